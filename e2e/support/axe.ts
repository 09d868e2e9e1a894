import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** What an accessibility finding is reported as: rule, impact, help and the elements it names. */
type Finding = { rule: string; impact: string; help: string; targets: string[] };

const BLOCKING = new Set(['serious', 'critical']);

/** A finding that is not the app's to mend: the rule and, when given, the element axe names. */
export type IgnoredFinding = { rule: string; target?: string };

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
  const findings: Finding[] = violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes
        .map((node) => node.target.map(String).join(' > '))
        .filter((target) => !ignore.some((item) => item.rule === violation.id && (item.target === undefined || item.target === target))),
    }))
    .filter((finding) => finding.targets.length > 0);
  expect(findings, `Accesibilidad de ${label}`).toEqual([]);
}
