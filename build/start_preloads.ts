import type { Plugin } from 'vite';

// Plugins whose web implementation the start-up reads (secure store, preferences, back action).
const START_PLUGINS = [
  /@aparajita[\\/]capacitor-secure-storage[\\/]dist[\\/]esm[\\/](web|base)\.js$/,
  /@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/,
  /@capacitor[\\/]app[\\/]dist[\\/]esm[\\/]web\.js$/,
];

/**
 * Lets the browser fetch, while the main script still runs, what the start reads next: the
 * configuration asset and the lazily loaded web implementations of the storage plugins, which
 * would otherwise load one after another once the start asks for them.
 */
export function startPreloads(): Plugin {
  return {
    name: 'start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const base = '/';
        const tags: Array<{ tag: string; attrs: Record<string, string | boolean>; injectTo: 'head' }> = [
          { tag: 'link', attrs: { rel: 'preload', href: `${base}.env.production`, as: 'fetch', crossorigin: 'anonymous' }, injectTo: 'head' },
        ];
        for (const chunk of Object.values(ctx.bundle ?? {})) {
          if (chunk.type !== 'chunk') continue;
          const modules = Object.keys(chunk.modules);
          if (modules.some((id) => START_PLUGINS.some((pattern) => pattern.test(id)))) {
            tags.push({ tag: 'link', attrs: { rel: 'modulepreload', href: `${base}${chunk.fileName}`, crossorigin: true }, injectTo: 'head' });
          }
        }
        return tags;
      },
    },
  };
}
