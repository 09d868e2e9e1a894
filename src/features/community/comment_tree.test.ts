/*
 * Checks the pure functions that work out changes to a comment tree, without any loader or
 * network. Trees are built by hand: `load` puts a bucket in place as if a page had arrived,
 * `comment` makes its items, and the function under test returns a new tree to inspect. Time is
 * passed in as a number, so freshness is tested as an offset from `T0`. Cases with missing
 * parents, loops and doubly listed comments check that walks over the tree still end.
 */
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
  removeComment,
  repliesCountText,
  repliesToggleLabel,
  replaceContent,
  REPLIES_FRESH_MS,
  toggleReplies,
  TOP_LEVEL,
  topLevelIndexOf,
  type BucketKey,
  type CommentTree,
} from '@/features/community/comment_tree';
import { CommentParentModel } from '@/models/community/comment_parent_model';
import { CommunityAuthorModel } from '@/models/community/community_author_model';
import { CommunityCommentModel } from '@/models/community/community_comment_model';

/**
 * Only the distance from this moment matters: buckets are stamped with it by default, and tests
 * add an age to it.
 */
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

/** A tree with one more bucket, as a loaded page leaves it (nothing opened). */
function load(tree: CommentTree, key: BucketKey, items: CommunityCommentModel[], hasMore = false, now = T0): CommentTree {
  // Copies the map because trees are shared values; writing into `emptyCommentTree` would leak
  // buckets into other tests.
  const buckets = new Map(tree.buckets);
  buckets.set(key, { items, page: hasMore ? 2 : 1, hasMore, isLoading: false, loadedAt: now });
  return { ...tree, buckets };
}

/**
 * Gives undefined for a bucket that does not exist and an empty array for one that holds nothing,
 * so the two can be told apart.
 */
const ids = (tree: CommentTree, key: BucketKey) => bucketOf(tree, key)?.items.map((item) => item.id);

/** c1 (2 replies: r1 with one reply rr1, r2) and c2, everything loaded and c1, r1 opened. */
function threeLevels(): CommentTree {
  let tree = load(emptyCommentTree, TOP_LEVEL, [comment('c1', null, 2), comment('c2')]);
  tree = load(tree, 'c1', [comment('r1', 'c1', 1), comment('r2', 'c1')]);
  tree = load(tree, 'r1', [comment('rr1', 'r1')]);
  return tree;
}

describe('the top level', () => {
  it('has no more comments before it was ever made', () => {
    expect(hasMoreComments(emptyCommentTree)).toBe(false);
    expect(hasMoreComments(load(emptyCommentTree, TOP_LEVEL, [comment('c1')], true))).toBe(true);
  });

  // 'rr1' is followed to 'r1' and then to 'c1', which sits at index 0. 'c9' is found in no bucket,
  // which gives -1 at once.
  it.each([
    ['a top-level comment', 'c2', 1],
    ['a reply two levels down, by the comment it answers', 'rr1', 0],
    ['a comment not loaded', 'c9', -1],
  ])('places %s in its row', (_, id, index) => {
    expect(topLevelIndexOf(threeLevels(), id)).toBe(index);
  });

  it('places no reply whose parent is not loaded', () => {
    // The bucket keyed 'r9' exists, but no bucket lists a comment 'r9', so the climb from 'rr9'
    // breaks off.
    const orphan = load(emptyCommentTree, 'r9', [comment('rr9', 'r9')]);
    expect(topLevelIndexOf(orphan, 'rr9')).toBe(-1);
  });
});

describe('opening replies and their freshness', () => {
  // The limit is 300,000 ms and the comparison is strict: an age of 300,000 is fresh, 300,001 is
  // stale. An empty bucket loads even at age 0.
  it.each([
    ['never loaded', null, 0, true],
    ['loaded but empty', [], 0, true],
    ['loaded 1 ms ago', ['r1'], 1, false],
    ['loaded exactly five minutes ago', ['r1'], REPLIES_FRESH_MS, false],
    ['loaded five minutes and 1 ms ago', ['r1'], REPLIES_FRESH_MS + 1, true],
  ])('opening a comment whose replies were %s loads them: %s', (_, loaded, age, _expected) => {
    let tree = load(emptyCommentTree, TOP_LEVEL, [comment('c1', null, 1)]);
    // Null leaves the bucket out altogether, while an empty array makes one without items; both
    // must ask for a load.
    if (loaded !== null)
      tree = load(
        tree,
        'c1',
        loaded.map((id) => comment(id, 'c1')),
      );
    const result = toggleReplies(tree, 'c1', T0 + age);
    expect(result.load).toBe(_expected);
    expect(result.tree.expanded.has('c1')).toBe(true);
  });

  it('closing keeps the loaded replies; an unknown id changes nothing', () => {
    let tree = load(emptyCommentTree, TOP_LEVEL, [comment('c1', null, 1)]);
    tree = toggleReplies(load(tree, 'c1', [comment('r1', 'c1')]), 'c1', T0).tree;
    const closed = toggleReplies(tree, 'c1', T0);
    expect(closed.tree.expanded.has('c1')).toBe(false);
    expect(ids(closed.tree, 'c1')).toEqual(['r1']);
    // `toBe` checks that the very same tree object comes back, not an equal copy.
    expect(toggleReplies(tree, 'nope', T0).tree).toBe(tree);
  });

  // A null `hasMore` stands for no bucket. The last two rows differ by 1 ms, on either side of the
  // freshness limit.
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
    const buckets = new Map(tree.buckets);
    // The bucket is fresh and has more, so without this flag the result would be 'next'.
    buckets.set('c1', { ...buckets.get('c1')!, isLoading: true });
    expect(moreRepliesLoad({ ...tree, buckets }, 'c1', T0)).toBe('none');
  });
});

describe('sending comments', () => {
  it('answering a comment whose replies were never opened opens it with only the new reply', () => {
    let tree = load(emptyCommentTree, TOP_LEVEL, [comment('c1', null, 2)]);
    tree = addSentComment(tree, comment('new', 'c1'), 'c1', T0);
    expect(tree.expanded.has('c1')).toBe(true);
    expect(ids(tree, 'c1')).toEqual(['new']);
    // The count goes from 2 to 3 although only one reply is listed: it follows the server's total,
    // not the loaded items.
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
    // Only the comment answered directly gains a reply; 'c1' is opened as an ancestor but keeps
    // its 2.
    expect(findComment(tree, 'c1')?.repliesCount).toBe(2);
  });

  it('a top-level comment goes to the end of the top level and opens nothing', () => {
    let tree = load(emptyCommentTree, TOP_LEVEL, [comment('c1'), comment('c2')]);
    // A null parent skips both the opening of ancestors and the raising of a replies count.
    tree = addSentComment(tree, comment('c3'), null, T0);
    expect(ids(tree, TOP_LEVEL)).toEqual(['c1', 'c2', 'c3']);
    expect(tree.expanded.size).toBe(0);
  });

  it('a top-level comment sent before any page arrived makes the top-level bucket', () => {
    const tree = addSentComment(emptyCommentTree, comment('c1'), null, T0);
    expect(ids(tree, TOP_LEVEL)).toEqual(['c1']);
  });

  it('opening the ancestors stops at a comment that is not loaded and at a loop', () => {
    let tree = load(emptyCommentTree, 'c1', [comment('r1', 'c1')]);
    // 'c1' is opened although it is not loaded itself: an id is noted before its comment is looked
    // up, and the walk ends when that lookup finds nothing.
    expect([...expandRepliesFor(tree, 'r1').expanded].sort()).toEqual(['c1', 'r1']);
    // y answers z and z answers y: a server inconsistency must not hang the page.
    tree = load(load(emptyCommentTree, 'x', [comment('y', 'z')]), 'y', [comment('z', 'y')]);
    // The walk goes from 'z' to 'y' and back to 'z', which was already seen, so it stops with two
    // ids.
    expect([...expandRepliesFor(tree, 'z').expanded].sort()).toEqual(['y', 'z']);
  });
});

describe('editing and deleting', () => {
  it('an edit replaces the comment in every bucket with the new content', () => {
    let tree = load(emptyCommentTree, TOP_LEVEL, [comment('c1'), comment('c2')]);
    // Lists 'c2' a second time under another parent, so an edit that stopped at the first match
    // would leave the old text here.
    tree = load(tree, 'c9', [comment('c2', 'c9')]);
    const original = findComment(tree, 'c2')!;
    tree = replaceContent(tree, original, 'Editado');
    expect(bucketOf(tree, TOP_LEVEL)?.items[1]?.content).toBe('Editado');
    expect(bucketOf(tree, 'c9')?.items[0]?.content).toBe('Editado');
    expect(findComment(tree, 'c1')?.content).toBe('texto c1');
  });

  it('deleting a top-level comment takes its loaded replies at every depth (4 in all)', () => {
    // Opens 'rr1' with its ancestors 'r1' and 'c1', which gives the deletion three open ids to
    // clear.
    let tree = expandRepliesFor(threeLevels(), 'rr1');
    expect([...tree.expanded].sort()).toEqual(['c1', 'r1', 'rr1']);
    const { tree: after, removed } = removeComment(tree, findComment(tree, 'c1')!);
    // Counts 'c1', 'r1', 'r2' and 'rr1'; 'c2' stays.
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
    // 'r1' takes its one loaded reply 'rr1' with it.
    expect(removed).toBe(2);
    expect(ids(after, 'c1')).toEqual(['r2']);
    expect(findComment(after, 'c1')?.repliesCount).toBe(2);
  });

  it('counts a comment listed in two buckets once', () => {
    let tree = load(emptyCommentTree, TOP_LEVEL, [comment('c1', null, 1)]);
    tree = load(tree, 'c1', [comment('r1', 'c1')]);
    // Makes 'r1' list itself as its own reply. The walk must skip ids it has already collected,
    // both to count 'c1' and 'r1' as 2 and to come to an end.
    tree = load(tree, 'r1', [comment('r1', 'c1')]);
    expect(removeComment(tree, findComment(tree, 'c1')!).removed).toBe(2);
  });

  // In the second row 3 - 4 would be -1, and the result is held at 0.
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

  // The open state is decided first, so the last row shows no number despite its 5 replies.
  it.each([
    [0, false, 'Ver respuestas'],
    [1, false, 'Ver 1 respuesta'],
    [5, false, 'Ver 5 respuestas'],
    [5, true, 'Ocultar respuestas'],
  ])('the toggle of a comment with %i replies (open: %s) reads %s', (count, expanded, label) => {
    expect(repliesToggleLabel(count, expanded)).toBe(label);
  });

  it('has replies when the server counts some or some are loaded', () => {
    // The new reply fills the bucket 'c1'. The comment asked about below is built with a count of
    // 0, so the loaded list alone makes the answer true.
    const sent = addSentComment(load(emptyCommentTree, TOP_LEVEL, [comment('c1')]), comment('r1', 'c1'), 'c1', T0);
    expect(hasReplies(emptyCommentTree, comment('c1', null, 1))).toBe(true);
    expect(hasReplies(emptyCommentTree, comment('c1'))).toBe(false);
    expect(hasReplies(sent, comment('c1'))).toBe(true);
  });

  // Depth counts from 0 at the top level, so a reply at depth 1 can still be answered and one at
  // depth 2 cannot.
  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])('a comment at depth %i offers a reply: %s', (depth, expected) => {
    expect(canReplyAt(depth)).toBe(expected);
  });

  // The first row gives the same tutor id another display name: ownership goes by the id alone.
  it.each([
    ['the same tutor', ana, new CommunityAuthorModel({ tutorId: 1, tutorType: 'user', displayName: 'Otra', avatar: null }), true],
    ['another tutor', ana, refugio, false],
    ['an unknown current author', ana, null, false],
  ])('ownership with %s', (_, author, current, expected) => {
    expect(isOwnAuthor(author, current)).toBe(expected);
  });
});
