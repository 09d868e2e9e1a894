/*
 * Runs one test per theme: it opens the swatch scene, compares its computed colours with the fixed
 * table, then saves a full-page screenshot.
 */
import { mkdirSync } from 'node:fs';
import { test, expect } from './support/fixtures.ts';

const shots = '/tmp/shots/models';

/**
 * Custom properties come back as written, so these stay hex; painted colours are computed as
 * `rgb(...)`, so the two notations are not interchangeable.
 */
const expected = {
  light: {
    primary: '#006a60',
    background: '#f4fbf8',
    warning: 'rgb(255, 143, 0)',
    warningText: 'rgb(255, 255, 255)',
    info: 'rgb(25, 118, 210)',
  },
  dark: {
    primary: '#82d5c8',
    background: '#0e1513',
    warning: 'rgb(255, 213, 79)',
    warningText: 'rgb(0, 0, 0)',
    info: 'rgb(100, 181, 246)',
  },
} as const;

for (const theme of ['light', 'dark'] as const) {
  test(`the ${theme} palette reaches Ionic and the feedback colours`, async ({ page, fake }) => {
    await page.setViewportSize({ width: 390, height: 1100 });
    await fake.openScene('theme_swatches', { theme });
    // This wait must precede the `evaluate` below, which reads the variables once without
    // retrying, unlike `toHaveCSS`.
    await expect(page.getByText(theme === 'dark' ? 'Tema oscuro' : 'Tema claro')).toBeVisible();

    const variables = await page.evaluate(() => {
      const style = getComputedStyle(document.documentElement);
      return {
        primary: style.getPropertyValue('--ion-color-primary').trim(),
        background: style.getPropertyValue('--ion-background-color').trim(),
      };
    });
    expect(variables).toEqual({ primary: expected[theme].primary, background: expected[theme].background });

    const warning = page.getByTestId('status-warning');
    await expect(warning).toHaveCSS('background-color', expected[theme].warning);
    await expect(warning).toHaveCSS('color', expected[theme].warningText);
    await expect(page.getByTestId('status-information')).toHaveCSS('background-color', expected[theme].info);
    // The locator pierces the icon's open shadow root; attachment proves the drawing loaded, not
    // that it is visible.
    await expect(warning.locator('ion-icon svg')).toBeAttached();

    // `recursive` also makes an existing folder acceptable, so both themes can run this.
    mkdirSync(shots, { recursive: true });
    await page.screenshot({ path: `${shots}/theme_swatches_${theme}.png`, fullPage: true });
  });
}
