/*
 * Runs the password form from typing to the server's answer. Each keystroke goes to a ref and to
 * state: the state draws the fields and the requirement lines, while the ref is what a submission
 * reads. Submitting validates first and stops at the first invalid field, or else sends the body
 * and reports the outcome through the shared feedback handlers. A second ref blocks overlapping
 * submissions, and the page's alive flag is checked after the request so that a closed page is
 * left alone.
 */
import { IonContent, IonPage } from '@ionic/react';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import lockResetIcon from '@material-symbols/svg-400/rounded/lock_reset.svg?raw';
import { useRef, useState } from 'react';
import { ApiException } from '@/core/network/api_exception';
import { usePageAlive } from '@/core/router/use_navigator';
import { ApiErrorHandler } from '@/core/utils/api_error_handler';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import {
  buildUpdatePasswordBody,
  hasErrors,
  validateChangePassword,
  type ChangePasswordErrors,
  type ChangePasswordInput,
} from '@/features/management/change_password_rules';
import { ManagementRepository } from '@/repository/management/management_repository';
import { AppFormStyles } from '@/styles/app_form_styles';
import { focusFirstInvalidField } from '@/styles/focus_first_invalid_field';
import { AppFilledButton } from '@/widgets/buttons/app_filled_button';
import { AuthTextField, focusField, removeKeyboardFocus } from '@/widgets/fields/auth_text_field';
import { AppBackHeader } from '@/widgets/headers/app_back_header';
import { PasswordRequirementLines } from '@/widgets/requirements/password_requirement_lines';
import { passwordRequirements } from '@/widgets/requirements/password_requirements';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import './change_password_screen.css';

/**
 * Serves both as the starting value and as the reset after success. It can be shared because
 * changes build a new object instead of writing into it.
 */
const emptyInput: ChangePasswordInput = { current: '', next: '', repeated: '' };
const noErrors: ChangePasswordErrors = { current: null, next: null, repeated: null };

type FieldKey = keyof ChangePasswordInput;

/**
 * Changes the password of the signed-in account. The texts go to the server exactly as typed;
 * they live only in this form and are emptied after a change the server accepted.
 */
export function ChangePasswordScreen() {
  const alive = usePageAlive();
  const feedback = useFeedbackContext();
  // The initializer function runs on mount only, so later renders reuse the same repository.
  const [repository] = useState(() => new ManagementRepository());
  const [input, setInput] = useState<ChangePasswordInput>(emptyInput);
  // Each field has its own flag, so revealing one password leaves the other two masked.
  const [hidden, setHidden] = useState({ current: true, next: true, repeated: true });
  const [errors, setErrors] = useState<ChangePasswordErrors>(noErrors);
  const [submitting, setSubmitting] = useState(false);
  // The latest texts and the running flag, read by the keyboard's done action between renders.
  const latest = useRef(input);
  // State would not do as the guard: `submitting` keeps its old value inside the current render's
  // closures, so two quick triggers could both pass. The ref changes at once.
  const busy = useRef(false);
  const form = useRef<HTMLFormElement>(null);
  const nextField = useRef<HTMLIonInputElement>(null);
  const repeatedField = useRef<HTMLIonInputElement>(null);

  // The ref is written first and the state is set from it, so both hold the same object. Messages
  // already shown stay until the next submission.
  const change = (key: FieldKey, value: string) => {
    latest.current = { ...latest.current, [key]: value };
    setInput(latest.current);
  };
  // Works from the previous flags, so two toggles before a render cancel out instead of one being
  // lost.
  const toggle = (key: FieldKey) => setHidden((flags) => ({ ...flags, [key]: !flags[key] }));

  // Reached from the done key of the last field and from the button, which share this one path.
  // With 'abcdefgh' typed in both new fields, the validator returns a message for `next`, and the
  // method ends before any request is made.
  const submit = async (): Promise<void> => {
    if (busy.current) return;
    const found = validateChangePassword(latest.current);
    // Set on success as well: an all-null result wipes the messages of an earlier attempt.
    setErrors(found);
    if (hasErrors(found)) {
      void focusFirstInvalidField(form.current);
      return;
    }
    removeKeyboardFocus();
    // Raised before the first await, so a second call made while the request runs returns at the
    // guard.
    busy.current = true;
    setSubmitting(true);
    try {
      await repository.updatePassword(buildUpdatePasswordBody(latest.current));
      // Returning here still passes through `finally`, which lowers the ref but leaves the state
      // of the closed page untouched.
      if (!alive.current) return;
      // Ref and state must be emptied together; clearing the state alone would leave the old
      // passwords in the ref for the next submission to send.
      latest.current = emptyInput;
      setInput(emptyInput);
      ApiSuccessHandler.handle(feedback, 'Contraseña Actualizada', { description: 'Tu contraseña se cambió correctamente' });
    } catch (caught) {
      // API failures become a notice and the typed texts stay for another try. Anything else is
      // thrown on, after `finally` has run.
      if (!(caught instanceof ApiException)) throw caught;
      ApiErrorHandler.handle(feedback, caught);
    } finally {
      busy.current = false;
      if (alive.current) setSubmitting(false);
    }
  };

  // Native validation and native submission are both switched off, so the messages come from the
  // validator and the request from `submit`. The requirement lines are recomputed from the typed
  // text on each render, with the same function the validator uses.
  return (
    <IonPage className="change-password">
      <AppBackHeader title="Seguridad" />
      <IonContent>
        <form ref={form} className="change-password__form" noValidate onSubmit={(event) => event.preventDefault()}>
          {AppFormStyles.buildSectionHeader('Contraseña', 'Usa una contraseña que no uses en otros sitios')}
          <AuthTextField
            label="Contraseña actual"
            icon={lockIcon}
            autocomplete="current-password"
            value={input.current}
            onChange={(value) => change('current', value)}
            errorText={errors.current}
            enterKeyHint="next"
            onEnter={() => focusField(nextField.current)}
            password={{ hidden: hidden.current, onToggle: () => toggle('current') }}
          />
          <AuthTextField
            label="Nueva contraseña"
            icon={lockResetIcon}
            autocomplete="new-password"
            inputRef={nextField}
            value={input.next}
            onChange={(value) => change('next', value)}
            errorText={errors.next}
            enterKeyHint="next"
            onEnter={() => focusField(repeatedField.current)}
            password={{ hidden: hidden.next, onToggle: () => toggle('next') }}
          />
          <PasswordRequirementLines requirements={passwordRequirements(input.next)} className="change-password__rules" />
          <AuthTextField
            label="Repite la nueva contraseña"
            icon={lockIcon}
            autocomplete="new-password"
            inputRef={repeatedField}
            value={input.repeated}
            onChange={(value) => change('repeated', value)}
            errorText={errors.repeated}
            enterKeyHint="done"
            onEnter={() => void submit()}
            password={{ hidden: hidden.repeated, onToggle: () => toggle('repeated') }}
          />
          <div className="change-password__button">
            <AppFilledButton
              icon={lockResetIcon}
              label="Actualizar Contraseña"
              busyLabel="Actualizando..."
              busy={submitting}
              onClick={() => void submit()}
            />
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}
