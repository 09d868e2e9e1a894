/*
 * Checks that the profile forms' catalogues are read leniently as lists but strictly as rows, and
 * that the genders depend on the caller's flag.
 */
import { describe, expect, it } from 'vitest';
import { AccountCatalogsModel } from '@/models/catalog/account_catalogs_model';

const readAccountCatalogs = (data: Record<string, unknown>, withGenders: boolean) => AccountCatalogsModel.fromJson(data, { withGenders });

describe('AccountCatalogsModel', () => {
  it('reads countries and, when asked, genders; a key without a list gives none', () => {
    const data = { countries: [{ id: 1, name: 'España', abbreviation: 'ES' }], genders: [{ id: 2, name: 'Femenino', tag: 'FEMALE' }] };
    expect(readAccountCatalogs(data, true)).toMatchObject({
      countries: [{ id: 1, name: 'España' }],
      genders: [{ id: 2, name: 'Femenino' }],
    });
    // The same answer does hold a gender, so the empty list comes from the flag alone.
    expect(readAccountCatalogs(data, false).genders).toEqual([]);
    // A null list and an absent key end the same way, as an empty catalogue.
    expect(readAccountCatalogs({ countries: null }, true)).toEqual({ countries: [], genders: [] });
    expect(() => readAccountCatalogs({ countries: [3] }, true)).toThrow(TypeError);
  });
});
