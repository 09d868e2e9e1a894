import { pageRoute, type AppRoute } from '@/core/router/app_route';
import { PlaceholderScreen } from '@/core/router/placeholder_screen';

/** The profile editors, account management and the followed pets. */
export class AccountRoutes {
  static getRoutes(): AppRoute[] {
    return [
      pageRoute('/account/edit-user', () => <PlaceholderScreen title="Editar perfil" />),
      pageRoute('/account/edit-shelter', () => <PlaceholderScreen title="Editar refugio" />),
      pageRoute('/account/management', () => <PlaceholderScreen title="Gestión de la cuenta" />),
      pageRoute('/account/followed-pets', () => <PlaceholderScreen title="Mascotas seguidas" />),
    ];
  }
}
