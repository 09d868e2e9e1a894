import { jsonModel, readerOf, str } from '@/core/json/json_model';

/** One image of a post. */
export class PostImageModel extends jsonModel({
  /** The address to show, through `ImageUrlHelper.resolve`. */
  url: str('url', null),
  /** Storage path that the post form sends back for an image that stays on the post. */
  path: str('path', null),
}) {
  static readonly fromJson = readerOf(this);
}
