import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { PagedListLoader, type PagedListLoaderOptions, type PagedListState } from '@/core/lists/paged_list_loader';
import type { ApiException } from '@/core/network/api_exception';
import { ApiErrorHandler } from '@/core/utils/api_error_handler';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';

/** What a list does with an API failure unless its screen says otherwise: the error banner, while the screen is shown. */
export function useListErrorBanner(): (exception: ApiException) => void {
  const feedback = useFeedbackContext();
  return useCallback((exception: ApiException) => ApiErrorHandler.handle(feedback, exception), [feedback]);
}

export type PagedListOptions<T, P> = Omit<PagedListLoaderOptions<T, P>, 'onError'> & {
  /** Told of each `ApiException` of a load that still counts; the error banner unless told otherwise. */
  onError?: (exception: ApiException) => void;
};

/**
 * Binds a `PagedListLoader` to the calling screen: the loader is made from `options` once, when
 * the screen is created, the screen re-renders on each of its changes, and it is disposed when the
 * screen is removed (answers that arrive later are dropped). An API failure shows the error banner
 * unless `onError` says otherwise. The screen starts its first load itself (`loader.reload()` in an
 * effect), so it decides what starts alongside.
 */
export function usePagedList<T, P>(options: PagedListOptions<T, P>): [PagedListState<T, P>, PagedListLoader<T, P>] {
  const showError = useListErrorBanner();
  const [loader] = useState(() => new PagedListLoader<T, P>({ ...options, onError: options.onError ?? showError }));
  const state = useSyncExternalStore(
    (listener) => loader.subscribe(listener),
    () => loader.state,
  );
  useEffect(() => {
    loader.mount();
    return () => loader.dispose();
  }, [loader]);
  return [state, loader];
}
