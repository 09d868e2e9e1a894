import type { TempFileModel } from '@/models/files/temp_file_model';

/**
 * What both pet forms (adoption and lost pet) hold besides their photos: the pet itself, the city
 * and the point on the map, the phones and the free text.
 */
export type PetFormValues = {
  name: string;
  speciesId: number | null;
  genderId: number | null;
  sizeId: number | null;
  race: string;
  color: string;
  city: string;
  latitude: number | null;
  longitude: number | null;
  phoneHome: string;
  phoneMobile: string;
  description: string;
};

/** A new publication's values of the fields both forms hold: all empty, no point on the map. */
export const emptyPetForm: PetFormValues = {
  name: '',
  speciesId: null,
  genderId: null,
  sizeId: null,
  race: '',
  color: '',
  city: '',
  latitude: null,
  longitude: null,
  phoneHome: '',
  phoneMobile: '',
  description: '',
};

/** The values of those fields for an edited publication, taken from its record. */
export function petFormFromRecord(record: PetFormValues): PetFormValues {
  return {
    name: record.name,
    speciesId: record.speciesId,
    genderId: record.genderId,
    sizeId: record.sizeId,
    race: record.race,
    color: record.color,
    city: record.city,
    latitude: record.latitude,
    longitude: record.longitude,
    phoneHome: record.phoneHome,
    phoneMobile: record.phoneMobile,
    description: record.description,
  };
}

/** The photo slots of a pet form and the index of its cover. */
export type PetPhotoValues = {
  photos: readonly TempFileModel[];
  coverIndex: number;
};

export const emptyPetPhotos: PetPhotoValues = { photos: [], coverIndex: 0 };
