/*
 * Checks how `MapController` behaves around attaching: an early move is held and replayed, a later
 * one goes straight to the camera, and detaching cuts the link. The fake camera records moves
 * without following them, so its centre and zoom stay fixed.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapController, type MapCamera } from '@/widgets/locations/map_controller';
import type { MapPoint } from '@/models/location/map_point';

function fakeCamera() {
  const camera = {
    moveTo: vi.fn<(point: MapPoint, zoom: number) => void>(),
    center: () => ({ latitude: 1, longitude: 2 }),
    zoom: () => 14,
  } satisfies MapCamera;
  return camera;
}

describe('MapController', () => {
  it('keeps a move asked for before the map exists and applies it once attached', () => {
    const controller = new MapController();
    controller.move({ latitude: 40, longitude: -3 }, 16);
    expect(controller.center).toBeNull();
    const camera = fakeCamera();
    controller.attach(camera);
    expect(camera.moveTo).toHaveBeenCalledWith({ latitude: 40, longitude: -3 }, 16);
    // The fake's own 1, 2 comes back, not the requested 40, -3: the getter asks the camera rather
    // than remembering the last move.
    expect(controller.center).toEqual({ latitude: 1, longitude: 2 });
    expect(controller.zoom).toBe(14);
  });

  it('moves the attached camera at once and forgets it when detached', () => {
    const controller = new MapController();
    const camera = fakeCamera();
    const detach = controller.attach(camera);
    controller.move({ latitude: 1, longitude: 1 }, 12);
    expect(camera.moveTo).toHaveBeenCalledTimes(1);
    detach();
    expect(controller.center).toBeNull();
    // A stale detach (an earlier map of the same controller) leaves the new one attached.
    const next = fakeCamera();
    controller.attach(next);
    // Detaching compares cameras, so this second call finds `next` attached and must leave it
    // there.
    detach();
    expect(controller.zoom).toBe(14);
  });
});
