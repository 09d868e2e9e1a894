import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { applyDarkPalette, MyApp, systemPrefersDark } from '@/app';
import { AppConfig } from '@/core/config/app_config';
import { preloadStartPages } from '@/core/router/app_router';
import { SessionStorageService } from '@/core/storage/session_storage_service';
import { StorageService } from '@/core/storage/storage_service';
import { resolveDark, ThemeController } from '@/core/theme/theme_controller';
import { ThemeControllerContext } from '@/core/theme/theme_controller_context';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.class.css';
import '@/core/theme/variables.css';

/** Start-up, strictly in this order; a failure to load the configuration ends it. */
async function main(): Promise<void> {
  // 1. The UI toolkit, before any plugin call; the back action of the browser build goes through
  // the same "backbutton" event as the device's.
  setupIonicReact({ mode: 'md', hardwareBackButton: true, backButtonText: 'Atrás' });

  // 2. The configuration asset.
  await AppConfig.load();

  // 3. The stored session; an unreadable one wipes the secure store and starts signed out.
  try {
    await SessionStorageService.loadSession();
  } catch {
    StorageService.cleanAll();
  }
  // The code of the pages the session check leads to loads from here on, beside the next steps.
  void preloadStartPages(SessionStorageService.mainId !== null);

  // 4. The theme choice, applied before the first frame so a dark choice never flashes light.
  const themeController = new ThemeController();
  await themeController.loadThemePreference();
  applyDarkPalette(resolveDark(themeController.themeMode, systemPrefersDark()), false);

  // 5. The root application, under the controller.
  const root = document.getElementById('root');
  if (!root) throw new Error('Falta el elemento raíz');
  createRoot(root).render(
    <StrictMode>
      <ThemeControllerContext.Provider value={themeController}>
        <MyApp />
      </ThemeControllerContext.Provider>
    </StrictMode>,
  );
}

void main();
