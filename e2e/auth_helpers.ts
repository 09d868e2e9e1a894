import type { Page } from '@playwright/test';
import { expect } from './support/fixtures.ts';

/**
 * Picks a day in the birth-date field of the person's registration: the year from the year wheel,
 * then the day. `now` is the time the page's clock is pinned to.
 */
export async function pickBirthDate(page: Page, now: Date, year: number, month: number, day: number): Promise<void> {
  const picker = page.locator('ion-datetime');
  // A tap that lands while the page still scrolls is lost; tap again until the picker opens.
  await expect(async () => {
    await page.getByRole('textbox', { name: 'Fecha de nacimiento *', exact: true, disabled: false }).click();
    await expect(picker).toBeVisible({ timeout: 1500 });
  }).toPass();
  await picker.locator('.calendar-month-year-toggle').click();
  const yearOption = picker.locator('ion-picker-column.year-column ion-picker-column-option', { hasText: new RegExp(`^${year}$`) });
  // The year wheel may still be gliding to the current year when it appears.
  await expect(async () => {
    await yearOption.click({ timeout: 1500 });
  }).toPass();
  if (month !== now.getMonth() + 1) {
    await picker.locator('ion-picker-column.month-column ion-picker-column-option').nth(month - 1).click();
  }
  // The wheels settle before the calendar comes back, and the calendar scrolls to the month.
  await page.waitForTimeout(400);
  await picker.locator('.calendar-month-year-toggle').click();
  await expect(picker.locator('.calendar-month-year-toggle')).toContainText(String(year));
  await page.waitForTimeout(400);
  await picker.locator(`button[data-day="${day}"][data-month="${month}"][data-year="${year}"]`).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(picker).toHaveCount(0);
}
