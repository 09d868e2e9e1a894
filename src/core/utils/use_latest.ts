import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the newest `value` of the calling component, for callbacks and timers that run
 * between renders. It is written after each render, never during one.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
