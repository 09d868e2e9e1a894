/*
 * Pins how the list patches treat an id that occurs twice or not at all: replacing changes the
 * first match alone, removing drops both.
 */
import { describe, expect, it } from 'vitest';
import { removeById, replaceFirstById } from '@/core/lists/replace_first_by_id';

describe('list patches', () => {
  it('replaces the first item of an id and removes every item of an id', () => {
    const items = [
      { id: 1, v: 'a' },
      { id: 2, v: 'b' },
      { id: 1, v: 'c' },
    ];
    expect(replaceFirstById(items, 1, (item) => ({ ...item, v: 'x' }))).toEqual([
      { id: 1, v: 'x' },
      { id: 2, v: 'b' },
      { id: 1, v: 'c' },
    ]);
    // toBe checks identity: an unknown id must return the same array, where toEqual would accept a
    // copy.
    expect(replaceFirstById(items, 9, (item) => ({ ...item, v: 'x' }))).toBe(items);
    expect(removeById(items, 1)).toEqual([{ id: 2, v: 'b' }]);
  });
});
