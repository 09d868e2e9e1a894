import type { DateTimeValue } from '@/core/helpers/date_time_value';
import { JsonReader } from '@/core/json/json_reader';
import type { JsonMap } from '@/core/network/api_response';
import { PictureModel } from '@/models/picture/picture_model';

export type AdoptionPetModelFields = {
  name: string;
  speciesId: number;
  species: string;
  genderId: number;
  genderTag: string;
  sizeId: number;
  size: string;
  bornDate: DateTimeValue;
  race: string;
  color: string;
  city: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  phoneHome: string;
  phoneMobile: string;
  isUrgent: boolean;
  description: string;
  age: string;
  healthConditions: readonly JsonMap[];
  pictures: readonly PictureModel[];
};

/** The full adoption publication of the detail page and the edit form (the page knows its id). */
export class AdoptionPetModel {
  readonly name: string;
  readonly speciesId: number;
  readonly species: string;
  readonly genderId: number;
  readonly genderTag: string;
  readonly sizeId: number;
  readonly size: string;
  readonly bornDate: DateTimeValue;
  readonly race: string;
  readonly color: string;
  readonly city: string;
  readonly address: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly phoneHome: string;
  readonly phoneMobile: string;
  readonly isUrgent: boolean;
  readonly description: string;
  /** Age already worded by the server. */
  readonly age: string;
  /** The pet's health conditions as the server sends them ("id", "name", ...). */
  readonly healthConditions: readonly JsonMap[];
  readonly pictures: readonly PictureModel[];

  constructor(fields: AdoptionPetModelFields) {
    this.name = fields.name;
    this.speciesId = fields.speciesId;
    this.species = fields.species;
    this.genderId = fields.genderId;
    this.genderTag = fields.genderTag;
    this.sizeId = fields.sizeId;
    this.size = fields.size;
    this.bornDate = fields.bornDate;
    this.race = fields.race;
    this.color = fields.color;
    this.city = fields.city;
    this.address = fields.address;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.phoneHome = fields.phoneHome;
    this.phoneMobile = fields.phoneMobile;
    this.isUrgent = fields.isUrgent;
    this.description = fields.description;
    this.age = fields.age;
    this.healthConditions = fields.healthConditions;
    this.pictures = fields.pictures;
  }

  static fromJson(this: void, json: JsonMap): AdoptionPetModel {
    const r = new JsonReader(json);
    r.requireInt('id');
    const model = new AdoptionPetModel({
      name: r.requireString('name'),
      speciesId: r.requireInt('species_id'),
      species: r.requireString('species'),
      genderId: r.requireInt('gender_id'),
      genderTag: r.requireString('gender_tag'),
      sizeId: r.requireInt('size_id'),
      size: r.requireString('size'),
      bornDate: r.requireDate('born_date'),
      race: r.stringOr('race', ''),
      color: r.stringOr('color', ''),
      city: r.requireString('city'),
      address: r.requireString('address'),
      latitude: r.optNumber('latitude'),
      longitude: r.optNumber('longitude'),
      phoneHome: r.stringOr('phone_home', ''),
      phoneMobile: r.stringOr('phone_mobile', ''),
      isUrgent: r.requireBool('is_urgent'),
      description: r.stringOr('description', ''),
      age: r.requireString('age'),
      healthConditions: r.mapListOrEmpty('health_conditions'),
      pictures: r.requireList('pictures', PictureModel.fromJson),
    });
    r.requireString('gender');
    r.requireString('pet_status_tag');
    r.requireString('pet_status');
    return model;
  }
}
