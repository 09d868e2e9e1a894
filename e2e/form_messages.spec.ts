import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';

// Ionic briefly clones a focused input while it scrolls it into view; the clone is disabled.
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true, disabled: false });

test.describe('field messages after a failed submission', () => {
  test('follow the value on the sign-in form without another press', async ({ page, fake }) => {
    await page.goto('/');
    const email = field(page, 'Correo Electrónico');
    const blank = page.getByText('Ingresa tu correo', { exact: true });
    const malformed = page.getByText('Ingresa un correo válido', { exact: true });
    // Before any submission nothing is judged, whatever is typed.
    await email.fill('lucia@example');
    await expect(malformed).toHaveCount(0);
    await email.fill('');

    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await expect(blank).toBeVisible();
    await expect(page.getByText('Ingresa tu contraseña', { exact: true })).toBeVisible();

    await email.fill('lucia.martin@example.es');
    await expect(blank).toHaveCount(0);
    await expect(malformed).toHaveCount(0);
    // The other field's message stays while its value is still invalid.
    await expect(page.getByText('Ingresa tu contraseña', { exact: true })).toBeVisible();

    await email.fill('lucia@example');
    await expect(malformed).toBeVisible();
    await email.fill('');
    await expect(blank).toBeVisible();
    expect(fake.requests('/auth/login', 'POST')).toEqual([]);
  });
});
