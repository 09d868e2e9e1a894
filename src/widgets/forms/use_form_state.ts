import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { useLatest } from '@/core/utils/use_latest';
import { focusFirstInvalidField } from '@/styles/focus_first_invalid_field';

/** A form's field messages by key; a key with no entry (or null) has none. */
export type FieldErrors<K extends string> = Partial<Record<K, string | null>>;

/** Whether `errors` holds any message. */
export function hasFieldErrors(errors: FieldErrors<string>): boolean {
  return Object.values(errors).some((message) => typeof message === 'string' && message !== '');
}

export type FormStateOptions<V extends object, K extends string> = {
  initial: V;
  /** The form's rules; read anew on every check, so it may use the screen's other state. */
  validate: (values: V) => FieldErrors<K>;
  /** The form element: a submission stopped by the rules brings its first invalid field into view. */
  formRef?: RefObject<HTMLElement | null>;
  /** In place of the focus move, for forms that show their errors otherwise. */
  onInvalid?: (errors: FieldErrors<K>) => void;
};

/** What a text field or a select of the form parts takes: the value, its change and its message. */
export type FormField<T> = { value: T; onChange: (value: T) => void; errorText: string | null };

export type FormState<V extends object, K extends string> = {
  values: V;
  errors: FieldErrors<K>;
  /** True while a submission's send runs. */
  sending: boolean;
  /** The newest values, also those changed since the last render (the keyboard's done action). */
  latest: () => V;
  /** Applies a change; given a function, it gets the newest values. */
  change: (patch: Partial<V> | ((current: V) => Partial<V>)) => void;
  field: <Key extends keyof V & K>(key: Key) => FormField<V[Key]>;
  /** Back to `values` (the initial ones by default), with no messages, as a form that was never sent. */
  reset: (values?: V) => void;
  /**
   * Checks the rules and, when they pass, runs `send` with the values once: a submission while
   * one runs is ignored. Resolves true when `send` ran.
   */
  submit: (send: (values: V) => Promise<unknown>) => Promise<boolean>;
};

/**
 * The state of a form: values, field messages and the sending guard. Messages appear only after a
 * submission stopped at the rules; from then on each message follows its field's value, leaving
 * as soon as the value is valid and coming back when it turns invalid again.
 */
export function useFormState<V extends object, K extends string>(options: FormStateOptions<V, K>): FormState<V, K> {
  const [values, setValues] = useState<V>(options.initial);
  const [errors, setErrors] = useState<FieldErrors<K>>({});
  const [sending, setSending] = useState(false);
  const rules = useLatest(options);
  // Between renders: the newest values, whether a submission failed the rules, and the guard.
  const state = useRef({ values: options.initial, checking: false, sending: false });

  const change = useCallback(
    (patch: Partial<V> | ((current: V) => Partial<V>)) => {
      const current = state.current;
      current.values = { ...current.values, ...(typeof patch === 'function' ? patch(current.values) : patch) };
      setValues(current.values);
      if (current.checking) setErrors(rules.current.validate(current.values));
    },
    [rules],
  );

  const reset = useCallback(
    (next?: V) => {
      const current = state.current;
      current.values = next ?? rules.current.initial;
      current.checking = false;
      setValues(current.values);
      setErrors({});
    },
    [rules],
  );

  const submit = useCallback(
    async (send: (values: V) => Promise<unknown>): Promise<boolean> => {
      const current = state.current;
      if (current.sending) return false;
      const { validate, formRef, onInvalid } = rules.current;
      const found = validate(current.values);
      setErrors(found);
      if (hasFieldErrors(found)) {
        current.checking = true;
        if (onInvalid) onInvalid(found);
        else void focusFirstInvalidField(formRef?.current ?? null);
        return false;
      }
      current.sending = true;
      setSending(true);
      try {
        await send(current.values);
        return true;
      } finally {
        current.sending = false;
        setSending(false);
      }
    },
    [rules],
  );

  return useMemo(
    () => ({
      values,
      errors,
      sending,
      latest: () => state.current.values,
      change,
      field: <Key extends keyof V & K>(key: Key): FormField<V[Key]> => ({
        value: values[key],
        onChange: (value: V[Key]) => {
          const patch: Partial<V> = {};
          patch[key] = value;
          change(patch);
        },
        errorText: errors[key] ?? null,
      }),
      reset,
      submit,
    }),
    [values, errors, sending, change, reset, submit],
  );
}
