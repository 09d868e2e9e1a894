import type { FakeAnswer, FakeRequest } from './http_kit.ts';

/** The origin the client used to reach the fake, so picture URLs work from any host. */
export function origin(req: FakeRequest): string {
  const host = req.headers.host ?? '127.0.0.1';
  const forwarded = req.headers['x-forwarded-proto'];
  const scheme = typeof forwarded === 'string' && forwarded !== '' ? forwarded : 'http';
  return `${scheme}://${host}`;
}

/** Absolute URL of a picture served by the fake itself. */
export function imageUrl(req: FakeRequest, name: string): string {
  return `${origin(req)}/__images/${encodeURIComponent(name)}`;
}

export function bodyMap(req: FakeRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A value read from a request body, or the answer that refuses it. */
export type Checked<T> = { value: T } | { answer: FakeAnswer };

export function text(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

export function int(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export function num(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A date that reads as a date or date-time, or null. */
export function parseDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
