/*
 * Starts the application while its configuration request is answered with a 404 or with text that
 * lacks API_URL, and checks that an alert appears and that no session check was sent. The same
 * page must then recover through the retry button once the false answer is withdrawn.
 */
import { expect, test } from './support/fixtures.ts';

test.describe('a start that cannot finish', () => {
  const configurations = [
    { name: 'no configuration file', answer: { status: 404, body: 'Not found' } },
    { name: 'a configuration without API_URL', answer: { status: 200, body: '# sin dirección\nOTRA_CLAVE=1\n' } },
  ];

  for (const { name, answer } of configurations) {
    test(`${name} shows a notice instead of a blank page`, async ({ page, fake }) => {
      // Set before the page loads, because the configuration is requested during the start.
      await page.route('**/.env.production', (route) => route.fulfill({ ...answer, contentType: 'text/plain' }));
      await page.goto('/');
      const notice = page.getByRole('alert');
      await expect(notice.getByRole('heading', { name: 'No se pudo iniciar Bilunex' })).toBeVisible();
      await expect(notice).toContainText('No se pudo cargar la configuración de la aplicación.');
      await expect(notice.getByRole('button', { name: 'Reintentar' })).toBeVisible();
      expect(fake.requests('/auth/me')).toHaveLength(0);
      // The status keeps the two pictures apart: one file name ends in 404, the other in 200.
      await page.screenshot({ path: `test-results/screenshots/frame-start-failure-${answer.status}.png` });

      // Once the configuration is there again, "Reintentar" starts the application.
      await page.unroute('**/.env.production');
      await notice.getByRole('button', { name: 'Reintentar' }).click();
      await expect(page).toHaveURL(/\/auth\/login$/);
    });
  }
});
