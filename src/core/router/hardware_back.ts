import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { BackButtonEvent } from '@ionic/react';

/**
 * Priorities of the system back action, highest first: the connection gate 200, the loading
 * overlay 150, the legal acceptance page 110, Ionic's overlays 100, a sheet drawn inside a page
 * 99 (under any Ionic overlay opened from it), the navigator 10.
 */
export const BackPriority = {
  connectionGate: 200,
  loadingOverlay: 150,
  legalAcceptance: 110,
  overlay: 100,
  pageSheet: 99,
  navigator: 10,
} as const;

/**
 * Calls `handler` on every system back action that nothing of a higher priority takes. The back
 * dispatcher below turns the document's "backbutton" event into ionBackButton, where Ionic's
 * overlays and menus register too; on Android, Capacitor sends that event only while the app
 * listens to its own back event, which also keeps the WebView from going back in its history by
 * itself. `when`, asked at each back action, lets the handler stand aside, so
 * that the action goes to the next one in priority. Returns the clean-up.
 */
export function onHardwareBack(priority: number, handler: () => void, when?: () => boolean): () => void {
  const listener = (event: Event) => {
    if (when && !when()) return;
    (event as BackButtonEvent).detail.register(priority, () => handler());
  };
  document.addEventListener('ionBackButton', listener);
  let nativeHandle: Promise<PluginListenerHandle> | null = null;
  if (Capacitor.isNativePlatform()) nativeHandle = App.addListener('backButton', () => undefined);
  return () => {
    document.removeEventListener('ionBackButton', listener);
    void nativeHandle?.then((handle) => handle.remove());
  };
}

type Registered = { priority: number; handler: (processNextHandler: () => void) => Promise<unknown> | void };

let stopDispatcher: (() => void) | null = null;

/**
 * Turns each "backbutton" event of the document (Android's back button through Capacitor, the
 * browser's Back through the history mapping) into Ionic's ionBackButton event at once: every
 * part that wants the action registers a handler with a priority; the highest runs (of equal
 * priorities the last registered), and may hand the action on to the next. While a handler's
 * promise runs, further back actions are ignored. Ionic's own dispatcher starts only once the
 * browser is first idle after the start, which can take seconds on a busy device, and drops
 * the back presses made before; the app runs this one from the start instead. Idempotent;
 * returns the clean-up.
 */
export function startBackDispatcher(): () => void {
  if (stopDispatcher) return stopDispatcher;
  let busy = false;
  const onBack = () => {
    if (busy) return;
    let handlers: Registered[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        bubbles: false,
        detail: {
          register: (priority: number, handler: Registered['handler']) => {
            handlers.push({ priority, handler });
          },
        },
      }),
    );
    const processNext = (): void => {
      const chosen = handlers.reduce<Registered | null>(
        (best, item) => (best === null || item.priority >= best.priority ? item : best),
        null,
      );
      if (chosen === null) return;
      handlers = handlers.filter((item) => item !== chosen);
      busy = true;
      void (async () => {
        try {
          await chosen.handler(processNext);
        } catch (error) {
          // A failing handler is reported as any uncaught failure; the next back action runs.
          if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
        }
      })().then(() => {
        busy = false;
      });
    };
    processNext();
  };
  document.addEventListener('backbutton', onBack);
  const stop = () => {
    document.removeEventListener('backbutton', onBack);
    if (stopDispatcher === stop) stopDispatcher = null;
  };
  stopDispatcher = stop;
  return stop;
}

/** Leaves the application: on the device it closes; a browser tab has nothing to leave. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}
