/**
 * Public TLS endpoints that answer HEAD with 200; reaching any one of them means the device is
 * online. The demo build, which runs without internet, points them at its fake back end through
 * VITE_CONNECTION_PROBES (comma-separated); release builds never set it.
 */
export const PUBLIC_CONNECTION_PROBES: readonly string[] = [
  'https://one.one.one.one/',
  'https://dns.google/',
  'https://www.wikipedia.org/',
];

/** The probes this build uses. */
export function configuredProbes(override: string | undefined = import.meta.env?.VITE_CONNECTION_PROBES): readonly string[] {
  const list =
    override
      ?.split(',')
      .map((url) => url.trim())
      .filter((url) => url !== '') ?? [];
  return list.length > 0 ? list : PUBLIC_CONNECTION_PROBES;
}
