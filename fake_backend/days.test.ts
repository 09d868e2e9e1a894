/*
 * Checks the Madrid calendar functions against fixed moments, so the results do not depend on the
 * day the tests run. Tables of expected values cover the conversions between moments and Madrid
 * days, the month arithmetic and the age texts. One shared list of awkward moments then drives two
 * broader checks: that monthsAgo and ageText agree with each other, and that the seeded pets stay
 * plausible. Each call receives its moment explicitly.
 */
import { describe, expect, it } from 'vitest';
import { ageText, dateAgo, isAfterToday, madridDay, madridTime, monthsAgo } from './days.ts';
import { seedPets } from './seed/pets.ts';

/** Moments where a calendar slips: month ends, leap days, Madrid's clock changes, midnight in Madrid but not in UTC. */
const HARD_MOMENTS = [
  '2027-01-05T10:00:00Z',
  '2027-01-31T09:00:00Z',
  '2027-01-31T23:10:00Z', // 1 February, 00:10 in Madrid
  '2027-02-28T10:00:00Z',
  '2027-03-28T00:59:00Z', // 01:59, just before Madrid moves to summer time
  '2027-03-28T01:00:00Z', // 03:00 summer time
  '2027-03-31T21:59:00Z', // 23:59 on 31 March in Madrid
  '2027-04-30T22:30:00Z', // 1 May, 00:30 in Madrid
  '2027-10-31T00:30:00Z', // 02:30 summer time, before the clock goes back
  '2027-10-31T01:30:00Z', // 02:30 again, winter time
  '2027-12-31T22:50:00Z', // New Year's Eve, 23:50 in Madrid
  '2027-12-31T23:10:00Z', // New Year's Day, 00:10 in Madrid
  '2028-02-29T10:00:00Z',
  '2028-03-01T00:00:00Z',
];

// The rows stand on both sides of Madrid's midnight, which is 23:00 UTC in winter and 22:00 UTC in
// summer. 31 October 2027 begins at 22:00 UTC and ends at 23:00 UTC the next evening, a day of 25
// hours.
describe('madridDay', () => {
  it.each([
    ['2027-12-31T22:50:00Z', '2027-12-31'],
    ['2027-12-31T23:10:00Z', '2028-01-01'],
    ['2027-01-31T23:10:00Z', '2027-02-01'],
    ['2027-03-28T00:59:00Z', '2027-03-28'],
    ['2027-03-27T22:59:00Z', '2027-03-27'],
    ['2027-03-27T23:00:00Z', '2027-03-28'],
    ['2027-10-30T21:59:00Z', '2027-10-30'],
    ['2027-10-30T22:00:00Z', '2027-10-31'],
    ['2027-10-31T22:59:00Z', '2027-10-31'],
    ['2027-10-31T23:00:00Z', '2027-11-01'],
  ])('%s is %s in Madrid', (moment, expected) => {
    const day = madridDay(new Date(moment));
    // The text is put together here rather than with dayText, so a failure points at madridDay
    // alone.
    expect(`${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`).toBe(expected);
  });
});

// The opposite direction: 10:00 in Madrid is 09:00 UTC in January but 08:00 UTC in July, and ten
// past midnight on New Year's Day still belongs to the old year in UTC.
describe('madridTime', () => {
  it.each([
    [2027, 1, 5, 10, 0, '2027-01-05T09:00:00.000Z'],
    [2027, 7, 5, 10, 0, '2027-07-05T08:00:00.000Z'],
    [2027, 3, 28, 1, 59, '2027-03-28T00:59:00.000Z'],
    [2027, 3, 28, 3, 0, '2027-03-28T01:00:00.000Z'],
    [2027, 10, 31, 10, 0, '2027-10-31T09:00:00.000Z'],
    [2027, 12, 31, 23, 50, '2027-12-31T22:50:00.000Z'],
    [2028, 1, 1, 0, 10, '2027-12-31T23:10:00.000Z'],
  ])('%i-%i-%i %i:%i in Madrid is %s', (year, month, day, hour, minute, expected) => {
    expect(madridTime({ year, month, day }, hour, minute).toISOString()).toBe(expected);
  });

  // At 02:00 the clock jumps to 03:00. For 02:30, the one-hour offset gives a moment that reads
  // 03:30 and the two-hour offset one that reads 01:30, so neither matches and the function
  // throws.
  it('refuses the hour the clock skips in spring', () => {
    expect(() => madridTime({ year: 2027, month: 3, day: 28 }, 2, 30)).toThrow('no existe en Madrid');
  });
});

// A day missing from the target month becomes that month's last day, 28 or 29 February depending
// on the year. Counting starts from the Madrid day: 23:10 UTC on 31 January is already 1 February,
// so one month back is 1 January.
describe('monthsAgo', () => {
  it.each([
    ['2027-01-05T10:00:00Z', 24, '2025-01-05'],
    ['2027-01-05T10:00:00Z', 1, '2026-12-05'],
    ['2027-03-31T10:00:00Z', 1, '2027-02-28'],
    ['2028-03-31T10:00:00Z', 1, '2028-02-29'],
    ['2027-05-31T10:00:00Z', 3, '2027-02-28'],
    ['2027-01-31T10:00:00Z', 2, '2026-11-30'],
    ['2028-02-29T10:00:00Z', 12, '2027-02-28'],
    ['2028-02-29T10:00:00Z', 48, '2024-02-29'],
    ['2027-01-31T23:10:00Z', 1, '2027-01-01'],
    ['2027-12-31T23:10:00Z', 12, '2027-01-01'],
    ['2027-12-31T22:50:00Z', 12, '2026-12-31'],
  ])('at %s, %i months back is %s', (moment, months, expected) => {
    expect(monthsAgo(months, new Date(moment))).toBe(expected);
  });
});

describe('ageText', () => {
  it.each(HARD_MOMENTS)('at %s, a pet born N months ago is N months old', (moment) => {
    const now = new Date(moment);
    // The counts sit on both sides of each change of wording: 11 and 12 months, 23 and 24.
    const table: Array<[number, string]> = [
      [0, 'Menos de 1 mes'],
      [1, '1 mes'],
      [11, '11 meses'],
      [12, '1 año'],
      [23, '1 año'],
      [24, '2 años'],
      [25, '2 años'],
      [121, '10 años'],
    ];
    // A shortened month must still count as whole: on 31 March one month back is 28 February, and
    // the age is "1 mes".
    expect(table.map(([months]) => ageText(monthsAgo(months, now), now))).toEqual(table.map(([, text]) => text));
  });

  // Born on 6 January 2025, a pet is one day short of two years on 5 January 2027. A time without
  // a zone keeps its written day, while one ending in Z is converted, so 23:30 UTC on 31 January
  // counts as 1 February.
  it.each([
    ['2025-01-06', '2027-01-05T10:00:00Z', '1 año'],
    ['2025-01-05', '2027-01-05T10:00:00Z', '2 años'],
    // 00:10 on 1 February in Madrid is still 31 January in UTC.
    ['2025-02-01', '2027-01-31T23:10:00Z', '2 años'],
    ['2025-02-01T00:00:00.000', '2027-01-31T23:10:00Z', '2 años'],
    ['2025-01-31T23:30:00Z', '2027-01-31T23:10:00Z', '2 años'],
    ['', '2027-01-05T10:00:00Z', 'Edad desconocida'],
    ['ayer', '2027-01-05T10:00:00Z', 'Edad desconocida'],
  ])('born %j, at %s: %s', (born, moment, expected) => {
    expect(ageText(born, new Date(moment))).toBe(expected);
  });
});

describe('Madrid days of moments', () => {
  it.each([
    [0, '2027-01-31T23:10:00Z', '2027-02-01'],
    [1, '2027-01-31T23:10:00Z', '2027-01-31'],
    [0, '2027-12-31T22:50:00Z', '2027-12-31'],
    [3, '2028-03-01T10:00:00Z', '2028-02-27'],
  ])('%i days before %s is %s', (days, moment, expected) => {
    expect(dateAgo(days, new Date(moment))).toBe(expected);
  });

  // Whole days are compared, not moments: 22:59 UTC is later than now but still 2 February in
  // Madrid, while 23:00 UTC is already the 3rd.
  it.each([
    ['2027-02-01', false],
    ['2027-02-02', false],
    ['2027-02-02T00:00:00.000', false],
    ['2027-02-03', true],
    ['2027-02-02T22:59:00Z', false],
    ['2027-02-02T23:00:00Z', true],
  ])('at 23:50 on 2 February in Madrid, %s is after today: %s', (date, expected) => {
    expect(isAfterToday(date, new Date('2027-02-02T22:50:00Z'))).toBe(expected);
  });
});

describe('the seeded pets on hard days', () => {
  it.each(HARD_MOMENTS)('at %s, no pet is born or lost after today and Luna is two years old', (moment) => {
    const now = new Date(moment);
    const pets = seedPets(now);
    expect(ageText(pets.adoptions.find((pet) => pet.id === 1)!.bornDate, now)).toBe('2 años');
    // Comparing the filtered list with an empty one makes a failure print the offending pets.
    expect(pets.adoptions.filter((pet) => isAfterToday(pet.bornDate, now))).toEqual([]);
    expect(pets.lostPets.filter((pet) => isAfterToday(pet.eventDate, now) || isAfterToday(pet.closingDate ?? '', now))).toEqual([]);
  });
});
