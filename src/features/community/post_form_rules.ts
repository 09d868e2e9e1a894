import type { UpdatePostBody, PostImageEntry } from '@/repository/community/community_repository';
import { TempFileModel } from '@/models/files/temp_file_model';
import type { PostImageModel } from '@/models/community/post_image_model';
import type { PostModel } from '@/models/community/post_model';
import { PhotoSlots } from '@/widgets/images/photo_slots';

/** Name of the local copy when the image's address gives no usable one. */
export const FALLBACK_IMAGE_NAME = 'imagen.jpg';

/** Longest file name kept from an image address (the extension is kept when cutting). */
export const MAX_IMAGE_NAME_LENGTH = 64;

/**
 * The file name for the local copy of an image: the last segment of the address's path, decoded,
 * with every character other than a letter, a digit, ".", "_" or "-" made "_", no leading dots,
 * and at most 64 characters (keeping a short extension). Gives "imagen.jpg" when nothing usable
 * is left, so an address can never name a file outside the temporary folder.
 */
export function tempImageFileName(url: string): string {
  let segment: string;
  try {
    segment =
      new URL(url).pathname
        .split('/')
        .filter((part) => part !== '')
        .pop() ?? '';
  } catch {
    segment = '';
  }
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // Left as it came: the characters that matter are replaced below.
  }
  let name = segment.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  if (name.length > MAX_IMAGE_NAME_LENGTH) {
    const dot = name.lastIndexOf('.');
    const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, MAX_IMAGE_NAME_LENGTH - extension.length) + extension;
  }
  return /[A-Za-z0-9]/.test(name) ? name : FALLBACK_IMAGE_NAME;
}

/**
 * The slot of the edited post's image when no local copy of it could be made: the strip shows the
 * picture from `address` and the image stays on the post as it is, its stored path sent back
 * unchanged. Null when the image has no stored path.
 */
export function keptImageSlot(image: PostImageModel, address: string, uuid: string): TempFileModel | null {
  if (image.path === null || image.path === '') return null;
  return new TempFileModel({
    id: null,
    uuid,
    file: { path: address, webPath: address },
    isExisting: false,
    pathTemp: null,
    url: image.path,
    isUploading: false,
  });
}

/** What the form holds when it is sent. */
export type PostFormValues = {
  title: string;
  content: string;
  newsTypeId: number | null;
  images: readonly TempFileModel[];
  /** Stored path of the edited post's image once its local copy exists. */
  existingImagePath: string | null;
  isShelter: boolean;
  /** The post being edited; null when creating. */
  editing: PostModel | null;
};

/** A banner that stops a submission. */
export type SubmitWarning = { message: string; description: string; type: 'warning' | 'error' };

/**
 * The checks that stop a submission with a banner, in order; null when the form may go on to its
 * field validation. The existing-image slot is the one without a temporary key that the form made
 * from the edited post's image.
 */
export function submitWarning(values: PostFormValues, existingSlot: TempFileModel | null): SubmitWarning | null {
  if (!values.isShelter) {
    return { message: 'Solo refugios', description: 'Solo los refugios pueden crear publicaciones en la comunidad.', type: 'warning' };
  }
  if (values.images.length === 0 && (values.editing === null || values.existingImagePath === null)) {
    return { message: 'Fotografía requerida', description: 'Por favor agrega al menos 1 fotografía a tu publicación.', type: 'warning' };
  }
  if (PhotoSlots.anyUploading(values.images)) {
    return { message: 'Imagen subiendo', description: 'Por favor espera a que termine de subirse la fotografía.', type: 'warning' };
  }
  if (values.images.some((slot) => slot !== existingSlot && slot.pathTemp === null)) {
    return {
      message: 'Error en la fotografía',
      description: 'La imagen falló al subirse. Elimínala o vuelve a intentarlo.',
      type: 'error',
    };
  }
  if (values.newsTypeId === null) {
    return { message: 'Tipo de noticia requerido', description: 'Selecciona el tipo de publicación.', type: 'warning' };
  }
  return null;
}

/** The "images" entry of an edit: none, the kept stored image, or the newly uploaded one. */
export function updateImagesPayload(images: readonly TempFileModel[]): PostImageEntry[] {
  const first = images[0];
  if (first === undefined) return [];
  if (first.pathTemp === null) return [{ path: first.url, path_temp: null }];
  return [{ path: null, path_temp: first.pathTemp }];
}

/**
 * The body of an edit, or null when nothing changed: same trimmed texts and type as the post the
 * form was opened with, and the existing image still in place.
 */
export function editBody(values: PostFormValues & { editing: PostModel }): UpdatePostBody | null {
  const title = values.title.trim();
  const content = values.content.trim();
  const first = values.images[0];
  const imageMark = first !== undefined ? first.pathTemp : values.existingImagePath;
  const textsUnchanged =
    title === values.editing.title && content === values.editing.content && values.newsTypeId === values.editing.newsType.id;
  if (textsUnchanged && imageMark === null) return null;
  return { title, content, news_type_id: values.newsTypeId, images: updateImagesPayload(values.images) };
}

/** The first message listed under a field of a 422 answer's errors; null when there is none. */
export function fieldErrorText(errors: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = errors[key];
  if (!Array.isArray(value) || value.length === 0) return null;
  const first: unknown = value[0];
  return typeof first === 'string' ? first : JSON.stringify(first);
}
