/*
 * Runs the confirm and selection dialogs through a rendered AppOverlayHost and the Ionic modal,
 * checking what their promises resolve with. A typical test renders the host, opens a dialog with
 * open, waits for its buttons or rows, answers or dismisses it, and reads the result with settle.
 * Dialogs go through the static DialogStore rather than the rendered tree, so whatever a test
 * leaves open has to be closed after it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StatusType } from '@/enums/status/status_type';
import { AppConfirmDialog } from '@/widgets/dialogs/app_confirm_dialog';
import { preloadDialogModal } from '@/widgets/dialogs/app_dialog_host';
import { AppSelectionDialog } from '@/widgets/dialogs/app_selection_dialog';
import { AppOverlayHost } from '@/widgets/snackbars/app_overlay_host';
import { FeedbackContext } from '@/widgets/snackbars/feedback_context';

function renderHost() {
  return render(
    <AppOverlayHost>
      <p>Página</p>
    </AppOverlayHost>,
  );
}

/** Closes what a test left open and lets the closed dialogs leave, so no test sees another's. */
async function closeAll(): Promise<void> {
  await act(async () => {
    // The role "backdrop" is not the modal's answer role, so DialogModal settles the entry with
    // null and a promise the test left pending is resolved too.
    for (const modal of Array.from(document.querySelectorAll('ion-modal'))) await modal.dismiss(undefined, 'backdrop');
    // Waiting inside act lets the state updates of the leaving dialogs be applied before the next
    // test.
    await new Promise((resolve) => setTimeout(resolve, 500));
  });
}

// The modal's code is loaded once, before the tests, so that each test waits for its dialog only.
beforeAll(async () => {
  // The loaded component is kept at module level, so each host rendered later starts with it.
  await preloadDialogModal();
});

afterEach(closeAll);

/** A dialog arrives with Ionic's presenting animation, which a busy machine can stretch past a second. */
const arrival = { timeout: 5_000 };

/** Opens a dialog inside act, so the host has taken it in before the test goes on. */
function open<T>(show: () => Promise<T>): Promise<T> {
  let answer: Promise<T> | undefined;
  // The callback runs synchronously, so answer is set when act returns. The promise must not be
  // awaited here: it resolves only once the dialog is answered or dismissed.
  act(() => {
    answer = show();
  });
  return answer as Promise<T>;
}

/**
 * Awaits an answer inside act, so the updates that come with closing the dialog are applied before
 * the expectations run.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let value: T | undefined;
  await act(async () => {
    value = await promise;
  });
  return value as T;
}

describe('AppConfirmDialog', () => {
  it.each([
    ['the confirm button answers true', 'Sí, Eliminar', true],
    ['the cancel button answers false', 'No, Cancelar', false],
  ])('%s', async (_, button, expected) => {
    renderHost();
    const answer = open(() =>
      AppConfirmDialog.show(null, 'Esta acción eliminará el comentario. \n\n¿Deseas continuar?', 'Eliminar Comentario'),
    );
    await userEvent.click(await screen.findByRole('button', { name: button }, arrival));
    expect(await settle(answer)).toBe(expected);
  });

  it('answers null, not false, when dismissed from outside', async () => {
    renderHost();
    const answer = open(() => AppConfirmDialog.show(null, 'Mensaje', 'Eliminar'));
    await screen.findByRole('button', { name: 'Sí, Eliminar' }, arrival);
    const modal = document.querySelector('ion-modal');
    await act(async () => {
      await modal?.dismiss(undefined, 'backdrop');
    });
    // Null lets a caller tell a tap outside from the cancel button, which answers false.
    expect(await settle(answer)).toBeNull();
  });

  it('shows only the confirm button without cancel, in the colours of its type', async () => {
    renderHost();
    void open(() =>
      AppConfirmDialog.show(null, 'Tu solicitud fue ingresada', 'Solicitud Ingresada', {
        showCancel: false,
        confirmText: 'Aceptar',
        type: StatusType.success,
      }),
    );
    await screen.findByRole('button', { name: 'Aceptar' }, arrival);
    // Checked only after the confirm button has arrived; earlier, a missing cancel button could
    // just mean that the dialog was not drawn yet.
    expect(screen.queryByRole('button', { name: 'No, Cancelar' })).toBeNull();
    expect(document.querySelector('.app-status-dialog')).toHaveAttribute('data-status', StatusType.success);
  });

  it('keeps the line breaks of the message', async () => {
    renderHost();
    void open(() => AppConfirmDialog.show(null, 'Primera línea\n\n¿Deseas continuar?', 'Eliminar'));
    const body = await waitFor(() => {
      const found = document.querySelector('.app-confirm-dialog__message');
      // Throwing makes waitFor try again until the message is in the page.
      if (!found) throw new Error('sin cuerpo');
      return found;
    }, arrival);
    expect(body.textContent).toBe('Primera línea\n\n¿Deseas continuar?');
  });

  it('answers null at once for a screen that is gone', async () => {
    renderHost();
    const gone = new FeedbackContext({ host: null });
    gone.detach();
    // With the context no longer mounted, show returns a resolved promise before it reaches
    // DialogStore, so there is no dialog to wait for or close.
    expect(await AppConfirmDialog.show(gone, 'Mensaje', 'Título')).toBeNull();
    expect(document.querySelector('ion-modal')).toBeNull();
  });
});

describe('AppSelectionDialog', () => {
  const options = new Map([
    ['system', 'Sistema'],
    ['light', 'Claro'],
    ['dark', 'Oscuro'],
  ]);

  it('opens with the current value selected and closes with the tapped one', async () => {
    renderHost();
    const answer = open(() => AppSelectionDialog.show(null, { title: 'Apariencia', current: 'dark', options }));
    const rows = await screen.findAllByRole('radio', undefined, arrival);
    // A Map keeps its insertion order, and the rows must follow it.
    expect(rows.map((row) => row.textContent)).toEqual(['Sistema', 'Claro', 'Oscuro']);
    expect(screen.getByRole('radio', { name: 'Oscuro' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('radio', { name: 'Claro' }));
    // The answer is the key of the tapped row, "light", not its label "Claro".
    expect(await settle(answer)).toBe('light');
  });

  it('answers null when dismissed', async () => {
    renderHost();
    const answer = open(() => AppSelectionDialog.show(null, { title: 'Apariencia', current: 'system', options }));
    await screen.findAllByRole('radio', undefined, arrival);
    await act(async () => {
      await document.querySelector('ion-modal')?.dismiss(undefined, 'backdrop');
    });
    // A dismissal does not answer with the current value "system", so the caller can tell that
    // nothing was chosen.
    expect(await settle(answer)).toBeNull();
  });
});
