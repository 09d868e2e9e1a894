import { recordOf } from '@/core/json/json_model';

/** A local image file picked on the device, or a temporary copy of one. */
export type PickedImageFile = {
  /** Path or file URI on the device; the text after its last "/" is the file name. */
  readonly path: string;
  /** Address the web view can load (a Capacitor web path, blob: or data: URL): previews and reading the bytes. */
  readonly webPath: string;
  /** The bytes when they are already held in memory. */
  readonly blob?: Blob;
};

/** A photo entry of a submit body. */
export type TempFilePayload =
  | { type: 'existing'; id: number | null; is_main: boolean; sort_order: number }
  | { type: 'new'; uuid: string; path_temp: string | null; is_main: boolean; sort_order: number };

/**
 * One photo slot of a form: a picture already on the server or a newly picked file with its upload
 * state. A slot never changes: its upload answer gives a new slot with the same uuid, which takes
 * its place in the form's list (see `PhotoSlots`).
 */
export class TempFileModel extends recordOf<
  Readonly<{
    /** Id of the server picture; none for a new file. */
    id: number | null;
    /** Client key: "existing_" + picture id for a server picture, a fresh v4 UUID for a new file. */
    uuid: string;
    /** The local file to upload; none for a server picture. */
    file: PickedImageFile | null;
    isExisting: boolean;
    /** Key of the uploaded temporary file, set by the upload answer. */
    pathTemp: string | null;
    /** Preview address: the server picture's url, or the uploaded file's url. */
    url: string | null;
    /** True from the moment a new file is picked until its upload answer arrives. */
    isUploading: boolean;
  }>
>() {
  /** A slot for a freshly picked photo: a new UUID, uploading until its answer arrives. */
  static picked(file: PickedImageFile): TempFileModel {
    return new TempFileModel({
      id: null,
      uuid: crypto.randomUUID(),
      file,
      isExisting: false,
      pathTemp: null,
      url: null,
      isUploading: true,
    });
  }

  /** A slot for a picture already on the server (edit forms). */
  static existing(picture: { readonly id: number; readonly url: string }): TempFileModel {
    return new TempFileModel({
      id: picture.id,
      uuid: `existing_${picture.id}`,
      file: null,
      isExisting: true,
      pathTemp: null,
      url: picture.url,
      isUploading: false,
    });
  }

  /** The slot once its upload answer has come: the same photo with its temporary key and address. */
  uploaded(pathTemp: string, url: string): TempFileModel {
    return new TempFileModel({ ...this, pathTemp, url, isUploading: false });
  }

  /** This slot's entry of a submit body. */
  toFinalPayload(isMain: boolean, sortOrder: number): TempFilePayload {
    if (this.isExisting) {
      return { type: 'existing', id: this.id, is_main: isMain, sort_order: sortOrder };
    }
    return { type: 'new', uuid: this.uuid, path_temp: this.pathTemp, is_main: isMain, sort_order: sortOrder };
  }
}
