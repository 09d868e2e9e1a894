import type { PageReader } from '@/core/lists/paged_list_loader';
import { bool, dateOrNow, int, jsonModel, listOrEmpty, map, readerOf, str } from '@/core/json/json_model';
import { NewsTypeModel } from '@/models/catalog/news_type_model';
import { CommunityAuthorModel } from '@/models/community/community_author_model';
import { PostImageModel } from '@/models/community/post_image_model';

/** Values that `PostModel.copyWith` may replace; a key left out keeps the current value. */
export type PostModelChanges = {
  reactionsCount?: number;
  commentsCount?: number;
  reactedByMe?: boolean;
};

/** One news post of the community. */
export class PostModel extends jsonModel({
  id: str('id'),
  author: map('author', CommunityAuthorModel.fromJson),
  newsType: map('news_type', NewsTypeModel.fromJson),
  title: str('title', ''),
  content: str('content', ''),
  images: listOrEmpty('images', PostImageModel.fromJson),
  reactionsCount: int('reactions_count', 0),
  commentsCount: int('comments_count', 0),
  reactedByMe: bool('reacted_by_me', false),
  createdAt: dateOrNow('created_at'),
}) {
  static readonly fromJson = readerOf(this);

  /** The rows of a page of GET /community/posts. */
  static readonly page: PageReader<PostModel> = { listKey: 'items', readItem: PostModel.fromJson };

  /** The first image's url; none without images (or when the first has no url). */
  get mainImageUrl(): string | null {
    return this.images[0]?.url ?? null;
  }

  copyWith(changes: PostModelChanges): PostModel {
    return new PostModel({
      ...this,
      reactionsCount: changes.reactionsCount ?? this.reactionsCount,
      commentsCount: changes.commentsCount ?? this.commentsCount,
      reactedByMe: changes.reactedByMe ?? this.reactedByMe,
    });
  }
}
