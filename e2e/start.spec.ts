import { expect, test } from './support/fixtures.ts';

test('starts with the API_URL read from .env.production', async ({ page, fake }) => {
  await page.goto('/');
  // The fake back end's address comes only from the served ".env.production".
  await expect.poll(() => fake.requests('/auth/me', 'GET').length).toBe(1);
  await expect(page.locator('html')).toHaveAttribute('lang', 'es-ES');
  await expect(page.locator('html')).toHaveClass(/\bmd\b/);
});
