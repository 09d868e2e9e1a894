import { ApiException } from '@/core/network/api_exception';
import { StorageService } from '@/core/storage/storage_service';

/** Sends one follow change; resolves once the server has taken it. */
export type PetFollowSend = (isFollowing: boolean) => Promise<unknown>;

/** A page that shows the flag of a queue. */
export type PetFollowPage = {
  /** Called whenever the shown flag changes. */
  onChange: (isFollowing: boolean) => void;
  /** Called with a failed request's error, after the flag went back to the server's. */
  onError: (error: ApiException) => void;
};

/** What a page holds of the queue it joined. */
export type PetFollowMembership = {
  /**
   * Takes the flag the page's load answered with, unless the queue had taps waiting when the page
   * joined or took one since: that answer may predate them, and the page shows the user's choice.
   */
  load: (isFollowing: boolean) => void;
  /** The page is gone: the taps already made are still sent, but no answer reaches the page. */
  leave: () => void;
};

/**
 * The follow flag of one pet, shared by every page that shows it. A tap flips the shown flag at
 * once; the requests go out one after another in the order of the taps, so the server always
 * ends on the last one it took. When one fails, the taps still waiting are dropped and the flag
 * goes back to what the server last confirmed.
 *
 * There is one queue per pet for as long as a page shows it or a tap of it is waiting: a page
 * opened again meanwhile joins it and shows the flag last chosen. Taps belong to the session that
 * made them: when it ends, those still waiting are dropped (the one already sent runs out with that
 * session's token) and the queue is let go, so the next session starts from the server's flags.
 */
export class PetFollowQueue {
  private static readonly _live = new Map<string, PetFollowQueue>();

  private _shown = false;
  private _confirmed = false;
  private _waiting: boolean[] = [];
  private _running = false;
  private _taps = 0;
  private _ended = false;
  private _pages: PetFollowPage[] = [];
  private _notices: (() => void)[] = [];
  private readonly _key: string;
  private readonly _send: PetFollowSend;

  private constructor(key: string, send: PetFollowSend) {
    this._key = key;
    this._send = send;
  }

  /** The live queue of `key`, or a new one that sends with `send` (live once a page joins it). */
  static of(key: string, send: PetFollowSend): PetFollowQueue {
    return PetFollowQueue._live.get(key) ?? new PetFollowQueue(key, send);
  }

  /** Drops the taps still waiting in every queue and lets every queue go. */
  static endSession(): void {
    for (const queue of PetFollowQueue._live.values()) {
      queue._ended = true;
      queue._waiting = [];
      queue._notices = [];
    }
    PetFollowQueue._live.clear();
  }

  /** The flag the pages show. */
  get isFollowing(): boolean {
    return this._shown;
  }

  /** A page starts showing this queue's flag. */
  join(page: PetFollowPage): PetFollowMembership {
    this._pages.push(page);
    if (!this._ended && !PetFollowQueue._live.has(this._key)) PetFollowQueue._live.set(this._key, this);
    const taps = this._busy ? null : this._taps;
    return {
      load: (isFollowing) => {
        if (this._ended || taps !== this._taps || this._busy || !this._pages.includes(page)) return;
        this._confirmed = isFollowing;
        this._setShown(isFollowing);
      },
      leave: () => {
        this._pages = this._pages.filter((joined) => joined !== page);
        this._letGoWhenIdle();
      },
    };
  }

  /** Flips the flag and queues its request; gives the new flag. */
  toggle(): boolean {
    const next = !this._shown;
    this._setShown(next);
    if (this._ended) return next;
    this._taps += 1;
    this._waiting.push(next);
    if (!this._running) void this._drain();
    return next;
  }

  /** Keeps the way to hide a banner that announced a tap; a failure hides them all. */
  keepNotice(hide: () => void): void {
    if (!this._ended) this._notices.push(hide);
  }

  private get _busy(): boolean {
    return this._running || this._waiting.length > 0;
  }

  private async _drain(): Promise<void> {
    this._running = true;
    try {
      for (let value = this._waiting.shift(); value !== undefined; value = this._waiting.shift()) {
        try {
          await this._send(value);
          this._confirmed = value;
        } catch (error) {
          this._waiting = [];
          this._setShown(this._confirmed);
          // The banners announced changes that did not happen.
          for (const hide of this._notices) hide();
          this._notices = [];
          const page = this._pages.at(-1);
          if (page === undefined) return;
          if (error instanceof ApiException) page.onError(error);
          else throw error;
        }
      }
      this._notices = [];
    } finally {
      this._running = false;
      this._letGoWhenIdle();
    }
  }

  private _letGoWhenIdle(): void {
    if (this._pages.length > 0 || this._busy) return;
    if (PetFollowQueue._live.get(this._key) === this) PetFollowQueue._live.delete(this._key);
  }

  private _setShown(value: boolean): void {
    if (this._shown === value) return;
    this._shown = value;
    for (const page of this._pages) page.onChange(value);
  }
}

StorageService.onSessionEnd(() => PetFollowQueue.endSession());
