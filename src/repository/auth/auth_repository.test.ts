/*
 * Runs sign-in, session check and sign-out against a fake backend and compares two things: the
 * request that went out and what is left in the device store. `ctx.fake` scripts answers and
 * records requests, while `ctx.store.values` is read and filled directly to see the stored keys.
 * Most cases sign in first, then script the next answer, then call the repository. The sign-out
 * clean-up is not awaited by the code under test, so its effects are polled with `vi.waitFor`
 * instead of being checked right after the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/app_config';
import { ApiClient } from '@/core/network/api_client';
import { ApiException } from '@/core/network/api_exception';
import { LoopbackTestServer } from '@/testing/loopback_test_server';
import { SessionStorageService } from '@/core/storage/session_storage_service';
import { TokenStorageService } from '@/core/storage/token_storage_service';
import { AuthRepository, type LoginBody } from '@/repository/auth/auth_repository';
import { setUpFakeBackend } from '@/testing/fake_backend_harness';
import { failureOf } from '@/testing/failure_of';

const password = 'Bilunex2026!';
/**
 * `extra` is spread last, so a case can add `account_type` or override a flag; without it the
 * `account_type` key is absent altogether, not undefined.
 */
const login = (email: string, extra: Partial<LoginBody> = {}): LoginBody => ({
  email,
  password,
  is_account_deletion_active: false,
  cancel_account_deletion: false,
  ...extra,
});

const sessionKeys = ['main_id', 'tutor_id', 'name', 'email', 'avatar', 'is_shelter', 'is_user'];
const cacheKeys = ['pet_catalogs_cache', 'account_catalogs_cache', 'account'];

describe('AuthRepository', () => {
  const ctx = setUpFakeBackend();
  const repository = () => new AuthRepository();
  const stored = (key: string) => ctx.store.values.get(key);
  // Writes straight to the store, so the caches exist without any earlier request. The name "Otra"
  // marks a profile that belongs to someone else.
  const fillCaches = () => {
    ctx.store.values.set('pet_catalogs_cache', '{"species":[]}');
    ctx.store.values.set('account_catalogs_cache', '{"countries":[]}');
    ctx.store.values.set('account', '{"first_names":"Otra"}');
  };

  describe('login', () => {
    it('sends the body as given and stores the token and the session of the answer', async () => {
      const body = login('lucia.martin@example.es');
      const answer = await repository().login(body);

      const request = ctx.fake.last('/auth/login');
      expect(request.method).toBe('POST');
      expect(request.body).toEqual(body);
      expect(request.body).not.toHaveProperty('account_type');
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      expect(answer.ok).toBe(true);
      expect(answer.message).toBe('¡Hola de nuevo, Lucía!');
      expect(stored('auth_token')).toBe(answer.data?.['access_token']);
      // The store holds text, so the numeric id 1 is expected as "1" and the flag false as
      // "false"; the session getter below gives the number 101 again.
      expect(Object.fromEntries(sessionKeys.map((key) => [key, stored(key)]))).toEqual({
        main_id: '1',
        tutor_id: '101',
        name: 'Lucía Martín',
        email: 'lucia.martin@example.es',
        avatar: expect.stringContaining('"is_main":true'),
        is_shelter: 'false',
        is_user: 'true',
      });
      expect(SessionStorageService.tutorId).toBe(101);
    });

    it('clears the caches of an earlier account before it stores a new token', async () => {
      fillCaches();
      await repository().login(login('refugio@huellasmadrid.es'));
      // The filter keeps the keys still present, so an empty array means that all three caches are
      // gone.
      expect(cacheKeys.filter((key) => ctx.store.values.has(key))).toEqual([]);
      expect(stored('is_shelter')).toBe('true');
    });

    it('stores nothing and keeps the caches when the answer asks for the account type', async () => {
      fillCaches();
      // Clearing the caches depends on a token in the answer, not on the call having returned, so
      // an answer that asks for a choice leaves all three in place.
      const answer = await repository().login(login('carmen.ruiz@example.es'));
      expect(answer.ok).toBe(false);
      expect(answer.data?.['requires_account_selection']).toBe(true);
      expect(stored('auth_token')).toBeUndefined();
      expect(cacheKeys.filter((key) => ctx.store.values.has(key))).toEqual(cacheKeys);

      await repository().login(login('carmen.ruiz@example.es', { account_type: 'shelter' }));
      expect(ctx.fake.last('/auth/login').body).toMatchObject({ account_type: 'shelter' });
      expect(stored('main_id')).toBe('4');
    });

    it('stores the session of an answer whose "ok" is false', async () => {
      // There is data but no `access_token`, so the session is saved without a token. `is_shelter`
      // is missing from it and is stored as "false".
      ctx.fake.script('POST', '/auth/login', {
        body: { ok: false, data: { session_info: { main_id: 9, tutor_id: 109, name: 'Marta' } }, message: 'Revisa tus datos' },
      });
      const answer = await repository().login(login('marta.sanchez@example.es'));
      expect(answer).toMatchObject({ ok: false, message: 'Revisa tus datos' });
      expect(stored('main_id')).toBe('9');
      expect(stored('is_shelter')).toBe('false');
    });

    // The last three rows carry a usable token, "tok". If the session were checked after the token
    // was saved, that token would stay in the store and the assertions below would fail.
    it.each([
      ['a number as token', { access_token: 42, session_info: { main_id: 1 } }],
      ['a list as session', { access_token: 'tok', session_info: [1] }],
      ['a session whose main id is text', { access_token: 'tok', session_info: { main_id: 'uno', tutor_id: 101 } }],
      ['a session whose shelter flag is text', { access_token: 'tok', session_info: { main_id: 1, is_shelter: 'no' } }],
    ])('fails on %s, not with an ApiException, and stores nothing at all', async (_, data) => {
      fillCaches();
      ctx.fake.script('POST', '/auth/login', { body: { ok: true, data, message: 'Hola' } });
      const error = await failureOf(repository().login(login('lucia.martin@example.es')));
      expect(error).toBeInstanceOf(TypeError);
      // No token, so the next start does not sign in silently with half a session.
      expect(stored('auth_token')).toBeUndefined();
      expect(stored('main_id')).toBeUndefined();
      expect(SessionStorageService.mainId).toBeNull();
      // The old profile still being there shows that the type checks run before the cache clearing
      // too, not just before the token is saved.
      expect(stored('account')).toBe('{"first_names":"Otra"}');
    });

    it('passes a refusal on as an ApiException with the field errors', async () => {
      const error = await failureOf(repository().login({ ...login('lucia.martin@example.es'), password: 'mala' }));
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject({ code: 422, error: { email: ['El correo o la contraseña no son correctos'] } });
    });
  });

  describe('checkAuthStatus', () => {
    it('sends the stored token and stores the session of the answer', async () => {
      await repository().login(login('lucia.martin@example.es'));
      const token = stored('auth_token');
      // Drops the session but leaves the token, so the email and name found afterwards must come
      // from the /auth/me answer and not from the sign-in.
      await SessionStorageService.clearSession();

      const answer = await repository().checkAuthStatus();
      const request = ctx.fake.last('/auth/me');
      expect(request.method).toBe('GET');
      expect(request.headers['authorization']).toBe(`Bearer ${String(token)}`);
      expect(answer.data?.['requires_legal_acceptances']).toBe(false);
      expect(stored('email')).toBe('lucia.martin@example.es');
      expect(SessionStorageService.name).toBe('Lucía Martín');
    });

    it('returns an answer without data as it came and starts the clean-up', async () => {
      await repository().login(login('lucia.martin@example.es'));
      fillCaches();
      ctx.fake.script('GET', '/auth/me', { body: { ok: true, data: null, message: 'Sin sesión' } });
      const answer = await repository().checkAuthStatus();
      expect(answer).toMatchObject({ ok: true, data: null, message: 'Sin sesión' });
      await vi.waitFor(() => expect([...ctx.store.values.keys()]).toEqual([]));
    });

    it('an answer without data clears every key even when some deletes fail, with no unhandled rejection', async () => {
      await repository().login(login('lucia.martin@example.es'));
      fillCaches();
      // Bound before the spy replaces `removeItem`; calling `ctx.store.removeItem` inside the mock
      // would call the mock again without end.
      const remove = ctx.store.removeItem.bind(ctx.store);
      // One key each from the token, the session and the catalogue caches, so a failed delete in
      // one group must not stop the rest of that group or the other groups.
      const failing = ['auth_token', 'email', 'account_catalogs_cache'];
      vi.spyOn(ctx.store, 'removeItem').mockImplementation(async (key) => {
        if (failing.includes(key)) throw new Error(`no se pudo borrar ${key}`);
        await remove(key);
      });
      // The test run fails on any unhandled rejection, so one left by the clean-up shows here.
      {
        ctx.fake.script('GET', '/auth/me', { body: { ok: true, data: null, message: 'Sin sesión' } });
        await repository().checkAuthStatus();
        await vi.waitFor(() => expect([...ctx.store.values.keys()].sort()).toEqual([...failing].sort()));
        // One more turn of the event loop, so that a rejection nobody handled is reported while
        // this test is still running.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    });

    it('fails when the data has no "session_info" map', async () => {
      // Stricter than `login`, which accepts an answer with no session: here anything but a map
      // throws, a missing key included.
      ctx.fake.script('GET', '/auth/me', { body: { ok: true, data: { session_info: 'x' }, message: '' } });
      expect(await failureOf(repository().checkAuthStatus())).toBeInstanceOf(TypeError);
    });
  });

  describe('logout', () => {
    it('clears token, session and caches before the request is answered, and sends the token it read', async () => {
      await repository().login(login('lucia.martin@example.es'));
      const token = stored('auth_token');
      fillCaches();
      // The theme is a device setting, not account data, so it is the one key that must outlive
      // the clean-up.
      ctx.store.values.set('app_theme_mode', 'dark');
      ctx.fake.script('POST', '/auth/logout', { hold: 'logout', passThrough: true });

      const pending = repository().logout();
      // Both waits finish while the answer is still held, which proves that the clean-up does not
      // depend on it.
      await vi.waitFor(() => expect(ctx.fake.requests('/auth/logout')).toHaveLength(1));
      await vi.waitFor(() => expect([...ctx.store.values.keys()]).toEqual(['app_theme_mode']));
      expect(SessionStorageService.mainId).toBeNull();
      expect(ctx.fake.last('/auth/logout').headers['authorization']).toBe(`Bearer ${String(token)}`);

      ctx.fake.release('logout');
      expect((await pending)?.message).toBe('Sesión cerrada correctamente');
    });

    // The JSON error brings its own message; the HTML page has none to read, so the caller gets
    // the general text.
    it.each([
      ['an error answer', { status: 500, body: { ok: false, message: 'Servidor caído' } }, 'Servidor caído'],
      ['an HTML answer', { status: 502, raw: '<h1>Bad gateway</h1>', contentType: 'text/html' }, 'No se pudo completar la solicitud'],
    ])('clears the device after %s too, and still reports the failure', async (_, scripted, message) => {
      await repository().login(login('lucia.martin@example.es'));
      ctx.fake.script('POST', '/auth/logout', scripted);
      const error = await failureOf(repository().logout());
      expect(error).toBeInstanceOf(ApiException);
      expect((error as ApiException).message).toBe(message);
      await vi.waitFor(() => expect(ctx.store.values.has('auth_token')).toBe(false));
      expect(sessionKeys.filter((key) => ctx.store.values.has(key))).toEqual([]);
    });

    it('clears the device when no answer comes at all, and still reports the failure', async () => {
      await repository().login(login('lucia.martin@example.es'));
      fillCaches();
      // Starting a server and closing it yields a local address where nothing listens any more, so
      // the connection itself fails.
      const closed = await LoopbackTestServer.start();
      const unreachable = closed.url;
      await closed.close();
      AppConfig.set({ API_URL: unreachable });
      ApiClient.reset();

      const error = await failureOf(repository().logout());
      // Code 500 here comes from the app's own error handling, as no server replied.
      expect(error).toMatchObject({ message: 'Error de conexión con el servidor', code: 500 });
      await vi.waitFor(() => expect([...ctx.store.values.keys()]).toEqual([]));
      expect(SessionStorageService.tutorId).toBeNull();
    });

    it.each([
      {
        when: 'the token cannot be read',
        // Rejects one read only, and is set up after the sign-in so that it hits the read made by
        // `logout`.
        arrange: () => vi.spyOn(TokenStorageService, 'getToken').mockRejectedValueOnce(new Error('Almacén bloqueado')),
        outcome: new Error('Almacén bloqueado'),
      },
      { when: 'no token is stored', arrange: () => ctx.store.values.delete('auth_token'), outcome: null },
    ])('clears the device when $when, and sends nothing', async ({ arrange, outcome }) => {
      await repository().login(login('lucia.martin@example.es'));
      fillCaches();
      arrange();
      // The rejection is turned into a value, so one comparison serves both rows: the read error
      // for the first, null for the second.
      const result = await repository()
        .logout()
        .catch((error: unknown) => error);
      expect(result).toEqual(outcome);
      await vi.waitFor(() => expect([...ctx.store.values.keys()]).toEqual([]));
      expect(SessionStorageService.mainId).toBeNull();
      expect(ctx.fake.requests('/auth/logout')).toHaveLength(0);
    });

    it('leaves a sign-in made while the request ran alone', async () => {
      await repository().login(login('lucia.martin@example.es'));
      ctx.fake.script('POST', '/auth/logout', { hold: 'logout', status: 500, body: { ok: false, message: 'Tarde' } });
      const pending = failureOf(repository().logout());
      // The second sign-in must wait until the first sign-out has read its token and sent its
      // request; otherwise the two would compete for the same stored token.
      await vi.waitFor(() => expect(ctx.fake.requests('/auth/logout')).toHaveLength(1));

      await repository().login(login('refugio@huellasmadrid.es'));
      const newToken = stored('auth_token');
      ctx.fake.release('logout');
      await pending;
      // Nothing is expected to happen, so there is no condition to poll for. The pause gives a
      // clean-up wrongly started by the late failure time to delete the new token.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(stored('auth_token')).toBe(newToken);
      expect(stored('main_id')).toBe('2');
    });
  });
});
