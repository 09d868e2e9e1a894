/*
 * Maps the help paths to two screens whose code loads on first use, ignoring the route argument.
 */
import { pageRoute, type AppRoute } from '@/core/router/app_route';
import { lazyPage } from '@/core/router/lazy_page';
import { HelpFormType } from '@/enums/help/help_form_type';

const HelpScreen = lazyPage(
  () => import('@/features/help/screens/help_screen'),
  (module) => module.HelpScreen,
);
/**
 * Support and feedback share this one wrapper and differ only in the `type` they pass, so
 * preloading either path starts the single import that serves both.
 */
const HelpFormScreen = lazyPage(
  () => import('@/features/help/screens/help_form_screen'),
  (module) => module.HelpFormScreen,
);

/** The help centre and its two forms. */
export class HelpRoutes {
  static getRoutes(): AppRoute[] {
    return [
      pageRoute('/help/index', () => <HelpScreen />, HelpScreen.preload),
      pageRoute('/help/support', () => <HelpFormScreen type={HelpFormType.support} />, HelpFormScreen.preload),
      pageRoute('/help/feedback', () => <HelpFormScreen type={HelpFormType.feedback} />, HelpFormScreen.preload),
    ];
  }
}
