/*
 * Checks the back action against the real test document with the Capacitor modules replaced. The
 * first group fires ionBackButton itself, so it sees only what onHardwareBack registers; the
 * second starts the dispatcher and fires "backbutton", so it sees which handler is chosen and
 * when. Listeners sit on the one shared document, so the dispatcher tests collect their clean-ups
 * in a list that runs after each test. The tests that turn the `native` flag on set it back to
 * false, because clearing the mocks does not reset it.
 */
import type * as CapacitorCore from '@capacitor/core';
/**
 * Created through vi.hoisted because the vi.mock factories below are moved above the imports and
 * would otherwise run before these names exist. An object, so that a test can change `value` and
 * the mocked platform check sees it at its next call.
 */
const native = vi.hoisted(() => ({ value: false }));
const app = vi.hoisted(() => ({
  exitApp: vi.fn(async () => undefined),
  remove: vi.fn(async () => undefined),
  addListener: vi.fn(),
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof CapacitorCore>()),
  Capacitor: { isNativePlatform: () => native.value },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    exitApp: app.exitApp,
    // Records the call and answers with a promise of a handle, since the clean-up of
    // onHardwareBack waits for that handle before it removes the listener.
    addListener: (...args: unknown[]) => {
      app.addListener(...args);
      return Promise.resolve({ remove: app.remove });
    },
  },
}));

import { exitApp, onHardwareBack, startBackDispatcher } from '@/core/router/hardware_back';

/**
 * Stands in for the dispatcher without starting it. Dispatching is synchronous, so the list is
 * full once dispatchEvent returns; then each registered handler runs, whatever its priority, and
 * the priorities come back in registration order.
 */
function dispatchBack(): number[] {
  const registered: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => registered.push({ priority, handler }) },
    }),
  );
  registered.forEach((entry) => entry.handler());
  return registered.map((entry) => entry.priority);
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('onHardwareBack', () => {
  it('registers its handler on every back action until stopped', () => {
    const handler = vi.fn();
    const stop = onHardwareBack(10, handler);
    expect(dispatchBack()).toEqual([10]);
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
    expect(dispatchBack()).toEqual([]);
  });

  it('on the device listens to the app back event, so the WebView does not go back by itself', async () => {
    native.value = true;
    const stop = onHardwareBack(10, () => undefined);
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    stop();
    // The handle is removed in a promise continuation, so the removal has not happened yet when
    // stop() returns.
    await vi.waitFor(() => expect(app.remove).toHaveBeenCalled());
    native.value = false;
  });

  it('in the browser adds no native listener', () => {
    // The returned clean-up is called at once, so no listener stays on the document for the next
    // test.
    onHardwareBack(10, () => undefined)();
    expect(app.addListener).not.toHaveBeenCalled();
  });
});

describe('startBackDispatcher', () => {
  type Handler = (processNext: () => void) => Promise<unknown> | void;
  let cleanups: Array<() => void> = [];
  const start = () => cleanups.push(startBackDispatcher());
  /** Registers `handler` at `priority` on every back action. */
  const register = (priority: number, handler: Handler) => {
    // Registers again at each event, because the dispatcher begins every back action with an empty
    // list of handlers.
    const listener = (event: Event) =>
      (event as CustomEvent<{ register: (p: number, h: Handler) => void }>).detail.register(priority, handler);
    document.addEventListener('ionBackButton', listener);
    cleanups.push(() => document.removeEventListener('ionBackButton', listener));
  };
  const press = () => document.dispatchEvent(new Event('backbutton'));
  /** Lets the dispatcher see that a handler has finished. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  afterEach(() => {
    cleanups.forEach((cleanup) => cleanup());
    cleanups = [];
  });

  it('runs the highest priority at once, of equal ones the last registered, and only that one', async () => {
    start();
    const calls: string[] = [];
    register(10, () => void calls.push('navigator'));
    register(99, () => void calls.push('first sheet'));
    register(99, () => void calls.push('second sheet'));
    press();
    // Asserted before any wait, because the handler runs within the dispatch itself. Of the two at
    // 99 the later one wins, as the comparison lets an equal priority replace the best so far.
    expect(calls).toEqual(['second sheet']);
    // The busy flag is cleared in a promise continuation even for a handler that returns nothing;
    // without this wait the second press would be ignored.
    await settle();
    press();
    expect(calls).toEqual(['second sheet', 'second sheet']);
  });

  it('hands the action on to the next priority when the handler asks for it', () => {
    start();
    const calls: string[] = [];
    register(10, () => void calls.push('navigator'));
    register(100, (processNext) => {
      calls.push('overlay');
      // Called inside the running handler, so the one at 10 has finished before this one returns
      // and both entries are there without a wait.
      processNext();
    });
    press();
    expect(calls).toEqual(['overlay', 'navigator']);
  });

  it('ignores back actions while a handler still runs, and takes them again after', async () => {
    start();
    let finish!: () => void;
    // Stays pending until finish() is called, so the second press arrives while the dispatcher is
    // busy. The last run's promise is left pending; the busy flag belongs to one started
    // dispatcher, so the next test begins with a fresh one.
    const handler = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    register(100, handler);
    press();
    press();
    expect(handler).toHaveBeenCalledTimes(1);
    finish();
    await settle();
    press();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('reports a failing handler and still takes the next back action', async () => {
    start();
    const reported = vi.fn();
    // Stubbing after the start works because the dispatcher looks reportError up at the moment a
    // handler fails.
    vi.stubGlobal('reportError', reported);
    const failure = new Error('no');
    const handler = vi.fn(() => {
      throw failure;
    });
    register(10, handler);
    press();
    await settle();
    press();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(reported).toHaveBeenCalledWith(failure);
    vi.unstubAllGlobals();
  });

  it('dispatches each back action once however often it is started, and nothing once stopped', () => {
    start();
    start();
    const handler = vi.fn();
    register(10, handler);
    press();
    expect(handler).toHaveBeenCalledTimes(1);
    // Both starts returned the same stop function, so calling the first entry stops the dispatcher
    // altogether; running it again after the test changes nothing.
    cleanups[0]?.();
    press();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('exitApp', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('native %s closes the app %i times', (isNative, calls) => {
    native.value = isNative;
    exitApp();
    expect(app.exitApp).toHaveBeenCalledTimes(calls);
    native.value = false;
  });
});
