/*
 * Drives the community post form in a browser, first creating a post and then editing one, against
 * a fake backend. The helpers store a sign-in, walk through the app to the form and wait for its
 * heading. The tests then fill fields, press the form's button and compare two sides: the banners
 * and fields on screen, and the requests recorded by the fake. Scripted answers and intercepted
 * routes have to be in place before the step that causes the request. The expected counts presume
 * that the record holds nothing but the running test's own requests.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { drawPicture } from '../fake_backend/art.ts';
import { PUBLIC_CONNECTION_PROBES } from '../src/core/services/connection_probes.ts';
import { PERSON_EMAIL, SHELTER_EMAIL, storeSignIn, storeThemeChoice } from './frame_helpers.ts';
import { addPhotos } from './publish_helpers.ts';
import { recordBanners, shownBanners } from './support/banners.ts';
import { expect, test, type Fake } from './support/fixtures.ts';
import { cssRgb, expectPalette, schemeOf } from './support/palette.ts';
import { storedFiles } from './support/web_files.ts';

/**
 * The pictures are written here to be looked at; no assertion compares them.
 */
const shots = '/tmp/shots/community';
/**
 * Several banners can be on screen together, and a Playwright assertion on one element fails when
 * its locator matches more. The tests therefore filter this by text before asserting.
 */
const banner = (page: Page) => page.getByTestId('app-snackbar');
/** The form's own button (the tab bar below has a "Publicar" of its own). */
const publishButton = (page: Page) => page.locator('.post-form').getByRole('button', { name: 'Publicar' });

/** A picked photo as the file input receives it. */
function photo(name = 'foto.svg') {
  // Buffer.from throws on a missing value, so the named picture has to be one that drawPicture
  // knows. The file name is free, as the picture's content does not depend on it.
  return { name, mimeType: 'image/svg+xml', buffer: Buffer.from(drawPicture('post-event-1.svg')!) };
}

/** Takes the focus away and waits until Ionic has put the real fields back in place. */
async function settleFields(page: Page): Promise<void> {
  // The clone exists only around a focused input, so dropping the focus comes first; waiting for
  // the count alone could wait in vain. The optional call covers a page where nothing has the
  // focus.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await expect(page.locator('.cloned-input')).toHaveCount(0);
}

/** A shelter opens the form from the quick-action sheet, above the adoption tab. */
async function openCreateForm(page: Page, fake: Fake): Promise<void> {
  // The sign-in is stored before the first navigation, so the app already finds it when it starts.
  await storeSignIn(page, fake, SHELTER_EMAIL);
  await page.goto('/');
  await expect(page).toHaveURL(/\/main\/adoptions$/);
  // Role names match by substring and a click needs exactly one match. Searching the whole page
  // works here because the form is not open yet; afterwards its own button would match too, hence
  // the scoped publishButton.
  await page.getByRole('button', { name: 'Publicar' }).click();
  await page
    .locator('ion-modal.quick-action-sheet')
    .getByRole('button', { name: /Novedades/ })
    .click();
  await expect(page.getByRole('banner').getByText('Nueva Publicación')).toBeVisible();
}

/**
 * Picks the photo without checking that its upload has ended. Tests that go on to submit wait for
 * the progress bar to disappear, because the form refuses to send while an upload is running.
 */
async function pickPhoto(page: Page): Promise<void> {
  await addPhotos(page, [photo()]);
}

async function chooseType(page: Page, name: string): Promise<void> {
  // The options are drawn in a popover outside the select, so they are looked up from the page.
  // Waiting until the popover is gone keeps it from covering whatever the test touches next.
  await page.locator('ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: name }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

// Ionic clones a focused input for a moment while it scrolls it into view; the clone is not the field.
const field = (page: Page, name: string) => page.getByRole('textbox', { name }).and(page.locator(':not(.cloned-input)'));
const titleField = (page: Page) => field(page, 'Título *');
const contentField = (page: Page) => field(page, 'Contenido *');

test.describe('the post form', () => {
  test('a shelter publishes a post with its uploaded photo and the chosen type', async ({ page, fake }) => {
    // Follows the whole path once: upload, type, texts, a single request, the banner and the
    // return to the tab the form was opened from.
    await openCreateForm(page, fake);
    await expect(page.getByText('Sube 1 imagen de la publicación')).toBeVisible();
    // The first type of the catalogue is chosen at once.
    await expect(page.locator('ion-select')).toContainText('Noticia');
    await pickPhoto(page);
    await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(0);
    await chooseType(page, 'Evento');
    // The outer spaces are deliberate: the request below must carry "Mercadillo solidario" without
    // them, while the line break inside the content must survive.
    await titleField(page).fill('  Mercadillo solidario  ');
    await contentField(page).fill('Este domingo en la plaza.\nTodo para el refugio.');
    await settleFields(page);
    await page.screenshot({ path: `${shots}/post_form_create_light.png` });
    await publishButton(page).click();

    await expect(banner(page).filter({ hasText: 'Publicación Creada' })).toContainText('Tu publicación ya está visible en la comunidad');
    await expect(page).toHaveURL(/\/main\/adoptions$/);
    // The rest element collects any further posts, so the empty list proves that one press sent
    // exactly one request.
    const [post, ...more] = fake.requests('/community/posts', 'POST');
    expect(more).toHaveLength(0);
    const [upload] = fake.requests('/storage/temp', 'POST');
    expect(upload).toBeDefined();
    // The body is compared as a whole, so an extra key with a value fails too. The type id 2
    // belongs to the chosen "Evento", not to the preselected "Noticia". The image is sent as a
    // bare string, a key of 36 hex digits and hyphens followed by an underscore and more text, not
    // as an object as in an edit.
    expect(post!.body).toEqual({
      title: 'Mercadillo solidario',
      content: 'Este domingo en la plaza.\nTodo para el refugio.',
      news_type_id: 2,
      images: [expect.stringMatching(/^[0-9a-f-]{36}_/)],
    });
    await expect(page.locator('.app-loading-overlay')).toHaveCount(0);
  });

  test.describe('stops before sending', () => {
    // Meets the form's three obstacles in the order it checks them: no photo, a photo still
    // uploading, blank texts. Each step removes one obstacle so that the next press reaches the
    // following one.
    test('asks for a photo, waits for an upload and requires non-blank texts', async ({ page, fake }) => {
      await openCreateForm(page, fake);
      const publish = publishButton(page);
      await publish.click();
      await expect(banner(page).filter({ hasText: 'Fotografía requerida' })).toContainText(
        'Por favor agrega al menos 1 fotografía a tu publicación.',
      );

      // Holding the upload keeps the form in its uploading state for as long as the test needs, so
      // the second press cannot race a fast answer. The hold must be set before the photo is
      // picked, because picking starts the upload.
      fake.script('POST', '/storage/temp', { hold: 'up', passThrough: true });
      await pickPhoto(page);
      await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(1);
      await publish.click();
      await expect(banner(page).filter({ hasText: 'Imagen subiendo' })).toContainText(
        'Por favor espera a que termine de subirse la fotografía.',
      );
      fake.release('up');
      await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(0);

      // Spaces rather than nothing, to show that the fields are judged by their trimmed value. Two
      // messages follow, one for each text; the type has its preselected value.
      await titleField(page).fill('   ');
      await contentField(page).fill('   ');
      await publish.click();
      await expect(page.locator('.post-form .error-text').filter({ hasText: 'Este campo es obligatorio' })).toHaveCount(2);
      // The first faulty field takes the focus.
      await expect(titleField(page)).toBeFocused();
      // Covers all three presses above, since the record is read once at the end.
      expect(fake.requests('/community/posts', 'POST')).toHaveLength(0);
    });

    test("after a stopped submission a text field's message follows what is typed", async ({ page, fake }) => {
      await openCreateForm(page, fake);
      await pickPhoto(page);
      await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(0);
      // A locator is looked up afresh at each assertion, so this one constant counts the messages
      // at every later step.
      const required = page.locator('.post-form .error-text').filter({ hasText: 'Este campo es obligatorio' });
      // Nothing is marked before the first press.
      await titleField(page).fill('   ');
      await expect(required).toHaveCount(0);

      await publishButton(page).click();
      await expect(required).toHaveCount(2);
      // From here the messages follow the typing without another press: 2 after submitting, 1 once
      // the title is filled, 2 when it is blank again, 0 when both texts are filled.
      await titleField(page).fill('Mercadillo');
      await expect(required).toHaveCount(1);
      await titleField(page).fill('  ');
      await expect(required).toHaveCount(2);
      await titleField(page).fill('Mercadillo');
      await contentField(page).fill('En la plaza.');
      await expect(required).toHaveCount(0);
      expect(fake.requests('/community/posts', 'POST')).toHaveLength(0);
    });

    test('"Solo refugios" for a person, on every submit, while the form works otherwise', async ({ page, fake }) => {
      // Recording starts before the page is opened. The recorded list keeps equal banners apart,
      // which the test needs, as the second press adds one identical to the first.
      await recordBanners(page);
      await storeSignIn(page, fake, PERSON_EMAIL);
      await page.goto('/community/create');
      await expect(page.getByRole('banner').getByText('Nueva Publicación')).toBeVisible();
      // The content stays empty and no photo is picked, yet the expected list holds nothing but
      // "Solo refugios". The check of the role therefore has to come before the photo and text
      // checks.
      await titleField(page).fill('Hola');
      const onlyShelters = { message: 'Solo refugios', description: 'Solo los refugios pueden crear publicaciones en la comunidad.' };
      // The first banner is still on screen at the second press: each press must add one.
      for (const shown of [[onlyShelters], [onlyShelters, onlyShelters]]) {
        await publishButton(page).click();
        await expect.poll(() => shownBanners(page)).toEqual(shown);
      }
      await expect(titleField(page)).toHaveValue('Hola');
      expect(fake.requests('/community/posts', 'POST')).toHaveLength(0);
    });
  });

  test("shows the server's field messages of a refused post and keeps what was typed", async ({ page, fake }) => {
    // The error object maps a field's name to a list of messages. The form has to put each one
    // under its own field, and the banner must show the title's message as well.
    fake.script('POST', '/community/posts', {
      status: 422,
      body: {
        ok: false,
        message: 'Los datos enviados no son válidos',
        error: { title: ['El título ya existe'], content: ['Demasiado corto'] },
      },
    });
    await openCreateForm(page, fake);
    await pickPhoto(page);
    await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(0);
    await titleField(page).fill('Repetido');
    await contentField(page).fill('Corto');
    await publishButton(page).click();
    const fieldErrors = page.locator('.post-form .error-text');
    await expect(fieldErrors.filter({ hasText: 'El título ya existe' })).toBeVisible();
    await expect(fieldErrors.filter({ hasText: 'Demasiado corto' })).toBeVisible();
    await expect(banner(page).filter({ hasText: 'El título ya existe' })).toBeVisible();
    await expect(page.locator('.app-loading-overlay')).toHaveCount(0);
    // Typing in a field clears its server message only.
    await titleField(page).fill('Nuevo título');
    await expect(fieldErrors.filter({ hasText: 'El título ya existe' })).toHaveCount(0);
    await expect(fieldErrors.filter({ hasText: 'Demasiado corto' })).toBeVisible();
  });

  test('in the dark theme the filled form is drawn in the dark palette', async ({ page, fake }) => {
    // The choice is stored before openCreateForm navigates, so the app starts in the dark theme
    // instead of switching later.
    await storeThemeChoice(page, 'dark');
    await openCreateForm(page, fake);
    await pickPhoto(page);
    await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(0);
    await expect(page.locator('.post-form').getByTestId('app-image-tile')).toHaveCount(1);
    await titleField(page).fill('Mercadillo solidario');
    await settleFields(page);
    await expectPalette(page, 'dark');
    await expect(titleField(page)).toHaveValue('Mercadillo solidario');
    // Browsers report computed colours in rgb form, so the palette's value is converted before
    // comparing. The field is read after settleFields, when it is the real input and not a clone.
    await expect(titleField(page)).toHaveCSS('color', cssRgb(schemeOf('dark').onSurface));
    await page.screenshot({ path: `${shots}/post_form_create_dark.png` });
  });
});

/** The paths of the files the web build of the file system holds now. */
async function storedPaths(page: Page): Promise<string[]> {
  return (await storedFiles(page)).map((file) => file.path);
}

const EVENT_POST = 'pst_0001';
/**
 * This is the storage path that an edit sends back for a kept image. The address the picture is
 * loaded from is a different one, /__images/post-event-1.svg.
 */
const EVENT_IMAGE_PATH = 'community/posts/pst_0001/post-event-1.svg';

/** The shelter opens its own post from the feed, then the post form from the post's menu. */
async function openEditForm(page: Page, fake: Fake): Promise<void> {
  await storeSignIn(page, fake, SHELTER_EMAIL);
  await page.goto('/');
  await expect(page).toHaveURL(/\/main\/adoptions$/);
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Comunidad' }).click();
  await page.locator(`.community-feed article[data-post-id="${EVENT_POST}"] .post-card__open`).click();
  await page.locator('.post-detail').getByRole('button', { name: 'Opciones de la publicación' }).click();
  await page.locator('.post-detail').getByRole('menuitem', { name: 'Editar' }).click();
  // The heading does not show that the post has loaded: the form can still be waiting for it.
  // Tests therefore wait for the title's value or the image tile before they rely on the fields.
  await expect(page.getByRole('banner').getByText('Editar Publicación')).toBeVisible();
}

const saveButton = (page: Page) => page.locator('.post-form').getByRole('button', { name: 'Guardar Cambios' });
const imageTile = (page: Page) => page.locator('.post-form').getByTestId('app-image-tile');

test.describe('editing a post', () => {
  test('untouched: "Sin cambios" and no request; the image copy came through the shared client', async ({ page, fake }) => {
    await openEditForm(page, fake);
    await expect(imageTile(page)).toHaveCount(1);
    await expect(titleField(page)).toHaveValue('Gran jornada de adopción en el Retiro este sábado');
    await expect(page.locator('ion-select')).toContainText('Evento');
    await settleFields(page);
    await page.screenshot({ path: `${shots}/post_form_edit_light.png` });

    // The cards' pictures load it too, as plain image requests; the copy's download is the one with the token.
    const downloads = fake.requests('/__images/post-event-1.svg', 'GET').filter((request) => request.headers.authorization);
    // Comparing with a list of one element checks the number of token downloads together with
    // their header: the form must fetch its copy exactly once.
    expect(downloads.map((request) => request.headers.authorization)).toEqual([expect.stringMatching(/^Bearer tok_/)]);
    expect((await storedPaths(page)).filter((path) => path.includes('post_edit_'))).toEqual([
      expect.stringMatching(/\/post_edit_[0-9a-f-]{36}_post-event-1\.svg$/),
    ]);

    await saveButton(page).click();
    await expect(banner(page).filter({ hasText: 'Sin cambios' })).toContainText('No hay cambios que guardar.');
    expect(fake.requests(`/community/posts/${EVENT_POST}`, 'PUT')).toHaveLength(0);

    // Leaving the form deletes its copy of the image.
    await page.getByRole('button', { name: 'Volver' }).last().click();
    await expect(page.locator('.post-form')).toHaveCount(0);
    // Polled because the deletion can finish a little after the form has left the page.
    await expect.poll(async () => (await storedPaths(page)).filter((path) => path.includes('post_edit_'))).toEqual([]);
  });

  test.describe('the images entry', () => {
    test('a new title keeps the stored image', async ({ page, fake }) => {
      await openEditForm(page, fake);
      await expect(imageTile(page)).toHaveCount(1);
      await titleField(page).fill('Gran jornada de adopción: nuevo horario');
      await saveButton(page).click();
      await expect(banner(page).filter({ hasText: 'Publicación Actualizada' })).toBeVisible();
      const [put] = fake.requests(`/community/posts/${EVENT_POST}`, 'PUT');
      // An edit sends all the values, not just the changed one. The images list tells three cases
      // apart: a kept image has its path and a null path_temp, a replaced one a null path and the
      // new upload key, and a removed one leaves the list empty.
      expect(put!.body).toEqual({
        title: 'Gran jornada de adopción: nuevo horario',
        content: expect.stringMatching(/^Este sábado, de 10:00 a 14:00/),
        news_type_id: 2,
        images: [{ path: EVENT_IMAGE_PATH, path_temp: null }],
      });
      // Back on the post page, which loads the post and its comments again.
      await expect(page.locator('.post-detail .post-card__title')).toHaveText('Gran jornada de adopción: nuevo horario');
      // Three reads fit the way taken: the post page, the edit form, and the post page again after
      // saving.
      expect(fake.requests(`/community/posts/${EVENT_POST}`, 'GET').length).toBeGreaterThanOrEqual(3);
    });

    test('a replaced image sends its new key, also with the texts unchanged', async ({ page, fake }) => {
      await openEditForm(page, fake);
      await imageTile(page).getByRole('button', { name: 'Quitar foto' }).click();
      await pickPhoto(page);
      await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(0);
      await saveButton(page).click();
      await expect(banner(page).filter({ hasText: 'Publicación Actualizada' })).toBeVisible();
      const [put] = fake.requests(`/community/posts/${EVENT_POST}`, 'PUT');
      expect((put!.body as { images: unknown }).images).toEqual([{ path: null, path_temp: expect.stringMatching(/^[0-9a-f-]{36}_/) }]);
    });

    test('a removed image sends an empty list', async ({ page, fake }) => {
      await openEditForm(page, fake);
      await imageTile(page).getByRole('button', { name: 'Quitar foto' }).click();
      await saveButton(page).click();
      await expect(banner(page).filter({ hasText: 'Publicación Actualizada' })).toBeVisible();
      const [put] = fake.requests(`/community/posts/${EVENT_POST}`, 'PUT');
      // The request is sent although no text changed, so removing the image counts as a change by
      // itself; an untouched form would stop at "Sin cambios".
      expect((put!.body as { images: unknown }).images).toEqual([]);
    });
  });

  test('an image whose copy cannot be downloaded stays on the post, shown from the server', async ({ page, fake }) => {
    const downloads: string[] = [];
    await page.route('**/__images/post-event-1.svg', async (route) => {
      // Only the form's own download carries the token. Plain image requests go on to the server,
      // so the feed, the post page and the tile can still show the picture while the copy fails.
      if (!route.request().headers().authorization) return route.continue();
      downloads.push(route.request().url());
      return route.abort('failed');
    });
    await openEditForm(page, fake);
    await expect(titleField(page)).toHaveValue('Gran jornada de adopción en el Retiro este sábado');
    await expect(imageTile(page)).toHaveCount(1);
    await expect(imageTile(page).locator('img')).toHaveAttribute('data-state', 'loaded');
    // One entry means that the failed download was not tried again, and the empty list below that
    // it left no file behind.
    expect(downloads).toHaveLength(1);
    expect((await storedPaths(page)).filter((path) => path.includes('post_edit_'))).toEqual([]);

    await saveButton(page).click();
    await expect(banner(page).filter({ hasText: 'Sin cambios' })).toContainText('No hay cambios que guardar.');
    // The missing copy must not pass for a removed image: without edits there is nothing to save,
    // and after the title edit below the stored path is still sent.
    expect(fake.requests(`/community/posts/${EVENT_POST}`, 'PUT')).toHaveLength(0);

    await titleField(page).fill('Gran jornada de adopción: nuevo horario');
    await saveButton(page).click();
    await expect(banner(page).filter({ hasText: 'Publicación Actualizada' })).toBeVisible();
    const [put] = fake.requests(`/community/posts/${EVENT_POST}`, 'PUT');
    expect((put!.body as { images: unknown }).images).toEqual([{ path: EVENT_IMAGE_PATH, path_temp: null }]);
  });

  test('stays loading until the post has loaded, then shows its values', async ({ page, fake }) => {
    await storeSignIn(page, fake, SHELTER_EMAIL);
    await page.goto('/');
    await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Comunidad' }).click();
    await page.locator(`.community-feed article[data-post-id="${EVENT_POST}"] .post-card__open`).click();
    // Lets the post page finish loading first. Otherwise its own read of the post could be caught
    // by the hold set on the next line, which is meant for the form.
    await expect(page.locator('.post-detail .comment-tile').first()).toBeVisible();
    fake.script('GET', `/community/posts/${EVENT_POST}`, { hold: 'post', passThrough: true });
    await page.locator('.post-detail').getByRole('button', { name: 'Opciones de la publicación' }).click();
    await page.locator('.post-detail').getByRole('menuitem', { name: 'Editar' }).click();
    // The catalogue has already been requested once before the form opens, so a second request
    // shows that the form has begun to load. The post is what it still waits for, and until then
    // the fields are absent, not empty.
    await expect.poll(() => fake.requests('/community/form-catalog', 'GET').length).toBeGreaterThanOrEqual(2);
    await expect(page.locator('.post-form').getByRole('progressbar')).toBeVisible();
    await expect(titleField(page)).toHaveCount(0);
    fake.release('post');
    await expect(titleField(page)).toHaveValue('Gran jornada de adopción en el Retiro este sábado');
  });

  test('an image on another origin is copied without the sign-in token', async ({ page, fake }) => {
    const seen: Array<Record<string, string>> = [];
    // Pictures from the server load over https, or from the API itself.
    await page.route('https://imagenes.example.org/cdn/portada.svg', async (route) => {
      seen.push(route.request().headers());
      await route.fulfill({ status: 200, contentType: 'image/svg+xml', body: drawPicture('post-event-1.svg')! });
    });
    await openEditFormWithImage(page, fake, 'https://imagenes.example.org/cdn/portada.svg');
    await expect(imageTile(page)).toHaveCount(1);
    expect(seen).toHaveLength(1);
    // The token belongs to the API's origin; a picture served from elsewhere must be fetched
    // without it.
    expect(seen[0]!.authorization).toBeUndefined();
    await titleField(page).fill('Otro título');
    await saveButton(page).click();
    await expect.poll(() => fake.requests(`/community/posts/${EVENT_POST}`, 'PUT').length).toBe(1);
    const [put] = fake.requests(`/community/posts/${EVENT_POST}`, 'PUT');
    // The path comes from the server's answer, not from the image's address, so an image on
    // another origin is kept in the same way.
    expect((put!.body as { images: unknown }).images).toEqual([{ path: 'community/posts/pst_0001/portada.svg', path_temp: null }]);
  });
});

test.describe('editing a post with the browser cache on', () => {
  /**
   * A page whose requests are not intercepted, so the browser's HTTP cache works as on a device
   * (routing turns it off). The reachability probes are answered inside the page instead.
   */
  async function cachingPage(context: BrowserContext): Promise<Page> {
    const page = await context.newPage();
    // Runs in the page before the app's scripts on every navigation, so the app only sees the
    // replaced fetch. The function is sent to the browser and cannot reach this module's
    // variables, which is why the probes are passed as an argument.
    await page.addInitScript((probes) => {
      // The browser's fetch throws when called on another receiver, so it is bound to the window
      // before being kept.
      const realFetch = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url = input instanceof Request ? input.url : String(input);
        // Comparing the start of the address also catches a probe with something appended, such as
        // a query string.
        if (probes.some((probe) => url.startsWith(probe))) return Promise.resolve(new Response(null, { status: 200 }));
        return realFetch(input, init);
      };
    }, PUBLIC_CONNECTION_PROBES);
    return page;
  }

  test('a picture the feed card has loaded is still copied with the token, and the save keeps it', async ({ context, fake }) => {
    const page = await cachingPage(context);
    await storeSignIn(page, fake, SHELTER_EMAIL);
    await page.goto('/');
    await expect(page).toHaveURL(/\/main\/adoptions$/);
    await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Comunidad' }).click();
    const card = page.locator(`.community-feed article[data-post-id="${EVENT_POST}"]`);
    // The card's plain image load puts the picture, cacheable and without CORS headers, in the cache.
    await expect(card.locator('.post-card__image img')).toHaveAttribute('data-state', 'loaded');
    await card.locator('.post-card__open').click();
    await expect(page.locator('.post-detail .post-card__image img')).toHaveAttribute('data-state', 'loaded');
    await page.locator('.post-detail').getByRole('button', { name: 'Opciones de la publicación' }).click();
    await page.locator('.post-detail').getByRole('menuitem', { name: 'Editar' }).click();
    await expect(titleField(page)).toHaveValue('Gran jornada de adopción en el Retiro este sábado');

    await expect(imageTile(page)).toHaveCount(1);
    await expect(imageTile(page).locator('img')).toHaveAttribute('data-state', 'loaded');
    const downloads = fake.requests('/__images/post-event-1.svg', 'GET').filter((request) => request.headers.authorization);
    // One request with the token reached the server, so the copy was not simply taken from the
    // cached picture. The next line checks that it was also stored.
    expect(downloads).toHaveLength(1);
    await expect.poll(async () => (await storedPaths(page)).filter((path) => path.includes('post_edit_'))).toHaveLength(1);

    await titleField(page).fill('Gran jornada de adopción: nuevo horario');
    await saveButton(page).click();
    await expect(banner(page).filter({ hasText: 'Publicación Actualizada' })).toBeVisible();
    const [put] = fake.requests(`/community/posts/${EVENT_POST}`, 'PUT');
    expect((put!.body as { images: unknown }).images).toEqual([{ path: EVENT_IMAGE_PATH, path_temp: null }]);
  });
});

/** Opens the edit form of the event post while the server names an image at `url`. */
async function openEditFormWithImage(page: Page, fake: Fake, url: string): Promise<void> {
  await storeSignIn(page, fake, SHELTER_EMAIL);
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Comunidad' }).click();
  await page.locator(`.community-feed article[data-post-id="${EVENT_POST}"] .post-card__open`).click();
  await expect(page.locator('.post-detail .comment-tile').first()).toBeVisible();
  // Asks the fake directly from the test process for the real post, so that only its images entry
  // has to be replaced below. The token is borrowed from a catalogue request the app has already
  // made, which is one reason to wait for the post page first.
  const answer = await fetch(`${fake.apiUrl}/community/posts/${EVENT_POST}`, {
    headers: { Accept: 'application/json', Authorization: fake.requests('/community/form-catalog', 'GET')[0]!.headers.authorization ?? '' },
  });
  const body = (await answer.json()) as { data: Record<string, unknown> };
  // Set after the post page has loaded and before "Editar" is pressed, so the form is what reads
  // the changed answer.
  fake.script('GET', `/community/posts/${EVENT_POST}`, {
    body: { ok: true, message: 'ok', data: { ...body.data, images: [{ url, path: 'community/posts/pst_0001/portada.svg' }] } },
  });
  await page.locator('.post-detail').getByRole('button', { name: 'Opciones de la publicación' }).click();
  await page.locator('.post-detail').getByRole('menuitem', { name: 'Editar' }).click();
}
