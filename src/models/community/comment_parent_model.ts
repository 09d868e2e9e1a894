/*
 * Reads the small record of the answered comment, keeping just its display name, which may be
 * null.
 */
import { JsonReader } from '@/core/json/json_reader';
import type { JsonMap } from '@/core/network/api_response';

export type CommentParentModelFields = {
  displayName: string | null;
};

/** What a reply shows of the comment it answers. */
export class CommentParentModel {
  readonly displayName: string | null;

  constructor(fields: CommentParentModelFields) {
    this.displayName = fields.displayName;
  }

  static fromJson(this: void, json: JsonMap): CommentParentModel {
    const r = new JsonReader(json);
    const model = new CommentParentModel({ displayName: r.optString('display_name') });
    // Read for its check alone: a text id such as "3" throws here, though the model stores no id.
    r.optInt('tutor_id');
    return model;
  }
}
