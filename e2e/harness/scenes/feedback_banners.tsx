// Bench for banners, the API result handlers and the loading overlay. The host covers the area
// below a control bar (as the tab content area does), so the bar stays usable while the overlay
// blocks the page. A second page shows a banner and closes at once, as a form does after saving.
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { ApiException } from '@/core/network/api_exception';
import { ApiErrorHandler } from '@/core/utils/api_error_handler';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { SnackBarPosition } from '@/enums/snackbar/snack_bar_position';
import { StatusType } from '@/enums/status/status_type';
import { AppLoadingOverlay } from '@/widgets/loaders/app_loading_overlay';
import { AppOverlayHost } from '@/widgets/snackbars/app_overlay_host';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import '@/core/theme/variables.css';

/**
 * Stands for a form that goes away while its feedback is still wanted. The context comes from the
 * host around both pages, which stays mounted when this one is replaced, so the banner does not
 * depend on the form's own life.
 */
function FormPage({ onClose }: { onClose: () => void }) {
  const context = useFeedbackContext();
  return (
    <div className="ion-padding">
      <h2>Editar perfil</h2>
      <IonButton
        onClick={() => {
          // The banner is raised before the form closes, and both happen in the same click, so the
          // form is unmounted just after the banner was requested.
          ApiSuccessHandler.handle(context, 'Perfil Actualizado', { description: 'Tus datos se guardaron correctamente.' });
          onClose();
        }}
      >
        Guardar y cerrar
      </IonButton>
      <IonButton onClick={() => AppLoadingOverlay.show(context, 'Estamos actualizando tus datos', 'Actualizando Datos...')}>
        Enviar
      </IonButton>
    </div>
  );
}

/**
 * Each button raises one kind of feedback. The field error case carries two messages for one
 * field, markup in the first of them, and a second field, so that what the handler picks and how
 * it prints it can be seen. The back count is handed in from the scene, because this component is
 * unmounted while the form is open.
 */
function HomePage({ onOpenForm, backCount }: { onOpenForm: () => void; backCount: number }) {
  const context = useFeedbackContext();
  return (
    <div className="ion-padding">
      <h2>Página principal</h2>
      <p data-testid="back-count">Atrás: {backCount}</p>
      <IonButton onClick={onOpenForm}>Abrir formulario</IonButton>
      <IonButton onClick={() => AppSnackBar.show(context, 'Mensaje informativo')}>Información</IonButton>
      <IonButton
        onClick={() =>
          AppSnackBar.show(context, 'Completa los campos obligatorios', {
            description: 'Faltan datos de contacto.',
            type: StatusType.warning,
          })
        }
      >
        Advertencia
      </IonButton>
      <IonButton
        onClick={() =>
          AppSnackBar.show(context, 'Ahora sigues a esta mascota', { type: StatusType.success, position: SnackBarPosition.bottom })
        }
      >
        Abajo
      </IonButton>
      <IonButton
        onClick={() =>
          ApiErrorHandler.handle(
            context,
            new ApiException({
              message: 'Los datos no son válidos',
              code: 422,
              error: { email: ['<b>El correo</b> ya está en uso', 'Otro mensaje'], name: ['Nombre requerido'] },
            }),
          )
        }
      >
        Error de campos
      </IonButton>
      <IonButton onClick={() => ApiErrorHandler.handle(context, new ApiException({ message: 'x', code: 429, retryAfter: 3725 }))}>
        Demasiadas
      </IonButton>
      <IonButton
        onClick={() => {
          // Overlay first, banner second, both in one click, so the two are on the page together.
          // Nothing here hides the overlay again; the button in the header does that.
          AppLoadingOverlay.show(context, 'Estamos procesando tu publicación', 'Publicando...');
          AppSnackBar.show(context, 'Banner sobre el overlay', { type: StatusType.information });
        }}
      >
        Cargar
      </IonButton>
    </div>
  );
}

/**
 * Holds the page choice and the back count above both pages, so that the count survives the change
 * between them. There is no router: opening and closing the form just swaps one component for the
 * other.
 */
export default function FeedbackBannersScene() {
  const [page, setPage] = useState<'home' | 'form'>('home');
  const [backCount, setBackCount] = useState(0);

  // The navigator's own back handling (pop), below the loading overlay's priority.
  useEffect(() => {
    // The event carries a register function, and handlers are entered anew for each press with
    // their priority. The count goes up only when this handler is the one that gets to run, so an
    // unchanged count shows that something else took the press.
    const onBack = (event: Event) => {
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(10, () => {
        // The update works on the current count because the effect runs once and its closure keeps
        // the first value. Written as backCount + 1, two presses would both set 1.
        setBackCount((count) => count + 1);
        setPage('home');
      });
    };
    document.addEventListener('ionBackButton', onBack);
    // Needs the same function that was added. If the listener stayed after unmounting, a scene
    // mounted again would have two of them answering each press.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  // The content's own scrolling is off and the inner block scrolls instead. The host thus keeps
  // the height of the visible area and does not move when a long page is scrolled.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Avisos</IonTitle>
          <IonButton slot="end" fill="clear" onClick={() => AppLoadingOverlay.hide()}>
            Ocultar carga
          </IonButton>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <AppOverlayHost>
          <div style={{ height: '100%', overflowY: 'auto' }}>
            {page === 'home' ? (
              <HomePage onOpenForm={() => setPage('form')} backCount={backCount} />
            ) : (
              <FormPage onClose={() => setPage('home')} />
            )}
          </div>
        </AppOverlayHost>
      </IonContent>
    </IonPage>
  );
}
