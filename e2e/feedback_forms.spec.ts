/*
 * Exercises the `feedback_forms` scene: date fields with their picker dialog, phone fields that
 * filter what is typed or pasted, and a switch tile. The date tests go from the labelled input to
 * the open dialog, choose there, and read the outcome back from the input and from the scene's own
 * `picked` text; the phone tests do the same with `phones`. The date tests share a time zone and a
 * fixed clock, set before the scene opens, and their expected days and years are worked out from
 * that moment.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { openDatePicker } from './support/pickers.ts';

/** The open date picker (Ionic renders its calendar in the datetime's shadow root). */
const picker = (page: Page) => page.locator('ion-modal.app-date-modal.show-modal ion-datetime');
/** The open date picker's dialog: the calendar and, below it, its two buttons. */
const dialog = (page: Page) => page.locator('ion-modal.app-date-modal.show-modal');
/**
 * Finds a day by the calendar's data attributes, with months counted from 1: `day(page, 2025, 6,
 * 14)` is 14 June. It looks only inside the open picker, so the dialog must be shown first.
 */
const day = (page: Page, year: number, month: number, date: number) =>
  picker(page).locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${date}"]`);

/** A field by its label; Ionic briefly clones a focused input while it scrolls it into view. */
const field = (page: Page, label: string, exact = false) => page.getByLabel(label, { exact }).and(page.locator('input:not(.cloned-input)'));

/** Opens a date field's picker and waits until it has finished opening. */
async function openPicker(page: Page, label: string, exact = false): Promise<void> {
  await openDatePicker(page, field(page, label, exact));
}

/** A CSS colour (a theme variable) as the browser computes it. */
function computedColour(page: Page, colour: string): Promise<string> {
  // `var(...)` is resolved only for an element in the document, so a throwaway span carries the
  // colour. The result is in the browser's computed form, which `toHaveCSS` compares with. It is
  // read before the span is removed, because the computed style is live.
  return page.evaluate((value) => {
    const probe = document.createElement('span');
    probe.style.color = value;
    document.body.append(probe);
    const rgb = getComputedStyle(probe).color;
    probe.remove();
    return rgb;
  }, colour);
}

/**
 * Switches the open picker to its month and year wheel and returns the years in the order listed,
 * earliest first. The wheel stays open afterwards, and a second call would toggle it shut.
 */
async function years(page: Page): Promise<string[]> {
  await picker(page).locator('.calendar-month-year-toggle').click();
  return picker(page).locator('ion-picker-column.year-column ion-picker-column-option').allTextContents();
}

test.describe('date field', () => {
  // West of UTC, at 22:30 local time the UTC date is already the next day.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test.beforeEach(async ({ page, fake }) => {
    // 05:30 UTC on 16 June is 22:30 on 15 June in Los Angeles, seven hours behind in summer.
    // "Today" is therefore the 15th, and code that took the UTC date would wrongly let the 16th be
    // chosen. `setFixedTime` holds the date still but lets timers run, so animations can finish.
    await page.clock.setFixedTime(new Date('2025-06-16T05:30:00Z'));
    await fake.openScene('feedback_forms');
  });

  test('today can be chosen, tomorrow cannot, and the picked day is shown and kept', async ({ page }) => {
    const dateField = field(page, 'Fecha de nacimiento aproximada');
    // The prompt is the input's value, not a placeholder attribute, which is why it is told apart
    // by colour below.
    await expect(dateField).toHaveValue('Seleccionar Fecha');
    // The placeholder is drawn in the subdued colour, a picked day in the normal text colour.
    const subdued = await computedColour(page, 'var(--app-on-surface-variant)');
    await expect(dateField).toHaveCSS('color', subdued);
    await openPicker(page, 'Fecha de nacimiento aproximada');
    await expect(picker(page).locator('.calendar-month-year')).toContainText('junio de 2025');
    await expect(day(page, 2025, 6, 15)).toBeEnabled();
    await expect(day(page, 2025, 6, 16)).toBeDisabled();
    await expect(day(page, 2025, 7, 1)).toBeDisabled();

    await day(page, 2025, 6, 14).click();
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    // The field shows a local text while the scene keeps the ISO day. Reading "2025-06-14" as UTC
    // midnight would show 13 June in this time zone, so both are checked.
    await expect(dateField).toHaveValue('14 jun, 2025');
    await expect(dateField).not.toHaveCSS('color', subdued);
    await expect(page.getByTestId('picked')).toContainText('Mascota: 2025-06-14');
  });

  test('a field low on the screen opens its picker at the first tap', async ({ page }) => {
    // Low enough that Ionic would move the field out of the way of a keyboard once it is focused.
    await page.setViewportSize({ width: 412, height: 480 });
    // Tapped directly, once, without the opening helper, since the first tap is what is being
    // tested.
    await field(page, 'Fecha de nacimiento aproximada').tap();
    await expect(picker(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Cancelar' }).click();
    // The first dialog must be gone before the keyboard is tried, or the last check could be met
    // by the old one.
    await expect(picker(page)).toHaveCount(0);
    // From the keyboard, the field takes the focus and opens on Enter.
    await field(page, 'Fecha de nacimiento aproximada').focus();
    await page.keyboard.press('Enter');
    await expect(picker(page)).toBeVisible();
  });

  test('weeks start on Monday and the texts are Spanish', async ({ page }) => {
    await openPicker(page, 'Fecha de nacimiento aproximada');
    // Anchored at both ends, so the week must begin with L (lunes) and end with D (domingo); X
    // stands for miércoles.
    await expect(picker(page).locator('.calendar-days-of-week')).toHaveText(/^L\s*M\s*X\s*J\s*V\s*S\s*D$/);
    await expect(dialog(page).getByRole('button', { name: 'Cancelar' })).toBeVisible();
  });

  test('a pet date reaches back to 1 January thirty years ago', async ({ page }) => {
    await openPicker(page, 'Fecha de nacimiento aproximada');
    const shown = await years(page);
    // 2025 - 30 = 1995.
    expect(shown[0]).toBe('1995');
    // The wheel runs to 2025 + 10 = 2035, although days after today are disabled in the calendar.
    expect(shown.at(-1)).toBe('2035');
  });

  test('a person’s birth date reaches back 120 years', async ({ page }) => {
    // Exact, because this label is also the beginning of "Fecha de nacimiento aproximada" and a
    // loose match would find both fields.
    await openPicker(page, 'Fecha de nacimiento', true);
    expect((await years(page))[0]).toBe('1905');
  });

  test('cancelling changes nothing', async ({ page }) => {
    await openPicker(page, 'Fecha de nacimiento aproximada');
    // A click on a day only marks it in the calendar; without "Aceptar", neither the field nor the
    // kept value may change.
    await day(page, 2025, 6, 10).click();
    await dialog(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(field(page, 'Fecha de nacimiento aproximada')).toHaveValue('Seleccionar Fecha');
    await expect(page.getByTestId('picked')).toContainText('Mascota: ninguna');
  });

  test('the month and year wheel keeps the dialog as wide and as tall, with its buttons, which take the month and year it shows', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await openPicker(page, 'Fecha de nacimiento aproximada');
    // Measures the wrapper in the modal's shadow root, which is the visible dialog; the
    // `ion-modal` element itself spans the screen.
    const surface = () =>
      dialog(page).evaluate((modal) => {
        const box = modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
        return { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
      });
    // Checks that both buttons lie wholly within the dialog and returns the dialog's size. The
    // dialog is measured anew on each call, so the calendar and the wheel can be compared.
    const buttonsInside = async () => {
      const box = await surface();
      for (const name of ['Cancelar', 'Aceptar']) {
        const button = dialog(page).getByRole('button', { name });
        await expect(button).toBeVisible();
        const own = (await button.boundingBox())!;
        expect(own.x).toBeGreaterThanOrEqual(box.left);
        expect(own.x + own.width).toBeLessThanOrEqual(box.right);
        expect(own.y).toBeGreaterThanOrEqual(box.top);
        expect(own.y + own.height).toBeLessThanOrEqual(box.bottom);
      }
      return { width: box.right - box.left, height: box.bottom - box.top };
    };
    const calendarSize = await buttonsInside();
    // On a 360 px screen this leaves at most 20 px for both side margins together.
    expect(calendarSize.width).toBeGreaterThanOrEqual(340);

    const toggle = picker(page).locator('.calendar-month-year-toggle');
    await toggle.click();
    const years = picker(page).locator('ion-picker-column.year-column');
    // Waits for the wheel, as measuring too early would compare the calendar with itself.
    await expect(years).toBeVisible();
    const wheelSize = await buttonsInside();
    // With 0 decimals, `toBeCloseTo` allows a difference of less than half a pixel.
    expect(wheelSize.width).toBeCloseTo(calendarSize.width, 0);
    expect(wheelSize.height).toBeCloseTo(calendarSize.height, 0);

    // "Aceptar" while the wheel is open takes the day with the year turned to.
    await years.locator('ion-picker-column-option', { hasText: /^2024$/ }).click();
    // The header must show the new year before "Aceptar" is pressed. Only the year was turned, so
    // June and the 15th come from today and the result is 15 June 2024.
    await expect(toggle).toContainText('junio de 2024');
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(field(page, 'Fecha de nacimiento aproximada')).toHaveValue('15 jun, 2024');
  });

  test('the validator runs when the form validates: nothing before a pick, the date text after', async ({ page }) => {
    await page.getByRole('button', { name: 'Validar' }).click();
    await expect(page.getByText('Selecciona la fecha de nacimiento')).toBeVisible();
    await openPicker(page, 'Fecha de nacimiento aproximada');
    await day(page, 2025, 6, 15).click();
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    // "Validar" is not pressed again: the message has to go once a day is accepted.
    await expect(page.getByText('Selecciona la fecha de nacimiento')).toBeHidden();
  });
});

test.describe('phone fields', () => {
  test.beforeEach(async ({ fake }) => {
    await fake.openScene('feedback_forms');
  });

  test('refused keystrokes leave the visible text exactly as before', async ({ page }) => {
    const mobile = field(page, 'Teléfono Celular');
    await mobile.click();
    // "+" only first, one "+", one space; letters dropped.
    await page.keyboard.type('+59+3a 98 76');
    // Key by key: "+59" stays, the second "+" is refused, "3" stays, "a" is refused, the first
    // space and "98" stay, the second space is refused, "76" stays.
    await expect(mobile).toHaveValue('+593 9876');
    await expect(page.getByTestId('phones')).toContainText('Celular: [+593 9876]');
    // Nine characters are in the field and fifteen fit, so "543210" is taken and the last two
    // zeros are refused.
    await page.keyboard.type('54321000');
    await expect(mobile).toHaveValue('+593 9876543210');
    // A 9 differs from the final 0, so replacing the last character would show up too.
    await page.keyboard.type('9');
    await expect(mobile).toHaveValue('+593 9876543210');
  });

  test('a "+" typed after a digit is refused', async ({ page }) => {
    const mobile = field(page, 'Teléfono Celular');
    await mobile.click();
    await page.keyboard.type('5+');
    await expect(mobile).toHaveValue('5');
  });

  test('the landline takes ten digits only', async ({ page }) => {
    const landline = field(page, 'Teléfono Convencional');
    await landline.click();
    // Without the "+", letter, space and dash, eleven digits remain; the eleventh, a 0, is
    // refused.
    await page.keyboard.type('+02a 234-567890');
    await expect(landline).toHaveValue('0223456789');
    await expect(page.getByTestId('phones')).toContainText('Fijo: [0223456789]');
  });

  test('a pasted number is cleaned before it is cut to length', async ({ page }) => {
    // Longer than the fields take with its dashes, short enough once they are dropped.
    const mobile = field(page, 'Teléfono Celular');
    await mobile.click();
    // `insertText` delivers the text in one piece, like a paste. It has 16 characters, and 13 once
    // the dashes go; cutting to 15 first would lose the final 1.
    await page.keyboard.insertText('+593-987-654-321');
    await expect(mobile).toHaveValue('+593987654321');
    await expect(page.getByTestId('phones')).toContainText('Celular: [+593987654321]');

    const landline = field(page, 'Teléfono Convencional');
    await landline.click();
    // 13 characters but only nine digits. Cutting to ten first would leave "(02) 234-5", that is
    // 022345.
    await page.keyboard.insertText('(02) 234-5678');
    await expect(landline).toHaveValue('022345678');
    await expect(page.getByTestId('phones')).toContainText('Fijo: [022345678]');
  });

  // The two widths lie on either side of the switch: 519 still stacks, 520 is the first to stand
  // side by side.
  for (const [width, sideBySide] of [
    [519, false],
    [520, true],
  ] as const) {
    test(`at ${width} px the two fields stand ${sideBySide ? 'side by side' : 'one below the other'}`, async ({ page, fake }) => {
      // The window is 600 px wide in both cases, so the layout has to follow the width given in
      // the address, not the window's.
      await page.setViewportSize({ width: 600, height: 900 });
      await fake.openScene('feedback_forms');
      await page.goto(`${page.url()}&width=${width}`);
      // Measures the whole `ion-input`, not just the native input inside it, so that overlap of
      // the full fields would be noticed.
      const mobile = await page.locator('ion-input', { has: page.getByLabel('Teléfono Celular') }).boundingBox();
      const landline = await page.locator('ion-input', { has: page.getByLabel('Teléfono Convencional') }).boundingBox();
      if (!mobile || !landline) throw new Error('sin campos');
      if (sideBySide) {
        expect(landline.y).toBeCloseTo(mobile.y, 0);
        expect(landline.x).toBeGreaterThan(mobile.x + mobile.width);
      } else {
        expect(landline.y).toBeGreaterThanOrEqual(mobile.y + mobile.height);
      }
    });
  }
});

test('the switch tile toggles when its text is tapped', async ({ page, fake }) => {
  await fake.openScene('feedback_forms');
  const tile = page.getByRole('switch', { name: /Adopción urgente/ });
  await expect(tile).toHaveAttribute('aria-checked', 'false');
  // Both taps land on text: the description turns the switch on, then the title turns it off
  // again.
  await page.getByText('Destaca la publicación con la etiqueta URGENTE').click();
  await expect(tile).toHaveAttribute('aria-checked', 'true');
  await page.getByText('Adopción urgente').click();
  await expect(tile).toHaveAttribute('aria-checked', 'false');
});
