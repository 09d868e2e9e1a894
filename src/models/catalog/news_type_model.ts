import { fieldsReader, int, readerOf, str } from '@/core/json/json_model';
import { CatalogItemModel } from '@/models/catalog/catalog_item_model';

/** The kind of a community post: its name may be missing and its tag too. */
export class NewsTypeModel extends CatalogItemModel {
  static override readonly readFields = fieldsReader({ id: int('id'), name: str('name', '') }, [str('tag', null)]);
  static readonly fromJson = readerOf(this);
}
