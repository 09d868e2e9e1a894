import { useEffect, useRef, useState } from 'react';
import type { ApiResponse } from '@/core/network/api_response';
import { useLatest } from '@/core/utils/use_latest';
import { showApiFailure, useRepository } from '@/widgets/state/use_page_task';
import { StatusType } from '@/enums/status/status_type';
import { TempFileModel } from '@/models/files/temp_file_model';
import { UploadedFileModel } from '@/models/files/uploaded_file_model';
import { FileRepository } from '@/repository/file/file_repository';
import { AppAddImageTile } from '@/widgets/images/app_add_image_tile';
import { AppImagePicker } from '@/widgets/images/app_image_picker';
import { ImagePickerSource, useImagePickerBottomSheet } from '@/widgets/images/app_image_picker_bottom_sheet';
import { AppImageTile } from '@/widgets/images/app_image_tile';
import { PhotoSlots, type PhotoSlotsChange } from '@/widgets/images/photo_slots';
import { isCompactWidth, isWideWidth, useScreenSize } from '@/widgets/images/use_screen_size';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import './app_image_picker_grid.css';

export type AppImagePickerGridProps = {
  /** The form's current slots, in display order. The strip keeps no list of its own. */
  images: readonly TempFileModel[];
  maxImages: number;
  /** Whether a main (cover) photo is chosen. */
  allowMainSelection: boolean;
  /** Index of the main photo (0 where there is no choice). */
  mainIndex: number;
  /**
   * Receives each change of the list, which the form applies to its newest list (a form with a
   * main photo keeps its index within the list: `PhotoSlots.changedWithMain`).
   */
  onImagesChanged: (change: PhotoSlotsChange) => void;
  /** Receives the main index the user taps. */
  onMainChanged?: (index: number) => void;
};

/**
 * Horizontal strip of photo slots for the forms: adds photos from the camera or the gallery up
 * to `maxImages`, uploads each new photo at once (in requests of five), shows their upload state,
 * removes photos and, where the form asks for it, picks the main photo.
 */
export function AppImagePickerGrid({
  images,
  maxImages,
  allowMainSelection,
  mainIndex,
  onImagesChanged,
  onMainChanged,
}: AppImagePickerGridProps) {
  const repository = useRepository(FileRepository);
  const [picker] = useState(() => new AppImagePicker());
  const feedback = useFeedbackContext();
  const { sheet, show: showSourceSheet } = useImagePickerBottomSheet();
  const screen = useScreenSize();

  // What the form gave at the last render: a pick started from the sheet reads the room left then.
  const latest = useLatest({ images, maxImages, onImagesChanged });
  // The strip's own life, not the page's: a sheet holding it closes while its page stays shown.
  const mounted = useRef(true);
  // Uploads still running when the form closes are cut off: their answers would change nothing.
  const uploads = useRef(new AbortController());
  useEffect(() => {
    mounted.current = true;
    if (uploads.current.signal.aborted) uploads.current = new AbortController();
    const controller = uploads.current;
    return () => {
      mounted.current = false;
      controller.abort();
    };
  }, []);

  const change = (update: PhotoSlotsChange) => latest.current.onImagesChanged(update);

  const showUploadError = () => {
    AppSnackBar.show(feedback, 'Error de imagen', {
      description: 'No se pudieron subir todas las imágenes. Inténtalo de nuevo.',
      type: StatusType.error,
    });
  };

  const processBatchUpload = async (batch: TempFileModel[]) => {
    try {
      const response: ApiResponse = await repository.store(batch, uploads.current.signal);
      if (!mounted.current) return;
      const answer = PhotoSlots.answered(batch, UploadedFileModel.listFromAnswer(response.data));
      change(answer.change);
      if (answer.unacknowledged > 0) showUploadError();
    } catch (error) {
      if (!mounted.current) return;
      change(PhotoSlots.failed(batch));
      if (!showApiFailure(feedback, error)) showUploadError();
    }
  };

  const uploadImagesInChunks = async (slots: TempFileModel[]) => {
    for (const batch of PhotoSlots.chunks(slots)) {
      if (!mounted.current) return;
      await processBatchUpload(batch);
    }
  };

  const limitReached = (withPeriod: boolean) => {
    const max = latest.current.maxImages;
    AppSnackBar.show(feedback, 'Límite Alcanzado', {
      description: withPeriod ? `Ya has seleccionado el máximo de ${max} fotos.` : `Ya has seleccionado el máximo de ${max} fotos`,
      type: StatusType.warning,
    });
  };

  const pickImageFromSource = async (source: ImagePickerSource) => {
    try {
      const free = PhotoSlots.free(latest.current.images, latest.current.maxImages);
      if (free <= 0) {
        if (mounted.current) limitReached(true);
        return;
      }
      let files;
      if (source === ImagePickerSource.camera) {
        const photo = await picker.takePhoto();
        files = photo ? [photo] : [];
      } else {
        files = (await picker.pickFromGallery(free)).slice(0, free);
      }
      if (!mounted.current || files.length === 0) return;
      const slots = files.map((file) => TempFileModel.picked(file));
      change(PhotoSlots.added(slots));
      await uploadImagesInChunks(slots);
    } catch {
      if (!mounted.current) return;
      AppSnackBar.show(feedback, 'Error de imagen', {
        description: 'No se pudo cargar la imagen. Inténtalo de nuevo.',
        type: StatusType.error,
      });
    }
  };

  const showImageSourceOptions = async () => {
    if (PhotoSlots.free(latest.current.images, latest.current.maxImages) === 0) {
      limitReached(false);
      return;
    }
    const source = await showSourceSheet();
    if (source === null || !mounted.current) return;
    void pickImageFromSource(source);
  };

  const compact = isCompactWidth(screen.width);
  const wide = isWideWidth(screen.width);
  const size = compact ? 'compact' : wide ? 'wide' : 'medium';

  return (
    <div className={`app-image-picker app-image-picker--${size}`} data-testid="app-image-picker-grid">
      <div className="app-image-picker__strip">
        {images.map((slot, index) => (
          <AppImageTile
            key={slot.uuid}
            file={slot.file}
            url={slot.url}
            isMain={allowMainSelection && index === mainIndex}
            isUploading={slot.isUploading}
            allowMainSelection={allowMainSelection}
            onSetMain={allowMainSelection && onMainChanged ? () => onMainChanged(index) : undefined}
            onRemove={() => change(PhotoSlots.removed(slot.uuid))}
            label={`Foto ${index + 1} de ${images.length}`}
          />
        ))}
        {images.length < maxImages ? (
          <AppAddImageTile count={images.length} max={maxImages} onTap={() => void showImageSourceOptions()} />
        ) : null}
      </div>
      {sheet}
    </div>
  );
}
