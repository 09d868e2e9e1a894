import { describe, expect, it } from 'vitest';
import { DateTimeValue } from '@/core/helpers/date_time_value';
import {
  addSentComment,
  bucketOf,
  canReplyAt,
  commentsCountAfterDelete,
  emptyCommentTree,
  expandRepliesFor,
  findComment,
  hasMoreComments,
  hasReplies,
  isOwnAuthor,
  moreRepliesLoad,
  receivePage,
  removeComment,
  repliesCountText,
  repliesToggleLabel,
  replaceContent,
  REPLIES_FRESH_MS,
  startLoad,
  toggleReplies,
  TOP_LEVEL,
  type BucketKey,
  type CommentTree,
} from '@/features/community/comment_tree';
import { CommentParentModel } from '@/models/community/comment_parent_model';
import { CommunityAuthorModel } from '@/models/community/community_author_model';
import { CommunityCommentModel } from '@/models/community/community_comment_model';

const T0 = 1_700_000_000_000;
const ana = new CommunityAuthorModel({ tutorId: 1, tutorType: 'user', displayName: 'Ana', avatar: null });
const refugio = new CommunityAuthorModel({ tutorId: 2, tutorType: 'shelter', displayName: 'Refugio Sol', avatar: null });

function comment(id: string, parentId: string | null = null, repliesCount = 0): CommunityCommentModel {
  return new CommunityCommentModel({
    id,
    author: ana,
    content: `texto ${id}`,
    parentId,
    parent: parentId === null ? null : new CommentParentModel({ displayName: 'Ana' }),
    repliesCount,
    createdAt: DateTimeValue.fromDate(new Date(T0)),
  });
}

/** Loads one page into a bucket as the page does: start, then the answer. */
function load(tree: CommentTree, key: BucketKey, items: CommunityCommentModel[], hasMore = false, now = T0): CommentTree {
  const started = startLoad(tree, key, { reset: true, now });
  if (!started) throw new Error('load refused');
  return receivePage(started.tree, key, { items, hasMore }, now);
}

const ids = (tree: CommentTree, key: BucketKey) => bucketOf(tree, key)?.items.map((item) => item.id);

/** c1 (2 replies: r1 with one reply rr1, r2) and c2, everything loaded and c1, r1 opened. */
function threeLevels(): CommentTree {
  let tree = load(emptyCommentTree, TOP_LEVEL, [comment('c1', null, 2), comment('c2')]);
  tree = load(tree, 'c1', [comment('r1', 'c1', 1), comment('r2', 'c1')]);
  tree = load(tree, 'r1', [comment('rr1', 'r1')]);
  return tree;
}

describe('loading buckets', () => {
  it('appends pages in order and advances the page only while the server has more', () => {
    let tree = load(emptyCommentTree, TOP_LEVEL, [comment('c1'), comment('c2')], true);
    expect(bucketOf(tree, TOP_LEVEL)).toMatchObject({ page: 2, hasMore: true, isLoading: false });
    const next = startLoad(tree, TOP_LEVEL, { reset: false, now: T0 + 10 });
    expect(next?.page).toBe(2);
    tree = receivePage(next!.tree, TOP_LEVEL, { items: [comment('c3')], hasMore: false }, T0 + 10);
    expect(ids(tree, TOP_LEVEL)).toEqual(['c1', 'c2', 'c3']);
    expect(bucketOf(tree, TOP_LEVEL)).toMatchObject({ page: 2, hasMore: false, loadedAt: T0 + 10 });
    expect(hasMoreComments(tree)).toBe(false);
  });

  it('refuses a second load of a bucket while one runs, reset or not, but not of another bucket', () => {
    const started = startLoad(emptyCommentTree, TOP_LEVEL, { reset: true, now: T0 })!;
    expect(startLoad(started.tree, TOP_LEVEL, { reset: true, now: T0 })).toBeNull();
    expect(startLoad(started.tree, TOP_LEVEL, { reset: false, now: T0 })).toBeNull();
    expect(startLoad(started.tree, 'c1', { reset: true, now: T0 })).not.toBeNull();
  });

  it('a reset empties the bucket and asks for page 1 again; a replies reset opens the comment', () => {
    let tree = load(emptyCommentTree, TOP_LEVEL, [comment('c1', null, 3)]);
    tree = load(tree, 'c1', [comment('r1', 'c1')], true);
    const reset = startLoad(tree, 'c1', { reset: true, now: T0 })!;
    expect(reset.page).toBe(1);
    expect(bucketOf(reset.tree, 'c1')).toMatchObject({ items: [], hasMore: true, isLoading: true });
    expect(reset.tree.expanded.has('c1')).toBe(true);
  });

  it('has no more comments before the top level was ever made', () => {
    expect(hasMoreComments(emptyCommentTree)).toBe(false);
  });

  it('lists a comment sent here once when a later page of its bucket contains it', () => {
    let tree = load(emptyCommentTree, TOP_LEVEL, [comment('c1')]);
    tree = addSentComment(tree, comment('r9', 'c1'), 'c1', T0);
    const more = startLoad(tree, 'c1', { reset: false, now: T0 })!;
    const serverCopy = comment('r9', 'c1', 4);
    tree = receivePage(more.tree, 'c1', { items: [comment('r1', 'c1'), serverCopy], hasMore: false }, T0);
    expect(ids(tree, 'c1')).toEqual(['r9', 'r1']);
    expect(findComment(tree, 'r9')).toBe(serverCopy);
  });

  it('drops the answer for a bucket whose comment was deleted while it loaded', () => {
    let tree = load(emptyCommentTree, TOP_LEVEL, [comment('c1', null, 2)]);
    tree = startLoad(tree, 'c1', { reset: true, now: T0 })!.tree;
    tree = removeComment(tree, findComment(tree, 'c1')!).tree;
    tree = receivePage(tree, 'c1', { items: [comment('r1', 'c1')], hasMore: false }, T0);
    expect(bucketOf(tree, 'c1')).toBeUndefined();
    expect(findComment(tree, 'r1')).toBeNull();
  });
});

describe('opening replies and their freshness', () => {
  it.each([
    ['never loaded', null, 0, true],
    ['loaded but empty', [], 0, true],
    ['loaded 1 ms ago', ['r1'], 1, false],
    ['loaded exactly five minutes ago', ['r1'], REPLIES_FRESH_MS, false],
    ['loaded five minutes and 1 ms ago', ['r1'], REPLIES_FRESH_MS + 1, true],
  ])('opening a comment whose replies were %s loads them: %s', (_, loaded, age, _expected) => {
    let tree = load(emptyCommentTree, TOP_LEVEL, [comment('c1', null, 1)]);
    if (loaded !== null) tree = load(tree, 'c1', loaded.map((id) => comment(id, 'c1')));
    if (loaded !== null) tree = toggleReplies(tree, 'c1', T0).tree; // close it again
    const result = toggleReplies(tree, 'c1', T0 + age);
    expect(result.load).toBe(_expected);
    expect(result.tree.expanded.has('c1')).toBe(true);
  });

  it('closing keeps the loaded replies; an unknown id changes nothing', () => {
    let tree = load(emptyCommentTree, TOP_LEVEL, [comment('c1', null, 1)]);
    tree = load(tree, 'c1', [comment('r1', 'c1')]);
    const closed = toggleReplies(tree, 'c1', T0);
    expect(closed.tree.expanded.has('c1')).toBe(false);
    expect(ids(closed.tree, 'c1')).toEqual(['r1']);
    expect(toggleReplies(tree, 'nope', T0).tree).toBe(tree);
  });

  it.each([
    ['a missing bucket', null, T0, 'none'],
    ['a complete bucket', false, T0, 'none'],
    ['a fresh bucket with more', true, T0 + REPLIES_FRESH_MS, 'next'],
    ['an old bucket with more', true, T0 + REPLIES_FRESH_MS + 1, 'reset'],
  ] as const)('"Ver más respuestas" on %s: %s', (_, hasMore, now, expected) => {
    let tree = load(emptyCommentTree, TOP_LEVEL, [comment('c1', null, 30)]);
    if (hasMore !== null) tree = load(tree, 'c1', [comment('r1', 'c1')], hasMore);
    expect(moreRepliesLoad(tree, 'c1', now)).toBe(expected);
  });

  it('"Ver más respuestas" does nothing while its bucket loads', () => {
    let tree = load(emptyCommentTree, TOP_LEVEL, [comment('c1', null, 30)]);
    tree = load(tree, 'c1', [comment('r1', 'c1')], true);
    tree = startLoad(tree, 'c1', { reset: false, now: T0 })!.tree;
    expect(moreRepliesLoad(tree, 'c1', T0)).toBe('none');
  });
});

describe('sending comments', () => {
  it('answering a comment whose replies were never opened opens it with only the new reply', () => {
    let tree = load(emptyCommentTree, TOP_LEVEL, [comment('c1', null, 2)]);
    tree = addSentComment(tree, comment('new', 'c1'), 'c1', T0);
    expect(tree.expanded.has('c1')).toBe(true);
    expect(ids(tree, 'c1')).toEqual(['new']);
    expect(findComment(tree, 'c1')?.repliesCount).toBe(3);
    // A new bucket is taken to have more: the load-more row is offered.
    expect(bucketOf(tree, 'c1')).toMatchObject({ hasMore: true, page: 1, isLoading: false });
    expect(moreRepliesLoad(tree, 'c1', T0)).toBe('next');
  });

  it('answering a reply opens the reply and every ancestor, and appends after the loaded replies', () => {
    let tree = threeLevels();
    tree = addSentComment(tree, comment('rr2', 'r1'), 'r1', T0);
    expect([...tree.expanded].sort()).toEqual(['c1', 'r1']);
    expect(ids(tree, 'r1')).toEqual(['rr1', 'rr2']);
    expect(findComment(tree, 'r1')?.repliesCount).toBe(2);
    expect(findComment(tree, 'c1')?.repliesCount).toBe(2);
  });

  it('a top-level comment goes to the end of the top level and opens nothing', () => {
    let tree = load(emptyCommentTree, TOP_LEVEL, [comment('c1'), comment('c2')]);
    tree = addSentComment(tree, comment('c3'), null, T0);
    expect(ids(tree, TOP_LEVEL)).toEqual(['c1', 'c2', 'c3']);
    expect(tree.expanded.size).toBe(0);
  });

  it('a top-level comment sent before any page arrived makes the top-level bucket', () => {
    const tree = addSentComment(emptyCommentTree, comment('c1'), null, T0);
    expect(ids(tree, TOP_LEVEL)).toEqual(['c1']);
  });

  it('opening the ancestors stops at a comment that is not loaded and at a loop', () => {
    const closed = (tree: CommentTree): CommentTree => ({ ...tree, expanded: new Set() });
    let tree = closed(load(emptyCommentTree, 'c1', [comment('r1', 'c1')]));
    expect([...expandRepliesFor(tree, 'r1').expanded].sort()).toEqual(['c1', 'r1']);
    // y answers z and z answers y: a server inconsistency must not hang the page.
    tree = closed(load(load(emptyCommentTree, 'x', [comment('y', 'z')]), 'y', [comment('z', 'y')]));
    expect([...expandRepliesFor(tree, 'z').expanded].sort()).toEqual(['y', 'z']);
  });
});

describe('editing and deleting', () => {
  it('an edit replaces the comment in every bucket with the new content', () => {
    let tree = load(emptyCommentTree, TOP_LEVEL, [comment('c1'), comment('c2')]);
    tree = load(tree, 'c9', [comment('c2', 'c9')]);
    const original = findComment(tree, 'c2')!;
    tree = replaceContent(tree, original, 'Editado');
    expect(bucketOf(tree, TOP_LEVEL)?.items[1]?.content).toBe('Editado');
    expect(bucketOf(tree, 'c9')?.items[0]?.content).toBe('Editado');
    expect(findComment(tree, 'c1')?.content).toBe('texto c1');
  });

  it('deleting a top-level comment takes its loaded replies at every depth (4 in all)', () => {
    let tree = expandRepliesFor(threeLevels(), 'rr1');
    const { tree: after, removed } = removeComment(tree, findComment(tree, 'c1')!);
    expect(removed).toBe(4);
    expect(ids(after, TOP_LEVEL)).toEqual(['c2']);
    expect(bucketOf(after, 'c1')).toBeUndefined();
    expect(bucketOf(after, 'r1')).toBeUndefined();
    expect(after.expanded.size).toBe(0);
    tree = after;
    expect(findComment(tree, 'rr1')).toBeNull();
  });

  it('deleting a reply leaves its siblings and the replies count of the comment answered', () => {
    const tree = threeLevels();
    const { tree: after, removed } = removeComment(tree, findComment(tree, 'r1')!);
    expect(removed).toBe(2);
    expect(ids(after, 'c1')).toEqual(['r2']);
    expect(findComment(after, 'c1')?.repliesCount).toBe(2);
  });

  it('counts a comment listed in two buckets once', () => {
    let tree = load(emptyCommentTree, TOP_LEVEL, [comment('c1', null, 1)]);
    tree = load(tree, 'c1', [comment('r1', 'c1')]);
    tree = load(tree, 'r1', [comment('r1', 'c1')]);
    expect(removeComment(tree, findComment(tree, 'c1')!).removed).toBe(2);
  });

  it.each([
    [10, 4, 6],
    [3, 4, 0],
    [0, 1, 0],
  ])('the post count %i after %i removed comments is %i', (count, removed, expected) => {
    expect(commentsCountAfterDelete(count, removed)).toBe(expected);
  });
});

describe('what a comment shows', () => {
  it.each([
    [0, null],
    [1, '· 1 respuesta'],
    [3, '· 3 respuestas'],
  ])('a replies count of %i reads %s in the footer', (count, text) => {
    expect(repliesCountText(count)).toBe(text);
  });

  it.each([
    [0, false, 'Ver respuestas'],
    [1, false, 'Ver 1 respuesta'],
    [5, false, 'Ver 5 respuestas'],
    [5, true, 'Ocultar respuestas'],
  ])('the toggle of a comment with %i replies (open: %s) reads %s', (count, expanded, label) => {
    expect(repliesToggleLabel(count, expanded)).toBe(label);
  });

  it('has replies when the server counts some or some are loaded', () => {
    const sent = addSentComment(load(emptyCommentTree, TOP_LEVEL, [comment('c1')]), comment('r1', 'c1'), 'c1', T0);
    expect(hasReplies(emptyCommentTree, comment('c1', null, 1))).toBe(true);
    expect(hasReplies(emptyCommentTree, comment('c1'))).toBe(false);
    expect(hasReplies(sent, comment('c1'))).toBe(true);
  });

  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])('a comment at depth %i offers a reply: %s', (depth, expected) => {
    expect(canReplyAt(depth)).toBe(expected);
  });

  it.each([
    ['the same tutor', ana, new CommunityAuthorModel({ tutorId: 1, tutorType: 'user', displayName: 'Otra', avatar: null }), true],
    ['another tutor', ana, refugio, false],
    ['an unknown current author', ana, null, false],
  ])('ownership with %s', (_, author, current, expected) => {
    expect(isOwnAuthor(author, current)).toBe(expected);
  });
});
