/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/**
 * True for a plain object as JSON decoding makes them: not a list, null, bytes, a Blob, a Date or
 * another class's instance.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A JSON integer that a number holds exactly. After decoding, 3.0 cannot be told from 3; past 2^53
 * neighbouring integers share one number, so an id up there would silently name another record:
 * such a value is refused.
 */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}
