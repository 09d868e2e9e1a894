import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { PERSON_EMAIL, SHELTER_EMAIL, storeSignIn, storeThemeChoice } from './frame_helpers.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { pageProblems } from './support/page_checks.ts';
import { EVERY_ROUTE_PATH } from '../src/testing/every_route_path.ts';
import { expect, test } from './support/fixtures.ts';

/** Every path of the route table; the first test fails when one is added and not walked. */
const ROUTES = EVERY_ROUTE_PATH;

/** Widths of the screenshots. */
const WIDTHS = [320, 390, 700] as const;
/** Phone widths at which the layout is checked. */
const LAYOUT_WIDTHS = [320, 360, 412] as const;
const HEIGHT = 800;

/** Parts drawn by third parties that axe cannot judge as the app's own markup. */
const A11Y_EXCLUDE = [
  // The map's WebGL canvas and its attribution come from the map library.
  '.maplibregl-canvas',
];

/** Findings the app cannot mend. */
const A11Y_IGNORE = [
  // An experimental rule that wants an element's whole visible text inside its name. The app's
  // names begin with the visible label (a card is named by the pet; the rest is its description)
  // and a count beside an icon is no label, which the rule cannot tell.
  { rule: 'label-content-name-mismatch' },
];

/** A transparent map tile: the walk runs without the internet. */
const TILE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** Waits until what the page loads has arrived: no request in flight, nothing marked busy, no overlay. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
}

const ACCOUNTS = [
  ['person', PERSON_EMAIL],
  ['shelter', SHELTER_EMAIL],
] as const;

test.describe('route walk', () => {
  test('walks every path of the route table', () => {
    const table = readFileSync('src/core/router/route_map.ts', 'utf8');
    const paths = [...table.matchAll(/^\s*'(\/[^']+)': \{ arg:/gm)].map((match) => match[1]);
    expect(paths.length).toBeGreaterThan(20);
    expect([...ROUTES].sort()).toEqual(paths.sort());
  });

  for (const [account, email] of ACCOUNTS) {
    for (const theme of ['light', 'dark'] as const) {
      test(`every route as ${account} in ${theme}`, async ({ page, fake }) => {
        test.setTimeout(240_000);
        const problems: string[] = [];
        let where = '';
        page.on('pageerror', (error) => problems.push(`${where}: error de página: ${error.message}`));
        page.on('console', (message) => {
          if (message.type() === 'error') problems.push(`${where}: consola: ${message.text()}`);
        });
        await page.route('https://tile.openstreetmap.org/**', (route) =>
          route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
        );
        await storeThemeChoice(page, theme);
        await storeSignIn(page, fake, email);
        for (const route of ROUTES) {
          where = route;
          await page.setViewportSize({ width: WIDTHS[1], height: HEIGHT });
          await page.goto(route);
          await settle(page);
          // Findings are gathered, so that one walk reports every page that needs mending.
          await expectNoSeriousA11yViolations(page, `${route} (${account}, ${theme})`, A11Y_EXCLUDE, A11Y_IGNORE).catch((error: unknown) =>
            problems.push(`${route}: ${error instanceof Error ? error.message : String(error)}`),
          );
          const name = route.slice(1).replaceAll('/', '_');
          const widths = [...new Set([...WIDTHS, ...LAYOUT_WIDTHS])].sort((a, b) => a - b);
          for (const width of widths) {
            await page.setViewportSize({ width, height: HEIGHT });
            if ((LAYOUT_WIDTHS as readonly number[]).includes(width)) {
              // The names once for each page, with the first layout look.
              const found = await pageProblems(page, { layout: true, names: width === LAYOUT_WIDTHS[0] });
              problems.push(...found.map((problem) => `${route} a ${width}: ${problem}`));
            }
            if ((WIDTHS as readonly number[]).includes(width)) {
              await page.screenshot({ scale: 'css', path: `test-results/route-walk/${account}-${theme}-${width}-${name}.png` });
            }
          }
        }
        expect(problems, 'Ningún error de página ni de consola ni hallazgo de accesibilidad').toEqual([]);
      });
    }
  }
});
