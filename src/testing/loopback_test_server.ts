/**
 * A small HTTP server on 127.0.0.1 for the client's tests, so content types, headers and bodies
 * are real. It answers CORS for any origin (the jsdom page runs on another origin). Test-only:
 * the app never imports it. Node's http module is loaded at run time and typed here with the few
 * members used, because the app's type settings carry no Node types.
 */

type NodeHeaders = Record<string, string | string[] | undefined>;
type NodeRequest = {
  method?: string;
  url?: string;
  headers: NodeHeaders;
  on(event: 'data', listener: (chunk: Uint8Array) => void): void;
  on(event: 'end', listener: () => void): void;
};
type NodeResponse = {
  statusCode: number;
  setHeader(name: string, value: string | string[]): void;
  end(body?: string | Uint8Array): void;
};
type NodeSocket = { destroy(): void; on(event: 'close', listener: () => void): void };
type NodeServer = {
  listen(port: number, host: string, listener: () => void): void;
  address(): { port: number } | string | null;
  close(listener?: () => void): void;
  on(event: 'connection', listener: (socket: NodeSocket) => void): void;
};
type NodeHttp = { createServer(handler: (request: NodeRequest, response: NodeResponse) => void): NodeServer };

export type LoopbackRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: NodeHeaders;
  body: Uint8Array;
  text: string;
};

/**
 * What a route sends back. Fields left out take defaults in `_handle`: status 200, no extra
 * headers, an empty body and no delay.
 */
export type LoopbackAnswer = {
  status?: number;
  headers?: Record<string, string | string[]>;
  body?: string | Uint8Array;
  delayMs?: number;
  /** Never answers (until the server closes). */
  hang?: boolean;
};

export type LoopbackHandler = (request: LoopbackRequest) => LoopbackAnswer | Promise<LoopbackAnswer>;

/**
 * The module name sits in a constant because a literal inside `import()` would make TypeScript
 * look for Node's types and the bundler try to resolve the module.
 */
const httpModule = 'node:http';

export class LoopbackTestServer {
  /**
   * Requests in the order their bodies finished arriving. CORS preflights are left out, so a test
   * that counts entries sees just the client's own calls.
   */
  readonly requests: LoopbackRequest[] = [];
  readonly url: string;
  private readonly _server: NodeServer;
  /**
   * Connections open now. The set is the same one that the listener in `start` fills and empties,
   * and `close` needs it to cut them.
   */
  private readonly _sockets: Set<NodeSocket>;
  /**
   * Keyed by method and path with one space between, such as `GET /pets`.
   */
  private readonly _routes: Map<string, LoopbackHandler> = new Map();

  private constructor(server: NodeServer, url: string, sockets: Set<NodeSocket>) {
    this._server = server;
    this.url = url;
    this._sockets = sockets;
  }

  static async start(): Promise<LoopbackTestServer> {
    const http = (await import(/* @vite-ignore */ httpModule)) as NodeHttp;
    const sockets = new Set<NodeSocket>();
    // The request handler must exist before the port is known, yet the instance needs the port for
    // its `url`. The handler therefore reads this variable at call time, and it is filled once the
    // server listens.
    let instance: LoopbackTestServer | null = null;
    const server = http.createServer((request, response) => {
      void instance?._handle(request, response);
    });
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    // Port 0 asks the system for a free port, so servers of tests running in parallel do not
    // collide. The real number can be read only after listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    instance = new LoopbackTestServer(server, `http://127.0.0.1:${port}`, sockets);
    return instance;
  }

  /** Answers `method path` (path without query) with `answer`, in place of any earlier one. */
  on(method: string, path: string, answer: LoopbackAnswer | LoopbackHandler): void {
    // A fixed answer is wrapped in a function, so `_handle` has one kind of route to call. The
    // method is put in upper case to match what clients send: `on('get', '/pets', …)` is stored as
    // `GET /pets`.
    this._routes.set(`${method.toUpperCase()} ${path}`, typeof answer === 'function' ? answer : () => answer);
  }

  /** Forgets routes and logged requests. */
  reset(): void {
    this._routes.clear();
    // Emptied in place, since the field is readonly and a test may already hold a reference to the
    // array.
    this.requests.length = 0;
  }

  async close(): Promise<void> {
    // Sockets go first: the server's close callback waits for open connections to end, so a
    // kept-alive or hanging one would hold it up.
    for (const socket of this._sockets) socket.destroy();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }

  private async _handle(request: NodeRequest, response: NodeResponse): Promise<void> {
    const chunks: Uint8Array[] = [];
    request.on('data', (chunk) => chunks.push(chunk));
    // Waits for the whole body, so handlers and the log get complete requests.
    await new Promise<void>((resolve) => request.on('end', resolve));
    const origin = request.headers['origin'];
    // Set ahead of the preflight branch, because the browser checks this header on the preflight
    // and on the real answer alike.
    response.setHeader('Access-Control-Allow-Origin', typeof origin === 'string' ? origin : '*');
    // Page scripts on another origin can read few response headers unless they are listed here;
    // `Retry-After` is not among those readable by default.
    response.setHeader('Access-Control-Expose-Headers', 'Retry-After, Content-Type, Content-Length');
    const method = request.method ?? 'GET';
    // Preflights are answered here and never reach the log or the routes, so tests need no
    // `OPTIONS` route.
    if (method === 'OPTIONS') {
      response.statusCode = 204;
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, HEAD');
      response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      response.end();
      return;
    }

    const length = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
    // Joins the chunks into one array: chunks of 3 and 2 bytes give a length of 5 and are written
    // at offsets 0 and 3.
    const body = new Uint8Array(length);
    let offset = 0;
    for (const chunk of chunks) {
      body.set(chunk, offset);
      offset += chunk.length;
    }
    // The request line holds just path and query, so the server's own address serves as the base.
    // `/pets?page=2` gives the path `/pets`, used for the route, and a query with `page` = 2.
    const url = new URL(request.url ?? '/', this.url);
    const logged: LoopbackRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: request.headers,
      body,
      text: new TextDecoder().decode(body),
    };
    // Logged before the route runs, so requests that hang or find no route are recorded too.
    this.requests.push(logged);

    const handler = this._routes.get(`${method} ${url.pathname}`);
    const answer: LoopbackAnswer = handler
      ? await handler(logged)
      : { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'no route' };
    // The response is left open, and the client waits until it gives up or `close` destroys the
    // socket.
    if (answer.hang) return;
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    response.statusCode = answer.status ?? 200;
    // Applied after the CORS headers, so an answer can replace one of them by using the same name.
    for (const [name, value] of Object.entries(answer.headers ?? {})) response.setHeader(name, value);
    response.end(answer.body ?? '');
  }
}

/** A JSON answer. */
export function jsonAnswer(body: unknown, status = 200, headers: Record<string, string> = {}): LoopbackAnswer {
  // The caller's headers are spread last, so a `Content-Type` given there wins over the JSON one.
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers }, body: JSON.stringify(body) };
}
