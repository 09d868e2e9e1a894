import { readerOf } from '@/core/json/json_model';
import { CatalogItemModel } from '@/models/catalog/catalog_item_model';

/** An animal size. */
export class SizeModel extends CatalogItemModel {
  static readonly fromJson = readerOf(this);
}
