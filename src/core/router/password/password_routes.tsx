/*
 * Supplies the password recovery route, whose screen is imported on demand; the route also gets
 * the screen's preload, so its code can load ahead.
 */
import { pageRoute, type AppRoute } from '@/core/router/app_route';
import { lazyPage } from '@/core/router/lazy_page';

const ForgotPasswordScreen = lazyPage(
  () => import('@/features/password/screens/forgot_password_screen'),
  (module) => module.ForgotPasswordScreen,
);

/** Password recovery. */
export class PasswordRoutes {
  static getRoutes(): AppRoute[] {
    return [pageRoute('/password/forgot', () => <ForgotPasswordScreen />, ForgotPasswordScreen.preload)];
  }
}
