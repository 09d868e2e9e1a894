/*
 * Turns a JSON row into a gender choice, with its fields read by readTaggedCatalogItem.
 */
import type { JsonMap } from '@/core/network/api_response';
import type { CatalogItemFields } from '@/models/catalog/catalog_item_model';
import { CatalogItemModel, readTaggedCatalogItem } from '@/models/catalog/catalog_item_model';

/** The gender of a person (profile form). */
export class GenderModel extends CatalogItemModel {
  constructor(fields: CatalogItemFields) {
    super(fields);
  }

  /**
   * Uses no this, so AccountCatalogsModel can hand it to looseList as a bare function.
   */
  static fromJson(this: void, json: JsonMap): GenderModel {
    return new GenderModel(readTaggedCatalogItem(json));
  }
}
