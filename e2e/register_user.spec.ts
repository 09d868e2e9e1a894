/*
 * Drives the personal registration form in a browser and compares what the page shows with the
 * POST bodies the fake backend recorded. Each test opens the form through `openForm`, enters what
 * its case needs and then looks at messages, address and requests. Dates near the age limit are
 * worked out from the page's own day, so the edge is met exactly whenever the suite runs. An empty
 * result from `registrations` means nothing was sent, and it is read after a visible message or
 * state has settled.
 */
import type { Page } from '@playwright/test';
import { daysBefore, monthsBefore } from '../fake_backend/days.ts';
import { pickBirthDate } from './auth_helpers.ts';
import { fieldText, pageToday, pickedMidnight, thisMorning, type CalendarDay } from './support/days.ts';
import { expect, test } from './support/fixtures.ts';

/** The latest birth date of a person who is 18 on `today`: the same day 18 years back, the 28th for a 29 February. */
const adultBirthday = (today: CalendarDay) => monthsBefore(today, 18 * 12);

const banner = (page: Page) => page.getByTestId('app-snackbar');
// Ionic briefly clones a focused input while it scrolls it into view; the clone is disabled.
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true, disabled: false });
const createButton = (page: Page) => page.getByRole('button', { name: 'Crear Cuenta' });
/**
 * Without `exact`, `name` matches any part of the accessible name and ignores case. The text
 * passed must therefore reach the words that tell the two legal boxes apart: "He leído" alone
 * would match both, and a click on two matches throws.
 */
const box = (page: Page, name: string) => page.getByRole('checkbox', { name });
const termsBox = (page: Page) => box(page, 'He leído y acepto los Términos y Condiciones');
const privacyBox = (page: Page) => box(page, 'He leído la Política de Privacidad');

async function openForm(page: Page): Promise<void> {
  // The time is set before the first navigation, so the app reads it from its very start.
  // `setFixedTime` freezes the date but lets timers run on.
  await page.clock.setFixedTime(thisMorning());
  await page.goto('/');
  await page.getByRole('button', { name: 'Regístrate Aquí' }).click();
  await page.getByRole('button', { name: 'Personal' }).click();
  await expect(page.getByText('Crear Cuenta Personal')).toBeVisible();
}

/**
 * Leaves the birth date and both legal boxes to the caller, so a submission right after this is
 * still refused. The blanks around the values matter: the expected bodies hold the names and the
 * email trimmed, but the password exactly as typed, blanks included.
 */
async function fillRequired(page: Page): Promise<void> {
  await field(page, 'Nombres *').fill('  Marina ');
  await field(page, 'Apellidos *').fill(' Gómez Herrera  ');
  await field(page, 'Correo electrónico *').fill(' marina.gomez@correo.madrid ');
  await field(page, 'Contraseña *').fill(' Huellas 2026 ');
}

/**
 * Asks for nothing but a `requests` method. The bodies stay `unknown`, so a caller that looks
 * inside one has to cast it.
 */
const registrations = (fake: { requests(path?: string, method?: string): Array<{ body: unknown }> }) =>
  fake.requests('/auth/register/user', 'POST').map((request) => request.body);

test.describe('registration of a person', () => {
  test('a person born exactly 18 years ago today registers with the minimal body', async ({ page, fake }) => {
    await openForm(page);
    await fillRequired(page);
    // The limit itself: if the page's day is 15 June 2026, this is 15 June 2008, the latest birth
    // date the form accepts.
    const born = adultBirthday(await pageToday(page));
    await pickBirthDate(page, born.year, born.month, born.day);
    await expect(field(page, 'Fecha de nacimiento *')).toHaveValue(fieldText(born));
    await termsBox(page).click();
    await privacyBox(page).click();
    await createButton(page).click();

    await expect(banner(page).filter({ hasText: 'Tu cuenta se creó correctamente. Ya puedes iniciar sesión' })).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    const bodies = registrations(fake);
    // Comparing the whole list also proves that one request went out, and that the optional fields
    // left empty are absent from it.
    expect(bodies).toEqual([
      {
        first_names: 'Marina',
        last_names: 'Gómez Herrera',
        birth_date: pickedMidnight(born),
        email: 'marina.gomez@correo.madrid',
        password: ' Huellas 2026 ',
      },
    ]);
    // `toEqual` ignores the order of keys, so the order in the body is checked separately here.
    expect(Object.keys(bodies[0] as object)).toEqual(['first_names', 'last_names', 'birth_date', 'email', 'password']);
  });

  test('one day short of 18 is refused and nothing is sent', async ({ page, fake }) => {
    await openForm(page);
    await fillRequired(page);
    // A negative count steps forward: from a limit of 15 June 2008 to 16 June 2008, someone who
    // turns 18 tomorrow.
    const born = daysBefore(adultBirthday(await pageToday(page)), -1);
    await pickBirthDate(page, born.year, born.month, born.day);
    await termsBox(page).click();
    await privacyBox(page).click();
    await createButton(page).click();
    // The age is checked before sending: once its message shows, nothing has gone.
    await expect(page.getByText('Debes tener al menos 18 años para registrarte')).toBeVisible();
    expect(registrations(fake)).toEqual([]);
    await expect(page).toHaveURL(/\/auth\/register-user$/);
  });

  test('a person born 45 years ago picks the date and registers with the contact data', async ({ page, fake }) => {
    await openForm(page);
    await fillRequired(page);
    // A fixed date far from the age limit, so the field text and the body's midnight, which
    // carries no zone offset, can be written out literally.
    await pickBirthDate(page, 1981, 3, 2);
    await expect(field(page, 'Fecha de nacimiento *')).toHaveValue('2 mar, 1981');
    await field(page, 'Teléfono').fill(' +34 611 222 333 ');
    await field(page, 'Ciudad').fill('Madrid');
    // An optional field holding only blanks counts as empty: the body below has no address key at
    // all.
    await field(page, 'Dirección').fill('   ');
    await termsBox(page).click();
    await privacyBox(page).click();
    await createButton(page).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(registrations(fake)).toEqual([
      {
        first_names: 'Marina',
        last_names: 'Gómez Herrera',
        birth_date: '1981-03-02T00:00:00.000',
        email: 'marina.gomez@correo.madrid',
        password: ' Huellas 2026 ',
        phone_mobile: '+34 611 222 333',
        city: 'Madrid',
      },
    ]);
  });

  test('only one legal box ticked shows the warning and sends nothing', async ({ page, fake }) => {
    await openForm(page);
    await fillRequired(page);
    await pickBirthDate(page, 1990, 5, 1);
    // Everything else is valid, so the warning can come only from the privacy box left unticked.
    await termsBox(page).click();
    await createButton(page).click();
    await expect(banner(page).filter({ hasText: 'Debes aceptar los términos y leer la política de privacidad' })).toBeVisible();
    expect(registrations(fake)).toEqual([]);
  });

  test('shows every field message on an empty submission', async ({ page, fake }) => {
    await openForm(page);
    await createButton(page).click();
    // The two are the name fields; the others have messages of their own. `exact` is needed
    // because a loose match ignores case and would also count "El correo es requerido".
    await expect(page.getByText('Requerido', { exact: true })).toHaveCount(2);
    await expect(page.getByText('Selecciona tu fecha de nacimiento')).toBeVisible();
    await expect(page.getByText('El correo es requerido')).toBeVisible();
    await expect(page.getByText('La contraseña no cumple con todos los requisitos')).toBeVisible();
    // No longer empty, but the domain has no dot, so the format message takes the place of the
    // required one.
    await field(page, 'Correo electrónico *').fill('marina@correo');
    await createButton(page).click();
    await expect(page.getByText('Ingresa un correo válido')).toBeVisible();
    expect(registrations(fake)).toEqual([]);
  });

  test('the password rule lines follow every keystroke', async ({ page, fake }) => {
    await openForm(page);
    const line = (text: string) => page.locator('[data-met]', { hasText: text });
    // Reads the three lines once, in the order length, letter, digit. `getAttribute` doesn't wait
    // for a value to change, which is why the checks after typing poll this function.
    const states = async () =>
      Promise.all(['Mínimo 8 caracteres', 'Al menos una letra', 'Al menos un número'].map((text) => line(text).getAttribute('data-met')));
    expect(await states()).toEqual(['false', 'false', 'false']);
    const password = field(page, 'Contraseña *');
    await password.fill('ab');
    await expect.poll(states).toEqual(['false', 'true', 'false']);
    // Exactly eight characters, the smallest length that meets the first rule; no digit yet.
    await password.fill('abcdéfgh');
    await expect.poll(states).toEqual(['true', 'true', 'false']);
    await password.fill('abcdéfgh7');
    await expect.poll(states).toEqual(['true', 'true', 'true']);
    // Six accented letters and two digits: long enough, yet the letter rule turns false. Letters
    // such as "ñ" or "é" don't count towards it; the earlier value passed through its plain ones.
    await password.fill('ñáéíóú12');
    await expect.poll(states).toEqual(['true', 'false', 'true']);
    // The field message waits for a submission.
    await expect(page.getByText('La contraseña no cumple con todos los requisitos')).toHaveCount(0);
    expect(registrations(fake)).toEqual([]);
  });

  test('a server refusal keeps every value and shows the field message', async ({ page, fake }) => {
    await openForm(page);
    await field(page, 'Nombres *').fill('Lucía');
    await field(page, 'Apellidos *').fill('Martín');
    // No reply is scripted in this test: the fake backend itself refuses this address as already
    // registered.
    await field(page, 'Correo electrónico *').fill('lucia.martin@example.es');
    await field(page, 'Contraseña *').fill('Huellas2026');
    await pickBirthDate(page, 1990, 5, 1);
    await termsBox(page).click();
    await privacyBox(page).click();
    await createButton(page).click();
    await expect(banner(page).filter({ hasText: 'El correo electrónico ya está registrado' })).toBeVisible();
    await expect(field(page, 'Nombres *')).toHaveValue('Lucía');
    await expect(termsBox(page)).toBeChecked();
    await expect(createButton(page)).toBeEnabled();
    // One request did go out, unlike in the cases the form refuses by itself, where the list stays
    // empty.
    expect(registrations(fake)).toHaveLength(1);
  });

  test('the legal links open the documents above the form, which keeps its values', async ({ page, fake }) => {
    await openForm(page);
    await field(page, 'Nombres *').fill('Marina');
    await termsBox(page).click();
    await page.getByRole('button', { name: 'Política de Privacidad' }).click();
    await expect(page.getByRole('heading', { name: 'Política de Privacidad', level: 1 })).toBeVisible();
    // `at(-1)` takes the latest request, so earlier ones to the same path don't disturb the check.
    expect(fake.requests('/legal/document').at(-1)?.query).toEqual({ tag: 'PRIVACY' });
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(field(page, 'Nombres *')).toHaveValue('Marina');
    await expect(termsBox(page)).toBeChecked();
    await page.getByRole('button', { name: 'Inicia Sesión' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });
});
