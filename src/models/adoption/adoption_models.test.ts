/*
 * Exercises the two readers of an adoption publication, the card row of a list and the full
 * detail. Each describe block starts from one valid answer, and most cases change a few of its
 * keys through overJson, so the changed key is what decides the outcome. The cases separate values
 * that fall back to a default from those that make the reading throw, and also cover the order of
 * nested lists, dates in another time zone and copying a row.
 */
import { JsonFormatError, JsonReader, JsonTypeError } from '@/core/json/json_reader';
import { AdoptionPetListModel } from '@/models/adoption/adoption_pet_list_model';
import { AdoptionPetModel } from '@/models/adoption/adoption_pet_model';
import { overJson } from '@/testing/json_fixture';
import { adoptionRowJson } from '@/testing/pet_fixtures';
import { withTimeZone } from '@/testing/time_zone';

/**
 * Shared by the list cases as their valid starting row. A case that needs another value derives it
 * with overJson instead of editing this object.
 */
const listRow = adoptionRowJson();

/**
 * Several values here serve particular cases: phone_home is null to reach its "" default, latitude
 * is a whole number, and the main picture comes second so that a reordering would show.
 */
const detail = {
  id: 11,
  name: 'Luna',
  species_id: 1,
  species: 'Perro',
  gender_id: 2,
  gender: 'Hembra',
  gender_tag: 'FEMALE',
  size_id: 3,
  size: 'Mediano',
  born_date: '2022-05-01',
  race: 'Mestiza',
  color: 'Negro',
  city: 'Madrid',
  address: 'Calle Mayor 1',
  latitude: 40,
  longitude: -3.7,
  phone_home: null,
  phone_mobile: '600111222',
  is_urgent: true,
  description: 'Muy cariñosa',
  age: '2 años',
  pet_status_tag: 'AVAILABLE',
  pet_status: 'Disponible',
  health_conditions: [{ id: 5, name: 'Vacunada', tag: 'VACCINATED' }],
  pictures: [
    { id: 2, url: 'https://img.bilunex.es/2.jpg', is_main: false },
    { id: 1, url: 'https://img.bilunex.es/1.jpg', is_main: true },
  ],
};

describe('AdoptionPetListModel', () => {
  it('reads a row', () => {
    expect(AdoptionPetListModel.fromJson(listRow)).toMatchObject({
      id: 11,
      name: 'Luna',
      race: 'Mestiza',
      speciesId: 1,
      species: 'Perro',
      genderTag: 'FEMALE',
      size: 'Mediano',
      age: '2 años',
      city: 'Madrid',
      latitude: 40.4168,
      longitude: -3.7038,
      isUrgent: false,
      status: 'Disponible',
      statusTag: 'AVAILABLE',
      picture: 'https://img.bilunex.es/11.jpg',
    });
  });

  // Each coordinate is read on its own: a null latitude leaves the longitude at -3.7038 instead of
  // dropping the pair.
  it.each([
    ['an integer latitude as a real', { latitude: 4 }, { latitude: 4, longitude: -3.7038 }],
    ['a null latitude beside a longitude', { latitude: null }, { latitude: null, longitude: -3.7038 }],
    ['no coordinates at all', { latitude: undefined, longitude: undefined }, { latitude: null, longitude: null }],
    ['no race as ""', { race: undefined }, { race: '' }],
    ['a null race as ""', { race: null }, { race: '' }],
  ])('reads %s', (_name, change, expected) => {
    expect(AdoptionPetListModel.fromJson(overJson(listRow, change))).toMatchObject(expected);
  });

  // Texts are not converted to numbers: '40.4' as a latitude and '11' as an id fail the row,
  // though both look numeric.
  it.each([
    ['is_urgent null', { is_urgent: null }],
    ['a latitude written as text', { latitude: '40.4' }],
    ['no picture', { picture: undefined }],
    ['a text id', { id: '11' }],
    ['no status tag', { status_tag: undefined }],
  ])('fails with %s', (_name, change) => {
    expect(() => AdoptionPetListModel.fromJson(overJson(listRow, change))).toThrow(JsonTypeError);
  });

  it('fails the whole page when one row is bad', () => {
    // The first row is valid, so the throw comes from the second one, and the caller gets no
    // partial list with the good row in it.
    expect(() => JsonReader.list([listRow, overJson(listRow, { is_urgent: null })], AdoptionPetListModel.fromJson)).toThrow(JsonTypeError);
  });

  it('copies with a new status only', () => {
    const source = AdoptionPetListModel.fromJson(listRow);
    const copy = source.copyWith('Adoptado', 'ADOPTED');
    expect(copy).toBeInstanceOf(AdoptionPetListModel);
    // Spreading both instances into plain objects compares all their own fields at once, so a
    // field lost by copyWith would fail here, not only a wrong status.
    expect({ ...copy }).toEqual({ ...source, status: 'Adoptado', statusTag: 'ADOPTED' });
    expect(source.statusTag).toBe('AVAILABLE');
    // Copying a copy shows that copyWith returns a full model with its own method, not a bare
    // object of fields.
    expect(copy.copyWith('Disponible', 'AVAILABLE').status).toBe('Disponible');
  });
});

describe('AdoptionPetModel', () => {
  it('reads a detail, keeping pictures and health conditions in the answer order', () => {
    const pet = AdoptionPetModel.fromJson(detail);
    expect(pet).toMatchObject({
      name: 'Luna',
      genderId: 2,
      sizeId: 3,
      latitude: 40,
      phoneHome: '',
      phoneMobile: '600111222',
      isUrgent: true,
      healthConditions: [{ id: 5, name: 'Vacunada' }],
    });
    // Ids 2 and 1 stay in that order, although picture 1 is the main one: reading neither sorts by
    // id nor moves the main picture to the front.
    expect(pet.pictures.map((picture) => picture.id)).toEqual([2, 1]);
    // The id is required in the answer but sits among the model's checked-only rules, so the
    // instance carries no such property.
    expect(pet).not.toHaveProperty('id');
  });

  it('reads a date-only born date as that local day, west of Greenwich too', () => {
    // JavaScript's own Date takes '2022-05-01' as midnight UTC, which in Los Angeles is still
    // 17:00 on 30 April. A reader built directly on it would give day 30 here; the expected day is
    // 1.
    withTimeZone('America/Los_Angeles', () => {
      const pet = AdoptionPetModel.fromJson(detail);
      expect(pet.bornDate.toDate().getDate()).toBe(1);
      expect(pet.bornDate.toDateOnlyString()).toBe('2022-05-01');
      // A timestamp at midnight UTC must also keep its written day, 1 May, rather than move to 30
      // April in this zone.
      const utc = AdoptionPetModel.fromJson(overJson(detail, { born_date: '2022-05-01T00:00:00.000000Z' }));
      expect(utc.bornDate.toDateOnlyString()).toBe('2022-05-01');
    });
  });

  it.each([
    ['no race or colour', { race: undefined, color: undefined }, { race: '', color: '' }],
    ['no health conditions', { health_conditions: undefined }, { healthConditions: [] }],
    ['null health conditions', { health_conditions: null }, { healthConditions: [] }],
    ['null description', { description: null }, { description: '' }],
  ])('defaults %s', (_name, change, expected) => {
    expect(AdoptionPetModel.fromJson(overJson(detail, change))).toMatchObject(expected);
  });

  // The two error types mark different failures: JsonTypeError for a value that is missing or of
  // the wrong type, JsonFormatError for a born date that is a text but cannot be parsed as a date.
  it.each([
    ['no "gender", though it is never shown', { gender: undefined }, JsonTypeError],
    ['no "pet_status"', { pet_status: undefined }, JsonTypeError],
    ['no "id"', { id: undefined }, JsonTypeError],
    ['no pictures', { pictures: undefined }, JsonTypeError],
    ['a bad picture', { pictures: [{ id: 1, url: 'x', is_main: null }] }, JsonTypeError],
    ['a health condition that is not a map', { health_conditions: [5] }, JsonTypeError],
    ['an unparsable born date', { born_date: '01/05/2022' }, JsonFormatError],
    ['no born date', { born_date: undefined }, JsonTypeError],
    ['is_urgent null', { is_urgent: null }, JsonTypeError],
  ])('fails with %s', (_name, change, errorType) => {
    expect(() => AdoptionPetModel.fromJson(overJson(detail, change))).toThrow(errorType);
  });

  // Such a publication never reaches its edit form, which would send a changed id back.
  it.each([
    ['past the safe range', 2 ** 53 + 1],
    ['a real', 2.9],
    ['a hexadecimal text', '0x10'],
    ['a text with blanks', ' 1e3 '],
    ['a digit text', '2'],
    ['null', null],
    ['missing', undefined],
  ])('refuses the publication when a health condition id is %s', (_, id) => {
    const named = { name: 'Vacunado', tag: 'VACCINATED' };
    // The first condition has a valid id, so the failure must come from the second. An undefined
    // id builds an entry without the key at all, while null stays in it as a value.
    const conditions = [{ id: 1, ...named }, id === undefined ? named : { id, ...named }];
    // 2 ** 53 + 1 is rounded to 9007199254740992 by floating-point arithmetic. That is still one
    // above the largest safe integer, 9007199254740991, so the first case holds despite the
    // rounding.
    expect(() => AdoptionPetModel.fromJson(overJson(detail, { health_conditions: conditions }))).toThrow(JsonTypeError);
  });
});
