/*
 * Drives the legal document page in a browser against a fake back end: reading a document,
 * retrying a failed load, scrolling by keyboard, and keeping and opening the PDF. The tests reach
 * the page through the registration form, and those that need a particular answer script it before
 * setting out, so that it is waiting when the page asks. They then compare what the screen shows
 * with what the fake recorded, what the web file system holds and, where a viewer was installed,
 * which files it was handed.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { recordBanners, shownBanners } from './support/banners.ts';
import { expect, test } from './support/fixtures.ts';
import { storedFiles } from './support/web_files.ts';

const banner = (page: Page) => page.getByTestId('app-snackbar');

/** Where the web file system keeps a downloaded document: the app's data directory, under the title. */
const TERMS_FILE = '/DATA/términos y condiciones.pdf';

/**
 * Stands in for the device's PDF viewer: the file opener answers as its native side does when it
 * opens a file, and every call is kept in `window.openedFiles`.
 */
async function installViewer(page: Page): Promise<void> {
  // An init script runs in a new document before the page's own scripts, so the bridge is in place
  // when the app looks for it. Call this before the first `goto`: a page already loaded is not
  // changed. A full reload starts again with an empty array.
  await page.addInitScript(() => {
    const openedFiles: unknown[] = [];
    // Capacitor sends a plugin call to `nativePromise` when the plugin and method appear in
    // `PluginHeaders`. Only the file opener is listed, so the file system keeps its web
    // implementation and `storedFiles` can still read the document.
    Object.assign(window, {
      openedFiles,
      Capacitor: {
        PluginHeaders: [{ name: 'FileOpener', methods: [{ name: 'open', rtype: 'promise' }] }],
        // The plugin and method names can be ignored because a single method is declared.
        // Resolving with no value counts as a successful opening.
        nativePromise: (_plugin: string, _method: string, options: unknown) => {
          openedFiles.push(options);
          return Promise.resolve();
        },
      },
    });
  });
}

/**
 * The array comes back as a serialised copy, so each call is a snapshot and a later opening needs
 * another call. Without `installViewer` there is no array and the result is `undefined`, not an
 * empty list.
 */
const openedFiles = (page: Page) => page.evaluate(() => (window as unknown as { openedFiles: unknown[] }).openedFiles);

/** The bytes the back end serves as the PDF of `tag`. */
async function servedPdf(apiUrl: string, tag: string): Promise<Buffer> {
  // This request leaves from the test process, not the page, but goes to the same endpoint as the
  // page's own download. Read the recorded downloads before calling it, so that they hold the
  // page's requests alone.
  return Buffer.from(await (await fetch(`${apiUrl}/legal/document/download/pdf?tag=${tag}`)).arrayBuffer());
}

/** Opens a legal document the way people reach it before signing in: from the registration form. */
async function openFromRegistration(page: Page, link: 'Términos y Condiciones' | 'Política de Privacidad'): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Regístrate Aquí' }).click();
  await page.getByRole('button', { name: 'Personal' }).click();
  await expect(page.getByText('Crear Cuenta Personal')).toBeVisible();
  // The click does not wait for the document, so each caller waits for the text or banner it
  // expects.
  await page.getByRole('button', { name: link }).click();
}

test.describe('legal document page', () => {
  test('shows the terms as formatted text whose links open nothing', async ({ page, fake }) => {
    await openFromRegistration(page, 'Términos y Condiciones');
    await expect(page.getByRole('heading', { name: 'Términos y Condiciones de Uso' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '2. Tipos de cuenta' })).toBeVisible();
    await expect(page.getByRole('cell', { name: 'Refugio / Fundación' })).toBeVisible();
    // Comparing the whole list checks the number of requests as well as the tag: a second load of
    // the terms would fail here.
    expect(fake.requests('/legal/document', 'GET').map((request) => request.query)).toEqual([{ tag: 'TERMS' }]);

    const link = page.getByTestId('legal-markdown').getByText('soporte@bilunex.es');
    await expect(link).toHaveCSS('text-decoration-line', 'underline');
    // The address keeps its underline but is not an anchor, so the click below has no link to
    // follow and the route must stay on the terms.
    await expect(page.getByTestId('legal-markdown').locator('a')).toHaveCount(0);
    await link.click();
    await expect(page).toHaveURL(/\/legal\/terms$/);

    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByText('Crear Cuenta Personal')).toBeVisible();
  });

  test('a failed load offers "Reintentar", which loads the document', async ({ page, fake }) => {
    // One failure is scripted, and it meets the first load. The retry gets the ordinary answer,
    // which is why the same tag is expected twice at the end.
    fake.script('GET', '/legal/document', { status: 500, body: { ok: false, message: 'Servicio no disponible', code: 500 } });
    await openFromRegistration(page, 'Política de Privacidad');
    await expect(page.getByText('No se pudo cargar el documento')).toBeVisible();
    await expect(banner(page).filter({ hasText: 'Servicio no disponible' })).toBeVisible();
    // The download does not depend on the text having loaded, so its button stays while the page
    // shows the failure.
    await expect(page.getByRole('button', { name: 'Descargar PDF' })).toBeVisible();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('heading', { name: 'Política de Privacidad', level: 1 })).toBeVisible();
    expect(fake.requests('/legal/document', 'GET').map((request) => request.query)).toEqual([{ tag: 'PRIVACY' }, { tag: 'PRIVACY' }]);
  });

  for (const width of [320, 360, 412]) {
    test(`at ${width} wide the terms' table keeps its right border on screen`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openFromRegistration(page, 'Términos y Condiciones');
      const table = page.getByTestId('legal-markdown').locator('table');
      await expect(table.getByRole('cell', { name: 'Refugio / Fundación' })).toBeVisible();
      await expect(table).toHaveCSS('border-right-width', '1px');
      // `boundingBox` gives null for an element that is not visible; the cell awaited above is
      // inside the table, which makes the assertion hold.
      const box = (await table.boundingBox())!;
      // The table must end 20 pixels before the screen edge, with half a pixel allowed for
      // fractional layout. At 320 wide its right side may reach 300.5, at 412 it may reach 392.5.
      expect(box.x + box.width).toBeLessThanOrEqual(width - 20 + 0.5);
      await table.screenshot({ path: `/tmp/shots/legal/terms_table_${width}.png` });
    });
  }

  test('an image in a document is drawn as its alternative text and nothing is fetched', async ({ page, fake }) => {
    // The image address points at the fake back end itself, so a fetch by the page would show up
    // among the recorded requests.
    const content = `# Aviso\n\nTexto del aviso.\n\n![Logotipo de Bilunex](${fake.apiUrl}/pixel.png)\n`;
    fake.script('GET', '/legal/document', { body: { ok: true, data: { content }, message: 'Documento obtenido', code: 200 } });
    await openFromRegistration(page, 'Términos y Condiciones');
    const markdown = page.getByTestId('legal-markdown');
    await expect(markdown.getByText('Logotipo de Bilunex')).toBeVisible();
    // Both zero counts would also hold on a page not yet drawn; waiting for the alternative text
    // first gives them their meaning.
    await expect(markdown.locator('img')).toHaveCount(0);
    expect(fake.requests('/pixel.png')).toHaveLength(0);
  });

  test('a long document is a region named by its title, reached and scrolled by keyboard', async ({ page, fake }) => {
    // Only text: nothing inside the document takes the focus for it.
    const content = Array.from({ length: 30 }, (_, index) => `## Cláusula ${index + 1}\n\nTexto de la cláusula ${index + 1}.`).join('\n\n');
    fake.script('GET', '/legal/document', { body: { ok: true, data: { content }, message: 'Documento obtenido', code: 200 } });
    await openFromRegistration(page, 'Términos y Condiciones');
    const last = page.getByRole('heading', { name: 'Cláusula 30' });
    await expect(last).toBeAttached();
    // The last clause has to start outside the viewport, otherwise seeing it after the End key
    // would prove no scrolling.
    await expect(last).not.toBeInViewport();
    await expectNoSeriousA11yViolations(page, 'un documento largo');

    // Once the document has come in, the form below is hidden, and its own "Volver" out of reach.
    await expect(page.getByText('Crear Cuenta Personal')).toBeHidden();
    // Starting from the back button fixes the tab order under test: one Tab reaches the region,
    // the next one the download button.
    await page.getByRole('button', { name: 'Volver' }).focus();
    await page.keyboard.press('Tab');
    const region = page.getByRole('region', { name: 'Términos y Condiciones' });
    await expect(region).toBeFocused();
    // Names match by substring unless `exact` is set: "Cláusula 1" would also find clauses 10 to
    // 19, eleven headings in all, and the strict locator would fail.
    await expect(region.getByRole('heading', { name: 'Cláusula 1', exact: true })).toBeVisible();
    await page.keyboard.press('End');
    await expect(last).toBeInViewport();
    await page.screenshot({ scale: 'css', path: 'test-results/legal-document/long-document-keyboard.png' });
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Descargar PDF' })).toBeFocused();
  });

  test('an answer without content shows "Documento no disponible."', async ({ page, fake }) => {
    fake.script('GET', '/legal/document', { body: { ok: true, data: { content: '' }, message: 'Documento obtenido', code: 200 } });
    await openFromRegistration(page, 'Términos y Condiciones');
    await expect(page.getByText('Documento no disponible.')).toBeVisible();
    // An empty document is a load that succeeded, so the page offers no retry, unlike after a 500.
    await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  });

  test('a document whose content is not a text shows its empty state and the error banner', async ({ page, fake }) => {
    // Every failure the page leaves unhandled (uncaught errors and unhandled rejections).
    const errors: Error[] = [];
    // The listener goes on before the first navigation so that errors during start-up are caught
    // too. The array is checked last, once the empty state and the banner show that the bad
    // content has been dealt with.
    page.on('pageerror', (error) => errors.push(error));
    fake.script('GET', '/legal/document', { body: { ok: true, data: { content: 42 }, message: 'Documento obtenido', code: 200 } });
    await page.goto('/');
    await page.getByRole('button', { name: 'Regístrate Aquí' }).click();
    await page.getByRole('button', { name: 'Personal' }).click();
    await page.getByRole('button', { name: 'Términos y Condiciones' }).click();
    await expect(page.getByText('Documento no disponible.')).toBeVisible();
    await expect(page.getByTestId('app-snackbar').filter({ hasText: 'Ha ocurrido un error inesperado' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('downloads the PDF by its tag and keeps it; without a viewer in the browser the banner says it cannot open', async ({
    page,
    fake,
  }) => {
    await openFromRegistration(page, 'Términos y Condiciones');
    await expect(page.getByRole('heading', { name: 'Términos y Condiciones de Uso' })).toBeVisible();
    await page.getByRole('button', { name: 'Descargar PDF' }).click();
    // The banner comes after the download and the storing, so waiting for it lets the checks below
    // look at finished work without polling.
    await expect(banner(page).filter({ hasText: 'No se pudo abrir el documento PDF' })).toBeVisible();
    const downloads = fake.requests('/legal/document/download/pdf', 'GET');
    expect(downloads.map((request) => request.query)).toEqual([{ tag: 'TERMS' }]);
    expect(downloads[0]?.headers.accept).toBe('application/pdf');
    // The file was kept, byte for byte, before the opening was tried.
    const files = await storedFiles(page);
    expect(files.map((file) => file.path)).toEqual([TERMS_FILE]);
    // The stored content is base64 and is decoded before the comparison. The path check above has
    // already shown that there is exactly one file, so `files[0]` exists.
    expect(Buffer.from(files[0]!.content, 'base64').equals(await servedPdf(fake.apiUrl, 'TERMS'))).toBe(true);
    await expect(page.getByRole('button', { name: 'Descargar PDF' })).toBeEnabled();
  });

  test('the kept PDF is handed to the device viewer, and nothing more is said', async ({ page }) => {
    await installViewer(page);
    await recordBanners(page);
    await openFromRegistration(page, 'Términos y Condiciones');
    await expect(page.getByRole('heading', { name: 'Términos y Condiciones de Uso' })).toBeVisible();
    await page.getByRole('button', { name: 'Descargar PDF' }).click();
    // The click returns before the download has ended, so the viewer's record is polled. Full
    // equality also rules out a second opening.
    await expect.poll(() => openedFiles(page)).toEqual([{ filePath: TERMS_FILE, contentType: 'application/pdf' }]);
    expect((await storedFiles(page)).map((file) => file.path)).toEqual([TERMS_FILE]);
    // The button comes back once the download has ended, a banner included: none was shown.
    await expect(page.getByRole('button', { name: 'Descargar PDF' })).toBeEnabled();
    expect(await shownBanners(page)).toEqual([]);
  });

  test('bytes that are not a PDF are neither kept nor opened', async ({ page, fake }) => {
    // The viewer is installed although it must stay unused: it supplies the array whose emptiness
    // is checked at the end.
    await installViewer(page);
    fake.script('GET', '/legal/document/download/pdf', { raw: '<html>mantenimiento</html>', contentType: 'text/html' });
    await openFromRegistration(page, 'Política de Privacidad');
    await page.getByRole('button', { name: 'Descargar PDF' }).click();
    await expect(banner(page).filter({ hasText: 'No se pudo abrir el documento PDF' })).toBeVisible();
    expect(fake.requests('/legal/document/download/pdf').map((request) => request.query)).toEqual([{ tag: 'PRIVACY' }]);
    // The banner text is the same as when a good PDF finds no viewer. The empty store and the
    // empty viewer record are what tell the two cases apart.
    expect(await storedFiles(page)).toEqual([]);
    expect(await openedFiles(page)).toEqual([]);
  });

  test('a failed download shows the server message', async ({ page, fake }) => {
    fake.script('GET', '/legal/document/download/pdf', { status: 404, body: { ok: false, message: 'Documento no encontrado', code: 404 } });
    await openFromRegistration(page, 'Términos y Condiciones');
    await page.getByRole('button', { name: 'Descargar PDF' }).click();
    // Here the answer carries a message of its own, and the banner shows that instead of the
    // general text about the PDF.
    await expect(banner(page).filter({ hasText: 'Documento no encontrado' })).toBeVisible();
  });
});
