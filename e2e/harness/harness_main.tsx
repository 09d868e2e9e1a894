// Test bench for shared components: /?scene=<name> mounts e2e/harness/scenes/<name>.tsx inside
// the same Ionic set-up as the app. Built only for the end-to-end tests, never shipped.
import { IonApp, setupIonicReact } from '@ionic/react';
import { type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfig } from '@/core/config/app_config';
import { startBackDispatcher } from '@/core/router/hardware_back';
import { installSpanishIonicNames } from '@/core/utils/spanish_ionic_names';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.class.css';
import '@/core/theme/variables.css';

/**
 * The build turns this pattern into a map from relative path to a function that imports the scene.
 * A scene's module therefore runs only when it is asked for.
 */
const scenes = import.meta.glob<{ default: ComponentType }>('./scenes/*.tsx');

/**
 * Ionic is set up before anything renders, with its own hardware back handling turned off because
 * startBackDispatcher runs here. The configuration is awaited before a scene's module is imported,
 * so scenes can count on it being loaded.
 */
async function main(): Promise<void> {
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  installSpanishIonicNames(document);
  startBackDispatcher();
  await AppConfig.load();
  const params = new URLSearchParams(window.location.search);
  const name = params.get('scene') ?? '';
  if (params.get('theme') === 'dark') document.documentElement.classList.add('ion-palette-dark');
  // With ?scene=hello the key is ./scenes/hello.tsx. An unknown or absent name finds no entry and
  // ends in the message below.
  const load = scenes[`./scenes/${name}.tsx`];
  const root = createRoot(document.getElementById('root')!);
  if (!load) {
    root.render(<p>Escena desconocida: {name}</p>);
    return;
  }
  const { default: Scene } = await load();
  root.render(
    <IonApp>
      <Scene />
    </IonApp>,
  );
}

void main();
