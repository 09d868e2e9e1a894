/*
 * Drives the community feed in a browser against a fake backend and checks two things side by
 * side: what the cards show and which GET requests the feed sends. Each test goes through
 * openFeed, and any scripted reply has to be registered before the step that triggers its request.
 * Seed posts are found by their titles, and the request log behind feedRequests is what proves
 * that a step did not reload the list. Tests about timing replace the page's clock before the app
 * loads and then move it by hand.
 */
import type { Page } from '@playwright/test';
import { drawPicture } from '../fake_backend/art.ts';
import { PERSON_EMAIL, SHELTER_EMAIL, storeSignIn, storeThemeChoice } from './frame_helpers.ts';
import { addPhotos } from './publish_helpers.ts';
import { expect, pressBack, test, type Fake } from './support/fixtures.ts';
import { expectPalette } from './support/palette.ts';

/**
 * The length checks below count requests for the list itself. Reading a post's comments or
 * reacting uses longer paths beneath this one and must not add to them.
 */
const feedPath = '/community/posts';

/** Signs in, opens the app and moves to the community tab; gives once the tab is shown. */
async function openFeed(page: Page, fake: Fake, email = PERSON_EMAIL): Promise<void> {
  // The sign-in has to be stored before the page loads, so that the app starts with it and lands
  // on the adoptions tab instead of asking for credentials.
  await storeSignIn(page, fake, email);
  await page.goto('/');
  // Waiting for the landing address keeps the tab tap from racing with the start-up redirect.
  await expect(page).toHaveURL(/\/main\/adoptions$/);
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Comunidad' }).click();
  await expect(page).toHaveURL(/\/main\/community$/);
}

/**
 * Limited to the feed's own Ionic page, because Ionic can keep other pages in the DOM beside the
 * one shown. It counts drawn cards, which can be fewer than the posts loaded.
 */
const cards = (page: Page) => page.locator('.ion-page.community-feed article.post-card');
/**
 * hasText matches any part of the card's text, not just its heading, so a piece of the content
 * works as well; the test on cut texts relies on that.
 */
const card = (page: Page, title: string) => page.locator('.ion-page.community-feed article.post-card', { hasText: title });
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Buscar publicaciones' });
/**
 * Queries come in the order they were sent, with numbers as strings. Searches are in the same
 * list, so an index or a length covers plain loads and searches together.
 */
const feedRequests = (fake: Fake) => fake.requests(feedPath, 'GET').map((entry) => entry.query);

/** Scrolls the feed's scroll element to its end once. */
async function scrollToEnd(page: Page): Promise<void> {
  // ion-content does not scroll itself; the scrolling element is inside it and has to be asked
  // for. Setting scrollTop on the host would move nothing.
  await page.locator('ion-content.community-feed__content').evaluate(async (content) => {
    const scroll = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    // The browser limits this to the furthest position of the current layout. As more rows are
    // drawn the end can move, which is why callers repeat the jump while polling.
    scroll.scrollTop = scroll.scrollHeight;
  });
}

test.describe('community feed', () => {
  test('shows the first page as cards, then the next page when scrolled near the end', async ({ page, fake }) => {
    await openFeed(page, fake);
    await expect(card(page, 'Gran jornada de adopción en el Retiro este sábado')).toBeVisible();
    // A load without a search carries no "q" at all, not an empty one.
    expect(feedRequests(fake)).toEqual([{ page: '1', limit: '20' }]);
    const first = card(page, 'Gran jornada de adopción en el Retiro este sábado');
    await expect(first.getByText('Refugio', { exact: true })).toBeVisible();
    await expect(first.locator('.news-type-badge')).toHaveText('EVENTO');
    // The button's name says that the signed-in person has already reacted, so the 7 includes
    // their own reaction. The reaction test starts from this same state.
    await expect(first.getByRole('button', { name: 'Quitar reacción' })).toHaveText('7');
    // Only the cards near the view are drawn.
    expect(await cards(page).count()).toBeLessThan(20);
    // Counted rather than checked for visibility, since the row sits after the cards and may be
    // outside the view.
    await expect(page.getByRole('status', { name: 'Cargando más publicaciones' })).toHaveCount(1);

    // One jump may fall short while rows are still being laid out, so each poll scrolls again. The
    // poll ends at exactly two requests.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return feedRequests(fake).length;
      })
      .toBe(2);
    expect(feedRequests(fake)[1]).toEqual({ page: '2', limit: '20' });
    // The request being logged does not mean its cards are drawn. This card enters the DOM only
    // once page 2 has arrived and the scroll has come near it.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return card(page, 'Ya tenemos nueva web').count();
      })
      .toBe(1);
    // The second page said there is no more: no progress row and no further request.
    await expect(page.getByRole('status', { name: 'Cargando más publicaciones' })).toHaveCount(0);
    // With hasMore used up, reaching the end again must stay silent; these two jumps would expose
    // a request for page 3.
    await scrollToEnd(page);
    await scrollToEnd(page);
    expect(feedRequests(fake)).toHaveLength(2);
  });

  test('a search asks once per 400 ms pause, with "q" from the first character', async ({ page, fake }) => {
    // Installed before the app loads so that its timers are created on the controlled clock. Time
    // still flows normally until pauseAt.
    await page.clock.install();
    await openFeed(page, fake);
    await expect(card(page, 'Gran jornada de adopción en el Retiro este sábado')).toBeVisible();
    // pauseAt only goes forward, so the target is taken from the page's own time plus a second of
    // margin for the calls in between. From here on time moves only through runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    expect(feedRequests(fake)).toHaveLength(1);

    await searchField(page).pressSequentially('g');
    // Checks the edge of the pause: nothing at 399 ms, and the request at 400 ms after the one
    // further millisecond below.
    await page.clock.runFor(399);
    expect(feedRequests(fake)).toHaveLength(1);
    await page.clock.runFor(1);
    // Polled because the request itself travels in real time, outside the page's paused clock.
    await expect
      .poll(() => feedRequests(fake))
      .toEqual([
        { page: '1', limit: '20' },
        { page: '1', limit: '20', q: 'g' },
      ]);

    // A word typed key after key within 400 ms of the last: one request, for the whole word.
    for (const key of 'algo') {
      // The field already holds "g", so these keys complete "galgo". Each one restarts the 400 ms
      // wait: the last key falls at 900 ms and the loop ends at 1200, only 300 ms after it, so the
      // 100 ms that follow are what sends the search.
      await searchField(page).press(key);
      await page.clock.runFor(300);
    }
    expect(feedRequests(fake)).toHaveLength(2);
    await page.clock.runFor(100);
    await expect.poll(() => feedRequests(fake).at(-1)).toEqual({ page: '1', limit: '20', q: 'galgo' });
    // A trailing space leaves the same search: nothing is sent.
    await searchField(page).press(' ');
    // Far longer than the pause, so a request for "galgo " would have gone out by now. The
    // comparison is made on the trimmed text.
    await page.clock.runFor(1000);
    // The installed clock also replaces requestAnimationFrame, so drawing that waits for a frame
    // needs time to run again before the cards are checked.
    await page.clock.resume();
    await expect(card(page, 'Thor, el galgo que solo quiere un sofá')).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    expect(feedRequests(fake)).toHaveLength(3);
  });

  test('the empty texts after a search and without posts; the clear button always reloads page 1', async ({ page, fake }) => {
    await page.clock.install();
    await openFeed(page, fake);
    await expect(card(page, 'Gran jornada de adopción en el Retiro este sábado')).toBeVisible();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    // Typed and erased within the pause: nothing is sent, and the clear button goes at once.
    await searchField(page).pressSequentially('ab');
    // The button follows the text in the field, not the applied search: it is there although the
    // 400 ms have not passed.
    await expect(page.getByRole('button', { name: 'Limpiar búsqueda' })).toBeVisible();
    await searchField(page).press('Backspace');
    await searchField(page).press('Backspace');
    await expect(page.getByRole('button', { name: 'Limpiar búsqueda' })).toHaveCount(0);
    // When the pause ends the text is empty again, equal to the applied search, so the count stays
    // at the one opening load.
    await page.clock.runFor(1000);
    expect(feedRequests(fake)).toHaveLength(1);

    // The outer spaces must vanish both from "q" and from the text quoted in the empty message.
    await searchField(page).fill('  zzzz ');
    await page.clock.runFor(400);
    await page.clock.resume();
    await expect(page.getByRole('heading', { name: 'Sin resultados' })).toBeVisible();
    await expect(page.getByText('No encontramos publicaciones para "zzzz". Prueba con otras palabras.')).toBeVisible();
    expect(feedRequests(fake).at(-1)).toEqual({ page: '1', limit: '20', q: 'zzzz' });
    await page.screenshot({ path: test.info().outputPath(`feed_no_results_light.png`) });

    // The server has no posts at all from now on.
    fake.script('GET', feedPath, { body: { ok: true, data: { items: [], hasMore: false }, message: 'Publicaciones obtenidas' } });
    // Clearing after a real search empties the field and loads page 1 without "q": the third
    // request after the opening load and "zzzz".
    await page.getByRole('button', { name: 'Limpiar búsqueda' }).click();
    await expect(page.getByRole('heading', { name: 'Sin publicaciones todavía' })).toBeVisible();
    await expect(page.getByText('Aún no hay publicaciones en la comunidad. ¡Vuelve pronto!')).toBeVisible();
    await expect(searchField(page)).toHaveValue('');
    expect(feedRequests(fake)).toHaveLength(3);
    expect(feedRequests(fake).at(-1)).toEqual({ page: '1', limit: '20' });

    // With the search already empty, clearing a text not yet applied still reloads page 1.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Time is paused, so "x" is in the field but never becomes the applied search. Clearing
    // therefore changes no search, and the reload has to come from the button itself.
    await searchField(page).pressSequentially('x');
    await page.getByRole('button', { name: 'Limpiar búsqueda' }).click();
    // Runs past the 400 ms of the "x" to show that clearing also dropped that pending search: the
    // total is four, not five.
    await page.clock.runFor(1000);
    await page.clock.resume();
    // The seed posts are back, which shows that the scripted empty reply served only the one load
    // before.
    await expect(card(page, 'Gran jornada de adopción en el Retiro este sábado')).toBeVisible();
    expect(feedRequests(fake)).toHaveLength(4);
    expect(feedRequests(fake).at(-1)).toEqual({ page: '1', limit: '20' });
  });

  test('a reaction shows at once, then the server count; a failed one goes back and shows the banner', async ({ page, fake }) => {
    const post = 'pst_0001';
    const reactions = `/community/posts/${post}/reactions`;
    // The hold keeps the reply back until release('untap'), leaving time to look at the state
    // between tap and answer. Its 12 differs from the 6 counted locally, so the later check can
    // tell the server's number from the local one.
    fake.script('DELETE', reactions, {
      hold: 'untap',
      body: { ok: true, data: { active: false, reactions_count: 12 }, message: 'Reacción eliminada' },
    });
    fake.script('POST', reactions, { status: 500, body: { ok: false, message: 'No se pudo registrar tu reacción' } });
    await openFeed(page, fake);
    const heart = card(page, 'Gran jornada de adopción en el Retiro este sábado').locator('.reaction-button');
    // The post starts as reacted, so the first tap sends DELETE and only the tap after it sends
    // POST.
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(heart).toHaveText('7');

    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect(heart).toHaveText('6');
    // A second tap while the first request runs sends nothing.
    await heart.click();
    await expect(heart).toHaveText('6');
    expect(fake.requests(reactions, 'DELETE')).toHaveLength(1);
    fake.release('untap');
    await expect(heart).toHaveText('12');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    expect(fake.requests(reactions, 'DELETE')).toHaveLength(1);

    // This tap would make 13, pressed. As the POST fails, the heart must return to the last state
    // confirmed by the server, 12 and not pressed, rather than to the 7 it opened with.
    await heart.click();
    await expect(page.getByText('No se pudo registrar tu reacción')).toBeVisible();
    await expect(heart).toHaveText('12');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    expect(fake.requests(reactions, 'POST')).toHaveLength(1);
    // The reaction is carried by method and path alone; a missing body and an empty one both pass.
    expect(fake.requests(reactions, 'POST')[0]?.body ?? null).toBeFalsy();
    // The feed was not asked again for any of it.
    expect(feedRequests(fake)).toHaveLength(1);
  });

  // The last value of each row says whether the button is expected, and picks both the test's
  // title and its branch.
  for (const [who, email, shown] of [
    ['a person', PERSON_EMAIL, false],
    ['a shelter', SHELTER_EMAIL, true],
  ] as const) {
    test(`${who} ${shown ? 'sees' : 'does not see'} the create button`, async ({ page, fake }) => {
      await openFeed(page, fake, email);
      // The list has to be drawn first: a check for zero buttons would pass at once on a page that
      // is still empty.
      await expect(card(page, 'Gran jornada de adopción en el Retiro este sábado')).toBeVisible();
      const create = page.getByRole('button', { name: 'Crear publicación' });
      if (!shown) {
        await expect(create).toHaveCount(0);
        return;
      }
      await create.click();
      await expect(page).toHaveURL(/\/community\/create$/);
    });
  }

  test('a post published from the create button shows at the top once the form closes', async ({ page, fake }) => {
    await openFeed(page, fake, SHELTER_EMAIL);
    await page.getByRole('button', { name: 'Crear publicación' }).click();
    const form = page.locator('.post-form');
    // The picture is drawn in memory, so no file on disk is needed. drawPicture may give nothing
    // for a name, hence the fallback that Buffer.from needs.
    await addPhotos(page, [{ name: 'foto.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(drawPicture('post-event-1.svg') ?? '') }]);
    await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(0);
    // Ionic can put a temporary copy of an input, with the class cloned-input, beside the real one
    // while it moves the field clear of the keyboard. Without the exclusion the name could match
    // two elements and fill would fail.
    const field = (name: string) => form.getByRole('textbox', { name }).and(page.locator(':not(.cloned-input)'));
    await field('Título *').fill('Recogida de pienso en Vallecas');
    await field('Contenido *').fill('Este viernes recogemos pienso para el refugio.');
    await form.getByRole('button', { name: 'Publicar' }).click();

    await expect(page).toHaveURL(/\/main\/community$/);
    await expect(cards(page).first()).toContainText('Recogida de pienso en Vallecas');
    // Two equal loads: the one on opening and exactly one more after publishing.
    expect(feedRequests(fake)).toEqual([
      { page: '1', limit: '20' },
      { page: '1', limit: '20' },
    ]);
  });

  test('a search finds posts by their author too', async ({ page, fake }) => {
    await openFeed(page, fake);
    await expect(card(page, 'Gran jornada de adopción en el Retiro este sábado')).toBeVisible();
    // Lower case and without the word "Refugio", while the author's full name is "Refugio Patitas
    // Valencia": part of the name is enough and case does not matter.
    await searchField(page).fill('patitas valencia');
    await expect(card(page, 'Cinco consejos para los primeros días de un gato adoptado')).toBeVisible();
    await expect(card(page, 'Gran jornada de adopción en el Retiro este sábado')).toHaveCount(0);
    // allTextContents does not wait, so the names are read only after the old list's card has
    // gone.
    for (const name of await page.locator('.ion-page.community-feed .post-card__name').allTextContents()) {
      expect(name).toBe('Refugio Patitas Valencia');
    }
    expect(feedRequests(fake).at(-1)).toEqual({ page: '1', limit: '20', q: 'patitas valencia' });
  });

  test('takes what the post page reports without asking for the feed again; a post deleted there leaves it', async ({ page, fake }) => {
    await openFeed(page, fake, SHELTER_EMAIL);
    // Locators search afresh at each use, so this one still works after the trip to the post page.
    // Being tied to the feed page, it never picks up the same title shown there.
    const other = card(page, 'Urgente: buscamos casas de acogida para camada de cachorros');
    await expect(other.locator('.reaction-button')).toHaveText('3');
    await expect(other.getByLabel('3 comentarios')).toBeVisible();

    await other.getByRole('button', { name: 'Urgente: buscamos casas de acogida para camada de cachorros' }).click();
    await expect(page).toHaveURL(/\/community\/detail$/);
    const postPage = page.locator('.ion-page.post-detail');
    // Reaction and comment each raise their number from 3 to 4 on the post page; the feed card
    // must show both after going back, still with its single load.
    await postPage.locator('.reaction-button').click();
    await expect(postPage.locator('.reaction-button')).toHaveText('4');
    await postPage.getByPlaceholder('Escribe un comentario...').fill('¡Compartido en mi barrio!');
    await postPage.getByRole('button', { name: 'Enviar' }).click();
    await expect(postPage.getByRole('region', { name: 'Comentarios' }).getByText('¡Compartido en mi barrio!')).toBeVisible();
    await pressBack(page);
    await expect(page).toHaveURL(/\/main\/community$/);
    await expect(other.locator('.reaction-button')).toHaveText('4');
    await expect(other.locator('.reaction-button')).toHaveAttribute('aria-pressed', 'true');
    await expect(other.getByLabel('4 comentarios')).toBeVisible();

    // The signed-in shelter wrote this post, which is why its menu offers to delete it.
    const own = card(page, 'Gran jornada de adopción en el Retiro este sábado');
    await own.getByRole('button', { name: 'Gran jornada de adopción en el Retiro este sábado' }).click();
    await expect(page).toHaveURL(/\/community\/detail$/);
    await page.locator('.ion-page.post-detail').getByRole('button', { name: 'Opciones de la publicación' }).click();
    await page.locator('.ion-page.post-detail').getByRole('menuitem', { name: 'Eliminar' }).click();
    await page.getByRole('button', { name: 'Sí, Eliminar' }).click();
    await expect(page).toHaveURL(/\/main\/community$/);
    await expect(own).toHaveCount(0);
    await expect(other).toBeVisible();
    expect(feedRequests(fake)).toHaveLength(1);
  });

  test('a long title is cut after two lines and a long content after three', async ({ page, fake }) => {
    // Made to overflow both limits: a title too long for two lines and a content of five lines.
    // The empty display_name leaves no initial for the avatar, which then shows "?".
    const long = {
      id: 'pst_9001',
      author: { tutor_id: 102, tutor_type: 'shelter', display_name: '', avatar: null },
      news_type: { id: 1, name: 'Noticia' },
      title: 'Un título muy largo que ocupa bastante más de dos líneas en la tarjeta de una publicación de la comunidad',
      content: 'Primera línea\nSegunda línea\nTercera línea\nCuarta línea\nQuinta línea',
      images: [],
      created_at: new Date().toISOString(),
    };
    fake.script('GET', feedPath, { body: { ok: true, data: { items: [long], hasMore: false }, message: 'Publicaciones obtenidas' } });
    await openFeed(page, fake);
    const shown = card(page, 'Primera línea');
    await expect(shown).toBeVisible();
    await expect(shown.locator('.post-card__avatar')).toHaveText('?');
    // Visible height divided by line height gives the lines shown: 40 px at 20 px a line is 2.
    // Content taller than the visible box means text was cut. The style must give line-height as a
    // length, as "normal" would parse to NaN.
    const lines = async (selector: string) =>
      shown.locator(selector).evaluate((element) => {
        const style = getComputedStyle(element);
        return { shown: element.clientHeight / parseFloat(style.lineHeight), cut: element.scrollHeight > element.clientHeight };
      });
    const title = await lines('.post-card__title-text');
    expect(title.cut).toBe(true);
    // A precision of 1 accepts a difference below 0.05, enough for rounded pixel heights but not
    // for part of a third line.
    expect(title.shown).toBeCloseTo(2, 1);
    const content = await lines('.post-card__content');
    expect(content.cut).toBe(true);
    expect(content.shown).toBeCloseTo(3, 1);
  });

  test('pulling the list down loads page 1 again', async ({ page, fake }) => {
    await openFeed(page, fake);
    const first = card(page, 'Gran jornada de adopción en el Retiro este sábado');
    await expect(first).toBeVisible();
    const box = await first.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here also lets the
    // coordinates below be used without further checks.
    if (!box) throw new Error('sin tarjeta');
    // The pull needs a touch that moves, so the events go through the DevTools protocol, which
    // ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] });
    for (let step = 1; step <= 20; step += 1) {
      // Twenty moves of 20 px drag the finger 400 px down in steps, so the page sees a continuous
      // pull instead of one jump.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 20 + step * 20 }] });
    }
    // A touchEnd must carry an empty list of points; lifting the finger is what completes the
    // pull.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect
      .poll(() => feedRequests(fake))
      .toEqual([
        { page: '1', limit: '20' },
        { page: '1', limit: '20' },
      ]);
    await expect(first).toBeVisible();
  });

  test('a search while the first page is on its way: only the search results show', async ({ page, fake }) => {
    // passThrough keeps the backend's real answer and the hold only delays it. Just the first load
    // is caught: the search below gets its result while this one is still waiting.
    fake.script('GET', feedPath, { hold: 'first-page', passThrough: true });
    await openFeed(page, fake);
    await expect(page.getByLabel('Cargando publicaciones')).toBeVisible();
    await searchField(page).fill('galgo');
    await expect(card(page, 'Thor, el galgo que solo quiere un sofá')).toBeVisible();
    // The older reply now arrives after the newer one. It must be dropped, or the whole first page
    // would replace or join the single "galgo" card.
    fake.release('first-page');
    await expect.poll(() => feedRequests(fake)).toHaveLength(2);
    // Moves the caret without changing the text, so it starts no new search.
    await searchField(page).press('End');
    await expect(cards(page)).toHaveCount(1);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`screenshots of the feed, its skeleton and cards with and without image, ${theme}`, async ({ page, fake }) => {
      // Stored before openFeed loads the app, so that the first drawing already uses the theme.
      await storeThemeChoice(page, theme);
      fake.script('GET', feedPath, { hold: 'skeleton', passThrough: true });
      await openFeed(page, fake);
      await expectPalette(page, theme);
      // The skeleton exists only while the first load is unanswered; the hold keeps it on screen
      // for the screenshot.
      await expect(page.getByLabel('Cargando publicaciones')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`feed_skeleton_${theme}.png`) });
      fake.release('skeleton');

      const withImage = card(page, 'Gran jornada de adopción en el Retiro este sábado');
      // Waits for the picture itself, since the card is drawn before its image has loaded.
      await expect(withImage.locator('img[data-state="loaded"]')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`feed_${theme}.png`) });
      await withImage.screenshot({ path: test.info().outputPath(`card_with_image_${theme}.png`) });

      await searchField(page).fill('transporte solidario');
      const withoutImage = card(page, 'Se busca transporte solidario a Madrid');
      await expect(withoutImage.getByRole('img', { name: 'Sin imagen disponible' })).toBeVisible();
      // The earlier cards must be gone before the screenshot, so that the layout is the final one.
      await expect(cards(page)).toHaveCount(1);
      await withoutImage.screenshot({ path: test.info().outputPath(`card_without_image_${theme}.png`) });
    });
  }
});
