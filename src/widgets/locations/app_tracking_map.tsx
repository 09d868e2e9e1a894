import locationOnIcon from '@material-symbols/svg-400/rounded/location_on-fill.svg?raw';
import visibilityIcon from '@material-symbols/svg-400/rounded/visibility-fill.svg?raw';
import { useMemo, useState } from 'react';
import type { SightReportModel } from '@/models/sighting/sight_report_model';
import { AppIcon } from '@/widgets/icons/app_icon';
import { AppMap } from '@/widgets/locations/app_map';
import type { MapController } from '@/widgets/locations/map_controller';
import { defaultMapCenter, type MapPoint } from '@/models/location/map_point';
import type { MapMarker } from '@/widgets/locations/map_view';

import './app_maps.css';

export type AppTrackingMapProps = {
  /** Where the pet was lost; either may be missing. */
  latitude?: number | null;
  longitude?: number | null;
  sightings: readonly SightReportModel[];
  selectedSightingId?: number | null;
  /** Owned by the page, which moves it when a sighting is selected. */
  mapController: MapController;
  onSightingTap: (sighting: SightReportModel) => void;
};

const isCoordinate = (value: number | null | undefined): value is number => typeof value === 'number';

/**
 * The framed map of a lost pet: the place where it was lost and one eye marker per sighting that
 * has coordinates, the selected one larger and in the secondary colour. Rotation is allowed.
 */
export function AppTrackingMap({ latitude, longitude, sightings, selectedSightingId, mapController, onSightingTap }: AppTrackingMapProps) {
  // Missing coordinates fall back one by one to the default centre's.
  const [initialCenter] = useState<MapPoint>(() => ({
    latitude: isCoordinate(latitude) ? latitude : defaultMapCenter.latitude,
    longitude: isCoordinate(longitude) ? longitude : defaultMapCenter.longitude,
  }));

  const markers = useMemo<MapMarker[]>(() => {
    const list: MapMarker[] = [];
    if (isCoordinate(latitude) && isCoordinate(longitude)) {
      list.push({
        key: 'lost-place',
        point: { latitude, longitude },
        content: <AppIcon icon={locationOnIcon} size={40} className="app-map-pin" label="Lugar de extravío" />,
      });
    }
    for (const sighting of sightings) {
      const { latitude: lat, longitude: lng } = sighting;
      if (!isCoordinate(lat) || !isCoordinate(lng)) continue;
      const selected = sighting.id === selectedSightingId;
      list.push({
        key: `sighting-${sighting.id}`,
        point: { latitude: lat, longitude: lng },
        content: (
          <button
            type="button"
            className={selected ? 'app-map-sighting app-map-sighting--selected' : 'app-map-sighting'}
            aria-label={`Avistamiento: ${sighting.eventAddress}`}
            aria-pressed={selected}
            onClick={() => onSightingTap(sighting)}
          >
            <AppIcon icon={visibilityIcon} size={selected ? 40 : 28} />
          </button>
        ),
      });
    }
    return list;
  }, [latitude, longitude, sightings, selectedSightingId, onSightingTap]);

  return (
    <div className="app-map-frame">
      <AppMap
        initialCenter={initialCenter}
        initialZoom={14}
        rotation
        markers={markers}
        controller={mapController}
        label="Mapa de avistamientos"
      />
    </div>
  );
}
