import { IonSpinner } from '@ionic/react';
import { DialogStore } from '@/widgets/dialogs/dialog_store';
import type { FeedbackContext } from '@/widgets/snackbars/feedback_context';
import { OverlayHostRegistry, type OverlayHostStore } from '@/widgets/snackbars/overlay_host_store';
import './app_loading_overlay.css';

/** The loading overlay now shown: the host it covers and its two texts. */
export type LoadingOverlayEntry = {
  readonly host: OverlayHostStore;
  readonly title: string;
  readonly message: string;
};

type Listener = () => void;

/** Above the Ionic overlays (100) and the legal acceptance block (110), below the connection gate. */
const backButtonPriority = 150;

type BackButtonEvent = CustomEvent<{ register(priority: number, handler: () => void): void }>;

function swallowBackButton(event: Event): void {
  // A dialog drawn above the overlay answers the back action itself (it is dismissed).
  if (DialogStore.hasOpen()) return;
  (event as BackButtonEvent).detail.register(backButtonPriority, () => {});
}

/**
 * The one blocking overlay of the application, shown while a submit or a deletion runs. It covers
 * the area of the caller's overlay host (the page area inside the tab layout, else the whole
 * screen), takes every touch and refuses the back action. `AppOverlayHost` draws it.
 */
export class AppLoadingOverlay {
  private static _slot: LoadingOverlayEntry | null = null;
  private static readonly _listeners: Set<Listener> = new Set();

  /**
   * Shows the overlay with `title` in bold and `message` below it (left out when empty). Does
   * nothing while an overlay is already shown: the first texts stay until `hide`.
   */
  static show(context: FeedbackContext | null | undefined, message: string, title: string): void {
    if (AppLoadingOverlay._slot !== null) return;
    const host = OverlayHostRegistry.resolve(context?.host ?? null);
    if (host === null) return;
    AppLoadingOverlay._slot = { host, title, message };
    document.addEventListener('ionBackButton', swallowBackButton);
    AppLoadingOverlay._notify();
  }

  /** Removes the overlay, whoever showed it; harmless when none is shown. */
  static hide(): void {
    if (AppLoadingOverlay._slot === null) return;
    AppLoadingOverlay._slot = null;
    document.removeEventListener('ionBackButton', swallowBackButton);
    AppLoadingOverlay._notify();
  }

  static get isShown(): boolean {
    return AppLoadingOverlay._slot !== null;
  }

  static readonly subscribe = (listener: Listener): (() => void) => {
    AppLoadingOverlay._listeners.add(listener);
    return () => {
      AppLoadingOverlay._listeners.delete(listener);
    };
  };

  static readonly getSnapshot = (): LoadingOverlayEntry | null => AppLoadingOverlay._slot;

  private static _notify(): void {
    for (const listener of [...AppLoadingOverlay._listeners]) listener();
  }
}

/** The overlay's content, drawn by the host that the slot names. */
export function LoadingOverlayView({ title, message }: { title: string; message: string }) {
  return (
    <div className="app-loading-overlay" role="alertdialog" aria-modal="true" aria-busy="true" aria-label={title}>
      <div className="app-loading-overlay__scroll">
        <div className="app-loading-overlay__card">
          <IonSpinner name="circular" className="app-loading-overlay__spinner" aria-hidden="true" />
          <div className="app-loading-overlay__title">{title}</div>
          {message !== '' && <div className="app-loading-overlay__message">{message}</div>}
        </div>
      </div>
    </div>
  );
}
