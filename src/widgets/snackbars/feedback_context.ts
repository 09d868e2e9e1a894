import { useContext, useEffect, useMemo } from 'react';
import { OverlayHostContext, type OverlayHostStore } from '@/widgets/snackbars/overlay_host_store';

/**
 * What a screen hands to the feedback calls (`AppSnackBar.show`, `ApiErrorHandler.handle`,
 * `AppLoadingOverlay.show`, `AppConfirmDialog.show`): the overlay host nearest to the screen and
 * whether the screen is still shown. Nothing appears for a screen that is gone.
 */
export class FeedbackContext {
  /** A context that is always shown and draws in the root host; for code outside any screen. */
  static readonly root: FeedbackContext = new FeedbackContext({ host: null });

  private readonly _host: OverlayHostStore | null;
  private _mounted = true;

  constructor({ host }: { host: OverlayHostStore | null }) {
    this._host = host;
  }

  /** The nearest overlay host; null when the screen sits outside every host (the root is used). */
  get host(): OverlayHostStore | null {
    return this._host;
  }

  /** True while the component that made this context is mounted. */
  get mounted(): boolean {
    return this._mounted;
  }

  /** Called by `useFeedbackContext` when its component mounts (again). */
  attach(): void {
    this._mounted = true;
  }

  /** Called by `useFeedbackContext` when its component unmounts. */
  detach(): void {
    this._mounted = false;
  }
}

/**
 * The feedback context of the calling component. The object is stable for the component's life,
 * so it can be used after any await: `if (!ctx.mounted) return;`.
 */
export function useFeedbackContext(): FeedbackContext {
  const host = useContext(OverlayHostContext);
  const context = useMemo(() => new FeedbackContext({ host }), [host]);
  useEffect(() => {
    context.attach();
    return () => context.detach();
  }, [context]);
  return context;
}
