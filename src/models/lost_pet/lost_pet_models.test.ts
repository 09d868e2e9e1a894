/*
 * Tests the three lost-pet readers: the list row, the full detail and the answer that wraps a
 * detail with its sightings. Valid fixtures are varied one key at a time, which shows where each
 * reader falls back to a default and where it throws. The same key can differ between readers, as
 * the event address does.
 */
import { JsonFormatError, JsonTypeError } from '@/core/json/json_reader';
import { LostPetAnswerModel } from '@/models/lost_pet/lost_pet_answer_model';
import { LostPetListModel } from '@/models/lost_pet/lost_pet_list_model';
import { LostPetModel } from '@/models/lost_pet/lost_pet_model';
import { overJson } from '@/testing/json_fixture';
import { lostPetJson } from '@/testing/pet_fixtures';
import { withTimeZone } from '@/testing/time_zone';

/**
 * The null race and the date without a time are deliberate: the first test expects '' and local
 * midnight from them.
 */
const listRow = {
  id: 21,
  name: 'Toby',
  race: null,
  species_id: 1,
  species: 'Perro',
  gender_tag: 'MALE',
  city: 'Sevilla',
  event_address: 'Parque de María Luisa',
  latitude: 37.37,
  longitude: -5.99,
  event_date: '2024-03-10',
  report_status_tag: 'ACTIVE',
  report_status: 'Activo',
  picture: 'https://img.bilunex.es/21.jpg',
};

const detail = lostPetJson();

describe('LostPetListModel', () => {
  it('reads a row and its date-only event date as local midnight west of Greenwich', () => {
    // Plain `new Date('2024-03-10')` means midnight UTC, which in Los Angeles is 16:00 on 9 March.
    // A zone west of Greenwich therefore exposes a reader that lets the day slip. The expected
    // month is 2 because months count from zero.
    withTimeZone('America/Los_Angeles', () => {
      const row = LostPetListModel.fromJson(listRow);
      expect(row).toMatchObject({ id: 21, race: '', reportStatusTag: 'ACTIVE', eventAddress: 'Parque de María Luisa' });
      const date = row.eventDate.toDate();
      expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([2024, 2, 10, 0, 0]);
    });
  });

  it('defaults a missing event address to ""', () => {
    expect(LostPetListModel.fromJson(overJson(listRow, { event_address: undefined })).eventAddress).toBe('');
  });

  // A missing or null value is a type error, while text that is no date is a format error.
  it.each([
    ['no event date', { event_date: undefined }, JsonTypeError],
    ['an event date that is no date', { event_date: 'ayer' }, JsonFormatError],
    ['a null report status', { report_status: null }, JsonTypeError],
  ])('fails with %s', (_name, change, errorType) => {
    expect(() => LostPetListModel.fromJson(overJson(listRow, change))).toThrow(errorType);
  });

  it('copies with a new report status only', () => {
    const source = LostPetListModel.fromJson(listRow);
    const copy = source.copyWith('Cerrado', 'CLOSED');
    expect(copy).toMatchObject({ reportStatus: 'Cerrado', reportStatusTag: 'CLOSED', id: 21, name: 'Toby' });
    // `toBe` asks for the very same date object: the copy shares it with its source and does not
    // parse it again.
    expect(copy.eventDate).toBe(source.eventDate);
    expect(source.reportStatusTag).toBe('ACTIVE');
  });
});

describe('LostPetModel', () => {
  it('reads a detail', () => {
    const pet = LostPetModel.fromJson(detail);
    expect(pet).toMatchObject({ name: 'Toby', color: '', phoneHome: '', hasReward: true, rewardAmount: 150, sizeId: 2 });
    expect(pet.eventDate.toIsoString()).toBe('2024-03-10T18:45:00.000');
    expect(pet.pictures).toHaveLength(1);
  });

  it.each([
    ['a null reward amount as 0', { reward_amount: null }, 0],
    ['a missing reward amount as 0', { reward_amount: undefined }, 0],
    ['a real reward amount', { reward_amount: 99.5 }, 99.5],
  ])('reads %s', (_name, change, amount) => {
    expect(LostPetModel.fromJson(overJson(detail, change)).rewardAmount).toBe(amount);
  });

  // The closing date is not kept in the model, so these cases can only show whether its check
  // passes.
  it.each([
    ['closing_date null', { closing_date: null }],
    ['closing_date absent', { closing_date: undefined }],
    ['closing_date as a text', { closing_date: '2024-04-01' }],
  ])('accepts %s', (_name, change) => {
    expect(() => LostPetModel.fromJson(overJson(detail, change))).not.toThrow();
  });

  // Text is not converted, so '150' fails although 150 is read. Several of these keys, such as
  // species_tag, are checked without being kept.
  it.each([
    ['a numeric closing_date', { closing_date: 20240401 }],
    ['has_reward null', { has_reward: null }],
    ['a reward amount as text', { reward_amount: '150' }],
    ['no event address (the detail has no default)', { event_address: undefined }],
    ['no species_tag', { species_tag: undefined }],
    ['no report_type', { report_type: undefined }],
    ['no pictures', { pictures: undefined }],
  ])('fails with %s', (_name, change) => {
    expect(() => LostPetModel.fromJson(overJson(detail, change))).toThrow(JsonTypeError);
  });
});

describe('LostPetAnswerModel', () => {
  const sighting = { id: 3, tutor_id: 8, event_date: '2026-12-01', event_address: 'Retiro', pictures: [] };

  // Sightings and the flag are read loosely: a value of another type becomes an empty list or null
  // instead of failing the page.
  it.each([
    [
      'the whole answer',
      { lost_pet: detail, sightings: [sighting], is_following: true },
      { report: true, sightings: 1, isFollowing: true },
    ],
    ['no report and no sightings', { lost_pet: null }, { report: false, sightings: 0, isFollowing: null }],
    [
      'sightings and a flag of another type',
      { lost_pet: detail, sightings: 'ninguno', is_following: 'sí' },
      { report: true, sightings: 0, isFollowing: null },
    ],
  ])('reads %s', (_name, data, expected) => {
    const answer = LostPetAnswerModel.fromJson(data);
    expect({ report: answer.report !== null, sightings: answer.sightings.length, isFollowing: answer.isFollowing }).toEqual(expected);
  });

  // The looseness stops at the outer value: once "sightings" is a list, one bad entry fails the
  // whole answer.
  it.each([
    ['a report that is not a map', { lost_pet: 7 }],
    ['a sighting that cannot be read', { lost_pet: detail, sightings: [{ ...sighting, event_date: 'ayer' }] }],
  ])('fails with %s', (_name, data) => {
    expect(() => LostPetAnswerModel.fromJson(data)).toThrow();
  });
});
