import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** What an accessibility finding is reported as: rule, impact, help and the elements it names. */
type Finding = { rule: string; impact: string; help: string; targets: string[] };

const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs axe on what the page shows now and fails on every serious or critical finding in the app's
 * own markup. `exclude` takes selectors of parts that are not the app's (a third party's canvas).
 */
export async function expectNoSeriousA11yViolations(page: Page, label: string, exclude: string[] = []): Promise<void> {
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
      targets: violation.nodes.map((node) => node.target.map(String).join(' > ')),
    }));
  expect(findings, `Accesibilidad de ${label}`).toEqual([]);
}
