import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { settled } from './fixtures.ts';

/** What an accessibility finding is reported as: rule, impact, help and the elements it names. */
type Finding = { rule: string; impact: string; help: string; targets: string[] };

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

const BLOCKING = new Set(['serious', 'critical']);

/**
 * Texts whose colours the design fixes below the 4.5:1 contrast axe asks for: the amber of the
 * warning feedback (white on amber 800 in the light theme) and the reward's amber on its tint.
 * A contrast finding inside one of these is expected; any other fails.
 */
export const CONTRAST_EXCEPTIONS = [
  // The "URGENTE" badge and every other warning badge over a picture.
  '.app-badge[data-type="warning"]',
  // The "URGENTE" chip of an adoption page's header.
  '.app-pet-header__chip--urgent',
  // Warning banners ("Debes aceptar los términos…", photos still uploading).
  '[data-testid="app-snackbar"][data-status="warning"]',
  // The reward chip of a lost pet's header.
  '.app-pet-header__reward',
];

/** A finding that is not the app's to mend: the rule and, when given, the element axe names. */
export type IgnoredFinding = { rule: string; target?: string };

function findingsOf(violations: Result[], blocking: (impact: string) => boolean, ignore: IgnoredFinding[]): Finding[] {
  return violations
    .filter((violation) => blocking(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes
        .map((node) => node.target.map(String).join(' > '))
        .filter((target) => !ignore.some((item) => item.rule === violation.id && (item.target === undefined || item.target === target))),
    }))
    .filter((finding) => finding.targets.length > 0);
}

/** The page's outline: one main landmark with no banner or footer inside another landmark, and headings that skip no level. */
export const OUTLINE_RULES = [
  'heading-order',
  'landmark-banner-is-top-level',
  'landmark-complementary-is-top-level',
  'landmark-contentinfo-is-top-level',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-contentinfo',
  'landmark-no-duplicate-main',
  'landmark-unique',
];

/**
 * Runs only the given rules on what the page shows at rest and fails on every finding, whatever its
 * impact (axe counts a page's outline as moderate).
 */
export async function expectNoA11yViolationsOf(page: Page, label: string, rules: string[]): Promise<void> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).withRules(rules).exclude('[aria-hidden="true"]').analyze();
  expect(
    findingsOf(violations, () => true, []),
    `Estructura de ${label}`,
  ).toEqual([]);
}

/** The contrast findings that fall inside one of the named exceptions, as findings to pass over. */
async function expectedContrastTargets(page: Page, violations: Result[]): Promise<IgnoredFinding[]> {
  const contrast = violations.find((violation) => violation.id === 'color-contrast');
  if (!contrast) return [];
  const targets = contrast.nodes.map((node) => node.target.map(String));
  const inside = await page.evaluate(
    ({ targets, exceptions }) =>
      targets.map((path) => {
        // A target is a selector per shadow root on the way down to the element.
        let root: ParentNode = document;
        let element: Element | null = null;
        for (const selector of path) {
          element = root.querySelector(selector);
          if (element === null) return false;
          root = element.shadowRoot ?? element;
        }
        return element !== null && exceptions.some((exception) => element.closest(exception) !== null);
      }),
    { targets, exceptions: CONTRAST_EXCEPTIONS },
  );
  return targets.filter((_, index) => inside[index]).map((path) => ({ rule: 'color-contrast', target: path.join(' > ') }));
}

/**
 * Runs axe on what the page shows once it is at rest and fails on every serious or critical finding in the app's
 * own markup. `exclude` takes selectors of parts that are not the app's (a third party's canvas);
 * `ignore` takes findings on elements the app cannot reach (inside a library's shadow root).
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  label: string,
  exclude: string[] = [],
  ignore: IgnoredFinding[] = [],
): Promise<void> {
  // A page still sliding in is drawn faded over the one it covers: its contrast is judged at rest.
  await settled(page);
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']);
  // Hidden pages of the navigator's stack are not what a person meets.
  builder = builder.exclude('[aria-hidden="true"]');
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const expected = await expectedContrastTargets(page, violations);
  const findings = findingsOf(violations, (impact) => BLOCKING.has(impact), [...ignore, ...expected]);
  expect(findings, `Accesibilidad de ${label}`).toEqual([]);
}
