import { isAxiosError } from 'axios';
import { isCancellation } from '@/core/network/api_handler';
import { ApiException } from '@/core/network/api_exception';
import { isJsonMap, type JsonMap } from '@/core/json/json_map';
import { JsonReader } from '@/core/json/json_reader';
import type { ApiResponse } from '@/core/network/api_response';

/** Page size of every paged list. */
export const PAGE_SIZE = 20;

/** Why a reset cancels the request in flight. */
export const RESET_REASON = 'Nueva búsqueda iniciada';

/**
 * Which answers a list keeps.
 * - `latest`: only the newest load may change the list; a reset (or a `seed`) aborts the request
 *   in flight and drops its answer (the adoption, lost-pet and followed-pets lists, the community
 *   feed, and the profile grids, whose refresh seeds them).
 * - `untilDisposed`: nothing is aborted and every answer is applied when it arrives, whatever
 *   load came after it; only answers that come after `dispose` are dropped (the comment and reply
 *   lists of the post page, one loader per thread).
 */
export const StaleAnswers = { latest: 'latest', untilDisposed: 'untilDisposed' } as const;
export type StaleAnswers = (typeof StaleAnswers)[keyof typeof StaleAnswers];

/** What a list shows; a new object after every change, so it can be compared by identity. */
export type PagedListState<T, P> = {
  readonly items: readonly T[];
  /** The first page of a (re)load is on its way. */
  readonly isLoading: boolean;
  /** A further page is on its way. */
  readonly isLoadingMore: boolean;
  /** The last answer said that another page exists. */
  readonly hasMore: boolean;
  /** The page number the next request asks for. */
  readonly page: number;
  /** The last next-page load failed (cleared by the next load of any kind). */
  readonly loadMoreFailed: boolean;
  /** What the requests carry beside the page (filters, search, category...). */
  readonly params: P;
};

/** Where the rows of a list answer stand and how each is read: a model gives its own (`AdoptionPetListModel.page`). */
export type PageReader<T> = { readonly listKey: string; readonly readItem: (json: JsonMap) => T };

export type PagedListLoaderOptions<T, P> = {
  /** Asks the server for one page; `signal` is set only for `StaleAnswers.latest`. */
  request: (page: number, params: P, signal: AbortSignal | undefined) => Promise<ApiResponse>;
  /** Data key of the answer's list ("pets", "lost_pets", "follows"...). */
  listKey: string;
  /** Data key of the paging flag; "hasMore" unless told. */
  hasMoreKey?: string;
  /** Reads one element of the list; a rejected element fails the whole page. */
  readItem: (json: JsonMap) => T;
  /** Told of each `ApiException` of a load that still counts; the screen shows it. */
  onError: (exception: ApiException) => void;
  params: P;
  /** Defaults to `StaleAnswers.latest`. */
  staleAnswers?: StaleAnswers;
  /** Runs at the start of every reset, before the list empties (the screen scrolls to the top). */
  onReset?: () => void;
  /**
   * The identity of an item. When given, an item of an arriving page that the list already holds
   * (one the screen added itself, say) takes the place of that entry instead of showing twice.
   */
  itemKey?: (item: T) => string | number;
};

type Listener = () => void;

/**
 * The loader behind every paged list: page numbers from 1, 20 a page, pages appended, the paging
 * flag of the server, one first-page load (`reload`) and further pages (`loadMore`). It knows
 * nothing of React; `usePagedList` binds it to a screen.
 *
 * Failures: a cancellation shows nothing; an `ApiException` goes to `onError`; an HTTP client
 * failure that reached the loader unconverted goes there as "Error de red inesperado" (500); any
 * other failure (a rejected list element) is passed on out of the load. Nothing is retried.
 */
export class PagedListLoader<T, P> {
  private readonly _options: PagedListLoaderOptions<T, P>;
  private readonly _staleAnswers: StaleAnswers;
  private readonly _listeners = new Set<Listener>();
  private _state: PagedListState<T, P>;
  private _requestId = 0;
  private _controller: AbortController | null = null;
  private _disposed = false;

  constructor(options: PagedListLoaderOptions<T, P>) {
    this._options = options;
    this._staleAnswers = options.staleAnswers ?? StaleAnswers.latest;
    this._state = {
      items: [],
      isLoading: true,
      isLoadingMore: false,
      hasMore: false,
      page: 1,
      loadMoreFailed: false,
      params: options.params,
    };
  }

  get state(): PagedListState<T, P> {
    return this._state;
  }

  get params(): P {
    return this._state.params;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Listens to every change of `state`; returns the unsubscribe call. */
  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Replaces the request parameters; the next load carries them. Does not load by itself. */
  setParams(params: P): void {
    this._set({ params });
  }

  /**
   * Loads page 1 again and replaces the list: cancels the request in flight (`latest`), empties
   * the list and sets `isLoading` until this load ends. Completes when the load has ended.
   */
  reload(): Promise<void> {
    return this._load(true);
  }

  /**
   * Appends the next page. Does nothing while a first page or a further page is on its way, or
   * when the server said there is no further page. Completes when the load has ended.
   */
  loadMore(): Promise<void> {
    return this._load(false);
  }

  /** Changes the list in place (patch an item by id, remove a swiped one); page and flags stay. */
  updateItems(change: (items: readonly T[]) => readonly T[]): void {
    this._set({ items: change(this._state.items) });
  }

  /**
   * Puts a first page that came from elsewhere (an answer that carries several lists) in place of
   * the list, as if `reload` had read it: `page` is the next page to ask for. With
   * `StaleAnswers.latest` a load still on its way is aborted and its answer dropped, so no page is
   * appended twice to the new list or skipped.
   */
  seed(items: readonly T[], hasMore: boolean, page: number): void {
    if (this._disposed) return;
    if (this._staleAnswers === StaleAnswers.latest) {
      this._requestId += 1;
      this._controller?.abort(RESET_REASON);
      this._controller = new AbortController();
    }
    this._set({ items, hasMore, page, isLoading: false, isLoadingMore: false, loadMoreFailed: false });
  }

  /**
   * The screen is gone: answers that arrive from now on are dropped and nothing changes any more.
   * The request in flight is left to finish.
   */
  dispose(): void {
    this._disposed = true;
  }

  /** The screen is shown (again, after a development double mount): undoes `dispose`. */
  mount(): void {
    this._disposed = false;
  }

  private async _load(reset: boolean): Promise<void> {
    if (this._disposed) return;
    const latest = this._staleAnswers === StaleAnswers.latest;
    if (reset) {
      if (latest) {
        this._controller?.abort(RESET_REASON);
        this._controller = new AbortController();
      }
      this._options.onReset?.();
      this._set({ isLoading: true, isLoadingMore: false, page: 1, hasMore: false, items: [], loadMoreFailed: false });
    } else {
      const { isLoading, isLoadingMore, hasMore } = this._state;
      if (isLoading || isLoadingMore || !hasMore) return;
      this._set({ isLoadingMore: true, loadMoreFailed: false });
    }

    const id = ++this._requestId;
    const counts = () => !this._disposed && (!latest || id === this._requestId);
    const { page, params } = this._state;
    let failed = false;
    try {
      const response = await this._options.request(page, params, latest ? this._controller?.signal : undefined);
      if (!counts()) return;
      this._apply(response);
    } catch (error) {
      failed = true;
      if (isCancellation(error) || !counts()) return;
      if (error instanceof ApiException) {
        this._options.onError(error);
      } else if (isAxiosError(error)) {
        this._options.onError(new ApiException({ message: 'Error de red inesperado', code: 500 }));
      } else {
        throw error;
      }
    } finally {
      if (counts()) {
        this._set({ isLoading: false, isLoadingMore: false, loadMoreFailed: failed && !reset });
      }
    }
  }

  private _apply(response: ApiResponse): void {
    const data = response.data;
    if (!isJsonMap(data)) return;
    const reader = new JsonReader(data);
    const read = reader.looseList(this._options.listKey, this._options.readItem);
    if (read === null) return;
    const hasMore = reader.looseBool(this._options.hasMoreKey ?? 'hasMore') === true;
    this._set({
      items: this._merged(read),
      hasMore,
      page: hasMore ? this._state.page + 1 : this._state.page,
    });
  }

  /** The list with a page appended; with `itemKey`, items already listed are replaced in place. */
  private _merged(read: readonly T[]): readonly T[] {
    const keyOf = this._options.itemKey;
    if (!keyOf) return [...this._state.items, ...read];
    const items = [...this._state.items];
    const index = new Map(items.map((item, position) => [keyOf(item), position]));
    for (const item of read) {
      const key = keyOf(item);
      const position = index.get(key);
      if (position === undefined) {
        index.set(key, items.length);
        items.push(item);
      } else {
        items[position] = item;
      }
    }
    return items;
  }

  private _set(change: Partial<PagedListState<T, P>>): void {
    if (this._disposed) return;
    this._state = { ...this._state, ...change };
    for (const listener of [...this._listeners]) listener();
  }
}
