import { useLayoutEffect } from 'react';

/** The id of the session check's page that index.html draws before any script has run. */
export const START_SCREEN_ID = 'start-screen';

type ReadySpinner = Element & { componentOnReady?: () => Promise<unknown> };

/**
 * Removes the document's own drawing of the first page once the application's progress indicators
 * have drawn themselves (the toolkit renders them a moment after they are added), so that the same
 * indicator stays on screen throughout.
 */
export async function handOverStartScreen(doc: Document = document): Promise<void> {
  const screen = doc.getElementById(START_SCREEN_ID);
  if (!screen) return;
  const spinners = [...doc.querySelectorAll<ReadySpinner>('#root ion-spinner')];
  if (spinners.length > 0) await customElements.whenDefined('ion-spinner');
  await Promise.all(spinners.flatMap((spinner) => (spinner.componentOnReady ? [spinner.componentOnReady()] : []))).catch(() => undefined);
  await new Promise((resolve) => requestAnimationFrame(resolve));
  screen.remove();
}

/** Hands the screen over to the application as soon as its first frame is committed. */
export function StartScreenHandOver() {
  useLayoutEffect(() => {
    void handOverStartScreen();
  }, []);
  return null;
}
