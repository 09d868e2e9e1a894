/**
 * Reads a Retry-After header into whole seconds to wait, or null when it cannot be read.
 *
 * The integer form (optional sign, decimal digits) comes first: a negative number gives null.
 * Otherwise the text must be one of the three HTTP dates (IMF-fixdate, RFC 850, asctime); the
 * seconds from `now` to it are rounded up, and a date in the past gives 0. Free text is never
 * handed to `Date.parse`, which accepts things like "1.5" or "-5".
 */
export function parseRetryAfter(value: string | null | undefined, now: number = Date.now()): number | null {
  if (value === null || value === undefined) return null;
  const text = value.trim();
  if (text === '') return null;

  if (/^[+-]?\d+$/.test(text)) {
    const seconds = Number(text);
    if (!Number.isSafeInteger(seconds) || seconds < 0) return null;
    return seconds === 0 ? 0 : seconds;
  }

  const date = parseHttpDate(text, now);
  if (date === null) return null;
  const milliseconds = Math.trunc(date - now);
  return milliseconds <= 0 ? 0 : Math.ceil(milliseconds / 1000);
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const shortDays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const longDays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const time = '(\\d{2}):(\\d{2}):(\\d{2})';

// Sun, 06 Nov 1994 08:49:37 GMT
const imfFixdate = new RegExp(`^(${shortDays.join('|')}), (\\d{2}) (${months.join('|')}) (\\d{4}) ${time} GMT$`);
// Sunday, 06-Nov-94 08:49:37 GMT
const rfc850Date = new RegExp(`^(${longDays.join('|')}), (\\d{2})-(${months.join('|')})-(\\d{2}) ${time} GMT$`);
// Sun Nov  6 08:49:37 1994
const asctimeDate = new RegExp(`^(${shortDays.join('|')}) (${months.join('|')}) ([ \\d]\\d) ${time} (\\d{4})$`);

/** Milliseconds since the epoch of an HTTP date, or null when the text is no such date. */
export function parseHttpDate(text: string, now: number = Date.now()): number | null {
  let match = imfFixdate.exec(text);
  if (match) return utc(Number(match[4]), match[3], Number(match[2]), match[5], match[6], match[7]);

  match = rfc850Date.exec(text);
  if (match) {
    const year = twoDigitYear(Number(match[4]), now);
    return utc(year, match[3], Number(match[2]), match[5], match[6], match[7]);
  }

  match = asctimeDate.exec(text);
  if (match) return utc(Number(match[7]), match[2], Number(match[3]?.trim()), match[4], match[5], match[6]);

  return null;
}

/** A two-digit year more than 50 years ahead means the most recent past year with those digits. */
function twoDigitYear(digits: number, now: number): number {
  const currentYear = new Date(now).getUTCFullYear();
  let year = Math.floor(currentYear / 100) * 100 + digits;
  if (year > currentYear + 50) year -= 100;
  return year;
}

function utc(
  year: number,
  monthName: string | undefined,
  day: number,
  hourText: string | undefined,
  minuteText: string | undefined,
  secondText: string | undefined,
): number | null {
  const month = months.indexOf(monthName ?? '');
  const hour = Number(hourText);
  const minute = Number(minuteText);
  const second = Number(secondText);
  if (month < 0 || hour > 23 || minute > 59 || second > 60) return null;
  const date = new Date(0);
  date.setUTCFullYear(year, month + 1, 0);
  if (day < 1 || day > date.getUTCDate()) return null;
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(hour, minute, second, 0);
  return date.getTime();
}
