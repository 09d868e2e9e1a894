/*
 * Tests the two profile editors, the person's and the shelter's, from opening the form to the
 * request it sends and what the profile shows afterwards. openProfile prepares the page and signs
 * in, openEditor goes one step further, and backToProfile returns without a reload, so the app's
 * cached profile and session stay in play. Fields are changed with retype, and save only taps the
 * button, leaving each test to wait for a success, a refusal or a message. The requests recorded
 * by the fake backend are the proof of what was sent, or that nothing was. The last group takes
 * pictures of both forms in two widths and both themes.
 */
import type { Locator, Page } from '@playwright/test';
import { PERSON_EMAIL, SHELTER_EMAIL, storeSignIn, storeThemeChoice } from './frame_helpers.ts';
import { addPhotos, choose, photosUploaded, sideBySide, slotUuid, textField } from './publish_helpers.ts';
import { expect, pressBack, test, type Fake } from './support/fixtures.ts';
import { expectPalette } from './support/palette.ts';

const shots = 'test-results/shots/account_editors';

/** Generous: the machine running the suite may be busy. */
const slow = { timeout: 15_000 };

/**
 * Tests narrow this by text, so that another message shown before or after does not satisfy the
 * expectation.
 */
const banner = (page: Page) => page.getByTestId('app-snackbar');
const saveButton = (page: Page) => page.getByRole('button', { name: 'Actualizar Perfil' });
/**
 * Limited to the header because the tab bar has a button with the same name.
 */
const editButton = (page: Page) => page.locator('ion-header').getByRole('button', { name: 'Perfil' });
const profileName = (page: Page) => page.locator('h1.account-screen__name');

/** The field as the person sees it (its shown text). */
const field = (page: Page, label: string): Locator => textField(page, label);

/**
 * Signs in before the start, numbers the photo slots, answers the map tiles and opens the profile
 * tab; the editor is one tap away.
 */
async function openProfile(page: Page, fake: Fake, email: string): Promise<void> {
  // Replaces random ids with a counter, so the first id ends in 000000000001 and the second in
  // 000000000002, and a test can foretell the id of a photo. Init scripts run on every page load,
  // so the count starts again after a reload. It must be added before the first navigation.
  await page.addInitScript(() => {
    let next = 0;
    crypto.randomUUID = () =>
      `00000000-0000-4000-8000-${String(++next).padStart(12, '0')}` as `${string}-${string}-${string}-${string}-${string}`;
  });
  // Answers map tiles with an empty reply, so a form with a map does not depend on the network.
  await page.route('https://tile.openstreetmap.org/**', (route) => route.fulfill({ status: 204, body: '' }));
  await storeSignIn(page, fake, email);
  await page.goto('/');
  await expect(page).toHaveURL(/\/main\/adoptions$/, slow);
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Perfil' }).click();
  await expect(page).toHaveURL(/\/main\/profile$/, slow);
  await expect(profileName(page)).toBeVisible(slow);
}

async function openEditor(page: Page, path: '/account/edit-user' | '/account/edit-shelter'): Promise<void> {
  await editButton(page).click();
  await expect(page).toHaveURL(new RegExp(`${path}$`), slow);
  // The address can change before the form is drawn; the save button shows that the page is there
  // to be used.
  await expect(saveButton(page)).toBeVisible(slow);
}

/**
 * The back action from an editor to the profile; resolves once the editor's page has slid out.
 * Until then it stays drawn, inert, and another editor opened meanwhile would stand beside it.
 */
async function backToProfile(page: Page): Promise<void> {
  await pressBack(page);
  await expect(page).toHaveURL(/\/main\/profile$/, slow);
  await expect(saveButton(page)).toHaveCount(0, slow);
}

/** Replaces a field's text as a person does: select all, type. */
async function retype(page: Page, label: string, text: string): Promise<void> {
  const input = field(page, label);
  await input.click();
  await input.press('ControlOrMeta+a');
  // Typing an empty text would press no key and leave the selected old text in place, so clearing
  // needs a key of its own.
  if (text === '') await input.press('Backspace');
  else await input.pressSequentially(text);
  // Compares the raw text, spaces included, so a field that trimmed while typing would fail here.
  await expect(input).toHaveValue(text);
}

/**
 * Does not wait for any outcome, because refused and successful saves both go through it.
 */
async function save(page: Page): Promise<void> {
  await saveButton(page).click();
}

test.describe("the person's profile editor", () => {
  test('opens with the profile and the session e-mail, saves the whole profile and updates cache and session', async ({ page, fake }) => {
    await openProfile(page, fake, PERSON_EMAIL);
    await expect(profileName(page)).toHaveText('Lucía Martín');
    await openEditor(page, '/account/edit-user');

    // Pages left behind can stay in the DOM with a title of their own; the visibility filter picks
    // the one on screen.
    await expect(page.locator('ion-title.app-back-header__title').locator('visible=true')).toHaveText('Perfil');
    await expect(field(page, 'Nombres *')).toHaveValue('Lucía');
    await expect(field(page, 'Apellidos *')).toHaveValue('Martín García');
    await expect(field(page, 'Correo electrónico *')).toHaveValue('lucia.martin@example.es');
    await expect(field(page, 'Teléfono Celular')).toHaveValue('+34 612 345 678');
    await expect(field(page, 'Ciudad')).toHaveValue('Madrid');
    await expect(field(page, 'Dirección')).toHaveValue('Calle de Alcalá 120, 3.º B');
    // The select is a web component whose choice is held in a property, not in an attribute, and
    // the property holds the catalogue id rather than the label.
    await expect(page.locator('ion-select', { hasText: 'Género' })).toHaveJSProperty('value', 2);
    await expect(page.locator('ion-select', { hasText: 'País' })).toHaveJSProperty('value', 1);
    await expect(page.getByTestId('app-image-tile')).toHaveCount(1);
    // One request each for the profile and the catalogue. The same counts are checked again at the
    // end, where they show that reopening the editor used the cache.
    expect(fake.requests('/profile/edit', 'GET')).toHaveLength(1);
    expect(fake.requests('/catalog/account', 'GET')).toHaveLength(1);

    // The entries cover the ways a text is cleaned before sending: outer spaces are cut, so "
    // Lucía Isabel " is sent as "Lucía Isabel", while an empty phone and an address of three
    // spaces are both sent as null.
    await retype(page, 'Nombres *', '  Lucía Isabel ');
    await retype(page, 'Apellidos *', 'Martín García  ');
    await retype(page, 'Teléfono Celular', '');
    await retype(page, 'Dirección', '   ');
    await choose(page, 'Género', 'Prefiero no decirlo');
    await save(page);

    await expect(banner(page).filter({ hasText: 'Perfil Actualizado' })).toContainText('Tus datos se actualizaron correctamente.', slow);
    // Taking the rest of the list as well shows that one tap on save produced exactly one request.
    const [update, ...more] = fake.requests('/profile/update', 'PUT');
    expect(more).toHaveLength(0);
    expect(update!.body).toEqual({
      first_names: 'Lucía Isabel',
      last_names: 'Martín García',
      email: 'lucia.martin@example.es',
      phone_mobile: null,
      gender_id: 4,
      country_id: 1,
      city: 'Madrid',
      address: null,
      avatar: [{ type: 'existing', id: expect.any(Number), is_main: true, sort_order: 0 }],
    });
    // toEqual ignores the order of an object's keys, so the order in which the fields are sent is
    // compared separately.
    expect(Object.keys(update!.body as object)).toEqual([
      'first_names',
      'last_names',
      'email',
      'phone_mobile',
      'gender_id',
      'country_id',
      'city',
      'address',
      'avatar',
    ]);
    // The page stays open with the values as entered.
    await expect(page).toHaveURL(/\/account\/edit-user$/);
    // The cleaning applies to what is sent; the open form keeps the spaces the person typed.
    await expect(field(page, 'Nombres *')).toHaveValue('  Lucía Isabel ');

    await backToProfile(page);
    // The profile was not reloaded, so the new name shows that the save also updated the data the
    // app already held.
    await expect(profileName(page)).toHaveText('Lucía Isabel Martín García');
    await expect(page.locator('img.account-screen__avatar-image')).toBeVisible();

    // Reopened: the cached profile is what was sent; no request for it or for the catalogues.
    await openEditor(page, '/account/edit-user');
    // Now without the outer spaces: the reopened form is filled from the values that were sent,
    // not from the text left in the earlier form.
    await expect(field(page, 'Nombres *')).toHaveValue('Lucía Isabel');
    await expect(field(page, 'Dirección')).toHaveValue('');
    await expect(field(page, 'Teléfono Celular')).toHaveValue('');
    await expect(page.locator('ion-select', { hasText: 'Género' })).toHaveJSProperty('value', 4);
    expect(fake.requests('/profile/edit', 'GET')).toHaveLength(1);
    expect(fake.requests('/catalog/account', 'GET')).toHaveLength(1);
  });

  test('refuses blank required fields with their messages and sends nothing', async ({ page, fake }) => {
    await openProfile(page, fake, PERSON_EMAIL);
    await openEditor(page, '/account/edit-user');
    // Three kinds of blank, namely several spaces, no text at all and a single space, must all
    // count as missing.
    await retype(page, 'Nombres *', '   ');
    await retype(page, 'Apellidos *', '');
    await retype(page, 'Correo electrónico *', ' ');
    await save(page);

    await expect(page.getByText('Ingresa tus nombres')).toBeVisible();
    await expect(page.getByText('Ingresa tus apellidos')).toBeVisible();
    await expect(page.getByText('Ingresa un email')).toBeVisible();
    // With several invalid fields the focus goes to the first one in the form.
    await expect(field(page, 'Nombres *')).toBeFocused(slow);
    await page.screenshot({ path: `${shots}/user-invalid-light.png` });
    // Read after the messages and the focus have appeared, so the refused attempt has already run
    // when the requests are counted.
    expect(fake.requests('/profile/update', 'PUT')).toHaveLength(0);
  });

  test('a new avatar: refused while it uploads, then sent by its upload key; the profile shows it', async ({ page, fake }) => {
    await openProfile(page, fake, PERSON_EMAIL);
    await openEditor(page, '/account/edit-user');
    // The editor holds a single photo, so the old one has to go before another can be added.
    await page.getByTestId('app-image-tile').getByRole('button', { name: 'Quitar foto' }).click();
    await expect(page.getByTestId('app-image-tile')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Añadir foto, 0 de 1' })).toBeVisible();

    // Holds the upload, which keeps the photo in its uploading state for as long as the test needs
    // to try a save.
    fake.script('POST', '/storage/temp', { hold: 'avatar', passThrough: true });
    await addPhotos(page, [0]);
    await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(1);
    await save(page);
    await expect(banner(page).filter({ hasText: 'Imágenes subiendo' })).toContainText(
      'Por favor espera a que terminen de subirse las fotografías.',
      slow,
    );
    expect(fake.requests('/profile/update', 'PUT')).toHaveLength(0);

    // Lets the upload finish; the second save is tried only after the photo counts as uploaded,
    // otherwise it would be refused like the first.
    fake.release('avatar');
    await photosUploaded(page, 1);
    await save(page);
    await expect(banner(page).filter({ hasText: 'Perfil Actualizado' })).toBeVisible(slow);
    const [update] = fake.requests('/profile/update', 'PUT');
    // A new photo is described by its slot id and the temporary path the upload gave it, and that
    // path starts with the same id. A photo that was already stored is sent as type "existing"
    // with its numeric id instead.
    expect((update!.body as { avatar: unknown }).avatar).toEqual([
      { type: 'new', uuid: slotUuid(1), path_temp: expect.stringMatching(new RegExp(`^${slotUuid(1)}`)), is_main: true, sort_order: 0 },
    ]);

    await backToProfile(page);
    // The address of the image comes from the backend's image path, so the profile shows the
    // stored picture and not a local preview.
    await expect(page.locator('img.account-screen__avatar-image')).toHaveAttribute('src', /\/__images\//, slow);
  });

  test('removing the avatar sends an empty list and the profile shows no photo', async ({ page, fake }) => {
    await openProfile(page, fake, PERSON_EMAIL);
    await openEditor(page, '/account/edit-user');
    await page.getByTestId('app-image-tile').getByRole('button', { name: 'Quitar foto' }).click();
    await save(page);
    await expect(banner(page).filter({ hasText: 'Perfil Actualizado' })).toBeVisible(slow);
    // An empty list, not a missing field, is how the form says that the photo was removed.
    expect((fake.requests('/profile/update', 'PUT')[0]!.body as { avatar: unknown }).avatar).toEqual([]);
    await backToProfile(page);
    await expect(page.getByRole('img', { name: 'Sin foto de perfil' })).toBeVisible(slow);
  });

  test('a refused save shows the field error, keeps the form and changes neither cache nor session', async ({ page, fake }) => {
    await openProfile(page, fake, PERSON_EMAIL);
    await openEditor(page, '/account/edit-user');
    // The general message and the field's message differ, so the banner expected below shows that
    // the field's own text is preferred.
    fake.script('PUT', '/profile/update', {
      status: 422,
      body: { ok: false, message: 'Datos no válidos', code: 422, error: { email: ['El correo electrónico ya está en uso'] } },
    });
    await retype(page, 'Nombres *', 'Otra');
    await save(page);
    await expect(banner(page).filter({ hasText: 'El correo electrónico ya está en uso' })).toBeVisible(slow);
    await expect(field(page, 'Nombres *')).toHaveValue('Otra');
    // The overlay that blocks the page during a save must also be gone after a refusal, or the
    // person could not correct the form.
    await expect(page.locator('.app-loading-overlay')).toHaveCount(0);

    await backToProfile(page);
    await expect(profileName(page)).toHaveText('Lucía Martín', slow);
    await openEditor(page, '/account/edit-user');
    // The refused "Otra" stayed in the form only; a fresh editor starts again from the cached
    // profile.
    await expect(field(page, 'Nombres *')).toHaveValue('Lucía');
  });

  test('a failed profile load shows its error and leaves an empty, usable form', async ({ page, fake }) => {
    await openProfile(page, fake, PERSON_EMAIL);
    // Scripted after the profile tab is open and still in time, because the editor's data is
    // requested only when the editor opens.
    fake.script('GET', '/profile/edit', { status: 500, body: { ok: false, message: 'Error interno del servidor' } });
    await openEditor(page, '/account/edit-user');
    await expect(banner(page).filter({ hasText: 'Error interno del servidor' })).toBeVisible(slow);
    await expect(field(page, 'Nombres *')).toHaveValue('');
    // Even the e-mail, which the session also knows, stays empty when the profile could not be
    // loaded.
    await expect(field(page, 'Correo electrónico *')).toHaveValue('');
    await expect(page.getByTestId('app-image-tile')).toHaveCount(0);
  });

  // The two widths lie directly on either side of the step: at 479 the paired fields are stacked,
  // at 480 they share a row.
  for (const [width, together] of [
    [479, false],
    [480, true],
  ] as const) {
    test(`at a width of ${width} the pairs ${together ? 'stand side by side' : 'are stacked'}`, async ({ page, fake }) => {
      await page.setViewportSize({ width, height: 900 });
      await openProfile(page, fake, PERSON_EMAIL);
      await openEditor(page, '/account/edit-user');
      expect(await sideBySide(page, 'Nombres *', 'Apellidos *')).toBe(together);
      expect(await sideBySide(page, 'Género', 'País')).toBe(together);
    });
  }
});

test.describe("the shelter's profile editor", () => {
  test('shows the session name and the point, sends blank texts as null and renames the profile', async ({ page, fake }) => {
    await openProfile(page, fake, SHELTER_EMAIL);
    await openEditor(page, '/account/edit-shelter');

    await expect(page.locator('ion-title.app-back-header__title').locator('visible=true')).toHaveText('Refugio');
    await expect(field(page, 'Nombre *')).toHaveValue('Protectora Huellas de Madrid');
    await expect(field(page, 'Razón Social')).toHaveValue('Asociación Protectora Huellas de Madrid');
    await expect(field(page, 'RUC / Identificación fiscal')).toHaveValue('G12345678');
    await expect(field(page, 'Correo electrónico *')).toHaveValue('refugio@huellasmadrid.es');
    await expect(field(page, 'Sitio Web')).toHaveValue('https://huellasmadrid.es');
    await expect(page.getByText('Punto de referencia marcado')).toBeVisible();
    // The label shows five decimals, so 40.4095 reads 40.40950, while the request below carries
    // the plain numbers.
    await expect(page.getByText('Lat: 40.40950, Lng: -3.65610')).toBeVisible();

    await retype(page, 'Nombre *', ' Huellas de Madrid ');
    await retype(page, 'Razón Social', ' ');
    await retype(page, 'RUC / Identificación fiscal', '');
    await retype(page, 'Sitio Web', '');
    await retype(page, 'Horarios de Atención', '  ');
    await save(page);

    await expect(banner(page).filter({ hasText: 'Perfil Actualizado' })).toContainText('Tus datos se actualizaron correctamente', slow);
    // The shelter's message ends without the full stop that the person's has. The check above
    // matches part of a text and would accept both, so the full stop is ruled out separately.
    await expect(banner(page).filter({ hasText: 'Perfil Actualizado' })).not.toContainText('correctamente.');
    const [update] = fake.requests('/profile/update', 'PUT');
    // Blank optional texts become null and the name loses its outer spaces; fields that were not
    // touched are sent too, since a save carries the whole profile.
    expect(update!.body).toEqual({
      name: 'Huellas de Madrid',
      email: 'refugio@huellasmadrid.es',
      business_name: null,
      tax_identification: null,
      phone_mobile: '+34 913 456 789',
      address: 'Camino de los Vinateros 45',
      country_id: 1,
      city: 'Madrid',
      latitude: 40.4095,
      longitude: -3.6561,
      web_page: null,
      business_hours: null,
      avatar: [{ type: 'existing', id: expect.any(Number), is_main: true, sort_order: 0 }],
    });

    await backToProfile(page);
    await expect(profileName(page)).toHaveText('Huellas de Madrid', slow);
    await page.getByRole('button', { name: 'Abrir menú de navegación' }).click();
    // The drawer shows the new name as well, so the change reached more than the profile page.
    await expect(page.getByTestId('account-drawer')).toContainText('Huellas de Madrid', slow);
  });

  test('the name comes from the session even when the cached profile holds another; no point sends null', async ({ page, fake }) => {
    // This answer disagrees with the session on name and e-mail and has a latitude without a
    // longitude. The form must take both texts from the session and treat the half point as no
    // point at all.
    fake.script('GET', '/profile/edit', {
      body: { ok: true, message: 'Perfil obtenido', data: { name: 'Nombre antiguo', email: 'x@y.es', country_id: 40, latitude: 40 } },
    });
    await openProfile(page, fake, SHELTER_EMAIL);
    await openEditor(page, '/account/edit-shelter');
    await expect(field(page, 'Nombre *')).toHaveValue('Protectora Huellas de Madrid');
    await expect(field(page, 'Correo electrónico *')).toHaveValue('refugio@huellasmadrid.es');
    await expect(page.getByRole('button', { name: /Marcar ubicación en el mapa \(Opcional\)/ })).toBeVisible();
    await expect(page.getByText('Ubicación física del refugio')).toBeVisible();
    fake.script('PUT', '/profile/update', { body: { ok: true, message: 'Tu perfil se actualizó correctamente', data: null } });
    await save(page);
    await expect(banner(page).filter({ hasText: 'Perfil Actualizado' })).toBeVisible(slow);
    // Both coordinates are null although a latitude of 40 was received: a point is sent whole or
    // not at all. toMatchObject looks at these three fields and leaves the others open.
    expect(fake.requests('/profile/update', 'PUT')[0]!.body).toMatchObject({ latitude: null, longitude: null, web_page: null });
  });

  test('refuses a blank name and e-mail with their messages', async ({ page, fake }) => {
    await openProfile(page, fake, SHELTER_EMAIL);
    await openEditor(page, '/account/edit-shelter');
    // Spaces in one field and nothing in the other: both count as missing, and the focus goes to
    // the name because it comes first.
    await retype(page, 'Nombre *', '  ');
    await retype(page, 'Correo electrónico *', '');
    await save(page);
    await expect(page.getByText('Ingresa el nombre')).toBeVisible();
    await expect(page.getByText('Ingresa un correo')).toBeVisible();
    await expect(field(page, 'Nombre *')).toBeFocused(slow);
    expect(fake.requests('/profile/update', 'PUT')).toHaveLength(0);
  });
});

test.describe('screenshots of the profile editors', () => {
  // Two accounts, two widths and two themes give eight tests, each with its own file name, so no
  // picture overwrites another.
  for (const [email, path, name] of [
    [PERSON_EMAIL, '/account/edit-user', 'user'],
    [SHELTER_EMAIL, '/account/edit-shelter', 'shelter'],
  ] as const) {
    // One width on each side of the step at 480, so the pictures show the fields stacked at 390
    // and paired at 600.
    for (const width of [390, 600]) {
      for (const theme of ['light', 'dark'] as const) {
        test(`${name} at ${width} in ${theme}`, async ({ page, fake }) => {
          // A screenshot covers just the viewport unless told otherwise, so this height decides
          // how much of the form is in the picture.
          await page.setViewportSize({ width, height: 1400 });
          // Stored before the app starts, so the page comes up in the wanted theme without going
          // through the drawer.
          await storeThemeChoice(page, theme);
          await openProfile(page, fake, email);
          await openEditor(page, path);
          await expectPalette(page, theme);
          // The photo and the country arrive after the form is drawn; waiting for both keeps a
          // half-filled form out of the picture.
          await expect(page.getByTestId('app-image-tile').locator('img')).toBeVisible(slow);
          await expect(page.locator('ion-select', { hasText: 'País' })).toHaveJSProperty('value', 1);
          await page.screenshot({ path: `${shots}/${name}-${width}-${theme}.png` });
        });
      }
    }
  }
});
