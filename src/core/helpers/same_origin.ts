/** Whether two addresses share their origin (scheme, host and port); false for an unreadable one. */
export function sameOrigin(url: string, base: string): boolean {
  try {
    return new URL(url).origin === new URL(base).origin;
  } catch {
    return false;
  }
}
