/*
 * Checks that going back, by the browser or by the device, works inside the app: it closes what
 * lies on top, pops a page, or does nothing on the first page. The tests read the URL together
 * with what is drawn, so a Back that moved one without the other fails.
 */
import type { Page } from '@playwright/test';
import { PERSON_EMAIL, storeSignIn } from './frame_helpers.ts';
import { expect, pressBack, test } from './support/fixtures.ts';

const signInButton = (page: Page) => page.getByRole('button', { name: 'Iniciar Sesión' });

test.describe("the browser's Back is the app's back action", () => {
  test('pops the page above, then stays on the first page instead of leaving for the previous site', async ({ page, fake }) => {
    // The site the person came from.
    await page.goto(`${fake.apiUrl}/__probe`);
    // Loaded second, so that the history holds another site's entry below the app's. Without it, a
    // goBack from the first page would have nowhere to leave to.
    await page.goto('/');
    await expect(signInButton(page)).toBeVisible();
    await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
    await expect(page).toHaveURL(/\/password\/forgot$/);
    await expect(page.getByRole('button', { name: 'Enviar Instrucciones' })).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(signInButton(page)).toBeVisible();
    // The popped page must also be gone from the DOM; the URL alone does not show that.
    await expect(page.locator('[data-path="/password/forgot"]')).toHaveCount(0);

    // Nothing below the sign-in page: Back does nothing, as in the app.
    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(signInButton(page)).toBeVisible();
    // A second press shows that the first page holds more than once.
    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('closes an open sheet before it pops a page', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Regístrate Aquí' }).click();
    const personal = page.getByRole('button', { name: 'Personal' });
    await expect(personal).toBeVisible();
    await page.goBack();
    await expect(personal).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(signInButton(page)).toBeVisible();
  });

  // The first seconds after the start are busy (the tabs, the list and its pictures load): a Back
  // then is not lost.
  for (const [how, back] of [
    ["the browser's Back", (page: Page) => page.goBack()],
    ['the device back', pressBack],
  ] as const) {
    test(`${how} right after the start pops the page opened from the first tab`, async ({ page, fake }) => {
      await storeSignIn(page, fake, PERSON_EMAIL);
      await page.goto('/');
      await expect(page).toHaveURL(/\/main\/adoptions$/);
      await page.locator('.main-layout__body').getByRole('button', { name: 'Pelusa', exact: true }).click();
      await expect(page).toHaveURL(/\/adoption\/pet$/);
      // Sent as soon as the URL has changed, without waiting for the pet page's content, so it can
      // arrive while things still load.
      await back(page);
      await expect(page).toHaveURL(/\/main\/adoptions$/);
      await expect(page.locator('[data-path="/adoption/pet"]')).toHaveCount(0);
      await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
    });
  }
});
