import type { PetFormValues } from '@/widgets/pet_forms/pet_form_values';
import { isBlank } from '@/widgets/pet_forms/trimmed_or_null';

/** The identity section's required fields: the name and the three drop-downs. */
export type PetIdentityField = 'name' | 'speciesId' | 'genderId' | 'sizeId';

/** The messages of the identity section, in the order its fields stand: the name's in the form's own words. */
export function petIdentityErrors(values: PetFormValues, nameMessage: string): Partial<Record<PetIdentityField, string>> {
  const errors: Partial<Record<PetIdentityField, string>> = {};
  if (isBlank(values.name)) errors.name = nameMessage;
  if (values.speciesId === null) errors.speciesId = 'Selecciona';
  if (values.genderId === null) errors.genderId = 'Selecciona';
  if (values.sizeId === null) errors.sizeId = 'Selecciona';
  return errors;
}
