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
 * Calls `handler` on every system back action that nothing of a higher priority takes. Ionic turns
 * the document's "backbutton" event into ionBackButton; on Android, Capacitor sends that event
 * only while the app listens to its own back event, which also keeps the WebView from going back
 * in its history by itself. `when`, asked at each back action, lets the handler stand aside, so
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

/** Leaves the application: on the device it closes; a browser tab has nothing to leave. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}
