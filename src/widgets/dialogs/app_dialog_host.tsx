import { IonModal } from '@ionic/react';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { DialogStore, type DialogEntry } from '@/widgets/dialogs/dialog_store';
import './app_status_dialog.css';

/** Role of a dismissal caused by one of the dialog's own buttons or rows. */
const answerRole = 'app-answer';

function DialogModal({ entry }: { entry: DialogEntry }) {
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

/**
 * Draws the open dialogs. The root `AppOverlayHost` renders it; a tap outside a dialog or the back
 * action dismisses it (Ionic's own overlay handling), which answers null.
 */
export function AppDialogHost() {
  const entries = useSyncExternalStore(DialogStore.subscribe, DialogStore.getSnapshot);
  return (
    <>
      {entries.map((entry) => (
        <DialogModal key={entry.id} entry={entry} />
      ))}
    </>
  );
}
