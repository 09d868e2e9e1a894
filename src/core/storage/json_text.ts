import { isJsonMap, type JsonMap } from '@/core/json/json_map';
import { secureStore } from '@/core/storage/secure_store';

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

/**
 * A cached map from the encrypted store. A cache is only a shortcut: when the store cannot be read
 * (a key the system no longer decrypts, a plugin error) the read is a miss, so the caller asks the
 * server instead of failing.
 */
export async function readCachedJsonMap(key: string): Promise<JsonMap | null> {
  let text: string | null;
  try {
    text = await secureStore.getItem(key);
  } catch {
    return null;
  }
  return decodeJsonMap(text);
}
