/*
 * Checks the sightings list on its test scene: which actions a card offers, what a tap selects,
 * how deletion is confirmed and how the layout adapts to the width. `openSightings` opens the
 * scene and waits for the list, and `card` finds an entry by its address. The scene writes taps
 * and deletions to a text log, such as `tap 1` or `delete 1`, and the tests read it to tell which
 * action reached the list's owner. An empty log therefore shows that neither was reported.
 */
import type { Page } from '@playwright/test';
import { animationsSettled, expect, openOverlay, test } from './support/fixtures.ts';
import { expectPalette } from './support/palette.ts';

const shots = '/tmp/shots/photos';

/**
 * The caller supplies the opening step, so it decides the theme, while the extra query and the
 * wait for the list stay in one place.
 */
async function openSightings(page: Page, open: () => Promise<void>, query = ''): Promise<void> {
  await open();
  if (query) await page.goto(`${page.url()}&${query}`);
  await expect(page.getByTestId('app-sightings-list')).toBeVisible();
}

/**
 * A string name matches any part of the accessible name, ignoring case, so an address passed here
 * must occur in one card only.
 */
const card = (page: Page, address: string) => page.getByRole('article', { name: address });

test.describe('sightings list', () => {
  test('shows each card with its date line and only the actions that apply', async ({ page, fake }) => {
    await openSightings(page, () => fake.openScene('photos_sightings'));
    const own = card(page, 'Calle de Alcalá 120, Madrid');
    await expect(own.getByText('05 ene. 2024 • Estaba junto a la entrada del metro, parecía asustado pero bien.')).toBeVisible();
    await expect(own.getByRole('button', { name: 'Ver fotos' })).toBeVisible();
    await expect(own.getByTestId('app-sighting-photo-count')).toHaveText('3');
    await expect(own.getByRole('button', { name: 'Ver en mapa' })).toBeVisible();
    await expect(own.getByRole('button', { name: 'Eliminar Reporte' })).toBeVisible();

    // One photo still gives a photos button but no counter, which the first card shows for its
    // three.
    const single = card(page, 'Parque del Retiro, puerta de Madrid');
    // The exact match matters: with a description, the same line would go on after the date with a
    // bullet and more text.
    await expect(single.getByText('07 ene. 2024', { exact: true })).toBeVisible();
    await expect(single.getByRole('button', { name: 'Ver fotos' })).toBeVisible();
    await expect(single.getByTestId('app-sighting-photo-count')).toHaveCount(0);
    await expect(single.getByRole('button', { name: 'Eliminar Reporte' })).toHaveCount(0);

    const bare = card(page, 'Cerca de la estación de Atocha');
    await expect(bare.getByRole('button')).toHaveCount(0);
    // A card without buttons can still be selected by tapping it.
    await bare.click();
    await expect(page.getByTestId('sightings-log')).toHaveText('tap 3');
    await expect(bare).toHaveAttribute('aria-current', 'true');
  });

  test('the map button selects like a tap on the card; the photos open at the first', async ({ page, fake }) => {
    await openSightings(page, () => fake.openScene('photos_sightings'));
    const own = card(page, 'Calle de Alcalá 120, Madrid');
    // The log gets the same entry a tap on the first card would give, with no separate entry for
    // the map.
    await own.getByRole('button', { name: 'Ver en mapa' }).click();
    await expect(page.getByTestId('sightings-log')).toHaveText('tap 1');
    await own.getByRole('button', { name: 'Ver fotos' }).click();
    const gallery = page.getByTestId('app-full-screen-gallery');
    // The first card has three photos, and the gallery starts at number 1.
    await expect(gallery.getByText('1 / 3')).toBeVisible();
    // Opening the photos selects nothing.
    await expect(page.getByTestId('sightings-log')).toHaveText('tap 1');
  });

  test('deletes only after the confirmation', async ({ page, fake }) => {
    await openSightings(page, () => fake.openScene('photos_sightings'));
    const own = card(page, 'Calle de Alcalá 120, Madrid');
    // The dialog's role sits inside the modal's shadow root; its slotted content is found from the page.
    const dialog = page.getByRole('dialog', { name: 'Eliminar Avistamiento' });
    const message = page.getByText('Esta acción eliminará el reporte de avistamiento. ¿Deseas continuar?');

    await own.getByRole('button', { name: 'Eliminar Reporte' }).click();
    await expect(message).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Eliminar Avistamiento' })).toBeVisible();
    // First way out: the cancel button. The dialog must be gone before the next attempt opens it
    // again.
    await page.getByRole('button', { name: 'No, Cancelar' }).click();
    await expect(dialog).toBeHidden();

    // Dismissed by a tap outside it, once it has finished opening: nothing is deleted either.
    await openOverlay(page, 'Modal', () => own.getByRole('button', { name: 'Eliminar Reporte' }).click());
    await expect(dialog).toBeVisible();
    await page.mouse.click(12, 800);
    await expect(dialog).toBeHidden();
    // The log is still empty after two cancelled attempts. This also shows that pressing the
    // delete button does not count as a tap on the card around it.
    await expect(page.getByTestId('sightings-log')).toHaveText('');
    await expect(own).toBeVisible();

    await own.getByRole('button', { name: 'Eliminar Reporte' }).click();
    await page.getByRole('button', { name: 'Sí, Eliminar' }).click();
    // Only the confirmed attempt is logged, and the card then leaves the list.
    await expect(page.getByTestId('sightings-log')).toHaveText('delete 1');
    await expect(own).toHaveCount(0);
  });

  test('offers no deletion without a signed-in tutor', async ({ page, fake }) => {
    // Without a tutor even the first card, which offers deletion in the default scene, has no
    // delete button.
    await openSightings(page, () => fake.openScene('photos_sightings'), 'tutor=none');
    await expect(page.getByRole('button', { name: 'Eliminar Reporte' })).toHaveCount(0);
  });

  test('puts the actions beside the texts from 600 wide', async ({ page, fake }) => {
    await page.setViewportSize({ width: 700, height: 900 });
    await openSightings(page, () => fake.openScene('photos_sightings'));
    const own = card(page, 'Calle de Alcalá 120, Madrid');
    const texts = (await own.locator('.app-sighting__texts').boundingBox())!;
    const actions = (await own.locator('.app-sighting__actions').boundingBox())!;
    // Side by side means the actions start at or after the right edge of the texts: with texts at
    // x 20 and 400 wide, at 420 or more.
    expect(actions.x).toBeGreaterThanOrEqual(texts.x + texts.width);
    await page.setViewportSize({ width: 400, height: 900 });
    // `boundingBox` measures once and the layout may lag behind the resize, so both boxes are
    // measured again until the actions lie below the texts.
    await expect
      .poll(async () => {
        const below = (await own.locator('.app-sighting__actions').boundingBox())!;
        const above = (await own.locator('.app-sighting__texts').boundingBox())!;
        return below.y >= above.y + above.height;
      })
      .toBe(true);
  });

  // Registers a separate test for each theme, with the theme in its title and file names.
  for (const theme of ['light', 'dark'] as const) {
    test(`screenshot of the list (${theme})`, async ({ page, fake }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openSightings(page, () => fake.openScene('photos_sightings', { theme }));
      await expectPalette(page, theme);
      const retiro = card(page, 'Parque del Retiro, puerta de Madrid');
      await retiro.click();
      // The tapped card is the selected one.
      await expect(page.getByTestId('sightings-log')).toHaveText('tap 2');
      await expect(retiro).toHaveAttribute('aria-current', 'true');
      // The selection has been applied by now; waiting for animations keeps the picture from
      // catching it halfway.
      await animationsSettled(page);
      await page.screenshot({ path: `${shots}/sightings-${theme}.png` });
      await openOverlay(page, 'Modal', () =>
        card(page, 'Calle de Alcalá 120, Madrid').getByRole('button', { name: 'Eliminar Reporte' }).click(),
      );
      await expect(page.getByRole('heading', { name: 'Eliminar Avistamiento' })).toBeVisible();
      await expect(page.getByText('Esta acción eliminará el reporte de avistamiento. ¿Deseas continuar?')).toBeVisible();
      await page.screenshot({ path: `${shots}/sightings-confirm-${theme}.png` });
    });
  }
});
