// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One instance serves every case. Its cwd is where ESLint looks for the configuration and what the
 * relative paths below are resolved against, so the tests have to be started from the project
 * root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The rules that fire on `code` when it stands at `filePath` (relative to the project root). */
async function firedRules(filePath: string, code: string): Promise<string[]> {
  // The text is linted as if it were the content of `filePath`: its code is not read from that
  // path, and for a name such as src/widgets/x.ts no file has to exist. The path still matters,
  // since it picks the configuration blocks that apply and tells the path rules which layer the
  // import comes from. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath });
  // Warnings count as well as errors, and a rule that reports twice appears twice. A syntax error
  // has a null `ruleId`; naming it 'parse' keeps it in the list, so that a mistyped snippet fails
  // an allowed case instead of looking like code no rule objects to.
  return (result?.messages ?? []).map((message) => message.ruleId ?? 'parse');
}

/**
 * `file` decides the outcome as much as `code`: the same `useNavigator` import is refused in
 * src/enums/x.ts and allowed in src/widgets/x.ts. A null `rule` asks for silence from all rules,
 * not just the import ones, so the snippet of an allowed case must be tidy in other respects too;
 * exporting what it imports keeps the import used.
 */
type Case = { title: string; file: string; code: string; rule: string | null };

// Each case is one import in one place: the rule that must refuse it, or null where it is allowed.
const cases: Case[] = [
  // Ionic's router-bound APIs
  { title: 'IonRouterOutlet', file: 'src/features/auth/x.tsx', code: "import { IonRouterOutlet } from '@ionic/react';\nexport const a = IonRouterOutlet;\n", rule: 'no-restricted-imports' },
  { title: 'useIonRouter', file: 'src/widgets/x.ts', code: "import { useIonRouter } from '@ionic/react';\nexport const a = useIonRouter;\n", rule: 'no-restricted-imports' },
  { title: 'useIonViewWillEnter', file: 'src/features/auth/x.ts', code: "import { useIonViewWillEnter } from '@ionic/react';\nexport const a = useIonViewWillEnter;\n", rule: 'no-restricted-imports' },
  { title: 'the removed router packages', file: 'src/app_x.tsx', code: "import { IonReactRouter } from '@ionic/react-router';\nexport const a = IonReactRouter;\n", rule: 'no-restricted-imports' },
  { title: 'IonBackButton with a default href', file: 'src/features/auth/x.tsx', code: "import { IonBackButton } from '@ionic/react';\nexport const a = <IonBackButton defaultHref=\"/main/adoptions\" />;\n", rule: 'no-restricted-syntax' },
  { title: 'an ionView event prop', file: 'src/features/auth/x.tsx', code: "import { IonPage } from '@ionic/react';\nexport const a = <IonPage onIonViewDidEnter={() => undefined} />;\n", rule: 'no-restricted-syntax' },
  { title: 'an ionView event listener', file: 'src/features/auth/x.ts', code: "document.addEventListener('ionViewWillLeave', () => undefined);\n", rule: 'no-restricted-syntax' },
  { title: 'a routerLink prop', file: 'src/features/auth/x.tsx', code: "import { IonButton } from '@ionic/react';\nexport const a = <IonButton routerLink=\"/auth/login\" />;\n", rule: 'no-restricted-syntax' },
  { title: 'Ionic components that work alone', file: 'src/features/auth/x.tsx', code: "import { IonBackButton, IonPage } from '@ionic/react';\nexport const a = <IonPage><IonBackButton /></IonPage>;\n", rule: null },
  // Layers
  { title: 'a model importing a widget', file: 'src/models/x.ts', code: "import { AppIcon } from '@/widgets/icons/app_icon';\nexport const a = AppIcon;\n", rule: 'import-x/no-restricted-paths' },
  { title: 'a repository importing a feature', file: 'src/repository/x.ts', code: "import { LoginScreen } from '@/features/auth/screens/login_screen';\nexport const a = LoginScreen;\n", rule: 'import-x/no-restricted-paths' },
  { title: 'core importing the route lists', file: 'src/core/network/x.ts', code: "import { AuthRoutes } from '@/core/router/auth/auth_routes';\nexport const a = AuthRoutes;\n", rule: 'import-x/no-restricted-paths' },
  { title: 'an enum importing the navigator', file: 'src/enums/x.ts', code: "import { useNavigator } from '@/core/router/use_navigator';\nexport const a = useNavigator;\n", rule: 'import-x/no-restricted-paths' },
  { title: 'core reaching the navigator key', file: 'src/core/network/x.ts', code: "import { rootNavigatorKey } from '@/core/router/root_navigator_key';\nexport const a = rootNavigatorKey;\n", rule: null },
  { title: 'a widget importing a feature', file: 'src/widgets/x.ts', code: "import { validateRegisterUser } from '@/features/auth/screens/register_user_screen';\nexport const a = validateRegisterUser;\n", rule: 'import-x/no-restricted-paths' },
  { title: 'a widget using the navigator', file: 'src/widgets/x.ts', code: "import { useNavigator } from '@/core/router/use_navigator';\nexport const a = useNavigator;\n", rule: null },
  { title: 'one feature importing another', file: 'src/features/password/x.ts', code: "import { isAdult } from '@/features/auth/is_adult';\nexport const a = isAdult;\n", rule: 'import-x/no-restricted-paths' },
  { title: 'a feature importing its own parts', file: 'src/features/auth/x.ts', code: "import { isAdult } from '@/features/auth/is_adult';\nexport const a = isAdult;\n", rule: null },
  { title: 'the router joining the features', file: 'src/core/router/x.ts', code: "import { LoginScreen } from '@/features/auth/screens/login_screen';\nexport const a = LoginScreen;\n", rule: null },
  // Cycles: status_type stands at the bottom; the colours read it, so it may not read them.
  { title: 'an import cycle', file: 'src/enums/status/status_type.ts', code: "import { getSemanticColors } from '@/core/helpers/semantic_colors';\nexport const a = getSemanticColors;\n", rule: 'import-x/no-cycle' },
];

describe('lint rules of the import direction and the navigator', () => {
  // The first case also starts ESLint and its TypeScript resolver.
  it.each(cases)('$title', { timeout: 60_000 }, async ({ file, code, rule }) => {
    // The cycle case depends on real modules: its snippet takes the place of status_type.ts, and
    // the way back to it is found by following the files on disk from semantic_colors.
    const fired = await firedRules(file, code);
    // An allowed case must match the empty list exactly, while a refused one may set off further
    // rules beside the expected one.
    if (rule === null) expect(fired).toEqual([]);
    else expect(fired).toContain(rule);
  });
});
