/**
 * Random answers through the shared client and its call wrapper against a real loopback server:
 * any status, content type, body and Retry-After. Each answer's outcome is worked out here from
 * the envelope and error-mapping rules, independently of the client, and the call must give
 * exactly that: never a success from a body that is not a sound envelope, and every failure an
 * ApiException with the message and code the rules give. Run in jsdom (XHR) and in Node (http).
 */
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config/app_config';
import { ApiClient } from '@/core/network/api_client';
import { ApiException } from '@/core/network/api_exception';
import { safeApiCall } from '@/core/network/api_handler';
import { rootNavigatorKey } from '@/core/router/root_navigator_key';
import { useSecureStoreBackend } from '@/core/storage/secure_store';
import { LoopbackTestServer } from '@/testing/loopback_test_server';
import { MemorySecureStore } from '@/testing/memory_secure_store';

/**
 * Runs each generated Answer down two paths that meet in one comparison: expectedOutcome computes
 * an Outcome from the answer alone, while the probe route serves the same answer and actualOutcome
 * turns the settled call into the other Outcome. The hooks prepare global state (secure store,
 * API_URL, shared client, navigator) once before the property starts, so its runs share one client
 * and one store, and only the route changes between them.
 */
export type Answer = { status: number; contentType: string | null; body: string; retryAfter: string | null };

/**
 * Both sides are reduced to this plain shape so that one toEqual compares them whole. An envelope
 * with ok false still counts as a success; only a thrown ApiException is a failure.
 */
export type Outcome =
  | { kind: 'success'; ok: boolean; data: unknown; message: string }
  | { kind: 'failure'; message: string; code: number; error: unknown; retryAfter: number | null };

/**
 * Leaves out 204 and the 3xx statuses: a 204 carries no body and a redirect may be followed, so
 * expectedOutcome, which reads status and body as sent, would not describe them.
 */
const statuses = [200, 201, 202, 203, 206, 299, 400, 401, 403, 404, 409, 418, 422, 429, 500, 502, 503, 599];

/**
 * The first six count as JSON for isJsonType, whatever their case or parameters;
 * "application/jsonp" and "json" are near misses that must not, and null sends no header.
 */
const contentTypes = [
  'application/json',
  'application/json; charset=utf-8',
  'APPLICATION/JSON',
  'text/json',
  'application/problem+json',
  'application/vnd.api+json; charset=utf-8',
  'text/html; charset=utf-8',
  'text/plain',
  'application/octet-stream',
  'application/jsonp',
  'json',
  null,
];

const anyJson = fc.jsonValue({ maxDepth: 3 });
/**
 * Yields undefined, null or a value; nearEnvelope filters the undefined entries out, which makes
 * the key absent.
 */
const maybe = <T>(value: fc.Arbitrary<T>) => fc.option(fc.option(value, { nil: null }), { nil: undefined });

/** Objects shaped like the envelope, each key absent, null, of its type or of another. */
const nearEnvelope = fc
  .record(
    {
      ok: maybe(fc.oneof(fc.boolean(), fc.constantFrom(1, 'true', 0))),
      data: maybe(fc.oneof(fc.dictionary(fc.string({ maxLength: 4 }), anyJson, { maxKeys: 3 }), anyJson)),
      message: maybe(fc.oneof(fc.string({ maxLength: 12 }), fc.integer(), fc.constant({ a: 1 }))),
      code: maybe(fc.oneof(fc.integer({ min: -5, max: 700 }), fc.constantFrom(3.5, 2 ** 60, '422'))),
      error: maybe(fc.oneof(fc.dictionary(fc.string({ maxLength: 4 }), fc.array(fc.string({ maxLength: 6 }), { maxLength: 2 })), anyJson)),
    },
    { requiredKeys: [] },
  )
  .map((record) => JSON.stringify(Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined))));

/**
 * Not every entry fails to parse: null, the array and the quoted string are valid JSON but no map.
 * The last one is a sound envelope, since JSON.parse makes "__proto__" an ordinary own key.
 */
const malformedText = fc.constantFrom(
  '',
  '   ',
  "{'ok':true}",
  '{"ok":true} trailing',
  '{"ok":true,}',
  '{"ok":true',
  '// comment\n{"ok":true}',
  '<!doctype html><h1>Bad gateway</h1>',
  'null',
  '[{"ok":true}]',
  '"ok"',
  'NaN',
  '{"__proto__":{"ok":true},"ok":true,"data":{"constructor":1}}',
);

/**
 * Near envelopes get 4 parts in 9, because arbitrary JSON or text would seldom get past the first
 * map check.
 */
const bodies = fc.oneof(
  { weight: 4, arbitrary: nearEnvelope },
  { weight: 2, arbitrary: anyJson.map((value) => JSON.stringify(value)) },
  { weight: 2, arbitrary: malformedText },
  { weight: 1, arbitrary: fc.string({ maxLength: 20 }) },
);

/**
 * Sent with any status, although only a 429 outcome may show it.
 */
const retryAfters = fc.constantFrom(null, '0', '7', '+3', '-1', '1.5', 'soon', 'Sun, 06 Nov 1994 08:49:37 GMT', '');

export const answers: fc.Arbitrary<Answer> = fc.record({
  status: fc.constantFrom(...statuses),
  contentType: fc.constantFrom(...contentTypes),
  body: bodies,
  retryAfter: retryAfters,
});

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Parameters are cut off before matching, so "application/vnd.api+json; charset=utf-8" is tested
 * as "application/vnd.api+json".
 */
function isJsonType(contentType: string | null): boolean {
  const media = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return media === 'application/json' || media === 'text/json' || /^[a-z]+\/[^/]*\+json$/.test(media);
}

/**
 * Text that is blank, not declared as JSON or not parseable stays a string, which isMap later
 * rejects.
 */
function decoded(answer: Answer): unknown {
  if (!isJsonType(answer.contentType) || answer.body.trim() === '') return answer.body;
  try {
    return JSON.parse(answer.body) as unknown;
  } catch {
    return answer.body;
  }
}

/**
 * "+3" gives 3 and "0" gives 0, while "-1", "1.5", "soon" and an empty header give null.
 */
function retrySeconds(header: string | null): number | null {
  if (header === null) return null;
  const text = header.trim();
  if (/^[+-]?\d+$/.test(text)) return Number(text) < 0 ? null : Number(text);
  // The only date among the cases lies in the past.
  return text.endsWith('GMT') ? 0 : null;
}

const unexpected = 'Ha ocurrido un error inesperado';

/** What the rules say the call gives for this answer. */
export function expectedOutcome(answer: Answer): Outcome {
  const body = decoded(answer);
  const failure = (message: string, code: number, error: unknown = null, retryAfter: number | null = null): Outcome => ({
    kind: 'failure',
    message,
    code,
    error,
    retryAfter,
  });
  // One unsound field spoils a 2xx answer, and the code is then 500 whatever the status was.
  if (answer.status >= 200 && answer.status < 300) {
    if (!isMap(body)) return failure(unexpected, 500);
    // Absent and null fields are folded together here, so both take the defaults.
    const ok = body['ok'] ?? null;
    const message = body['message'] ?? null;
    const code = body['code'] ?? null;
    const data = body['data'] ?? null;
    if (ok !== null && typeof ok !== 'boolean') return failure(unexpected, 500);
    if (message !== null && typeof message !== 'string') return failure(unexpected, 500);
    // Rejects 3.5, 2 ** 60 and "422", yet lets -5 through.
    if (code !== null && !(typeof code === 'number' && Number.isSafeInteger(code))) return failure(unexpected, 500);
    if (data !== null && !isMap(data)) return failure(unexpected, 500);
    return { kind: 'success', ok: ok ?? false, data, message: message ?? 'Sin mensaje' };
  }
  // Comes before the body is looked at, so a message or code sent with a 429 has no effect.
  if (answer.status === 429) {
    return failure('Demasiadas solicitudes. Inténtalo nuevamente más tarde', 429, null, retrySeconds(answer.retryAfter));
  }
  if (!isMap(body)) return failure('No se pudo completar la solicitud', answer.status);
  const message = body['message'] ?? null;
  // Unlike on a 2xx, an unusable code is no failure of its own: a 404 with code "422" reports 404.
  // A message of another type is kept as JSON text, such as {"a":1}.
  const code = body['code'];
  return failure(
    message === null ? unexpected : typeof message === 'string' ? message : JSON.stringify(message),
    typeof code === 'number' && Number.isSafeInteger(code) ? code : answer.status,
    body['error'] ?? null,
  );
}

export async function actualOutcome(call: Promise<{ ok: boolean; data: unknown; message: string }>): Promise<Outcome> {
  try {
    const response = await call;
    return { kind: 'success', ok: response.ok, data: response.data, message: response.message };
  } catch (error) {
    // Any other error is rethrown, so the property fails with it instead of comparing it.
    if (!(error instanceof ApiException)) throw error;
    return { kind: 'failure', message: error.message, code: error.code, error: error.error, retryAfter: error.retryAfter };
  }
}

export function describeApiClientProperties(): void {
  let server: LoopbackTestServer;

  beforeAll(async () => {
    server = await LoopbackTestServer.start();
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(() => {
    server.reset();
    useSecureStoreBackend(new MemorySecureStore());
    AppConfig.set({ API_URL: `${server.url}/api/v1` });
    // Must follow AppConfig.set, because the client keeps the API_URL it read first.
    ApiClient.reset();
    rootNavigatorKey.current = null;
  });

  describe('random answers', () => {
    it('give exactly the envelope or the ApiException the rules give', async () => {
      // The fixed seed repeats the same 120 answers, so a failing case can be reproduced.
      await fc.assert(
        fc.asyncProperty(answers, async (answer) => {
          server.on('GET', '/api/v1/probe', {
            status: answer.status,
            headers: {
              ...(answer.contentType === null ? {} : { 'Content-Type': answer.contentType }),
              ...(answer.retryAfter === null ? {} : { 'Retry-After': answer.retryAfter }),
            },
            body: answer.body,
          });
          const outcome = await actualOutcome(safeApiCall(() => ApiClient.instance.client.get('/probe')));
          expect(outcome).toEqual(expectedOutcome(answer));
        }),
        { seed: 20261226, numRuns: 120 },
      );
    });
  });
}
