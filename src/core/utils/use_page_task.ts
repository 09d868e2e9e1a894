import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ApiException } from '@/core/network/api_exception';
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
};

/** One instance of `Repository` for the page's whole life. */
export function useRepository<R>(Repository: new () => R): R {
  const [repository] = useState(() => new Repository());
  return repository;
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
  const run = async <T>(work: () => Promise<T>, options: PageTaskOptions = {}): Promise<PageTaskResult<T> | null> => {
    const { banner = 'always', onApiError, confirm, overlay, pending } = options;
    if (pending && running.has(pending)) return null;
    if (pending) running.add(pending);
    try {
      if (confirm) {
        const confirmed = await confirm();
        if (!confirmed || !shown()) return null;
      }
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
  return { shown, run };
}

export type PageLoad<T> = {
  /** The last value loaded; null until the first load succeeds. */
  data: T | null;
  /** True from the start until the first load ends, and while a reload runs. */
  loading: boolean;
  /** Loads again; the same rules as the first load. */
  reload: () => Promise<void>;
};

/**
 * Loads the page's data once when it is created (also under React's double effects), with the
 * rules of `usePageTask`: the value is kept only while the page is shown, an `ApiException`
 * becomes the banner.
 */
export function usePageLoad<T>(load: () => Promise<T>, options: Pick<PageTaskOptions, 'banner' | 'onApiError'> = {}): PageLoad<T> {
  const task = usePageTask();
  const [data, setData] = useState<T | null>(null);
  const [loading, setLoading] = useState(true);
  const latest = useLatest({ load, options });
  const reload = useCallback(async (): Promise<void> => {
    setLoading(true);
    try {
      const result = await task.run(() => latest.current.load(), latest.current.options);
      if (result) setData(() => result.value);
    } finally {
      if (task.shown()) setLoading(false);
    }
  }, [task, latest]);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void reload();
  }, [reload]);
  return { data, loading, reload };
}
