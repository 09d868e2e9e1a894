import type { TempFilePayload } from '@/models/files/temp_file_model';
import { TempFileModel } from '@/models/files/temp_file_model';
import type { PictureModel } from '@/models/picture/picture_model';

/** Why the photos of a pet form keep it from being sent: none yet, or one still uploading. */
export const PhotoSendBlock = { missing: 'missing', uploading: 'uploading' } as const;
export type PhotoSendBlock = (typeof PhotoSendBlock)[keyof typeof PhotoSendBlock];

/** The photo slots of a pet form and their rules at load and at send time. */
export class PetFormPhotos {
  /** What keeps the photos from being sent, checked before any field: no slot, then an upload. */
  static sendBlock(photos: readonly TempFileModel[]): PhotoSendBlock | null {
    if (photos.length === 0) return PhotoSendBlock.missing;
    if (photos.some((slot) => slot.isUploading)) return PhotoSendBlock.uploading;
    return null;
  }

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
