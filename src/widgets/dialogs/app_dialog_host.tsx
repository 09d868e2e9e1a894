import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { DialogStore, type DialogEntry } from '@/widgets/dialogs/dialog_store';

type DialogModalComponent = ComponentType<{ entry: DialogEntry }>;

/** How long after the start the modal's code is fetched, when the page is idle. */
const preloadDelayMs = 1500;

let loadedModal: DialogModalComponent | null = null;
let pendingModal: Promise<DialogModalComponent> | null = null;

/** Where the dialogs' code comes from (replaced by tests). */
export const dialogModalSource = {
  load: (): Promise<{ DialogModal: DialogModalComponent }> => import('@/widgets/dialogs/dialog_modal'),
};

/** Loads the code of the dialogs (Ionic's modal), once; a failed load is tried again next time. */
export function preloadDialogModal(): Promise<DialogModalComponent> {
  pendingModal ??= dialogModalSource.load().then(
    (module) => (loadedModal = module.DialogModal),
    (error: unknown) => {
      pendingModal = null;
      throw error;
    },
  );
  return pendingModal;
}

/**
 * Draws the open dialogs. The root `AppOverlayHost` renders it; a tap outside a dialog or the back
 * action dismisses it (Ionic's own overlay handling), which answers null. The modal's code stays
 * out of the start: it loads once the first pages are up, or when a dialog opens before that.
 * When that code cannot be loaded, the dialogs waiting for it answer null and the next dialog
 * tries the load again.
 */
export function AppDialogHost() {
  const entries = useSyncExternalStore(DialogStore.subscribe, DialogStore.getSnapshot);
  const [Modal, setModal] = useState<DialogModalComponent | null>(() => loadedModal);

  useEffect(() => {
    if (Modal !== null) return;
    let live = true;
    let idle: number | null = null;
    const waiting = entries.map((entry) => entry.id);
    const load = () => {
      preloadDialogModal().then(
        (component) => {
          if (live) setModal(() => component);
        },
        () => {
          if (live) DialogStore.abandon(waiting);
        },
      );
    };
    let timer: number | null = null;
    if (waiting.length > 0) load();
    else {
      timer = window.setTimeout(() => {
        timer = null;
        if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(load, { timeout: 2000 });
        else load();
      }, preloadDelayMs);
    }
    return () => {
      live = false;
      if (timer !== null) window.clearTimeout(timer);
      if (idle !== null) window.cancelIdleCallback(idle);
    };
  }, [Modal, entries]);

  if (Modal === null) return null;
  return (
    <>
      {entries.map((entry) => (
        <Modal key={entry.id} entry={entry} />
      ))}
    </>
  );
}
