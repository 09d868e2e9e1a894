/*
 * Opens the full-screen gallery over a page and counts how often it was closed. The query sets the
 * number of pictures, the starting index and an optional picture with a failing address. The scene
 * owns the open flag, so the gallery closes only when its onClose call clears it.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { AppConfig } from '@/core/config/app_config';
import { AppFullScreenGalleryDialog } from '@/widgets/images/app_full_screen_gallery_dialog';
import { AppOverlayHost } from '@/widgets/snackbars/app_overlay_host';
import '@/core/theme/variables.css';

/**
 * Opens the full-screen gallery as a dialog. Query keys: count (pictures, 3), start (start
 * index, 0), broken (index of a picture whose address fails).
 */
export default function PhotosGalleryScene() {
  const params = new URLSearchParams(window.location.search);
  const count = Number(params.get('count') ?? 3);
  const start = Number(params.get('start') ?? 0);
  // Kept as text and compared with the index as text: `broken=1` spoils the second picture, and a
  // missing key matches none.
  const broken = params.get('broken');
  const api = AppConfig.get('API_URL') ?? '';
  const kinds = ['dog', 'cat', 'rabbit', 'bird', 'ferret'];
  // The kinds repeat every five pictures while the number keeps rising from 2: index 0 gives
  // pet-dog-2.svg and index 5 gives pet-dog-7.svg.
  const pictures = Array.from({ length: count }, (_, i) => ({
    url: String(i) === broken ? `${api}/__images/no-existe-${i}.jpg` : `${api}/__images/pet-${kinds[i % kinds.length]}-${i + 2}.svg`,
  }));
  const [open, setOpen] = useState(false);
  const [closed, setClosed] = useState(0);
  return (
    <AppOverlayHost>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Galería</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <IonButton onClick={() => setOpen(true)}>Abrir galería</IonButton>
          <p data-testid="gallery-closed">{`Cerrada ${closed} veces`}</p>
        </IonContent>
      </IonPage>
      <AppFullScreenGalleryDialog
        isOpen={open}
        pictures={pictures}
        initialIndex={start}
        onClose={() => {
          // Counts a close only if this render had the gallery open, so an onClose arriving when
          // it is already shut adds nothing.
          if (open) setClosed((n) => n + 1);
          setOpen(false);
        }}
      />
    </AppOverlayHost>
  );
}
