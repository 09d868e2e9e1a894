/*
 * Covers the sign-in page: what it sends, which questions it asks before trying again, and where
 * each kind of answer leads. Most tests open the page, submit through signIn and compare the
 * complete list of bodies posted to the login path, so a missing, extra or reordered request fails
 * as well as a wrong field. Special answers are scripted before the submit that should receive
 * them; the rest come from the fake back end, where the chosen e-mail address decides the case.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../fake_backend/routes/access.ts';
import { expect, pressBack, settled, test } from './support/fixtures.ts';

const emailField = (page: Page) => page.getByRole('textbox', { name: 'Correo Electrónico' });
const passwordField = (page: Page) => page.getByRole('textbox', { name: 'Contraseña' });
const signInButton = (page: Page) => page.getByRole('button', { name: 'Iniciar Sesión' });
const banner = (page: Page) => page.getByTestId('app-snackbar');

/**
 * No session is stored beforehand, so the start page leads to sign-in; the visible button marks
 * the page as ready.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(signInButton(page)).toBeVisible();
}

async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  // fill replaces what the field holds, so the helper does not depend on the form being empty.
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await signInButton(page).click();
}

/**
 * Asks only for an object with `requests`, not for the whole fake. The bodies come in the order
 * they were sent.
 */
const loginBodies = (fake: { requests(path?: string, method?: string): Array<{ body: unknown }> }) =>
  fake.requests('/auth/login', 'POST').map((request) => request.body);

test.describe('sign-in', () => {
  test('sends the trimmed e-mail and the password as typed, then reaches the tabs', async ({ page, fake }) => {
    await openSignIn(page);
    // The wait is set up before the click and awaited afterwards; started later, it could miss a
    // fast answer.
    const answer = page.waitForResponse((response) => response.url().endsWith('/auth/login'));
    await signIn(page, '   lucia.martin@example.es  ');
    // The token is taken from the real answer so that the next start can be compared with it.
    const token = ((await (await answer).json()) as { data: { access_token: string } }).data.access_token;
    // The three spaces before the address and the two after it must be gone from the body.
    expect(loginBodies(fake)).toEqual([
      { email: 'lucia.martin@example.es', password: DEMO_PASSWORD, is_account_deletion_active: false, cancel_account_deletion: false },
    ]);
    await expect(banner(page).filter({ hasText: '¡Hola de nuevo, Lucía!' })).toBeVisible();
    await expect(page).toHaveURL(/\/main\/adoptions$/);

    // The next start carries the stored token.
    await page.goto('/');
    await expect(page).toHaveURL(/\/main\/adoptions$/);
    // Takes the latest session check, the one made by the second start.
    const check = fake.requests('/auth/me', 'GET').at(-1);
    expect(check?.headers.authorization).toBe(`Bearer ${token}`);
  });

  test('refuses blank and malformed fields before sending anything', async ({ page, fake }) => {
    await openSignIn(page);
    await signInButton(page).click();
    await expect(page.getByText('Ingresa tu correo')).toBeVisible();
    await expect(page.getByText('Ingresa tu contraseña')).toBeVisible();

    // The address has no dot after the @ and is refused. A password of spaces alone counts as
    // blank, although spaces around other characters are kept.
    await emailField(page).fill('lucia@example');
    await passwordField(page).fill('   ');
    await signInButton(page).click();
    await expect(page.getByText('Ingresa un correo válido')).toBeVisible();
    await expect(page.getByText('Ingresa tu contraseña')).toBeVisible();
    // Both submits stopped at the form's own checks, so the log is still empty.
    expect(loginBodies(fake)).toEqual([]);
  });

  test('accepts an address whose last label is longer than four characters', async ({ page, fake }) => {
    await openSignIn(page);
    // "online" has six letters. The password's outer spaces are there to show that, unlike the
    // e-mail, it is not trimmed.
    await signIn(page, 'ana@refugio.online', ' clave con espacios ');
    await expect(banner(page).filter({ hasText: 'El correo o la contraseña no son correctos' })).toBeVisible();
    expect(loginBodies(fake)).toEqual([
      { email: 'ana@refugio.online', password: ' clave con espacios ', is_account_deletion_active: false, cancel_account_deletion: false },
    ]);
    // The page stays with its values.
    await expect(emailField(page)).toHaveValue('ana@refugio.online');
    await expect(passwordField(page)).toHaveValue(' clave con espacios ');
    // A refused sign-in must free the button again, so that the person can retry.
    await expect(signInButton(page)).toBeEnabled();
  });

  test('asks for the account first and resends with the chosen type', async ({ page, fake }) => {
    // Both conditions are reported at once to fix their order. Only this first answer is scripted;
    // the resend gets the fake's own.
    fake.script('POST', '/auth/login', {
      body: {
        ok: false,
        data: { requires_account_selection: true, exists_account_deletion: true },
        message: 'Selecciona el tipo de cuenta',
        code: 200,
      },
    });
    await openSignIn(page);
    await signIn(page, 'carmen.ruiz@example.es');
    await expect(page.getByText('Selecciona Perfil')).toBeVisible();
    // With the account sheet open, the question about the deletion must not be there as well.
    await expect(page.getByText('Solicitud Activa')).toHaveCount(0);
    // Choosing a type is enough to send again; the sign-in button is not pressed a second time.
    await page.getByRole('button', { name: 'Refugio / Fundación' }).click();

    await expect(banner(page).filter({ hasText: '¡Hola de nuevo, Refugio Patitas Valencia!' })).toBeVisible();
    await expect(page).toHaveURL(/\/main\/adoptions$/);
    // The part that both bodies share. The reported deletion leaves both flags false in the
    // resend, which only adds the account type.
    const base = { email: 'carmen.ruiz@example.es', password: DEMO_PASSWORD };
    expect(loginBodies(fake)).toEqual([
      { ...base, is_account_deletion_active: false, cancel_account_deletion: false },
      { ...base, account_type: 'shelter', is_account_deletion_active: false, cancel_account_deletion: false },
    ]);
  });

  test('a dismissed account sheet sends nothing and the chosen type is kept for later tries', async ({ page, fake }) => {
    await openSignIn(page);
    await signIn(page, 'carmen.ruiz@example.es');
    await expect(page.getByText('Selecciona Perfil')).toBeVisible();
    await pressBack(page);
    await expect(page.getByText('Selecciona Perfil')).toHaveCount(0);
    // Only the original attempt is logged: closing the sheet is not a choice.
    expect(loginBodies(fake)).toHaveLength(1);

    // Choose, but fail: the next manual try still carries the type.
    await signInButton(page).click();
    await expect(page.getByText('Selecciona Perfil')).toBeVisible();
    // Scripted while the sheet is open, so it meets the resend and not the attempt that opened the
    // sheet.
    fake.script('POST', '/auth/login', {
      status: 422,
      body: { ok: false, message: 'Datos no válidos', code: 422, error: { password: ['Contraseña incorrecta'] } },
    });
    await page.getByRole('button', { name: 'Personal' }).click();
    // The banner shows the text given for the field, not the general "Datos no válidos".
    await expect(banner(page).filter({ hasText: 'Contraseña incorrecta' })).toBeVisible();
    await signInButton(page).click();
    await expect(page).toHaveURL(/\/main\/adoptions$/);
    const bodies = loginBodies(fake) as Array<Record<string, unknown>>;
    // A missing type is turned into null to make it comparable. The four sends are the dismissed
    // try, the try that asked again, the failed resend and the last manual try, which still
    // carries "user".
    expect(bodies.map((body) => body.account_type ?? null)).toEqual([null, null, 'user', 'user']);
  });

  test('keeps the deletion request on "No, Mantenerla" and cancels it on "Sí, Cancelarla"', async ({ page, fake }) => {
    await openSignIn(page);
    await signIn(page, 'javier.moreno@example.es');
    const dialogTitle = page.getByText('Solicitud Activa');
    await expect(dialogTitle).toBeVisible();
    await expect(
      page.getByText('Tu cuenta tiene una solicitud de eliminación activa. ¿Deseas cancelarla para volver a ingresar?'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'No, Mantenerla' }).click();
    await expect(dialogTitle).toHaveCount(0);
    await expect(signInButton(page)).toBeEnabled();
    // Lets outstanding work finish before counting, so a request sent by mistake after "No,
    // Mantenerla" would be seen.
    await settled(page);
    expect(loginBodies(fake)).toHaveLength(1);

    // A later try says the deletion is known and not to be cancelled.
    await signInButton(page).click();
    await expect(dialogTitle).toBeVisible();
    // This answer sends again by itself, now with the request to cancel.
    await page.getByRole('button', { name: 'Sí, Cancelarla' }).click();
    await expect(page).toHaveURL(/\/main\/adoptions$/);

    const base = { email: 'javier.moreno@example.es', password: DEMO_PASSWORD };
    // Traces what the page remembers: the first try knows nothing, the second knows of the
    // deletion but keeps it (true, false), and the third cancels it (true, true).
    expect(loginBodies(fake)).toEqual([
      { ...base, is_account_deletion_active: false, cancel_account_deletion: false },
      { ...base, is_account_deletion_active: true, cancel_account_deletion: false },
      { ...base, is_account_deletion_active: true, cancel_account_deletion: true },
    ]);
  });

  test('an answer without data goes to the tabs without a banner', async ({ page, fake }) => {
    fake.script('POST', '/auth/login', { body: { ok: false, data: null, message: 'Sin sesión', code: 200 } });
    // Without a token the tab's own list would be answered 401, which leads back to sign-in.
    fake.script('GET', '/adoptions/pets', { hold: 'list' });
    await openSignIn(page);
    await signIn(page, 'lucia.martin@example.es');
    await expect(page).toHaveURL(/\/main\/adoptions$/);
    // The list held above is never released, so no answer to it can bring up a banner or lead away
    // from the tab.
    await expect(banner(page)).toHaveCount(0);
  });

  test('a 401 answer keeps the page, its values and shows the banner', async ({ page, fake }) => {
    // A 401 to the sign-in itself is treated as a refused attempt: message shown, fields kept,
    // address unchanged.
    fake.script('POST', '/auth/login', { status: 401, body: { ok: false, message: 'Credenciales caducadas', code: 401 } });
    await openSignIn(page);
    await signIn(page, 'lucia.martin@example.es', 'otra-clave');
    await expect(banner(page).filter({ hasText: 'Credenciales caducadas' })).toBeVisible();
    await expect(emailField(page)).toHaveValue('lucia.martin@example.es');
    await expect(passwordField(page)).toHaveValue('otra-clave');
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('pending legal documents lead to the acceptance page', async ({ page, fake }) => {
    await openSignIn(page);
    await signIn(page, 'ana.lopez@example.es');
    await expect(page.getByText('Actualizamos nuestros documentos legales')).toBeVisible();
    await expect(page).toHaveURL(/\/legal\/acceptance$/);
    await expect(page.getByRole('checkbox', { name: 'He leído y acepto los Términos y Condiciones' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'He leído y acepto la Política de Privacidad' })).toBeVisible();
    // No success banner on the way to the acceptance page.
    await expect(banner(page)).toHaveCount(0);
    // Reaching the acceptance page takes the one sign-in and no repeat.
    expect(loginBodies(fake)).toHaveLength(1);
  });

  test('shows and hides the password and opens recovery and both registrations', async ({ page, fake }) => {
    await openSignIn(page);
    await passwordField(page).fill('secreto1');
    // The type attribute decides whether the characters are masked, and the same locator finds the
    // field in both states.
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
    await expect(passwordField(page)).toHaveAttribute('type', 'text');
    // The button's name changes with the state, so finding it as "Ocultar contraseña" also
    // confirms the switch.
    await page.getByRole('button', { name: 'Ocultar contraseña' }).click();
    await expect(passwordField(page)).toHaveAttribute('type', 'password');

    await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
    await expect(page.getByText('Recuperar Contraseña')).toBeVisible();
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(signInButton(page)).toBeVisible();

    await page.getByRole('button', { name: 'Regístrate Aquí' }).click();
    await expect(page.getByText('¿Cómo deseas registrarte?')).toBeVisible();
    await page.getByRole('button', { name: 'Personal' }).click();
    await expect(page.getByText('Crear Cuenta Personal')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/register-user$/);

    // Returns to sign-in from the first registration, so the choice can be opened again for the
    // shelter.
    await page.getByRole('button', { name: 'Inicia Sesión' }).click();
    await page.getByRole('button', { name: 'Regístrate Aquí' }).click();
    await page.getByRole('button', { name: 'Refugio / Fundación' }).click();
    await expect(page.getByText('Crear Cuenta de Refugio')).toBeVisible();
    // Moving between these pages, even with a password typed in, must not send a sign-in.
    expect(loginBodies(fake)).toEqual([]);
  });
});
