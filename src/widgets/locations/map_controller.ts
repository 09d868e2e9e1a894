import type { MapPoint } from '@/models/location/map_point';

/** What a mounted map view lends its controller. */
export type MapCamera = {
  moveTo(point: MapPoint, zoom: number): void;
  center(): MapPoint;
  zoom(): number;
};

/**
 * Moves a map's camera from code. A page creates one, hands it to its map view and keeps it as
 * long as the page lives. Moves asked for before the map has loaded are applied once it has.
 * Camera moves made here never count as the user's.
 */
export class MapController {
  private _camera: MapCamera | null = null;
  private _pending: { point: MapPoint; zoom: number } | null = null;

  /** Moves the camera to `point` at `zoom`. */
  move(point: MapPoint, zoom: number): void {
    if (this._camera) this._camera.moveTo(point, zoom);
    else this._pending = { point, zoom };
  }

  /** The camera's current centre, or null while no map is shown. */
  get center(): MapPoint | null {
    return this._camera ? this._camera.center() : null;
  }

  /** The camera's current zoom, or null while no map is shown. */
  get zoom(): number | null {
    return this._camera ? this._camera.zoom() : null;
  }

  /** Called by the map view once its map has loaded; the returned function detaches it. */
  attach(camera: MapCamera): () => void {
    this._camera = camera;
    const pending = this._pending;
    this._pending = null;
    if (pending) camera.moveTo(pending.point, pending.zoom);
    return () => {
      if (this._camera === camera) this._camera = null;
    };
  }
}
