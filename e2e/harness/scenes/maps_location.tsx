/*
 * Shows the location map at a fixed point, with a button that moves it through a controller. The
 * map, the button and `window.mapsScene` share one MapController, so a test can drive the same map
 * from outside.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { AppLocationMap } from '@/widgets/locations/app_location_map';
import { MapController } from '@/widgets/locations/map_controller';
import { countMapIdles } from '../map_idle';

import '@/core/theme/variables.css';

// Runs at module load, before the scene can render its map.
countMapIdles();

declare global {
  // Optional, because it is set only when a map scene first renders.
  interface Window {
    mapsScene?: { controller: MapController };
  }
}

/** The location map of a publication, with a button that moves it from code. */
export default function MapsLocationScene() {
  // The initialiser keeps one controller across renders; a new one each time would leave `window`
  // and the map holding different objects.
  const [controller] = useState(() => {
    const created = new MapController();
    window.mapsScene = { controller: created };
    return created;
  });
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Mapa de ubicación</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <AppLocationMap latitude={40.4168} longitude={-3.7038} mapController={controller} />
        <IonButton onClick={() => controller.move({ latitude: 40.43, longitude: -3.69 }, 12)}>Mover por código</IonButton>
      </IonContent>
    </IonPage>
  );
}
