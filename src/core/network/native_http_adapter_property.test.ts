import type * as CapacitorCore from '@capacitor/core';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import fc from 'fast-check';
import { AppConfig } from '@/core/config/app_config';
import { ApiClient } from '@/core/network/api_client';
import { safeApiCall } from '@/core/network/api_handler';
import { rootNavigatorKey } from '@/core/router/root_navigator_key';
import { useSecureStoreBackend } from '@/core/storage/secure_store';
import { actualOutcome, answers, expectedOutcome, type Answer } from '@/testing/api_client_property_cases';
import { MemorySecureStore } from '@/testing/memory_secure_store';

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

/**
 * What the native layer hands over for an answer: a body whose content type names JSON comes
 * already parsed when it parses, and as its text when it does not; any other body as its text.
 * Header names arrive as the server spelled them.
 */
function nativeAnswer(answer: Answer): HttpResponse {
  let data: unknown = answer.body;
  if (answer.contentType?.includes('application/json')) {
    try {
      data = JSON.parse(answer.body) as unknown;
    } catch {
      data = answer.body;
    }
  }
  return {
    status: answer.status,
    data,
    headers: {
      ...(answer.contentType === null ? {} : { 'Content-Type': answer.contentType }),
      ...(answer.retryAfter === null ? {} : { 'Retry-After': answer.retryAfter }),
    },
    url: 'https://api.bilunex.test/v1/probe',
  };
}

beforeEach(() => {
  native.request.mockReset();
  useSecureStoreBackend(new MemorySecureStore());
  AppConfig.set({ API_URL: 'https://api.bilunex.test/v1' });
  ApiClient.reset();
  rootNavigatorKey.current = null;
});

describe('ApiClient over the native HTTP adapter, random answers', () => {
  // The same rules as in the browser and in Node: a body that is not a sound envelope (single
  // quotes, trailing text, HTML, wrong types) never becomes a success on the device either.
  it('give exactly the envelope or the ApiException the rules give', async () => {
    await fc.assert(
      fc.asyncProperty(answers, async (answer) => {
        native.request.mockResolvedValue(nativeAnswer(answer));
        const outcome = await actualOutcome(safeApiCall(() => ApiClient.instance.client.get('/probe')));
        expect(native.request).toHaveBeenCalledTimes(1);
        native.request.mockClear();
        expect(outcome).toEqual(expectedOutcome(answer));
      }),
      { seed: 20261226, numRuns: 300 },
    );
  });
});
