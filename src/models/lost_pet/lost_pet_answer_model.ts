import { jsonModel, looseBool, looseList, map, readerOf } from '@/core/json/json_model';
import { LostPetModel } from '@/models/lost_pet/lost_pet_model';
import { SightReportModel } from '@/models/sighting/sight_report_model';

/**
 * The answer of GET /lost-pets/{id}: the report, its sightings in the server's order (none when
 * they come as anything but a list), and whether the signed-in person follows it.
 */
export class LostPetAnswerModel extends jsonModel({
  report: map('lost_pet', LostPetModel.fromJson, null),
  sightings: looseList('sightings', SightReportModel.fromJson),
  /** Null when the answer holds no true or false. */
  isFollowing: looseBool('is_following'),
}) {
  static readonly fromJson = readerOf(this);
}
