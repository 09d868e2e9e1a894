/*
 * Takes declared models from wire map to instance: `fromJson` applies the field rules to a map,
 * and the test compares the object built, or the error thrown, with what the declaration promises.
 * The table rows start from the valid `wire` map and change a few keys through `over`, so a
 * failing row points at the changed key. Classes declared inside single tests cover subclassing
 * and `recordOf`, and one test holds assertions for the type checker alone.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { DateTimeValue } from '@/core/helpers/date_time_value';
import {
  bool,
  date,
  dateOrNow,
  fieldsReader,
  int,
  jsonModel,
  list,
  listOrEmpty,
  map,
  mapListOrEmpty,
  num,
  readerOf,
  recordOf,
  str,
  tag,
} from '@/core/json/json_model';
import { JsonFormatError, JsonTypeError } from '@/core/json/json_reader';
import type { JsonMap } from '@/core/json/json_map';

// A small model of its own, so that these tests do not lean on any real model's declaration.
class Leaf extends jsonModel({ code: str('code') }) {
  static readonly fromJson = readerOf(this);
}

/**
 * The match is exact, so 'big' in lower case gives 'other', and so does the null that `tag` passes
 * on for an absent key.
 */
const sizeFromTag = (value: string | null): 'big' | 'other' => (value === 'BIG' ? 'big' : 'other');

/**
 * The second argument holds the checked keys: `kind` must be a text and `owner_id` an integer,
 * null or absent, yet neither becomes a field.
 */
class Sample extends jsonModel(
  {
    id: int('id'),
    score: num('score', 0),
    title: str('title', ''),
    note: str('note', null),
    active: bool('is_active'),
    size: tag('size', sizeFromTag),
    seenAt: date('seen_at'),
    leaf: map('leaf', Leaf.fromJson),
    spare: map('spare', Leaf.fromJson, null),
    leaves: list('leaves', Leaf.fromJson),
    extras: listOrEmpty('extras', Leaf.fromJson),
    raw: mapListOrEmpty('raw'),
  },
  [str('kind'), int('owner_id', null)],
) {
  static readonly fromJson = readerOf(this);

  get label(): string {
    return `${this.id}:${this.title}`;
  }
}

/**
 * The smallest map that `Sample` accepts. `score`, `title`, `note`, `size`, `spare`, `extras`,
 * `raw` and `owner_id` are left out on purpose, so that reading it unchanged shows their
 * fallbacks.
 */
const wire: JsonMap = {
  id: 7,
  is_active: false,
  seen_at: '2024-05-01T10:00:00Z',
  leaf: { code: 'a' },
  leaves: [{ code: 'b' }, { code: 'c' }],
  kind: 'K',
};

const over = (change: JsonMap): JsonMap => {
  const json: JsonMap = { ...wire, ...change };
  // An undefined in a change means "remove this key", so such a row tests a key that is really
  // absent, not one present with undefined.
  for (const [key, value] of Object.entries(change)) if (value === undefined) delete json[key];
  return json;
};

describe('jsonModel', () => {
  it('reads required keys and gives the fallbacks of absent ones', () => {
    const model = Sample.fromJson(wire);
    expect(model).toBeInstanceOf(Sample);
    expect(model).toMatchObject({ id: 7, score: 0, title: '', note: null, active: false, size: 'other', spare: null });
    expect(model.seenAt.toDate().toISOString()).toBe('2024-05-01T10:00:00.000Z');
    expect(model.leaf).toBeInstanceOf(Leaf);
    expect(model.leaves.map((leaf) => leaf.code)).toEqual(['b', 'c']);
    expect(model.extras).toEqual([]);
    expect(model.raw).toEqual([]);
    // The getter works on a read model because the instance is a real `Sample`; the absent title
    // gives the empty text, hence nothing after the colon.
    expect(model.label).toBe('7:');
  });

  it.each<[string, JsonMap, Partial<Record<keyof Sample, unknown>>]>([
    [
      'nulls as the fallbacks',
      { score: null, title: null, note: null, spare: null, extras: null },
      { score: 0, title: '', note: null, spare: null, extras: [] },
    ],
    ['present values', { score: 4, title: 'T', note: 'N', size: 'BIG' }, { score: 4, title: 'T', note: 'N', size: 'big' }],
    ['an integer as a real and an unknown tag', { score: 3, size: 'big' }, { score: 3, size: 'other' }],
    ['maps kept as maps', { raw: [{ id: 1, name: 'x' }] }, { raw: [{ id: 1, name: 'x' }] }],
  ])('reads %s', (_, change, expected) => {
    // `toMatchObject` compares only the fields the row names; the others keep the values from
    // `wire`.
    expect(Sample.fromJson(over(change))).toMatchObject(expected);
  });

  // The third column is the key the error must carry. A nested model fails under its own key, so
  // an empty `leaf` reports 'code' and not 'leaf', while a list element that is not a map reports
  // its position, as in 'raw[0]'. 2 ** 53 is one past the largest safe integer.
  it.each<[JsonMap, typeof JsonTypeError | typeof JsonFormatError, string]>([
    [{ id: undefined }, JsonTypeError, 'id'],
    [{ id: 7.5 }, JsonTypeError, 'id'],
    [{ id: 2 ** 53 }, JsonTypeError, 'id'],
    [{ score: '4' }, JsonTypeError, 'score'],
    [{ title: 3 }, JsonTypeError, 'title'],
    [{ is_active: null }, JsonTypeError, 'is_active'],
    [{ size: 1 }, JsonTypeError, 'size'],
    [{ seen_at: 'ayer' }, JsonFormatError, 'seen_at'],
    [{ leaf: null }, JsonTypeError, 'leaf'],
    [{ leaf: {} }, JsonTypeError, 'code'],
    [{ spare: [] }, JsonTypeError, 'spare'],
    [{ leaves: [{ code: 'b' }, { code: 1 }] }, JsonTypeError, 'code'],
    [{ extras: {} }, JsonTypeError, 'extras'],
    [{ raw: [3] }, JsonTypeError, 'raw[0]'],
  ])('refuses %j with %o on %s', (change, errorType, key) => {
    let error: unknown;
    try {
      Sample.fromJson(over(change));
    } catch (thrown) {
      error = thrown;
    }
    // If nothing was thrown, `error` is still undefined and this check fails before `key` is read.
    expect(error).toBeInstanceOf(errorType);
    expect((error as JsonTypeError).key).toBe(key);
  });

  it('type-tests the checked keys but keeps only the declared fields', () => {
    expect(() => Sample.fromJson(over({ kind: undefined }))).toThrow(JsonTypeError);
    expect(() => Sample.fromJson(over({ owner_id: '9' }))).toThrow(JsonTypeError);
    const model = Sample.fromJson(over({ owner_id: 9, unknown: 'x' }));
    // The order matters here: fields are assigned in declaration order, and `toEqual` compares
    // arrays by position. `kind`, `owner_id` and `unknown` must not show up.
    expect(Object.keys(model)).toEqual([
      'id',
      'score',
      'title',
      'note',
      'active',
      'size',
      'seenAt',
      'leaf',
      'spare',
      'leaves',
      'extras',
      'raw',
    ]);
  });

  it('leaves the map it reads unchanged', () => {
    const json = over({ extras: [{ code: 'e' }] });
    // The copy is taken before reading; comparing `json` with itself afterwards would prove
    // nothing.
    const copy = structuredClone(json);
    Sample.fromJson(json);
    expect(json).toEqual(copy);
  });

  it('keeps only the declared fields of the constructor argument', () => {
    // Passed through a variable, because TypeScript refuses an undeclared property in an object
    // literal given directly.
    const fields = { code: 'z', other: 1 };
    expect(Object.keys(new Leaf(fields))).toEqual(['code']);
  });

  it('builds instances of the very subclass, also through a reader passed as a plain function', () => {
    abstract class Base extends jsonModel({ id: int('id') }, [str('tag')]) {}
    class First extends Base {
      static readonly fromJson = readerOf(this);
    }
    class Loose extends Base {
      /**
       * Replaces the inherited reader and passes no checked keys, so `tag` is no longer required
       * and an empty map reads with id 0. The constructor is still the one from `Base`.
       */
      static override readonly readFields = fieldsReader({ id: int('id', 0) });
      static readonly fromJson = readerOf(this);
    }
    // Taken off the class and handed to `map`, which calls it without a `this` and with an extra
    // index and array; the reader uses neither.
    const read = First.fromJson;
    const rows = [
      { id: 1, tag: 'A' },
      { id: 2, tag: 'B' },
    ].map(read);
    expect(rows.every((row) => row instanceof First)).toBe(true);
    expect(() => First.fromJson({ id: 1 })).toThrow(JsonTypeError);
    const loose = Loose.fromJson({});
    expect(loose).toBeInstanceOf(Loose);
    expect(loose.id).toBe(0);
  });

  it('reads a creation time or gives the time of reading', () => {
    const read = fieldsReader({ at: dateOrNow('at') });
    // The second of January falls in 2024 in every time zone, so the local year is stable.
    expect(read({ at: '2024-01-02' }).at.toDate().getFullYear()).toBe(2024);
    const before = Date.now();
    expect(read({ at: 'x' }).at.toDate().getTime()).toBeGreaterThanOrEqual(before);
    expect(() => read({ at: 5 })).toThrow(JsonTypeError);
  });

  // These assertions are settled by the type checker; when the tests merely run, they check
  // nothing.
  it('derives exact types from the declaration', () => {
    expectTypeOf(Sample.fromJson).returns.toEqualTypeOf<Sample>();
    expectTypeOf<Sample['id']>().toEqualTypeOf<number>();
    expectTypeOf<Sample['note']>().toEqualTypeOf<string | null>();
    expectTypeOf<Sample['title']>().toEqualTypeOf<string>();
    expectTypeOf<Sample['active']>().toEqualTypeOf<boolean>();
    expectTypeOf<Sample['size']>().toEqualTypeOf<'big' | 'other'>();
    expectTypeOf<Sample['seenAt']>().toEqualTypeOf<DateTimeValue>();
    expectTypeOf<Sample['spare']>().toEqualTypeOf<Leaf | null>();
    expectTypeOf<Sample['leaves']>().toEqualTypeOf<readonly Leaf[]>();
    expectTypeOf<Sample['raw']>().toEqualTypeOf<readonly JsonMap[]>();
    expectTypeOf<ConstructorParameters<typeof Leaf>[0]>().toEqualTypeOf<{ code: string }>();
  });
});

describe('recordOf', () => {
  it('keeps the given fields as own properties of an instance of the class', () => {
    class Slot extends recordOf<{ name: string; done: boolean }>() {
      finish(): void {
        // The assignment compiles because `recordOf` leaves the fields writable, whereas
        // `jsonModel` makes them readonly.
        this.done = true;
      }
    }
    const slot = new Slot({ name: 'a', done: false });
    slot.finish();
    expect(slot).toBeInstanceOf(Slot);
    // The spread copies own properties only, so `finish`, which sits on the prototype, is not part
    // of the comparison.
    expect({ ...slot }).toEqual({ name: 'a', done: true });
  });
});
