import { JsonReader } from '@/core/json/json_reader';
import type { JsonMap } from '@/core/network/api_response';

export type CatalogItemFields = {
  /** Value that forms send back as the chosen id. */
  id: number;
  /** Label shown in the form's choice lists. */
  name: string;
};

/** Base of the catalogue rows offered in the forms' choice lists. */
export abstract class CatalogItemModel {
  readonly id: number;
  readonly name: string;

  protected constructor(fields: CatalogItemFields) {
    this.id = fields.id;
    this.name = fields.name;
  }
}

/** Reads the fields of a tagged catalogue row: "id", "name" and a "tag" text that is checked only. */
export function readTaggedCatalogItem(json: JsonMap): CatalogItemFields {
  const r = new JsonReader(json);
  const fields = { id: r.requireInt('id'), name: r.requireString('name') };
  r.requireString('tag');
  return fields;
}
