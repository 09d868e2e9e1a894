// Scroll benchmark of the adoption grid: signed in, at a 4x CPU slowdown, the page's scroll
// element is moved a fixed step every frame, as a steady fling, until 200 pets have loaded (10
// pages, each asked for by the grid's own scroll rule) and the end is reached. Measures the time
// between the frames in which the grid moved (95th percentile) and the number of DOM elements
// after the first page and at the end, which must not grow with the pets loaded.
import { PUBLIC_CONNECTION_PROBES } from '../../src/core/services/connection_probes.ts';

const PETS = 200;
const PAGE_SIZE = 20;
const STEP_PX = 24;

const SCROLL_THROUGH = `
  async ({ pages, step }) => {
    const content = document.querySelector('.main-layout__body ion-content');
    const scroller = await content.getScrollElement();
    const loadedPages = () =>
      new Set(
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name))
          .filter((url) => url.pathname.endsWith('/adoptions/pets'))
          .map((url) => url.searchParams.get('page')),
      ).size;
    const nodes = () => document.getElementsByTagName('*').length;
    const firstNodes = nodes();
    const frames = [];
    let last = performance.now();
    let lastTop = scroller.scrollTop;
    const started = performance.now();
    return new Promise((resolve) => {
      const tick = (now) => {
        if (scroller.scrollTop !== lastTop) frames.push(now - last);
        last = now;
        lastTop = scroller.scrollTop;
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        const waiting = document.querySelector('.pet-grid-view__more') !== null;
        if ((atEnd && !waiting && loadedPages() >= pages) || now - started > 240000) {
          resolve({ frames, firstNodes, endNodes: nodes(), pages: loadedPages(), tiles: document.querySelectorAll('.pet-grid-card').length });
          return;
        }
        scroller.scrollTop += step;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  }
`;

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/** One pass: gives the frame times' 95th percentile and the DOM element counts. */
export async function measureAdoptionGridScroll({ browser, appUrl, token, cpuSlowdown }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
    geolocation: { latitude: 40.4168, longitude: -3.7038 },
    permissions: ['geolocation'],
  });
  for (const probe of PUBLIC_CONNECTION_PROBES) {
    await context.route(`https://${new URL(probe).host}/**`, (route) => route.fulfill({ status: 200, body: '' }));
  }
  const page = await context.newPage();
  await page.addInitScript((tok) => {
    for (const [key, value] of Object.entries(tok)) if (typeof value === 'string') localStorage.setItem(`capacitor-storage_${key}`, value);
    // Every picture is a resource entry too: without room the list pages would go unrecorded.
    performance.setResourceTimingBufferSize(100_000);
  }, token);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(`${appUrl}/`);
  await page.locator('.pet-grid-card img[data-state="loaded"]').first().waitFor({ timeout: 30_000 });
  const result = await page.evaluate(`(${SCROLL_THROUGH})(${JSON.stringify({ pages: PETS / PAGE_SIZE, step: STEP_PX })})`);
  await context.close();
  return { ...result, p95: percentile(result.frames, 0.95), median: percentile(result.frames, 0.5) };
}

/** Runs the passes and prints the figures. */
export async function runAdoptionGridBench({ browser, appUrl, signInToken, reset, runs, cpuSlowdown, label = '' }) {
  const passes = [];
  for (let i = 0; i < runs; i++) {
    reset();
    try {
      passes.push(await measureAdoptionGridScroll({ browser, appUrl, token: await signInToken(), cpuSlowdown }));
    } catch (error) {
      console.warn(`rejilla de adopción: sin medida en la pasada ${i + 1} (${error.message.split('\n')[0]})`);
    }
  }
  console.log(
    `\nRejilla de adopción${label ? ` (${label})` : ''}, desplazamiento por ${PETS} mascotas con CPU ${cpuSlowdown}x más lenta, ${runs} pasadas:\n`,
  );
  for (const [index, pass] of passes.entries()) {
    console.log(
      `pasada ${index + 1}: p95 ${pass.p95.toFixed(1)} ms, mediana ${pass.median.toFixed(1)} ms por cuadro (${pass.frames.length} cuadros), ` +
        `${pass.pages} páginas; elementos DOM ${pass.firstNodes} con la primera página, ${pass.endNodes} al final (${pass.tiles} tarjetas montadas)`,
    );
  }
  console.log('\nObjetivo: p95 ≤ 33,4 ms (dos cuadros); elementos DOM sin crecer con las mascotas cargadas.');
  return passes;
}
