import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';

// Ionic briefly clones a focused input while it scrolls it into view; the clone is disabled.
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true, disabled: false });

/**
 * Goes from the start page through the account type choice, and returns once the submit button is
 * visible, so that filling doesn't begin on the previous screen.
 */
async function openRegistration(page: Page, type: 'Personal' | 'Refugio / Fundación'): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Regístrate Aquí' }).click();
  await page.getByRole('button', { name: type }).click();
  await expect(page.getByRole('button', { name: 'Crear Cuenta' })).toBeVisible();
}

type Case = {
  title: string;
  open: (page: Page) => Promise<void>;
  /** Fills everything but the faulty fields; the last field filled sits at the bottom of the form. */
  fill: (page: Page) => Promise<void>;
  submit: string;
  /** The first faulty field in the form's order, and its message. */
  focused: string;
  /**
   * Matched exactly, so a longer text that merely contains these words doesn't count.
   */
  message: string;
};

const cases: Case[] = [
  {
    title: 'person: a blank first field at the top',
    open: (page) => openRegistration(page, 'Personal'),
    fill: async (page) => {
      await field(page, 'Apellidos *').fill('Gómez Herrera');
      await field(page, 'Correo electrónico *').fill('marina.gomez@correo.madrid');
      await field(page, 'Contraseña *').fill('Huellas 2026');
      await field(page, 'Dirección').fill('Calle Mayor 5');
    },
    submit: 'Crear Cuenta',
    focused: 'Nombres *',
    message: 'Requerido',
  },
  {
    title: 'person: the birth date missing below filled names',
    open: (page) => openRegistration(page, 'Personal'),
    // Both names are valid here, so the focus has to pass over them and stop at the birth date,
    // which is left unpicked.
    fill: async (page) => {
      await field(page, 'Nombres *').fill('Marina');
      await field(page, 'Apellidos *').fill('Gómez Herrera');
      await field(page, 'Correo electrónico *').fill('marina.gomez@correo.madrid');
      await field(page, 'Contraseña *').fill('Huellas 2026');
      await field(page, 'Dirección').fill('Calle Mayor 5');
    },
    submit: 'Crear Cuenta',
    focused: 'Fecha de nacimiento *',
    message: 'Selecciona tu fecha de nacimiento',
  },
  {
    title: 'shelter: a password without a digit',
    open: (page) => openRegistration(page, 'Refugio / Fundación'),
    fill: async (page) => {
      await field(page, 'Nombre de la Fundación/Refugio *').fill('Refugio Sierra Norte');
      await field(page, 'Correo electrónico institucional *').fill('hola@sierranorte.org');
      // Eight letters and no digit: the field is filled but breaks a password rule, so the fault
      // isn't a missing value as in the other cases.
      await field(page, 'Contraseña *').fill('abcdefgh');
      await field(page, 'Sitio Web / Red Social').fill('https://sierranorte.org');
    },
    submit: 'Crear Cuenta',
    focused: 'Contraseña *',
    message: 'La contraseña no cumple con todos los requisitos',
  },
  {
    title: 'sign-in: a blank password under a valid e-mail',
    // Waits for the sign-in button because the form is on the start page itself and no earlier
    // step confirms that it has loaded.
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    },
    fill: (page) => field(page, 'Correo Electrónico').fill('lucia.martin@example.es'),
    submit: 'Iniciar Sesión',
    focused: 'Contraseña',
    message: 'Ingresa tu contraseña',
  },
];

test.describe('a failed submit brings the first faulty field into view', () => {
  for (const entry of cases) {
    test(entry.title, async ({ page, fake }) => {
      await entry.open(page);
      await entry.fill(page);
      // Ionic scrolls the field typed in last into view, with a stand-in copy in its place until
      // the content stops: a tap while it still scrolls can land on what scrolls under it.
      await expect(page.locator('input.cloned-input')).toHaveCount(0);
      const button = page.getByRole('button', { name: entry.submit });
      await button.click();

      await expect(page.getByText(entry.message, { exact: true })).toBeVisible();
      const target = field(page, entry.focused);
      await expect(target).toBeFocused();
      await expect(target).toBeInViewport({ ratio: 1 });
      expect(fake.requests(undefined, 'POST')).toEqual([]);
    });
  }
});
