import { pageRoute, type AppRoute } from '@/core/router/app_route';
import { lazyPage } from '@/core/router/lazy_page';
import { PlaceholderScreen } from '@/core/router/placeholder_screen';

const PublishAdoptionPetScreen = lazyPage(
  () => import('@/features/adoption/screens/publish_adoption_pet_screen'),
  (module) => module.PublishAdoptionPetScreen,
);

/** Publishing an adoption and the page of one adoption. */
export class AdoptionRoutes {
  static getRoutes(): AppRoute[] {
    return [
      pageRoute('/adoption/publish', (id) => <PublishAdoptionPetScreen id={id} />, PublishAdoptionPetScreen.preload),
      pageRoute('/adoption/pet', () => <PlaceholderScreen title="Mascota en adopción" />),
    ];
  }
}
