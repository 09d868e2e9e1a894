/*
 * Follows the profile editor's data from the server and session into form values, through
 * validation, and out again as the request body and the session update. Two sample profiles, one
 * person and one shelter, serve most cases, and single tests override just the fields they are
 * about. Reading turns missing texts into empty strings, while the bodies turn blank optional
 * texts back into null.
 */
import {
  buildShelterProfileBody,
  buildUserProfileBody,
  emptyShelterProfile,
  emptyUserProfile,
  profileSessionChange,
  sessionAvatarPicture,
  shelterProfileFromJson,
  userProfileFromJson,
  userSessionName,
  validateShelterProfile,
  validateUserProfile,
  type ShelterProfileValues,
  type UserProfileValues,
} from '@/features/account/profile_editor_bodies';
import { TempFileModel } from '@/models/files/temp_file_model';

const file = { path: 'avatar.jpg', webPath: 'blob:1' };

/**
 * Starts as an upload in progress without a temporary path, then is completed. For "u1" the path
 * becomes "u1_avatar.jpg", which the shelter body is expected to send.
 */
function uploaded(uuid: string): TempFileModel {
  const slot = new TempFileModel({ id: null, uuid, file, isExisting: false, pathTemp: null, url: null, isUploading: true });
  return slot.uploaded(`${uuid}_avatar.jpg`, `https://img/${uuid}.jpg`);
}

/**
 * The outer blanks are deliberate: the body and session name tests rely on them to show trimming.
 * The blank inside "Martín García" must survive.
 */
const person: UserProfileValues = {
  firstNames: '  Lucía ',
  lastNames: ' Martín García  ',
  email: ' lucia@example.es ',
  phoneMobile: '+34 612 345 678',
  genderId: 2,
  countryId: 1,
  city: ' Madrid ',
  address: 'Calle de Alcalá 120',
};

/**
 * Only some texts are padded here; the shelter body test checks exactly those for trimming.
 */
const shelter: ShelterProfileValues = {
  name: ' Protectora Huellas ',
  businessName: ' Asociación Huellas ',
  taxIdentification: 'G12345678',
  email: ' refugio@huellas.es ',
  phoneMobile: '+34 913 456 789',
  address: 'Camino 45',
  city: 'Madrid',
  webPage: ' https://huellas.es ',
  businessHours: 'L-V 10:00-14:00',
  countryId: 1,
  latitude: 40.4095,
  longitude: -3.6561,
};

describe('reading the editable profile', () => {
  it('fills the person form from the profile, the e-mail address from the session', () => {
    // The profile carries a different e-mail address from the session, so the result tells which
    // source was used. The null phone and the missing address both become empty strings, and the
    // missing country becomes null.
    const profile = {
      first_names: 'Lucía',
      last_names: 'Martín',
      email: 'otra@example.es',
      phone_mobile: null,
      gender_id: 2,
      city: 'Madrid',
    };
    expect(userProfileFromJson(profile, 'lucia@example.es')).toEqual({
      firstNames: 'Lucía',
      lastNames: 'Martín',
      email: 'lucia@example.es',
      phoneMobile: '',
      genderId: 2,
      countryId: null,
      city: 'Madrid',
      address: '',
    });
    // With nothing to read, the result must equal the empty form, which keeps the two sets of
    // defaults in step.
    expect(userProfileFromJson({}, null)).toEqual(emptyUserProfile);
  });

  // A point counts only when both coordinates are numbers: a lone latitude of 40.1 is dropped, and
  // so is the pair "40.1" and "-3.1" given as texts.
  it.each([
    ['the session name, not the profile name', { name: 'Otro nombre' }, { name: 'Huellas' }],
    ['an integer latitude as the same number', { latitude: 40, longitude: -3.5 }, { latitude: 40, longitude: -3.5 }],
    ['no point when the longitude is missing', { latitude: 40.1 }, { latitude: null, longitude: null }],
    ['no point when the latitude is missing', { longitude: -3.1 }, { latitude: null, longitude: null }],
    ['no point when coordinates are texts', { latitude: '40.1', longitude: '-3.1' }, { latitude: null, longitude: null }],
    [
      'texts and the country',
      { web_page: 'https://h.es', business_hours: null, country_id: 3 },
      { webPage: 'https://h.es', businessHours: '', countryId: 3 },
    ],
  ])('fills the shelter form with %s', (_, profile, expected) => {
    // The session is the same for every row, so the row with another profile name shows that the
    // profile's name is ignored.
    const values = shelterProfileFromJson(profile, { name: 'Huellas', email: 'r@h.es' });
    // Only the fields a row names are compared, plus the session's e-mail address, which no row
    // overrides.
    expect(values).toMatchObject({ email: 'r@h.es', ...expected });
  });

  it('leaves name and e-mail address empty when the session has none', () => {
    expect(shelterProfileFromJson({}, { name: null, email: null })).toEqual(emptyShelterProfile);
  });
});

describe('validation', () => {
  // An empty object means the form is valid. Texts made only of blanks count as missing, just like
  // empty ones.
  it.each([
    ['a complete person', person, {}],
    [
      'blank names and e-mail',
      { ...person, firstNames: '  ', lastNames: '', email: ' ' },
      { firstNames: 'Ingresa tus nombres', lastNames: 'Ingresa tus apellidos', email: 'Ingresa un email' },
    ],
    ['an e-mail without format (not tested)', { ...person, email: 'sin arroba' }, {}],
  ])('person: %s', (_, values, errors) => {
    // The whole error object is compared, so an unexpected error on another field fails the row
    // too.
    expect(validateUserProfile(values)).toEqual(errors);
  });

  // Name and e-mail address are the required fields. The e-mail message differs from the person
  // form's: "Ingresa un correo" here, "Ingresa un email" there.
  it.each([
    ['a complete shelter', shelter, {}],
    ['blank name and e-mail', { ...shelter, name: ' ', email: '' }, { name: 'Ingresa el nombre', email: 'Ingresa un correo' }],
    ['blank optional fields only', { ...emptyShelterProfile, name: 'H', email: 'x' }, {}],
  ])('shelter: %s', (_, values, errors) => {
    expect(validateShelterProfile(values)).toEqual(errors);
  });
});

describe('bodies', () => {
  it('sends the person trimmed, in key order, with the avatar as main picture', () => {
    const body = buildUserProfileBody(person, [TempFileModel.existing({ id: 31, url: 'u' })]);
    // Key order gets its own check because `toEqual` ignores it.
    expect(Object.keys(body)).toEqual([
      'first_names',
      'last_names',
      'email',
      'phone_mobile',
      'gender_id',
      'country_id',
      'city',
      'address',
      'avatar',
    ]);
    // A picture the server already has is sent by its id, 31, without its address; being first in
    // the list goes with `is_main` true and `sort_order` 0.
    expect(body).toEqual({
      first_names: 'Lucía',
      last_names: 'Martín García',
      email: 'lucia@example.es',
      phone_mobile: '+34 612 345 678',
      gender_id: 2,
      country_id: 1,
      city: 'Madrid',
      address: 'Calle de Alcalá 120',
      avatar: [{ type: 'existing', id: 31, is_main: true, sort_order: 0 }],
    });
  });

  it('sends blank optional person texts and unchosen ids as null, no avatar as an empty list', () => {
    // Covers a single blank, an empty string and several blanks, which must all end as null. The
    // picture list is the exception and stays an empty list.
    const body = buildUserProfileBody({ ...person, phoneMobile: ' ', genderId: null, countryId: null, city: '', address: '   ' }, []);
    expect(body).toMatchObject({ phone_mobile: null, gender_id: null, country_id: null, city: null, address: null, avatar: [] });
  });

  it('sends the shelter trimmed, in key order, with a new avatar by its upload key', () => {
    const body = buildShelterProfileBody(shelter, [uploaded('u1')]);
    expect(Object.keys(body)).toEqual([
      'name',
      'email',
      'business_name',
      'tax_identification',
      'phone_mobile',
      'address',
      'country_id',
      'city',
      'latitude',
      'longitude',
      'web_page',
      'business_hours',
      'avatar',
    ]);
    // These are the padded texts of the sample, so each line proves a trim.
    expect(body).toMatchObject({
      name: 'Protectora Huellas',
      email: 'refugio@huellas.es',
      business_name: 'Asociación Huellas',
      web_page: 'https://huellas.es',
    });
    // A new picture has no server id yet and is identified by its uuid and temporary path. The
    // comparison is exact, so sending the preview address as well would fail.
    expect(body.avatar).toEqual([{ type: 'new', uuid: 'u1', path_temp: 'u1_avatar.jpg', is_main: true, sort_order: 0 }]);
  });

  it('sends blank optional shelter texts and an unset point as null', () => {
    // Name and e-mail address are filled because they are the required fields. A key left out of
    // the body would fail here, since `toEqual` does not accept a missing key for null.
    const body = buildShelterProfileBody({ ...emptyShelterProfile, name: 'H', email: 'h@h.es', webPage: '  ' }, []);
    expect(body).toEqual({
      name: 'H',
      email: 'h@h.es',
      business_name: null,
      tax_identification: null,
      phone_mobile: null,
      address: null,
      country_id: null,
      city: null,
      latitude: null,
      longitude: null,
      web_page: null,
      business_hours: null,
      avatar: [],
    });
  });
});

describe('session change', () => {
  it('joins the trimmed names with one blank', () => {
    expect(userSessionName(person)).toBe('Lucía Martín García');
  });

  // An answer without an avatar clears the session's picture with null, but no answer at all
  // leaves the avatar out of the change. Merging these two cases would lose that difference.
  it.each([
    [
      'answer data with an avatar',
      { avatar: { id: 9, url: 'https://a', is_main: true } },
      { avatar: { id: 9, url: 'https://a', is_main: true } },
    ],
    ['answer data whose avatar is null', { avatar: null }, { avatar: null }],
    ['answer data without avatar', {}, { avatar: null }],
    ['no answer data', null, {}],
  ])('with %s', (_, data, expected) => {
    expect(profileSessionChange('Lucía Martín', 'l@e.es', data)).toEqual({ name: 'Lucía Martín', email: 'l@e.es', ...expected });
  });
});

describe('session avatar', () => {
  it.each([
    ['a picture', { id: 5, url: 'https://a', is_main: true }, 5],
    ['none', null, null],
    ['an unreadable picture', { id: 'x' }, null],
  ])('the session avatar from %s', (_, avatar, id) => {
    // An id that is not a number must yield no picture instead of throwing. The fallback turns a
    // missing picture into null, so all rows can share one check.
    expect(sessionAvatarPicture(avatar)?.id ?? null).toBe(id);
  });
});
