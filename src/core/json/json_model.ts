import type { DateTimeValue } from '@/core/helpers/date_time_value';
import type { JsonMapReader } from '@/core/json/json_reader';
import { JsonReader } from '@/core/json/json_reader';
import type { JsonMap } from '@/core/json/json_map';

// A model is declared once, as a map from its field names to the rules that read them:
//
//   export class PictureModel extends jsonModel({ id: int('id'), url: str('url'), isMain: bool('is_main') }) {
//     static readonly fromJson = readerOf(this);
//   }
//
// The declaration gives the record's readonly fields and their types, the constructor that takes
// them, and the reader. Each rule applies one `JsonReader` rule to its key, so a model fails exactly
// as the reader does: a required key must be present with its JSON type, a key with a fallback
// gives it when absent or null, and nothing is ever coerced.

/** How one field is read: a `JsonReader` rule applied to its wire key. */
export type FieldRule<T> = (reader: JsonReader) => T;

/** A model's declaration: field name → rule, in reading order. */
export type FieldRules = Readonly<Record<string, FieldRule<unknown>>>;

/** The values that a declaration reads, one per field, typed by its rule. */
export type FieldValues<R extends FieldRules> = { [K in keyof R]: R[K] extends FieldRule<infer T> ? T : never };

/** A rule for a JSON scalar: required with the key alone, defaulted when given a fallback. */
export type ScalarRule<T> = {
  (key: string): FieldRule<T>;
  /** Absent or null give the fallback; a value of another type still fails. */
  <F extends T | null>(key: string, fallback: F): FieldRule<T | F>;
};

function scalar<T>(
  required: (reader: JsonReader, key: string) => T,
  optional: (reader: JsonReader, key: string) => T | null,
): ScalarRule<T> {
  const make = (key: string, fallback?: T | null): FieldRule<T | null> =>
    fallback === undefined ? (r) => required(r, key) : (r) => optional(r, key) ?? fallback;
  return make as ScalarRule<T>;
}

/** An integer: a JSON integer within the safe range. */
export const int = scalar(
  (r, key) => r.requireInt(key),
  (r, key) => r.optInt(key),
);

/** A JSON number; an integer is taken as a real. */
export const num = scalar(
  (r, key) => r.requireNumber(key),
  (r, key) => r.optNumber(key),
);

/** A text. */
export const str = scalar(
  (r, key) => r.requireString(key),
  (r, key) => r.optString(key),
);

/** true or false. */
export const bool = scalar(
  (r, key) => r.requireBool(key),
  (r, key) => r.optBool(key),
);

/** A required date (see `JsonReader.requireDate`). */
export function date(key: string): FieldRule<DateTimeValue> {
  return (r) => r.requireDate(key);
}

/** A creation time: an unreadable or missing one gives the time of reading (see `JsonReader.dateOrNow`). */
export function dateOrNow(key: string): FieldRule<DateTimeValue> {
  return (r) => r.dateOrNow(key);
}

/** A wire tag, a text or nothing, mapped to an enumeration member. */
export function tag<E>(key: string, fromTag: (tag: string | null) => E): FieldRule<E> {
  return (r) => fromTag(r.optString(key));
}

/** A nested map read with another model's reader: required, or the fallback when absent or null. */
export function map<T>(key: string, read: JsonMapReader<T>): FieldRule<T>;
export function map<T>(key: string, read: JsonMapReader<T>, fallback: null): FieldRule<T | null>;
export function map<T>(key: string, read: JsonMapReader<T>, fallback?: null): FieldRule<T | null> {
  if (fallback === undefined) return (r) => read(r.requireMap(key));
  return (r) => {
    const json = r.optMap(key);
    return json === null ? null : read(json);
  };
}

/** A required list of maps, each read with the given reader; one bad element fails the list. */
export function list<T>(key: string, read: JsonMapReader<T>): FieldRule<readonly T[]> {
  return (r) => r.requireList(key, read);
}

/** As `list`, but absent or null gives an empty list. */
export function listOrEmpty<T>(key: string, read: JsonMapReader<T>): FieldRule<readonly T[]> {
  return (r) => r.listOrEmpty(key, read);
}

/** A list of maps kept as maps; absent or null gives an empty list. */
export function mapListOrEmpty(key: string): FieldRule<readonly JsonMap[]> {
  return (r) => r.mapListOrEmpty(key);
}

// Loose rules: a value of another type counts as absent (see `JsonReader.looseString` and the like).

/** A text when the key holds one; anything else gives the fallback, the empty text unless told otherwise. */
export function looseStr(key: string, fallback = ''): FieldRule<string> {
  return (r) => r.looseString(key) ?? fallback;
}

/** An integer when the key holds one; anything else gives null. */
export function looseInt(key: string): FieldRule<number | null> {
  return (r) => r.looseInt(key);
}

/** A finite number when the key holds one; anything else gives null. */
export function looseNum(key: string): FieldRule<number | null> {
  return (r) => r.looseNumber(key);
}

/** true or false when the key holds one; any other value counts as absent and gives null. */
export function looseBool(key: string): FieldRule<boolean | null> {
  return (r) => r.looseBool(key);
}

/** A list of maps when the key holds a list, each read with the given reader; anything else gives an empty list. */
export function looseList<T>(key: string, read: JsonMapReader<T>): FieldRule<readonly T[]> {
  return (r) => r.looseList(key, read) ?? [];
}

/**
 * Reads one map by a declaration: every field in order, then the checked keys, which are read by
 * their rules (so a bad value fails) but kept nowhere.
 */
export function fieldsReader<R extends FieldRules>(rules: R, checked: readonly FieldRule<unknown>[] = []): JsonMapReader<FieldValues<R>> {
  const entries = Object.entries(rules);
  return (json) => {
    const reader = new JsonReader(json);
    const values: Record<string, unknown> = {};
    for (const [name, fieldRule] of entries) values[name] = fieldRule(reader);
    for (const checkedRule of checked) checkedRule(reader);
    return values as FieldValues<R>;
  };
}

/** A class whose constructor takes the record's fields and keeps each one as an own property. */
export function recordOf<F extends object>(): new (fields: F) => F {
  return class ValueRecord {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => F;
}

/** The base class that `jsonModel` gives: readonly fields, a constructor and the declaration's reader. */
export type JsonModelClass<R extends FieldRules> = {
  new (fields: FieldValues<R>): Readonly<FieldValues<R>>;
  /** Reads the declared keys of one map into the constructor's fields. */
  readonly readFields: JsonMapReader<FieldValues<R>>;
};

/**
 * The base class of a model read from JSON: the instance has one readonly field per declared
 * rule, the constructor takes exactly those fields, and `readFields` applies the rules. Checked keys
 * are read after the fields and kept nowhere.
 */
export function jsonModel<R extends FieldRules>(rules: R, checked: readonly FieldRule<unknown>[] = []): JsonModelClass<R> {
  const names = Object.keys(rules);
  class JsonModel {
    static readonly readFields = fieldsReader(rules, checked);

    constructor(fields: FieldValues<R>) {
      const own = this as Record<string, unknown>;
      const given = fields as Record<string, unknown>;
      for (const name of names) own[name] = given[name];
    }
  }
  return JsonModel as unknown as JsonModelClass<R>;
}

/**
 * The `fromJson` of a model class: reads a map with the class's `readFields` and builds an instance
 * of that very class (a subclass gets its own instances). A plain function, safe to pass around.
 */
export function readerOf<F, M>(model: { new (fields: F): M; readonly readFields: JsonMapReader<F> }): JsonMapReader<M> {
  return (json) => new model(model.readFields(json));
}
