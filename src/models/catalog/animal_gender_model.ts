/*
 * Turns a JSON row into a choice for an animal's sex, leaving the reading of its fields to
 * readTaggedCatalogItem.
 */
import type { JsonMap } from '@/core/network/api_response';
import type { CatalogItemFields } from '@/models/catalog/catalog_item_model';
import { CatalogItemModel, readTaggedCatalogItem } from '@/models/catalog/catalog_item_model';

/** The sex of an animal. */
export class AnimalGenderModel extends CatalogItemModel {
  constructor(fields: CatalogItemFields) {
    super(fields);
  }

  /**
   * Declaring this as void lets the function be passed alone as a row reader.
   */
  static fromJson(this: void, json: JsonMap): AnimalGenderModel {
    return new AnimalGenderModel(readTaggedCatalogItem(json));
  }
}
