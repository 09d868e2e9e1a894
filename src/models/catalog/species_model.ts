import { readerOf } from '@/core/json/json_model';
import { CatalogItemModel } from '@/models/catalog/catalog_item_model';

/** An animal species. */
export class SpeciesModel extends CatalogItemModel {
  static readonly fromJson = readerOf(this);
}
