// Start-up benchmark (a script, not a test; run with tsx, it loads the TypeScript fake back end). Builds the app and a blank Ionic page, starts the fake
// back end, and in Chromium with a 4x CPU slowdown measures over several runs:
//   (a) time from navigation to the first page on screen,
//   (b) JS and CSS bytes loaded before that page (raw and gzip),
//   (c) time from navigation to the tab layout after a valid session check (signed in),
// each beside the blank page, with medians, spread and ratios; for the app's two starts, a
// breakdown of the critical path: the waits in order from the Performance API (resources, the
// start's own marks, paints) and the JS time per chunk from a CPU profile of separate passes;
// then the adoption grid's scroll through 200 pets (scripts/bench/adoption_grid_scroll.mjs).
// BENCH_ONLY=grid runs that alone; BENCH_ONLY=start leaves it out.
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { serverUrl } from '../fake_backend/fake_app.ts';
import { createFakeBackend } from '../fake_backend/server.ts';
import { PUBLIC_CONNECTION_PROBES } from '../src/core/services/connection_probes.ts';
import { runAdoptionGridBench } from './bench/adoption_grid_scroll.mjs';
import { startStaticServer } from './static_server.mjs';

/**
 * Counted passes per scenario; the warm-up comes on top, so 7 means 8 page loads each. With 0 only
 * the warm-up runs and the report says "sin medidas".
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const GRID_RUNS = Number(process.env.BENCH_GRID_RUNS ?? 3);
const ONLY_GRID = process.env.BENCH_ONLY === 'grid';
const ONLY_START = process.env.BENCH_ONLY === 'start';
// Passes with the CPU profiler on (it slows the page, so they are not among the timed ones).
const PROFILED_RUNS = Number(process.env.BENCH_PROFILED_RUNS ?? 3);
const CPU_SLOWDOWN = 4;

/**
 * Blocks until the command ends, so the steps below run strictly in order. A failed command ends
 * the benchmark with its own exit code; status is null when a signal killed it or it never
 * started, and then the code is 1.
 */
function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();
  return found || '/usr/bin/chromium';
}

console.log('Construyendo…');
// Both builds must finish before the static servers below start on their output folders.
run('node', ['scripts/ensure_chromium.mjs']);
run('npx', ['vite', 'build', '--outDir', 'dist-bench/app', '--emptyOutDir', '--logLevel', 'warn']);
run('npx', ['vite', 'build', '--config', 'vite.bench.config.ts', '--logLevel', 'warn']);

const fake = createFakeBackend();
const apiServer = await fake.listen(0);
const apiUrl = serverUrl(apiServer);
const app = await startStaticServer({ root: 'dist-bench/app', envText: `API_URL=${apiUrl}\n` });
const blank = await startStaticServer({ root: 'dist-bench/blank' });
// BENCH_BASE names a saved build of the app (a dist-bench/app copied from another commit): it is
// measured in the same passes, so that the two builds meet the same load of the machine.
const BASE_DIR = process.env.BENCH_BASE;
const base = BASE_DIR ? await startStaticServer({ root: BASE_DIR, envText: `API_URL=${apiUrl}\n` }) : null;

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
});

// Records, in the page, when the first visible Ionic page with text is painted and which
// resources had loaded by then. Each frame it looks only at the DOM (classes, text); the box and
// the computed style, which make the browser lay the page out, are read only once a page with text
// is there, so that the check costs the app no more than the blank page.
const MARKER = `
  (() => {
    const selector = window.__benchSelector;
    const check = () => {
      const el = document.querySelector(selector);
      const candidate = el && !el.classList.contains('ion-page-invisible') && (el.textContent || '').trim().length > 0;
      const ok = candidate && el.getBoundingClientRect().height > 0 && getComputedStyle(el).visibility !== 'hidden';
      if (ok) {
        window.__benchReady = performance.now();
        window.__benchResources = performance.getEntriesByType('resource').map((r) => r.name);
        window.__benchTimeline = [
          ...performance.getEntriesByType('navigation').map((e) => ({ kind: 'navigation', name: 'document', start: e.startTime, end: e.responseEnd })),
          ...performance.getEntriesByType('resource').map((e) => ({ kind: 'resource', name: e.name, start: e.startTime, end: e.responseEnd, initiator: e.initiatorType })),
          ...performance.getEntriesByType('mark').map((e) => ({ kind: 'mark', name: e.name, start: e.startTime, end: e.startTime })),
          ...performance.getEntriesByType('paint').map((e) => ({ kind: 'paint', name: e.name, start: e.startTime, end: e.startTime })),
        ];
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

/**
 * Signs in from Node, not from the page, so the login costs nothing in the measured start. The
 * loops call it after fake.reset(), so the session is issued by the same back-end state the page
 * then meets.
 */
async function signInToken() {
  const answer = await fetch(`${apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'lucia.martin@example.es', password: 'Bilunex2026!' }),
  });
  const body = await answer.json();
  // What a sign-in leaves in the secure store (its web build keeps it in localStorage).
  const info = body.data.session_info;
  // Values are turned into strings because localStorage holds only strings. A missing tutor_id
  // stays undefined, and measure() then writes no key for it instead of the text "undefined".
  return {
    auth_token: body.data.access_token,
    main_id: String(info.main_id),
    tutor_id: info.tutor_id == null ? undefined : String(info.tutor_id),
    name: info.name,
    email: info.email,
    is_user: String(info.is_user),
    is_shelter: String(info.is_shelter),
  };
}

async function measure(url, selector, token, { profile = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-ES', timezoneId: 'Europe/Madrid' });
  for (const probe of PUBLIC_CONNECTION_PROBES) {
    await context.route(`https://${new URL(probe).host}/**`, (route) => route.fulfill({ status: 200, body: '' }));
  }
  const page = await context.newPage();
  const bodies = new Map();
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    try {
      bodies.set(response.url(), await response.body());
    } catch {
      // a response without a body
    }
  });
  await page.addInitScript(
    ({ selector: sel, token: tok }) => {
      window.__benchSelector = sel;
      for (const [key, value] of Object.entries(tok ?? {}))
        if (typeof value === 'string') localStorage.setItem(`capacitor-storage_${key}`, value);
    },
    { selector, token },
  );
  await page.addInitScript(MARKER);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchReady !== undefined, null, { timeout: 20_000, polling: 50 });
  const cpuProfile = profile ? (await cdp.send('Profiler.stop')).profile : null;
  const { ready, resources, timeline } = await page.evaluate(() => ({
    ready: window.__benchReady,
    resources: window.__benchResources,
    timeline: window.__benchTimeline,
  }));
  await page.waitForTimeout(300);
  let raw = 0;
  let gzip = 0;
  let js = 0;
  const chunkGzip = new Map();
  for (const name of resources) {
    const body = bodies.get(name);
    if (!body) continue;
    raw += body.length;
    gzip += gzipSync(body).length;
    if (name.endsWith('.js')) {
      js += gzipSync(body).length;
      chunkGzip.set(name, gzipSync(body).length);
    }
  }
  await context.close();
  const fcp = timeline.find((entry) => entry.kind === 'paint' && entry.name === 'first-contentful-paint')?.start ?? NaN;
  return { ms: ready, fcp, raw, gzip, jsGzip: js, timeline, chunkGzip, cpu: cpuProfile ? jsTimePerScript(cpuProfile) : null };
}

// From a CPU profile: per script URL, the JS time spent in its functions (self time) and the time
// of its module's top-level body with what that calls (its evaluation), in ms.
function jsTimePerScript(profile) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  const sampleMs = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    // Deltas are in microseconds and each one leads up to its sample, so a sample lasts until the
    // next delta; the last sample reuses its own. Deltas of 100, 200 and 300 give 0.2, 0.3 and 0.3
    // ms.
    const ms = (profile.timeDeltas[i + 1] ?? profile.timeDeltas[i] ?? 0) / 1000;
    sampleMs.set(profile.samples[i], (sampleMs.get(profile.samples[i]) ?? 0) + ms);
  }
  for (const [id, ms] of sampleMs) {
    // Nodes without a script URL, such as idle time or native functions, are keyed by function
    // name in parentheses. printBreakdown relies on that leading "(" to tell them from URLs.
    const url = byId.get(id)?.callFrame.url || `(${byId.get(id)?.callFrame.functionName || 'sin script'})`;
    self.set(url, (self.get(url) ?? 0) + ms);
  }
  // Time of a node plus its whole subtree. It includes calls into other scripts, so evaluation
  // times can overlap and must not be added up across scripts.
  const total = (node) => (sampleMs.get(node.id) ?? 0) + (node.children ?? []).reduce((sum, child) => sum + total(byId.get(child)), 0);
  const evaluation = new Map();
  for (const node of profile.nodes) {
    const frame = node.callFrame;
    if (frame.url && frame.functionName === '' && frame.lineNumber === 0 && frame.columnNumber === 0) {
      evaluation.set(frame.url, (evaluation.get(frame.url) ?? 0) + total(node));
    }
  }
  return { self, evaluation };
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the middle two: 4,
 * 1, 3, 2 gives 2.5. An empty list gives NaN, so callers check the length first.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const spread = (values) => Math.max(...values) - Math.min(...values);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const scenarios = [
  { name: 'página en blanco (Ionic)', url: `${blank.url}/`, selector: '.ion-page' },
  { name: 'app: primera página', url: `${app.url}/`, selector: '.ion-page' },
  {
    name: 'app: pestañas tras sesión válida',
    url: `${app.url}/`,
    selector: '[data-bench="main-layout"], .app-main-layout',
    signedIn: true,
  },
  ...(base
    ? [
        { name: 'base: primera página', url: `${base.url}/`, selector: '.ion-page', baseline: true },
        {
          name: 'base: pestañas tras sesión válida',
          url: `${base.url}/`,
          selector: '[data-bench="main-layout"], .app-main-layout',
          signedIn: true,
          baseline: true,
        },
      ]
    : []),
];

const results = {};
const profiled = {};
for (const scenario of scenarios) {
  results[scenario.name] = [];
  profiled[scenario.name] = [];
}
if (ONLY_GRID) scenarios.length = 0;
// One warm-up pass (browser and disk caches of this machine), not counted.
for (let i = -1; i < RUNS; i++) {
  for (const scenario of scenarios) {
    fake.reset();
    const token = scenario.signedIn ? await signInToken() : undefined;
    try {
      const result = await measure(scenario.url, scenario.selector, token);
      if (i >= 0) results[scenario.name].push(result);
    } catch (error) {
      console.warn(`${scenario.name}: sin medida en la pasada ${i + 1} (${error.message.split('\n')[0]})`);
    }
  }
}
for (let i = 0; i < PROFILED_RUNS; i++) {
  for (const scenario of scenarios.slice(1).filter((item) => !item.baseline)) {
    fake.reset();
    const token = scenario.signedIn ? await signInToken() : undefined;
    try {
      profiled[scenario.name].push(await measure(scenario.url, scenario.selector, token, { profile: true }));
    } catch (error) {
      console.warn(`${scenario.name}: sin perfil en la pasada ${i + 1} (${error.message.split('\n')[0]})`);
    }
  }
}

const blankRuns = scenarios.length ? results[scenarios[0].name] : [];
const baseMs = blankRuns.length ? median(blankRuns.map((r) => r.ms)) : NaN;
if (scenarios.length) console.log(`\nArranque con CPU ${CPU_SLOWDOWN}x más lenta, ${RUNS} pasadas (mediana ± rango):\n`);
for (const scenario of scenarios) {
  const list = results[scenario.name];
  if (list.length === 0) {
    console.log(`${scenario.name}: sin medidas`);
    continue;
  }
  const ms = list.map((r) => r.ms);
  const m = median(ms);
  const fcp = list.map((r) => r.fcp).filter((value) => Number.isFinite(value));
  const fcpText = fcp.length
    ? `primer pintado con contenido ${median(fcp).toFixed(0).padStart(4)} ms ± ${spread(fcp).toFixed(0)} (x${(median(fcp) / baseMs).toFixed(2)})  `
    : '';
  // Each pass's figure over the blank page's in the same pass: the load of the machine moves both.
  const paired = list.map((r, index) => r.ms / (blankRuns[index]?.ms ?? NaN)).filter((value) => Number.isFinite(value));
  const pairedText = paired.length
    ? `pareado x${median(paired).toFixed(2)} [${Math.min(...paired).toFixed(2)}–${Math.max(...paired).toFixed(2)}]`
    : '';
  console.log(
    `${scenario.name.padEnd(34)} ${m.toFixed(0).padStart(5)} ms ± ${spread(ms).toFixed(0)} ms  ` +
      `(x${(m / baseMs).toFixed(2)} de la página en blanco; ${pairedText})  ${fcpText}` +
      `JS+CSS ${kb(median(list.map((r) => r.raw)))} (${kb(median(list.map((r) => r.gzip)))} gzip; JS ${kb(median(list.map((r) => r.jsGzip)))} gzip)`,
  );
}
if (base) {
  // The changed build over the saved one, pass by pass.
  for (const [changed, saved] of [
    ['app: primera página', 'base: primera página'],
    ['app: pestañas tras sesión válida', 'base: pestañas tras sesión válida'],
  ]) {
    const ratios = results[changed].map((r, index) => r.ms / (results[saved][index]?.ms ?? NaN)).filter((value) => Number.isFinite(value));
    if (ratios.length)
      console.log(
        `${changed} frente a la base: x${median(ratios).toFixed(2)} [${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}] por pasada`,
      );
  }
}
if (scenarios.length) {
  console.log(
    '\nObjetivos: primer pintado con contenido ≤ 0,4x de la primera página en blanco; primera página ≤ 1,8x; ' +
      'pestañas ≤ 2,2x de la página en blanco; JS antes de la primera página ≤ 180 KB gzip.',
  );
}

const START_MARK = 'bilunex:';
const STEP_NAMES = {
  main: 'arranque (main)',
  config: 'configuración (lectura del recurso)',
  session: 'sesión guardada (almacén seguro)',
  theme: 'tema guardado (preferencias)',
  render: 'primer render pedido',
  'first-commit': 'primer render hecho (aplicación montada)',
  'gate-result': 'puerta de conexión: primer resultado',
  'gate-event': 'puerta de conexión: primer aviso del flujo',
  'session-check': 'comprobación de sesión (GET /auth/me de principio a fin)',
};
/**
 * Any other origin than the app's is read as the API's session check or as a probe, so a new
 * external resource would be labelled "sonda". An app script at /assets/index.js becomes index.js.
 * It needs an absolute URL; anything else makes new URL throw.
 */
const shortName = (url) => {
  const parsed = new URL(url);
  if (parsed.origin !== app.url) return parsed.pathname === '/auth/me' ? 'GET /auth/me' : `sonda ${parsed.host}`;
  return parsed.pathname.replace(/^\/assets\//, '');
};

/** One run's timeline as labelled spans (first occurrence of each), plus the grouped small scripts. */
function spans(run) {
  const out = new Map();
  const put = (label, start, end) => {
    if (!out.has(label)) out.set(label, { start, end });
  };
  const small = new Map();
  let firstProbe = null;
  for (const entry of [...run.timeline].sort((a, b) => a.start - b.start)) {
    if (entry.kind === 'navigation') put('documento HTML', entry.start, entry.end);
    else if (entry.kind === 'paint')
      put(entry.name === 'first-paint' ? 'primer pintado' : 'primer pintado con contenido', entry.start, entry.end);
    else if (entry.kind === 'mark' && entry.name.startsWith(START_MARK)) {
      const name = entry.name.slice(START_MARK.length);
      if (name.endsWith(':end')) {
        const label = STEP_NAMES[name.slice(0, -4)] ?? name.slice(0, -4);
        const span = out.get(label);
        if (span && span.end === span.start) span.end = entry.start;
      } else put(STEP_NAMES[name] ?? name, entry.start, entry.start);
    } else if (entry.kind === 'resource') {
      const name = shortName(entry.name);
      if (name.startsWith('sonda ')) {
        if (firstProbe === null || entry.end < firstProbe.end) firstProbe = entry;
        continue;
      }
      const gzip = run.chunkGzip.get(entry.name);
      if (gzip !== undefined && gzip < 5 * 1024) {
        const group = small.get(entry.initiator) ?? { count: 0, gzip: 0, start: entry.start, end: entry.end };
        group.count += 1;
        group.gzip += gzip;
        group.start = Math.min(group.start, entry.start);
        group.end = Math.max(group.end, entry.end);
        small.set(entry.initiator, group);
        continue;
      }
      put(gzip !== undefined ? `${name} (${kb(gzip)} gzip)` : name, entry.start, entry.end);
    }
  }
  if (firstProbe) put('primera respuesta de sonda', firstProbe.start, firstProbe.end);
  for (const [initiator, group] of small) {
    put(
      `${group.count} scripts de < 5 KB (${initiator === 'link' ? 'modulepreload' : initiator}; ${kb(group.gzip)} gzip)`,
      group.start,
      group.end,
    );
  }
  put('PRIMERA PÁGINA EN PANTALLA', run.ms, run.ms);
  return out;
}

function printBreakdown(name) {
  const runs = results[name];
  if (runs.length === 0) return;
  const all = runs.map(spans);
  const labels = new Set(all.flatMap((run) => [...run.keys()]));
  const rows = [];
  for (const label of labels) {
    const found = all.map((run) => run.get(label)).filter(Boolean);
    if (found.length * 2 < all.length) continue;
    rows.push({ label, start: median(found.map((s) => s.start)), end: median(found.map((s) => s.end)) });
  }
  rows.sort((a, b) => a.end - b.end || a.start - b.start);
  console.log(`\n${name}: esperas en orden (ms desde la navegación, medianas de ${runs.length} pasadas; inicio → fin)`);
  for (const row of rows) {
    const span =
      row.end > row.start + 0.5
        ? `${row.start.toFixed(0).padStart(5)} → ${row.end.toFixed(0).padStart(5)}  (${(row.end - row.start).toFixed(0).padStart(4)} ms)`
        : `${row.end.toFixed(0).padStart(5)}`.padEnd(26);
    console.log(`  ${span.padEnd(28)} ${row.label}`);
  }
  const profiles = profiled[name].filter((run) => run.cpu);
  if (profiles.length === 0) return;
  const scripts = new Set(profiles.flatMap((run) => [...run.cpu.self.keys(), ...run.cpu.evaluation.keys()]));
  const perScript = [...scripts].map((url) => ({
    url,
    self: median(profiles.map((run) => run.cpu.self.get(url) ?? 0)),
    evaluation: median(profiles.map((run) => run.cpu.evaluation.get(url) ?? 0)),
    gzip: profiles[0].chunkGzip.get(url),
  }));
  perScript.sort((a, b) => b.self - a.self);
  console.log(
    `  JS hasta la primera página por script (perfil de CPU, medianas de ${profiles.length} pasadas aparte; evaluación = cuerpo del módulo con lo que llama):`,
  );
  let rest = { count: 0, self: 0 };
  for (const row of perScript) {
    if (row.self < 10 && row.evaluation < 10) {
      rest = { count: rest.count + 1, self: rest.self + row.self };
      continue;
    }
    const own = `${row.self.toFixed(0).padStart(5)} ms propio`;
    if (row.url.startsWith('(')) {
      console.log(`    ${own}  ${''.padStart(16)}  ${row.url}`);
      continue;
    }
    const size = row.gzip !== undefined ? ` (${kb(row.gzip)} gzip)` : '';
    console.log(`    ${own}  ${row.evaluation.toFixed(0).padStart(5)} ms evaluación  ${shortName(row.url)}${size}`);
  }
  if (rest.count > 0) console.log(`    ${rest.self.toFixed(0).padStart(5)} ms propio en ${rest.count} scripts más, cada uno < 10 ms`);
}
for (const scenario of scenarios.slice(1).filter((item) => !item.baseline)) printBreakdown(scenario.name);

if (!ONLY_START) {
  await runAdoptionGridBench({
    browser,
    appUrl: app.url,
    signInToken,
    reset: () => fake.reset(),
    runs: GRID_RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
  });
  if (base)
    await runAdoptionGridBench({
      browser,
      appUrl: base.url,
      signInToken,
      reset: () => fake.reset(),
      runs: GRID_RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      label: 'base',
    });
}

await browser.close();
await new Promise((resolve) => apiServer.close(resolve));
app.server.close();
blank.server.close();
base?.server.close();
