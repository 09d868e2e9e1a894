import { pageRoute, type AppRoute } from '@/core/router/app_route';
import { lazyPage } from '@/core/router/lazy_page';
import { PlaceholderScreen } from '@/core/router/placeholder_screen';

const PublishLostPetScreen = lazyPage(
  () => import('@/features/lost_pet/screens/publish_lost_pet_screen'),
  (module) => module.PublishLostPetScreen,
);

/** Reporting a lost pet and the page of one report. */
export class LostPetRoutes {
  static getRoutes(): AppRoute[] {
    return [
      pageRoute('/lost-pet/publish', (id) => <PublishLostPetScreen id={id} />, PublishLostPetScreen.preload),
      pageRoute('/lost-pet/detail', () => <PlaceholderScreen title="Mascota perdida" />),
    ];
  }
}
