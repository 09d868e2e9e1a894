/*
 * Pins down the three strictness levels of `JsonReader` for one key: required methods throw on
 * anything but their type, defaulted ones accept absent or null as well, and loose ones give null
 * for a mismatch. Nearly every case puts a single value under the key 'k' and calls one method on
 * it, with `absent` standing for the map that lacks the key. Lists and dates have blocks of their
 * own, because they add rules about elements and text formats.
 */
import { DateTimeValue } from '@/core/helpers/date_time_value';
import { JsonFormatError, JsonReader, JsonTypeError } from '@/core/json/json_reader';
import { ApiException } from '@/core/network/api_exception';

const read = (value: unknown) => new JsonReader({ k: value });
/**
 * Shared between tests, which is possible because a reader only looks at its map and keeps no
 * state between calls.
 */
const absent = new JsonReader({});

describe('JsonReader', () => {
  describe('required keys', () => {
    // The empty text and false are listed because they are falsy: the check is on the type, so
    // they must come back as they are.
    it.each([
      ['requireInt', 3, 3],
      ['requireNumber', 4, 4],
      ['requireNumber', 4.5, 4.5],
      ['requireString', '', ''],
      ['requireBool', false, false],
    ] as const)('%s accepts %j', (method, value, expected) => {
      expect(read(value)[method]('k')).toBe(expected);
    });

    it.each([
      ['requireInt', 3.5],
      ['requireInt', '3'],
      ['requireInt', null],
      ['requireInt', true],
      ['requireNumber', '4'],
      ['requireNumber', null],
      ['requireString', 5],
      ['requireString', null],
      ['requireBool', 'true'],
      ['requireBool', 0],
      ['requireBool', null],
      ['requireMap', []],
      ['requireMap', 'x'],
      ['requireMap', null],
    ] as const)('%s refuses %j with a type error', (method, value) => {
      expect(() => read(value)[method]('k')).toThrow(JsonTypeError);
    });

    it.each(['requireInt', 'requireNumber', 'requireString', 'requireBool', 'requireMap', 'requireDate'] as const)(
      '%s refuses an absent key',
      (method) => {
        expect(() => absent[method]('k')).toThrow(JsonTypeError);
      },
    );

    it('never fails with an ApiException, so API error handlers do not swallow it', () => {
      let caught: unknown;
      try {
        read('x').requireInt('k');
      } catch (error) {
        caught = error;
      }
      // `JsonTypeError` extends the built-in `TypeError`, so both checks look at the same caught
      // error.
      expect(caught).toBeInstanceOf(TypeError);
      expect(caught).not.toBeInstanceOf(ApiException);
    });

    it('does not read keys inherited from the prototype', () => {
      expect(() => absent.requireString('toString')).toThrow(JsonTypeError);
    });
  });

  describe('defaulted keys', () => {
    it.each([
      ['intOr', undefined, 7, 7],
      ['intOr', null, 7, 7],
      ['intOr', 2, 7, 2],
      ['stringOr', undefined, 'd', 'd'],
      ['stringOr', null, 'd', 'd'],
      ['stringOr', 'v', 'd', 'v'],
      ['boolOr', null, false, false],
      ['boolOr', true, false, true],
      ['numberOr', null, 0, 0],
      ['numberOr', 12, 0, 12],
    ] as const)('%s of %j with default %j gives %j', (method, value, fallback, expected) => {
      // An undefined in the table stands for a missing key, and null for a key that is present and
      // holds null.
      const reader = value === undefined ? absent : read(value);
      // The cast gives the four methods one signature, since their fallback types differ. It
      // leaves a normal call on `reader`, so `this` is kept.
      expect((reader[method] as (key: string, fallback: unknown) => unknown)('k', fallback)).toBe(expected);
    });

    it.each([
      ['intOr', '3'],
      ['intOr', 1.5],
      ['stringOr', 3],
      ['boolOr', 'false'],
      ['numberOr', '12'],
    ] as const)('%s still refuses %j', (method, value) => {
      // The fallback 0 does not suit every method, but it is never reached: the value is refused
      // before a fallback is considered.
      expect(() => (read(value)[method] as (key: string, fallback: unknown) => unknown)('k', 0)).toThrow(JsonTypeError);
    });
  });

  describe('lists', () => {
    const element = (json: Record<string, unknown>) => new JsonReader(json).requireInt('id');

    it('reads every element in order', () => {
      expect(JsonReader.list([{ id: 1 }, { id: 2 }, { id: 3 }], element)).toEqual([1, 2, 3]);
    });

    it.each([
      ['one bad element', [{ id: 1 }, { id: 'x' }, { id: 3 }]],
      ['an element that is not a map', [{ id: 1 }, 2]],
      ['a list inside the list', [[{ id: 1 }]]],
      ['null instead of a list', null],
      ['a map instead of a list', { id: 1 }],
    ])('fails as a whole on %s', (_name, value) => {
      // No partial result comes out: with ids 1, 'x' and 3, the second element throws and the 1
      // already read is lost with it.
      expect(() => JsonReader.list(value, element)).toThrow(JsonTypeError);
    });

    it('gives an empty list for absent or null only where the list is defaulted', () => {
      expect(absent.listOrEmpty('k', element)).toEqual([]);
      expect(read(null).listOrEmpty('k', element)).toEqual([]);
      // A default covers a missing list, not a wrong one: a text under the key still fails.
      expect(() => read('x').listOrEmpty('k', element)).toThrow(JsonTypeError);
      expect(() => absent.requireList('k', element)).toThrow(JsonTypeError);
    });
  });

  describe('loose keys', () => {
    const element = (json: Record<string, unknown>) => new JsonReader(json).requireInt('id');

    // Asks all six loose methods about the same value, so each row also proves which methods must
    // not take it.
    const loose = (reader: JsonReader) => ({
      bool: reader.looseBool('k'),
      text: reader.looseString('k'),
      int: reader.looseInt('k'),
      number: reader.looseNumber('k'),
      map: reader.looseMap('k'),
      list: reader.looseList('k', element),
    });
    const none = { bool: null, text: null, int: null, number: null, map: null, list: null };

    // The last column names only the methods that take the value; the rest must give null. 7
    // counts both as an integer and as a number, whereas 2 ** 53 + 2 is a finite number but no
    // safe integer, so only `looseNumber` takes it. The text 'true' is not turned into a boolean.
    it.each([
      ['a boolean', false, { bool: false }],
      ['a text', 'true', { text: 'true' }],
      ['an integer', 7, { int: 7, number: 7 }],
      ['a real', 2.5, { number: 2.5 }],
      ['an integer past the safe range', 2 ** 53 + 2, { number: 2 ** 53 + 2 }],
      ['a map', { id: 1 }, { map: { id: 1 } }],
      ['a list', [{ id: 1 }, { id: 2 }], { list: [1, 2] }],
      ['null', null, {}],
    ])('take %s only where it is of their type', (_name, value, taken) => {
      expect(loose(read(value))).toEqual({ ...none, ...taken });
    });

    it('give nothing for an absent key and still refuse a bad element of a list', () => {
      expect(loose(absent)).toEqual(none);
      // Only the list itself is loose. Once the value is an array, its elements are read strictly
      // and the 'x' fails.
      expect(() => read([{ id: 1 }, { id: 'x' }]).looseList('k', element)).toThrow(JsonTypeError);
    });
  });

  describe('dates', () => {
    it('takes a date-time value unchanged', () => {
      const value = DateTimeValue.parse('2024-03-10T10:00:00Z');
      // `toBe` compares identity: the very same object comes back, not an equal copy.
      expect(read(value).requireDate('k')).toBe(value);
    });

    // The error type tells the two kinds of failure apart: a text that is no date has the right
    // type and a bad format, while a number or null has the wrong type.
    it.each([
      ['an unparsable text', 'ayer', JsonFormatError],
      ['an empty text', '', JsonFormatError],
      ['a number', 1710064800000, JsonTypeError],
      ['null', null, JsonTypeError],
    ])('fails on %s', (_name, value, errorType) => {
      expect(() => read(value).requireDate('k')).toThrow(errorType);
    });

    it('gives the current time for a creation time that is absent or not a date', () => {
      vi.useFakeTimers();
      // The clock is frozen so that the current time can be compared exactly rather than within a
      // margin.
      vi.setSystemTime(new Date('2024-05-01T12:00:00Z'));
      try {
        // Absent and null both become the empty text, which does not parse, so they end on the
        // same path as the unreadable text.
        for (const reader of [absent, read(null), read(''), read('no es fecha')]) {
          expect(reader.dateOrNow('k').epochMs).toBe(Date.parse('2024-05-01T12:00:00Z'));
        }
        expect(() => read(5).dateOrNow('k')).toThrow(JsonTypeError);
      } finally {
        // In `finally`, so that a failed expectation does not leave the fake clock on for later
        // tests.
        vi.useRealTimers();
      }
    });
  });
});
