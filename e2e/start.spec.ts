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
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  const icon = await page.request.get(href ?? '/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/png');
  await page.waitForLoadState('networkidle');
  expect(missing).toEqual([]);
});
