import { readerOf } from '@/core/json/json_model';
import { CatalogItemModel } from '@/models/catalog/catalog_item_model';

/** A health condition of an animal. */
export class HealthConditionModel extends CatalogItemModel {
  static readonly fromJson = readerOf(this);
}
