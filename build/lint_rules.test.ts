// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The cases are files that do not exist: the type-aware rules read them in a project of their own.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['src/*.tsx', 'src/*/x.ts', 'src/*/x.test.ts', 'src/*/*/x.ts', 'src/*/*/x.tsx', 'e2e/x.spec.ts'],
          // One file for each place a case stands.
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 20,
        },
      },
    },
  },
});

/** The rules that fire on `code` when it stands at `filePath` (relative to the project root). */
async function firedRules(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // Warnings and errors both count, and a rule that fires twice is listed twice. ESLint gives a
  // message no rule id when the text cannot be parsed, so such a message becomes 'parse'. No case
  // expects that name, so a broken snippet fails its test whether the case is a refused or an
  // allowed one, and the failure shows the reason in the list.
  return (result?.messages ?? []).map((message) => message.ruleId ?? 'parse');
}

/**
 * `file` matters as much as `code`: the same import of `AppSnackBar` is allowed in
 * `src/core/utils/api_success_handler.ts` and refused in `src/core/utils/x.ts`. The extension
 * counts too, since a snippet with JSX parses only under a `.tsx` path. `title` becomes the test's
 * name, and `rule` must be the full id with its plugin prefix, such as `import-x/no-cycle`,
 * because it is compared with the ids ESLint reports.
 */
type Case = { title: string; file: string; code: string; rule: string | null };

// Each case is one import in one place: the rule that must refuse it, or null where it is allowed.
const cases: Case[] = [
  // Ionic's router-bound APIs
  {
    title: 'IonRouterOutlet',
    file: 'src/features/auth/x.tsx',
    code: "import { IonRouterOutlet } from '@ionic/react';\nexport const a = IonRouterOutlet;\n",
    rule: 'no-restricted-imports',
  },
  {
    title: 'useIonRouter',
    file: 'src/widgets/x.ts',
    code: "import { useIonRouter } from '@ionic/react';\nexport const a = useIonRouter;\n",
    rule: 'no-restricted-imports',
  },
  {
    title: 'useIonViewWillEnter',
    file: 'src/features/auth/x.ts',
    code: "import { useIonViewWillEnter } from '@ionic/react';\nexport const a = useIonViewWillEnter;\n",
    rule: 'no-restricted-imports',
  },
  {
    title: 'the removed router packages',
    file: 'src/app_x.tsx',
    code: "import { IonReactRouter } from '@ionic/react-router';\nexport const a = IonReactRouter;\n",
    rule: 'no-restricted-imports',
  },
  {
    title: 'IonBackButton with a default href',
    file: 'src/features/auth/x.tsx',
    code: 'import { IonBackButton } from \'@ionic/react\';\nexport const a = <IonBackButton defaultHref="/main/adoptions" />;\n',
    rule: 'no-restricted-syntax',
  },
  {
    title: 'an ionView event prop',
    file: 'src/features/auth/x.tsx',
    code: "import { IonPage } from '@ionic/react';\nexport const a = <IonPage onIonViewDidEnter={() => undefined} />;\n",
    rule: 'no-restricted-syntax',
  },
  {
    title: 'an ionView event listener',
    file: 'src/features/auth/x.ts',
    code: "document.addEventListener('ionViewWillLeave', () => undefined);\n",
    rule: 'no-restricted-syntax',
  },
  {
    title: 'a routerLink prop',
    file: 'src/features/auth/x.tsx',
    code: 'import { IonButton } from \'@ionic/react\';\nexport const a = <IonButton routerLink="/auth/login" />;\n',
    rule: 'no-restricted-syntax',
  },
  {
    title: 'Ionic components that work alone',
    file: 'src/features/auth/x.tsx',
    code: "import { IonBackButton, IonPage } from '@ionic/react';\nexport const a = <IonPage><IonBackButton /></IonPage>;\n",
    rule: null,
  },
  // Layers
  {
    title: 'a model importing a widget',
    file: 'src/models/x.ts',
    code: "import { AppIcon } from '@/widgets/icons/app_icon';\nexport const a = AppIcon;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    title: 'a repository importing a feature',
    file: 'src/repository/x.ts',
    code: "import { LoginScreen } from '@/features/auth/screens/login_screen';\nexport const a = LoginScreen;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    title: 'core importing the route lists',
    file: 'src/core/network/x.ts',
    code: "import { AuthRoutes } from '@/core/router/auth/auth_routes';\nexport const a = AuthRoutes;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    title: 'an enum importing the navigator',
    file: 'src/enums/x.ts',
    code: "import { useNavigator } from '@/core/router/use_navigator';\nexport const a = useNavigator;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    title: 'core reaching the navigator key',
    file: 'src/core/network/x.ts',
    code: "import { rootNavigatorKey } from '@/core/router/root_navigator_key';\nexport const a = rootNavigatorKey;\n",
    rule: null,
  },
  {
    title: 'the error handler drawing the banner',
    file: 'src/core/utils/api_error_handler.ts',
    code: "import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';\nimport type { FeedbackContext } from '@/widgets/snackbars/feedback_context';\nexport const a = (context: FeedbackContext): void => AppSnackBar.show(context, 'a');\n",
    rule: null,
  },
  {
    title: 'the success handler drawing the banner',
    file: 'src/core/utils/api_success_handler.ts',
    code: "import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';\nexport const a = AppSnackBar;\n",
    rule: null,
  },
  {
    title: 'a result handler importing another widget',
    file: 'src/core/utils/api_error_handler.ts',
    code: "import { AppIcon } from '@/widgets/icons/app_icon';\nexport const a = AppIcon;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    title: 'another file of core/utils drawing the banner',
    file: 'src/core/utils/x.ts',
    code: "import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';\nexport const a = AppSnackBar;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    title: 'the route map importing a widget',
    file: 'src/core/router/route_map.ts',
    code: "import type { AppIconProps } from '@/widgets/icons/app_icon';\nexport type A = AppIconProps;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    title: 'a widget importing a feature',
    file: 'src/widgets/x.ts',
    code: "import { validateRegisterUser } from '@/features/auth/screens/register_user_screen';\nexport const a = validateRegisterUser;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    title: 'a widget using the navigator',
    file: 'src/widgets/x.ts',
    code: "import { useNavigator } from '@/core/router/use_navigator';\nexport const a = useNavigator;\n",
    rule: null,
  },
  {
    title: 'one feature importing another',
    file: 'src/features/password/x.ts',
    code: "import { isAdult } from '@/features/auth/is_adult';\nexport const a = isAdult;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    title: 'a feature importing its own parts',
    file: 'src/features/auth/x.ts',
    code: "import { isAdult } from '@/features/auth/is_adult';\nexport const a = isAdult;\n",
    rule: null,
  },
  {
    title: 'the router joining the features',
    file: 'src/core/router/x.ts',
    code: "import { LoginScreen } from '@/features/auth/screens/login_screen';\nexport const a = LoginScreen;\n",
    rule: null,
  },
  // Cycles: status_type stands at the bottom; the colours read it, so it may not read them.
  // Promises, assertions and methods in app code
  {
    title: 'a promise left floating',
    file: 'src/features/auth/x.ts',
    code: 'export async function load(): Promise<void> {}\nexport function start(): void {\n  load();\n}\n',
    rule: '@typescript-eslint/no-floating-promises',
  },
  {
    title: 'a promise handed on with void',
    file: 'src/features/auth/x.ts',
    code: 'export async function load(): Promise<void> {}\nexport function start(): void {\n  void load();\n}\n',
    rule: null,
  },
  {
    title: 'an async click handler',
    file: 'src/features/auth/x.tsx',
    code: "import { IonButton } from '@ionic/react';\nexport const a = <IonButton onClick={async () => undefined} />;\n",
    rule: '@typescript-eslint/no-misused-promises',
  },
  {
    title: 'a non-null assertion',
    file: 'src/features/auth/x.ts',
    code: 'export const first = (list: number[]): number => list[0]!;\n',
    rule: '@typescript-eslint/no-non-null-assertion',
  },
  {
    title: 'a method torn from its object',
    file: 'src/features/auth/x.ts',
    code: "class Reader {\n  private readonly base = 1;\n  read(text: string): number {\n    return Number(text) + this.base;\n  }\n}\nexport const numbers = ['1'].map(new Reader().read);\n",
    rule: '@typescript-eslint/unbound-method',
  },
  // Page calls
  {
    title: 'a repository made in state by a screen',
    file: 'src/features/auth/x.tsx',
    code: "import { useState } from 'react';\nimport { AuthRepository } from '@/repository/auth/auth_repository';\nexport function useA(): AuthRepository {\n  const [repository] = useState(() => new AuthRepository());\n  return repository;\n}\n",
    rule: 'no-restricted-syntax',
  },
  {
    title: 'a repository made in state by a widget',
    file: 'src/widgets/x.ts',
    code: "import { useState } from 'react';\nimport { FileRepository } from '@/repository/file/file_repository';\nexport function useA(): FileRepository {\n  const [repository] = useState(() => new FileRepository());\n  return repository;\n}\n",
    rule: 'no-restricted-syntax',
  },
  {
    title: 'a repository from useRepository',
    file: 'src/features/auth/x.tsx',
    code: "import { useRepository } from '@/widgets/state/use_page_task';\nimport { AuthRepository } from '@/repository/auth/auth_repository';\nexport const useA = (): AuthRepository => useRepository(AuthRepository);\n",
    rule: null,
  },
  {
    title: 'a screen reading the page life by hand',
    file: 'src/features/auth/x.ts',
    code: "import { usePageAlive } from '@/core/router/use_navigator';\nexport const a = usePageAlive;\n",
    rule: 'no-restricted-syntax',
  },
  {
    title: 'a screen sorting API failures by hand',
    file: 'src/features/auth/x.ts',
    code: "import { ApiException } from '@/core/network/api_exception';\nexport const isApi = (error: unknown): boolean => error instanceof ApiException;\n",
    rule: 'no-restricted-syntax',
  },
  {
    title: 'a repository made in a component',
    file: 'src/features/auth/x.tsx',
    code: "import { AuthRepository } from '@/repository/auth/auth_repository';\nexport function LoginPart(): AuthRepository {\n  return new AuthRepository();\n}\n",
    rule: 'no-restricted-syntax',
  },
  {
    title: 'a repository made in a hook declared as a constant',
    file: 'src/widgets/x.ts',
    code: "import { FileRepository } from '@/repository/file/file_repository';\nexport const useFiles = (): FileRepository => new FileRepository();\n",
    rule: 'no-restricted-syntax',
  },
  {
    title: 'a repository made outside any component',
    file: 'src/features/auth/x.ts',
    code: "import { AuthRepository } from '@/repository/auth/auth_repository';\nexport function startCheck(repository: AuthRepository = new AuthRepository()): AuthRepository {\n  return repository;\n}\n",
    rule: null,
  },
  {
    title: 'a widget sorting API failures by hand',
    file: 'src/widgets/x.ts',
    code: "import { ApiException } from '@/core/network/api_exception';\nexport const isApi = (error: unknown): boolean => error instanceof ApiException;\n",
    rule: 'no-restricted-syntax',
  },
  {
    title: 'the follow queue sorting its own failures',
    file: 'src/widgets/pets/pet_follow_queue.ts',
    code: "import { ApiException } from '@/core/network/api_exception';\nexport const isApi = (error: unknown): boolean => error instanceof ApiException;\n",
    rule: null,
  },
  // Answers
  {
    title: 'a feature reading a wire key by its text',
    file: 'src/features/auth/x.ts',
    code: "export const documents = (data: Record<string, unknown>): unknown => data['legal_documents'];\n",
    rule: 'no-restricted-syntax',
  },
  {
    title: 'a feature reading a snake_case wire key',
    file: 'src/features/auth/x.ts',
    code: 'export const following = (data: { is_following?: boolean }): unknown => data.is_following;\n',
    rule: 'no-restricted-syntax',
  },
  {
    title: 'a feature casting to a JSON map',
    file: 'src/features/auth/x.ts',
    code: "import type { JsonMap } from '@/core/json/json_map';\nexport const asMap = (value: unknown): JsonMap => value as JsonMap;\n",
    rule: 'no-restricted-syntax',
  },
  {
    title: 'a feature reading with the JSON reader',
    file: 'src/features/auth/x.ts',
    code: "import { JsonReader } from '@/core/json/json_reader';\nexport const reader = (json: Record<string, unknown>): JsonReader => new JsonReader(json);\n",
    rule: 'no-restricted-imports',
  },
  {
    title: 'a feature reading an answer with its model',
    file: 'src/features/auth/x.ts',
    code: "import type { JsonMap } from '@/core/json/json_map';\nimport { MetricModel } from '@/models/metric/metric_model';\nexport const count = (json: JsonMap): number => MetricModel.fromJson(json).count;\n",
    rule: null,
  },
  // End-to-end tests
  {
    title: 'a fixed sleep in an end-to-end test',
    file: 'e2e/x.spec.ts',
    code: "import { expect, test } from './support/fixtures.ts';\n\ntest('a', async ({ page }) => {\n  await page.waitForTimeout(300);\n  await expect(page).toHaveURL('/');\n});\n",
    rule: 'playwright/no-wait-for-timeout',
  },
  {
    title: 'an end-to-end test that asserts nothing',
    file: 'e2e/x.spec.ts',
    code: "import { test } from './support/fixtures.ts';\n\ntest('a', async ({ page }) => {\n  await page.goto('/');\n});\n",
    rule: 'playwright/expect-expect',
  },
  {
    title: 'a forced click',
    file: 'e2e/x.spec.ts',
    code: "import { expect, test } from './support/fixtures.ts';\n\ntest('a', async ({ page }) => {\n  await page.getByRole('button').click({ force: true });\n  await expect(page).toHaveURL('/');\n});\n",
    rule: 'playwright/no-force-option',
  },
  {
    title: 'an assertion on one branch only',
    file: 'e2e/x.spec.ts',
    code: "import { expect, test } from './support/fixtures.ts';\n\ntest('a', async ({ page }) => {\n  if (page.url()) await expect(page).toHaveURL('/');\n});\n",
    rule: 'playwright/no-conditional-in-test',
  },
  {
    title: 'an end-to-end test that waits for a state',
    file: 'e2e/x.spec.ts',
    code: "import { expect, test } from './support/fixtures.ts';\n\ntest('a', async ({ page }) => {\n  await page.goto('/');\n  await expect(page.getByText('Hola')).toBeVisible();\n});\n",
    rule: null,
  },
  {
    title: 'a skipped unit test',
    file: 'src/core/x.test.ts',
    code: "describe('a', () => {\n  it.skip('b', () => undefined);\n});\n",
    rule: 'no-restricted-properties',
  },
  {
    title: 'a focused unit test',
    file: 'src/core/x.test.ts',
    code: "describe.only('a', () => {\n  it('b', () => undefined);\n});\n",
    rule: 'no-restricted-properties',
  },
  {
    title: 'a unit test that runs',
    file: 'src/core/x.test.ts',
    code: "describe('a', () => {\n  it('b', () => undefined);\n});\n",
    rule: null,
  },
  {
    title: 'an import cycle',
    file: 'src/enums/status/status_type.ts',
    code: "import { getSemanticColors } from '@/core/helpers/semantic_colors';\nexport const a = getSemanticColors;\n",
    rule: 'import-x/no-cycle',
  },
];

// Many cases work in pairs, a refused one beside a close allowed one, so a rule that became too
// loose or too strict would fail one of the two: `isAdult` may be imported within `auth` but not
// from `password`. The linted files may be invented, but the modules they import from `@/` must
// exist, because the path rules judge the resolved file and pass over an import they cannot
// resolve. Moving such a module therefore means updating its cases. The cycle case depends on the
// real `semantic_colors` leading back to `status_type`, so it must be linted under that file's own
// path.
describe('lint rules of the import direction and the navigator', () => {
  // The first case also starts ESLint and its TypeScript resolver.
  it.each(cases)('$title', { timeout: 60_000 }, async ({ file, code, rule }) => {
    // All cases share the one ESLint instance, so the start-up cost falls on whichever case runs
    // first. With a name filter that may be any of them, which is why the long timeout is set on
    // every case and not on the first alone.
    const fired = await firedRules(file, code);
    if (rule === null) expect(fired).toEqual([]);
    else expect(fired).toContain(rule);
  });
});
