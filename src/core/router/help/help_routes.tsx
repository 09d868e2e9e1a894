import { pageRoute, type AppRoute } from '@/core/router/app_route';
import { PlaceholderScreen } from '@/core/router/placeholder_screen';

/** The help centre and its two forms. */
export class HelpRoutes {
  static getRoutes(): AppRoute[] {
    return [
      pageRoute('/help/index', () => <PlaceholderScreen title="Centro de ayuda" />),
      pageRoute('/help/support', () => <PlaceholderScreen title="Soporte" />),
      pageRoute('/help/feedback', () => <PlaceholderScreen title="Sugerencias" />),
    ];
  }
}
