import type { TempFileModel } from '@/models/files/temp_file_model';

/** What both pet forms (adoption and lost pet) hold about the pet itself, besides its photos. */
export type PetFormValues = {
  name: string;
  speciesId: number | null;
  genderId: number | null;
  sizeId: number | null;
  race: string;
  color: string;
};

/** The photo slots of a pet form and the index of its cover. */
export type PetPhotoValues = {
  photos: readonly TempFileModel[];
  coverIndex: number;
};

export const emptyPetPhotos: PetPhotoValues = { photos: [], coverIndex: 0 };
