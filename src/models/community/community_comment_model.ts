import type { PageReader } from '@/core/lists/paged_list_loader';
import { dateOrNow, int, jsonModel, map, readerOf, str } from '@/core/json/json_model';
import { CommentParentModel } from '@/models/community/comment_parent_model';
import { CommunityAuthorModel } from '@/models/community/community_author_model';

/** Values that `CommunityCommentModel.copyWith` may replace; a key left out keeps the current value. */
export type CommunityCommentModelChanges = {
  content?: string;
  repliesCount?: number;
};

/** One comment of a post, or a reply to a comment. */
export class CommunityCommentModel extends jsonModel({
  id: str('id'),
  author: map('author', CommunityAuthorModel.fromJson),
  content: str('content', ''),
  /** Id of the comment answered; none for a top-level comment. */
  parentId: str('parent_id', null),
  parent: map('parent', CommentParentModel.fromJson, null),
  repliesCount: int('replies_count', 0),
  createdAt: dateOrNow('created_at'),
}) {
  static readonly fromJson = readerOf(this);

  /** The rows of a page of GET /community/posts/{id}/comments. */
  static readonly page: PageReader<CommunityCommentModel> = { listKey: 'items', readItem: CommunityCommentModel.fromJson };

  copyWith(changes: CommunityCommentModelChanges): CommunityCommentModel {
    return new CommunityCommentModel({
      ...this,
      content: changes.content ?? this.content,
      repliesCount: changes.repliesCount ?? this.repliesCount,
    });
  }
}
