import { lazy } from 'react';
import { pageRoute, type AppRoute } from '@/core/router/app_route';

const loadForgotPassword = () => import('@/features/password/screens/forgot_password_screen');
const ForgotPasswordScreen = lazy(() => loadForgotPassword().then((module) => ({ default: module.ForgotPasswordScreen })));

/** Password recovery. */
export class PasswordRoutes {
  static getRoutes(): AppRoute[] {
    return [pageRoute('/password/forgot', () => <ForgotPasswordScreen />, loadForgotPassword)];
  }
}
