import type { ArgParams, ResultOf, RoutePath } from '@/core/router/route_map';

/** Whether a page's entry is still in the stack; screens test it after every await. */
export type PageLife = { readonly current: boolean };

class EntryLife implements PageLife {
  current = true;
}

/** One page in the stack. The argument object stays in memory with the entry. */
export type NavEntry = {
  /** Unique per entry: a page pushed again to the same path is a new page. */
  readonly key: string;
  readonly path: string;
  readonly arg: unknown;
  /** The parent route the path belongs to (the tab layout), or null. */
  readonly parent: string | null;
  /**
   * The drawn layer. Entries that replace each other under the same parent route share it, so the
   * parent stays in place while its child page is created anew.
   */
  readonly layerKey: string;
  readonly life: PageLife;
};

/** An entry just taken off the stack and still drawn while the transition runs. */
export type LeavingEntry = {
  readonly entry: NavEntry;
  /** `pop`: slides out over the page below; `replaced`: stays under the entering page. */
  readonly mode: 'pop' | 'replaced';
};

export type NavSnapshot = {
  readonly stack: readonly NavEntry[];
  readonly leaving: readonly LeavingEntry[];
  /** The layer animating in, or null. */
  readonly entering: string | null;
  /**
   * The entering layer takes the place of the start's first page: it is shown at once, without a
   * transition, as soon as its content is there.
   */
  readonly instant: boolean;
};

export type AppNavigatorOptions = {
  initialPath: string;
  initialArg?: unknown;
  /** The parent route that holds a path, or null for a top-level page. */
  parentOf?: (path: string) => string | null;
};

type Pending = (value: unknown) => void;

/**
 * The application's page stack. `go` replaces the whole stack, `push` puts a page on top and
 * completes with the value that page closes with (undefined when it is closed by back or removed
 * by a `go`), `pop` closes the top page. Observable for useSyncExternalStore.
 */
export class AppNavigator {
  private _stack: NavEntry[] = [];
  private _leaving: LeavingEntry[] = [];
  private _entering: string | null = null;
  private _instant = false;
  private readonly _firstKey: string;
  private _snapshot: NavSnapshot;
  private _nextKey = 0;
  private readonly _pending: Map<string, Pending> = new Map();
  private readonly _listeners: Set<() => void> = new Set();
  private readonly _parentOf: (path: string) => string | null;

  constructor(options: AppNavigatorOptions) {
    this._parentOf = options.parentOf ?? (() => null);
    const first = this._createEntry(options.initialPath, options.initialArg, null);
    this._firstKey = first.key;
    this._stack = [first];
    this._snapshot = this._buildSnapshot();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): NavSnapshot => this._snapshot;

  get stack(): readonly NavEntry[] {
    return this._stack;
  }

  get top(): NavEntry | undefined {
    return this._stack[this._stack.length - 1];
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  /** Replaces the whole stack with the page at `path`; pending pushes complete with undefined. */
  go<P extends RoutePath>(path: P, ...arg: ArgParams<P>): void {
    this.goTo(path, arg[0]);
  }

  /** `go` for a path that is not known at compile time (the 401 path, platform routes). */
  goTo(path: string, arg?: unknown): void {
    const removed = this._stack;
    const previous = removed.length === 1 ? removed[0] : undefined;
    const parent = this._parentOf(path);
    const sameParent = previous !== undefined && parent !== null && previous.parent === parent;
    const entry = this._createEntry(path, arg, sameParent ? previous.layerKey : null);
    this._stack = [entry];
    if (sameParent) {
      // A tab switch: the layout stays, its child page is replaced without a transition.
      this._entering = null;
    } else {
      this._leaving = [...this._leaving, ...removed.map((old) => ({ entry: old, mode: 'replaced' as const }))];
      this._entering = entry.layerKey;
      // The start's first page (the session check) hands over at once, as a launch screen does.
      this._instant = previous?.key === this._firstKey;
    }
    this._retire(removed);
    this._emit();
    this._settle(removed, undefined, null);
  }

  /** Puts the page at `path` on top; completes with the value it closes with. */
  push<P extends RoutePath>(path: P, ...arg: ArgParams<P>): Promise<ResultOf<P> | undefined> {
    return this.pushTo(path, arg[0]) as Promise<ResultOf<P> | undefined>;
  }

  pushTo(path: string, arg?: unknown): Promise<unknown> {
    const entry = this._createEntry(path, arg, null);
    const result = new Promise<unknown>((resolve) => this._pending.set(entry.key, resolve));
    this._stack = [...this._stack, entry];
    this._entering = entry.layerKey;
    this._instant = false;
    this._emit();
    return result;
  }

  /** Closes the top page, handing `value` to its opener. Does nothing on the last page. */
  pop<P extends RoutePath = RoutePath>(value?: ResultOf<P>): boolean {
    const top = this.top;
    return top !== undefined && this.popEntry(top, value);
  }

  /**
   * Closes the given page (and any page above it), handing `value` to the page's opener. False
   * when the page is no longer in the stack or is the last one.
   */
  popEntry(entry: NavEntry, value?: unknown): boolean {
    const index = this._stack.indexOf(entry);
    if (index < 1) return false;
    const removed = this._stack.slice(index);
    this._stack = this._stack.slice(0, index);
    const drawnTop = removed[removed.length - 1];
    if (drawnTop) this._leaving = [...this._leaving, { entry: drawnTop, mode: 'pop' }];
    if (this._entering !== null && removed.some((old) => old.layerKey === this._entering)) {
      this._entering = null;
      this._leaving = this._leaving.filter((leaving) => leaving.mode !== 'replaced');
    }
    this._retire(removed);
    this._emit();
    this._settle(removed, value, entry);
    return true;
  }

  /** The layer that was entering has finished its transition; what it replaced can go. */
  finishEntering(layerKey: string): void {
    if (this._entering !== layerKey) return;
    this._entering = null;
    this._leaving = this._leaving.filter((leaving) => leaving.mode !== 'replaced');
    this._emit();
  }

  /** A popped page has finished sliding out. */
  finishLeaving(entryKey: string): void {
    const next = this._leaving.filter((leaving) => leaving.entry.key !== entryKey);
    if (next.length === this._leaving.length) return;
    this._leaving = next;
    this._emit();
  }

  private _createEntry(path: string, arg: unknown, layerKey: string | null): NavEntry {
    const key = `p${this._nextKey++}`;
    return { key, path, arg, parent: this._parentOf(path), layerKey: layerKey ?? key, life: new EntryLife() };
  }

  private _retire(entries: readonly NavEntry[]): void {
    for (const entry of entries) (entry.life as EntryLife).current = false;
  }

  /** Completes the pushes of removed pages: `value` for `target`, undefined for the rest. */
  private _settle(entries: readonly NavEntry[], value: unknown, target: NavEntry | null): void {
    for (const entry of [...entries].reverse()) {
      const resolve = this._pending.get(entry.key);
      if (!resolve) continue;
      this._pending.delete(entry.key);
      resolve(entry === target ? value : undefined);
    }
  }

  private _buildSnapshot(): NavSnapshot {
    return { stack: this._stack, leaving: this._leaving, entering: this._entering, instant: this._entering !== null && this._instant };
  }

  private _emit(): void {
    this._snapshot = this._buildSnapshot();
    for (const listener of [...this._listeners]) listener();
  }
}
