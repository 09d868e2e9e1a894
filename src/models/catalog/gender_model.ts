import { readerOf } from '@/core/json/json_model';
import { CatalogItemModel } from '@/models/catalog/catalog_item_model';

/** The gender of a person (profile form). */
export class GenderModel extends CatalogItemModel {
  static readonly fromJson = readerOf(this);
}
