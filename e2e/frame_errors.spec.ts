/*
 * Tests failures that no single page deals with. The first group answers the request for the
 * configuration file with something unusable and expects a notice whose retry button works. The
 * second gives a page a value of the wrong type and expects an empty state and a banner, with
 * nothing left unhandled in the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';

/** Every failure the page leaves unhandled (uncaught errors and unhandled rejections). */
function collectPageErrors(page: Page): Error[] {
  // The caller gets this same array and the listener goes on filling it, so call this before goto
  // and read the array at the end.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test.describe('a start that cannot finish', () => {
  const configurations = [
    { name: 'no configuration file', answer: { status: 404, body: 'Not found' } },
    { name: 'a configuration without API_URL', answer: { status: 200, body: '# sin dirección\nOTRA_CLAVE=1\n' } },
  ];

  for (const { name, answer } of configurations) {
    test(`${name} shows a notice instead of a blank page`, async ({ page, fake }) => {
      // One answer is a 404, the other a readable file that lacks the needed key, so a successful
      // download alone must not count as a configuration.
      await page.route('**/.env.production', (route) => route.fulfill({ ...answer, contentType: 'text/plain' }));
      await page.goto('/');
      const notice = page.getByRole('alert');
      await expect(notice.getByRole('heading', { name: 'No se pudo iniciar Bilunex' })).toBeVisible();
      await expect(notice).toContainText('No se pudo cargar la configuración de la aplicación.');
      await expect(notice.getByRole('button', { name: 'Reintentar' })).toBeVisible();
      // The start has to stop before the session check, which needs the address from the
      // configuration.
      expect(fake.requests('/auth/me')).toHaveLength(0);
      await page.screenshot({ path: `test-results/screenshots/frame-start-failure-${answer.status}.png` });

      // Once the configuration is there again, "Reintentar" starts the application.
      await page.unroute('**/.env.production');
      await notice.getByRole('button', { name: 'Reintentar' }).click();
      await expect(page).toHaveURL(/\/auth\/login$/);
    });
  }
});

test.describe('failures no screen handles', () => {
  test('a legal document whose content is not a text shows its empty state and the error banner', async ({ page, fake }) => {
    const errors = collectPageErrors(page);
    // The envelope is a normal success and only content has the wrong type, so the request itself
    // succeeds and the trouble begins when the page uses the number as text.
    fake.script('GET', '/legal/document', { body: { ok: true, data: { content: 42 }, message: 'Documento obtenido', code: 200 } });
    await page.goto('/');
    await page.getByRole('button', { name: 'Regístrate Aquí' }).click();
    await page.getByRole('button', { name: 'Personal' }).click();
    await page.getByRole('button', { name: 'Términos y Condiciones' }).click();
    await expect(page.getByText('Documento no disponible.')).toBeVisible();
    await expect(page.getByTestId('app-snackbar').filter({ hasText: 'Ha ocurrido un error inesperado' })).toBeVisible();
    // Read after the banner is visible, when the failure has already been handled.
    expect(errors).toEqual([]);
  });
});
