import type { DateTimeValue } from '@/core/helpers/date_time_value';
import type { TempFileModel } from '@/models/files/temp_file_model';
import type { LostPetModel } from '@/models/lost_pet/lost_pet_model';
import type { LostPetBody } from '@/repository/lost_pet/lost_pet_repository';
import { PetFormPhotos } from '@/widgets/pet_forms/pet_form_photos';
import { emptyPetForm, petFormFromRecord, type PetFormValues } from '@/widgets/pet_forms/pet_form_values';
import { petIdentityErrors } from '@/widgets/pet_forms/pet_identity_errors';
import { isBlank, trimmedOrNull } from '@/widgets/pet_forms/trimmed_or_null';

/** What the lost-pet form holds besides its photos. */
export type LostPetFormValues = PetFormValues & {
  /**
   * The picked day at local midnight; for an edited report, until another day is picked, the
   * server's own value (which keeps its zone, so an unchanged date is sent back as it came).
   */
  eventDate: DateTimeValue | null;
  eventAddress: string;
  hasReward: boolean;
  /** The amount as typed (already filtered). */
  rewardAmount: string;
};

export const emptyLostPetForm: LostPetFormValues = {
  ...emptyPetForm,
  eventDate: null,
  eventAddress: '',
  hasReward: false,
  rewardAmount: '',
};

export type LostPetFormField = 'name' | 'speciesId' | 'genderId' | 'sizeId' | 'city' | 'eventDate' | 'eventAddress' | 'rewardAmount';
export type LostPetFormErrors = Partial<Record<LostPetFormField, string>>;

const amountPrefix = /^\d*\.?\d{0,2}/;
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** What the amount field keeps of a typed text: digits, at most one point and two decimals, from the start. */
export function filterRewardAmount(text: string): string {
  return amountPrefix.exec(text)?.[0] ?? '';
}

/** The amount as a number, or null when the text is not a decimal number. */
export function readRewardAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalNumber.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The amount's message; only while a reward is offered. */
export function validateRewardAmount(hasReward: boolean, text: string): string | null {
  if (!hasReward) return null;
  if (text.trim() === '') return 'Ingresa un valor';
  const value = readRewardAmount(text);
  if (value === null) return 'Monto inválido';
  if (value <= 0) return 'El monto debe ser mayor a 0';
  return null;
}

/** The shortest text that reads back as the amount; a whole amount keeps one decimal: 50 is "50.0". */
export function rewardAmountText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The field messages of a send, in the order the fields stand in the form. */
export function validateLostPetForm(values: LostPetFormValues): LostPetFormErrors {
  const errors: LostPetFormErrors = petIdentityErrors(values, 'Ingresa el nombre');
  if (isBlank(values.city)) errors.city = 'Ingresa la ciudad';
  if (values.eventDate === null) errors.eventDate = 'Selecciona fecha';
  if (isBlank(values.eventAddress)) errors.eventAddress = 'Ingresa la dirección';
  const amount = validateRewardAmount(values.hasReward, values.rewardAmount);
  if (amount !== null) errors.rewardAmount = amount;
  return errors;
}

/**
 * The body of a new or edited report: every key present, blank optional texts as null, the amount
 * only while a reward is offered, a picked event date as a local date-time without zone.
 */
export function buildLostPetBody(values: LostPetFormValues, photos: readonly TempFileModel[], coverIndex: number): LostPetBody {
  const amount = values.rewardAmount.trim();
  return {
    name: values.name.trim(),
    race: trimmedOrNull(values.race),
    color: trimmedOrNull(values.color),
    description: trimmedOrNull(values.description),
    phone_home: trimmedOrNull(values.phoneHome),
    phone_mobile: trimmedOrNull(values.phoneMobile),
    species_id: values.speciesId,
    animal_gender_id: values.genderId,
    size_id: values.sizeId,
    has_reward: values.hasReward,
    reward_amount: values.hasReward && amount !== '' ? readRewardAmount(amount) : null,
    city: values.city.trim(),
    event_address: values.eventAddress.trim(),
    latitude: values.latitude,
    longitude: values.longitude,
    event_date: values.eventDate ? values.eventDate.toIsoString() : null,
    photos: PetFormPhotos.payloads(photos, coverIndex),
  };
}

/** The form's values for an edited report. */
export function lostPetFormFromReport(report: LostPetModel): LostPetFormValues {
  return {
    ...petFormFromRecord(report),
    eventDate: report.eventDate,
    eventAddress: report.eventAddress,
    hasReward: report.hasReward,
    rewardAmount: rewardAmountText(report.rewardAmount),
  };
}
