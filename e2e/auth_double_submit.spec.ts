/*
 * Checks that a double tap on a form's button sends one request and that its one answer is applied
 * normally. Each entry of the table describes a form: how to reach and fill it, which path it
 * posts to, which button sends it and what shows success. The single test body runs over the
 * table, holding the back end's answer so that both taps land while the first request is still
 * open.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../fake_backend/routes/access.ts';
import { pickBirthDate } from './auth_helpers.ts';
import { PERSON_EMAIL } from './frame_helpers.ts';
import { expect, test } from './support/fixtures.ts';

const banner = (page: Page) => page.getByTestId('app-snackbar');
// Ionic briefly clones a focused input while it scrolls it into view; the clone is disabled.
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true, disabled: false });

async function acceptLegal(page: Page): Promise<void> {
  // A click toggles the box, so this helper may run only once per filled form; a second run would
  // clear both consents.
  await page.getByRole('checkbox', { name: 'He leído y acepto los Términos y Condiciones' }).click();
  await page.getByRole('checkbox', { name: 'He leído la Política de Privacidad' }).click();
}

type Form = {
  name: string;
  path: string;
  button: string;
  /** Opens the form and fills it so that it may be sent. */
  fill: (page: Page) => Promise<void>;
  /** What the person sees once the one answer has been applied. */
  outcome: (page: Page) => Promise<void>;
};

/**
 * The path is where the requests are held and counted, so it has to be the one that the button of
 * the same entry posts to.
 */
const forms: Form[] = [
  {
    name: 'sign-in',
    path: '/auth/login',
    button: 'Iniciar Sesión',
    fill: async (page) => {
      await page.goto('/');
      await page.getByRole('textbox', { name: 'Correo Electrónico' }).fill(PERSON_EMAIL);
      await page.getByRole('textbox', { name: 'Contraseña' }).fill(DEMO_PASSWORD);
    },
    // Success is the greeting together with the move to the tabs.
    outcome: async (page) => {
      await expect(banner(page).filter({ hasText: '¡Hola de nuevo, Lucía!' })).toBeVisible();
      await expect(page).toHaveURL(/\/main\/adoptions$/);
    },
  },
  {
    name: 'registration of a person',
    path: '/auth/register/user',
    button: 'Crear Cuenta',
    fill: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Regístrate Aquí' }).click();
      await page.getByRole('button', { name: 'Personal' }).click();
      await field(page, 'Nombres *').fill('Marina');
      await field(page, 'Apellidos *').fill('Gómez Herrera');
      await field(page, 'Correo electrónico *').fill('marina.gomez@correo.madrid');
      await field(page, 'Contraseña *').fill('Huellas 2026');
      // The date goes through the picker's wheels and calendar, unlike the typed fields around it.
      await pickBirthDate(page, 2000, 5, 14);
      await acceptLegal(page);
    },
    // Registration does not sign the person in: it ends on the sign-in page with a message.
    outcome: async (page) => {
      await expect(banner(page).filter({ hasText: 'Tu cuenta se creó correctamente. Ya puedes iniciar sesión' })).toBeVisible();
      await expect(page).toHaveURL(/\/auth\/login$/);
    },
  },
  {
    name: 'registration of a shelter',
    path: '/auth/register/shelter',
    button: 'Crear Cuenta',
    fill: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Regístrate Aquí' }).click();
      await page.getByRole('button', { name: 'Refugio / Fundación' }).click();
      await field(page, 'Nombre de la Fundación/Refugio *').fill('Refugio Sierra Norte');
      await field(page, 'Correo electrónico institucional *').fill('hola@sierranorte.org');
      await field(page, 'Contraseña *').fill('Refugio2026');
      await acceptLegal(page);
    },
    outcome: async (page) => {
      await expect(banner(page).filter({ hasText: 'El refugio se registró correctamente. Ya puedes iniciar sesión' })).toBeVisible();
      await expect(page).toHaveURL(/\/auth\/login$/);
    },
  },
  {
    name: 'password recovery',
    path: '/password/forgot',
    button: 'Enviar Instrucciones',
    fill: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
      await field(page, 'Correo electrónico').fill(PERSON_EMAIL);
    },
    // Recovery shows its success as a heading, so unlike the others this outcome needs no banner.
    outcome: async (page) => {
      await expect(page.getByRole('heading', { name: 'Revisa tu correo' })).toBeVisible();
    },
  },
];

test.describe('a double tap on a form’s button', () => {
  for (const form of forms) {
    test(`sends the ${form.name} once`, async ({ page, fake }) => {
      // Filling comes first because it loads the page and walks to the form; the hold is then set
      // just before the taps.
      await form.fill(page);
      // The answer waits until both taps have landed, as on a slow network.
      fake.script('POST', form.path, { hold: 'answer', passThrough: true });
      await page.getByRole('button', { name: form.button }).dblclick();
      // Only waits for the first request to arrive. Asking for exactly 1 here could pass before a
      // second one came in; the exact count follows after the outcome.
      await expect.poll(() => fake.requests(form.path, 'POST').length).toBeGreaterThan(0);
      fake.release('answer');
      await form.outcome(page);
      // Counted once the outcome is on screen, when a request from the second tap would have had
      // time to arrive.
      expect(fake.requests(form.path, 'POST')).toHaveLength(1);
      // A repeated registration would be refused because the first one had just taken the address.
      // For the other forms the check simply holds.
      await expect(banner(page).filter({ hasText: 'El correo electrónico ya está registrado' })).toHaveCount(0);
    });
  }
});
