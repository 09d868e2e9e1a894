/*
 * Drives the picker through its buttons and its map callback, then checks the popped point, the
 * veil, the banner and the camera moves. Navigation, the device position, the snack bar and the
 * map are stubs sharing module variables that are reset before each test: a test sets the
 * position's answer, plays camera moves through the captured map props and reads the recorded
 * calls. `MapController` stays real and is watched through its prototype.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapViewProps } from '@/widgets/locations/map_view';

const pop = vi.fn();
/**
 * One shared object, like a ref: a test can flip `current` after render and code holding the
 * object sees the change.
 */
const life = { current: true };
vi.mock('@/core/router/use_navigator', () => ({
  useNavigator: () => ({ pop, push: vi.fn(), go: vi.fn(), canPop: () => true }),
  usePageAlive: () => life,
}));

const getCurrentLocation = vi.fn();
vi.mock('@/core/services/location_service', () => ({
  LocationService: { getCurrentLocation: () => getCurrentLocation() },
}));

const show = vi.fn();
vi.mock('@/widgets/snackbars/app_snack_bar', () => ({ AppSnackBar: { show: (...args: unknown[]) => show(...args) } }));

// The map engine needs WebGL; the stub keeps the props the picker hands it.
let mapProps: MapViewProps | null = null;
vi.mock('@/widgets/locations/app_map', () => ({
  AppMap: (props: MapViewProps) => {
    mapProps = props;
    return <div data-testid="map" />;
  },
}));

const { AppLocationPicker } = await import('@/widgets/locations/app_location_picker');
const { MapController } = await import('@/widgets/locations/map_controller');

function deferred<T>() {
  // The executor runs synchronously, so `resolve` is set before the return; a test can then
  // inspect the page while the request is still pending.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

// Ionic draws its buttons in a shadow root that jsdom does not build: find the hosts.
const confirmButton = () => screen.getByText('Confirmar').closest('ion-button') as HTMLIonButtonElement;
const positionButton = () => document.querySelector('ion-fab-button[aria-label="Usar mi ubicación actual"]') as HTMLIonFabButtonElement;

describe('AppLocationPicker', () => {
  beforeEach(() => {
    pop.mockReset();
    show.mockReset();
    // After the reset the stub returns undefined, not a promise, so a test that makes the picker
    // ask for a position must first set an answer: the picker calls `.catch` on the result.
    getCurrentLocation.mockReset();
    life.current = true;
    mapProps = null;
  });

  it('starts at its point at zoom 15 without asking for the position; confirming rounds to 8 decimals', async () => {
    // The ninth decimal decides: -2.123456789 goes to -2.12345679, and the tie in -79.000000005 is
    // expected to go away from zero, to -79.00000001.
    render(<AppLocationPicker arg={{ latitude: -2.123456789, longitude: -79.000000005 }} />);
    expect(getCurrentLocation).not.toHaveBeenCalled();
    expect(mapProps).toMatchObject({ initialCenter: { latitude: -2.123456789 }, initialZoom: 15, rotation: true });
    expect(screen.queryByText('Obteniendo Ubicación...')).toBeNull();
    await userEvent.click(confirmButton());
    expect(pop).toHaveBeenCalledWith({ latitude: -2.12345679, longitude: -79.00000001 });
  });

  it('takes the camera centre after a user gesture, not after a move from code', async () => {
    render(<AppLocationPicker arg={{ latitude: 1, longitude: 1 }} />);
    act(() => mapProps?.onCameraMove?.({ center: { latitude: 5, longitude: 6 }, zoom: 15, byUser: false }));
    act(() => mapProps?.onCameraMove?.({ center: { latitude: 2.5, longitude: 3.5 }, zoom: 15, byUser: true }));
    // A code move comes last on purpose: if it counted, confirming would pop 9, 9 instead of the
    // gesture's 2.5, 3.5.
    act(() => mapProps?.onCameraMove?.({ center: { latitude: 9, longitude: 9 }, zoom: 15, byUser: false }));
    await userEvent.click(confirmButton());
    expect(pop).toHaveBeenCalledWith({ latitude: 2.5, longitude: 3.5 });
  });

  it('without a point shows the veil until the first fix, then moves to it at zoom 16', async () => {
    const fix = deferred<{ latitude: number; longitude: number } | null>();
    getCurrentLocation.mockReturnValue(fix.promise);
    // The page creates its own controller, so the spy sits on the prototype. The stubbed map never
    // attaches a camera, so the call itself is what can be observed.
    const move = vi.spyOn(MapController.prototype, 'move');
    render(<AppLocationPicker />);
    expect(mapProps?.initialCenter).toEqual({ latitude: -2.1894, longitude: -79.8891 });
    expect(screen.getByText('Obteniendo Ubicación...')).toBeInTheDocument();
    expect(confirmButton().disabled).toBe(true);
    expect(positionButton().disabled).toBe(true);
    await act(async () => fix.resolve({ latitude: 40.4168, longitude: -3.7038 }));
    expect(screen.queryByText('Obteniendo Ubicación...')).toBeNull();
    expect(move).toHaveBeenCalledWith({ latitude: 40.4168, longitude: -3.7038 }, 16);
    await userEvent.click(confirmButton());
    expect(pop).toHaveBeenCalledWith({ latitude: 40.4168, longitude: -3.7038 });
    // Puts the real method back, because the prototype is shared with the controllers of later
    // tests.
    move.mockRestore();
  });

  it('stays silently on the default centre when no position comes at start', async () => {
    getCurrentLocation.mockResolvedValue(null);
    render(<AppLocationPicker />);
    // Lets the already resolved answer and the state updates it causes run before the checks.
    await act(async () => {});
    expect(screen.queryByText('Obteniendo Ubicación...')).toBeNull();
    expect(show).not.toHaveBeenCalled();
    await userEvent.click(confirmButton());
    expect(pop).toHaveBeenCalledWith({ latitude: -2.1894, longitude: -79.8891 });
  });

  it('the position button reports a missing position with the error banner and keeps the point', async () => {
    render(<AppLocationPicker arg={{ latitude: 1, longitude: 2 }} />);
    getCurrentLocation.mockResolvedValue(null);
    await userEvent.click(positionButton());
    // The handler awaits the reload before it shows the banner, so the call may come after the
    // click has settled.
    await vi.waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.anything(), 'No se pudo obtener la ubicación. Verifica los permisos de GPS.', {
        type: 'error',
      }),
    );
    await userEvent.click(confirmButton());
    expect(pop).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
  });

  it('ignores a position that arrives after the page was closed', async () => {
    const fix = deferred<{ latitude: number; longitude: number } | null>();
    getCurrentLocation.mockReturnValue(fix.promise);
    const move = vi.spyOn(MapController.prototype, 'move');
    render(<AppLocationPicker arg={{ latitude: 1, longitude: 2 }} />);
    await userEvent.click(positionButton());
    // The component stays mounted with its request in flight; just the alive flag changes. A null
    // answer would raise the banner on a live page.
    life.current = false;
    await act(async () => fix.resolve(null));
    expect(show).not.toHaveBeenCalled();
    expect(move).not.toHaveBeenCalled();
    move.mockRestore();
  });
});
