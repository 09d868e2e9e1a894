/*
 * Checks the three outcomes of validateEmail: the caller's own message for a blank value, the
 * shared message for a malformed address, and null for a good one.
 */
import { describe, expect, it } from 'vitest';
import { EMAIL_PATTERN, validateEmail } from '@/core/helpers/email_rule';

describe('validateEmail', () => {
  const blank = 'Ingresa tu correo';

  it.each([
    ['', blank],
    ['   ', blank],
    [null, blank],
    [undefined, blank],
  ])('refuses a missing or blank value %j with the blank message', (value, message) => {
    expect(validateEmail(value, blank)).toBe(message);
  });

  // The padded address passes because the value is trimmed before it is matched.
  it.each([
    'lucia.martin@example.es',
    '  lucia.martin@example.es  ',
    'ana@refugio.online',
    'info@huellas.madrid',
    'a_b-c.d@sub.domain-x.co',
    'x@y.museum',
  ])('accepts %j', (value) => {
    expect(validateEmail(value, blank)).toBeNull();
  });

  // The accented letter fails because \w covers ASCII letters only, even with the u flag;
  // "example.e" fails because the last label needs two characters.
  it.each([
    'lucia@example',
    'lucia@example.e',
    'lucia example@x.es',
    'lucía@example.es',
    'lucia@exa mple.es',
    '@example.es',
    'lucia@.es',
    'lucia+tag@example.es',
  ])('refuses %j as an invalid address', (value) => {
    expect(validateEmail(value, blank)).toBe('Ingresa un correo válido');
  });

  it('is a unicode-mode pattern', () => {
    expect(EMAIL_PATTERN.unicode).toBe(true);
    expect(EMAIL_PATTERN.ignoreCase).toBe(false);
  });
});
