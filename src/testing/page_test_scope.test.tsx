/*
 * Checks that a screen rendered inside the test scope reads its argument and liveness through the
 * router hooks, and that popping it uncovers the page below and ends the popped page's life.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createTestNavigator, PageTestScope } from '@/testing/page_test_scope';
import { useNavigator, usePageAlive, usePageArg } from '@/core/router/use_navigator';

function Probe() {
  const navigator = useNavigator();
  const alive = usePageAlive();
  const arg = usePageArg<'/adoption/publish'>();
  return <button onClick={() => navigator.pop<'/adoption/publish'>(true)}>{`id ${String(arg)} shown ${String(alive.current)}`}</button>;
}

describe('PageTestScope', () => {
  it('gives a screen its argument and a page below to close to', () => {
    const navigator = createTestNavigator('/adoption/publish', 12, ['/main/profile']);
    render(
      <PageTestScope navigator={navigator}>
        <Probe />
      </PageTestScope>,
    );
    // Taken before the click: once the pop has run, `navigator.top` is the `/main/profile` entry,
    // not the page whose `life` is checked.
    const page = navigator.top;
    fireEvent.click(screen.getByText('id 12 shown true'));
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/main/profile']);
    expect(page?.life.current).toBe(false);
  });
});
