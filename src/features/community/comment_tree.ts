import type { CommunityAuthorModel } from '@/models/community/community_author_model';
import type { CommunityCommentModel } from '@/models/community/community_comment_model';

/** Key of the bucket of top-level comments; every other bucket is keyed by its parent's id. */
export const TOP_LEVEL: null = null;
export type BucketKey = string | null;

/** Loaded replies stay fresh this long (an age of exactly five minutes still counts as fresh). */
export const REPLIES_FRESH_MS = 5 * 60 * 1000;

/** Replies are offered on comments above this depth only: a reply to a reply takes no reply. */
export const MAX_REPLY_DEPTH = 2;

/** One list of comments that share a parent, loaded page by page. */
export type CommentBucket = {
  /** In the order loaded or added. */
  readonly items: readonly CommunityCommentModel[];
  /** The next page to ask for. */
  readonly page: number;
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  /** When the bucket was made or its last page arrived (ms since the epoch). */
  readonly loadedAt: number;
};

/**
 * The comments of one post as the page holds them: one bucket per parent, in creation order, and
 * the comments whose replies are open. The buckets' pages are loaded by the page's list loaders;
 * these functions work out every other change.
 */
export type CommentTree = {
  readonly buckets: ReadonlyMap<BucketKey, CommentBucket>;
  readonly expanded: ReadonlySet<string>;
};

export const emptyCommentTree: CommentTree = { buckets: new Map(), expanded: new Set() };

/** A bucket made for a comment sent here: nothing loaded yet, so the server may have more. */
export function newBucket(now: number): CommentBucket {
  return { items: [], page: 1, hasMore: true, isLoading: false, loadedAt: now };
}

function withBucket(tree: CommentTree, key: BucketKey, bucket: CommentBucket): CommentTree {
  const buckets = new Map(tree.buckets);
  buckets.set(key, bucket);
  return { ...tree, buckets };
}

function withExpanded(tree: CommentTree, ids: Iterable<string>): CommentTree {
  const expanded = new Set(tree.expanded);
  for (const id of ids) expanded.add(id);
  return { ...tree, expanded };
}

/** The bucket under `key`, if it was ever made (and not dropped by a deletion). */
export function bucketOf(tree: CommentTree, key: BucketKey): CommentBucket | undefined {
  return tree.buckets.get(key);
}

/** The first comment with this id, searching the buckets in creation order. */
export function findComment(tree: CommentTree, id: string): CommunityCommentModel | null {
  for (const bucket of tree.buckets.values()) {
    const found = bucket.items.find((comment) => comment.id === id);
    if (found) return found;
  }
  return null;
}

/** Position in the top level of the comment, or of the top-level comment it answers at any depth; -1 when not loaded. */
export function topLevelIndexOf(tree: CommentTree, id: string): number {
  let current = findComment(tree, id);
  while (current?.parentId) {
    const parent = findComment(tree, current.parentId);
    if (!parent) return -1;
    current = parent;
  }
  if (!current) return -1;
  return (bucketOf(tree, TOP_LEVEL)?.items ?? []).findIndex((comment) => comment.id === current.id);
}

/** Whether the top-level list says that more pages exist; false before it was ever loaded. */
export function hasMoreComments(tree: CommentTree): boolean {
  return tree.buckets.get(TOP_LEVEL)?.hasMore ?? false;
}

/** A comment has replies when the server counts some or some are loaded. */
export function hasReplies(tree: CommentTree, comment: CommunityCommentModel): boolean {
  return comment.repliesCount >= 1 || (tree.buckets.get(comment.id)?.items.length ?? 0) > 0;
}

/** Whether a bucket's replies must be loaded again before they are shown. */
export function isStale(bucket: CommentBucket, now: number): boolean {
  return now - bucket.loadedAt > REPLIES_FRESH_MS;
}

/**
 * The replies toggle of a comment: closes it when open (its loaded replies stay), else opens it and
 * says whether its replies must be loaded from page 1 (none loaded yet, or older than five minutes).
 */
export function toggleReplies(tree: CommentTree, id: string, now: number): { tree: CommentTree; load: boolean } {
  if (findComment(tree, id) === null) return { tree, load: false };
  if (tree.expanded.has(id)) {
    const expanded = new Set(tree.expanded);
    expanded.delete(id);
    return { tree: { ...tree, expanded }, load: false };
  }
  const bucket = tree.buckets.get(id);
  const load = !bucket || bucket.items.length === 0 || isStale(bucket, now);
  return { tree: withExpanded(tree, [id]), load };
}

/**
 * What "Ver más respuestas" does: nothing while the bucket is missing, loading or complete; the
 * next page while its replies are fresh; page 1 again once they are older than five minutes.
 */
export function moreRepliesLoad(tree: CommentTree, id: string, now: number): 'none' | 'next' | 'reset' {
  const bucket = tree.buckets.get(id);
  if (!bucket || bucket.isLoading || !bucket.hasMore) return 'none';
  return isStale(bucket, now) ? 'reset' : 'next';
}

/** Opens the comment with this id and every loaded ancestor of it. */
export function expandRepliesFor(tree: CommentTree, id: string): CommentTree {
  const ids: string[] = [];
  const seen = new Set<string>();
  let current: string | null = id;
  while (current !== null && !seen.has(current)) {
    ids.push(current);
    seen.add(current);
    current = findComment(tree, current)?.parentId ?? null;
  }
  return withExpanded(tree, ids);
}

/** Raises the replies count of the first comment with this id, searching in creation order. */
export function incrementRepliesCount(tree: CommentTree, id: string): CommentTree {
  for (const [key, bucket] of tree.buckets) {
    const index = bucket.items.findIndex((comment) => comment.id === id);
    const found = bucket.items[index];
    if (!found) continue;
    const items = [...bucket.items];
    items[index] = found.copyWith({ repliesCount: found.repliesCount + 1 });
    return withBucket(tree, key, { ...bucket, items });
  }
  return tree;
}

/**
 * A comment just sent from this page: appended to its parent's bucket (made when missing). A reply
 * opens the comment it answers and its ancestors and raises that comment's replies count.
 */
export function addSentComment(tree: CommentTree, comment: CommunityCommentModel, parentId: string | null, now: number): CommentTree {
  let next = parentId === null ? tree : expandRepliesFor(tree, parentId);
  const bucket = next.buckets.get(parentId) ?? newBucket(now);
  next = withBucket(next, parentId, { ...bucket, items: [...bucket.items, comment] });
  if (parentId !== null) next = incrementRepliesCount(next, parentId);
  return next;
}

/** In every bucket, the first comment with the edited one's id becomes it with the new content. */
export function replaceContent(tree: CommentTree, edited: CommunityCommentModel, content: string): CommentTree {
  let next = tree;
  for (const [key, bucket] of tree.buckets) {
    const index = bucket.items.findIndex((comment) => comment.id === edited.id);
    if (index < 0) continue;
    const items = [...bucket.items];
    items[index] = edited.copyWith({ content });
    next = withBucket(next, key, { ...bucket, items });
  }
  return next;
}

/**
 * A deleted comment leaves with every loaded descendant, at any depth: their buckets are dropped,
 * they leave the parent's bucket and the opened set. Gives how many comments went (each once).
 * The replies count of the comment answered stays as it was.
 */
export function removeComment(tree: CommentTree, comment: CommunityCommentModel): { tree: CommentTree; removed: number } {
  const buckets = new Map(tree.buckets);
  const collected = new Set<string>([comment.id]);
  const queue = [comment.id];
  for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
    const bucket = buckets.get(id);
    if (!bucket) continue;
    buckets.delete(id);
    for (const child of bucket.items) {
      if (collected.has(child.id)) continue;
      collected.add(child.id);
      queue.push(child.id);
    }
  }
  // Its parent's bucket holds it; any other bucket that lists one of them lets go of it as well.
  for (const [key, bucket] of buckets) {
    if (bucket.items.some((item) => collected.has(item.id))) {
      buckets.set(key, { ...bucket, items: bucket.items.filter((item) => !collected.has(item.id)) });
    }
  }
  const expanded = new Set([...tree.expanded].filter((id) => !collected.has(id)));
  return { tree: { buckets, expanded }, removed: collected.size };
}

/** The post's comment count after a deletion took `removed` comments away; never below 0. */
export function commentsCountAfterDelete(commentsCount: number, removed: number): number {
  return Math.max(0, commentsCount - removed);
}

/** Whether the item's author is the signed-in author; nothing is own while that author is unknown. */
export function isOwnAuthor(author: CommunityAuthorModel, current: CommunityAuthorModel | null): boolean {
  return current !== null && author.tutorId === current.tutorId;
}

/** Whether a comment at this depth (0 for top level) offers "Responder". */
export function canReplyAt(depth: number): boolean {
  return depth < MAX_REPLY_DEPTH;
}

/** "1 respuesta", "3 respuestas". */
function repliesPhrase(count: number): string {
  return count === 1 ? `${count} respuesta` : `${count} respuestas`;
}

/** The footer's count of a comment: "· 1 respuesta", "· 3 respuestas"; none for 0. */
export function repliesCountText(count: number): string | null {
  return count > 0 ? `· ${repliesPhrase(count)}` : null;
}

/** The label of a comment's replies toggle. */
export function repliesToggleLabel(repliesCount: number, expanded: boolean): string {
  if (expanded) return 'Ocultar respuestas';
  if (repliesCount < 1) return 'Ver respuestas';
  return `Ver ${repliesPhrase(repliesCount)}`;
}
