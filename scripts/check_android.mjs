// Checks the committed Android project for the security settings a release must keep: no
// cleartext traffic, no WebView debugging in release, the secure store kept out of backups and
// device transfer, the configuration asset packaged, nothing exported but the launcher, no deep
// links and no file-provider path wider than a folder of the app's cache.
// Run: node scripts/check_android.mjs [project root]. Exits 1 and lists every problem found.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The secure store plugin keeps its encrypted values in this shared-preferences file. */
export const SECURE_STORE_PREFERENCES = 'WSSecureStorageSharedPreferences.xml';

const COMPONENT_TAGS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

function read(root, path) {
  const full = join(root, path);
  return existsSync(full) ? readFileSync(full, 'utf8') : null;
}

/** XML without comments, so a commented-out line never counts. */
function stripComments(xml) {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

/** The attributes of one start tag as a map ("android:exported" → "true"). */
function attributes(tag) {
  const map = new Map();
  for (const match of tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) map.set(match[1], match[2]);
  return map;
}

/** Every element of a name with its start tag and its body ('' for a self-closing one). */
function elements(xml, name) {
  const found = [];
  const pattern = new RegExp(`<${name}(\\s[^>]*?)?(/?)>`, 'g');
  for (const match of xml.matchAll(pattern)) {
    const start = match.index + match[0].length;
    let body = '';
    if (match[2] !== '/') {
      const end = xml.indexOf(`</${name}>`, start);
      body = end === -1 ? xml.slice(start) : xml.slice(start, end);
    }
    found.push({ attrs: attributes(match[1] ?? ''), body });
  }
  return found;
}

function resourceName(reference) {
  const match = /^@xml\/([\w]+)$/.exec(reference ?? '');
  return match ? match[1] : null;
}

function checkManifest(root, problems) {
  const manifestPath = 'android/app/src/main/AndroidManifest.xml';
  const text = read(root, manifestPath);
  if (text === null) {
    problems.push(`falta ${manifestPath}`);
    return null;
  }
  const manifest = stripComments(text);
  const [application] = elements(manifest, 'application');
  if (!application) {
    problems.push('el manifiesto no tiene <application>');
    return null;
  }
  const app = application.attrs;
  if (app.get('android:usesCleartextTraffic') !== 'false') {
    problems.push('el manifiesto debe declarar android:usesCleartextTraffic="false"');
  }
  if (app.get('android:debuggable') === 'true') problems.push('la aplicación no puede declararse depurable');

  for (const tag of COMPONENT_TAGS) {
    for (const component of elements(application.body, tag)) {
      const name = component.attrs.get('android:name') ?? tag;
      const filters = elements(component.body, 'intent-filter');
      const launcher = filters.some(
        (filter) =>
          /android:name="android\.intent\.action\.MAIN"/.test(filter.body) &&
          /android:name="android\.intent\.category\.LAUNCHER"/.test(filter.body),
      );
      const exported = component.attrs.get('android:exported');
      // Without the attribute, a component with an intent filter is exported.
      if ((exported === 'true' || (exported === undefined && filters.length > 0)) && !launcher) {
        problems.push(`${name} está exportado y no es la actividad de inicio`);
      }
      for (const filter of filters) {
        if (/android:name="android\.intent\.action\.VIEW"/.test(filter.body) || /<data[\s>]/.test(filter.body)) {
          problems.push(`${name} declara un enlace profundo (intent-filter con VIEW o <data>)`);
        }
        if (launcher && /android\.intent\.category\.BROWSABLE/.test(filter.body)) {
          problems.push(`${name} se puede abrir desde el navegador`);
        }
      }
      if (tag === 'provider' && /FileProvider/.test(name)) {
        for (const meta of elements(component.body, 'meta-data')) {
          if (meta.attrs.get('android:name') === 'android.support.FILE_PROVIDER_PATHS') {
            checkFileProviderPaths(root, resourceName(meta.attrs.get('android:resource')), problems);
          }
        }
      }
    }
  }
  return app;
}

function checkNetworkSecurity(root, app, problems) {
  const name = resourceName(app.get('android:networkSecurityConfig'));
  if (name === null) {
    problems.push('el manifiesto debe nombrar una configuración de seguridad de red');
    return;
  }
  const text = read(root, `android/app/src/main/res/xml/${name}.xml`);
  if (text === null) {
    problems.push(`falta res/xml/${name}.xml`);
    return;
  }
  const config = stripComments(text);
  const [base] = elements(config, 'base-config');
  if (!base || base.attrs.get('cleartextTrafficPermitted') !== 'false') {
    problems.push(`${name}.xml: <base-config> debe tener cleartextTrafficPermitted="false"`);
  }
  for (const domain of elements(config, 'domain-config')) {
    if (domain.attrs.get('cleartextTrafficPermitted') === 'true') {
      problems.push(`${name}.xml: un <domain-config> permite tráfico sin cifrar`);
    }
  }
  if (/<debug-overrides[\s>]/.test(config) && /cleartextTrafficPermitted="true"/.test(config)) {
    problems.push(`${name}.xml: las excepciones de depuración permiten tráfico sin cifrar`);
  }
}

function excludesSecureStore(xml) {
  return elements(xml, 'exclude').some(
    (exclude) => exclude.attrs.get('domain') === 'sharedpref' && exclude.attrs.get('path') === SECURE_STORE_PREFERENCES,
  );
}

function checkBackups(root, app, problems) {
  if (app.get('android:allowBackup') !== 'false') {
    const fullName = resourceName(app.get('android:fullBackupContent'));
    const full = fullName && read(root, `android/app/src/main/res/xml/${fullName}.xml`);
    if (!full || !excludesSecureStore(stripComments(full))) {
      problems.push('la copia de seguridad (Android 11 o anterior) debe excluir el almacén seguro');
    }
  }
  const rulesName = resourceName(app.get('android:dataExtractionRules'));
  const rulesText = rulesName && read(root, `android/app/src/main/res/xml/${rulesName}.xml`);
  if (!rulesText) {
    problems.push('el manifiesto debe nombrar reglas de extracción de datos (android:dataExtractionRules)');
    return;
  }
  const rules = stripComments(rulesText);
  for (const section of ['cloud-backup', 'device-transfer']) {
    const [part] = elements(rules, section);
    if (!part || !excludesSecureStore(part.body)) {
      problems.push(`${rulesName}.xml: <${section}> debe excluir el almacén seguro`);
    }
  }
}

/**
 * File-provider path kinds inside the app's own folders: its cache and files, internal or on
 * external storage (Android/data/<app id>). Shared storage and the device root are not among them.
 */
const APP_FOLDER_PATHS = new Set(['cache-path', 'files-path', 'external-cache-path', 'external-files-path']);

function checkFileProviderPaths(root, name, problems) {
  if (name === null) {
    problems.push('el FileProvider no nombra sus rutas');
    return;
  }
  const text = read(root, `android/app/src/main/res/xml/${name}.xml`);
  if (text === null) {
    problems.push(`falta res/xml/${name}.xml`);
    return;
  }
  const paths = stripComments(text);
  for (const match of paths.matchAll(/<([\w-]+-path)(\s[^>]*?)?\/?>/g)) {
    const kind = match[1];
    const path = (attributes(match[2] ?? '').get('path') ?? '').replace(/^\.?\/+/, '').replace(/\/+$/, '');
    if (!APP_FOLDER_PATHS.has(kind)) {
      problems.push(`${name}.xml: <${kind}> comparte archivos fuera de las carpetas propias de la aplicación`);
    } else if (path.split('/').includes('..')) {
      problems.push(`${name}.xml: <${kind}> sale de su carpeta con ".."`);
    }
  }
}

function checkReleaseBuild(root, problems) {
  const gradle = read(root, 'android/app/build.gradle');
  if (gradle === null) {
    problems.push('falta android/app/build.gradle');
    return;
  }
  const code = gradle.replace(/\/\/.*$/gm, '');
  const pattern = /ignoreAssetsPattern\s*=?\s*['"]([^'"]*)['"]/.exec(code);
  if (pattern) {
    const entries = pattern[1].split(':').map((entry) => entry.replace(/^!/, ''));
    if (entries.some((entry) => entry === '.*' || entry === '.*.*' || entry === '*.production' || entry === '.env*')) {
      problems.push('ignoreAssetsPattern deja fuera .env.production de los recursos del APK');
    }
  } else {
    // Without a pattern of our own the Android default applies, and it drops dotfiles.
    problems.push('build.gradle debe fijar ignoreAssetsPattern sin excluir los archivos que empiezan por punto');
  }
  const release = /release\s*\{([^}]*)\}/.exec(code);
  if (release && /debuggable\s*(=\s*)?true/.test(release[1])) {
    problems.push('el build de release no puede ser depurable');
  }
  if (/webContentsDebuggingEnabled\s*:\s*true/.test(read(root, 'capacitor.config.ts') ?? '')) {
    problems.push('capacitor.config.ts activa la depuración del WebView para todos los builds');
  }
  const assetConfig = read(root, 'android/app/src/main/assets/capacitor.config.json');
  if (assetConfig !== null && /"webContentsDebuggingEnabled"\s*:\s*true/.test(assetConfig)) {
    problems.push('capacitor.config.json activa la depuración del WebView');
  }
}

/**
 * Plugins that bring a file provider of their own, with the paths resource the app overrides to
 * narrow what it shares (an app resource of the same name wins over the library's).
 */
const PLUGIN_FILE_PROVIDERS = [{ plugin: '@capacitor-community/file-opener', paths: 'file_opener_paths' }];

function checkPluginProviders(root, problems) {
  const manifest = read(root, 'package.json');
  const dependencies = manifest === null ? {} : (JSON.parse(manifest).dependencies ?? {});
  for (const { plugin, paths } of PLUGIN_FILE_PROVIDERS) {
    if (!(plugin in dependencies)) continue;
    if (read(root, `android/app/src/main/res/xml/${paths}.xml`) === null) {
      problems.push(`${plugin} comparte carpetas enteras: falta res/xml/${paths}.xml que las limite`);
    } else {
      checkFileProviderPaths(root, paths, problems);
    }
  }
}

/** Every problem of the Android project under `root`; empty when it is sound. */
export function checkAndroidProject(root) {
  const problems = [];
  checkPluginProviders(root, problems);
  const app = checkManifest(root, problems);
  if (app) {
    checkNetworkSecurity(root, app, problems);
    checkBackups(root, app, problems);
  }
  checkReleaseBuild(root, problems);
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? join(fileURLToPath(import.meta.url), '..', '..'));
  const problems = checkAndroidProject(root);
  if (problems.length > 0) {
    console.error('Ajustes de seguridad de Android incorrectos:');
    for (const problem of problems) console.error(`- ${problem}`);
    process.exit(1);
  }
  console.log('Ajustes de seguridad de Android: correctos');
}
