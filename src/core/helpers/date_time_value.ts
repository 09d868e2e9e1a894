import { isValid, parseISO } from 'date-fns';

/** Zone designator at the end of the time part: "Z", "+02", "+0200" or "+02:00". */
const zoneDesignator = /(?:z|[+-]\d{2}(?::?\d{2})?)$/i;

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

/**
 * A moment in time that remembers whether it was given in UTC.
 *
 * JavaScript's Date only knows the instant; the server's dates need more: a date-only text
 * ("2024-03-10") is a local calendar day, while a text with a zone designator is a UTC time whose
 * calendar fields are shown and sent back as UTC, so they never shift with the device's zone.
 */
export class DateTimeValue {
  /** Milliseconds since the epoch. */
  readonly epochMs: number;
  /** True when the value was given in UTC; its calendar fields are then the UTC ones. */
  readonly isUtc: boolean;

  constructor(epochMs: number, isUtc = false) {
    if (!Number.isFinite(epochMs)) throw new RangeError('Fecha no válida');
    this.epochMs = epochMs;
    this.isUtc = isUtc;
  }

  static fromDate(date: Date, isUtc = false): DateTimeValue {
    return new DateTimeValue(date.getTime(), isUtc);
  }

  static now(): DateTimeValue {
    return new DateTimeValue(Date.now());
  }

  /** A local date-time from calendar fields (month 1-12). */
  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0): DateTimeValue {
    const date = new Date(year, month - 1, day, hour, minute, second, millisecond);
    // Years 0-99 would otherwise be read as 1900-1999.
    if (year >= 0 && year < 100) date.setFullYear(year);
    return DateTimeValue.fromDate(date);
  }

  /**
   * Parses an ISO 8601 date or date-time. Without a zone designator the value is local time
   * (a date alone is local midnight); with one it is a UTC time. Gives null for any other text.
   */
  static parse(text: string): DateTimeValue | null {
    const trimmed = text.trim();
    if (trimmed === '') return null;
    const date = parseISO(trimmed);
    if (!isValid(date)) return null;
    const timePart = trimmed.split(/[T ]/i)[1];
    const isUtc = timePart !== undefined && zoneDesignator.test(timePart);
    return DateTimeValue.fromDate(date, isUtc);
  }

  /** Year, month (1-12), day, hour, minute, second, millisecond in this value's own zone. */
  private _fields(): [number, number, number, number, number, number, number] {
    const d = new Date(this.epochMs);
    return this.isUtc
      ? [
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
        ]
      : [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];
  }

  /** A new Date of the same instant. */
  toDate(): Date {
    return new Date(this.epochMs);
  }

  /**
   * A local Date whose calendar fields are this value's fields (the UTC ones for a UTC value);
   * what date pickers and date-fns formatting need to show the right day. (A UTC time that falls
   * in the hour a local clock skips moves on by that hour; its day never changes.)
   */
  toCalendarDate(): Date {
    if (!this.isUtc) return this.toDate();
    const date = new Date(this.epochMs);
    const calendar = new Date(
      date.getUTCFullYear(),
      date.getUTCMonth(),
      date.getUTCDate(),
      date.getUTCHours(),
      date.getUTCMinutes(),
      date.getUTCSeconds(),
      date.getUTCMilliseconds(),
    );
    calendar.setFullYear(date.getUTCFullYear());
    return calendar;
  }

  /** This value as a local time (the same instant). */
  toLocal(): DateTimeValue {
    return this.isUtc ? new DateTimeValue(this.epochMs, false) : this;
  }

  get year(): number {
    return this._fields()[0];
  }

  /** Month 1-12. */
  get month(): number {
    return this._fields()[1];
  }

  get day(): number {
    return this._fields()[2];
  }

  /**
   * ISO 8601 text of the calendar fields with milliseconds: "2024-03-10T00:00:00.000" for a local
   * value (no zone designator), "2024-03-10T00:00:00.000Z" for a UTC one.
   */
  toIsoString(): string {
    const [year, month, day, hour, minute, second, millisecond] = this._fields();
    const yearText = year < 0 ? `-${pad(year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
    const text =
      `${yearText}-${pad(month, 2)}-${pad(day, 2)}` + `T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(millisecond, 3)}`;
    return this.isUtc ? `${text}Z` : text;
  }

  /** The date part of the ISO text: "2024-03-10". */
  toDateOnlyString(): string {
    return this.toIsoString().split('T')[0] ?? '';
  }
}
