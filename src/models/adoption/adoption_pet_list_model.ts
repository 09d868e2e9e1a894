import type { PageReader } from '@/core/lists/paged_list_loader';
import { bool, int, jsonModel, num, readerOf, str } from '@/core/json/json_model';

/** One adoption publication as a card of a list. */
export class AdoptionPetListModel extends jsonModel({
  /** Publication id passed to the detail and edit pages. */
  id: int('id'),
  name: str('name'),
  race: str('race', ''),
  speciesId: int('species_id'),
  /** Species name for display. */
  species: str('species'),
  /** "MALE" or another tag; picks the gender icon. */
  genderTag: str('gender_tag'),
  /** Size name for display. */
  size: str('size'),
  /** Age already worded by the server. */
  age: str('age'),
  city: str('city'),
  latitude: num('latitude', null),
  longitude: num('longitude', null),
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
