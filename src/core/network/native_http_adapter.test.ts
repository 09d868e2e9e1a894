/*
 * Runs the real `ApiClient` with the call wrappers `safeApiCall` and `safeFileApiCall`, while the
 * platform reads as Android and its requests land in one mock, `native.request`. A test scripts
 * that mock with an answer, a rejection or a pending promise, makes the call, then checks the
 * options the mock received and the `ApiResponse` or `ApiException` that came back. The 401 tests
 * also look at what is left in the secure store and whether the navigator was sent to the sign-in
 * page. Store, configuration, client and navigator are shared module state, so they are rebuilt
 * before each test, and anything special a test needs must be installed before its first request.
 */
import type * as CapacitorCore from '@capacitor/core';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { AppConfig } from '@/core/config/app_config';
import { ApiClient } from '@/core/network/api_client';
import { ApiException } from '@/core/network/api_exception';
import { isCancellation, safeApiCall, safeFileApiCall } from '@/core/network/api_handler';
import { rootNavigatorKey } from '@/core/router/root_navigator_key';
import { MemorySecureStore } from '@/testing/memory_secure_store';
import { useSecureStoreBackend } from '@/core/storage/secure_store';
import { failureOf } from '@/testing/failure_of';

// The client on Android: every request goes through Capacitor's native HTTP, faked here.
const native = vi.hoisted(() => ({ request: vi.fn<(options: HttpOptions) => Promise<HttpResponse>>() }));

// Vitest lifts this call above the imports, so the factory can refer to `native` only because
// `vi.hoisted` creates it just as early. An ordinary constant would not be initialised yet.
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof CapacitorCore>();
  // The real module is spread first, so whatever else the client takes from Capacitor keeps
  // working; just the platform check and the HTTP plugin are replaced.
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' },
    CapacitorHttp: native,
  };
});

/**
 * The empty `url` means the native side named no final address. The 401 clean-up then goes by the
 * request's own URL, so a test about redirects has to override this field.
 */
function answer(status: number, data: unknown, headers: Record<string, string> = {}): HttpResponse {
  return { status, data, headers, url: '' };
}

let store: MemorySecureStore;

beforeEach(() => {
  // Also drops queued answers and recorded calls, so `mock.calls[0]` is the first request of the
  // current test.
  native.request.mockReset();
  store = new MemorySecureStore();
  useSecureStoreBackend(store);
  AppConfig.set({ API_URL: 'https://api.bilunex.test/v1' });
  ApiClient.reset();
  // With no navigator left over, a 401 test must install its own `go` to observe the move to the
  // sign-in page.
  rootNavigatorKey.current = null;
});

/**
 * A function, not a constant: `ApiClient.reset()` runs before each test, so the instance has to be
 * looked up at the time of the call.
 */
const client = () => ApiClient.instance.client;

describe('native HTTP adapter', () => {
  it('sends the full URL, query, headers, JSON body and both time-outs', async () => {
    await store.setItem('auth_token', 'tok');
    native.request.mockResolvedValue(answer(200, { ok: true, data: { id: 1 }, message: 'Hecho' }, { 'Content-Type': 'application/json' }));
    const response = await safeApiCall(() => client().post('/adoptions/pets', { name: 'Luna' }, { params: { species: [1, 3], q: 'a b' } }));
    expect(response).toMatchObject({ ok: true, data: { id: 1 }, message: 'Hecho' });
    const options = native.request.mock.calls[0]?.[0];
    // The array becomes one `species[]` entry per value, with the brackets percent-encoded, and
    // the space in "a b" becomes "+". The body must already be JSON text here. `toMatchObject`
    // lets the options hold further fields.
    expect(options).toMatchObject({
      url: 'https://api.bilunex.test/v1/adoptions/pets?species%5B%5D=1&species%5B%5D=3&q=a+b',
      method: 'POST',
      data: '{"name":"Luna"}',
      connectTimeout: 30_000,
      readTimeout: 30_000,
      responseType: 'text',
    });
    expect(options?.headers).toMatchObject({ Authorization: 'Bearer tok', Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  it('turns a form into the native multipart entries', async () => {
    native.request.mockResolvedValue(answer(200, { ok: true }, { 'content-type': 'application/json' }));
    const form = new FormData();
    form.append('folder', 'pets');
    form.append('file', new File([new Uint8Array([1, 2, 3])], 'foto.jpg', { type: 'image/jpeg' }));
    await safeApiCall(() => client().post('/files/upload', form));
    const options = native.request.mock.calls[0]?.[0];
    expect(options?.dataType).toBe('formData');
    // An exact match: the type is handed over without a boundary parameter.
    expect(options?.headers?.['Content-Type']).toBe('multipart/form-data');
    // The file travels as base64 text: bytes 01 02 03 split into the 6-bit groups 0, 16, 8, 3,
    // which read "AQID". `toEqual` on the list also fixes the order of the entries to that of the
    // form.
    expect(options?.data).toEqual([
      { key: 'folder', value: 'pets', type: 'string' },
      { key: 'file', value: 'AQID', type: 'base64File', contentType: 'image/jpeg', fileName: 'foto.jpg' },
    ]);
  });

  // The 422 and 429 texts are not among those `requestFailure` can produce, so they show that an
  // exception made earlier survives `passedOn`. The 2xx rows have a body that is no JSON object:
  // `safeApiCall` throws a TypeError, which ends as the unexpected error with code 500, not 200.
  it.each<[string, HttpResponse, { message: string; code: number; error?: unknown }]>([
    [
      'an error answer parsed by the native side',
      answer(422, { message: 'Datos inválidos', error: { name: ['Falta'] } }, { 'Content-Type': 'application/json' }),
      { message: 'Datos inválidos', code: 422, error: { name: ['Falta'] } },
    ],
    [
      'an HTML error answer',
      answer(502, '<html>Bad gateway</html>', { 'Content-Type': 'text/html' }),
      { message: 'No se pudo completar la solicitud', code: 502 },
    ],
    [
      'a 2xx JSON array',
      answer(200, [1, 2], { 'Content-Type': 'application/json' }),
      { message: 'Ha ocurrido un error inesperado', code: 500 },
    ],
    [
      'a 2xx HTML page',
      answer(200, '<html></html>', { 'Content-Type': 'text/html' }),
      { message: 'Ha ocurrido un error inesperado', code: 500 },
    ],
    [
      '429 with its header in any case',
      answer(429, '', { 'Retry-After': '15' }),
      { message: 'Demasiadas solicitudes. Inténtalo nuevamente más tarde', code: 429 },
    ],
  ])('maps %s', async (_label, nativeAnswer, expected) => {
    native.request.mockResolvedValue(nativeAnswer);
    const error = await failureOf(safeApiCall(() => client().get('/thing')));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject(expected);
  });

  // The header arrives as the text "15" and must come out as the number 15. The name is in lower
  // case here, in mixed case in the table above.
  it('reads Retry-After from the native headers', async () => {
    native.request.mockResolvedValue(answer(429, '', { 'retry-after': '15' }));
    expect(await failureOf(safeApiCall(() => client().get('/thing')))).toMatchObject({ retryAfter: 15 });
  });

  it.each(['SocketTimeoutException', 'UnknownHostException', 'ConnectException', undefined])(
    'a native failure (%s) gives the connection text',
    async (code) => {
      native.request.mockRejectedValue(Object.assign(new Error('boom'), { code }));
      // `requestFailure` gives the connection text for an axios error without a response. A plain
      // Error reaching it would give the unexpected-error text instead, so the native rejection
      // has to be turned into an axios error whatever its code, even with none.
      expect(await failureOf(safeApiCall(() => client().get('/thing')))).toMatchObject({
        message: 'Error de conexión con el servidor',
        code: 500,
      });
    },
  );

  it('a 401 signs out and moves to the sign-in page', async () => {
    await store.setItem('auth_token', 'tok');
    const go = vi.fn();
    rootNavigatorKey.current = { isMounted: () => true, go };
    native.request.mockResolvedValue(answer(401, 'Unauthorized', { 'Content-Type': 'text/plain' }));
    expect(await failureOf(safeApiCall(() => client().get('/auth/me')))).toMatchObject({ code: 401 });
    expect(go).toHaveBeenCalledWith('/auth/login');
    expect(await store.getItem('auth_token')).toBeNull();
  });

  it('decodes a base64 download into bytes and reads a JSON error of a download', async () => {
    // "JVBE" decodes to 25 50 44 and "Rv/+" to 46 ff fe. The last two bytes are not valid UTF-8,
    // so a detour through text would damage them and fail the comparison below.
    native.request.mockResolvedValueOnce(answer(200, 'JVBERv/+', { 'Content-Type': 'application/pdf' }));
    const bytes = await safeFileApiCall(() => client().get('/legal/terms.pdf', { responseType: 'arraybuffer' }));
    expect([...bytes]).toEqual([0x25, 0x50, 0x44, 0x46, 0xff, 0xfe]);
    expect(native.request.mock.calls[0]?.[0].responseType).toBe('arraybuffer');

    // This body has a message but no "code", so the expected 404 is the status of the answer.
    native.request.mockResolvedValueOnce(answer(404, { message: 'Documento no encontrado' }, { 'Content-Type': 'application/json' }));
    expect(await failureOf(safeFileApiCall(() => client().get('/legal/x.pdf', { responseType: 'arraybuffer' })))).toMatchObject({
      message: 'Documento no encontrado',
      code: 404,
    });
  });

  it('a cancellation rejects at once as a cancellation and drops the late answer', async () => {
    // The promise executor runs at once, so `finish` holds the real resolver before any request is
    // made.
    let finish: (value: HttpResponse) => void = () => undefined;
    native.request.mockReturnValue(new Promise<HttpResponse>((resolve) => (finish = resolve)));
    const controller = new AbortController();
    const pending = failureOf(safeApiCall(() => client().get('/slow', { signal: controller.signal })));
    // Waiting until the native call has begun makes the abort hit a request in flight, not one
    // still being prepared.
    await vi.waitFor(() => expect(native.request).toHaveBeenCalled());
    controller.abort();
    // Awaited before `finish` is called: if the cancellation waited for the native answer, the
    // test would hang here.
    const error = await pending;
    finish(answer(200, { ok: true }, { 'Content-Type': 'application/json' }));
    expect(isCancellation(error)).toBe(true);
  });

  it('a cancellation while a form is being prepared rejects at once and sends nothing', async () => {
    let bytesReady: (buffer: ArrayBuffer) => void = () => undefined;
    const file = new File([new Uint8Array([1, 2, 3])], 'foto.jpg', { type: 'image/jpeg' });
    const read = vi.fn(() => new Promise<ArrayBuffer>((resolve) => (bytesReady = resolve)));
    // An own property hides the prototype's method, so the test decides when the bytes are ready.
    // `append` without a file name keeps this very File in the form; with a name it would store a
    // new File that lacks the property.
    Object.defineProperty(file, 'arrayBuffer', { value: read });
    // The spy still calls the real `btoa`; it just reveals when the encoding has happened.
    const encode = vi.spyOn(globalThis, 'btoa');
    const form = new FormData();
    form.append('uuids[]', 'u1');
    form.append('files[]', file);
    const controller = new AbortController();
    const pending = failureOf(safeApiCall(() => client().post('/storage/temp', form, { signal: controller.signal })));
    await vi.waitFor(() => expect(read).toHaveBeenCalled());

    controller.abort();
    expect(isCancellation(await pending)).toBe(true);
    // The bytes are released after the abort, so preparation runs on to the point where an
    // unguarded request would leave.
    bytesReady(new Uint8Array([1, 2, 3]).buffer);
    // Once the bytes are encoded, the body is ready: the request would go out now.
    await vi.waitFor(() => expect(encode).toHaveBeenCalled());
    expect(native.request).not.toHaveBeenCalled();
    encode.mockRestore();
  });
});

/** A map nested past what JSON.stringify can write out. */
function tooDeep(): Record<string, unknown> {
  const root: Record<string, unknown> = {};
  let node = root;
  // A loop, because recursion to 200,000 levels would itself overflow the stack while building the
  // map.
  for (let depth = 0; depth < 200_000; depth += 1) {
    const next: Record<string, unknown> = {};
    node['a'] = next;
    node = next;
  }
  return root;
}

/** A store whose deletes of `failing` keys fail. */
class FailingDeletes extends MemorySecureStore {
  constructor(private readonly failing: readonly string[]) {
    super();
  }

  /**
   * Throws before reaching the parent, so a failing key keeps its entry in `values`; being async,
   * the method turns the throw into a rejected promise.
   */
  override async removeItem(key: string): Promise<void> {
    if (this.failing.includes(key)) throw new Error(`no se pudo borrar ${key}`);
    await super.removeItem(key);
  }
}

/**
 * These keys, the cache keys below and `auth_token` make up the 11 entries the last test stores
 * before its 401.
 */
const sessionKeys = ['main_id', 'tutor_id', 'name', 'email', 'avatar', 'is_shelter', 'is_user'];
const cacheKeys = ['pet_catalogs_cache', 'account_catalogs_cache', 'account'];

describe('native HTTP adapter: every call settles', () => {
  it('an answer too deep to read fails as an unexpected error', async () => {
    native.request.mockResolvedValue(answer(200, tooDeep(), { 'Content-Type': 'application/json' }));
    // The answer arrived, so the failure must not read as a lost connection, although its status
    // 200 is replaced by 500.
    expect(await failureOf(safeApiCall(() => client().get('/thing')))).toMatchObject({
      message: 'Ha ocurrido un error inesperado',
      code: 500,
    });
  });

  it('a download whose data is not base64 fails as an unexpected error', async () => {
    // "%" is outside the base64 alphabet, so decoding fails despite the status 200.
    native.request.mockResolvedValue(answer(200, '%%% no es base64 %%%', { 'Content-Type': 'application/pdf' }));
    const error = await failureOf(safeFileApiCall(() => client().get('/legal/terms.pdf', { responseType: 'arraybuffer' })));
    expect(error).toMatchObject({ message: 'Ha ocurrido un error inesperado', code: 500 });
  });

  it('a 401 whose body cannot be read still signs out', async () => {
    await store.setItem('auth_token', 'tok');
    const go = vi.fn();
    rootNavigatorKey.current = { isMounted: () => true, go };
    native.request.mockResolvedValue(answer(401, tooDeep(), { 'Content-Type': 'application/json' }));
    // The code stays 401, not 500: an unreadable body must not hide the status, because the
    // sign-out depends on it.
    expect(await failureOf(safeApiCall(() => client().get('/auth/me')))).toMatchObject({ code: 401 });
    expect(go).toHaveBeenCalledWith('/auth/login');
  });

  it('a native call that never settles ends as a time-out once both limits and the grace have passed', async () => {
    // Fake timers go in before the request, so that the client's deadline is set on the fake
    // clock.
    vi.useFakeTimers();
    try {
      native.request.mockReturnValue(new Promise<HttpResponse>(() => undefined));
      const pending = failureOf(safeApiCall(() => client().get('/slow')));
      // Both limits take 30 + 30 = 60 s. The call must still be open at 64 s and over by 65.1 s,
      // which places the grace between 4 and 5.1 s.
      await vi.advanceTimersByTimeAsync(64_000);
      let settled = false;
      void pending.then(() => (settled = true));
      // Moving the clock by nothing still lets pending promise callbacks run, so `settled` would
      // be true by now had the call ended.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1_100);
      expect(await pending).toMatchObject({ message: 'Error de conexión con el servidor', code: 500 });
    } finally {
      // Nothing in `beforeEach` restores the clock, so this must happen even when an expectation
      // fails.
      vi.useRealTimers();
    }
  });

  // 600,000 bytes travel as 800,000 base64 characters: 100 s at the slowest upload rate waited for.
  const photoForm = () => {
    const form = new FormData();
    form.append('files[]', new Blob([new Uint8Array(600_000)], { type: 'image/jpeg' }), 'IMG_1.jpg');
    return form;
  };

  it('a photo upload answered after both limits and the grace is no time-out', async () => {
    vi.useFakeTimers();
    try {
      let respond!: (response: HttpResponse) => void;
      native.request.mockReturnValue(new Promise<HttpResponse>((resolve) => (respond = resolve)));
      const pending = safeApiCall(() => client().post('/storage/temp', photoForm()));
      // Reading the photo for the native layer is real work, not a timer.
      await vi.waitFor(() => expect(native.request).toHaveBeenCalledTimes(1));
      // 90 s is beyond the point where the bodyless call above has timed out, so this passes only
      // if the deadline grows with the size of the body.
      await vi.advanceTimersByTimeAsync(90_000);
      respond(answer(200, { ok: true, data: { files: [] }, message: 'Subidas' }, { 'Content-Type': 'application/json' }));
      expect(await pending).toMatchObject({ ok: true, message: 'Subidas' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('a photo upload that never settles ends only once its body could have been sent at the slowest rate', async () => {
    vi.useFakeTimers();
    try {
      native.request.mockReturnValue(new Promise<HttpResponse>(() => undefined));
      const pending = failureOf(safeApiCall(() => client().post('/storage/temp', photoForm())));
      let settled = false;
      void pending.then(() => (settled = true));
      await vi.waitFor(() => expect(native.request).toHaveBeenCalledTimes(1));
      // The sending time adds to the earlier deadline: 100 s for the body, 60 s for both limits
      // and about 5 s of grace give some 165 s, which 164 s and 166 s enclose.
      await vi.advanceTimersByTimeAsync(164_000);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(2_000);
      expect(await pending).toMatchObject({ message: 'Error de conexión con el servidor', code: 500 });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the 401 clean-up', () => {
  // The origin that finally answered decides: a 401 from a foreign page after a redirect says
  // nothing about this API's token, so the session stays. The caller gets code 401 in all three
  // cases.
  it.each([
    ['the API itself', 'https://api.bilunex.test/v1/auth/me', true],
    ['another origin after a redirect', 'https://login.otro.test/sso', false],
    ['no final URL (the request URL decides)', '', true],
  ])('a 401 answered by %s', async (_case, url, signsOut) => {
    await store.setItem('auth_token', 'tok');
    const go = vi.fn();
    rootNavigatorKey.current = { isMounted: () => true, go };
    native.request.mockResolvedValue({ ...answer(401, '', { 'Content-Type': 'text/plain' }), url });
    expect(await failureOf(safeApiCall(() => client().get('/auth/me')))).toMatchObject({ code: 401 });
    expect(go).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(await store.getItem('auth_token')).toBe(signsOut ? null : 'tok');
  });

  it('a late 401 for an older token leaves a newer sign-in alone', async () => {
    await store.setItem('auth_token', 'A');
    await store.setItem('main_id', '7');
    const go = vi.fn();
    rootNavigatorKey.current = { isMounted: () => true, go };
    let answerLate: (value: HttpResponse) => void = () => undefined;
    native.request.mockReturnValue(new Promise<HttpResponse>((resolve) => (answerLate = resolve)));
    const pending = failureOf(safeApiCall(() => client().get('/profile/index')));
    // The request must have left with token A before B is stored; otherwise it could pick up B and
    // the case would not arise.
    await vi.waitFor(() => expect(native.request).toHaveBeenCalled());
    expect(native.request.mock.calls[0]?.[0].headers).toMatchObject({ Authorization: 'Bearer A' });

    // The user signs in again meanwhile.
    await store.setItem('auth_token', 'B');
    answerLate(answer(401, { message: 'Token expirado' }, { 'Content-Type': 'application/json' }));
    expect(await pending).toMatchObject({ message: 'Token expirado', code: 401 });
    expect(await store.getItem('auth_token')).toBe('B');
    // The other session data must survive too: the clean-up is skipped as a whole, not just for
    // the token.
    expect(await store.getItem('main_id')).toBe('7');
    expect(go).not.toHaveBeenCalled();
  });

  it('runs every delete even when some fail, and the caller still gets the 401 message', async () => {
    const failing = new FailingDeletes(['auth_token', 'name', 'pet_catalogs_cache']);
    // Replaces the store from `beforeEach` before any request, so the clean-up works on the
    // failing one.
    useSecureStoreBackend(failing);
    for (const key of ['auth_token', ...sessionKeys, ...cacheKeys]) await failing.setItem(key, 'x');
    const go = vi.fn();
    rootNavigatorKey.current = { isMounted: () => true, go };
    // The test run fails on any unhandled rejection, so one left by the clean-up shows here.
    {
      native.request.mockResolvedValue(answer(401, { message: 'Sesión expirada' }, { 'Content-Type': 'application/json' }));
      expect(await failureOf(safeApiCall(() => client().get('/auth/me')))).toMatchObject({ message: 'Sesión expirada', code: 401 });
      // Of the 11 stored keys just the three undeletable ones remain, so a failed delete, even
      // that of the token, did not stop the other eight. Sorting keeps the check independent of
      // the order of the entries.
      expect([...failing.values.keys()].sort()).toEqual(['auth_token', 'name', 'pet_catalogs_cache']);
      expect(go).toHaveBeenCalledWith('/auth/login');
      // Waits one turn of the event loop, giving a stray rejection time to surface while this test
      // is still running.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
});
