// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { measureStart, startChunks } from './check_start_size.mjs';

/**
 * Holds the folder of the current test's build so that afterEach can delete it; null means there
 * is nothing to delete.
 */
let dist: string | null = null;

/** A built app: index.html loading `entry`, and the given chunks under assets/. */
function build(chunks: Record<string, string>, entry = 'index-a1.js'): string {
  dist = mkdtempSync(join(tmpdir(), 'start-size-'));
  mkdirSync(join(dist, 'assets'));
  // The page also hints at login_screen-z9.js through a modulepreload link. startChunks takes
  // entries from module script tags alone, so that file must stay out of the result.
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><html><head><link rel="modulepreload" crossorigin href="/assets/login_screen-z9.js"><script type="module" crossorigin src="/assets/${entry}"></script></head></html>`,
  );
  for (const [file, code] of Object.entries(chunks)) writeFileSync(join(dist, 'assets', file), code);
  return dist;
}

afterEach(() => {
  if (dist) rmSync(dist, { recursive: true, force: true });
  dist = null;
});

describe('the start size check', () => {
  it('follows static imports and re-exports, and leaves lazy pages and preload hints out', () => {
    // shared-b2.js imports the entry back, a cycle that ends because a file already seen is not
    // visited again. heavy-f6.js is a static import, but of a page reached only through import(),
    // so neither of the two counts.
    const dir = build({
      'index-a1.js': 'import{a as x}from"./shared-b2.js";import"./styles-c3.js";const p=()=>import("./adoption_home_screen-d4.js");export{x,p};',
      'shared-b2.js': 'export{r as a}from"./runtime-e5.js";import"./index-a1.js";',
      'styles-c3.js': 'console.log(1);',
      'runtime-e5.js': 'export const r=1;',
      'adoption_home_screen-d4.js': 'import"./heavy-f6.js";',
      'heavy-f6.js': 'export const h=1;',
      'login_screen-z9.js': 'export const l=1;',
    });
    // Compared as sets because the visiting order is of no interest here.
    expect(new Set(startChunks(dir))).toEqual(new Set(['index-a1.js', 'shared-b2.js', 'styles-c3.js', 'runtime-e5.js']));
  });

  it('counts the session check page when it is a chunk of its own', () => {
    // The entry reaches this page only through import(), so it is found by its file name in the
    // assets folder. Its own static imports are then followed, which brings in the spinner.
    const dir = build({
      'index-a1.js': 'const p=()=>import("./check_auth_screen-k1.js");export{p};',
      'check_auth_screen-k1.js': 'import{s}from"./spinner-k2.js";export{s};',
      'spinner-k2.js': 'export const s=1;',
    });
    expect(new Set(startChunks(dir))).toEqual(new Set(['index-a1.js', 'check_auth_screen-k1.js', 'spinner-k2.js']));
  });

  it('sums the gzip sizes, largest chunk first', () => {
    // Fifty equal letters shrink to a few bytes, while 4000 different numbers do not. The big
    // chunk is visited second, so finding it first in the result shows that the sizes were sorted.
    const dir = build({ 'index-a1.js': `import"./big-b1.js";${'a'.repeat(50)}`, 'big-b1.js': Array.from({ length: 4000 }, (_, i) => `v${i * 7919}`).join(';') });
    const { chunks, totalKb } = measureStart(dir) as { chunks: Array<{ file: string; gzip: number }>; totalKb: number };
    expect(chunks.map((chunk) => chunk.file)).toEqual(['big-b1.js', 'index-a1.js']);
    expect(totalKb).toBeCloseTo((chunks[0]!.gzip + chunks[1]!.gzip) / 1024, 5);
  });

  it('refuses a page without a module script', () => {
    // build() writes a page that names an entry, so the page is replaced by one with no script at
    // all.
    const dir = build({});
    writeFileSync(join(dir, 'index.html'), '<!doctype html><html></html>');
    expect(() => startChunks(dir)).toThrow('index.html no carga ningún script');
  });
});
