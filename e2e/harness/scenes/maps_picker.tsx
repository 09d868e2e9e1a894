/*
 * Runs the location picker inside a real navigator whose first page is a small form. Each tile
 * reports its chosen point to its own state in the form, which passes it back to the tile and
 * prints it below. The picker page comes from the app's own location routes, so the form only has
 * to supply the tiles.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { AppNavigator } from '@/core/router/app_navigator';
import { RouteTable, type AppRoute } from '@/core/router/app_route';
import { LocationRoutes } from '@/core/router/location/location_routes';
import { NavigatorHost } from '@/core/router/navigator_host';
import { AppLocationPickerTile } from '@/widgets/locations/app_location_picker_tile';
import type { MapPoint } from '@/models/location/map_point';
import { AppOverlayHost } from '@/widgets/snackbars/app_overlay_host';
import { countMapIdles } from '../map_idle';

import '@/core/theme/variables.css';

// Placed at module level so that it runs once, ahead of any map the picker route mounts.
countMapIdles();

/** A form page with two picker tiles: one without a point, one that starts at `?lat=&lng=`. */
function FormPage() {
  const params = new URLSearchParams(window.location.search);
  const lat = params.get('lat');
  const lng = params.get('lng');
  const [unset, setUnset] = useState<MapPoint | null>(null);
  // Both keys are needed: `?lat=40.4&lng=-3.7` starts with a point, `?lat=40.4` alone starts with
  // null. The value counts on the first render only, so a later pick is not overwritten by the
  // query.
  const [preset, setPreset] = useState<MapPoint | null>(
    lat !== null && lng !== null ? { latitude: Number(lat), longitude: Number(lng) } : null,
  );
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Publicar</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div style={{ display: 'grid', gap: 16 }}>
          <AppLocationPickerTile
            latitude={unset?.latitude}
            longitude={unset?.longitude}
            onLocationSelected={setUnset}
            title="Marcar lugar de extravío"
            hint="Indica el punto de referencia donde se extravió"
          />
          <AppLocationPickerTile
            latitude={preset?.latitude}
            longitude={preset?.longitude}
            onLocationSelected={setPreset}
            title="Marcar ubicación en el mapa"
            hint="Punto de referencia para el encuentro"
          />
          <p data-testid="picked-unset">{unset ? JSON.stringify(unset) : 'ninguno'}</p>
          <p data-testid="picked-preset">{preset ? JSON.stringify(preset) : 'ninguno'}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The form's path must equal the navigator's `initialPath` below, or the scene starts on the
 * `notFound` text.
 */
const routes: AppRoute[] = [
  { kind: 'page', path: '/bench/form', build: () => <FormPage /> },
  // The picker as the app's route table registers it.
  ...LocationRoutes.getRoutes(),
];

/** The location picker as the forms open it: pushed over the form, returning its point. */
export default function MapsPickerScene() {
  // Held in state so the page stack survives a re-render; a fresh navigator would start again at
  // the form and lose the pushed picker.
  const [navigator] = useState(() => new AppNavigator({ initialPath: '/bench/form' }));
  const [table] = useState(() => new RouteTable(routes));
  return (
    <AppOverlayHost>
      <NavigatorHost navigator={navigator} table={table} notFound={(path) => <p>{path}</p>} />
    </AppOverlayHost>
  );
}
