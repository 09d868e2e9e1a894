import type { Plugin } from 'vite';

// Plugins whose web implementation the start-up reads (secure store, preferences, back action).
const START_PLUGINS = [
  /@aparajita[\\/]capacitor-secure-storage[\\/]dist[\\/]esm[\\/](web|base)\.js$/,
  /@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/,
  /@capacitor[\\/]app[\\/]dist[\\/]esm[\\/]web\.js$/,
];

// The first page of every start, the session check, with the REST client it asks through: its
// code is fetched with the page and runs as soon as the start asks for it. The pages the check
// leads to are not among these: they would compete with the start for the network.
const START_PAGES = [/[\\/]src[\\/]features[\\/]auth[\\/]screens[\\/]check_auth_screen\.tsx$/];

type Tag = { tag: string; attrs: Record<string, string | boolean>; injectTo: 'head' };
type OutputChunk = {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  modules: Record<string, unknown>;
  viteMetadata?: { importedCss: Set<string> };
};

/**
 * Lets the browser fetch, while the main script still runs, what the start reads next: the
 * configuration asset, the lazily loaded web implementations of the storage plugins, which
 * would otherwise load one after another once the start asks for them, and the code of the
 * first page (fetched only; it runs when the app asks for it).
 */
export function startPreloads(): Plugin {
  return {
    name: 'start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const base = '/';
        const tags: Tag[] = [
          {
            tag: 'link',
            attrs: { rel: 'preload', href: `${base}.env.production`, as: 'fetch', crossorigin: 'anonymous' },
            injectTo: 'head',
          },
        ];
        const chunks = new Map<string, OutputChunk>();
        for (const item of Object.values(ctx.bundle ?? {})) {
          if (item.type === 'chunk') chunks.set(item.fileName, item);
        }
        const entryFiles = new Set<string>();
        const collectEntry = (fileName: string) => {
          if (entryFiles.has(fileName)) return;
          entryFiles.add(fileName);
          for (const imported of chunks.get(fileName)?.imports ?? []) collectEntry(imported);
        };
        for (const chunk of chunks.values()) if (chunk.isEntry) collectEntry(chunk.fileName);

        const scripts = new Set<string>();
        const styles = new Set<string>();
        for (const chunk of chunks.values()) {
          if (Object.keys(chunk.modules).some((id) => START_PLUGINS.some((pattern) => pattern.test(id)))) scripts.add(chunk.fileName);
        }
        const collectPage = (fileName: string) => {
          const chunk = chunks.get(fileName);
          if (!chunk || entryFiles.has(fileName) || scripts.has(fileName)) return;
          scripts.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const imported of chunk.imports) collectPage(imported);
        };
        for (const chunk of chunks.values()) {
          if (Object.keys(chunk.modules).some((id) => START_PAGES.some((pattern) => pattern.test(id)))) collectPage(chunk.fileName);
        }
        for (const fileName of scripts) {
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', href: `${base}${fileName}`, crossorigin: true }, injectTo: 'head' });
        }
        // The first page's style sheets are applied from the start: a sheet the page's loader adds
        // later would hold the page back until the browser reports it loaded, which it does only
        // once every other sheet then loading has arrived.
        for (const fileName of styles) {
          tags.push({ tag: 'link', attrs: { rel: 'stylesheet', href: `${base}${fileName}`, crossorigin: true }, injectTo: 'head' });
        }
        return tags;
      },
    },
  };
}
