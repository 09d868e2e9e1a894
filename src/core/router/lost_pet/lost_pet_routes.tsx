/*
 * Maps the lost pet paths to two screens whose code loads on first use.
 */
import { pageRoute, type AppRoute } from '@/core/router/app_route';
import { lazyPage } from '@/core/router/lazy_page';
import { NotFoundScreen } from '@/core/router/not_found_screen';

const PublishLostPetScreen = lazyPage(
  () => import('@/features/lost_pet/screens/publish_lost_pet_screen'),
  (module) => module.PublishLostPetScreen,
);
const LostPetScreen = lazyPage(
  () => import('@/features/lost_pet/screens/lost_pet_screen'),
  (module) => module.LostPetScreen,
);

/** Reporting a lost pet and the page of one report. */
export class LostPetRoutes {
  /**
   * The detail page needs a numeric id and draws the not-found page without one, for instance when
   * opened by its path alone. The test is on the type, so 0 counts as an id. The publish page gets
   * its argument unchecked.
   */
  static getRoutes(): AppRoute[] {
    return [
      pageRoute('/lost-pet/publish', (id) => <PublishLostPetScreen id={id} />, PublishLostPetScreen.preload),
      pageRoute(
        '/lost-pet/detail',
        (id) => (typeof id === 'number' ? <LostPetScreen reportId={id} /> : <NotFoundScreen path="/lost-pet/detail" />),
        LostPetScreen.preload,
      ),
    ];
  }
}
