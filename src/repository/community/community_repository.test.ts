/*
 * Checks what repositories do with ids placed in a URL path, by comparing the path the fake server
 * received or by showing that no request arrived. Text ids with special characters must stay
 * inside one segment, while ids that encoding cannot make usable are refused beforehand. A last
 * case writes a reply and reads it back through the comment list.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/network/api_exception';
import type { ApiResponse } from '@/core/network/api_response';
import { AdoptionRepository } from '@/repository/adoption/adoption_repository';
import { CommunityRepository } from '@/repository/community/community_repository';
import { LostPetEventRepository } from '@/repository/lost_pet/lost_pet_event_repository';
import { setUpFakeBackend, signInSeedUser } from '@/testing/fake_backend_harness';

describe('ids in paths', () => {
  const ctx = setUpFakeBackend();
  const community = () => new CommunityRepository();

  // Sent raw, the first id would resolve to `/community/posts/pst_0001` and delete a post instead
  // of a comment. In the last, "%" becomes "%25", so "%2E%2E" travels as "%252E%252E" and is not
  // taken for "..".
  it.each([
    ['a slash', () => community().deleteComment('../posts/pst_0001'), '/community/comments/..%2Fposts%2Fpst_0001'],
    ['a query', () => community().getPost('pst_0001?x=1'), '/community/posts/pst_0001%3Fx%3D1'],
    ['a hash and spaces', () => community().toggleReaction('pst 1#top'), '/community/posts/pst%201%23top/reactions'],
    ['an encoded dot segment', () => community().getComments('%2E%2E', 1), '/community/posts/%252E%252E/comments'],
  ])('percent-encodes a text id with %s into its one segment', async (_, call: () => Promise<ApiResponse>, path) => {
    await signInSeedUser();
    // Turns the rejection into a value, so the received path can be checked before the error.
    const error = await call().catch((failure: unknown) => failure);
    expect(ctx.fake.last().path).toBe(path);
    expect(error).toMatchObject({ code: 404 });
  });

  // Percent-encoding leaves dots unchanged, so "." and ".." would still act as path steps, and an
  // empty id would leave an empty segment. 2 ** 53 is one above the largest safe integer, where
  // neighbouring ids can no longer be told apart.
  it.each([
    ['an empty post id', () => community().getPost('')],
    ['"." as comment id', () => community().deleteComment('.')],
    ['".." as comment id', () => community().updateComment('..', 'x')],
    ['".." as post id of a reaction', () => community().removeReaction('..')],
    ['a fractional integer id', () => new AdoptionRepository().delete(1.5)],
    ['NaN as id', () => new LostPetEventRepository().delete(Number.NaN)],
    ['an unsafe integer id', () => new AdoptionRepository().getAdoptionPet(2 ** 53)],
  ])('refuses %s without sending anything', async (_, call: () => Promise<ApiResponse>) => {
    await signInSeedUser();
    // Counted after signing in, so requests made by the sign-in do not affect the comparison.
    const before = ctx.fake.requests().length;
    const error = await call().catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ApiException);
    // The refusal has the shape of a failed call, with code 500, though no server answered.
    expect(error).toMatchObject({ message: 'Ha ocurrido un error inesperado', code: 500 });
    expect(ctx.fake.requests()).toHaveLength(before);
  });

  it('gives back the stored comment of a reply, with its parent', async () => {
    await signInSeedUser();
    const answer = await community().createComment('pst_0003', 'Me sirvió mucho', 'cmt_0012');
    expect(answer.data).toMatchObject({
      id: expect.any(String),
      content: 'Me sirvió mucho',
      parent_id: 'cmt_0012',
      parent: { display_name: 'Lucía Martín' },
    });
    // Reads the replies of the same parent: the list must hold two once the new one is stored.
    const replies = await community().getComments('pst_0003', 1, { parentId: 'cmt_0012' });
    expect((replies.data?.['items'] as unknown[]).length).toBe(2);
  });
});
