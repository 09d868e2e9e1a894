/*
 * Checks the pure functions behind the adoption form: the messages of validation, the ticking of
 * health conditions, the request body, and the way back from a stored pet to form values. One
 * filled form is the base of most cases; each spreads it and overrides just the fields it is
 * about, so the shared object is not changed. Where order matters, entries or keys are compared as
 * arrays, since toEqual on plain objects ignores the order of keys.
 */
import { DateTimeValue } from '@/core/helpers/date_time_value';
import {
  adoptionFormFromPet,
  buildAdoptionBody,
  emptyAdoptionForm,
  healthConditionIds,
  toggleHealthCondition,
  validateAdoptionForm,
  type AdoptionFormValues,
} from '@/features/adoption/build_adoption_body';
import { AdoptionPetModel } from '@/models/adoption/adoption_pet_model';
import { HealthConditionModel } from '@/models/catalog/health_condition_model';
import { PictureModel } from '@/models/picture/picture_model';
import { withTimeZone } from '@/testing/time_zone';

/**
 * Padded texts let the body cases show that trimming happens. Months count from 0, so the born
 * date is 10 March at local midnight.
 */
const filled: AdoptionFormValues = {
  ...emptyAdoptionForm,
  name: '  Luna ',
  speciesId: 1,
  genderId: 2,
  sizeId: 3,
  bornDate: new Date(2024, 2, 10),
  city: ' Madrid ',
  address: ' Lavapiés ',
};

describe('validateAdoptionForm', () => {
  it('gives every required field its message, in form order', () => {
    // Blank is more than empty: spaces and a tab also count as missing. Starting from the empty
    // form leaves the ids and the date null, so all seven messages appear.
    expect(Object.entries(validateAdoptionForm({ ...emptyAdoptionForm, name: '   ', city: '\t', address: ' ' }))).toEqual([
      ['name', 'Ingresa un nombre'],
      ['speciesId', 'Selecciona'],
      ['genderId', 'Selecciona'],
      ['sizeId', 'Selecciona'],
      ['bornDate', 'Selecciona fecha'],
      ['city', 'Ingresa la ciudad'],
      ['address', 'Ingresa el sector'],
    ]);
  });

  it('lets a filled form through, optional fields blank', () => {
    expect(validateAdoptionForm(filled)).toEqual({});
  });
});

describe('toggleHealthCondition', () => {
  it('keeps the order of ticking; unticking and ticking again moves a condition to the end', () => {
    let selected: number[] = [];
    // The function returns a new array, so each result must be assigned back before the next tick.
    for (const id of [5, 2, 9]) selected = toggleHealthCondition(selected, id);
    expect(selected).toEqual([5, 2, 9]);
    // The inner call takes 2 out, giving [5, 9]; the outer one appends it, giving [5, 9, 2].
    selected = toggleHealthCondition(toggleHealthCondition(selected, 2), 2);
    expect(selected).toEqual([5, 9, 2]);
  });
});

describe('buildAdoptionBody', () => {
  it('sends every key, blank optional texts as null, trimmed texts, and the born day only', () => {
    const body = buildAdoptionBody({ ...filled, race: '  ', color: '', phoneHome: ' ', phoneMobile: '', description: '\n ' }, [], 0);
    // This list catches an extra key, which the toMatchObject below would let pass.
    expect(Object.keys(body)).toEqual([
      'name',
      'species_id',
      'animal_gender_id',
      'size_id',
      'race',
      'color',
      'born_date',
      'city',
      'address',
      'latitude',
      'longitude',
      'phone_home',
      'phone_mobile',
      'is_urgent',
      'health_conditions',
      'description',
      'photos',
    ]);
    expect(body).toMatchObject({
      name: 'Luna',
      race: null,
      color: null,
      born_date: '2024-03-10',
      city: 'Madrid',
      address: 'Lavapiés',
      latitude: null,
      longitude: null,
      phone_home: null,
      phone_mobile: null,
      is_urgent: false,
      health_conditions: [],
      description: null,
    });
  });

  // The zones lie on both sides of UTC. Midnight of 31 December in Kiritimati (UTC+14) is still 30
  // December in UTC, so a date formatted through UTC would lose a day.
  it.each(['Pacific/Kiritimati', 'America/Los_Angeles', 'Europe/Madrid'])('keeps the picked calendar day in %s', (zone) => {
    withTimeZone(zone, () => {
      // The date has to be built inside the callback, so that its local midnight belongs to the
      // zone being tested.
      const body = buildAdoptionBody({ ...filled, bornDate: new Date(2023, 11, 31) }, [], 0);
      expect(body.born_date).toBe('2023-12-31');
    });
  });

  it('carries the optional texts, point, urgency and conditions as given', () => {
    const body = buildAdoptionBody(
      {
        ...filled,
        race: ' Mestiza ',
        color: 'Negro',
        phoneHome: '912345678',
        phoneMobile: ' +34 600111222 ',
        isUrgent: true,
        healthConditions: [5, 2, 9],
        latitude: 40.4,
        longitude: -3.7,
        description: ' Muy buena ',
      },
      [],
      0,
    );
    // Trimming touches the ends only, so the space inside the mobile number stays, and the
    // conditions keep their unsorted order.
    expect(body).toMatchObject({
      race: 'Mestiza',
      color: 'Negro',
      phone_home: '912345678',
      phone_mobile: '+34 600111222',
      is_urgent: true,
      health_conditions: [5, 2, 9],
      latitude: 40.4,
      longitude: -3.7,
      description: 'Muy buena',
    });
  });
});

describe('adoptionFormFromPet', () => {
  const condition = (id: number, name = 'Vacunado') => new HealthConditionModel({ id, name });
  const pet = (healthConditions: HealthConditionModel[]) =>
    new AdoptionPetModel({
      name: 'Toby',
      speciesId: 1,
      species: 'Perro',
      genderId: 1,
      genderTag: 'MALE',
      sizeId: 2,
      size: 'Mediano',
      bornDate: DateTimeValue.parse('2022-05-04')!,
      race: '',
      color: 'Canela',
      city: 'Madrid',
      address: 'Retiro',
      latitude: null,
      longitude: null,
      phoneHome: '',
      phoneMobile: '600111222',
      isUrgent: true,
      description: '',
      age: '3 años',
      healthConditions,
      pictures: [new PictureModel({ id: 1, url: 'u', isMain: false })],
    });

  it('fills the form and keeps the born day', () => {
    const values = adoptionFormFromPet(pet([condition(2, 'Desparasitado')]));
    expect(values).toMatchObject({
      name: 'Toby',
      speciesId: 1,
      genderId: 1,
      sizeId: 2,
      color: 'Canela',
      isUrgent: true,
      healthConditions: [2],
    });
    // The round trip goes from the parsed day to a local Date and back to text; a shift in either
    // conversion would show here.
    expect(buildAdoptionBody(values, [], 0).born_date).toBe('2022-05-04');
  });

  it('reads condition ids once each, in order, and keeps ids the catalogue may not list', () => {
    // The second 5 is dropped at its later position, and 9.0 is the same number as 9.
    expect(healthConditionIds([condition(5), condition(9.0), condition(5), condition(77), condition(Number.MAX_SAFE_INTEGER)])).toEqual([
      5,
      9,
      77,
      Number.MAX_SAFE_INTEGER,
    ]);
  });
});
