import type { DateTimeValue } from '@/core/helpers/date_time_value';
import { JsonReader } from '@/core/json/json_reader';
import type { JsonMap } from '@/core/network/api_response';

export type LostPetListModelFields = {
  id: number;
  name: string;
  race: string;
  speciesId: number;
  species: string;
  genderTag: string;
  city: string;
  eventAddress: string;
  latitude: number | null;
  longitude: number | null;
  eventDate: DateTimeValue;
  reportStatusTag: string;
  reportStatus: string;
  picture: string;
};

/** One lost-pet report as a card of a list. */
export class LostPetListModel {
  readonly id: number;
  readonly name: string;
  readonly race: string;
  readonly speciesId: number;
  readonly species: string;
  readonly genderTag: string;
  readonly city: string;
  readonly eventAddress: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  /** When the pet was lost. */
  readonly eventDate: DateTimeValue;
  /** Machine status; "ACTIVE" while the search goes on. */
  readonly reportStatusTag: string;
  /** Status name for display. */
  readonly reportStatus: string;
  /** Cover image URL. */
  readonly picture: string;

  constructor(fields: LostPetListModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.race = fields.race;
    this.speciesId = fields.speciesId;
    this.species = fields.species;
    this.genderTag = fields.genderTag;
    this.city = fields.city;
    this.eventAddress = fields.eventAddress;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.eventDate = fields.eventDate;
    this.reportStatusTag = fields.reportStatusTag;
    this.reportStatus = fields.reportStatus;
    this.picture = fields.picture;
  }

  static fromJson(this: void, json: JsonMap): LostPetListModel {
    const r = new JsonReader(json);
    return new LostPetListModel({
      id: r.requireInt('id'),
      name: r.requireString('name'),
      race: r.stringOr('race', ''),
      speciesId: r.requireInt('species_id'),
      species: r.requireString('species'),
      genderTag: r.requireString('gender_tag'),
      city: r.requireString('city'),
      eventAddress: r.stringOr('event_address', ''),
      latitude: r.optNumber('latitude'),
      longitude: r.optNumber('longitude'),
      eventDate: r.requireDate('event_date'),
      reportStatusTag: r.requireString('report_status_tag'),
      reportStatus: r.requireString('report_status'),
      picture: r.requireString('picture'),
    });
  }

  /** The same row with another report status. */
  copyWith(reportStatus: string, reportStatusTag: string): LostPetListModel {
    return new LostPetListModel({ ...this, reportStatus, reportStatusTag });
  }
}
