/*
 * Checks each password rule on its own and then that the combined answer is true only when all
 * three hold.
 */
import { describe, expect, it } from 'vitest';
import { meetsAllRequirements, passwordRequirements } from '@/widgets/requirements/password_requirements';

describe('passwordRequirements', () => {
  // Accented letters count towards the length but not as letters, spaces are not trimmed, and four
  // emoji reach 8 because each takes two UTF-16 units.
  it.each([
    ['', false, false, false],
    ['abcdefgh', true, true, false],
    ['12345678', true, false, true],
    ['abc123', false, true, true],
    ['abcd1234', true, true, true],
    ['ñáéíóúüç', true, false, false],
    ['ñáéíóú12', true, false, true],
    ['        ', true, false, false],
    ['😀😀😀😀', true, false, false],
  ])('%j: length %s, letter %s, digit %s', (text, hasMinLength, hasLetter, hasDigit) => {
    const result = passwordRequirements(text);
    expect(result).toEqual({ hasMinLength, hasLetter, hasDigit });
    expect(meetsAllRequirements(result)).toBe(hasMinLength && hasLetter && hasDigit);
  });
});
