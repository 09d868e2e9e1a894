/*
 * Tests the adoption and lost-pet pages, opened from a bench scene against a fake server. The
 * largest part concerns the follow button: a tap changes the flag and shows a banner at once,
 * while its requests go out one at a time in tap order, even after the page is left. Scripted
 * answers that are delayed, held or failing make those moments observable, and the recorded
 * request bodies prove the order. Further tests stack many pages to check that one map is live at
 * a time, and save screenshots in both themes.
 */
import type { Page } from '@playwright/test';
import { banner, followButton, openBench, openPet, routeTiles } from './pet_helpers.ts';
import { animationsSettled, expect, pressBack, test, type Fake } from './support/fixtures.ts';
import { expectPalette } from './support/palette.ts';

/**
 * The images saved here are compared with nothing; the assertions around them are what can fail.
 */
const shots = '/tmp/shots/pets';

/**
 * Bodies are compared as JSON text, so the order of their keys counts too: pet_id, pet_type,
 * is_following.
 */
const followBodies = (fake: Fake) => fake.requests('/follow/pet', 'POST').map((entry) => JSON.stringify(entry.body));

test.describe('adoption page', () => {
  test('shows the publication in its sections', async ({ page, fake }) => {
    await openPet(page, fake, 'adoption', 1);
    // Exactly one load is expected; a page that fetched its publication twice would fail here.
    expect(fake.requests('/adoptions/pets/1', 'GET')).toHaveLength(1);
    await expect(page.getByRole('heading', { name: 'Luna' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Edad: 2 años' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Color: Canela' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Descripción' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Estado de Salud' })).toBeVisible();
    await expect(page.getByText('Vacunado', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ubicación' })).toBeAttached();
    await expect(page.getByRole('button', { name: 'Llamar a Celular' })).toBeVisible();
    // Lucía already follows Luna.
    await expect(followButton(page)).toHaveAttribute('aria-pressed', 'true');
  });

  test('two quick taps show both banners and reach the server in the order of the taps', async ({ page, fake }) => {
    await openPet(page, fake, 'adoption', 3);
    // The starting state fixes what the taps mean: from "not following", the first follows and the
    // second unfollows.
    await expect(followButton(page)).toHaveAttribute('aria-pressed', 'false');
    // The first answer is slow: a second request sent beside it would overtake it.
    fake.script('POST', '/follow/pet', { delayMs: 600, passThrough: true });
    await followButton(page).click();
    await followButton(page).click();
    await expect(banner(page).filter({ hasText: 'Ahora sigues la adopción de Misi. Lo verás en Favoritos' })).toBeVisible();
    await expect(banner(page).filter({ hasText: 'Dejaste de seguir la adopción de Misi' })).toBeVisible();
    await expect(followButton(page)).toHaveAttribute('aria-pressed', 'false');
    // Polled because the second request can arrive well after both taps: the first answer alone
    // takes 600 ms.
    await expect
      .poll(() => followBodies(fake))
      .toEqual(['{"pet_id":3,"pet_type":"adoption","is_following":true}', '{"pet_id":3,"pet_type":"adoption","is_following":false}']);
    // The server ends on the last tap.
    const follows = await fetch(`${fake.apiUrl}/follow/pets?page=1&limit=20&category=adoption`, {
      headers: { Authorization: `Bearer ${await token(page)}`, Accept: 'application/json' },
    });
    // This list comes straight from the fake server, not from the page. Had the follow been
    // applied after the unfollow, pet 3 would still be in it.
    const listed = ((await follows.json()) as { data: { follows: { pet_id: number }[] } }).data.follows.map((item) => item.pet_id);
    expect(listed).not.toContain(3);
  });

  test('a failed follow puts the flag back and its error replaces the follow banner', async ({ page, fake }) => {
    await openPet(page, fake, 'adoption', 3);
    fake.script('POST', '/follow/pet', {
      hold: 'follow',
      status: 500,
      body: { ok: false, message: 'No pudimos guardar tu seguimiento', code: 500 },
    });
    await followButton(page).click();
    const followed = banner(page).filter({ hasText: 'Ahora sigues la adopción de Misi. Lo verás en Favoritos' });
    // The answer is still held at this point, so the banner proves that the page reacts to the tap
    // before the server replies.
    await expect(followed).toBeVisible();
    fake.release('follow');
    await expect(banner(page).filter({ hasText: 'No pudimos guardar tu seguimiento' })).toBeVisible();
    // Well within the follow banner's 3 s: it is gone as the error comes.
    await expect(followed).toHaveCount(0, { timeout: 1000 });
    await expect(banner(page)).toHaveCount(1);
    // The flag went from false to true with the tap, and the failure must bring it back to false
    // together with the button's name.
    await expect(followButton(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(followButton(page)).toHaveAccessibleName('Seguir caso');
  });

  test('a failed load keeps the skeleton with the error banner', async ({ page, fake }) => {
    fake.script('GET', '/adoptions/pets/3', {
      status: 404,
      body: { ok: false, message: 'La publicación no existe o fue eliminada', code: 404 },
    });
    // The steps of openPet are written out here because that helper ends by waiting for the
    // carousel, which does not appear when the load fails.
    await routeTiles(page);
    await fake.openScene('pet_pages');
    // The scene's address already has a query, so the parameter is joined with "&".
    await page.goto(`${page.url()}&open=adoption:3`);
    await page.getByRole('button', { name: 'Abrir adopción 3' }).click();
    await expect(banner(page).filter({ hasText: 'La publicación no existe o fue eliminada' })).toBeVisible();
    await expect(page.getByLabel('Cargando')).toBeVisible();
    await expect(page.getByTestId('app-bar-image-carousel')).toHaveCount(0);
  });
});

/** The signed-in token the bench stored. */
async function token(page: Page): Promise<string> {
  // Local storage belongs to the page's origin, so this works only once the bench has been opened.
  return page.evaluate(() => localStorage.getItem('capacitor-storage_auth_token') ?? '');
}

test.describe('lost-pet page', () => {
  test('shows the report, the count, the map and the history in the server order', async ({ page, fake }) => {
    await openPet(page, fake, 'lost', 1);
    await expect(page.getByRole('heading', { name: 'Chulo' })).toBeVisible();
    await expect(page.getByRole('group', { name: /^Perdido el: / })).toBeVisible();
    await expect(page.getByText('3 reportes', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ruta en mapa' })).toBeAttached();
    await expect(page.getByRole('heading', { name: 'Historial de avistamientos' })).toBeAttached();
    // The number of cards agrees with the "3 reportes" shown above.
    await expect(page.getByTestId('app-sighting-card')).toHaveCount(3);
    await expect(page.getByRole('button', { name: '¡Lo he visto!' })).toBeVisible();
    // Lucía follows case 3, not case 1.
    await expect(followButton(page)).toHaveAttribute('aria-pressed', 'false');
  });

  test('a report without sightings shows the empty state and neither the map nor the history', async ({ page, fake }) => {
    await openPet(page, fake, 'lost', 2);
    await expect(page.getByText('0 reportes', { exact: true })).toBeVisible();
    // Waiting for the empty state first gives the two absences below their meaning; on a page
    // still loading, the headings would be missing anyway.
    await expect(page.getByText('No hay avistamientos registrados')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ruta en mapa' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Historial de avistamientos' })).toHaveCount(0);
  });

  test('follow banners name the case and the body says lost_pet', async ({ page, fake }) => {
    await openPet(page, fake, 'lost', 1);
    await followButton(page).click();
    await expect(banner(page).filter({ hasText: 'Ahora sigues el caso de Chulo. Lo verás en Favoritos' })).toBeVisible();
    await followButton(page).click();
    await expect(banner(page).filter({ hasText: 'Dejaste de seguir el caso de Chulo' })).toBeVisible();
    // The bench and the helper call this kind "lost", but the request must say "lost_pet".
    await expect
      .poll(() => followBodies(fake))
      .toEqual(['{"pet_id":1,"pet_type":"lost_pet","is_following":true}', '{"pet_id":1,"pet_type":"lost_pet","is_following":false}']);
  });
});

test.describe('follow taps on a page that is left', () => {
  // Each row holds the kind and id for the helper, the type sent to the server, the banner of the
  // second tap and the bench button that opens the page. The const assertion keeps the kinds as
  // literal types, which openPet requires.
  for (const [kind, id, type, name, opener] of [
    ['adoption', 3, 'adoption', 'Dejaste de seguir la adopción de Misi', 'Abrir adopción 3'],
    ['lost', 1, 'lost_pet', 'Dejaste de seguir el caso de Chulo', 'Abrir perdido 1'],
  ] as const) {
    test(`${kind}: the taps still waiting reach the server in order after going back`, async ({ page, fake }) => {
      await openPet(page, fake, kind, id);
      await expect(followButton(page)).toHaveAttribute('aria-pressed', 'false');
      // Holding the first answer keeps the second tap waiting, so the page can be left with work
      // still to be sent.
      fake.script('POST', '/follow/pet', { hold: 'first', passThrough: true });
      await followButton(page).click();
      await followButton(page).click();
      await expect(banner(page).filter({ hasText: name })).toBeVisible();
      // Both taps have shown their effect, yet only one request is out; the other must outlive the
      // page.
      await expect.poll(() => followBodies(fake)).toHaveLength(1);
      await pressBack(page);
      await expect(page.getByTestId('app-bar-image-carousel')).toHaveCount(0);
      await expect(page.getByRole('button', { name: opener })).toBeVisible();

      fake.release('first');
      await expect
        .poll(() => followBodies(fake))
        .toEqual([
          `{"pet_id":${id},"pet_type":"${type}","is_following":true}`,
          `{"pet_id":${id},"pet_type":"${type}","is_following":false}`,
        ]);
      // Opened again, the page shows what the user last chose.
      await page.getByRole('button', { name: opener }).click();
      await expect(followButton(page)).toHaveAttribute('aria-pressed', 'false');
      // One load came from the first opening and one from the second, so the reopened page did
      // fetch its data again.
      expect(fake.requests(kind === 'lost' ? `/lost-pets/${id}` : `/adoptions/pets/${id}`, 'GET')).toHaveLength(2);
    });

    test(`${kind}: opened again while its taps wait, the page shows the last choice and its own tap goes behind them`, async ({
      page,
      fake,
    }) => {
      const loads = () => fake.requests(kind === 'lost' ? `/lost-pets/${id}` : `/adoptions/pets/${id}`, 'GET');
      // Builds the text in the same key order as the recorded bodies, since the two are compared
      // as strings.
      const body = (following: boolean) => `{"pet_id":${id},"pet_type":"${type}","is_following":${following}}`;
      await openPet(page, fake, kind, id);
      await expect(followButton(page)).toHaveAttribute('aria-pressed', 'false');
      fake.script('POST', '/follow/pet', { hold: 'first', passThrough: true });
      // Three taps from "not following" give true, false, true. The odd number makes the user's
      // last choice differ from what the server still holds.
      for (let tap = 0; tap < 3; tap += 1) await followButton(page).click();
      await expect(followButton(page)).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(() => followBodies(fake)).toEqual([body(true)]);
      await pressBack(page);
      await expect(page.getByTestId('app-bar-image-carousel')).toHaveCount(0);

      // The server still answers "not following": none of the taps has landed yet.
      await page.getByRole('button', { name: opener }).click();
      await expect(page.getByTestId('app-bar-image-carousel')).toBeVisible();
      expect(loads()).toHaveLength(2);
      // The load has just answered "not following", so the page must prefer the choice still
      // waiting to be sent over the loaded value.
      await expect(followButton(page)).toHaveAttribute('aria-pressed', 'true');
      await followButton(page).click();
      await expect(followButton(page)).toHaveAttribute('aria-pressed', 'false');
      // Checked without polling: the fourth tap has already changed the flag, but its request must
      // not pass the ones waiting before it.
      expect(followBodies(fake)).toEqual([body(true)]);

      fake.release('first');
      // All four taps are sent, one by one. Merging them into the final state would give the same
      // flag but fail here.
      await expect.poll(() => followBodies(fake)).toEqual([body(true), body(false), body(true), body(false)]);
      // The server ended on the last tap, which the page shows.
      await expect(followButton(page)).toHaveAttribute('aria-pressed', 'false');
      await pressBack(page);
      await expect(page.getByTestId('app-bar-image-carousel')).toHaveCount(0);
      await page.getByRole('button', { name: opener }).click();
      await expect(page.getByTestId('app-bar-image-carousel')).toBeVisible();
      // The third load happens with no taps waiting, so the flag below rests on what the server
      // now holds.
      expect(loads()).toHaveLength(3);
      await expect(followButton(page)).toHaveAttribute('aria-pressed', 'false');
      await followButton(page).click();
      await expect(followButton(page)).toHaveAttribute('aria-pressed', 'true');
      // A tap made after the queue has drained is still sent, as the fifth body.
      await expect.poll(() => followBodies(fake)).toEqual([body(true), body(false), body(true), body(false), body(true)]);
    });
  }
});

test.describe('maps in stacked pages', () => {
  const liveMaps = (page: Page) => page.locator('.maplibregl-canvas');
  /** The canvas of the page on top, with a live WebGL context. */
  const topMapIsLive = (page: Page) =>
    page.evaluate(() => {
      // Hidden and leaving layers are skipped, so the last one left in document order is the page
      // on top.
      const layers = [...document.querySelectorAll('.app-nav-layer:not(.app-nav-layer--hidden):not(.app-nav-layer--leave)')];
      const canvas = layers.at(-1)?.querySelector<HTMLCanvasElement>('.maplibregl-canvas');
      // Answering false instead of throwing lets the caller's poll try again until the map has
      // been drawn.
      if (!canvas) return false;
      // A canvas keeps the kind of context it was first given: asking a WebGL 1 canvas for
      // "webgl2" yields null, and the second call then finds the existing context.
      const gl = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
      return gl !== null && !gl.isContextLost();
    });

  test('ten lost-pet pages pushed one over another: one live map at a time, each drawn again when shown', async ({ page, fake }) => {
    // Twenty page transitions, each drawing a map.
    test.setTimeout(120_000);
    const warnings: string[] = [];
    // Attached before the first navigation so that no message is missed. Browsers drop old WebGL
    // contexts when too many are alive and say so in the console.
    page.on('console', (message) => {
      if (/webgl|context/i.test(message.text())) warnings.push(message.text());
    });
    await routeTiles(page);
    await openBench(page, fake, 'lost:1');
    await expect(page.getByRole('button', { name: 'Abrir perdido 1' })).toBeVisible();
    // Reports whose sightings carry points, so each page draws its tracking map.
    const ids = [1, 3, 5, 6, 7, 9, 10, 12, 1, 3];
    // Reports 1 and 3 come again at the end, so the stack also holds two pages of the same report.
    for (const [index, id] of ids.entries()) {
      await page.evaluate(
        (report) => (window as unknown as { benchPush: (path: string, arg: number) => void }).benchPush('/lost-pet/detail', report),
        id,
      );
      // The bench is the bottom layer: after the first push, at index 0, there are 2 layers, and
      // after the tenth there are 11.
      await expect(page.locator('.app-nav-layer')).toHaveCount(index + 2);
      // One canvas in the whole document means that the covered pages have given up theirs, not
      // merely hidden it.
      await expect(liveMaps(page)).toHaveCount(1);
      await expect.poll(() => topMapIsLive(page)).toBe(true);
    }
    // Nine steps back for ten pages: the layers go from 11 to 10 after the first and to 2 after
    // the last, leaving the bench and the first page, report 1.
    for (let back = 0; back < ids.length - 1; back++) {
      await pressBack(page);
      await expect(page.locator('.app-nav-layer')).toHaveCount(ids.length - back);
      await expect(liveMaps(page)).toHaveCount(1);
      // The uncovered page had lost its canvas, so it must build a new map with a working context.
      await expect.poll(() => topMapIsLive(page)).toBe(true);
    }
    await expect(page.getByRole('heading', { name: 'Chulo' })).toBeVisible();
    expect(warnings).toEqual([]);
  });
});

test.describe('screenshots', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`both pages and the report sheet, ${theme}`, async ({ page, fake }) => {
      // The helper knows only "dark" as an option; the light run passes nothing and gets the
      // scene's default.
      const dark = theme === 'dark' ? 'dark' : undefined;
      await openPet(page, fake, 'adoption', 1, dark);
      await expectPalette(page, theme);
      await expect(page.locator('.app-carousel img').first()).toBeVisible();
      await animationsSettled(page);
      await page.screenshot({ path: `${shots}/adoption_${theme}.png` });
      await page.getByRole('heading', { name: 'Ubicación' }).scrollIntoViewIfNeeded();
      // Scrolling can set off further animations, so the page must come to rest again before each
      // picture.
      await animationsSettled(page);
      await page.screenshot({ path: `${shots}/adoption_place_${theme}.png` });

      // Opens the bench afresh, so the theme has to be passed again.
      await openPet(page, fake, 'lost', 1, dark);
      await expectPalette(page, theme);
      await expect(page.locator('.app-carousel img').first()).toBeVisible();
      await animationsSettled(page);
      await page.screenshot({ path: `${shots}/lost_${theme}.png` });
      await page.getByRole('heading', { name: 'Historial de avistamientos' }).scrollIntoViewIfNeeded();
      await animationsSettled(page);
      await page.screenshot({ path: `${shots}/lost_sightings_${theme}.png` });

      await page.getByRole('button', { name: '¡Lo he visto!' }).click();
      await expect(page.getByRole('dialog', { name: 'Registrar Avistamiento' })).toBeVisible();
      await animationsSettled(page);
      await page.screenshot({ path: `${shots}/report_sheet_${theme}.png` });
    });
  }
});
