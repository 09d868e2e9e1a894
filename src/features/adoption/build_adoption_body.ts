import { DateTimeValue } from '@/core/helpers/date_time_value';
import type { TempFileModel } from '@/models/files/temp_file_model';
import type { AdoptionPetModel } from '@/models/adoption/adoption_pet_model';
import type { HealthConditionModel } from '@/models/catalog/health_condition_model';
import type { AdoptionBody } from '@/repository/adoption/adoption_repository';
import { PetFormPhotos } from '@/widgets/pet_forms/pet_form_photos';
import { emptyPetForm, petFormFromRecord, type PetFormValues } from '@/widgets/pet_forms/pet_form_values';
import { petIdentityErrors } from '@/widgets/pet_forms/pet_identity_errors';
import { isBlank, trimmedOrNull } from '@/widgets/pet_forms/trimmed_or_null';

/** What the adoption form holds besides its photos. */
export type AdoptionFormValues = PetFormValues & {
  /** The picked day at local midnight. */
  bornDate: Date | null;
  address: string;
  isUrgent: boolean;
  /** Selected health condition ids, in the order they were ticked. */
  healthConditions: readonly number[];
};

export const emptyAdoptionForm: AdoptionFormValues = {
  ...emptyPetForm,
  bornDate: null,
  address: '',
  isUrgent: false,
  healthConditions: [],
};

export type AdoptionFormField = 'name' | 'speciesId' | 'genderId' | 'sizeId' | 'bornDate' | 'city' | 'address';
export type AdoptionFormErrors = Partial<Record<AdoptionFormField, string>>;

/** The field messages of a send, in the order the fields stand in the form. */
export function validateAdoptionForm(values: AdoptionFormValues): AdoptionFormErrors {
  const errors: AdoptionFormErrors = petIdentityErrors(values, 'Ingresa un nombre');
  if (values.bornDate === null) errors.bornDate = 'Selecciona fecha';
  if (isBlank(values.city)) errors.city = 'Ingresa la ciudad';
  if (isBlank(values.address)) errors.address = 'Ingresa el sector';
  return errors;
}

/** Ticks a condition at the end of the selection, or unticks it. */
export function toggleHealthCondition(selected: readonly number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((value) => value !== id) : [...selected, id];
}

/**
 * The body of a new or edited adoption: every key present, blank optional texts as null, the born
 * date as its local calendar day.
 */
export function buildAdoptionBody(values: AdoptionFormValues, photos: readonly TempFileModel[], coverIndex: number): AdoptionBody {
  return {
    name: values.name.trim(),
    species_id: values.speciesId,
    animal_gender_id: values.genderId,
    size_id: values.sizeId,
    race: trimmedOrNull(values.race),
    color: trimmedOrNull(values.color),
    born_date: values.bornDate ? DateTimeValue.fromDate(values.bornDate).toDateOnlyString() : null,
    city: values.city.trim(),
    address: values.address.trim(),
    latitude: values.latitude,
    longitude: values.longitude,
    phone_home: trimmedOrNull(values.phoneHome),
    phone_mobile: trimmedOrNull(values.phoneMobile),
    is_urgent: values.isUrgent,
    health_conditions: [...values.healthConditions],
    description: trimmedOrNull(values.description),
    photos: PetFormPhotos.payloads(photos, coverIndex),
  };
}

/** The ids of a publication's health conditions, in order, each once. */
export function healthConditionIds(conditions: readonly HealthConditionModel[]): number[] {
  const ids: number[] = [];
  for (const { id } of conditions) if (!ids.includes(id)) ids.push(id);
  return ids;
}

/** The form's values for an edited publication. */
export function adoptionFormFromPet(pet: AdoptionPetModel): AdoptionFormValues {
  return {
    ...petFormFromRecord(pet),
    bornDate: pet.bornDate.toCalendarDate(),
    address: pet.address,
    isUrgent: pet.isUrgent,
    healthConditions: healthConditionIds(pet.healthConditions),
  };
}
