import { Map as MapLibreMap } from 'maplibre-gl';

/** The camera of one shown map, and whether it is still moving. */
export type ProbedCamera = { latitude: number; longitude: number; zoom: number; moving: boolean };

declare global {
  interface Window {
    mapIdle?: {
      /** How many times a map has come to rest: every tile drawn, no camera move running. */
      count: number;
      /** The cameras of the maps on the page. */
      cameras(): ProbedCamera[];
    };
  }
}

/**
 * Counts the "idle" events of every map and lends the cameras of the shown maps on
 * `window.mapIdle`, so that a test waits for a map at rest rather than for a time.
 */
export function countMapIdles(): void {
  if (window.mapIdle) return;
  const shown = new Set<MapLibreMap>();
  const removed = new WeakSet<MapLibreMap>();
  const probe = {
    count: 0,
    cameras: () =>
      [...shown].map((map) => {
        const { lat, lng } = map.getCenter().wrap();
        return { latitude: lat, longitude: lng, zoom: map.getZoom(), moving: map.isMoving() };
      }),
  };
  window.mapIdle = probe;
  const prototype = MapLibreMap.prototype as unknown as { fire(this: MapLibreMap, event: unknown, ...rest: unknown[]): unknown };
  const fire = prototype.fire;
  prototype.fire = function (event, ...rest) {
    const type = typeof event === 'string' ? event : (event as { type?: unknown }).type;
    if (type === 'remove') removed.add(this);
    if (removed.has(this)) shown.delete(this);
    else shown.add(this);
    if (type === 'idle') probe.count++;
    return fire.call(this, event, ...rest);
  };
}
