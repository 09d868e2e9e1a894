import type { Page } from '@playwright/test';
import { dayText, madridDay, madridTime, type CalendarDay } from '../../fake_backend/days.ts';

// Dates the tests expect, from the day the run happens: the fake back end seeds from the same
// day, and the browser runs in Madrid's zone.

export type { CalendarDay };

/** Mid-morning in Madrid on the day of the run: a pinned page clock that agrees with the seed. */
export function thisMorning(): Date {
  return madridTime(madridDay(), 10);
}

/** The calendar day the page's own clock (in the browser's zone) shows now. */
export function pageToday(page: Page): Promise<CalendarDay> {
  return page.evaluate(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  });
}

const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];
const SHORT_MONTHS = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'];

/** The Spanish name of a day's month: "marzo". */
export function monthName(day: CalendarDay): string {
  return MONTHS[day.month - 1]!;
}

/** What a date field shows for a day: "5 mar, 2026". */
export function fieldText(day: CalendarDay): string {
  return `${day.day} ${SHORT_MONTHS[day.month - 1]}, ${day.year}`;
}

/** What the app sends for a day picked in a date field: local midnight without a zone, "2026-03-05T00:00:00.000". */
export function pickedMidnight(day: CalendarDay): string {
  return `${dayText(day)}T00:00:00.000`;
}

/** Whether two days are in the same month. */
export function sameMonth(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month;
}
