import { lazy } from 'react';
import { pageRoute, type AppRoute } from '@/core/router/app_route';
import { CheckAuthScreen } from '@/features/auth/screens/check_auth_screen';

const loadLogin = () => import('@/features/auth/screens/login_screen');
const LoginScreen = lazy(() => loadLogin().then((module) => ({ default: module.LoginScreen })));
const loadRegisterUser = () => import('@/features/auth/screens/register_user_screen');
const loadRegisterShelter = () => import('@/features/auth/screens/register_shelter_screen');
const RegisterUserScreen = lazy(() => loadRegisterUser().then((module) => ({ default: module.RegisterUserScreen })));
const RegisterShelterScreen = lazy(() => loadRegisterShelter().then((module) => ({ default: module.RegisterShelterScreen })));

/** Session check, sign-in and registration. */
export class AuthRoutes {
  static getRoutes(): AppRoute[] {
    return [
      // The first page of every start: loaded with the app, not on demand.
      pageRoute('/auth/check-auth', () => <CheckAuthScreen />),
      // Loaded in the background while the session check runs (see AppRouter).
      pageRoute('/auth/login', () => <LoginScreen />, loadLogin),
      pageRoute('/auth/register-user', () => <RegisterUserScreen />, loadRegisterUser),
      pageRoute('/auth/register-shelter', () => <RegisterShelterScreen />, loadRegisterShelter),
    ];
  }
}
