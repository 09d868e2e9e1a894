import { test as base, expect, type Page } from '@playwright/test';
import type { Server } from 'node:http';
import { serverUrl, type FakeApp, type LoggedRequest, type ScriptedAnswer } from '../../fake_backend/fake_app.ts';
import { createFakeBackend } from '../../fake_backend/server.ts';
import { PUBLIC_CONNECTION_PROBES } from '../../src/core/services/connection_probes.ts';
// @ts-expect-error plain ES module without types
import { startStaticServer } from '../../scripts/static_server.mjs';

type Backend = {
  app: FakeApp;
  apiUrl: string;
  appUrl: string;
  /** The component test bench (dist-harness), pointed at the same fake back end. */
  harnessUrl: string;
};

/** What a test uses of the fake back end. */
export type Fake = {
  app: FakeApp;
  apiUrl: string;
  /** Opens a scene of the component test bench: e2e/harness/scenes/<name>.tsx. */
  openScene(name: string, options?: { theme?: 'light' | 'dark' }): Promise<void>;
  requests(path?: string, method?: string): LoggedRequest[];
  script(method: string, path: string, ...answers: ScriptedAnswer[]): void;
  release(hold: string): void;
};

/** Makes the public reachability probes answer 200, or fail when `online` is false. */
export async function routeProbes(page: Page, online: () => boolean): Promise<void> {
  for (const url of PUBLIC_CONNECTION_PROBES) {
    const host = new URL(url).host;
    await page.route(`https://${host}/**`, (route) =>
      online() ? route.fulfill({ status: 200, body: '' }) : route.abort('internetdisconnected'),
    );
  }
}

/**
 * Collects every Content-Security-Policy violation of the page's documents, as "directive blocked-URL"
 * lines: each test then checks that the app loads nothing its policy refuses.
 */
async function watchContentSecurityPolicy(page: Page): Promise<string[]> {
  const violations: string[] = [];
  // Workers report theirs only on the console.
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  await page.exposeFunction('__reportPolicyViolation', (line: string) => void violations.push(line));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportPolicyViolation?: (line: string) => void }).__reportPolicyViolation;
      report?.(`${event.effectiveDirective} ${event.blockedURI || '(inline)'} en ${event.documentURI}`);
    });
  });
  return violations;
}

/** The Android back action: Ionic turns the document's "backbutton" event into ionBackButton. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * An opt-in slow machine, read from the environment: `E2E_ANIMATION_RATE` plays every animation and
 * transition at that rate (0.25: four times slower) and `E2E_CPU_SLOWDOWN` throttles the page's CPU by
 * that factor. A test that looks at the page before the state it checks then fails far more often.
 * The animation rate also slows the frames' clock (the time `requestAnimationFrame` hands over), not
 * `performance.now()` nor timers: code that times one against the other goes wrong under it.
 */
const slowDown = {
  animationRate: Number(process.env.E2E_ANIMATION_RATE ?? 1),
  cpuSlowdown: Number(process.env.E2E_CPU_SLOWDOWN ?? 1),
};

/** Applies the slow-down to a page before its first navigation; the browser keeps it across navigations. */
async function slowPageDown(page: Page): Promise<void> {
  if (slowDown.animationRate === 1 && slowDown.cpuSlowdown === 1) return;
  const session = await page.context().newCDPSession(page);
  if (slowDown.animationRate !== 1) {
    await session.send('Animation.enable');
    await session.send('Animation.setPlaybackRate', { playbackRate: slowDown.animationRate });
  }
  if (slowDown.cpuSlowdown !== 1) await session.send('Emulation.setCPUThrottlingRate', { rate: slowDown.cpuSlowdown });
}

export const test = base.extend<
  { fake: Fake; online: { value: boolean }; policy: { violations: string[] }; slowDown: void },
  { backend: Backend }
>({
  backend: [
    async ({}, use) => {
      const app = createFakeBackend();
      const apiServer: Server = await app.listen(0);
      const apiUrl = serverUrl(apiServer);
      const { server: webServer, url: appUrl } = (await startStaticServer({
        root: 'dist',
        envText: `# Fake back end of this test worker\nAPI_URL=${apiUrl}\n`,
      })) as { server: Server; url: string };
      const { server: harnessServer, url: harnessUrl } = (await startStaticServer({
        root: 'dist-harness',
        envText: `API_URL=${apiUrl}\n`,
      })) as { server: Server; url: string };
      await use({ app, apiUrl, appUrl, harnessUrl });
      await new Promise((resolve) => harnessServer.close(resolve));
      await new Promise((resolve) => webServer.close(resolve));
      await new Promise((resolve) => apiServer.close(resolve));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, use) => {
    await use(backend.appUrl);
  },
  online: async ({}, use) => {
    await use({ value: true });
  },
  // Automatic: every page of the test runs at the slow-down the environment asks for, if any.
  slowDown: [
    async ({ page }, use) => {
      await slowPageDown(page);
      page.context().on('page', (opened) => void slowPageDown(opened));
      await use();
    },
    { auto: true },
  ],
  // Automatic: every test fails when a page loads anything the Content-Security-Policy refuses.
  policy: [
    async ({ page }, use) => {
      const violations = await watchContentSecurityPolicy(page);
      await use({ violations });
      expect(violations, 'Ninguna página infringe la política de seguridad de contenidos').toEqual([]);
    },
    { auto: true },
  ],
  // Automatic: every test gets a freshly seeded back end and answered reachability probes,
  // whether or not it names `fake`.
  fake: [
    async ({ backend, page, online }, use) => {
      backend.app.reset();
      await routeProbes(page, () => online.value);
      await use({
        app: backend.app,
        apiUrl: backend.apiUrl,
        openScene: async (name, options) => {
          const theme = options?.theme === 'dark' ? '&theme=dark' : '';
          await page.goto(`${backend.harnessUrl}/?scene=${encodeURIComponent(name)}${theme}`);
        },
        requests: (path, method) =>
          backend.app.log.filter((entry) => (!path || entry.path === path) && (!method || entry.method === method)),
        script: (method, path, ...answers) => backend.app.script(method, path, answers),
        release: (hold) => backend.app.release(hold),
      });
    },
    { auto: true },
  ],
});

export { expect };

/** Resolves once every finite animation and transition of the page has ended (before a screenshot). */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.effect?.getTiming().iterations === Infinity || animation.playState !== 'running'),
  );
}

/** Resolves once the page has drawn two more frames: what the last step set going has been rendered. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Resolves once the page has handled the last step: two frames drawn and every page transition,
 * sheet or banner animation it started has ended. A test that checks that nothing happened
 * checks after this.
 */
export async function settled(page: Page): Promise<void> {
  await framesDrawn(page);
  await animationsSettled(page);
}

/** Resolves when the page has received the whole answer to its next request to `path` of the back end. */
export function answered(page: Page, path: string): Promise<unknown> {
  return page.waitForEvent('requestfinished', (request) => new URL(request.url()).pathname.endsWith(path));
}

/** Runs `action` and resolves once the page has fired the document event `type` after it. */
async function afterDocumentEvent(page: Page, type: string, action: () => Promise<void>): Promise<void> {
  await page.evaluate((name) => {
    const flags = window as unknown as { overlayEvents?: Record<string, boolean> };
    const seen = (flags.overlayEvents ??= {});
    seen[name] = false;
    document.addEventListener(name, () => (seen[name] = true), { once: true });
  }, type);
  await action();
  await page.waitForFunction(
    (name) => (window as unknown as { overlayEvents?: Record<string, boolean> }).overlayEvents?.[name] === true,
    type,
  );
}

/**
 * Runs `open` and resolves once the Ionic overlay it opens has finished presenting: taps made
 * while a popover or modal still comes in can be lost.
 */
export async function openOverlay(page: Page, kind: 'Modal' | 'Popover', open: () => Promise<void>): Promise<void> {
  await afterDocumentEvent(page, `ion${kind}DidPresent`, open);
}

/**
 * Runs `close` and resolves once the Ionic overlay it closes has finished leaving. Until then the
 * overlay still counts as shown: it takes the taps where it is drawn, and its focus trap pulls
 * any focus given to the page behind back into it.
 */
export async function closeOverlay(page: Page, kind: 'Modal' | 'Popover', close: () => Promise<void>): Promise<void> {
  await afterDocumentEvent(page, `ion${kind}DidDismiss`, close);
}
