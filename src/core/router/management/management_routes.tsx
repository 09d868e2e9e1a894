/*
 * Maps the password-change and account-deletion paths to lazily loaded screens. Neither screen
 * takes an argument, and each route carries its own `preload`, so opening one does not load the
 * other's code.
 */
import { pageRoute, type AppRoute } from '@/core/router/app_route';
import { lazyPage } from '@/core/router/lazy_page';

const ChangePasswordScreen = lazyPage(
  () => import('@/features/management/screens/change_password_screen'),
  (module) => module.ChangePasswordScreen,
);
const DeleteAccountScreen = lazyPage(
  () => import('@/features/management/screens/delete_account_screen'),
  (module) => module.DeleteAccountScreen,
);

/** Password change and the account-deletion request. */
export class ManagementRoutes {
  static getRoutes(): AppRoute[] {
    return [
      pageRoute('/management/change-password', () => <ChangePasswordScreen />, ChangePasswordScreen.preload),
      pageRoute('/management/delete-account', () => <DeleteAccountScreen />, DeleteAccountScreen.preload),
    ];
  }
}
