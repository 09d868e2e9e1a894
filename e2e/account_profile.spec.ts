/*
 * Drives the profile tab in a browser against a fake back end and checks both what the screen
 * shows and which requests arrive. Tests that need no special answer start through openProfile.
 * The others take the token from storeSignIn, script an answer and only then load the app, because
 * the start already asks for the session and the tab asks for its lists. With the token a test can
 * fetch the back end's own data, alter it and hand it back through fake.script. Such direct
 * fetches enter the same request log as the app's, so some counts leave them out.
 */
import type { Locator, Page } from '@playwright/test';
import { PERSON_EMAIL, SHELTER_EMAIL, storeSignIn, storeThemeChoice } from './frame_helpers.ts';
import { animationsSettled, expect, pressBack, test, type Fake } from './support/fixtures.ts';

type Json = Record<string, unknown>;

/** Signs in before the start, opens the app and goes to the profile tab; gives the token. */
async function openProfile(page: Page, fake: Fake, email: string): Promise<string> {
  // The session has to be stored before the page loads, because the app reads it at its start.
  const token = await storeSignIn(page, fake, email);
  await page.goto('/');
  // The start lands on the adoptions tab first. Waiting for that address keeps the click below
  // from racing the start's own navigation.
  await expect(page).toHaveURL(/\/main\/adoptions$/);
  // Limited to the navigation bar, because the profile page's header has a button named "Perfil"
  // too, the one that opens the editor.
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Perfil' }).click();
  await expect(page).toHaveURL(/\/main\/profile$/);
  return token;
}

/** The fake back end's own answer to a request of the signed-in account. */
async function serverData(fake: Fake, token: string, path: string): Promise<Json> {
  // This runs in the test process and not in the page, yet the fake logs it like a request of the
  // app. The paging tests therefore leave one entry out of their counts.
  const answer = await fetch(`${fake.apiUrl}${path}`, { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
  return ((await answer.json()) as { data: Json }).data;
}

/** Scripts the next profile answer as the server's own, changed by `change`. */
async function scriptProfile(fake: Fake, token: string, change: (data: Json) => void): Promise<void> {
  // Uses the same query as the app's first request, so everything that `change` leaves alone is
  // what the app would have received anyway.
  const data = await serverData(fake, token, '/profile/index?page_adoptions=1&page_lost_pets=1&limit=20');
  // The result of `change` is ignored, so a callback must alter the object in place.
  change(data);
  // Scripted after the fetch above, which goes to the same path and would otherwise take the
  // scripted answer itself.
  fake.script('GET', '/profile/index', { body: { ok: true, data, message: 'Perfil obtenido' } });
}

/**
 * A text name matches as a substring and ignores case, so pass one that no other visible card
 * contains; an action on two matches fails.
 */
function card(page: Page, name: string): Locator {
  return page.getByRole('article', { name });
}

async function openCardMenu(page: Page, name: string): Promise<Locator> {
  await card(page, name).getByRole('button', { name: 'Acciones' }).click();
  // Looked up from the page and not inside the card; the pet's name in the menu's label ties it to
  // the right card.
  const menu = page.getByRole('menu', { name: `Acciones de ${name}` });
  await expect(menu).toBeVisible();
  return menu;
}

/**
 * Gives the whole tile, found by its label and not by its place. Its text is number and label run
 * together, such as "5Publicaciones", so tests that want the number go on to
 * `.metric-item__value`.
 */
function metric(page: Page, label: string): Locator {
  return page.locator('.metric-item', { has: page.locator('.metric-item__label', { hasText: label }) });
}

/** Scrolls the profile to its end, as a person flicking down does. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('ion-content.account-screen__content').evaluate(async (element) => {
    // An ion-content does not scroll itself; the scrolling element sits inside it and is handed
    // out by this asynchronous method. Setting scrollTop on the host would move nothing.
    const scroll = await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    // The browser cuts the value to the largest possible offset. It is one jump to the end as it
    // is now: cards appended later make the content longer, and reaching the new end takes another
    // call.
    scroll.scrollTop = scroll.scrollHeight;
  });
}

/** A turn of the mouse wheel over the grid: a scroll attempt even when nothing can scroll. */
async function wheelOverGrid(page: Page): Promise<void> {
  const box = await page.getByRole('tabpanel').boundingBox();
  // The box is null when the panel is not visible; failing here gives a clearer message than a
  // null access below.
  if (!box) throw new Error('No hay rejilla');
  // A wheel turn goes to whatever lies under the pointer, so the pointer is placed on the grid
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.wheel(0, 400);
}

/** The delete question; its buttons are slotted into the modal, so they are looked for from the host. */
const confirmDialog = (page: Page) => page.locator('ion-modal', { hasText: 'Eliminar Publicación' });

/**
 * Unfiltered, this matches whatever message is shown, which suits the checks that no banner
 * appears. Tests that expect a certain message filter it by text.
 */
const banner = (page: Page) => page.getByTestId('app-snackbar');

test.describe('the profile tab', () => {
  test('shows the session, the counters in the server order and the own adoptions and lost-pet reports', async ({ page, fake }) => {
    await openProfile(page, fake, PERSON_EMAIL);
    await expect(page.getByRole('heading', { name: 'Lucía Martín' })).toBeVisible();
    await expect(page.getByTestId('account-email')).toHaveText('lucia.martin@example.es');
    // A list given to toHaveText fixes the number of tiles and their order as well as their texts.
    await expect(page.locator('.metric-item')).toHaveText(['5Publicaciones', '7Favoritos', '3Avistamientos']);
    await expect(page.getByRole('article')).toHaveCount(3);
    await expect(card(page, 'Trufa').getByText('Adoptado')).toBeVisible();

    await page.getByRole('tab', { name: 'Perdidos' }).click();
    await expect(page.getByRole('tab', { name: 'Perdidos' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('article')).toHaveCount(2);
    await expect(card(page, 'Chulo').getByText('Perdido')).toBeVisible();

    // One request brings the first page of both grids, which is why switching to "Perdidos" above
    // needed no answer of its own. Query values are compared as text.
    const [first] = fake.requests('/profile/index', 'GET');
    expect(first?.query).toEqual({ page_adoptions: '1', page_lost_pets: '1', limit: '20' });
  });

  test('a session without name, e-mail or avatar shows "Usuario", an empty line and the person icon; no publications, the empty states', async ({
    page,
    fake,
  }) => {
    // openProfile is not used here, since the scripted answers must be in place between the
    // sign-in and the loading of the page.
    const token = await storeSignIn(page, fake, PERSON_EMAIL);
    const me = await serverData(fake, token, '/auth/me');
    // The spread keeps the other session fields, so only the three nulls differ from a normal
    // session.
    me.session_info = { ...(me.session_info as Json), name: null, email: null, avatar: null };
    fake.script('GET', '/auth/me', { body: { ok: true, data: me, message: 'Sesión válida' } });
    await scriptProfile(fake, token, (data) => {
      data.adoptions = [];
      data.lost_pets = [];
    });
    await page.goto('/');
    await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Perfil' }).click();
    await expect(page.getByRole('heading', { name: 'Usuario' })).toBeVisible();
    // An empty text still requires the element to exist: the line stays in the header, without
    // content.
    await expect(page.getByTestId('account-email')).toHaveText('');
    await expect(page.locator('.account-screen__avatar').getByRole('img', { name: 'Sin foto de perfil' })).toBeVisible();
    await expect(page.getByText('No has publicado mascotas en adopción')).toBeVisible();
    await page.getByRole('tab', { name: 'Perdidos' }).click();
    await expect(page.getByText('No has publicado reportes de mascotas perdidas')).toBeVisible();
    // Checked after the empty-state text has appeared, so a grid that has not loaded yet cannot
    // satisfy it.
    await expect(page.getByRole('article')).toHaveCount(0);
  });

  test('an avatar that cannot be loaded gives way to the person icon, in the header and the drawer', async ({ page, fake }) => {
    const token = await storeSignIn(page, fake, PERSON_EMAIL);
    const me = await serverData(fake, token, '/auth/me');
    // The address belongs to the fake back end, so the failing load does not depend on an outside
    // network.
    me.session_info = { ...(me.session_info as Json), avatar: { id: 1, url: `${fake.apiUrl}/__images/no-existe.svg`, is_main: true } };
    fake.script('GET', '/auth/me', { body: { ok: true, data: me, message: 'Sesión válida' } });
    await page.goto('/');
    await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Perfil' }).click();
    await expect(page.locator('.account-screen__avatar').getByRole('img', { name: 'Sin foto de perfil' })).toBeVisible();
    await page.getByRole('button', { name: 'Abrir menú de navegación' }).click();
    // The drawer draws the avatar separately from the header, so its fallback needs its own check.
    await expect(page.getByTestId('account-drawer').locator('.account-drawer__avatar-icon')).toBeVisible();
  });

  // In each case one flag is true and the other is deleted, not set to false: a missing flag has
  // to count as "no more pages", and one grid's flag must not start paging in the other.
  const pagingCases = [
    {
      title: '"hasMoreAdoptions" true and "hasMoreLostPets" absent: only the adoptions ask for page 2',
      change: (data: Json) => {
        data.hasMoreAdoptions = true;
        delete data.hasMoreLostPets;
      },
      pagedTab: 'En Adopción',
      pagedPath: '/profile/pets',
      idleTab: 'Perdidos',
      idlePath: '/profile/lost-pets',
    },
    {
      title: '"hasMoreLostPets" true and "hasMoreAdoptions" absent: only the lost-pet reports ask for page 2',
      change: (data: Json) => {
        delete data.hasMoreAdoptions;
        data.hasMoreLostPets = true;
      },
      pagedTab: 'Perdidos',
      pagedPath: '/profile/lost-pets',
      idleTab: 'En Adopción',
      idlePath: '/profile/pets',
    },
  ];
  for (const paging of pagingCases) {
    test(`the first answer decides paging per grid: ${paging.title}`, async ({ page, fake }) => {
      const token = await storeSignIn(page, fake, SHELTER_EMAIL);
      await scriptProfile(fake, token, paging.change);
      await page.goto('/');
      await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Perfil' }).click();
      await expect(page.getByRole('article').first()).toBeVisible();

      // The idle grid is tried first. When the other grid's request has arrived later on, the idle
      // one has had its chance to ask, which gives weight to the zero at the end.
      await page.getByRole('tab', { name: paging.idleTab }).click();
      await expect(page.getByRole('article').first()).toBeVisible();
      // Both kinds of attempt are made: the wheel counts even where the content is too short to
      // move, and the jump reaches the end where it is long.
      await wheelOverGrid(page);
      await scrollToEnd(page);

      await page.getByRole('tab', { name: paging.pagedTab }).click();
      await expect(page.getByRole('article').first()).toBeVisible();
      await wheelOverGrid(page);
      await scrollToEnd(page);
      // The request follows the scroll asynchronously, so the count is polled; the query can be
      // read directly once it is 1.
      await expect.poll(() => fake.requests(paging.pagedPath, 'GET').length).toBe(1);
      expect(fake.requests(paging.pagedPath, 'GET')[0]?.query).toEqual({ page: '2', limit: '20' });
      expect(fake.requests(paging.idlePath, 'GET')).toHaveLength(0);
    });
  }

  test('the next adoption page is appended, and the end of the list stops paging', async ({ page, fake }) => {
    const token = await storeSignIn(page, fake, SHELTER_EMAIL);
    // 21 own adoptions: the 21st arrives with page 2, which says there is no page 3.
    const secondPage = await serverData(fake, token, '/profile/pets?page=2&limit=20');
    // The name comes from the back end's answer, so the test knows the card of page 2 without
    // fixing its name here.
    const last = (secondPage.pets as Json[])[0]?.name as string;
    // Leaves out the direct fetch above: after the app's first page request the log holds 2
    // entries, and 2 - 1 = 1.
    const asked = () => fake.requests('/profile/pets', 'GET').length - 1;
    await page.goto('/');
    await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Perfil' }).click();
    await expect(card(page, 'Oreo')).toBeVisible();
    // Absent from page 1, so its later appearance can only come from the appended page.
    await expect(card(page, last)).toHaveCount(0);
    await scrollToEnd(page);
    await expect.poll(asked).toBe(1);
    // This row is shown while a page is on its way. Once it has gone the new cards are in, and the
    // next scroll reaches the new end.
    await expect(page.locator('.account-grid__more')).toHaveCount(0);
    await scrollToEnd(page);
    await expect(card(page, last)).toBeVisible();
    // Two more attempts at the true end. Page 2 said there is no page 3, so the count below must
    // still be 1.
    await wheelOverGrid(page);
    await scrollToEnd(page);
    await expect(card(page, last)).toBeVisible();
    expect(asked()).toBe(1);
  });

  // The two kinds differ in the value sent (ADOPTED against CLOSED) and in what remains
  // afterwards: an adopted pet can only be deleted, while a found one keeps its three entries.
  const statusCases = [
    {
      kind: 'an adoption marked adopted',
      tab: 'En Adopción',
      name: 'Bigotes',
      action: 'Marcar como Adoptada',
      path: '/adoptions/status/29',
      body: { status: 'ADOPTED' },
      chip: 'Adoptado',
      menuAfter: ['Eliminar'],
    },
    {
      kind: 'a lost-pet report marked found',
      tab: 'Perdidos',
      name: 'Chulo',
      action: 'Marcar como Encontrada',
      path: '/lost-pets/status/1',
      body: { status: 'CLOSED' },
      chip: 'Cerrado',
      menuAfter: ['Marcar como Encontrada', 'Editar', 'Eliminar'],
    },
  ];
  for (const status of statusCases) {
    test(`status change: ${status.kind} sends its body and changes the chip and the menu`, async ({ page, fake }) => {
      await openProfile(page, fake, PERSON_EMAIL);
      await page.getByRole('tab', { name: status.tab }).click();
      const menu = await openCardMenu(page, status.name);
      // Before the change both kinds offer three entries in this order; only the first differs.
      await expect(menu.getByRole('menuitem')).toHaveText([status.action, 'Editar', 'Eliminar']);
      await menu.getByRole('menuitem', { name: status.action }).click();
      // Waiting for the chip gives the request time to reach the log, which is then read without
      // retrying.
      await expect(card(page, status.name).locator('.pet-card__chip')).toHaveText(status.chip);
      const sent = fake.requests(status.path, 'PUT');
      expect(sent).toHaveLength(1);
      expect(sent[0]?.body).toEqual(status.body);
      // No confirmation question and no success banner; the counters stay.
      await expect(banner(page)).toHaveCount(0);
      // A status change is no deletion, so the number of publications stays at 5.
      await expect(metric(page, 'Publicaciones').locator('.metric-item__value')).toHaveText('5');

      // The menu has to be opened again, because choosing an entry closed it and the entries
      // depend on the card's new status.
      const after = await openCardMenu(page, status.name);
      await expect(after.getByRole('menuitem')).toHaveText(status.menuAfter);
    });
  }

  for (const width of [320, 360, 412]) {
    test(`at ${width} wide the menu of a card in the right column stays clear of the screen's edge`, async ({ page, fake }) => {
      // Set before the app loads, so the grid is laid out at this width from the start.
      await page.setViewportSize({ width, height: 800 });
      await openProfile(page, fake, SHELTER_EMAIL);
      // Counting starts at zero, so this is the second card: the right-hand one of the first row.
      const right = page.getByRole('article').nth(1);
      // The accessible name is read from the card because openCardMenu finds both card and menu by
      // it.
      const name = (await right.getAttribute('aria-label'))!;
      const menu = await openCardMenu(page, name);
      await expect(menu.getByRole('menuitem')).toHaveCount(3);
      // A box measured during the opening animation would not be the menu's final place and size.
      await animationsSettled(page);
      const box = (await menu.boundingBox())!;
      // The menu keeps 12 pixels free on both sides: at a width of 320 it has to lie between 12
      // and 308.
      expect(box.x).toBeGreaterThanOrEqual(12);
      expect(box.x + box.width).toBeLessThanOrEqual(width - 12);
      // Each entry keeps its text on one line.
      for (const item of await menu.getByRole('menuitem').all())
        expect(await item.locator('span:not(.app-icon)').evaluate((text) => text.getClientRects().length)).toBe(1);
      await page.screenshot({ path: `/tmp/shots/account/card_menu_${width}.png` });
    });
  }

  test('a closed adoption offers only "Eliminar"; a closed lost-pet report keeps every action', async ({ page, fake }) => {
    await openProfile(page, fake, PERSON_EMAIL);
    // "Trufa" is the adoption whose card already carries the chip "Adoptado" in the first test.
    await expect((await openCardMenu(page, 'Trufa')).getByRole('menuitem')).toHaveText(['Eliminar']);
    await page.keyboard.press('Escape');
    // The menu has to be gone before the next click, which it could otherwise intercept.
    await expect(page.getByRole('menu')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Perdidos' }).click();
    await expect((await openCardMenu(page, 'Michi')).getByRole('menuitem')).toHaveText(['Marcar como Encontrada', 'Editar', 'Eliminar']);
  });

  test('a failed status change shows the server message and leaves the card as it was', async ({ page, fake }) => {
    await openProfile(page, fake, PERSON_EMAIL);
    // Only this path is scripted to fail, so the profile itself loads normally. The text in
    // `message` is what the banner must repeat.
    fake.script('PUT', '/adoptions/status/29', { status: 422, body: { ok: false, message: 'No se pudo cambiar el estado', code: 422 } });
    const menu = await openCardMenu(page, 'Bigotes');
    await menu.getByRole('menuitem', { name: 'Marcar como Adoptada' }).click();
    await expect(banner(page).filter({ hasText: 'No se pudo cambiar el estado' })).toBeVisible();
    // Read after the banner, when the failure has been handled, so it shows the status that
    // remains.
    await expect(card(page, 'Bigotes').locator('.pet-card__chip')).toHaveText('Disponible');
  });

  test('delete asks first, removes the card and lowers "Publicaciones" by one', async ({ page, fake }) => {
    await openProfile(page, fake, PERSON_EMAIL);
    await (await openCardMenu(page, 'Pancho')).getByRole('menuitem', { name: 'Eliminar' }).click();
    const dialog = confirmDialog(page);
    await expect(dialog).toBeVisible();
    // For a plain string toHaveText folds white space, so the wording is compared here and not the
    // line breaks.
    await expect(dialog.locator('.app-confirm-dialog__message')).toHaveText(
      'Esta acción eliminará esta publicación. \n\n¿Deseas continuar?',
    );
    await dialog.getByRole('button', { name: 'No, Cancelar' }).click();
    await expect(dialog).toHaveCount(0);
    // Checked once the dialog is gone: cancelling must close it without sending a deletion.
    expect(fake.requests('/adoptions/delete/30', 'DELETE')).toHaveLength(0);

    // The request is held until release('delete') and then passed to the fake's own handler.
    // Without the hold the progress texts could vanish before they are seen.
    fake.script('DELETE', '/adoptions/delete/30', { hold: 'delete', passThrough: true });
    await (await openCardMenu(page, 'Pancho')).getByRole('menuitem', { name: 'Eliminar' }).click();
    await confirmDialog(page).getByRole('button', { name: 'Sí, Eliminar' }).click();
    await expect(page.getByText('Eliminando Publicación...')).toBeVisible();
    await expect(page.getByText('Estamos quitando tu publicación, por favor espera un momento')).toBeVisible();
    // Released only after both progress texts were found; the card, the overlay and the counter
    // change after this.
    fake.release('delete');
    await expect(card(page, 'Pancho')).toHaveCount(0);
    await expect(page.getByText('Eliminando Publicación...')).toHaveCount(0);
    await expect(banner(page).filter({ hasText: 'Publicación Eliminada' })).toBeVisible();
    // One deletion takes the counter from 5 to 4, while "Favoritos" stays at 7.
    await expect(metric(page, 'Publicaciones').locator('.metric-item__value')).toHaveText('4');
    await expect(metric(page, 'Favoritos').locator('.metric-item__value')).toHaveText('7');
    expect(fake.requests('/adoptions/delete/30', 'DELETE')).toHaveLength(1);
  });

  test('deleting while "Publicaciones" is 0 leaves it at 0', async ({ page, fake }) => {
    const token = await storeSignIn(page, fake, PERSON_EMAIL);
    await scriptProfile(fake, token, (data) => {
      // Only the entry tagged POSTINGS is replaced. The map keeps the others and their order.
      data.metrics = (data.metrics as Json[]).map((entry) => (entry.tag === 'POSTINGS' ? { ...entry, count: 0 } : entry));
    });
    await page.goto('/');
    await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Perfil' }).click();
    // Proves that the scripted zero reached the screen before anything is deleted.
    await expect(metric(page, 'Publicaciones').locator('.metric-item__value')).toHaveText('0');
    await page.getByRole('tab', { name: 'Perdidos' }).click();
    await (await openCardMenu(page, 'Michi')).getByRole('menuitem', { name: 'Eliminar' }).click();
    await confirmDialog(page).getByRole('button', { name: 'Sí, Eliminar' }).click();
    await expect(card(page, 'Michi')).toHaveCount(0);
    expect(fake.requests('/lost-pets/delete/2', 'DELETE')).toHaveLength(1);
    // The deletion did happen, yet the counter stops at 0 and does not become -1.
    await expect(metric(page, 'Publicaciones').locator('.metric-item__value')).toHaveText('0');
  });

  test('a failed deletion keeps the card and the counters', async ({ page, fake }) => {
    await openProfile(page, fake, PERSON_EMAIL);
    fake.script('DELETE', '/adoptions/delete/29', { status: 500, body: { ok: false, message: 'No se pudo eliminar', code: 500 } });
    await (await openCardMenu(page, 'Bigotes')).getByRole('menuitem', { name: 'Eliminar' }).click();
    await confirmDialog(page).getByRole('button', { name: 'Sí, Eliminar' }).click();
    // The banner marks the end of the failed attempt; only then do the card and the counter say
    // something about its effect.
    await expect(banner(page).filter({ hasText: 'No se pudo eliminar' })).toBeVisible();
    await expect(card(page, 'Bigotes')).toBeVisible();
    await expect(metric(page, 'Publicaciones').locator('.metric-item__value')).toHaveText('5');
  });

  // `as const` keeps each row a fixed triple, so the parts keep their exact types when taken
  // apart.
  for (const [kind, email, path] of [
    ['a person', PERSON_EMAIL, '/account/edit-user'],
    ['a shelter', SHELTER_EMAIL, '/account/edit-shelter'],
  ] as const) {
    test(`the profile editor of ${kind} is ${path}`, async ({ page, fake }) => {
      await openProfile(page, fake, email);
      // Limited to the header, because the tab bar has a button with the same name.
      await page.locator('ion-header').getByRole('button', { name: 'Perfil' }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    });
  }

  test('opening a publication, the followed pets counter and a counter without action', async ({ page, fake }) => {
    await openProfile(page, fake, PERSON_EMAIL);
    // This counter leads nowhere. The next click also depends on that, since "Favoritos" can only
    // be pressed while the profile is still open.
    await metric(page, 'Publicaciones').click();
    await expect(page).toHaveURL(/\/main\/profile$/);
    await metric(page, 'Favoritos').click();
    await expect(page).toHaveURL(/\/account\/followed-pets$/);
    await pressBack(page);
    await expect(page).toHaveURL(/\/main\/profile$/);
    // Clicks the name, well away from the card's own "Acciones" button, so the publication opens
    // and not the menu.
    await card(page, 'Bigotes').locator('.pet-card__name').click();
    await expect(page).toHaveURL(/\/adoption\/pet$/);
  });

  test('an edit that closes with true reloads both grids from page 1; closing without saving reloads nothing', async ({ page, fake }) => {
    await openProfile(page, fake, PERSON_EMAIL);
    await expect(card(page, 'Pancho')).toBeVisible();
    // The starting count: one load so far, against which both ways of closing the editor are
    // measured.
    expect(fake.requests('/profile/index', 'GET')).toHaveLength(1);

    await (await openCardMenu(page, 'Pancho')).getByRole('menuitem', { name: 'Editar' }).click();
    await expect(page).toHaveURL(/\/adoption\/publish$/);
    await expect(page.getByRole('button', { name: 'Actualizar Publicación' })).toBeVisible();
    // Going back closes the editor without saving, so the count below must still be 1.
    await pressBack(page);
    await expect(page).toHaveURL(/\/main\/profile$/);
    await expect(card(page, 'Pancho')).toBeVisible();
    expect(fake.requests('/profile/index', 'GET')).toHaveLength(1);

    await (await openCardMenu(page, 'Pancho')).getByRole('menuitem', { name: 'Editar' }).click();
    await page.getByRole('button', { name: 'Actualizar Publicación' }).click();
    await expect(page).toHaveURL(/\/main\/profile$/);
    // Saving returns to the profile and asks for it again in the background, so the second request
    // is waited for.
    await expect.poll(() => fake.requests('/profile/index', 'GET').length).toBe(2);
    expect(fake.requests('/adoptions/update/30', 'PUT')).toHaveLength(1);
    // Index 1 is the reload. It starts both grids at page 1 again, although only an adoption was
    // edited.
    expect(fake.requests('/profile/index', 'GET')[1]?.query).toEqual({ page_adoptions: '1', page_lost_pets: '1', limit: '20' });
    await expect(card(page, 'Pancho')).toBeVisible();
  });

  test('a next page still on its way when the grids reload is dropped and asked again, so no card is doubled', async ({ page, fake }) => {
    const token = await storeSignIn(page, fake, SHELTER_EMAIL);
    const secondPage = await serverData(fake, token, '/profile/pets?page=2&limit=20');
    const last = (secondPage.pets as Json[])[0]?.name as string;
    // The first entry is the direct fetch above and is cut off. This gives the requests
    // themselves, because the query of the second one is checked later.
    const asked = () => fake.requests('/profile/pets', 'GET').slice(1);
    // Scripted after the direct fetch, which would otherwise be the one held. One script holds one
    // request, so the later repeat is answered at once.
    fake.script('GET', '/profile/pets', { hold: 'page2', passThrough: true });
    await page.goto('/');
    await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Perfil' }).click();
    await expect(card(page, 'Oreo')).toBeVisible();
    await scrollToEnd(page);
    await expect.poll(() => asked().length).toBe(1);
    // The visible row confirms that page 2 is still pending when the edit begins.
    await expect(page.locator('.account-grid__more')).toBeVisible();

    // While page 2 is on its way, an edit saved elsewhere reloads the grids.
    await page.locator('ion-content.account-screen__content').evaluate(async (element) => {
      const scroll = await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      // Back to the top, away from the end where the grid asks for its next page.
      scroll.scrollTop = 0;
    });
    await (await openCardMenu(page, 'Oreo')).getByRole('menuitem', { name: 'Editar' }).click();
    await page.getByRole('button', { name: 'Actualizar Publicación' }).click();
    await expect(page).toHaveURL(/\/main\/profile$/);
    await expect.poll(() => fake.requests('/profile/index', 'GET').length).toBe(2);
    // The row goes although page 2 is still held, so the reload has given up waiting for it.
    await expect(page.locator('.account-grid__more')).toHaveCount(0);
    // Released after the reload on purpose: the late answer now meets fresh grids, the order in
    // which its cards could be added a second time.
    fake.release('page2');

    await scrollToEnd(page);
    // The grid asks again for the dropped page: with the first, cancelled attempt that makes 2.
    await expect.poll(() => asked().length).toBe(2);
    expect(asked()[1]?.query).toEqual({ page: '2', limit: '20' });
    await scrollToEnd(page);
    // Exactly one: none would mean the page was dropped and never replaced, two that both answers
    // were applied.
    await expect(card(page, last)).toHaveCount(1);
    await expect(page.locator('.account-grid__item')).not.toHaveCount(0);
    // allTextContents does not wait, so the count checks above have to come first; with no cards
    // at all the comparison below would hold trivially.
    const names = await page.locator('.pet-card__name').allTextContents();
    // A set keeps each name once: 21 cards with one doubled would give 22 names but a set of 21.
    expect(new Set(names).size).toBe(names.length);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`looks right in the ${theme} theme`, async ({ page, fake }) => {
      // Stored before the app is opened, so the first drawing already uses the chosen theme.
      await storeThemeChoice(page, theme);
      await openProfile(page, fake, PERSON_EMAIL);
      // The light pattern is a negative look-ahead: it accepts any class list, even an empty one,
      // that does not contain the dark palette's class.
      await expect(page.locator('html')).toHaveClass(theme === 'dark' ? /ion-palette-dark/ : /^(?!.*ion-palette-dark)/);
      await expect(page.getByRole('article')).toHaveCount(3);
      // Waits for the picture of each of the three cards, so the screenshot does not catch
      // placeholders.
      await expect(page.locator('.pet-card img[data-state="loaded"]')).toHaveCount(3);
      // naturalWidth is 0 until the image has loaded and stays 0 if it fails, so this waits for a
      // picture and not merely for its element.
      await expect
        .poll(() => page.locator('.account-screen__avatar-image').evaluate((image) => (image as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      // The screenshots are only written to disk; no comparison decides the test.
      await page.screenshot({ path: `test-results/account-profile-${theme}.png` });
      await openCardMenu(page, 'Bigotes');
      await page.screenshot({ path: `test-results/account-profile-menu-${theme}.png` });
      await page.keyboard.press('Escape');
      await expect(page.getByRole('menu')).toHaveCount(0);
      await page.getByRole('tab', { name: 'Perdidos' }).click();
      await expect(page.locator('.pet-card img[data-state="loaded"]')).toHaveCount(2);
      await page.getByRole('button', { name: 'Abrir menú de navegación' }).click();
      // Being in the viewport is stricter than being visible: an element beyond the screen's edge
      // still counts as visible, so this needs the drawer to have slid in.
      await expect(page.getByTestId('account-drawer').getByRole('button', { name: 'Cerrar Sesión' })).toBeInViewport();
      await expect
        .poll(() => page.locator('.account-drawer__avatar-image').evaluate((image) => (image as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      await page.screenshot({ path: `test-results/account-drawer-${theme}.png` });
    });
  }
});
