/*
 * Explains the effects of deleting an account and sends the request for it. The button hands the
 * page task both the request and a confirmation question, with an overlay text for the wait. An
 * accepted request clears the stored session inside the task, then a notice with the server's
 * message is shown, and closing that notice leads to the sign-in route. Refusal, failure or a
 * declined question leaves the user on this page with the session as it was. The layout follows
 * the measured width of the page body.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import imageIcon from '@material-symbols/svg-400/rounded/image.svg?raw';
import infoIcon from '@material-symbols/svg-400/rounded/info.svg?raw';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import loginIcon from '@material-symbols/svg-400/rounded/login.svg?raw';
import personIcon from '@material-symbols/svg-400/rounded/person.svg?raw';
import personOffIcon from '@material-symbols/svg-400/rounded/person_off.svg?raw';
import petsIcon from '@material-symbols/svg-400/rounded/pets.svg?raw';
import scheduleIcon from '@material-symbols/svg-400/rounded/schedule.svg?raw';
import { useNavigator } from '@/core/router/use_navigator';
import { StorageService } from '@/core/storage/storage_service';
import { usePageTask, useRepository } from '@/widgets/state/use_page_task';
import { StatusType } from '@/enums/status/status_type';
import { InformationItem } from '@/features/management/widgets/information_item';
import { ManagementRepository } from '@/repository/management/management_repository';
import { AppConfirmDialog } from '@/widgets/dialogs/app_confirm_dialog';
import { AppBackHeader } from '@/widgets/headers/app_back_header';
import { AppIcon } from '@/widgets/icons/app_icon';
import { useElementSize } from '@/widgets/images/use_element_size';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import './delete_account_screen.css';

/**
 * Drawn in this order on the card. Each text also serves as the React key of its line, so no two
 * entries may share the same text.
 */
const consequences = [
  { icon: personIcon, text: 'Perderás el acceso a tu cuenta de Bilunex.' },
  {
    icon: petsIcon,
    text: 'Se eliminarán las publicaciones y los datos asociados a tu cuenta conforme al proceso de eliminación de la aplicación.',
  },
  { icon: imageIcon, text: 'Las fotografías y demás contenidos asociados a tu cuenta también se verán afectados.' },
  { icon: lockIcon, text: 'Una vez completada la eliminación, recuperar la cuenta y sus datos no será posible.' },
];

/**
 * Explains what deleting the account means and files the request. Once the server accepts it,
 * everything stored about the account is cleared and the sign-in page follows.
 */
export function DeleteAccountScreen() {
  const task = usePageTask();
  const navigator = useNavigator();
  const feedback = useFeedbackContext();
  const repository = useRepository(ManagementRepository);
  // Measures the body element and not the window, so the layout follows the room the page really
  // has.
  const [ref, size] = useElementSize<HTMLDivElement>();
  // Below 360 is compact, 360 up to but not including 600 is medium, and 600 or more is wide: 359
  // gives compact, 360 medium, 600 wide. The name goes to the stylesheet as data-width and also
  // picks the badge icon size, 38 for compact and 46 otherwise.
  const width = size.width < 360 ? 'compact' : size.width >= 600 ? 'wide' : 'medium';

  // Only an explicit true counts as consent. The comparison turns any other answer, such as a
  // dialog closed without a choice, into false, which matters for a step that can't be undone once
  // completed.
  const confirmDeletion = async (): Promise<boolean> =>
    (await AppConfirmDialog.show(
      feedback,
      '¿Estás seguro de que deseas solicitar la eliminación de tu cuenta? \n\nRevisa las consecuencias antes de continuar.',
      'Eliminar Cuenta',
    )) === true;

  // A notice with a single button, so there is nothing to decide: a missing answer is turned into
  // true. The caller ignores the value and uses the promise only to wait until the notice is
  // closed.
  const deletionMessage = async (message: string): Promise<boolean> =>
    (await AppConfirmDialog.show(feedback, message, 'Solicitud Ingresada', {
      showCancel: false,
      confirmText: 'Aceptar',
      type: StatusType.success,
    })) ?? true;

  // Runs the whole request in a fixed order: question, server call, clearing of the session,
  // notice, navigation. Each step depends on the one before, and the notice needs the message from
  // the response, so it can't be shown earlier.
  const handleDelete = async (): Promise<void> => {
    // The work and the question are both handed over as functions, not called here. The page task
    // runs them, which keeps the request from starting merely because this handler was entered.
    const result = await task.run(
      async () => {
        // If this call throws, the line that clears the session is never reached, so a request
        // that failed on the way doesn't sign the user out.
        const response = await repository.deleteAccount();
        // An accepted request ends the account's session on this device even when the page was
        // closed meanwhile: the server has taken the request, so nothing of the account may stay.
        if (response.ok === true) StorageService.startCleanSessionStorage();
        // Passed on unchanged, so the check after the task looks at the same ok flag that decided
        // about the session.
        return response;
      },
      {
        confirm: confirmDeletion,
        overlay: { message: 'Estamos ingresando tu solicitud, por favor espera un momento', title: 'Ingresando Solicitud...' },
      },
    );
    // Covers two cases at once: no result from the task at all, and a response whose ok is
    // anything but true. Both stop before the notice. The session was cleared under the same
    // condition, so navigation to sign-in and an emptied session go together while the page is
    // open.
    if (result?.value.ok !== true) return;
    // Awaited so that the user can read the server's message before the page changes; without the
    // wait, navigation would start while the notice is still up.
    await deletionMessage(result.value.message);
    // The notice can be closed after the page was left; the page's navigator then moves nothing.
    navigator.go('/auth/login');
  };

  // The delete button has no busy state of its own; the overlay given to the task is what tells
  // the user to wait. Each section takes its accessible name from the heading its aria-labelledby
  // points to, so those ids have to change together.
  return (
    <IonPage className="delete-account">
      <AppBackHeader title="Eliminar Cuenta" />
      <IonContent>
        <div ref={ref} className="delete-account__body" data-width={width}>
          <div className="delete-account__column">
            <div className="delete-account__header">
              <span className="delete-account__badge">
                <AppIcon icon={personOffIcon} size={width === 'compact' ? 38 : 46} />
              </span>
              <h1 className="delete-account__title">¿Quieres eliminar tu cuenta?</h1>
              <p className="delete-account__lead">
                Antes de continuar, revisa qué implica eliminar tu cuenta de Bilunex y cómo se gestionará tu solicitud.
              </p>
            </div>
            <section className="delete-account__card" aria-labelledby="delete-account-time">
              <div className="delete-account__card-title">
                <AppIcon icon={scheduleIcon} size={24} className="delete-account__card-icon" />
                <h2 id="delete-account-time">Tiempo de procesamiento</h2>
              </div>
              <p className="delete-account__card-text">La solicitud de eliminación puede tardar hasta 15 días en procesarse.</p>
              <p className="delete-account__card-note">
                Si cambias de opinión durante este periodo, podrás volver a iniciar sesión y decidir si deseas cancelar la solicitud,
                siempre que aún esté pendiente.
              </p>
            </section>
            <section className="delete-account__card" aria-labelledby="delete-account-consequences">
              <div className="delete-account__card-title">
                <AppIcon icon={infoIcon} size={24} className="delete-account__card-icon" />
                <h2 id="delete-account-consequences">¿Qué debes tener en cuenta?</h2>
              </div>
              <ul className="delete-account__items">
                {consequences.map((item) => (
                  <InformationItem key={item.text} icon={item.icon} text={item.text} />
                ))}
              </ul>
            </section>
            <section className="delete-account__cancellation" aria-labelledby="delete-account-changed">
              <div className="delete-account__card-title">
                <AppIcon icon={loginIcon} size={24} />
                <h2 id="delete-account-changed">¿Cambiaste de opinión?</h2>
              </div>
              <p className="delete-account__card-text">
                Si ya solicitaste eliminar tu cuenta, puedes volver a iniciar sesión mientras la solicitud siga pendiente. La aplicación te
                permitirá decidir si deseas cancelar el proceso o mantener tu solicitud de eliminación.
              </p>
              <p className="delete-account__card-text delete-account__card-text--strong">
                Iniciar sesión no cancelará automáticamente la solicitud. La cancelación requerirá tu confirmación.
              </p>
            </section>
            <div className="delete-account__actions">
              <IonButton expand="block" color="danger" className="delete-account__delete" onClick={() => void handleDelete()}>
                <AppIcon icon={personOffIcon} size={22} />
                <span>Solicitar Eliminación</span>
              </IonButton>
              <IonButton
                expand="block"
                fill="outline"
                className="delete-account__keep"
                onClick={() => {
                  // If there is no page to go back to, for instance when this one was opened
                  // first, the button does nothing instead of popping the only page.
                  if (navigator.canPop()) navigator.pop();
                }}
              >
                Conservar mi cuenta
              </IonButton>
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
