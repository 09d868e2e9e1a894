import { pageRoute, type AppRoute } from '@/core/router/app_route';
import { lazyPage } from '@/core/router/lazy_page';

// The first page of every start; the start asks for its code (and the REST client it uses) at
// once, so that it loads while the stored session and the theme are read.
const CheckAuthScreen = lazyPage(
  () => import('@/features/auth/screens/check_auth_screen'),
  (module) => module.CheckAuthScreen,
);
// The start asks for the one of these a stored session makes likely; the rest load once the
// first page is on screen (see AppRouter).
const LoginScreen = lazyPage(
  () => import('@/features/auth/screens/login_screen'),
  (module) => module.LoginScreen,
);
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
      pageRoute('/auth/check-auth', () => <CheckAuthScreen />, CheckAuthScreen.preload),
      pageRoute('/auth/login', () => <LoginScreen />, LoginScreen.preload),
      pageRoute('/auth/register-user', () => <RegisterUserScreen />, RegisterUserScreen.preload),
      pageRoute('/auth/register-shelter', () => <RegisterShelterScreen />, RegisterShelterScreen.preload),
    ];
  }
}
