/*
 * Drives the favourites list in a browser and compares what it draws with the requests the fake
 * server recorded. Tests go through openFollows, which opens the list and returns once its title
 * shows, then act on the counters, the name field, the cards or the wheel. Scripted answers and
 * page init scripts have to be registered before openFollows, because the first loads start there.
 * The request counts matter as much as the cards: they tell a filter applied in the page from one
 * that asks the server again.
 */
import type { Page } from '@playwright/test';
import { banner, openBench, routeTiles } from './pet_helpers.ts';
import { animationsSettled, expect, test, type Fake } from './support/fixtures.ts';
import { expectPalette } from './support/palette.ts';

const shots = '/tmp/shots/pets';

const counter = (page: Page, name: RegExp) => page.getByRole('button', { name });
const cards = (page: Page) => page.locator('.follow-pet-card');
/**
 * While a cloned input exists, the label can match two inputs, and a strict locator fails on two.
 * The intersection keeps the real one.
 */
const nameField = (page: Page) => page.getByLabel('Busca por nombre...').and(page.locator('input:not(.cloned-input)'));
const listRequests = (fake: Fake) => fake.requests('/follow/pets', 'GET');

/**
 * Returning does not mean that the cases have arrived, so tests wait for a card count before they
 * judge the list.
 */
async function openFollows(page: Page, fake: Fake, theme?: 'dark'): Promise<void> {
  await routeTiles(page);
  await openBench(page, fake, 'follows', { theme });
  await page.getByRole('button', { name: 'Abrir favoritos' }).click();
  // Without `exact` the text would match as a substring in any case, and so also hit "No
  // encontramos favoritos".
  await expect(page.getByText('Favoritos', { exact: true })).toBeVisible();
}

/** A follows answer of `count` cases named Caso 1, Caso 2... */
function followsPage(count: number, hasMore: boolean, from = 1) {
  // `from` keeps ids apart between pages: followsPage(2, false, 3) yields cases 3 and 4, which
  // follow the 1 and 2 of followsPage(2, true). A count of 0 gives an empty list.
  const follows = Array.from({ length: count }, (_, index) => ({
    id: from + index,
    pet_id: from + index,
    name: `Caso ${from + index}`,
    type: 'adoption',
    latitude: null,
    longitude: null,
    picture: '',
  }));
  return { body: { ok: true, message: 'Favoritos obtenidos', data: { follows, hasMore } } };
}

test.describe('followed pets', () => {
  test('loads the counters and the first page of every category; a counter switches without reloading the counters', async ({
    page,
    fake,
  }) => {
    await openFollows(page, fake);
    await expect(counter(page, /^Todos: 7$/)).toHaveAttribute('aria-pressed', 'true');
    await expect(counter(page, /^Adopciones: 4$/)).toHaveAttribute('aria-pressed', 'false');
    await expect(counter(page, /^Perdidos: 3$/)).toBeVisible();
    await expect(cards(page)).toHaveCount(7);
    const first = listRequests(fake)[0]!;
    // Comparing entries rather than the object also pins the order of the parameters.
    expect(Object.entries(first.query)).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['category', 'all'],
    ]);

    // Typed only so that the switch has something to clear; the field must be empty again after
    // the tap.
    await nameField(page).fill('lu');
    await counter(page, /^Adopciones: 4$/).click();
    await expect(counter(page, /^Adopciones: 4$/)).toHaveAttribute('aria-pressed', 'true');
    await expect(nameField(page)).toHaveValue('');
    await expect(cards(page)).toHaveCount(4);
    // One new request per switch, carrying the category as the server names it.
    expect(listRequests(fake).map((entry) => entry.query.category)).toEqual(['all', 'adoption']);
    await counter(page, /^Perdidos: 3$/).click();
    await expect(cards(page)).toHaveCount(3);
    expect(listRequests(fake).map((entry) => entry.query.category)).toEqual(['all', 'adoption', 'lost_pet']);
    // Tapping the selected counter does nothing.
    await counter(page, /^Perdidos: 3$/).click();
    await expect(cards(page)).toHaveCount(3);
    expect(listRequests(fake)).toHaveLength(3);
    // Still one request after two switches and a repeated tap: the counters come from the first
    // load.
    expect(fake.requests('/follow/index', 'GET')).toHaveLength(1);
  });

  test('the name filter works on the loaded cases only, without requests', async ({ page, fake }) => {
    await openFollows(page, fake);
    await expect(cards(page)).toHaveCount(7);
    // The spaces and capitals are deliberate: the filter has to trim and ignore case to find Luna.
    await nameField(page).fill('  LUN ');
    await expect(cards(page)).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Luna', exact: true })).toBeVisible();
    await nameField(page).fill('zz');
    await expect(page.getByText('No encontramos coincidencias')).toBeVisible();
    await expect(page.getByText('Prueba con otro nombre')).toBeVisible();
    expect(listRequests(fake)).toHaveLength(1);
  });

  test('a category without cases shows its empty state; a case opens its page', async ({ page, fake }) => {
    // This single answer serves the first request only, so the later switch to Perdidos gets the
    // fake's usual cases, Golfo among them.
    fake.script('GET', '/follow/pets', followsPage(0, false));
    await openFollows(page, fake);
    await expect(page.getByText('No encontramos favoritos')).toBeVisible();
    await expect(page.getByText('Prueba con otra categoría o vuelve a intentarlo')).toBeVisible();
    await counter(page, /^Perdidos: 3$/).click();
    await page.getByRole('button', { name: 'Golfo', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Golfo' })).toBeVisible();
    expect(fake.requests('/lost-pets/9', 'GET')).toHaveLength(1);
  });

  test('with fewer cases than fill the page and more on the server, any scroll asks for the next page', async ({ page, fake }) => {
    // The answers are used in order: cases 1 and 2 with more to come, then 3 and 4 as the last
    // page.
    fake.script('GET', '/follow/pets', followsPage(2, true), followsPage(2, false, 3));
    await openFollows(page, fake);
    await expect(cards(page)).toHaveCount(2);
    expect(listRequests(fake)).toHaveLength(1);
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
    // first.
    await cards(page).first().hover();
    await page.mouse.wheel(0, 200);
    await expect(cards(page)).toHaveCount(4);
    expect(listRequests(fake).map((entry) => entry.query.page)).toEqual(['1', '2']);
    // The server said there is nothing more.
    await page.mouse.wheel(0, 200);
    await expect(cards(page)).toHaveCount(4);
    expect(listRequests(fake)).toHaveLength(2);
  });

  test('a location check that fails leaves the distances unknown and nothing unhandled', async ({ page, fake }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Runs inside the page before its own scripts, so the app finds the failing query in place.
    // The call count sits on window because this function cannot reach the test's variables.
    await page.addInitScript(() => {
      const seen = window as unknown as { permissionChecks: number };
      seen.permissionChecks = 0;
      Object.defineProperty(navigator.permissions, 'query', {
        value: () => {
          seen.permissionChecks += 1;
          return Promise.reject(new TypeError('Permisos no disponibles'));
        },
      });
    });
    await openFollows(page, fake);
    await expect(cards(page)).toHaveCount(7);
    // Proves that the failing check really ran, and once for seven cards; otherwise an empty error
    // list would say nothing.
    await expect.poll(() => page.evaluate(() => (window as unknown as { permissionChecks: number }).permissionChecks)).toBe(1);
    await expect(cards(page).filter({ hasText: 'Distancia no disponible' })).toHaveCount(7);
    // Two frames after the failed check: an unhandled rejection has been reported by then.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(errors).toEqual([]);
  });

  test('a failed counters load shows the error and leaves the cases', async ({ page, fake }) => {
    // Only the counters fail here; the list request keeps its normal answer, so the two loads are
    // shown to be independent.
    fake.script('GET', '/follow/index', { status: 500, body: { ok: false, message: 'No pudimos cargar tus contadores', code: 500 } });
    await openFollows(page, fake);
    await expect(banner(page).filter({ hasText: 'No pudimos cargar tus contadores' })).toBeVisible();
    await expect(cards(page)).toHaveCount(7);
    await expect(counter(page, /^Todos: /)).toHaveCount(0);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`screenshot ${theme}`, async ({ page, fake }) => {
      // openFollows accepts only 'dark' or nothing, so light is passed as undefined.
      await openFollows(page, fake, theme === 'dark' ? 'dark' : undefined);
      await expectPalette(page, theme);
      await expect(cards(page)).toHaveCount(7);
      // The first picture and the animations must be done before the shot, or the image would
      // differ from run to run.
      await expect(page.locator('.follow-pet-card img').first()).toBeVisible();
      await animationsSettled(page);
      await page.screenshot({ path: `${shots}/followed_pets_${theme}.png` });
    });
  }
});
