/*
 * Reads the kind of a community post with its own rules: the id is required, while the name has ""
 * to fall back on.
 */
import { JsonReader } from '@/core/json/json_reader';
import type { JsonMap } from '@/core/network/api_response';
import type { CatalogItemFields } from '@/models/catalog/catalog_item_model';
import { CatalogItemModel } from '@/models/catalog/catalog_item_model';

/** The kind of a community post. */
export class NewsTypeModel extends CatalogItemModel {
  constructor(fields: CatalogItemFields) {
    super(fields);
  }

  static fromJson(this: void, json: JsonMap): NewsTypeModel {
    const r = new JsonReader(json);
    const model = new NewsTypeModel({ id: r.requireInt('id'), name: r.stringOr('name', '') });
    // The value read is not stored, since the model holds only an id and a name.
    r.optString('tag');
    return model;
  }
}
