/*
 * Asks for an e-mail address and requests recovery instructions for it. The answer decides what
 * follows: no data means the request was taken and the view switches to the notice, while data
 * that asks for an account choice opens a selection sheet. The chosen type is left in a ref and
 * the same submit runs again, picking it up for that one request. The user can therefore pass
 * through submit twice with the e-mail typed once.
 */
import { IonContent, IonPage } from '@ionic/react';
import lockResetIcon from '@material-symbols/svg-400/rounded/lock_reset.svg?raw';
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg?raw';
import markEmailReadIcon from '@material-symbols/svg-400/rounded/mark_email_read.svg?raw';
import { useRef, useState } from 'react';
import { usePageTask, useRepository } from '@/widgets/state/use_page_task';
import type { AccountType } from '@/enums/auth/account_type';
import { validateEmail } from '@/core/helpers/email_rule';
import { useAccountSelectionBottomSheet } from '@/widgets/sheets/account_selection_bottom_sheet';
import { AppTextField } from '@/widgets/forms/app_text_field';
import { removeKeyboardFocus } from '@/widgets/forms/remove_keyboard_focus';
import { AccessAnswerModel } from '@/models/auth/access_answer_model';
import { PasswordRepository, type ForgotPasswordBody } from '@/repository/password/password_repository';
import { AppFilledButton } from '@/widgets/buttons/app_filled_button';
import { AppBackHeader } from '@/widgets/headers/app_back_header';
import { useFormState } from '@/widgets/forms/use_form_state';
import { AppIcon } from '@/widgets/icons/app_icon';
import '@/styles/app_page_column.css';
import './forgot_password_screen.css';

/** The recovery body: the e-mail trimmed, and the account type only when one was just chosen. */
export function buildForgotPasswordBody(email: string, accountType: AccountType | null): ForgotPasswordBody {
  // Without a type the account_type key is absent, not null. An address typed with blanks around
  // it is sent without them, and a chosen type adds the second key.
  return { email: email.trim(), ...(accountType !== null ? { account_type: accountType } : {}) };
}

/**
 * Password recovery: sends the address and, once the back end accepts it, shows that instructions
 * are on their way. The reset itself happens outside the app.
 */
export function ForgotPasswordScreen() {
  const task = usePageTask();
  const repository = useRepository(PasswordRepository);
  const form = useFormState({ initial: { email: '' }, validate: ({ email }) => ({ email: validateEmail(email, 'Ingresa tu correo') }) });
  // Nothing here sets it back to false, so the notice stays until the page is left.
  const [sent, setSent] = useState(false);
  // Set by the account-selection sheet for the one request it starts.
  const accountType = useRef<AccountType | null>(null);
  const showAccountSelection = useAccountSelectionBottomSheet();

  // Serves the button, the enter key and the repeat after an account choice. The type isn't a
  // parameter but travels through the ref, which is why every caller can use the same function.
  const submit = (): Promise<boolean> =>
    form.submit(async ({ email }) => {
      removeKeyboardFocus();
      const type = accountType.current;
      // Emptied before the request starts, so the type is used once. If it stayed, a later send,
      // perhaps for another e-mail, would still carry the old choice.
      accountType.current = null;
      const result = await task.run(() => repository.forgotPassword(buildForgotPasswordBody(email, type)));
      // No result from the task: the form stays as it is, with the e-mail still in it.
      if (result === null) return;
      const data = result.value.data;
      // Null data is the plain success. Other data is read as an access answer, and if it doesn't
      // ask for an account choice the view doesn't change. The sheet is started without waiting
      // for it, because it leads to another submit: waiting would keep this send open until the
      // second one had ended inside it.
      if (data === null) setSent(true);
      else if (AccessAnswerModel.fromJson(data).requiresAccountSelection) void showAccountSelectionModal();
    });

  const showAccountSelectionModal = async (): Promise<void> => {
    // Two kinds of nothing end up as null here: no answer from the task, and a sheet closed
    // without a choice. Either way no second request is made.
    const type = (await task.answer(showAccountSelection()))?.value ?? null;
    if (type === null) return;
    // Has to be set before submit, which reads the ref when its callback runs. A ref is readable
    // at once, whereas a state value would reach submit only after another render.
    accountType.current = type;
    await submit();
  };

  // The sent view replaces the form entirely, and its status role lets screen readers announce the
  // change. The form's native submit is only suppressed; sending is started by the field's enter
  // handler and the button.
  return (
    <IonPage className="forgot-password">
      <AppBackHeader title="Recuperar Contraseña" />
      <IonContent className="forgot-password__content">
        <div className="forgot-password__column app-page-column app-page-column--access">
          {sent ? (
            <div className="forgot-password__view" role="status">
              <AppIcon icon={markEmailReadIcon} size="calc(var(--forgot-icon) + 8px)" className="forgot-password__icon" />
              <h1 className="forgot-password__heading forgot-password__heading--sent">Revisa tu correo</h1>
              <p className="forgot-password__text">
                Si existe una cuenta asociada al correo ingresado, recibirás instrucciones para restablecer tu contraseña. Revisa también tu
                carpeta de spam o correo no deseado.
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
                <AppTextField
                  label="Correo electrónico"
                  icon={mailIcon}
                  type="email"
                  inputMode="email"
                  autocomplete="email"
                  autocorrect={false}
                  {...form.field('email')}
                  enterKeyHint="done"
                  onEnter={() => void submit()}
                />
              </div>
              <div className="forgot-password__button">
                <AppFilledButton
                  icon={mailIcon}
                  label="Enviar Instrucciones"
                  busyLabel="Enviando..."
                  busy={form.sending}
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
