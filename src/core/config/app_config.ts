/**
 * The configuration shipped among the app's assets as ".env.production": KEY=VALUE lines,
 * read once at start into a process-wide map.
 */
export class AppConfig {
  private static _values: ReadonlyMap<string, string> = new Map();

  /** Parses KEY=VALUE lines; blank lines and lines starting with # are skipped. */
  static parse(text: string): Map<string, string> {
    const values = new Map<string, string>();
    for (const rawLine of text.split(/\r?\n/)) {
      const line = rawLine.trim();
      if (line === '' || line.startsWith('#')) continue;
      const separator = line.indexOf('=');
      if (separator <= 0) continue;
      values.set(line.slice(0, separator).trim(), line.slice(separator + 1).trim());
    }
    return values;
  }

  /** Fetches the asset next to index.html; any failure ends the start. */
  static async load(fetcher: typeof fetch = fetch): Promise<void> {
    // The page preloads this asset while the main script runs (see index.html's preload link).
    const answer = await fetcher(`${import.meta.env.BASE_URL}.env.production`);
    if (!answer.ok) throw new Error(`No se pudo cargar la configuración (${answer.status})`);
    AppConfig._values = AppConfig.parse(await answer.text());
  }

  /** Replaces the values directly (tests). */
  static set(values: Record<string, string>): void {
    AppConfig._values = new Map(Object.entries(values));
  }

  static get(key: string): string | undefined {
    return AppConfig._values.get(key);
  }

  static require(key: string): string {
    const value = AppConfig._values.get(key);
    if (value === undefined || value === '') throw new Error(`Falta la clave de configuración ${key}`);
    return value;
  }
}
