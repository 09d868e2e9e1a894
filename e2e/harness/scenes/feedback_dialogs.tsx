// Bench for the confirmation and selection dialogs; the last answer is printed on the page.
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { StatusType } from '@/enums/status/status_type';
import { AppConfirmDialog } from '@/widgets/dialogs/app_confirm_dialog';
import { AppSelectionDialog } from '@/widgets/dialogs/app_selection_dialog';
import { AppLoadingOverlay } from '@/widgets/loaders/app_loading_overlay';
import { AppOverlayHost } from '@/widgets/snackbars/app_overlay_host';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import '@/core/theme/variables.css';

/**
 * The keys are the values a choice gives back, the texts are their labels. A Map keeps the order
 * of insertion, so the options have a fixed order.
 */
const themeOptions = new Map([
  ['system', 'Sistema'],
  ['light', 'Claro'],
  ['dark', 'Oscuro'],
]);

/**
 * A component of its own, so that the context hook runs below AppOverlayHost in the tree. The
 * scene itself renders the host and so sits above it.
 */
function DialogButtons() {
  const context = useFeedbackContext();
  const [answer, setAnswer] = useState('ninguna');
  const [theme, setTheme] = useState('dark');
  // Prints any answer as text, so true, false and null can be told from each other and from the
  // starting word, which means that no dialog has answered yet.
  const show = (value: unknown) => setAnswer(value === null ? 'null' : String(value));
  return (
    <div className="ion-padding">
      <p data-testid="answer">Respuesta: {answer}</p>
      <IonButton
        onClick={async () =>
          show(await AppConfirmDialog.show(context, 'Esta acción eliminará el comentario. \n\n¿Deseas continuar?', 'Eliminar Comentario'))
        }
      >
        Eliminar
      </IonButton>
      <IonButton
        onClick={async () =>
          show(
            await AppConfirmDialog.show(context, 'Tu solicitud de eliminación fue registrada correctamente.', 'Solicitud Ingresada', {
              showCancel: false,
              confirmText: 'Aceptar',
              type: StatusType.success,
            }),
          )
        }
      >
        Aviso
      </IonButton>
      <IonButton
        onClick={async () =>
          show(
            await AppConfirmDialog.show(
              context,
              'Tienes una solicitud de eliminación de cuenta activa. ¿Deseas cancelarla?',
              'Solicitud Activa',
              {
                cancelText: 'No, Mantenerla',
                confirmText: 'Sí, Cancelarla',
                type: StatusType.information,
              },
            ),
          )
        }
      >
        Pregunta
      </IonButton>
      <IonButton
        onClick={async () => {
          // The overlay is shown first and stays up while the dialog waits, so the dialog has to
          // be usable on top of a running load.
          AppLoadingOverlay.show(context, 'Estamos procesando tu solicitud', 'Procesando...');
          try {
            show(await AppConfirmDialog.show(context, '¿Deseas continuar?', 'Confirmar Envío'));
          } finally {
            // In a finally block, so that the overlay also goes away when the dialog fails;
            // otherwise it would go on covering the page.
            AppLoadingOverlay.hide();
          }
        }}
      >
        Durante la carga
      </IonButton>
      <IonButton
        onClick={async () => {
          // The current theme is passed in each time, so a second opening starts from the last
          // choice and not from the first value.
          const chosen = await AppSelectionDialog.show(context, { title: 'Apariencia', current: theme, options: themeOptions });
          show(chosen);
          // Null means that nothing was chosen. Starting from dark, choosing light stores light;
          // closing the next dialog without a choice prints null and leaves light as the current
          // value.
          if (chosen !== null) setTheme(chosen);
        }}
      >
        Apariencia
      </IonButton>
    </div>
  );
}

/**
 * Here the host encloses the whole page, header included, whereas the banner bench puts it below
 * the control bar.
 */
export default function FeedbackDialogsScene() {
  return (
    <AppOverlayHost>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Diálogos</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <DialogButtons />
        </IonContent>
      </IonPage>
    </AppOverlayHost>
  );
}
