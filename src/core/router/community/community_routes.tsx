import { pageRoute, type AppRoute } from '@/core/router/app_route';
import { lazyPage } from '@/core/router/lazy_page';
import { PlaceholderScreen } from '@/core/router/placeholder_screen';

const ImageViewerPage = lazyPage(() => import('@/core/router/community/image_viewer_page'), (module) => module.ImageViewerPage);

/** The post page, the post form and the post's image viewer. */
export class CommunityRoutes {
  static getRoutes(): AppRoute[] {
    return [
      pageRoute('/community/detail', () => <PlaceholderScreen title="Publicación" />),
      pageRoute('/community/create', () => <PlaceholderScreen title="Nueva publicación" />),
      pageRoute('/community/edit', () => <PlaceholderScreen title="Editar publicación" />),
      pageRoute('/community/image-viewer', (arg) => <ImageViewerPage arg={arg} />, ImageViewerPage.preload),
    ];
  }
}
