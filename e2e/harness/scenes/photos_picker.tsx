/*
 * Puts the photo strip in a form, signs in so uploads carry a token, and prints the resulting
 * list. The grid never edits the list itself: it hands over a change function, which is applied to
 * the newest state here. Two elements below show the outcome, a visible summary and a hidden JSON
 * text with the entries the form would submit.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AppConfig } from '@/core/config/app_config';
import { TokenStorageService } from '@/core/storage/token_storage_service';
import { TempFileModel } from '@/models/files/temp_file_model';
import { AppImagePickerGrid } from '@/widgets/images/app_image_picker_grid';
import { PhotoSlots } from '@/widgets/images/photo_slots';
import { AppOverlayHost } from '@/widgets/snackbars/app_overlay_host';
import '@/core/theme/variables.css';

/**
 * A form with the photo strip. Query keys: max (largest count, 5), prefill (existing pictures),
 * main=1 (main-photo choice), mainIndex. The form's list and submit entries are printed below.
 */
export default function PhotosPickerScene() {
  const params = new URLSearchParams(window.location.search);
  // Goes both to the grid as its limit and into the hint text above it.
  const max = Number(params.get('max') ?? 5);
  // `prefill=5` gives ids 31 to 35 and the kinds dog, cat, rabbit, bird and dog again, as the four
  // names repeat. The number is not cut down to `max` here.
  const prefill = Number(params.get('prefill') ?? 0);
  const allowMain = params.get('main') === '1';
  // Until this is true a waiting text stands in for the grid, so no upload can start before the
  // token is saved.
  const [signedIn, setSignedIn] = useState(false);
  // The list and its main photo change together, as in the pet forms.
  const [{ slots: images, mainIndex }, setStrip] = useState(() => ({
    slots: Array.from({ length: prefill }, (_, i) =>
      TempFileModel.existing({
        id: 31 + i,
        url: `${AppConfig.get('API_URL')}/__images/pet-${['dog', 'cat', 'rabbit', 'bird'][i % 4]}-${i + 1}.svg`,
      }),
    ),
    mainIndex: Number(params.get('mainIndex') ?? 0),
  }));

  // The upload needs a signed-in account: sign the bench in as the demo person.
  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, hence the inner async function
    // that is called at once.
    void (async () => {
      const answer = await fetch(`${AppConfig.get('API_URL')}/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ email: 'lucia.martin@example.es', password: 'Bilunex2026!' }),
      });
      const body = (await answer.json()) as { data?: { access_token?: string } };
      // The save is awaited before the flag changes, because the grid appears as soon as it does.
      await TokenStorageService.saveToken(body.data?.access_token ?? '');
      setSignedIn(true);
    })();
  }, []);

  // Derived from the slots on each render, so it follows the list without state of its own.
  const uploading = images.filter((slot) => slot.isUploading).length;
  // Changes go through the updater form of `setStrip`, so an upload that ends late works on the
  // current slots and not on those from an older render. With main-photo choice on, list and index
  // are changed in one step; otherwise the index stays as it was, and no entry is marked as main
  // in the payload.
  return (
    <AppOverlayHost>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Publicar adopción</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <h2 style={{ margin: '4px 0 2px', fontSize: 16, fontWeight: 600 }}>Fotografías</h2>
          <p style={{ margin: '0 0 12px', fontSize: 13, color: 'var(--app-on-surface-variant)' }}>
            Sube hasta {max} fotos claras (mínimo 1)
          </p>
          {signedIn ? (
            <AppImagePickerGrid
              images={images}
              maxImages={max}
              allowMainSelection={allowMain}
              mainIndex={mainIndex}
              onImagesChanged={(change) =>
                setStrip((current) =>
                  allowMain
                    ? PhotoSlots.changedWithMain(current.slots, current.mainIndex, change)
                    : { ...current, slots: change(current.slots) },
                )
              }
              onMainChanged={(index) => setStrip((current) => ({ ...current, mainIndex: index }))}
            />
          ) : (
            <p>Iniciando sesión…</p>
          )}
          <p data-testid="photos-state" style={{ marginTop: 20, fontSize: 12, color: 'var(--app-on-surface-variant)' }}>
            {`${images.length} fotos · ${uploading} subiendo · principal ${mainIndex}`}
          </p>
          <pre data-testid="photos-payload" style={{ display: 'none' }}>
            {JSON.stringify(images.map((slot, i) => slot.toFinalPayload(allowMain && i === mainIndex, i)))}
          </pre>
        </IonContent>
      </IonPage>
    </AppOverlayHost>
  );
}
