/*
 * Checks that controls Ionic draws itself, in the date picker and on a sheet's handle, have
 * Spanish accessible names. Each test starts listening for the overlay's event, clicks what opens
 * it, and awaits the event before looking inside. Both finish with a check of the whole page that
 * must find no problems.
 */
import type { Page } from '@playwright/test';
import { pageProblems } from './support/page_checks.ts';
import { expect, test } from './support/fixtures.ts';

/** Waits for the next sheet or dialog to have finished opening. */
function presented(page: Page): Promise<void> {
  // Call it before the click and await it after: an event fired before the listener is added is
  // missed, and the promise stays pending.
  return page.evaluate(
    () => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
  );
}

test.describe('Spanish names of Ionic’s own parts', () => {
  test('the date picker’s today, month arrows, year button and wheels are named in Spanish', async ({ page }) => {
    // 31 December 2026 is a Thursday, hence "Hoy, jueves, 31 de diciembre" below. Pinned before
    // the load, so the page starts on that day.
    await page.clock.setFixedTime(new Date('2026-12-31T10:00:00+01:00'));
    await page.goto('/auth/register-user');
    const opened = presented(page);
    // Leaves out inputs marked `cloned-input`: a click fails when its locator matches two
    // elements.
    await page.getByLabel('Fecha de nacimiento *').and(page.locator('input:not(.cloned-input)')).click();
    await opened;
    const picker = page.locator('ion-modal.app-date-modal.show-modal ion-datetime');
    await expect(picker.getByRole('button', { name: 'Hoy, jueves, 31 de diciembre' })).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Mes anterior' })).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Mes siguiente' })).toBeAttached();
    await picker.getByRole('button', { name: 'Mostrar selector de año' }).click();
    await expect(picker.getByRole('button', { name: 'Ocultar selector de año' })).toBeVisible();
    await expect(picker.getByRole('slider', { name: 'Seleccionar mes' })).toBeAttached();
    await expect(picker.getByRole('slider', { name: 'Seleccionar año' })).toBeAttached();
    expect(await pageProblems(page, { layout: false, names: true })).toEqual([]);
  });

  test('the photo source sheet’s handle, which cycles the sheet’s sizes, is named in Spanish', async ({ page, fake }) => {
    await fake.openScene('photos_picker');
    const opened = presented(page);
    await page.getByRole('button', { name: /^Añadir foto/ }).click();
    await opened;
    const sheet = page.locator('ion-modal.app-image-source-sheet');
    await expect(sheet.getByRole('button', { name: 'Cambiar el tamaño de la hoja' })).toBeVisible();
    // Ionic's English label for the handle starts with "Activate"; the snapshot covers the whole
    // sheet.
    expect(await sheet.ariaSnapshot()).not.toContain('Activate');
    await expect(sheet.getByRole('button', { name: /Tomar foto con la Cámara/ })).toBeVisible();
    expect(await pageProblems(page, { layout: false, names: true })).toEqual([]);
  });
});
