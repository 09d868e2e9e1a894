/*
 * Runs texts through DateTimeValue.parse and checks the instant, the calendar fields and the text
 * written back. The parsing and skipped-hour cases run inside withTimeZone, because the same text
 * gives other instants in other zones. A text without a zone designator must follow the device's
 * zone, while one with a designator must keep its UTC day wherever the device is.
 */
import { DateTimeValue } from '@/core/helpers/date_time_value';
import { withTimeZone } from '@/testing/time_zone';

describe('DateTimeValue.parse', () => {
  it('reads a date alone as local midnight of that day, also west of Greenwich', () => {
    // Los Angeles lies behind UTC, so a date wrongly read as UTC midnight would show up here as
    // 16:00 on March 9.
    withTimeZone('America/Los_Angeles', () => {
      const value = DateTimeValue.parse('2024-03-10');
      expect(value).not.toBeNull();
      const date = value!.toDate();
      expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 2, 10, 0]);
      expect(value!.isUtc).toBe(false);
      expect(value!.toDateOnlyString()).toBe('2024-03-10');
      expect(value!.toIsoString()).toBe('2024-03-10T00:00:00.000');
    });
  });

  // The third row shows that an offset is not remembered: 02:00 at +02:00 is midnight UTC, and
  // only that instant and the UTC mark survive.
  it.each([
    ['2024-03-10T00:00:00Z', '2024-03-10T00:00:00.000Z'],
    ['2024-03-10T00:00:00.000000Z', '2024-03-10T00:00:00.000Z'],
    ['2024-03-10T02:00:00+02:00', '2024-03-10T00:00:00.000Z'],
    ['2024-03-10 00:00:00Z', '2024-03-10T00:00:00.000Z'],
  ])('keeps %s as a UTC time that neither shows nor sends another day', (text, iso) => {
    withTimeZone('America/Los_Angeles', () => {
      const value = DateTimeValue.parse(text)!;
      expect(value.isUtc).toBe(true);
      expect(value.toIsoString()).toBe(iso);
      expect(value.toDateOnlyString()).toBe('2024-03-10');
      expect(value.day).toBe(10);
      // A plain toDate().getDate() would give 9 in this zone; toCalendarDate copies the UTC fields
      // into a local Date, which keeps 10.
      expect(value.toCalendarDate().getDate()).toBe(10);
    });
  });

  it('reads a date-time without zone as local time', () => {
    withTimeZone('Europe/Madrid', () => {
      const value = DateTimeValue.parse('2024-07-01T18:30:00')!;
      expect(value.isUtc).toBe(false);
      // Madrid is two hours ahead of UTC in July, so 18:30 local is 16:30 UTC.
      expect(value.toDate().toISOString()).toBe('2024-07-01T16:30:00.000Z');
      expect(value.toIsoString()).toBe('2024-07-01T18:30:00.000');
    });
  });

  it('keeps local midnight on the Madrid day the clocks go back', () => {
    withTimeZone('Europe/Madrid', () => {
      const value = DateTimeValue.parse('2024-10-27')!;
      // Midnight still falls in summer time (UTC+2), hence 22:00 UTC the evening before; the next
      // midnight is at UTC+1.
      expect(value.toDate().toISOString()).toBe('2024-10-26T22:00:00.000Z');
      const next = DateTimeValue.parse('2024-10-28')!;
      // That day lasts 25 hours.
      expect(next.epochMs - value.epochMs).toBe(25 * 3600 * 1000);
      expect(next.toDateOnlyString()).toBe('2024-10-28');
    });
  });

  // The last text has the right form but names a day February lacks; it must give null, not roll
  // over into March.
  it.each(['', '   ', 'ayer', '10/03/2024', '2024-13-01', '2024-02-30T10:00'])('gives null for %j', (text) => {
    expect(DateTimeValue.parse(text)).toBeNull();
  });
});

describe('DateTimeValue.toIsoString', () => {
  // The text comes from the UTC fields directly; going through toCalendarDate would turn 02:30
  // into 03:30 on this day.
  it('writes a UTC time that falls in the hour Madrid skips unchanged', () => {
    withTimeZone('Europe/Madrid', () => {
      const value = DateTimeValue.parse('2024-03-31T02:30:00Z')!;
      expect(value.toIsoString()).toBe('2024-03-31T02:30:00.000Z');
      expect([value.year, value.month, value.day]).toEqual([2024, 3, 31]);
    });
  });

  it('writes a local value built from calendar fields without a zone', () => {
    expect(DateTimeValue.local(2024, 1, 5).toIsoString()).toBe('2024-01-05T00:00:00.000');
    expect(DateTimeValue.local(2024, 12, 31, 23, 59, 58, 7).toIsoString()).toBe('2024-12-31T23:59:58.007');
  });
});
