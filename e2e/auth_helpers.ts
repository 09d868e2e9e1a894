import type { Page } from '@playwright/test';
import { expect } from './support/fixtures.ts';
import { openDatePicker, pickCalendarDay, pickMonthAndYear } from './support/pickers.ts';

/** Picks a day in the birth-date field of the person's registration: the year and month from the wheels, then the day. */
export async function pickBirthDate(page: Page, year: number, month: number, day: number): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Fecha de nacimiento *', exact: true, disabled: false });
  const picker = await openDatePicker(page, field);
  await pickMonthAndYear(picker, year, month);
  await pickCalendarDay(picker, year, month, day);
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(picker).toHaveCount(0);
}
