import { IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import photoCameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg?raw';
import photoLibraryIcon from '@material-symbols/svg-400/rounded/photo_library.svg?raw';
import { AppIcon } from '@/widgets/icons/app_icon';
import './app_image_picker_bottom_sheet.css';

/** Where a new photo comes from. */
export const ImagePickerSource = { camera: 'camera', gallery: 'gallery' } as const;
export type ImagePickerSource = (typeof ImagePickerSource)[keyof typeof ImagePickerSource];

export type AppImagePickerBottomSheetProps = {
  isOpen: boolean;
  /** The chosen source, or null when the sheet is dismissed (swipe, backdrop, back action). */
  onResult: (source: ImagePickerSource | null) => void;
};

/** Modal sheet asking for the source of a new photo: the camera or the gallery. */
export function AppImagePickerBottomSheet({ isOpen, onResult }: AppImagePickerBottomSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const answered = useRef(false);

  const choose = (source: ImagePickerSource) => {
    if (answered.current) return;
    answered.current = true;
    // Answer at once: in the browser the file input only opens while the tap still counts as the user's.
    onResult(source);
    void modal.current?.dismiss();
  };

  return (
    <IonModal
      ref={modal}
      className="app-image-source-sheet"
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle
      aria-label="Seleccionar Foto"
      onWillPresent={() => {
        answered.current = false;
      }}
      onDidDismiss={() => {
        if (!answered.current) {
          answered.current = true;
          onResult(null);
        }
      }}
    >
      <div className="app-image-source-sheet__body">
        <h2 className="app-image-source-sheet__title">Seleccionar Foto</h2>
        <IonList lines="none" className="app-image-source-sheet__list">
          <IonItem button detail={false} onClick={() => choose(ImagePickerSource.camera)}>
            <span slot="start" className="app-image-source-sheet__icon">
              <AppIcon icon={photoCameraIcon} size={24} />
            </span>
            <IonLabel>Tomar foto con la Cámara</IonLabel>
          </IonItem>
          <div className="app-image-source-sheet__divider" role="separator" />
          <IonItem button detail={false} onClick={() => choose(ImagePickerSource.gallery)}>
            <span slot="start" className="app-image-source-sheet__icon">
              <AppIcon icon={photoLibraryIcon} size={24} />
            </span>
            <IonLabel>Elegir de la Galería</IonLabel>
          </IonItem>
        </IonList>
      </div>
    </IonModal>
  );
}

/**
 * The sheet as an awaited question: render `sheet` once, then `await show()` gives the chosen
 * source or null.
 */
export function useImagePickerBottomSheet(): { sheet: ReactElement; show: () => Promise<ImagePickerSource | null> } {
  const [open, setOpen] = useState(false);
  const pending = useRef<((source: ImagePickerSource | null) => void) | null>(null);

  const show = useCallback(() => {
    pending.current?.(null);
    return new Promise<ImagePickerSource | null>((resolve) => {
      pending.current = resolve;
      setOpen(true);
    });
  }, []);

  const onResult = useCallback((source: ImagePickerSource | null) => {
    setOpen(false);
    const resolve = pending.current;
    pending.current = null;
    resolve?.(source);
  }, []);

  return { sheet: <AppImagePickerBottomSheet isOpen={open} onResult={onResult} />, show };
}
