/*
 * Exercises the form state hook and the field chain hook through renderHook, with no real form on
 * the page. The form cases share one pair of rules and read result.current again after each act,
 * since a state change makes the hook return a new object. The send functions passed to submit
 * decide by their promises when the sending guard lifts. The chain cases register fake fields that
 * only record calls to setFocus.
 */
import { act, renderHook } from '@testing-library/react';
import { useFieldChain } from '@/widgets/forms/use_field_chain';
import { useFormState, type FieldErrors } from '@/widgets/forms/use_form_state';

type Values = { name: string; email: string };
const initial: Values = { name: '', email: '' };
function validate(values: Values): FieldErrors<keyof Values> {
  return {
    name: values.name.trim() === '' ? 'El nombre es obligatorio' : null,
    email: values.email.includes('@') ? null : 'Correo electrónico inválido',
  };
}

/**
 * Giving onInvalid replaces the focus move, so a submission stopped by the rules needs no form
 * element here.
 */
function renderForm(onInvalid = vi.fn()) {
  return renderHook(() => useFormState({ initial, validate, onInvalid }));
}

describe('useFormState', () => {
  it('shows no message before a submission, whatever is typed', () => {
    const { result } = renderForm();
    // The text has no @ and breaks the email rule, yet a change runs the rules only after a
    // submission has failed them.
    act(() => result.current.field('email').onChange('sin arroba'));
    expect(result.current.field('email')).toMatchObject({ value: 'sin arroba', errorText: null });
  });

  it('after a failed submission each message follows its value: it leaves when valid and comes back when invalid', async () => {
    const onInvalid = vi.fn();
    const { result } = renderForm(onInvalid);
    const send = vi.fn(() => Promise.resolve());
    await act(() => result.current.submit(send));
    expect(send).not.toHaveBeenCalled();
    expect(onInvalid).toHaveBeenCalledWith({ name: 'El nombre es obligatorio', email: 'Correo electrónico inválido' });
    act(() => result.current.field('name').onChange('Lucía'));
    expect(result.current.errors).toEqual({ name: null, email: 'Correo electrónico inválido' });
    // Two spaces trim to an empty string, so the name rule fails again and its message returns
    // without another submission.
    act(() => result.current.field('name').onChange('  '));
    expect(result.current.field('name').errorText).toBe('El nombre es obligatorio');
  });

  it('sends the newest values once, refusing a second submission while the first runs', async () => {
    const { result } = renderForm();
    let finish!: () => void;
    // The promise stays pending until finish is called, which holds the form in its sending state.
    const send = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => result.current.change({ name: 'Lucía', email: 'lucia@example.es' }));
    let first!: Promise<boolean>;
    // Submit runs up to its await on send inside this act; awaiting the result here would hang, as
    // finish has not been called yet.
    act(() => {
      first = result.current.submit(send);
    });
    expect(result.current.sending).toBe(true);
    await act(async () => expect(await result.current.submit(send)).toBe(false));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ name: 'Lucía', email: 'lucia@example.es' });
    await act(async () => {
      finish();
      expect(await first).toBe(true);
    });
    expect(result.current.sending).toBe(false);
  });

  it('lifts the guard when the send fails, so the form can be sent again', async () => {
    const { result } = renderForm();
    act(() => result.current.change({ name: 'Lucía', email: 'lucia@example.es' }));
    // Submit clears the guard in a finally block and lets the rejection through to its caller;
    // with the guard still set, the second submission would return false without sending.
    await act(async () => {
      await expect(result.current.submit(() => Promise.reject(new Error('caída')))).rejects.toThrow('caída');
    });
    const send = vi.fn(() => Promise.resolve());
    await act(() => result.current.submit(send));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('reset empties the values and the messages and stops following values', async () => {
    const { result } = renderForm();
    // The empty values fail both rules, so this submission fills the messages and starts the
    // checking that reset has to undo.
    await act(() => result.current.submit(() => Promise.resolve()));
    act(() => result.current.reset());
    // 'x' is still an invalid email, so the empty errors below prove that reset stopped the
    // checking.
    act(() => result.current.field('email').onChange('x'));
    expect(result.current.values).toEqual({ name: '', email: 'x' });
    expect(result.current.errors).toEqual({});
  });
});

describe('useFieldChain', () => {
  it('moves the focus to the next field in order and stops after the last', () => {
    const { result } = renderHook(() => useFieldChain(['name', 'email', 'phone'] as const));
    const fields = { name: vi.fn(() => Promise.resolve()), email: vi.fn(() => Promise.resolve()), phone: vi.fn(() => Promise.resolve()) };
    for (const name of ['name', 'email', 'phone'] as const) result.current.ref(name)({ setFocus: fields[name] });
    result.current.next('name').onEnter();
    expect(fields.email).toHaveBeenCalledTimes(1);
    result.current.next('email').onEnter();
    expect(fields.phone).toHaveBeenCalledTimes(1);
    // 'phone' is at index 2 and nothing stands at index 3, so no field gets the focus and the
    // chain does not wrap round to 'name'.
    result.current.next('phone').onEnter();
    expect(fields.name).not.toHaveBeenCalled();
  });

  it('labels the action key "next" on the chain and "done" where the form ends', () => {
    const { result } = renderHook(() => useFieldChain(['email', 'password'] as const));
    expect(result.current.next('email').enterKeyHint).toBe('next');
    expect(result.current.done('password').enterKeyHint).toBe('done');
  });
});
