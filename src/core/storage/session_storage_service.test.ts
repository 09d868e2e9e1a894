/*
 * Runs the session service against a store held in memory and compares three views of the same
 * session: the service's fields, the stored texts and the snapshots given to listeners. The first
 * group covers saving, updating, loading and clearing, with the cases where memory and store
 * differ on purpose. The second covers when listeners are told and when a snapshot is replaced.
 * The service is shared by all the tests, so its state is emptied before each one.
 */
import { MemorySecureStore } from '@/testing/memory_secure_store';
import { useSecureStoreBackend } from '@/core/storage/secure_store';
import { SessionStorageService } from '@/core/storage/session_storage_service';

const fullSession = {
  main_id: 10,
  tutor_id: 20,
  name: 'Ana Pérez',
  email: 'ana@example.com',
  avatar: { id: 5, url: 'https://cdn.example/a.jpg', is_main: true },
  is_shelter: true,
  is_user: false,
};

/**
 * Copies the current fields into a plain object, so that one comparison covers the whole session
 * and a later change does not alter the copy.
 */
function memory() {
  const { mainId, tutorId, name, email, avatar, isShelter, isUser } = SessionStorageService;
  return { mainId, tutorId, name, email, avatar, isShelter, isUser };
}

let store: MemorySecureStore;

beforeEach(async () => {
  store = new MemorySecureStore();
  // The store must be replaced before the clean-up: clearSession then deletes from the new store,
  // and also empties the fields the previous test left in memory.
  useSecureStoreBackend(store);
  await SessionStorageService.clearSession();
});

describe('SessionStorageService', () => {
  it('saves every value in memory and as text', async () => {
    await SessionStorageService.saveSession(fullSession);
    expect(memory()).toEqual({
      mainId: 10,
      tutorId: 20,
      name: 'Ana Pérez',
      email: 'ana@example.com',
      avatar: { id: 5, url: 'https://cdn.example/a.jpg', is_main: true },
      isShelter: true,
      isUser: false,
    });
    // The store takes strings only: ids and flags become their text, the avatar becomes JSON, and
    // name and e-mail are kept as they are, without JSON quotes.
    expect(Object.fromEntries(store.values)).toEqual({
      main_id: '10',
      tutor_id: '20',
      name: 'Ana Pérez',
      email: 'ana@example.com',
      avatar: '{"id":5,"url":"https://cdn.example/a.jpg","is_main":true}',
      is_shelter: 'true',
      is_user: 'false',
    });
  });

  it('fills memory before the writes finish', async () => {
    const pending = SessionStorageService.saveSession(fullSession);
    // Nothing is awaited before this read, so saveSession has to fill the fields before its first
    // pause. The promise is awaited afterwards so that no write runs on into the next test.
    expect(SessionStorageService.name).toBe('Ana Pérez');
    await pending;
  });

  it('without "is_shelter" gives false in memory and "false" in the store', async () => {
    await SessionStorageService.saveSession({ main_id: 1 });
    expect(SessionStorageService.isShelter).toBe(false);
    // A missing flag is written as "false" and not skipped, unlike a missing name or avatar, whose
    // stored value stays.
    expect(store.values.get('is_shelter')).toBe('false');
    expect(store.values.get('is_user')).toBe('false');
  });

  it('a null avatar empties memory but keeps the stored one, which the next start loads', async () => {
    await SessionStorageService.saveSession(fullSession);
    // Null and undefined act alike here: the field in memory becomes null and the stored text is
    // left alone. That is why the load below brings back both the avatar and the name.
    await SessionStorageService.saveSession({ ...fullSession, avatar: null, name: undefined });
    expect(SessionStorageService.avatar).toBeNull();
    expect(SessionStorageService.name).toBeNull();
    expect(store.values.get('avatar')).toBe('{"id":5,"url":"https://cdn.example/a.jpg","is_main":true}');
    await SessionStorageService.loadSession();
    expect(SessionStorageService.avatar).toEqual(fullSession.avatar);
    expect(SessionStorageService.name).toBe('Ana Pérez');
  });

  // Each row has one bad value, and the last column lists the valid ones before it, which must
  // already be in memory when the save stops. With tutor_id "2", for example, mainId is 1 by then.
  // An empty object demands nothing of memory.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof memory>>]>([
    ['a decimal id', { main_id: 1.5 }, {}],
    ['an id as text', { main_id: 1, tutor_id: '2' }, { mainId: 1 }],
    ['a numeric name', { main_id: 1, tutor_id: 2, name: 7 }, { mainId: 1, tutorId: 2 }],
    ['an avatar list', { main_id: 1, tutor_id: 2, name: 'A', email: 'e', avatar: [] }, { mainId: 1, tutorId: 2, name: 'A', email: 'e' }],
    ['a flag as text', { is_shelter: 'true' }, {}],
  ])('stops at %s, keeps the earlier values in memory and writes nothing', async (_label, info, before) => {
    await expect(SessionStorageService.saveSession(info)).rejects.toThrow(TypeError);
    expect(memory()).toMatchObject(before);
    // The store was new, so a size of 0 means that no value may be written until all of them have
    // passed the check, not even a valid main_id.
    expect(store.values.size).toBe(0);
  });

  it('updateSession replaces name, e-mail and avatar only and deletes nothing', async () => {
    await SessionStorageService.saveSession(fullSession);
    await SessionStorageService.updateSession({ name: 'Ana P.', email: null, avatar: { id: 6, url: 'u', is_main: true } });
    expect(memory()).toMatchObject({
      mainId: 10,
      name: 'Ana P.',
      email: null,
      avatar: { id: 6, url: 'u', is_main: true },
      isShelter: true,
    });
    expect(store.values.get('name')).toBe('Ana P.');
    // The null e-mail emptied the field only; the stored address stays and would return with the
    // next load.
    expect(store.values.get('email')).toBe('ana@example.com');
  });

  // Stored ids must be whole numbers with an optional sign: "+4" gives 4, while "12.5" gives null
  // and is not cut to 12. Flags are true for the exact text "true" alone, so "TRUE" and "1" are
  // false.
  it.each<[string, Record<string, string>, Partial<ReturnType<typeof memory>>]>([
    ['ids that are not numbers', { main_id: 'abc', tutor_id: '12.5' }, { mainId: null, tutorId: null }],
    ['signed ids', { main_id: '-3', tutor_id: '+4' }, { mainId: -3, tutorId: 4 }],
    ['flags other than "true"', { is_shelter: 'TRUE', is_user: '1' }, { isShelter: false, isUser: false }],
    ['nothing stored', {}, { mainId: null, name: null, avatar: null, isShelter: false }],
  ])('loadSession reads %s', async (_label, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
    await SessionStorageService.loadSession();
    expect(memory()).toMatchObject(expected);
  });

  // The first text is not JSON; the other three parse, but to a list, a string and null, not to an
  // object. Unlike readCachedJsonMap, which turns such text into null, loadSession must reject.
  it.each(['not json', '[1,2]', '"text"', 'null'])(
    'loadSession fails on a stored avatar %s and keeps nothing in memory',
    async (avatar) => {
      store.values.set('main_id', '3');
      store.values.set('name', 'Ana');
      store.values.set('is_shelter', 'true');
      store.values.set('avatar', avatar);
      // Puts a value in memory before the load, so the check below also proves that a failed load
      // drops what was there earlier, not just the valid id, name and flag stored beside the bad
      // avatar.
      await SessionStorageService.updateSession({ email: 'earlier@example.com' });
      await expect(SessionStorageService.loadSession()).rejects.toThrow();
      expect(memory()).toEqual({ mainId: null, tutorId: null, name: null, email: null, avatar: null, isShelter: false, isUser: false });
    },
  );

  it('clearSession empties memory and deletes the seven keys only', async () => {
    await SessionStorageService.saveSession(fullSession);
    // A key of another owner: it has to survive, so clearSession cannot use the store's clear(),
    // which deletes every key.
    store.values.set('auth_token', 'tok');
    await SessionStorageService.clearSession();
    expect(memory()).toEqual({ mainId: null, tutorId: null, name: null, email: null, avatar: null, isShelter: false, isUser: false });
    expect([...store.values.keys()]).toEqual(['auth_token']);
  });
});

describe('SessionStorageService as a store', () => {
  it('tells each listener once per change and keeps the snapshot until the next one', async () => {
    const listener = vi.fn();
    const unsubscribe = SessionStorageService.subscribe(listener);
    const before = SessionStorageService.snapshot();
    // Compared by identity: without a change the same object must come back, so that a consumer
    // can detect a change by comparing references.
    expect(SessionStorageService.snapshot()).toBe(before);

    await SessionStorageService.saveSession(fullSession);
    expect(listener).toHaveBeenCalledTimes(1);
    const signedIn = SessionStorageService.snapshot();
    expect(signedIn).not.toBe(before);
    expect(signedIn).toMatchObject({ mainId: 10, name: 'Ana Pérez', isShelter: true });
    // The earlier snapshot still shows the old state, so a change must build a new object and not
    // modify the one already handed out.
    expect(before.name).toBeNull();

    // The same values again change nothing, so nobody renders for nothing.
    await SessionStorageService.saveSession(fullSession);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(SessionStorageService.snapshot()).toBe(signedIn);

    await SessionStorageService.updateSession({ name: 'Ana P.', email: 'ana@example.com', avatar: fullSession.avatar });
    expect(listener).toHaveBeenCalledTimes(2);
    expect(SessionStorageService.snapshot()).toMatchObject({ name: 'Ana P.', mainId: 10 });

    unsubscribe();
    // Clearing still changes the fields, but the removed listener is not called and its count
    // stays at 2.
    await SessionStorageService.clearSession();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(SessionStorageService.name).toBeNull();
  });

  it('hands out frozen snapshots that the answer it came from cannot change', async () => {
    // The avatar is copied because the test changes it below, and fullSession is shared with the
    // other tests.
    const info = { ...fullSession, avatar: { ...fullSession.avatar } };
    await SessionStorageService.saveSession(info);
    info.avatar.url = 'https://cdn.example/other.jpg';
    const snapshot = SessionStorageService.snapshot();
    expect(snapshot.avatar?.['url']).toBe('https://cdn.example/a.jpg');
    expect(Object.isFrozen(snapshot)).toBe(true);
    // Object.freeze is shallow, so the avatar inside the snapshot has to be frozen separately.
    expect(Object.isFrozen(snapshot.avatar)).toBe(true);
  });

  it('tells the listeners when a stored session is loaded and when a bad one is dropped', async () => {
    const listener = vi.fn();
    const unsubscribe = SessionStorageService.subscribe(listener);
    store.values.set('name', 'Ana');
    await SessionStorageService.loadSession();
    expect(listener).toHaveBeenCalledTimes(1);
    store.values.set('avatar', '[]');
    await expect(SessionStorageService.loadSession()).rejects.toThrow();
    // Dropping the bad session changes the name from "Ana" to null, and that counts as a second
    // change. Without this call listeners would go on showing the dropped session.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(SessionStorageService.snapshot().name).toBeNull();
    unsubscribe();
  });
});
