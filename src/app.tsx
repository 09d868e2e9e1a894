import { IonApp } from '@ionic/react';
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { AppRouter } from '@/core/router/app_router';
import { resolveDark } from '@/core/theme/theme_controller';
import { useThemeController } from '@/core/theme/theme_controller_context';
import { markStart } from '@/core/utils/start_timeline';
import { ConnectionGate } from '@/features/connectivity/connection_gate';
import { AppOverlayHost } from '@/widgets/snackbars/app_overlay_host';
import './app.css';

const darkQuery = '(prefers-color-scheme: dark)';

/** Whether the device prefers a dark theme right now. */
export function systemPrefersDark(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(darkQuery).matches;
}

function subscribeSystemTheme(listener: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => undefined;
  const query = window.matchMedia(darkQuery);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

/**
 * Shows the dark or the light palette. With `animate`, the colours move to the new theme over
 * 200 ms (a cross-fade of the whole window, where the platform offers one).
 */
export function applyDarkPalette(dark: boolean, animate: boolean): void {
  const root = document.documentElement;
  if (root.classList.contains('ion-palette-dark') === dark) return;
  const toggle = () => {
    root.classList.toggle('ion-palette-dark', dark);
  };
  if (animate && typeof document.startViewTransition === 'function') document.startViewTransition(toggle);
  else toggle();
}

/**
 * The root application: the theme the controller's mode picks (following the device in system
 * mode), and one connection gate above the navigator that holds every page. A theme change
 * re-renders this component only; the gate and the pages keep their state.
 */
export function MyApp() {
  const controller = useThemeController();
  const mode = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const systemDark = useSyncExternalStore(subscribeSystemTheme, systemPrefersDark);
  const dark = resolveDark(mode, systemDark);
  const firstFrame = useRef(true);

  useLayoutEffect(() => {
    applyDarkPalette(dark, !firstFrame.current);
    if (firstFrame.current) markStart('first-commit');
    firstFrame.current = false;
  }, [dark]);

  return (
    <ConnectionGate>
      <IonApp>
        <AppOverlayHost>
          <AppRouter />
        </AppOverlayHost>
      </IonApp>
    </ConnectionGate>
  );
}
