import { isJsonInteger, isJsonMap, type JsonMap } from '@/core/network/api_response';
import { secureStore } from '@/core/storage/secure_store';

const keys = {
  mainId: 'main_id',
  tutorId: 'tutor_id',
  name: 'name',
  email: 'email',
  avatar: 'avatar',
  isShelter: 'is_shelter',
  isUser: 'is_user',
} as const;

const allKeys: readonly string[] = Object.values(keys);

/** Decimal text of an integer, strictly: optional sign and digits. */
function parseStoredInteger(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

function sessionTypeError(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" de la sesión debería ser ${expected}`);
}

/**
 * The signed-in session: one in-memory copy that screens read synchronously, mirrored to the
 * secure store. Memory is updated before the writes start.
 */
export class SessionStorageService {
  static readonly keys = keys;

  static mainId: number | null = null;
  static tutorId: number | null = null;
  static name: string | null = null;
  static email: string | null = null;
  /** The avatar picture as the server sent it ("id", "url", "is_main"). */
  static avatar: JsonMap | null = null;
  static isShelter = false;
  static isUser = false;

  /**
   * Takes "session_info" of a sign-in or session-check answer. A value of the wrong type stops at
   * that value with a TypeError: earlier values are already in memory and nothing is written.
   * An absent value is not written, so the key keeps what an earlier session stored.
   */
  static async saveSession(sessionInfo: JsonMap): Promise<void> {
    const mainId = SessionStorageService._readInteger(sessionInfo, keys.mainId);
    SessionStorageService.mainId = mainId;
    const tutorId = SessionStorageService._readInteger(sessionInfo, keys.tutorId);
    SessionStorageService.tutorId = tutorId;
    const writes = SessionStorageService._takeProfile(sessionInfo);
    const isShelter = SessionStorageService._readFlag(sessionInfo, keys.isShelter);
    SessionStorageService.isShelter = isShelter;
    const isUser = SessionStorageService._readFlag(sessionInfo, keys.isUser);
    SessionStorageService.isUser = isUser;

    const pending: [string, string][] = [];
    if (mainId !== null) pending.push([keys.mainId, String(mainId)]);
    if (tutorId !== null) pending.push([keys.tutorId, String(tutorId)]);
    pending.push(...writes);
    pending.push([keys.isShelter, String(isShelter)], [keys.isUser, String(isUser)]);
    await Promise.all(pending.map(([key, value]) => secureStore.setItem(key, value)));
  }

  /** After a profile edit: "name", "email" and "avatar" only; nothing is deleted. */
  static async updateSession(profile: JsonMap): Promise<void> {
    const writes = SessionStorageService._takeProfile(profile);
    await Promise.all(writes.map(([key, value]) => secureStore.setItem(key, value)));
  }

  /**
   * Fills memory from the store. Fails when the stored avatar is not the JSON text of an object;
   * the start then wipes the store.
   */
  static async loadSession(): Promise<void> {
    const mainId = await secureStore.getItem(keys.mainId);
    const tutorId = await secureStore.getItem(keys.tutorId);
    const name = await secureStore.getItem(keys.name);
    const email = await secureStore.getItem(keys.email);
    const avatar = await secureStore.getItem(keys.avatar);
    const isShelter = await secureStore.getItem(keys.isShelter);
    const isUser = await secureStore.getItem(keys.isUser);

    let decodedAvatar: JsonMap | null = null;
    try {
      if (avatar !== null) {
        const decoded: unknown = JSON.parse(avatar);
        if (!isJsonMap(decoded)) throw new TypeError('El avatar guardado no es un objeto JSON');
        decodedAvatar = decoded;
      }
    } catch (error) {
      // The start goes on signed out: nothing of this stored session stays in memory.
      SessionStorageService._emptyMemory();
      throw error;
    }

    SessionStorageService.mainId = parseStoredInteger(mainId);
    SessionStorageService.tutorId = parseStoredInteger(tutorId);
    SessionStorageService.name = name;
    SessionStorageService.email = email;
    SessionStorageService.avatar = decodedAvatar;
    SessionStorageService.isShelter = isShelter === 'true';
    SessionStorageService.isUser = isUser === 'true';
  }

  static async clearSession(): Promise<void> {
    SessionStorageService._emptyMemory();
    await Promise.all(allKeys.map((key) => secureStore.removeItem(key)));
  }

  private static _emptyMemory(): void {
    SessionStorageService.mainId = null;
    SessionStorageService.tutorId = null;
    SessionStorageService.name = null;
    SessionStorageService.email = null;
    SessionStorageService.avatar = null;
    SessionStorageService.isShelter = false;
    SessionStorageService.isUser = false;
  }

  /** Name, e-mail and avatar into memory, in this order; gives the writes for present values. */
  private static _takeProfile(source: JsonMap): [string, string][] {
    const writes: [string, string][] = [];
    const name = SessionStorageService._readText(source, keys.name);
    SessionStorageService.name = name;
    const email = SessionStorageService._readText(source, keys.email);
    SessionStorageService.email = email;
    const avatar = SessionStorageService._readMap(source, keys.avatar);
    SessionStorageService.avatar = avatar;
    if (name !== null) writes.push([keys.name, name]);
    if (email !== null) writes.push([keys.email, email]);
    if (avatar !== null) writes.push([keys.avatar, JSON.stringify(avatar)]);
    return writes;
  }

  private static _readInteger(source: JsonMap, key: string): number | null {
    const value = source[key] ?? null;
    if (value !== null && !isJsonInteger(value)) throw sessionTypeError(key, 'un entero');
    return value;
  }

  private static _readText(source: JsonMap, key: string): string | null {
    const value = source[key] ?? null;
    if (value !== null && typeof value !== 'string') throw sessionTypeError(key, 'texto');
    return value;
  }

  private static _readMap(source: JsonMap, key: string): JsonMap | null {
    const value = source[key] ?? null;
    if (value !== null && !isJsonMap(value)) throw sessionTypeError(key, 'un objeto');
    return value;
  }

  private static _readFlag(source: JsonMap, key: string): boolean {
    const value = source[key] ?? null;
    if (value !== null && typeof value !== 'boolean') throw sessionTypeError(key, 'booleano');
    return value ?? false;
  }
}
