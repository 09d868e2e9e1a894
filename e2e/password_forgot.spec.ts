/*
 * Drives the password recovery form against a fake server and checks both what the user sees and
 * the exact bodies that were posted. A first request carries the address alone; if the answer asks
 * for an account type, a sheet offers the choice and a second request adds it. Tests that need
 * other answers script them before the button is pressed, and a held answer lets one test leave
 * the page while its request is still running.
 */
import type { Page } from '@playwright/test';
import { answered, expect, pressBack, settled, test } from './support/fixtures.ts';

const banner = (page: Page) => page.getByTestId('app-snackbar');
/**
 * Matches only while the field is enabled, so filling it waits until the form accepts input.
 */
const emailField = (page: Page) => page.getByRole('textbox', { name: 'Correo electrónico', exact: true, disabled: false });
/**
 * During a request the button reads "Enviando...", so this locator finds it only while the form is
 * idle.
 */
const sendButton = (page: Page) => page.getByRole('button', { name: 'Enviar Instrucciones' });

async function openRecovery(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
  await expect(page.getByRole('heading', { name: '¿Olvidaste tu contraseña?' })).toBeVisible();
}

/**
 * Gives the posted bodies in the order the fake lists them, so comparing the whole array also
 * proves that no extra request was made.
 */
const bodies = (fake: { requests(path?: string, method?: string): Array<{ body: unknown }> }) =>
  fake.requests('/password/forgot', 'POST').map((request) => request.body);

test.describe('password recovery', () => {
  test('sends the e-mail alone, then with the account type chosen, then confirms', async ({ page, fake }) => {
    await openRecovery(page);
    // The surrounding spaces are deliberate input: the body expected below holds the trimmed
    // address.
    await emailField(page).fill('  carmen.ruiz@example.es ');
    await sendButton(page).click();
    await expect(page.getByText('Selecciona Perfil')).toBeVisible();
    expect(bodies(fake)).toEqual([{ email: 'carmen.ruiz@example.es' }]);

    await page.getByRole('button', { name: 'Personal' }).click();
    await expect(page.getByRole('heading', { name: 'Revisa tu correo' })).toBeVisible();
    await expect(
      page.getByText(
        'Si existe una cuenta asociada al correo ingresado, recibirás instrucciones para restablecer tu contraseña. Revisa también tu carpeta de spam o correo no deseado.',
      ),
    ).toBeVisible();
    await expect(sendButton(page)).toHaveCount(0);
    // The second request repeats the address and adds the type, "user" for the button "Personal".
    expect(bodies(fake)).toEqual([{ email: 'carmen.ruiz@example.es' }, { email: 'carmen.ruiz@example.es', account_type: 'user' }]);

    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  });

  test('the chosen type goes with one request only; a dismissed sheet sends nothing', async ({ page, fake }) => {
    // The three answers are used up in turn: the first opens the sheet, the second replies to the
    // request with the chosen type, and the third opens the sheet again on the next send.
    fake.script(
      'POST',
      '/password/forgot',
      { body: { ok: true, data: { requires_account_selection: true }, message: 'Selecciona el tipo de cuenta', code: 200 } },
      { body: { ok: true, data: {}, message: 'Aún no', code: 200 } },
      { body: { ok: true, data: { requires_account_selection: true }, message: 'Selecciona el tipo de cuenta', code: 200 } },
    );
    await openRecovery(page);
    await emailField(page).fill('carmen.ruiz@example.es');
    await sendButton(page).click();
    await page.getByRole('button', { name: 'Refugio / Fundación' }).click();
    // Data without the selection flag: the form stays as it is, without a message.
    await expect(sendButton(page)).toBeEnabled();
    await expect(banner(page)).toHaveCount(0);
    await expect(emailField(page)).toHaveValue('carmen.ruiz@example.es');

    await sendButton(page).click();
    await expect(page.getByText('Selecciona Perfil')).toBeVisible();
    await pressBack(page);
    await expect(page.getByText('Selecciona Perfil')).toHaveCount(0);
    await expect(sendButton(page)).toBeEnabled();
    // Gives a request wrongly sent by the dismissal time to appear before the bodies are compared.
    await settled(page);
    const email = 'carmen.ruiz@example.es';
    // The third body has no account type, so the earlier choice of "shelter" was not remembered.
    expect(bodies(fake)).toEqual([{ email }, { email, account_type: 'shelter' }, { email }]);
  });

  test('leaving the page while the request runs drops its answer', async ({ page, fake }) => {
    fake.script('POST', '/password/forgot', {
      hold: 'forgot',
      body: { ok: true, data: { requires_account_selection: true }, message: 'Selecciona el tipo de cuenta', code: 200 },
    });
    await openRecovery(page);
    await emailField(page).fill('carmen.ruiz@example.es');
    await sendButton(page).click();
    await expect(page.getByRole('button', { name: 'Enviando...' })).toBeVisible();
    // The request must have reached the fake before the page is left, otherwise the test would not
    // cover an answer that arrives late.
    await expect.poll(() => bodies(fake)).toHaveLength(1);
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();

    // The wait starts before the release; started afterwards, it could miss a quick response and
    // hang.
    const answer = answered(page, '/password/forgot');
    fake.release('forgot');
    await answer;
    await settled(page);
    // The sign-in page is left alone: no account sheet, no second request.
    await expect(page.getByText('Selecciona Perfil')).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(bodies(fake)).toHaveLength(1);
  });

  test('refuses a blank or malformed address and shows server errors with the address kept', async ({ page, fake }) => {
    await openRecovery(page);
    await sendButton(page).click();
    await expect(page.getByText('Ingresa tu correo')).toBeVisible();
    // This address has an @ but no dot in its domain, and Enter must go through the same check as
    // the button.
    await emailField(page).fill('carmen@example');
    await emailField(page).press('Enter');
    await expect(page.getByText('Ingresa un correo válido')).toBeVisible();
    expect(bodies(fake)).toEqual([]);

    // Scripted only now, because the two refused attempts above send nothing and would leave the
    // answer unused.
    fake.script('POST', '/password/forgot', {
      status: 429,
      retryAfter: '90',
      body: { ok: false, message: 'Demasiados intentos', code: 429 },
    });
    await emailField(page).fill('hola@patitas.barcelona');
    await sendButton(page).click();
    // The 90 seconds of retryAfter appear as 1 minute and 30 seconds, and the app's own wording
    // replaces the server's message.
    await expect(banner(page).filter({ hasText: 'Demasiadas solicitudes. Inténtalo nuevamente en 1 minuto y 30 segundos.' })).toBeVisible();
    await expect(emailField(page)).toHaveValue('hola@patitas.barcelona');
    expect(bodies(fake)).toEqual([{ email: 'hola@patitas.barcelona' }]);
  });
});
