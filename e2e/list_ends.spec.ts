/*
 * Checks that the last item of each list can be scrolled clear of the bars and buttons floating
 * over the page's foot. For every case and width the test signs in, uses that token to turn the
 * real answer into a single full page, and only then opens the route. `scrollToEnd` scrolls until
 * the content settles and returns boxes in viewport coordinates, which the test compares with each
 * other and with the screen height.
 */
import type { Page } from '@playwright/test';
import { PERSON_EMAIL, SHELTER_EMAIL, storeSignIn } from './frame_helpers.ts';
import { routeTiles } from './pet_helpers.ts';
import { expect, test, type Fake } from './support/fixtures.ts';

type Box = { top: number; bottom: number; left: number; right: number };

/**
 * Makes the next answer of a list the real one with every list key filled up to `count` items
 * (copies with fresh ids) and no further page, so that the list has an end to scroll to.
 */
async function scriptOnePage(fake: Fake, token: string, path: string, count: number): Promise<void> {
  const answer = await fetch(`${fake.apiUrl}${path}?page=1`, { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
  const body = (await answer.json()) as { data: Record<string, unknown> };
  for (const [key, value] of Object.entries(body.data)) {
    // An answer may hold several lists, each with its own flag, so every key with this prefix is
    // turned off.
    if (key.startsWith('hasMore')) body.data[key] = false;
    // An empty list has no item to copy and stays empty, whatever `count` says.
    if (!Array.isArray(value) || value.length === 0 || key === 'metrics') continue;
    const items = value as Record<string, unknown>[];
    // The list is never shortened. With 3 items and a count of 8, indexes 3 to 7 repeat items 0,
    // 1, 2, 0, 1 under ids 90003 to 90007, so copies do not share an id.
    body.data[key] = Array.from({ length: Math.max(count, items.length) }, (_, index) => {
      const item = items[index % items.length] ?? {};
      return index < items.length ? item : { ...item, id: 90_000 + index };
    });
  }
  fake.script('GET', path, { body });
}

/**
 * Scrolls the shown page's content to its end until nothing more arrives, then gives the box of
 * the last list item there and the boxes of what floats over the page's foot.
 */
async function scrollToEnd(page: Page, itemSelector: string): Promise<{ last: Box; floating: { name: string; box: Box }[] }> {
  const measure = () =>
    page.evaluate((selector) => {
      // This helper lives inside the callback because the callback runs in the browser, where the
      // test's own functions do not exist.
      const box = (element: Element): Box => {
        const rect = element.getBoundingClientRect();
        return { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right };
      };
      // Ionic can keep earlier pages in the DOM, so hidden pages and contents without height are
      // passed over.
      const page = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-content')].find(
        (content) => content.getBoundingClientRect().height > 0,
      );
      // `ion-content` scrolls an element inside its shadow root, not itself. Until that exists the
      // look gives null and is repeated.
      const scroll = page?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
      if (!page || !scroll) return null;
      const items = [...page.querySelectorAll(selector)];
      const last = items.at(-1);
      const floating = [
        ['barra', '.floating-bottom-bar__surface'],
        ['botón Publicar', '.main-layout__add'],
        ['botón Reportar Mascota', '.lost-pet-home__report'],
      ]
        .map(([name, css]) => ({ name: name ?? '', element: css ? document.querySelector(css) : null }))
        .filter((found): found is { name: string; element: Element } => found.element !== null)
        .map(({ name, element }) => ({ name, box: box(element) }));
      // The position is read before the scroll below, so a look reports the state the page had
      // time to settle into. One pixel of slack absorbs fractional scroll positions.
      const found = {
        atEnd: scroll.scrollHeight - scroll.clientHeight - scroll.scrollTop <= 1,
        height: scroll.scrollHeight,
        last: last ? box(last) : null,
        floating,
      };
      // What is measured is what the previous look scrolled to.
      scroll.scrollTop = scroll.scrollHeight;
      return found;
    }, itemSelector);

  // No real height is -1, so the first look that finds content cannot count as stable and at least
  // one more follows. A null result also maps to -1, but the missing `atEnd` still fails the
  // check.
  let previous = -1;
  let result: Awaited<ReturnType<typeof measure>> = null;
  // At the end once the content keeps its height between two looks: the last page has arrived
  // and the virtual list has drawn its last rows.
  await expect(async () => {
    result = await measure();
    const height = result?.height ?? -1;
    const stable = height === previous;
    previous = height;
    expect(result?.atEnd && result.last !== null && stable).toBe(true);
  }).toPass({ intervals: [100, 200, 300] });
  // TypeScript does not follow the assignment made inside the callback and still takes `result`
  // for null; the cast restores its declared type.
  const done = result as NonNullable<Awaited<ReturnType<typeof measure>>> | null;
  if (!done?.last) throw new Error('Sin elementos');
  return { last: done.last, floating: done.floating };
}

type ListCase = {
  name: string;
  email: string;
  path: '/main/adoptions' | '/main/lost-pets' | '/main/community' | '/main/profile' | '/account/followed-pets';
  /** Answers that make the list one page long. */
  lists: { path: string; count: number }[];
  item: string;
  /** What floats over this page's foot. */
  floating: string[];
  /** What to do before scrolling. */
  prepare?: (page: Page) => Promise<void>;
};

/**
 * These names must match those in `scrollToEnd`, in the same order, because the test compares the
 * lists as they stand.
 */
const BAR = ['barra', 'botón Publicar'];

const CASES: ListCase[] = [
  {
    name: 'adoption grid',
    email: PERSON_EMAIL,
    path: '/main/adoptions',
    lists: [{ path: '/adoptions/pets', count: 20 }],
    item: '[data-index]',
    floating: BAR,
  },
  {
    name: 'adoption swipe card',
    email: PERSON_EMAIL,
    path: '/main/adoptions',
    lists: [{ path: '/adoptions/pets', count: 20 }],
    item: '.pet-swipe-card',
    floating: BAR,
    // The page opens as a grid, which the test waits for first; the switch to cards happens
    // afterwards.
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Cambiar Vista' }).click();
      await expect(page.locator('.pet-swipe-card').first()).toBeVisible();
    },
  },
  {
    name: 'lost pets',
    email: PERSON_EMAIL,
    path: '/main/lost-pets',
    lists: [{ path: '/lost-pets', count: 20 }],
    item: '[data-index]',
    floating: [...BAR, 'botón Reportar Mascota'],
  },
  {
    name: 'community feed',
    email: PERSON_EMAIL,
    path: '/main/community',
    lists: [{ path: '/community/posts', count: 8 }],
    item: '[data-index]',
    floating: BAR,
  },
  {
    name: 'profile adoptions',
    email: SHELTER_EMAIL,
    path: '/main/profile',
    lists: [{ path: '/profile/index', count: 12 }],
    item: '[data-index]',
    floating: BAR,
  },
  {
    name: 'profile lost pets',
    email: PERSON_EMAIL,
    path: '/main/profile',
    lists: [{ path: '/profile/index', count: 12 }],
    item: '[data-index]',
    floating: BAR,
    // The lost pets sit behind a tab, so their first row must be visible before any scrolling is
    // measured.
    prepare: async (page) => {
      await page.getByRole('tab', { name: 'Perdidos' }).click();
      await expect(page.getByRole('tabpanel', { name: 'Perdidos' }).locator('[data-index]').first()).toBeVisible();
    },
  },
  {
    name: 'followed pets',
    email: PERSON_EMAIL,
    path: '/account/followed-pets',
    lists: [{ path: '/follow/pets', count: 14 }],
    item: '[data-index]',
    floating: [],
  },
];

test.describe('list ends', () => {
  for (const width of [320, 412] as const) {
    for (const list of CASES) {
      test(`${list.name} at ${width}: the last item scrolls fully above what floats over the foot`, async ({ page, fake }) => {
        await page.setViewportSize({ width, height: 700 });
        await routeTiles(page);
        const token = await storeSignIn(page, fake, list.email);
        for (const { path, count } of list.lists) await scriptOnePage(fake, token, path, count);
        await page.goto(list.path);
        await expect(page.locator('[data-index]').first()).toBeVisible({ timeout: 15_000 });
        await list.prepare?.(page);

        const { last, floating } = await scrollToEnd(page, list.item);
        // A floating element that is not found is dropped from the list, and the loop below would
        // then skip it; comparing the names first turns that into a failure.
        expect(floating.map(({ name }) => name)).toEqual(list.floating);
        // For a page with nothing floating this is the only limit: at a height of 700 the item may
        // end at 700.5 at most.
        expect(last.bottom, 'el último elemento queda dentro de la pantalla').toBeLessThanOrEqual((page.viewportSize()?.height ?? 0) + 0.5);
        for (const { name, box } of floating) {
          expect(last.bottom, `el último elemento queda por encima de ${name}`).toBeLessThanOrEqual(box.top + 0.5);
        }
      });
    }
  }
});
