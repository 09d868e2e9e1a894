/*
 * Opens the `feedback_banners` scene, taps its buttons by their Spanish labels and checks the
 * banners and the loading overlay as a user meets them. Banners are found by the role `status` or
 * `alert`, the overlay by `alertdialog`. The banner tests look at timing, wording and touches
 * passing through; the overlay tests look at what it holds back while shown and at how one hide
 * ends it. Order matters in both: the clock is installed before the scene opens, and the overlay
 * is hidden before the page is expected to answer again.
 */
import { expect, pressBack, test } from './support/fixtures.ts';

test.describe('banners and the loading overlay', () => {
  test('a success banner shown as its page closes stays over the page below for its time', async ({ page, fake }) => {
    // Installed before the scene opens, so that the timers the page sets run on the controlled
    // clock.
    await page.clock.install();
    await fake.openScene('feedback_banners');
    await page.getByRole('button', { name: 'Abrir formulario' }).click();
    const save = page.getByRole('button', { name: 'Guardar y cerrar' });
    await expect(save).toBeVisible();
    // From here the page's time moves only as the test moves it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // Time stands still by now, so this click is moment 0 for the banner: 2900 + 100 = 3000 ms
    // until it starts to leave, and 300 ms more until it is gone.
    await save.click();

    const banner = page.getByRole('status').filter({ hasText: 'Perfil Actualizado' });
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Tus datos se guardaron correctamente.');
    await page.clock.runFor(2900);
    await expect(page.getByRole('heading', { name: 'Página principal' })).toBeVisible();
    await expect(banner).toBeVisible();
    // The leaving class sits on the element around the one with the role, so the frame is found
    // through the banner it contains.
    const frame = page.getByTestId('app-snackbar').filter({ has: banner });
    await expect(frame).not.toHaveClass(/app-snackbar--leaving/);
    // 3 s after the call it slides out, and is gone once its 300 ms animation has run.
    await page.clock.runFor(100);
    await expect(frame).toHaveClass(/app-snackbar--leaving/);
    await page.clock.runFor(300);
    await expect(banner).toBeHidden();
  });

  test('a server text with markup is shown as plain text, first field message only', async ({ page, fake }) => {
    await fake.openScene('feedback_banners');
    await page.getByRole('button', { name: 'Error de campos' }).click();
    const banner = page.getByRole('alert');
    // A plain string must match the whole text, so a second field's message would fail this as
    // surely as lost tags would.
    await expect(banner).toHaveText('<b>El correo</b> ya está en uso');
    await expect(banner.locator('b')).toHaveCount(0);
  });

  test('the too-many-requests wait is worded in hours, minutes and seconds', async ({ page, fake }) => {
    await fake.openScene('feedback_banners');
    await page.getByRole('button', { name: 'Demasiadas' }).click();
    // The wait comes to 3600 + 120 + 5 = 3725 seconds; the singular "hora" is checked next to two
    // plurals.
    await expect(page.getByRole('alert')).toHaveText('Demasiadas solicitudes. Inténtalo nuevamente en 1 hora, 2 minutos y 5 segundos.');
  });

  test('banners let touches through to the page', async ({ page, fake }) => {
    await fake.openScene('feedback_banners');
    await page.getByRole('button', { name: 'Advertencia' }).click();
    const banner = page.getByRole('status').filter({ hasText: 'Completa los campos obligatorios' });
    await expect(banner).toBeVisible();
    const box = await banner.boundingBox();
    if (!box) throw new Error('sin banner');
    // `elementFromPoint` passes over elements that take no pointer events, so a hit outside the
    // snackbar means a touch there reaches the page. If nothing at all is hit, the chain gives
    // undefined, which is not null, and the test fails.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="app-snackbar"]') === null, [
      box.x + box.width / 2,
      box.y + box.height / 2,
    ] as const);
    expect(hit).toBe(true);
  });

  test('while the loading overlay is shown, back neither closes it nor the page; taps are blocked', async ({ page, fake }) => {
    await fake.openScene('feedback_banners');
    await page.getByRole('button', { name: 'Abrir formulario' }).click();
    await page.getByRole('button', { name: 'Enviar' }).click();
    const overlay = page.getByRole('alertdialog', { name: 'Actualizando Datos...' });
    await expect(overlay).toBeVisible();
    await expect(overlay).toContainText('Estamos actualizando tus datos');

    await pressBack(page);
    await pressBack(page);
    await expect(overlay).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Editar perfil' })).toBeAttached();

    // A tap on the page below lands on the overlay.
    const save = page.getByRole('button', { name: 'Guardar y cerrar' });
    const box = await save.boundingBox();
    if (!box) throw new Error('sin botón');
    // A raw mouse click, because a locator's click would wait for the covered button to be
    // reachable and time out.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByText('Perfil Actualizado')).toHaveCount(0);

    await page.getByRole('button', { name: 'Ocultar carga' }).click();
    await expect(overlay).toBeHidden();
    await pressBack(page);
    await expect(page.getByRole('heading', { name: 'Página principal' })).toBeVisible();
    // Back was pressed three times in this test, but the count is 1: the two presses under the
    // overlay are not in it.
    await expect(page.getByTestId('back-count')).toHaveText('Atrás: 1');
  });

  test('a second show keeps the first texts, and one hide clears it', async ({ page, fake }) => {
    await fake.openScene('feedback_banners');
    await page.getByRole('button', { name: 'Cargar' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Publicando...' })).toBeVisible();
    // The banner shown with it lies above the overlay.
    await expect(page.getByRole('status').filter({ hasText: 'Banner sobre el overlay' })).toBeVisible();
    await page.evaluate(() => {
      // Clicked from inside the page, since the overlay covers the button and would hold up a
      // normal click.
      const button = Array.from(document.querySelectorAll<HTMLElement>('ion-button')).find((b) => b.textContent === 'Cargar');
      button?.click();
    });
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await expect(page.getByRole('alertdialog')).toContainText('Publicando...');
    // Two shows need only one hide: the calls are not counted up.
    await page.getByRole('button', { name: 'Ocultar carga' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
