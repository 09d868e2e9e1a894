import type { PageReader } from '@/core/lists/paged_list_loader';
import { date, jsonModel, readerOf, str } from '@/core/json/json_model';
import { coordinateFields } from '@/models/location/coordinate_fields';
import { PetFields } from '@/models/pets/pet_fields';

/** One lost-pet report as a card of a list. */
export class LostPetListModel extends jsonModel({
  ...PetFields.row,
  city: str('city'),
  eventAddress: str('event_address', ''),
  ...coordinateFields,
  /** When the pet was lost. */
  eventDate: date('event_date'),
  /** Machine status; "ACTIVE" while the search goes on. */
  reportStatusTag: str('report_status_tag'),
  /** Status name for display. */
  reportStatus: str('report_status'),
  /** Cover image URL. */
  picture: str('picture'),
}) {
  static readonly fromJson = readerOf(this);

  /** The rows of a page of GET /lost-pets and GET /profile/lost-pets. */
  static readonly page: PageReader<LostPetListModel> = { listKey: 'lost_pets', readItem: LostPetListModel.fromJson };

  /** The same row with another report status. */
  copyWith(reportStatus: string, reportStatusTag: string): LostPetListModel {
    return new LostPetListModel({ ...this, reportStatus, reportStatusTag });
  }
}
