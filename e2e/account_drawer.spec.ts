/*
 * Exercises the account drawer from the profile tab: its contents and width, its links, the theme
 * choice and sign-out. Tests start through openProfile, which stores a session before the first
 * page load, and then openDrawer, which hands back the drawer's locator. The theme and sign-out
 * tests compare three things: what the page shows, what localStorage holds and, for sign-out, what
 * the fake backend received. Reloads stand for a new start of the app, so state that lived only in
 * memory is gone after them. Scripted answers of the backend can be held, which lets a test act
 * while a request is still waiting.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../fake_backend/routes/access.ts';
import { PERSON_EMAIL, SHELTER_EMAIL, storedKeys, storeSignIn, storeThemeChoice, TOKEN_STORAGE_KEY } from './frame_helpers.ts';
import { followButton, routeTiles } from './pet_helpers.ts';
import { expect, pressBack, test, type Fake } from './support/fixtures.ts';

/**
 * On the web the Preferences plugin keeps its values in localStorage under a group prefix, here
 * "CapacitorStorage.", so the test reads the prefixed key directly.
 */
const THEME_KEY = 'CapacitorStorage.app_theme_mode';

/**
 * Waits for the adoption list before tapping the tab, so the tap cannot race the redirect of the
 * start. The heading then shows that the profile's data has arrived, not just its route.
 */
async function openProfile(page: Page, fake: Fake): Promise<void> {
  await storeSignIn(page, fake, PERSON_EMAIL);
  await page.goto('/');
  await expect(page).toHaveURL(/\/main\/adoptions$/);
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Perfil' }).click();
  await expect(page.getByRole('heading', { name: 'Lucía Martín' })).toBeVisible();
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Abrir menú de navegación' }).click();
  const drawer = page.getByTestId('account-drawer');
  // Being visible is not enough for a panel that slides in: the entry must lie inside the viewport
  // before a test taps anything in the drawer.
  await expect(drawer.getByRole('button', { name: 'Cerrar Sesión' })).toBeInViewport();
  return drawer;
}

/**
 * Gives null when no token is stored.
 */
const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), TOKEN_STORAGE_KEY);
const isDark = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
const storedTheme = (page: Page) => page.evaluate((key) => localStorage.getItem(key), THEME_KEY);
/**
 * The drawer has an entry with the same text, so the text alone is a weak mark; requiring radio
 * buttons inside the modal singles out the theme choice.
 */
const appearance = (page: Page) => page.locator('ion-modal', { hasText: 'Apariencia' }).filter({ has: page.getByRole('radio') });

test.describe('the account drawer', () => {
  test('shows who is signed in and its four entries', async ({ page, fake }) => {
    await openProfile(page, fake);
    const drawer = await openDrawer(page);
    await expect(drawer.locator('.account-drawer__name')).toHaveText('Lucía Martín');
    await expect(drawer.locator('.account-drawer__email')).toHaveText('lucia.martin@example.es');
    // A list given to toHaveText fixes the number and the order of the entries, not only their
    // texts.
    await expect(drawer.locator('.account-drawer__entry-label')).toHaveText(['Cuenta', 'Ayuda y Soporte', 'Apariencia', 'Cerrar Sesión']);
    // The header only closes the drawer; so does the back action.
    await drawer.locator('.account-drawer__header').click();
    await expect(drawer).toHaveCount(0);
    // The address must stay the same: closing by the header or by the back action may not navigate
    // as well.
    await expect(page).toHaveURL(/\/main\/profile$/);
    await openDrawer(page);
    await pressBack(page);
    await expect(page.getByTestId('account-drawer')).toHaveCount(0);
    await expect(page).toHaveURL(/\/main\/profile$/);
  });

  // The pair 599 and 600 sits on both sides of a step in the width, from 340 to 360; at 359 the
  // drawer fills the whole screen.
  for (const [screen, width] of [
    [359, 359],
    [599, 340],
    [600, 360],
  ] as const) {
    test(`on a screen ${screen} wide the drawer is ${width} wide`, async ({ page, fake }) => {
      // Set before the first load, so the app starts at this size instead of being resized under
      // an open page.
      await page.setViewportSize({ width: screen, height: 800 });
      await openProfile(page, fake);
      const drawer = await openDrawer(page);
      // Measured once it has slid in.
      await expect
        .poll(async () => {
          // boundingBox gives null while the drawer is not visible; passing that null on makes the
          // poll try again instead of throwing. On a 600 wide screen the poll ends once the value
          // is [0, 360], that is, when the left edge has reached 0.
          const box = await drawer.boundingBox();
          return box && [box.x, box.width];
        })
        .toEqual([0, width]);
    });
  }

  for (const [entry, path] of [
    ['Cuenta', '/account/management'],
    ['Ayuda y Soporte', '/help/index'],
  ] as const) {
    test(`"${entry}" closes the drawer and opens ${path}`, async ({ page, fake }) => {
      await openProfile(page, fake);
      const drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: entry }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.getByTestId('account-drawer')).toHaveCount(0);
    });
  }

  test('a theme choice applies at once, is stored and opens the next start in that theme from the first frame', async ({ page, fake }) => {
    await openProfile(page, fake);
    // The later dark checks mean something only if the page starts out light.
    expect(await isDark(page)).toBe(false);
    const drawer = await openDrawer(page);

    // Dismissed: nothing changes.
    await drawer.getByRole('button', { name: 'Apariencia' }).click();
    await expect(appearance(page).getByRole('radio')).toHaveText(['Sistema', 'Claro', 'Oscuro']);
    await expect(appearance(page).getByRole('radio', { name: 'Sistema' })).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Escape');
    await expect(appearance(page)).toHaveCount(0);
    // Null, not "system": dismissing the choice must not write even the option that was already
    // selected.
    expect(await storedTheme(page)).toBeNull();
    expect(await isDark(page)).toBe(false);

    await drawer.getByRole('button', { name: 'Apariencia' }).click();
    await appearance(page).getByRole('radio', { name: 'Oscuro' }).click();
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    // Polled because the page can turn dark before the value is written. The reload further down
    // depends on the stored value, so the test may not go on without it.
    await expect.poll(() => storedTheme(page)).toBe('dark');
    // The drawer stays open over the dark page.
    await expect(drawer.getByRole('button', { name: 'Cerrar Sesión' })).toBeInViewport();

    // Whether the page was dark when the app drew its first content.
    await page.addInitScript(() => {
      // The callback runs after the DOM change but before the browser paints, so it records the
      // theme of the first content and not a later correction. The check for an existing value
      // keeps that first reading.
      const observer = new MutationObserver(() => {
        const root = document.getElementById('root');
        if (root && root.childElementCount > 0 && !('firstFrameDark' in window)) {
          Object.assign(window, { firstFrameDark: document.documentElement.classList.contains('ion-palette-dark') });
          observer.disconnect();
        }
      });
      // Observes the document itself, because an init script runs before the page is parsed and
      // the root element does not exist yet.
      observer.observe(document, { childList: true, subtree: true });
    });
    // The init script was added to a page that was already loaded, so it takes effect only from
    // this load on.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Lucía Martín' })).toBeVisible();
    // If no content was ever recorded the value is undefined, which fails here just as false
    // would.
    expect(await page.evaluate(() => (window as unknown as { firstFrameDark?: boolean }).firstFrameDark)).toBe(true);
    expect(await isDark(page)).toBe(true);
  });

  test('"Sistema" follows the device while the app runs', async ({ page, fake }) => {
    await storeThemeChoice(page, 'dark');
    // Choice and device disagree on purpose: with a light device, the dark page asserted below can
    // come only from the stored choice.
    await page.emulateMedia({ colorScheme: 'light' });
    await openProfile(page, fake);
    expect(await isDark(page)).toBe(true);
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Apariencia' }).click();
    await appearance(page).getByRole('radio', { name: 'Sistema' }).click();
    await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
    await expect.poll(() => storedTheme(page)).toBe('system');
    // There is no reload between these changes, so the running app itself has to react to the
    // device's setting.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
  });

  test('sign-out reaches the sign-in page and clears the device at once while the request hangs; it still carries the token', async ({
    page,
    fake,
  }) => {
    await openProfile(page, fake);
    // Read before sign-out, since the stored copy is gone by the time the request's header is
    // compared.
    const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_STORAGE_KEY);
    expect(token).toBeTruthy();
    // Holds the request until the release below; everything in between happens while sign-out has
    // no answer.
    fake.script('POST', '/auth/logout', { hold: 'logout', passThrough: true });
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Cerrar Sesión' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    // Shows that the request did go out, so the empty storage checked next was reached with the
    // call still pending.
    await expect.poll(() => fake.requests('/auth/logout', 'POST').length).toBe(1);
    // Still waiting for the answer: the device is already clear, so a new start is signed out.
    await expect.poll(() => storedKeys(page)).toEqual([]);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('navigation', { name: 'Secciones' })).toHaveCount(0);

    fake.release('logout');
    const [request] = fake.requests('/auth/logout', 'POST');
    expect(request!.headers['authorization']).toBe(`Bearer ${token}`);
  });

  test('sign-out clears the device even when the token cannot be read, and sends nothing', async ({ page, fake }) => {
    await openProfile(page, fake);
    const drawer = await openDrawer(page);
    // The next read of the token fails once, as a locked secure store would.
    await page.evaluate((key) => {
      const read = Storage.prototype.getItem;
      let failed = false;
      Storage.prototype.getItem = function (this: Storage, name: string) {
        if (name === key && !failed) {
          failed = true;
          throw new Error('Almacén bloqueado');
        }
        return read.call(this, name);
      };
    }, TOKEN_STORAGE_KEY);
    await drawer.getByRole('button', { name: 'Cerrar Sesión' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect.poll(() => storedKeys(page)).toEqual([]);
    // Checked after the storage is empty, when sign-out has passed the point where the token was
    // needed.
    expect(fake.requests('/auth/logout', 'POST')).toHaveLength(0);

    await page.reload();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  });

  test('follow taps still waiting at sign-out are dropped: the next account signed in meanwhile keeps its follows', async ({
    page,
    fake,
  }) => {
    await routeTiles(page);
    await openProfile(page, fake);
    // Kept so that the recorded request can later be matched to the account that made it.
    const luciaToken = await storedToken(page);
    await page.getByRole('tab', { name: 'Perdidos' }).click();
    await page.getByRole('article', { name: 'Chulo' }).click();
    await expect(followButton(page)).toHaveAttribute('aria-pressed', 'false');
    // The server takes the first tap but its answer comes only once someone else has signed in.
    fake.script('POST', '/follow/pet', { hold: 'first', body: { ok: true, data: null, message: 'Ahora sigues esta publicación' } });
    // Two taps, follow and then unfollow. The first request is held, so the second tap changes the
    // button at once but has to wait its turn: the button shows "false" while the backend has seen
    // one request.
    await followButton(page).click();
    await followButton(page).click();
    await expect(followButton(page)).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => fake.requests('/follow/pet', 'POST').length).toBe(1);
    await pressBack(page);
    await expect(page.getByTestId('app-bar-image-carousel')).toHaveCount(0);

    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Cerrar Sesión' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Signs in through the form and not through stored keys, because that needs no reload: a tap
    // still queued in the page's memory would survive until here.
    await page.getByRole('textbox', { name: 'Correo Electrónico' }).fill(SHELTER_EMAIL);
    await page.getByRole('textbox', { name: 'Contraseña' }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await expect(page).toHaveURL(/\/main\/adoptions$/);
    const shelterToken = await storedToken(page);
    // Guards the premise: with equal tokens the header comparison below could not tell the two
    // accounts apart.
    expect(shelterToken).not.toBe(luciaToken);

    // Registered before the release; otherwise the answer could arrive before anyone listens and
    // the wait would never end.
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/follow/pet'));
    fake.release('first');
    await answered;
    // The new session goes on; by the time its profile is shown, a tap still queued would have gone out.
    await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Perfil' }).click();
    await expect(page.getByRole('heading', { name: 'Protectora Huellas de Madrid' })).toBeVisible();
    // One entry, with the first account's token and is_following true. Had the waiting tap been
    // sent, a second entry with false would stand here, under whichever token was then in use.
    expect(fake.requests('/follow/pet', 'POST').map((request) => [request.headers['authorization'], request.body])).toEqual([
      [`Bearer ${luciaToken}`, { pet_id: 1, pet_type: 'lost_pet', is_following: true }],
    ]);
    // The shelter still follows the case.
    const follows = await fetch(`${fake.apiUrl}/follow/pets?page=1&limit=20&category=lost_pet`, {
      headers: { Authorization: `Bearer ${shelterToken}`, Accept: 'application/json' },
    });
    // Asked of the backend directly, outside the page, so the answer is the server's state and not
    // something the app has cached.
    const listed = ((await follows.json()) as { data: { follows: { pet_id: number }[] } }).data.follows.map((item) => item.pet_id);
    expect(listed).toContain(1);
  });

  test('after a failed sign-out request the next start is signed out', async ({ page, fake }) => {
    // Stored so that the clean-up has something it must leave alone; the check after sign-out
    // looks for the same value.
    await storeThemeChoice(page, 'dark');
    await openProfile(page, fake);
    fake.script('POST', '/auth/logout', { status: 500, body: { ok: false, message: 'Error interno', code: 500 } });
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Cerrar Sesión' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // The poll can end with an empty list while the theme key is still there, so storedKeys does
    // not count that key.
    await expect.poll(() => storedKeys(page)).toEqual([]);
    // The outcome is never shown.
    await expect(page.getByTestId('app-snackbar')).toHaveCount(0);
    // The theme choice survives the clean-up.
    expect(await storedTheme(page)).toBe('dark');

    await page.reload();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  });
});
