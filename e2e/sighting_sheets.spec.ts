/*
 * Exercises the sheet for reporting a sighting on a lost pet's page, then the deletion and the
 * read-only view of sightings. The page runs against a fake backend: tests act through the sheet,
 * then read back the recorded requests and the cards on the page. A scripted reply has to be set
 * before the tap that causes the request, and a held one must be released before the page can go
 * on. The helpers wait for overlays and animations to finish, because the next tap would otherwise
 * land on something still moving or covered.
 */
import type { Page } from '@playwright/test';
import { PERSON_EMAIL, storeSignIn } from './frame_helpers.ts';
import { banner, openPet, routeTiles } from './pet_helpers.ts';
import { addPhotos } from './publish_helpers.ts';
import { fieldText, pageToday, pickedMidnight, type CalendarDay } from './support/days.ts';
import { animationsSettled, expect, pressBack, test, type Fake } from './support/fixtures.ts';
import { openDatePicker, pickCalendarDay } from './support/pickers.ts';

/**
 * The screenshots are only written here; no test compares them with anything.
 */
const shots = '/tmp/shots/pets';

/**
 * Matches only while the sheet is open, so a count of zero means it has closed. The progress
 * overlay, the banner and the location picker lie outside it and are looked up on the page.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Registrar Avistamiento' });
/** A field of the sheet by its label; Ionic briefly clones a focused input while it scrolls it. */
const field = (page: Page, label: string) =>
  sheet(page).getByLabel(label, { exact: true }).and(page.locator('input:not(.cloned-input), textarea'));
const comment = (page: Page) => sheet(page).getByRole('textbox', { name: 'Comentario u observación (ej. Tenía collar rojo)' });
const cards = (page: Page) => page.getByTestId('app-sighting-card');
const storeRequests = (fake: Fake) => fake.requests('/lost-pet/events/store', 'POST');

/** Opens the sheet and waits until it has risen: a tap on a field that still moves can miss it. */
async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: '¡Lo he visto!' }).click();
  await expect(sheet(page)).toBeVisible();
  await animationsSettled(page);
}

/** Picks today, the page's own day, in the sighting's date field and gives it back. */
async function pickToday(page: Page): Promise<CalendarDay> {
  const today = await pageToday(page);
  const picker = await openDatePicker(page, field(page, 'Fecha de avistamiento *'));
  await pickCalendarDay(picker, today.year, today.month, today.day);
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  // The picker has to be gone before the caller goes on, as it lies above the sheet's other
  // fields. The field's text then shows that the choice was taken over.
  await expect(picker).toHaveCount(0);
  await expect(field(page, 'Fecha de avistamiento *')).toHaveValue(fieldText(today));
  return today;
}

/**
 * Expects a sheet without photos: the count afterwards is exactly one. Waiting for the tile keeps
 * a later send from running ahead of the photo.
 */
async function addPhoto(page: Page): Promise<void> {
  await addPhotos(page, [0]);
  await expect(sheet(page).getByTestId('app-image-tile')).toHaveCount(1);
}

/** Fills every field: a photo, today, the address, the map point and the comment; gives back the day picked. */
async function fillAll(page: Page): Promise<CalendarDay> {
  await addPhoto(page);
  const today = await pickToday(page);
  // The blanks are part of the case: the body carries the address trimmed, while the field keeps
  // it as typed when a send fails.
  await field(page, 'Dirección de referencia / Sector *').fill('  Calle de Goya 20  ');
  await sheet(page).getByText('Marcar lugar de avistamiento').click();
  await expect(page.getByText('Fija la ubicación')).toBeVisible();
  // Confirms the point the picker opens on, without moving the map.
  await page.getByRole('button', { name: 'Confirmar' }).click();
  // This hint stands in the sheet as long as no point is marked, so its absence is the sign that
  // the point was taken over.
  await expect(sheet(page).getByText('Indica el punto de referencia donde viste a la mascota')).toHaveCount(0);
  await comment(page).fill(' Llevaba collar rojo ');
  return today;
}

test.describe('reporting a sighting', () => {
  test.beforeEach(async ({ page }) => {
    // Replaces the random identifiers with a counter before any script of the page runs, so a
    // photo's uuid can be written out in the expected body. The script runs again on each page
    // load, which starts the count over.
    await page.addInitScript(() => {
      let next = 0;
      // The first call raises `next` to 1, which is padded to "000000000001" as the last group.
      crypto.randomUUID = () =>
        `00000000-0000-4000-8000-${String(++next).padStart(12, '0')}` as `${string}-${string}-${string}-${string}-${string}`;
    });
  });

  test('the form names the missing date and address and sends nothing', async ({ page, fake }) => {
    await openPet(page, fake, 'lost', 1);
    await openSheet(page);
    await sheet(page).getByRole('button', { name: 'Enviar Reporte' }).click();
    await expect(sheet(page).getByText('Selecciona fecha')).toBeVisible();
    await expect(sheet(page).getByText('Ingresa la dirección')).toBeVisible();
    // An address of blanks is still missing.
    await field(page, 'Dirección de referencia / Sector *').fill('   ');
    await sheet(page).getByRole('button', { name: 'Enviar Reporte' }).click();
    await expect(sheet(page).getByText('Ingresa la dirección')).toBeVisible();
    await page.screenshot({ path: `${shots}/report_sheet_errors_light.png` });
    expect(storeRequests(fake)).toHaveLength(0);
  });

  test("the address field's next action moves on to the comment and sends nothing", async ({ page, fake }) => {
    await openPet(page, fake, 'lost', 1);
    await openSheet(page);
    const address = field(page, 'Dirección de referencia / Sector *');
    // The hint sets the label of the on-screen keyboard's Enter key; the press below tests what
    // the key really does.
    await expect(address).toHaveAttribute('enterkeyhint', 'next');
    await address.fill('Calle de Goya 20');
    // The date is still empty, so if Enter submitted the form, "Selecciona fecha" would appear.
    // Its absence below shows that the form wasn't even checked.
    await address.press('Enter');
    await expect(comment(page)).toBeFocused();
    // The form was neither checked nor sent.
    await expect(sheet(page).getByText('Selecciona fecha')).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    expect(storeRequests(fake)).toHaveLength(0);
  });

  test('sends the exact body under the overlay and shows the new card first', async ({ page, fake }) => {
    // Case 9's sightings are days old: today's goes first.
    await openPet(page, fake, 'lost', 9);
    await expect(cards(page)).toHaveCount(2);
    await openSheet(page);
    const today = await fillAll(page);
    await page.screenshot({ path: `${shots}/report_sheet_filled_light.png` });
    // The reply waits for `fake.release('store')` further down. Without the hold the overlay could
    // be gone before the first look at it.
    fake.script('POST', '/lost-pet/events/store', { hold: 'store', passThrough: true });
    await sheet(page).getByRole('button', { name: 'Enviar Reporte' }).click();

    // The sheet closes while the reply is still held, so it doesn't wait for the outcome; a
    // failure has to open it again.
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByText('Registrando Avistamiento...')).toBeVisible();
    await expect(page.getByText('Estamos registrado tu reporte, por favor espera un momento')).toBeVisible();
    // Polled because the overlay can appear before the request is recorded. Once the count is one,
    // the first entry surely exists, which the `!` below relies on.
    await expect.poll(() => storeRequests(fake).length).toBe(1);
    const body = storeRequests(fake)[0]!.body as Record<string, unknown>;
    // Fixes the complete set of keys and their order. `toMatchObject` below would accept extra
    // keys and any order.
    expect(Object.keys(body)).toEqual(['event_date', 'event_address', 'latitude', 'longitude', 'comment', 'photos', 'lost_pet_id']);
    expect(body).toMatchObject({
      event_date: pickedMidnight(today),
      event_address: 'Calle de Goya 20',
      comment: 'Llevaba collar rojo',
      lost_pet_id: 9,
    });
    // Only the type is checked, as the coordinates come from wherever the picker opened.
    expect(typeof body.latitude).toBe('number');
    expect(typeof body.longitude).toBe('number');
    // The uuid is the counter's first value, so nothing else may draw an identifier before the
    // photo does. Even a single photo is sent with `is_main` false.
    expect(body.photos).toEqual([
      { type: 'new', uuid: '00000000-0000-4000-8000-000000000001', path_temp: expect.any(String), is_main: false, sort_order: 0 },
    ]);

    fake.release('store');
    await expect(page.getByText('Registrando Avistamiento...')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first()).toHaveAccessibleName('Calle de Goya 20');
    await expect(page.getByText('3 reportes', { exact: true })).toBeVisible();
    // No success banner for a sighting.
    await expect(banner(page)).toHaveCount(0);
  });

  test('a date and an address only send nulls and no photos', async ({ page, fake }) => {
    await openPet(page, fake, 'lost', 2);
    await openSheet(page);
    await pickToday(page);
    await field(page, 'Dirección de referencia / Sector *').fill('Calle de Fuencarral 150');
    // A comment of blanks is sent as null, the same as no comment.
    await comment(page).fill('   ');
    await sheet(page).getByRole('button', { name: 'Enviar Reporte' }).click();
    await expect.poll(() => storeRequests(fake).length).toBe(1);
    // The nulls must really be there: `toMatchObject` fails on a missing key, and the empty list
    // matches only an empty list.
    expect(storeRequests(fake)[0]!.body).toMatchObject({ latitude: null, longitude: null, comment: null, photos: [], lost_pet_id: 2 });
    // The first sighting replaces the empty state.
    await expect(cards(page)).toHaveCount(1);
    await expect(page.getByText('No hay avistamientos registrados')).toHaveCount(0);
  });

  test('a failed send opens the sheet again with everything that was entered', async ({ page, fake }) => {
    await openPet(page, fake, 'lost', 1);
    await openSheet(page);
    const today = await fillAll(page);
    // The reply carries a general message and one for the field; the banner shows the field's. It
    // serves a single request, so the second send below reaches the backend's normal handling and
    // succeeds.
    fake.script('POST', '/lost-pet/events/store', {
      status: 422,
      body: { ok: false, message: 'Datos no válidos', code: 422, error: { event_address: ['La dirección es demasiado corta'] } },
    });
    await sheet(page).getByRole('button', { name: 'Enviar Reporte' }).click();
    await expect(banner(page).filter({ hasText: 'La dirección es demasiado corta' })).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    await expect(page.getByText('Registrando Avistamiento...')).toHaveCount(0);
    await expect(sheet(page).getByTestId('app-image-tile')).toHaveCount(1);
    // The blanks are still here, because trimming applies to the body and not to the form's own
    // values.
    await expect(field(page, 'Dirección de referencia / Sector *')).toHaveValue('  Calle de Goya 20  ');
    await expect(comment(page)).toHaveValue(' Llevaba collar rojo ');
    await expect(field(page, 'Fecha de avistamiento *')).toHaveValue(fieldText(today));
    // No hint, so the marked map point has survived the failure as well.
    await expect(sheet(page).getByText('Indica el punto de referencia donde viste a la mascota')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);

    // Sending again sends the same body.
    await sheet(page).getByRole('button', { name: 'Enviar Reporte' }).click();
    // The fourth card shows that the second request was answered, so both bodies are recorded by
    // the time they are read.
    await expect(cards(page)).toHaveCount(4);
    // Comparing as text covers the order of keys and the photo's uuid and path too: the photo must
    // keep its identity and not be registered anew for the second attempt.
    const [first, second] = storeRequests(fake).map((entry) => JSON.stringify(entry.body));
    expect(second).toBe(first);
  });

  test('closing the sheet without sending sends nothing; reporting again starts empty', async ({ page, fake }) => {
    await openPet(page, fake, 'lost', 1);
    await openSheet(page);
    await field(page, 'Dirección de referencia / Sector *').fill('Calle de Goya 20');
    // Dragged down by its handle.
    const handle = await sheet(page).locator('.report-sighting__header').boundingBox();
    // Takes hold at the middle of the header, 10 pixels below its top. The drag then goes to 300
    // pixels below the top, so 290 pixels in ten moves, giving the gesture a path to follow
    // instead of one jump.
    await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + 10);
    await page.mouse.down();
    await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + 300, { steps: 10 });
    await page.mouse.up();
    await expect(sheet(page)).toHaveCount(0);
    await openSheet(page);
    await expect(field(page, 'Dirección de referencia / Sector *')).toHaveValue('');
    expect(storeRequests(fake)).toHaveLength(0);
  });
});

test.describe('the back action', () => {
  // Finds the picker by its route path, so it matches as soon as the layer is in the document,
  // even before its content has slid into view.
  const pickerLayer = (page: Page) => page.locator('[data-path="/location/picker"]');
  /** The page of lost pet 1 ("Chulo") in the bench, where the back action is the device's. */
  const inBench = async (page: Page, fake: Fake) => {
    await openPet(page, fake, 'lost', 1);
    return 'Chulo';
  };
  /** The page of "Frida" reached from the lost-pet tab of the app, which maps the browser's Back. */
  const inApp = async (page: Page, fake: Fake) => {
    await routeTiles(page);
    // The sign-in is stored before the first navigation, so the app finds the session when it
    // starts.
    await storeSignIn(page, fake, PERSON_EMAIL);
    await page.goto('/');
    await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Perdidos' }).click();
    await page.locator('.main-layout__body').getByRole('button', { name: 'Frida', exact: true }).click();
    await expect(page).toHaveURL(/\/lost-pet\/detail$/);
    return 'Frida';
  };
  // Each case opens a pet's page and returns the name in its heading, decides how far the picker's
  // entrance must have come, and supplies the means of going back. The shared test body below
  // stays the same for all of them.
  const cases: {
    when: string;
    open: (page: Page, fake: Fake) => Promise<string>;
    arrive: (page: Page) => Promise<void>;
    back: (page: Page) => Promise<unknown>;
  }[] = [
    {
      when: 'pressed right after the picker is pushed, before it has slid in',
      open: inBench,
      // Waits for the layer's presence alone. Waiting for the animation here would turn this into
      // the next case.
      arrive: (page) => expect(pickerLayer(page)).toHaveCount(1),
      back: pressBack,
    },
    {
      when: 'pressed once the picker has arrived',
      open: inBench,
      arrive: async (page) => {
        await expect(page.getByText('Fija la ubicación')).toBeVisible();
        await animationsSettled(page);
      },
      back: pressBack,
    },
    {
      when: "given by the browser's Back",
      open: inApp,
      arrive: async (page) => {
        await expect(page.getByText('Fija la ubicación')).toBeVisible();
        // The browser's Back works on history entries, so the picker must have its own address
        // before it is used.
        await expect(page).toHaveURL(/\/location\/picker$/);
      },
      back: (page) => page.goBack(),
    },
  ];

  // Registers one test per case; `when` opens the title and keeps the titles distinct.
  for (const { when, open, arrive, back } of cases) {
    test(`${when}: goes back from the location picker to the sheet, then closes the sheet`, async ({ page, fake }) => {
      const name = await open(page, fake);
      await openSheet(page);
      await field(page, 'Dirección de referencia / Sector *').fill('Calle de Goya 20');
      await sheet(page).getByText('Marcar lugar de avistamiento').click();
      await arrive(page);
      // The first back may take away only the topmost layer, the picker; the sheet below it stays
      // open with its address.
      await back(page);
      await expect(pickerLayer(page)).toHaveCount(0);
      await expect(page.getByText('Fija la ubicación')).toHaveCount(0);
      await expect(sheet(page)).toBeVisible();
      await expect(field(page, 'Dirección de referencia / Sector *')).toHaveValue('Calle de Goya 20');
      // Left without confirming: no point is marked.
      await expect(sheet(page).getByText('Indica el punto de referencia donde viste a la mascota')).toBeVisible();
      // The second back closes the sheet but must not leave the pet's page: the heading stays and
      // there is still exactly one detail layer.
      await back(page);
      await expect(sheet(page)).toHaveCount(0);
      await expect(page.getByRole('heading', { name })).toBeVisible();
      await expect(page.locator('[data-path="/lost-pet/detail"]')).toHaveCount(1);
      expect(storeRequests(fake)).toHaveLength(0);
    });
  }
});

test.describe('own sightings and the read-only sheet', () => {
  test('deletes an own sighting only after the confirmation', async ({ page, fake }) => {
    // Case 9: sighting 10 is Lucía's, sighting 11 someone else's.
    await openPet(page, fake, 'lost', 9);
    await expect(cards(page)).toHaveCount(2);
    // Cards are named by their address, which tells the own sighting from the other one.
    const own = page.getByRole('article', { name: 'Avenida de la Albufera 150' });
    const other = page.getByRole('article', { name: 'Bulevar de Vallecas 40' });
    await expect(other.getByRole('button', { name: 'Eliminar Reporte' })).toHaveCount(0);

    await own.getByRole('button', { name: 'Eliminar Reporte' }).click();
    await expect(page.getByText('Esta acción eliminará el reporte de avistamiento. ¿Deseas continuar?')).toBeVisible();
    await page.getByRole('button', { name: 'No, Cancelar' }).click();
    await expect(page.getByText('Esta acción eliminará el reporte de avistamiento. ¿Deseas continuar?')).toHaveCount(0);
    // Cancelling must not have sent anything; the script for the real deletion is therefore set
    // only after this check.
    expect(fake.requests('/lost-pet/events/delete/10', 'DELETE')).toHaveLength(0);
    await expect(cards(page)).toHaveCount(2);

    // Held until `fake.release('delete')`, so the progress overlay can be seen before the reply
    // removes it.
    fake.script('DELETE', '/lost-pet/events/delete/10', { hold: 'delete', passThrough: true });
    await own.getByRole('button', { name: 'Eliminar Reporte' }).click();
    await page.getByRole('button', { name: 'Sí, Eliminar' }).click();
    await expect(page.getByText('Eliminando Avistamiento...')).toBeVisible();
    await expect(page.getByText('Estamos quitando tu reporte, por favor espera un momento')).toBeVisible();
    fake.release('delete');
    await expect(banner(page).filter({ hasText: 'Reporte Eliminado' })).toBeVisible();
    await expect(own).toHaveCount(0);
    await expect(page.getByText('1 reportes', { exact: true })).toBeVisible();
    expect(fake.requests('/lost-pet/events/delete/10', 'DELETE')).toHaveLength(1);
  });

  test('a failed deletion keeps the sighting', async ({ page, fake }) => {
    await openPet(page, fake, 'lost', 9);
    // No errors by field in this reply, so the banner falls to the general message.
    fake.script('DELETE', '/lost-pet/events/delete/10', {
      status: 403,
      body: { ok: false, message: 'No puedes eliminar este avistamiento', code: 403 },
    });
    const own = page.getByRole('article', { name: 'Avenida de la Albufera 150' });
    await own.getByRole('button', { name: 'Eliminar Reporte' }).click();
    await page.getByRole('button', { name: 'Sí, Eliminar' }).click();
    await expect(banner(page).filter({ hasText: 'No puedes eliminar este avistamiento' })).toBeVisible();
    await expect(page.getByText('Eliminando Avistamiento...')).toHaveCount(0);
    await expect(own).toBeVisible();
  });

  test('a marker opens the sighting read-only; a card without a point selects nothing', async ({ page, fake }) => {
    await openPet(page, fake, 'lost', 1);
    // This sighting has no map point, so tapping its card must leave every card without
    // `aria-current`.
    const bare = page.getByRole('article', { name: 'Cerca del metro Ibiza' });
    await bare.click();
    await expect(cards(page).and(page.locator('[aria-current="true"]'))).toHaveCount(0);

    // The map opens on the lost place, with this sighting at its edge: drag it into view, then tap it.
    const marker = page.getByRole('button', { name: "Avistamiento: Calle de O'Donnell 30" });
    const map = page.locator('.maplibregl-canvas');
    // Scrolling comes before measuring: the box is relative to the viewport, as are the mouse
    // positions, and would be out of date after a scroll.
    await map.scrollIntoViewIfNeeded();
    const frame = (await map.boundingBox())!;
    const [x, y] = [frame.x + frame.width / 2, frame.y + frame.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Drags a third of the map's width to the left, which brings what lies beyond the right edge
    // into view. On a map 360 pixels wide that is 120 pixels, in eight moves.
    await page.mouse.move(x - frame.width / 3, y, { steps: 8 });
    await page.mouse.up();
    // The whole marker has to be in view before the tap.
    await expect(marker).toBeInViewport({ ratio: 1 });
    await marker.click();
    const details = page.locator('ion-modal.show-sighting-modal');
    // Checks the form of the date and not its value: two digits, three lower-case letters with a
    // dot, and the year, as in "05 mar. 2026".
    await expect(details.getByRole('heading', { name: /^Avistamiento - \d{2} [a-z]{3}\. \d{4}$/ })).toBeVisible();
    await expect(details.getByText('Fotografías adjuntas:')).toBeVisible();
    await expect(details.getByText('Dirección:')).toBeVisible();
    await expect(details.getByText("Calle de O'Donnell 30")).toBeVisible();
    await expect(details.getByText('Comentario:')).toBeVisible();
    // Opening a sighting from its marker also marks the matching card as the current one, so map
    // and list stay in step.
    await expect(page.getByRole('article', { name: "Calle de O'Donnell 30" })).toHaveAttribute('aria-current', 'true');
    await animationsSettled(page);
    await page.screenshot({ path: `${shots}/sighting_details_light.png` });
    await details.getByRole('button', { name: 'Ver foto 1 de 1' }).click();
    await expect(page.getByTestId('app-full-screen-gallery')).toBeVisible();
  });
});
