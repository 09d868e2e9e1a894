import type { PageReader } from '@/core/lists/paged_list_loader';
import { int, jsonModel, readerOf, str, tag } from '@/core/json/json_model';
import { coordinateFields } from '@/models/location/coordinate_fields';
import { petSourceFromTag } from '@/enums/pets/pet_source';

/** One followed pet of the followed-pets screen; the follow's own "id" is checked only. */
export class FollowPetListModel extends jsonModel(
  {
    /** Publication id passed to the detail page. */
    petId: int('pet_id'),
    name: str('name'),
    type: tag('type', petSourceFromTag),
    ...coordinateFields,
    /** Cover image URL. */
    picture: str('picture'),
  },
  [int('id')],
) {
  static readonly fromJson = readerOf(this);

  /** The rows of a page of GET /follow/pets. */
  static readonly page: PageReader<FollowPetListModel> = { listKey: 'follows', readItem: FollowPetListModel.fromJson };
}
