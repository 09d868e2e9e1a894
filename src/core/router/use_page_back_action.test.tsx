/*
 * Checks which handler answers the back action when a sheet inside a page, the page stack and app
 * exit compete for it. The page tests mount a real navigator and host, fire a synthetic
 * ionBackButton event and then read the stack and the drawn text. Timers are fake, so a test
 * decides how far a transition has run. The last tests cover switching a handler off, through the
 * hook's flag and through a condition passed at registration.
 */
import type * as HardwareBack from '@/core/router/hardware_back';
const exitApp = vi.hoisted(() => vi.fn());

// Only exitApp is replaced; the real registration and priorities stay in use. The mock is created
// with vi.hoisted because vi.mock is moved above the imports.
vi.mock('@/core/router/hardware_back', async (original) => ({
  ...(await original<typeof HardwareBack>()),
  exitApp,
}));

import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppNavigator } from '@/core/router/app_navigator';
import { pageRoute, RouteTable } from '@/core/router/app_route';
import { BackPriority, onHardwareBack } from '@/core/router/hardware_back';
import { lazyPage } from '@/core/router/lazy_page';
import { ENTER_MS, LEAVE_MS, NavigatorHost } from '@/core/router/navigator_host';
import { usePageBackAction } from '@/core/router/use_page_back_action';

/** A page with a sheet drawn inside it, open from the start, that closes on the back action. */
function PageWithSheet() {
  const [open, setOpen] = useState(true);
  return <div>{open ? <Sheet onClose={() => setOpen(false)} /> : <p>sheet closed</p>}</div>;
}

function Sheet({ onClose }: { onClose: () => void }) {
  usePageBackAction(BackPriority.pageSheet, onClose);
  return <p>sheet open</p>;
}

function Picker() {
  return <p>picker</p>;
}

/**
 * Set when the lazy page's import function runs, so a test can keep the page loading for as long
 * as it needs.
 */
let resolveSlow: ((module: { Page: typeof Picker }) => void) | null = null;
const SlowPicker = lazyPage(
  () => new Promise<{ Page: typeof Picker }>((done) => (resolveSlow = done)),
  (module) => module.Page,
);

const table = new RouteTable([
  pageRoute('/adoption/pet', () => <PageWithSheet />),
  pageRoute('/location/picker', () => <Picker />),
  pageRoute('/password/forgot', () => <SlowPicker />),
]);

function setup() {
  const navigator = new AppNavigator({ initialPath: '/adoption/pet' });
  render(<NavigatorHost navigator={navigator} table={table} notFound={() => null} />);
  return navigator;
}

/**
 * Dispatches the back action as Ionic does: the highest priority runs, and of equal priorities
 * the one registered last.
 */
function pressBack(): void {
  let chosen: { priority: number; handler: () => void } | null = null;
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: () => void) => {
          if (chosen === null || priority >= chosen.priority) chosen = { priority, handler };
        },
      },
    }),
  );
  // The handler runs after the dispatch, once every listener has registered. The cast is needed
  // because TypeScript does not see the assignment made inside the callback.
  act(() => (chosen as { handler: () => void } | null)?.handler());
}

const paths = (navigator: AppNavigator) => navigator.stack.map((entry) => entry.path);

beforeEach(() => {
  exitApp.mockClear();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a sheet inside a page and the back action', () => {
  it('closes the sheet of the top page and keeps the page', () => {
    const navigator = setup();
    pressBack();
    expect(screen.getByText('sheet closed')).toBeInTheDocument();
    expect(paths(navigator)).toEqual(['/adoption/pet']);
    // With the sheet closed, the press reaches the navigator's handler; pop returns false for a
    // single page, so exitApp is called.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // With ENTER_MS at 280 the waits are 0, 140 and 290 ms. In the first two the sheet's page is
  // still drawn under the entering one and counts as visible, so being visible is not enough to
  // claim the back action.
  it.each([
    ['right after the push, while the pushed page slides in', 0],
    ['halfway through its entry', ENTER_MS / 2],
    ['once it has arrived', ENTER_MS + 10],
  ])('a page pushed over it takes the back action %s; the next one closes the sheet', (_, wait) => {
    const navigator = setup();
    act(() => void navigator.push('/location/picker'));
    act(() => vi.advanceTimersByTime(wait));
    pressBack();
    expect(paths(navigator)).toEqual(['/adoption/pet']);
    expect(screen.getByText('sheet open')).toBeInTheDocument();
    // While the popped page still slides out, the sheet's page is on top again.
    pressBack();
    expect(screen.getByText('sheet closed')).toBeInTheDocument();
    // 210 ms outlasts the 200 ms leave timer, after which the host drops the popped layer.
    act(() => vi.advanceTimersByTime(LEAVE_MS + 10));
    expect(screen.queryByText('picker')).not.toBeInTheDocument();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('a pushed page whose code still loads takes the back action', async () => {
    const navigator = setup();
    act(() => void navigator.push('/password/forgot'));
    pressBack();
    expect(paths(navigator)).toEqual(['/adoption/pet']);
    expect(screen.getByText('sheet open')).toBeInTheDocument();
    // Settles the import after its page was popped, inside act so that resulting updates are
    // flushed before the test ends.
    await act(async () => resolveSlow?.({ Page: Picker }));
  });

  it('stands aside while not enabled', () => {
    function Toggled({ enabled, onBack }: { enabled: boolean; onBack: () => void }) {
      usePageBackAction(BackPriority.pageSheet, onBack, enabled);
      return null;
    }
    const onBack = vi.fn();
    const view = render(<Toggled enabled={false} onBack={onBack} />);
    pressBack();
    expect(onBack).not.toHaveBeenCalled();
    view.rerender(<Toggled enabled onBack={onBack} />);
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('onHardwareBack with a condition', () => {
  it('asks the condition at each back action and stands aside while it is false', () => {
    let open = false;
    const handler = vi.fn();
    const stop = onHardwareBack(BackPriority.pageSheet, handler, () => open);
    pressBack();
    expect(handler).not.toHaveBeenCalled();
    // Changes only the variable, without registering again, so the second press passes only if the
    // condition is read at that moment.
    open = true;
    pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
  });
});
