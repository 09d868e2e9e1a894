import { int, jsonModel, readerOf, str } from '@/core/json/json_model';

/** A country of the account form; its "abbreviation" is checked only. */
export class CountryModel extends jsonModel({ id: int('id'), name: str('name') }, [str('abbreviation')]) {
  static readonly fromJson = readerOf(this);
}
