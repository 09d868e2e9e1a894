import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ApiException } from '@/core/network/api_exception';
import { isCancellation } from '@/core/network/api_handler';
import { usePageAlive } from '@/core/router/use_navigator';
import { ApiErrorHandler } from '@/core/utils/api_error_handler';
import { useLatest } from '@/core/utils/use_latest';
import { AppLoadingOverlay } from '@/widgets/loaders/app_loading_overlay';
import { useFeedbackContext, type FeedbackContext } from '@/widgets/snackbars/feedback_context';

/**
 * When a failed call's banner appears: `always` also after the page was closed while the call
 * ran (the user asked for something and must hear that it failed), `whileShown` only while the
 * page that asked is still shown.
 */
export type BannerPolicy = 'always' | 'whileShown';

export type PageTaskOptions = {
  /** `always` unless told otherwise. */
  banner?: BannerPolicy;
  /** More to do on an API failure after its banner (close the page on a 404, reopen a sheet). */
  onApiError?: (error: ApiException) => void;
  /** Asked first; the call runs only when it answers true while the page is still shown. */
  confirm?: () => Promise<boolean>;
  /** The blocking overlay while the call runs; hidden in every outcome, also after the page closed. */
  overlay?: { message: string; title: string };
  /**
   * Set to true while the call runs and back to false when it ends (while the page is shown).
   * A second call with the same flag while one runs is refused, so a double tap sends once: pass
   * a stable function (a state setter).
   */
  pending?: (busy: boolean) => void;
};

/** The work's value, handed over only while the page that asked is shown. */
export type PageTaskResult<T> = { readonly value: T };

export type PageTask = {
  /** Whether the page is still shown: in the navigator's stack and mounted. */
  shown: () => boolean;
  /**
   * Runs `work` for the page. Resolves with `{ value }` when it succeeded and the page is still
   * shown, else null: the caller applies the value first, then announces, then navigates. An
   * `ApiException` becomes the banner (per `banner`) and `onApiError`; anything else is rethrown.
   */
  run: <T>(work: () => Promise<T>, options?: PageTaskOptions) => Promise<PageTaskResult<T> | null>;
  /**
   * Waits for an answer that is not a call (a dialog's choice, the result of a page pushed on
   * top) and resolves with `{ value }` while the page is still shown, else null.
   */
  answer: <T>(pending: Promise<T>) => Promise<PageTaskResult<T> | null>;
};

/** One instance of `Repository` for the page's whole life. */
export function useRepository<R>(Repository: new () => R): R {
  const [repository] = useState(() => new Repository());
  return repository;
}

/**
 * For a part whose calls end with the part rather than with its page (the photo strip's uploads):
 * shows the banner of an `ApiException` and gives true; any other failure stays the caller's and
 * gives false.
 */
export function showApiFailure(feedback: FeedbackContext, error: unknown): boolean {
  if (!(error instanceof ApiException)) return false;
  ApiErrorHandler.handle(feedback, error);
  return true;
}

/** Runs a page's calls so that late answers never touch a closed page. */
export function usePageTask(): PageTask {
  const alive = usePageAlive();
  const feedback = useFeedbackContext();
  // The flags of the calls now running: a pending flag doubles as the page's send guard.
  const [running] = useState(() => new Set<(busy: boolean) => void>());
  return useMemo(() => createPageTask(() => alive.current && feedback.mounted, feedback, running), [alive, feedback, running]);
}

function createPageTask(shown: () => boolean, feedback: FeedbackContext, running: Set<(busy: boolean) => void>): PageTask {
  const answer = async <T>(pending: Promise<T>): Promise<PageTaskResult<T> | null> => {
    const value = await pending;
    return shown() ? { value } : null;
  };
  const run = async <T>(work: () => Promise<T>, options: PageTaskOptions = {}): Promise<PageTaskResult<T> | null> => {
    const { banner = 'always', onApiError, confirm, overlay, pending } = options;
    if (pending && running.has(pending)) return null;
    if (pending) running.add(pending);
    try {
      if (confirm && (await answer(confirm()))?.value !== true) return null;
      pending?.(true);
      if (overlay) AppLoadingOverlay.show(feedback, overlay.message, overlay.title);
      try {
        const value = await work();
        return shown() ? { value } : null;
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        if (banner === 'always' || shown()) ApiErrorHandler.handle(feedback, error);
        onApiError?.(error);
        return null;
      } finally {
        if (overlay) AppLoadingOverlay.hide();
        if (pending && shown()) pending(false);
      }
    } finally {
      if (pending) running.delete(pending);
    }
  };
  return { shown, run, answer };
}

export type PageLoadOptions<T> = Pick<PageTaskOptions, 'banner' | 'onApiError'> & {
  /** Shown from the start until a load brings the server's copy (the copy the opener handed over). */
  initial?: T | null;
  /** Whether the page loads when it is created; true unless told. Without a first load `loading` starts false. */
  loadOnStart?: boolean;
  /**
   * Applies a loaded value beyond the page's data (fills a form, seeds a list), once it is kept:
   * while the page is shown and only for the newest load. Not called for null.
   */
  onLoaded?: (value: T) => void;
  /** More to do when the answer cannot be read (forget a stored copy), after its banner. */
  onUnreadable?: () => void;
};

export type ReloadOptions = {
  /** The page keeps showing what it has while the load runs: `refreshing` is set, not `loading`. */
  keepShown?: boolean;
};

export type PageLoad<T> = {
  /** The last value loaded, changed in place by `patch`; `initial` (or null) until a load succeeds. */
  data: T | null;
  /** True from the start until the first load ends, and while a reload runs that does not keep what is shown. */
  loading: boolean;
  /** True while a reload runs that keeps what is shown (pull to refresh). */
  refreshing: boolean;
  /** The failure of the newest load; null while it runs and once one succeeds. */
  failure: ApiException | null;
  /** The newest load's answer arrived but could not be read; `failure` is then the unexpected error. */
  unreadable: boolean;
  /**
   * Loads again; the same rules as the first load. Only the newest of overlapping loads changes the
   * page. Resolves with the data kept once it has ended.
   */
  reload: (options?: ReloadOptions) => Promise<T | null>;
  /** Changes the loaded data in place and gives the new data; does nothing (null) while there is none. */
  patch: (change: (data: T) => T) => T | null;
};

/**
 * Loads the page's data once when it is created (also under React's double effects), with the
 * rules of `usePageTask`: the value is kept only while the page is shown, an `ApiException`
 * becomes the banner. An answer that arrived but cannot be read (anything else `load` throws but a
 * cancellation) fails as the server's unexpected error, by the same rules, and sets `unreadable`.
 * `load` is given the data shown when it starts (to keep what an answer leaves out); a load that
 * gives null keeps null.
 */
export function usePageLoad<T>(load: (shown: T | null) => Promise<T | null>, options: PageLoadOptions<T> = {}): PageLoad<T> {
  const task = usePageTask();
  const [data, setData] = useState<T | null>(options.initial ?? null);
  const [loading, setLoading] = useState(options.loadOnStart ?? true);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<ApiException | null>(null);
  const [unreadable, setUnreadable] = useState(false);
  // The data as of now, also between a change and the next render; and the number of the newest load.
  const current = useRef<T | null>(data);
  const requests = useRef(0);
  const latest = useLatest({ load, options });

  const keep = useCallback((next: T | null) => {
    current.current = next;
    setData(() => next);
  }, []);

  const reload = useCallback(
    async ({ keepShown = false }: ReloadOptions = {}): Promise<T | null> => {
      const request = ++requests.current;
      const newest = () => request === requests.current && task.shown();
      if (keepShown) setRefreshing(true);
      else setLoading(true);
      setFailure(null);
      setUnreadable(false);
      const { banner, onApiError, onUnreadable } = latest.current.options;
      let answerUnreadable = false;
      try {
        const result = await task.run(
          async () => {
            try {
              return await latest.current.load(current.current);
            } catch (error) {
              if (error instanceof ApiException || isCancellation(error)) throw error;
              // Whatever else fails here is the reading of an answer that arrived: it fails as the
              // server's unexpected error.
              answerUnreadable = true;
              throw ApiException.unexpected();
            }
          },
          {
            banner,
            onApiError: (error) => {
              if (newest()) {
                setFailure(error);
                setUnreadable(answerUnreadable);
              }
              onApiError?.(error);
              if (answerUnreadable) onUnreadable?.();
            },
          },
        );
        if (result && newest()) {
          keep(result.value);
          if (result.value !== null) latest.current.options.onLoaded?.(result.value);
        }
      } finally {
        if (newest()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
      return current.current;
    },
    [task, latest, keep],
  );

  const patch = useCallback(
    (change: (data: T) => T): T | null => {
      if (current.current === null) return null;
      const next = change(current.current);
      keep(next);
      return next;
    },
    [keep],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current || !(latest.current.options.loadOnStart ?? true)) return;
    started.current = true;
    void reload();
  }, [reload, latest]);
  return { data, loading, refreshing, failure, unreadable, reload, patch };
}
