import { pageRoute, type AppRoute } from '@/core/router/app_route';
import { lazyPage } from '@/core/router/lazy_page';
import { CheckAuthScreen } from '@/features/auth/screens/check_auth_screen';

// Loaded in the background while the session check runs (see AppRouter).
const LoginScreen = lazyPage(() => import('@/features/auth/screens/login_screen'), (module) => module.LoginScreen);
const RegisterUserScreen = lazyPage(
  () => import('@/features/auth/screens/register_user_screen'),
  (module) => module.RegisterUserScreen,
);
const RegisterShelterScreen = lazyPage(
  () => import('@/features/auth/screens/register_shelter_screen'),
  (module) => module.RegisterShelterScreen,
);

/** Session check, sign-in and registration. */
export class AuthRoutes {
  static getRoutes(): AppRoute[] {
    return [
      // The first page of every start: loaded with the app, not on demand.
      pageRoute('/auth/check-auth', () => <CheckAuthScreen />),
      pageRoute('/auth/login', () => <LoginScreen />, LoginScreen.preload),
      pageRoute('/auth/register-user', () => <RegisterUserScreen />, RegisterUserScreen.preload),
      pageRoute('/auth/register-shelter', () => <RegisterShelterScreen />, RegisterShelterScreen.preload),
    ];
  }
}
