/*
 * Tests the adoption form from both sides: publishing from the tabs, and editing publication 30
 * from a scene that prints the result the form closes with. A send passes through stages the tests
 * stop at in turn: a photo must exist, uploads must have finished, the fields must be valid, and
 * only then does a request go out. Server answers are scripted before the step that asks for them
 * and held where a passing state has to be seen. The outcome is checked on the page and in the
 * body the fake backend recorded. The last group takes screenshots and checks when fields share a
 * row.
 */
import type { Page } from '@playwright/test';
import { storeSignIn, PERSON_EMAIL } from './frame_helpers.ts';
import {
  addPhotos,
  banner,
  choose,
  markDevicePosition,
  openQuickAction,
  openTabsForPublishing,
  photosUploaded,
  pressButton,
  pickDay,
  publishShots,
  scrollToText,
  sideBySide,
  slotUuid,
  textField,
} from './publish_helpers.ts';
import { dayText } from '../fake_backend/days.ts';
import type { CalendarDay } from './support/days.ts';
import { expect, test, type Fake } from './support/fixtures.ts';

const sendButton = (page: Page) => page.getByRole('button', { name: 'Publicar en Adopción' });
/**
 * These four texts are each looked up with an exact match. The drop-downs share the shorter text
 * `Selecciona`, which is also part of `Selecciona fecha`, so it is counted separately and exactly.
 */
const fieldMessages = ['Ingresa un nombre', 'Ingresa la ciudad', 'Ingresa el sector', 'Selecciona fecha'];

/**
 * Starts from the tabs, the way a user would, so that leaving or sending the form can be checked
 * against the tab it returns to.
 */
async function openCreateForm(page: Page, fake: Fake): Promise<void> {
  await openTabsForPublishing(page, fake);
  await openQuickAction(page, 'Dar en Adopción');
  await expect(page).toHaveURL(/\/adoption\/publish$/);
  await expect(page.getByRole('heading', { name: 'Fotografías' })).toBeVisible();
}

/** Fills every required field but the photos. */
async function fillRequired(page: Page): Promise<CalendarDay> {
  // The surrounding spaces are deliberate: the request must carry `Canela`, while the field itself
  // keeps what was typed. City and address are filled the same way.
  await textField(page, 'Nombre de la mascota *').fill('  Canela ');
  await choose(page, 'Especie *', 'Perro');
  await choose(page, 'Género *', 'Hembra');
  await choose(page, 'Tamaño *', 'Mediano');
  // The day picked is handed back so that a test can compare it with `born_date` in the request.
  const day = await pickDay(page, 'Fecha Aprox. Nacimiento *', 13);
  await textField(page, 'Ciudad *').fill(' Madrid ');
  await textField(page, 'Dirección / Sector / Barrio *').fill(' Lavapiés, calle del Ave María ');
  return day;
}

test.describe('publishing an adoption', () => {
  test('the photos are asked for first; the field messages come only once a photo is there', async ({ page, fake }) => {
    await openCreateForm(page, fake);
    await expect(page.locator('ion-title', { hasText: 'Dar en Adopción' })).toBeVisible();
    await pressButton(sendButton(page));
    await expect(banner(page)).toContainText('Fotografías requeridas');
    await expect(banner(page)).toContainText('Por favor agrega al menos 1 fotografía de la mascota.');
    // Waiting for the banner first makes this absence meaningful: the send has been handled by the
    // time the messages are looked for.
    for (const message of fieldMessages) await expect(page.getByText(message, { exact: true })).toHaveCount(0);

    await addPhotos(page, [0]);
    // The upload has to finish before the next send, which would otherwise stop at the notice
    // about running uploads.
    await photosUploaded(page, 1);
    await pressButton(sendButton(page));
    for (const message of fieldMessages) await expect(page.getByText(message, { exact: true })).toBeVisible();
    // One message for each of species, gender and size.
    await expect(page.getByText('Selecciona', { exact: true })).toHaveCount(3);
    // The first field with a message takes the focus.
    await expect(textField(page, 'Nombre de la mascota *')).toBeFocused();
    expect(fake.requests('/adoptions/store', 'POST')).toHaveLength(0);
  });

  test('after a stopped send, each message follows its field: it leaves once the value is valid and comes back when it is not', async ({
    page,
    fake,
  }) => {
    await openCreateForm(page, fake);
    await addPhotos(page, [0]);
    await photosUploaded(page, 1);
    await pressButton(sendButton(page));
    for (const message of fieldMessages) await expect(page.getByText(message, { exact: true })).toBeVisible();

    await textField(page, 'Nombre de la mascota *').fill('Canela');
    await expect(page.getByText('Ingresa un nombre', { exact: true })).toHaveCount(0);
    // Filling in one field clears its own message and leaves the others.
    await expect(page.getByText('Ingresa la ciudad', { exact: true })).toBeVisible();
    // A value made only of spaces counts as empty, so the message has to return.
    await textField(page, 'Nombre de la mascota *').fill('   ');
    await expect(page.getByText('Ingresa un nombre', { exact: true })).toBeVisible();

    await choose(page, 'Especie *', 'Perro');
    // Species is chosen, so 3 - 1 = 2 drop-downs still show the message.
    await expect(page.getByText('Selecciona', { exact: true })).toHaveCount(2);
    await pickDay(page, 'Fecha Aprox. Nacimiento *', 13);
    await expect(page.getByText('Selecciona fecha', { exact: true })).toHaveCount(0);
    expect(fake.requests('/adoptions/store', 'POST')).toHaveLength(0);
  });

  test('nothing is sent while a photo uploads', async ({ page, fake }) => {
    // Many steps (photos, drop-downs, the calendar, the map): a busy machine needs more than the default time.
    test.slow();
    // Keeps the upload running for as long as the first half of the test needs it.
    fake.script('POST', '/storage/temp', { hold: 'upload', passThrough: true });
    await openCreateForm(page, fake);
    await addPhotos(page, [0]);
    await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(1);
    await pressButton(sendButton(page));
    await expect(banner(page)).toContainText('Imágenes subiendo');
    await expect(banner(page)).toContainText('Por favor espera a que terminen de subirse las fotografías.');
    // The fields are not validated while the upload runs.
    await expect(page.getByText('Ingresa un nombre', { exact: true })).toHaveCount(0);

    fake.release('upload');
    await photosUploaded(page, 1);
    await fillRequired(page);
    await pressButton(sendButton(page));
    await expect(page).toHaveURL(/\/main\/adoptions$/);
    // Exactly one request: the send blocked earlier was not queued and sent once the upload
    // finished.
    expect(fake.requests('/adoptions/store', 'POST')).toHaveLength(1);
  });

  test('leaving the form cuts off a photo upload that is still running', async ({ page, fake }) => {
    fake.script('POST', '/storage/temp', { hold: 'upload', passThrough: true });
    await openCreateForm(page, fake);
    // The wait is started before the photo is added and awaited afterwards; started later, it
    // could miss the request.
    const upload = page.waitForRequest((request) => request.url().endsWith('/storage/temp') && request.method() === 'POST');
    await addPhotos(page, [0]);
    const request = await upload;
    // Resolves on either outcome, so a finished upload gives a readable mismatch instead of a
    // timeout. The listeners compare request objects, which keeps other traffic on the page from
    // settling the promise. They are attached while the answer is held, before the upload can
    // finish.
    const ended = new Promise<string>((resolve) => {
      page.on('requestfailed', (failed) => {
        if (failed === request) resolve(`cortada: ${failed.failure()?.errorText ?? ''}`);
      });
      page.on('requestfinished', (finished) => {
        if (finished === request) resolve('terminada');
      });
    });
    await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(1);
    // Makes sure the request has reached the server before the form is left, so what gets cut off
    // is an upload under way.
    await expect.poll(() => fake.requests('/storage/temp', 'POST').length).toBe(1);

    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/main\/adoptions$/);
    // The URL can change before the form is taken down; the missing grid shows that the form
    // itself is gone.
    await expect(page.getByTestId('app-image-picker-grid')).toHaveCount(0);
    // Only now may the server answer: an upload still running would finish.
    fake.release('upload');
    // `net::ERR_ABORTED` is Chromium's text for a request cancelled on the client side, as opposed
    // to one the server failed.
    expect(await ended).toBe('cortada: net::ERR_ABORTED');
  });

  test('the body carries every key, the photos in order with the chosen cover, and leads to the tab', async ({ page, fake }) => {
    // Many steps (photos, drop-downs, the calendar, the map): a busy machine needs more than the default time.
    test.slow();
    await openCreateForm(page, fake);
    await addPhotos(page, [0, 1, 2, 3]);
    await photosUploaded(page, 4);
    // The third photo becomes the cover.
    await page.getByTestId('app-image-tile').nth(2).click();
    const born = await fillRequired(page);
    // An optional field holding only spaces is expected in the body as null, like those never
    // touched.
    await textField(page, 'Raza / Mezcla').fill('   ');
    // The order of the clicks matters: the body is expected to list the ids as 5, 2, 9, in the
    // order chosen and not sorted.
    for (const name of ['Test de leishmaniosis negativo', 'Desparasitado', 'Alergias alimentarias']) {
      await page.getByRole('checkbox', { name }).click();
    }
    await markDevicePosition(page, 'Marcar ubicación en el mapa');
    // The page shows five decimals, while the body below carries the plain numbers 40.4168 and
    // -3.7038.
    await expect(page.getByRole('button', { name: /Punto de referencia marcado/ })).toContainText('Lat: 40.41680, Lng: -3.70380');
    await page.getByRole('switch', { name: /Caso Urgente/ }).click();

    // Holding the answer keeps the waiting message on screen long enough to be checked.
    fake.script('POST', '/adoptions/store', { hold: 'store', passThrough: true });
    await pressButton(sendButton(page));
    await expect(page.getByText('Registrando Adopción...')).toBeVisible();
    await expect(page.getByText('Estamos enviando la adopción a la comunidad')).toBeVisible();
    fake.release('store');
    await expect(banner(page)).toContainText('Adopción Publicada');
    await expect(banner(page)).toContainText('Tu mascota ya está publicada para adopción');
    await expect(page).toHaveURL(/\/main\/adoptions$/);
    // Ionic can keep earlier pages in the document, so the URL alone would not prove that the form
    // was closed.
    await expect(page.locator('ion-title', { hasText: 'Dar en Adopción' })).toHaveCount(0);

    const [request, ...more] = fake.requests('/adoptions/store', 'POST');
    expect(more).toHaveLength(0);
    const body = request!.body as Record<string, unknown>;
    // `toEqual` ignores the order of keys, so the order is checked here. The list also shows that
    // fields left empty are still sent, as null.
    expect(Object.keys(body)).toEqual([
      'name',
      'species_id',
      'animal_gender_id',
      'size_id',
      'race',
      'color',
      'born_date',
      'city',
      'address',
      'latitude',
      'longitude',
      'phone_home',
      'phone_mobile',
      'is_urgent',
      'health_conditions',
      'description',
      'photos',
    ]);
    // The photos are built from n = 1 to 4 with index 0 to 3. The third gets `slotUuid(3)`,
    // `is_main` true and `sort_order` 2: choosing a cover marks the photo and does not move it to
    // the front.
    expect(body).toEqual({
      name: 'Canela',
      species_id: 1,
      animal_gender_id: 2,
      size_id: 2,
      race: null,
      color: null,
      born_date: dayText(born),
      city: 'Madrid',
      address: 'Lavapiés, calle del Ave María',
      latitude: 40.4168,
      longitude: -3.7038,
      phone_home: null,
      phone_mobile: null,
      is_urgent: true,
      health_conditions: [5, 2, 9],
      description: null,
      photos: [1, 2, 3, 4].map((n, index) => ({
        type: 'new',
        uuid: slotUuid(n),
        path_temp: expect.stringMatching(new RegExp(`^${slotUuid(n)}_`)),
        is_main: index === 2,
        sort_order: index,
      })),
    });
  });
});

test.describe('publishing an adoption when the server fails', () => {
  test('a failed catalogue load shows its banner and leaves empty drop-downs and no health-condition rows', async ({ page, fake }) => {
    // Has to be in place before the form opens and asks for the catalogue.
    fake.script('GET', '/catalog/pets', { status: 500, body: { ok: false, message: 'Catálogos no disponibles' } });
    await storeSignIn(page, fake, PERSON_EMAIL);
    await fake.openScene('publish_edit');
    await page.getByRole('button', { name: 'Publicar adopción' }).click();
    await expect(banner(page)).toContainText('Catálogos no disponibles');
    await expect(page.getByRole('heading', { name: 'Estado de Salud' })).toBeVisible();
    // The section keeps its heading although it has no rows to show.
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    // An opened `ion-select` offers its options as radio entries, so none of them means there is
    // no species to choose.
    await page.locator('ion-select', { hasText: 'Especie *' }).click();
    await expect(page.getByRole('radio')).toHaveCount(0);
  });

  test('a refused send shows the server message and keeps everything entered', async ({ page, fake }) => {
    // Many steps (photos, drop-downs, the calendar, the map): a busy machine needs more than the default time.
    test.slow();
    // Refuses the first send only; the second one in this test gets the normal answer. The banner
    // is expected to show the text given for `address`, not the general message.
    fake.script('POST', '/adoptions/store', {
      status: 422,
      body: { ok: false, message: 'Datos no válidos', code: 422, error: { address: ['La dirección es demasiado corta'] } },
    });
    await openCreateForm(page, fake);
    await addPhotos(page, [0]);
    await photosUploaded(page, 1);
    await fillRequired(page);
    await pressButton(sendButton(page));
    await expect(banner(page)).toContainText('La dirección es demasiado corta');
    await expect(page.getByText('Registrando Adopción...')).toHaveCount(0);
    await expect(page).toHaveURL(/\/adoption\/publish$/);
    // The typed spaces are still there, so trimming applies to the request and leaves the form's
    // own value alone.
    await expect(textField(page, 'Nombre de la mascota *')).toHaveValue('  Canela ');
    await expect(page.getByTestId('app-image-tile')).toHaveCount(1);

    // Sending again needs no new photo or input, which shows the form kept everything in a usable
    // state.
    await pressButton(sendButton(page));
    await expect(page).toHaveURL(/\/main\/adoptions$/);
    expect(fake.requests('/adoptions/store', 'POST')).toHaveLength(2);
  });
});

test.describe('editing an adoption', () => {
  test('loads the publication, sends it back as an update and closes with true', async ({ page, fake }) => {
    // The session is stored before the scene opens, because loading and updating the publication
    // are done as this person.
    await storeSignIn(page, fake, PERSON_EMAIL);
    await fake.openScene('publish_edit');
    await page.getByRole('button', { name: 'Editar adopción 30' }).click();
    await expect(page.locator('ion-title', { hasText: 'Mascota en Adopción' })).toBeVisible();
    // The loaded name marks the end of loading; the fields should not be changed before that.
    await expect(textField(page, 'Nombre de la mascota *')).toHaveValue('Pancho');
    await expect(page.getByTestId('app-image-tile')).toHaveCount(2);
    for (const name of ['Vacunado', 'Desparasitado', 'Con microchip']) await expect(page.getByRole('checkbox', { name })).toBeChecked();
    // Off and on again is not neutral for the order: removing id 2 leaves 1 and 4, and choosing it
    // again appends it, which gives the 1, 4, 2 expected in the body.
    await page.getByRole('checkbox', { name: 'Desparasitado' }).click();
    await page.getByRole('checkbox', { name: 'Desparasitado' }).click();
    await textField(page, 'Color principal').fill('Blanco');

    await pressButton(page.getByRole('button', { name: 'Actualizar Publicación' }));
    await expect(banner(page)).toContainText('Adopción Actualizada');
    // The scene prints the route, the id and the value the form closed with; true is what tells
    // the opener that the publication was updated.
    await expect(page.getByTestId('results')).toHaveText('/adoption/publish 30: true');

    const [request] = fake.requests('/adoptions/update/30', 'PUT');
    const body = request!.body as Record<string, unknown>;
    expect(body).toMatchObject({ name: 'Pancho', color: 'Blanco', health_conditions: [1, 4, 2] });
    // The photos were not touched, so they go back by their server ids with order and cover kept,
    // and nothing is marked as new.
    expect(body.photos).toEqual([
      { type: 'existing', id: expect.any(Number), is_main: true, sort_order: 0 },
      { type: 'existing', id: expect.any(Number), is_main: false, sort_order: 1 },
    ]);
  });

  test('a failed load shows the error and a retry, and nothing is sent until it loads', async ({ page, fake }) => {
    await storeSignIn(page, fake, PERSON_EMAIL);
    // Only the first load fails; the retry further down gets the stored publication.
    fake.script('GET', '/adoptions/pets/30', { status: 500, body: { ok: false, message: 'Error interno del servidor' } });
    await fake.openScene('publish_edit');
    await page.getByRole('button', { name: 'Editar adopción 30' }).click();
    await expect(page.getByText('No se pudo cargar la publicación')).toBeVisible();
    // Without the update button a form that never loaded cannot overwrite the publication with
    // empty values.
    await expect(page.getByRole('button', { name: 'Actualizar Publicación' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(textField(page, 'Nombre de la mascota *')).toHaveValue('Pancho');
    expect(fake.requests('/adoptions/update/30', 'PUT')).toHaveLength(0);
  });
});

test.describe('editing an adoption whose health-condition ids cannot be read', () => {
  test('each unsafe or non-integer id stops the load, and only the readable publication is sent back', async ({ page, fake }) => {
    const token = await storeSignIn(page, fake, PERSON_EMAIL);
    // Asks the fake backend directly, before any answer is scripted, to get a genuine publication
    // that the spoilt versions can be built from.
    const answer = await fetch(`${fake.apiUrl}/adoptions/pets/30`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    const envelope = (await answer.json()) as { data: { pet: Record<string, unknown> } };
    // 2^53 + 1 has no exact number, so it is written into the JSON text as it stands.
    const big = '__past_the_safe_range__';
    // Copies the genuine answer and replaces only the health conditions: the first stays valid and
    // the second gets the id under test. For the large number, the marker is replaced together
    // with its quotes, so the text holds a bare number; passed through `JSON.stringify` as a
    // number, it would have come out as 9007199254740992.
    const withId = (id: unknown) =>
      JSON.stringify({
        ...envelope,
        data: {
          ...envelope.data,
          pet: {
            ...envelope.data.pet,
            health_conditions: [
              { id: 1, name: 'Vacunado', tag: 'VACCINATED' },
              { id, name: 'Desparasitado', tag: 'DEWORMED' },
            ],
          },
        },
      }).replace(`"${big}"`, '9007199254740993');
    // Four ids that a loose conversion would let through: one beyond the exact integers, one with
    // a fraction, and two strings that `Number` turns into 16 and 1000.
    const spoilt = [big, 2.9, '0x10', ' 1e3 '].map((id) => ({ raw: withId(id), contentType: 'application/json' }));
    // The answers are used up one per request, in this order, so the fifth load gets the stored
    // publication.
    fake.script('GET', '/adoptions/pets/30', ...spoilt);
    // The direct fetch above may already be among the recorded requests, so the loop counts from
    // this figure instead of from zero.
    const fetched = fake.requests('/adoptions/pets/30', 'GET').length;

    await fake.openScene('publish_edit');
    await page.getByRole('button', { name: 'Editar adopción 30' }).click();
    // The first round checks the load made on opening, and each later one the retry pressed at the
    // end of the round before. The fourth press makes the fifth request, the one that succeeds.
    for (let asked = 1; asked <= spoilt.length; asked += 1) {
      // The error text of the previous round may still be on screen, so the new request is awaited
      // before the page is examined.
      await expect.poll(() => fake.requests('/adoptions/pets/30', 'GET').length).toBe(fetched + asked);
      await expect(page.getByText('No se pudo cargar la publicación')).toBeVisible();
      // Several failures in a row can leave more than one matching banner, and Playwright refuses
      // to assert visibility on several elements at once, hence `first`.
      await expect(banner(page).filter({ hasText: 'Ha ocurrido un error inesperado' }).first()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Actualizar Publicación' })).toHaveCount(0);
      await page.getByRole('button', { name: 'Reintentar' }).click();
    }
    await expect(textField(page, 'Nombre de la mascota *')).toHaveValue('Pancho');
    await pressButton(page.getByRole('button', { name: 'Actualizar Publicación' }));
    await expect(banner(page).filter({ hasText: 'Adopción Actualizada' })).toBeVisible();
    const requests = fake.requests('/adoptions/update/30', 'PUT');
    expect(requests).toHaveLength(1);
    // The publication's own ids, as the server holds them.
    const seeded = (envelope.data.pet.health_conditions as { id: number }[]).map((condition) => condition.id);
    // `withId` worked on copies, so the envelope still holds the original ids. Equality shows that
    // nothing from the four rejected answers got into the form.
    expect((requests[0]!.body as Record<string, unknown>).health_conditions).toEqual(seeded);
    // Guards the comparison above, which would also pass if both lists were empty.
    expect(seeded.length).toBeGreaterThan(0);
  });
});

test.describe('the adoption form on screen', () => {
  for (const theme of ['light', 'dark'] as const) {
    // The widths lie on both sides of the limit. Less the two margins of 20, they leave 350, 480
    // and 520, so only 560 reaches the 520 needed for two fields in a row; 520 itself is a window
    // width that still stacks them.
    for (const width of [390, 520, 560]) {
      test(`edit form at ${width} wide, ${theme}`, async ({ page, fake }) => {
        await page.setViewportSize({ width, height: 860 });
        await storeSignIn(page, fake, PERSON_EMAIL);
        await fake.openScene('publish_edit', { theme });
        await page.getByRole('button', { name: 'Editar adopción 30' }).click();
        await expect(textField(page, 'Nombre de la mascota *')).toHaveValue('Pancho');
        // Waits for both photos to be rendered in their tiles before anything is measured or
        // captured.
        await expect(page.locator('.app-image-tile img')).toHaveCount(2);
        // Two fields share a row from an available width of 520: 560 less the two side margins of 20.
        expect(await sideBySide(page, 'Especie *', 'Género *')).toBe(width >= 560);
        expect(await sideBySide(page, 'Ciudad *', 'Dirección / Sector / Barrio *')).toBe(width >= 560);
        // Text fields keep the rounded outline of the drop-downs.
        const corner = await page
          .locator('ion-input.app-input .input-outline-start')
          .first()
          .evaluate((outline) => getComputedStyle(outline).borderTopLeftRadius);
        expect(corner).toBe('14px');
        // The form is taller than the window, so it is captured in three parts: the top, then the
        // location and health sections once each is scrolled to.
        await page.screenshot({ path: `${publishShots}/adoption-${width}-${theme}-1.png` });
        await scrollToText(page, 'Ubicación de Referencia');
        await page.screenshot({ path: `${publishShots}/adoption-${width}-${theme}-2.png` });
        await scrollToText(page, 'Estado de Salud');
        await page.screenshot({ path: `${publishShots}/adoption-${width}-${theme}-3.png` });
      });
    }
  }
});
