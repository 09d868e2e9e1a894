import { JsonReader } from '@/core/json/json_reader';
import type { JsonMap } from '@/core/network/api_response';

export type CommunityAuthorModelFields = {
  tutorId: number;
  tutorType: string;
  displayName: string;
  avatar: string | null;
};

/** Who wrote a post or comment; also the signed-in user's own author record. */
export class CommunityAuthorModel {
  /** Equal ids mean the same author. */
  readonly tutorId: number;
  /** "user" or "shelter". */
  readonly tutorType: string;
  readonly displayName: string;
  /** Image URL as the server gives it; show it through `ImageUrlHelper.resolve`. */
  readonly avatar: string | null;

  constructor(fields: CommunityAuthorModelFields) {
    this.tutorId = fields.tutorId;
    this.tutorType = fields.tutorType;
    this.displayName = fields.displayName;
    this.avatar = fields.avatar;
  }

  get isShelter(): boolean {
    return this.tutorType === 'shelter';
  }

  static fromJson(this: void, json: JsonMap): CommunityAuthorModel {
    const r = new JsonReader(json);
    const model = new CommunityAuthorModel({
      tutorId: r.requireInt('tutor_id'),
      tutorType: r.stringOr('tutor_type', 'user'),
      displayName: r.stringOr('display_name', ''),
      avatar: r.optString('avatar'),
    });
    r.optInt('account_id');
    return model;
  }
}
