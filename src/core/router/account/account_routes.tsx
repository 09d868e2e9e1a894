/*
 * Ties four account paths to screens whose code is loaded on demand. Each lazyPage wrapper gives
 * pageRoute both the element to draw and the preload function, which RouteTable can call before
 * the page is opened.
 */
import { pageRoute, type AppRoute } from '@/core/router/app_route';
import { lazyPage } from '@/core/router/lazy_page';

const EditUserScreen = lazyPage(
  () => import('@/features/account/screens/edit_user_screen'),
  (module) => module.EditUserScreen,
);
const EditShelterScreen = lazyPage(
  () => import('@/features/account/screens/edit_shelter_screen'),
  (module) => module.EditShelterScreen,
);
const ManagementScreen = lazyPage(
  () => import('@/features/management/screens/management_screen'),
  (module) => module.ManagementScreen,
);
const FollowPetsScreen = lazyPage(
  () => import('@/features/follow/screens/follow_pets_screen'),
  (module) => module.FollowPetsScreen,
);

/** The profile editors, account management and the followed pets. */
export class AccountRoutes {
  static getRoutes(): AppRoute[] {
    // The first segment of each path has to stay /account: joinedRoutes registers this list under
    // that prefix, and RouteTable throws for others.
    return [
      pageRoute('/account/edit-user', () => <EditUserScreen />, EditUserScreen.preload),
      pageRoute('/account/edit-shelter', () => <EditShelterScreen />, EditShelterScreen.preload),
      pageRoute('/account/management', () => <ManagementScreen />, ManagementScreen.preload),
      pageRoute('/account/followed-pets', () => <FollowPetsScreen />, FollowPetsScreen.preload),
    ];
  }
}
