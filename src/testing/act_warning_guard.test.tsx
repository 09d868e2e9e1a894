/*
 * Tests `collectActWarnings` with a component that updates when a promise resolves, once outside
 * `act` and once inside it. The guard must already be installed, since its `console.error` wrapper
 * is what records the warnings.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { collectActWarnings } from '@/testing/act_warning_guard';

/** Shows "Listo" once `ready` resolves, as a screen shows a late answer. */
function LateAnswer({ ready }: { ready: Promise<void> }) {
  const [done, setDone] = useState(false);
  useEffect(() => {
    void ready.then(() => setDone(true));
  }, [ready]);
  return <p>{done ? 'Listo' : 'Cargando'}</p>;
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  // The executor runs synchronously, so `resolve` is already the real function when it is
  // returned.
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('the act warning guard', () => {
  it('sees an update the test left unawaited', async () => {
    const answer = deferred();
    render(<LateAnswer ready={answer.promise} />);
    const warnings = await collectActWarnings(async () => {
      answer.resolve();
      // The component's effect subscribed first, so its `setDone` runs before this await
      // continues.
      await answer.promise;
      await Promise.resolve();
    });
    // Only the first line of the message is kept, without the component stack.
    expect(warnings).toEqual(['An update to LateAnswer inside a test was not wrapped in act(...).']);
    // `findByText` waits, because an update outside `act` may not be drawn yet.
    expect(await screen.findByText('Listo')).toBeInTheDocument();
  });

  it('sees nothing when the test awaits the update', async () => {
    const answer = deferred();
    render(<LateAnswer ready={answer.promise} />);
    const warnings = await collectActWarnings(async () => {
      await act(async () => {
        answer.resolve();
        await answer.promise;
      });
    });
    expect(warnings).toEqual([]);
    expect(screen.getByText('Listo')).toBeInTheDocument();
  });
});
