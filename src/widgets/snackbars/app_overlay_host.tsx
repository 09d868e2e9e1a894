import { useCallback, useContext, useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { SnackBarPosition } from '@/enums/snackbar/snack_bar_position';
import { AppDialogHost } from '@/widgets/dialogs/app_dialog_host';
import { AppLoadingOverlay, LoadingOverlayView } from '@/widgets/loaders/app_loading_overlay';
import { SnackBarBanner } from '@/widgets/snackbars/app_snack_bar';
import { OverlayHostContext, OverlayHostRegistry, OverlayHostStore } from '@/widgets/snackbars/overlay_host_store';
import './app_overlay_host.css';

export type AppOverlayHostProps = {
  children?: ReactNode;
  /** Extra class of the host's box; by default it fills its positioned parent. */
  className?: string;
  style?: CSSProperties;
};

/**
 * An overlay over its children in which the feedback of the screens inside it is drawn: banners,
 * the loading overlay (it covers this host's area) and, for the outermost host, the dialogs.
 * Mount one at the root around the navigator and one around the tab content area.
 */
export function AppOverlayHost({ children, className, style }: AppOverlayHostProps) {
  const parent = useContext(OverlayHostContext);
  const [store] = useState(() => new OverlayHostStore(parent));

  useEffect(() => {
    store.revive();
    OverlayHostRegistry.register(store);
    return () => {
      OverlayHostRegistry.unregister(store);
      store.dispose();
    };
  }, [store]);

  const banners = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const loading = useSyncExternalStore(AppLoadingOverlay.subscribe, AppLoadingOverlay.getSnapshot);
  const root = useSyncExternalStore(OverlayHostRegistry.subscribe, OverlayHostRegistry.getRootSnapshot);
  const dismiss = useCallback((id: number) => store.removeBanner(id), [store]);
  const covered = loading !== null && loading.host === store;

  return (
    <OverlayHostContext.Provider value={store}>
      <div className={className ? `app-overlay-host ${className}` : 'app-overlay-host'} style={style}>
        <div className="app-overlay-host__content" inert={covered}>
          {children}
        </div>
        {covered && <LoadingOverlayView title={loading.title} message={loading.message} />}
        <div className="app-overlay-host__banners">
          {banners
            .filter((entry) => entry.position === SnackBarPosition.top)
            .map((entry) => (
              <SnackBarBanner key={entry.id} entry={entry} onDismiss={dismiss} />
            ))}
          {banners
            .filter((entry) => entry.position === SnackBarPosition.bottom)
            .map((entry) => (
              <SnackBarBanner key={entry.id} entry={entry} onDismiss={dismiss} />
            ))}
        </div>
        {root === store && <AppDialogHost />}
      </div>
    </OverlayHostContext.Provider>
  );
}
