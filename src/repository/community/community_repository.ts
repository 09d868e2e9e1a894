import { safeApiCall } from '@/core/network/api_handler';
import type { ApiResponse } from '@/core/network/api_response';
import { BaseRepository } from '@/core/repository/base_repository';

const pageSize = 20;

/** Body of a new post: "images" holds the uploaded temporary keys, in slot order. */
export type CreatePostBody = {
  title: string;
  content: string;
  news_type_id: number | null;
  images: string[];
};

/** One image entry of an edit: the kept stored path, or the new temporary key. */
export type PostImageEntry = { path: string | null; path_temp: string | null };

/** Body of an edited post. */
export type UpdatePostBody = {
  title: string;
  content: string;
  news_type_id: number | null;
  images: PostImageEntry[];
};

/** The community feed, posts, comments and reactions. Post and comment ids are texts. */
export class CommunityRepository extends BaseRepository {
  /**
   * GET /community/posts: "items", "hasMore"; "q" only when the search text is not empty. The feed
   * aborts a page it no longer wants through `signal`.
   */
  getPosts(page: number, search: string, signal?: AbortSignal): Promise<ApiResponse> {
    const params = search === '' ? { page, limit: pageSize } : { page, limit: pageSize, q: search };
    return safeApiCall(() => this.client.get('/community/posts', { params, signal }));
  }

  /** GET /community/posts/{id}: the data is the post. */
  getPost(id: string): Promise<ApiResponse> {
    return safeApiCall(() => this.client.get(`/community/posts/${this.pathSegment(id)}`));
  }

  /** GET /community/form-catalog: "me", "news_types". */
  getFormCatalog(): Promise<ApiResponse> {
    return safeApiCall(() => this.client.get('/community/form-catalog'));
  }

  /** POST /community/posts. */
  createPost(body: CreatePostBody): Promise<ApiResponse> {
    return safeApiCall(() => this.client.post('/community/posts', body));
  }

  /** PUT /community/posts/{id}. */
  updatePost(id: string, body: UpdatePostBody): Promise<ApiResponse> {
    return safeApiCall(() => this.client.put(`/community/posts/${this.pathSegment(id)}`, body));
  }

  /** DELETE /community/posts/{id}. */
  deletePost(id: string): Promise<ApiResponse> {
    return safeApiCall(() => this.client.delete(`/community/posts/${this.pathSegment(id)}`));
  }

  /**
   * GET /community/posts/{id}/comments: "items", "hasMore". With `parentId` (not empty) the
   * replies of that comment, else the top-level comments.
   */
  getComments(postId: string, page: number, { parentId }: { parentId?: string | null } = {}): Promise<ApiResponse> {
    const params = parentId ? { page, limit: pageSize, parent_id: parentId } : { page, limit: pageSize };
    return safeApiCall(() => this.client.get(`/community/posts/${this.pathSegment(postId)}/comments`, { params }));
  }

  /** POST /community/posts/{id}/comments: the stored comment ("id"), or its "comment_id". */
  createComment(postId: string, content: string, parentId?: string | null): Promise<ApiResponse> {
    const body = parentId === undefined || parentId === null ? { content } : { content, parent_id: parentId };
    return safeApiCall(() => this.client.post(`/community/posts/${this.pathSegment(postId)}/comments`, body));
  }

  /** PUT /community/comments/{id}. */
  updateComment(commentId: string, content: string): Promise<ApiResponse> {
    return safeApiCall(() => this.client.put(`/community/comments/${this.pathSegment(commentId)}`, { content }));
  }

  /** DELETE /community/comments/{id}. */
  deleteComment(commentId: string): Promise<ApiResponse> {
    return safeApiCall(() => this.client.delete(`/community/comments/${this.pathSegment(commentId)}`));
  }

  /** POST /community/posts/{id}/reactions: "active", "reactions_count". */
  toggleReaction(postId: string): Promise<ApiResponse> {
    return safeApiCall(() => this.client.post(`/community/posts/${this.pathSegment(postId)}/reactions`));
  }

  /** DELETE /community/posts/{id}/reactions: "active", "reactions_count". */
  removeReaction(postId: string): Promise<ApiResponse> {
    return safeApiCall(() => this.client.delete(`/community/posts/${this.pathSegment(postId)}/reactions`));
  }
}
