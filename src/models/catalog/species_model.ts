/*
 * Turns one JSON row of the species catalogue into a model: the shared tagged-item reader picks
 * the fields, and `fromJson`, which uses no `this`, can be handed over as a bare function.
 */
import type { JsonMap } from '@/core/network/api_response';
import type { CatalogItemFields } from '@/models/catalog/catalog_item_model';
import { CatalogItemModel, readTaggedCatalogItem } from '@/models/catalog/catalog_item_model';

/** An animal species. */
export class SpeciesModel extends CatalogItemModel {
  constructor(fields: CatalogItemFields) {
    super(fields);
  }

  static fromJson(this: void, json: JsonMap): SpeciesModel {
    return new SpeciesModel(readTaggedCatalogItem(json));
  }
}
