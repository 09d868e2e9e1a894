import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { expect, test } from './support/fixtures.ts';

test.describe('accessibility of the access screens', () => {
  test('sign-in and its sheets', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'el inicio de sesión');
    await page.getByRole('button', { name: 'Regístrate Aquí' }).click();
    await expect(page.getByRole('button', { name: 'Personal' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'la hoja del tipo de cuenta');
  });

  for (const type of ['Personal', 'Refugio / Fundación']) {
    test(`registration: ${type}`, async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Regístrate Aquí' }).click();
      await page.getByRole('button', { name: type }).click();
      await expect(page.getByRole('button', { name: 'Crear Cuenta' })).toBeVisible();
      await expectNoSeriousA11yViolations(page, `el registro ${type}`);
    });
  }

  test('password recovery', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
    await expect(page.getByRole('button', { name: 'Enviar Instrucciones' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'la recuperación de contraseña');
  });
});
