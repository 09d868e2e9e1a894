import { pageRoute, type AppRoute } from '@/core/router/app_route';
import { PlaceholderScreen } from '@/core/router/placeholder_screen';

/** Reporting a lost pet and the page of one report. */
export class LostPetRoutes {
  static getRoutes(): AppRoute[] {
    return [
      pageRoute('/lost-pet/publish', () => <PlaceholderScreen title="Reportar mascota perdida" />),
      pageRoute('/lost-pet/detail', () => <PlaceholderScreen title="Mascota perdida" />),
    ];
  }
}
