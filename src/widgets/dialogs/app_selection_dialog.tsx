import { StatusType } from '@/enums/status/status_type';
import { AppStatusDialog } from '@/widgets/dialogs/app_status_dialog';
import { DialogStore } from '@/widgets/dialogs/dialog_store';
import type { FeedbackContext } from '@/widgets/snackbars/feedback_context';

export type AppSelectionDialogOptions<T> = {
  title: string;
  /** The value selected when the dialog opens. */
  current: T;
  /** The choices in the order shown, each with its label. */
  options: ReadonlyMap<T, string>;
};

/** A single-choice list in a dialog; choosing a row closes it at once. */
export class AppSelectionDialog {
  /** Resolves with the chosen value, or null when the dialog is dismissed. */
  static show<T>(
    context: FeedbackContext | null | undefined,
    { title, current, options }: AppSelectionDialogOptions<T>,
  ): Promise<T | null> {
    if (context && !context.mounted) return Promise.resolve(null);
    const rows = [...options.entries()];
    return DialogStore.open<T>({
      className: 'app-selection-dialog',
      label: title,
      render: (close) => (
        <AppStatusDialog title={title} type={StatusType.information}>
          <div className="app-selection-dialog__list" role="radiogroup" aria-label={title}>
            {rows.map(([value, label], index) => {
              const selected = Object.is(value, current);
              return (
                <button
                  key={index}
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  className={selected ? 'app-selection-row app-selection-row--selected' : 'app-selection-row'}
                  onClick={() => close(value)}
                >
                  <span className="app-selection-row__radio" aria-hidden="true" />
                  <span className="app-selection-row__label">{label}</span>
                </button>
              );
            })}
          </div>
        </AppStatusDialog>
      ),
    });
  }
}
