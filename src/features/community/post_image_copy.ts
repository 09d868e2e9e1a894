import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from '@/core/helpers/base64';
import type { PickedImageFile } from '@/models/files/temp_file_model';

const imageTypes: Record<string, string> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  heic: 'image/heic',
};

/** The picture type told by a file name's extension; JPEG when it tells none we know. */
export function imageTypeOf(fileName: string): string {
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  return imageTypes[extension] ?? 'image/jpeg';
}

/** A local copy of an image in the app's temporary folder. */
export type TempImageCopy = {
  /** File name inside the temporary folder. */
  readonly name: string;
  readonly file: PickedImageFile;
};

/**
 * Writes `bytes` to the temporary folder under `name` and gives the copy: its device path and a
 * preview address held in memory. Failures reach the caller.
 */
export async function writeTempImage(name: string, bytes: Uint8Array): Promise<TempImageCopy> {
  const { uri } = await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory: Directory.Cache });
  const blob = new Blob([bytes as BlobPart], { type: imageTypeOf(name) });
  return { name, file: { path: uri, webPath: URL.createObjectURL(blob), blob } };
}

/** Deletes a copy made by `writeTempImage` and lets its preview address go; failures reach the caller. */
export async function deleteTempImage(copy: TempImageCopy): Promise<void> {
  if (copy.file.webPath.startsWith('blob:')) URL.revokeObjectURL(copy.file.webPath);
  await Filesystem.deleteFile({ path: copy.name, directory: Directory.Cache });
}

/**
 * Deletes a form's local copies one after another. A copy that cannot be deleted is reported on the
 * console in two lines and the next one goes on.
 */
export async function deleteTempImages(copies: readonly TempImageCopy[]): Promise<void> {
  for (const copy of copies) {
    try {
      await deleteTempImage(copy);
    } catch (error) {
      console.error('ERROR EN __FILE__ post_form_screen | __FUNCTION__ _deleteTempImages');
      console.error(error instanceof Error ? error.message : String(error));
    }
  }
}
