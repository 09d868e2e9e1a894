import { isJsonMap, type JsonMap } from '@/core/json/json_map';
import { JsonReader } from '@/core/json/json_reader';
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

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

function sameAvatar(a: Readonly<JsonMap> | null, b: Readonly<JsonMap> | null): boolean {
  if (a === b) return true;
  return a !== null && b !== null && JSON.stringify(a) === JSON.stringify(b);
}

/** One immutable copy of the in-memory session; a change makes a new copy. */
export type SessionSnapshot = {
  readonly mainId: number | null;
  readonly tutorId: number | null;
  readonly name: string | null;
  readonly email: string | null;
  /** The avatar picture as the server sent it ("id", "url", "is_main"). */
  readonly avatar: Readonly<JsonMap> | null;
  readonly isShelter: boolean;
  readonly isUser: boolean;
};

export type SessionListener = () => void;

type SessionDraft = { -readonly [K in keyof SessionSnapshot]: SessionSnapshot[K] };

const emptySession: SessionSnapshot = Object.freeze({
  mainId: null,
  tutorId: null,
  name: null,
  email: null,
  avatar: null,
  isShelter: false,
  isUser: false,
});

/**
 * The signed-in session: one in-memory copy that screens read synchronously, mirrored to the
 * secure store. Memory is updated before the writes start. The copy is an observable store:
 * every change replaces the snapshot with a new frozen object and tells the listeners, so React
 * reads it with useSyncExternalStore (`subscribe` and `snapshot` can be passed as they are).
 */
export class SessionStorageService {
  static readonly keys = keys;

  private static _snapshot: SessionSnapshot = emptySession;
  private static readonly _listeners: Set<SessionListener> = new Set();

  static get mainId(): number | null {
    return SessionStorageService._snapshot.mainId;
  }
  static get tutorId(): number | null {
    return SessionStorageService._snapshot.tutorId;
  }
  static get name(): string | null {
    return SessionStorageService._snapshot.name;
  }
  static get email(): string | null {
    return SessionStorageService._snapshot.email;
  }
  static get avatar(): Readonly<JsonMap> | null {
    return SessionStorageService._snapshot.avatar;
  }
  static get isShelter(): boolean {
    return SessionStorageService._snapshot.isShelter;
  }
  static get isUser(): boolean {
    return SessionStorageService._snapshot.isUser;
  }

  /** The current session; the same object until the session changes. */
  static readonly snapshot = (): SessionSnapshot => SessionStorageService._snapshot;

  /** Calls `listener` after every change of the in-memory session; gives the unsubscribe. */
  static readonly subscribe = (listener: SessionListener): (() => void) => {
    SessionStorageService._listeners.add(listener);
    return () => {
      SessionStorageService._listeners.delete(listener);
    };
  };

  /** Fails as `saveSession` would on a bad value, touching neither memory nor the store. */
  static checkSession(sessionInfo: JsonMap): void {
    const draft: SessionDraft = { ...SessionStorageService._snapshot };
    const reader = new JsonReader(sessionInfo);
    reader.optInt(keys.mainId);
    reader.optInt(keys.tutorId);
    SessionStorageService._takeProfile(reader, draft);
    reader.boolOr(keys.isShelter, false);
    reader.boolOr(keys.isUser, false);
  }

  /**
   * Takes "session_info" of a sign-in or session-check answer. A value of the wrong type stops at
   * that value with a TypeError: earlier values are already in memory and nothing is written.
   * An absent value is not written, so the key keeps what an earlier session stored.
   */
  static async saveSession(sessionInfo: JsonMap): Promise<void> {
    const draft: SessionDraft = { ...SessionStorageService._snapshot };
    let writes: [string, string][];
    try {
      const reader = new JsonReader(sessionInfo);
      draft.mainId = reader.optInt(keys.mainId);
      draft.tutorId = reader.optInt(keys.tutorId);
      writes = SessionStorageService._takeProfile(reader, draft);
      draft.isShelter = reader.boolOr(keys.isShelter, false);
      draft.isUser = reader.boolOr(keys.isUser, false);
    } finally {
      // Also on a bad value: what was read before it is in memory.
      SessionStorageService._replace(draft);
    }

    const { mainId, tutorId, isShelter, isUser } = draft;
    const pending: [string, string][] = [];
    if (mainId !== null) pending.push([keys.mainId, String(mainId)]);
    if (tutorId !== null) pending.push([keys.tutorId, String(tutorId)]);
    pending.push(...writes);
    pending.push([keys.isShelter, String(isShelter)], [keys.isUser, String(isUser)]);
    await Promise.all(pending.map(([key, value]) => secureStore.setItem(key, value)));
  }

  /** After a profile edit: "name", "email" and "avatar" only; nothing is deleted. */
  static async updateSession(profile: JsonMap): Promise<void> {
    const draft: SessionDraft = { ...SessionStorageService._snapshot };
    let writes: [string, string][];
    try {
      writes = SessionStorageService._takeProfile(new JsonReader(profile), draft);
    } finally {
      SessionStorageService._replace(draft);
    }
    await Promise.all(writes.map(([key, value]) => secureStore.setItem(key, value)));
  }

  /**
   * Fills memory from the store. Fails when the stored avatar is not the JSON text of an object;
   * the start then wipes the store.
   */
  static async loadSession(): Promise<void> {
    const read = (key: string) => secureStore.getItem(key);
    const [mainId, tutorId, name, email, avatar, isShelter, isUser] = await Promise.all([
      read(keys.mainId),
      read(keys.tutorId),
      read(keys.name),
      read(keys.email),
      read(keys.avatar),
      read(keys.isShelter),
      read(keys.isUser),
    ]);

    let decodedAvatar: JsonMap | null = null;
    try {
      if (avatar !== null) {
        const decoded: unknown = JSON.parse(avatar);
        if (!isJsonMap(decoded)) throw new TypeError('El avatar guardado no es un objeto JSON');
        decodedAvatar = decoded;
      }
    } catch (error) {
      // The start goes on signed out: nothing of this stored session stays in memory.
      SessionStorageService._replace(emptySession);
      throw error;
    }

    SessionStorageService._replace({
      mainId: parseStoredInteger(mainId),
      tutorId: parseStoredInteger(tutorId),
      name,
      email,
      avatar: decodedAvatar,
      isShelter: isShelter === 'true',
      isUser: isUser === 'true',
    });
  }

  /** Empties the session at once and deletes its keys together; every delete runs to its end. */
  static async clearSession(): Promise<void> {
    SessionStorageService._replace(emptySession);
    const results = await Promise.allSettled(allKeys.map((key) => secureStore.removeItem(key)));
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** Makes `next` the session (frozen, with a frozen copy of the avatar) and tells the listeners. */
  private static _replace(next: SessionSnapshot): void {
    const current = SessionStorageService._snapshot;
    const same = (Object.keys(next) as (keyof SessionSnapshot)[]).every((key) =>
      key === 'avatar' ? sameAvatar(current.avatar, next.avatar) : current[key] === next[key],
    );
    if (same) return;
    const avatar = next.avatar === null || next.avatar === current.avatar ? next.avatar : deepFreeze(structuredClone(next.avatar));
    SessionStorageService._snapshot = Object.freeze({ ...next, avatar });
    for (const listener of [...SessionStorageService._listeners]) listener();
  }

  /** Name, e-mail and avatar into memory, in this order; gives the writes for present values. */
  private static _takeProfile(source: JsonReader, draft: SessionDraft): [string, string][] {
    const writes: [string, string][] = [];
    const name = source.optString(keys.name);
    draft.name = name;
    const email = source.optString(keys.email);
    draft.email = email;
    const avatar = source.optMap(keys.avatar);
    draft.avatar = avatar;
    if (name !== null) writes.push([keys.name, name]);
    if (email !== null) writes.push([keys.email, email]);
    if (avatar !== null) writes.push([keys.avatar, JSON.stringify(avatar)]);
    return writes;
  }
}
