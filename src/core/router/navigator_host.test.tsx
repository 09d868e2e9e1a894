/*
 * Renders NavigatorHost with a real navigator and small route tables, then checks what stays
 * mounted, what is rebuilt and what leaves the screen. Counter pages make kept state visible, and
 * the `mounts` list tells a new instance from a re-render. Timers are fake, so a test must advance
 * them past the enter or leave time before it looks at a finished transition. Only `exitApp` is
 * replaced in the back-action module; the registration of back handlers stays real.
 */
import type * as HardwareBack from '@/core/router/hardware_back';
/**
 * Hoisted so that the mock factory, which runs before this module's other code, can use it.
 */
const exitApp = vi.hoisted(() => vi.fn());

vi.mock('@/core/router/hardware_back', async (original) => ({
  ...(await original<typeof HardwareBack>()),
  exitApp,
}));

import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { AppNavigator } from '@/core/router/app_navigator';
import { pageRoute, RouteTable, type AppRoute } from '@/core/router/app_route';
import { lazyPage } from '@/core/router/lazy_page';
import { ENTER_MS, LEAVE_MS, NavigatorHost } from '@/core/router/navigator_host';
import { usePageVisible } from '@/core/router/page_visibility';
import { rootNavigatorKey } from '@/core/router/root_navigator_key';
import { useNavigator, usePageAlive, usePageArg, usePageLocation } from '@/core/router/use_navigator';

/**
 * Names in order of mounting, shared by the counter pages and the layout.
 */
let mounts: string[] = [];

/** A page with a counter of its own, to tell a kept page from a rebuilt one. */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  // A state initialiser runs when the component mounts and not on later renders, so each push into
  // the list stands for a new instance.
  const [mounted] = useState(() => {
    mounts.push(name);
    return true;
  });
  const navigator = useNavigator();
  const arg = usePageArg<'/adoption/pet'>();
  const location = usePageLocation();
  const visible = usePageVisible();
  return (
    <div data-testid={`page-${name}`} data-mounted={mounted} data-visible={visible}>
      <span>{`${name} ${count}`}</span>
      <span>{`arg ${String(arg)}`}</span>
      <span>{`at ${location}`}</span>
      <button onClick={() => setCount((value) => value + 1)}>{`more ${name}`}</button>
      <button onClick={() => navigator.pop(true)}>{`close ${name}`}</button>
    </div>
  );
}

function Layout({ children }: { children: ReactNode }) {
  const location = usePageLocation();
  // Records the layout's mount as well, so that a tab switch which rebuilt the layout would show
  // up in the list.
  const [mounted] = useState(() => {
    mounts.push('layout');
    return true;
  });
  return (
    <div data-testid="layout" data-mounted={mounted}>
      <span>{`layout at ${location}`}</span>
      {children}
    </div>
  );
}

const routes: AppRoute[] = [
  pageRoute('/auth/login', () => <CounterPage name="login" />),
  {
    kind: 'parent',
    key: 'main',
    basePath: '/main',
    buildLayout: (child) => <Layout>{child}</Layout>,
    children: [
      pageRoute('/main/adoptions', () => <CounterPage name="adoptions" />),
      pageRoute('/main/community', () => <CounterPage name="community" />),
    ],
  },
  pageRoute('/adoption/pet', () => <CounterPage name="pet" />),
  pageRoute('/password/forgot', () => <CounterPage name="forgot" />),
];

/**
 * The navigator learns from the table which parent a path belongs to; both must therefore use the
 * same table.
 */
function setup(initialPath: string) {
  const table = new RouteTable(routes);
  const navigator = new AppNavigator({ initialPath, parentOf: (path) => table.parentOf(path) });
  const view = render(<NavigatorHost navigator={navigator} table={table} notFound={(path) => <p>{`no ${path}`}</p>} />);
  return { navigator, view };
}

/**
 * The layer is the host's wrapper around a page; the classes and the `inert` attribute under test
 * sit there, not on the page itself.
 */
function layerOf(name: string): HTMLElement {
  return screen.getByTestId(`page-${name}`).closest('.app-nav-layer') as HTMLElement;
}

/** Dispatches the back action the way Ionic does: the highest registered priority runs. */
function pressBack(): void {
  // Fires ionBackButton itself rather than "backbutton", so the result does not depend on a
  // running dispatcher. With no handler registered, nothing happens.
  const handlers: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
}

beforeEach(() => {
  mounts = [];
  exitApp.mockClear();
  // Transitions end by timer, so the tests move the clock by hand. Promise callbacks are not
  // timers and still run when a test awaits.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NavigatorHost', () => {
  it('keeps the page below a pushed one with its state, hidden and inert', () => {
    const { navigator } = setup('/main/adoptions');
    // Raises the counter to 1, so a rebuilt page, which starts at 0, could not pass for the kept
    // one.
    fireEvent.click(screen.getByText('more adoptions'));
    // The promise of `push` settles only when the page closes, so it is discarded here instead of
    // awaited.
    act(() => void navigator.push('/adoption/pet', 42));
    // Still drawn under the entering page, then hidden: its parts may release what they hold.
    expect(screen.getByTestId('page-adoptions')).toHaveAttribute('data-visible', 'true');
    // Ten milliseconds beyond the duration make sure that the timer ending the transition has
    // fired.
    act(() => vi.advanceTimersByTime(ENTER_MS + 10));
    expect(screen.getByText('arg 42')).toBeInTheDocument();
    expect(layerOf('adoptions')).toHaveClass('app-nav-layer--hidden');
    expect(screen.getByTestId('page-adoptions')).toHaveAttribute('data-visible', 'false');
    expect(screen.getByTestId('page-pet')).toHaveAttribute('data-visible', 'true');
    expect(layerOf('adoptions')).toHaveAttribute('inert');
    // The page below still sees its own location, not the top page's.
    expect(screen.getByText('at /main/adoptions')).toBeInTheDocument();

    fireEvent.click(screen.getByText('close pet'));
    // The popped page stays mounted during its leave transition, so its absence can be checked
    // only after this.
    act(() => vi.advanceTimersByTime(LEAVE_MS + 10));
    expect(screen.queryByTestId('page-pet')).not.toBeInTheDocument();
    expect(screen.getByText('adoptions 1')).toBeInTheDocument();
    expect(layerOf('adoptions')).not.toHaveAttribute('inert');
    expect(screen.getByTestId('page-adoptions')).toHaveAttribute('data-visible', 'true');
  });

  it('a popped page does not come back with its old state', () => {
    const { navigator } = setup('/auth/login');
    act(() => void navigator.push('/password/forgot'));
    fireEvent.click(screen.getByText('more forgot'));
    expect(screen.getByText('forgot 1')).toBeInTheDocument();
    act(() => void navigator.pop());
    act(() => vi.advanceTimersByTime(LEAVE_MS + 10));
    act(() => void navigator.push('/password/forgot'));
    expect(screen.getByText('forgot 0')).toBeInTheDocument();
    // Two mounts prove that the second push built a new page instead of reviving the popped one.
    expect(mounts.filter((name) => name === 'forgot')).toHaveLength(2);
  });

  it('a tab switch keeps the layout and builds the tab page anew', () => {
    const { navigator } = setup('/main/adoptions');
    fireEvent.click(screen.getByText('more adoptions'));
    act(() => navigator.go('/main/community'));
    expect(screen.getByText('layout at /main/community')).toBeInTheDocument();
    act(() => navigator.go('/main/adoptions'));
    expect(screen.getByText('adoptions 0')).toBeInTheDocument();
    // The layout appears once and adoptions twice: the parent survives both switches, while each
    // tab page is built anew.
    expect(mounts).toEqual(['layout', 'adoptions', 'community', 'adoptions']);
  });

  it('back pops a pushed page, and on the last page leaves the app', async () => {
    const { navigator } = setup('/main/adoptions');
    // The starting value tells a promise that has not settled from one that resolved with
    // undefined, which is what a back action should give.
    let result: unknown = 'pending';
    act(() => {
      void navigator.push('/adoption/pet', 1).then((value) => {
        result = value;
      });
    });
    act(() => pressBack());
    // Lets the callback of `push` run; the result is not set yet when the first back action
    // returns.
    await act(async () => {
      await Promise.resolve();
    });
    expect(result).toBeUndefined();
    expect(exitApp).not.toHaveBeenCalled();
    act(() => pressBack());
    // On the last page the back action leaves the stack as it was, so the app closes with its page
    // still in place.
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/main/adoptions']);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('gives the REST client a handle that replaces the stack', () => {
    const { navigator, view } = setup('/main/adoptions');
    act(() => void navigator.push('/adoption/pet', 3));
    expect(rootNavigatorKey.current?.isMounted()).toBe(true);
    act(() => rootNavigatorKey.current?.go('/auth/login'));
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/auth/login']);
    // The handle must go with the host; a caller that finds null knows there is no navigator to
    // use.
    view.unmount();
    expect(rootNavigatorKey.current).toBeNull();
  });

  it('a 401 on the sign-in page itself keeps that page and its state', () => {
    const { navigator } = setup('/auth/login');
    fireEvent.click(screen.getByText('more login'));
    // Keeps the stack entry itself, because a replaced page would have the same path and only
    // identity tells them apart.
    const page = navigator.top;
    act(() => rootNavigatorKey.current?.go('/auth/login'));
    expect(navigator.top).toBe(page);
    expect(screen.getByText('login 1')).toBeInTheDocument();
    // From a page pushed over the sign-in page, the sign-in page is built anew.
    act(() => void navigator.push('/password/forgot'));
    act(() => rootNavigatorKey.current?.go('/auth/login'));
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/auth/login']);
    expect(navigator.top).not.toBe(page);
  });

  /** A counter page whose code arrives when the test calls `arrive`. */
  function slowPage() {
    // The resolver is assigned when the page first asks for its code, so `arrive` may be called
    // only after the page has been rendered.
    let resolve!: (module: { Page: typeof CounterPage }) => void;
    const Slow = lazyPage(
      () => new Promise<{ Page: typeof CounterPage }>((done) => (resolve = done)),
      (module) => module.Page,
    );
    // The asynchronous `act` lets the load's promise callbacks and the resulting render finish
    // before the test goes on.
    return { Slow, arrive: () => act(async () => resolve({ Page: CounterPage })) };
  }

  it('an entering page whose code still loads waits for it before its transition', async () => {
    const { Slow, arrive } = slowPage();
    const table = new RouteTable([
      pageRoute('/auth/login', () => <CounterPage name="login" />),
      pageRoute('/password/forgot', () => <Slow name="slow" />),
    ]);
    const navigator = new AppNavigator({ initialPath: '/auth/login' });
    const view = render(<NavigatorHost navigator={navigator} table={table} notFound={() => null} />);
    act(() => void navigator.push('/password/forgot'));
    // Finds the layer by path, since a page whose code is still loading draws nothing that could
    // be searched for. It is a function because the layer's state must be read again after
    // `arrive`.
    const layer = () => view.container.querySelector('[data-path="/password/forgot"]');
    expect(layer()).toHaveClass('app-nav-layer--pending');
    await arrive();
    expect(screen.getByText('slow 0')).toBeInTheDocument();
    // The enter class replaces the pending one only now: the screen has released its hold on the
    // layer.
    expect(layer()).toHaveClass('app-nav-layer--enter');
  });

  it("the page that takes the start page's place appears without a transition, once its code is there", async () => {
    const { Slow, arrive } = slowPage();
    const table = new RouteTable([
      pageRoute('/auth/check-auth', () => <CounterPage name="start" />),
      pageRoute('/auth/login', () => <Slow name="login" />),
    ]);
    const navigator = new AppNavigator({ initialPath: '/auth/check-auth' });
    const view = render(<NavigatorHost navigator={navigator} table={table} notFound={() => null} />);
    const layer = (path: string) => view.container.querySelector(`[data-path="${path}"]`);
    act(() => navigator.go('/auth/login'));
    // Until the sign-in page's code arrives, the start page stays on screen.
    expect(layer('/auth/login')).toHaveClass('app-nav-layer--pending');
    expect(layer('/auth/check-auth')).not.toHaveClass('app-nav-layer--hidden');
    await arrive();
    expect(screen.getByText('login 0')).toBeInTheDocument();
    // The exact match rules out any further class, so neither a pending nor an enter state may
    // remain.
    expect(layer('/auth/login')).toHaveClass('app-nav-layer', { exact: true });
    expect(layer('/auth/check-auth')).toBeNull();
    // The navigator must agree with the screen: no entry is still entering or leaving, although no
    // time was advanced.
    expect(navigator.getSnapshot()).toMatchObject({ entering: null, leaving: [] });
  });

  it('shows the standard error page for an unknown path', () => {
    setup('/no/such-page');
    expect(screen.getByText('no /no/such-page')).toBeInTheDocument();
  });
});

describe('page hooks', () => {
  // Carries the value read inside the click handler out to the test, since the page is gone by
  // then.
  const seen: { alive?: boolean } = {};

  function Waiter({ gate }: { gate: Promise<void> }) {
    const navigator = useNavigator();
    const alive = usePageAlive();
    return (
      <button
        onClick={async () => {
          // The handler stops here until the test opens the gate, and by then the page has been
          // replaced.
          await gate;
          seen.alive = alive.current;
          // Even a page that forgets to check cannot move the app once it is gone.
          navigator.go('/main/adoptions');
        }}
      >
        wait
      </button>
    );
  }

  it('a page removed while it awaited sees it is no longer shown and its navigation is dropped', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const table = new RouteTable([
      pageRoute('/auth/check-auth', () => <Waiter gate={gate} />),
      pageRoute('/auth/login', () => <p>login</p>),
      {
        kind: 'parent',
        key: 'main',
        basePath: '/main',
        buildLayout: (child) => child,
        children: [pageRoute('/main/adoptions', () => <p>adoptions</p>)],
      },
    ]);
    const navigator = new AppNavigator({ initialPath: '/auth/check-auth' });
    render(<NavigatorHost navigator={navigator} table={table} notFound={() => null} />);
    // Starts the handler while the page is still shown; the order of this click and the `go` below
    // is the point of the test.
    fireEvent.click(screen.getByText('wait'));
    act(() => navigator.go('/auth/login'));
    // Opens the gate and waits for it, so that the rest of the click handler has run before the
    // checks.
    await act(async () => {
      release();
      await gate;
    });
    expect(seen.alive).toBe(false);
    // The page's late `go` to the adoptions tab left no trace, so the sign-in page stays alone on
    // the stack.
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/auth/login']);
  });
});

describe('a page that fails to render', () => {
  // Throws on every render, so React's retry cannot bring it back and the error boundary has to
  // show the notice.
  function BrokenPage(): never {
    throw new TypeError('"name": se esperaba un texto');
  }

  // The broken page appears once as a tab and once as a page of its own, because the notice must
  // work inside the layout and without it.
  const brokenRoutes: AppRoute[] = [
    pageRoute('/auth/login', () => <CounterPage name="login" />),
    pageRoute('/auth/check-auth', () => <CounterPage name="start" />),
    {
      kind: 'parent',
      key: 'main',
      basePath: '/main',
      buildLayout: (child) => <Layout>{child}</Layout>,
      children: [pageRoute('/main/adoptions', () => <BrokenPage />)],
    },
    pageRoute('/adoption/pet', () => <BrokenPage />),
  ];

  function setupBroken(initialPath: string) {
    const table = new RouteTable(brokenRoutes);
    const navigator = new AppNavigator({ initialPath, parentOf: (path) => table.parentOf(path) });
    render(<NavigatorHost navigator={navigator} table={table} notFound={(path) => <p>{`no ${path}`}</p>} />);
    return navigator;
  }

  beforeEach(() => {
    // React reports every failure its boundaries catch on the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Puts the real console back, so errors in other tests are printed again.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows the failure notice; "Volver" returns to the page below with its state', () => {
    const navigator = setupBroken('/auth/login');
    // The raised counter shows later that "Volver" uncovered the same sign-in page and did not
    // build a new one.
    fireEvent.click(screen.getByText('more login'));
    act(() => void navigator.push('/adoption/pet', 7));
    act(() => vi.advanceTimersByTime(ENTER_MS + 10));
    expect(screen.getByRole('alert')).toHaveTextContent('Algo salió mal');
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo mostrar esta página.');

    // The button's label depends on the stack: with a page below it goes back, otherwise it leads
    // to the start.
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    act(() => vi.advanceTimersByTime(LEAVE_MS + 10));
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/auth/login']);
    expect(screen.getByText('login 1')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('with no page below leads to the start; a failing tab keeps its layout', () => {
    const navigator = setupBroken('/main/adoptions');
    // The layout is still drawn around the notice, so the failure was caught below it, at the tab
    // page.
    expect(screen.getByTestId('layout')).toHaveTextContent('layout at /main/adoptions');
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo mostrar esta página.');

    fireEvent.click(screen.getByRole('button', { name: 'Ir al inicio' }));
    // Covers an enter and a leave transition one after the other, so the check holds whether or
    // not they overlap.
    act(() => vi.advanceTimersByTime(ENTER_MS + LEAVE_MS + 10));
    // The start replaces the broken page instead of being pushed over it, so a back action cannot
    // return to the failure.
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/auth/check-auth']);
    expect(screen.getByText('start 0')).toBeInTheDocument();
  });
});
