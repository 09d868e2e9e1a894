import type { JsonMap } from '@/core/json/json_map';
import { date, int, jsonModel, list, readerOf, str } from '@/core/json/json_model';
import { coordinateFields } from '@/models/location/coordinate_fields';
import { JsonReader } from '@/core/json/json_reader';
import { PictureModel } from '@/models/picture/picture_model';

/** One sighting of a lost pet. */
export class SightReportModel extends jsonModel({
  /** The id a delete request takes. */
  id: int('id'),
  /** The author, compared with the signed-in user's tutor id. */
  tutorId: int('tutor_id'),
  /** When the pet was seen. */
  eventDate: date('event_date'),
  /** Where it was seen, in words. */
  eventAddress: str('event_address'),
  ...coordinateFields,
  comment: str('comment', ''),
  pictures: list('pictures', PictureModel.fromJson),
}) {
  static readonly fromJson = readerOf(this);

  /** The sighting that POST /lost-pet/events/store created: its "new_event", when that is an object. */
  static fromStoreAnswer(data: JsonMap): SightReportModel | null {
    const created = new JsonReader(data).looseMap('new_event');
    return created === null ? null : SightReportModel.fromJson(created);
  }
}
