import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { applyDarkPalette, MyApp, systemPrefersDark } from '@/app';
import { AppConfig } from '@/core/config/app_config';
import { AppErrorBoundary } from '@/core/router/app_error_boundary';
import { startBackDispatcher } from '@/core/router/hardware_back';
import { StartFailureScreen } from '@/core/router/start_failure_screen';
import { StartScreenHandOver } from '@/core/router/start_screen_hand_over';
import { installUnhandledFailureReport } from '@/widgets/snackbars/unhandled_failure_report';
import { afterFirstPage, opensAtSessionCheck, preloadFirstPage, preloadLikelyPage } from '@/core/router/app_router';
import { SessionStorageService } from '@/core/storage/session_storage_service';
import { ConnectionService } from '@/core/services/connection_service';
import { StorageService } from '@/core/storage/storage_service';
import { resolveDark, ThemeController } from '@/core/theme/theme_controller';
import { ThemeControllerContext } from '@/core/theme/theme_controller_context';
import { markStart, timeStartStep } from '@/core/utils/start_timeline';
import { startSessionCheck } from '@/features/auth/session_check_request';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.class.css';
import '@/core/theme/variables.css';
// Utility classes of many pages, loaded once with the theme.
import '@/styles/app_round_icon_button.css';
import '@/styles/app_line_clamp.css';

/** The configuration's steps of the start failed: its file, or the API address in it. */
class ConfigurationError extends Error {}

function rootElement(): HTMLElement {
  const root = document.getElementById('root');
  if (!root) throw new Error('Falta el elemento raíz');
  return root;
}

/**
 * Start-up, strictly in this order. A failure to load the configuration, or a configuration
 * without the API address, ends it with a notice in place of the application.
 */
async function main(): Promise<void> {
  markStart('main');
  // 1. The UI toolkit, before any plugin call. The back action (the device's, and the browser
  // build's through the same "backbutton" event) is dispatched by the app from the start, not by
  // Ionic once the browser is first idle.
  setupIonicReact({ mode: 'md', hardwareBackButton: false, backButtonText: 'Atrás' });
  startBackDispatcher();
  // Ionic's English names come only with its date pickers and sheets, none of which the first page
  // shows: their renamer loads once that page is on screen and renames what is there by then.
  afterFirstPage(() => {
    void import('@/core/utils/spanish_ionic_names').then(({ installSpanishIonicNames }) => installSpanishIonicNames(document));
  });

  // The connection gate's first answer: its probes need nothing the start reads, so they leave
  // now and the gate, once mounted, takes their result instead of probing again.
  ConnectionService.startEarlyRound();
  // The first page's code, and then the reads of the next steps, start at once; each result is
  // taken in the steps' order, so a step still sees only what the steps before it know.
  const firstPage = preloadFirstPage();
  const configRead = timeStartStep('config', () => AppConfig.load());
  const sessionRead = timeStartStep('session', () => SessionStorageService.loadSession());
  const themeController = new ThemeController();
  const themeRead = timeStartStep('theme', () => themeController.loadThemePreference());
  // Taken below, or dropped with the start when an earlier step ends it.
  sessionRead.catch(() => undefined);
  themeRead.catch(() => undefined);

  // 2. The configuration asset, which must name the API.
  try {
    await configRead;
    AppConfig.require('API_URL');
  } catch (error) {
    throw new ConfigurationError('No se pudo cargar la configuración', { cause: error });
  }

  // 3. The stored session; an unreadable one wipes the secure store and starts signed out.
  try {
    await sessionRead;
  } catch {
    StorageService.cleanAll();
  }
  // The session check's request, now that it knows the API and the token; then the code of the
  // page it most likely leads to, once the check's own is there.
  if (opensAtSessionCheck()) startSessionCheck();
  const sessionStored = SessionStorageService.mainId !== null;
  void firstPage.then(() => preloadLikelyPage(sessionStored));

  // 4. The theme choice, applied before the first frame so a dark choice never flashes light.
  await themeRead;
  applyDarkPalette(resolveDark(themeController.themeMode, systemPrefersDark()), false);

  // 5. The root application, under the controller; failures that escape the screens are shown.
  installUnhandledFailureReport();
  markStart('render');
  createRoot(rootElement()).render(
    <StrictMode>
      <StartScreenHandOver />
      <AppErrorBoundary>
        <ThemeControllerContext.Provider value={themeController}>
          <MyApp />
        </ThemeControllerContext.Provider>
      </AppErrorBoundary>
    </StrictMode>,
  );
}

main().catch((error: unknown) => {
  createRoot(rootElement()).render(
    <StrictMode>
      <StartScreenHandOver />
      <StartFailureScreen configuration={error instanceof ConfigurationError} />
    </StrictMode>,
  );
});
