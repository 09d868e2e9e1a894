import { int, jsonModel, readerOf, str } from '@/core/json/json_model';

/** Who wrote a post or comment; also the signed-in user's own author record. "account_id" is checked only. */
export class CommunityAuthorModel extends jsonModel(
  {
    /** Equal ids mean the same author. */
    tutorId: int('tutor_id'),
    /** "user" or "shelter". */
    tutorType: str('tutor_type', 'user'),
    displayName: str('display_name', ''),
    /** Image URL as the server gives it; show it through `ImageUrlHelper.resolve`. */
    avatar: str('avatar', null),
  },
  [int('account_id', null)],
) {
  static readonly fromJson = readerOf(this);

  get isShelter(): boolean {
    return this.tutorType === 'shelter';
  }
}
