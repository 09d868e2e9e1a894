/*
 * Exercises the full-screen picture gallery on a bench scene of the fake app, set up through query
 * keys for the number of pictures, the start index and a picture that fails. The tests open the
 * gallery with its button, then swipe with the mouse, pinch with raw touch events or go back, and
 * read the result from the counter, the load state of the images and the computed transform. The
 * last ones write a screenshot per theme once pictures and animations have come to rest.
 */
import type { Page } from '@playwright/test';
import { animationsSettled, expect, openOverlay, pressBack, test } from './support/fixtures.ts';
import { expectPalette } from './support/palette.ts';

const shots = '/tmp/shots/photos';

/** Opens a bench scene with extra query keys. */
async function openWith(page: Page, open: () => Promise<void>, query: string): Promise<void> {
  // The scene is opened first because its address is the base for the second load. The extra keys
  // are joined with "&", so that address must already have a query, and the caller passes its keys
  // without a leading "&".
  await open();
  await page.goto(`${page.url()}&${query}`);
}

test.describe('full-screen gallery', () => {
  test('pages through the pictures with the counter and closes', async ({ page, fake }) => {
    await openWith(page, () => fake.openScene('photos_gallery'), 'count=2&start=0');
    await page.getByRole('button', { name: 'Abrir galería' }).click();
    const gallery = page.getByTestId('app-full-screen-gallery');
    await expect(gallery.getByText('1 / 2')).toBeVisible();
    await expect(gallery.locator('img').first()).toHaveAttribute('data-state', 'loaded');
    const box = (await gallery.boundingBox())!;
    // Drags left across 60 % of the width: in a gallery 390 wide from x = 312 to x = 78. The eight
    // steps make it a movement that the slider can follow instead of one jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(gallery.getByText('2 / 2')).toBeVisible();
    await gallery.getByRole('button', { name: 'Cerrar galería' }).click();
    await expect(gallery).toBeHidden();
    // The scene counts how often it was told of the closing, so this also catches a close that is
    // reported twice.
    await expect(page.getByTestId('gallery-closed')).toHaveText('Cerrada 1 veces');
  });

  test('starts at the clamped index and closes on the back action', async ({ page, fake }) => {
    // Three pictures have the indexes 0 to 2, so a start of 7 is brought down to 2 and the counter
    // reads "3 / 3".
    await openWith(page, () => fake.openScene('photos_gallery'), 'count=3&start=7');
    await page.getByRole('button', { name: 'Abrir galería' }).click();
    const gallery = page.getByTestId('app-full-screen-gallery');
    await expect(gallery.getByText('3 / 3')).toBeVisible();
    await pressBack(page);
    await expect(gallery).toBeHidden();
  });

  test('shows the large placeholder for a failing picture while the others still work', async ({ page, fake }) => {
    // The broken key holds the index of the picture that fails, here the first, which is also the
    // one shown on opening.
    await openWith(page, () => fake.openScene('photos_gallery'), 'count=2&start=0&broken=0');
    await page.getByRole('button', { name: 'Abrir galería' }).click();
    const gallery = page.getByTestId('app-full-screen-gallery');
    await expect(gallery.getByRole('img', { name: /No se pudo obtener/ })).toBeVisible();
    await expect(gallery.getByText('No se pudo obtener', { exact: true })).toBeVisible();
    await expect(gallery.getByText('la imagen', { exact: true })).toBeVisible();
    await page.keyboard.press('ArrowRight');
    // The position is measured again here because the drag needs the gallery's place on the page,
    // and the box is null unless the gallery is visible.
    const box = (await gallery.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(gallery.getByText('2 / 2')).toBeVisible();
    // One loaded image out of two: the failing picture must not be marked as loaded, nor keep its
    // neighbour from loading.
    await expect(gallery.locator('img[data-state="loaded"]')).toHaveCount(1);
  });

  test('zooms a picture by pinching up to four times', async ({ page, fake }) => {
    await openWith(page, () => fake.openScene('photos_gallery'), 'count=1');
    await page.getByRole('button', { name: 'Abrir galería' }).click();
    const gallery = page.getByTestId('app-full-screen-gallery');
    const image = gallery.locator('img');
    await expect(image).toHaveAttribute('data-state', 'loaded');
    // With a single picture there is nothing to count, so no text such as "1 / 1" may appear. The
    // check comes after the picture has loaded, when the gallery is surely up.
    await expect(gallery.getByText(/\d \/ \d/)).toHaveCount(0);
    // A pinch far beyond the limit: the picture stops at 4x.
    const box = (await image.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    // Puts two fingers at equal distances left and right of the centre, so the pinch has no
    // sideways drift. The fixed ids let the browser follow each finger from event to event, and
    // spread is half the distance between them. The end event carries no points, so its spread is
    // ignored.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: cx - spread, y: cy, id: 1 },
                { x: cx + spread, y: cy, id: 2 },
              ],
      });
    await touch('touchStart', 20);
    // The spread runs 30, 60 and so on up to 390, from a start of 20. The fingers end 19.5 times
    // as far apart as they began, so a scale near 4 can only come from the limit.
    for (let spread = 30; spread <= 400; spread += 30) await touch('touchMove', spread);
    await touch('touchEnd', 0);
    // The first matrix value is the horizontal scale. It is polled because the transform may still
    // be moving after the fingers lift, and one digit of precision accepts values within 0.05 of
    // 4.
    await expect
      .poll(async () => image.evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).a))
      .toBeCloseTo(4, 1);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`screenshot of the gallery (${theme})`, async ({ page, fake }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openWith(page, () => fake.openScene('photos_gallery', { theme }), 'count=5&start=1');
      await expectPalette(page, theme);
      await openOverlay(page, 'Modal', () => page.getByRole('button', { name: 'Abrir galería' }).click());
      const gallery = page.getByTestId('app-full-screen-gallery');
      await expect(gallery.getByText('2 / 5')).toBeVisible();
      // Only the active slide is awaited, since it is the one the screenshot shows; start=1 makes
      // that the second of five.
      await expect(gallery.locator('.swiper-slide-active img')).toHaveAttribute('data-state', 'loaded');
      await animationsSettled(page);
      await page.screenshot({ path: `${shots}/gallery-${theme}.png` });
    });
  }
});
