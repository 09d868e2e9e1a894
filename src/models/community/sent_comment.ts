import { DateTimeValue } from '@/core/helpers/date_time_value';
import type { JsonMap } from '@/core/json/json_map';
import { CommentParentModel } from '@/models/community/comment_parent_model';
import type { CommunityAuthorModel } from '@/models/community/community_author_model';
import { CommunityCommentModel } from '@/models/community/community_comment_model';

/** What the page knows of a comment it sent: the text, the comment it answers, who wrote it. */
export type SentComment = {
  readonly text: string;
  readonly target: CommunityCommentModel | null;
  readonly author: CommunityAuthorModel | null;
};

/**
 * The comment a send created, from the answer's data: the whole comment when the data holds one
 * (an "id"), else one made from its "comment_id" with the text sent, written now by the signed-in
 * author. Null when the answer names no comment, or the author is not known.
 */
export function sentCommentFrom(data: JsonMap | null, sent: SentComment): CommunityCommentModel | null {
  if (data !== null && typeof data['id'] === 'string') return CommunityCommentModel.fromJson(data);
  const commentId = data?.['comment_id'];
  if (typeof commentId !== 'string' || sent.author === null) return null;
  return new CommunityCommentModel({
    id: commentId,
    author: sent.author,
    content: sent.text,
    parentId: sent.target?.id ?? null,
    parent: sent.target ? new CommentParentModel({ displayName: sent.target.author.displayName }) : null,
    repliesCount: 0,
    createdAt: DateTimeValue.now(),
  });
}
