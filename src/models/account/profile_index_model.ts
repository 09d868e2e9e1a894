import { jsonModel, readerOf, type FieldRule } from '@/core/json/json_model';
import type { JsonMapReader } from '@/core/json/json_reader';
import { AdoptionPetListModel } from '@/models/adoption/adoption_pet_list_model';
import { LostPetListModel } from '@/models/lost_pet/lost_pet_list_model';
import { MetricModel } from '@/models/metric/metric_model';

/** A list the answer may leave out: null when it comes as anything but a list. */
function listIfSent<T>(key: string, read: JsonMapReader<T>): FieldRule<readonly T[] | null> {
  return (r) => r.looseList(key, read);
}

/** A paging flag: more pages only after a true. */
function moreAfter(key: string): FieldRule<boolean> {
  return (r) => r.looseBool(key) === true;
}

/**
 * The answer of GET /profile/index: the counters and the first page of the account's adoptions
 * and lost-pet reports. A list left out (or sent as anything but a list) is null, so the profile
 * tab keeps what it shows; a row that cannot be read fails the answer.
 */
export class ProfileIndexModel extends jsonModel({
  metrics: listIfSent('metrics', MetricModel.fromJson),
  adoptions: listIfSent('adoptions', AdoptionPetListModel.fromJson),
  hasMoreAdoptions: moreAfter('hasMoreAdoptions'),
  lostPets: listIfSent('lost_pets', LostPetListModel.fromJson),
  hasMoreLostPets: moreAfter('hasMoreLostPets'),
}) {
  static readonly fromJson = readerOf(this);
}
