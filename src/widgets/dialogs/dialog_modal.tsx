import { IonModal } from '@ionic/react';
import { useCallback, useState } from 'react';
import type { DialogEntry } from '@/widgets/dialogs/dialog_store';
import './app_status_dialog.css';

/** Role of a dismissal caused by one of the dialog's own buttons or rows. */
const answerRole = 'app-answer';

/** One open dialog as an Ionic modal; its answer, or null for a dismissal, goes to the entry. */
export function DialogModal({ entry }: { entry: DialogEntry }) {
  const [modal, setModal] = useState<HTMLIonModalElement | null>(null);
  const close = useCallback(
    (value: unknown) => {
      void modal?.dismiss(value, answerRole);
    },
    [modal],
  );
  return (
    <IonModal
      ref={setModal}
      isOpen
      className={`app-dialog ${entry.className}`}
      aria-label={entry.label}
      onDidDismiss={(event) => entry.settle(event.detail.role === answerRole ? event.detail.data : null)}
    >
      <div className="app-dialog__surface">{entry.render(close)}</div>
    </IonModal>
  );
}
