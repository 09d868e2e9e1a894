import type { DateTimeValue } from '@/core/helpers/date_time_value';
import { JsonReader } from '@/core/json/json_reader';
import type { JsonMap } from '@/core/network/api_response';
import { PictureModel } from '@/models/picture/picture_model';

export type SightReportModelFields = {
  id: number;
  tutorId: number;
  eventDate: DateTimeValue;
  eventAddress: string;
  latitude: number | null;
  longitude: number | null;
  comment: string;
  pictures: readonly PictureModel[];
};

/** One sighting of a lost pet. */
export class SightReportModel {
  /** The id a delete request takes. */
  readonly id: number;
  /** The author, compared with the signed-in user's tutor id. */
  readonly tutorId: number;
  /** When the pet was seen. */
  readonly eventDate: DateTimeValue;
  /** Where it was seen, in words. */
  readonly eventAddress: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly comment: string;
  readonly pictures: readonly PictureModel[];

  constructor(fields: SightReportModelFields) {
    this.id = fields.id;
    this.tutorId = fields.tutorId;
    this.eventDate = fields.eventDate;
    this.eventAddress = fields.eventAddress;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.comment = fields.comment;
    this.pictures = fields.pictures;
  }

  static fromJson(this: void, json: JsonMap): SightReportModel {
    const r = new JsonReader(json);
    return new SightReportModel({
      id: r.requireInt('id'),
      tutorId: r.requireInt('tutor_id'),
      eventDate: r.requireDate('event_date'),
      eventAddress: r.requireString('event_address'),
      latitude: r.optNumber('latitude'),
      longitude: r.optNumber('longitude'),
      comment: r.stringOr('comment', ''),
      pictures: r.requireList('pictures', PictureModel.fromJson),
    });
  }
}
