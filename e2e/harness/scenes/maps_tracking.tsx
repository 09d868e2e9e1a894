/*
 * Shows the lost-pet map with a place and sightings chosen by the query string. The selected
 * sighting is held here, not in the map: a tap or the button changes the id, and the map receives
 * it again as a prop. The address of the last tapped sighting is printed below the map.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useMemo, useState } from 'react';
import { SightReportModel } from '@/models/sighting/sight_report_model';
import { AppTrackingMap } from '@/widgets/locations/app_tracking_map';
import { MapController } from '@/widgets/locations/map_controller';
import { countMapIdles } from '../map_idle';

import '@/core/theme/variables.css';

// Has to run before the map mounts, so it stands outside the component.
countMapIdles();

/**
 * Builds the record through the model's own JSON parsing, with snake_case keys; null coordinates
 * give a sighting that has no place on the map.
 */
const sighting = (id: number, address: string, latitude: number | null, longitude: number | null) =>
  SightReportModel.fromJson({
    id,
    tutor_id: 7,
    event_date: '2024-05-01T10:00:00',
    event_address: address,
    latitude,
    longitude,
    comment: '',
    pictures: [],
  });

/**
 * The lost-pet map. Query: `place=none` drops the lost place, `place=lat` keeps only its latitude,
 * `sightings=none` drops the sightings. The two located sightings lie inside the frame at the
 * starting camera, where a person can tap them.
 */
export default function MapsTrackingScene() {
  const params = new URLSearchParams(window.location.search);
  const place = params.get('place');
  // Memoised so that a tap, which re-renders the scene, hands the map the same array and not a new
  // list of equal sightings.
  const sightings = useMemo(
    () =>
      params.get('sightings') === 'none'
        ? []
        : [
            sighting(11, 'Calle de Atocha', 40.4125, -3.699),
            sighting(12, 'Calle de Alcalá', 40.4203, -3.6982),
            sighting(13, 'Sin coordenadas', null, null),
          ],
    // The query is fixed for the scene's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // One controller for the scene's life, also reachable from a test through `window`.
  const [controller] = useState(() => {
    const created = new MapController();
    window.mapsScene = { controller: created };
    return created;
  });
  // Starts on sighting 12. Under `sightings=none` the id stays 12, so the map gets a selection
  // that matches nothing in its list.
  const [selected, setSelected] = useState<number | null>(12);
  const [tapped, setTapped] = useState('ninguno');
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Mascota perdida</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <AppTrackingMap
          latitude={place === 'none' ? null : 40.4168}
          longitude={place === 'none' || place === 'lat' ? null : -3.7038}
          sightings={sightings}
          selectedSightingId={selected}
          mapController={controller}
          onSightingTap={(tappedSighting) => {
            setTapped(tappedSighting.eventAddress);
            setSelected(tappedSighting.id);
          }}
        />
        <p data-testid="tapped">{tapped}</p>
        <IonButton onClick={() => setSelected(13)}>Elegir sin coordenadas</IonButton>
      </IonContent>
    </IonPage>
  );
}
