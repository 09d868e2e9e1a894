import type { Page } from '@playwright/test';
import { PUBLIC_CONNECTION_PROBES } from '../src/core/services/connection_probes.ts';
import { PERSON_EMAIL, storedKeys, storeSignIn, storeThemeChoice } from './frame_helpers.ts';
import { expect, test } from './support/fixtures.ts';

/** Records whether the dark palette was on when the app drew its first content. */
async function watchFirstFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = window as unknown as { __darkAtFirstFrame?: boolean };
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root || root.childElementCount === 0) return;
      record.__darkAtFirstFrame = document.documentElement.classList.contains('ion-palette-dark');
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

const darkAtFirstFrame = (page: Page) => page.evaluate(() => (window as unknown as { __darkAtFirstFrame?: boolean }).__darkAtFirstFrame);

test.describe('the entry point', () => {
  test('a stored dark choice is on from the first frame', async ({ page }) => {
    await storeThemeChoice(page, 'dark');
    await watchFirstFrame(page);
    await page.goto('/');
    await expect.poll(() => darkAtFirstFrame(page)).toBe(true);
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  });

  test('a stored light choice stays light on a dark device', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await storeThemeChoice(page, 'light');
    await watchFirstFrame(page);
    await page.goto('/');
    await expect.poll(() => darkAtFirstFrame(page)).toBe(false);
  });

  for (const colorScheme of ['dark', 'light'] as const) {
    test(`an unknown stored value follows the device (${colorScheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.app_theme_mode', 'sepia'));
      await watchFirstFrame(page);
      await page.goto('/');
      await expect.poll(() => darkAtFirstFrame(page)).toBe(colorScheme === 'dark');
    });
  }

  test('the system mode follows the device when it changes', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  });

  test('an unreadable stored session wipes the store and starts signed out', async ({ page, fake }) => {
    await storeSignIn(page, fake, PERSON_EMAIL);
    await page.addInitScript(() => {
      if (sessionStorage.getItem('e2e-avatar-seeded') !== null) return;
      sessionStorage.setItem('e2e-avatar-seeded', '1');
      localStorage.setItem('capacitor-storage_name', 'Lucía Martín');
      localStorage.setItem('capacitor-storage_avatar', '{no es json');
      localStorage.setItem('CapacitorStorage.app_theme_mode', 'dark');
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(fake.requests('/auth/me', 'GET')[0]?.headers.authorization).toBeUndefined();
    await expect.poll(() => storedKeys(page)).toEqual([]);
    // The theme choice lives elsewhere and survives the wipe.
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  });

  test('the reachability probes leave before the session check, once: the gate takes their answer', async ({ page }) => {
    const probeHosts = new Set(PUBLIC_CONNECTION_PROBES.map((url) => new URL(url).host));
    const sent: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (probeHosts.has(url.host)) sent.push('probe');
      else if (url.pathname.endsWith('/auth/me')) sent.push('check');
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('status', { name: 'Comprobando la conexión' })).toHaveCount(0);
    expect(sent).toEqual(['probe', 'probe', 'probe', 'check']);
  });

  test('a platform route other than "/" opens that page', async ({ page, fake }) => {
    await storeSignIn(page, fake, PERSON_EMAIL);
    await page.goto('/main/community');
    await expect(page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Comunidad' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    expect(fake.requests('/auth/me', 'GET')).toHaveLength(0);
  });

  test('a path no route knows shows the standard error page', async ({ page }) => {
    await page.goto('/nada/por-aqui');
    await expect(page.getByText('Página no encontrada').first()).toBeVisible();
  });
});

/** The box of `selector`'s first element, rounded to whole pixels. */
const boxOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      return { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) };
    });

test.describe('the first paint, before the app has run', () => {
  const light = { background: 'rgb(244, 251, 248)', primary: 'rgb(0, 106, 96)' };
  const dark = { background: 'rgb(14, 21, 19)', primary: 'rgb(130, 213, 200)' };
  const cases = [
    { name: 'no choice on a light device', device: 'light', stored: null, colours: light },
    { name: 'no choice on a dark device', device: 'dark', stored: null, colours: dark },
    { name: 'a stored dark choice on a light device', device: 'light', stored: 'dark', colours: dark },
    { name: 'a stored light choice on a dark device', device: 'dark', stored: 'light', colours: light },
  ] as const;

  for (const row of cases) {
    test(`the page draws the session check's indicator: ${row.name}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: row.device });
      if (row.stored) await storeThemeChoice(page, row.stored);
      // None of the app's scripts arrive: what shows is the document's own.
      await page.route('**/assets/*.js', (route) => route.abort());
      await page.goto('/', { waitUntil: 'commit' });
      const screen = page.locator('#start-screen');
      await expect(screen).toBeVisible();
      const viewport = page.viewportSize()!;
      const box = await boxOf(page, '#start-screen .start-screen__progress');
      expect(box.width).toBe(32);
      expect(box.height).toBe(32);
      expect(Math.abs(box.x + 16 - viewport.width / 2)).toBeLessThanOrEqual(1);
      expect(Math.abs(box.y + 16 - viewport.height / 2)).toBeLessThanOrEqual(1);
      expect(await screen.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(row.colours.background);
      expect(await page.locator('#start-screen circle').evaluate((element) => getComputedStyle(element).stroke)).toBe(row.colours.primary);
    });
  }

  test("the app's own check page takes the indicator's place, at the same spot", async ({ page }) => {
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#start-screen')).toBeVisible();
    const drawn = await boxOf(page, '#start-screen .start-screen__progress');

    await page.unroute('**/assets/*.js');
    // The session check's answer is held, so its page stays.
    let release = () => undefined as void;
    await page.route('**/auth/me', (route) => {
      release = () => void route.abort().catch(() => undefined);
    });
    await page.goto('/');
    await expect(page.locator('#start-screen')).toHaveCount(0);
    await expect(page.locator('.connection-gate__cover')).toHaveCount(0);
    const spinner = page.getByLabel('Comprobando la sesión');
    await expect(spinner).toBeVisible();
    expect(await boxOf(page, '.check-auth__progress')).toEqual(drawn);
    release();
  });
});
