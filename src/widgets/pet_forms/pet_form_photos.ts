import type { TempFilePayload } from '@/models/files/temp_file_model';
import { TempFileModel } from '@/models/files/temp_file_model';
import type { PictureModel } from '@/models/picture/picture_model';

/** The photo slots of a pet form: from a publication's pictures, and into its submit body. */
export class PetFormPhotos {
  /**
   * The slots of a publication's pictures, in order, and the cover: the slot of the first
   * picture marked main, else the first slot.
   */
  static fromPictures(pictures: readonly PictureModel[]): { photos: TempFileModel[]; coverIndex: number } {
    const photos = pictures.map((picture) => TempFileModel.existing(picture));
    const main = pictures.find((picture) => picture.isMain);
    const index = main ? photos.findIndex((slot) => slot.id === main.id) : -1;
    return { photos, coverIndex: Math.max(0, index) };
  }

  /** The "photos" of a submit body: each slot in order, sorted by its index, main only at the cover. */
  static payloads(photos: readonly TempFileModel[], coverIndex: number): TempFilePayload[] {
    return photos.map((slot, index) => slot.toFinalPayload(index === coverIndex, index));
  }
}
