import { IonModal } from '@ionic/react';
import type { PictureModel } from '@/models/picture/picture_model';
import { AppFullScreenGallery } from '@/widgets/images/app_full_screen_gallery';
import './app_full_screen_gallery.css';

export type AppFullScreenGalleryDialogProps = {
  isOpen: boolean;
  pictures: readonly Pick<PictureModel, 'url'>[];
  initialIndex: number;
  /** Called once the dialog closes: close button, back action or by the owner. */
  onClose: () => void;
};

/**
 * The gallery as a dialog over the current page, covering the whole screen (status bar
 * included). The owner keeps `isOpen` and sets it false in `onClose`.
 */
export function AppFullScreenGalleryDialog({ isOpen, pictures, initialIndex, onClose }: AppFullScreenGalleryDialogProps) {
  return (
    <IonModal className="app-gallery-modal" aria-label="Galería de fotos" isOpen={isOpen} onDidDismiss={onClose}>
      <AppFullScreenGallery pictures={pictures} initialIndex={initialIndex} onClose={onClose} />
    </IonModal>
  );
}
