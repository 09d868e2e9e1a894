/*
 * Describes the four tabs and the layout around them as one parent route. Each screen has its own
 * import, so a tab's code can load separately from the layout and the other tabs. The navigator
 * host builds the matched tab's page inside the layout, and preloads the sibling tabs once that
 * page is ready and the browser is idle.
 */
import { pageRoute, type ParentRoute } from '@/core/router/app_route';
import { lazyPage } from '@/core/router/lazy_page';

const AdoptionHomeScreen = lazyPage(
  () => import('@/features/adoption/screens/adoption_home_screen'),
  (module) => module.AdoptionHomeScreen,
);

const LostPetHomeScreen = lazyPage(
  () => import('@/features/lost_pet/screens/lost_pet_home_screen'),
  (module) => module.LostPetHomeScreen,
);

const CommunityFeedScreen = lazyPage(
  () => import('@/features/community/screens/community_feed_screen'),
  (module) => module.CommunityFeedScreen,
);

const AccountScreen = lazyPage(
  () => import('@/features/account/screens/account_screen'),
  (module) => module.AccountScreen,
);

const MainLayoutScreen = lazyPage(
  () => import('@/features/layout/screens/main_layout_screen'),
  (module) => module.MainLayoutScreen,
);

/** The common prefix of the tab paths. */
export const MAIN_BASE_PATH = '/main';

/** The parent route that keeps the main layout around the four tabs. */
export class MainRoutes {
  /**
   * The children spell out their full paths instead of joining them to the base path, so a change
   * of MAIN_BASE_PATH has to be made in each of them too.
   */
  static getRoutes(): ParentRoute {
    return {
      kind: 'parent',
      key: 'main',
      basePath: MAIN_BASE_PATH,
      // `child` is the matched tab's page, already built.
      buildLayout: (child) => <MainLayoutScreen basePath={MAIN_BASE_PATH}>{child}</MainLayoutScreen>,
      children: [
        pageRoute('/main/adoptions', () => <AdoptionHomeScreen />, AdoptionHomeScreen.preload),
        pageRoute('/main/lost-pets', () => <LostPetHomeScreen />, LostPetHomeScreen.preload),
        pageRoute('/main/community', () => <CommunityFeedScreen />, CommunityFeedScreen.preload),
        pageRoute('/main/profile', () => <AccountScreen />, AccountScreen.preload),
      ],
      preload: MainLayoutScreen.preload,
    };
  }
}
