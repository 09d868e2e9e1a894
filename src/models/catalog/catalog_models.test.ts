/*
 * Fixes the reading rules of the catalogue rows. Five models share one set of tests because they
 * treat id, name and tag alike: all three are required, and the tag is not kept. News types are
 * more lenient and countries require an abbreviation instead, so each has its own block.
 */
import { JsonReader, JsonTypeError } from '@/core/json/json_reader';
import { AnimalGenderModel } from '@/models/catalog/animal_gender_model';
import { CountryModel } from '@/models/catalog/country_model';
import { GenderModel } from '@/models/catalog/gender_model';
import { HealthConditionModel } from '@/models/catalog/health_condition_model';
import { NewsTypeModel } from '@/models/catalog/news_type_model';
import { SizeModel } from '@/models/catalog/size_model';
import { SpeciesModel } from '@/models/catalog/species_model';

/**
 * "as const" keeps each entry a [label, class] pair; without it both would widen to one union and
 * model.fromJson would not type-check.
 */
const taggedReaders = [
  ['SpeciesModel', SpeciesModel],
  ['AnimalGenderModel', AnimalGenderModel],
  ['SizeModel', SizeModel],
  ['HealthConditionModel', HealthConditionModel],
  ['GenderModel', GenderModel],
] as const;

describe('tagged catalogue rows', () => {
  it.each(taggedReaders)('%s reads id and name and gives its own class', (_name, model) => {
    const row = model.fromJson({ id: 2, name: 'Perro', tag: 'DOG' });
    // Guards against a fromJson copied from a sibling model that still builds the sibling: the
    // fields would match, the class would not.
    expect(row).toBeInstanceOf(model);
    expect(row).toMatchObject({ id: 2, name: 'Perro' });
    expect(row).not.toHaveProperty('tag');
  });

  it.each(taggedReaders)('%s fails without "tag", though it is never shown', (_name, model) => {
    expect(() => model.fromJson({ id: 2, name: 'Perro' })).toThrow(JsonTypeError);
    expect(() => model.fromJson({ id: 2, name: 'Perro', tag: null })).toThrow(JsonTypeError);
  });

  it.each(taggedReaders)('%s fails on a missing name or a text id', (_name, model) => {
    expect(() => model.fromJson({ id: 2, tag: 'DOG' })).toThrow(JsonTypeError);
    expect(() => model.fromJson({ id: '2', name: 'Perro', tag: 'DOG' })).toThrow(JsonTypeError);
  });

  // The second row lacks its tag, so the valid first row is lost with it.
  it('fails a whole catalogue list on one bad row', () => {
    const rows = [
      { id: 1, name: 'Perro', tag: 'DOG' },
      { id: 2, name: 'Gato' },
    ];
    expect(() => JsonReader.list(rows, SpeciesModel.fromJson)).toThrow(JsonTypeError);
  });
});

describe('NewsTypeModel', () => {
  // A null name and an absent one both become '', and the rows without a tag are still accepted.
  it.each([
    [{ id: 1, name: 'Evento', tag: 'EVENT' }, 'Evento'],
    [{ id: 1, name: null }, ''],
    [{ id: 1 }, ''],
  ])('reads %j with the name %j', (json, name) => {
    expect(NewsTypeModel.fromJson(json)).toMatchObject({ id: 1, name });
  });

  // Optional means the key may be left out, not that its type is free: the number 3 is refused.
  it('still type-tests the optional tag', () => {
    expect(() => NewsTypeModel.fromJson({ id: 1, name: 'Evento', tag: 3 })).toThrow(JsonTypeError);
  });
});

describe('CountryModel', () => {
  it('reads id and name and checks the abbreviation', () => {
    expect(CountryModel.fromJson({ id: 34, name: 'España', abbreviation: 'ES' })).toMatchObject({ id: 34, name: 'España' });
    // The abbreviation is required even though id and name are complete.
    expect(() => CountryModel.fromJson({ id: 34, name: 'España' })).toThrow(JsonTypeError);
  });
});
