import { ApiException } from '@/core/network/api_exception';

export type PetFollowQueueOptions = {
  /** Sends one follow change; resolves once the server has taken it. */
  send: (isFollowing: boolean) => Promise<unknown>;
  /** Called whenever the shown flag changes. */
  onChange: (isFollowing: boolean) => void;
  /** Called with a failed request's error, after the flag went back to the server's; not once the page is closed. */
  onError: (error: ApiException) => void;
};

/**
 * The follow flag of one pet page. A tap flips the shown flag at once; the requests go out one
 * after another in the order of the taps, so the server always ends on the last one it took.
 * When one fails, the taps still waiting are dropped and the flag goes back to what the server
 * last confirmed. Closing the page stops what it shows, not what the user chose: the taps already
 * made still go out, in order.
 */
export class PetFollowQueue {
  private _shown = false;
  private _confirmed = false;
  private _waiting: boolean[] = [];
  private _running = false;
  private _closed = false;
  private readonly _options: PetFollowQueueOptions;

  constructor(options: PetFollowQueueOptions) {
    this._options = options;
  }

  /** The flag the page shows. */
  get isFollowing(): boolean {
    return this._shown;
  }

  /** Takes the flag the server answered with when the page loaded. */
  load(isFollowing: boolean): void {
    this._confirmed = isFollowing;
    this._setShown(isFollowing);
  }

  /** Flips the flag and queues its request; gives the new flag. */
  toggle(): boolean {
    const next = !this._shown;
    this._setShown(next);
    this._waiting.push(next);
    if (!this._running) void this._drain();
    return next;
  }

  /** The page is shown (again, after a development double mount): undoes `close`. */
  open(): void {
    this._closed = false;
  }

  /** The page is gone: the taps already made are still sent, but no answer reaches the page. */
  close(): void {
    this._closed = true;
  }

  private async _drain(): Promise<void> {
    this._running = true;
    try {
      for (let value = this._waiting.shift(); value !== undefined; value = this._waiting.shift()) {
        try {
          await this._options.send(value);
          this._confirmed = value;
        } catch (error) {
          this._waiting = [];
          this._setShown(this._confirmed);
          if (this._closed) return;
          if (error instanceof ApiException) this._options.onError(error);
          else throw error;
        }
      }
    } finally {
      this._running = false;
    }
  }

  private _setShown(value: boolean): void {
    if (this._closed || this._shown === value) {
      this._shown = value;
      return;
    }
    this._shown = value;
    this._options.onChange(value);
  }
}
