import { format } from 'date-fns';
import { es } from 'date-fns/locale';

/** The calendar day of a date in local time as "YYYY-MM-DD" (never through UTC). */
export function localDayKey(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** Local midnight of a "YYYY-MM-DD" key (a longer ISO text is cut to its date); null when unreadable. */
export function dateFromDayKey(key: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(key);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setFullYear(Number(match[1]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** 1 January of the year `years` before the current one, local midnight. */
export function januaryFirstYearsAgo(years: number, now: Date = new Date()): Date {
  const date = new Date(now.getFullYear() - years, 0, 1);
  date.setFullYear(now.getFullYear() - years);
  return date;
}

/** The text a date field shows for a date: "d MMM, yyyy" with Spanish month abbreviations. */
export function formatFieldDate(date: Date): string {
  return format(date, 'd MMM, yyyy', { locale: es });
}

export type DateFieldLimits = {
  /** First selectable day. */
  readonly min: string;
  /** Last day the picker shows: 1 January ten years ahead (days after today are disabled). */
  readonly max: string;
  /** Today; the last enabled day. */
  readonly today: string;
};

/** The picker's limits when it opens at `now`, as local "YYYY-MM-DD" keys. */
export function dateFieldLimits(firstDate: Date, now: Date = new Date()): DateFieldLimits {
  const max = new Date(now.getFullYear() + 10, 0, 1);
  return { min: localDayKey(firstDate), max: localDayKey(max), today: localDayKey(now) };
}

/** Whether a day ("YYYY-MM-DD") can be chosen: inside the limits and not after today. */
export function isSelectableDay(dayKey: string, limits: DateFieldLimits): boolean {
  const day = dayKey.slice(0, 10);
  return day >= limits.min && day <= limits.today && day <= limits.max;
}
