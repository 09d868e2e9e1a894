import { PERSON_EMAIL, storeSignIn } from './frame_helpers.ts';
import { expect, openOverlay, pressBack, test } from './support/fixtures.ts';

const offlineTitle = 'Sin conexión a Internet';

test.describe('the connection gate', () => {
  test('offline at start: the cover blocks touches and back, and lifts by itself within one re-check', async ({ page, fake, online }) => {
    online.value = false;
    await storeSignIn(page, fake, PERSON_EMAIL);
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByRole('heading', { name: offlineTitle })).toBeVisible();
    await expect(
      page.getByText('Para utilizar Bilunex, necesitas conectarte a Internet. Activa tus datos móviles o conéctate a una red Wi-Fi.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reintentar Conexión' })).toBeEnabled();

    // The pages underneath run on: the session check has already moved to the adoption tab.
    await expect(page).toHaveURL(/\/main\/adoptions$/);
    // A tap where the add button lies reaches the cover, not the app.
    const add = page.getByRole('button', { name: 'Publicar', includeHidden: true });
    const box = await add.boundingBox();
    expect(box).not.toBeNull();
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    // The sheet is not opened (its code loads only when it is first opened).
    await expect(page.locator('ion-modal.quick-action-sheet:not(.overlay-hidden)')).toHaveCount(0);
    // The app subtree is inert and the back action does nothing.
    await expect(page.locator('.connection-gate__app')).toHaveAttribute('inert', '');
    await pressBack(page);
    await expect(page).toHaveURL(/\/main\/adoptions$/);

    // The network comes back: the next periodic check lifts the cover, without pressing retry.
    online.value = true;
    await page.clock.runFor(10_000);
    await expect(page.getByRole('heading', { name: offlineTitle })).toHaveCount(0, { timeout: 3_000 });
    await expect(page.locator('.connection-gate__app')).not.toHaveAttribute('inert');
    await page.getByRole('button', { name: 'Publicar' }).click();
    await expect(page.getByRole('heading', { name: '¿Qué deseas publicar?' })).toBeVisible();
  });

  test('the retry button runs a check at once', async ({ page, fake, online }) => {
    online.value = false;
    await page.goto('/');
    const retry = page.getByRole('button', { name: 'Reintentar Conexión' });
    await expect(retry).toBeVisible();
    online.value = true;
    await retry.click();
    await expect(page.getByRole('heading', { name: offlineTitle })).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(fake.requests('/auth/me', 'GET')).toHaveLength(1);
  });

  test('after a retry lifted the cover, going offline again brings it back within one re-check', async ({ page, online }) => {
    online.value = false;
    await page.clock.install();
    await page.goto('/');
    const retry = page.getByRole('button', { name: 'Reintentar Conexión' });
    await expect(retry).toBeVisible();
    online.value = true;
    await retry.click();
    await expect(page.getByRole('heading', { name: offlineTitle })).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth\/login$/);

    online.value = false;
    await page.clock.runFor(10_000);
    await expect(page.getByRole('heading', { name: offlineTitle })).toBeVisible({ timeout: 4_000 });
    await expect(page.locator('.connection-gate__app')).toHaveAttribute('inert', '');
  });

  test('before the first result the checking page covers the first page and back does nothing', async ({ page }) => {
    const held: Array<() => void> = [];
    await page.route('https://*/**', (route) => {
      held.push(() => void route.fulfill({ status: 200, body: '' }).catch(() => undefined));
    });
    await page.goto('/');
    await expect(page.getByRole('status', { name: 'Comprobando la conexión' })).toBeVisible();
    await pressBack(page);
    await expect(page.locator('.connection-gate__app')).toHaveAttribute('inert', '');
    for (const release of held.splice(0)) release();
    await expect(page.getByRole('status', { name: 'Comprobando la conexión' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('going offline while a sheet is open covers the sheet too', async ({ page, fake, online }) => {
    await storeSignIn(page, fake, PERSON_EMAIL);
    await page.clock.install();
    await page.goto('/');
    // Once the sheet stands in place, a tap lands where its action is drawn and back would close it.
    await openOverlay(page, 'Modal', () => page.getByRole('button', { name: 'Publicar' }).click());
    await expect(page.getByRole('heading', { name: '¿Qué deseas publicar?' })).toBeVisible();
    // A tap on an action or back closes the sheet: what must not start is its closing.
    await page.evaluate(() => document.addEventListener('ionModalWillDismiss', () => Object.assign(window, { sheetClosing: true })));
    online.value = false;
    await page.clock.runFor(10_000);
    await expect(page.getByRole('heading', { name: offlineTitle })).toBeVisible();
    // Neither a tap on an action nor back reaches the sheet.
    const action = page.getByRole('button', { name: /Dar en Adopción/, includeHidden: true });
    const box = await action.boundingBox();
    expect(box, 'La acción de la hoja sigue en su sitio bajo la pantalla sin conexión').not.toBeNull();
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await pressBack(page);
    online.value = true;
    await page.clock.runFor(10_000);
    await expect(page.getByRole('heading', { name: offlineTitle })).toHaveCount(0, { timeout: 3_000 });
    await expect(page.getByRole('heading', { name: '¿Qué deseas publicar?' })).toBeVisible();
    expect(await page.evaluate(() => 'sheetClosing' in window), 'Ni el toque ni atrás llegaron a la hoja').toBe(false);
    await expect(page).toHaveURL(/\/main\/adoptions$/);
  });
});
