/*
 * Ties the community paths to screens loaded on demand, handing the navigation argument on to the
 * pages that use one. The lazyPage wrappers also supply the preload functions.
 */
import { pageRoute, type AppRoute } from '@/core/router/app_route';
import { lazyPage } from '@/core/router/lazy_page';

const PostDetailScreen = lazyPage(
  () => import('@/features/community/screens/post_detail_screen'),
  (module) => module.PostDetailScreen,
);
const PostFormScreen = lazyPage(
  () => import('@/features/community/screens/post_form_screen'),
  (module) => module.PostFormScreen,
);
const ImageViewerPage = lazyPage(
  () => import('@/core/router/community/image_viewer_page'),
  (module) => module.ImageViewerPage,
);

/** The post page, the post form and the post's image viewer. */
export class CommunityRoutes {
  static getRoutes(): AppRoute[] {
    // Create and edit share one form and its code: a null post means a new one, so opening edit
    // without an argument also gives the form null.
    return [
      pageRoute('/community/detail', (arg) => <PostDetailScreen arg={arg} />, PostDetailScreen.preload),
      pageRoute('/community/create', () => <PostFormScreen post={null} />, PostFormScreen.preload),
      pageRoute('/community/edit', (arg) => <PostFormScreen post={arg ?? null} />, PostFormScreen.preload),
      pageRoute('/community/image-viewer', (arg) => <ImageViewerPage arg={arg} />, ImageViewerPage.preload),
    ];
  }
}
