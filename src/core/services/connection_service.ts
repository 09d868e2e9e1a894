import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { configuredProbes } from '@/core/services/connection_probes';

/** One probe: resolves true when `url` answered as a reachable endpoint should. */
export type ConnectionProbe = (url: string, signal: AbortSignal, timeoutMs: number) => Promise<boolean>;

export type ConnectionListener = (connected: boolean) => void;

export type ConnectionCheckerOptions = {
  /** Endpoints probed at once; the first that answers wins. */
  probes?: readonly string[];
  /** Limit of each probe. */
  probeTimeoutMs?: number;
  /** Pause between periodic checks while someone listens. */
  checkIntervalMs?: number;
  /** How one endpoint is probed. */
  probe?: ConnectionProbe;
};

/**
 * On Android the probe goes through native HTTP and must answer 200 (a WebView cannot read a
 * cross-origin status). A browser cannot read a cross-origin status either: there a no-cors HEAD
 * that resolves at all proves the endpoint is reachable.
 */
export const defaultConnectionProbe: ConnectionProbe = async (url, signal, timeoutMs) => {
  if (Capacitor.isNativePlatform()) {
    const answer = await CapacitorHttp.request({
      url,
      method: 'HEAD',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
      headers: { 'Cache-Control': 'no-cache' },
    });
    return answer.status === 200;
  }
  await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal });
  return true;
};

/** Hands a failure to the page's report of uncaught errors without stopping the caller. */
function reportFailure(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    queueMicrotask(() => {
      throw error;
    });
}

/** The round the start sent before the gate existed, and when it ended. */
type StartRound = { readonly round: Promise<boolean>; settledAt: number | null };

let startRound: StartRound | null = null;

/** The start's round, once, unless it ended longer than `maxAgeMs` ago. */
function takeStartRound(maxAgeMs: number): Promise<boolean> | null {
  const taken = startRound;
  startRound = null;
  if (!taken || (taken.settledAt !== null && Date.now() - taken.settledAt > maxAgeMs)) return null;
  return taken.round;
}

/**
 * Checks reachability by probing several public endpoints in parallel. While its status stream
 * has a listener it checks at once and again 10 s after each check, and emits only changes.
 */
export class ConnectionChecker {
  readonly probes: readonly string[];
  readonly probeTimeoutMs: number;
  readonly checkIntervalMs: number;
  private readonly _probe: ConnectionProbe;
  private readonly _listeners: Set<ConnectionListener> = new Set();
  private _lastStatus: boolean | null = null;
  private _timer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** Bumped whenever the stream stops, so a check that was under way emits nothing. */
  private _generation = 0;
  private _disposed = false;
  /** The round of probes under way; a check asked for meanwhile takes its answer. */
  private _round: Promise<boolean> | null = null;
  /** A checker over this build's probes takes the start's round for its first check. */
  private _takesStartRound: boolean;

  constructor(options: ConnectionCheckerOptions = {}) {
    this.probes = options.probes ?? configuredProbes();
    this.probeTimeoutMs = options.probeTimeoutMs ?? 3_000;
    this.checkIntervalMs = options.checkIntervalMs ?? 10_000;
    this._probe = options.probe ?? defaultConnectionProbe;
    this._takesStartRound = options.probes === undefined && options.probe === undefined;
  }

  /**
   * Starts one round of this build's probes before anyone asks: the first check of the first
   * checker over the same probes takes its answer, under way or ended less than one re-check
   * interval ago, instead of probing again.
   */
  static startEarlyRound(): void {
    if (startRound) return;
    const checker = new ConnectionChecker();
    checker._takesStartRound = false;
    const entry: StartRound = { round: checker.hasConnection(), settledAt: null };
    void entry.round.then(() => {
      entry.settledAt = Date.now();
    });
    startRound = entry;
  }

  /**
   * One check now: true as soon as a probe succeeds, false when all failed or timed out. A check
   * asked for while a round is under way (the stream's first check and the gate's own, at start)
   * shares that round instead of probing every endpoint twice.
   */
  hasConnection(): Promise<boolean> {
    if (this.probes.length === 0) return Promise.resolve(false);
    if (this._round) return this._round;
    const early = this._takesStartRound ? takeStartRound(this.checkIntervalMs) : null;
    this._takesStartRound = false;
    const round = (early ?? this._probeRound()).finally(() => {
      if (this._round === round) this._round = null;
    });
    this._round = round;
    return round;
  }

  private _probeRound(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const controllers = this.probes.map(() => new AbortController());
      let pending = this.probes.length;
      let decided = false;
      const finishOne = (index: number, success: boolean, timer: ReturnType<typeof setTimeout>): void => {
        clearTimeout(timer);
        pending -= 1;
        if (decided) return;
        if (success) {
          decided = true;
          controllers.forEach((controller, other) => {
            if (other !== index) controller.abort();
          });
          resolve(true);
        } else if (pending === 0) {
          decided = true;
          resolve(false);
        }
      };
      this.probes.forEach((url, index) => {
        const controller = controllers[index] ?? new AbortController();
        let settled = false;
        const settle = (success: boolean): void => {
          if (settled) return;
          settled = true;
          finishOne(index, success, timer);
        };
        const timer = setTimeout(() => {
          controller.abort();
          settle(false);
        }, this.probeTimeoutMs);
        let attempt: Promise<boolean>;
        try {
          attempt = this._probe(url, controller.signal, this.probeTimeoutMs);
        } catch {
          attempt = Promise.resolve(false);
        }
        attempt.then(
          (success) => settle(success === true),
          () => settle(false),
        );
      });
    });
  }

  /** Listens to status changes; the returned function stops listening. */
  listen(listener: ConnectionListener): () => void {
    if (this._disposed) return () => undefined;
    this._listeners.add(listener);
    if (this._listeners.size === 1) {
      this._lastStatus = null;
      void this._runCheck(this._generation);
    } else if (this._lastStatus !== null) {
      const status = this._lastStatus;
      queueMicrotask(() => {
        if (this._listeners.has(listener)) listener(status);
      });
    }
    return () => {
      if (!this._listeners.delete(listener) || this._listeners.size > 0) return;
      this._stop();
    };
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
    this._stop();
  }

  private _stop(): void {
    this._generation += 1;
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    this._lastStatus = null;
  }

  /**
   * Tells the stream which status its listeners show after they applied a one-shot check, so
   * that the next periodic check is compared with what is shown: a retry that lifted the cover is
   * followed by an offline event as soon as the device is offline again.
   */
  noteShown(connected: boolean): void {
    if (this._listeners.size > 0) this._lastStatus = connected;
  }

  private async _runCheck(generation: number): Promise<void> {
    const connected = await this.hasConnection();
    if (generation !== this._generation || this._listeners.size === 0) return;
    // The next check is due whatever the listeners do with this one.
    this._timer = setTimeout(() => {
      this._timer = undefined;
      void this._runCheck(generation);
    }, this.checkIntervalMs);
    if (connected === this._lastStatus) return;
    this._lastStatus = connected;
    for (const listener of [...this._listeners]) {
      if (!this._listeners.has(listener)) continue;
      try {
        listener(connected);
      } catch (error) {
        // One failing listener neither silences the others nor stops the checks; its failure is
        // reported on its own.
        reportFailure(error);
      }
    }
  }
}

/** Whether the internet can be reached, once or as a stream of changes. */
export class ConnectionService {
  readonly checker: ConnectionChecker;

  constructor(options: ConnectionCheckerOptions = {}) {
    this.checker = new ConnectionChecker(options);
  }

  /** Probes once at start, ahead of the first service, which takes the answer (see ConnectionChecker). */
  static startEarlyRound(): void {
    ConnectionChecker.startEarlyRound();
  }

  /** One check now; a failing probe only counts as failed. */
  checkConnection(): Promise<boolean> {
    return this.checker.hasConnection();
  }

  /** After applying a one-shot check: the status the stream's listener now shows. */
  noteShown(connected: boolean): void {
    this.checker.noteShown(connected);
  }

  /** Subscribes to the status stream (true connected); gives the function that unsubscribes. */
  onConnectionChanged(listener: ConnectionListener): () => void {
    return this.checker.listen(listener);
  }

  /** Stops the checks and drops every listener; the service is not used afterwards. */
  dispose(): void {
    this.checker.dispose();
  }
}
