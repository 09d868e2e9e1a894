/*
 * Shows a list of pictures as swipeable, zoomable pages and tracks which page is in view. The
 * wanted start index is clamped once into state, which gives the pager its first slide; from then
 * on each slide change writes the pager's index back into that state, and the counter is drawn
 * from it. An empty list takes a separate path with no pager, counter or close button. Closing is
 * left to the owner through a callback.
 */
import { useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import brokenImageIcon from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import hideImageIcon from '@material-symbols/svg-400/rounded/hide_image.svg?raw';
import type { PictureModel } from '@/models/picture/picture_model';
import { AppIcon } from '@/widgets/icons/app_icon';
import { AppImagePlaceholders } from '@/widgets/images/app_image_placeholders';
import { AppNetworkImage } from '@/widgets/images/app_network_image';
import { isCompactWidth, useScreenSize } from '@/widgets/images/use_screen_size';
import 'swiper/css';
import 'swiper/css/zoom';
import './app_full_screen_gallery.css';

/** The page a gallery starts on: the wanted index kept inside the list (0 for an empty list). */
export function clampGalleryIndex(index: number, count: number): number {
  // NaN would pass through min and max unchanged, and an empty list would make the upper bound -1,
  // so both end here. Infinity also gives 0, not the last page.
  if (count <= 0 || !Number.isFinite(index)) return 0;
  // The fraction is cut off first, then the lower and upper bounds apply: 7 of 3 becomes min(7, 2)
  // = 2, and -2 becomes max(-2, 0) = 0.
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/**
 * There is no open flag here: `onClose` just tells the owner, which has to take the gallery away
 * itself.
 */
export type AppFullScreenGalleryProps = {
  /** Only each picture's `url` is read, unchanged. */
  pictures: readonly Pick<PictureModel, 'url'>[];
  /** The page to start on; kept inside the list. */
  initialIndex: number;
  /** Closes the gallery (the dialog, or the page that shows it). */
  onClose: () => void;
};

/** Black full-screen pager of pictures with pinch zoom up to 4x, a close button and a counter. */
export function AppFullScreenGallery({ pictures, initialIndex, onClose }: AppFullScreenGalleryProps) {
  const count = pictures.length;
  // The initializer runs on the first render alone, so a later change of `initialIndex` does not
  // move a gallery that is already mounted.
  const [currentIndex, setCurrentIndex] = useState(() => clampGalleryIndex(initialIndex, count));
  const compact = isCompactWidth(useScreenSize().width);

  // This return must stay below the hooks: React needs them called in the same order on each
  // render, even when the list turns from empty to filled.
  if (count === 0) {
    return (
      <div className="app-gallery app-gallery--empty" data-testid="app-full-screen-gallery">
        <AppIcon icon={hideImageIcon} size={48} color="rgba(255, 255, 255, 0.54)" label="Sin imágenes" />
      </div>
    );
  }

  // Zoom acts on the element with the class `swiper-zoom-container`, so each picture must stay
  // inside one. State is zero-based and the texts count from 1: `activeIndex` 1 of 3 shows "2 /
  // 3".
  return (
    <div className={`app-gallery${compact ? ' app-gallery--compact' : ''}`} data-testid="app-full-screen-gallery">
      <Swiper
        className="app-gallery__pager"
        modules={[Zoom]}
        zoom={{ maxRatio: 4, minRatio: 1 }}
        initialSlide={currentIndex}
        onSlideChange={(swiper) => setCurrentIndex(clampGalleryIndex(swiper.activeIndex, count))}
      >
        {pictures.map((picture, index) => (
          <SwiperSlide key={index} className="app-gallery__page">
            <div className="swiper-zoom-container">
              <AppNetworkImage
                src={picture.url}
                alt={`Imagen ${index + 1} de ${count}`}
                fit="contain"
                spinnerColor="#ffffff"
                spinnerSize={28}
                errorView={
                  <div className="app-gallery__error">
                    {AppImagePlaceholders.swipe({ icon: brokenImageIcon, text: 'No se pudo obtener\nla imagen' })}
                  </div>
                }
              />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <button type="button" className="app-gallery__close" aria-label="Cerrar galería" title="Cerrar galería" onClick={onClose}>
        <AppIcon icon={closeIcon} size={compact ? 22 : 26} />
      </button>
      {count > 1 ? (
        <div className="app-gallery__counter" aria-live="polite">
          {`${currentIndex + 1} / ${count}`}
        </div>
      ) : null}
    </div>
  );
}
