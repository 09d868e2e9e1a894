// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { measureStart, startChunks } from './check_start_size.mjs';

/**
 * Holds one folder at a time: a second `build` in the same test would overwrite the path, and the
 * first folder would not be removed.
 */
let dist: string | null = null;

/** A built app: index.html loading `entry`, and the given chunks under assets/. */
function build(chunks: Record<string, string>, entry = 'index-a1.js'): string {
  dist = mkdtempSync(join(tmpdir(), 'start-size-'));
  mkdirSync(join(dist, 'assets'));
  // The page always preloads `web-w1.js`, and `startChunks` reads every preloaded file. A test
  // that keeps this page must therefore include that chunk, even if it is empty.
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><html><head><script type="module" crossorigin src="/assets/${entry}"></script><link rel="modulepreload" href="/assets/web-w1.js" crossorigin></head></html>`,
  );
  for (const [file, code] of Object.entries(chunks)) writeFileSync(join(dist, 'assets', file), code);
  return dist;
}

afterEach(() => {
  if (dist) rmSync(dist, { recursive: true, force: true });
  dist = null;
});

describe('the start size check', () => {
  it('follows static imports and re-exports and the preloaded scripts, and leaves lazy pages out', () => {
    // `shared-b2.js` imports the entry again, a cycle that ends only because visited files are
    // remembered. The `import(` with a parenthesis does not match the static pattern, so the lazy
    // page and the heavy chunk behind it stay out.
    const dir = build({
      'index-a1.js':
        'import{a as x}from"./shared-b2.js";import"./styles-c3.js";const p=()=>import("./adoption_home_screen-d4.js");export{x,p};',
      'shared-b2.js': 'export{r as a}from"./runtime-e5.js";import"./index-a1.js";',
      'styles-c3.js': 'console.log(1);',
      'runtime-e5.js': 'export const r=1;',
      'adoption_home_screen-d4.js': 'import"./heavy-f6.js";',
      'heavy-f6.js': 'export const h=1;',
      'web-w1.js': 'import"./base-w2.js";',
      'base-w2.js': 'export const b=1;',
    });
    // Compared as sets, because the order in which chunks are visited is not part of the contract.
    expect(new Set(startChunks(dir))).toEqual(
      new Set(['index-a1.js', 'shared-b2.js', 'styles-c3.js', 'runtime-e5.js', 'web-w1.js', 'base-w2.js']),
    );
  });

  it('counts the session check and the sign-in page it leads to, each with its static imports, but not their sheets', () => {
    // The entry reaches both pages only through dynamic imports, so following it would miss them.
    // They count because their names in the assets folder match the first-page patterns; the sheet
    // has no such name and stays out.
    const dir = build({
      'index-a1.js': 'const p=()=>import("./check_auth_screen-k1.js"),l=()=>import("./login_screen-l1.js");export{p,l};',
      'check_auth_screen-k1.js': 'import{s}from"./spinner-k2.js";export{s};',
      'spinner-k2.js': 'export const s=1;',
      'login_screen-l1.js': 'import{f}from"./auth_text_field-l2.js";const m=()=>import("./choice_sheet-l3.js");export{f,m};',
      'auth_text_field-l2.js': 'export const f=1;',
      'choice_sheet-l3.js': 'export const c=1;',
      'web-w1.js': 'export const w=1;',
    });
    expect(new Set(startChunks(dir))).toEqual(
      new Set(['index-a1.js', 'check_auth_screen-k1.js', 'spinner-k2.js', 'login_screen-l1.js', 'auth_text_field-l2.js', 'web-w1.js']),
    );
  });

  it('sums the gzip sizes, largest chunk first', () => {
    // Size here means compressed size: 4000 differing numbers shrink far less than fifty repeated
    // letters. The empty chunk still costs the gzip header and trailer, so it is listed last with
    // a size above zero.
    const dir = build({
      'index-a1.js': `import"./big-b1.js";${'a'.repeat(50)}`,
      'big-b1.js': Array.from({ length: 4000 }, (_, i) => `v${i * 7919}`).join(';'),
      'web-w1.js': '',
    });
    const { chunks, totalKb } = measureStart(dir) as { chunks: Array<{ file: string; gzip: number }>; totalKb: number };
    expect(chunks.map((chunk) => chunk.file)).toEqual(['big-b1.js', 'index-a1.js', 'web-w1.js']);
    expect(totalKb).toBeCloseTo(chunks.reduce((sum, chunk) => sum + chunk.gzip, 0) / 1024, 5);
  });

  it("counts the plain scripts index.html runs from the site's root", () => {
    const dir = build({ 'index-a1.js': 'export const a=1;', 'web-w1.js': '' });
    // This page has no preload link, so `web-w1.js` exists on disk but is not counted.
    const html =
      '<!doctype html><html><head><script src="/start_theme.js"></script><script type="module" crossorigin src="/assets/index-a1.js"></script></head></html>';
    writeFileSync(join(dir, 'index.html'), html);
    // Written beside `index.html` rather than under assets, because a plain script's address is
    // resolved from the site's root.
    writeFileSync(join(dir, 'start_theme.js'), 'document.documentElement.classList.add("x");');
    const { chunks } = measureStart(dir) as { chunks: Array<{ file: string; gzip: number }> };
    // Sorted by name, since the measured order depends on the compressed sizes.
    expect(chunks.map((chunk) => chunk.file).sort()).toEqual(['index-a1.js', 'start_theme.js']);
  });

  it('refuses a page without a module script', () => {
    const dir = build({});
    // Replaces the page that `build` wrote. The error comes before any chunk is read, so the
    // missing preload file does not matter.
    writeFileSync(join(dir, 'index.html'), '<!doctype html><html></html>');
    expect(() => startChunks(dir)).toThrow('index.html no carga ningún script');
  });
});
