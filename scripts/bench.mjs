// Start-up benchmark (a script, not a test; run with tsx, it loads the TypeScript fake back end). Builds the app and a blank Ionic page, starts the fake
// back end, and in Chromium with a 4x CPU slowdown measures over several runs:
//   (a) time from navigation to the first page on screen,
//   (b) JS and CSS bytes loaded before that page (raw and gzip),
//   (c) time from navigation to the tab layout after a valid session check (signed in),
// each beside the blank page, with medians, spread and ratios; then the adoption grid's scroll
// through 200 pets (scripts/bench/adoption_grid_scroll.mjs). BENCH_ONLY=grid runs that alone.
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { serverUrl } from '../fake_backend/fake_app.ts';
import { createFakeBackend } from '../fake_backend/server.ts';
import { PUBLIC_CONNECTION_PROBES } from '../src/core/services/connection_probes.ts';
import { runAdoptionGridBench } from './bench/adoption_grid_scroll.mjs';
import { startStaticServer } from './static_server.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const GRID_RUNS = Number(process.env.BENCH_GRID_RUNS ?? 3);
const ONLY_GRID = process.env.BENCH_ONLY === 'grid';
const CPU_SLOWDOWN = 4;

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
run('node', ['scripts/ensure_chromium.mjs']);
run('npx', ['vite', 'build', '--outDir', 'dist-bench/app', '--emptyOutDir', '--logLevel', 'warn']);
run('npx', ['vite', 'build', '--config', 'vite.bench.config.ts', '--logLevel', 'warn']);

const fake = createFakeBackend();
const apiServer = await fake.listen(0);
const apiUrl = serverUrl(apiServer);
const app = await startStaticServer({ root: 'dist-bench/app', envText: `API_URL=${apiUrl}\n` });
const blank = await startStaticServer({ root: 'dist-bench/blank' });

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
});

// Records, in the page, when the first visible Ionic page with text is painted and which
// resources had loaded by then.
const MARKER = `
  (() => {
    const selector = window.__benchSelector;
    const check = () => {
      const el = document.querySelector(selector);
      const ok = el && el.getBoundingClientRect().height > 0 && !el.classList.contains('ion-page-invisible')
        && getComputedStyle(el).visibility !== 'hidden' && (el.textContent || '').trim().length > 0;
      if (ok) {
        window.__benchReady = performance.now();
        window.__benchResources = performance.getEntriesByType('resource').map((r) => r.name);
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

async function signInToken() {
  const answer = await fetch(`${apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'lucia.martin@example.es', password: 'Bilunex2026!' }),
  });
  const body = await answer.json();
  return body.data.access_token;
}

async function measure(url, selector, token) {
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
  await page.addInitScript(({ selector: sel, token: tok }) => {
    window.__benchSelector = sel;
    if (tok) localStorage.setItem('capacitor-storage_auth_token', tok);
  }, { selector, token });
  await page.addInitScript(MARKER);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchReady !== undefined, null, { timeout: 20_000 });
  const { ready, resources } = await page.evaluate(() => ({ ready: window.__benchReady, resources: window.__benchResources }));
  await page.waitForTimeout(300);
  let raw = 0;
  let gzip = 0;
  let js = 0;
  for (const name of resources) {
    const body = bodies.get(name);
    if (!body) continue;
    raw += body.length;
    gzip += gzipSync(body).length;
    if (name.endsWith('.js')) js += gzipSync(body).length;
  }
  await context.close();
  return { ms: ready, raw, gzip, jsGzip: js };
}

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
  { name: 'app: pestañas tras sesión válida', url: `${app.url}/`, selector: '[data-bench="main-layout"], .app-main-layout', signedIn: true },
];

const results = {};
for (const scenario of scenarios) results[scenario.name] = [];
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

const base = scenarios.length ? results[scenarios[0].name] : [];
const baseMs = base.length ? median(base.map((r) => r.ms)) : NaN;
if (scenarios.length) console.log(`\nArranque con CPU ${CPU_SLOWDOWN}x más lenta, ${RUNS} pasadas (mediana ± rango):\n`);
for (const scenario of scenarios) {
  const list = results[scenario.name];
  if (list.length === 0) {
    console.log(`${scenario.name}: sin medidas`);
    continue;
  }
  const ms = list.map((r) => r.ms);
  const m = median(ms);
  console.log(
    `${scenario.name.padEnd(34)} ${m.toFixed(0).padStart(5)} ms ± ${spread(ms).toFixed(0)} ms  ` +
      `(x${(m / baseMs).toFixed(2)} de la página en blanco)  ` +
      `JS+CSS ${kb(median(list.map((r) => r.raw)))} (${kb(median(list.map((r) => r.gzip)))} gzip; JS ${kb(median(list.map((r) => r.jsGzip)))} gzip)`,
  );
}
if (scenarios.length) console.log('\nObjetivos: primera página ≤ 1,3x; pestañas ≤ 1,5x de la página en blanco; JS inicial ≤ 250 KB gzip.');

await runAdoptionGridBench({ browser, appUrl: app.url, signInToken, reset: () => fake.reset(), runs: GRID_RUNS, cpuSlowdown: CPU_SLOWDOWN });

await browser.close();
await new Promise((resolve) => apiServer.close(resolve));
app.server.close();
blank.server.close();
