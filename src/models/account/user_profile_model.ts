import { jsonModel, looseInt, looseStr, readerOf } from '@/core/json/json_model';

/**
 * A person's editable profile (GET /profile/edit). A value of the wrong type counts as none: the
 * form shows the field empty, and its required fields then stop a save.
 */
export class UserProfileModel extends jsonModel({
  firstNames: looseStr('first_names'),
  lastNames: looseStr('last_names'),
  phoneMobile: looseStr('phone_mobile'),
  genderId: looseInt('gender_id'),
  countryId: looseInt('country_id'),
  city: looseStr('city'),
  address: looseStr('address'),
}) {
  static readonly fromJson = readerOf(this);
}
