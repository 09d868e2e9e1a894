/*
 * Drives the adoption and lost-pet home lists in a browser against a fake backend and checks both
 * what the page shows and which list requests it sent. A test scripts answers on the fake where it
 * needs special ones, signs in through openApp, acts on the page and then compares the fake's
 * request log. Scripted answers are used up in the order the requests arrive, so they have to be
 * set before the action that sends the request; once they run out, the fake answers by itself. An
 * expected request is awaited by polling the log, while an expected absence is checked after
 * settle or after moving the page's own clock.
 */
import type { Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../fake_backend/fake_app.ts';
import { PERSON_EMAIL, storeSignIn, storeThemeChoice } from './frame_helpers.ts';
import { expect, test, type Fake } from './support/fixtures.ts';
import { expectPalette } from './support/palette.ts';

/**
 * Screenshots are written here for looking at and are not compared with stored images, so a
 * changed look fails no test by itself.
 */
const shots = '/tmp/shots/pet_lists';
/**
 * Serves as the path looked up in the request log and also as the part of the URL by which the
 * cancelled request is recognised.
 */
const ADOPTIONS = '/adoptions/pets';
const LOST_PETS = '/lost-pets';

/** One adoption row as the list answer carries it. */
function petRow(id: number, name: string): Record<string, unknown> {
  // Rows differ in id and name alone: tests find a card by its name, and the duplicate test
  // depends on the id.
  return {
    id,
    name,
    race: 'Mestizo',
    species_id: 1,
    species: 'Perro',
    gender_tag: 'MALE',
    size: 'Mediano',
    age: '2 años',
    city: 'Madrid',
    latitude: 40.42,
    longitude: -3.7,
    is_urgent: false,
    status: 'Disponible',
    status_tag: 'AVAILABLE',
    picture: '',
  };
}

/** One lost-pet report as the list answer carries it. */
function lostRow(id: number, name: string): Record<string, unknown> {
  // Shares the id, name and species keys with petRow but has an event address, an event date and a
  // report status where adoptions have size, age and urgency.
  return {
    id,
    name,
    race: 'Mestizo',
    species_id: 1,
    species: 'Perro',
    gender_tag: 'FEMALE',
    city: 'Madrid',
    event_address: 'Calle de Alcalá 1',
    latitude: 40.42,
    longitude: -3.7,
    event_date: '2026-03-01T10:00:00Z',
    report_status_tag: 'ACTIVE',
    report_status: 'Perdido',
    picture: '',
  };
}

/** A page of the adoption list; `hasMore` left out when undefined. */
function petsPage(pets: Array<Record<string, unknown>>, hasMore?: boolean) {
  // The test is for undefined, not for a falsy value, so petsPage(rows, false) still sends
  // hasMore: false, while petsPage(rows) sends data with the pets key alone.
  return { ok: true, message: 'Mascotas obtenidas', data: hasMore === undefined ? { pets } : { pets, hasMore } };
}

/**
 * Reads the log anew on each call, so it can be used inside expect.poll as well as for a single
 * look.
 */
const listRequests = (fake: Fake, path = ADOPTIONS): LoggedRequest[] => fake.requests(path, 'GET');
/**
 * Page numbers come as the query strings they were, in sending order: a first load and one further
 * page give ['1', '2'], and a repeated request shows up as a repeated entry.
 */
const pages = (fake: Fake, path = ADOPTIONS) => listRequests(fake, path).map((request) => request.query.page);

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });
const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Buscar por nombre, raza, color...' });
const skeleton = (page: Page) => page.getByLabel('Cargando', { exact: true });
/**
 * The exact name keeps "Caso 2" from also matching "Caso 20", and the body class keeps buttons
 * outside the main content, such as the tab bar, from being meant.
 */
const petButton = (page: Page, name: string) => page.locator('.main-layout__body').getByRole('button', { name, exact: true });

/**
 * Theme and sign-in are stored before the first navigation, so that the app finds them when it
 * starts. The URL check waits for the adoption tab but not for its list, which is why tests then
 * wait for a pet or a skeleton themselves.
 */
async function openApp(page: Page, fake: Fake, theme?: 'dark'): Promise<void> {
  if (theme) await storeThemeChoice(page, theme);
  await storeSignIn(page, fake, PERSON_EMAIL);
  await page.goto('/');
  await expect(page).toHaveURL(/\/main\/adoptions$/);
}

/** Lets the page handle what it has been given (scroll events, renders) before asserting that nothing happened. */
async function settle(page: Page): Promise<void> {
  // The inner callback runs one frame after the outer one, so scroll events and renders of the
  // first frame are done when the promise resolves. It does not wait for the network or for
  // timers.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Scrolls the shown tab's content to a share of its scroll extent, rounded to the side that keeps
 * the share (down for less than 80 %, up for 80 % and more). Gives the extent.
 */
async function scrollToShare(page: Page, share: number): Promise<number> {
  // The function runs inside the browser and cannot see variables of the test, so the share is
  // handed over as an argument.
  return page.evaluate(async (wanted) => {
    // An ion-content does not scroll itself; the element that does sits inside it and is handed
    // out by this asynchronous method.
    const content = document.querySelector('.main-layout__body ion-content') as unknown as { getScrollElement(): Promise<HTMLElement> };
    const element = await content.getScrollElement();
    const extent = element.scrollHeight - element.clientHeight;
    // With an extent of 1003, a share of 0.79 gives 792.37 and goes down to 792, which is 78.96 %.
    // A share of 0.8 gives 802.4 and goes up to 803, which is 80.06 %; rounded down, 802 would be
    // 79.96 % and miss the threshold.
    const top = wanted < 0.8 ? Math.floor(extent * wanted) : Math.ceil(extent * wanted);
    element.scrollTop = top;
    // The browser sends the scroll event with a later frame, so listening after the assignment is
    // early enough. If the offset does not change there is no event and the promise stays pending,
    // so a caller has to ask for a place other than the current one.
    await new Promise((resolve) => element.addEventListener('scroll', resolve, { once: true }));
    return extent;
  }, share);
}

/** Drags a card sideways with one finger, in small steps, and lifts it. */
async function drag(page: Page, card: Locator, dx: number): Promise<void> {
  // The box is null when the card is not visible; the error then names the cause instead of
  // letting the arithmetic below fail.
  const box = await card.boundingBox();
  if (!box) throw new Error('La tarjeta no está en pantalla');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright's own touchscreen offers taps but no drags, so the touch events go through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve equal steps make a movement that a gesture handler can follow. For dx = -260 the finger
  // moves about 21.7 px to the left at a time, and step 12 lands exactly on x - 260.
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 12, y }] });
  }
  // A touch end carries no points: the finger is lifted where the last move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('adoption home list', () => {
  test('search waits 400 ms from 3 characters; a blank adds nothing; shortened below 3 reloads at once', async ({ page, fake }) => {
    // The fake clock has to be in place before the app loads, so that the timers the page sets
    // later belong to it. Until pauseAt it runs on like a normal clock.
    await page.clock.install();
    await openApp(page, fake);
    await expect(petButton(page, 'Pelusa')).toBeVisible();
    // The pause point must not lie in the past, so it is taken one second ahead of the page's own
    // time. From here on page time moves through runFor alone.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
    // Looks for the key itself, so a request with an empty search would be counted too.
    const searches = () => listRequests(fake).filter((request) => 'search' in request.query);
    expect(listRequests(fake)).toHaveLength(1);

    // Two characters are below the minimum, so even a full second, more than twice the pause, must
    // leave the log at the one first load.
    await searchField(page).fill('lu');
    await page.clock.runFor(1_000);
    expect(listRequests(fake)).toHaveLength(1);

    await searchField(page).press('n');
    // One millisecond short of the pause nothing may have been sent; the single millisecond after
    // it completes the 400. The poll that follows runs on the test's real clock, so it works
    // although page time stands still.
    await page.clock.runFor(399);
    expect(searches()).toHaveLength(0);
    await page.clock.runFor(1);
    await expect.poll(() => searches().map((request) => request.query)).toEqual([{ page: '1', limit: '20', search: 'lun' }]);

    // A trailing blank leaves the same search: nothing is sent when the pause ends.
    await searchField(page).press('Space');
    await page.clock.runFor(400);
    // Back to "lu": the list reloads without search at once, with the clock standing still.
    await searchField(page).press('Backspace');
    // The first Backspace takes away the blank and this one the "n", leaving two characters. The
    // reload is the third request in all: first load, search for "lun", and now the list without a
    // search key.
    await searchField(page).press('Backspace');
    await expect.poll(() => listRequests(fake).length).toBe(3);
    expect(listRequests(fake)[2]!.query).toEqual({ page: '1', limit: '20' });
    expect(searches()).toHaveLength(1);
    await expect(searchField(page)).toHaveValue('lu');
  });

  test('a search during a held first page cancels it silently; only the new answer is shown', async ({ page, fake }) => {
    // Both answers are held back, so the test decides the order in which they arrive. The row
    // "Fantasma" exists in the first answer alone, and seeing it would mean that the cancelled
    // answer was used.
    fake.script(
      'GET',
      ADOPTIONS,
      { hold: 'first', body: petsPage([petRow(900, 'Fantasma')], false) },
      { hold: 'second', passThrough: true },
    );
    // Playwright reports a request cancelled by the page as failed. The listener is attached
    // before the app opens so that no early failure is missed.
    const aborted: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().includes(ADOPTIONS)) aborted.push(new URL(request.url()).search);
    });
    await openApp(page, fake);
    await expect(skeleton(page)).toBeVisible();
    await page.screenshot({ path: `${shots}/grid_skeleton_light.png` });

    await searchField(page).fill('luna');
    await expect.poll(() => listRequests(fake).length).toBe(2);
    expect(listRequests(fake)[1]!.query).toEqual({ page: '1', limit: '20', search: 'luna' });
    await expect.poll(() => aborted).toEqual(['?page=1&limit=20']);

    // The older answer is let go first, after its request was cancelled. The skeleton must stay,
    // because the search is still waiting for its own answer.
    fake.release('first');
    await settle(page);
    await expect(skeleton(page)).toBeVisible();
    fake.release('second');
    await expect(petButton(page, 'Luna')).toBeVisible();
    await expect(skeleton(page)).toHaveCount(0);
    await expect(page.getByText('Fantasma')).toHaveCount(0);
    // The cancelled request counts as a failure for the network layer, yet the user must not get
    // an error banner for it.
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('filters send "species[]", "sizes[]" and "health_conditions[]" and drop an active search', async ({ page, fake }) => {
    await openApp(page, fake);
    await expect(petButton(page, 'Pelusa')).toBeVisible();
    // No fake clock here: the pause before the search passes in real time while the poll below
    // waits.
    await searchField(page).fill('lun');
    await expect.poll(() => listRequests(fake).length).toBe(2);
    await expect(petButton(page, 'Luna')).toBeVisible();

    await page.getByRole('button', { name: 'Filtros', exact: true }).click();
    const sheet = page.locator('ion-modal.app-pet-filters-modal');
    await expect(sheet.getByRole('region', { name: 'Condición de salud' })).toBeVisible();
    // The buttons switch choices on one after another and nothing is sent until they are applied,
    // which is why one further request carries them together.
    for (const name of ['Perro', 'Gato', 'Mediano', 'Vacunado']) await sheet.getByRole('button', { name, exact: true }).click();
    await sheet.getByRole('button', { name: 'Aplicar Filtros' }).click();

    await expect.poll(() => listRequests(fake).length).toBe(3);
    // Comparing the whole query also shows that the search key is gone, although the field goes on
    // showing "lun". A list filter with one choice still arrives as an array.
    expect(listRequests(fake)[2]!.query).toEqual({
      page: '1',
      limit: '20',
      'species[]': ['1', '2'],
      'sizes[]': ['2'],
      'health_conditions[]': ['1'],
    });
    await expect(searchField(page)).toHaveValue('lun');
  });

  test('pages at 80 % of the scroll extent and not at 79 %; an answer without "hasMore" ends paging', async ({ page, fake }) => {
    // Page 2 is a full one, 20 rows for a limit of 20. Paging can therefore not have ended because
    // of a short page, and the absent hasMore is what is tested.
    fake.script(
      'GET',
      ADOPTIONS,
      { passThrough: true },
      {
        body: petsPage(Array.from({ length: 20 }, (_, index) => petRow(500 + index, `Final ${index + 1}`))),
      },
    );
    await openApp(page, fake);
    await expect(petButton(page, 'Pelusa')).toBeVisible();

    await scrollToShare(page, 0.79);
    // A request that must not come cannot be polled for, so the page gets two frames to react
    // before the log is read.
    await settle(page);
    expect(pages(fake)).toEqual(['1']);
    await scrollToShare(page, 0.8);
    await expect.poll(() => pages(fake)).toEqual(['1', '2']);
    await expect(petButton(page, 'Final 1')).toBeAttached();

    // The second answer has no "hasMore": scrolling to the very end asks for nothing more.
    await scrollToShare(page, 1);
    await expect(petButton(page, 'Final 20')).toBeVisible();
    // Going up a little and down again produces fresh scroll events beyond the threshold; a second
    // call for the same end would produce none.
    await scrollToShare(page, 0.9);
    await scrollToShare(page, 1);
    await settle(page);
    expect(pages(fake)).toEqual(['1', '2']);
  });

  test('after a failed next page the same gesture asks no more; a new one does', async ({ page, fake }) => {
    // Page 1 comes from the fake as usual and page 2 fails once. The third request finds no
    // scripted answer left and succeeds.
    fake.script('GET', ADOPTIONS, { passThrough: true }, { status: 500, body: { ok: false, message: 'Servidor caído' } });
    await openApp(page, fake);
    await expect(petButton(page, 'Pelusa')).toBeVisible();

    await scrollToShare(page, 0.85);
    await expect(page.getByRole('alert').filter({ hasText: 'Servidor caído' })).toBeVisible();
    expect(pages(fake)).toEqual(['1', '2']);
    // More scroll events of the same gesture: no request and no new banner.
    await scrollToShare(page, 0.9);
    await scrollToShare(page, 0.95);
    await settle(page);
    expect(pages(fake)).toEqual(['1', '2']);
    // Zero is accepted as well, since the first banner may have gone by now; a second one beside
    // it would be the failure.
    expect(await page.getByRole('alert').count()).toBeLessThanOrEqual(1);

    // A new wheel turn asks again, and this time the page comes.
    await page.mouse.move(200, 600);
    // Setting scrollTop gives scroll events without any user input, so it does not count as a new
    // gesture; a wheel turn does. The mouse has to be over the list first. The page asked for is 2
    // again, not 3, because it never came.
    await page.mouse.wheel(0, 200);
    await expect.poll(() => pages(fake)).toEqual(['1', '2', '2']);
    await expect(page.locator('.pet-grid-card')).not.toHaveCount(0);
  });

  test('swipe cards: either side shows the next pet, the next page is asked once, a drag never opens, a tap does', async ({
    page,
    fake,
  }) => {
    const first = ['Alba', 'Bruno', 'Cira', 'Dora', 'Eco'];
    // The next page is held, so cards can be swiped while its request is still open.
    fake.script(
      'GET',
      ADOPTIONS,
      {
        body: petsPage(
          first.map((name, index) => petRow(700 + index, name)),
          true,
        ),
      },
      { hold: 'next', body: petsPage([petRow(710, 'Fito'), petRow(711, 'Gus')], false) },
    );
    await openApp(page, fake);
    await expect(petButton(page, 'Alba')).toBeVisible();
    await page.getByRole('button', { name: 'Cambiar Vista' }).click();
    const card = (name: string) => page.locator('.pet-swipe-card', { hasText: name });
    await expect(card('Alba')).toBeVisible();
    // The view holds a single card at a time, so a card seen after a drag is the next pet and not
    // one waiting underneath.
    await expect(page.locator('.pet-swipe-card')).toHaveCount(1);
    await page.screenshot({ path: `${shots}/swipe_light.png` });

    await drag(page, card('Alba'), -260);
    await expect(card('Bruno')).toBeVisible();
    await drag(page, card('Bruno'), 260);
    await expect(card('Cira')).toBeVisible();
    // Three left and more on the server: the next page is asked for once.
    await expect.poll(() => pages(fake)).toEqual(['1', '2']);
    // Leaves two cards while page 2 is still on its way. That is below the mark that started the
    // request, yet the open one must not be doubled.
    await drag(page, card('Cira'), -260);
    await expect(card('Dora')).toBeVisible();
    await settle(page);
    expect(pages(fake)).toEqual(['1', '2']);
    // Let go while Dora and Eco are still there, so that Fito can follow them without a gap.
    fake.release('next');

    // A short drag settles back and does not open the pet.
    await drag(page, card('Dora'), 40);
    await settle(page);
    await expect(page).toHaveURL(/\/main\/adoptions$/);
    await expect(card('Dora')).toBeVisible();
    // These two use up page 1, and Fito is the first row of page 2. Only Fito and Gus remain then,
    // but hasMore was false, so no page 3 is asked for.
    await drag(page, card('Dora'), 280);
    await drag(page, card('Eco'), -280);
    await expect(card('Fito')).toBeVisible();
    expect(pages(fake)).toEqual(['1', '2']);

    await card('Fito').click();
    await expect(page).toHaveURL(/\/adoption\/pet$/);
  });

  test('the last card swiped away leaves the empty state', async ({ page, fake }) => {
    // With hasMore false there is nothing left to wait for, so the empty state has to come right
    // after the only card.
    fake.script('GET', ADOPTIONS, { body: petsPage([petRow(800, 'Solo')], false) });
    await openApp(page, fake);
    await page.getByRole('button', { name: 'Cambiar Vista' }).click();
    await drag(page, page.locator('.pet-swipe-card'), 300);
    await expect(page.getByText('No hay mascotas en adopción')).toBeVisible();
    expect(pages(fake)).toEqual(['1']);
  });

  test('at 320 wide the search hint, longer than its field, ends with an ellipsis', async ({ page, fake }) => {
    await page.setViewportSize({ width: 320, height: 720 });
    await openApp(page, fake);
    await expect(searchField(page)).toBeVisible();
    // An input does not tell how wide its placeholder would be, so the text is measured on a
    // canvas in the same font. clientWidth includes the padding, which is taken off to get the
    // room for text.
    const { hintWidth, fieldWidth } = await searchField(page).evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = style.font;
      const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
      return { hintWidth: context.measureText(input.placeholder).width, fieldWidth: input.clientWidth - padding };
    });
    // Makes sure that the hint really is too long at this width; without it the style check below
    // would say nothing about a cut text.
    expect(hintWidth).toBeGreaterThan(fieldWidth);
    await expect(searchField(page)).toHaveCSS('text-overflow', 'ellipsis');
    await page.locator('.adoption-search-bar').screenshot({ path: '/tmp/shots/pets/adoption_search_hint_320.png' });
  });

  test('switching tabs builds the list anew from page 1', async ({ page, fake }) => {
    await openApp(page, fake);
    await expect(petButton(page, 'Pelusa')).toBeVisible();
    await scrollToShare(page, 0.9);
    // Page 2 has to be requested before leaving the tab; otherwise a list that was kept and one
    // built anew would look alike.
    await expect.poll(() => pages(fake)).toEqual(['1', '2']);

    await tabBar(page).getByRole('button', { name: 'Perdidos' }).click();
    await expect(petButton(page, 'Frida')).toBeVisible();
    await tabBar(page).getByRole('button', { name: 'Adopciones' }).click();
    await expect.poll(() => pages(fake)).toEqual(['1', '2', '1']);
    // Being in the viewport, not merely present, shows that the old scroll position was dropped
    // too.
    await expect(petButton(page, 'Pelusa')).toBeInViewport();
  });
});

test.describe('both home lists', () => {
  // The listKey is the name of the array inside the answer's data. A null tab means that openApp
  // already ends on that list.
  const lists = [
    { name: 'adoptions', tab: null, path: ADOPTIONS, listKey: 'pets', row: petRow },
    { name: 'lost pets', tab: 'Perdidos', path: LOST_PETS, listKey: 'lost_pets', row: lostRow },
  ];
  for (const { name, tab, path, listKey, row } of lists) {
    test(`${name}: a record that page 2 repeats from page 1 is listed once`, async ({ page, fake }) => {
      // Both answers say that more follows, so the second scroll to the end may ask for a page 3.
      // The page numbers are therefore compared before that scroll.
      const answer = (rows: Array<Record<string, unknown>>) => ({
        body: { ok: true, message: 'Listado obtenido', data: { [listKey]: rows, hasMore: true } },
      });
      // A report published meanwhile pushed the last one of page 1 onto page 2.
      fake.script(
        'GET',
        path,
        answer(Array.from({ length: 20 }, (_, index) => row(900 + index, `Caso ${index + 1}`))),
        answer([row(919, 'Caso 20'), row(920, 'Caso 21'), row(921, 'Caso 22')]),
      );
      await openApp(page, fake);
      if (tab) await tabBar(page).getByRole('button', { name: tab }).click();
      await expect(petButton(page, 'Caso 1')).toBeVisible();
      await scrollToShare(page, 1);
      await expect.poll(() => pages(fake, path)).toEqual(['1', '2']);
      await scrollToShare(page, 1);
      // Waiting for the last row of page 2 comes first: before that page is shown, "Caso 20" would
      // be there once in any case.
      await expect(petButton(page, 'Caso 22')).toBeVisible();
      await expect(petButton(page, 'Caso 21')).toBeVisible();
      // Index 19 of page 1 has id 900 + 19 = 919 and the name "Caso 20", and page 2 starts with
      // the same id. A list that merely appended would show two such buttons.
      await expect(petButton(page, 'Caso 20')).toHaveCount(1);
    });
  }
});

test.describe('lost-pet home list', () => {
  test('rows with status, date, kind, place and distance; filters without health conditions; the report button', async ({ page, fake }) => {
    await openApp(page, fake);
    await tabBar(page).getByRole('button', { name: 'Perdidos' }).click();
    const frida = petButton(page, 'Frida');
    await expect(frida).toBeVisible();
    await expect(frida).toContainText('Perdido');
    await expect(frida).toContainText('Perro • Carlino');
    await expect(frida).toContainText('Calle de Bravo Murillo 310, Tetuán, Madrid');
    // The pattern takes a whole number or one decimal, such as "A 12 km" or "A 3.4 km", so the
    // test does not depend on the exact distance.
    await expect(frida).toContainText(/A \d+(\.\d)? km/);
    expect(listRequests(fake, LOST_PETS).map((request) => request.query)).toEqual([{ page: '1', limit: '20' }]);

    await page.getByRole('button', { name: 'Filtros', exact: true }).click();
    const sheet = page.locator('ion-modal.app-pet-filters-modal');
    await expect(sheet.getByRole('region', { name: 'Especie' })).toBeVisible();
    // Checked after the species section is visible, because a sheet that has not opened yet would
    // also have no health section.
    await expect(sheet.getByRole('region', { name: 'Condición de salud' })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Gato', exact: true }).click();
    await sheet.getByRole('button', { name: 'Aplicar Filtros' }).click();
    await expect.poll(() => listRequests(fake, LOST_PETS).length).toBe(2);
    expect(listRequests(fake, LOST_PETS)[1]!.query).toEqual({ page: '1', limit: '20', 'species[]': ['2'] });
    await expect(petButton(page, 'Nube')).toBeVisible();
    await expect(petButton(page, 'Frida')).toHaveCount(0);

    await page.getByRole('button', { name: 'Reportar Mascota' }).click();
    await expect(page).toHaveURL(/\/lost-pet\/publish$/);
  });

  test('pages by scrolling; a report opens its page', async ({ page, fake }) => {
    await openApp(page, fake);
    await tabBar(page).getByRole('button', { name: 'Perdidos' }).click();
    await expect(petButton(page, 'Frida')).toBeVisible();
    // Half of the extent lies well below the 80 % mark, so page 1 must remain the only request.
    await scrollToShare(page, 0.5);
    await settle(page);
    expect(pages(fake, LOST_PETS)).toEqual(['1']);
    await scrollToShare(page, 1);
    await expect.poll(() => pages(fake, LOST_PETS)).toEqual(['1', '2']);
    await scrollToShare(page, 0);
    await petButton(page, 'Frida').click();
    await expect(page).toHaveURL(/\/lost-pet\/detail$/);
  });
});

test.describe('a pet page opened from its list', () => {
  // The last entry names the heading of the section at the bottom of each pet page, which has to
  // be below the fold at first.
  for (const { tab, name, path, last } of [
    { tab: 'Adopciones', name: 'Pelusa', path: /\/adoption\/pet$/, last: 'Ubicación' },
    { tab: 'Perdidos', name: 'Frida', path: /\/lost-pet\/detail$/, last: 'Historial de avistamientos' },
  ] as const) {
    test(`scrolls by touch down to its last section: ${name}`, async ({ page, fake }) => {
      await openApp(page, fake);
      // For Pelusa this presses the tab already shown, which lets both cases share the same steps.
      await tabBar(page).getByRole('button', { name: tab }).click();
      await petButton(page, name).click();
      await expect(page).toHaveURL(path);
      const section = page.getByRole('heading', { name: last, exact: true });
      await expect(section).toBeAttached();
      // Establishes that the section starts out of view, so that its later appearance can only
      // come from scrolling.
      await expect(section).not.toBeInViewport();
      // The page came in over its loading skeleton, which does not scroll.
      await page.mouse.move(200, 500);
      // Far more than needed: the browser stops at the end of the content.
      await page.mouse.wheel(0, 4000);
      await expect(section).toBeInViewport();
    });
  }
});

test.describe('screens', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`grid, swipe, list, empty and skeleton, ${theme}`, async ({ page, fake }) => {
      // The light run stores no theme choice at all and so covers the app's default, while the
      // dark run stores one.
      await openApp(page, fake, theme === 'dark' ? 'dark' : undefined);
      await expectPalette(page, theme);
      await expect(petButton(page, 'Pelusa')).toBeVisible();
      // The data-state mark is awaited so that the screenshot shows the picture and not its
      // loading state.
      await expect(page.locator('.pet-grid-card img[data-state="loaded"]').first()).toBeVisible();
      await page.screenshot({ path: `${shots}/grid_${theme}.png` });

      await page.getByRole('button', { name: 'Cambiar Vista' }).click();
      await expect(page.locator('.pet-swipe-card img[data-state="loaded"]')).toBeVisible();
      await page.screenshot({ path: `${shots}/swipe_${theme}.png` });

      // Four letters are enough to start a search, and the backend finds no pet for them.
      await searchField(page).fill('zzzz');
      await expect(page.getByText('No hay mascotas en adopción')).toBeVisible();
      await page.screenshot({ path: `${shots}/empty_${theme}.png` });

      // Scripted this late because the lost-pet request is sent by the tab press below. Holding it
      // keeps the skeleton on screen for as long as the screenshot takes.
      fake.script('GET', LOST_PETS, { hold: 'lost', passThrough: true });
      await tabBar(page).getByRole('button', { name: 'Perdidos' }).click();
      await expect(skeleton(page)).toBeVisible();
      await page.screenshot({ path: `${shots}/list_skeleton_${theme}.png` });
      fake.release('lost');
      await expect(page.locator('.lost-pet-card img[data-state="loaded"]').first()).toBeVisible();
      await page.screenshot({ path: `${shots}/list_${theme}.png` });

      await searchField(page).fill('zzzz');
      await expect(page.getByText('No hay reportes de mascotas perdidas')).toBeVisible();
      await page.screenshot({ path: `${shots}/list_empty_${theme}.png` });
    });
  }
});
