import { IonPage } from '@ionic/react';
import { ImageUrlHelper } from '@/core/helpers/image_url_helper';
import type { ImageViewerArgs } from '@/core/router/route_map';
import { useNavigator } from '@/core/router/use_navigator';
import { AppFullScreenGallery } from '@/widgets/images/app_full_screen_gallery';

/**
 * The gallery's pictures and start index from the route's argument: each image's resolved URL,
 * empty ones left out, and the index moved back to the last picture when it lies past the end.
 */
export function imageViewerPictures(arg: ImageViewerArgs | undefined): { urls: string[]; index: number } {
  const urls = (arg?.images ?? []).map((image) => ImageUrlHelper.resolve(image.url ?? '')).filter((url) => url !== '');
  let index = arg?.index ?? 0;
  if (urls.length > 0 && index >= urls.length) index = urls.length - 1;
  return { urls, index };
}

/** The full-screen gallery of a post's images as a page of its own. */
export function ImageViewerPage({ arg }: { arg: ImageViewerArgs | undefined }) {
  const navigator = useNavigator();
  const { urls, index } = imageViewerPictures(arg);
  return (
    <IonPage>
      <AppFullScreenGallery pictures={urls.map((url) => ({ url }))} initialIndex={index} onClose={() => navigator.pop()} />
    </IonPage>
  );
}
