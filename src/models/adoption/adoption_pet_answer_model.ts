import { jsonModel, looseBool, map, readerOf } from '@/core/json/json_model';
import { AdoptionPetModel } from '@/models/adoption/adoption_pet_model';

/** The answer of GET /adoptions/pets/{id}: the publication, and whether the signed-in person follows it. */
export class AdoptionPetAnswerModel extends jsonModel({
  pet: map('pet', AdoptionPetModel.fromJson, null),
  /** Null when the answer holds no true or false. */
  isFollowing: looseBool('is_following'),
}) {
  static readonly fromJson = readerOf(this);
}
