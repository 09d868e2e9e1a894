import { Camera, CameraDirection, MediaType, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import type { PickedImageFile } from '@/models/files/temp_file_model';

/** Image quality (0 to 100) the system picker and camera reduce photos to before upload. */
export const PICKED_IMAGE_QUALITY = 80;

const cancelMessages = /cancel|no picture taken|no files? selected/i;

/** True for the rejection the plugin gives when the user closes the camera or the picker. */
export function isPickerCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return cancelMessages.test(message);
}

let webPickCount = 0;

function toPickedFile(result: MediaResult): PickedImageFile | null {
  const webPath = result.webPath ?? '';
  if (webPath === '') return null;
  if (result.uri) return { path: result.uri, webPath };
  // In the browser the file input hands out blob: addresses, which carry no file name.
  webPickCount += 1;
  const format = result.metadata?.format?.toLowerCase() ?? 'jpeg';
  const extension = format === 'jpeg' || format === 'jpg' ? 'jpg' : format;
  return { path: `imagen_${Date.now()}_${webPickCount}.${extension}`, webPath };
}

/**
 * The device's camera and gallery through @capacitor/camera. In the browser the plugin falls back
 * to a hidden file input, which the end-to-end tests drive. Both calls answer "nothing" when the
 * user cancels; any other refusal (a missing permission, an unreadable file) is thrown.
 */
export class AppImagePicker {
  /** One photo from the rear camera, or none when the user cancels. */
  async takePhoto(): Promise<PickedImageFile | null> {
    try {
      const result = await Camera.takePhoto({
        quality: PICKED_IMAGE_QUALITY,
        cameraDirection: CameraDirection.Rear,
        webUseInput: true,
        includeMetadata: true,
      });
      return toPickedFile(result);
    } catch (error) {
      if (isPickerCancellation(error)) return null;
      throw error;
    }
  }

  /**
   * Photos from the gallery. `limit` is only a hint to the system picker (a single pick when it is
   * 1); callers keep no more than they have room for.
   */
  async pickFromGallery(limit: number): Promise<PickedImageFile[]> {
    try {
      const multiple = limit > 1;
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: multiple,
        ...(multiple ? { limit } : {}),
        quality: PICKED_IMAGE_QUALITY,
        webUseInput: true,
        includeMetadata: true,
      });
      return results
        .filter((result) => result.type === undefined || result.type === MediaType.Photo)
        .map(toPickedFile)
        .filter((file): file is PickedImageFile => file !== null);
    } catch (error) {
      if (isPickerCancellation(error)) return [];
      throw error;
    }
  }
}
