/*
 * Checks the smaller display parts in two scenes: contact buttons, badge, option card and empty
 * state in the gallery, and loading placeholders in the skeleton scene. A test opens its scene
 * and, where it needs other data or another variant, loads the same address again with parameters
 * added. The contact tests then tap buttons and read the links recorded on `window`, so no dialler
 * or chat is started. The layout tests compare measured boxes and computed styles with fixed pixel
 * values.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';

/**
 * The scene must be opened first, because the parameters are appended with "&" to an address that
 * already has a query. `key=` passes an empty value, as "landline=" does to leave out that number.
 * `openScene` is handed over as a bare function, so it must work without `this`.
 */
async function openGallery(page: Page, openScene: (name: string) => Promise<void>, query = ''): Promise<void> {
  await openScene('feedback_gallery');
  if (query) await page.goto(`${page.url()}&${query}`);
}

/** The links the bench recorded in place of launching them. */
const launched = (page: Page) => page.evaluate(() => (window as unknown as { launchedLinks?: string[] }).launchedLinks ?? []);

test.describe('contact buttons', () => {
  test('a mobile with blanks around it gives a clean telephone link and a digits-only chat link', async ({ page, fake }) => {
    await openGallery(page, fake.openScene, 'landline=');
    const buttons = page.getByTestId('contact').getByRole('button');
    // An array demands exactly these buttons in this order, so a landline button would fail it.
    await expect(buttons).toHaveText(['Llamar a Celular', 'WhatsApp']);
    await page.getByRole('button', { name: 'Llamar a Celular' }).click();
    await page.getByRole('button', { name: 'WhatsApp' }).click();
    // One number in two forms, in the order tapped: the telephone link keeps the "+" and the inner
    // blank as %20, the chat link keeps digits only.
    expect(await launched(page)).toEqual(['tel:+593%20987654321', 'https://wa.me/593987654321']);
  });

  test('the dialler gets the number the publisher gave, without what follows it', async ({ page, fake }) => {
    await openGallery(page, fake.openScene, `mobile=${encodeURIComponent('600 111-222;ext=1')}&landline=`);
    await page.getByRole('button', { name: 'Llamar a Celular' }).click();
    // The dash is dropped, the blank is kept as %20, and everything from the ";" on is cut off.
    expect(await launched(page)).toEqual(['tel:600%20111222']);
  });

  test('only a landline gives one button', async ({ page, fake }) => {
    await openGallery(page, fake.openScene, 'mobile=');
    await expect(page.getByTestId('contact').getByRole('button')).toHaveText(['Llamar a Casa']);
    await page.getByRole('button', { name: 'Llamar a Casa' }).click();
    expect(await launched(page)).toEqual(['tel:022345678']);
  });

  test('blank numbers show nothing', async ({ page, fake }) => {
    await openGallery(page, fake.openScene, `mobile=${encodeURIComponent('  ')}&landline=`);
    await expect(page.getByTestId('contact').getByRole('button')).toHaveCount(0);
    // The container is still in the page but must take up no height. If it were missing, the value
    // would be undefined and the check would fail.
    expect((await page.getByTestId('contact').boundingBox())?.height).toBe(0);
  });

  test('a mobile made only of symbols shows both buttons; the chat button does nothing', async ({ page, fake }) => {
    // Encoded because a bare "+" in a query is commonly decoded as a blank, which would turn this
    // into a different case.
    await openGallery(page, fake.openScene, `mobile=${encodeURIComponent('+ -')}&landline=`);
    await page.getByRole('button', { name: 'WhatsApp' }).click();
    // "+ -" is not blank, so the buttons appear, but it holds no digit to build a chat link from,
    // and nothing is recorded.
    expect(await launched(page)).toEqual([]);
  });

  test('on a 700-pixel-wide layout the three buttons share one row', async ({ page, fake }) => {
    // The window is wider than the 700 px layout, so the layout's own width is what counts.
    await page.setViewportSize({ width: 800, height: 900 });
    await openGallery(page, fake.openScene, 'contactWidth=700');
    const boxes = await Promise.all(
      ['Llamar a Celular', 'WhatsApp', 'Llamar a Casa'].map((name) => page.getByRole('button', { name }).boundingBox()),
    );
    const [first, second, third] = boxes;
    if (!first || !second || !third) throw new Error('sin botones');
    expect(second.y).toBeCloseTo(first.y, 0);
    expect(third.y).toBeCloseTo(first.y, 0);
    expect(second.width).toBeCloseTo(first.width, 0);
  });
});

test('the badge sits 12 px from the top and left of its picture', async ({ page, fake }) => {
  await openGallery(page, fake.openScene);
  const picture = await page.getByTestId('picture').boundingBox();
  // `getByText` finds the element holding the text; its parent is the badge's box, whose edge is
  // measured.
  const badge = await page.getByTestId('picture').getByText('URGENTE').locator('..').boundingBox();
  if (!picture || !badge) throw new Error('sin insignia');
  expect(badge.x - picture.x).toBeCloseTo(12, 0);
  expect(badge.y - picture.y).toBeCloseTo(12, 0);
});

test('an option card reacts to a tap anywhere; the danger title is in the error colour', async ({ page, fake }) => {
  await openGallery(page, fake.openScene);
  // The tap goes to the description, not the title, to show that the card reacts beyond its
  // heading.
  await page.getByText('Solicita la eliminación de tu cuenta').click();
  await expect(page.getByTestId('tapped')).toHaveText('Opción: eliminar');
  const colour = (text: string) => page.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).color);
  // A span in the document turns the theme variable into the computed form that the titles'
  // colours are read in.
  const error = await page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--ion-color-danger)';
    document.body.append(probe);
    return getComputedStyle(probe).color;
  });
  expect(await colour('Eliminar Cuenta')).toBe(error);
  expect(await colour('Cambiar Contraseña')).not.toBe(error);
});

test('the empty state uses the small sizes in a room 380 px wide', async ({ page, fake }) => {
  await page.setViewportSize({ width: 412, height: 900 });
  await openGallery(page, fake.openScene);
  // The width changes after the scene is drawn, so the part has to notice the room it is given.
  // The attribute check below retries until it has, and the size readings after it, taken once
  // each, depend on that wait.
  await page.getByTestId('empty').evaluate((el: HTMLElement) => (el.style.width = '380px'));
  const state = page.getByTestId('empty').locator('.app-empty-state');
  await expect(state).toHaveAttribute('data-room', 'small');
  expect(await state.locator('.app-icon').evaluate((el) => el.getBoundingClientRect().width)).toBe(52);
  expect(await page.getByText('Todavía no hay mascotas en adopción cerca de ti.').evaluate((el) => getComputedStyle(el).fontSize)).toBe(
    '12px',
  );
});

test.describe('skeletons', () => {
  test('the swipe skeleton draws exactly one block whatever the count', async ({ page, fake }) => {
    await fake.openScene('feedback_skeletons');
    // Seven blocks are asked for and one is expected, so this variant must ignore the count.
    await page.goto(`${page.url()}&variant=swipe&count=7`);
    await expect(page.locator('.app-skeleton-block')).toHaveCount(1);
  });

  test('the list skeleton keeps each row’s own margins: 16 at the top and 16 between rows', async ({ page, fake }) => {
    await fake.openScene('feedback_skeletons');
    await page.goto(`${page.url()}&variant=list&count=3`);
    await expect(page.locator('.app-skeleton-list__row')).toHaveCount(3);
    const list = await page.locator('.app-skeleton-list').evaluate((el) => el.getBoundingClientRect().top);
    const rows = await page.locator('.app-skeleton-list__row').evaluateAll((els) => els.map((el) => el.getBoundingClientRect()));
    const [first, second] = rows;
    if (!first || !second) throw new Error('sin filas');
    // Both distances are between edges: from the list's top to the first row, and from the first
    // row's bottom to the second's top. 16 is the whole gap, so margins of 16 on both rows must
    // not add up to 32.
    expect(first.top - list).toBe(16);
    expect(second.top - first.bottom).toBe(16);
  });

  test('blocks pulse back and forth with their sweep', async ({ page, fake }) => {
    await fake.openScene('feedback_skeletons');
    await page.goto(`${page.url()}&variant=publish`);
    await expect(page.locator('.app-skeleton-block').first()).toBeVisible();
    const timing = await page
      .locator('.app-skeleton-block')
      .first()
      .evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.animationDuration, style.animationDirection, style.animationTimingFunction, style.animationIterationCount];
      });
    // `alternate` plays every second run backwards, so a full sweep there and back takes 2 × 1.2 =
    // 2.4 s.
    expect(timing).toEqual(['1.2s', 'alternate', 'ease-in-out', 'infinite']);
  });

  // 599 is the last stacked width and 600 the first in a line; here the window itself is resized.
  for (const [width, stacked] of [
    [599, true],
    [600, false],
  ] as const) {
    test(`the pet page skeleton ${stacked ? 'stacks' : 'lines up'} its contact blocks at ${width} px`, async ({ page, fake }) => {
      await page.setViewportSize({ width, height: 900 });
      await fake.openScene('feedback_skeletons');
      await page.goto(`${page.url()}&variant=detail`);
      // Waits until both contact blocks exist, as their positions are then read just once.
      await expect(page.locator('.app-skeleton-detail__contact > *')).toHaveCount(2);
      const [a, b] = await page
        .locator('.app-skeleton-detail__contact > *')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
      // Stacked means the second block's top lies lower than the first's; in a line the two tops
      // must be equal.
      expect(stacked ? (b ?? 0) > (a ?? 0) : a === b).toBe(true);
    });
  }
});
