/*
 * Compares the three ways PetCatalogsModel reads its catalogues. Through update, a form takes them
 * together, keeping the current one where no list came and refusing the answer on a bad row. The
 * filter sheet reads them separately: readCatalog throws on a bad catalogue, and readEach empties
 * that one and keeps the rest.
 */
import { describe, expect, it } from 'vitest';
import { PetCatalogsModel } from '@/models/catalog/pet_catalogs_model';

/**
 * Gives a valid row with all three keys, for example id 1, name 'Perro' and tag 'PERRO'.
 */
const row = (id: number, name: string) => ({ id, name, tag: name.toUpperCase() });
const answer = {
  species: [row(1, 'Perro'), row(2, 'Gato')],
  genders: [row(1, 'Macho')],
  sizes: [row(3, 'Grande')],
  health_conditions: [row(5, 'Vacunado')],
};
/**
 * The const assertion keeps the literal key names in the type instead of widening them to string.
 */
const withoutHealth = ['species', 'genders', 'sizes'] as const;

/**
 * Reduces the catalogues to their names in order, so one comparison covers all four.
 */
const names = (catalogs: PetCatalogsModel) => ({
  species: catalogs.species.map((item) => item.name),
  genders: catalogs.genders.map((item) => item.name),
  sizes: catalogs.sizes.map((item) => item.name),
  healthConditions: catalogs.healthConditions.map((item) => item.name),
});

describe('the pet forms read every catalogue at once', () => {
  it.each([
    ['the adoption form', undefined, ['Vacunado']],
    ['the lost-pet form, which has no health conditions', withoutHealth, []],
  ])('reads every catalogue of %s, in order', (_, only, health) => {
    // The answer holds health conditions in both cases. When they are not asked for, the list
    // stays as it was in the catalogues passed in, here empty.
    expect(names(PetCatalogsModel.update(answer, PetCatalogsModel.empty, only))).toEqual({
      species: ['Perro', 'Gato'],
      genders: ['Macho'],
      sizes: ['Grande'],
      healthConditions: health,
    });
  });

  it('keeps a catalogue whose key is missing or not a list', () => {
    const current = PetCatalogsModel.update(answer, PetCatalogsModel.empty);
    // Only species comes as a list, and it replaces Perro and Gato outright instead of adding to
    // them. The null, the text and the absent key each leave the current catalogue in place.
    const next = PetCatalogsModel.update({ species: [row(7, 'Otro')], genders: null, sizes: 'x' }, current);
    expect(names(next)).toEqual({ species: ['Otro'], genders: ['Macho'], sizes: ['Grande'], healthConditions: ['Vacunado'] });
  });

  it('refuses an answer with a row it cannot read', () => {
    // A valid first row does not save its list: the second one, with a text id, makes the whole
    // update throw.
    expect(() => PetCatalogsModel.update({ ...answer, sizes: [row(1, 'Pequeño'), { id: 'dos' }] }, PetCatalogsModel.empty)).toThrow();
    expect(() => PetCatalogsModel.update({ ...answer, species: [3] }, PetCatalogsModel.empty)).toThrow();
  });
});

describe('the filter sheet reads each catalogue on its own', () => {
  it('reads id and name in the catalogue order; a missing or null list is empty', () => {
    const catalogs = {
      species: [
        { id: 2, name: 'Gato', tag: 'CAT' },
        { id: 1, name: 'Perro', tag: 'DOG' },
      ],
      sizes: null,
    };
    // Gato, with id 2, stays ahead of Perro, with id 1: the catalogue's order wins over the ids.
    // The tag does not reach the result.
    expect(PetCatalogsModel.readCatalog(catalogs, 'species')).toEqual([
      { id: 2, name: 'Gato' },
      { id: 1, name: 'Perro' },
    ]);
    expect(PetCatalogsModel.readCatalog(catalogs, 'sizes')).toEqual([]);
    expect(PetCatalogsModel.readCatalog(catalogs, 'genders')).toEqual([]);
  });

  it.each([
    ['an id that is not an integer', [{ id: 1.5, name: 'Gato', tag: 'CAT' }]],
    ['an id written as text', [{ id: '1', name: 'Gato', tag: 'CAT' }]],
    ['a name that is not a text', [{ id: 1, name: 7, tag: 'CAT' }]],
    ['an element that is not a map', ['Gato']],
    ['a value that is not a list', { id: 1, name: 'Gato', tag: 'CAT' }],
  ])('fails on %s', (_case, value) => {
    expect(() => PetCatalogsModel.readCatalog({ species: value }, 'species')).toThrow();
    // The value that makes readCatalog throw costs readEach only this catalogue, which comes out
    // empty.
    expect(PetCatalogsModel.readEach({ ...answer, species: value }).species).toEqual([]);
  });

  it('leaves out only the catalogue that cannot be read', () => {
    expect(names(PetCatalogsModel.readEach({ ...answer, genders: [{ id: 'uno' }] }))).toEqual({
      species: ['Perro', 'Gato'],
      genders: [],
      sizes: ['Grande'],
      healthConditions: ['Vacunado'],
    });
  });
});
