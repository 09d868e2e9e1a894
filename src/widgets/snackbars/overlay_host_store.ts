import { createContext } from 'react';
import type { SnackBarPosition } from '@/enums/snackbar/snack_bar_position';
import type { StatusType } from '@/enums/status/status_type';

/** One banner waiting in, or shown by, an overlay host. */
export type BannerEntry = {
  readonly id: number;
  readonly message: string;
  readonly description: string | null;
  readonly position: SnackBarPosition;
  readonly type: StatusType;
  /** `performance.now()` at the call; the banner's 3 s count from here. */
  readonly createdAt: number;
};

type Listener = () => void;

/** Ionic overlays that cover the app when presented (inline ones stay in the DOM, hidden). */
const ionicOverlaySelector = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading, ion-picker';

/**
 * The state of one `AppOverlayHost`: the banners drawn over its area. Banners live here rather
 * than in the page that asked for them, so a page that closes right after its call leaves its
 * banner on screen until the banner's own timer ends.
 */
export class OverlayHostStore {
  readonly parent: OverlayHostStore | null;
  private _banners: readonly BannerEntry[] = [];
  private _disposed = false;
  private readonly _listeners: Set<Listener> = new Set();

  constructor(parent: OverlayHostStore | null) {
    this.parent = parent;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  get isRoot(): boolean {
    return this.parent === null;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly BannerEntry[] => this._banners;

  addBanner(entry: BannerEntry): void {
    if (this._disposed) return;
    this._banners = [...this._banners, entry];
    this._notify();
  }

  removeBanner(id: number): void {
    if (!this._banners.some((banner) => banner.id === id)) return;
    this._banners = this._banners.filter((banner) => banner.id !== id);
    this._notify();
  }

  /** Called when the host leaves the screen; its banners' pending steps then do nothing. */
  dispose(): void {
    this._disposed = true;
    this._banners = [];
    this._notify();
    this._listeners.clear();
  }

  /** Marks a store taken into use again (React may unmount and remount the same host). */
  revive(): void {
    this._disposed = false;
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/**
 * Every mounted host, in mounting order. The root host is the outermost one, around the navigator;
 * a host around the tab content area is nested in it.
 */
export class OverlayHostRegistry {
  private static _hosts: OverlayHostStore[] = [];
  private static readonly _listeners: Set<Listener> = new Set();

  static register(host: OverlayHostStore): void {
    if (OverlayHostRegistry._hosts.includes(host)) return;
    OverlayHostRegistry._hosts = [...OverlayHostRegistry._hosts, host];
    OverlayHostRegistry._notify();
  }

  static unregister(host: OverlayHostStore): void {
    OverlayHostRegistry._hosts = OverlayHostRegistry._hosts.filter((entry) => entry !== host);
    OverlayHostRegistry._notify();
  }

  /** The outermost host mounted first; the dialogs and context-free calls use it. */
  static root(): OverlayHostStore | null {
    return OverlayHostRegistry._hosts.find((host) => host.isRoot) ?? OverlayHostRegistry._hosts[0] ?? null;
  }

  static readonly subscribe = (listener: Listener): (() => void) => {
    OverlayHostRegistry._listeners.add(listener);
    return () => {
      OverlayHostRegistry._listeners.delete(listener);
    };
  };

  static readonly getRootSnapshot = (): OverlayHostStore | null => OverlayHostRegistry.root();

  /**
   * The host a feedback call draws in: the caller's nearest host, or the root host when the caller
   * has none. While an Ionic overlay (a sheet, a modal, an alert) is presented, the root host is
   * used, whose layer lies above those overlays, so a banner or the loading overlay is never
   * hidden behind the sheet that asked for it.
   */
  static resolve(nearest: OverlayHostStore | null): OverlayHostStore | null {
    const root = OverlayHostRegistry.root();
    if (nearest !== null && !nearest.isDisposed && !OverlayHostRegistry.ionicOverlayPresented()) return nearest;
    return root !== null && !root.isDisposed ? root : null;
  }

  static ionicOverlayPresented(): boolean {
    if (typeof document === 'undefined') return false;
    return Array.from(document.querySelectorAll(ionicOverlaySelector)).some((element) => !element.classList.contains('overlay-hidden'));
  }

  private static _notify(): void {
    for (const listener of [...OverlayHostRegistry._listeners]) listener();
  }
}

/** The nearest overlay host of a component; null outside every host. */
export const OverlayHostContext = createContext<OverlayHostStore | null>(null);
