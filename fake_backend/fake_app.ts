/*
 * Runs an HTTP server that answers from registered routes and lets tests steer it through control
 * paths. A request gets its CORS headers, has its body read and parsed, and then goes to the
 * control paths, the probe, a scripted answer or the first matching route, in that order. Requests
 * beyond the control paths and the probe are logged before they are answered. Area state, scripts,
 * holds and the log live in one FakeApp instance, and a reset clears them together while the
 * routes stay.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fail, parseMultipart, parseQuery, type FakeAnswer, type FakeRequest, type MultipartPart, type Query } from './http_kit.ts';

/**
 * May answer directly or through a promise; a throw or a rejection becomes a 500 answer carrying
 * the error's message.
 */
export type Handler = (req: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

/** A request as the fake received it, kept for tests to read. */
export type LoggedRequest = {
  method: string;
  path: string;
  query: Query;
  headers: Record<string, string>;
  /**
   * Undefined when the request had no body, a multipart one or text that is not valid JSON.
   */
  body: unknown;
  /**
   * Describes the uploaded parts without their bytes, which keeps the log small and readable as
   * JSON.
   */
  parts: Array<Omit<MultipartPart, 'data'>>;
  time: number;
};

/** One answer scripted for the next matching request, in place of the real handler. */
export type ScriptedAnswer = {
  status?: number;
  /**
   * Ignored when raw is present.
   */
  body?: unknown;
  /** Sent as is; with a content type such as text/html it makes the non-JSON answers. */
  raw?: string;
  contentType?: string;
  delayMs?: number;
  retryAfter?: string;
  headers?: Record<string, string>;
  /** Holds the answer until POST /__control/release names this key. */
  hold?: string;
  /** When true the real handler answers after the delay or hold (only timing is scripted). */
  passThrough?: boolean;
};

/**
 * The keys stand in the same order as the pattern's capture groups, which is how values find their
 * names.
 */
type Route = { method: string; pattern: RegExp; keys: string[]; handler: Handler };

/**
 * Requests under this prefix are handled before logging and scripting, so a test's own control
 * calls neither appear in the log nor use up a scripted answer.
 */
const CONTROL = '/__control';

/**
 * Turns a path such as "/pets/:id/photos" into the pattern ^/pets/([^/]+)/photos$ with the keys
 * ["id"].
 */
function compile(path: string): { pattern: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        keys.push(segment.slice(1));
        // A parameter takes at least one character and stops at the next slash, so it cannot
        // swallow further segments.
        return '([^/]+)';
      }
      // Escapes characters with a meaning in patterns, so a dot in a route matches only a dot.
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), keys };
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Gathers the raw chunks and joins them before any decoding, because a chunk may end in the middle
 * of a multi-byte character or of an uploaded file.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The fake back end: routes registered by the area modules, per-area state that a reset seeds
 * anew, a log of every request and answers that tests script ahead of time.
 */
export class FakeApp {
  /**
   * Searched in order of registration and the first match wins, so a fixed path must be registered
   * before a parameter route that would also match it.
   */
  private readonly routes: Route[] = [];
  private readonly seeds = new Map<string, () => unknown>();
  private slices = new Map<string, unknown>();
  private scripts = new Map<string, ScriptedAnswer[]>();
  private readonly holds = new Map<string, Array<() => void>>();
  /**
   * Remembers released keys, so a release that arrives before its request is not lost.
   */
  private released = new Set<string>();
  readonly log: LoggedRequest[] = [];
  /** Origins allowed by CORS; empty allows any (the demo and the tests run on loopback). */
  allowedOrigins: string[] = [];

  /**
   * The method is stored in upper case because handle() compares it with an upper-cased one.
   */
  route(method: string, path: string, handler: Handler): void {
    const { pattern, keys } = compile(path);
    this.routes.push({ method: method.toUpperCase(), pattern, keys, handler });
  }

  /** State of one area: seeded on first use and again after each reset. */
  slice<T>(name: string, seed: () => T): () => T {
    this.seeds.set(name, seed);
    // Callers should call this getter each time instead of keeping its result: after a reset a
    // kept object would be the old state, no longer shared with the others.
    return () => {
      // Tests for presence rather than truth, so a seeded 0 or null is not seeded again.
      if (!this.slices.has(name)) this.slices.set(name, seed());
      return this.slices.get(name) as T;
    };
  }

  reset(): void {
    this.slices = new Map();
    this.scripts = new Map();
    // Emptied in place, since the array is readonly and others may hold a reference to it.
    this.log.length = 0;
    this.released = new Set();
    // Frees the requests still on hold, which would otherwise stay open after the reset with
    // nothing left to release them.
    for (const waiters of this.holds.values()) waiters.forEach((go) => go());
    this.holds.clear();
  }

  /**
   * Adds to the queue instead of replacing it, so scripting A and then B answers A first. The path
   * is matched literally, without parameters or a query.
   */
  script(method: string, path: string, answers: ScriptedAnswer[]): void {
    const key = `${method.toUpperCase()} ${path}`;
    this.scripts.set(key, [...(this.scripts.get(key) ?? []), ...answers]);
  }

  release(hold: string): void {
    // The key stays released until a reset, so later answers held under it do not wait either.
    this.released.add(hold);
    const waiters = this.holds.get(hold) ?? [];
    this.holds.delete(hold);
    waiters.forEach((go) => go());
  }

  private waitFor(hold: string): Promise<void> {
    if (this.released.has(hold)) return Promise.resolve();
    return new Promise((resolve) => {
      this.holds.set(hold, [...(this.holds.get(hold) ?? []), resolve]);
    });
  }

  /**
   * Removes one answer per call, so each scripted answer serves a single request and the real
   * handler returns once the queue is used up.
   */
  private takeScript(method: string, path: string): ScriptedAnswer | undefined {
    const key = `${method} ${path}`;
    const queue = this.scripts.get(key);
    if (!queue || queue.length === 0) return undefined;
    const next = queue.shift();
    if (queue.length === 0) this.scripts.delete(key);
    return next;
  }

  private cors(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    if (!origin) return;
    if (this.allowedOrigins.length > 0 && !this.allowedOrigins.includes(origin)) return;
    // Repeats the caller's origin instead of a wildcard, so the answer differs by origin and Vary
    // has to tell caches so.
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
    // Browsers hide most headers of a cross-origin answer from scripts unless they are listed
    // here, Retry-After among them.
    res.setHeader('Access-Control-Expose-Headers', 'Retry-After, Content-Type, Content-Disposition');
    res.setHeader('Access-Control-Max-Age', '600');
  }

  /**
   * Picks one of three forms: raw text as it is, no content when the body is undefined, or JSON. A
   * null body is not undefined, so it is sent as the JSON text null.
   */
  private send(res: ServerResponse, answer: FakeAnswer): void {
    const status = answer.status ?? 200;
    // These go first, so a Content-Type set further down replaces one given among them.
    for (const [key, value] of Object.entries(answer.headers ?? {})) res.setHeader(key, value);
    if (answer.raw !== undefined) {
      res.setHeader('Content-Type', answer.contentType ?? 'text/plain; charset=utf-8');
      res.writeHead(status);
      res.end(answer.raw);
      return;
    }
    if (answer.body === undefined) {
      if (answer.contentType) res.setHeader('Content-Type', answer.contentType);
      res.writeHead(status);
      res.end();
      return;
    }
    res.setHeader('Content-Type', answer.contentType ?? 'application/json; charset=utf-8');
    res.writeHead(status);
    res.end(JSON.stringify(answer.body));
  }

  private async control(path: string, method: string, body: unknown, query: Query): Promise<FakeAnswer> {
    const input = (body ?? {}) as Record<string, unknown>;
    if (path === `${CONTROL}/reset` && method === 'POST') {
      this.reset();
      return { body: { reset: true } };
    }
    if (path === `${CONTROL}/script` && method === 'POST') {
      // Accepts a list under "answers" or a single one under "answer".
      const answers = (input.answers ?? [input.answer]) as ScriptedAnswer[];
      this.script(String(input.method ?? 'GET'), String(input.path ?? ''), answers.filter(Boolean));
      return { body: { scripted: answers.length } };
    }
    if (path === `${CONTROL}/release` && method === 'POST') {
      this.release(String(input.hold ?? ''));
      return { body: { released: true } };
    }
    if (path === `${CONTROL}/requests` && method === 'GET') {
      const filter = typeof query.path === 'string' ? query.path : undefined;
      // Without a path in the query the whole log is returned; with one, only exact matches.
      return { body: this.log.filter((entry) => !filter || entry.path === filter) };
    }
    if (path === `${CONTROL}/requests` && method === 'DELETE') {
      this.log.length = 0;
      return { body: { cleared: true } };
    }
    return fail(404, 'Ruta de control desconocida');
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    this.cors(req, res);
    const method = (req.method ?? 'GET').toUpperCase();
    // The request line holds just a path, and URL needs a base to parse it; the host name is never
    // contacted.
    const url = new URL(req.url ?? '/', 'http://fake.local');
    const path = url.pathname;
    // A preflight request ends here, with the CORS headers already set, and is neither logged nor
    // matched against scripts.
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const rawBody = await readBody(req);
    const contentType = req.headers['content-type'] ?? '';
    let body: unknown;
    let parts: MultipartPart[] = [];
    if (contentType.includes('multipart/form-data')) {
      parts = parseMultipart(rawBody, contentType);
    } else if (rawBody.length > 0) {
      try {
        body = JSON.parse(rawBody.toString('utf8'));
      } catch {
        // Broken JSON does not end the request: the handler still runs and can look at rawBody.
        body = undefined;
      }
    }
    const query = parseQuery(url.searchParams);

    if (path.startsWith(CONTROL)) {
      this.send(res, await this.control(path, method, body, query));
      return;
    }
    // The reachability probe that the demo build points at (the tests intercept the public ones).
    if (path === '/__probe') {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end(method === 'HEAD' ? undefined : 'ok');
      return;
    }

    // Logging comes before delays and holds, so a test can see that a request has arrived while
    // its answer is still waiting.
    this.log.push({
      method,
      path,
      query,
      headers: flatHeaders(req),
      body,
      parts: parts.map(({ data: _data, ...rest }) => rest),
      time: Date.now(),
    });

    // The answer leaves the queue before any waiting starts, so a second request to the same path
    // meanwhile gets the next one.
    const scripted = this.takeScript(method, path);
    if (scripted) {
      if (scripted.delayMs) await sleep(scripted.delayMs);
      if (scripted.hold) await this.waitFor(scripted.hold);
      if (!scripted.passThrough) {
        // Copied so that adding Retry-After does not alter the scripted object.
        const headers = { ...(scripted.headers ?? {}) };
        if (scripted.retryAfter !== undefined) headers['Retry-After'] = scripted.retryAfter;
        const answer: FakeAnswer = { status: scripted.status ?? 200, headers };
        if (scripted.raw !== undefined) answer.raw = scripted.raw;
        else answer.body = scripted.body;
        if (scripted.contentType !== undefined) answer.contentType = scripted.contentType;
        this.send(res, answer);
        return;
      }
    }

    const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1] ?? null;
    for (const route of this.routes) {
      // A HEAD request may be served by a GET route.
      if (route.method !== method && !(method === 'HEAD' && route.method === 'GET')) continue;
      const match = route.pattern.exec(path);
      if (!match) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, index) => {
        // Group 0 is the whole match, so the first key reads group 1; "%20" in a segment reaches
        // the handler as a space.
        params[key] = decodeURIComponent(match[index + 1] ?? '');
      });
      try {
        // The await has to stay inside the try, or a rejected promise would escape the catch
        // below.
        const answer = await route.handler({ method, path, params, query, headers: req.headers, body, rawBody, parts, token });
        this.send(res, answer);
      } catch (error) {
        this.send(res, fail(500, `Error interno: ${(error as Error).message}`));
      }
      return;
    }
    this.send(res, fail(404, 'Recurso no encontrado'));
  }

  /**
   * Port 0 lets the system choose a free port, which serverUrl reads back afterwards.
   */
  listen(port = 0, host = '127.0.0.1'): Promise<Server> {
    const server = createServer((req, res) => {
      this.handle(req, res).catch(() => {
        res.writeHead(500);
        res.end();
      });
    });
    // A taken port rejects, instead of an unhandled "error" event.
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve(server);
      });
    });
  }
}

/**
 * Call it only once the server is listening, because address() returns null before that.
 */
export function serverUrl(server: Server): string {
  const address = server.address() as AddressInfo;
  return `http://127.0.0.1:${address.port}`;
}
