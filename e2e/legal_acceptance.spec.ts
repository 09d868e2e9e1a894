/*
 * Checks the page that holds a signed-in person until the pending legal documents are accepted.
 * Most tests go through a real login against the fake backend, which answers with the documents to
 * accept; the last one opens the page directly. They follow the tick boxes, the accept button, the
 * request it sends and the ways of leaving or staying on the page. Answers that differ from the
 * backend's usual ones are scripted before the step that triggers them.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../fake_backend/routes/access.ts';
import { expect, pressBack, settled, test } from './support/fixtures.ts';

const termsBox = (page: Page) => page.getByRole('checkbox', { name: 'He leído y acepto los Términos y Condiciones' });
const privacyBox = (page: Page) => page.getByRole('checkbox', { name: 'He leído y acepto la Política de Privacidad' });
const acceptButton = (page: Page) => page.getByRole('button', { name: 'Aceptar y continuar' });
/**
 * Matches whatever snackbars are on screen, so the tests narrow it by text or check the count.
 */
const banner = (page: Page) => page.getByTestId('app-snackbar');

/** Signs in as the demo person who still has to accept the updated terms and privacy policy. */
async function reachAcceptance(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Correo Electrónico' }).fill('ana.lopez@example.es');
  await page.getByRole('textbox', { name: 'Contraseña' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  // Waiting here means callers can use the boxes at once. A scripted login answer must be set
  // before this helper is called, since the login happens inside it.
  await expect(page.getByText('Actualizamos nuestros documentos legales')).toBeVisible();
}

test.describe('legal acceptance', () => {
  test('accepts both documents once both boxes are ticked and reaches the tabs', async ({ page, fake }) => {
    await reachAcceptance(page);
    await expect(page.getByText('Para continuar usando Bilunex, revisa y acepta los siguientes documentos.')).toBeVisible();
    await expect(page.getByText('Versión 2.1')).toBeVisible();
    await expect(page.getByText('Versión 1.4')).toBeVisible();
    await expect(acceptButton(page)).toBeDisabled();
    // Every tile, the last one too, is followed by 12, then the list spacing of 24 before the button.
    // (Measured once the page has finished its enter transition.)
    const gapAboveButton = async () => {
      // `boundingBox` gives null for an element that is not visible, in which case the sum below
      // throws.
      const lastTile = await page.locator('.legal-acceptance-tile').last().boundingBox();
      const button = await page.locator('.legal-acceptance ion-button.app-filled-button').boundingBox();
      // Top of the button minus bottom of the tile: a tile at 400 with height 60 ends at 460, so a
      // button at 496 gives 36. Rounding takes out fractions of a pixel.
      return Math.round(button!.y - (lastTile!.y + lastTile!.height));
    };
    // The measurement is repeated until it gives 36, that is 12 + 24, or the time runs out.
    await expect.poll(gapAboveButton).toBe(36);

    await termsBox(page).click();
    // One box of two is not enough.
    await expect(acceptButton(page)).toBeDisabled();
    await privacyBox(page).click();
    await expect(acceptButton(page)).toBeEnabled();
    // Unticking one turns the button off again.
    await termsBox(page).click();
    // Only the privacy box is ticked at this point, the reverse of the first check.
    await expect(acceptButton(page)).toBeDisabled();
    // The sentence ticks the box too (its start, away from the link).
    await page
      .getByText('He leído y acepto los', { exact: false })
      .first()
      .click({ position: { x: 4, y: 8 } });
    // Shows that the click landed on the sentence and not on the link, which would have opened the
    // document.
    await expect(termsBox(page)).toBeChecked();
    await expect(acceptButton(page)).toBeEnabled();

    await acceptButton(page).click();
    await expect(banner(page).filter({ hasText: 'Gracias por aceptar nuestros documentos legales' })).toBeVisible();
    await expect(page).toHaveURL(/\/main\/adoptions$/);
    const requests = fake.requests('/legal/acceptance', 'POST');
    // Comparing the whole list also proves that the button sent one request, with the two tags in
    // this order.
    expect(requests.map((request) => request.body)).toEqual([{ accepted_documents: ['TERMS', 'PRIVACY'] }]);
    // The person already holds a token before accepting, and the request has to carry it.
    expect(requests[0]?.headers.authorization).toMatch(/^Bearer tok_/);
  });

  test('the back action leaves the page in place', async ({ page, fake }) => {
    await reachAcceptance(page);
    await termsBox(page).click();
    await pressBack(page);
    // The URL is right even before a late navigation starts, so the check below would pass too
    // early without this wait.
    await settled(page);
    await expect(page).toHaveURL(/\/legal\/acceptance$/);
    await expect(page.getByText('Actualizamos nuestros documentos legales')).toBeVisible();
    // The tick is still there, so the page was kept and not built anew.
    await expect(termsBox(page)).toBeChecked();
    expect(fake.requests('/legal/acceptance')).toEqual([]);
  });

  test('a refused answer without a message shows the fixed text and keeps the page', async ({ page, fake }) => {
    // The refusal lies in `ok: false`, and the empty message leaves the page to supply its own
    // text.
    fake.script('POST', '/legal/acceptance', { body: { ok: false, data: null, message: '', code: 200 } });
    await reachAcceptance(page);
    await termsBox(page).click();
    await privacyBox(page).click();
    await acceptButton(page).click();
    await expect(banner(page).filter({ hasText: 'No se pudieron aceptar los documentos legales.' })).toBeVisible();
    // Rules out a second, general banner next to the page's own.
    await expect(banner(page)).toHaveCount(1);
    await expect(page).toHaveURL(/\/legal\/acceptance$/);
    await expect(termsBox(page)).toBeChecked();
    await expect(privacyBox(page)).toBeChecked();
    // Ticks and button are left as they were, so the person can try again without starting over.
    await expect(acceptButton(page)).toBeEnabled();
  });

  test('a refused answer with a message shows that message; an error answer its banner', async ({ page, fake }) => {
    // The two answers are used in order: the refusal for the first press, the 500 for the second.
    fake.script(
      'POST',
      '/legal/acceptance',
      { body: { ok: false, data: null, message: 'Debes aceptar todos los documentos pendientes para continuar', code: 200 } },
      { status: 500, body: { ok: false, message: 'Error interno del servidor', code: 500 } },
    );
    await reachAcceptance(page);
    await termsBox(page).click();
    await privacyBox(page).click();
    await acceptButton(page).click();
    await expect(banner(page).filter({ hasText: 'Debes aceptar todos los documentos pendientes para continuar' })).toBeVisible();
    // No box is ticked again here; the second press relies on the refusal having left both ticked.
    await acceptButton(page).click();
    // Filtering by text keeps the check independent of whether the first banner is still showing.
    await expect(banner(page).filter({ hasText: 'Error interno del servidor' })).toBeVisible();
    await expect(page).toHaveURL(/\/legal\/acceptance$/);
    expect(fake.requests('/legal/acceptance', 'POST')).toHaveLength(2);
  });

  test('a document name opens that document above the page, which keeps its boxes', async ({ page, fake }) => {
    await reachAcceptance(page);
    await privacyBox(page).click();
    // The name inside the sentence is a button of its own, separate from the checkbox that carries
    // the whole sentence.
    await page.getByRole('button', { name: 'Términos y Condiciones' }).click();
    await expect(page.getByRole('heading', { name: 'Términos y Condiciones de Uso' })).toBeVisible();
    // The last request is the one this press caused; its tag decides which document is shown.
    expect(fake.requests('/legal/document').at(-1)?.query).toEqual({ tag: 'TERMS' });
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(privacyBox(page)).toBeChecked();
    // Opening a document by its name must not tick its box.
    await expect(termsBox(page)).not.toBeChecked();

    // The system back action closes the document too, and then stops at this page.
    await page.getByRole('button', { name: 'Política de Privacidad' }).click();
    await expect(page.getByRole('heading', { name: 'Política de Privacidad', level: 1 })).toBeVisible();
    await pressBack(page);
    await expect(page).toHaveURL(/\/legal\/acceptance$/);
    await expect(privacyBox(page)).toBeChecked();
    // This second back press meets the acceptance page itself, which must not close.
    await pressBack(page);
    await settled(page);
    await expect(page).toHaveURL(/\/legal\/acceptance$/);
    await expect(page.getByText('Actualizamos nuestros documentos legales')).toBeVisible();
  });

  test('a document of an unknown kind can be ticked but never enables the button', async ({ page, fake }) => {
    const document = (id: number, tag: string, name: string) => ({ id, name, tag, version: '1.0', published_at: '2026-01-15T09:00:00Z' });
    // Replaces the login answer with the terms and a cookie policy, leaving out the privacy
    // policy.
    fake.script('POST', '/auth/login', {
      body: {
        ok: true,
        data: {
          requires_legal_acceptances: true,
          legal_documents: [document(1, 'TERMS', 'Términos y Condiciones'), document(7, 'COOKIES', 'Política de Cookies')],
        },
        message: 'Hola',
        code: 200,
      },
    });
    await reachAcceptance(page);
    await termsBox(page).click();
    await page.getByRole('checkbox', { name: 'He leído y acepto la Política de Cookies' }).click();
    await expect(page.getByRole('checkbox', { name: 'He leído y acepto la Política de Cookies' })).toBeChecked();
    // Every box on the page is ticked by now, so the number of ticks alone does not turn the
    // button on.
    await expect(acceptButton(page)).toBeDisabled();
    // Its name opens nothing.
    await page.getByRole('button', { name: 'Política de Cookies' }).click();
    // Gives a page that might open the time to do so; otherwise the two checks below could pass
    // before anything happened.
    await settled(page);
    await expect(page).toHaveURL(/\/legal\/acceptance$/);
    expect(fake.requests('/legal/document')).toEqual([]);
  });

  test('entered without documents it says so and the button stays off', async ({ page, fake }) => {
    // The documents arrive with the login answer, so loading the address directly leaves the page
    // with none to show.
    await page.goto('/legal/acceptance');
    await expect(page.getByText('No se pudieron cargar los documentos pendientes. Intenta nuevamente.')).toBeVisible();
    // With no boxes to tick, an empty list must not count as everything accepted.
    await expect(acceptButton(page)).toBeDisabled();
    expect(fake.requests('/legal/acceptance')).toEqual([]);
  });
});
