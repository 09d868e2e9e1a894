// Size budget of the start: all the JavaScript the browser loads before the first page a signed-out
// start shows, the sign-in page, in KB of gzip: the entry script, every script index.html has
// fetched ahead (module preloads), the plain scripts it runs from public/ (the theme's), the session
// check's page and the sign-in page, each with what it imports statically. Pages loaded later do not count. The test run fails above the budget.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/** Lower it as the start-up code shrinks. */
export const START_JS_BUDGET_KB = 180;

// The session check, and the sign-in page it leads to without a session.
const FIRST_PAGE_CHUNKS = [/^check_auth_screen-[\w-]+\.js$/, /^login_screen-[\w-]+\.js$/];
// Static imports of a built chunk: `import{a}from"./x.js"`, `import"./x.js"`, `export{a}from"./x.js"`.
const STATIC_IMPORT =
  /(?:\bimport|\bexport)\s*(?:[\w$]+\s*,?\s*)?(?:\*\s*as\s*[\w$]+\s*)?(?:\{[^}]*\}\s*)?(?:from\s*)?["']\.\/([\w.-]+\.js)["']/g;

/** The chunks (file names under `assetsDir`) that the first page waits for. */
export function startChunks(distDir) {
  const assetsDir = join(distDir, 'assets');
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="\/assets\/([^"]+\.js)"/g)].map((match) => match[1]);
  if (entries.length === 0) throw new Error('index.html no carga ningún script de /assets/');
  const preloads = [...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="\/assets\/([^"]+\.js)"/g)].map((match) => match[1]);
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(join(assetsDir, file), 'utf8');
    for (const match of code.matchAll(STATIC_IMPORT)) visit(match[1]);
  };
  entries.forEach(visit);
  preloads.forEach(visit);
  readdirSync(assetsDir)
    .filter((file) => FIRST_PAGE_CHUNKS.some((pattern) => pattern.test(file)))
    .forEach(visit);
  return [...seen];
}

/** The plain scripts index.html runs from the site's root (public/), outside the built chunks. */
export function plainScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*>/g)]
    .map((match) => match[0])
    .filter((tag) => !/\btype="module"/.test(tag))
    .map((tag) => /\bsrc="\/([^"]+\.js)"/.exec(tag)?.[1])
    .filter((file) => file !== undefined && !file.startsWith('assets/'));
}

/** Each start script with its gzip size in bytes, largest first, and the total in KB. */
export function measureStart(distDir) {
  const gzipOf = (path) => gzipSync(readFileSync(path)).length;
  const chunks = [
    ...startChunks(distDir).map((file) => ({ file, gzip: gzipOf(join(distDir, 'assets', file)) })),
    ...plainScripts(distDir).map((file) => ({ file, gzip: gzipOf(join(distDir, file)) })),
  ].sort((a, b) => b.gzip - a.gzip);
  return { chunks, totalKb: chunks.reduce((sum, chunk) => sum + chunk.gzip, 0) / 1024 };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const distDir = process.argv[2] ?? 'dist';
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error(`No hay compilación en ${distDir}/: ejecuta antes npx vite build.`);
    process.exit(1);
  }
  const { chunks, totalKb } = measureStart(distDir);
  const summary = `JS antes de la primera página: ${totalKb.toFixed(1)} KB gzip en ${chunks.length} archivos (límite ${START_JS_BUDGET_KB} KB)`;
  if (totalKb > START_JS_BUDGET_KB) {
    console.error(`${summary}: supera el límite.`);
    for (const chunk of chunks) console.error(`  ${chunk.file} ${(chunk.gzip / 1024).toFixed(1)} KB`);
    process.exit(1);
  }
  console.log(summary);
}
