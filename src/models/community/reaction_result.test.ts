/*
 * Checks that each value of a reaction answer falls back separately: a missing "active" does not
 * affect the count, nor the reverse.
 */
import { ApiResponse } from '@/core/network/api_response';
import { reactionResultFrom } from '@/models/community/reaction_result';

/**
 * Wraps bare data as a successful response; null stands for an answer without data.
 */
const answer = (data: Record<string, unknown> | null) => new ApiResponse({ ok: true, data, message: 'ok' });

describe('reactionResultFrom', () => {
  it.each([
    {
      name: 'both values of the answer',
      data: { active: false, reactions_count: 7 },
      requested: true,
      expected: { active: false, count: 7 },
    },
    { name: 'no "active": the state asked for', data: { reactions_count: 3 }, requested: true, expected: { active: true, count: 3 } },
    { name: 'no "reactions_count": the fallback', data: { active: true }, requested: true, expected: { active: true, count: 0 } },
    { name: 'no data at all', data: null, requested: false, expected: { active: false, count: 0 } },
    {
      name: 'a count that is no integer',
      data: { active: true, reactions_count: '5' },
      requested: true,
      expected: { active: true, count: 0 },
    },
  ])('$name', ({ data, requested, expected }) => {
    // The fallback is 0 throughout, so an expected 0 means the answer's count was not used: the
    // text "5" is dropped, not converted.
    expect(reactionResultFrom(answer(data), requested, 0)).toEqual(expected);
  });
});
