/*
 * Renders the location tile with a mocked navigator and checks its texts and its click path. The
 * shared `push` mock plays the picker page: what it resolves to is the chosen point, or undefined
 * when none was chosen. The tests render through one helper that returns the button and the
 * callback spy, and `push` is reset before each test so that calls and answers do not carry over.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const push = vi.fn();
vi.mock('@/core/router/use_navigator', () => ({
  useNavigator: () => ({ push, go: vi.fn(), pop: vi.fn(), canPop: () => true }),
}));

/**
 * Loaded after the mock is registered, so the tile gets the fake `useNavigator`.
 */
const { AppLocationPickerTile } = await import('@/widgets/locations/app_location_picker_tile');

function renderTile(latitude?: number, longitude?: number) {
  const onLocationSelected = vi.fn();
  render(
    <AppLocationPickerTile
      latitude={latitude}
      longitude={longitude}
      onLocationSelected={onLocationSelected}
      title="Marcar lugar de avistamiento"
      hint="Indica el punto de referencia donde viste a la mascota"
    />,
  );
  return { onLocationSelected, tile: screen.getByRole('button') };
}

describe('AppLocationPickerTile', () => {
  beforeEach(() => push.mockReset());

  it.each([
    ['no point', undefined, undefined],
    ['only a latitude', -2.1, undefined],
  ])('with %s shows the title marked optional and the hint', (_case, latitude, longitude) => {
    const { tile } = renderTile(latitude, longitude);
    expect(tile).toHaveTextContent('Marcar lugar de avistamiento (Opcional)');
    expect(tile).toHaveTextContent('Indica el punto de referencia donde viste a la mascota');
  });

  it('with a point shows it with 5 decimals', () => {
    const { tile } = renderTile(-2.123456, -79.9);
    expect(tile).toHaveTextContent('Punto de referencia marcado');
    // `toFixed(5)` rounds -2.123456 to -2.12346 and pads -79.9 to -79.90000.
    expect(tile).toHaveTextContent('Lat: -2.12346, Lng: -79.90000');
  });

  it('opens the picker at its point and hands the chosen point to the form', async () => {
    push.mockResolvedValue({ latitude: 40.1, longitude: -3.2 });
    const { tile, onLocationSelected } = renderTile(40, -3);
    await userEvent.click(tile);
    expect(push).toHaveBeenCalledWith('/location/picker', { latitude: 40, longitude: -3 });
    // The click handler does not wait for `push`, so the callback may run after the click has
    // resolved.
    await vi.waitFor(() => expect(onLocationSelected).toHaveBeenCalledWith({ latitude: 40.1, longitude: -3.2 }));
  });

  it('opens the picker without a point when unset, and does nothing when it returns none', async () => {
    push.mockResolvedValue(undefined);
    const { tile, onLocationSelected } = renderTile();
    await userEvent.click(tile);
    expect(push).toHaveBeenCalledWith('/location/picker', undefined);
    // Gives the code after the awaited `push` a turn; checked too early, the absence of a call
    // would prove nothing.
    await Promise.resolve();
    expect(onLocationSelected).not.toHaveBeenCalled();
  });
});
