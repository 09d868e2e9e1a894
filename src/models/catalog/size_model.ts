/*
 * Turns one JSON row of the size catalogue into a model: `fromJson` passes the map to the shared
 * tagged-item reader and wraps the fields it gives back.
 */
import type { JsonMap } from '@/core/network/api_response';
import type { CatalogItemFields } from '@/models/catalog/catalog_item_model';
import { CatalogItemModel, readTaggedCatalogItem } from '@/models/catalog/catalog_item_model';

/** An animal size. */
export class SizeModel extends CatalogItemModel {
  constructor(fields: CatalogItemFields) {
    super(fields);
  }

  static fromJson(this: void, json: JsonMap): SizeModel {
    return new SizeModel(readTaggedCatalogItem(json));
  }
}
