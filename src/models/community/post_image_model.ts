import { JsonReader } from '@/core/json/json_reader';
import type { JsonMap } from '@/core/network/api_response';

export type PostImageModelFields = {
  url: string | null;
  path: string | null;
};

/** One image of a post. */
export class PostImageModel {
  /** The address to show, through `ImageUrlHelper.resolve`. */
  readonly url: string | null;
  /** Storage path that the post form sends back for an image that stays on the post. */
  readonly path: string | null;

  constructor(fields: PostImageModelFields) {
    this.url = fields.url;
    this.path = fields.path;
  }

  static fromJson(this: void, json: JsonMap): PostImageModel {
    const r = new JsonReader(json);
    return new PostImageModel({ url: r.optString('url'), path: r.optString('path') });
  }
}
