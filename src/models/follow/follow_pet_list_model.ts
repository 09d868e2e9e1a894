import { JsonReader } from '@/core/json/json_reader';
import type { JsonMap } from '@/core/network/api_response';
import type { PetSource } from '@/enums/pets/pet_source';
import { petSourceFromTag } from '@/enums/pets/pet_source';

export type FollowPetListModelFields = {
  petId: number;
  name: string;
  type: PetSource;
  latitude: number | null;
  longitude: number | null;
  picture: string;
};

/** One followed pet of the followed-pets screen. */
export class FollowPetListModel {
  /** Publication id passed to the detail page. */
  readonly petId: number;
  readonly name: string;
  readonly type: PetSource;
  readonly latitude: number | null;
  readonly longitude: number | null;
  /** Cover image URL. */
  readonly picture: string;

  constructor(fields: FollowPetListModelFields) {
    this.petId = fields.petId;
    this.name = fields.name;
    this.type = fields.type;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.picture = fields.picture;
  }

  static fromJson(this: void, json: JsonMap): FollowPetListModel {
    const r = new JsonReader(json);
    r.requireInt('id');
    return new FollowPetListModel({
      petId: r.requireInt('pet_id'),
      name: r.requireString('name'),
      type: petSourceFromTag(r.optString('type')),
      latitude: r.optNumber('latitude'),
      longitude: r.optNumber('longitude'),
      picture: r.requireString('picture'),
    });
  }
}
