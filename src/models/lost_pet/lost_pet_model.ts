import type { JsonMap } from '@/core/json/json_map';
import { bool, date, int, jsonModel, list, num, readerOf, str } from '@/core/json/json_model';
import { coordinateFields } from '@/models/location/coordinate_fields';
import { PetFields } from '@/models/pets/pet_fields';
import { JsonReader } from '@/core/json/json_reader';
import { PictureModel } from '@/models/picture/picture_model';

/**
 * The full lost-pet report of the detail page and the edit form. The page knows its id: "id" is
 * checked only, as are the report type, the tags and names it does not show, and the closing date.
 */
export class LostPetModel extends jsonModel(
  {
    name: str('name'),
    race: str('race', ''),
    color: str('color', ''),
    description: str('description', ''),
    phoneHome: str('phone_home', ''),
    phoneMobile: str('phone_mobile', ''),
    ...PetFields.kind,
    hasReward: bool('has_reward'),
    rewardAmount: num('reward_amount', 0),
    city: str('city'),
    eventAddress: str('event_address'),
    ...coordinateFields,
    eventDate: date('event_date'),
    reportStatusTag: str('report_status_tag'),
    reportStatus: str('report_status'),
    pictures: list('pictures', PictureModel.fromJson),
  },
  [int('id'), str('report_type_tag'), str('report_type'), str('species_tag'), str('gender'), str('size_tag'), str('closing_date', null)],
) {
  static readonly fromJson = readerOf(this);

  /** The publication of an answer of GET /lost-pets/{id}, under "lost_pet"; fails when it is not there. */
  static readonly fromAnswer = (data: JsonMap): LostPetModel => LostPetModel.fromJson(new JsonReader(data).requireMap('lost_pet'));
}
