/*
 * Reads a country row into the id and name that the account form offers, failing when a required
 * key cannot be read.
 */
import { JsonReader } from '@/core/json/json_reader';
import type { JsonMap } from '@/core/network/api_response';

export type CountryModelFields = {
  id: number;
  name: string;
};

/** A country of the account form. */
export class CountryModel {
  readonly id: number;
  readonly name: string;

  constructor(fields: CountryModelFields) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(this: void, json: JsonMap): CountryModel {
    const r = new JsonReader(json);
    const model = new CountryModel({ id: r.requireInt('id'), name: r.requireString('name') });
    // Checked but not kept: a row without a text abbreviation throws before the model is returned.
    r.requireString('abbreviation');
    return model;
  }
}
