import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { expect, test } from './support/fixtures.ts';

/**
 * The most JavaScript, in KB of gzip, that the browser may ask for before the first page shows.
 * Lower it as the start-up code shrinks; the run fails above it.
 */
const START_JS_BUDGET_KB = 200;

// Notes when the first Ionic page with text is on screen, as the start-up benchmark does.
const FIRST_PAGE_MARKER = `
  (() => {
    const check = () => {
      const page = document.querySelector('.ion-page');
      const shown = page && page.getBoundingClientRect().height > 0 && !page.classList.contains('ion-page-invisible')
        && getComputedStyle(page).visibility !== 'hidden' && (page.textContent || '').trim().length > 0;
      if (shown) window.__firstPageShownAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

declare global {
  interface Window {
    __firstPageShownAt?: number;
  }
}

test('the JavaScript asked for before the first page stays within the budget', async ({ page }) => {
  await page.addInitScript(FIRST_PAGE_MARKER);
  await page.goto('/');
  await page.waitForFunction(() => window.__firstPageShownAt !== undefined);
  // Everything asked for until then has arrived once the network is quiet.
  await page.waitForLoadState('networkidle');
  const scripts = await page.evaluate(() => {
    const shownAt = window.__firstPageShownAt ?? 0;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= shownAt && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
  });
  const files = [...new Set(scripts)].filter((path) => path.startsWith('/assets/'));
  expect(files.length).toBeGreaterThan(0);
  const sizes = files.map((path) => ({ path, gzip: gzipSync(readFileSync(`dist${path}`)).length }));
  const totalKb = sizes.reduce((sum, entry) => sum + entry.gzip, 0) / 1024;
  const summary = `${totalKb.toFixed(1)} KB gzip en ${files.length} archivos (límite ${START_JS_BUDGET_KB} KB)`;
  test.info().annotations.push({ type: 'JS antes de la primera página', description: summary });
  console.log(`JS antes de la primera página: ${summary}`);
  expect(totalKb, `JS antes de la primera página: ${summary}\n${sizes.map((entry) => `${entry.path} ${(entry.gzip / 1024).toFixed(1)} KB`).join('\n')}`).toBeLessThanOrEqual(
    START_JS_BUDGET_KB,
  );
});
