import { useSyncExternalStore } from 'react';

export type ScreenSize = { width: number; height: number };

let snapshot: ScreenSize = readWindow();

function readWindow(): ScreenSize {
  if (typeof window === 'undefined') return { width: 390, height: 844 };
  return { width: window.innerWidth, height: window.innerHeight };
}

function subscribe(listener: () => void): () => void {
  const onResize = () => {
    const next = readWindow();
    if (next.width !== snapshot.width || next.height !== snapshot.height) {
      snapshot = next;
      listener();
    }
  };
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

function getSnapshot(): ScreenSize {
  const next = readWindow();
  if (next.width !== snapshot.width || next.height !== snapshot.height) snapshot = next;
  return snapshot;
}

/** The window's size in CSS pixels, re-rendering on every change. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Phones narrower than 360 CSS pixels get the compact sizes. */
export function isCompactWidth(width: number): boolean {
  return width < 360;
}

/** From 600 CSS pixels on, the wide sizes. */
export function isWideWidth(width: number): boolean {
  return width >= 600;
}
