/*
 * Drives the dialogs of the feedback_dialogs scene through Playwright and reads their outcome from
 * one line of text, the `answer` element. Before each test the scene is opened afresh; a test then
 * taps an opener button, closes the dialog by a button, an outside tap or the back action, and
 * waits for that line to change. A confirmation yields true, false or null, and the selection
 * yields the value tapped or null. Where a test depends on the dialog's final position, it also
 * waits for Ionic's presented event.
 */
import { expect, pressBack, test } from './support/fixtures.ts';

test.describe('confirmation and selection dialogs', () => {
  test.beforeEach(async ({ fake }) => {
    await fake.openScene('feedback_dialogs');
  });

  test('confirm answers true and cancel answers false', async ({ page }) => {
    const answer = page.getByTestId('answer');
    await page.getByRole('button', { name: 'Eliminar' }).click();
    const dialog = page.locator('ion-modal', { hasText: 'Eliminar Comentario' });
    // The dialog is found in two ways: by its accessible role and name here, and as the
    // `ion-modal` host that the text and hidden checks use.
    await expect(page.getByRole('dialog', { name: 'Eliminar Comentario' })).toBeVisible();
    await expect(dialog).toContainText('Esta acción eliminará el comentario.');
    await page.getByRole('button', { name: 'Sí, Eliminar' }).click();
    await expect(answer).toHaveText('Respuesta: true');
    await expect(dialog).toBeHidden();

    await page.getByRole('button', { name: 'Eliminar' }).click();
    await page.getByRole('button', { name: 'No, Cancelar' }).click();
    await expect(answer).toHaveText('Respuesta: false');
  });

  test('a tap outside or the back action dismisses with no answer', async ({ page }) => {
    const answer = page.getByTestId('answer');
    // Left without `await` on purpose: the listener has to be in place before the click, or a
    // quick presentation could fire its event unheard. Awaiting it here would hang, since nothing
    // has opened a dialog yet.
    const presented = page.evaluate(
      () => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
    );
    await page.getByRole('button', { name: 'Eliminar' }).click();
    await presented;
    // The point has to land outside the dialog's panel, so a change of viewport or dialog layout
    // can require new coordinates.
    await page.touchscreen.tap(20, 800);
    await expect(answer).toHaveText('Respuesta: null');

    await page.getByRole('button', { name: 'Pregunta' }).click();
    await expect(page.getByRole('button', { name: 'Sí, Cancelarla' })).toBeVisible();
    await pressBack(page);
    await expect(answer).toHaveText('Respuesta: null');
    // Both halves expect the same null text, so the hidden button is what ties the back action to
    // this second dialog.
    await expect(page.getByRole('button', { name: 'Sí, Cancelarla' })).toBeHidden();
  });

  test('a dialog opened while the loading overlay is shown sits above it and answers taps and back', async ({ page }) => {
    const answer = page.getByTestId('answer');
    await page.getByRole('button', { name: 'Durante la carga' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Procesando...' })).toBeVisible();
    // The click checks that the button itself receives it: an overlay above would intercept it.
    const confirm = page.getByRole('button', { name: 'Sí, Eliminar' });
    await expect(confirm).toBeVisible();
    await page.screenshot({ path: 'test-results/screenshots/feedback-dialog-over-overlay.png' });
    // The short timeout makes a covered button fail within three seconds instead of retrying until
    // the test's own limit.
    await confirm.click({ timeout: 3_000 });
    await expect(answer).toHaveText('Respuesta: true');
    await expect(page.getByRole('alertdialog', { name: 'Procesando...' })).toBeHidden();

    await page.getByRole('button', { name: 'Durante la carga' }).click();
    await expect(page.getByRole('button', { name: 'Sí, Eliminar' })).toBeVisible();
    await pressBack(page);
    await expect(answer).toHaveText('Respuesta: null');
  });

  test('a one-button notice has no cancel button', async ({ page }) => {
    await page.getByRole('button', { name: 'Aviso' }).click();
    const dialog = page.locator('ion-modal', { hasText: 'Solicitud Ingresada' });
    // An array passed to `toHaveText` checks the number of matches as well as their text, so an
    // extra cancel button would fail here.
    await expect(dialog.getByRole('button')).toHaveText(['Aceptar']);
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByTestId('answer')).toHaveText('Respuesta: true');
  });

  test('on a 340-pixel-wide screen the buttons are stacked at full width, cancel first', async ({ page }) => {
    await page.setViewportSize({ width: 340, height: 740 });
    const presented = page.evaluate(
      () => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
    );
    await page.getByRole('button', { name: 'Eliminar' }).click();
    // Measure once the entry animation has finished.
    await presented;
    const cancel = await page.getByRole('button', { name: 'No, Cancelar' }).boundingBox();
    const confirm = await page.getByRole('button', { name: 'Sí, Eliminar' }).boundingBox();
    if (!cancel || !confirm) throw new Error('sin botones');
    // Stacked means that the cancel button's bottom edge is at or above the confirm button's top
    // edge; equal rounded widths and left edges then rule out a staggered pair.
    expect(cancel.y + cancel.height).toBeLessThanOrEqual(confirm.y);
    expect(Math.round(cancel.width)).toBe(Math.round(confirm.width));
    expect(cancel.x).toBeCloseTo(confirm.x, 0);
  });

  test('the selection opens on the current value and closes with the tapped one', async ({ page }) => {
    await page.getByRole('button', { name: 'Apariencia' }).click();
    await expect(page.getByRole('radio')).toHaveText(['Sistema', 'Claro', 'Oscuro']);
    // The scene starts with the dark option selected. After the light one is picked, reopening
    // must mark that one, which shows that the answer was kept.
    await expect(page.getByRole('radio', { name: 'Oscuro' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('radio', { name: 'Claro' }).click();
    await expect(page.getByTestId('answer')).toHaveText('Respuesta: light');

    await page.getByRole('button', { name: 'Apariencia' }).click();
    await expect(page.getByRole('radio', { name: 'Claro' })).toHaveAttribute('aria-checked', 'true');
    await pressBack(page);
    await expect(page.getByTestId('answer')).toHaveText('Respuesta: null');
  });
});
