import { DateTimeValue } from '@/core/helpers/date_time_value';
import type { RegisterShelterBody, RegisterUserBody } from '@/repository/auth/auth_repository';

export type RegisterUserFields = {
  firstNames: string;
  lastNames: string;
  birthDate: Date | null;
  email: string;
  password: string;
  phone: string;
  city: string;
  address: string;
};

export type RegisterShelterFields = {
  name: string;
  businessName: string;
  taxIdentification: string;
  email: string;
  password: string;
  phone: string;
  city: string;
  address: string;
  businessHours: string;
  webPage: string;
};

/** `key` with the trimmed text, or nothing when the text is blank: a blank optional field is left out. */
function optional<K extends string>(key: K, text: string): Partial<Record<K, string>> {
  const trimmed = text.trim();
  return trimmed === '' ? {} : ({ [key]: trimmed } as Record<K, string>);
}

/**
 * The picked day as local midnight in ISO 8601 without a zone ("1990-05-14T00:00:00.000"): built
 * from the calendar fields, so no time zone can move it to another day.
 */
export function birthDateText(date: Date): string {
  return DateTimeValue.local(date.getFullYear(), date.getMonth() + 1, date.getDate()).toIsoString();
}

/** A person's registration body, in the server's key order. */
export function buildRegisterUserBody(fields: RegisterUserFields): RegisterUserBody {
  return {
    first_names: fields.firstNames.trim(),
    last_names: fields.lastNames.trim(),
    birth_date: fields.birthDate ? birthDateText(fields.birthDate) : null,
    email: fields.email.trim(),
    password: fields.password,
    ...optional('phone_mobile', fields.phone),
    ...optional('city', fields.city),
    ...optional('address', fields.address),
  };
}

/** A shelter's registration body, in the server's key order. */
export function buildRegisterShelterBody(fields: RegisterShelterFields): RegisterShelterBody {
  return {
    name: fields.name.trim(),
    ...optional('business_name', fields.businessName),
    ...optional('tax_identification', fields.taxIdentification),
    email: fields.email.trim(),
    password: fields.password,
    ...optional('phone_mobile', fields.phone),
    ...optional('city', fields.city),
    ...optional('address', fields.address),
    ...optional('business_hours', fields.businessHours),
    ...optional('web_page', fields.webPage),
  };
}
