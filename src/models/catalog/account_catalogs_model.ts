import type { JsonMap } from '@/core/json/json_map';
import { JsonReader } from '@/core/json/json_reader';
import { CountryModel } from '@/models/catalog/country_model';
import { GenderModel } from '@/models/catalog/gender_model';

/** The choices of the profile forms (GET /catalog/account). */
export class AccountCatalogsModel {
  readonly countries: readonly CountryModel[];
  readonly genders: readonly GenderModel[];

  constructor(fields: { countries: readonly CountryModel[]; genders: readonly GenderModel[] }) {
    this.countries = fields.countries;
    this.genders = fields.genders;
  }

  static readonly empty = new AccountCatalogsModel({ countries: [], genders: [] });

  /**
   * The catalogues of an answer: a key without a list gives none; the genders only when asked for
   * (the shelter's form has none). A row that cannot be read throws.
   */
  static fromJson(data: JsonMap, { withGenders }: { withGenders: boolean }): AccountCatalogsModel {
    const reader = new JsonReader(data);
    return new AccountCatalogsModel({
      countries: reader.looseList('countries', CountryModel.fromJson) ?? [],
      genders: withGenders ? (reader.looseList('genders', GenderModel.fromJson) ?? []) : [],
    });
  }
}
