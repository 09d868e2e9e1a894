import type { PageReader } from '@/core/lists/paged_list_loader';
import { bool, jsonModel, readerOf, str } from '@/core/json/json_model';
import { coordinateFields } from '@/models/location/coordinate_fields';
import { PetFields } from '@/models/pets/pet_fields';

/** One adoption publication as a card of a list. */
export class AdoptionPetListModel extends jsonModel({
  ...PetFields.row,
  /** Size name for display. */
  size: str('size'),
  /** Age already worded by the server. */
  age: str('age'),
  city: str('city'),
  ...coordinateFields,
  isUrgent: bool('is_urgent'),
  /** Status name for display. */
  status: str('status'),
  /** Machine status, such as "ADOPTED". */
  statusTag: str('status_tag'),
  /** Cover image URL. */
  picture: str('picture'),
}) {
  static readonly fromJson = readerOf(this);

  /** The rows of a page of GET /adoptions/pets and GET /profile/pets. */
  static readonly page: PageReader<AdoptionPetListModel> = { listKey: 'pets', readItem: AdoptionPetListModel.fromJson };

  /** The same row with another status. */
  copyWith(status: string, statusTag: string): AdoptionPetListModel {
    return new AdoptionPetListModel({ ...this, status, statusTag });
  }
}
