import { jsonModel, readerOf } from '@/core/json/json_model';

/** The answer of PUT /profile/update: the avatar as saved, kept as sent (the session checks it when it takes it). */
export class ProfileUpdateAnswerModel extends jsonModel({ avatar: (r) => r.raw('avatar') ?? null }) {
  static readonly fromJson = readerOf(this);
}
