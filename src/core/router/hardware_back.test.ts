import type * as CapacitorCore from '@capacitor/core';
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
    addListener: (...args: unknown[]) => {
      app.addListener(...args);
      return Promise.resolve({ remove: app.remove });
    },
  },
}));

import { exitApp, onHardwareBack } from '@/core/router/hardware_back';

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
    await vi.waitFor(() => expect(app.remove).toHaveBeenCalled());
    native.value = false;
  });

  it('in the browser adds no native listener', () => {
    onHardwareBack(10, () => undefined)();
    expect(app.addListener).not.toHaveBeenCalled();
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
