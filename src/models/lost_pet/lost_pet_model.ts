import type { DateTimeValue } from '@/core/helpers/date_time_value';
import { JsonReader } from '@/core/json/json_reader';
import type { JsonMap } from '@/core/network/api_response';
import { PictureModel } from '@/models/picture/picture_model';

export type LostPetModelFields = {
  name: string;
  race: string;
  color: string;
  description: string;
  phoneHome: string;
  phoneMobile: string;
  speciesId: number;
  species: string;
  genderId: number;
  genderTag: string;
  sizeId: number;
  size: string;
  hasReward: boolean;
  rewardAmount: number;
  city: string;
  eventAddress: string;
  latitude: number | null;
  longitude: number | null;
  eventDate: DateTimeValue;
  reportStatusTag: string;
  reportStatus: string;
  pictures: readonly PictureModel[];
};

/** The full lost-pet report of the detail page and the edit form (the page knows its id). */
export class LostPetModel {
  readonly name: string;
  readonly race: string;
  readonly color: string;
  readonly description: string;
  readonly phoneHome: string;
  readonly phoneMobile: string;
  readonly speciesId: number;
  readonly species: string;
  readonly genderId: number;
  readonly genderTag: string;
  readonly sizeId: number;
  readonly size: string;
  readonly hasReward: boolean;
  readonly rewardAmount: number;
  readonly city: string;
  readonly eventAddress: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly eventDate: DateTimeValue;
  readonly reportStatusTag: string;
  readonly reportStatus: string;
  readonly pictures: readonly PictureModel[];

  constructor(fields: LostPetModelFields) {
    this.name = fields.name;
    this.race = fields.race;
    this.color = fields.color;
    this.description = fields.description;
    this.phoneHome = fields.phoneHome;
    this.phoneMobile = fields.phoneMobile;
    this.speciesId = fields.speciesId;
    this.species = fields.species;
    this.genderId = fields.genderId;
    this.genderTag = fields.genderTag;
    this.sizeId = fields.sizeId;
    this.size = fields.size;
    this.hasReward = fields.hasReward;
    this.rewardAmount = fields.rewardAmount;
    this.city = fields.city;
    this.eventAddress = fields.eventAddress;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.eventDate = fields.eventDate;
    this.reportStatusTag = fields.reportStatusTag;
    this.reportStatus = fields.reportStatus;
    this.pictures = fields.pictures;
  }

  static fromJson(this: void, json: JsonMap): LostPetModel {
    const r = new JsonReader(json);
    r.requireInt('id');
    const model = new LostPetModel({
      name: r.requireString('name'),
      race: r.stringOr('race', ''),
      color: r.stringOr('color', ''),
      description: r.stringOr('description', ''),
      phoneHome: r.stringOr('phone_home', ''),
      phoneMobile: r.stringOr('phone_mobile', ''),
      speciesId: r.requireInt('species_id'),
      species: r.requireString('species'),
      genderId: r.requireInt('gender_id'),
      genderTag: r.requireString('gender_tag'),
      sizeId: r.requireInt('size_id'),
      size: r.requireString('size'),
      hasReward: r.requireBool('has_reward'),
      rewardAmount: r.numberOr('reward_amount', 0),
      city: r.requireString('city'),
      eventAddress: r.requireString('event_address'),
      latitude: r.optNumber('latitude'),
      longitude: r.optNumber('longitude'),
      eventDate: r.requireDate('event_date'),
      reportStatusTag: r.requireString('report_status_tag'),
      reportStatus: r.requireString('report_status'),
      pictures: r.requireList('pictures', PictureModel.fromJson),
    });
    for (const key of ['report_type_tag', 'report_type', 'species_tag', 'gender', 'size_tag']) r.requireString(key);
    r.optString('closing_date');
    return model;
  }
}
