/*
 * Follows the lost-pet form from typed text to request body: filtering the amount, the messages at
 * sending, the body itself and the values loaded from an existing report. The functions are pure,
 * so plain tables and objects suffice. Tests whose result hangs on local midnight or the calendar
 * day run under a set time zone, since the machine's own zone could hide a shifted date.
 */
import {
  buildLostPetBody,
  lostPetFormFromReport,
  emptyLostPetForm,
  filterRewardAmount,
  rewardAmountText,
  validateLostPetForm,
  validateRewardAmount,
  type LostPetFormValues,
} from '@/features/lost_pet/build_lost_pet_body';
import { DateTimeValue } from '@/core/helpers/date_time_value';
import { LostPetModel } from '@/models/lost_pet/lost_pet_model';
import { lostPetJson } from '@/testing/pet_fixtures';
import { withTimeZone } from '@/testing/time_zone';

/**
 * A form that passes validation, with padded texts so that trimming shows in the body. The month
 * index starts at 0, so the date is 5 January 2025.
 */
const filled: LostPetFormValues = {
  ...emptyLostPetForm,
  name: ' Kira ',
  speciesId: 2,
  genderId: 2,
  sizeId: 1,
  city: ' Sevilla ',
  eventDate: DateTimeValue.fromDate(new Date(2025, 0, 5)),
  eventAddress: ' Triana ',
};

describe('reward amount', () => {
  // The filter keeps the longest fitting start and drops everything after it: "1a2" becomes "1"
  // and not "12", and "12.345" is cut, not rounded. A lone "." stays, since it may be the start of
  // ".5"; validation refuses it later.
  it.each([
    ['12.345', '12.34'],
    ['abc', ''],
    ['.', '.'],
    ['1a2', '1'],
    ['007.5', '007.5'],
    ['3..4', '3.'],
    ['25', '25'],
  ])('the field keeps of %j only %j', (typed, kept) => {
    expect(filterRewardAmount(typed)).toBe(kept);
  });

  // Without a reward the text is not looked at, so even "x" passes. With one, blank is tested
  // first, then whether it is a number, then its size: "." has no digit and is invalid, while
  // "0.0" is a number but not above 0.
  it.each([
    [false, '', null],
    [false, 'x', null],
    [true, '  ', 'Ingresa un valor'],
    [true, '.', 'Monto inválido'],
    [true, '0', 'El monto debe ser mayor a 0'],
    [true, '0.0', 'El monto debe ser mayor a 0'],
    [true, '0.01', null],
    [true, '25.5', null],
  ])('with the reward %s, %j gives %j', (hasReward, text, message) => {
    expect(validateRewardAmount(hasReward, text)).toBe(message);
  });

  // A whole amount gains ".0" and a fraction is left as JavaScript writes it.
  it.each([
    [50, '50.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1, '0.1'],
    [1234.56, '1234.56'],
  ])('a loaded amount of %d reads %j', (amount, text) => {
    expect(rewardAmountText(amount)).toBe(text);
  });

  it('an edited report without reward, switched on and sent unchanged, asks for more than 0', () => {
    // The loaded 0 becomes "0.0", which is neither blank nor invalid, so it is the test for more
    // than 0 that stops it.
    expect(validateLostPetForm({ ...filled, hasReward: true, rewardAmount: rewardAmountText(0) })).toEqual({
      rewardAmount: 'El monto debe ser mayor a 0',
    });
  });
});

describe('validateLostPetForm', () => {
  it('gives every required field its message, in form order', () => {
    // Comparing the entries as a list also checks their order, which comparing two objects would
    // ignore. The reward is switched on because its amount is not validated otherwise.
    expect(Object.entries(validateLostPetForm({ ...emptyLostPetForm, hasReward: true }))).toEqual([
      ['name', 'Ingresa el nombre'],
      ['speciesId', 'Selecciona'],
      ['genderId', 'Selecciona'],
      ['sizeId', 'Selecciona'],
      ['city', 'Ingresa la ciudad'],
      ['eventDate', 'Selecciona fecha'],
      ['eventAddress', 'Ingresa la dirección'],
      ['rewardAmount', 'Ingresa un valor'],
    ]);
  });
});

describe('buildLostPetBody', () => {
  it('sends every key in order, blanks as null, and no amount without a reward', () => {
    // The typed "40" stays in the form while the reward is off, yet `reward_amount` must go out as
    // null.
    const body = buildLostPetBody({ ...filled, rewardAmount: '40' }, [], 0);
    expect(Object.keys(body)).toEqual([
      'name',
      'race',
      'color',
      'description',
      'phone_home',
      'phone_mobile',
      'species_id',
      'animal_gender_id',
      'size_id',
      'has_reward',
      'reward_amount',
      'city',
      'event_address',
      'latitude',
      'longitude',
      'event_date',
      'photos',
    ]);
    expect(body).toMatchObject({
      name: 'Kira',
      race: null,
      color: null,
      description: null,
      phone_home: null,
      phone_mobile: null,
      has_reward: false,
      reward_amount: null,
      city: 'Sevilla',
      event_address: 'Triana',
      latitude: null,
      longitude: null,
    });
  });

  // The number is sent, not the text, so "50.0" becomes 50. Blank text becomes null here, as
  // building the body does not validate.
  it.each([
    ['25.5', 25.5],
    ['50.0', 50],
    ['  ', null],
  ])('with a reward, the amount %j is sent as %j', (text, amount) => {
    expect(buildLostPetBody({ ...filled, hasReward: true, rewardAmount: text }, [], 0).reward_amount).toBe(amount);
  });

  // The zones lie on both sides of UTC. Local midnight of 5 January in Kiritimati (UTC+14) is
  // 10:00 on 4 January in UTC, so a conversion to UTC on the way would send the wrong day.
  it.each(['Pacific/Kiritimati', 'America/Los_Angeles', 'Europe/Madrid'])(
    'sends the event day at local midnight with milliseconds and no zone in %s',
    (zone) => {
      withTimeZone(zone, () => {
        // Built inside the callback because `new Date(2025, 0, 5)` takes the zone in force when it
        // runs; the date in `filled` was made earlier, outside this zone.
        const picked = DateTimeValue.fromDate(new Date(2025, 0, 5));
        expect(buildLostPetBody({ ...filled, eventDate: picked }, [], 0).event_date).toBe('2025-01-05T00:00:00.000');
      });
    },
  );
});

describe('lostPetFormFromReport', () => {
  it('sends an untouched event date back as the server gave it, in its own zone', () => {
    const report = LostPetModel.fromJson(lostPetJson({ has_reward: false, reward_amount: null, event_date: '2026-03-15T23:30:00.000Z' }));
    // 23:30 UTC on 15 March is 00:30 on 16 March in Madrid, so a value converted to local time
    // would show day 16 and go back changed. The missing reward amount is read as 0, hence "0.0".
    withTimeZone('Europe/Madrid', () => {
      const values = lostPetFormFromReport(report);
      expect(values.rewardAmount).toBe('0.0');
      expect(values.eventDate?.toCalendarDate().getDate()).toBe(15);
      expect(buildLostPetBody(values, [], 0).event_date).toBe('2026-03-15T23:30:00.000Z');
    });
  });
});
