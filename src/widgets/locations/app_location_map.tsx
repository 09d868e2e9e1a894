import locationOnIcon from '@material-symbols/svg-400/rounded/location_on-fill.svg?raw';
import myLocationIcon from '@material-symbols/svg-400/rounded/my_location.svg?raw';
import { IonRippleEffect } from '@ionic/react';
import { useCallback, useMemo, useState } from 'react';
import { AppIcon } from '@/widgets/icons/app_icon';
import { AppMap } from '@/widgets/locations/app_map';
import type { MapController } from '@/widgets/locations/map_controller';
import type { MapPoint } from '@/models/location/map_point';
import type { MapCameraMove, MapMarker } from '@/widgets/locations/map_view';

import './app_maps.css';

/** Zoom of the place, at start and after "Centrar". */
const placeZoom = 14;

export type AppLocationMapProps = {
  latitude: number;
  longitude: number;
  /** Created, kept and dropped by the page. */
  mapController: MapController;
};

/**
 * The framed map of a publication's place: one pin, no rotation, and a "Centrar" button that
 * appears once the user has moved the map and takes the camera back to the place.
 */
export function AppLocationMap({ latitude, longitude, mapController }: AppLocationMapProps) {
  const [moved, setMoved] = useState(false);
  // The camera starts on the place; later coordinates move the pin, not the camera.
  const [initialCenter] = useState<MapPoint>(() => ({ latitude, longitude }));

  const markers = useMemo<MapMarker[]>(
    () => [
      {
        key: 'place',
        point: { latitude, longitude },
        content: <AppIcon icon={locationOnIcon} size={40} className="app-map-pin" label="Ubicación" />,
      },
    ],
    [latitude, longitude],
  );

  const onCameraMove = useCallback((move: MapCameraMove) => {
    if (move.byUser) setMoved(true);
  }, []);

  const recenter = () => {
    mapController.move({ latitude, longitude }, placeZoom);
    setMoved(false);
  };

  return (
    <div className="app-map-frame">
      <AppMap
        initialCenter={initialCenter}
        initialZoom={placeZoom}
        rotation={false}
        markers={markers}
        controller={mapController}
        onCameraMove={onCameraMove}
        label="Mapa de la ubicación"
      />
      {moved && (
        <button type="button" className="app-map-recenter ion-activatable" data-testid="recenter_map_btn" onClick={recenter}>
          <AppIcon icon={myLocationIcon} size={18} />
          <span>Centrar</span>
          <IonRippleEffect />
        </button>
      )}
    </div>
  );
}
