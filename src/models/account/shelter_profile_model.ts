import { jsonModel, looseInt, looseNum, looseStr, readerOf } from '@/core/json/json_model';

/**
 * A shelter's editable profile (GET /profile/edit). A value of the wrong type counts as none: the
 * form shows the field empty, and its required fields then stop a save.
 */
export class ShelterProfileModel extends jsonModel({
  businessName: looseStr('business_name'),
  taxIdentification: looseStr('tax_identification'),
  phoneMobile: looseStr('phone_mobile'),
  address: looseStr('address'),
  city: looseStr('city'),
  webPage: looseStr('web_page'),
  businessHours: looseStr('business_hours'),
  countryId: looseInt('country_id'),
  latitude: looseNum('latitude'),
  longitude: looseNum('longitude'),
}) {
  static readonly fromJson = readerOf(this);
}
