import { int, jsonModel, readerOf, str } from '@/core/json/json_model';

/** What a reply shows of the comment it answers; its "tutor_id" is checked only. */
export class CommentParentModel extends jsonModel({ displayName: str('display_name', null) }, [int('tutor_id', null)]) {
  static readonly fromJson = readerOf(this);
}
