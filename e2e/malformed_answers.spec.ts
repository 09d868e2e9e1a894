import type { Page } from '@playwright/test';
import type { ScriptedAnswer } from '../fake_backend/fake_app.ts';
import { PERSON_EMAIL, SHELTER_EMAIL, storeSignIn } from './frame_helpers.ts';
import { routeTiles } from './pet_helpers.ts';
import { choose } from './publish_helpers.ts';
import { animationsSettled, expect, test, type Fake } from './support/fixtures.ts';

type Json = Record<string, unknown>;

/**
 * Bodies a broken or foreign server might send with a success status. (A key left out is not
 * among them: the readers give a missing list or text its empty value, and the screen its empty
 * state; so do the profile editors with a field of the wrong type, whose required fields then
 * stop a save.)
 */
const BODIES: ReadonlyArray<readonly [string, ScriptedAnswer]> = [
  ['wrong types', { body: { ok: 'sí', data: [1, 2], message: 7 } }],
  ['an HTML page', { raw: '<!doctype html><h1>Mantenimiento</h1>', contentType: 'text/html; charset=utf-8' }],
];

/** Opens the screen; `answer` scripts the malformed answer and is called just before the load is asked. */
type Opener = (page: Page, answer: () => void) => Promise<void>;

type Load = {
  readonly screen: string;
  readonly email: string;
  /** The endpoint whose answer is malformed. */
  readonly endpoint: string;
  /** Answers for earlier asks of the same endpoint (another screen's load on the way there). */
  readonly before?: readonly ScriptedAnswer[];
  /** The query the screen sends, for fetching the real answer. */
  readonly query?: string;
  readonly open: Opener;
  /**
   * A well-formed envelope whose data is the real answer's with one record spoilt: a further body
   * for the loads that read records (a page's publication, a form's catalogue, a list of sightings).
   */
  readonly spoil?: (data: Json) => Json;
};

const goTo =
  (route: string): Opener =>
  async (page, answer) => {
    answer();
    await page.goto(route);
  };

/** Opens a route, then `step` does what a person does to reach the load: a tap on a card, a scroll. */
const goToThen =
  (route: string, step: (page: Page) => Promise<void>): Opener =>
  async (page, answer) => {
    answer();
    await page.goto(route);
    await step(page);
  };

const tabButton = (page: Page, name: string) => page.locator('.main-layout__body').getByRole('button', { name, exact: true });
const feedCard = (page: Page, postId: string) => page.locator(`.community-feed article[data-post-id="${postId}"] .post-card__open`);

async function editFromProfile(page: Page, name: string): Promise<void> {
  await page.getByRole('article', { name }).getByRole('button', { name: 'Acciones' }).click();
  await page
    .getByRole('menu', { name: `Acciones de ${name}` })
    .getByRole('menuitem', { name: 'Editar' })
    .click();
}

/** A spoilt first element of a list of records. */
const firstSpoilt = (list: unknown, change: Json): unknown[] => {
  const items = Array.isArray(list) ? [...(list as unknown[])] : [];
  items[0] = { ...(items[0] as Json), ...change };
  return items;
};

/** Seed records reached from the lists: the adoption "Pelusa", the lost-pet report "Frida", a shelter's post with comments. */
const ADOPTION = 12;
const LOST_PET = 10;
const POST = 'pst_0001';

/** Each screen's loads: the screen, who opens it, the endpoint that answers and how a person gets there. */
const LOADS: readonly Load[] = [
  {
    screen: '/main/adoptions',
    email: PERSON_EMAIL,
    endpoint: '/adoptions/pets',
    open: goTo('/main/adoptions'),
    spoil: (data) => ({ ...data, pets: firstSpoilt(data.pets, { name: 7 }) }),
  },
  // (The filter sheet leaves out a catalogue it cannot read, so a spoilt one is no failure here.)
  { screen: '/main/adoptions', email: PERSON_EMAIL, endpoint: '/catalog/pets', open: goTo('/main/adoptions') },
  {
    screen: '/main/lost-pets',
    email: PERSON_EMAIL,
    endpoint: '/lost-pets',
    open: goTo('/main/lost-pets'),
    spoil: (data) => ({ ...data, lost_pets: firstSpoilt(data.lost_pets, { event_date: 'ayer' }) }),
  },
  { screen: '/main/lost-pets', email: PERSON_EMAIL, endpoint: '/catalog/pets', open: goTo('/main/lost-pets') },
  {
    screen: '/main/community',
    email: PERSON_EMAIL,
    endpoint: '/community/posts',
    open: goTo('/main/community'),
    spoil: (data) => ({ ...data, items: firstSpoilt(data.items, { author: 7 }) }),
  },
  {
    screen: '/main/community',
    email: PERSON_EMAIL,
    endpoint: '/community/form-catalog',
    open: goTo('/main/community'),
    // The feed reads only the signed-in author from it.
    spoil: (data) => ({ ...data, me: { ...(data.me as Json), tutor_id: 'uno' } }),
  },
  {
    screen: '/main/profile',
    email: PERSON_EMAIL,
    endpoint: '/profile/index',
    open: goTo('/main/profile'),
    spoil: (data) => ({ ...data, adoptions: firstSpoilt(data.adoptions, { name: 7 }) }),
  },
  {
    screen: '/main/profile (next page)',
    email: SHELTER_EMAIL,
    endpoint: '/profile/pets',
    query: '?page=2&limit=20',
    // The shelter's first 20 adoptions come with the profile; the rest page in as the grid is scrolled.
    open: goToThen('/main/profile', async (page) => {
      await expect(page.getByRole('article').first()).toBeVisible();
      await page.locator('ion-content.account-screen__content').evaluate(async (element) => {
        const scroll = await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        scroll.scrollTop = scroll.scrollHeight;
      });
    }),
    spoil: (data) => ({ ...data, pets: firstSpoilt(data.pets, { name: 7 }) }),
  },
  {
    screen: '/adoption/pet',
    email: PERSON_EMAIL,
    endpoint: `/adoptions/pets/${ADOPTION}`,
    open: goToThen('/main/adoptions', (page) => tabButton(page, 'Pelusa').click()),
    spoil: (data) => ({ ...data, pet: { ...(data.pet as Json), name: 7 } }),
  },
  {
    screen: '/lost-pet/detail',
    email: PERSON_EMAIL,
    endpoint: `/lost-pets/${LOST_PET}`,
    open: goToThen('/main/lost-pets', (page) => tabButton(page, 'Frida').click()),
    // The report itself is sound: only its list of sightings is not.
    spoil: (data) => ({ ...data, sightings: firstSpoilt(data.sightings, { event_date: 'ayer' }) }),
  },
  {
    screen: '/community/detail',
    email: PERSON_EMAIL,
    endpoint: `/community/posts/${POST}`,
    open: goToThen('/main/community', (page) => feedCard(page, POST).click()),
    spoil: (data) => ({ ...data, author: 7 }),
  },
  {
    screen: '/community/detail',
    email: PERSON_EMAIL,
    endpoint: `/community/posts/${POST}/comments`,
    open: goToThen('/main/community', (page) => feedCard(page, POST).click()),
    spoil: (data) => ({ ...data, items: firstSpoilt(data.items, { content: 7 }) }),
  },
  {
    screen: '/community/detail (replies)',
    email: PERSON_EMAIL,
    endpoint: `/community/posts/${POST}/comments`,
    // The top-level comments come first; the replies of one are asked from its tile.
    before: [{ passThrough: true }],
    open: goToThen('/main/community', async (page) => {
      await feedCard(page, POST).click();
      await page
        .locator('.post-detail .comment-node')
        .filter({ has: page.locator('> [data-comment-id="cmt_0001"]') })
        .getByRole('button', { name: 'Ver 2 respuestas' })
        .click();
    }),
    spoil: (data) => ({ ...data, items: firstSpoilt(data.items, { content: 7 }) }),
  },
  {
    screen: '/community/detail',
    email: PERSON_EMAIL,
    endpoint: '/community/form-catalog',
    // The post page asks who is signed in only when the feed could not tell it.
    before: [{ body: { ok: true, message: 'Catálogo obtenido', data: { news_types: [] } } }],
    open: goToThen('/main/community', (page) => feedCard(page, POST).click()),
  },
  {
    screen: '/account/followed-pets',
    email: PERSON_EMAIL,
    endpoint: '/follow/index',
    open: goTo('/account/followed-pets'),
    spoil: (data) => ({ ...data, counters: firstSpoilt(data.counters, { count: 'siete' }) }),
  },
  {
    screen: '/account/followed-pets',
    email: PERSON_EMAIL,
    endpoint: '/follow/pets',
    open: goTo('/account/followed-pets'),
    spoil: (data) => ({ ...data, follows: firstSpoilt(data.follows, { pet_id: 'uno' }) }),
  },
  {
    screen: '/account/edit-user',
    email: PERSON_EMAIL,
    endpoint: '/profile/edit',
    open: goTo('/account/edit-user'),
  },
  {
    screen: '/account/edit-user',
    email: PERSON_EMAIL,
    endpoint: '/catalog/account',
    open: goTo('/account/edit-user'),
    spoil: (data) => ({ ...data, countries: firstSpoilt(data.countries, { id: 'es' }) }),
  },
  {
    screen: '/account/edit-shelter',
    email: SHELTER_EMAIL,
    endpoint: '/profile/edit',
    open: goTo('/account/edit-shelter'),
  },
  { screen: '/account/edit-shelter', email: SHELTER_EMAIL, endpoint: '/catalog/account', open: goTo('/account/edit-shelter') },
  { screen: '/adoption/publish', email: SHELTER_EMAIL, endpoint: '/catalog/pets', open: goTo('/adoption/publish') },
  {
    screen: '/adoption/publish (edit)',
    email: PERSON_EMAIL,
    endpoint: '/adoptions/pets/30',
    open: goToThen('/main/profile', (page) => editFromProfile(page, 'Pancho')),
    spoil: (data) => ({ ...data, pet: { ...(data.pet as Json), species_id: 'perro' } }),
  },
  { screen: '/lost-pet/publish', email: PERSON_EMAIL, endpoint: '/catalog/pets', open: goTo('/lost-pet/publish') },
  {
    screen: '/lost-pet/publish (edit)',
    email: PERSON_EMAIL,
    endpoint: '/lost-pets/1',
    open: goToThen('/main/profile', async (page) => {
      await page.getByRole('tab', { name: 'Perdidos' }).click();
      await editFromProfile(page, 'Chulo');
    }),
    spoil: (data) => ({ ...data, lost_pet: { ...(data.lost_pet as Json), has_reward: 'sí' } }),
  },
  {
    screen: '/community/create',
    email: PERSON_EMAIL,
    endpoint: '/community/form-catalog',
    open: goTo('/community/create'),
    spoil: (data) => ({ ...data, news_types: firstSpoilt(data.news_types, { id: [] }) }),
  },
  {
    screen: '/community/edit',
    email: SHELTER_EMAIL,
    endpoint: `/community/posts/${POST}`,
    // The post page asks for the same post: the form's load is the next one.
    open: async (page, answer) => {
      await page.goto('/main/community');
      await feedCard(page, POST).click();
      await expect(page.locator('.post-detail .comment-tile').first()).toBeVisible();
      await page.locator('.post-detail').getByRole('button', { name: 'Opciones de la publicación' }).click();
      answer();
      await page.locator('.post-detail').getByRole('menuitem', { name: 'Editar' }).click();
    },
    spoil: (data) => ({ ...data, author: 7 }),
  },
  {
    screen: '/legal/terms',
    email: PERSON_EMAIL,
    endpoint: '/legal/document',
    query: '?tag=TERMS',
    open: goTo('/legal/terms'),
    spoil: (data) => ({ ...data, content: 7 }),
  },
  { screen: '/legal/privacy', email: PERSON_EMAIL, endpoint: '/legal/document', open: goTo('/legal/privacy') },
];

/** The real answer's data, as the signed-in person would get it. */
async function realData(fake: Fake, token: string, path: string): Promise<Json> {
  const answer = await fetch(`${fake.apiUrl}${path}`, { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
  return ((await answer.json()) as { data: Json }).data;
}

test.describe('screens under malformed answers', () => {
  for (const load of LOADS) {
    // One page takes each body in turn, opened afresh for each; a failure names its body.
    test(`${load.screen} (${load.email}) answered malformed from ${load.endpoint}`, async ({ page, fake }) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`error de página: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`consola: ${message.text()}`);
      });
      await routeTiles(page);
      const token = await storeSignIn(page, fake, load.email);
      const spoilt = load.spoil
        ? [
            [
              'a spoilt record',
              {
                body: {
                  ok: true,
                  message: 'Datos obtenidos',
                  data: load.spoil(await realData(fake, token, `${load.endpoint}${load.query ?? ''}`)),
                },
              },
            ] as const,
          ]
        : [];
      for (const [kind, answer] of [...BODIES, ...spoilt]) {
        await test.step(`with ${kind}`, async () => {
          problems.length = 0;
          let asked = 0;
          await load.open(page, () => {
            asked = fake.requests(load.endpoint, 'GET').length + (load.before?.length ?? 0);
            fake.script('GET', load.endpoint, ...(load.before ?? []), { status: 200, ...answer });
          });
          await expect.poll(() => fake.requests(load.endpoint, 'GET').length).toBeGreaterThan(asked);
          // The person is told: the error banner, or the page's own error message.
          const banner = page.getByTestId('app-snackbar').filter({ hasText: 'Ha ocurrido un error inesperado' });
          const boundary = page.getByText('Algo salió mal');
          await expect(banner.or(boundary).first()).toBeVisible();
          await animationsSettled(page);
          const name = `${load.screen.slice(1).replace(/\W+/g, '_')}-${load.endpoint.slice(1).replace(/\W+/g, '_')}-${kind.replaceAll(' ', '-')}`;
          await page.screenshot({ path: `test-results/malformed-answers/${name}.png` });
          expect(problems, 'Ningún error llega a la consola').toEqual([]);
        });
      }
    });
  }
});

test.describe('a catalogue that cannot be read', () => {
  const cases = [
    { form: '/lost-pet/publish', endpoint: '/catalog/pets', key: 'species', field: 'Especie *', option: 'Gato' },
    { form: '/account/edit-user', endpoint: '/catalog/account', key: 'countries', field: 'País', option: 'Portugal' },
  ];
  for (const row of cases) {
    test(`is not kept: ${row.form} asks ${row.endpoint} again when opened next`, async ({ page, fake }) => {
      const token = await storeSignIn(page, fake, PERSON_EMAIL);
      const data = await realData(fake, token, row.endpoint);
      const asked = fake.requests(row.endpoint, 'GET').length;
      fake.script('GET', row.endpoint, {
        body: { ok: true, message: 'Catálogo Obtenido', data: { ...data, [row.key]: firstSpoilt(data[row.key], { name: 7 }) } },
      });
      await page.goto(row.form);
      await expect(page.getByTestId('app-snackbar').filter({ hasText: 'Ha ocurrido un error inesperado' })).toBeVisible();

      await page.goto(row.form);
      await expect.poll(() => fake.requests(row.endpoint, 'GET').length).toBe(asked + 2);
      await choose(page, row.field, row.option);
      await expect(page.locator('ion-select', { hasText: row.field })).toContainText(row.option);
      await expect(page.getByTestId('app-snackbar')).toHaveCount(0);
    });
  }
});
