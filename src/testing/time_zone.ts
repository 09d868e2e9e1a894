type ProcessLike = { env: Record<string, string | undefined> };

/**
 * Runs `body` with the process time zone set to `zone` (Node applies a new TZ at once), then puts
 * the previous zone back. Unit tests only.
 */
export function withTimeZone<T>(zone: string, body: () => T): T {
  const process = (globalThis as { process?: ProcessLike }).process;
  if (!process) throw new Error('withTimeZone needs Node');
  const previous = process.env.TZ;
  process.env.TZ = zone;
  try {
    return body();
  } finally {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  }
}
