/** Age from which a person may register. */
export const ADULT_AGE = 18;

/**
 * Whether a person born on `birthDate` is at least 18 at `now`, comparing local calendar dates:
 * the 18th birthday itself passes. False without a birth date and for a birth date after `now`.
 * Someone born on 29 February turns adult on 1 March in a year without that day.
 */
export function isAdult(birthDate: Date | null | undefined, now: Date = new Date()): boolean {
  if (!birthDate || birthDate.getTime() > now.getTime()) return false;
  let age = now.getFullYear() - birthDate.getFullYear();
  const month = now.getMonth();
  const birthMonth = birthDate.getMonth();
  if (month < birthMonth || (month === birthMonth && now.getDate() < birthDate.getDate())) age -= 1;
  return age >= ADULT_AGE;
}
