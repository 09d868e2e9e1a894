/*
 * Ties two adoption paths to lazily imported screens and decides what each does with the route's
 * argument. The publishing page receives it unchanged, while the page of one adoption is drawn
 * only for a number.
 */
import { pageRoute, type AppRoute } from '@/core/router/app_route';
import { lazyPage } from '@/core/router/lazy_page';
import { NotFoundScreen } from '@/core/router/not_found_screen';

const PublishAdoptionPetScreen = lazyPage(
  () => import('@/features/adoption/screens/publish_adoption_pet_screen'),
  (module) => module.PublishAdoptionPetScreen,
);
const AdoptionPetScreen = lazyPage(
  () => import('@/features/adoption/screens/adoption_pet_screen'),
  (module) => module.AdoptionPetScreen,
);

/** Publishing an adoption and the page of one adoption. */
export class AdoptionRoutes {
  static getRoutes(): AppRoute[] {
    // A missing or text id on '/adoption/pet' shows NotFoundScreen instead; the check is on type
    // alone, so 0 passes.
    return [
      pageRoute('/adoption/publish', (id) => <PublishAdoptionPetScreen id={id} />, PublishAdoptionPetScreen.preload),
      pageRoute(
        '/adoption/pet',
        (id) => (typeof id === 'number' ? <AdoptionPetScreen petId={id} /> : <NotFoundScreen path="/adoption/pet" />),
        AdoptionPetScreen.preload,
      ),
    ];
  }
}
