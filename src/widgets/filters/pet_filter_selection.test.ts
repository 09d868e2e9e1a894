/*
 * Checks the selection behind the pet filter sheet and the rule for the sheet's height, with plain
 * calls and no rendering. Selections come from a filter or start cleared, change through chained
 * toggles that each return a new object, and are turned back into a filter. Lists are compared
 * both by content and by identity, because the sheet must not share arrays with the filter it was
 * opened with.
 */
import { describe, expect, it } from 'vitest';
import { PetFilterModel } from '@/models/filters/pet_filter_model';
import { CatalogKey, PetFilterSelection, defaultSheetHeightFraction } from '@/widgets/filters/pet_filter_selection';

describe('PetFilterSelection', () => {
  it('works on copies: toggling never touches the filter it started from', () => {
    const initial = new PetFilterModel({ search: 'luna', species: [2], sizes: [1] });
    // Id 5 is missing from [2], so it is appended; id 1 is already in [1], so it is taken out and
    // leaves [].
    const selection = PetFilterSelection.from(initial).toggle(CatalogKey.species, 5).toggle(CatalogKey.sizes, 1);
    expect(initial.species).toEqual([2]);
    expect(initial.sizes).toEqual([1]);
    expect(selection.species).toEqual([2, 5]);
    expect(selection.sizes).toEqual([]);
  });

  it('keeps ids in the order chosen and takes one out when tapped again', () => {
    let selection = PetFilterSelection.from(PetFilterModel.empty());
    selection = selection.toggle(CatalogKey.sizes, 3).toggle(CatalogKey.sizes, 1);
    expect(selection.sizes).toEqual([3, 1]);
    expect(selection.toggle(CatalogKey.sizes, 3).sizes).toEqual([1]);
  });

  it('applies fresh lists without search; health conditions only when offered', () => {
    const initial = new PetFilterModel({ search: 'luna', species: [2], genders: [1], healthConditions: [4] });
    const selection = PetFilterSelection.from(initial);
    const withHealth = selection.toFilter(true);
    const withoutHealth = selection.toFilter(false);
    expect(withHealth.search).toBeNull();
    expect(withHealth.species).toEqual([2]);
    // Equal content would also pass for a shared array, so identity is checked as well: toFilter
    // copies the lists again, on top of the copy made by from.
    expect(withHealth.species).not.toBe(initial.species);
    expect(withHealth.species).not.toBe(selection.species);
    expect(withHealth.healthConditions).toEqual([4]);
    expect(withoutHealth.healthConditions).toEqual([]);
    expect(withoutHealth.toMap()).toEqual({ species: [2], genders: [1] });
  });

  it('clears all four lists, the hidden health list too', () => {
    const cleared = PetFilterSelection.cleared().toFilter(true);
    expect([cleared.species, cleared.genders, cleared.sizes, cleared.healthConditions]).toEqual([[], [], [], []]);
  });
});

describe('defaultSheetHeightFraction', () => {
  // 649 and 650 stand on either side of the strict comparison with 650, so 650 itself already gets
  // 0.8.
  it.each([
    [640, 0.92],
    [649, 0.92],
    [650, 0.8],
    [800, 0.8],
  ])('a screen %i high gives %f', (height, fraction) => {
    expect(defaultSheetHeightFraction(height)).toBe(fraction);
  });
});
