/*
 * Pins how header text becomes seconds or null, against a fixed `now` passed in so that the
 * results do not depend on the real clock. The table runs number forms, the three date forms and
 * unreadable text through `parseRetryAfter`. The two later tests cover sub-second rounding and the
 * century chosen for a two-digit year, the latter on `parseHttpDate` directly.
 */
import { parseHttpDate, parseRetryAfter } from '@/core/network/retry_after';

const now = Date.UTC(2025, 2, 10, 12, 0, 0, 0); // Mon, 10 Mar 2025 12:00:00 GMT

describe('parseRetryAfter', () => {
  // The '-0' row needs a plain 0: `toBe` compares with Object.is, which tells -0 from 0, and
  // `Number('-0')` is -0.
  it.each<[string, string | null | undefined, number | null]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['blank', '   ', null],
    ['120', '120', 120],
    ['padded', ' 120 ', 120],
    ['0', '0', 0],
    ['-0', '-0', 0],
    ['+7', '+7', 7],
    ['-5', '-5', null],
    ['a decimal', '1.5', null],
    ['exponent', '1e3', null],
    ['a word', 'pronto', null],
    ['too large', '99999999999999999999', null],
    ['two values', '120, 60', null],
    ['a past date', 'Sun, 06 Nov 1994 08:49:37 GMT', 0],
    ['now exactly', 'Mon, 10 Mar 2025 12:00:00 GMT', 0],
    ['IMF-fixdate ahead', 'Mon, 10 Mar 2025 12:01:30 GMT', 90],
    ['RFC 850 ahead', 'Monday, 10-Mar-25 12:01:30 GMT', 90],
    ['asctime ahead', 'Mon Mar 10 12:01:30 2025', 90],
    ['asctime with a one-digit day', 'Tue Mar  4 12:00:00 2025', 0],
    ['a day that does not exist', 'Mon, 31 Feb 2025 12:00:00 GMT', null],
    ['hour 24', 'Mon, 10 Mar 2025 24:00:00 GMT', null],
    ['lower-case zone', 'Mon, 10 Mar 2025 12:01:30 gmt', null],
    ['another zone', 'Mon, 10 Mar 2025 12:01:30 CET', null],
    ['ISO 8601', '2025-03-10T12:01:30Z', null],
    ['missing weekday', '10 Mar 2025 12:01:30 GMT', null],
  ])('%s', (_label, header, expected) => {
    expect(parseRetryAfter(header, now)).toBe(expected);
  });

  it('rounds a fraction of a second up: a date 90.2 s ahead gives 91', () => {
    const header = 'Mon, 10 Mar 2025 12:01:31 GMT';
    // 91 s less the 800 ms already in `now` is 90,200 ms, and 90.2 rounds up to 91.
    expect(parseRetryAfter(header, Date.UTC(2025, 2, 10, 12, 0, 0, 800))).toBe(91);
  });

  it('reads a two-digit RFC 850 year as at most 50 years ahead', () => {
    expect(parseHttpDate('Sunday, 06-Nov-94 08:49:37 GMT', now)).toBe(Date.UTC(1994, 10, 6, 8, 49, 37));
    // 75 gives 2075, exactly 2025 + 50, so it stays; 76 gives 2076 and drops to 1976.
    expect(new Date(parseHttpDate('Tuesday, 01-Jan-75 00:00:00 GMT', now) ?? 0).getUTCFullYear()).toBe(2075);
    expect(new Date(parseHttpDate('Saturday, 01-Jan-76 00:00:00 GMT', now) ?? 0).getUTCFullYear()).toBe(1976);
  });
});
