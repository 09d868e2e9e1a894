import { useEffect, useState, useSyncExternalStore } from 'react';
import type { PagedListLoader, PagedListState } from '@/core/lists/paged_list_loader';

/**
 * Binds a `PagedListLoader` to the calling screen: the loader is made once by `create` when the
 * screen is created, the screen re-renders on each of its changes, and it is disposed when the
 * screen is removed (answers that arrive later are dropped). The screen starts its first load
 * itself (`loader.reload()` in an effect), so it decides what starts alongside.
 */
export function usePagedList<T, P>(create: () => PagedListLoader<T, P>): [PagedListState<T, P>, PagedListLoader<T, P>] {
  const [loader] = useState(create);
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
