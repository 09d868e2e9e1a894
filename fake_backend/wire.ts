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

const DAY = 86_400_000;

/** ISO 8601 (UTC) of a moment some days and hours before now. */
export function isoAgo(days: number, hours = 0): string {
  return new Date(Date.now() - days * DAY - hours * 3_600_000).toISOString();
}

/** Date part of a moment some days before now. */
export function dateAgo(days: number): string {
  return isoAgo(days).slice(0, 10);
}

/** A date that reads as a date or date-time, or null. */
export function parseDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Age in Spanish words from a birth date. */
export function ageText(bornDate: string, now = new Date()): string {
  const born = parseDate(bornDate);
  if (!born) return 'Edad desconocida';
  let months = (now.getFullYear() - born.getFullYear()) * 12 + (now.getMonth() - born.getMonth());
  if (now.getDate() < born.getDate()) months -= 1;
  if (months < 1) return 'Menos de 1 mes';
  if (months < 12) return months === 1 ? '1 mes' : `${months} meses`;
  const years = Math.floor(months / 12);
  return years === 1 ? '1 año' : `${years} años`;
}
