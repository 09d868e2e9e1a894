/*
 * Checks the picture carousel in the header of a pet page, on a bench scene whose query keys set
 * the number of pictures, a failing one and the adoption variant. The tests swipe the pager, open
 * the gallery from it, press the follow and back buttons and scroll the page to collapse the
 * header, reading counters, labels and measured heights. The follow state is flipped by the scene
 * that owns the carousel and shows up again as the button's new label. The last tests write
 * screenshots per theme, loading two variants of the scene one after the other.
 */
import type { Page } from '@playwright/test';
import { animationsSettled, expect, test } from './support/fixtures.ts';
import { expectPalette } from './support/palette.ts';

const shots = '/tmp/shots/photos';

/**
 * The second navigation builds on the address the scene was opened with, so open has to finish
 * first. The keys are appended with "&" and therefore need a query already there.
 */
async function openPet(page: Page, open: () => Promise<void>, query = ''): Promise<void> {
  await open();
  if (query) await page.goto(`${page.url()}&${query}`);
}

/**
 * Moves from 85 % to 15 % of the width, 273 px on a target 390 wide, slightly below the middle.
 * The target must be visible, because the box is null otherwise.
 */
async function swipeLeft(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.85, box.y + box.height * 0.6);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.15, box.y + box.height * 0.6, { steps: 8 });
  await page.mouse.up();
}

test.describe('header carousel of a pet page', () => {
  test('opens the gallery at the page shown', async ({ page, fake }) => {
    await openPet(page, () => fake.openScene('photos_pet'), 'count=4');
    const carousel = page.getByTestId('app-bar-image-carousel');
    await expect(carousel.getByText('1/4')).toBeVisible();
    await swipeLeft(page, carousel.locator('.app-carousel__pager'));
    // Waiting for the counter between the swipes keeps the second one from starting before the
    // first has turned the page.
    await expect(carousel.getByText('2/4')).toBeVisible();
    await swipeLeft(page, carousel.locator('.app-carousel__pager'));
    await expect(carousel.getByText('3/4')).toBeVisible();
    await carousel.getByRole('button', { name: 'Ver en pantalla completa' }).click();
    const gallery = page.getByTestId('app-full-screen-gallery');
    // The gallery writes its counter with blanks and the carousel without, so the two texts cannot
    // be mixed up. The source check below then ties the page to the third picture itself and not
    // just to its number.
    await expect(gallery.getByText('3 / 4')).toBeVisible();
    await expect(gallery.locator('.swiper-slide-active img')).toHaveAttribute('src', /pet-dog-3\.svg$/);
  });

  test('without pictures shows the placeholder, the follow button and nothing else', async ({ page, fake }) => {
    await openPet(page, () => fake.openScene('photos_pet'), 'count=0');
    const carousel = page.getByTestId('app-bar-image-carousel');
    await expect(carousel.getByText('Sin imágenes disponibles')).toBeVisible();
    // The missing parts are looked for after the placeholder is visible; on a page still loading
    // they would be absent anyway.
    await expect(carousel.getByRole('button', { name: 'Ver en pantalla completa' })).toHaveCount(0);
    await expect(carousel.getByText(/^\d+\/\d+$/)).toHaveCount(0);
    await expect(carousel.getByRole('button', { name: 'Seguir caso' })).toBeVisible();
  });

  test('a single picture shows no counter; a failing one the small placeholder', async ({ page, fake }) => {
    // The only picture, index 0, fails. Unlike the case without pictures, the button for the
    // full-screen view stays.
    await openPet(page, () => fake.openScene('photos_pet'), 'count=1&broken=0');
    const carousel = page.getByTestId('app-bar-image-carousel');
    await expect(carousel.getByText('No se pudo obtener', { exact: false })).toBeVisible();
    await expect(carousel.getByText(/^\d+\/\d+$/)).toHaveCount(0);
    await expect(carousel.getByRole('button', { name: 'Ver en pantalla completa' })).toBeVisible();
  });

  test('the follow button tells its state and the owner flips it', async ({ page, fake }) => {
    await openPet(page, () => fake.openScene('photos_pet'), 'count=2');
    const follow = page.getByRole('button', { name: 'Seguir caso' });
    await expect(follow).toHaveAttribute('title', 'Seguir caso');
    await follow.click();
    // A locator is looked up anew at each use. After the click the label has changed, so the first
    // locator finds nothing and the new state needs its own.
    const unfollow = page.getByRole('button', { name: 'Dejar de seguir' });
    await expect(unfollow).toHaveAttribute('title', 'Dejar de seguir');
    await expect(unfollow).toHaveAttribute('aria-pressed', 'true');
    await unfollow.click();
    // The second press brings back the first label, which shows that the state goes both ways.
    await expect(page.getByRole('button', { name: 'Seguir caso' })).toBeVisible();
  });

  test('collapses into a pinned bar as the page scrolls, keeping the follow and back buttons', async ({ page, fake }) => {
    await openPet(page, () => fake.openScene('photos_pet'), 'count=3');
    const carousel = page.getByTestId('app-bar-image-carousel');
    const expandedHeight = (await carousel.locator('.app-carousel__window').boundingBox())!.height;
    // The starting height is pinned down so that the later 56 is a real collapse and the return to
    // 260 a real recovery.
    expect(expandedHeight).toBe(260);
    // At y = 600 the mouse is below the 260 px header, so the wheel turns over the page content.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 1200);
    // The height follows the scrolling over some frames, so it is measured repeatedly until it
    // reaches the height of the pinned bar.
    await expect.poll(async () => (await carousel.locator('.app-carousel__window').boundingBox())!.height).toBe(56);
    const window = (await carousel.locator('.app-carousel__window').boundingBox())!;
    // The page has scrolled away beneath it, yet the bar still sits at the top edge of the
    // viewport.
    expect(window.y).toBe(0);
    await expect(carousel).toHaveClass(/app-carousel--collapsed/);
    // Pressed while collapsed: the buttons must work in the narrow bar and not merely be visible
    // there.
    await page.getByRole('button', { name: 'Seguir caso' }).click();
    await expect(page.getByRole('button', { name: 'Dejar de seguir' })).toBeInViewport();
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByTestId('pet-backs')).toHaveText('Volver pulsado 1 veces');
    // Turns back further than the 1200 px scrolled before, so the page surely ends at its top. The
    // mouse is still where the click on the back button left it.
    await page.mouse.wheel(0, -2000);
    await expect.poll(async () => (await carousel.locator('.app-carousel__window').boundingBox())!.height).toBe(260);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`screenshots of a pet page (${theme})`, async ({ page, fake }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openPet(page, () => fake.openScene('photos_pet', { theme }), 'count=4');
      await expectPalette(page, theme);
      await expect(page.locator('.app-carousel .swiper-slide-active img')).toHaveAttribute('data-state', 'loaded');
      await page.screenshot({ path: `${shots}/pet-lost-${theme}.png` });
      await page.mouse.move(200, 600);
      // The header has to lose 260 - 56 = 204 px, and 420 is well beyond that.
      await page.mouse.wheel(0, 420);
      const carousel = page.getByTestId('app-bar-image-carousel');
      await expect(carousel).toHaveClass(/app-carousel--collapsed/);
      // The optional access gives undefined when there is no box for a moment, so the poll tries
      // again instead of failing.
      await expect.poll(async () => (await carousel.locator('.app-carousel__window').boundingBox())?.height).toBe(56);
      await animationsSettled(page);
      await page.screenshot({ path: `${shots}/pet-collapsed-${theme}.png` });
      // The narrower size is set before the scene is opened again, so that the second variant is
      // laid out for 340 px from the start.
      await page.setViewportSize({ width: 340, height: 720 });
      await openPet(page, () => fake.openScene('photos_pet', { theme }), 'count=0&adoption=1');
      await expectPalette(page, theme);
      // Ionic shows a page once it has been set up: until then it is drawn transparent.
      await expect(page.getByTestId('app-bar-image-carousel')).toBeVisible();
      // Being visible is not enough here, because a transparent element still counts as visible
      // for Playwright; the class has to be gone before the picture is taken.
      await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
      await animationsSettled(page);
      await page.screenshot({ path: `${shots}/pet-adoption-340-${theme}.png` });
    });
  }
});
