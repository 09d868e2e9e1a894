import { pageRoute, type AppRoute } from '@/core/router/app_route';
import { lazyPage } from '@/core/router/lazy_page';
import { PlaceholderScreen } from '@/core/router/placeholder_screen';

const ManagementScreen = lazyPage(() => import('@/features/management/screens/management_screen'), (module) => module.ManagementScreen);
const FollowPetsScreen = lazyPage(() => import('@/features/follow/screens/follow_pets_screen'), (module) => module.FollowPetsScreen);

/** The profile editors, account management and the followed pets. */
export class AccountRoutes {
  static getRoutes(): AppRoute[] {
    return [
      pageRoute('/account/edit-user', () => <PlaceholderScreen title="Editar perfil" />),
      pageRoute('/account/edit-shelter', () => <PlaceholderScreen title="Editar refugio" />),
      pageRoute('/account/management', () => <ManagementScreen />, ManagementScreen.preload),
      pageRoute('/account/followed-pets', () => <FollowPetsScreen />, FollowPetsScreen.preload),
    ];
  }
}
