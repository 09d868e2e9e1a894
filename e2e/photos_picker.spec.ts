/*
 * Drives the photo picker grid on a test scene and compares what the page shows with what the fake
 * backend received. `openPicker` makes the ids predictable and opens the scene, `chooseSource`
 * yields the browser's file chooser, and setting files on it starts an upload. Answers are
 * scripted before the files are chosen; a named `hold` keeps an answer back until `fake.release`
 * is called with that name, so the uploading state can be inspected. Results are read from tiles,
 * counter and banner, from the JSON the scene prints, and from the recorded multipart requests.
 */
import type { Page } from '@playwright/test';
import { chooseSource, petPhoto as photo, slotUuid as uuid } from './publish_helpers.ts';
import { expect, openOverlay, test, type Fake } from './support/fixtures.ts';

const shots = '/tmp/shots/photos';

async function openPicker(page: Page, fake: Fake, query = '', theme: 'light' | 'dark' = 'light'): Promise<void> {
  // An init script runs before the page's own code, so it has to be registered ahead of the
  // navigation. The counter lives in the document: another page load starts at 1 again. The second
  // id is `00000000-0000-4000-8000-000000000002`, which is what the tests expect from `uuid(2)`.
  await page.addInitScript(() => {
    let next = 0;
    crypto.randomUUID = () =>
      `00000000-0000-4000-8000-${String(++next).padStart(12, '0')}` as `${string}-${string}-${string}-${string}-${string}`;
  });
  await fake.openScene('photos_picker', { theme });
  // The options are appended to the scene's current address, so the theme chosen above stays in
  // force. Callers pass them without a leading ampersand, as in `main=1&mainIndex=0`.
  if (query) await page.goto(`${page.url()}&${query}`);
  await expect(page.getByTestId('app-image-picker-grid')).toBeVisible();
}

const tiles = (page: Page) => page.getByTestId('app-image-tile');
const addCount = (page: Page) => page.getByTestId('app-add-image-count');
/**
 * Reads the text once, without retrying its content, so callers first wait for a tile count, state
 * line or banner that shows the grid has settled. The fallback `[]` covers a null text only; an
 * empty string would make `JSON.parse` throw.
 */
const payload = async (page: Page) =>
  JSON.parse((await page.getByTestId('photos-payload').textContent()) ?? '[]') as Array<Record<string, unknown>>;
const banner = (page: Page) => page.getByTestId('app-snackbar');

test.describe('photo picker grid', () => {
  test('a photo removed while its upload runs stays removed when the answer comes', async ({ page, fake }) => {
    // Held so that a photo can be removed between sending the request and receiving its answer.
    fake.script('POST', '/storage/temp', { hold: 'up1', passThrough: true });
    await openPicker(page, fake);
    await expect(addCount(page)).toHaveText('0/5');
    const chooser = await chooseSource(page, 'Elegir de la Galería');
    expect(chooser.isMultiple()).toBe(true);
    await chooser.setFiles([photo(0), photo(1)]);

    await expect(tiles(page)).toHaveCount(2);
    await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(2);
    // Photos still uploading already take up places in the counter.
    await expect(addCount(page)).toHaveText('2/5');
    await page.screenshot({ path: `${shots}/grid-uploading-light.png` });

    await tiles(page).first().getByRole('button', { name: 'Quitar foto' }).click();
    await expect(tiles(page)).toHaveCount(1);
    await expect(addCount(page)).toHaveText('1/5');

    fake.release('up1');
    // This wait proves the answer has been handled. Without it the counts below could pass on the
    // state from before the release, when one tile was already showing.
    await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(1);
    await expect(addCount(page)).toHaveText('1/5');
    await expect(page.getByTestId('photos-state')).toHaveText('1 fotos · 0 subiendo · principal 0');
    const [entry] = await payload(page);
    // The remaining photo was picked second but is renumbered to `sort_order` 0. Its `is_main`
    // stays false because this scene was opened without `main=1`, even though the state line
    // reports index 0.
    expect(entry).toEqual({ type: 'new', uuid: uuid(2), path_temp: expect.any(String), is_main: false, sort_order: 0 });
    // The key the server gave for the second photo, which is the one left.
    expect(String(entry?.path_temp)).toMatch(new RegExp(`^${uuid(2)}_imagen_\\d+_\\d+\\.jpg$`));

    // Both photos travel in one request, and removing one of them sends no other POST.
    const [upload, ...more] = fake.requests('/storage/temp', 'POST');
    expect(more).toHaveLength(0);
    expect(upload!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload!.headers.authorization).toMatch(/^Bearer tok_/);
    // Reduces each part to a name and one value: the text for a field, the file name for a file.
    // The two number groups are cut out because they vary, so `imagen_12_34.jpg` would become
    // `imagen.jpg`. Both ids are present because the request had left before the removal.
    expect(upload!.parts.map((part) => [part.name, part.value ?? part.filename?.replace(/_\d+_\d+/, '')])).toEqual([
      ['uuids[]', uuid(1)],
      ['uuids[]', uuid(2)],
      ['files[]', 'imagen.jpg'],
      ['files[]', 'imagen.jpg'],
    ]);
    // A photo the user took away is not reported as a failed upload.
    await expect(banner(page)).toHaveCount(0);
  });

  test('an answer that acknowledges two of three photos keeps those two and reports the third', async ({ page, fake }) => {
    const api = fake.apiUrl;
    // The answer lists three files for three photos, so a comparison by count would see nothing
    // wrong. The middle key starts with an id that was not sent, which leaves photo 2
    // unacknowledged; photos 1 and 3 have to be matched by the id at the start of their keys.
    fake.script('POST', '/storage/temp', {
      hold: 'up2',
      body: {
        ok: true,
        message: 'Imágenes subidas',
        data: {
          files: [
            { key: `${uuid(1)}_a.jpg`, url: `${api}/__images/pet-dog-1.svg` },
            { key: 'ffffffff-0000-4000-8000-000000000009_extra.jpg', url: `${api}/__images/pet-cat-9.svg` },
            { key: `${uuid(3)}_c.jpg`, url: `${api}/__images/pet-bird-3.svg` },
          ],
        },
      },
    });
    await openPicker(page, fake, 'main=1&mainIndex=0');
    const chooser = await chooseSource(page, 'Elegir de la Galería');
    await chooser.setFiles([photo(0), photo(1), photo(2)]);
    await expect(tiles(page)).toHaveCount(3);
    fake.release('up2');

    await expect(banner(page)).toContainText('Error de imagen');
    await expect(banner(page)).toContainText('No se pudieron subir todas las imágenes. Inténtalo de nuevo.');
    await expect(tiles(page)).toHaveCount(2);
    await expect(addCount(page)).toHaveText('2/5');
    // Photo 3 keeps its own key and moves from position 2 to `sort_order` 1, closing the gap left
    // by photo 2. The first photo is the main one, as `mainIndex=0` asked.
    expect(await payload(page)).toEqual([
      { type: 'new', uuid: uuid(1), path_temp: `${uuid(1)}_a.jpg`, is_main: true, sort_order: 0 },
      { type: 'new', uuid: uuid(3), path_temp: `${uuid(3)}_c.jpg`, is_main: false, sort_order: 1 },
    ]);
    await page.screenshot({ path: `${shots}/grid-error-light.png` });
  });

  test('a failed request removes the whole batch and shows the server text', async ({ page, fake }) => {
    // The answer carries both a general message and a text under `error.files`; the banner is
    // expected to show the specific one.
    fake.script('POST', '/storage/temp', {
      status: 422,
      body: { ok: false, message: 'Los datos no son válidos', code: 422, error: { files: ['Cada imagen debe pesar como máximo 10 MB'] } },
    });
    await openPicker(page, fake, 'prefill=1');
    const chooser = await chooseSource(page, 'Elegir de la Galería');
    await chooser.setFiles([photo(0), photo(1)]);
    await expect(banner(page)).toContainText('Cada imagen debe pesar como máximo 10 MB');
    // The one prefilled photo plus two picked made three; the failure takes away only the two of
    // this batch.
    await expect(tiles(page)).toHaveCount(1);
    // A photo already on the server is described by its `id`, with no `uuid` or `path_temp`.
    expect(await payload(page)).toEqual([{ type: 'existing', id: 31, is_main: false, sort_order: 0 }]);
  });

  test('with 3 of 5 taken the gallery keeps at most 2 of the photos picked', async ({ page, fake }) => {
    await openPicker(page, fake, 'prefill=3');
    const chooser = await chooseSource(page, 'Elegir de la Galería');
    await chooser.setFiles([photo(0), photo(1), photo(2)]);
    // Three prefilled photos leave 5 - 3 = 2 places, so the third pick is dropped and the grid
    // ends at 5.
    await expect(tiles(page)).toHaveCount(5);
    await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Añadir foto/ })).toHaveCount(0);
    const [upload] = fake.requests('/storage/temp', 'POST');
    // The surplus photo is left out of the request too, not merely hidden in the grid.
    expect(upload!.parts.filter((part) => part.name === 'uuids[]').map((part) => part.value)).toEqual([uuid(1), uuid(2)]);
  });

  test('with 4 of 5 taken the gallery is a single pick and adds one photo of three', async ({ page, fake }) => {
    await openPicker(page, fake, 'prefill=4');
    await expect(addCount(page)).toHaveText('4/5');
    const chooser = await chooseSource(page, 'Elegir de la Galería');
    // With a single place left the input does not allow several files.
    expect(chooser.isMultiple()).toBe(false);
    // A picker that hands back more than asked for: the grid keeps what fits.
    const files = [photo(0), photo(1), photo(2)].map((file) => ({ ...file, buffer: file.buffer.toString('base64') }));
    // Playwright's `setFiles` rejects several files on an input that is not multiple, so the list
    // is assigned inside the page. Arguments to `evaluate` are serialized, which is why the file
    // contents cross over as base64 text.
    await chooser.element().evaluate((input: HTMLInputElement, picked) => {
      const transfer = new DataTransfer();
      for (const file of picked) {
        // `atob` returns one character per byte; taking each character code restores the original
        // bytes.
        const bytes = Uint8Array.from(atob(file.buffer), (c) => c.charCodeAt(0));
        transfer.items.add(new File([bytes], file.name, { type: file.mimeType }));
      }
      // An input accepts only a `FileList` here, and a `DataTransfer` is the way to build one in
      // script.
      input.files = transfer.files;
      // Assigning `files` from script fires no event, so the change has to be announced by hand.
      input.dispatchEvent(new Event('change'));
    }, files);
    await expect(tiles(page)).toHaveCount(5);
    await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Añadir foto/ })).toHaveCount(0);
    const uploads = fake.requests('/storage/temp', 'POST');
    expect(uploads).toHaveLength(1);
    // The two photos that did not fit are missing from the single request as well.
    expect(uploads[0]!.parts.filter((part) => part.name === 'files[]')).toHaveLength(1);
  });

  test('takes one photo with the rear camera; with a maximum of 1 the add tile then goes away', async ({ page, fake }) => {
    await openPicker(page, fake, 'max=1');
    await expect(addCount(page)).toHaveText('0/1');
    const chooser = await chooseSource(page, 'Tomar foto con la Cámara');
    expect(chooser.isMultiple()).toBe(false);
    // The plugin's camera input (the browser stand-in for the rear camera).
    expect(await chooser.element().getAttribute('id')).toBe('_capacitor-camera-input-takephoto');
    await chooser.setFiles([photo(4)]);
    await expect(tiles(page)).toHaveCount(1);
    await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Añadir foto/ })).toHaveCount(0);
    // Removing the only photo frees its place, and the counter goes back from 1 to 0.
    await tiles(page).getByRole('button', { name: 'Quitar foto' }).click();
    await expect(addCount(page)).toHaveText('0/1');
    expect(await payload(page)).toEqual([]);
  });

  test('the main mark follows the rules when photos are removed', async ({ page, fake }) => {
    // `mainIndex` counts from zero, so the third tile starts as the main one.
    await openPicker(page, fake, 'prefill=3&main=1&mainIndex=2');
    await expect(tiles(page).nth(2)).toHaveAttribute('aria-pressed', 'true');
    await expect(tiles(page).nth(2).getByText('Principal')).toBeVisible();
    // Removing the main photo at index 2 leaves indexes 0 and 1, and the mark passes to 1.
    await tiles(page).nth(2).getByRole('button', { name: 'Quitar foto' }).click();
    await expect(page.getByTestId('photos-state')).toHaveText('2 fotos · 0 subiendo · principal 1');
    await tiles(page).nth(0).click();
    await expect(page.getByTestId('photos-state')).toHaveText('2 fotos · 0 subiendo · principal 0');
    // Here the main photo is the first: the one behind it moves up to index 0 and takes the mark.
    await tiles(page).nth(0).getByRole('button', { name: 'Quitar foto' }).click();
    await expect(page.getByTestId('photos-state')).toHaveText('1 fotos · 0 subiendo · principal 0');
    // The third and first photos are gone, so the entry left is the original second one,
    // renumbered to 0 and marked as main.
    expect(await payload(page)).toEqual([{ type: 'existing', id: 32, is_main: true, sort_order: 0 }]);
    // Nothing goes to the server when a picture is removed.
    expect(fake.requests('/storage/temp')).toHaveLength(0);
  });

  test('closing the source sheet adds nothing', async ({ page, fake }) => {
    await openPicker(page, fake);
    // A tap on the backdrop counts once the sheet has finished coming up.
    await openOverlay(page, 'Modal', () => page.getByRole('button', { name: /^Añadir foto/ }).click());
    await expect(page.getByText('Seleccionar Foto')).toBeVisible();
    // This point lies near the top of the page, on the backdrop and outside the sheet.
    await page.mouse.click(200, 100);
    await expect(page.getByText('Seleccionar Foto')).toBeHidden();
    await expect(tiles(page)).toHaveCount(0);
  });

  test('screenshots in the dark palette', async ({ page, fake }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    fake.script('POST', '/storage/temp', { hold: 'up3', passThrough: true });
    await openPicker(page, fake, 'prefill=1&main=1', 'dark');
    let chooser = await chooseSource(page, 'Elegir de la Galería');
    await chooser.setFiles([photo(0), photo(1)]);
    await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(2);
    await page.screenshot({ path: `${shots}/grid-uploading-dark.png` });
    fake.release('up3');
    await expect(page.getByRole('progressbar', { name: 'Subiendo imagen' })).toHaveCount(0);
    // Scripted only after the first upload has finished, so it answers the next one. The body is
    // HTML, not JSON, and the failure must still bring up a banner.
    fake.script('POST', '/storage/temp', { status: 500, raw: '<html>Error</html>', contentType: 'text/html' });
    chooser = await chooseSource(page, 'Elegir de la Galería');
    await chooser.setFiles([photo(2)]);
    await expect(banner(page)).toBeVisible();
    await page.screenshot({ path: `${shots}/grid-error-dark.png` });
    // A tap on the backdrop counts once the sheet has finished coming up.
    await openOverlay(page, 'Modal', () => page.getByRole('button', { name: /^Añadir foto/ }).click());
    await expect(page.getByText('Seleccionar Foto')).toBeVisible();
    await page.screenshot({ path: `${shots}/grid-sheet-dark.png` });
    // A compact phone: smaller tiles and strip.
    await page.setViewportSize({ width: 340, height: 720 });
    // The sheet is still open after the resize and would cover the tiles in the last screenshot.
    await page.mouse.click(200, 100);
    await expect(page.getByText('Seleccionar Foto')).toBeHidden();
    // The assertion retries until the layout has followed the new width, so the screenshot is not
    // taken halfway.
    await expect(tiles(page).first()).toHaveCSS('width', '105px');
    await page.screenshot({ path: `${shots}/grid-compact-dark.png` });
  });
});
