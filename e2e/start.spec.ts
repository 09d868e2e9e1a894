import type { Page } from '@playwright/test';
import { PERSON_EMAIL, storeSignIn } from './frame_helpers.ts';
import { expect, test } from './support/fixtures.ts';

test('starts with the API_URL read from .env.production', async ({ page, fake }) => {
  await page.goto('/');
  // The fake back end's address comes only from the served ".env.production".
  await expect.poll(() => fake.requests('/auth/me', 'GET').length).toBe(1);
  await expect(page.locator('html')).toHaveAttribute('lang', 'es-ES');
  await expect(page.locator('html')).toHaveClass(/\bmd\b/);
});

test('the start asks for nothing that is missing, and the tab shows the app icon', async ({ page }) => {
  const missing: string[] = [];
  // Registered before `goto`, so responses to the very first requests are seen as well.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  const icon = await page.request.get(href ?? '/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/png');
  // Late requests could still end in a 404, so the list is judged only once the network is quiet.
  await page.waitForLoadState('networkidle');
  expect(missing).toEqual([]);
});

/** Records the scripts the page had asked for when an element of `selector` holding `text` first shows. */
async function scriptsWhenShown(page: Page, selector: string, text = ''): Promise<void> {
  await page.addInitScript(
    ([sel, wanted]) => {
      const check = () => {
        const element = [...document.querySelectorAll(sel)].find((candidate) => (candidate.textContent ?? '').includes(wanted));
        if (element && element.getBoundingClientRect().height > 0) {
          (window as unknown as { scriptsWhenShown: string[] }).scriptsWhenShown = performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name).pathname)
            .filter((path) => path.endsWith('.js'));
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    [selector, text] as const,
  );
}

/**
 * `waitForFunction` ends on a truthy value, and an empty array is truthy, so this also resolves
 * when no script was recorded.
 */
const shownScripts = (page: Page): Promise<string[]> =>
  page
    .waitForFunction(() => (window as unknown as { scriptsWhenShown?: string[] }).scriptsWhenShown)
    .then(async (handle) => (await handle.jsonValue()) ?? []);
const loaded = (page: Page) => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));

test.describe('what the start loads before its first page', () => {
  test("signed out: the sign-in page's code, not the tabs'; the tabs' code follows once the page is shown", async ({ page }) => {
    await scriptsWhenShown(page, 'ion-button', 'Iniciar Sesión');
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    const before = await shownScripts(page);
    expect(before.some((path) => /\/login_screen-[\w-]+\.js$/.test(path))).toBe(true);
    expect(before.filter((path) => /\/(main_layout_screen|adoption_home_screen)-[\w-]+\.js$/.test(path))).toEqual([]);
    // The page's sheets and their modal load when a sheet is first opened.
    expect(before.filter((path) => /\/(choice_sheet_modal|ion-modal)-[\w-]+\.js$/.test(path))).toEqual([]);
    // The buttons' ripple comes with the buttons, not with a page loaded later: a tap at once works.
    expect(await page.evaluate(() => customElements.get('ion-ripple-effect') !== undefined)).toBe(true);
    await expect.poll(async () => (await loaded(page)).some((path) => /\/main_layout_screen-[\w-]+\.js$/.test(path))).toBe(true);
    await page.getByRole('button', { name: 'Regístrate Aquí' }).click();
    await expect(page.getByText('¿Cómo deseas registrarte?')).toBeVisible();
  });

  test("Ionic's renamer loads once the first page is shown, not while the session check waits", async ({ page, fake }) => {
    fake.script('GET', '/auth/me', { hold: 'check', passThrough: true });
    const renamer: string[] = [];
    page.on('request', (request) => {
      if (/\/spanish_ionic_names-[\w-]+\.js$/.test(request.url())) renamer.push(request.url());
    });
    await page.goto('/');
    await expect.poll(() => fake.requests('/auth/me', 'GET').length).toBe(1);
    // The browser has been idle twice while the check page waits: an idle task of the start has run by then.
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve))));
    expect(renamer).toEqual([]);
    fake.release('check');
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    await expect.poll(() => renamer.length).toBe(1);
  });

  test("with a stored session: the tabs' code, not the sign-in page's", async ({ page, fake }) => {
    await storeSignIn(page, fake, PERSON_EMAIL);
    // What a sign-in leaves beside the token: the session's ids.
    await page.addInitScript(() => localStorage.setItem('capacitor-storage_main_id', '1'));
    await scriptsWhenShown(page, '[data-bench="main-layout"]');
    await page.goto('/');
    const before = await shownScripts(page);
    expect(before.some((path) => /\/main_layout_screen-[\w-]+\.js$/.test(path))).toBe(true);
    expect(before.filter((path) => /\/login_screen-[\w-]+\.js$/.test(path))).toEqual([]);
    // The publishing and filter sheets, with their modal, load when one is first opened.
    expect(before.filter((path) => /\/(ion-modal|quick_action_sheet_modal|app_pet_filters_modal)-[\w-]+\.js$/.test(path))).toEqual([]);
    await page.getByRole('button', { name: 'Filtros' }).click();
    await expect(page.getByRole('button', { name: 'Aplicar Filtros' })).toBeVisible();
  });
});
