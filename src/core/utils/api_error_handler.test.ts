/*
 * Pins down the text ApiErrorHandler.messageFor gives for an ApiException. A 429 is worded from
 * its retryAfter seconds alone; the 422 cases use the first field error when it is readable and
 * otherwise the exception's own message.
 */
import { ApiException } from '@/core/network/api_exception';
import { ApiErrorHandler } from '@/core/utils/api_error_handler';

const later = 'Demasiadas solicitudes. Inténtalo nuevamente más tarde.';
const wait = (text: string) => `Demasiadas solicitudes. Inténtalo nuevamente en ${text}.`;

describe('ApiErrorHandler.messageFor', () => {
  describe('too many requests (429)', () => {
    // The wait is split into hours, minutes and seconds, and zero parts are left out: 3725 is 3600
    // + 2 × 60 + 5, while 3601 skips the minutes. A fraction such as 0.4 still reads as one
    // second; zero, negative or null gives the text without a time.
    it.each([
      [90, wait('1 minuto y 30 segundos')],
      [3600, wait('1 hora')],
      [3725, wait('1 hora, 2 minutos y 5 segundos')],
      [45, wait('45 segundos')],
      [60, wait('1 minuto')],
      [61, wait('1 minuto y 1 segundo')],
      [3601, wait('1 hora y 1 segundo')],
      [7200, wait('2 horas')],
      [7322, wait('2 horas, 2 minutos y 2 segundos')],
      [0.4, wait('1 segundo')],
      [0, later],
      [-5, later],
      [null, later],
    ])('retry after %s s reads "%s"', (retryAfter, expected) => {
      expect(ApiErrorHandler.messageFor(new ApiException({ message: 'Límite', code: 429, retryAfter }))).toBe(expected);
    });

    it('ignores the error map', () => {
      const exception = new ApiException({ message: 'Límite', code: 429, retryAfter: 90, error: { email: ['Correo inválido'] } });
      expect(ApiErrorHandler.messageFor(exception)).toBe(wait('1 minuto y 30 segundos'));
    });
  });

  describe('field errors', () => {
    // Only the first key counts. When its value is an empty list, a number, a boolean or a map,
    // the general message is used even if a later key, such as name, holds a usable text.
    it.each<[string, unknown, string]>([
      [
        'the first message of the first key only',
        { email: ['El correo ya existe', 'Otro'], name: ['Falta el nombre'] },
        'El correo ya existe',
      ],
      ['a plain string under the first key', { email: 'El correo no es válido', name: ['Falta'] }, 'El correo no es válido'],
      ['a number in the first list, as text', { age: [18] }, '18'],
      ['the message when the first list is empty', { email: [], name: ['Falta el nombre'] }, 'Los datos no son válidos'],
      ['the message when the first value is a number', { email: 5 }, 'Los datos no son válidos'],
      ['the message when the first value is a boolean', { email: true }, 'Los datos no son válidos'],
      ['the message when the first value is a map', { email: { rule: 'x' } }, 'Los datos no son válidos'],
      ['the message for an empty map', {}, 'Los datos no son válidos'],
      ['the message when the error is a list', ['El correo ya existe'], 'Los datos no son válidos'],
      ['the message when the error is a string', 'El correo ya existe', 'Los datos no son válidos'],
      ['the message when there is no error', null, 'Los datos no son válidos'],
    ])('gives %s', (_, error, expected) => {
      expect(ApiErrorHandler.messageFor(new ApiException({ message: 'Los datos no son válidos', code: 422, error }))).toBe(expected);
    });

    it('keeps the order of the answer’s JSON object', () => {
      // JSON.parse keeps text keys in the order they were written, so password comes before email,
      // which sorting would reverse.
      const error: unknown = JSON.parse('{"password":["Contraseña corta"],"email":["Correo inválido"]}');
      expect(ApiErrorHandler.messageFor(new ApiException({ message: 'x', code: 422, error }))).toBe('Contraseña corta');
    });
  });
});
