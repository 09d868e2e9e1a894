/*
 * Tests the location map, the location picker and the tracking map against a real MapLibre canvas,
 * with street tiles replaced by one PNG built here byte by byte. Tile routes and browser stubs are
 * set up before a scene loads, then a test waits for the map, acts on it with the mouse and reads
 * the camera from objects the scene puts on `window`. Waiting for rest relies on a counter: its
 * value is read before an action and must have grown afterwards. The projection helpers work out
 * which point a drag of known pixels should give.
 */
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expect, framesDrawn, pressBack, test } from './support/fixtures.ts';
import { expectPalette } from './support/palette.ts';

const shots = '/tmp/shots/maps';

/** CRC-32 of PNG chunks. */
function crc32(bytes: Buffer): number {
  // The register starts with all bits set and is inverted at the end, as the PNG checksum demands.
  // Leaving out either step gives a checksum that image decoders reject.
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // Works through one bit per pass. When the low bit is 1, -(crc & 1) is -1, a mask of all ones
    // that lets the polynomial through; when it is 0 the mask is 0 and only the shift remains.
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // Bit operators give signed 32-bit numbers, so the shift by zero turns the result back into an
  // unsigned one. writeUInt32BE throws on a negative value.
  return ~crc >>> 0;
}

/**
 * Lays out a PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data together. An empty IEND chunk therefore has length 0 and is 12
 * bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 256×256 street-map-like tile: a pale fill with a darker line along two edges. */
function tilePng(): Buffer {
  const size = 256;
  // Bytes 10 to 12 keep their zeros, which in PNG mean deflate compression, the standard filter
  // method and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // Each row opens with a filter byte, left at 0 for "no filter", followed by three bytes per
    // pixel: 1 + 256 × 3 = 769 bytes. Without that byte the colours would shift and the row
    // lengths would be wrong.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const edge = x < 3 || y < 3;
      const street = Math.abs(x - 128) < 5 || Math.abs(y - 96) < 4;
      // The edge colour wins where an edge and a street meet: at x = 1, y = 96 the pixel is the
      // darker line, not white. The upright street covers x from 124 to 132 and the level one y
      // from 93 to 99.
      const [r, g, b] = edge ? [200, 196, 186] : street ? [255, 255, 255] : [242, 239, 233];
      // The added 1 skips the filter byte. The last pixel, x = 255, fills offsets 766 to 768,
      // which is the end of the 769-byte row.
      row[1 + x * 3] = r;
      row[2 + x * 3] = g;
      row[3 + x * 3] = b;
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Built once when the module loads and reused for every answered request, so the tests don't
 * compress an image per tile.
 */
const tile = tilePng();

/** Answers every tile request with the test tile; returns the requested URLs. */
async function routeTiles(page: Page): Promise<string[]> {
  // The array is returned before any tile has been asked for and keeps growing as requests come
  // in. Callers hold this same array, so they can poll its length and empty it in place between
  // scenes.
  const urls: string[] = [];
  await page.route('https://tile.openstreetmap.org/**', (route) => {
    urls.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: tile });
  });
  return urls;
}

type Camera = { latitude: number; longitude: number; zoom: number };

/** What the map scenes put on `window` for the tests. */
type SceneWindow = {
  /**
   * Both entries are optional because a freshly loaded page has neither until the scene's own code
   * has run. The readers below cope with their absence.
   */
  mapsScene?: { controller: { center: { latitude: number; longitude: number } | null; zoom: number | null } };
  mapIdle?: { count: number; cameras(): Array<{ latitude: number; longitude: number; moving: boolean }> };
};

/** How many times a map of the scene has come to rest (every tile drawn, no camera move running). */
async function idleCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as SceneWindow).mapIdle?.count ?? 0);
}

/** Waits until a map has come to rest more than `since` times: after a move, a resize or a load. */
async function mapAtRest(page: Page, since: number): Promise<void> {
  // The comparison is strict, so `since` has to be read before the action that moves the map. Read
  // afterwards, it might already include the rest being waited for, and the poll would run until
  // it times out.
  await expect.poll(() => idleCount(page)).toBeGreaterThan(since);
}

/**
 * Takes a single reading of the controller and throws while there is no centre, so waitForMap
 * comes first. A missing zoom is reported as -1, which none of the expected zooms can match.
 */
async function camera(page: Page): Promise<Camera> {
  return page.evaluate(() => {
    const controller = (window as unknown as SceneWindow).mapsScene?.controller;
    const center = controller?.center;
    if (!controller || !center) throw new Error('no map yet');
    return { latitude: center.latitude, longitude: center.longitude, zoom: controller.zoom ?? -1 };
  });
}

/** Drags with the mouse from the middle of `box` by (dx, dy), in small steps like a person. */
async function drag(page: Page, selector: string, dx: number, dy: number): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to drag at ${selector}`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The twelve steps send a run of move events between press and release, so the map sees a drag
  // and not one jump.
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

async function waitForMap(page: Page): Promise<void> {
  await expect(page.locator('.maplibregl-canvas').first()).toBeVisible();
  // The canvas can be visible before the controller has a centre. The loose comparison treats
  // undefined and null alike, so the wait goes on both while the scene object is missing and while
  // its centre is still null.
  await page.waitForFunction(() => (window as unknown as SceneWindow).mapsScene?.controller.center != null);
}

/** Waits until the map has been answered tiles and has drawn them and come to rest, so a screenshot shows them. */
async function waitForTiles(page: Page, tiles: string[]): Promise<void> {
  await expect.poll(() => tiles.length).toBeGreaterThan(0);
  // Any rest since the page loaded is enough here, so this helper suits a newly loaded scene.
  // After a later move, take the idle count first and use mapAtRest.
  await mapAtRest(page, 0);
  // The inner callback runs in the frame after the outer one, by which time the browser has had
  // the chance to paint what the first frame prepared.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

test.describe('location map', () => {
  test('"Centrar" appears only after the user moves the map and brings it back to zoom 14', async ({ page, fake }) => {
    const tiles = await routeTiles(page);
    await fake.openScene('maps_location');
    await waitForMap(page);
    const recenter = page.getByRole('button', { name: 'Centrar' });

    await expect.poll(() => tiles.length).toBeGreaterThan(0);
    expect(tiles[0]).toMatch(/^https:\/\/tile\.openstreetmap\.org\/14\/\d+\/\d+\.png$/);
    await mapAtRest(page, 0);
    await expect(recenter).toHaveCount(0);

    // A resize never counts as the user's move.
    const canvas = page.locator('.maplibregl-canvas').first();
    const wide = (await canvas.boundingBox())?.width ?? 0;
    // Read before the resize so that the later wait needs a new rest. The canvas width is polled
    // in between, which shows that the resize has reached the map before the button's absence is
    // checked.
    const restsBefore = await idleCount(page);
    await page.setViewportSize({ width: 360, height: 700 });
    await expect.poll(async () => (await canvas.boundingBox())?.width).toBeLessThan(wide);
    await mapAtRest(page, restsBefore);
    await expect(recenter).toHaveCount(0);

    // Nor does a move made through the controller.
    await page.getByRole('button', { name: 'Mover por código' }).click();
    await expect.poll(async () => (await camera(page)).zoom).toBeCloseTo(12, 5);
    await expect(recenter).toHaveCount(0);

    // Of the moves so far, this is the first made with the pointer, and so the first expected to
    // bring up the button.
    await drag(page, '.app-map-frame', -80, 60);
    await expect(recenter).toBeVisible();
    await page.screenshot({ path: `${shots}/location_map_moved_light.png` });

    await recenter.click();
    await expect(recenter).toHaveCount(0);
    await expect.poll(async () => (await camera(page)).zoom).toBeCloseTo(14, 5);
    const back = await camera(page);
    // Five digits mean a difference below 0.000005 degrees, so "Centrar" has to restore the point
    // itself and not merely the area around it.
    expect(back.latitude).toBeCloseTo(40.4168, 5);
    expect(back.longitude).toBeCloseTo(-3.7038, 5);

    // The flag is set again by the next drag.
    await drag(page, '.app-map-frame', 50, 0);
    await expect(recenter).toBeVisible();
  });

  test('a failed tile leaves the map usable', async ({ page, fake }) => {
    let served = 0;
    await page.route('https://tile.openstreetmap.org/**', (route) => {
      served++;
      // The count is raised first, so odd requests get a 503 and even ones a tile. Waiting for
      // more than one request means that both kinds have occurred before the drag.
      return served % 2 === 0
        ? route.fulfill({ status: 200, contentType: 'image/png', body: tile })
        : route.fulfill({ status: 503, body: 'busy' });
    });
    await fake.openScene('maps_location');
    await waitForMap(page);
    await expect.poll(() => served).toBeGreaterThan(1);
    await drag(page, '.app-map-frame', -60, 0);
    await expect(page.getByRole('button', { name: 'Centrar' })).toBeVisible();
  });

  test('screenshots light and dark', async ({ page, fake }) => {
    const tiles = await routeTiles(page);
    for (const theme of ['light', 'dark'] as const) {
      // Emptied in place because the route handler goes on pushing to this same array. Without it,
      // the dark round could count the light round's tiles as its own.
      tiles.length = 0;
      await fake.openScene('maps_location', { theme });
      await waitForMap(page);
      await waitForTiles(page, tiles);
      // The map in the asked palette, drawn from street tiles at zoom 14 on its point, untouched.
      await expectPalette(page, theme);
      expect(tiles).toContainEqual(expect.stringMatching(/^https:\/\/tile\.openstreetmap\.org\/14\/\d+\/\d+\.png$/));
      const shown = await camera(page);
      expect(shown.latitude).toBeCloseTo(40.4168, 5);
      expect(shown.longitude).toBeCloseTo(-3.7038, 5);
      await expect(page.getByRole('button', { name: 'Centrar' })).toHaveCount(0);
      await page.screenshot({ path: `${shots}/location_map_${theme}.png` });
    }
  });
});

/** Web Mercator at tile-server zoom: world pixels of a point, and back. */
function project(latitude: number, longitude: number, zoom: number): { x: number; y: number } {
  // The world is 256 pixels wide at zoom 0 and doubles with each step, so at zoom 15 it measures
  // 256 × 32768 = 8388608 pixels.
  const world = 256 * 2 ** zoom;
  // At the equator the sine is 0 and the logarithm of 1 is 0, so y lands at half the world. Points
  // further north get a smaller y. The formula has no finite value at the poles.
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * world,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world,
  };
}

function unproject(x: number, y: number, zoom: number): { latitude: number; longitude: number } {
  const world = 256 * 2 ** zoom;
  // Undoes the vertical part of `project`: y at half the world gives n = 0 and so latitude 0. Both
  // functions need the same zoom, or the result is a different point.
  const n = Math.PI - (2 * Math.PI * y) / world;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / world) * 360 - 180,
  };
}

/**
 * Drags slowly and lets go only once the page's clock has moved on past the time MapLibre measures
 * a fling over (160 ms), so no fling adds to the move. The test installs `page.clock` first.
 */
async function dragWithoutFling(page: Page, selector: string, dx: number, dy: number): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to drag at ${selector}`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 20 });
  // The last move is applied in a frame; then the hand holds still before letting go.
  await framesDrawn(page);
  await page.clock.fastForward(300);
  await page.mouse.up();
}

/** Waits until the shown map's camera has stopped at the point. */
async function cameraStoppedAt(page: Page, latitude: number, longitude: number): Promise<void> {
  // Coordinates are rounded to five decimals before comparing, so callers pass values rounded the
  // same way: 40.12345679 is awaited as 40.12346. Comparing with a list of one also requires that
  // exactly one camera is reported, so a second one would keep the wait going.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ((window as unknown as SceneWindow).mapIdle?.cameras() ?? []).map((shown) => ({
          latitude: Number(shown.latitude.toFixed(5)),
          longitude: Number(shown.longitude.toFixed(5)),
          moving: shown.moving,
        })),
      ),
    )
    .toEqual([{ latitude, longitude, moving: false }]);
}

function picked(page: Page, which: 'unset' | 'preset') {
  return page.getByTestId(`picked-${which}`);
}

async function readPicked(page: Page, which: 'unset' | 'preset'): Promise<{ latitude: number; longitude: number }> {
  // Parses the text as it stands at that moment. Missing text becomes null, and reading a
  // coordinate from it then throws, so callers first wait until the picker has handed its point
  // back.
  return JSON.parse((await picked(page, which).textContent()) ?? 'null') as { latitude: number; longitude: number };
}

test.describe('location picker', () => {
  test('a tile with a point opens the picker there; a drag of known pixels returns the point under the pin', async ({ page, fake }) => {
    // Installed before the scene loads, so the page's scripts run on the controllable clock from
    // the start. dragWithoutFling depends on it to move time forward.
    await page.clock.install();
    await routeTiles(page);
    await fake.openScene('maps_picker');
    await page.goto(`${page.url()}&lat=40.123456789&lng=-3.5`);
    const presetTile = page.getByRole('button', { name: /Punto de referencia marcado/ });
    await expect(presetTile).toContainText('Lat: 40.12346, Lng: -3.50000');
    await page.screenshot({ path: `${shots}/picker_tiles_light.png` });

    // Taken before the tap because the picker brings its own map to rest soon after opening.
    let rests = await idleCount(page);
    await presetTile.click();
    await expect(page.getByText('Fija la ubicación')).toBeVisible();
    await expect(page.getByTestId('location-picker-veil')).toHaveCount(0);
    await expect(page.locator('.app-location-picker .maplibregl-canvas')).toBeVisible();
    await mapAtRest(page, rests);
    await page.screenshot({ path: `${shots}/picker_light.png` });

    // Confirming without a move returns the start point rounded to 8 decimals.
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(picked(page, 'preset')).toHaveText('{"latitude":40.12345679,"longitude":-3.5}');

    rests = await idleCount(page);
    await presetTile.click();
    await expect(page.locator('.app-location-picker .maplibregl-canvas')).toBeVisible();
    await mapAtRest(page, rests);
    // The drag is measured from the preset point, so the camera has to stand still there first.
    // Any movement left over would be added to the 100 and 50 pixels.
    await cameraStoppedAt(page, 40.12346, -3.5);
    await dragWithoutFling(page, '.app-location-picker__body', -100, 50);
    await page.getByRole('button', { name: 'Confirmar' }).click();

    const start = project(40.12345679, -3.5, 15);
    // Dragging the map 100 pixels left and 50 down brings a point 100 pixels right and 50 up under
    // the fixed pin, hence the opposite signs. World y grows southwards, so moving up subtracts.
    const expected = unproject(start.x + 100, start.y - 50, 15);
    await expect(presetTile).toBeVisible();
    const point = await readPicked(page, 'preset');
    // Within a quarter of a pixel at zoom 15.
    const pixel = 360 / (256 * 2 ** 15);
    expect(Math.abs(point.longitude - expected.longitude)).toBeLessThan(pixel / 4);
    expect(Math.abs(point.latitude - expected.latitude)).toBeLessThan(pixel / 4);
    for (const value of [point.latitude, point.longitude]) {
      // Formatting to eight decimals and reading the number back changes nothing only if the value
      // had no further digits.
      expect(Number(value.toFixed(8))).toBe(value);
    }
  });

  test('an unset tile starts on the device position; going back returns nothing', async ({ page, fake }) => {
    await page.clock.install();
    await routeTiles(page);
    await fake.openScene('maps_picker');
    const unsetTile = page.getByRole('button', { name: /Marcar lugar de extravío \(Opcional\)/ });
    await expect(unsetTile).toContainText('Indica el punto de referencia donde se extravió');
    await unsetTile.click();
    await expect(page.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
    // "Confirmar" is drawn in the primary colour, not in the toolbar's text colour.
    const primary = await page.evaluate(() => {
      // A computed colour comes back in rgb form, whereas the theme variable may be written in
      // another notation. The probe lets the browser convert it, and it has to be attached to the
      // document for the variable to resolve.
      const probe = document.createElement('span');
      probe.style.color = 'var(--ion-color-primary)';
      document.body.append(probe);
      const rgb = getComputedStyle(probe).color;
      probe.remove();
      return rgb;
    });
    await expect(page.getByRole('button', { name: 'Confirmar' })).toHaveCSS('color', primary);
    await expect(page.getByTestId('location-picker-veil')).toHaveCount(0);
    // Confirming returns the point under the pin, so the camera must have arrived there before the
    // button is pressed.
    await cameraStoppedAt(page, 40.4168, -3.7038);
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(picked(page, 'unset')).toHaveText('{"latitude":40.4168,"longitude":-3.7038}');
    // The locator goes by the tile's label, so a count of zero means that the label has changed
    // now that a point is set.
    await expect(unsetTile).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Punto de referencia marcado/ }).first()).toContainText('Lat: 40.41680, Lng: -3.70380');

    // Back from the picker leaves the tile and the form's point as they were.
    await page
      .getByRole('button', { name: /Punto de referencia marcado/ })
      .first()
      .click();
    await expect(page.getByText('Fija la ubicación')).toBeVisible();
    // Moving the map first makes the final check meaningful: the picker now stands on another
    // point, and going back must not hand that one over.
    await dragWithoutFling(page, '.app-location-picker__body', 80, 80);
    await pressBack(page);
    await expect(page.getByText('Fija la ubicación')).toHaveCount(0);
    await expect(picked(page, 'unset')).toHaveText('{"latitude":40.4168,"longitude":-3.7038}');
  });

  test('while the first fix runs a veil blocks the map, "Confirmar" and the position button', async ({ page, fake }) => {
    await routeTiles(page);
    // Hold the browser's position fix until the test lets it go.
    await page.addInitScript(() => {
      const held: Array<() => void> = [];
      // splice(0) empties the queue while handing over its entries, so each held request is
      // answered once. A request made later waits for another release.
      (window as unknown as { releaseFix: () => void }).releaseFix = () => held.splice(0).forEach((go) => go());
      navigator.geolocation.getCurrentPosition = (success) => {
        held.push(() =>
          success({
            coords: { latitude: 41.3874, longitude: 2.1686, accuracy: 5 },
            timestamp: Date.now(),
          } as GeolocationPosition),
        );
      };
    });
    await fake.openScene('maps_picker');
    await page.getByRole('button', { name: /Marcar lugar de extravío/ }).click();
    const veil = page.getByTestId('location-picker-veil');
    await expect(veil).toBeVisible();
    await expect(veil).toContainText('Obteniendo Ubicación...');
    await expect(page.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Usar mi ubicación actual' })).toBeDisabled();
    // The map loads and settles beneath the veil while the fix is still held, so the screenshot
    // shows the veil over a finished map.
    await mapAtRest(page, 0);
    await page.screenshot({ path: `${shots}/picker_veil_light.png` });

    await page.evaluate(() => (window as unknown as { releaseFix: () => void }).releaseFix());
    await expect(veil).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(picked(page, 'unset')).toHaveText('{"latitude":41.3874,"longitude":2.1686}');
  });
});

test.describe('phone screenshots', () => {
  // Applies to this group alone and gives its screenshots the proportions of a phone.
  test.use({ viewport: { width: 390, height: 844 } });

  test('picker, its tiles and the location map, light and dark', async ({ page, fake }) => {
    const tiles = await routeTiles(page);
    for (const theme of ['light', 'dark'] as const) {
      await fake.openScene('maps_picker', { theme });
      await page.goto(`${page.url()}&lat=40.4168&lng=-3.7038`);
      await expect(page.getByRole('button', { name: /Punto de referencia marcado/ })).toContainText('Lat: 40.41680');
      // Ionic shows a page once it has been set up: until then it is drawn transparent.
      await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
      await page.screenshot({ path: `${shots}/phone_picker_tiles_${theme}.png` });
      await page.getByRole('button', { name: /Punto de referencia marcado/ }).click();
      await expect(page.locator('.app-location-picker .maplibregl-canvas')).toBeVisible();
      await mapAtRest(page, 0);
      await page.screenshot({ path: `${shots}/phone_picker_${theme}.png` });
      // The picker has already requested tiles into this array. Clearing it makes waitForTiles
      // wait for the location map's own requests.
      tiles.length = 0;
      await fake.openScene('maps_location', { theme });
      await waitForMap(page);
      await waitForTiles(page, tiles);
      // Read before the drag, so the screenshot waits for a rest that comes after it.
      const rests = await idleCount(page);
      await drag(page, '.app-map-frame', -40, 30);
      await expect(page.getByRole('button', { name: 'Centrar' })).toBeVisible();
      await mapAtRest(page, rests);
      await page.screenshot({ path: `${shots}/phone_location_map_${theme}.png` });
    }
  });
});

test.describe('location picker without a position', () => {
  test.use({ permissions: [] });

  test('shows the default centre silently; the position button shows the error banner', async ({ page, fake }) => {
    await routeTiles(page);
    await page.addInitScript(() => {
      // Every request fails at once with code 1, permission denied, both the one made on opening
      // and the one from the position button. The error callback is optional in the browser's
      // interface, hence the guarded call.
      navigator.geolocation.getCurrentPosition = (_success, failure) => {
        failure?.({ code: 1, message: 'denied', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
      };
    });
    await fake.openScene('maps_picker');
    await page.getByRole('button', { name: /Marcar lugar de extravío/ }).click();
    await expect(page.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
    // The enabled button shows that the opening attempt is over, so the missing banner means the
    // failure was kept quiet and not that it is still pending.
    await expect(page.getByTestId('app-snackbar')).toHaveCount(0);

    await page.getByRole('button', { name: 'Usar mi ubicación actual' }).click();
    await expect(page.getByTestId('app-snackbar')).toContainText('No se pudo obtener la ubicación. Verifica los permisos de GPS.');
    await page.screenshot({ path: `${shots}/picker_no_position_light.png` });

    await page.getByRole('button', { name: 'Confirmar' }).click();
    // With no position and no move, confirming returns the default centre, the same point the
    // tracking map starts on when it has no place.
    await expect(picked(page, 'unset')).toHaveText('{"latitude":-2.1894,"longitude":-79.8891}');
  });
});

test.describe('tracking map', () => {
  test('draws the lost place and the sightings with coordinates, the selected one larger; taps reach the page', async ({ page, fake }) => {
    await routeTiles(page);
    await fake.openScene('maps_tracking');
    await waitForMap(page);
    await expect(page.getByRole('img', { name: 'Lugar de extravío' })).toBeVisible();
    const atocha = page.getByRole('button', { name: 'Avistamiento: Calle de Atocha' });
    const alcala = page.getByRole('button', { name: 'Avistamiento: Calle de Alcalá' });
    await expect(atocha).toBeVisible();
    // Drawn inside the frame, where a person sees and taps them, not in the clipped part of the map.
    await expect(atocha).toBeInViewport({ ratio: 1 });
    await expect(alcala).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('button', { name: /Sin coordenadas/ })).toHaveCount(0);
    await expect(alcala).toHaveAttribute('aria-pressed', 'true');
    // Zero digits allow less than half a pixel either way, enough to tell the selected marker at
    // 48 from the plain one at 36.
    expect((await alcala.boundingBox())?.width).toBeCloseTo(48, 0);
    expect((await atocha.boundingBox())?.width).toBeCloseTo(36, 0);
    const start = await camera(page);
    expect(start.latitude).toBeCloseTo(40.4168, 5);
    expect(start.zoom).toBeCloseTo(14, 5);
    await mapAtRest(page, 0);
    await page.screenshot({ path: `${shots}/tracking_map_light.png` });

    await atocha.click();
    await expect(page.getByTestId('tapped')).toHaveText('Calle de Atocha');
    await expect(atocha).toHaveAttribute('aria-pressed', 'true');
    await expect(alcala).toHaveAttribute('aria-pressed', 'false');

    // Selecting a sighting without coordinates draws no extra marker.
    await page.getByRole('button', { name: 'Elegir sin coordenadas' }).click();
    await expect(page.locator('.app-map-sighting--selected')).toHaveCount(0);
    // Together with the check above, this shows that the selection left both located markers
    // without replacing them: neither is drawn as selected, and both remain.
    await expect(page.locator('.app-map-sighting')).toHaveCount(2);
  });

  test('without a place and without sightings it starts on the default centre with no marker', async ({ page, fake }) => {
    await routeTiles(page);
    await fake.openScene('maps_tracking');
    await page.goto(`${page.url()}&place=none&sightings=none`);
    await waitForMap(page);
    await expect(page.locator('.app-map-view__marker')).toHaveCount(0);
    // Safe to read only after waitForMap, since `camera` throws while the map has no centre.
    const start = await camera(page);
    expect(start.latitude).toBeCloseTo(-2.1894, 5);
    expect(start.longitude).toBeCloseTo(-79.8891, 5);
  });

  test('with only the latitude of the place it starts there at the default longitude, without the pin', async ({ page, fake }) => {
    await routeTiles(page);
    await fake.openScene('maps_tracking');
    await page.goto(`${page.url()}&place=lat`);
    await waitForMap(page);
    await expect(page.getByRole('img', { name: 'Lugar de extravío' })).toHaveCount(0);
    const start = await camera(page);
    expect(start.latitude).toBeCloseTo(40.4168, 5);
    // The two coordinates fall back separately: the latitude is the place's own 40.4168, while the
    // longitude is the default -79.8891. The pin needs both, so none is drawn.
    expect(start.longitude).toBeCloseTo(-79.8891, 5);
  });

  test('screenshot dark', async ({ page, fake }) => {
    const tiles = await routeTiles(page);
    await fake.openScene('maps_tracking', { theme: 'dark' });
    await waitForMap(page);
    await waitForTiles(page, tiles);
    // The dark palette, with the lost place and both located sightings drawn over the tiles.
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await expect(page.getByRole('img', { name: 'Lugar de extravío' })).toBeVisible();
    await expect(page.locator('.app-map-sighting')).toHaveCount(2);
    // all() lists the markers present at that moment without waiting. The count of two checked
    // just before ensures that the loop covers both and does not pass on an empty list.
    for (const marker of await page.locator('.app-map-sighting').all()) await expect(marker).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('button', { name: 'Avistamiento: Calle de Alcalá' })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: `${shots}/tracking_map_dark.png` });
  });
});
