/*
 * Drives the pet filter sheet in a real page and compares the filter the opener shows as JSON
 * before and after the sheet is used. Each test loads the scene, opens the sheet from its button,
 * toggles chips, and leaves either by the backdrop or by "Aplicar Filtros". The outcome is read
 * back through the page's test ids, so the tests see what the opener received and not the sheet's
 * inner state. The sheet has to be gone, or the applied counter raised, before a read that depends
 * on it.
 */
import type { Page } from '@playwright/test';
import { expect, openOverlay, test } from './support/fixtures.ts';
import { expectPalette } from './support/palette.ts';

const shots = '/tmp/shots/maps';

type Shown = {
  search: string | null;
  species: number[];
  genders: number[];
  sizes: number[];
  healthConditions: number[];
};

/**
 * Reads the text once, without retrying, so a caller first waits for something that shows the page
 * has settled. Missing text becomes an empty object, which then fails the comparison with the full
 * filter instead of breaking the parser.
 */
async function shownFilters(page: Page): Promise<Shown> {
  return JSON.parse((await page.getByTestId('filters').textContent()) ?? '{}') as Shown;
}

type Bench = { openScene(name: string, options?: { theme?: 'light' | 'dark' }): Promise<void> };

async function openScene(page: Page, fake: Bench, query = '', theme?: 'light' | 'dark') {
  await fake.openScene('maps_filters', { theme });
  // The extra parameters are joined with "&", which works because the scene's address already
  // carries a query. This is a second full load, so state built up by the first one is gone.
  if (query) await page.goto(`${page.url()}&${query}`);
}

async function openSheet(page: Page) {
  // The sheet is measured and tapped once it has finished sliding in.
  await openOverlay(page, 'Modal', () => page.getByRole('button', { name: 'Abrir filtros' }).click());
  const sheet = page.locator('ion-modal.app-pet-filters-modal');
  await expect(sheet.getByRole('heading', { name: 'Filtros' })).toBeVisible();
  return sheet;
}

/** Closes the sheet the way a person does without applying: a tap on the backdrop above it. */
async function dismissByBackdrop(page: Page) {
  // The point has to lie above the sheet. On a screen 640 high a sheet of 92 % starts at about y =
  // 51, so y = 40 still hits the backdrop; a taller sheet would take the tap itself.
  await page.mouse.click(200, 40);
  await expect(page.locator('.app-pet-filters')).toHaveCount(0);
}

/**
 * Names match exactly because a role name otherwise matches any part of a label, ignoring case.
 * The search stays inside the modal, so a button of the page behind it is not picked up.
 */
const chip = (page: Page, name: string) => page.locator('ion-modal.app-pet-filters-modal').getByRole('button', { name, exact: true });

test.describe('pet filter sheet', () => {
  test('works on copies: dismissing keeps the opener’s filter, applying hands a new one without search', async ({ page, fake }) => {
    await openScene(page, fake);
    let sheet = await openSheet(page);
    await expect(sheet.getByRole('region', { name: 'Especie' })).toBeVisible();
    await expect(chip(page, 'Gato')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 'Vacunado')).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: `${shots}/filters_sheet_light.png` });

    await chip(page, 'Perro').click();
    await chip(page, 'Gato').click();
    await expect(chip(page, 'Perro')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 'Gato')).toHaveAttribute('aria-pressed', 'false');
    await dismissByBackdrop(page);
    // The opener still holds species 2 although the sheet had swapped it for another, and its
    // search text is untouched. Had the sheet edited the opener's lists directly, the swap would
    // show here even without applying.
    expect(await shownFilters(page)).toEqual({ search: 'luna', species: [2], genders: [], sizes: [], healthConditions: [1] });
    await expect(page.getByTestId('applied')).toHaveText('0');

    // The next opening starts again from the opener's filter.
    sheet = await openSheet(page);
    await expect(chip(page, 'Perro')).toHaveAttribute('aria-pressed', 'false');
    await expect(chip(page, 'Gato')).toHaveAttribute('aria-pressed', 'true');

    // Sizes in the order chosen; tapping one again takes it out.
    await chip(page, 'Grande').click();
    await chip(page, 'Pequeño').click();
    await chip(page, 'Mediano').click();
    await chip(page, 'Mediano').click();
    await chip(page, 'Hembra').click();
    await sheet.getByRole('button', { name: 'Aplicar Filtros' }).click();
    await expect(page.locator('.app-pet-filters')).toHaveCount(0);
    await expect(page.getByTestId('applied')).toHaveText('1');
    // Grande adds 3, Pequeño adds 1, and Mediano is added and removed again, which leaves [3, 1].
    // The comparison respects order, so a sorted [1, 3] would fail. Applying also turns the search
    // "luna" into null.
    expect(await shownFilters(page)).toEqual({ search: null, species: [2], genders: [2], sizes: [3, 1], healthConditions: [1] });
  });

  test('"Limpiar todo" then dismissing changes nothing; then applying gives four empty lists', async ({ page, fake }) => {
    await openScene(page, fake);
    let sheet = await openSheet(page);
    await sheet.getByRole('button', { name: 'Limpiar todo' }).click();
    // Only buttons inside the sheet are counted. The heading check that follows shows that
    // clearing left the sheet open, so zero pressed chips does not merely mean that the sheet has
    // gone.
    await expect(sheet.getByRole('button', { pressed: true })).toHaveCount(0);
    await expect(sheet.getByRole('heading', { name: 'Filtros' })).toBeVisible();
    await dismissByBackdrop(page);
    expect(await shownFilters(page)).toEqual({ search: 'luna', species: [2], genders: [], sizes: [], healthConditions: [1] });

    sheet = await openSheet(page);
    await sheet.getByRole('button', { name: 'Limpiar todo' }).click();
    await sheet.getByRole('button', { name: 'Aplicar Filtros' }).click();
    await expect(page.getByTestId('applied')).toHaveText('1');
    expect(await shownFilters(page)).toEqual({ search: null, species: [], genders: [], sizes: [], healthConditions: [] });
  });

  test('without the health section its ids are dropped from the applied filter', async ({ page, fake }) => {
    await openScene(page, fake, 'health=0&fraction=0.85');
    const sheet = await openSheet(page);
    await expect(sheet.getByRole('region', { name: 'Condición de salud' })).toHaveCount(0);
    await expect(sheet.getByRole('region', { name: 'Tamaño' })).toBeVisible();
    const box = await sheet.locator('.app-pet-filters').boundingBox();
    const viewport = page.viewportSize();
    // A missing box or viewport gives 0, which fails the check rather than throwing. Two digits
    // allow a difference of less than 0.005, which is half a percent of the screen height.
    expect(box && viewport ? box.height / viewport.height : 0).toBeCloseTo(0.85, 2);
    await sheet.getByRole('button', { name: 'Aplicar Filtros' }).click();
    expect(await shownFilters(page)).toEqual({ search: null, species: [2], genders: [], sizes: [], healthConditions: [] });
  });

  test('empty catalogues show only the frame; applying gives four empty lists', async ({ page, fake }) => {
    await openScene(page, fake, 'empty=1');
    const sheet = await openSheet(page);
    await expect(sheet.getByRole('region')).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'Limpiar todo' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Aplicar Filtros' }).click();
    // The selection starts as a copy of the opener's filter, whatever the catalogues list.
    expect(await shownFilters(page)).toEqual({ search: null, species: [2], genders: [], sizes: [], healthConditions: [1] });
  });

  // Each pair is a screen height and the share of it the sheet takes when the query sets no
  // fraction: about 589 of 640 pixels, and 640 of 800.
  for (const [height, share] of [
    [640, 0.92],
    [800, 0.8],
  ] as const) {
    test(`without a fixed height the sheet takes ${share * 100} % of a screen ${height} high`, async ({ page, fake }) => {
      await page.setViewportSize({ width: 390, height });
      await openScene(page, fake);
      const sheet = await openSheet(page);
      const box = await sheet.locator('.app-pet-filters').boundingBox();
      expect(box ? box.height / height : 0).toBeCloseTo(share, 2);
      // The top plus the height must meet the bottom of the screen within half a pixel, so a sheet
      // of the right size that floats or hangs over the edge still fails.
      expect(box ? box.y + box.height : 0).toBeCloseTo(height, 0);
    });
  }

  test('screenshots light, dark and compact', async ({ page, fake }) => {
    await openScene(page, fake, '', 'dark');
    await expectPalette(page, 'dark');
    await openSheet(page);
    await chip(page, 'Grande').click();
    await page.screenshot({ path: `${shots}/filters_sheet_dark.png` });
    // The small viewport is set before the scene is loaded again, so the sheet is laid out at that
    // size from its opening. Without a theme argument the scene comes up light, as the palette
    // check confirms.
    await page.setViewportSize({ width: 340, height: 620 });
    await openScene(page, fake);
    await expectPalette(page, 'light');
    await openSheet(page);
    await expect(page.locator('.app-pet-filters--compact')).toHaveCount(1);
    await page.screenshot({ path: `${shots}/filters_sheet_compact_light.png` });
  });
});
