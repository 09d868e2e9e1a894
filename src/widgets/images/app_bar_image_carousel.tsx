import { useEffect, useRef, useState, type RefObject } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import arrowBackIcon from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import bookmarkFillIcon from '@material-symbols/svg-400/rounded/bookmark-fill.svg?raw';
import bookmarkIcon from '@material-symbols/svg-400/rounded/bookmark.svg?raw';
import brokenImageIcon from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import fullscreenIcon from '@material-symbols/svg-400/rounded/fullscreen.svg?raw';
import petsIcon from '@material-symbols/svg-400/rounded/pets.svg?raw';
import type { PictureModel } from '@/models/picture/picture_model';
import { AppIcon } from '@/widgets/icons/app_icon';
import { AppFullScreenGalleryDialog } from '@/widgets/images/app_full_screen_gallery_dialog';
import { AppImagePlaceholders } from '@/widgets/images/app_image_placeholders';
import { AppNetworkImage } from '@/widgets/images/app_network_image';
import { isCompactWidth, isWideWidth, useScreenSize, type ScreenSize } from '@/widgets/images/use_screen_size';
import 'swiper/css';
import './app_bar_image_carousel.css';

/** Height of the bar once collapsed, below the status bar. */
export const CAROUSEL_TOOLBAR_HEIGHT = 56;

/** Height of the expanded header, below the status bar, for a screen size. */
export function carouselExpandedHeight({ width, height }: ScreenSize): number {
  if (isWideWidth(width)) return 360;
  return height >= 650 ? 260 : 220;
}

export type AppBarImageCarouselProps = {
  /** Only each picture's `url` is read, unchanged. */
  pictures: readonly Pick<PictureModel, 'url'>[];
  isFollowing: boolean;
  /** Called on each press of the follow button; the owner flips `isFollowing`. */
  onToggleFollow: () => void;
  /** When given, a back button at the left end of the bar (the pages have no app bar of their own). */
  onBack?: () => void;
};

/**
 * Collapsing header of the pet pages: a picture pager that shrinks into a 56-pixel bar as the
 * page scrolls, with the follow button, a full-screen button and a page counter.
 *
 * Place it as the first direct child of the page's IonContent: it follows that content's scroll
 * position and sticks to the top once collapsed.
 */
export function AppBarImageCarousel({ pictures, isFollowing, onToggleFollow, onBack }: AppBarImageCarouselProps) {
  const screen = useScreenSize();
  const compact = isCompactWidth(screen.width);
  const expanded = carouselExpandedHeight(screen);
  const rootRef = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const [galleryOpen, setGalleryOpen] = useState(false);
  const count = pictures.length;

  useCollapseOnScroll(rootRef, expanded);

  const followLabel = isFollowing ? 'Dejar de seguir' : 'Seguir caso';

  return (
    <div
      ref={rootRef}
      className={`app-carousel${compact ? ' app-carousel--compact' : ''}`}
      style={{ ['--app-carousel-expanded' as string]: `${expanded}px` }}
      data-testid="app-bar-image-carousel"
    >
      <div className="app-carousel__window">
        <div className="app-carousel__background">
          {count === 0 ? (
            AppImagePlaceholders.card({ icon: petsIcon, text: 'Sin imágenes disponibles' })
          ) : (
            <Swiper className="app-carousel__pager" onSlideChange={(swiper) => setIndex(swiper.activeIndex)}>
              {pictures.map((picture, i) => (
                <SwiperSlide key={i}>
                  <AppNetworkImage
                    src={picture.url}
                    alt={`Foto ${i + 1} de ${count}`}
                    errorView={AppImagePlaceholders.card({ icon: brokenImageIcon, text: 'No se pudo obtener\nla imagen' })}
                    loadingBackground="var(--app-surface-container-highest)"
                  />
                </SwiperSlide>
              ))}
            </Swiper>
          )}
        </div>
        {count > 0 ? (
          <div className="app-carousel__overlays">
            <button
              type="button"
              className="app-carousel__circle app-carousel__fullscreen"
              aria-label="Ver en pantalla completa"
              title="Ver en pantalla completa"
              onClick={() => setGalleryOpen(true)}
            >
              <AppIcon icon={fullscreenIcon} size={compact ? 22 : 24} />
            </button>
            {count > 1 ? <div className="app-carousel__counter">{`${Math.min(index, count - 1) + 1}/${count}`}</div> : null}
          </div>
        ) : null}
      </div>
      <div className="app-carousel__toolbar">
        {onBack ? (
          <button type="button" className="app-carousel__circle app-carousel__action" aria-label="Volver" title="Volver" onClick={onBack}>
            <AppIcon icon={arrowBackIcon} size={compact ? 22 : 24} />
          </button>
        ) : null}
        <span className="app-carousel__spacer" />
        <button
          type="button"
          className={`app-carousel__circle app-carousel__action app-carousel__follow${isFollowing ? ' app-carousel__follow--on' : ''}`}
          aria-label={followLabel}
          aria-pressed={isFollowing}
          title={followLabel}
          onClick={onToggleFollow}
        >
          <AppIcon icon={isFollowing ? bookmarkFillIcon : bookmarkIcon} size={compact ? 22 : 24} />
        </button>
      </div>
      <AppFullScreenGalleryDialog isOpen={galleryOpen} pictures={pictures} initialIndex={index} onClose={() => setGalleryOpen(false)} />
    </div>
  );
}

/**
 * Follows the scroll position of the IonContent around the header and writes how far it has
 * collapsed into CSS variables, without re-rendering on every scroll frame.
 */
function useCollapseOnScroll(rootRef: RefObject<HTMLDivElement | null>, expanded: number): void {
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let scroller: HTMLElement | null = null;
    let frame = 0;
    let disposed = false;

    const apply = () => {
      frame = 0;
      if (!scroller) return;
      const range = Math.max(expanded - CAROUSEL_TOOLBAR_HEIGHT, 1);
      const collapsed = Math.min(Math.max(scroller.scrollTop, 0), range);
      // The pictures fade out over the last two bar heights of the way, as Material bars do.
      const fade = Math.min(Math.max((range - collapsed) / (CAROUSEL_TOOLBAR_HEIGHT * 2), 0), 1);
      root.style.setProperty('--app-carousel-collapsed', `${collapsed}px`);
      root.style.setProperty('--app-carousel-fade', String(fade));
      root.classList.toggle('app-carousel--collapsed', collapsed >= range);
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(apply);
    };

    const content = root.closest('ion-content');
    const attach = (element: HTMLElement) => {
      if (disposed) return;
      scroller = element;
      scroller.addEventListener('scroll', onScroll, { passive: true });
      apply();
    };
    if (content && typeof content.getScrollElement === 'function') {
      void content.getScrollElement().then(attach, () => undefined);
    }
    return () => {
      disposed = true;
      if (frame !== 0) cancelAnimationFrame(frame);
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [rootRef, expanded]);
}
