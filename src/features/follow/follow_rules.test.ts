/*
 * Checks the pure rules behind the favourites screen with small in-memory lists and fixed widths,
 * so nothing is rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import { filteredFollows, followGridSizes, followsEmptyTexts, summaryIcon } from '@/features/follow/follow_rules';
import { FollowPetListModel } from '@/models/follow/follow_pet_list_model';

/**
 * The same number serves as id and pet_id, so the ids expected below can be compared with petId.
 */
const follow = (id: number, name: string) =>
  FollowPetListModel.fromJson({ id, pet_id: id, name, type: 'adoption', latitude: null, longitude: null, picture: '' });

describe('filteredFollows', () => {
  const follows = [follow(1, 'Luna'), follow(2, 'Rocky'), follow(3, 'Lunita'), follow(4, 'Blanca')];

  // "  LUN " becomes "lun" and finds Luna and Lunita; "anc" finds Blanca, which shows that the
  // match may start anywhere in the name.
  it.each([
    ['', [1, 2, 3, 4]],
    ['   ', [1, 2, 3, 4]],
    ['  LUN ', [1, 3]],
    ['anc', [4]],
    ['zz', []],
  ])('%j keeps %j in their loaded order', (text, ids) => {
    expect(filteredFollows(follows, text).map((item) => item.petId)).toEqual(ids);
  });
});

describe('followGridSizes', () => {
  // 359 lies just under the 360 limit, while 600 and 900 fall exactly on theirs and already take
  // the wider sizes.
  it.each([
    [359, { columns: 2, spacing: 10, sidePadding: 12 }],
    [390, { columns: 2, spacing: 10, sidePadding: 16 }],
    [600, { columns: 3, spacing: 16, sidePadding: 24 }],
    [900, { columns: 4, spacing: 16, sidePadding: 32 }],
  ])('at %i wide', (width, sizes) => expect(followGridSizes(width)).toEqual(sizes));
});

describe('counter icons and empty texts', () => {
  it('gives each tag its icon; any other tag the crossed-out search', () => {
    // A set drops equal values, so a size of 3 means that no two of these tags share an icon.
    expect(new Set([summaryIcon('ALL'), summaryIcon('ADOPTION'), summaryIcon('LOST_PET')]).size).toBe(3);
    expect(summaryIcon('OTRO')).toBe(summaryIcon('LOST_PET'));
  });

  it('tells a name without matches from an empty category', () => {
    expect(followsEmptyTexts(' x ').title).toBe('No encontramos coincidencias');
    expect(followsEmptyTexts('  ').title).toBe('No encontramos favoritos');
  });
});
