/*
 * Drives the signed-in account and help pages in a browser against a fake backend: the password
 * change, the deletion request, the support and feedback forms, and a set of screenshots. Every
 * test gets in the same way, through a stored sign-in, the profile tab and its drawer, so the
 * opening helpers build on one another and each waits for its page before returning. Answers are
 * scripted on the fake before the click that needs them. What was sent is then read back from the
 * fake's request list, while banners, modals, the URL and the stored keys show how the app
 * reacted.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../fake_backend/routes/access.ts';
import { PERSON_EMAIL, storedKeys, storeSignIn, storeThemeChoice } from './frame_helpers.ts';
import { recordBanners, shownBanners } from './support/banners.ts';
import { animationsSettled, expect, settled, test, type Fake } from './support/fixtures.ts';
import { cssRgb, expectPalette, schemeOf } from './support/palette.ts';

// Ionic clones a focused input for a moment while it scrolls it into view; the clone is not the field.
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true }).and(page.locator(':not(.cloned-input)'));
const banner = (page: Page) => page.getByTestId('app-snackbar');
/**
 * Matches by contained text, so one dialog can be found by its title or by any sentence in it. The
 * deletion tests use both ways.
 */
const modal = (page: Page, text: string) => page.locator('ion-modal', { hasText: text });

/** Signs in, opens the profile tab and, from its drawer, one entry. */
async function openFromDrawer(page: Page, fake: Fake, entry: 'Cuenta' | 'Ayuda y Soporte'): Promise<void> {
  // The session is stored before the first load, which is why the app is expected to land on the
  // adoptions page and not on a sign-in form.
  await storeSignIn(page, fake, PERSON_EMAIL);
  await page.goto('/');
  await expect(page).toHaveURL(/\/main\/adoptions$/);
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Perfil' }).click();
  await expect(page.getByRole('heading', { name: 'Lucía Martín' })).toBeVisible();
  await page.getByRole('button', { name: 'Abrir menú de navegación' }).click();
  await page.getByTestId('account-drawer').getByRole('button', { name: entry }).click();
  // Waiting for the URL here lets the callers look for the next page's buttons at once. The two
  // entries lead to different routes, so the pattern follows the entry.
  await expect(page).toHaveURL(entry === 'Cuenta' ? /\/account\/management$/ : /\/help\/index$/);
}

/**
 * Goes through the account menu and returns once the bar of the form shows its title, so that
 * tests can fill in fields straight away.
 */
async function openPasswordForm(page: Page, fake: Fake): Promise<void> {
  await openFromDrawer(page, fake, 'Cuenta');
  await page.getByRole('button', { name: /Cambiar Contraseña/ }).click();
  await expect(page.getByRole('banner').getByText('Seguridad')).toBeVisible();
}

/**
 * Stops at the explanatory page. The request itself still needs the button on that page and a
 * confirmation in a modal, which each test handles on its own.
 */
async function openDeletion(page: Page, fake: Fake): Promise<void> {
  await openFromDrawer(page, fake, 'Cuenta');
  await page.getByRole('button', { name: /Eliminar Cuenta/ }).click();
  await expect(page.getByRole('heading', { name: '¿Quieres eliminar tu cuenta?' })).toBeVisible();
}

/**
 * The option text becomes a pattern as it stands. Neither option holds a character with a special
 * meaning in a regular expression; a new one with a question mark or brackets would have to be
 * escaped.
 */
async function openHelpForm(page: Page, fake: Fake, option: 'Centro de Ayuda' | 'Comentarios y Sugerencias'): Promise<void> {
  await openFromDrawer(page, fake, 'Ayuda y Soporte');
  await page.getByRole('button', { name: new RegExp(option) }).click();
  await expect(page).toHaveURL(option === 'Centro de Ayuda' ? /\/help\/support$/ : /\/help\/feedback$/);
}

/**
 * Where the shown page's bar draws its title: the text's full extent, the part of it left visible
 * by every clipping box it sits in, the bar and the back button (x from the left, in px).
 */
async function titleLayout(header: Locator) {
  // This callback runs in the browser, so it can't use anything from the module around it, and its
  // result has to be plain data that survives the trip back to the test.
  return header.evaluate((element) => {
    // Copies the two edges into a plain object; only horizontal positions matter for the title.
    const span = (rect: DOMRect) => ({ left: rect.left, right: rect.right });
    const title = element.querySelector('ion-title')!;
    // Finds the first text node that isn't just white space, because blank nodes around the title
    // would otherwise be measured in its place.
    const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT, (node) =>
      node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
    );
    const textNode = walker.nextNode()!;
    // A range around the text gives the extent of the words themselves. The box of the title
    // element could be wider than its text, or narrower when the text overflows.
    const range = document.createRange();
    range.selectNodeContents(textNode);
    const text = span(range.getBoundingClientRect());
    // Starts as a copy, so that the clipping below narrows what is shown and leaves the full
    // extent in text untouched for comparison.
    const shown = { ...text };
    // Up the drawn tree, through slots and shadow roots: each box that clips its overflow narrows
    // what is shown.
    const drawnParent = (node: Element | Text): Element | null => {
      // The slot comes first because a slotted node is drawn inside the shadow tree, not under its
      // DOM parent. A node at the top of a shadow root has no parent element, so the walk goes on
      // at the host. At the document's root element all three give null, which ends the loop.
      const root = node.getRootNode();
      return node.assignedSlot ?? node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    };
    for (let box = drawnParent(textNode as Text); box; box = drawnParent(box)) {
      // A box with visible overflow cuts nothing off, however small it is.
      if (getComputedStyle(box).overflowX === 'visible') continue;
      const clip = box.getBoundingClientRect();
      // Keeps the overlap of what was visible so far and this box. Text from 40 to 283 in a box
      // from 50 to 270 leaves 50 to 270; a wider box changes nothing.
      shown.left = Math.max(shown.left, clip.left);
      shown.right = Math.min(shown.right, clip.right);
    }
    // Only a button in the start slot counts as the back button. Without one, backRight is null
    // and not zero, so the tests can tell a missing button from one at the left edge.
    const back = element.querySelector('ion-buttons[slot="start"] ion-button');
    return {
      text,
      shown,
      bar: span(element.querySelector('ion-toolbar')!.getBoundingClientRect()),
      backRight: back ? back.getBoundingClientRect().right : null,
    };
  });
}

/**
 * One line of the password rules, found by its text; its data-met attribute tells whether the rule
 * is fulfilled.
 */
const ruleLine = (page: Page, text: string) => page.locator('.app-requirement', { hasText: text });
/**
 * Ionic keeps the pages below the current one in the DOM, so more than one back button may match.
 * Taking the last match avoids the strict mode error that a click on several elements would raise.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Volver' }).last().click();

test.describe('account management', () => {
  test('the menu offers the password change and the deletion request, in two columns from 600 wide', async ({ page, fake }) => {
    await openFromDrawer(page, fake, 'Cuenta');
    await expect(page.getByRole('heading', { name: 'Gestiona tu cuenta' })).toBeVisible();
    const options = page.locator('.app-card-option');
    await expect(options.locator('.app-card-option__title')).toHaveText(['Cambiar Contraseña', 'Eliminar Cuenta']);
    await expect(options.nth(1)).toHaveAttribute('data-type', 'danger');
    // The page slides up as it comes in: the cards are measured once it stands still.
    await animationsSettled(page);
    const narrow = [await options.nth(0).boundingBox(), await options.nth(1).boundingBox()];
    // One column: the second card starts no higher than the bottom of the first, with one pixel
    // allowed for rounding. Cards side by side would have the same y and fail here.
    expect(narrow[1]!.y).toBeGreaterThan(narrow[0]!.y + narrow[0]!.height - 1);

    await page.setViewportSize({ width: 700, height: 900 });
    // Equal y means the cards now share a row. The position is polled because the layout needs a
    // moment to follow the new viewport size.
    await expect.poll(async () => (await options.nth(1).boundingBox())?.y).toBe((await options.nth(0).boundingBox())?.y);
    await expect.poll(async () => (await options.nth(0).boundingBox())?.height).toBe(120);
    // The deletion's title is in the error colour, the other keeps the text colour.
    await expect(options.nth(1).locator('.app-card-option__title')).toHaveCSS('color', cssRgb(schemeOf('light').error));
    await expect(options.nth(0).locator('.app-card-option__title')).toHaveCSS('color', cssRgb(schemeOf('light').onSurface));
    await page.screenshot({ path: 'test-results/account-management-700-light.png' });
  });
});

test.describe('the password change', () => {
  test('the rule lines follow the typing; a failed submit shows each message and sends nothing', async ({ page, fake }) => {
    await openPasswordForm(page, fake);
    // Blanks alone count as no password, so this field must get the same message as an empty one.
    await field(page, 'Contraseña actual').fill('   ');
    // Exactly eight letters and no digit: the length rule is met at its lower limit, the letter
    // rule is met, and the number rule is the one that fails.
    await field(page, 'Nueva contraseña').fill('abcdefgh');
    await expect(ruleLine(page, 'Mínimo 8 caracteres')).toHaveAttribute('data-met', 'true');
    await expect(ruleLine(page, 'Al menos una letra')).toHaveAttribute('data-met', 'true');
    await expect(ruleLine(page, 'Al menos un número')).toHaveAttribute('data-met', 'false');
    // Differs from the new password in the last character only, which is enough for the mismatch
    // message.
    await field(page, 'Repite la nueva contraseña').fill('abcdefgX');
    await page.getByRole('button', { name: 'Actualizar Contraseña' }).click();
    await expect(page.getByText('Ingresa tu contraseña actual')).toBeVisible();
    await expect(page.getByText('La contraseña no cumple con todos los requisitos')).toBeVisible();
    await expect(page.getByText('Las contraseñas no coinciden')).toBeVisible();
    // All three fields are invalid, and the focus goes to the first of them.
    await expect(field(page, 'Contraseña actual')).toBeFocused();
    expect(fake.requests('/management/password', 'PUT')).toHaveLength(0);
  });

  test('after a failed submit each message follows its field: it leaves once the text is valid and comes back when it is not', async ({
    page,
    fake,
  }) => {
    await openPasswordForm(page, fake);
    // Meets all three rules, so the messages in this test come only from the other two fields.
    await field(page, 'Nueva contraseña').fill('Huellitas2027');
    // Nothing is checked before the first submission.
    await field(page, 'Repite la nueva contraseña').fill('Huellitas');
    await expect(page.getByText('Las contraseñas no coinciden')).toHaveCount(0);
    await page.getByRole('button', { name: 'Actualizar Contraseña' }).click();
    await expect(page.getByText('Ingresa tu contraseña actual')).toBeVisible();
    await expect(page.getByText('Las contraseñas no coinciden')).toBeVisible();

    await field(page, 'Contraseña actual').fill(DEMO_PASSWORD);
    await expect(page.getByText('Ingresa tu contraseña actual')).toHaveCount(0);
    await expect(page.getByText('Las contraseñas no coinciden')).toBeVisible();
    await field(page, 'Repite la nueva contraseña').fill('Huellitas2027');
    await expect(page.getByText('Las contraseñas no coinciden')).toHaveCount(0);
    // Only the new password changes here, yet the message about the repeated one returns: the two
    // fields are checked against each other whichever is edited.
    await field(page, 'Nueva contraseña').fill('Huellitas2028');
    await expect(page.getByText('Las contraseñas no coinciden')).toBeVisible();
    await field(page, 'Contraseña actual').fill('  ');
    await expect(page.getByText('Ingresa tu contraseña actual')).toBeVisible();
    expect(fake.requests('/management/password', 'PUT')).toHaveLength(0);
  });

  test('sends the three texts as typed, announces the change and empties the form', async ({ page, fake }) => {
    await openPasswordForm(page, fake);
    // The request still reaches the fake's own handler, but the answer is held until release is
    // called with the same name. That keeps the busy state on screen long enough to be checked.
    fake.script('PUT', '/management/password', { passThrough: true, hold: 'password' });
    await field(page, 'Contraseña actual').fill(DEMO_PASSWORD);
    await field(page, 'Nueva contraseña').fill('Huellitas2027');
    await field(page, 'Repite la nueva contraseña').fill('Huellitas2027');
    await field(page, 'Repite la nueva contraseña').press('Enter');
    await expect(page.getByRole('button', { name: 'Actualizando...' })).toBeDisabled();
    // The done key again while the request runs sends nothing more.
    await field(page, 'Repite la nueva contraseña').press('Enter');
    // Polled, since the request is recorded some time after the key press. The count is checked
    // again after the answer, when a second request from the repeated Enter would have shown up.
    await expect.poll(() => fake.requests('/management/password', 'PUT').length).toBe(1);
    fake.release('password');
    await expect(banner(page).filter({ hasText: 'Contraseña Actualizada' })).toContainText('Tu contraseña se cambió correctamente');
    const sent = fake.requests('/management/password', 'PUT');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toEqual({
      current_password: DEMO_PASSWORD,
      new_password: 'Huellitas2027',
      new_password_confirmation: 'Huellitas2027',
    });
    for (const name of ['Contraseña actual', 'Nueva contraseña', 'Repite la nueva contraseña'])
      await expect(field(page, name)).toHaveValue('');
    // The rule lines follow the emptied field back to unmet, so the form is ready for another
    // change.
    await expect(ruleLine(page, 'Mínimo 8 caracteres')).toHaveAttribute('data-met', 'false');
    await expect(page).toHaveURL(/\/management\/change-password$/);
    // Changing the password doesn't sign the person out; the token stays on the device.
    expect(await storedKeys(page)).toContain('auth_token');
  });

  test("the server's refusal is shown and the form keeps its values", async ({ page, fake }) => {
    await openPasswordForm(page, fake);
    // The blanks matter: a trimmed password would be a different one. The help forms, in contrast,
    // trim their texts.
    await field(page, 'Contraseña actual').fill(' NoEsLaMia1 ');
    await field(page, 'Nueva contraseña').fill('Huellitas2027');
    await field(page, 'Repite la nueva contraseña').fill('Huellitas2027');
    await page.getByRole('button', { name: 'Actualizar Contraseña' }).click();
    await expect(banner(page)).toContainText('La contraseña actual no es correcta');
    await expect(field(page, 'Contraseña actual')).toHaveValue(' NoEsLaMia1 ');
    // Sent exactly as typed, the blanks around it included.
    expect(fake.requests('/management/password', 'PUT')[0]!.body).toMatchObject({ current_password: ' NoEsLaMia1 ' });
    // The button must be usable again after a refusal, so that the person can correct the password
    // and resend.
    await expect(page.getByRole('button', { name: 'Actualizar Contraseña' })).toBeEnabled();
  });
});

test.describe('the account deletion request', () => {
  test('a refused or dismissed question sends nothing; "Conservar mi cuenta" goes back', async ({ page, fake }) => {
    await openDeletion(page, fake);
    await page.getByRole('button', { name: 'Solicitar Eliminación' }).click();
    await modal(page, 'Eliminar Cuenta').getByRole('button', { name: 'No, Cancelar' }).click();
    // The same dialog looked up by another of its sentences; once it is gone, the refusal has been
    // handled and the request count below means something.
    await expect(modal(page, 'Revisa las consecuencias')).toHaveCount(0);
    expect(fake.requests('/management/delete-profile', 'DELETE')).toHaveLength(0);
    await page.getByRole('button', { name: 'Conservar mi cuenta' }).click();
    await expect(page).toHaveURL(/\/account\/management$/);
  });

  test('an accepted request clears the device, shows the notice and leads to the sign-in page', async ({ page, fake }) => {
    await openDeletion(page, fake);
    // Held so that the waiting texts can be seen before the deletion is answered.
    fake.script('DELETE', '/management/delete-profile', { passThrough: true, hold: 'delete' });
    await page.getByRole('button', { name: 'Solicitar Eliminación' }).click();
    await modal(page, 'Revisa las consecuencias').getByRole('button', { name: 'Sí, Eliminar' }).click();
    await expect(page.getByText('Ingresando Solicitud...')).toBeVisible();
    await expect(page.getByText('Estamos ingresando tu solicitud, por favor espera un momento')).toBeVisible();
    fake.release('delete');
    const notice = modal(page, 'Solicitud Ingresada');
    await expect(notice).toContainText('Recibimos tu solicitud. Tu cuenta se eliminará definitivamente en un plazo de hasta 15 días');
    // The notice only informs, so it must not offer the cancel button that the question before it
    // had.
    await expect(notice.getByRole('button', { name: 'No, Cancelar' })).toHaveCount(0);
    // The device is cleared while the notice is still open, before it is accepted. Polled because
    // the keys may go a moment after the notice appears.
    await expect.poll(() => storedKeys(page)).toEqual([]);
    await notice.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // A reload starts the app again from what the device stores, so staying on the sign-in page
    // shows that no session was left behind.
    await page.reload();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('an answer whose ok flag is false keeps everything and shows nothing', async ({ page, fake }) => {
    await openDeletion(page, fake);
    fake.script('DELETE', '/management/delete-profile', { body: { ok: false, data: null, message: 'No procede' } });
    await page.getByRole('button', { name: 'Solicitar Eliminación' }).click();
    await modal(page, 'Revisa las consecuencias').getByRole('button', { name: 'Sí, Eliminar' }).click();
    // Waits for the request first. The checks for absent elements below would otherwise pass
    // before anything had been sent.
    await expect.poll(() => fake.requests('/management/delete-profile', 'DELETE').length).toBe(1);
    await expect(page.getByText('Ingresando Solicitud...')).toHaveCount(0);
    await expect(banner(page)).toHaveCount(0);
    await expect(modal(page, 'Solicitud Ingresada')).toHaveCount(0);
    await expect(page).toHaveURL(/\/management\/delete-account$/);
    expect(await storedKeys(page)).toContain('auth_token');
  });
});

test.describe('the help centre and its forms', () => {
  test('the centre leads to the legal documents and both forms', async ({ page, fake }) => {
    await openFromDrawer(page, fake, 'Ayuda y Soporte');
    await expect(page.getByRole('heading', { name: '¿Cómo podemos ayudarte?' })).toBeVisible();
    // Given a list, toHaveText checks the number of cards and their order as well as the texts.
    await expect(page.locator('.app-card-option__title')).toHaveText([
      'Términos y Condiciones',
      'Política de Privacidad',
      'Centro de Ayuda',
      'Comentarios y Sugerencias',
    ]);
    await page.getByRole('button', { name: /Política de Privacidad/ }).click();
    await expect(page).toHaveURL(/\/legal\/privacy$/);
  });

  // The feedback title is 243 px wide at 18 px bold: centred clear of the back button from 360 px
  // on; at 320 it moves towards the bar's end rather than being cut.
  type TitleLayout = Awaited<ReturnType<typeof titleLayout>>;
  // Half of the space the text leaves free, measured from the bar's left edge. On a bar from 0 to
  // 360 a text of 243 px starts at (360 - 243) / 2 = 58.5.
  const centred = {
    name: 'centred on the bar',
    left: ({ bar, text }: TitleLayout) => (bar.left + bar.right - (text.right - text.left)) / 2,
  };
  // Where the title goes when centring would bring it too close to the button: 4 px after the
  // button's right edge.
  const afterBack = { name: 'just after the back button', left: ({ backRight }: TitleLayout) => backRight! + 4 };
  // The longer title is tried on both sides of the switch, at 320 and 360. The shorter one stays
  // centred even at 320, so the shift depends on the text's width and not on the screen alone.
  const titleCases = [
    { option: 'Comentarios y Sugerencias', width: 320, placed: afterBack },
    { option: 'Comentarios y Sugerencias', width: 360, placed: centred },
    { option: 'Comentarios y Sugerencias', width: 412, placed: centred },
    { option: 'Centro de Ayuda', width: 320, placed: centred },
  ] as const;
  for (const { option, width, placed } of titleCases) {
    test(`the form's title "${option}" at ${width} px: whole, clear of the back button, ${placed.name}`, async ({ page, fake }) => {
      await page.setViewportSize({ width, height: 800 });
      await openHelpForm(page, fake, option);
      // Filtered by the title, because the bar of the page underneath can still be in the DOM.
      const header = page.getByRole('banner').filter({ hasText: option });
      await expect(header).toBeVisible();
      // Measured once the page has slid in.
      await animationsSettled(page);
      const layout = await titleLayout(header);
      const { text, shown, bar, backRight } = layout;
      expect(backRight).not.toBeNull();
      // With 0 digits toBeCloseTo accepts a difference below 0.5 px, so these two lines fail as
      // soon as a clipping box cuts off more than that at either end.
      expect(shown.left).toBeCloseTo(text.left, 0);
      expect(shown.right).toBeCloseTo(text.right, 0);
      expect(text.left).toBeGreaterThanOrEqual(backRight!);
      // The title keeps 16 px free at the bar's end, with half a pixel for rounding. On a bar
      // ending at 320 it may reach 304.5.
      expect(text.right).toBeLessThanOrEqual(bar.right - 16 + 0.5);
      expect(Math.abs(text.left - placed.left(layout))).toBeLessThanOrEqual(1);
    });
  }

  test('support: the checks, the trimmed body, the banner and the way back with true', async ({ page, fake }) => {
    await openHelpForm(page, fake, 'Centro de Ayuda');
    await expect(page.getByRole('heading', { name: 'Cuéntanos qué problema encontraste' })).toBeVisible();
    await page.getByRole('button', { name: 'Enviar Comentario' }).click();
    await expect(page.getByText('Ingresa un título.')).toBeVisible();
    await expect(page.getByText('Escribe una descripción')).toBeVisible();
    await field(page, 'Título del Problema').fill('  No puedo publicar  ');
    // Thirteen characters as typed but nine once trimmed, so the minimum of ten is counted without
    // the outer blanks.
    await field(page, '¿Qué ocurrió? ¿Qué esperabas que sucediera?').fill('  abcdefghi  ');
    await page.getByRole('button', { name: 'Enviar Comentario' }).click();
    await expect(page.getByText('Escribe al menos 10 caracteres')).toBeVisible();
    expect(fake.requests('/help/support/store', 'POST')).toHaveLength(0);

    await field(page, '¿Qué ocurrió? ¿Qué esperabas que sucediera?').fill('  La app se cierra al publicar.  ');
    fake.script('POST', '/help/support/store', { passThrough: true, hold: 'support' });
    await page.getByRole('button', { name: 'Enviar Comentario' }).click();
    await expect(page.getByText('Registrando Soporte...')).toBeVisible();
    await expect(page.getByText('Estamos registrando el Soporte')).toBeVisible();
    await expect.poll(() => fake.requests('/help/support/store', 'POST').length).toBe(1);
    fake.release('support');
    await expect(banner(page).filter({ hasText: 'Soporte Registrado' })).toContainText('Recibimos tu solicitud n.º 1');
    await expect(page).toHaveURL(/\/help\/index$/);
    // The body carries the trimmed texts, and photos is an empty list, not left out, when none was
    // added.
    expect(fake.requests('/help/support/store', 'POST')[0]!.body).toEqual({
      subject: 'No puedo publicar',
      comment: 'La app se cierra al publicar.',
      photos: [],
    });
  });

  test('feedback: the chosen category is the subject; an answer with ok false still counts as sent', async ({ page, fake }) => {
    await openHelpForm(page, fake, 'Comentarios y Sugerencias');
    await page.getByRole('button', { name: 'Enviar Comentario' }).click();
    await expect(page.getByText('Selecciona una categoría.')).toBeVisible();
    await page.locator('ion-select').click();
    // The options are drawn in a popover outside the select element, so they are looked up from
    // the page.
    await page.locator('ion-popover ion-radio', { hasText: 'Diseño y Experiencia' }).click();
    await expect(page.locator('ion-select')).toContainText('Diseño y Experiencia');
    await field(page, '¿Qué te gustaría que mejoráramos?').fill('Un modo con letra más grande.');
    // The same kind of answer that stops the account deletion is taken as success here, and its
    // message becomes the banner's description.
    fake.script('POST', '/help/feedback/store', { body: { ok: false, data: null, message: 'Lo revisaremos' } });
    await page.getByRole('button', { name: 'Enviar Comentario' }).click();
    await expect(banner(page).filter({ hasText: 'Feedback Registrado' })).toContainText('Lo revisaremos');
    await expect(page).toHaveURL(/\/help\/index$/);
    expect(fake.requests('/help/feedback/store', 'POST')[0]!.body).toEqual({
      subject: 'Diseño y Experiencia',
      comment: 'Un modo con letra más grande.',
      photos: [],
    });
  });

  test("a refused sending shows the server's first field message and keeps the input", async ({ page, fake }) => {
    // Recording is set up before the app is opened, so the list compared below holds the banners
    // from the start of the test.
    await recordBanners(page);
    await openHelpForm(page, fake, 'Centro de Ayuda');
    // The answer has both a general message and one for a field; the field's message is the one
    // that must be shown.
    fake.script('POST', '/help/support/store', {
      status: 422,
      body: { ok: false, message: 'Revisa los datos', error: { subject: ['Asunto no válido'] } },
    });
    await field(page, 'Título del Problema').fill('No puedo publicar');
    await field(page, '¿Qué ocurrió? ¿Qué esperabas que sucediera?').fill('La app se cierra al publicar.');
    await page.getByRole('button', { name: 'Enviar Comentario' }).click();
    await expect(banner(page)).toHaveAttribute('data-status', 'error');
    // Comparing the whole list also proves that there was one banner only, without a second one
    // for the general message.
    expect(await shownBanners(page)).toEqual([{ message: 'Asunto no válido', description: null }]);
    await expect(page).toHaveURL(/\/help\/support$/);
    await expect(field(page, 'Título del Problema')).toHaveValue('No puedo publicar');
  });
});

test.describe('screenshots', () => {
  // Two themes and two widths make four runs of six pictures each. Width and theme are part of the
  // file names, so no run overwrites another's. The pictures are written, not compared with stored
  // ones.
  for (const theme of ['light', 'dark'] as const) {
    for (const width of [390, 600]) {
      test(`every form at ${width} wide, ${theme}`, async ({ page, fake }) => {
        // Stored before the first load, so the app already starts in the chosen theme.
        await storeThemeChoice(page, theme);
        await page.setViewportSize({ width, height: 900 });
        await openPasswordForm(page, fake);
        await expectPalette(page, theme);
        // Submitted empty on purpose, so that the picture includes the error messages.
        await page.getByRole('button', { name: 'Actualizar Contraseña' }).click();
        await expect(page.getByText('Ingresa tu contraseña actual')).toBeVisible();
        await settled(page);
        await page.screenshot({ path: `test-results/account-password-${width}-${theme}.png` });
        await back(page);
        await expect(page.getByRole('heading', { name: 'Gestiona tu cuenta' })).toBeVisible();
        await expect(page.locator('.app-card-option__title', { hasText: 'Eliminar Cuenta' })).toHaveCSS(
          'color',
          cssRgb(schemeOf(theme).error),
        );
        await settled(page);
        await page.screenshot({ path: `test-results/account-management-${width}-${theme}.png` });
        await page.getByRole('button', { name: /Eliminar Cuenta/ }).click();
        await expect(page.getByRole('heading', { name: '¿Quieres eliminar tu cuenta?' })).toBeVisible();
        await settled(page);
        // Taken of the full page, so that content below the 900 px viewport is included.
        await page.screenshot({ path: `test-results/account-delete-${width}-${theme}.png`, fullPage: true });
        // Two steps back, from the deletion page to the account menu and from there to the
        // profile, where the drawer can be opened again for the help pages.
        await back(page);
        await back(page);
        await expect(page).toHaveURL(/\/main\/profile$/);
        await page.getByRole('button', { name: 'Abrir menú de navegación' }).click();
        await page.getByTestId('account-drawer').getByRole('button', { name: 'Ayuda y Soporte' }).click();
        await expect(page.getByRole('heading', { name: '¿Cómo podemos ayudarte?' })).toBeVisible();
        await settled(page);
        await page.screenshot({ path: `test-results/help-centre-${width}-${theme}.png` });
        await page.getByRole('button', { name: /Centro de Ayuda/ }).click();
        // As with the password form, an empty submission brings the messages into the picture.
        await page.getByRole('button', { name: 'Enviar Comentario' }).click();
        await expect(page.getByText('Ingresa un título.')).toBeVisible();
        await settled(page);
        await page.screenshot({ path: `test-results/help-support-${width}-${theme}.png` });
        await back(page);
        await page.getByRole('button', { name: /Comentarios y Sugerencias/ }).click();
        await expect(page.getByRole('heading', { name: 'Ayúdanos a mejorar Bilunex' })).toBeVisible();
        await settled(page);
        await page.screenshot({ path: `test-results/help-feedback-${width}-${theme}.png` });
      });
    }
  }
});
