import { useCallback, useMemo, useRef } from 'react';

/** A field the keyboard's next action can move to (an Ionic input or textarea). */
type Focusable = { setFocus(): Promise<void> };

export type FieldChain<N extends string> = {
  /** The ref callback of the field `name`. */
  ref: (name: N) => (element: Focusable | null) => void;
  /** The keyboard's next action on `name`: focus the field after it in the chain. */
  next: (name: N) => () => void;
};

/**
 * The keyboard's "next" action through a form's fields in the order given. The last field's
 * done action is the form's own (usually its submission).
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
    return {
      ref,
      next: (name: N) => () => {
        const following = names[names.indexOf(name) + 1];
        if (following !== undefined) void fields.current.get(following)?.setFocus();
      },
    };
  }, [key, ref]);
}
