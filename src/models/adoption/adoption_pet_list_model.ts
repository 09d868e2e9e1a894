import { JsonReader } from '@/core/json/json_reader';
import type { JsonMap } from '@/core/network/api_response';

export type AdoptionPetListModelFields = {
  id: number;
  name: string;
  race: string;
  speciesId: number;
  species: string;
  genderTag: string;
  size: string;
  age: string;
  city: string;
  latitude: number | null;
  longitude: number | null;
  isUrgent: boolean;
  status: string;
  statusTag: string;
  picture: string;
};

/** One adoption publication as a card of a list. */
export class AdoptionPetListModel {
  /** Publication id passed to the detail and edit pages. */
  readonly id: number;
  readonly name: string;
  readonly race: string;
  readonly speciesId: number;
  /** Species name for display. */
  readonly species: string;
  /** "MALE" or another tag; picks the gender icon. */
  readonly genderTag: string;
  /** Size name for display. */
  readonly size: string;
  /** Age already worded by the server. */
  readonly age: string;
  readonly city: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly isUrgent: boolean;
  /** Status name for display. */
  readonly status: string;
  /** Machine status, such as "ADOPTED". */
  readonly statusTag: string;
  /** Cover image URL. */
  readonly picture: string;

  constructor(fields: AdoptionPetListModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.race = fields.race;
    this.speciesId = fields.speciesId;
    this.species = fields.species;
    this.genderTag = fields.genderTag;
    this.size = fields.size;
    this.age = fields.age;
    this.city = fields.city;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.isUrgent = fields.isUrgent;
    this.status = fields.status;
    this.statusTag = fields.statusTag;
    this.picture = fields.picture;
  }

  static fromJson(this: void, json: JsonMap): AdoptionPetListModel {
    const r = new JsonReader(json);
    return new AdoptionPetListModel({
      id: r.requireInt('id'),
      name: r.requireString('name'),
      race: r.stringOr('race', ''),
      speciesId: r.requireInt('species_id'),
      species: r.requireString('species'),
      genderTag: r.requireString('gender_tag'),
      size: r.requireString('size'),
      age: r.requireString('age'),
      city: r.requireString('city'),
      latitude: r.optNumber('latitude'),
      longitude: r.optNumber('longitude'),
      isUrgent: r.requireBool('is_urgent'),
      status: r.requireString('status'),
      statusTag: r.requireString('status_tag'),
      picture: r.requireString('picture'),
    });
  }

  /** The same row with another status. */
  copyWith(status: string, statusTag: string): AdoptionPetListModel {
    return new AdoptionPetListModel({ ...this, status, statusTag });
  }
}
