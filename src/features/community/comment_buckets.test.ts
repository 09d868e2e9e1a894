/*
 * Exercises the loading side of the comment buckets with a request that stays open until the test
 * answers it and a clock the test sets by hand. Loads are started through `load`, recorded in
 * order in `calls`, and answered by index, so a deletion, a sent reply or a disposal can be
 * slipped in between. Results are read back as a comment tree built from the current snapshot.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json_map';
import { ApiResponse } from '@/core/network/api_response';
import { CommentBuckets } from '@/features/community/comment_buckets';
import { addSentComment, removeComment, TOP_LEVEL, type BucketKey, type CommentTree } from '@/features/community/comment_tree';
import { CommunityCommentModel } from '@/models/community/community_comment_model';

type Call = { parentId: BucketKey; page: number; answer: (data: JsonMap | null) => Promise<void> };

/**
 * A zero timeout fires after the pending promise callbacks, so the loader has taken in an answer
 * before the test goes on.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const json = (id: string, parentId: string | null = null) => ({ id, author: { tutor_id: 1 }, content: id, parent_id: parentId });

function makeBuckets() {
  const calls: Call[] = [];
  let now = 1_000;
  const buckets = new CommentBuckets({
    request: (parentId, page) =>
      new Promise<ApiResponse>((resolve) => {
        calls.push({
          parentId,
          page,
          answer: async (data) => {
            resolve(new ApiResponse({ ok: true, data, message: 'ok' }));
            await flush();
          },
        });
      }),
    onError: () => undefined,
    now: () => now,
  });
  // Reads the snapshot on each call, so it must be called again after a change; a tree kept from
  // before still shows the old buckets.
  const tree = (): CommentTree => ({ buckets: buckets.getSnapshot(), expanded: new Set() });
  return { buckets, calls, tree, setNow: (value: number) => (now = value) };
}

const ids = (tree: CommentTree, key: BucketKey) => tree.buckets.get(key)?.items.map((item) => item.id);

describe('CommentBuckets', () => {
  it('refuses a load of a bucket while its load runs, reset or not; other buckets load meanwhile', async () => {
    const { buckets, calls } = makeBuckets();
    expect(buckets.load(TOP_LEVEL, true)).not.toBeNull();
    expect(buckets.load(TOP_LEVEL, true)).toBeNull();
    expect(buckets.load(TOP_LEVEL, false)).toBeNull();
    expect(buckets.load('c1', true)).not.toBeNull();
    expect(calls.map((call) => [call.parentId, call.page])).toEqual([
      [null, 1],
      ['c1', 1],
    ]);
    // Ending the top-level load frees that key only. `hasMore: true` leaves a next page to ask
    // for, and the request becomes `calls[2]` because 'c1' took index 1.
    await calls[0]!.answer({ items: [json('c1')], hasMore: true });
    expect(buckets.load(TOP_LEVEL, false)).not.toBeNull();
    expect(calls[2]).toMatchObject({ parentId: null, page: 2 });
  });

  it('marks a bucket fresh when its page arrives, not when it was asked for', async () => {
    const { buckets, calls, tree, setNow } = makeBuckets();
    void buckets.load('c1', true);
    // Making the bucket stamped it with 1000; the answer arriving at 5000 must overwrite that.
    setNow(5_000);
    await calls[0]!.answer({ items: [json('r1', 'c1')], hasMore: false });
    expect(tree().buckets.get('c1')).toMatchObject({ loadedAt: 5_000, hasMore: false, isLoading: false });
  });

  it('drops the answer for a bucket whose comment was deleted while it loaded', async () => {
    const { buckets, calls, tree } = makeBuckets();
    void buckets.load(TOP_LEVEL, true);
    await calls[0]!.answer({ items: [json('c1')], hasMore: false });
    void buckets.load('c1', true);
    const c1 = tree().buckets.get(TOP_LEVEL)!.items[0]!;
    // The new tree has no 'c1' bucket, so `commit` disposes that loader while its request is still
    // open.
    buckets.commit(removeComment(tree(), c1).tree.buckets);
    await calls[1]!.answer({ items: [json('r1', 'c1')], hasMore: false });
    expect(tree().buckets.has('c1')).toBe(false);
    expect(ids(tree(), TOP_LEVEL)).toEqual([]);
  });

  it('a reply sent to unopened replies makes a bucket whose next page is page 1, listing the reply once', async () => {
    const { buckets, calls, tree } = makeBuckets();
    void buckets.load(TOP_LEVEL, true);
    await calls[0]!.answer({ items: [json('c1')], hasMore: false });
    const sent = CommunityCommentModel.fromJson(json('r9', 'c1'));
    buckets.commit(addSentComment(tree(), sent, 'c1', 2_000).buckets);
    expect(tree().buckets.get('c1')).toMatchObject({ hasMore: true, page: 1, isLoading: false, loadedAt: 2_000 });
    void buckets.load('c1', false);
    expect(calls[1]).toMatchObject({ parentId: 'c1', page: 1 });
    // The page repeats 'r9', which keeps its place at the front, and only 'r1' is appended.
    await calls[1]!.answer({ items: [json('r1', 'c1'), json('r9', 'c1')], hasMore: false });
    expect(ids(tree(), 'c1')).toEqual(['r9', 'r1']);
  });

  it('changes nothing once the page is gone', async () => {
    const { buckets, calls, tree } = makeBuckets();
    void buckets.load(TOP_LEVEL, true);
    buckets.dispose();
    await calls[0]!.answer({ items: [json('c1')], hasMore: false });
    // The bucket was made before the disposal, so it exists and is empty rather than undefined.
    expect(ids(tree(), TOP_LEVEL)).toEqual([]);
  });
});
