/*
 * Ties the picker's shared path constant to its page, whose code loads on first use.
 */
import { pageRoute, type AppRoute } from '@/core/router/app_route';
import { lazyPage } from '@/core/router/lazy_page';
import { locationPickerPath } from '@/core/router/location/location_picker_path';

const AppLocationPicker = lazyPage(
  () => import('@/widgets/locations/app_location_picker'),
  (module) => module.AppLocationPicker,
);

/** The shared location picker that the forms' picker tiles open. */
export class LocationRoutes {
  static getRoutes(): AppRoute[] {
    // An absent argument becomes null, so the picker is given either a starting point or null,
    // never undefined.
    return [pageRoute(locationPickerPath, (arg) => <AppLocationPicker arg={arg ?? null} />, AppLocationPicker.preload)];
  }
}
