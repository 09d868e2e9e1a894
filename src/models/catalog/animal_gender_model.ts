import { readerOf } from '@/core/json/json_model';
import { CatalogItemModel } from '@/models/catalog/catalog_item_model';

/** The sex of an animal. */
export class AnimalGenderModel extends CatalogItemModel {
  static readonly fromJson = readerOf(this);
}
