import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { flatConfigs as importXConfigs, importX } from 'eslint-plugin-import-x';
import playwright from 'eslint-plugin-playwright';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const upwardImports = { group: ['../*'], message: 'Usa el alias @/ en lugar de rutas relativas hacia arriba.' };

// The app moves with its own navigator (src/core/router); Ionic's router-bound APIs do nothing or
// break there.
const ionicRoutingMessage = 'La app navega con su propio navegador (src/core/router): usa useNavigator.';
/**
 * Each package becomes a paths entry with the shared message, for example { name: 'react-router',
 * message }, so importing the package at all is reported.
 */
const routerPackages = ['react-router', 'react-router-dom', '@ionic/react-router'].map((name) => ({
  name,
  message: ionicRoutingMessage,
}));
const ionicRoutingImports = {
  name: '@ionic/react',
  importNames: [
    'IonRouterOutlet',
    'IonTabs',
    'IonRouterLink',
    'useIonRouter',
    'useIonViewWillEnter',
    'useIonViewDidEnter',
    'useIonViewWillLeave',
    'useIonViewDidLeave',
  ],
  message: ionicRoutingMessage,
};
/**
 * These selectors catch what an import ban can't see: attributes on otherwise allowed components,
 * and the event names as plain strings, as in addEventListener('ionViewWillEnter', ...).
 */
const ionicRoutingSyntax = [
  {
    selector: "JSXOpeningElement[name.name='IonBackButton'] > JSXAttribute[name.name='defaultHref']",
    message: `IonBackButton con defaultHref no funciona sin el router de Ionic. ${ionicRoutingMessage}`,
  },
  {
    selector: 'JSXAttribute[name.name=/^(routerLink|routerDirection|routerAnimation|routerOptions)$/]',
    message: `Los enlaces de router de Ionic no funcionan aquí. ${ionicRoutingMessage}`,
  },
  {
    selector: 'JSXAttribute[name.name=/^onIonView(Will|Did)(Enter|Leave)$/]',
    message: `Los eventos ionView no llegan con este navegador: usa usePageAlive o los efectos de la página.`,
  },
  {
    selector: 'Literal[value=/^ionView(Will|Did)(Enter|Leave)$/]',
    message: `Los eventos ionView no llegan con este navegador: usa usePageAlive o los efectos de la página.`,
  },
];

// A screen reaches the back end through the page mechanism: its repository from useRepository,
// its calls through usePageTask, which shows API failures and keeps late answers from a closed page.
// The follow queue outlives its page, so it sorts its own failures.
const pageMechanism = 'src/widgets/state/use_page_task.ts';
const followQueue = 'src/widgets/pets/pet_follow_queue.ts';
const repositoryMessage = 'Una pantalla obtiene su repositorio con useRepository.';
const pageCallSyntax = [
  // A component (capitalised) or a hook (use…), declared as a function or as a constant.
  { selector: 'FunctionDeclaration[id.name=/^(use|[A-Z])/] NewExpression[callee.name=/Repository$/]', message: repositoryMessage },
  { selector: 'VariableDeclarator[id.name=/^(use|[A-Z])/] NewExpression[callee.name=/Repository$/]', message: repositoryMessage },
  {
    selector: "ImportSpecifier[imported.name='usePageAlive']",
    message: 'Una pantalla sabe si sigue a la vista con usePageTask().shown(), y sus llamadas pasan por run.',
  },
];
const apiFailureSyntax = [
  {
    selector: "BinaryExpression[operator='instanceof'][right.name='ApiException']",
    message: 'Los fallos de la API llegan al banner por usePageTask().run (onApiError para lo demás).',
  },
];

// Wire keys are read in models and readers only: a feature receives models.
const answerMessage = 'Una respuesta se lee con su modelo (src/models), no clave a clave en la pantalla.';
const answerSyntax = [
  { selector: "TSAsExpression[typeAnnotation.typeName.name='JsonMap']", message: answerMessage },
  { selector: "MemberExpression[computed=true][property.type='Literal'][property.value=/^[A-Za-z_]+$/]", message: answerMessage },
  { selector: 'MemberExpression[computed=false][property.name=/^[a-z0-9]+(_[a-z0-9]+)+$/]', message: answerMessage },
];
const answerImports = [
  { name: '@/core/json/json_reader', importNames: ['JsonReader'], message: answerMessage },
  { name: '@/core/json/json_model', message: answerMessage },
];

// One feature never reaches into another: what two features share lives in src/widgets (or core).
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/**
 * One zone per folder found on disk, so a new feature is covered without an edit here. For a
 * folder named pets, files under src/features/pets may import from ./src/features only what lies
 * in ./pets, since except is resolved against from.
 */
const featureZones = features.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [`./${feature}`],
  message: 'Una función no importa otra: lo compartido va en src/widgets.',
}));

// Import direction: data layer < shared UI < features < router. The data layer may reach the
// router only through its navigator key.
const dataLayer = ['./src/models', './src/enums', './src/repository', './src/core'];
const dataLayerMessage = 'La capa de datos no importa pantallas ni componentes.';
/** The layers' zones; `widgetsAllowed` names the shared components one file of the data layer may draw. */
const layerZones = (widgetsAllowed = []) => [
  { target: dataLayer, from: './src/widgets', except: widgetsAllowed, message: dataLayerMessage },
  { target: dataLayer, from: ['./src/features', './src/styles'], message: dataLayerMessage },
  {
    target: dataLayer,
    from: './src/core/router',
    except: ['./root_navigator_key.ts'],
    message: 'La capa de datos llega al navegador solo por rootNavigatorKey.',
  },
  {
    target: ['./src/widgets', './src/styles'],
    from: './src/features',
    message: 'Los componentes compartidos no importan funciones.',
  },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'android', 'node_modules', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { varsIgnorePattern: '^_$', argsIgnorePattern: '^_$', destructuredArrayIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      'no-restricted-imports': ['error', { paths: [ionicRoutingImports, ...routerPackages], patterns: [upwardImports] }],
      'no-restricted-syntax': ['error', ...ionicRoutingSyntax],
    },
  },
  {
    // Type-aware checks of promises and assertions, on every file a tsconfig covers.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    // In tests a synchronous act() returns nothing to wait for, and a scene's async click handler
    // may hand React its promise.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}', 'build/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        { allowForKnownSafeCalls: [{ from: 'package', name: 'act', package: 'react' }] },
      ],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    // App code: no `!` (a null is handled where it can occur) and no method torn from its object.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/unbound-method': 'error',
    },
  },
  {
    // Every unit test runs: a skipped or focused one would leave cases unrun while the run passes.
    files: ['src/**/*.test.{ts,tsx}', 'fake_backend/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['describe', 'it', 'test'].flatMap((object) =>
          ['only', 'skip', 'skipIf', 'runIf', 'todo'].map((property) => ({
            object,
            property,
            message: 'Cada prueba unitaria se ejecuta: sin only, skip ni todo.',
          })),
        ),
      ],
    },
  },
  {
    files: ['src/widgets/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', pageMechanism, followQueue],
    rules: { 'no-restricted-syntax': ['error', ...ionicRoutingSyntax, ...pageCallSyntax, ...apiFailureSyntax] },
  },
  {
    files: [followQueue],
    rules: { 'no-restricted-syntax': ['error', ...ionicRoutingSyntax, ...pageCallSyntax] },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...ionicRoutingSyntax, ...pageCallSyntax, ...apiFailureSyntax, ...answerSyntax],
      'no-restricted-imports': ['error', { paths: [ionicRoutingImports, ...routerPackages, ...answerImports], patterns: [upwardImports] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': importXConfigs.typescript.settings['import-x/extensions'],
      'import-x/parsers': importXConfigs.typescript.settings['import-x/parsers'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.app.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones(), ...featureZones] }],
    },
  },
  {
    // The API result handlers of core/utils turn results into banners: they draw the snack bar.
    files: ['src/core/utils/api_error_handler.ts', 'src/core/utils/api_success_handler.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...layerZones(['./snackbars']), ...featureZones] }] },
  },
  {
    // The router joins every feature's pages (its route map and navigator key, which the layers
    // below read, stay in the data layer); test code may reach anything.
    files: ['src/core/router/**', 'src/testing/**', 'src/**/*.test.{ts,tsx}'],
    ignores: ['src/core/router/route_map.ts', 'src/core/router/root_navigator_key.ts'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    files: ['e2e/**', 'fake_backend/**', 'scripts/**', 'build/**', '*.config.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [ionicRoutingImports, ...routerPackages] }],
      'react-hooks/rules-of-hooks': 'off',
      'no-empty-pattern': 'off',
    },
  },
  {
    // End-to-end tests wait for states, assert what their titles promise and never force a click.
    files: ['e2e/**/*.spec.ts'],
    ...playwright.configs['flat/recommended'],
    rules: {
      ...playwright.configs['flat/recommended'].rules,
      'playwright/expect-expect': ['error', { assertFunctionPatterns: ['^expect', '^assert'] }],
      'playwright/no-wait-for-timeout': 'error',
      'playwright/no-force-option': 'error',
      'playwright/no-conditional-in-test': 'error',
      // A helper that asserts is called from tests, and the route walk waits for the network on purpose.
      'playwright/no-standalone-expect': 'off',
      'playwright/no-networkidle': 'off',
    },
  },
  {
    // These guard a measured box with a throw, or take a step only some rows of a case table have.
    files: [
      'e2e/community_feed.spec.ts',
      'e2e/feedback_banners.spec.ts',
      'e2e/feedback_dialogs.spec.ts',
      'e2e/feedback_forms.spec.ts',
      'e2e/feedback_parts.spec.ts',
      'e2e/frame_connection.spec.ts',
      'e2e/frame_entry.spec.ts',
      'e2e/frame_session_check.spec.ts',
      'e2e/malformed_answers.spec.ts',
      'e2e/pet_pages.spec.ts',
      'e2e/pets_home.spec.ts',
      'e2e/publish_from_profile.spec.ts',
      'e2e/route_walk.spec.ts',
    ],
    rules: { 'playwright/no-conditional-in-test': 'off', 'playwright/no-conditional-expect': 'off' },
  },
  {
    // The camera's file input is reached only as an element handle.
    files: ['e2e/photos_picker.spec.ts'],
    rules: { 'playwright/prefer-web-first-assertions': 'off' },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);
