/*
 * Checks the Spanish date texts, both the absolute day and the short elapsed time. Absolute dates
 * are tried under set time zones, because a server value must keep its written day wherever the
 * device is. Relative times run against a frozen clock, so each row can sit exactly on the edge
 * between two units.
 */
import { formatDate, formatRelativeTime } from '@/core/helpers/date_helper';
import { DateTimeValue } from '@/core/helpers/date_time_value';
import { withTimeZone } from '@/testing/time_zone';

describe('formatDate', () => {
  it.each([
    [new Date(2024, 0, 5), '05 ene. 2024'],
    [new Date(2023, 11, 31, 23, 59), '31 dic. 2023'],
    [new Date(2024, 8, 15), '15 sep. 2024'],
  ])('formats %s as %s', (date, expected) => {
    expect(formatDate(date)).toBe(expected);
  });

  it('shows a date-only server value on its own day west of Greenwich', () => {
    // Midnight UTC on 5 January is still the afternoon of the 4th in Los Angeles, so formatting
    // the plain instant would show the wrong day.
    withTimeZone('America/Los_Angeles', () => {
      expect(formatDate(DateTimeValue.parse('2024-01-05')!)).toBe('05 ene. 2024');
      expect(formatDate(DateTimeValue.parse('2024-01-05T00:00:00Z')!)).toBe('05 ene. 2024');
    });
  });

  it('shows the Madrid day of the clock change', () => {
    withTimeZone('Europe/Madrid', () => {
      expect(formatDate(DateTimeValue.parse('2024-03-31')!)).toBe('31 mar. 2024');
      expect(formatDate(DateTimeValue.parse('2024-03-31T23:30:00')!)).toBe('31 mar. 2024');
    });
  });
});

describe('formatRelativeTime', () => {
  const now = new Date('2024-06-15T12:00:00Z');
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;

  beforeEach(() => {
    // formatRelativeTime reads Date.now(), so the clock is frozen to keep a row such as 59,999 ms
    // from slipping into the next unit.
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Units are cut off, not rounded: 119 minutes is still 1 h. Negative rows are times in the
  // future. Weeks last through day 30 (30 / 7 gives 4); from day 31 the days are divided by 30, so
  // 59 gives 1 and 400 gives 13.
  it.each([
    [0, 'ahora'],
    [-5 * minute, 'ahora'],
    [-3 * day, 'ahora'],
    [59 * second, 'ahora'],
    [59 * second + 999, 'ahora'],
    [60 * second, 'hace 1 min'],
    [90 * second, 'hace 1 min'],
    [2 * minute, 'hace 2 min'],
    [5 * minute, 'hace 5 min'],
    [59 * minute + 59 * second, 'hace 59 min'],
    [60 * minute, 'hace 1 h'],
    [119 * minute, 'hace 1 h'],
    [3 * hour, 'hace 3 h'],
    [23 * hour + 59 * minute, 'hace 23 h'],
    [24 * hour, 'hace 1 día'],
    [day + 23 * hour, 'hace 1 día'],
    [2 * day, 'hace 2 días'],
    [6 * day, 'hace 6 días'],
    [7 * day, 'hace 1 sem'],
    [13 * day, 'hace 1 sem'],
    [14 * day, 'hace 2 sem'],
    [30 * day, 'hace 4 sem'],
    [30 * day + 23 * hour, 'hace 4 sem'],
    [31 * day, 'hace 1 meses'],
    [59 * day, 'hace 1 meses'],
    [65 * day, 'hace 2 meses'],
    [400 * day, 'hace 13 meses'],
  ])('%i ms ago gives %s', (elapsed, expected) => {
    // Both accepted input types must give the same text for the same instant.
    expect(formatRelativeTime(new Date(now.getTime() - elapsed))).toBe(expected);
    expect(formatRelativeTime(new DateTimeValue(now.getTime() - elapsed, true))).toBe(expected);
  });

  it('counts elapsed time, not calendar hours, across the Madrid spring clock change', () => {
    withTimeZone('Europe/Madrid', () => {
      // Noon on the 31st is 10:00 UTC in summer time, noon on the 30th is 11:00 UTC in winter
      // time: 23 hours apart, so the text stays in hours. The date is built inside the callback so
      // that it is read as Madrid time.
      vi.setSystemTime(new Date(2024, 2, 31, 12, 0));
      // One calendar day back is only 23 hours of elapsed time.
      expect(formatRelativeTime(DateTimeValue.parse('2024-03-30T12:00:00')!)).toBe('hace 23 h');
    });
  });
});
