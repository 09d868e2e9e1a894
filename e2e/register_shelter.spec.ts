/*
 * Registers a shelter through the web form and checks which body, if any, reaches the back end.
 * openForm walks from the start page to the form, the small locators find its fields and boxes,
 * and registrations reads the recorded requests back as plain bodies. Two tests send, one with the
 * least and one with every field filled, and both end on the login page. The other two make sure
 * that a refused or abandoned form sends nothing.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';

const banner = (page: Page) => page.getByTestId('app-snackbar');
// Ionic briefly clones a focused input while it scrolls it into view; the clone is disabled.
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true, disabled: false });
const termsBox = (page: Page) => page.getByRole('checkbox', { name: 'He leído y acepto los Términos y Condiciones' });
const privacyBox = (page: Page) => page.getByRole('checkbox', { name: 'He leído la Política de Privacidad' });
const createButton = (page: Page) => page.getByRole('button', { name: 'Crear Cuenta' });

/**
 * Starts without a signed-in person, since the way to the form leads through the registration
 * link. Waiting for the heading keeps the tests from filling fields before the form is there.
 */
async function openForm(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Regístrate Aquí' }).click();
  await page.getByRole('button', { name: 'Refugio / Fundación' }).click();
  await expect(page.getByText('Crear Cuenta de Refugio')).toBeVisible();
}

/**
 * An empty list means that nothing was sent, and a list of one also proves that the form was not
 * sent twice.
 */
const registrations = (fake: { requests(path?: string, method?: string): Array<{ body: unknown }> }) =>
  fake.requests('/auth/register/shelter', 'POST').map((request) => request.body);

test.describe('registration of a shelter', () => {
  test('name, e-mail and password alone make the minimal body', async ({ page, fake }) => {
    await openForm(page);
    await field(page, 'Nombre de la Fundación/Refugio *').fill('  Refugio Sierra Norte ');
    await field(page, 'Correo electrónico institucional *').fill('hola@sierranorte.org');
    await field(page, 'Contraseña *').fill('Refugio2026');
    // Spaces alone count as empty: the body below has no business_name at all, not even an empty
    // one.
    await field(page, 'Razón Social').fill('   ');
    await termsBox(page).click();
    await privacyBox(page).click();
    await createButton(page).click();

    await expect(banner(page).filter({ hasText: 'El refugio se registró correctamente. Ya puedes iniciar sesión' })).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // The name arrives without its outer spaces, and the optional fields left untouched have no
    // key. An extra key with a value would fail this comparison.
    expect(registrations(fake)).toEqual([{ name: 'Refugio Sierra Norte', email: 'hola@sierranorte.org', password: 'Refugio2026' }]);
  });

  test('every field filled is sent trimmed in order; the web page has no rule', async ({ page, fake }) => {
    await openForm(page);
    await field(page, 'Nombre de la Fundación/Refugio *').fill('Refugio Sierra Norte');
    await field(page, 'Razón Social').fill(' Asociación Sierra Norte ');
    await field(page, 'RUC / RIF / NIT').fill('G28123456');
    await field(page, 'Correo electrónico institucional *').fill('hola@sierranorte.org');
    await field(page, 'Contraseña *').fill('Refugio2026');
    await field(page, 'Teléfono').fill('+34 918 000 111');
    await field(page, 'Ciudad').fill('Buitrago del Lozoya');
    await field(page, 'Dirección física').fill('Camino del Molino 3');
    await field(page, 'Horario de atención').fill('Lun-Sáb 10:00 - 18:00');
    await field(page, 'Sitio Web / Red Social').fill(' instagram @sierranorte ');
    await termsBox(page).click();
    await privacyBox(page).click();
    // Enter in the last field sends the form, so this test also covers sending without the button.
    await field(page, 'Sitio Web / Red Social').press('Enter');

    await expect(page).toHaveURL(/\/auth\/login$/);
    const bodies = registrations(fake);
    expect(bodies).toEqual([
      {
        name: 'Refugio Sierra Norte',
        business_name: 'Asociación Sierra Norte',
        tax_identification: 'G28123456',
        email: 'hola@sierranorte.org',
        password: 'Refugio2026',
        phone_mobile: '+34 918 000 111',
        city: 'Buitrago del Lozoya',
        address: 'Camino del Molino 3',
        business_hours: 'Lun-Sáb 10:00 - 18:00',
        web_page: 'instagram @sierranorte',
      },
    ]);
    // The comparison above does not look at the order of the keys, so the order is checked on its
    // own.
    expect(Object.keys(bodies[0] as object)).toEqual([
      'name',
      'business_name',
      'tax_identification',
      'email',
      'password',
      'phone_mobile',
      'city',
      'address',
      'business_hours',
      'web_page',
    ]);
  });

  test('refuses an empty form and a missing privacy box before sending', async ({ page, fake }) => {
    await openForm(page);
    await createButton(page).click();
    // The exact match matters: a loose one ignores case and would also find "El correo es
    // requerido", and two matches make the check fail.
    await expect(page.getByText('Requerido', { exact: true })).toBeVisible();
    await expect(page.getByText('El correo es requerido')).toBeVisible();
    await expect(page.getByText('La contraseña no cumple con todos los requisitos')).toBeVisible();

    await field(page, 'Nombre de la Fundación/Refugio *').fill('Refugio Sierra Norte');
    await field(page, 'Correo electrónico institucional *').fill('hola@sierranorte.org');
    // Eight letters without a digit are refused. "abcdefg8" further down is just as long and gets
    // as far as the check of the boxes, so it is the digit that makes the difference, and no
    // capital is asked for.
    await field(page, 'Contraseña *').fill('abcdefgh');
    await createButton(page).click();
    await expect(page.getByText('La contraseña no cumple con todos los requisitos')).toBeVisible();
    await field(page, 'Contraseña *').fill('abcdefg8');
    // Only the terms are ticked. One box without the other has to be refused just like none.
    await termsBox(page).click();
    await createButton(page).click();
    // The form checks the boxes before it sends: once the warning shows, nothing has gone.
    await expect(banner(page).filter({ hasText: 'Debes aceptar los términos y leer la política de privacidad' })).toBeVisible();
    expect(registrations(fake)).toEqual([]);
  });

  test('the hints show in the additional-information fields', async ({ page, fake }) => {
    await openForm(page);
    await expect(field(page, 'Horario de atención')).toHaveAttribute('placeholder', 'Ej: Lun-Vie 9:00 - 17:00');
    await expect(field(page, 'Sitio Web / Red Social')).toHaveAttribute('placeholder', 'https://...');
    // Leaving for the login page must not send what the form holds.
    await page.getByRole('button', { name: 'Inicia Sesión' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(registrations(fake)).toEqual([]);
  });
});
