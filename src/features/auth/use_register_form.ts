import type { RefObject } from 'react';
import type { ApiResponse } from '@/core/network/api_response';
import { useNavigator } from '@/core/router/use_navigator';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { usePageTask, useRepository } from '@/widgets/state/use_page_task';
import { StatusType } from '@/enums/status/status_type';
import { removeKeyboardFocus } from '@/widgets/forms/remove_keyboard_focus';
import { AuthRepository } from '@/repository/auth/auth_repository';
import { useFormState, type FieldErrors, type FormState } from '@/widgets/forms/use_form_state';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';

/** A box of the registration form: ticked or not, and its change. */
export type RegisterBox = { checked: boolean; onChange: (value: boolean) => void };

/** The two boxes every registration form asks for before it is sent: the terms and the privacy policy. */
export type RegisterAcceptance = { terms: RegisterBox; privacy: RegisterBox };

/** The values of a registration form: its own fields and the two legal boxes. */
export type RegisterValues<F extends object> = F & { termsAccepted: boolean; privacyRead: boolean };

export type RegisterFormOptions<F extends object, K extends string> = {
  emptyFields: F;
  /** The form's rules; no entry (or null) means no error. */
  validate: (fields: F) => FieldErrors<K>;
  send: (repository: AuthRepository, fields: F) => Promise<ApiResponse>;
  /** The form element; a failed submit brings its first field error into view. */
  formRef: RefObject<HTMLFormElement | null>;
};

export type RegisterForm<F extends object, K extends string> = {
  form: FormState<RegisterValues<F>, K>;
  acceptance: RegisterAcceptance;
  submit: () => Promise<void>;
};

/**
 * The state and the submission of a registration form: its fields, their messages, the legal
 * boxes, and the request, which leads to sign-in on success (registration does not sign in).
 */
export function useRegisterForm<F extends object, K extends string>({
  emptyFields,
  validate,
  send,
  formRef,
}: RegisterFormOptions<F, K>): RegisterForm<F, K> {
  const navigator = useNavigator();
  const task = usePageTask();
  const feedback = useFeedbackContext();
  const repository = useRepository(AuthRepository);
  const form = useFormState<RegisterValues<F>, K>({
    initial: { ...emptyFields, termsAccepted: false, privacyRead: false },
    validate,
    formRef,
  });

  const submit = async (): Promise<void> => {
    await form.submit(async (values) => {
      if (!values.termsAccepted || !values.privacyRead) {
        AppSnackBar.show(feedback, 'Debes aceptar los términos y leer la política de privacidad', { type: StatusType.warning });
        return;
      }
      removeKeyboardFocus();
      const result = await task.run(() => send(repository, values));
      if (result === null) return;
      ApiSuccessHandler.handle(feedback, result.value.message);
      navigator.go('/auth/login');
    });
  };

  const acceptance: RegisterAcceptance = {
    terms: {
      checked: form.values.termsAccepted,
      onChange: (value) => form.change((current) => ({ ...current, termsAccepted: value })),
    },
    privacy: {
      checked: form.values.privacyRead,
      onChange: (value) => form.change((current) => ({ ...current, privacyRead: value })),
    },
  };

  return { form, acceptance, submit };
}
