import arrowBackIcon from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import locationOnIcon from '@material-symbols/svg-400/rounded/location_on-fill.svg?raw';
import myLocationIcon from '@material-symbols/svg-400/rounded/my_location.svg?raw';
import { IonButton, IonButtons, IonContent, IonFabButton, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useCallback, useState } from 'react';
import { truncateDecimals } from '@/core/helpers/truncate_decimals';
import { useNavigator } from '@/core/router/use_navigator';
import { LocationService } from '@/core/services/location_service';
import { usePageLoad, usePageTask } from '@/widgets/state/use_page_task';
import { StatusType } from '@/enums/status/status_type';
import { AppIcon } from '@/widgets/icons/app_icon';
import { AppMap } from '@/widgets/locations/app_map';
import { MapController } from '@/widgets/locations/map_controller';
import type { locationPickerPath } from '@/core/router/location/location_picker_path';
import { defaultMapCenter, type MapPoint } from '@/models/location/map_point';
import type { MapCameraMove } from '@/widgets/locations/map_view';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';

import './app_location_picker.css';

const startZoom = 15;
/**
 * Closer than the start zoom; used whenever a device position is found.
 */
const positionZoom = 16;

export type AppLocationPickerProps = {
  /** Where to start (`initialLocation`); without it the device's position is asked for. */
  arg?: MapPoint | null;
};

/** The point handed back: each coordinate rounded to 8 decimals. */
export function formatPickedPoint(point: MapPoint): MapPoint {
  // For example, -2.123456789 becomes -2.12345679.
  return { latitude: truncateDecimals(point.latitude), longitude: truncateDecimals(point.longitude) };
}

/**
 * Full page to mark a point: the user pans the map under a fixed centre pin and confirms. Closes
 * through the navigator with the point under the pin's tip, or with nothing when left otherwise.
 */
export function AppLocationPicker({ arg }: AppLocationPickerProps) {
  const initialLocation = arg ?? null;
  const navigator = useNavigator();
  const task = usePageTask();
  const feedback = useFeedbackContext();
  const [mapController] = useState(() => new MapController());
  const [point, setPoint] = useState<MapPoint>(() => initialLocation ?? defaultMapCenter);
  // The map starts where the point is when the page is created.
  const [initialCenter] = useState<MapPoint>(point);
  // The device's position, which moves the point and the map there: asked once at start when the
  // page has no point of its own (silent when there is none), and again from the button. A failing
  // permission check counts as no position.
  const position = usePageLoad(() => LocationService.getCurrentLocation().catch(() => null), {
    loadOnStart: initialLocation === null,
    onLoaded: (found) => {
      setPoint(found);
      mapController.move(found, positionZoom);
    },
  });
  const isLoading = position.loading;
  const isFetching = position.refreshing;

  const fetchCurrentLocation = async () => {
    const found = await position.reload({ keepShown: true });
    if (found === null && task.shown()) {
      AppSnackBar.show(feedback, 'No se pudo obtener la ubicación. Verifica los permisos de GPS.', {
        type: StatusType.error,
      });
    }
  };

  const onCameraMove = useCallback((move: MapCameraMove) => {
    if (move.byUser) setPoint(move.center);
  }, []);

  const confirm = () => {
    navigator.pop<typeof locationPickerPath>(formatPickedPoint(point));
  };

  return (
    <IonPage className="app-location-picker">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Atrás" onClick={() => navigator.pop()}>
              <AppIcon icon={arrowBackIcon} slot="icon-only" />
            </IonButton>
          </IonButtons>
          <IonTitle>Fija la ubicación</IonTitle>
          <IonButtons slot="end">
            {/* The primary colour as a toolbar colour: a plain --color gives way to the toolbar's text colour. */}
            <IonButton className="app-location-picker__confirm" color="primary" disabled={isLoading} onClick={confirm}>
              Confirmar
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="app-location-picker__body">
          <AppMap
            initialCenter={initialCenter}
            initialZoom={startZoom}
            rotation
            controller={mapController}
            onCameraMove={onCameraMove}
            label="Mapa para fijar la ubicación"
          />
          <div className="app-location-picker__pin" aria-hidden="true">
            <AppIcon icon={locationOnIcon} size={45} />
          </div>
          {isLoading && (
            <div className="app-location-picker__veil" data-testid="location-picker-veil">
              <div className="app-location-picker__veil-card" role="status">
                <span className="app-progress-ring app-progress-ring--primary" aria-hidden="true" />
                <span>Obteniendo Ubicación...</span>
              </div>
            </div>
          )}
          <IonFabButton
            className="app-location-picker__fab"
            aria-label="Usar mi ubicación actual"
            disabled={isLoading || isFetching}
            onClick={() => void fetchCurrentLocation()}
          >
            {isFetching ? (
              <span className="app-progress-ring app-progress-ring--on-primary" aria-hidden="true" />
            ) : (
              <AppIcon icon={myLocationIcon} size={24} />
            )}
          </IonFabButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
