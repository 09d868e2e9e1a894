import { expect, test } from './support/fixtures.ts';

test('starts with the API_URL read from .env.production', async ({ page, fake }) => {
  await page.goto('/');
  await expect(page.getByTestId('api-url')).toHaveText(fake.apiUrl);
  await expect(page.locator('html')).toHaveAttribute('lang', 'es-ES');
  await expect(page.locator('html')).toHaveClass(/\bmd\b/);
});
