import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** What an accessibility finding is reported as: rule, impact, help and the elements it names. */
type Finding = { rule: string; impact: string; help: string; targets: string[] };

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

const BLOCKING = new Set(['serious', 'critical']);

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
 * Runs only the given rules on what the page shows now and fails on every finding, whatever its
 * impact (axe counts a page's outline as moderate).
 */
export async function expectNoA11yViolationsOf(page: Page, label: string, rules: string[]): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withRules(rules).exclude('[aria-hidden="true"]').analyze();
  expect(findingsOf(violations, () => true, []), `Estructura de ${label}`).toEqual([]);
}

/**
 * Runs axe on what the page shows now and fails on every serious or critical finding in the app's
 * own markup. `exclude` takes selectors of parts that are not the app's (a third party's canvas);
 * `ignore` takes findings on elements the app cannot reach (inside a library's shadow root).
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  label: string,
  exclude: string[] = [],
  ignore: IgnoredFinding[] = [],
): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']);
  // Hidden pages of the navigator's stack are not what a person meets.
  builder = builder.exclude('[aria-hidden="true"]');
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  expect(findingsOf(violations, (impact) => BLOCKING.has(impact), ignore), `Accesibilidad de ${label}`).toEqual([]);
}
