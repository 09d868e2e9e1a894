/*
 * Takes the lost-pet form through creating, editing and a visual pass, checking both what the
 * person sees and what reaches the fake back end. New reports start from the app's quick action by
 * way of openCreateForm, while edits start from a bench scene by way of openEditForm. Answers that
 * a test needs to catch midway are scripted with a hold before the action that triggers them and
 * let go with release. Tests of a refused send end by checking that no request was recorded, and
 * the body test compares the single request in full.
 */
import type { Page } from '@playwright/test';
import { PERSON_EMAIL, storeSignIn } from './frame_helpers.ts';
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
import { pickedMidnight, type CalendarDay } from './support/days.ts';
import { expect, test, type Fake } from './support/fixtures.ts';

const sendButton = (page: Page) => page.getByRole('button', { name: 'Publicar Alerta' });
const rewardSwitch = (page: Page) => page.getByRole('switch', { name: /¿Ofreces recompensa\?/ });
/**
 * Matches nothing while the reward switch is off, which is why the tests can use a count of 0 to
 * show that the field is gone.
 */
const amountField = (page: Page) => textField(page, 'Monto de Recompensa ($) *');

/**
 * Going through openTabsForPublishing pins the clock and numbers the photo slots; the body test
 * relies on both for its date and its uuids.
 */
async function openCreateForm(page: Page, fake: Fake): Promise<void> {
  await openTabsForPublishing(page, fake);
  await openQuickAction(page, 'Reportar Mascota Perdida');
  await expect(page).toHaveURL(/\/lost-pet\/publish$/);
  await expect(page.locator('ion-title', { hasText: 'Reportar Mascota Perdida' })).toBeVisible();
}

/**
 * Fills the required fields except the photos, which each caller adds itself. The text goes in
 * with spaces around it, so the body test can show that it is sent trimmed. The picked day is
 * given back because the expected event_date is worked out from it.
 */
async function fillRequired(page: Page): Promise<CalendarDay> {
  await textField(page, 'Nombre de la mascota *').fill(' Kira ');
  await choose(page, 'Especie *', 'Gato');
  await choose(page, 'Género *', 'Hembra');
  await choose(page, 'Tamaño *', 'Pequeño');
  await textField(page, 'Ciudad *').fill(' Sevilla ');
  // On the 1st or 2nd of a month, two days back falls in the previous month, and pickDay then goes
  // there with the picker's arrow.
  const day = await pickDay(page, 'Fecha de extravío *', 2);
  await textField(page, 'Dirección de referencia / Sector *').fill(' Triana, calle Betis ');
  return day;
}

/** Opens an edit form from the bench opener, as the profile tab opens it. */
async function openEditForm(page: Page, fake: Fake, id: number): Promise<string> {
  // The token is handed back so that a test can ask the back end for the same report as the same
  // person.
  const token = await storeSignIn(page, fake, PERSON_EMAIL);
  await fake.openScene('publish_edit');
  await page.getByRole('button', { name: `Editar reporte ${id}` }).click();
  return token;
}

/** The report as the fake back end gives it. */
async function serverReport(fake: Fake, token: string, id: number): Promise<Record<string, unknown>> {
  // Asked from the test process rather than the page, so the answer is the back end's own and not
  // what the form made of it.
  const answer = await fetch(`${fake.apiUrl}/lost-pets/${id}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return ((await answer.json()) as { data: { lost_pet: Record<string, unknown> } }).data.lost_pet;
}

test.describe('reporting a lost pet', () => {
  test('the photos are asked for first, and nothing is sent while one uploads', async ({ page, fake }) => {
    // Scripted before the photo is added: the held upload keeps its progress bar up until the
    // release below, which leaves time to press send in the middle of it.
    fake.script('POST', '/storage/temp', { hold: 'upload', passThrough: true });
    await openCreateForm(page, fake);
    await pressButton(sendButton(page));
    await expect(banner(page)).toContainText('Fotografías Requeridas');
    await expect(banner(page)).toContainText('Por favor agrega al menos 1 fotografía de la mascota.');
    // The name is still empty, yet its message is absent: the photo check stops the send before
    // the fields are looked at.
    await expect(page.getByText('Ingresa el nombre', { exact: true })).toHaveCount(0);

    await addPhotos(page, [0]);
    await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(1);
    await pressButton(sendButton(page));
    // Picked out by its title, so that the photo warning from the first send is not read instead
    // if it still shows.
    await expect(banner(page).filter({ hasText: 'Subiendo Imágenes' })).toContainText(
      'Por favor espera a que terminen de subirse las fotografías.',
    );
    await expect(page.getByText('Ingresa el nombre', { exact: true })).toHaveCount(0);

    fake.release('upload');
    await photosUploaded(page, 1);
    await pressButton(sendButton(page));
    for (const message of ['Ingresa el nombre', 'Ingresa la ciudad', 'Selecciona fecha', 'Ingresa la dirección']) {
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }
    // One for each empty drop-down: species, gender and size. The exact match keeps "Selecciona
    // fecha" out of the count.
    await expect(page.getByText('Selecciona', { exact: true })).toHaveCount(3);
    // Of all the fields with a message, the focus goes to the name, the first one.
    await expect(textField(page, 'Nombre de la mascota *')).toBeFocused();
    expect(fake.requests('/lost-pets/store', 'POST')).toHaveLength(0);
  });

  test('the amount field keeps two decimals and its messages follow the switch', async ({ page, fake }) => {
    // Many steps (photos, drop-downs, the calendar, the map): a busy machine needs more than the default time.
    test.slow();
    await openCreateForm(page, fake);
    await expect(amountField(page)).toHaveCount(0);
    await rewardSwitch(page).click();
    // Typed key by key so that the field judges each character as it comes: after "12.34" the "5"
    // is refused, and the value stays 12.34.
    await amountField(page).pressSequentially('12.345');
    await expect(amountField(page)).toHaveValue('12.34');
    await amountField(page).fill('');
    await amountField(page).pressSequentially('abc');
    await expect(amountField(page)).toHaveValue('');
    // A lone point is let through while typing but is no amount; it stays in the field for the
    // send below, which answers with "Monto inválido".
    await amountField(page).pressSequentially('.');
    await expect(amountField(page)).toHaveValue('.');

    await addPhotos(page, [0]);
    await photosUploaded(page, 1);
    // With the photo and the other required fields in place, the amount is the only thing left to
    // stop the send, so the focus has to land on it.
    await fillRequired(page);
    await pressButton(sendButton(page));
    await expect(page.getByText('Monto inválido', { exact: true })).toBeVisible();
    await expect(amountField(page)).toBeFocused();

    // Off clears the amount; on again shows an empty field.
    await amountField(page).fill('25');
    await rewardSwitch(page).click();
    await expect(amountField(page)).toHaveCount(0);
    await rewardSwitch(page).click();
    await expect(amountField(page)).toHaveValue('');
    await pressButton(sendButton(page));
    await expect(page.getByText('Ingresa un valor', { exact: true })).toBeVisible();
    expect(fake.requests('/lost-pets/store', 'POST')).toHaveLength(0);
  });

  test('the body carries every key, the reward, the event date with its time, and leads to the tab', async ({ page, fake }) => {
    // Many steps (photos, drop-downs, the calendar, the map): a busy machine needs more than the default time.
    test.slow();
    await openCreateForm(page, fake);
    await addPhotos(page, [0, 1]);
    await photosUploaded(page, 2);
    // Tapping the second tile makes it the main photo without moving it: below, is_main is true at
    // index 1 while sort_order stays 0, 1.
    await page.getByTestId('app-image-tile').nth(1).click();
    const lost = await fillRequired(page);
    await textField(page, 'Color principal').fill(' Tricolor ');
    await page.getByLabel('Teléfono Celular', { exact: true }).and(page.locator('input:not(.cloned-input)')).fill('+34 611222333');
    await markDevicePosition(page, 'Marcar lugar de extravío');
    await rewardSwitch(page).click();
    await amountField(page).fill('25.5');

    // Scripted before the send: without the hold the sending messages could be gone before they
    // are looked for.
    fake.script('POST', '/lost-pets/store', { hold: 'store', passThrough: true });
    await pressButton(sendButton(page));
    await expect(page.getByText('Registrando Reporte...')).toBeVisible();
    await expect(page.getByText('Estamos enviando la alerta a la comunidad')).toBeVisible();
    fake.release('store');
    await expect(banner(page)).toContainText('Reporte Publicado');
    await expect(page).toHaveURL(/\/main\/lost-pets$/);

    const [request, ...more] = fake.requests('/lost-pets/store', 'POST');
    // A single press must make a single report, even though the answer was held for a while.
    expect(more).toHaveLength(0);
    const body = request!.body as Record<string, unknown>;
    // Compares the order of the keys and the presence of those with null values; the comparison of
    // the whole body below does not look at order.
    expect(Object.keys(body)).toEqual([
      'name',
      'race',
      'color',
      'description',
      'phone_home',
      'phone_mobile',
      'species_id',
      'animal_gender_id',
      'size_id',
      'has_reward',
      'reward_amount',
      'city',
      'event_address',
      'latitude',
      'longitude',
      'event_date',
      'photos',
    ]);
    // Trimmed text, null for the optional fields left empty, and the amount "25.5" as the number
    // 25.5. The coordinates are the device position confirmed on the map. For the photos, n = 1
    // and 2 give the uuids ending in 01 and 02, and each path_temp has to begin with the uuid of
    // its own slot.
    expect(body).toEqual({
      name: 'Kira',
      race: null,
      color: 'Tricolor',
      description: null,
      phone_home: null,
      phone_mobile: '+34 611222333',
      species_id: 2,
      animal_gender_id: 2,
      size_id: 1,
      has_reward: true,
      reward_amount: 25.5,
      city: 'Sevilla',
      event_address: 'Triana, calle Betis',
      latitude: 40.4168,
      longitude: -3.7038,
      event_date: pickedMidnight(lost),
      photos: [1, 2].map((n, index) => ({
        type: 'new',
        uuid: slotUuid(n),
        path_temp: expect.stringMatching(new RegExp(`^${slotUuid(n)}_`)),
        is_main: index === 1,
        sort_order: index,
      })),
    });
  });
});

test.describe('editing a lost-pet report', () => {
  test('a report with a reward shows its amount with one decimal and closes with true after the update', async ({ page, fake }) => {
    const token = await openEditForm(page, fake, 1);
    // Read before the update, so that event_date is compared with the value the form was loaded
    // from and not with one the update has written.
    const stored = await serverReport(fake, token, 1);
    await expect(page.locator('ion-title', { hasText: 'Mascota Perdida' })).toBeVisible();
    await expect(textField(page, 'Nombre de la mascota *')).toHaveValue('Chulo');
    await expect(rewardSwitch(page)).toHaveAttribute('aria-checked', 'true');
    // The stored 100 is shown as "100.0" and goes back as the number 100.
    await expect(amountField(page)).toHaveValue('100.0');
    await textField(page, 'Nombre de la mascota *').fill('Chulo (Teckel)');

    fake.script('PUT', '/lost-pets/update/1', { hold: 'update', passThrough: true });
    await pressButton(page.getByRole('button', { name: 'Actualizar Alerta' }));
    await expect(page.getByText('Actualizando Reporte...')).toBeVisible();
    await expect(page.getByText('Estamos actualizando la alerta en la comunidad')).toBeVisible();
    fake.release('update');
    await expect(banner(page)).toContainText('Reporte Actualizado');
    // The bench page writes down how the form closed: its path, the report's id and the result,
    // true after a saved update.
    await expect(page.getByTestId('results')).toHaveText('/lost-pet/publish 1: true');
    const [request] = fake.requests('/lost-pets/update/1', 'PUT');
    // The event date was not touched: it goes back as the server gave it.
    expect(request!.body).toMatchObject({ name: 'Chulo (Teckel)', has_reward: true, reward_amount: 100, event_date: stored.event_date });
  });

  test('a report without reward hides 0.0, which asks for more than 0 once the switch is on', async ({ page, fake }) => {
    // Has to be scripted before the form opens; otherwise the report could arrive before the
    // skeleton is checked.
    fake.script('GET', '/lost-pets/2', { hold: 'report', passThrough: true });
    await openEditForm(page, fake, 2);
    // The skeleton stands for the page until the report is there.
    await expect(page.getByLabel('Cargando')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Actualizar Alerta' })).toHaveCount(0);
    fake.release('report');
    await expect(textField(page, 'Nombre de la mascota *')).toHaveValue('Michi');
    await expect(rewardSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await rewardSwitch(page).click();
    // Unlike a new report, where the switch brings up an empty field, this one brings up the
    // stored zero. It reads as a valid number, so the refusal is about its size and not its
    // format.
    await expect(amountField(page)).toHaveValue('0.0');
    await pressButton(page.getByRole('button', { name: 'Actualizar Alerta' }));
    await expect(page.getByText('El monto debe ser mayor a 0', { exact: true })).toBeVisible();
    expect(fake.requests('/lost-pets/update/2', 'PUT')).toHaveLength(0);
  });

  test('a failed load refuses to send until a retry loads the report', async ({ page, fake }) => {
    // The failure covers one load: the retry further down asks for the same path and gets the
    // report.
    fake.script('GET', '/lost-pets/1', { status: 503, body: { ok: false, message: 'Servicio no disponible' } });
    await openEditForm(page, fake, 1);
    await expect(page.getByText('No se pudo cargar el reporte')).toBeVisible();
    await expect(banner(page)).toContainText('Servicio no disponible');
    // There is no send button while the report is missing, so an empty form cannot overwrite it.
    await expect(page.getByRole('button', { name: 'Actualizar Alerta' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(textField(page, 'Nombre de la mascota *')).toHaveValue('Chulo');
    // Nothing was edited since the retry: a loaded report can be sent just as it came.
    await pressButton(page.getByRole('button', { name: 'Actualizar Alerta' }));
    await expect(page.getByTestId('results')).toHaveText('/lost-pet/publish 1: true');
    expect(fake.requests('/lost-pets/update/1', 'PUT')).toHaveLength(1);
  });
});

test.describe('the lost-pet form on screen', () => {
  for (const theme of ['light', 'dark'] as const) {
    // The widths lie on both sides of the point where the fields pair up: 390 and 520 stack them,
    // 560 sets them side by side.
    for (const width of [390, 520, 560]) {
      test(`edit form at ${width} wide, ${theme}`, async ({ page, fake }) => {
        await page.setViewportSize({ width, height: 860 });
        await storeSignIn(page, fake, PERSON_EMAIL);
        await fake.openScene('publish_edit', { theme });
        await page.getByRole('button', { name: 'Editar reporte 1' }).click();
        await expect(textField(page, 'Nombre de la mascota *')).toHaveValue('Chulo');
        // Waits for both stored photos to have their image elements, so that the first screenshot
        // does not catch the strip without them.
        await expect(page.locator('.app-image-tile img')).toHaveCount(2);
        // One flag for the three pairs: at 560 each must share a row, and at 520 none may.
        const paired = width >= 560;
        expect(await sideBySide(page, 'Especie *', 'Género *')).toBe(paired);
        expect(await sideBySide(page, 'Tamaño *', 'Raza / Mezcla')).toBe(paired);
        expect(await sideBySide(page, 'Ciudad *', 'Fecha de extravío *')).toBe(paired);
        await page.screenshot({ path: `${publishShots}/lost-${width}-${theme}-1.png` });
        await scrollToText(page, 'Ubicación y Fecha');
        await page.screenshot({ path: `${publishShots}/lost-${width}-${theme}-2.png` });
        await scrollToText(page, 'Recompensa');
        await page.screenshot({ path: `${publishShots}/lost-${width}-${theme}-3.png` });
      });
    }
  }

  test('a send stopped by the fields, at 390 wide', async ({ page, fake }) => {
    await page.setViewportSize({ width: 390, height: 860 });
    await openCreateForm(page, fake);
    await addPhotos(page, [0]);
    await photosUploaded(page, 1);
    // With the reward on and no amount typed, the amount field adds its own message to those of
    // the other fields.
    await rewardSwitch(page).click();
    await pressButton(sendButton(page));
    await expect(page.getByText('Ingresa el nombre', { exact: true })).toBeVisible();
    await expect(page.getByText('Ingresa un valor', { exact: true })).toBeAttached();
    await page.screenshot({ path: `${publishShots}/lost-create-errors-390-light.png` });
  });
});
