import type { IncomingHttpHeaders } from 'node:http';

/** One decoded part of a multipart/form-data body. */
export type MultipartPart = {
  name: string;
  filename?: string;
  contentType?: string;
  /** Text of a field part; for a file part, the bytes as latin1 text are not kept. */
  value?: string;
  size: number;
  data: Buffer;
};

export type Query = Record<string, string | string[]>;

/** What a route handler sees of a request. */
export type FakeRequest = {
  method: string;
  path: string;
  params: Record<string, string>;
  query: Query;
  headers: IncomingHttpHeaders;
  /** Decoded JSON body, or undefined when the body was not JSON. */
  body: unknown;
  rawBody: Buffer;
  parts: MultipartPart[];
  /** The bearer token sent, if any. */
  token: string | null;
};

/** What a route handler answers. */
export type FakeAnswer = {
  status?: number;
  /** JSON value to send; ignored when `raw` is set. */
  body?: unknown;
  raw?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
};

/** The JSON envelope of every answer: {ok, data, message, code, error}. */
export function ok(data: unknown, message = 'Operación exitosa', status = 200): FakeAnswer {
  return { status, body: { ok: true, data, message, code: status } };
}

export function fail(status: number, message: string, error: unknown = null, extra: Record<string, unknown> = {}): FakeAnswer {
  return { status, body: { ok: false, data: null, message, code: status, error, ...extra } };
}

/** A 2xx answer whose envelope says ok false. */
export function refused(message: string, data: unknown = null): FakeAnswer {
  return { status: 200, body: { ok: false, data, message, code: 200, error: null } };
}

export function validationError(fields: Record<string, string>): FakeAnswer {
  const error: Record<string, string[]> = {};
  for (const [key, text] of Object.entries(fields)) error[key] = [text];
  return fail(422, 'Los datos enviados no son válidos', error);
}

/** Decodes a query string, folding "key[]" repeats into arrays under "key[]". */
export function parseQuery(search: URLSearchParams): Query {
  const query: Query = {};
  for (const [key, value] of search) {
    if (key.endsWith('[]')) {
      const list = query[key];
      query[key] = Array.isArray(list) ? [...list, value] : [value];
    } else {
      query[key] = value;
    }
  }
  return query;
}

export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    // Skip the CRLF after the delimiter, drop the CRLF before the next one.
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headerText = chunk.subarray(0, headerEnd).toString('utf8');
      const data = chunk.subarray(headerEnd + 4);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headerText)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const partType = /content-type:\s*([^\r\n]*)/i.exec(headerText)?.[1]?.trim();
      const part: MultipartPart = { name, size: data.length, data: Buffer.from(data) };
      if (filename !== undefined) part.filename = filename;
      if (partType !== undefined) part.contentType = partType;
      if (filename === undefined) part.value = data.toString('utf8');
      parts.push(part);
    }
    start = next;
  }
  return parts;
}

/** Reads a numeric path or query value; NaN when it is not a whole number. */
export function intParam(value: string | string[] | undefined): number {
  if (typeof value !== 'string' || !/^-?\d+$/.test(value)) return Number.NaN;
  return Number(value);
}

/** A page of a list, with the camelCase paging flag of list answers. */
export function paginate<T>(items: readonly T[], query: Query, defaultLimit = 20): { page: T[]; hasMore: boolean } {
  const page = Math.max(1, intParam(query.page) || 1);
  const limit = Math.max(1, intParam(query.limit) || defaultLimit);
  const from = (page - 1) * limit;
  return { page: items.slice(from, from + limit), hasMore: from + limit < items.length };
}
