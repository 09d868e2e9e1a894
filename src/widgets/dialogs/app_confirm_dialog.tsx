import { getSemanticColors } from '@/core/helpers/semantic_colors';
import { StatusType } from '@/enums/status/status_type';
import { AppStatusDialog } from '@/widgets/dialogs/app_status_dialog';
import { DialogStore } from '@/widgets/dialogs/dialog_store';
import type { FeedbackContext } from '@/widgets/snackbars/feedback_context';

export type AppConfirmDialogOptions = {
  /** "No, Cancelar" by default. */
  cancelText?: string;
  /** "Sí, Eliminar" by default. */
  confirmText?: string;
  /** True by default; false leaves the confirm button alone. */
  showCancel?: boolean;
  /** `error` by default. */
  type?: StatusType;
};

/** A yes/no (or single-button) question whose answer the caller awaits. */
export class AppConfirmDialog {
  /**
   * Opens the question over the current page: true for the confirm button, false for the cancel
   * button, null when it is dismissed by a tap outside it or by the back action (and at once when
   * the calling screen is no longer shown). `message` may hold line breaks.
   */
  static show(
    context: FeedbackContext | null | undefined,
    message: string,
    title: string,
    { cancelText = 'No, Cancelar', confirmText = 'Sí, Eliminar', showCancel = true, type = StatusType.error }: AppConfirmDialogOptions = {},
  ): Promise<boolean | null> {
    if (context && !context.mounted) return Promise.resolve(null);
    const { background: fill, foreground: onFill } = getSemanticColors(type);
    return DialogStore.open<boolean>({
      className: 'app-confirm-dialog',
      label: title,
      render: (close) => (
        <AppStatusDialog
          title={title}
          type={type}
          actions={
            <>
              {showCancel && (
                <button type="button" className="app-dialog-button app-dialog-button--outlined" onClick={() => close(false)}>
                  {cancelText}
                </button>
              )}
              <button
                type="button"
                className="app-dialog-button app-dialog-button--filled"
                style={{ background: fill, color: onFill }}
                onClick={() => close(true)}
              >
                {confirmText}
              </button>
            </>
          }
        >
          <p className="app-confirm-dialog__message">{message}</p>
        </AppStatusDialog>
      ),
    });
  }
}
