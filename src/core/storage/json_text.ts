import { isJsonMap, type JsonMap } from '@/core/network/api_response';

/** Decodes stored JSON text that must hold an object; anything else gives null. */
export function decodeJsonMap(text: string | null): JsonMap | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}
