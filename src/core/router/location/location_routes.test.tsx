import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { AppNavigator } from '@/core/router/app_navigator';
import { joinedRoutes } from '@/core/router/app_router';
import { pageRoute, RouteTable } from '@/core/router/app_route';
import type { ArgOf, ResultOf } from '@/core/router/route_map';
import { NavigatorHost } from '@/core/router/navigator_host';
import { AppLocationPickerTile } from '@/widgets/locations/app_location_picker_tile';
import { locationPickerPath } from '@/core/router/location/location_picker_path';
import type { MapPoint } from '@/models/location/map_point';
import { AppOverlayHost } from '@/widgets/snackbars/app_overlay_host';

// The map engine needs WebGL.
vi.mock('@/widgets/locations/app_map', () => ({ AppMap: () => <div data-testid="map" /> }));
// These coordinates are the ones expected in the tile's text at the end, there written with five
// decimals.
vi.mock('@/core/services/location_service', () => ({
  LocationService: { getCurrentLocation: () => Promise.resolve({ latitude: 40.4168, longitude: -3.7038 }) },
}));

/** A form page holding a picker tile, as the publish forms do. */
function FormPage() {
  // Kept in the page's own state: the form's layer stays mounted while the picker lies on top, so
  // the result still reaches it.
  const [point, setPoint] = useState<MapPoint | null>(null);
  return (
    <AppLocationPickerTile
      latitude={point?.latitude}
      longitude={point?.longitude}
      onLocationSelected={setPoint}
      title="Marcar ubicación en el mapa"
      hint="Punto de referencia para el encuentro"
    />
  );
}

describe('the location picker route', () => {
  // Type assertions, checked by the type checker; running the test does not compare anything.
  it('is typed with a point as argument and as result', () => {
    expectTypeOf<ArgOf<typeof locationPickerPath>>().toEqualTypeOf<MapPoint | undefined>();
    expectTypeOf<ResultOf<typeof locationPickerPath>>().toEqualTypeOf<MapPoint>();
  });

  it("is in the app's route table: the tile opens the picker and gets the confirmed point back", async () => {
    // Taken from the app's joined routes, so the test fails if the picker is not registered there.
    // The table rendered below then holds just this route and the form.
    const picker = new RouteTable(joinedRoutes()).match(locationPickerPath);
    expect(picker).not.toBeNull();
    const table = new RouteTable([pageRoute('/adoption/publish', () => <FormPage />), picker!.route]);
    const navigator = new AppNavigator({ initialPath: '/adoption/publish' });
    render(
      <AppOverlayHost>
        <NavigatorHost navigator={navigator} table={table} notFound={(path) => <p>{`Página no encontrada ${path}`}</p>} />
      </AppOverlayHost>,
    );

    await userEvent.click(screen.getByRole('button', { name: /Marcar ubicación en el mapa/ }));
    expect(navigator.top?.path).toBe('/location/picker');
    // Waits, because the picker's code loads on first use and its page is empty until then,
    // although the path has already changed.
    await screen.findByText('Fija la ubicación');
    expect(screen.queryByText(/Página no encontrada/)).toBeNull();
    // The device's position arrives; confirming hands it back to the form.
    await waitFor(() => expect(screen.getByText('Confirmar').closest('ion-button')).not.toHaveAttribute('disabled'));
    await userEvent.click(screen.getByText('Confirmar'));
    // Confirming pops the picker, which makes the form the top page again.
    await waitFor(() => expect(navigator.top?.path).toBe('/adoption/publish'));
    expect(await screen.findByText('Lat: 40.41680, Lng: -3.70380')).toBeInTheDocument();
  });
});
