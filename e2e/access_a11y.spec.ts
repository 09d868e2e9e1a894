/*
 * Drives the browser through the sign-in, registration and recovery pages, four pages behind a
 * sign-in and the adoption list, and checks each for accessibility violations. Each test waits for
 * an element of the state it is about to judge before it scans, because a scan sees only what is
 * rendered at that moment. Registration also compares the page's headings with a literal list,
 * which pins their order and wording as well as their levels. The contrast test spoils one caption
 * on purpose, to show that the scan does report a faint text.
 */
import type { Page } from '@playwright/test';
import { PERSON_EMAIL, SHELTER_EMAIL, storeSignIn } from './frame_helpers.ts';
import { expectNoA11yViolationsOf, expectNoSeriousA11yViolations, OUTLINE_RULES } from './support/axe.ts';
import { expect, test } from './support/fixtures.ts';

/** Every heading a person meets on the page, in reading order, as "h<level> text". */
async function headingOutline(page: Page): Promise<string[]> {
  // An explicit aria-level wins over the tag; otherwise the level is the tag name without its
  // first letter, so "H2" gives "2". evaluateAll does not wait for elements, so the caller must
  // first see the page rendered or the list may come back short.
  return page
    .getByRole('heading')
    .evaluateAll((headings) =>
      headings.map((heading) => `h${heading.getAttribute('aria-level') ?? heading.tagName.slice(1)} ${heading.textContent?.trim() ?? ''}`),
    );
}

test.describe('accessibility of the access screens', () => {
  test('sign-in and its sheets', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'el inicio de sesión');
    await expectNoA11yViolationsOf(page, 'el inicio de sesión', OUTLINE_RULES);
    await page.getByRole('button', { name: 'Regístrate Aquí' }).click();
    // Proof that the sheet is open; without it the next scan could judge the sign-in page a second
    // time.
    await expect(page.getByRole('button', { name: 'Personal' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'la hoja del tipo de cuenta');
  });

  // The type is both the button to tap and part of the test's title. The outline is compared as a
  // whole, so an added, missing or reordered heading fails the test.
  const REGISTRATIONS = [
    {
      type: 'Personal',
      outline: ['h1 Crear Cuenta Personal', 'h2 Datos Personales', 'h2 Cuenta de Acceso', 'h2 Contacto y Ubicación'],
    },
    {
      type: 'Refugio / Fundación',
      outline: [
        'h1 Crear Cuenta de Refugio',
        'h2 Datos Institucionales',
        'h2 Cuenta de Acceso',
        'h2 Contacto y Ubicación',
        'h2 Información Adicional',
      ],
    },
  ];

  for (const { type, outline } of REGISTRATIONS) {
    test(`registration: ${type}`, async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Regístrate Aquí' }).click();
      await page.getByRole('button', { name: type }).click();
      await expect(page.getByRole('button', { name: 'Crear Cuenta' })).toBeVisible();
      await expectNoSeriousA11yViolations(page, `el registro ${type}`);
      // The form's sections sit one level below the page's title, and its intro is no banner.
      expect(await headingOutline(page)).toEqual(outline);
      await expectNoA11yViolationsOf(page, `el registro ${type}`, OUTLINE_RULES);
    });
  }

  test('password recovery', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
    await expect(page.getByRole('button', { name: 'Enviar Instrucciones' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'la recuperación de contraseña');
    await expectNoA11yViolationsOf(page, 'la recuperación de contraseña', OUTLINE_RULES);
  });
});

test.describe('outline of the pages that open with an intro', () => {
  // An undefined title leaves the heading's name unchecked: one visible level 1 heading is then
  // enough, whatever it says.
  const PAGES = [
    { route: '/main/profile', email: SHELTER_EMAIL, title: undefined },
    { route: '/help/support', email: PERSON_EMAIL, title: 'Cuéntanos qué problema encontraste' },
    { route: '/help/feedback', email: PERSON_EMAIL, title: 'Ayúdanos a mejorar Bilunex' },
    { route: '/management/delete-account', email: PERSON_EMAIL, title: '¿Quieres eliminar tu cuenta?' },
  ];

  for (const { route, email, title } of PAGES) {
    test(route, async ({ page, fake }) => {
      await storeSignIn(page, fake, email);
      await page.goto(route);
      await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
      await expectNoA11yViolationsOf(page, route, OUTLINE_RULES);
    });
  }
});

test.describe('colour contrast', () => {
  // The grid's cards are named by the pet alone (see the route walk).
  const CARD_NAMES = [{ rule: 'label-content-name-mismatch' }];

  test('is judged on every text: a faint one fails, the named amber exceptions pass', async ({ page, fake }) => {
    await storeSignIn(page, fake, PERSON_EMAIL);
    await page.goto('/');
    // The adoption grid shows the amber "URGENTE" badge, a named exception.
    await expect(page.getByText('URGENTE').first()).toBeVisible();
    // The untouched page has to pass first, so that the failure expected below can come only from
    // the changed colour.
    await expectNoSeriousA11yViolations(page, 'la lista de adopciones', [], CARD_NAMES);
    // Grey on the page's light background: about 1.5:1.
    await page
      .locator('.adoption-home__caption')
      .first()
      .evaluate((caption) => {
        (caption as HTMLElement).style.color = '#c8c8c8';
      });
    // Turns the outcome into a value: null if the scan passes, the error's text if it rejects. A
    // scan that misses the grey caption yields null and fails the next expectation.
    const failure = await expectNoSeriousA11yViolations(page, 'la lista de adopciones', [], CARD_NAMES).then(
      () => null,
      (error: Error) => error.message,
    );
    expect(failure).toContain('color-contrast');
    expect(failure).toContain('.adoption-home__caption');
    // The amber badge is still on the page during this second scan, so its absence from the
    // message shows the exception holds while another text fails.
    expect(failure).not.toContain('app-badge');
  });
});
