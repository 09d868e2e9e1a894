import { useRef, type RefObject } from 'react';
import { validateEmail } from '@/core/helpers/email_rule';
import type { ApiResponse } from '@/core/network/api_response';
import { useNavigator } from '@/core/router/use_navigator';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { usePageTask, useRepository } from '@/widgets/state/use_page_task';
import { StatusType } from '@/enums/status/status_type';
import { removeKeyboardFocus } from '@/widgets/forms/remove_keyboard_focus';
import { AuthRepository } from '@/repository/auth/auth_repository';
import { useFieldChain, type FieldChain } from '@/widgets/forms/use_field_chain';
import { useFormState, type FieldErrors, type FormState } from '@/widgets/forms/use_form_state';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import { meetsAllRequirements, passwordRequirements } from '@/widgets/requirements/password_requirements';

/** A box of the registration form: ticked or not, and its change. */
export type RegisterBox = { checked: boolean; onChange: (value: boolean) => void };

/** The two boxes every registration form asks for before it is sent: the terms and the privacy policy. */
export type RegisterAcceptance = { terms: RegisterBox; privacy: RegisterBox };

/** The access credentials every registration asks for. */
export type RegisterAccessFields = { email: string; password: string };

/** The rules of the access credentials, the same in every registration. */
export function validateRegisterAccess(fields: RegisterAccessFields): FieldErrors<keyof RegisterAccessFields> {
  const errors: FieldErrors<keyof RegisterAccessFields> = {};
  const email = validateEmail(fields.email, 'El correo es requerido');
  if (email !== null) errors.email = email;
  if (!meetsAllRequirements(passwordRequirements(fields.password))) {
    errors.password = 'La contraseña no cumple con todos los requisitos';
  }
  return errors;
}

/** The values of a registration form: its own fields and the two legal boxes. */
export type RegisterValues<F extends object> = F & { termsAccepted: boolean; privacyRead: boolean };

export type RegisterFormOptions<F extends RegisterAccessFields, K extends string, C extends K> = {
  emptyFields: F;
  /** The text fields in the order of the keyboard's next action. */
  chainOrder: readonly C[];
  /** The rules of the form's other fields (the access credentials follow theirs); no entry (or null) means no error. */
  validate: (fields: F) => FieldErrors<K>;
  send: (repository: AuthRepository, fields: F) => Promise<ApiResponse>;
};

export type RegisterForm<F extends object, K extends string, C extends K> = {
  form: FormState<RegisterValues<F>, K>;
  /** The form element; a failed submit brings its first field error into view. */
  formRef: RefObject<HTMLFormElement | null>;
  /** The keyboard's next action through the text fields. */
  chain: FieldChain<C>;
  acceptance: RegisterAcceptance;
  submit: () => Promise<void>;
};

/**
 * The state and the submission of a registration form: its fields, their messages, the legal
 * boxes, and the request, which leads to sign-in on success (registration does not sign in).
 */
export function useRegisterForm<F extends RegisterAccessFields, K extends string, C extends K>({
  emptyFields,
  chainOrder,
  validate,
  send,
}: RegisterFormOptions<F, K, C>): RegisterForm<F, K, C> {
  const navigator = useNavigator();
  const task = usePageTask();
  const feedback = useFeedbackContext();
  const repository = useRepository(AuthRepository);
  const formRef = useRef<HTMLFormElement>(null);
  const chain = useFieldChain(chainOrder);
  const form = useFormState<RegisterValues<F>, K>({
    initial: { ...emptyFields, termsAccepted: false, privacyRead: false },
    validate: (fields) => ({ ...validateRegisterAccess(fields), ...validate(fields) }),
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

  return { form, formRef, chain, acceptance, submit };
}
