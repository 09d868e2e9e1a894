import { pageRoute, type AppRoute } from '@/core/router/app_route';
import { PlaceholderScreen } from '@/core/router/placeholder_screen';

/** Publishing an adoption and the page of one adoption. */
export class AdoptionRoutes {
  static getRoutes(): AppRoute[] {
    return [
      pageRoute('/adoption/publish', () => <PlaceholderScreen title="Dar en adopción" />),
      pageRoute('/adoption/pet', () => <PlaceholderScreen title="Mascota en adopción" />),
    ];
  }
}
