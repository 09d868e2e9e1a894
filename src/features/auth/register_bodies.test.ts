/*
 * The registration bodies are checked for which keys they hold, in what order, and how each text
 * is cleaned. Two fixtures supply padded and blank texts, and single tests spread over them to
 * fill the optional fields. Comparing the serialised text pins the key order too, which `toEqual`
 * would ignore. The birth date has its own suite, because its text depends on local calendar
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { birthDateText, buildRegisterShelterBody, buildRegisterUserBody } from '@/features/auth/register_bodies';
import { withTimeZone } from '@/testing/time_zone';

/**
 * Blank optional fields come both as an empty text and as spaces, and both must vanish from the
 * body. Month index 4 is May, hence "05" in the expected text.
 */
const person = {
  firstNames: '  Lucía ',
  lastNames: ' Martín García ',
  birthDate: new Date(1990, 4, 14),
  email: ' lucia@example.es ',
  password: ' Clave 1234 ',
  phone: '',
  city: '   ',
  address: '',
};

const shelter = {
  name: ' Refugio Norte ',
  businessName: '',
  taxIdentification: ' ',
  email: 'hola@norte.org ',
  password: 'abc12345',
  phone: '',
  city: '',
  address: '',
  businessHours: '',
  webPage: '',
};

describe('buildRegisterUserBody', () => {
  it('leaves blank optional keys out and trims the rest but the password', () => {
    expect(JSON.stringify(buildRegisterUserBody(person))).toBe(
      '{"first_names":"Lucía","last_names":"Martín García","birth_date":"1990-05-14T00:00:00.000","email":"lucia@example.es","password":" Clave 1234 "}',
    );
  });

  it('sends filled optional fields trimmed, in order', () => {
    const body = buildRegisterUserBody({ ...person, phone: ' +34 600 ', city: 'Madrid ', address: ' Calle 1' });
    // `Object.keys` returns text keys in the order they were inserted, so this fails if the
    // optional spreads are moved.
    expect(Object.keys(body)).toEqual(['first_names', 'last_names', 'birth_date', 'email', 'password', 'phone_mobile', 'city', 'address']);
    expect([body.phone_mobile, body.city, body.address]).toEqual(['+34 600', 'Madrid', 'Calle 1']);
  });

  it('sends null as the birth date when none is set', () => {
    // Unlike a blank optional text, a missing birth date keeps its key: `toBeNull` would fail on
    // undefined.
    expect(buildRegisterUserBody({ ...person, birthDate: null }).birth_date).toBeNull();
  });
});

describe('birthDateText', () => {
  // The zones lie on both sides of UTC. Midnight on 1 January in Kiritimati is still 31 December
  // in UTC, and 23:30 on 31 December in Los Angeles is already 1 January there, so a conversion
  // through UTC would shift a day.
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'Europe/Madrid'])('keeps the picked day in %s', (zone) => {
    // The dates are created inside the callback because `new Date(2008, 0, 1)` uses the zone in
    // force at that moment.
    withTimeZone(zone, () => {
      expect(birthDateText(new Date(2008, 0, 1))).toBe('2008-01-01T00:00:00.000');
      expect(birthDateText(new Date(2008, 11, 31, 23, 30))).toBe('2008-12-31T00:00:00.000');
    });
  });
});

describe('buildRegisterShelterBody', () => {
  it('holds exactly name, email and password when nothing else is filled', () => {
    expect(JSON.stringify(buildRegisterShelterBody(shelter))).toBe(
      '{"name":"Refugio Norte","email":"hola@norte.org","password":"abc12345"}',
    );
  });

  it('keeps the server key order with every field filled, the web page as typed', () => {
    const body = buildRegisterShelterBody({
      ...shelter,
      businessName: 'Fundación Norte',
      taxIdentification: 'G1',
      phone: '600',
      city: 'León',
      address: 'Calle 2',
      businessHours: 'L-V',
      webPage: ' instagram @norte ',
    });
    // Optional keys stand between the required ones, such as `business_name` before `email`, so
    // they cannot simply be appended at the end.
    expect(Object.keys(body)).toEqual([
      'name',
      'business_name',
      'tax_identification',
      'email',
      'password',
      'phone_mobile',
      'city',
      'address',
      'business_hours',
      'web_page',
    ]);
    expect(body.web_page).toBe('instagram @norte');
  });
});
