/*
 * Drives the download button of the legal page against a fake backend, with the file-system and
 * file-opener plugins replaced by recorders. A download runs through request, signature check,
 * write and open, and the lists in `files` show how far each one got. The tests steer the outcome
 * through `files.openResult`, `files.writeGate` and scripted backend answers, and every test
 * starts from the reset values.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createTestNavigator, PageTestScope } from '@/testing/page_test_scope';
import { LegalDocumentType } from '@/enums/legal/legal_document_type';
import { LegalDocumentScreen } from '@/features/legal/screens/legal_document_screen';
import { setUpFakeBackend } from '@/testing/fake_backend_harness';
import { AppOverlayHost } from '@/widgets/snackbars/app_overlay_host';

type WriteCall = { path: string; data: string; directory: string };

/**
 * Vitest moves the `vi.mock` calls above the imports, so the state their factories use has to be
 * hoisted as well. The mocks read the fields at call time, which is why a test can simply reassign
 * them.
 */
const files = vi.hoisted(() => ({
  writes: [] as WriteCall[],
  opened: [] as Array<{ filePath: string; contentType?: string }>,
  openResult: 'ok',
  writeGate: null as Promise<void> | null,
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Documents: 'DOCUMENTS' },
  Filesystem: {
    writeFile: async (options: WriteCall) => {
      // The wait comes before the recording, so a gated write stays out of `files.writes` until it
      // is released.
      if (files.writeGate) await files.writeGate;
      files.writes.push(options);
      // The URI differs from the plain file name, so a test can tell that the opener received the
      // result of the write.
      return { uri: `file:///data/${options.path}` };
    },
  },
}));

vi.mock('@capacitor-community/file-opener', () => ({
  FileOpener: {
    open: async (options: { filePath: string; contentType?: string }) => {
      // Recorded before the throw, so a failed attempt to open still counts as an attempt.
      files.opened.push(options);
      if (files.openResult === 'fail') throw new Error('No Activity found to handle Intent');
    },
  },
}));

const decode = (base64: string) => atob(base64);

describe('LegalDocumentScreen download', () => {
  const ctx = setUpFakeBackend();

  beforeEach(() => {
    files.writes = [];
    files.opened = [];
    files.openResult = 'ok';
    files.writeGate = null;
  });

  function renderPage(type: LegalDocumentType) {
    const navigator = createTestNavigator(type === LegalDocumentType.terms ? '/legal/terms' : '/legal/privacy', undefined, [
      '/auth/register-user',
    ]);
    render(
      <AppOverlayHost>
        <PageTestScope navigator={navigator}>
          <LegalDocumentScreen type={type} />
        </PageTestScope>
      </AppOverlayHost>,
    );
    return navigator;
  }

  // Finds the button by its idle label and throws while "Descargando..." is shown, so a second
  // call must wait for the first download to end.
  const download = () => fireEvent.click(screen.getByText('Descargar PDF'));

  it('keeps the PDF in the data directory under the lower-case title and opens it as a PDF, twice into one file', async () => {
    renderPage(LegalDocumentType.terms);
    await screen.findByRole('heading', { name: 'Términos y Condiciones de Uso' });
    download();
    await waitFor(() => expect(files.opened).toHaveLength(1));
    // The opener records its call before the download task has finished. Waiting for the idle
    // label to return keeps the next `download()` from failing its lookup.
    await screen.findByText('Descargar PDF');
    download();
    await waitFor(() => expect(files.opened).toHaveLength(2));

    expect(files.writes.map(({ path, directory }) => [path, directory])).toEqual([
      ['términos y condiciones.pdf', 'DATA'],
      ['términos y condiciones.pdf', 'DATA'],
    ]);
    // `atob` gives one character per byte, so the signature can be compared as text. A missing
    // write falls back to an empty string and fails the check.
    expect(decode(files.writes[0]?.data ?? '').startsWith('%PDF-')).toBe(true);
    expect(files.opened[0]).toEqual({ filePath: 'file:///data/términos y condiciones.pdf', contentType: 'application/pdf' });
    expect(ctx.fake.requests('/legal/document/download/pdf').map((request) => request.query)).toEqual([{ tag: 'TERMS' }, { tag: 'TERMS' }]);
    expect(screen.queryByTestId('app-snackbar')).toBeNull();
  });

  it('says the PDF cannot be opened when the opener fails', async () => {
    files.openResult = 'fail';
    renderPage(LegalDocumentType.privacy);
    // There is no wait for the document text here: the button stands in the footer and does not
    // depend on the text being loaded.
    download();
    expect(await screen.findByText('No se pudo abrir el documento PDF')).toBeInTheDocument();
    // The write comes before the opening, so the file is kept even though the viewer failed.
    expect(files.writes.map((write) => write.path)).toEqual(['política de privacidad.pdf']);
  });

  it('neither keeps nor opens bytes that are not a PDF', async () => {
    // The request itself succeeds, but its first byte is "<" and not "%", so the signature check
    // ends the download before the write. The user sees the same message as for a failed opener.
    ctx.fake.script('GET', '/legal/document/download/pdf', { raw: '<html>mantenimiento</html>', contentType: 'text/html' });
    renderPage(LegalDocumentType.terms);
    download();
    expect(await screen.findByText('No se pudo abrir el documento PDF')).toBeInTheDocument();
    expect(files.writes).toEqual([]);
    expect(files.opened).toEqual([]);
  });

  it('still writes the file when the page closes during the download, but opens nothing', async () => {
    let releaseWrite: () => void = () => undefined;
    // The promise executor runs at once, so `releaseWrite` is the real resolver before the page is
    // rendered.
    files.writeGate = new Promise<void>((resolve) => (releaseWrite = resolve));
    const navigator = renderPage(LegalDocumentType.terms);
    download();
    await waitFor(() => expect(ctx.fake.requests('/legal/document/download/pdf')).toHaveLength(1));
    // The page closes while the gate is still shut, so the write cannot have finished before the
    // pop, however far the download has come.
    act(() => {
      navigator.pop();
    });
    releaseWrite();
    await waitFor(() => expect(files.writes).toHaveLength(1));
    // `waitFor` would accept an empty list at once, so it cannot prove that nothing follows. The
    // pause gives the rest of the download time to make a wrong call to the opener.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(files.opened).toEqual([]);
    expect(screen.queryByTestId('app-snackbar')).toBeNull();
  });

  it('a second tap during a download sends nothing more', async () => {
    // The delay keeps the busy label on screen long enough for the second tap, and the first
    // download still ends with a real PDF.
    ctx.fake.script('GET', '/legal/document/download/pdf', { delayMs: 150, passThrough: true });
    renderPage(LegalDocumentType.terms);
    download();
    expect(await screen.findByText('Descargando...')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Descargando...'));
    await waitFor(() => expect(files.opened).toHaveLength(1));
    // Counted after the first download has opened its file, when a request sent by the second tap
    // would already be on record.
    expect(ctx.fake.requests('/legal/document/download/pdf')).toHaveLength(1);
  });
});
