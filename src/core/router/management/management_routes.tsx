import { pageRoute, type AppRoute } from '@/core/router/app_route';
import { PlaceholderScreen } from '@/core/router/placeholder_screen';

/** Password change and the account-deletion request. */
export class ManagementRoutes {
  static getRoutes(): AppRoute[] {
    return [
      pageRoute('/management/change-password', () => <PlaceholderScreen title="Cambiar contraseña" />),
      pageRoute('/management/delete-account', () => <PlaceholderScreen title="Eliminar cuenta" />),
    ];
  }
}
