import { bool, int, jsonModel, readerOf, str } from '@/core/json/json_model';

/** One picture of a publication or a sighting, or the account's avatar. */
export class PictureModel extends jsonModel({
  id: int('id'),
  /** Absolute image URL as the server gives it. */
  url: str('url'),
  isMain: bool('is_main'),
}) {
  static readonly fromJson = readerOf(this);
}
