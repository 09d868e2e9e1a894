import type { FileChooser, Locator, Page } from '@playwright/test';
import { drawPicture } from '../fake_backend/art.ts';
import { PERSON_EMAIL, storeSignIn } from './frame_helpers.ts';
import { daysBefore } from '../fake_backend/days.ts';
import { fieldText, monthName, pageToday, sameMonth, thisMorning, type CalendarDay } from './support/days.ts';
import { closeOverlay, expect, openOverlay, type Fake } from './support/fixtures.ts';
import { openDatePicker, pickCalendarDay } from './support/pickers.ts';

/** Where the publish-form specs leave their screenshots. */
export const publishShots = 'test-results/shots/publish';

/** A 1×1 grey PNG for every map tile. */
const TILE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN4+/YtAAWUAsmY6p2tAAAAAElFTkSuQmCC', 'base64');

/** Picked photos as the file input receives them. */
export function petPhoto(index: number) {
  const kinds = ['dog', 'cat', 'rabbit', 'bird', 'ferret'];
  const svg = drawPicture(`pet-${kinds[index % kinds.length]}-${index + 1}.svg`)!;
  return { name: `foto_${index + 1}.svg`, mimeType: 'image/svg+xml', buffer: Buffer.from(svg) };
}

/** Slot ids become predictable: 00000000-0000-4000-8000-000000000001, ...02, ... */
export function slotUuid(n: number): string {
  return `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

/**
 * Signs a person in, pins the clock at mid-morning of the run's day (the day the fake back end
 * seeds from), numbers the photo slots and answers the map tiles, then starts the app on the
 * adoption tab.
 */
export async function openTabsForPublishing(page: Page, fake: Fake, email = PERSON_EMAIL): Promise<void> {
  await page.clock.setFixedTime(thisMorning());
  await page.addInitScript(() => {
    let next = 0;
    crypto.randomUUID = () =>
      `00000000-0000-4000-8000-${String(++next).padStart(12, '0')}` as `${string}-${string}-${string}-${string}-${string}`;
  });
  await page.route('https://tile.openstreetmap.org/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: TILE }));
  await storeSignIn(page, fake, email);
  await page.goto('/');
  await expect(page).toHaveURL(/\/main\/adoptions$/);
}

/** Opens a publishing page from the quick-action sheet of the tab bar. */
export async function openQuickAction(page: Page, action: 'Dar en Adopción' | 'Reportar Mascota Perdida'): Promise<void> {
  await page.getByRole('button', { name: 'Publicar' }).click();
  await page
    .locator('ion-modal.quick-action-sheet')
    .getByRole('button', { name: new RegExp(action) })
    .click();
}

export const banner = (page: Page) => page.getByTestId('app-snackbar');

/** A text field by its label; Ionic briefly clones a focused input while it scrolls it into view. */
export const textField = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).and(page.locator('input:not(.cloned-input), textarea'));

/** A photo as the file input receives it. */
export type PickedPhoto = ReturnType<typeof petPhoto>;

/**
 * Taps the add tile, chooses `source` once the photo-source sheet has come up and resolves with
 * the file chooser it opens once the sheet has gone: a key press or tap made while the sheet is
 * still leaving lands in it, and the sheet then hands the focus back to the add tile.
 */
export async function chooseSource(page: Page, source: 'Elegir de la Galería' | 'Tomar foto con la Cámara'): Promise<FileChooser> {
  await openOverlay(page, 'Modal', () => page.getByRole('button', { name: /^Añadir foto/ }).click());
  await expect(page.getByText('Seleccionar Foto')).toBeVisible();
  let chooser: FileChooser | undefined;
  await closeOverlay(page, 'Modal', async () => {
    const opened = page.waitForEvent('filechooser');
    await page.getByText(source).click();
    chooser = await opened;
  });
  return chooser!;
}

/**
 * Adds photos from the gallery through the photo strip and resolves once the source sheet has
 * gone, so that the next key press reaches the form. A number stands for `petPhoto` of it.
 */
export async function addPhotos(page: Page, photos: ReadonlyArray<number | PickedPhoto>): Promise<void> {
  const chooser = await chooseSource(page, 'Elegir de la Galería');
  await chooser.setFiles(photos.map((photo) => (typeof photo === 'number' ? petPhoto(photo) : photo)));
}

/** Waits until no photo of the strip is uploading any more. */
export async function photosUploaded(page: Page, count: number): Promise<void> {
  await expect(page.getByTestId('app-image-tile')).toHaveCount(count);
  await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(0);
}

/** Chooses an entry of a catalogue drop-down, once its list has finished coming in. */
export async function choose(page: Page, label: string, option: string): Promise<void> {
  await openOverlay(page, 'Popover', () => page.locator('ion-select', { hasText: label }).click());
  const popover = page.locator('ion-popover.app-catalog-select__popover');
  await popover.getByRole('radio', { name: option, exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/**
 * Picks in a date field the day `daysBack` days before the page's today, waits until the field
 * shows it and gives it back. The picker opens on today's month; an earlier month is reached with
 * its arrow.
 */
export async function pickDay(page: Page, label: string, daysBack: number): Promise<CalendarDay> {
  const field = page.getByLabel(label, { exact: true }).and(page.locator('input:not(.cloned-input)'));
  const today = await pageToday(page);
  const day = daysBefore(today, daysBack);
  const picker = await openDatePicker(page, field);
  const month = picker.locator('.calendar-month-year');
  await expect(month).toContainText(`${monthName(today)} de ${today.year}`);
  if (!sameMonth(day, today)) {
    await picker.getByRole('button', { name: 'Mes anterior' }).click();
    await expect(month).toContainText(`${monthName(day)} de ${day.year}`);
  }
  await pickCalendarDay(picker, day.year, day.month, day.day);
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  await expect(picker).toHaveCount(0);
  await expect(field).toHaveValue(fieldText(day));
  return day;
}

/** Opens the location picker from the form's tile and confirms the device position (Madrid). */
export async function markDevicePosition(page: Page, tileTitle: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`${tileTitle} \\(Opcional\\)`) }).click();
  await expect(page.getByText('Fija la ubicación')).toBeVisible();
  await expect(page.getByTestId('location-picker-veil')).toHaveCount(0);
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Fija la ubicación')).toHaveCount(0);
}

/** Scrolls the shown page's content so that `text` stands at its top. */
export async function scrollToText(page: Page, text: string): Promise<void> {
  await page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => element.scrollIntoView({ block: 'start' }));
}

/**
 * Whether two fields stand side by side (same top) rather than one above the other. Both are
 * measured in the same frame: while the page slides in, two frames place them differently.
 */
export async function sideBySide(page: Page, first: string, second: string): Promise<boolean> {
  const field = (text: string) => page.locator('ion-select, ion-input').filter({ hasText: text }).first();
  const other = await field(second).elementHandle();
  if (!other) throw new Error(`Campo no encontrado: ${second}`);
  try {
    return await field(first).evaluate((a, b) => {
      const one = a.getBoundingClientRect();
      const two = b.getBoundingClientRect();
      if (one.width === 0 || two.width === 0) throw new Error('Campo sin dibujar');
      return Math.abs(one.y - two.y) < 1 && one.x < two.x;
    }, other);
  } finally {
    await other.dispose();
  }
}

/**
 * Presses a button from the keyboard. After typing, the page may still be scrolling the focused
 * field into view, and a tap at the button's place could land on what scrolls under it.
 */
export async function pressButton(button: Locator): Promise<void> {
  await button.focus();
  await button.press('Enter');
}
