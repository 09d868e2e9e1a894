/*
 * Checks the secure store, the token and cache services on top of it, and the clean-ups of
 * StorageService that run across them. Tests write through the services and read the keys back, in
 * places straight from localStorage, to see what is really stored. The backend and localStorage
 * are shared state, reset before each test, while the listener test has to remove its own entries
 * from a static set.
 */
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { AccountStorageService } from '@/core/storage/account_storage_service';
import { MemorySecureStore } from '@/testing/memory_secure_store';
import { CatalogStorageService } from '@/core/storage/catalog_storage_service';
import { secureStore, useSecureStoreBackend } from '@/core/storage/secure_store';
import { SessionStorageService } from '@/core/storage/session_storage_service';
import { StorageService } from '@/core/storage/storage_service';
import { TokenStorageService } from '@/core/storage/token_storage_service';

// These run against the plugin's web implementation (localStorage), as the browser build does.
beforeEach(async () => {
  // The delete-order test installs its own backend and leaves it in place, so the reset has to
  // come before each test.
  useSecureStoreBackend(null);
  localStorage.clear();
  await SecureStorage.setKeyPrefix('bilunex_');
});

describe('secure store', () => {
  it('keeps text exactly as given, also text that looks like a date or JSON', async () => {
    // Each write replaces the last under one key. A store that parsed or converted its values
    // would hand back something other than this text, and toBe would fail.
    for (const value of ['2024-05-01T10:00:00.000Z', '{"a":1}', 'true', '']) {
      await secureStore.setItem('k', value);
      expect(await secureStore.getItem('k')).toBe(value);
    }
    // The raw entry under the prefixed name equals the loop's last value, so no quotes or wrapper
    // are stored around the text.
    expect(localStorage.getItem('bilunex_k')).toBe('');
    expect(await secureStore.getItem('missing')).toBeNull();
  });
});

describe('token and caches', () => {
  it('stores, reads and deletes the token', async () => {
    expect(await TokenStorageService.getToken()).toBeNull();
    await TokenStorageService.saveToken('2030-01-01T00:00:00Z|abc');
    expect(await TokenStorageService.getToken()).toBe('2030-01-01T00:00:00Z|abc');
    await TokenStorageService.deleteToken();
    expect(await TokenStorageService.getToken()).toBeNull();
  });

  it('round-trips the catalogue and profile caches', async () => {
    await CatalogStorageService.savePetCatalogs({ species: [{ id: 1, name: 'Perro' }] });
    await CatalogStorageService.saveAccountCatalogs({ countries: [] });
    await AccountStorageService.saveAccount({ name: 'Ana' });
    expect(await CatalogStorageService.getPetCatalogs()).toEqual({ species: [{ id: 1, name: 'Perro' }] });
    expect(await CatalogStorageService.getAccountCatalogs()).toEqual({ countries: [] });
    expect(await AccountStorageService.getAccount()).toEqual({ name: 'Ana' });
  });

  // Only 'no es json' fails to parse. The others are valid JSON but not an object; a list and null
  // matter most, because typeof calls both of them 'object'.
  it.each(['[1,2]', 'no es json', '"texto"', '42', 'null'])('a cache holding %s reads as none', async (text) => {
    await secureStore.setItem('pet_catalogs_cache', text);
    await secureStore.setItem('account_catalogs_cache', text);
    await secureStore.setItem('account', text);
    expect(await CatalogStorageService.getPetCatalogs()).toBeNull();
    expect(await CatalogStorageService.getAccountCatalogs()).toBeNull();
    expect(await AccountStorageService.getAccount()).toBeNull();
  });

  it('clearCatalogs deletes the three catalogue keys', async () => {
    // 'account' is the control: it holds the profile cache, which clearing the catalogues must
    // leave alone.
    for (const key of ['pet_catalogs_cache', 'account_catalogs_cache', 'posting_catalogs_cache', 'account']) {
      await secureStore.setItem(key, '{}');
    }
    await CatalogStorageService.clearCatalogs();
    expect(await secureStore.getItem('pet_catalogs_cache')).toBeNull();
    expect(await secureStore.getItem('account_catalogs_cache')).toBeNull();
    expect(await secureStore.getItem('posting_catalogs_cache')).toBeNull();
    expect(await secureStore.getItem('account')).toBe('{}');
  });
});

describe('StorageService', () => {
  async function signedIn(): Promise<void> {
    await TokenStorageService.saveToken('tok');
    // With is_user absent, saveSession still writes 'false' for it, so that key exists to be
    // deleted; the absent avatar is not written at all.
    await SessionStorageService.saveSession({ main_id: 1, tutor_id: 2, name: 'Ana', email: 'a@b.es', is_shelter: true });
    await CatalogStorageService.savePetCatalogs({});
    await AccountStorageService.saveAccount({});
    await Preferences.set({ key: 'app_theme_mode', value: 'dark' });
  }

  it('cleanSessionStorage deletes token, session and caches and leaves the theme choice', async () => {
    await signedIn();
    await StorageService.cleanSessionStorage();
    for (const key of ['auth_token', 'main_id', 'tutor_id', 'name', 'email', 'is_shelter', 'is_user', 'pet_catalogs_cache', 'account']) {
      expect(await secureStore.getItem(key)).toBeNull();
    }
    expect(SessionStorageService.mainId).toBeNull();
    expect((await Preferences.get({ key: 'app_theme_mode' })).value).toBe('dark');
  });

  it('cleanSessionStorage deletes the token, then the session, then the catalogues, then the profile', async () => {
    const store = new MemorySecureStore();
    const deleted: string[] = [];
    // Notes the key as the call begins, so the list shows the order in which deletes start.
    store.removeItem = async (key) => {
      deleted.push(key);
      store.values.delete(key);
    };
    useSecureStoreBackend(store);
    await StorageService.cleanSessionStorage();
    expect(deleted[0]).toBe('auth_token');
    // clearSession starts its seven deletes together, so positions 1 to 7 are compared as a set;
    // only their place between the token and the catalogues is fixed.
    expect(new Set(deleted.slice(1, 8))).toEqual(new Set(['main_id', 'tutor_id', 'name', 'email', 'avatar', 'is_shelter', 'is_user']));
    expect(deleted.slice(8)).toEqual(['pet_catalogs_cache', 'account_catalogs_cache', 'posting_catalogs_cache', 'account']);
  });

  it('tells every session-end listener as the clean-up starts, before any delete; a failing one stops nothing', async () => {
    await signedIn();
    const heard: (string | null)[] = [];
    // A Set is walked in insertion order, so the throwing listener runs first and the second one
    // is reached only if the loop survives it.
    const stops = [
      StorageService.onSessionEnd(() => {
        throw new Error('oyente roto');
      }),
      StorageService.onSessionEnd(() => heard.push(localStorage.getItem('bilunex_auth_token'))),
    ];
    // Not awaited on purpose: the listeners run in the synchronous part of the call, so the next
    // line can already see 'tok', read while the token was still stored.
    const cleaning = StorageService.cleanSessionStorage();
    expect(heard).toEqual(['tok']);
    await expect(cleaning).rejects.toThrow('oyente roto');
    expect(await TokenStorageService.getToken()).toBeNull();
    expect(await secureStore.getItem('account')).toBeNull();

    // The listener set outlives the test; left in place, the throwing listener would make later
    // clean-ups reject.
    for (const stop of stops) stop();
    await StorageService.cleanSessionStorage();
    expect(heard).toHaveLength(1);
  });

  it('cleanAll returns at once and wipes the secure store but not the preferences', async () => {
    await signedIn();
    expect(StorageService.cleanAll()).toBeUndefined();
    // cleanAll gives no promise to await, so the check is repeated until the token is gone.
    await vi.waitFor(async () => expect(await TokenStorageService.getToken()).toBeNull());
    expect(await secureStore.getItem('name')).toBeNull();
    expect((await Preferences.get({ key: 'app_theme_mode' })).value).toBe('dark');
  });
});
