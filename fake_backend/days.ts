// The fake back end's dates, all counted from one moment ("now", the real one unless given), so
// that the seed and every answer agree on today on any day of the year. Calendar days are the
// Madrid ones: the app shows Spanish days, whatever zone the fake itself runs in.

/** A calendar day; month 1-12. */
export type CalendarDay = { readonly year: number; readonly month: number; readonly day: number };

const DAY = 86_400_000;
const HOUR = 3_600_000;

const madridClock = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Europe/Madrid',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  hourCycle: 'h23',
});

/** Madrid's wall clock at a moment. */
function madridWallClock(at: Date): CalendarDay & { hour: number; minute: number } {
  const parts = madridClock.formatToParts(at);
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day'), hour: part('hour'), minute: part('minute') };
}

/** The calendar day in Madrid at a moment. */
export function madridDay(at: Date = new Date()): CalendarDay {
  const { year, month, day } = madridWallClock(at);
  return { year, month, day };
}

/** The moment Madrid's wall clock shows `hour`:`minute` on `day` (an hour that exists there). */
export function madridTime(day: CalendarDay, hour: number, minute = 0): Date {
  for (const offset of [1, 2]) {
    const moment = new Date(Date.UTC(day.year, day.month - 1, day.day, hour - offset, minute));
    const clock = madridWallClock(moment);
    if (clock.day === day.day && clock.hour === hour && clock.minute === minute) return moment;
  }
  throw new Error(`${dayText(day)} ${hour}:${minute} no existe en Madrid`);
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The same day of the month `months` months earlier (later when negative), or that month's last day when it is shorter. */
export function monthsBefore(day: CalendarDay, months: number): CalendarDay {
  const index = day.year * 12 + (day.month - 1) - months;
  const year = Math.floor(index / 12);
  const month = index - year * 12 + 1;
  return { year, month, day: Math.min(day.day, daysInMonth(year, month)) };
}

/** The day `days` days earlier (later when negative). */
export function daysBefore(day: CalendarDay, days: number): CalendarDay {
  const date = new Date(Date.UTC(day.year, day.month - 1, day.day - days));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "YYYY-MM-DD". */
export function dayText(day: CalendarDay): string {
  return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}`;
}

/** The birth date ("YYYY-MM-DD") of a pet exactly `months` whole months old on today's Madrid day. */
export function monthsAgo(months: number, now: Date = new Date()): string {
  return dayText(monthsBefore(madridDay(now), months));
}

/** ISO 8601 (UTC) of a moment some days and hours before now. */
export function isoAgo(days: number, hours = 0, now: Date = new Date()): string {
  return new Date(now.getTime() - days * DAY - hours * HOUR).toISOString();
}

/** The Madrid day ("YYYY-MM-DD") of the moment some days before now. */
export function dateAgo(days: number, now: Date = new Date()): string {
  return dayText(madridDay(new Date(now.getTime() - days * DAY)));
}

/**
 * The calendar day of a date text: the day as written for a date or a date-time without a zone
 * designator (a local time of the app), the Madrid day of the moment otherwise; null when unreadable.
 */
function readDay(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](.*))?$/i.exec(text.trim());
  if (!match) return null;
  const time = match[4];
  if (time === undefined || !/(?:z|[+-]\d{2}(?::?\d{2})?)$/i.test(time)) {
    return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  }
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? null : madridDay(moment);
}

/** Age in Spanish words from a birth date, in whole months on today's Madrid day. */
export function ageText(bornDate: string, now: Date = new Date()): string {
  const born = readDay(bornDate);
  if (!born) return 'Edad desconocida';
  const today = madridDay(now);
  let months = (today.year - born.year) * 12 + (today.month - born.month);
  if (today.day < born.day) months -= 1;
  if (months < 1) return 'Menos de 1 mes';
  if (months < 12) return months === 1 ? '1 mes' : `${months} meses`;
  const years = Math.floor(months / 12);
  return years === 1 ? '1 año' : `${years} años`;
}

/** Whether a date ("YYYY-MM-DD", or a date-time read as its Madrid day) falls after today's Madrid day. */
export function isAfterToday(dateText: string, now: Date = new Date()): boolean {
  const day = readDay(dateText);
  return day !== null && dayText(day) > dayText(madridDay(now));
}
