/*
 * Tests the start of the app: which palette is on at the first draw, what happens to stored data
 * that cannot be read, and which page an address opens. Storage is seeded by init scripts, which
 * run before the page's own code, and the palette observer is planted the same way. It leaves one
 * flag on window that the tests poll, so the palette is judged at the first content and not after
 * a later correction.
 */
import type { Page } from '@playwright/test';
import { PERSON_EMAIL, storedKeys, storeSignIn, storeThemeChoice } from './frame_helpers.ts';
import { expect, test } from './support/fixtures.ts';

/** Records whether the dark palette was on when the app drew its first content. */
async function watchFirstFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = window as unknown as { __darkAtFirstFrame?: boolean };
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      // Changes before the root exists or while it is empty are passed over. At the first child
      // the class is read and the observer stops, so a later palette change cannot overwrite the
      // record.
      if (!root || root.childElementCount === 0) return;
      record.__darkAtFirstFrame = document.documentElement.classList.contains('ion-palette-dark');
      observer.disconnect();
    });
    // Watches the whole document because the root element has not been parsed yet when the init
    // script runs.
    observer.observe(document, { childList: true, subtree: true });
  });
}

/**
 * Gives undefined until content has been drawn. That equals neither true nor false, so a poll that
 * reads too early goes on waiting instead of passing.
 */
const darkAtFirstFrame = (page: Page) =>
  page.evaluate(() => (window as unknown as { __darkAtFirstFrame?: boolean }).__darkAtFirstFrame);

test.describe('the entry point', () => {
  test('a stored dark choice is on from the first frame', async ({ page }) => {
    await storeThemeChoice(page, 'dark');
    await watchFirstFrame(page);
    await page.goto('/');
    await expect.poll(() => darkAtFirstFrame(page)).toBe(true);
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  });

  test('a stored light choice stays light on a dark device', async ({ page }) => {
    // The device preference contradicts the stored choice, so a light start can only come from the
    // store.
    await page.emulateMedia({ colorScheme: 'dark' });
    await storeThemeChoice(page, 'light');
    await watchFirstFrame(page);
    await page.goto('/');
    await expect.poll(() => darkAtFirstFrame(page)).toBe(false);
  });

  for (const colorScheme of ['dark', 'light'] as const) {
    test(`an unknown stored value follows the device (${colorScheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      // Written directly because storeThemeChoice accepts only the three known modes. With 'sepia'
      // stored, a dark device must give true and a light one false.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.app_theme_mode', 'sepia'));
      await watchFirstFrame(page);
      await page.goto('/');
      await expect.poll(() => darkAtFirstFrame(page)).toBe(colorScheme === 'dark');
    });
  }

  test('the system mode follows the device when it changes', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    // Reaching the sign-in page first means the change of scheme below meets a running app, not
    // one still reading the preference at start.
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  });

  test('an unreadable stored session wipes the store and starts signed out', async ({ page, fake }) => {
    await storeSignIn(page, fake, PERSON_EMAIL);
    await page.addInitScript(() => {
      // Init scripts run again on each load. Without this flag a reload would put back the keys
      // that the app has just wiped.
      if (sessionStorage.getItem('e2e-avatar-seeded') !== null) return;
      sessionStorage.setItem('e2e-avatar-seeded', '1');
      localStorage.setItem('capacitor-storage_name', 'Lucía Martín');
      localStorage.setItem('capacitor-storage_avatar', '{no es json');
      localStorage.setItem('CapacitorStorage.app_theme_mode', 'dark');
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
    // The stored token was a valid one, yet it is not sent: one unreadable value drops the whole
    // session.
    expect(fake.requests('/auth/me', 'GET')[0]?.headers.authorization).toBeUndefined();
    await expect.poll(() => storedKeys(page)).toEqual([]);
    // The theme choice lives elsewhere and survives the wipe.
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  });

  test('a platform route other than "/" opens that page', async ({ page, fake }) => {
    await storeSignIn(page, fake, PERSON_EMAIL);
    await page.goto('/main/community');
    await expect(page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Comunidad' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // Opening a tab by its address skips the session check that a start at "/" makes.
    expect(fake.requests('/auth/me', 'GET')).toHaveLength(0);
  });

  test('a path no route knows shows the standard error page', async ({ page }) => {
    await page.goto('/nada/por-aqui');
    await expect(page.getByText('Página no encontrada').first()).toBeVisible();
  });
});
