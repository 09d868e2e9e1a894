/**
 * The client and its call wrappers against a real loopback server; run by the jsdom suite (XHR,
 * the browser path) and by the Node suite (axios's http adapter).
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/app_config';
import { ApiClient } from '@/core/network/api_client';
import { ApiException } from '@/core/network/api_exception';
import { isCancellation, safeApiCall, safeFileApiCall } from '@/core/network/api_handler';
import { jsonAnswer, LoopbackTestServer, type LoopbackAnswer } from '@/testing/loopback_test_server';
import { rootNavigatorKey } from '@/core/router/root_navigator_key';
import { MemorySecureStore } from '@/testing/memory_secure_store';
import { useSecureStoreBackend } from '@/core/storage/secure_store';
import { SessionStorageService } from '@/core/storage/session_storage_service';
import { failureOf } from '@/testing/failure_of';

/**
 * Relies on failureOf to throw when the call succeeds, so a request that unexpectedly works fails
 * the test instead of giving an empty result. The instance check must come before the cast, which
 * checks nothing at run time. The four fields are copied into a plain object so that callers can
 * compare them exactly with toEqual; the nested "error" is renamed because the local variable
 * already has that name.
 */
async function apiFailure(call: Promise<unknown>): Promise<{ message: string; code: number; error: unknown; retryAfter: number | null }> {
  const error = await failureOf(call);
  expect(error).toBeInstanceOf(ApiException);
  const { message, code, error: detail, retryAfter } = error as ApiException;
  return { message, code, error: detail, retryAfter };
}

/**
 * The status is a parameter because the same non-JSON page serves both as a wrong 2xx answer and
 * as an error answer; only the status tells the two apart.
 */
const html = (status: number): LoopbackAnswer => ({
  status,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: '<!doctype html><h1>Bad gateway</h1>',
});

/**
 * Call this while the test file is being collected, since it registers hooks and suites. The
 * servers and the store are assigned in the hooks, so they are usable only inside hooks and tests.
 * The it.each tables are built earlier, at registration, and so must not read `server.url` or
 * `other.url`; a test that needs such an address builds its answer in its own body.
 */
export function describeApiClientOverLoopback(): void {
  let server: LoopbackTestServer;
  let other: LoopbackTestServer;
  let store: MemorySecureStore;

  beforeAll(async () => {
    server = await LoopbackTestServer.start();
    other = await LoopbackTestServer.start();
  });
  afterAll(async () => {
    await server.close();
    await other.close();
  });
  // The servers live for the whole run, so their routes and logged requests are cleared here. The
  // order matters at the end: a client that has already read API_URL keeps it, as the first test
  // shows, so the new address is set first and ApiClient.reset() follows.
  beforeEach(() => {
    server.reset();
    other.reset();
    // A new store for each test drops leftover tokens, and also any method a test has replaced on
    // the old instance, as the deletion-order test does with removeItem.
    store = new MemorySecureStore();
    useSecureStoreBackend(store);
    AppConfig.set({ API_URL: `${server.url}/api/v1` });
    ApiClient.reset();
    rootNavigatorKey.current = null;
  });

  // A function rather than a constant, so the shared instance is looked up at each call. A client
  // captured once would not follow the resets in beforeEach or in the refused-connection test.
  const client = () => ApiClient.instance.client;

  describe('configuration', () => {
    it('reads API_URL once and gives its host', () => {
      expect(ApiClient.baseUrl).toBe(`${server.url}/api/v1`);
      expect(ApiClient.baseHost).toBe('127.0.0.1');
      // Changes the configuration after the address has been read: the next expectation still
      // wants the loopback address, so a later AppConfig.set alone must not redirect a client in
      // use.
      AppConfig.set({ API_URL: 'https://elsewhere.example' });
      expect(ApiClient.baseUrl).toBe(`${server.url}/api/v1`);
      expect(ApiClient.instance).toBe(ApiClient.instance);
    });
  });

  describe('requests', () => {
    it('appends paths to the base URL and sends the JSON headers and the bearer token', async () => {
      await store.setItem('auth_token', 'tok-123');
      server.on('POST', '/api/v1/auth/login', jsonAnswer({ ok: true, data: {}, message: 'Hola' }));
      await safeApiCall(() => client().post('/auth/login', { email: 'ana@example.com' }));
      const [request] = server.requests;
      expect(request?.headers['authorization']).toBe('Bearer tok-123');
      expect(request?.headers['accept']).toBe('application/json');
      expect(request?.headers['content-type']).toMatch(/^application\/json/);
      expect(JSON.parse(request?.text ?? '')).toEqual({ email: 'ana@example.com' });
    });

    // null leaves the key out of the store, while '' stores an empty value. Both must lead to no
    // header at all; an empty token must not turn into a bare "Bearer".
    it.each([
      ['no token', null],
      ['an empty token', ''],
    ])('sends no Authorization header with %s', async (_label, token) => {
      if (token !== null) await store.setItem('auth_token', token);
      server.on('GET', '/api/v1/auth/me', jsonAnswer({ ok: true }));
      await safeApiCall(() => client().get('/auth/me'));
      expect(server.requests[0]?.headers['authorization']).toBeUndefined();
    });

    // Both servers are started the same way and differ by port, so this absolute URL is another
    // origin than the API. The token is in the store during the call, so a missing header here
    // means it was withheld and not merely absent.
    it('keeps the token away from other origins', async () => {
      await store.setItem('auth_token', 'tok-123');
      other.on('GET', '/images/a.jpg', { headers: { 'Content-Type': 'image/jpeg' }, body: new Uint8Array([1, 2, 3]) });
      // The answer is asked for as an array buffer because safeFileApiCall hands back bytes;
      // spreading them gives plain numbers to compare.
      const bytes = await safeFileApiCall(() => client().get(`${other.url}/images/a.jpg`, { responseType: 'arraybuffer' }));
      expect([...bytes]).toEqual([1, 2, 3]);
      expect(other.requests[0]?.headers['authorization']).toBeUndefined();
    });

    // Both calls go through the same client without a reset between them, so a token remembered
    // from the first request would show up as "Bearer first" twice.
    it('reads the token afresh for every request', async () => {
      server.on('GET', '/api/v1/x', jsonAnswer({ ok: true }));
      await store.setItem('auth_token', 'first');
      await safeApiCall(() => client().get('/x'));
      await store.setItem('auth_token', 'second');
      await safeApiCall(() => client().get('/x'));
      expect(server.requests.map((request) => request.headers['authorization'])).toEqual(['Bearer first', 'Bearer second']);
    });

    // The first call runs with a different token in the store and the second with none. Both must
    // send "Bearer ending", so the stored token may fill in the header only when the request has
    // not set it.
    it('keeps a token the request names itself over the stored one, and over none', async () => {
      server.on('POST', '/api/v1/auth/logout', jsonAnswer({ ok: true }));
      const named = { headers: { Authorization: 'Bearer ending' } };
      await store.setItem('auth_token', 'newer');
      await safeApiCall(() => client().post('/auth/logout', undefined, named));
      await store.removeItem('auth_token');
      await safeApiCall(() => client().post('/auth/logout', undefined, named));
      expect(server.requests.map((request) => request.headers['authorization'])).toEqual(['Bearer ending', 'Bearer ending']);
    });

    it('sends list parameters as "key[]" once per element', async () => {
      server.on('GET', '/api/v1/adoptions/pets', jsonAnswer({ ok: true }));
      // Here `species: [1, 3]` must arrive as two "species[]" entries, 1 and 3, and the undefined
      // `size` must not appear at all, not even as an empty value. The search text holds a space
      // to check that it survives encoding and decoding.
      await safeApiCall(() =>
        client().get('/adoptions/pets', { params: { page: 1, species: [1, 3], search: 'gato negro', size: undefined } }),
      );
      const query = server.requests[0]?.query;
      expect(query?.getAll('species[]')).toEqual(['1', '3']);
      expect(query?.get('search')).toBe('gato negro');
      expect(query?.get('page')).toBe('1');
      expect(query?.has('size')).toBe(false);
    });

    // The server can split the parts only if the header names the boundary used in the body, so
    // the JSON content type sent with other posts must give way for a form.
    it('sends a form as multipart with its own boundary, never as JSON', async () => {
      server.on('POST', '/api/v1/files/upload', jsonAnswer({ ok: true, data: { path: 'tmp/1.jpg' } }));
      const form = new FormData();
      form.append('folder', 'pets');
      form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'foto.jpg');
      const answer = await safeApiCall(() => client().post('/files/upload', form));
      expect(answer.data).toEqual({ path: 'tmp/1.jpg' });
      const request = server.requests[0];
      expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(request?.text).toContain('name="folder"');
      expect(request?.text).toContain('filename="foto.jpg"');
      expect(request?.text).toContain('Content-Type: image/jpeg');
    });
  });

  describe('safeApiCall answers', () => {
    // Each row gives a label, the answer and the expected result. Missing and null fields fall
    // back alike: ok to false, data to null, message to "Sin mensaje". The 3.0 body is written by
    // hand because JSON.stringify would write 3; once parsed it is the integer 3 and is accepted,
    // while 1.5 is refused in the unexpected-answer table below.
    it.each<[string, LoopbackAnswer, { ok: boolean; data: unknown; message: string }]>([
      [
        'a full envelope',
        jsonAnswer({ ok: true, data: { id: 4 }, message: 'Hecho', code: 200, error: null }),
        { ok: true, data: { id: 4 }, message: 'Hecho' },
      ],
      [
        'ok false on a 2xx answer',
        jsonAnswer({ ok: false, message: 'No autorizado todavía' }),
        { ok: false, data: null, message: 'No autorizado todavía' },
      ],
      ['an empty envelope', jsonAnswer({}), { ok: false, data: null, message: 'Sin mensaje' }],
      ['null fields', jsonAnswer({ ok: null, data: null, message: null, code: null }), { ok: false, data: null, message: 'Sin mensaje' }],
      [
        'a +json content type',
        { headers: { 'Content-Type': 'application/problem+json' }, body: '{"ok":true}' },
        { ok: true, data: null, message: 'Sin mensaje' },
      ],
      [
        'text/json',
        { headers: { 'Content-Type': 'text/json' }, body: '{"ok":true,"message":"t"}' },
        { ok: true, data: null, message: 't' },
      ],
      [
        'code written as 3.0',
        { headers: { 'Content-Type': 'application/json' }, body: '{"ok":true,"code":3.0}' },
        { ok: true, data: null, message: 'Sin mensaje' },
      ],
      ['a 201 answer', jsonAnswer({ ok: true, message: 'Creado' }, 201), { ok: true, data: null, message: 'Creado' }],
    ])('%s', async (_label, answer, expected) => {
      server.on('GET', '/api/v1/thing', answer);
      const response = await safeApiCall(() => client().get('/thing'));
      // Picks out three fields so that other members of the response do not take part in the exact
      // comparison.
      expect({ ok: response.ok, data: response.data, message: response.message }).toEqual(expected);
    });

    // The reader receives only the value of "data", not the envelope: { n: 2 } goes in and 2 * 10
    // = 20 comes out as `response.data`.
    it('hands "data" to the caller\'s reader', async () => {
      server.on('GET', '/api/v1/thing', jsonAnswer({ ok: true, data: { n: 2 } }));
      const response = await safeApiCall(
        () => client().get('/thing'),
        (data) => (data as { n: number }).n * 10,
      );
      expect(response.data).toBe(20);
    });

    // A 2xx status is not enough: the body must be declared as JSON, parse to an object and hold
    // fields of the right types. Each failure reports code 500 whatever the real status was, so
    // the 204 row also expects 500. An array as "data" fails here because no reader is passed to
    // accept it.
    it.each<[string, LoopbackAnswer]>([
      ['a JSON array', jsonAnswer([1, 2])],
      ['an empty JSON body', { headers: { 'Content-Type': 'application/json' }, body: '' }],
      ['an empty body without type', { status: 204 }],
      ['an HTML page', html(200)],
      ['JSON sent as text/plain', { headers: { 'Content-Type': 'text/plain' }, body: '{"ok":true}' }],
      ['broken JSON', { headers: { 'Content-Type': 'application/json' }, body: '{"ok":tr' }],
      ['"ok" as text', jsonAnswer({ ok: 'yes' })],
      ['"message" as a number', jsonAnswer({ ok: true, message: 5 })],
      ['"code" with decimals', jsonAnswer({ ok: true, code: 1.5 })],
      ['"code" as text', jsonAnswer({ ok: true, code: '200' })],
      ['"data" that is not a map', jsonAnswer({ ok: true, data: [1] })],
    ])('a 2xx answer with %s fails as unexpected', async (_label, answer) => {
      server.on('GET', '/api/v1/thing', answer);
      expect(await apiFailure(safeApiCall(() => client().get('/thing')))).toEqual({
        message: 'Ha ocurrido un error inesperado',
        code: 500,
        error: null,
        retryAfter: null,
      });
    });

    it('a reader that throws fails as unexpected', async () => {
      server.on('GET', '/api/v1/thing', jsonAnswer({ ok: true, data: { n: 2 } }));
      const failure = await apiFailure(
        safeApiCall(
          () => client().get('/thing'),
          () => {
            // The thrown TypeError must not reach the caller: apiFailure insists on an
            // ApiException, and the text "bad" must be replaced by the general message.
            throw new TypeError('bad');
          },
        ),
      );
      expect(failure.message).toBe('Ha ocurrido un error inesperado');
    });
  });

  describe('error answers', () => {
    // An integer "code" in the body wins over the HTTP status (422 with 4221 gives 4221), while a
    // textual one is ignored and the status stays (409). A JSON object without a message gets the
    // "inesperado" text; a body that is not a JSON object, or is not declared as JSON, gets "No se
    // pudo completar la solicitud" with the HTTP status.
    it.each<[string, LoopbackAnswer, { message: string; code: number; error: unknown }]>([
      [
        'JSON with message, integer code and field errors',
        jsonAnswer({ ok: false, message: 'Datos inválidos', code: 4221, error: { email: ['El correo ya existe'] } }, 422),
        { message: 'Datos inválidos', code: 4221, error: { email: ['El correo ya existe'] } },
      ],
      [
        'JSON with a textual code',
        jsonAnswer({ message: 'Conflicto', code: 'E_CONFLICT' }, 409),
        { message: 'Conflicto', code: 409, error: null },
      ],
      [
        'JSON without message',
        jsonAnswer({ ok: false, error: 'x' }, 500),
        { message: 'Ha ocurrido un error inesperado', code: 500, error: 'x' },
      ],
      [
        'JSON without message but with a code',
        jsonAnswer({ code: 77 }, 400),
        { message: 'Ha ocurrido un error inesperado', code: 77, error: null },
      ],
      ['JSON with a numeric message', jsonAnswer({ message: 12 }, 400), { message: '12', code: 400, error: null }],
      ['an HTML page', html(502), { message: 'No se pudo completar la solicitud', code: 502, error: null }],
      ['a JSON array', jsonAnswer([{ message: 'x' }], 400), { message: 'No se pudo completar la solicitud', code: 400, error: null }],
      ['an empty body', { status: 503 }, { message: 'No se pudo completar la solicitud', code: 503, error: null }],
      [
        'JSON sent as text/plain',
        { status: 404, headers: { 'Content-Type': 'text/plain' }, body: '{"message":"x"}' },
        { message: 'No se pudo completar la solicitud', code: 404, error: null },
      ],
    ])('%s', async (_label, answer, expected) => {
      server.on('GET', '/api/v1/thing', answer);
      expect(await apiFailure(safeApiCall(() => client().get('/thing')))).toEqual({ ...expected, retryAfter: null });
    });

    // Starting a server and closing it again yields an address on which nothing listens any more.
    // The client is reset after the change so that it picks up that address; beforeEach points it
    // back for the next test.
    it('a refused connection gives the connection text', async () => {
      const closed = await LoopbackTestServer.start();
      const url = closed.url;
      await closed.close();
      AppConfig.set({ API_URL: url });
      ApiClient.reset();
      expect(await apiFailure(safeApiCall(() => client().get('/thing')))).toEqual({
        message: 'Error de conexión con el servidor',
        code: 500,
        error: null,
        retryAfter: null,
      });
    });

    it('a silent server runs into the receive time-out', async () => {
      server.on('GET', '/api/v1/slow', { hang: true });
      // The short limits apply to this request only and replace the 30 s defaults, so the test
      // ends quickly. Running out of time must look the same to callers as a refused connection.
      const failure = await apiFailure(safeApiCall(() => client().get('/slow', { connectTimeout: 200, receiveTimeout: 200 })));
      expect(failure).toMatchObject({ message: 'Error de conexión con el servidor', code: 500 });
    });

    // In axios a `timeout` of 0 means no overall limit, so a long download is bounded by the two
    // separate limits and not by its total length.
    it('the client waits up to 30 s for each of connecting and receiving', () => {
      expect(client().defaults.connectTimeout).toBe(30_000);
      expect(client().defaults.receiveTimeout).toBe(30_000);
      expect(client().defaults.timeout).toBe(0);
    });
  });

  describe('status 429', () => {
    // A wait of 0 and an unknown wait are different results: "0" and a past date give 0, while a
    // negative number, a word or no header give null. The body carries its own message and code 1
    // to show that both are ignored for this status.
    it.each<[string, Record<string, string>, number | null]>([
      ['120', { 'Retry-After': '120' }, 120],
      ['0', { 'Retry-After': '0' }, 0],
      ['-5', { 'Retry-After': '-5' }, null],
      ['a word', { 'Retry-After': 'pronto' }, null],
      ['a past date', { 'Retry-After': 'Sun, 06 Nov 1994 08:49:37 GMT' }, 0],
      ['no header', {}, null],
    ])('Retry-After %s', async (_label, headers, seconds) => {
      server.on('GET', '/api/v1/thing', jsonAnswer({ message: 'Lento', code: 1 }, 429, headers));
      expect(await apiFailure(safeApiCall(() => client().get('/thing')))).toEqual({
        message: 'Demasiadas solicitudes. Inténtalo nuevamente más tarde',
        code: 429,
        error: null,
        retryAfter: seconds,
      });
    });

    // toUTCString drops the milliseconds, so up to one second of the 90 is lost, and the request
    // itself takes time; the range from 88 to 90 leaves room for both. The HTML body shows that
    // the header is read whatever the content.
    it('a date ahead gives the seconds to it', async () => {
      const ahead = new Date(Date.now() + 90_000).toUTCString();
      server.on('GET', '/api/v1/thing', { status: 429, headers: { 'Retry-After': ahead, 'Content-Type': 'text/html' }, body: '<p>x</p>' });
      const failure = await apiFailure(safeApiCall(() => client().get('/thing')));
      expect(failure.retryAfter).toBeGreaterThanOrEqual(88);
      expect(failure.retryAfter).toBeLessThanOrEqual(90);
    });
  });

  describe('status 401', () => {
    // Fills the store with the token, a session, the cached catalogues and the profile, so a test
    // can see what a 401 removes or leaves. Call it inside a test, because beforeEach replaces the
    // store.
    async function storeSignedInState(): Promise<void> {
      await store.setItem('auth_token', 'tok');
      await SessionStorageService.saveSession({
        main_id: 1,
        tutor_id: 2,
        name: 'Ana',
        email: 'a@b.es',
        avatar: { id: 1, url: 'u', is_main: true },
        is_shelter: true,
        is_user: true,
      });
      await store.setItem('pet_catalogs_cache', '{}');
      await store.setItem('account_catalogs_cache', '{}');
      await store.setItem('posting_catalogs_cache', '{}');
      await store.setItem('account', '{}');
    }

    it('with an HTML body signs out, moves to the sign-in page, then fails', async () => {
      await storeSignedInState();
      const events: string[] = [];
      rootNavigatorKey.current = { isMounted: () => true, go: (path) => events.push(`go ${path}`) };
      server.on('POST', '/api/v1/auth/login', html(401));
      const failure = await apiFailure(
        safeApiCall(() => client().post('/auth/login', {})).catch((error: unknown) => {
          // Marks the moment the caller learns of the failure, then rethrows so that apiFailure
          // still receives it. The expected order shows that navigation has already been requested
          // by then.
          events.push('failure');
          throw error;
        }),
      );
      expect(failure).toMatchObject({ message: 'No se pudo completar la solicitud', code: 401 });
      expect(events).toEqual(['go /auth/login', 'failure']);
      expect([...store.values.keys()]).toEqual([]);
      // The session getters are checked apart from the store, since emptying the store alone would
      // not prove that they have stopped answering with the old user.
      expect(SessionStorageService.mainId).toBeNull();
      expect(SessionStorageService.isShelter).toBe(false);
    });

    it('deletes the token, then the session, then the catalogues, then the profile, and only then navigates', async () => {
      await storeSignedInState();
      const events: string[] = [];
      // The original method is bound before it is replaced; calling `store.removeItem` from inside
      // the replacement would call the replacement again without end.
      const removeItem = store.removeItem.bind(store);
      store.removeItem = async (key) => {
        events.push(key);
        await removeItem(key);
      };
      rootNavigatorKey.current = { isMounted: () => true, go: (path) => events.push(`go ${path}`) };
      server.on('GET', '/api/v1/auth/me', html(401));
      await apiFailure(safeApiCall(() => client().get('/auth/me')));
      expect(events[0]).toBe('auth_token');
      // Position 0 is the token and positions 1 to 7 are the seven session keys, compared as a set
      // because their order among themselves is free. From position 8 on, the order is fixed and
      // navigation comes last.
      expect(new Set(events.slice(1, 8))).toEqual(new Set(['main_id', 'tutor_id', 'name', 'email', 'avatar', 'is_shelter', 'is_user']));
      expect(events.slice(8)).toEqual([
        'pet_catalogs_cache',
        'account_catalogs_cache',
        'posting_catalogs_cache',
        'account',
        'go /auth/login',
      ]);
    });

    it("with a JSON body keeps the server's message", async () => {
      server.on('GET', '/api/v1/auth/me', jsonAnswer({ ok: false, message: 'Sesión expirada' }, 401));
      expect(await apiFailure(safeApiCall(() => client().get('/auth/me')))).toMatchObject({ message: 'Sesión expirada', code: 401 });
    });

    // Covers both ways of having no usable navigator: one that reports itself unmounted, and none
    // at all. In each case the call must still fail with an ApiException and not with an error
    // from the navigation attempt.
    it('does not navigate when the root navigator is gone or unmounted', async () => {
      const go = vi.fn();
      rootNavigatorKey.current = { isMounted: () => false, go };
      server.on('GET', '/api/v1/auth/me', html(401));
      await apiFailure(safeApiCall(() => client().get('/auth/me')));
      rootNavigatorKey.current = null;
      await apiFailure(safeApiCall(() => client().get('/auth/me')));
      expect(go).not.toHaveBeenCalled();
    });

    // The request is addressed to the API, but the 401 comes from the other server after the
    // redirect. Judging by the requested address would sign the user out here; what counts is the
    // origin that finally answered. The logged "/sso" request proves the redirect was followed.
    it('answered by another origin after a redirect from the API neither signs out nor navigates', async () => {
      await storeSignedInState();
      const go = vi.fn();
      rootNavigatorKey.current = { isMounted: () => true, go };
      server.on('GET', '/api/v1/auth/me', { status: 302, headers: { Location: `${other.url}/sso` } });
      other.on('GET', '/sso', html(401));
      const failure = await apiFailure(safeApiCall(() => client().get('/auth/me')));
      expect(failure).toMatchObject({ code: 401 });
      expect(other.requests.map((request) => request.path)).toEqual(['/sso']);
      expect(go).not.toHaveBeenCalled();
      expect(await store.getItem('auth_token')).toBe('tok');
    });

    it('from another origin neither signs out nor navigates', async () => {
      await storeSignedInState();
      const go = vi.fn();
      rootNavigatorKey.current = { isMounted: () => true, go };
      other.on('GET', '/img.png', html(401));
      const failure = await apiFailure(safeFileApiCall(() => client().get(`${other.url}/img.png`, { responseType: 'arraybuffer' })));
      expect(failure).toMatchObject({ message: 'No se pudo descargar el archivo', code: 401 });
      expect(go).not.toHaveBeenCalled();
      expect(await store.getItem('auth_token')).toBe('tok');
    });
  });

  describe('cancellation', () => {
    it('a request aborted in flight surfaces as a cancellation, never as ApiException', async () => {
      server.on('GET', '/api/v1/slow', { hang: true });
      const controller = new AbortController();
      const pending = failureOf(safeApiCall(() => client().get('/slow', { signal: controller.signal })));
      // Waits until the server has logged the request; aborting sooner would test a request that
      // never left, which the next test covers. `pending` already handles the rejection before the
      // abort triggers it.
      await vi.waitFor(() => expect(server.requests).toHaveLength(1));
      controller.abort();
      const error = await pending;
      expect(isCancellation(error)).toBe(true);
      expect(error).not.toBeInstanceOf(ApiException);
    });

    it('a request aborted before it starts, and a download, cancel the same way', async () => {
      const controller = new AbortController();
      controller.abort();
      expect(isCancellation(await failureOf(safeApiCall(() => client().get('/x', { signal: controller.signal }))))).toBe(true);
      expect(
        isCancellation(
          await failureOf(safeFileApiCall(() => client().get('/x', { signal: controller.signal, responseType: 'arraybuffer' }))),
        ),
      ).toBe(true);
      // With the signal aborted beforehand, neither call may reach the server.
      expect(server.requests).toHaveLength(0);
    });

    it('isCancellation is false for other failures', () => {
      expect(isCancellation(new ApiException({ message: 'x', code: 500 }))).toBe(false);
      expect(isCancellation(new Error('x'))).toBe(false);
      expect(isCancellation(null)).toBe(false);
    });
  });

  describe('safeFileApiCall', () => {
    // Several of these bytes are not valid UTF-8, so a detour through text would replace them and
    // the comparison would fail.
    it('gives the bytes exactly, also when they are not text', async () => {
      const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff, 0xfe, 0x00, 0x80]);
      server.on('GET', '/api/v1/legal/terms.pdf', { headers: { 'Content-Type': 'application/pdf' }, body: bytes });
      const result = await safeFileApiCall(() => client().get('/legal/terms.pdf', { responseType: 'arraybuffer' }));
      expect([...result]).toEqual([...bytes]);
    });

    // Error bodies also arrive as bytes here, so a JSON message must be decoded from them first.
    // Unlike safeApiCall, the declared type does not decide: the text/plain row still gives
    // "Caducado". An object without a message gets "Error al descargar el archivo"; a body that
    // cannot be read as a JSON object gets "No se pudo descargar el archivo". An empty successful
    // answer counts as a failure with code 500.
    it.each<[string, LoopbackAnswer, { message: string; code: number; error?: unknown }]>([
      ['an empty body', { headers: { 'Content-Type': 'application/pdf' } }, { message: 'El archivo recibido está vacío', code: 500 }],
      [
        '404 with a JSON message',
        jsonAnswer({ message: 'Documento no encontrado' }, 404),
        { message: 'Documento no encontrado', code: 404 },
      ],
      ['404 JSON without message', jsonAnswer({ ok: false }, 404), { message: 'Error al descargar el archivo', code: 404 }],
      [
        'JSON with an integer code and errors',
        jsonAnswer({ message: 'No', code: 9, error: { id: ['x'] } }, 400),
        { message: 'No', code: 9, error: { id: ['x'] } },
      ],
      [
        'JSON without a JSON content type',
        { status: 410, headers: { 'Content-Type': 'text/plain' }, body: '{"message":"Caducado"}' },
        { message: 'Caducado', code: 410 },
      ],
      ['an HTML page', html(500), { message: 'No se pudo descargar el archivo', code: 500 }],
      [
        'bytes that are not UTF-8',
        { status: 403, headers: { 'Content-Type': 'application/json' }, body: new Uint8Array([0x7b, 0xff, 0x7d]) },
        { message: 'No se pudo descargar el archivo', code: 403 },
      ],
      ['a JSON array', jsonAnswer([], 404), { message: 'No se pudo descargar el archivo', code: 404 }],
      [
        '429',
        jsonAnswer({ message: 'x' }, 429, { 'Retry-After': '30' }),
        { message: 'Demasiadas solicitudes. Inténtalo nuevamente más tarde', code: 429 },
      ],
    ])('%s', async (_label, answer, expected) => {
      server.on('GET', '/api/v1/file', answer);
      const failure = await apiFailure(safeFileApiCall(() => client().get('/file', { responseType: 'arraybuffer' })));
      // The spread comes second, so a row that names its own `error` overrides the null, and the
      // other rows require null.
      expect(failure).toMatchObject({ error: null, ...expected });
    });

    // Without an answer there is no status to report, so the code falls back to 500, and the text
    // is the download one rather than the connection text safeApiCall gives.
    it('no answer at all gives the download text with 500', async () => {
      server.on('GET', '/api/v1/file', { hang: true });
      const failure = await apiFailure(
        safeFileApiCall(() => client().get('/file', { responseType: 'arraybuffer', receiveTimeout: 200, connectTimeout: 200 })),
      );
      expect(failure).toMatchObject({ message: 'No se pudo descargar el archivo', code: 500 });
    });
  });
}
