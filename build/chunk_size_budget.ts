import type { Plugin } from 'vite';

/** What any chunk may weigh before the build warns, minified (Vite's own default). */
export const CHUNK_WARNING_BYTES = 500 * 1024;

/**
 * Chunks allowed to weigh more, each with its own ceiling: the map library is one large module
 * that loads only with a map, never at start.
 */
export const LARGE_CHUNKS: readonly { name: RegExp; maxBytes: number }[] = [
  // Named after the map view, or after the library itself where a build splits it out.
  { name: /^assets\/(map_view|maplibre-gl)-[\w-]+\.js$/, maxBytes: 1280 * 1024 },
];

/** The chunks over their ceiling, as "file: size kB > ceiling kB" lines. */
export function oversizedChunks(chunks: readonly { fileName: string; bytes: number }[]): string[] {
  return chunks.flatMap(({ fileName, bytes }) => {
    const ceiling = LARGE_CHUNKS.find((chunk) => chunk.name.test(fileName))?.maxBytes ?? CHUNK_WARNING_BYTES;
    return bytes > ceiling ? [`${fileName}: ${(bytes / 1024).toFixed(1)} kB > ${(ceiling / 1024).toFixed(0)} kB`] : [];
  });
}

/**
 * Warns about every chunk over its ceiling, in place of Vite's one limit for all chunks, which
 * the map's chunk would trip on every build.
 */
export function chunkSizeBudget(): Plugin {
  return {
    name: 'chunk-size-budget',
    apply: 'build',
    config: () => ({ build: { chunkSizeWarningLimit: Math.max(...LARGE_CHUNKS.map((chunk) => chunk.maxBytes)) / 1024 } }),
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((output) =>
        output.type === 'chunk' ? [{ fileName: output.fileName, bytes: Buffer.byteLength(output.code) }] : [],
      );
      for (const line of oversizedChunks(chunks)) this.warn(`Chunk más grande de lo previsto: ${line}`);
    },
  };
}
