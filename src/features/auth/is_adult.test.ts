/*
 * Checks the age rule around the 18th birthday, with `now` passed in each call so that the results
 * do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { isAdult } from '@/features/auth/is_adult';

/**
 * Takes months from 1, unlike `Date`, and builds local time, which is what `isAdult` compares.
 */
const day = (year: number, month: number, date: number, hour = 0) => new Date(year, month - 1, date, hour);

describe('isAdult', () => {
  const now = day(2026, 5, 14, 9);

  it.each([
    ['exactly 18 years ago today', day(2008, 5, 14), true],
    ['one day short of 18', day(2008, 5, 15), false],
    ['born a month later in the year', day(2008, 6, 1), false],
    ['18 and a day', day(2008, 5, 13), true],
    ['45 years ago', day(1981, 5, 14), true],
    ['today', day(2026, 5, 14), false],
    ['later today (after the current moment)', day(2026, 5, 14, 23), false],
    ['in the future', day(2027, 1, 1), false],
  ])('%s → %s', (_label, birth, expected) => {
    expect(isAdult(birth, now)).toBe(expected);
  });

  it('is false without a birth date', () => {
    expect(isAdult(null, now)).toBe(false);
    expect(isAdult(undefined, now)).toBe(false);
  });

  it('turns someone born on 29 February adult on 1 March of a year without that day', () => {
    // On 28 February 2026 the day, 28, is still below 29, so the age of 18 drops to 17; in March
    // the month alone settles it.
    const birth = day(2008, 2, 29);
    expect(isAdult(birth, day(2026, 2, 28, 23))).toBe(false);
    expect(isAdult(birth, day(2026, 3, 1))).toBe(true);
  });

  it('compares local calendar days late in the evening', () => {
    expect(isAdult(day(2008, 5, 15), day(2026, 5, 14, 23))).toBe(false);
    expect(isAdult(day(2008, 5, 15), day(2026, 5, 15, 0))).toBe(true);
  });
});
