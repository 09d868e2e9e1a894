/*
 * Checks the password form's two pure functions: the messages given for each field, and the
 * request body built from the same three texts. No screen or repository is involved.
 */
import { describe, expect, it } from 'vitest';
import { buildUpdatePasswordBody, validateChangePassword } from '@/features/management/change_password_rules';

/**
 * Passes every rule. Most rows replace next and repeated together, so that a failing new password
 * doesn't also raise the mismatch message; the last row changes next alone to get exactly that
 * message.
 */
const valid = { current: 'Actual2026', next: 'Nueva2027x', repeated: 'Nueva2027x' };

describe('validateChangePassword', () => {
  it.each([
    ['all three filled and sound', valid, { current: null, next: null, repeated: null }],
    ['a current password of blanks only', { ...valid, current: '   ' }, { current: 'Ingresa tu contraseña actual' }],
    [
      'an empty new password',
      { ...valid, next: '', repeated: '' },
      { next: 'Ingresa la nueva contraseña', repeated: 'Repite la nueva contraseña' },
    ],
    [
      'eight letters, no digit',
      { ...valid, next: 'abcdefgh', repeated: 'abcdefgh' },
      { next: 'La contraseña no cumple con todos los requisitos' },
    ],
    [
      'eight digits, no letter',
      { ...valid, next: '12345678', repeated: '12345678' },
      { next: 'La contraseña no cumple con todos los requisitos' },
    ],
    [
      'five letters and digits',
      { ...valid, next: 'ab123', repeated: 'ab123' },
      { next: 'La contraseña no cumple con todos los requisitos' },
    ],
    ['a repetition that no longer matches', { ...valid, next: 'Cambiada99' }, { repeated: 'Las contraseñas no coinciden' }],
  ])('%s', (_name, input, expected) => {
    // A row lists only the messages that matter, and the three nulls fill in the rest. The row for
    // blanks in current therefore also proves that next and repeated raise nothing.
    expect(validateChangePassword(input)).toEqual({ current: null, next: null, repeated: null, ...expected });
  });
});

describe('buildUpdatePasswordBody', () => {
  it('sends the three texts as typed, blanks around them kept', () => {
    expect(buildUpdatePasswordBody({ current: '  Actual 1 ', next: 'Nueva2027x', repeated: 'Nueva2027x' })).toEqual({
      current_password: '  Actual 1 ',
      new_password: 'Nueva2027x',
      new_password_confirmation: 'Nueva2027x',
    });
  });
});
