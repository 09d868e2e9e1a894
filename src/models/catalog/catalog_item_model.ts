import { int, jsonModel, str } from '@/core/json/json_model';

/**
 * Base of the catalogue rows offered in the forms' choice lists. Rows carry a "tag" text that is
 * checked only.
 */
export abstract class CatalogItemModel extends jsonModel(
  {
    /** Value that forms send back as the chosen id. */
    id: int('id'),
    /** Label shown in the form's choice lists. */
    name: str('name'),
  },
  [str('tag')],
) {}
