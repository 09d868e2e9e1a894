/*
 * Lets the signed-in user replace the password through a form of three fields. The form state
 * holds the texts and runs the validation, and a submit that passes it sends them through the page
 * task to the repository. The enter key in the last field and the button start the same submit.
 * Success empties the form and shows a notice, while any other outcome leaves the texts where they
 * are.
 */
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import lockResetIcon from '@material-symbols/svg-400/rounded/lock_reset.svg?raw';
import { useRef, useState } from 'react';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { usePageTask, useRepository } from '@/widgets/state/use_page_task';
import { buildUpdatePasswordBody, validateChangePassword, type ChangePasswordInput } from '@/features/management/change_password_rules';
import { ManagementRepository } from '@/repository/management/management_repository';
import { AppFormStyles } from '@/styles/app_form_styles';
import { AppFilledButton } from '@/widgets/buttons/app_filled_button';
import { AppFormPage } from '@/widgets/forms/app_form_page';
import { AppTextField } from '@/widgets/forms/app_text_field';
import { removeKeyboardFocus } from '@/widgets/forms/remove_keyboard_focus';
import { useFieldChain } from '@/widgets/forms/use_field_chain';
import { useFormState } from '@/widgets/forms/use_form_state';
import { PasswordRequirementLines } from '@/widgets/requirements/password_requirement_lines';
import { passwordRequirements } from '@/widgets/requirements/password_requirements';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import './change_password_screen.css';

const emptyInput: ChangePasswordInput = { current: '', next: '', repeated: '' };

type FieldKey = keyof ChangePasswordInput;

/**
 * Order in which the keyboard moves through the fields. It has to match the order on screen; the
 * last key is the one marked as done below, where enter submits.
 */
const fieldOrder: readonly FieldKey[] = ['current', 'next', 'repeated'];

/**
 * Changes the password of the signed-in account. The texts go to the server exactly as typed;
 * they live only in this form and are emptied after a change the server accepted.
 */
export function ChangePasswordScreen() {
  const task = usePageTask();
  const feedback = useFeedbackContext();
  const repository = useRepository(ManagementRepository);
  const form = useRef<HTMLFormElement>(null);
  // The validator returns one entry per key of the input, which is how each message finds its
  // field.
  const input = useFormState({ initial: emptyInput, validate: validateChangePassword, formRef: form });
  const chain = useFieldChain(fieldOrder);
  // One flag per field, so revealing the new password doesn't uncover the current one. The flags
  // are kept apart from the form state, so resetting the form doesn't touch them.
  const [hidden, setHidden] = useState({ current: true, next: true, repeated: true });

  // Works from the latest flags and copies them, so two quick toggles of different fields both
  // count.
  const toggle = (key: FieldKey) => setHidden((flags) => ({ ...flags, [key]: !flags[key] }));

  const submit = (): Promise<boolean> =>
    input.submit(async (values) => {
      removeKeyboardFocus();
      const result = await task.run(() => repository.updatePassword(buildUpdatePasswordBody(values)));
      // Without a result there is no change to report: the form is neither emptied nor followed by
      // the success notice, and the user can correct the texts and try again.
      if (!result) return;
      input.reset();
      ApiSuccessHandler.handle(feedback, 'Contraseña Actualizada', { description: 'Tu contraseña se cambió correctamente' });
    });

  // The requirement lines are worked out from the current new password at each render, using the
  // same passwordRequirements that validateChangePassword relies on. A rule changed there changes
  // both the hints and the check, so the two can't drift apart.
  return (
    <AppFormPage className="change-password" title="Seguridad" formRef={form}>
      {AppFormStyles.buildSectionHeader('Contraseña', 'Usa una contraseña que no uses en otros sitios')}
      <AppTextField
        label="Contraseña actual"
        icon={lockIcon}
        autocomplete="current-password"
        {...input.field('current')}
        {...chain.next('current')}
        password={{ hidden: hidden.current, onToggle: () => toggle('current') }}
      />
      <AppTextField
        label="Nueva contraseña"
        icon={lockResetIcon}
        autocomplete="new-password"
        {...input.field('next')}
        {...chain.next('next')}
        password={{ hidden: hidden.next, onToggle: () => toggle('next') }}
      />
      <PasswordRequirementLines requirements={passwordRequirements(input.values.next)} className="change-password__rules" />
      <AppTextField
        label="Repite la nueva contraseña"
        icon={lockIcon}
        autocomplete="new-password"
        {...input.field('repeated')}
        {...chain.done('repeated')}
        onEnter={() => void submit()}
        password={{ hidden: hidden.repeated, onToggle: () => toggle('repeated') }}
      />
      <div className="change-password__button">
        <AppFilledButton
          icon={lockResetIcon}
          label="Actualizar Contraseña"
          busyLabel="Actualizando..."
          busy={input.sending}
          onClick={() => void submit()}
        />
      </div>
    </AppFormPage>
  );
}
