import type { DateTimeValue } from '@/core/helpers/date_time_value';
import { JsonReader } from '@/core/json/json_reader';
import type { JsonMap } from '@/core/network/api_response';
import { NewsTypeModel } from '@/models/catalog/news_type_model';
import { CommunityAuthorModel } from '@/models/community/community_author_model';
import { PostImageModel } from '@/models/community/post_image_model';

export type PostModelFields = {
  id: string;
  author: CommunityAuthorModel;
  newsType: NewsTypeModel;
  title: string;
  content: string;
  images: readonly PostImageModel[];
  reactionsCount: number;
  commentsCount: number;
  reactedByMe: boolean;
  createdAt: DateTimeValue;
};

/** Values that `PostModel.copyWith` may replace; a key left out keeps the current value. */
export type PostModelChanges = {
  reactionsCount?: number;
  commentsCount?: number;
  reactedByMe?: boolean;
};

/** One news post of the community. */
export class PostModel {
  readonly id: string;
  readonly author: CommunityAuthorModel;
  readonly newsType: NewsTypeModel;
  readonly title: string;
  readonly content: string;
  readonly images: readonly PostImageModel[];
  readonly reactionsCount: number;
  readonly commentsCount: number;
  readonly reactedByMe: boolean;
  readonly createdAt: DateTimeValue;

  constructor(fields: PostModelFields) {
    this.id = fields.id;
    this.author = fields.author;
    this.newsType = fields.newsType;
    this.title = fields.title;
    this.content = fields.content;
    this.images = fields.images;
    this.reactionsCount = fields.reactionsCount;
    this.commentsCount = fields.commentsCount;
    this.reactedByMe = fields.reactedByMe;
    this.createdAt = fields.createdAt;
  }

  /** The first image's url; none without images (or when the first has no url). */
  get mainImageUrl(): string | null {
    return this.images[0]?.url ?? null;
  }

  static fromJson(this: void, json: JsonMap): PostModel {
    const r = new JsonReader(json);
    return new PostModel({
      id: r.requireString('id'),
      author: CommunityAuthorModel.fromJson(r.requireMap('author')),
      newsType: NewsTypeModel.fromJson(r.requireMap('news_type')),
      title: r.stringOr('title', ''),
      content: r.stringOr('content', ''),
      images: r.listOrEmpty('images', PostImageModel.fromJson),
      reactionsCount: r.intOr('reactions_count', 0),
      commentsCount: r.intOr('comments_count', 0),
      reactedByMe: r.boolOr('reacted_by_me', false),
      createdAt: r.dateOrNow('created_at'),
    });
  }

  copyWith(changes: PostModelChanges): PostModel {
    return new PostModel({
      id: this.id,
      author: this.author,
      newsType: this.newsType,
      title: this.title,
      content: this.content,
      images: this.images,
      reactionsCount: changes.reactionsCount ?? this.reactionsCount,
      commentsCount: changes.commentsCount ?? this.commentsCount,
      reactedByMe: changes.reactedByMe ?? this.reactedByMe,
      createdAt: this.createdAt,
    });
  }
}
