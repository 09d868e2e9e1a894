/*
 * Checks the date rules as plain functions, without rendering the picker. The limit cases hand one
 * fixed `now` to both `januaryFirstYearsAgo` and `dateFieldLimits`, so the expected days do not
 * move with the date of the run. Day keys can be compared as text because they are zero-padded and
 * run from year to day.
 */
import {
  dateFieldLimits,
  dateFromDayKey,
  formatFieldDate,
  isSelectableDay,
  januaryFirstYearsAgo,
  localDayKey,
} from '@/widgets/datepickers/date_field_rules';

describe('date field limits', () => {
  // Late in the evening in a zone west of UTC, where the UTC date is already the next day.
  const now = new Date(2025, 5, 15, 23, 30);

  it('uses local calendar days, never the UTC date', () => {
    expect(localDayKey(now)).toBe('2025-06-15');
    expect(dateFieldLimits(januaryFirstYearsAgo(30, now), now).today).toBe('2025-06-15');
  });

  it.each([
    ['1 January thirty years back is the first day', 30, '1995-01-01'],
    ['a birth date reaches back 120 years', 120, '1905-01-01'],
  ])('%s', (_, years, min) => {
    expect(dateFieldLimits(januaryFirstYearsAgo(years, now), now).min).toBe(min);
  });

  it('shows years up to 1 January ten years ahead', () => {
    expect(dateFieldLimits(januaryFirstYearsAgo(30, now), now).max).toBe('2035-01-01');
  });

  // Tomorrow and 2026-03-01 lie below the max of 2035-01-01, so the `today` bound alone refuses
  // them. Both ends, 1995-01-01 and 2025-06-15, are selectable.
  it.each([
    ['today', '2025-06-15', true],
    ['tomorrow', '2025-06-16', false],
    ['the first day', '1995-01-01', true],
    ['the day before the first', '1994-12-31', false],
    ['a day next year', '2026-03-01', false],
  ])('%s selectable: %s', (_, day, expected) => {
    expect(isSelectableDay(day, dateFieldLimits(januaryFirstYearsAgo(30, now), now))).toBe(expected);
  });

  it('reads the picked day as local midnight, also from a full ISO text', () => {
    const picked = dateFromDayKey('2024-03-10T10:20:00');
    // The time 10:20 is dropped with everything after the tenth character, hence hour 0; month 2
    // is March, since months count from zero.
    expect(picked && [picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours()]).toEqual([2024, 2, 10, 0]);
    expect(dateFromDayKey('ayer')).toBeNull();
  });

  it('shows "d MMM, yyyy" with Spanish month abbreviations', () => {
    expect(formatFieldDate(new Date(2024, 0, 5))).toBe('5 ene, 2024');
    expect(formatFieldDate(new Date(2023, 11, 24))).toBe('24 dic, 2023');
  });
});
