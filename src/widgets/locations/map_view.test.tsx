/*
 * Checks that the map view ties its engine's life to page visibility, using a fake engine that
 * needs no WebGL. Each fake map adds a record to a shared list, from which the tests read how many
 * were built, with which options, and whether they were removed. Visibility is driven through the
 * page context, and the controller shows whether a camera is attached.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageVisibleContext } from '@/core/router/page_visibility';

type FakeOptions = { center: [number, number]; zoom: number };

/**
 * Hoisted because the mock factory that uses it is itself lifted above ordinary declarations.
 */
const engine = vi.hoisted(() => ({ created: [] as { options: FakeOptions; removed: boolean }[] }));

// The engine needs WebGL: a stand-in that records each instance and moves its camera on demand.
vi.mock('maplibre-gl', () => {
  const handler = () => ({ enable: vi.fn(), disable: vi.fn(), enableRotation: vi.fn(), disableRotation: vi.fn() });
  class FakeMap {
    private _record: { options: FakeOptions; removed: boolean };
    private _center: [number, number];
    private _zoom: number;
    dragPan = handler();
    scrollZoom = handler();
    doubleClickZoom = handler();
    boxZoom = handler();
    keyboard = handler();
    touchZoomRotate = handler();
    dragRotate = handler();
    touchPitch = handler();
    constructor(options: FakeOptions) {
      this._record = { options, removed: false };
      this._center = options.center;
      this._zoom = options.zoom;
      engine.created.push(this._record);
    }
    addControl() {}
    getCanvas() {
      return document.createElement('canvas');
    }
    on() {}
    getCenter() {
      const [lng, lat] = this._center;
      // Returns the longitude unwrapped, which is enough for test points already within -180..180.
      return { wrap: () => ({ lng, lat }) };
    }
    getZoom() {
      return this._zoom;
    }
    /**
     * Jumps at once instead of gliding, so the camera is at its target when the page is hidden
     * right after the move.
     */
    easeTo({ center, zoom }: { center: [number, number]; zoom: number }) {
      this._center = center;
      this._zoom = zoom;
    }
    remove() {
      this._record.removed = true;
    }
  }
  return { Map: FakeMap, Marker: class {}, AttributionControl: class {}, addProtocol: vi.fn(), setWorkerUrl: vi.fn() };
});
vi.mock('maplibre-gl/dist/maplibre-gl-worker.mjs?url', () => ({ default: '/worker.js' }));

const { MapView } = await import('@/widgets/locations/map_view');
const { MapController } = await import('@/widgets/locations/map_controller');

describe('MapView on a page the navigator hides', () => {
  beforeEach(() => {
    // Emptied in place, since the fake map holds on to this same array.
    engine.created.length = 0;
  });

  it('releases its engine while hidden and builds it again where the camera was', async () => {
    const controller = new MapController();
    const view = (visible: boolean) => (
      <PageVisibleContext.Provider value={visible}>
        <MapView initialCenter={{ latitude: 40.4, longitude: -3.7 }} initialZoom={14} rotation={false} controller={controller} />
      </PageVisibleContext.Provider>
    );
    const { rerender } = render(view(true));
    // Lets the microtask run in which the view puts its new map into state, with the resulting
    // render inside `act`.
    await act(async () => undefined);
    expect(engine.created).toHaveLength(1);
    // Zoom 16 reaches the engine as 15. Hiding the page saves it as 15 + 1 = 16, and the rebuild
    // converts it to 15 again.
    controller.move({ latitude: 41.39, longitude: 2.17 }, 16);

    rerender(view(false));
    expect(engine.created[0]!.removed).toBe(true);
    // The effect's cleanup also detaches the camera, so the controller does not go on reading a
    // removed map.
    expect(controller.center).toBeNull();

    rerender(view(true));
    await act(async () => undefined);
    expect(engine.created).toHaveLength(2);
    // Engine zoom is one level below the tile server's.
    expect(engine.created[1]!.options).toMatchObject({ center: [2.17, 41.39], zoom: 15 });
    expect(controller.center).toEqual({ latitude: 41.39, longitude: 2.17 });
  });

  it('builds nothing on a page that starts hidden', () => {
    render(
      <PageVisibleContext.Provider value={false}>
        <MapView initialCenter={{ latitude: 40.4, longitude: -3.7 }} initialZoom={14} rotation={false} />
      </PageVisibleContext.Provider>,
    );
    // The effect returns before it creates an engine when the page is not visible.
    expect(engine.created).toHaveLength(0);
  });
});
