import type { TempFileModel } from '@/models/files/temp_file_model';

/** Photos that travel in one upload request. */
export const UPLOAD_CHUNK_SIZE = 5;

/**
 * A change of a form's photo slots, applied to the form's newest list: an upload answer may come
 * after the user removed or added photos, and must land on the slots by their uuids.
 */
export type PhotoSlotsChange = (slots: readonly TempFileModel[]) => TempFileModel[];

/** A file an upload answer acknowledges: its temporary key, which begins with the slot's uuid, and its address. */
export type UploadedFile = { readonly key: string; readonly url: string };

/** What an upload answer does to the list, and how many of its photos it left unacknowledged. */
export type UploadAnswer = { change: PhotoSlotsChange; unacknowledged: number };

/**
 * The rules of a form's photo slots, apart from the strip that draws them: room, order, the main
 * photo, upload answers and the uploading check. A slot is never changed; a new one takes its place.
 */
export class PhotoSlots {
  /** How many photos may still be added. */
  static free(slots: readonly TempFileModel[], max: number): number {
    return Math.max(0, max - slots.length);
  }

  /** Whether a photo is still uploading: a form is not sent while one is. */
  static anyUploading(slots: readonly TempFileModel[]): boolean {
    return slots.some((slot) => slot.isUploading);
  }

  /** New slots go after the current ones, in the order they were picked. */
  static added(picked: readonly TempFileModel[]): PhotoSlotsChange {
    return (slots) => [...slots, ...picked];
  }

  /** The slot of `uuid` leaves the list; nothing is sent to the server. */
  static removed(uuid: string): PhotoSlotsChange {
    return (slots) => slots.filter((slot) => slot.uuid !== uuid);
  }

  /**
   * An upload answer for `batch`: each file goes to the first slot of the batch whose uuid begins
   * its key, and that slot's place in the list is taken by its uploaded copy; files that match no
   * slot are ignored. The batch's slots that no file acknowledged leave the list; a slot the user
   * removed meanwhile stays removed.
   */
  static answered(batch: readonly TempFileModel[], files: readonly UploadedFile[]): UploadAnswer {
    const acknowledged = new Map<string, UploadedFile>();
    for (const file of files) {
      const slot = batch.find((candidate) => file.key.startsWith(candidate.uuid));
      if (slot) acknowledged.set(slot.uuid, file);
    }
    const refused = new Set(batch.filter((slot) => !acknowledged.has(slot.uuid)).map((slot) => slot.uuid));
    return {
      unacknowledged: refused.size,
      change: (slots) =>
        slots
          .filter((slot) => !refused.has(slot.uuid))
          .map((slot) => {
            const file = acknowledged.get(slot.uuid);
            return file ? slot.uploaded(file.key, file.url) : slot;
          }),
    };
  }

  /** A failed upload request: every slot of its batch leaves the list. */
  static failed(batch: readonly TempFileModel[]): PhotoSlotsChange {
    const uuids = new Set(batch.map((slot) => slot.uuid));
    return (slots) => slots.filter((slot) => !uuids.has(slot.uuid));
  }

  /**
   * The main photo's index once the list has `length` slots: 0 for an empty list, the last slot when
   * it pointed past the end, else unchanged (so the mark passes to the photo that takes its place).
   */
  static mainIndexFor(mainIndex: number, length: number): number {
    if (length === 0) return 0;
    return mainIndex >= length ? length - 1 : mainIndex;
  }

  /** A change of a list with a main photo: the list changes, and the main index stays within it. */
  static changedWithMain(
    slots: readonly TempFileModel[],
    mainIndex: number,
    change: PhotoSlotsChange,
  ): { slots: TempFileModel[]; mainIndex: number } {
    const next = change(slots);
    return { slots: next, mainIndex: PhotoSlots.mainIndexFor(mainIndex, next.length) };
  }

  /** Consecutive chunks of at most `size`, in order: the requests of one pick. */
  static chunks<T>(items: readonly T[], size: number = UPLOAD_CHUNK_SIZE): T[][] {
    const chunks: T[][] = [];
    for (let i = 0; i < items.length; i += size) chunks.push(items.slice(i, i + size));
    return chunks;
  }
}
