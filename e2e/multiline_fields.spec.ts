/*
 * Checks how multi-line text fields grow: each one shows its smallest number of lines while it
 * holds a single line, grows to its largest number, and then scrolls inside without getting
 * taller. A table gives each field's two line counts and a function that signs in, reaches the
 * screen and returns the native text area. One loop turns the table into tests, and each test
 * measures its field with one line, with exactly the maximum, and with twelve lines more. The
 * measuring runs in the browser and divides the area's height by the height of a line laid out in
 * the same font.
 */
import type { Locator, Page } from '@playwright/test';
import { PERSON_EMAIL, SHELTER_EMAIL, storeSignIn } from './frame_helpers.ts';
import { openPet } from './pet_helpers.ts';
import { openQuickAction, openTabsForPublishing } from './publish_helpers.ts';
import { expect, test, type Fake } from './support/fixtures.ts';

const shots = '/tmp/shots/fields';

/** The native text area of a field; Ionic briefly clones a focused input while it scrolls it into view. */
const textArea = (scope: Page | Locator, name: string) =>
  scope.getByRole('textbox', { name, exact: true }).and(scope.locator('textarea:not(.cloned-input)'));

/**
 * The sign-in is stored before the first load, and the adoptions URL must be reached before the
 * tab is clicked, so the click does not race the start-up navigation.
 */
async function openCommunityTab(page: Page, fake: Fake, email: string): Promise<void> {
  await storeSignIn(page, fake, email);
  await page.goto('/');
  await expect(page).toHaveURL(/\/main\/adoptions$/);
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Comunidad' }).click();
  await expect(page).toHaveURL(/\/main\/community$/);
}

/** Lucía's own comment on the seed post pst_0003, edited through its menu. */
async function openPostPage(page: Page, fake: Fake): Promise<void> {
  await openCommunityTab(page, fake, PERSON_EMAIL);
  await page.locator('.community-feed article[data-post-id="pst_0003"] .post-card__open').click();
  await expect(page.locator('.post-detail [data-comment-id="cmt_0012"]')).toBeVisible();
}

async function openHelpForm(page: Page, fake: Fake, option: 'Centro de Ayuda' | 'Comentarios y Sugerencias'): Promise<void> {
  await storeSignIn(page, fake, PERSON_EMAIL);
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Perfil' }).click();
  await expect(page.getByRole('heading', { name: 'Lucía Martín' })).toBeVisible();
  await page.getByRole('button', { name: 'Abrir menú de navegación' }).click();
  await page.getByTestId('account-drawer').getByRole('button', { name: 'Ayuda y Soporte' }).click();
  // The pattern matches a button whose name merely contains the option, so further text inside the
  // button does no harm. An option with characters special to regular expressions would need
  // escaping first.
  await page.getByRole('button', { name: new RegExp(option) }).click();
  await expect(page).toHaveURL(/\/help\/(support|feedback)$/);
}

/**
 * The maximum must not be below the minimum. Where both are equal, as with the two pet
 * descriptions at 4, the field keeps one height and scrolls from the fifth line on.
 */
type FieldCase = {
  name: string;
  /** Lines shown while the field holds one line. */
  minLines: number;
  /** Lines shown at most; a longer text scrolls inside the field. */
  maxLines: number;
  /** Opens the screen and gives the field's text area. */
  open: (page: Page, fake: Fake) => Promise<Locator>;
};

/**
 * Each name goes into the test title and, with underscores for spaces, into the screenshot's file
 * name, so names must differ.
 */
const cases: FieldCase[] = [
  {
    name: 'sighting comment',
    minLines: 2,
    maxLines: 3,
    open: async (page, fake) => {
      await openPet(page, fake, 'lost', 1);
      await page.getByRole('button', { name: '¡Lo he visto!' }).click();
      const sheet = page.getByRole('dialog', { name: 'Registrar Avistamiento' });
      await expect(sheet).toBeVisible();
      return textArea(sheet, 'Comentario u observación (ej. Tenía collar rojo)');
    },
  },
  {
    name: 'adoption description',
    minLines: 4,
    maxLines: 4,
    open: async (page, fake) => {
      await openTabsForPublishing(page, fake);
      await openQuickAction(page, 'Dar en Adopción');
      return textArea(page, 'Describe su carácter, convivencia con niños u otros animales...');
    },
  },
  {
    name: 'lost-pet description',
    minLines: 4,
    maxLines: 4,
    open: async (page, fake) => {
      await openTabsForPublishing(page, fake);
      await openQuickAction(page, 'Reportar Mascota Perdida');
      return textArea(page, 'Describe collar, manchas, cicatrices, temperamento o si necesita medicación urgente...');
    },
  },
  {
    name: 'post page comment',
    minLines: 1,
    maxLines: 3,
    open: async (page, fake) => {
      await openPostPage(page, fake);
      return textArea(page.locator('.post-detail'), 'Comentario');
    },
  },
  {
    name: 'comment edit dialog',
    minLines: 1,
    maxLines: 4,
    open: async (page, fake) => {
      await openPostPage(page, fake);
      // Scoped to one comment, because a click fails when its locator matches the options buttons
      // of several comments.
      const own = page.locator('.post-detail [data-comment-id="cmt_0012"]');
      await own.getByRole('button', { name: 'Opciones del comentario' }).click();
      await own.getByRole('menuitem', { name: 'Editar' }).click();
      const dialog = page.locator('ion-modal.edit-comment-dialog-modal');
      await expect(dialog.getByText('Editar comentario')).toBeVisible();
      // The post page behind has a text area of the same name, so the lookup stays inside the
      // modal.
      return textArea(dialog, 'Comentario');
    },
  },
  {
    name: 'post content',
    minLines: 1,
    maxLines: 6,
    open: async (page, fake) => {
      await openCommunityTab(page, fake, SHELTER_EMAIL);
      await page.getByRole('button', { name: 'Crear publicación' }).click();
      await expect(page.getByRole('banner').getByText('Nueva Publicación')).toBeVisible();
      return textArea(page, 'Contenido *');
    },
  },
  {
    name: 'support description',
    minLines: 5,
    maxLines: 8,
    open: async (page, fake) => {
      await openHelpForm(page, fake, 'Centro de Ayuda');
      return textArea(page, '¿Qué ocurrió? ¿Qué esperabas que sucediera?');
    },
  },
  {
    name: 'feedback description',
    minLines: 5,
    maxLines: 8,
    open: async (page, fake) => {
      await openHelpForm(page, fake, 'Comentarios y Sugerencias');
      return textArea(page, '¿Qué te gustaría que mejoráramos?');
    },
  },
];

/**
 * No newline follows the last line: linesOf(3) gives "Línea 1", "Línea 2" and "Línea 3". A
 * trailing one would add an empty fourth line and make a full field scroll.
 */
const linesOf = (count: number) => Array.from({ length: count }, (_, index) => `Línea ${index + 1}`).join('\n');

type Measure = { visibleLines: number; scrolls: boolean; fieldHeight: number };

/**
 * Puts `text` in the field, lets Ionic draw it, and measures: how many lines the text area shows,
 * whether its text scrolls inside it, and the height of the whole field on screen.
 */
async function measureWith(field: Locator, text: string): Promise<Measure> {
  await field.fill(text);
  await expect(field).toHaveValue(text);
  // This function runs in the browser, so it sees only the element it is given, none of the test's
  // variables, and must return plain data.
  return field.evaluate(async (area: HTMLTextAreaElement) => {
    // The field sizes itself in the frames after the input.
    for (let frame = 0; frame < 3; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
    // One line's height in the text area's font: two lines of a hidden copy, halved.
    const style = getComputedStyle(area);
    const probe = document.createElement('div');
    // The order matters: the font shorthand resets line-height, so line-height has to come after
    // it. Measuring a probe also works when the computed line height is the word "normal", which
    // cannot be used as a number.
    probe.style.cssText = `position:absolute;visibility:hidden;font:${style.font};line-height:${style.lineHeight}`;
    // Setting innerText turns the newline into a line break element, so two lines are laid out
    // even where white space collapses.
    probe.innerText = 'x\nx';
    area.parentElement!.append(probe);
    const lineHeight = probe.getBoundingClientRect().height / 2;
    probe.remove();
    const host = area.closest('ion-textarea')!;
    // Rounding absorbs padding of less than half a line: 76 px over a 24 px line is 3.17, so 3
    // lines. The extra pixel in the scroll test allows for heights that the browser rounds to
    // whole numbers.
    return {
      visibleLines: Math.round(area.clientHeight / lineHeight),
      scrolls: area.scrollHeight > area.clientHeight + 1,
      fieldHeight: host.getBoundingClientRect().height,
    };
  });
}

test.describe('multi-line fields', () => {
  for (const { name, minLines, maxLines, open } of cases) {
    test(`${name}: ${minLines} to ${maxLines} visible lines, then scrolls inside`, async ({ page, fake }) => {
      const field = await open(page, fake);
      await expect(field).toBeVisible();

      const one = await measureWith(field, 'Una línea');
      expect(one.visibleLines).toBe(minLines);
      expect(one.scrolls).toBe(false);

      const full = await measureWith(field, linesOf(maxLines));
      expect(full.visibleLines).toBe(maxLines);
      expect(full.scrolls).toBe(false);

      // For a maximum of 3 this writes 15 lines, far more than the field may show.
      const past = await measureWith(field, linesOf(maxLines + 12));
      expect(past.visibleLines).toBe(maxLines);
      expect(past.scrolls).toBe(true);
      // The rounded line count would miss a field that grew by a few pixels, so the outer height
      // is compared as well, with one pixel of tolerance.
      expect(Math.abs(past.fieldHeight - full.fieldHeight)).toBeLessThanOrEqual(1);
      await page.screenshot({ path: `${shots}/${name.replaceAll(' ', '_')}_past.png` });
    });
  }
});
