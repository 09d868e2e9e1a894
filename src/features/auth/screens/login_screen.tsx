/*
 * Shows the sign-in form and turns each answer of the login request into a move to another page or
 * a further question. A submission validates the two fields, builds its body from them and from
 * the choices gathered so far, and branches on the kind of outcome that is read. Two outcomes open
 * a sheet or a dialog, whose answer is written into the shared choices ref before the same submit
 * function runs again. That order matters, since the body takes the choices from the ref at the
 * moment it is built.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import loginIcon from '@material-symbols/svg-400/rounded/login.svg?raw';
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg?raw';
import { useRef, useState } from 'react';
import { useNavigator } from '@/core/router/use_navigator';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { usePageTask, useRepository } from '@/widgets/state/use_page_task';
import { StatusType } from '@/enums/status/status_type';
import { validateEmail } from '@/core/helpers/email_rule';
import { buildLoginBody, initialLoginChoices, type LoginChoices } from '@/features/auth/login_body';
import { readLoginOutcome } from '@/features/auth/login_outcome';
import { useAccountSelectionBottomSheet } from '@/widgets/sheets/account_selection_bottom_sheet';
import { AppTextField } from '@/widgets/forms/app_text_field';
import { removeKeyboardFocus } from '@/widgets/forms/remove_keyboard_focus';
import { BilunexLogo } from '@/features/auth/widgets/bilunex_logo';
import { useRegisterTypeBottomSheet } from '@/features/auth/widgets/register_type_bottom_sheet';
import { AuthRepository } from '@/repository/auth/auth_repository';
import { AppFilledButton } from '@/widgets/buttons/app_filled_button';
import { AppConfirmDialog } from '@/widgets/dialogs/app_confirm_dialog';
import { useFieldChain } from '@/widgets/forms/use_field_chain';
import { useFormState, type FieldErrors } from '@/widgets/forms/use_form_state';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import '@/features/auth/widgets/auth_buttons.css';
import '@/styles/app_page_column.css';
import './login_screen.css';

/**
 * The form holds only what the user types; the account type and the deletion answers live in the
 * choices ref, outside validation.
 */
type LoginFields = { email: string; password: string };

const emptyFields: LoginFields = { email: '', password: '' };

/** The password rule of this page: only that it is not blank. */
function validatePassword(value: string): string | null {
  // The trim serves the test alone: "   " gives the message, while " a " passes and goes on to the
  // request body with its spaces.
  return value.trim() === '' ? 'Ingresa tu contraseña' : null;
}

/**
 * Both keys are present in the result, with null standing for a field without an error. An empty
 * email with the password "abc" gives the email whatever message validateEmail returns and the
 * password null.
 */
function validateLogin({ email, password }: LoginFields): FieldErrors<keyof LoginFields> {
  return { email: validateEmail(email, 'Ingresa tu correo'), password: validatePassword(password) };
}

/**
 * The sign-in page. An answer may ask which of an address's accounts to use, or whether to cancel a
 * pending account deletion; the page asks and sends the same form again with the answer.
 */
export function LoginScreen() {
  const navigator = useNavigator();
  const task = usePageTask();
  const feedback = useFeedbackContext();
  const repository = useRepository(AuthRepository);
  const formRef = useRef<HTMLFormElement>(null);
  const form = useFormState({ initial: emptyFields, validate: validateLogin, formRef });
  // The order here must follow the order on the page: email takes the chain's next keys and
  // password, the last one, its done keys. The const assertion keeps the names as literal types,
  // so a misspelt key does not compile.
  const chain = useFieldChain(['email', 'password'] as const);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Read by resubmissions started from the sheet and the dialog, before the page renders again.
  const choices = useRef<LoginChoices>(initialLoginChoices);
  const showAccountSelection = useAccountSelectionBottomSheet();
  const showRegisterType = useRegisterTypeBottomSheet(navigator);

  // The one way in for the button, the Enter key of the password field and both follow-up
  // questions, so a resubmission passes through the form's submit just as a first one does.
  const submitLogin = (): Promise<boolean> =>
    form.submit(async ({ email, password }) => {
      removeKeyboardFocus();
      // The body is built inside the task's callback from choices.current, so it carries what the
      // sheet or the dialog has just stored. A choice kept in React state would still have its old
      // value in this closure.
      const result = await task.run(() => repository.login(buildLoginBody(email, password, choices.current)));
      // A null result ends the submission with the page unchanged; the answer itself is wrapped in
      // value.
      if (result === null) return;
      const outcome = readLoginOutcome(result.value);
      switch (outcome.kind) {
        case 'noData':
          navigator.go('/main/adoptions');
          break;
        case 'selectAccount':
          // Not awaited, so this submission can finish while the sheet is open. Awaiting it would
          // keep this callback pending until the nested submitLogin had ended too.
          void showAccountSelectionModal();
          break;
        case 'pendingDeletion':
          // Recorded before the dialog opens, and the spread keeps an account type chosen earlier.
          // After picking an account and agreeing to cancel, the ref holds accountType,
          // deletionActive true and cancelDeletion true, and the next body is built from these
          // three together.
          choices.current = { ...choices.current, deletionActive: true };
          void showAccountDeletionModal(outcome.message);
          break;
        case 'legalAcceptance':
          navigator.go('/legal/acceptance', outcome.documents);
          break;
        case 'signedIn':
          ApiSuccessHandler.handle(feedback, outcome.message);
          navigator.go('/main/adoptions');
          break;
      }
    });

  const showAccountSelectionModal = async (): Promise<void> => {
    // Two cases fall together into null here: no answer from the task, and an answer whose value
    // is null or undefined. Either way nothing is stored and nothing is sent again.
    const type = (await task.answer(showAccountSelection()))?.value ?? null;
    if (type === null) return;
    choices.current = { ...choices.current, accountType: type };
    await submitLogin();
  };

  const showAccountDeletionModal = async (message: string): Promise<void> => {
    const answer = await task.answer(
      AppConfirmDialog.show(feedback, message, 'Solicitud Activa', {
        cancelText: 'No, Mantenerla',
        confirmText: 'Sí, Cancelarla',
        type: StatusType.information,
      }),
    );
    // Unlike the account sheet, a missing answer is kept apart from a refusal: null leaves the
    // choices as they were, while any answer other than true is stored below as cancelDeletion
    // false.
    if (answer === null) return;
    const cancelDeletion = answer.value === true;
    choices.current = { ...choices.current, cancelDeletion };
    // A refusal sends nothing by itself, but it stays in the ref, so a later tap on the sign-in
    // button builds its body with cancelDeletion false.
    if (cancelDeletion) await submitLogin();
  };

  return (
    <IonPage className="login-screen">
      <IonContent className="login-screen__content app-page-column-content">
        <div className="login-screen__column app-page-column app-page-column--access">
          <BilunexLogo />
          <p className="login-screen__greeting">Bienvenido de vuelta</p>
          <form ref={formRef} className="login-screen__form" noValidate onSubmit={(event) => event.preventDefault()}>
            <AppTextField
              label="Correo Electrónico"
              icon={mailIcon}
              type="email"
              inputMode="email"
              autocomplete="email"
              {...form.field('email')}
              {...chain.next('email')}
            />
            <AppTextField
              label="Contraseña"
              icon={lockIcon}
              autocomplete="current-password"
              {...form.field('password')}
              {...chain.done('password')}
              onEnter={() => void submitLogin()}
              password={{ hidden: passwordHidden, onToggle: () => setPasswordHidden((hidden) => !hidden) }}
            />
          </form>
          <div className="login-screen__forgot">
            <IonButton fill="clear" size="small" className="auth-text-button" onClick={() => void navigator.push('/password/forgot')}>
              ¿Olvidaste tu contraseña?
            </IonButton>
          </div>
          <div className="login-screen__submit">
            <AppFilledButton
              icon={loginIcon}
              label="Iniciar Sesión"
              busyLabel="Iniciando Sesión..."
              busy={form.sending}
              onClick={() => void submitLogin()}
            />
          </div>
          <p className="auth-switch-line">
            <span>¿No tienes cuenta?</span>
            <IonButton fill="clear" size="small" className="auth-text-button" onClick={() => void showRegisterType()}>
              Regístrate Aquí
            </IonButton>
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
