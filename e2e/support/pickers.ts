import type { Locator, Page } from '@playwright/test';
import { expect, openOverlay } from './fixtures.ts';

/**
 * Opens the picker of a date field with one tap, as a person does, and returns its dialog (the
 * calendar and, below it, "Cancelar" and "Aceptar") once it has finished opening: the modal
 * presented and the calendar ready (until then Ionic keeps the days transparent and the calendar
 * not yet on its month).
 */
export async function openDatePicker(page: Page, field: Locator): Promise<Locator> {
  await openOverlay(page, 'Modal', () => field.click());
  const dialog = page.locator('ion-modal.app-date-modal.show-modal');
  await expect(dialog.locator('ion-datetime')).toHaveClass(/\bdatetime-ready\b/);
  return dialog;
}

/** Waits until a wheel of the month-and-year view has stopped on `value`. */
async function wheelStoppedOn(column: Locator, value: number): Promise<void> {
  await expect
    .poll(() =>
      column.evaluate((element) => {
        const wheel = element as HTMLElement & { value?: unknown; isScrolling?: boolean };
        return { value: wheel.value, scrolling: wheel.isScrolling === true };
      }),
    )
    .toEqual({ value, scrolling: false });
}

/**
 * In the month-and-year view of an open calendar, picks the year and then the month on their
 * wheels, waiting for each wheel to come to rest, and goes back to the calendar.
 */
export async function pickMonthAndYear(picker: Locator, year: number, month: number): Promise<void> {
  const toggle = picker.locator('.calendar-month-year-toggle');
  await toggle.click();
  const years = picker.locator('ion-picker-column.year-column');
  const months = picker.locator('ion-picker-column.month-column');
  await years.locator('ion-picker-column-option', { hasText: new RegExp(`^${year}$`) }).click();
  await wheelStoppedOn(years, year);
  await months
    .locator('ion-picker-column-option')
    .nth(month - 1)
    .click();
  await wheelStoppedOn(months, month);
  await toggle.click();
  await expect(toggle).toContainText(String(year));
}

/**
 * Taps a day once the calendar has come to rest on its month (while it still scrolls there, a tap
 * can land on the month beside it), and checks that the day is the one chosen.
 */
export async function pickCalendarDay(picker: Locator, year: number, month: number, day: number): Promise<void> {
  const cell = picker.locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`);
  await expect(cell).toBeInViewport({ ratio: 1 });
  await cell.click();
  await expect(cell).toHaveClass(/calendar-day-active/);
}
