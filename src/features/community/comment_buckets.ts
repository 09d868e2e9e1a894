import { PagedListLoader, StaleAnswers, type PagedListState } from '@/core/lists/paged_list_loader';
import type { ApiException } from '@/core/network/api_exception';
import type { ApiResponse } from '@/core/network/api_response';
import type { BucketKey, CommentBucket } from '@/features/community/comment_tree';
import { CommunityCommentModel } from '@/models/community/community_comment_model';

type CommentLoader = PagedListLoader<CommunityCommentModel, null>;

export type CommentBucketsOptions = {
  /** Asks for one page of the bucket: top-level comments for `TOP_LEVEL`, else that comment's replies. */
  request: (parentId: BucketKey, page: number) => Promise<ApiResponse>;
  onError: (exception: ApiException) => void;
  /** The clock of the freshness rule (ms since the epoch). */
  now?: () => number;
};

/**
 * The loaded comments of a post's page, one paged list per parent. Each bucket pages through its
 * own list loader, which drops answers that arrive after the page was left (or after the bucket
 * was dropped with its deleted comment) and lists a comment once when a page repeats one that was
 * sent from the page. The buckets are exposed as the comment tree's plain snapshot, in the order
 * they were made; changes worked out on that snapshot come back through `commit`.
 */
export class CommentBuckets {
  private readonly _options: CommentBucketsOptions;
  private readonly _loaders = new Map<BucketKey, CommentLoader>();
  private readonly _unsubscribe = new Map<BucketKey, () => void>();
  private readonly _loadedAt = new Map<BucketKey, number>();
  /** Buckets with a load on its way (a dropped bucket's load still counts until it ends). */
  private readonly _running = new Set<BucketKey>();
  private readonly _listeners = new Set<() => void>();
  private _snapshot: ReadonlyMap<BucketKey, CommentBucket> | null = null;
  private _disposed = false;

  constructor(options: CommentBucketsOptions) {
    this._options = options;
  }

  private _now(): number {
    return (this._options.now ?? Date.now)();
  }

  /** Listens to every change of `buckets`; returns the unsubscribe call. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** The buckets as plain values; the same object until something changes. */
  readonly getSnapshot = (): ReadonlyMap<BucketKey, CommentBucket> => {
    if (this._snapshot === null) {
      const snapshot = new Map<BucketKey, CommentBucket>();
      for (const [key, loader] of this._loaders) {
        const { items, page, hasMore, isLoading, isLoadingMore } = loader.state;
        snapshot.set(key, { items, page, hasMore, isLoading: isLoading || isLoadingMore, loadedAt: this._loadedAt.get(key) ?? 0 });
      }
      this._snapshot = snapshot;
    }
    return this._snapshot;
  };

  /** The loader state behind a bucket (its first-page and next-page flags); null without the bucket. */
  loaderState(key: BucketKey): PagedListState<CommunityCommentModel, null> | null {
    return this._loaders.get(key)?.state ?? null;
  }

  private _changed(): void {
    this._snapshot = null;
    for (const listener of [...this._listeners]) listener();
  }

  private _make(key: BucketKey): CommentLoader {
    const loader: CommentLoader = new PagedListLoader<CommunityCommentModel, null>({
      request: async (page) => {
        const response = await this._options.request(key, page);
        if (response.data !== null && this._loaders.get(key) === loader) this._loadedAt.set(key, this._now());
        return response;
      },
      ...CommunityCommentModel.page,
      itemKey: (comment) => comment.id,
      onError: (exception) => this._options.onError(exception),
      params: null,
      staleAnswers: StaleAnswers.untilDisposed,
    });
    if (this._disposed) loader.dispose();
    this._loaders.set(key, loader);
    this._loadedAt.set(key, this._now());
    this._unsubscribe.set(
      key,
      loader.subscribe(() => this._changed()),
    );
    return loader;
  }

  private _drop(key: BucketKey): void {
    this._loaders.get(key)?.dispose();
    this._unsubscribe.get(key)?.();
    this._loaders.delete(key);
    this._unsubscribe.delete(key);
    this._loadedAt.delete(key);
  }

  /**
   * Loads the bucket's first page anew (`reset`) or its next page, making the bucket when missing.
   * Gives null when the bucket is loading already: that load is dropped, reset or not.
   */
  load(key: BucketKey, reset: boolean): Promise<void> | null {
    if (this._running.has(key)) return null;
    const loader = this._loaders.get(key) ?? this._make(key);
    this._running.add(key);
    const done = (reset ? loader.reload() : loader.loadMore()).finally(() => {
      this._running.delete(key);
    });
    this._changed();
    return done;
  }

  /**
   * Takes over the buckets of a tree worked out on the snapshot: changed lists replace the loaded
   * ones, new buckets are made with their values, and buckets left out are dropped (their loads'
   * answers are then ignored).
   */
  commit(buckets: ReadonlyMap<BucketKey, CommentBucket>): void {
    for (const key of [...this._loaders.keys()]) {
      if (!buckets.has(key)) {
        this._drop(key);
      }
    }
    for (const [key, bucket] of buckets) {
      const loader = this._loaders.get(key);
      if (!loader) {
        const made = this._make(key);
        made.seed(bucket.items, bucket.hasMore, bucket.page);
        this._loadedAt.set(key, bucket.loadedAt);
      } else if (loader.state.items !== bucket.items) {
        loader.updateItems(() => bucket.items);
      }
    }
    this._changed();
  }

  /** The page is gone: nothing that arrives later changes anything. */
  dispose(): void {
    this._disposed = true;
    for (const loader of this._loaders.values()) loader.dispose();
  }

  /** The page is shown (again, after a development double mount). */
  mount(): void {
    this._disposed = false;
    for (const loader of this._loaders.values()) loader.mount();
  }
}
