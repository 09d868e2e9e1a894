/*
 * Drives the tab bar, the back button and the publishing sheet of a signed-in start in the
 * browser. Each test first goes through openTabs, which stores a session and waits for the
 * adoption tab, so the later steps begin from the same place. Tab changes are judged by the
 * address, by aria-current and by a mark on the page element; the sheet's actions are judged by
 * their titles and the address they open.
 */
import type { Page } from '@playwright/test';
import { PERSON_EMAIL, SHELTER_EMAIL, storeSignIn } from './frame_helpers.ts';
import { expect, pressBack, test } from './support/fixtures.ts';

/**
 * Shared by the tests that look for the open sheet and those that expect it gone, so both look for
 * the same heading.
 */
const sheetTitle = '¿Qué deseas publicar?';

/**
 * The session has to be stored before goto, since storeSignIn only registers a script that runs
 * when a page loads. Waiting for the adoption address makes sure the start has settled before a
 * test touches the bar. The type of fake is taken from the second parameter of storeSignIn.
 */
async function openTabs(page: Page, fake: Parameters<typeof storeSignIn>[1], email: string): Promise<void> {
  await storeSignIn(page, fake, email);
  await page.goto('/');
  await expect(page).toHaveURL(/\/main\/adoptions$/);
}

/** Marks the tab page now shown, so a rebuilt page can be told from the same one. */
async function markTabPage(page: Page): Promise<void> {
  // The attribute sits on the DOM element itself, so it lasts as long as that element does and is
  // missing from a newly built one.
  await page
    .locator('.main-layout__body .ion-page')
    .first()
    .evaluate((element) => {
      element.setAttribute('data-e2e-mark', 'seen');
    });
}

test.describe('the main layout', () => {
  test('switching tabs builds the tab page anew and moves the selection', async ({ page, fake }) => {
    await openTabs(page, fake, PERSON_EMAIL);
    const bar = page.getByRole('navigation', { name: 'Secciones' });
    await expect(bar.getByRole('button')).toHaveText(['Adopciones', 'Perdidos', 'Comunidad', 'Perfil']);
    await markTabPage(page);

    await bar.getByRole('button', { name: 'Comunidad' }).click();
    await expect(page).toHaveURL(/\/main\/community$/);
    await expect(bar.getByRole('button', { name: 'Comunidad' })).toHaveAttribute('aria-current', 'page');
    // The attribute must be absent here, not merely hold another value.
    await expect(bar.getByRole('button', { name: 'Adopciones' })).not.toHaveAttribute('aria-current');

    await bar.getByRole('button', { name: 'Adopciones' }).click();
    await expect(page).toHaveURL(/\/main\/adoptions$/);
    // The first adoption page carried the mark. Finding no mark after coming back to the same tab
    // shows that a new element was built; a page kept in the background would still be counted.
    await expect(page.locator('[data-e2e-mark]')).toHaveCount(0);
    // One tab page at a time: the one left is gone, no per-tab stack keeps it.
    await expect(page.locator('.main-layout__body .ion-page')).toHaveCount(1);
  });

  test('back on a tab leaves the app instead of going to the tab before', async ({ page, fake }) => {
    await openTabs(page, fake, PERSON_EMAIL);
    const bar = page.getByRole('navigation', { name: 'Secciones' });
    // Two changes of tab before the back press: if tabs were stacked as history, back would now
    // show the lost pets tab instead of staying on the profile.
    await bar.getByRole('button', { name: 'Perdidos' }).click();
    await bar.getByRole('button', { name: 'Perfil' }).click();
    await expect(page).toHaveURL(/\/main\/profile$/);
    await pressBack(page);
    // Nothing below the tab: in the browser leaving the app shows nothing, the tab stays.
    await expect(page).toHaveURL(/\/main\/profile$/);
    await expect(bar.getByRole('button', { name: 'Perfil' })).toHaveAttribute('aria-current', 'page');
  });

  test('a person sees two publishing actions; one opens its page above the tab', async ({ page, fake }) => {
    await openTabs(page, fake, PERSON_EMAIL);
    await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Perdidos' }).click();
    await page.getByRole('button', { name: 'Publicar' }).click();
    const sheet = page.locator('ion-modal.quick-action-sheet');
    await expect(sheet.getByRole('heading', { name: sheetTitle })).toBeVisible();
    // A list of texts must match in number and order, so a third tile for a person would fail
    // here.
    await expect(sheet.locator('.quick-action-tile__title')).toHaveText(['Dar en Adopción', 'Reportar Mascota Perdida']);
    await expect(sheet.getByText('Publica una mascota que busca hogar')).toBeVisible();
    await expect(sheet.getByText('Avisa a la comunidad sobre un animal extraviado')).toBeVisible();
    // Rounded on top only: the sheet sits on the bottom edge of the screen.
    const corners = await sheet.evaluate((modal) => {
      // The rounded box lies in the modal's shadow root, so it is looked up from inside the page.
      // If it is not found, the empty list fails the comparison below instead of throwing in the
      // browser.
      const wrapper = modal.shadowRoot?.querySelector('.modal-wrapper');
      if (!wrapper) return [];
      const style = getComputedStyle(wrapper);
      // Clockwise from the top left, which puts the two rounded corners first and the two square
      // ones last.
      return [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomRightRadius, style.borderBottomLeftRadius];
    });
    expect(corners).toEqual(['24px', '24px', '0px', '0px']);

    await sheet.getByRole('button', { name: /Reportar Mascota Perdida/ }).click();
    await expect(page).toHaveURL(/\/lost-pet\/publish$/);
    // The sheet has to be gone by now, or the back press below could close it instead of leaving
    // the publishing page.
    await expect(page.getByRole('heading', { name: sheetTitle })).toHaveCount(0);

    await pressBack(page);
    // The test started on adoptions and moved to lost pets before publishing, so this address
    // proves that back returns to the tab that was underneath, not to the first one.
    await expect(page).toHaveURL(/\/main\/lost-pets$/);
    await expect(page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Perdidos' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('a shelter sees the news action too', async ({ page, fake }) => {
    await openTabs(page, fake, SHELTER_EMAIL);
    await page.getByRole('button', { name: 'Publicar' }).click();
    const sheet = page.locator('ion-modal.quick-action-sheet');
    await expect(sheet.locator('.quick-action-tile__title')).toHaveText(['Dar en Adopción', 'Reportar Mascota Perdida', 'Novedades']);
    await expect(sheet.getByText('Informa a la comunidad sobre un evento o noticia')).toBeVisible();
    await sheet.getByRole('button', { name: /Novedades/ }).click();
    await expect(page).toHaveURL(/\/community\/create$/);
  });

  test('back closes the sheet and does nothing else', async ({ page, fake }) => {
    await openTabs(page, fake, PERSON_EMAIL);
    await page.getByRole('button', { name: 'Publicar' }).click();
    await expect(page.getByRole('heading', { name: sheetTitle })).toBeVisible();
    await pressBack(page);
    await expect(page.getByRole('heading', { name: sheetTitle })).toHaveCount(0);
    // The address is checked as well as the sheet, because one press that both closed the sheet
    // and navigated would pass the line above.
    await expect(page).toHaveURL(/\/main\/adoptions$/);
    // The sheet opens again afterwards.
    await page.getByRole('button', { name: 'Publicar' }).click();
    await expect(page.getByRole('heading', { name: sheetTitle })).toBeVisible();
  });
});
