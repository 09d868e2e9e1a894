import type { JsonMap } from '@/core/json/json_map';
import { bool, date, int, jsonModel, list, listOrEmpty, readerOf, str } from '@/core/json/json_model';
import { coordinateFields } from '@/models/location/coordinate_fields';
import { PetFields } from '@/models/pets/pet_fields';
import { HealthConditionModel } from '@/models/catalog/health_condition_model';
import { JsonReader } from '@/core/json/json_reader';
import { PictureModel } from '@/models/picture/picture_model';

/**
 * The full adoption publication of the detail page and the edit form. The page knows its id: "id"
 * is checked only, as are the gender's name and the pet status.
 */
export class AdoptionPetModel extends jsonModel(
  {
    name: str('name'),
    ...PetFields.kind,
    bornDate: date('born_date'),
    race: str('race', ''),
    color: str('color', ''),
    city: str('city'),
    address: str('address'),
    ...coordinateFields,
    phoneHome: str('phone_home', ''),
    phoneMobile: str('phone_mobile', ''),
    isUrgent: bool('is_urgent'),
    description: str('description', ''),
    /** Age already worded by the server. */
    age: str('age'),
    /**
     * The pet's health conditions, read as the catalogue's rows: a condition without an integer
     * "id" makes the publication unreadable, so its edit form never sends a changed id back.
     */
    healthConditions: listOrEmpty('health_conditions', HealthConditionModel.fromJson),
    pictures: list('pictures', PictureModel.fromJson),
  },
  [int('id'), str('gender'), str('pet_status_tag'), str('pet_status')],
) {
  static readonly fromJson = readerOf(this);

  /** The publication of an answer of GET /adoptions/pets/{id}, under "pet"; fails when it is not there. */
  static readonly fromAnswer = (data: JsonMap): AdoptionPetModel => AdoptionPetModel.fromJson(new JsonReader(data).requireMap('pet'));
}
