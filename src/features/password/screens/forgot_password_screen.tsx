import { IonContent, IonPage } from '@ionic/react';
import lockResetIcon from '@material-symbols/svg-400/rounded/lock_reset.svg?raw';
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg?raw';
import markEmailReadIcon from '@material-symbols/svg-400/rounded/mark_email_read.svg?raw';
import { useRef, useState } from 'react';
import { ApiException } from '@/core/network/api_exception';
import { usePageAlive } from '@/core/router/use_navigator';
import { ApiErrorHandler } from '@/core/utils/api_error_handler';
import type { AccountType } from '@/enums/auth/account_type';
import { validateEmail } from '@/core/helpers/email_rule';
import { useAccountSelectionBottomSheet } from '@/widgets/sheets/account_selection_bottom_sheet';
import { AuthTextField, removeKeyboardFocus } from '@/widgets/fields/auth_text_field';
import { PasswordRepository, type ForgotPasswordBody } from '@/repository/password/password_repository';
import { AppFilledButton } from '@/widgets/buttons/app_filled_button';
import { AppBackHeader } from '@/widgets/headers/app_back_header';
import { AppIcon } from '@/widgets/icons/app_icon';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import '@/styles/app_page_column.css';
import './forgot_password_screen.css';

/** The recovery body: the e-mail trimmed, and the account type only when one was just chosen. */
export function buildForgotPasswordBody(email: string, accountType: AccountType | null): ForgotPasswordBody {
  return { email: email.trim(), ...(accountType !== null ? { account_type: accountType } : {}) };
}

/**
 * Password recovery: sends the address and, once the back end accepts it, shows that instructions
 * are on their way. The reset itself happens outside the app.
 */
export function ForgotPasswordScreen() {
  const alive = usePageAlive();
  const feedback = useFeedbackContext();
  const [repository] = useState(() => new PasswordRepository());
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [sent, setSent] = useState(false);
  const emailText = useRef('');
  // Set by the account-selection sheet for the one request it starts.
  const accountType = useRef<AccountType | null>(null);
  // Set before the request goes out, so a second tap before the page renders sends nothing.
  const sending = useRef(false);
  const showAccountSelection = useAccountSelectionBottomSheet();

  const submit = async (): Promise<void> => {
    if (sending.current) return;
    const error = validateEmail(emailText.current, 'Ingresa tu correo');
    setEmailError(error);
    if (error !== null) return;
    removeKeyboardFocus();
    sending.current = true;
    setLoading(true);
    try {
      const response = await repository.forgotPassword(buildForgotPasswordBody(emailText.current, accountType.current));
      if (!alive.current) return;
      if (response.data === null) setSent(true);
      else if (response.data.requires_account_selection === true) void showAccountSelectionModal();
    } catch (caught) {
      if (!(caught instanceof ApiException)) throw caught;
      ApiErrorHandler.handle(feedback, caught);
    } finally {
      sending.current = false;
      if (alive.current) {
        setLoading(false);
        accountType.current = null;
      }
    }
  };

  const showAccountSelectionModal = async (): Promise<void> => {
    const type = await showAccountSelection();
    if (type === null || !alive.current) return;
    accountType.current = type;
    await submit();
  };

  return (
    <IonPage className="forgot-password">
      <AppBackHeader title="Recuperar Contraseña" />
      <IonContent className="forgot-password__content">
        <div className="forgot-password__column app-page-column">
          {sent ? (
            <div className="forgot-password__view" role="status">
              <AppIcon icon={markEmailReadIcon} size="calc(var(--forgot-icon) + 8px)" className="forgot-password__icon" />
              <h1 className="forgot-password__heading forgot-password__heading--sent">Revisa tu correo</h1>
              <p className="forgot-password__text">
                Si existe una cuenta asociada al correo ingresado, recibirás instrucciones para restablecer tu contraseña. Revisa
                también tu carpeta de spam o correo no deseado.
              </p>
            </div>
          ) : (
            <form className="forgot-password__view" noValidate onSubmit={(event) => event.preventDefault()}>
              <AppIcon icon={lockResetIcon} size="var(--forgot-icon)" className="forgot-password__icon" />
              <h1 className="forgot-password__heading">¿Olvidaste tu contraseña?</h1>
              <p className="forgot-password__text">
                No te preocupes. Ingresa el correo electrónico asociado a tu cuenta y te enviaremos instrucciones para restablecer tu
                contraseña.
              </p>
              <div className="forgot-password__field">
                <AuthTextField
                  label="Correo electrónico"
                  icon={mailIcon}
                  type="email"
                  inputMode="email"
                  autocomplete="email"
                  autocorrect={false}
                  value={email}
                  onChange={(value) => {
                    emailText.current = value;
                    setEmail(value);
                  }}
                  errorText={emailError}
                  enterKeyHint="done"
                  onEnter={() => void submit()}
                />
              </div>
              <div className="forgot-password__button">
                <AppFilledButton
                  icon={mailIcon}
                  label="Enviar Instrucciones"
                  busyLabel="Enviando..."
                  busy={loading}
                  onClick={() => void submit()}
                />
              </div>
            </form>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
