import type * as CapacitorCore from '@capacitor/core';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { AppConfig } from '@/core/config/app_config';
import { ApiClient } from '@/core/network/api_client';
import { ApiException } from '@/core/network/api_exception';
import { isCancellation, safeApiCall, safeFileApiCall } from '@/core/network/api_handler';
import { rootNavigatorKey } from '@/core/router/root_navigator_key';
import { MemorySecureStore } from '@/testing/memory_secure_store';
import { useSecureStoreBackend } from '@/core/storage/secure_store';

// The client on Android: every request goes through Capacitor's native HTTP, faked here.
const native = vi.hoisted(() => ({ request: vi.fn<(options: HttpOptions) => Promise<HttpResponse>>() }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof CapacitorCore>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' },
    CapacitorHttp: native,
  };
});

function answer(status: number, data: unknown, headers: Record<string, string> = {}): HttpResponse {
  return { status, data, headers, url: '' };
}

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

let store: MemorySecureStore;

beforeEach(() => {
  native.request.mockReset();
  store = new MemorySecureStore();
  useSecureStoreBackend(store);
  AppConfig.set({ API_URL: 'https://api.bilunex.test/v1' });
  ApiClient.reset();
  rootNavigatorKey.current = null;
});

const client = () => ApiClient.instance.client;

describe('native HTTP adapter', () => {
  it('sends the full URL, query, headers, JSON body and both time-outs', async () => {
    await store.setItem('auth_token', 'tok');
    native.request.mockResolvedValue(answer(200, { ok: true, data: { id: 1 }, message: 'Hecho' }, { 'Content-Type': 'application/json' }));
    const response = await safeApiCall(() => client().post('/adoptions/pets', { name: 'Luna' }, { params: { species: [1, 3], q: 'a b' } }));
    expect(response).toMatchObject({ ok: true, data: { id: 1 }, message: 'Hecho' });
    const options = native.request.mock.calls[0]?.[0];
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
    expect(options?.headers?.['Content-Type']).toBe('multipart/form-data');
    expect(options?.data).toEqual([
      { key: 'folder', value: 'pets', type: 'string' },
      { key: 'file', value: 'AQID', type: 'base64File', contentType: 'image/jpeg', fileName: 'foto.jpg' },
    ]);
  });

  it.each<[string, HttpResponse, { message: string; code: number; error?: unknown }]>([
    ['an error answer parsed by the native side', answer(422, { message: 'Datos inválidos', error: { name: ['Falta'] } }, { 'Content-Type': 'application/json' }), { message: 'Datos inválidos', code: 422, error: { name: ['Falta'] } }],
    ['an HTML error answer', answer(502, '<html>Bad gateway</html>', { 'Content-Type': 'text/html' }), { message: 'No se pudo completar la solicitud', code: 502 }],
    ['a 2xx JSON array', answer(200, [1, 2], { 'Content-Type': 'application/json' }), { message: 'Ha ocurrido un error inesperado', code: 500 }],
    ['a 2xx HTML page', answer(200, '<html></html>', { 'Content-Type': 'text/html' }), { message: 'Ha ocurrido un error inesperado', code: 500 }],
    ['429 with its header in any case', answer(429, '', { 'Retry-After': '15' }), { message: 'Demasiadas solicitudes. Inténtalo nuevamente más tarde', code: 429 }],
  ])('maps %s', async (_label, nativeAnswer, expected) => {
    native.request.mockResolvedValue(nativeAnswer);
    const error = await failureOf(safeApiCall(() => client().get('/thing')));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject(expected);
  });

  it('reads Retry-After from the native headers', async () => {
    native.request.mockResolvedValue(answer(429, '', { 'retry-after': '15' }));
    expect(await failureOf(safeApiCall(() => client().get('/thing')))).toMatchObject({ retryAfter: 15 });
  });

  it.each(['SocketTimeoutException', 'UnknownHostException', 'ConnectException', undefined])(
    'a native failure (%s) gives the connection text',
    async (code) => {
      native.request.mockRejectedValue(Object.assign(new Error('boom'), { code }));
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
    native.request.mockResolvedValueOnce(answer(200, 'JVBERv/+', { 'Content-Type': 'application/pdf' }));
    const bytes = await safeFileApiCall(() => client().get('/legal/terms.pdf', { responseType: 'arraybuffer' }));
    expect([...bytes]).toEqual([0x25, 0x50, 0x44, 0x46, 0xff, 0xfe]);
    expect(native.request.mock.calls[0]?.[0].responseType).toBe('arraybuffer');

    native.request.mockResolvedValueOnce(answer(404, { message: 'Documento no encontrado' }, { 'Content-Type': 'application/json' }));
    expect(await failureOf(safeFileApiCall(() => client().get('/legal/x.pdf', { responseType: 'arraybuffer' })))).toMatchObject({
      message: 'Documento no encontrado',
      code: 404,
    });
  });

  it('a cancellation rejects at once as a cancellation and drops the late answer', async () => {
    let finish: (value: HttpResponse) => void = () => undefined;
    native.request.mockReturnValue(new Promise<HttpResponse>((resolve) => (finish = resolve)));
    const controller = new AbortController();
    const pending = failureOf(safeApiCall(() => client().get('/slow', { signal: controller.signal })));
    await vi.waitFor(() => expect(native.request).toHaveBeenCalled());
    controller.abort();
    const error = await pending;
    finish(answer(200, { ok: true }, { 'Content-Type': 'application/json' }));
    expect(isCancellation(error)).toBe(true);
  });
});
