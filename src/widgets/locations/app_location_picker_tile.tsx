import chevronRightIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import mapIcon from '@material-symbols/svg-400/rounded/map.svg?raw';
import pinDropIcon from '@material-symbols/svg-400/rounded/pin_drop.svg?raw';
import { IonRippleEffect } from '@ionic/react';
import { useNavigator } from '@/core/router/use_navigator';
import { AppIcon } from '@/widgets/icons/app_icon';
import { locationPickerPath } from '@/core/router/location/location_picker_path';
import type { MapPoint } from '@/models/location/map_point';

import './app_location_picker_tile.css';

export type AppLocationPickerTileProps = {
  /** The form's current point; the tile is set when both are present. */
  latitude?: number | null;
  longitude?: number | null;
  /** Receives the point chosen in the picker. */
  onLocationSelected: (point: MapPoint) => void;
  /** What to mark. */
  title: string;
  /** Second line while no point is set. */
  hint: string;
};

/** A form row that tells whether a reference point is set and opens the location picker. */
export function AppLocationPickerTile({ latitude, longitude, onLocationSelected, title, hint }: AppLocationPickerTileProps) {
  const navigator = useNavigator();
  const point: MapPoint | null = typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null;

  const open = async () => {
    const picked = await navigator.push(locationPickerPath, point ?? undefined);
    if (picked !== undefined) onLocationSelected(picked);
  };

  return (
    <button
      type="button"
      className={point ? 'app-location-tile app-location-tile--set ion-activatable' : 'app-location-tile ion-activatable'}
      onClick={() => void open()}
    >
      <AppIcon icon={point ? pinDropIcon : mapIcon} className="app-location-tile__icon" />
      <span className="app-location-tile__texts">
        <span className="app-location-tile__title">{point ? 'Punto de referencia marcado' : `${title} (Opcional)`}</span>
        <span className="app-location-tile__subtitle">
          {point ? `Lat: ${point.latitude.toFixed(5)}, Lng: ${point.longitude.toFixed(5)}` : hint}
        </span>
      </span>
      <AppIcon icon={chevronRightIcon} className="app-location-tile__chevron" />
      <IonRippleEffect />
    </button>
  );
}
