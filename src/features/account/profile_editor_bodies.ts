import type { JsonMap } from '@/core/json/json_map';
import type { PersonProfileBody, ShelterProfileBody } from '@/repository/account/account_repository';
import { ProfileUpdateAnswerModel } from '@/models/account/profile_update_answer_model';
import { ShelterProfileModel } from '@/models/account/shelter_profile_model';
import { UserProfileModel } from '@/models/account/user_profile_model';
import type { TempFileModel } from '@/models/files/temp_file_model';
import { PictureModel } from '@/models/picture/picture_model';
import { isBlank, trimmedOrNull } from '@/widgets/pet_forms/trimmed_or_null';

/** The texts and choices of a person's profile form. */
export type UserProfileValues = {
  firstNames: string;
  lastNames: string;
  email: string;
  phoneMobile: string;
  genderId: number | null;
  countryId: number | null;
  city: string;
  address: string;
};

export type UserProfileField = 'firstNames' | 'lastNames' | 'email';

/** The texts, country and point of a shelter's profile form. */
export type ShelterProfileValues = {
  name: string;
  businessName: string;
  taxIdentification: string;
  email: string;
  phoneMobile: string;
  address: string;
  city: string;
  webPage: string;
  businessHours: string;
  countryId: number | null;
  latitude: number | null;
  longitude: number | null;
};

export type ShelterProfileField = 'name' | 'email';

/** The session fields a saved profile changes; "avatar" only when the answer carried data. */
export type ProfileSessionChange = { name: string; email: string; avatar?: unknown };

export const emptyUserProfile: UserProfileValues = {
  firstNames: '',
  lastNames: '',
  email: '',
  phoneMobile: '',
  genderId: null,
  countryId: null,
  city: '',
  address: '',
};

export const emptyShelterProfile: ShelterProfileValues = {
  name: '',
  businessName: '',
  taxIdentification: '',
  email: '',
  phoneMobile: '',
  address: '',
  city: '',
  webPage: '',
  businessHours: '',
  countryId: null,
  latitude: null,
  longitude: null,
};

/** The person's form filled from the editable profile; the e-mail address is the session's. */
export function userProfileFromJson(profile: JsonMap, sessionEmail: string | null): UserProfileValues {
  const { firstNames, lastNames, phoneMobile, genderId, countryId, city, address } = UserProfileModel.fromJson(profile);
  return { firstNames, lastNames, email: sessionEmail ?? '', phoneMobile, genderId, countryId, city, address };
}

/** The shelter's form filled from the editable profile; name and e-mail address are the session's. */
export function shelterProfileFromJson(profile: JsonMap, session: { name: string | null; email: string | null }): ShelterProfileValues {
  const shelter = ShelterProfileModel.fromJson(profile);
  // A point needs both coordinates: half a point is no point, and is sent as none.
  const point = shelter.latitude !== null && shelter.longitude !== null;
  return {
    name: session.name ?? '',
    businessName: shelter.businessName,
    taxIdentification: shelter.taxIdentification,
    email: session.email ?? '',
    phoneMobile: shelter.phoneMobile,
    address: shelter.address,
    city: shelter.city,
    webPage: shelter.webPage,
    businessHours: shelter.businessHours,
    countryId: shelter.countryId,
    latitude: point ? shelter.latitude : null,
    longitude: point ? shelter.longitude : null,
  };
}

/** Field messages of the person's form; no entry means the field passes. */
export function validateUserProfile(values: UserProfileValues): Partial<Record<UserProfileField, string>> {
  const errors: Partial<Record<UserProfileField, string>> = {};
  if (isBlank(values.firstNames)) errors.firstNames = 'Ingresa tus nombres';
  if (isBlank(values.lastNames)) errors.lastNames = 'Ingresa tus apellidos';
  if (isBlank(values.email)) errors.email = 'Ingresa un email';
  return errors;
}

/** Field messages of the shelter's form; no entry means the field passes. */
export function validateShelterProfile(values: ShelterProfileValues): Partial<Record<ShelterProfileField, string>> {
  const errors: Partial<Record<ShelterProfileField, string>> = {};
  if (isBlank(values.name)) errors.name = 'Ingresa el nombre';
  if (isBlank(values.email)) errors.email = 'Ingresa un correo';
  return errors;
}

/** The avatar entries of a profile body: every slot is the main picture, sorted by its place. */
export function avatarPayloads(slots: readonly TempFileModel[]) {
  return slots.map((slot, index) => slot.toFinalPayload(true, index));
}

/** A person's profile body, in the server's key order; blank optional texts are null. */
export function buildUserProfileBody(values: UserProfileValues, avatar: readonly TempFileModel[]): PersonProfileBody {
  return {
    first_names: values.firstNames.trim(),
    last_names: values.lastNames.trim(),
    email: values.email.trim(),
    phone_mobile: trimmedOrNull(values.phoneMobile),
    gender_id: values.genderId,
    country_id: values.countryId,
    city: trimmedOrNull(values.city),
    address: trimmedOrNull(values.address),
    avatar: avatarPayloads(avatar),
  };
}

/** A shelter's profile body, in the server's key order; blank optional texts and an unset point are null. */
export function buildShelterProfileBody(values: ShelterProfileValues, avatar: readonly TempFileModel[]): ShelterProfileBody {
  return {
    name: values.name.trim(),
    email: values.email.trim(),
    business_name: trimmedOrNull(values.businessName),
    tax_identification: trimmedOrNull(values.taxIdentification),
    phone_mobile: trimmedOrNull(values.phoneMobile),
    address: trimmedOrNull(values.address),
    country_id: values.countryId,
    city: trimmedOrNull(values.city),
    latitude: values.latitude,
    longitude: values.longitude,
    web_page: trimmedOrNull(values.webPage),
    business_hours: trimmedOrNull(values.businessHours),
    avatar: avatarPayloads(avatar),
  };
}

/** The person's new session name: the trimmed first and last names joined by one blank. */
export function userSessionName(values: UserProfileValues): string {
  return `${values.firstNames.trim()} ${values.lastNames.trim()}`;
}

/**
 * The session change after a saved profile: the name and e-mail address sent, plus the answer's
 * "avatar" when the answer carried data (absent there, the session then has no avatar).
 */
export function profileSessionChange(name: string, email: string, answerData: JsonMap | null): ProfileSessionChange {
  const change: ProfileSessionChange = { name, email };
  if (answerData !== null) change.avatar = ProfileUpdateAnswerModel.fromJson(answerData).avatar;
  return change;
}

/** The session's avatar as a picture, or none when there is none or it cannot be read. */
export function sessionAvatarPicture(avatar: Readonly<JsonMap> | null): PictureModel | null {
  if (avatar === null) return null;
  try {
    return PictureModel.fromJson(avatar);
  } catch {
    return null;
  }
}
