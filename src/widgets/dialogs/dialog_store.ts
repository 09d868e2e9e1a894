import type { ReactNode } from 'react';

/** Closes the dialog with an answer (a button or a chosen row). */
export type DialogClose = (value: unknown) => void;

/** One open dialog: how to draw it and whom to tell its answer. */
export type DialogEntry = {
  readonly id: number;
  readonly className: string;
  /** Accessible name of the dialog (its title). */
  readonly label: string;
  readonly render: (close: DialogClose) => ReactNode;
  /** Called once when the dialog has closed: the answer, or null when it was dismissed. */
  readonly settle: (value: unknown) => void;
};

type Listener = () => void;

let nextDialogId = 1;

/** Time a closed dialog stays mounted (closed) before it leaves the tree. */
const removalDelayMs = 400;

/** The dialogs now open, drawn by the root overlay host as Ionic modals. */
export class DialogStore {
  private static _entries: readonly DialogEntry[] = [];
  private static readonly _listeners: Set<Listener> = new Set();
  /** Ids of the dialogs that have answered and only wait to leave the tree. */
  private static readonly _settled: Set<number> = new Set();

  /** Opens a dialog and resolves with its answer, or null when it is dismissed. */
  static open<T>(options: { className: string; label: string; render: (close: (value: T) => void) => ReactNode }): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      const id = nextDialogId++;
      const entry: DialogEntry = {
        id,
        className: options.className,
        label: options.label,
        render: (close) => options.render((value: T) => close(value)),
        settle: (value) => {
          if (DialogStore._settled.has(id)) return;
          DialogStore._settled.add(id);
          resolve(value as T | null);
          // Ionic finishes its own clean-up of the closed modal after this call; the modal
          // leaves the tree only once that is done.
          setTimeout(() => DialogStore._remove(id), removalDelayMs);
        },
      };
      DialogStore._entries = [...DialogStore._entries, entry];
      DialogStore._notify();
    });
  }

  /** Whether a dialog is open (its answer not given yet). */
  static hasOpen(): boolean {
    return DialogStore._entries.some((entry) => !DialogStore._settled.has(entry.id));
  }

  /** Dialogs that cannot be shown answer null at once and leave. */
  static abandon(ids: readonly number[]): void {
    const abandoned = DialogStore._entries.filter((entry) => ids.includes(entry.id) && !DialogStore._settled.has(entry.id));
    if (abandoned.length === 0) return;
    for (const entry of abandoned) entry.settle(null);
    DialogStore._entries = DialogStore._entries.filter((entry) => !ids.includes(entry.id));
    DialogStore._notify();
  }

  static readonly subscribe = (listener: Listener): (() => void) => {
    DialogStore._listeners.add(listener);
    return () => {
      DialogStore._listeners.delete(listener);
    };
  };

  static readonly getSnapshot = (): readonly DialogEntry[] => DialogStore._entries;

  private static _remove(id: number): void {
    DialogStore._settled.delete(id);
    if (!DialogStore._entries.some((entry) => entry.id === id)) return;
    DialogStore._entries = DialogStore._entries.filter((entry) => entry.id !== id);
    DialogStore._notify();
  }

  private static _notify(): void {
    for (const listener of [...DialogStore._listeners]) listener();
  }
}
