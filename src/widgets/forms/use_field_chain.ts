import { useCallback, useMemo, useRef } from 'react';

/** A field the keyboard's next action can move to (an Ionic input or textarea). */
type Focusable = { setFocus(): Promise<void> };

/** What a text field takes for the keyboard's action key: its label, what it does, and the field's place in the chain. */
export type FieldKeyboard = {
  /** "next" moves on to the next field, "done" ends the form (usually its submission). */
  enterKeyHint: 'next' | 'done';
  onEnter: () => void;
  inputRef: (element: Focusable | null) => void;
};

export type FieldChain<N extends string> = {
  /** The ref callback of the field `name`, for a field without an action key of its own. */
  ref: (name: N) => (element: Focusable | null) => void;
  /** The keyboard of the field `name`: its action key moves the focus to the field after it. */
  next: (name: N) => FieldKeyboard;
  /** The keyboard of the field `name`, where the form ends: its action key is "done"; the field's `onEnter` is the form's action. */
  done: (name: N) => Omit<FieldKeyboard, 'onEnter'>;
};

/**
 * The keyboard's actions through a form's fields in the order given: "next" on a field focuses the
 * one after it; "done" runs the form's own action (usually its submission).
 */
export function useFieldChain<N extends string>(order: readonly N[]): FieldChain<N> {
  const fields = useRef(new Map<N, Focusable>());
  const key = order.join('\n');
  const ref = useCallback(
    (name: N) => (element: Focusable | null) => {
      if (element) fields.current.set(name, element);
      else fields.current.delete(name);
    },
    [],
  );
  return useMemo(() => {
    const names = key.split('\n') as N[];
    const focusAfter = (name: N) => {
      const following = names[names.indexOf(name) + 1];
      if (following !== undefined) void fields.current.get(following)?.setFocus();
    };
    return {
      ref,
      next: (name: N) => ({ enterKeyHint: 'next', onEnter: () => focusAfter(name), inputRef: ref(name) }),
      done: (name: N) => ({ enterKeyHint: 'done', inputRef: ref(name) }),
    };
  }, [key, ref]);
}
