import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  PENDING_LEGAL_EMAIL,
  PERSON_EMAIL,
  SHELTER_EMAIL,
  signInToken,
  storeSignIn,
  storeThemeChoice,
  TOKEN_STORAGE_KEY,
} from './frame_helpers.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { pageProblems } from './support/page_checks.ts';
import { EVERY_ROUTE_PATH } from '../src/testing/every_route_path.ts';
import { expect, test, type Fake } from './support/fixtures.ts';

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

/** Replaces the stored sign-in token while the app runs: its next start checks that session. */
async function replaceToken(page: Page, token: string): Promise<void> {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [TOKEN_STORAGE_KEY, token] as const);
}

const mainBody = (page: Page) => page.locator('.main-layout__body');
const postDetail = (page: Page) => page.locator('.post-detail');

async function openEventPost(page: Page): Promise<void> {
  await page.goto('/main/community');
  await page.locator('.community-feed article[data-post-id="pst_0001"] .post-card__open').click();
  await expect(page).toHaveURL(/\/community\/detail$/);
  await expect(postDetail(page).getByText('Gran jornada de adopción en el Retiro este sábado')).toBeVisible();
  await expect(postDetail(page).locator('.comment-tile').first()).toBeVisible();
}

type Opening = {
  /** Reaches the page with its argument and waits until it shows what it was given. */
  open(page: Page, fake: Fake): Promise<void>;
  /** Undoes what `open` changed for the pages walked after it. */
  leave?(page: Page, walkerToken: string): Promise<void>;
};

/**
 * Pages that show what their argument holds. Opened by their path alone they would show "not
 * found" or their empty state, so each is reached as a person reaches it, with a seeded pet, lost
 * pet, post, the pending documents of the account that must accept them, or the post's pictures.
 */
const OPENINGS: Partial<Record<(typeof ROUTES)[number], Opening>> = {
  '/adoption/pet': {
    async open(page) {
      await page.goto('/main/adoptions');
      await mainBody(page).getByRole('button', { name: 'Pelusa', exact: true }).click();
      await expect(page).toHaveURL(/\/adoption\/pet$/);
      await expect(page.getByRole('heading', { name: 'Pelusa' })).toBeVisible();
    },
  },
  '/lost-pet/detail': {
    async open(page) {
      await page.goto('/main/lost-pets');
      await mainBody(page).getByRole('button', { name: 'Frida', exact: true }).click();
      await expect(page).toHaveURL(/\/lost-pet\/detail$/);
      await expect(page.getByRole('heading', { name: 'Frida' })).toBeVisible();
    },
  },
  '/community/detail': { open: openEventPost },
  '/community/image-viewer': {
    async open(page) {
      await openEventPost(page);
      await postDetail(page).getByRole('button', { name: 'Ver imagen' }).click();
      await expect(page).toHaveURL(/\/community\/image-viewer$/);
      const gallery = page.getByTestId('app-full-screen-gallery');
      await expect(gallery.locator('.swiper-slide-active img')).toHaveAttribute('data-state', 'loaded');
    },
  },
  '/legal/acceptance': {
    async open(page, fake) {
      await replaceToken(page, await signInToken(fake, PENDING_LEGAL_EMAIL));
      await page.goto('/');
      await expect(page).toHaveURL(/\/legal\/acceptance$/);
      await expect(page.getByRole('checkbox', { name: 'He leído y acepto los Términos y Condiciones' })).toBeVisible();
      await expect(page.getByRole('checkbox', { name: 'He leído y acepto la Política de Privacidad' })).toBeVisible();
    },
    async leave(page, walkerToken) {
      await replaceToken(page, walkerToken);
    },
  },
};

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
        const walkerToken = await storeSignIn(page, fake, email);
        for (const route of ROUTES) {
          where = route;
          await page.setViewportSize({ width: WIDTHS[1], height: HEIGHT });
          const opening = OPENINGS[route];
          if (opening) await opening.open(page, fake);
          else await page.goto(route);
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
          await opening?.leave?.(page, walkerToken);
        }
        expect(problems, 'Ningún error de página ni de consola ni hallazgo de accesibilidad').toEqual([]);
      });
    }
  }
});
