/*
 * Checks how AppDialogHost recovers when the modal's code cannot be loaded. A mock load rejects
 * once and then yields StubModal, so the dialogs are drawn without Ionic's modal. The first dialog
 * must answer null, and the second must start a new load and take a click.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { dialogModalSource } from '@/widgets/dialogs/app_dialog_host';
import { AppConfirmDialog } from '@/widgets/dialogs/app_confirm_dialog';
import type { DialogEntry } from '@/widgets/dialogs/dialog_store';
import { AppOverlayHost } from '@/widgets/snackbars/app_overlay_host';

/** A stand-in for the modal's code: the dialog's content with its answer buttons. */
function StubModal({ entry }: { entry: DialogEntry }) {
  // The buttons settle the entry directly, as there is no modal dismissal to carry the answer.
  return <div role="dialog">{entry.render((value) => entry.settle(value))}</div>;
}

/** Opens a dialog inside act, so the host has taken it in before the test goes on. */
function open<T>(show: () => Promise<T>): Promise<T> {
  let answer: Promise<T> | undefined;
  act(() => {
    answer = show();
  });
  return answer as Promise<T>;
}

async function answerOf<T>(promise: Promise<T>): Promise<T> {
  let value: T | undefined;
  await act(async () => {
    value = await promise;
  });
  return value as T;
}

describe('AppDialogHost when the dialogs’ code fails to load', () => {
  it('answers null for the dialog waiting for it, and loads again for the next dialog', async () => {
    const load = vi
      .fn<typeof dialogModalSource.load>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ DialogModal: StubModal });
    // Replaced before rendering, because preloadDialogModal calls load as soon as a dialog is
    // waiting.
    dialogModalSource.load = load;
    render(
      <AppOverlayHost>
        <p>Página</p>
      </AppOverlayHost>,
    );

    expect(await answerOf(open(() => AppConfirmDialog.show(null, 'Mensaje', 'Eliminar')))).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    const second = open(() => AppConfirmDialog.show(null, 'Mensaje', 'Eliminar'));
    await userEvent.click(await screen.findByRole('button', { name: 'Sí, Eliminar' }));
    expect(await answerOf(second)).toBe(true);
    // A second call proves that the rejected promise was dropped; had it been kept, this dialog
    // would have answered null as well.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
