import { DateTimeValue } from '@/core/helpers/date_time_value';
import { isJsonInteger, isJsonMap, type JsonMap } from '@/core/json/json_map';

/** A key is missing or holds a value of the wrong JSON type. */
export class JsonTypeError extends TypeError {
  readonly key: string;

  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": se esperaba ${expected}, llegó ${describe(value)}`);
    this.name = 'JsonTypeError';
    this.key = key;
  }
}

/** A text value could not be read in the format its key needs (a date, for instance). */
export class JsonFormatError extends Error {
  readonly key: string;

  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": se esperaba ${expected}, llegó ${describe(value)}`);
    this.name = 'JsonFormatError';
    this.key = key;
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nada';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'una lista';
  if (typeof value === 'string') return `el texto ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'object') return 'un objeto';
  return `${typeof value} ${String(value)}`;
}

/** A reader from one JSON map to a record, such as a model's `fromJson`. */
export type JsonMapReader<T> = (json: JsonMap) => T;

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/**
 * Reads the keys of one JSON map by the model rules: required keys must be present with their JSON
 * type; defaulted keys give their default when absent or null, and fail on any other type. Every
 * failure throws a `JsonTypeError` or `JsonFormatError` at once; nothing is ever coerced.
 */
export class JsonReader {
  private readonly _json: JsonMap;

  constructor(json: JsonMap) {
    if (!isJsonMap(json)) throw new JsonTypeError('(raíz)', 'un objeto', json);
    this._json = json;
  }

  /** Narrows an unknown value to a JSON map, or fails. */
  static asMap(value: unknown, key = '(valor)'): JsonMap {
    if (!isJsonMap(value)) throw new JsonTypeError(key, 'un objeto', value);
    return value;
  }

  /**
   * Reads a JSON list of maps element by element, in order; any bad element fails the whole list.
   * Absent or null fails too (use `listOrEmpty` where the list may be missing).
   */
  static list<T>(value: unknown, reader: JsonMapReader<T>, key = '(lista)'): T[] {
    if (!Array.isArray(value)) throw new JsonTypeError(key, 'una lista', value);
    return value.map((element: unknown, index) => reader(JsonReader.asMap(element, `${key}[${index}]`)));
  }

  /** As `list`, but absent or null gives an empty list. */
  static listOrEmpty<T>(value: unknown, reader: JsonMapReader<T>, key = '(lista)'): T[] {
    return isAbsent(value) ? [] : JsonReader.list(value, reader, key);
  }

  /** The raw value of a key (undefined when absent). */
  raw(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this._json, key) ? this._json[key] : undefined;
  }

  // Required keys.

  requireInt(key: string): number {
    const value = this.raw(key);
    if (!isJsonInteger(value)) throw new JsonTypeError(key, 'un número entero', value);
    return value;
  }

  /** A JSON number; an integer is taken as a real. */
  requireNumber(key: string): number {
    const value = this.raw(key);
    if (!isNumber(value)) throw new JsonTypeError(key, 'un número', value);
    return value;
  }

  requireString(key: string): string {
    const value = this.raw(key);
    if (typeof value !== 'string') throw new JsonTypeError(key, 'un texto', value);
    return value;
  }

  requireBool(key: string): boolean {
    const value = this.raw(key);
    if (typeof value !== 'boolean') throw new JsonTypeError(key, 'true o false', value);
    return value;
  }

  requireMap(key: string): JsonMap {
    return JsonReader.asMap(this.raw(key), key);
  }

  /** A required JSON list of maps, each read with the given reader. */
  requireList<T>(key: string, reader: JsonMapReader<T>): T[] {
    return JsonReader.list(this.raw(key), reader, key);
  }

  /**
   * A required date: a date-time value is taken unchanged; otherwise a text in ISO 8601 date or
   * date-time form (see `DateTimeValue.parse`).
   */
  requireDate(key: string): DateTimeValue {
    const value = this.raw(key);
    if (value instanceof DateTimeValue) return value;
    if (value instanceof Date) {
      if (Number.isNaN(value.getTime())) throw new JsonFormatError(key, 'una fecha', value);
      return DateTimeValue.fromDate(value);
    }
    if (typeof value !== 'string') throw new JsonTypeError(key, 'una fecha en texto', value);
    const parsed = DateTimeValue.parse(value);
    if (parsed === null) throw new JsonFormatError(key, 'una fecha ISO 8601', value);
    return parsed;
  }

  // Optional keys: absent or null give null, another type fails.

  optInt(key: string): number | null {
    const value = this.raw(key);
    if (isAbsent(value)) return null;
    if (!isJsonInteger(value)) throw new JsonTypeError(key, 'un número entero o nada', value);
    return value;
  }

  /** A JSON number or nothing; an integer is taken as a real. */
  optNumber(key: string): number | null {
    const value = this.raw(key);
    if (isAbsent(value)) return null;
    if (!isNumber(value)) throw new JsonTypeError(key, 'un número o nada', value);
    return value;
  }

  optString(key: string): string | null {
    const value = this.raw(key);
    if (isAbsent(value)) return null;
    if (typeof value !== 'string') throw new JsonTypeError(key, 'un texto o nada', value);
    return value;
  }

  optBool(key: string): boolean | null {
    const value = this.raw(key);
    if (isAbsent(value)) return null;
    if (typeof value !== 'boolean') throw new JsonTypeError(key, 'true, false o nada', value);
    return value;
  }

  optMap(key: string): JsonMap | null {
    const value = this.raw(key);
    if (isAbsent(value)) return null;
    return JsonReader.asMap(value, key);
  }

  // Defaulted keys: absent or null give the default, another type fails.

  intOr(key: string, fallback: number): number {
    return this.optInt(key) ?? fallback;
  }

  numberOr(key: string, fallback: number): number {
    return this.optNumber(key) ?? fallback;
  }

  stringOr(key: string, fallback: string): string {
    return this.optString(key) ?? fallback;
  }

  boolOr(key: string, fallback: boolean): boolean {
    return this.optBool(key) ?? fallback;
  }

  /** A JSON list of maps or nothing; absent or null gives an empty list. */
  listOrEmpty<T>(key: string, reader: JsonMapReader<T>): T[] {
    return JsonReader.listOrEmpty(this.raw(key), reader, key);
  }

  /** A JSON list of maps kept as maps; absent or null gives an empty list. */
  mapListOrEmpty(key: string): JsonMap[] {
    return this.listOrEmpty(key, (json) => json);
  }

  // Loose keys: a value of another type counts as absent, for the few keys whose screens have
  // always gone on without them. What a loose list holds is still read strictly.

  /** A text; null when absent or of another type. */
  looseString(key: string): string | null {
    const value = this.raw(key);
    return typeof value === 'string' ? value : null;
  }

  /** An integer (as `requireInt` takes it); null when absent or of another type. */
  looseInt(key: string): number | null {
    const value = this.raw(key);
    return isJsonInteger(value) ? value : null;
  }

  /** A finite number; null when absent or of another type. */
  looseNumber(key: string): number | null {
    const value = this.raw(key);
    return isNumber(value) ? value : null;
  }

  /** true or false; null when absent or of another type. */
  looseBool(key: string): boolean | null {
    const value = this.raw(key);
    return typeof value === 'boolean' ? value : null;
  }

  /** A JSON map; null when absent or of another type. */
  looseMap(key: string): JsonMap | null {
    const value = this.raw(key);
    return isJsonMap(value) ? value : null;
  }

  /** A JSON list of maps, each read with the given reader (a bad one fails); null when absent or not a list. */
  looseList<T>(key: string, reader: JsonMapReader<T>): T[] | null {
    const value = this.raw(key);
    return Array.isArray(value) ? JsonReader.list(value, reader, key) : null;
  }

  /**
   * A creation time: a text or nothing (nothing counts as the empty text). A text that is not an
   * ISO 8601 date or date-time gives the current time; another JSON type fails.
   */
  dateOrNow(key: string): DateTimeValue {
    const text = this.stringOr(key, '');
    return DateTimeValue.parse(text) ?? DateTimeValue.now();
  }
}
