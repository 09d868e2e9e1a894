/*
 * Checks how the app starts: which palette the first frame has, what the document draws before any
 * script runs, and how the stored session, the connection probes and the address decide the first
 * page. Storage, media emulation, routes and listeners are set up before the navigation they
 * should affect, since startup reads them early. The later tests compare the document's own
 * indicator with the app's check page, and measure its motion from screencast frames. For that,
 * boxOf gives positions, while arcsIn and angularGap turn frames into an amount of ink and an
 * angle.
 */
import type { Page } from '@playwright/test';
import { PUBLIC_CONNECTION_PROBES } from '../src/core/services/connection_probes.ts';
import { PERSON_EMAIL, storedKeys, storeSignIn, storeThemeChoice } from './frame_helpers.ts';
import { expect, framesDrawn, test } from './support/fixtures.ts';

/** Records whether the dark palette was on when the app drew its first content. */
async function watchFirstFrame(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so the observer is in place before the app can
  // fill #root.
  await page.addInitScript(() => {
    const record = window as unknown as { __darkAtFirstFrame?: boolean };
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      // An empty root is still the state before the app has drawn, so the observer keeps waiting.
      if (!root || root.childElementCount === 0) return;
      record.__darkAtFirstFrame = document.documentElement.classList.contains('ion-palette-dark');
      // Stopping after the first record keeps a later palette change from overwriting it.
      observer.disconnect();
    });
    // Observes the document itself because #root does not exist yet at this point.
    observer.observe(document, { childList: true, subtree: true });
  });
}

/**
 * Gives undefined until the app has drawn, so callers poll; toBe(false) cannot pass by mistake on
 * a missing record.
 */
const darkAtFirstFrame = (page: Page) => page.evaluate(() => (window as unknown as { __darkAtFirstFrame?: boolean }).__darkAtFirstFrame);

test.describe('the entry point', () => {
  test('a stored dark choice is on from the first frame', async ({ page }) => {
    await storeThemeChoice(page, 'dark');
    await watchFirstFrame(page);
    await page.goto('/');
    await expect.poll(() => darkAtFirstFrame(page)).toBe(true);
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  });

  test('a stored light choice stays light on a dark device', async ({ page }) => {
    // Device and stored choice disagree on purpose, so the result shows which of them wins.
    await page.emulateMedia({ colorScheme: 'dark' });
    await storeThemeChoice(page, 'light');
    await watchFirstFrame(page);
    await page.goto('/');
    await expect.poll(() => darkAtFirstFrame(page)).toBe(false);
  });

  for (const colorScheme of ['dark', 'light'] as const) {
    test(`an unknown stored value follows the device (${colorScheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      // 'sepia' is neither of the modes the other tests store. With both device schemes tried, a
      // fixed fallback would fail one of the two runs.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.app_theme_mode', 'sepia'));
      await watchFirstFrame(page);
      await page.goto('/');
      await expect.poll(() => darkAtFirstFrame(page)).toBe(colorScheme === 'dark');
    });
  }

  test('the system mode follows the device when it changes', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
    // Changes the scheme with the page still open and no reload, so the app has to react to the
    // change itself.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  });

  test('an unreadable stored session wipes the store and starts signed out', async ({ page, fake }) => {
    await storeSignIn(page, fake, PERSON_EMAIL);
    await page.addInitScript(() => {
      // Init scripts run again at every navigation. The session flag limits the seeding to the
      // first one, so a reload cannot put back keys that the app has just wiped.
      if (sessionStorage.getItem('e2e-avatar-seeded') !== null) return;
      sessionStorage.setItem('e2e-avatar-seeded', '1');
      localStorage.setItem('capacitor-storage_name', 'Lucía Martín');
      // Cut off after the brace, so parsing it as JSON throws.
      localStorage.setItem('capacitor-storage_avatar', '{no es json');
      localStorage.setItem('CapacitorStorage.app_theme_mode', 'dark');
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(fake.requests('/auth/me', 'GET')[0]?.headers.authorization).toBeUndefined();
    // Polled because the login page can show before the wipe has finished.
    await expect.poll(() => storedKeys(page)).toEqual([]);
    // The theme choice lives elsewhere and survives the wipe.
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  });

  test('the reachability probes leave before the session check, once: the gate takes their answer', async ({ page }) => {
    // Compared by host, so the path or query of a probe does not matter.
    const probeHosts = new Set(PUBLIC_CONNECTION_PROBES.map((url) => new URL(url).host));
    const sent: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (probeHosts.has(url.host)) sent.push('probe');
      else if (url.pathname.endsWith('/auth/me')) sent.push('check');
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Waits until the gate has its answer, so a second round of probes made for the gate would
    // already be in the list.
    await expect(page.getByRole('status', { name: 'Comprobando la conexión' })).toHaveCount(0);
    // Pins order and number together: three probes, then one session check. A repeated probe or an
    // early check changes the array.
    expect(sent).toEqual(['probe', 'probe', 'probe', 'check']);
  });

  test('a platform route other than "/" opens that page', async ({ page, fake }) => {
    await storeSignIn(page, fake, PERSON_EMAIL);
    await page.goto('/main/community');
    await expect(page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Comunidad' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // Opening a section directly skips the session check that the start at "/" makes.
    expect(fake.requests('/auth/me', 'GET')).toHaveLength(0);
  });

  test('a path no route knows shows the standard error page', async ({ page }) => {
    await page.goto('/nada/por-aqui');
    await expect(page.getByText('Página no encontrada').first()).toBeVisible();
  });
});

/** The box of `selector`'s first element, rounded to whole pixels. */
const boxOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      // Rounding lets two boxes be compared with toEqual without failing on fractions of a pixel.
      return { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) };
    });

/** Degrees between two angles, 0 to 180. */
const angularGap = (a: number, b: number) => Math.abs(((((a - b) % 360) + 540) % 360) - 180);

/**
 * For each PNG frame (base64), how much the square `clip` holds that differs from its corner's
 * colour, in px² of full ink, and the direction (degrees) of that ink from the square's centre.
 */
async function arcsIn(decoder: Page, frames: string[], clip: { x: number; y: number; size: number }) {
  // The work runs in the `decoder` page, so it does not depend on the page under test, whose main
  // thread may be blocked. Frames and clip are passed as arguments because the function cannot see
  // this scope.
  return decoder.evaluate(
    async ({ frames, clip }) => {
      const canvas = document.createElement('canvas');
      canvas.width = clip.size;
      canvas.height = clip.size;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      const arcs: { ink: number; angle: number }[] = [];
      for (const frame of frames) {
        const image = new Image();
        image.src = `data:image/png;base64,${frame}`;
        await image.decode();
        // Copies just the clip square onto the canvas at its own size, so one canvas pixel is one
        // frame pixel.
        context.drawImage(image, clip.x, clip.y, clip.size, clip.size, 0, 0, clip.size, clip.size);
        const { data } = context.getImageData(0, 0, clip.size, clip.size);
        // The top-left pixel serves as background, which holds because a round indicator leaves
        // the corners of its square empty.
        const background = [data[0]!, data[1]!, data[2]!];
        let ink = 0;
        let x = 0;
        let y = 0;
        for (let index = 0; index < data.length; index += 4) {
          // The largest difference among red, green and blue, scaled to 0 to 1; alpha is left out.
          const distance = Math.max(...background.map((value, channel) => Math.abs(data[index + channel]! - value))) / 255;
          const pixel = index / 4;
          // Half of the full range already counts as full ink, and smoothed edge pixels count in
          // part. Light primary on its background differs by 244 in red, 0.96 of the range, so it
          // is capped at 1; a difference of 0.25 weighs 0.5.
          const weight = Math.min(1, distance * 2);
          ink += weight;
          // Sums the weighted offsets from the square's centre, measured at pixel centres. With
          // size 32, pixel 33 is column 1, row 1, and adds -14.5 times its weight to both sums.
          x += weight * ((pixel % clip.size) + 0.5 - clip.size / 2);
          y += weight * (Math.floor(pixel / clip.size) + 0.5 - clip.size / 2);
        }
        // The direction of the summed offsets. As y grows downwards, angles grow clockwise from
        // the right. A square without ink gives ink 0 and angle 0.
        arcs.push({ ink, angle: (Math.atan2(y, x) * 180) / Math.PI });
      }
      return arcs;
    },
    { frames, clip },
  );
}

test.describe('the first paint, before the app has run', () => {
  // Written as getComputedStyle returns colours, since the tests compare the strings directly.
  const light = { background: 'rgb(244, 251, 248)', primary: 'rgb(0, 106, 96)' };
  const dark = { background: 'rgb(14, 21, 19)', primary: 'rgb(130, 213, 200)' };
  const cases = [
    { name: 'no choice on a light device', device: 'light', stored: null, colours: light },
    { name: 'no choice on a dark device', device: 'dark', stored: null, colours: dark },
    { name: 'a stored dark choice on a light device', device: 'light', stored: 'dark', colours: dark },
    { name: 'a stored light choice on a dark device', device: 'dark', stored: 'light', colours: light },
  ] as const;

  for (const row of cases) {
    test(`the page draws the session check's indicator: ${row.name}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: row.device });
      // With null nothing is stored, and the device scheme alone has to decide the colours.
      if (row.stored) await storeThemeChoice(page, row.stored);
      // None of the app's scripts arrive: what shows is the document's own.
      await page.route('**/assets/*.js', (route) => route.abort());
      // 'commit' returns as soon as the response starts, without waiting for the load event.
      await page.goto('/', { waitUntil: 'commit' });
      const screen = page.locator('#start-screen');
      await expect(screen).toBeVisible();
      const viewport = page.viewportSize()!;
      const box = await boxOf(page, '#start-screen .start-screen__progress');
      expect(box.width).toBe(32);
      expect(box.height).toBe(32);
      // Half of the 32 px box is 16, so this compares centres. The one pixel of tolerance covers
      // boxOf's rounding and viewports of odd size.
      expect(Math.abs(box.x + 16 - viewport.width / 2)).toBeLessThanOrEqual(1);
      expect(Math.abs(box.y + 16 - viewport.height / 2)).toBeLessThanOrEqual(1);
      expect(await screen.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(row.colours.background);
      expect(await page.locator('#start-screen circle').evaluate((element) => getComputedStyle(element).stroke)).toBe(row.colours.primary);
    });
  }

  test('the indicator animates only what the compositor runs: its turn, not its arc', async ({ page }) => {
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#start-screen')).toBeVisible();
    const animated = await page.locator('#start-screen').evaluate((screen) =>
      screen.getAnimations({ subtree: true }).flatMap((animation) => {
        const keyframes = animation.effect instanceof KeyframeEffect ? animation.effect.getKeyframes() : [];
        // Keyframe objects carry these timing keys next to the CSS properties; without the filter
        // they would be reported as animated properties.
        const timing = new Set(['offset', 'computedOffset', 'easing', 'composite']);
        return keyframes.flatMap((keyframe) => Object.keys(keyframe).filter((key) => !timing.has(key)));
      }),
    );
    // Guards the next check, which an empty list would pass even if nothing were animated.
    expect(animated).toContain('transform');
    expect(animated.filter((property) => property !== 'transform' && property !== 'opacity')).toEqual([]);
  });

  test('while the entry script holds the main thread, the indicator shows its arc and keeps turning', async ({ page }) => {
    const viewport = page.viewportSize()!;
    // Screencast frames come through the DevTools protocol, which works in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    // Frames drawn while the entry script holds the main thread: only the compositor draws them.
    const held: string[] = [];
    // Stays false until the entry script's request arrives, so frames drawn while the main thread
    // was still free are not collected.
    let holding = false;
    let drawn = () => undefined as void;
    // The executor runs at once, so `drawn` already resolves the promise by the time anything can
    // call it.
    const painted = new Promise<void>((resolve) => (drawn = resolve));
    cdp.on('Page.screencastFrame', (frame) => {
      if (holding) held.push(frame.data);
      // Frames that are not kept are acknowledged too, because the browser stops sending new ones
      // while acknowledgements are missing.
      void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
    });
    // Frames no larger than the viewport keep the clip, which is given in page pixels, in line
    // with them.
    await cdp.send('Page.startScreencast', { format: 'png', maxWidth: viewport.width, maxHeight: viewport.height });
    // The entry script comes once the document has drawn its indicator; its first statement waits
    // for an answer the test holds, as a slow device is still evaluating it.
    let releaseEntry = () => undefined as void;
    const released = new Promise<void>((resolve) => (releaseEntry = resolve));
    // The arrival of this request is the signal that the script is running and blocked. It stays
    // open until `released` resolves.
    await page.route('**/__entry_hold', async (route) => {
      holding = true;
      await released;
      await route.fulfill({ status: 204 }).catch(() => undefined);
    });
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // Holds the script back until the indicator has been drawn; a script that blocked earlier
      // could leave no frame to turn.
      await painted;
      // The false makes the request synchronous, which is what blocks the main thread. The braces
      // keep `request` out of the scope of the real script that follows.
      const hold = "{const request = new XMLHttpRequest(); request.open('GET', '/__entry_hold', false); request.send();}";
      await route.fulfill({ response, body: `${hold}\n${body}` });
    });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#start-screen')).toBeVisible();
    // The order is fixed: frames first, then drawn(). Once the script has been let through, the
    // page can no longer answer such a wait.
    await framesDrawn(page);
    drawn();

    const decoder = await page.context().newPage();
    // The 32 px square around the viewport's centre, where the indicator is drawn.
    const clip = { x: viewport.width / 2 - 16, y: viewport.height / 2 - 16, size: 32 };
    const arcs: { ink: number; angle: number }[] = [];
    try {
      // Until two held frames show the indicator at angles a few degrees apart.
      await expect
        .poll(async () => {
          // splice empties the list, so each frame is decoded once, while `arcs` keeps growing and
          // its first entry stays the reference angle.
          arcs.push(...(await arcsIn(decoder, held.splice(0), clip)));
          // The gap is taken around the circle: 170 and -170 degrees are 20 apart, not 340. With
          // no frames yet, `some` gives false and the poll goes on.
          return arcs.some((arc) => angularGap(arc.angle, arcs[0]!.angle) > 10);
        })
        .toBe(true);
    } finally {
      // In finally, so that the blocked page is let go even when the poll fails.
      releaseEntry();
      await decoder.close();
      await cdp.send('Page.stopScreencast').catch(() => undefined);
    }
    // A ring of this size is about 310 px² of ink; the arc is most of it, a dot a few px².
    expect(Math.min(...arcs.map((arc) => arc.ink))).toBeGreaterThan(120);
    // After the release the real entry script runs on, and the app still has to start.
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  });

  test("the app's own check page takes the indicator's place, at the same spot", async ({ page }) => {
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#start-screen')).toBeVisible();
    // Measured while the scripts are blocked, so it is the document's own indicator and the
    // reference for the app's.
    const drawn = await boxOf(page, '#start-screen .start-screen__progress');

    // Without this the second navigation would lose its scripts as well, and the check page would
    // never come.
    await page.unroute('**/assets/*.js');
    // The session check's answer is held, so its page stays.
    let release = () => undefined as void;
    // `release` does nothing until the request arrives; the handler then swaps in a function that
    // aborts it.
    await page.route('**/auth/me', (route) => {
      release = () => void route.abort().catch(() => undefined);
    });
    await page.goto('/');
    // Both the start screen and the connection cover must be gone first, so that the box measured
    // below belongs to the visible check page.
    await expect(page.locator('#start-screen')).toHaveCount(0);
    await expect(page.locator('.connection-gate__cover')).toHaveCount(0);
    const spinner = page.getByLabel('Comprobando la sesión');
    await expect(spinner).toBeVisible();
    expect(await boxOf(page, '.check-auth__progress')).toEqual(drawn);
    // Ends the held request rather than leaving its route open when the test finishes.
    release();
  });
});
