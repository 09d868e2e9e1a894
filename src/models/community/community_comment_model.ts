import type { DateTimeValue } from '@/core/helpers/date_time_value';
import { JsonReader } from '@/core/json/json_reader';
import type { JsonMap } from '@/core/network/api_response';
import { CommentParentModel } from '@/models/community/comment_parent_model';
import { CommunityAuthorModel } from '@/models/community/community_author_model';

export type CommunityCommentModelFields = {
  id: string;
  author: CommunityAuthorModel;
  content: string;
  parentId: string | null;
  parent: CommentParentModel | null;
  repliesCount: number;
  createdAt: DateTimeValue;
};

/** Values that `CommunityCommentModel.copyWith` may replace; a key left out keeps the current value. */
export type CommunityCommentModelChanges = {
  content?: string;
  repliesCount?: number;
};

/** One comment of a post, or a reply to a comment. */
export class CommunityCommentModel {
  readonly id: string;
  readonly author: CommunityAuthorModel;
  readonly content: string;
  /** Id of the comment answered; none for a top-level comment. */
  readonly parentId: string | null;
  readonly parent: CommentParentModel | null;
  readonly repliesCount: number;
  readonly createdAt: DateTimeValue;

  constructor(fields: CommunityCommentModelFields) {
    this.id = fields.id;
    this.author = fields.author;
    this.content = fields.content;
    this.parentId = fields.parentId;
    this.parent = fields.parent;
    this.repliesCount = fields.repliesCount;
    this.createdAt = fields.createdAt;
  }

  static fromJson(this: void, json: JsonMap): CommunityCommentModel {
    const r = new JsonReader(json);
    const parent = r.optMap('parent');
    return new CommunityCommentModel({
      id: r.requireString('id'),
      author: CommunityAuthorModel.fromJson(r.requireMap('author')),
      content: r.stringOr('content', ''),
      parentId: r.optString('parent_id'),
      parent: parent === null ? null : CommentParentModel.fromJson(parent),
      repliesCount: r.intOr('replies_count', 0),
      createdAt: r.dateOrNow('created_at'),
    });
  }

  copyWith(changes: CommunityCommentModelChanges): CommunityCommentModel {
    return new CommunityCommentModel({
      id: this.id,
      author: this.author,
      content: changes.content ?? this.content,
      parentId: this.parentId,
      parent: this.parent,
      repliesCount: changes.repliesCount ?? this.repliesCount,
      createdAt: this.createdAt,
    });
  }
}
