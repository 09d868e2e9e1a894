/*
 * Edits a pet from its card on the profile and checks how the profile looks on return. openProfile
 * signs in and reaches the profile through the navigation, editFromCard opens the form from the
 * card's menu, and the tests then either save or go back. The result is read both on the page and
 * in the requests the fake back end has recorded. Comparing the number of profile loads before and
 * after the form tells a refresh from a plain return.
 */
import type { Page } from '@playwright/test';
import { PERSON_EMAIL, storeSignIn } from './frame_helpers.ts';
import { banner, pressButton, textField } from './publish_helpers.ts';
import { expect, test, type Fake } from './support/fixtures.ts';

async function openProfile(page: Page, fake: Fake): Promise<void> {
  await storeSignIn(page, fake, PERSON_EMAIL);
  await page.goto('/');
  await expect(page).toHaveURL(/\/main\/adoptions$/);
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Perfil' }).click();
  await expect(page).toHaveURL(/\/main\/profile$/);
}

async function editFromCard(page: Page, name: string): Promise<void> {
  await page.getByRole('article', { name }).getByRole('button', { name: 'Acciones' }).click();
  await page
    .getByRole('menu', { name: `Acciones de ${name}` })
    .getByRole('menuitem', { name: 'Editar' })
    .click();
}

test.describe('editing from the profile', () => {
  const cases = [
    {
      kind: 'an adoption',
      tab: null,
      name: 'Pancho',
      path: '/adoption/publish',
      send: 'Actualizar Publicación',
      updated: 'Adopción Actualizada',
      request: '/adoptions/update/30',
    },
    {
      kind: 'a lost-pet report',
      tab: 'Perdidos',
      name: 'Chulo',
      path: '/lost-pet/publish',
      send: 'Actualizar Alerta',
      updated: 'Reporte Actualizado',
      request: '/lost-pets/update/1',
    },
  ];
  for (const edit of cases) {
    test(`a saved edit of ${edit.kind} closes the form and the profile shows the change`, async ({ page, fake }) => {
      await openProfile(page, fake);
      // An adoption has null here and uses the tab the profile opens on; the lost-pet card needs
      // its own tab first.
      if (edit.tab) await page.getByRole('tab', { name: edit.tab }).click();
      await editFromCard(page, edit.name);
      await expect(page).toHaveURL(new RegExp(`${edit.path}$`));
      await expect(textField(page, 'Nombre de la mascota *')).toHaveValue(edit.name);
      await textField(page, 'Nombre de la mascota *').fill(`${edit.name} Junior`);
      // Counted once the form is filled, so loads made on the way in cannot pass for the refresh
      // expected after the save.
      const profileLoads = fake.requests('/profile/index', 'GET').length;

      await pressButton(page.getByRole('button', { name: edit.send }));
      await expect(banner(page)).toContainText(edit.updated);
      await expect(page).toHaveURL(/\/main\/profile$/);
      if (edit.tab) await page.getByRole('tab', { name: edit.tab }).click();
      await expect(page.getByRole('article', { name: `${edit.name} Junior` })).toBeVisible();
      expect(fake.requests('/profile/index', 'GET').length).toBeGreaterThan(profileLoads);
      expect(fake.requests(edit.request, 'PUT')).toHaveLength(1);
    });
  }

  test('leaving the form by back sends nothing and does not refresh the profile', async ({ page, fake }) => {
    await openProfile(page, fake);
    await editFromCard(page, 'Pancho');
    await expect(textField(page, 'Nombre de la mascota *')).toHaveValue('Pancho');
    const profileLoads = fake.requests('/profile/index', 'GET').length;
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/main\/profile$/);
    await expect(page.getByRole('article', { name: 'Pancho' })).toBeVisible();
    // Compared with the earlier count rather than with zero, because opening the profile may
    // already have loaded it.
    expect(fake.requests('/profile/index', 'GET')).toHaveLength(profileLoads);
    expect(fake.requests('/adoptions/update/30', 'PUT')).toHaveLength(0);
  });
});
