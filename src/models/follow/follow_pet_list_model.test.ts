/*
 * Checks how a followed-pet row is read: the mapping of its type, the id it keeps and the input it
 * refuses. The cases start from the shared `follow` row and use `overJson` to change one key, with
 * undefined for an absent one.
 */
import { JsonTypeError } from '@/core/json/json_reader';
import { PetSource } from '@/enums/pets/pet_source';
import { FollowPetListModel } from '@/models/follow/follow_pet_list_model';
import { overJson } from '@/testing/json_fixture';

const follow = {
  id: 100,
  pet_id: 11,
  name: 'Luna',
  type: 'adoption',
  latitude: 40,
  longitude: -3,
  picture: 'https://img.bilunex.es/11.jpg',
};

describe('FollowPetListModel', () => {
  // Matching is exact and case-sensitive, and text without a match gives `unknown` instead of an
  // error.
  it.each([
    ['adoption', PetSource.adoption],
    ['lost_pet', PetSource.lost],
    ['LOST_PET', PetSource.unknown],
    ['lost', PetSource.unknown],
    [null, PetSource.unknown],
    [undefined, PetSource.unknown],
  ])('reads the type %j as %s', (type, expected) => {
    expect(FollowPetListModel.fromJson(overJson(follow, { type })).type).toBe(expected);
  });

  it('keeps the pet id, not the follow id', () => {
    // The ids 100 and 11 differ, so a mix-up would show.
    const row = FollowPetListModel.fromJson(follow);
    expect(row).toMatchObject({ petId: 11, name: 'Luna', latitude: 40, longitude: -3 });
    expect(row).not.toHaveProperty('id');
  });

  it.each([
    ['no follow id', { id: undefined }],
    ['a type that is not text', { type: 2 }],
    ['no picture', { picture: undefined }],
  ])('fails with %s', (_name, change) => {
    expect(() => FollowPetListModel.fromJson(overJson(follow, change))).toThrow(JsonTypeError);
  });
});
