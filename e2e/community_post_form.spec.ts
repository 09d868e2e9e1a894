import type { Page } from '@playwright/test';
import { drawPicture } from '../fake_backend/art.ts';
import { PERSON_EMAIL, SHELTER_EMAIL, storeSignIn, storeThemeChoice } from './frame_helpers.ts';
import { expect, test, type Fake } from './support/fixtures.ts';

const shots = '/tmp/shots/community';
const banner = (page: Page) => page.getByTestId('app-snackbar');
/** The form's own button (the tab bar below has a "Publicar" of its own). */
const publishButton = (page: Page) => page.locator('.post-form').getByRole('button', { name: 'Publicar' });

/** A picked photo as the file input receives it. */
function photo(name = 'foto.svg') {
  return { name, mimeType: 'image/svg+xml', buffer: Buffer.from(drawPicture('post-event-1.svg')!) };
}

/** Takes the focus away and waits until Ionic has put the real fields back in place. */
async function settleFields(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await expect(page.locator('.cloned-input')).toHaveCount(0);
}

/** A shelter opens the form from the quick-action sheet, above the adoption tab. */
async function openCreateForm(page: Page, fake: Fake): Promise<void> {
  await storeSignIn(page, fake, SHELTER_EMAIL);
  await page.goto('/');
  await expect(page).toHaveURL(/\/main\/adoptions$/);
  await page.getByRole('button', { name: 'Publicar' }).click();
  await page.locator('ion-modal.quick-action-sheet').getByRole('button', { name: /Novedades/ }).click();
  await expect(page.getByRole('banner').getByText('Nueva Publicación')).toBeVisible();
}

async function pickPhoto(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Añadir foto/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Elegir de la Galería').click();
  await (await chooser).setFiles([photo()]);
}

async function chooseType(page: Page, name: string): Promise<void> {
  await page.locator('ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: name }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

// Ionic clones a focused input for a moment while it scrolls it into view; the clone is not the field.
const field = (page: Page, name: string) => page.getByRole('textbox', { name }).and(page.locator(':not(.cloned-input)'));
const titleField = (page: Page) => field(page, 'Título *');
const contentField = (page: Page) => field(page, 'Contenido *');

test.describe('the post form', () => {
  test('a shelter publishes a post with its uploaded photo and the chosen type', async ({ page, fake }) => {
    await openCreateForm(page, fake);
    await expect(page.getByText('Sube 1 imagen de la publicación')).toBeVisible();
    // The first type of the catalogue is chosen at once.
    await expect(page.locator('ion-select')).toContainText('Noticia');
    await pickPhoto(page);
    await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(0);
    await chooseType(page, 'Evento');
    await titleField(page).fill('  Mercadillo solidario  ');
    await contentField(page).fill('Este domingo en la plaza.\nTodo para el refugio.');
    await settleFields(page);
    await page.screenshot({ path: `${shots}/post_form_create_light.png` });
    await publishButton(page).click();

    await expect(banner(page).filter({ hasText: 'Publicación Creada' })).toContainText('Tu publicación ya está visible en la comunidad');
    await expect(page).toHaveURL(/\/main\/adoptions$/);
    const [post, ...more] = fake.requests('/community/posts', 'POST');
    expect(more).toHaveLength(0);
    const [upload] = fake.requests('/storage/temp', 'POST');
    expect(upload).toBeDefined();
    expect(post!.body).toEqual({
      title: 'Mercadillo solidario',
      content: 'Este domingo en la plaza.\nTodo para el refugio.',
      news_type_id: 2,
      images: [expect.stringMatching(/^[0-9a-f-]{36}_/)],
    });
    await expect(page.locator('.app-loading-overlay')).toHaveCount(0);
  });

  test.describe('stops before sending', () => {
    test('asks for a photo, waits for an upload and requires non-blank texts', async ({ page, fake }) => {
      await openCreateForm(page, fake);
      const publish = publishButton(page);
      await publish.click();
      await expect(banner(page).filter({ hasText: 'Fotografía requerida' })).toContainText('Por favor agrega al menos 1 fotografía a tu publicación.');

      fake.script('POST', '/storage/temp', { hold: 'up', passThrough: true });
      await pickPhoto(page);
      await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(1);
      await publish.click();
      await expect(banner(page).filter({ hasText: 'Imagen subiendo' })).toContainText('Por favor espera a que termine de subirse la fotografía.');
      fake.release('up');
      await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(0);

      await titleField(page).fill('   ');
      await contentField(page).fill('   ');
      await publish.click();
      await expect(page.getByText('Este campo es obligatorio')).toHaveCount(2);
      // The first faulty field takes the focus.
      await expect(titleField(page)).toBeFocused();
      expect(fake.requests('/community/posts', 'POST')).toHaveLength(0);
    });

    test('"Solo refugios" for a person, on every submit, while the form works otherwise', async ({ page, fake }) => {
      await storeSignIn(page, fake, PERSON_EMAIL);
      await page.goto('/community/create');
      await expect(page.getByRole('banner').getByText('Nueva Publicación')).toBeVisible();
      await titleField(page).fill('Hola');
      for (let attempt = 0; attempt < 2; attempt += 1) {
        await publishButton(page).click();
        await expect(banner(page).filter({ hasText: 'Solo refugios' }).last()).toContainText(
          'Solo los refugios pueden crear publicaciones en la comunidad.',
        );
      }
      await expect(titleField(page)).toHaveValue('Hola');
      expect(fake.requests('/community/posts', 'POST')).toHaveLength(0);
    });
  });

  test('shows the server\'s field messages of a refused post and keeps what was typed', async ({ page, fake }) => {
    fake.script('POST', '/community/posts', {
      status: 422,
      body: { ok: false, message: 'Los datos enviados no son válidos', error: { title: ['El título ya existe'], content: ['Demasiado corto'] } },
    });
    await openCreateForm(page, fake);
    await pickPhoto(page);
    await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(0);
    await titleField(page).fill('Repetido');
    await contentField(page).fill('Corto');
    await publishButton(page).click();
    await expect(page.getByText('El título ya existe')).toBeVisible();
    await expect(page.getByText('Demasiado corto')).toBeVisible();
    await expect(banner(page).filter({ hasText: 'El título ya existe' })).toBeVisible();
    await expect(page.locator('.app-loading-overlay')).toHaveCount(0);
    // Typing in a field clears its server message only.
    await titleField(page).fill('Nuevo título');
    await expect(page.getByText('El título ya existe')).toHaveCount(0);
    await expect(page.getByText('Demasiado corto')).toBeVisible();
  });

  test('dark theme', async ({ page, fake }) => {
    await storeThemeChoice(page, 'dark');
    await openCreateForm(page, fake);
    await pickPhoto(page);
    await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(0);
    await titleField(page).fill('Mercadillo solidario');
    await settleFields(page);
    await page.screenshot({ path: `${shots}/post_form_create_dark.png` });
  });
});
