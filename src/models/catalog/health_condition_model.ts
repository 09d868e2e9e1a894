/*
 * Turns a JSON row into a health condition choice, with its fields read by readTaggedCatalogItem.
 */
import type { JsonMap } from '@/core/network/api_response';
import type { CatalogItemFields } from '@/models/catalog/catalog_item_model';
import { CatalogItemModel, readTaggedCatalogItem } from '@/models/catalog/catalog_item_model';

/** A health condition of an animal. */
export class HealthConditionModel extends CatalogItemModel {
  constructor(fields: CatalogItemFields) {
    super(fields);
  }

  /**
   * Uses no this, so AdoptionPetModel can pass it to listOrEmpty as a bare function.
   */
  static fromJson(this: void, json: JsonMap): HealthConditionModel {
    return new HealthConditionModel(readTaggedCatalogItem(json));
  }
}
