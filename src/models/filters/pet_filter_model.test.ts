/*
 * Checks that a pet filter becomes query keys just for the values it holds, and that copies and
 * queries share the id lists instead of cloning them. The identity checks matter as much as the
 * values.
 */
import { PetFilterModel } from '@/models/filters/pet_filter_model';

describe('PetFilterModel', () => {
  it('starts empty, every list the same shared frozen empty list', () => {
    const filter = PetFilterModel.empty();
    expect(filter.search).toBeNull();
    expect(filter.species).toEqual([]);
    expect(filter.species).toBe(filter.genders);
    // The same list serves separate filters too, so it has to be frozen: a write through one would
    // show up in the others.
    expect(filter.sizes).toBe(PetFilterModel.empty().healthConditions);
    expect(Object.isFrozen(filter.species)).toBe(true);
    expect(filter.toMap()).toEqual({});
  });

  // Search text is trimmed before the emptiness test: three blanks give no key, and "  luna "
  // gives "luna".
  it.each([
    ['three blanks', { search: '   ' }, {}],
    ['a word between blanks', { search: '  luna ' }, { search: 'luna' }],
    ['only species', { species: [2] }, { species: [2] }],
    ['health conditions', { healthConditions: [1, 3] }, { health_conditions: [1, 3] }],
  ])('turns a filter with %s into query keys', (_name, fields, expected) => {
    expect(new PetFilterModel(fields).toMap()).toEqual(expected);
  });

  it('gives the keys in order and the list objects themselves', () => {
    const species = [1];
    const sizes = [3, 4];
    const query = new PetFilterModel({ search: 'x', species, genders: [2], sizes, healthConditions: [5] }).toMap();
    expect(Object.keys(query)).toEqual(['search', 'species', 'genders', 'sizes', 'health_conditions']);
    // `toBe` would fail on a cloned list even with equal ids.
    expect(query.species).toBe(species);
    expect(query.sizes).toBe(sizes);
  });

  // The argument is a function, so returning null can mean "clear the search".
  it('copies with a new search, or none, sharing the very lists of the source', () => {
    const source = new PetFilterModel({ search: 'luna', species: [1], genders: [2] });
    const cleared = source.copyWith(() => null);
    expect(cleared.search).toBeNull();
    expect(cleared.species).toBe(source.species);
    expect(cleared.genders).toBe(source.genders);
    expect(cleared.sizes).toBe(source.sizes);
    expect(cleared.healthConditions).toBe(source.healthConditions);
    expect(source.copyWith(() => 'toby').search).toBe('toby');
    expect(source.search).toBe('luna');
  });
});
