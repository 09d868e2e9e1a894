import { useRef, useState, type RefObject } from 'react';
import { ApiException } from '@/core/network/api_exception';
import type { ApiResponse } from '@/core/network/api_response';
import { useNavigator, usePageAlive } from '@/core/router/use_navigator';
import { ApiErrorHandler } from '@/core/utils/api_error_handler';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { StatusType } from '@/enums/status/status_type';
import { removeKeyboardFocus } from '@/widgets/fields/auth_text_field';
import { AuthRepository } from '@/repository/auth/auth_repository';
import { focusFirstInvalidField } from '@/styles/focus_first_invalid_field';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';

/** The two boxes every registration form asks for before it is sent. */
export type RegisterAcceptance = {
  termsAccepted: boolean;
  privacyRead: boolean;
  setTermsAccepted: (value: boolean) => void;
  setPrivacyRead: (value: boolean) => void;
};

export type RegisterFormOptions<F extends Record<string, string>, K extends string> = {
  emptyFields: F;
  /** The form's rules, applied only when it is submitted; no entry means no error. */
  validate: (fields: F) => Partial<Record<K, string>>;
  send: (repository: AuthRepository, fields: F) => Promise<ApiResponse>;
  /** The form element; a failed submit brings its first field error into view. */
  formElement: RefObject<HTMLFormElement | null>;
};

export type RegisterForm<F extends Record<string, string>, K extends string> = {
  fields: F;
  errors: Partial<Record<K, string>>;
  loading: boolean;
  change: (key: keyof F, value: string) => void;
  acceptance: RegisterAcceptance;
  submit: () => Promise<void>;
};

/**
 * The state and the submission of a registration form: its text fields, the errors of the last
 * attempt, the legal boxes, and the request, which leads to sign-in on success (registration does
 * not sign in).
 */
export function useRegisterForm<F extends Record<string, string>, K extends string>({
  emptyFields,
  validate,
  send,
  formElement,
}: RegisterFormOptions<F, K>): RegisterForm<F, K> {
  const navigator = useNavigator();
  const alive = usePageAlive();
  const feedback = useFeedbackContext();
  const [repository] = useState(() => new AuthRepository());
  const [fields, setFields] = useState<F>(emptyFields);
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});
  const [loading, setLoading] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [privacyRead, setPrivacyRead] = useState(false);
  // The latest values, for the keyboard's done action that submits before the page renders again.
  const latest = useRef({ fields: emptyFields, termsAccepted: false, privacyRead: false });
  // Set before the request goes out, so a second tap before the page renders sends nothing.
  const sending = useRef(false);

  const change = (key: keyof F, value: string) => {
    latest.current.fields = { ...latest.current.fields, [key]: value };
    setFields((current) => ({ ...current, [key]: value }));
  };

  const submit = async (): Promise<void> => {
    if (sending.current) return;
    const current = latest.current;
    const fieldErrors = validate(current.fields);
    setErrors(fieldErrors);
    if (Object.keys(fieldErrors).length > 0) {
      void focusFirstInvalidField(formElement.current);
      return;
    }
    if (!current.termsAccepted || !current.privacyRead) {
      AppSnackBar.show(feedback, 'Debes aceptar los términos y leer la política de privacidad', { type: StatusType.warning });
      return;
    }
    removeKeyboardFocus();
    sending.current = true;
    setLoading(true);
    try {
      const response = await send(repository, current.fields);
      if (!alive.current) return;
      ApiSuccessHandler.handle(feedback, response.message);
      navigator.go('/auth/login');
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      ApiErrorHandler.handle(feedback, error);
    } finally {
      sending.current = false;
      if (alive.current) setLoading(false);
    }
  };

  const acceptance: RegisterAcceptance = {
    termsAccepted,
    privacyRead,
    setTermsAccepted: (value) => {
      latest.current.termsAccepted = value;
      setTermsAccepted(value);
    },
    setPrivacyRead: (value) => {
      latest.current.privacyRead = value;
      setPrivacyRead(value);
    },
  };

  return { fields, errors, loading, change, acceptance, submit };
}
