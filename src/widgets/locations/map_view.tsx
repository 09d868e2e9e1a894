import { AttributionControl, Map as MapLibreMap, Marker, addProtocol, setWorkerUrl, type MapLibreEvent } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useLatest } from '@/core/utils/use_latest';
import { usePageVisible } from '@/core/router/page_visibility';
import type { MapController } from '@/widgets/locations/map_controller';
import type { MapPoint } from '@/models/location/map_point';
import { MapTileLayer } from '@/widgets/locations/map_tile_layer';

import 'maplibre-gl/dist/maplibre-gl.css';
import './map_view.css';

/** One DOM marker: any content, drawn centred on its point. */
export type MapMarker = {
  key: string;
  point: MapPoint;
  content: ReactNode;
};

/** A camera change: where it is now, and whether a user gesture caused it. */
export type MapCameraMove = {
  center: MapPoint;
  zoom: number;
  byUser: boolean;
};

export type MapViewProps = {
  /** Where the camera starts; later changes do not move it. */
  initialCenter: MapPoint;
  initialZoom: number;
  /** Pan, pinch, double-tap and wheel gestures. */
  gestures?: boolean;
  /** Whether gestures may rotate the map. */
  rotation: boolean;
  /** Drawn in order, later ones over earlier ones. */
  markers?: readonly MapMarker[];
  controller?: MapController;
  onCameraMove?: (move: MapCameraMove) => void;
  /** Accessible name of the map region. */
  label?: string;
  className?: string;
};

/**
 * Zoom levels here are those of the tile server (a 256-pixel world at zoom 0, as in the z of the
 * tile URLs). MapLibre's zoom counts a 512-pixel world, one level less for the same scale.
 */
const toEngineZoom = (zoom: number) => zoom - 1;
const fromEngineZoom = (zoom: number) => zoom + 1;

/** Camera moves made from code glide for this long. */
const codeMoveDurationMs = 450;

const spanishLocale = {
  'AttributionControl.ToggleAttribution': 'Mostrar u ocultar la atribución',
  'AttributionControl.MapFeedback': 'Comentarios sobre el mapa',
  'Map.Title': 'Mapa',
  'Marker.Title': 'Marcador del mapa',
  'CooperativeGesturesHandler.MobileHelpText': 'Usa dos dedos para mover el mapa',
};

let engineReady = false;

/** Once per app: where the engine's worker lives, and the native tile protocol on devices. */
function prepareEngine(): void {
  if (engineReady) return;
  engineReady = true;
  setWorkerUrl(workerUrl);
  if (MapTileLayer.usesNativeLoader()) {
    addProtocol(MapTileLayer.protocol, (request, abortController) => MapTileLayer.loadTile(request, abortController));
  }
}

type GestureHandler = { enable(): void; disable(): void };

function applyGestures(map: MapLibreMap, gestures: boolean, rotation: boolean): void {
  const set = (handler: GestureHandler, on: boolean) => (on ? handler.enable() : handler.disable());
  set(map.dragPan, gestures);
  set(map.scrollZoom, gestures);
  set(map.doubleClickZoom, gestures);
  set(map.boxZoom, gestures);
  set(map.keyboard, gestures);
  set(map.touchZoomRotate, gestures);
  set(map.dragRotate, gestures && rotation);
  // The maps never tilt.
  map.touchPitch.disable();
  if (gestures && rotation) {
    map.touchZoomRotate.enableRotation();
    map.keyboard.enableRotation();
  } else {
    map.touchZoomRotate.disableRotation();
    map.keyboard.disableRotation();
  }
}

/** The camera centre, its longitude brought back into -180..180 after panning round the world. */
function centerOf(map: MapLibreMap): MapPoint {
  const { lat, lng } = map.getCenter().wrap();
  return { latitude: lat, longitude: lng };
}

/**
 * The map adapter: a raster map of the shared tile layer with DOM markers, a controller and
 * camera-move notifications. MapLibre marks camera changes that come from user input with the
 * input event (`originalEvent`); moves from code, resizes and page transitions carry none.
 */
export function MapView({
  initialCenter,
  initialZoom,
  gestures = true,
  rotation,
  markers = [],
  controller,
  onCameraMove,
  label = 'Mapa',
  className,
}: MapViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<MapLibreMap | null>(null);
  const [failed, setFailed] = useState(false);
  const onCameraMoveRef = useLatest(onCameraMove);
  const initialRef = useRef({ initialCenter, initialZoom, gestures, rotation });
  // A browser keeps only a handful of WebGL contexts alive: a map on a page the navigator keeps
  // hidden gives its engine up and builds it again, where the camera was, when shown again.
  const visible = usePageVisible();
  const lastCamera = useRef<{ center: MapPoint; zoom: number } | null>(null);

  useEffect(() => {
    const container = containerRef.current;
    if (!container || !visible) return;
    prepareEngine();
    const initial = initialRef.current;
    const start = lastCamera.current ?? { center: initial.initialCenter, zoom: initial.initialZoom };
    let instance: MapLibreMap;
    try {
      instance = new MapLibreMap({
        container,
        style: MapTileLayer.style(),
        center: [start.center.longitude, start.center.latitude],
        zoom: toEngineZoom(start.zoom),
        minZoom: toEngineZoom(0),
        bearing: 0,
        pitch: 0,
        maxPitch: 0,
        pitchWithRotate: false,
        touchPitch: false,
        dragRotate: initial.gestures && initial.rotation,
        interactive: true,
        attributionControl: false,
        maplibreLogo: false,
        locale: spanishLocale,
      });
    } catch {
      // No WebGL: the grey frame stays, with a short note.
      queueMicrotask(() => setFailed(true));
      return;
    }
    applyGestures(instance, initial.gestures, initial.rotation);
    instance.addControl(new AttributionControl({ compact: true }), 'bottom-left');
    instance.getCanvas().setAttribute('aria-label', label);
    instance.on('move', (event: MapLibreEvent<unknown> & { originalEvent?: unknown }) => {
      onCameraMoveRef.current?.({
        center: centerOf(instance),
        zoom: fromEngineZoom(instance.getZoom()),
        byUser: event.originalEvent !== undefined && event.originalEvent !== null,
      });
    });
    // A missing tile is left blank; the engine's error event would otherwise reach the console.
    instance.on('error', () => {});
    const camera = {
      moveTo: (point: MapPoint, zoom: number) =>
        instance.easeTo({ center: [point.longitude, point.latitude], zoom: toEngineZoom(zoom), duration: codeMoveDurationMs }),
      center: () => centerOf(instance),
      zoom: () => fromEngineZoom(instance.getZoom()),
    };
    const detach = controller?.attach(camera);
    let alive = true;
    queueMicrotask(() => {
      if (alive) setMap(instance);
    });
    return () => {
      alive = false;
      lastCamera.current = { center: centerOf(instance), zoom: fromEngineZoom(instance.getZoom()) };
      detach?.();
      // Also gives the WebGL context back to the browser.
      instance.remove();
      setMap(null);
    };
    // The map is created once per time its page is shown; the controller and label are fixed
    // for its life, and gestures are applied below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(() => {
    if (map) applyGestures(map, gestures, rotation);
  }, [map, gestures, rotation]);

  return (
    <div className={['app-map-view', className].filter(Boolean).join(' ')}>
      <div ref={containerRef} className="app-map-view__canvas" />
      {failed && <p className="app-map-view__unavailable">No se puede mostrar el mapa en este dispositivo.</p>}
      {map && markers.map((marker, index) => <MapMarkerView key={marker.key} map={map} marker={marker} order={index} />)}
    </div>
  );
}

type MapMarkerViewProps = { map: MapLibreMap; marker: MapMarker; order: number };

/** One engine marker whose element React renders into. */
function MapMarkerView({ map, marker, order }: MapMarkerViewProps) {
  const [element] = useState(() => {
    const div = document.createElement('div');
    div.className = 'app-map-view__marker';
    return div;
  });
  const engineMarker = useRef<Marker | null>(null);
  const { latitude, longitude } = marker.point;

  useEffect(() => {
    const created = new Marker({ element, anchor: 'center' }).setLngLat([longitude, latitude]).addTo(map);
    engineMarker.current = created;
    return () => {
      created.remove();
      engineMarker.current = null;
    };
    // Position changes are applied below without recreating the marker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, element]);

  useEffect(() => {
    engineMarker.current?.setLngLat([longitude, latitude]);
  }, [latitude, longitude]);

  useEffect(() => {
    const markerElement = engineMarker.current?.getElement();
    if (markerElement) markerElement.style.zIndex = String(order + 1);
  }, [order]);

  return createPortal(marker.content, element);
}
