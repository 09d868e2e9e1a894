import { IonButton, IonContent, IonPage } from '@ionic/react';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import loginIcon from '@material-symbols/svg-400/rounded/login.svg?raw';
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg?raw';
import { useRef, useState } from 'react';
import { ApiException } from '@/core/network/api_exception';
import { useNavigator, usePageAlive } from '@/core/router/use_navigator';
import { ApiErrorHandler } from '@/core/utils/api_error_handler';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { StatusType } from '@/enums/status/status_type';
import { validateEmail } from '@/core/helpers/email_rule';
import { buildLoginBody, initialLoginChoices, type LoginChoices } from '@/features/auth/login_body';
import { readLoginOutcome } from '@/features/auth/login_outcome';
import { useAccountSelectionBottomSheet } from '@/widgets/sheets/account_selection_bottom_sheet';
import { AuthTextField, focusField, removeKeyboardFocus } from '@/widgets/fields/auth_text_field';
import { BilunexLogo } from '@/features/auth/widgets/bilunex_logo';
import { useRegisterTypeBottomSheet } from '@/features/auth/widgets/register_type_bottom_sheet';
import { AuthRepository } from '@/repository/auth/auth_repository';
import { focusFirstInvalidField } from '@/styles/focus_first_invalid_field';
import { AppFilledButton } from '@/widgets/buttons/app_filled_button';
import { AppConfirmDialog } from '@/widgets/dialogs/app_confirm_dialog';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import '@/features/auth/widgets/auth_buttons.css';
import '@/styles/app_page_column.css';
import './login_screen.css';

type FieldErrors = { email: string | null; password: string | null };

const noErrors: FieldErrors = { email: null, password: null };

/** The password rule of this page: only that it is not blank. */
function validatePassword(value: string): string | null {
  return value.trim() === '' ? 'Ingresa tu contraseña' : null;
}

/**
 * The sign-in page. An answer may ask which of an address's accounts to use, or whether to cancel a
 * pending account deletion; the page asks and sends the same form again with the answer.
 */
export function LoginScreen() {
  const navigator = useNavigator();
  const alive = usePageAlive();
  const feedback = useFeedbackContext();
  const [repository] = useState(() => new AuthRepository());
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  const [loading, setLoading] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Read by resubmissions started from the sheet and the dialog, before the page renders again.
  const fields = useRef({ email: '', password: '' });
  const choices = useRef<LoginChoices>(initialLoginChoices);
  const passwordField = useRef<HTMLIonInputElement>(null);
  const formRef = useRef<HTMLFormElement>(null);
  // Set before the request goes out, so a second tap before the page renders sends nothing.
  const sending = useRef(false);
  const showAccountSelection = useAccountSelectionBottomSheet();
  const showRegisterType = useRegisterTypeBottomSheet(navigator);

  const changeEmail = (value: string) => {
    fields.current.email = value;
    setEmail(value);
  };
  const changePassword = (value: string) => {
    fields.current.password = value;
    setPassword(value);
  };

  const submitLogin = async (): Promise<void> => {
    if (sending.current) return;
    const { email: emailText, password: passwordText } = fields.current;
    const fieldErrors: FieldErrors = {
      email: validateEmail(emailText, 'Ingresa tu correo'),
      password: validatePassword(passwordText),
    };
    setErrors(fieldErrors);
    if (fieldErrors.email !== null || fieldErrors.password !== null) {
      void focusFirstInvalidField(formRef.current);
      return;
    }

    removeKeyboardFocus();
    sending.current = true;
    setLoading(true);
    try {
      const response = await repository.login(buildLoginBody(emailText, passwordText, choices.current));
      if (!alive.current) return;
      const outcome = readLoginOutcome(response);
      switch (outcome.kind) {
        case 'noData':
          navigator.go('/main/adoptions');
          break;
        case 'selectAccount':
          void showAccountSelectionModal();
          break;
        case 'pendingDeletion':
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
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      ApiErrorHandler.handle(feedback, error);
    } finally {
      sending.current = false;
      if (alive.current) setLoading(false);
    }
  };

  const showAccountSelectionModal = async (): Promise<void> => {
    const type = await showAccountSelection();
    if (type === null || !alive.current) return;
    choices.current = { ...choices.current, accountType: type };
    await submitLogin();
  };

  const showAccountDeletionModal = async (message: string): Promise<void> => {
    const answer = await AppConfirmDialog.show(feedback, message, 'Solicitud Activa', {
      cancelText: 'No, Mantenerla',
      confirmText: 'Sí, Cancelarla',
      type: StatusType.information,
    });
    if (!alive.current) return;
    const cancelDeletion = answer === true;
    choices.current = { ...choices.current, cancelDeletion };
    if (cancelDeletion) await submitLogin();
  };

  return (
    <IonPage className="login-screen">
      <IonContent className="login-screen__content app-page-column-content">
        <div className="login-screen__column app-page-column">
          <BilunexLogo />
          <p className="login-screen__greeting">Bienvenido de vuelta</p>
          <form
            ref={formRef}
            className="login-screen__form"
            noValidate
            onSubmit={(event) => event.preventDefault()}
          >
            <AuthTextField
              label="Correo Electrónico"
              icon={mailIcon}
              type="email"
              inputMode="email"
              autocomplete="email"
              value={email}
              onChange={changeEmail}
              errorText={errors.email}
              enterKeyHint="next"
              onEnter={() => focusField(passwordField.current)}
            />
            <AuthTextField
              label="Contraseña"
              icon={lockIcon}
              autocomplete="current-password"
              value={password}
              onChange={changePassword}
              errorText={errors.password}
              enterKeyHint="done"
              onEnter={() => void submitLogin()}
              inputRef={passwordField}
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
              busy={loading}
              onClick={() => void submitLogin()}
            />
          </div>
          <p className="login-screen__register">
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
