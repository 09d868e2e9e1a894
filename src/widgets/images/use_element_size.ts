import { useCallback, useLayoutEffect, useRef, useState, type RefCallback } from 'react';

export type ElementSize = { width: number; height: number };

function measure(element: HTMLElement): ElementSize {
  const rect = element.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
}

/**
 * The rendered size of one element, kept up to date while it is mounted. Until the first
 * measurement (and where the platform cannot measure) the window's size stands in, so the
 * first frame already picks sensible phone sizes.
 */
export function useElementSize<T extends HTMLElement>(): [RefCallback<T>, ElementSize] {
  const [element, setElement] = useState<T | null>(null);
  const [size, setSize] = useState<ElementSize>(() => ({
    width: typeof window === 'undefined' ? 390 : window.innerWidth,
    height: typeof window === 'undefined' ? 800 : window.innerHeight,
  }));
  const last = useRef<ElementSize>(size);

  const ref = useCallback((node: T | null) => setElement(node), []);

  useLayoutEffect(() => {
    if (!element) return;
    const update = () => {
      const next = measure(element);
      // A detached or hidden element measures 0 x 0: keep the last good size.
      if (next.width === 0 && next.height === 0) return;
      if (next.width === last.current.width && next.height === last.current.height) return;
      last.current = next;
      setSize(next);
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);

  return [ref, size];
}
