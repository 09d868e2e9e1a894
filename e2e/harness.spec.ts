import { expect, test } from './support/fixtures.ts';

// Guards the build setting that drops unused Ionic modules: a component still gets defined.
test('the component bench defines and styles Ionic components', async ({ page, fake }) => {
  await fake.openScene('hello');
  const button = page.getByRole('button', { name: 'Hola' });
  await expect(button).toBeVisible();
  expect(await page.evaluate(() => customElements.get('ion-button') !== undefined)).toBe(true);
  await expect(page.locator('ion-button')).toHaveClass(/hydrated/);
});
