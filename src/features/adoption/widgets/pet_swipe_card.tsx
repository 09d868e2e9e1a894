/*
 * A horizontal drag ends in a dismissal to one side or a return to the centre. The gesture writes
 * its styles straight to the element, so following the finger needs no React render. On a
 * dismissal the card flies out first, and `onSwipe` is called once the animation time has passed.
 * Two refs link the gesture to the tap and key handlers. A dismissed card is not brought back
 * here, so the owner has to mount a new one for the next pet, for example by changing its key.
 */
import brokenImageIcon from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import locationIcon from '@material-symbols/svg-400/rounded/location_on.svg?raw';
import petsIcon from '@material-symbols/svg-400/rounded/pets.svg?raw';
import { createGesture } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useLatest } from '@/core/utils/use_latest';
import type { AdoptionPetListModel } from '@/models/adoption/adoption_pet_list_model';
import { UrgentBadge } from '@/features/adoption/widgets/pet_grid_card';
import { swipeOutcome, type SwipeDirection } from '@/features/adoption/widgets/pet_view_metrics';
import { AppIcon } from '@/widgets/icons/app_icon';
import { AppImagePlaceholders } from '@/widgets/images/app_image_placeholders';
import { AppNetworkImage } from '@/widgets/images/app_network_image';
import { PetGenderIcon } from '@/widgets/pets/pet_gender_icon';
import './pet_swipe_card.css';

export type PetSwipeCardProps = {
  pet: AdoptionPetListModel;
  /** The card left the screen towards `direction`. */
  onSwipe: (direction: SwipeDirection) => void;
  onTap: () => void;
  distance: string | null;
  height: number;
  /** From 600 wide: rounder corners and the age under the whole name row. */
  wide: boolean;
  compact: boolean;
};

/** Time the card takes to fly out or to settle back. */
const MOVE_MS = 200;

/**
 * One large card of the swipe view. It follows a horizontal drag and leaves towards either side
 * when let go past 40 % of its width or flung; otherwise it settles back. A tap opens the pet; a
 * drag never does.
 */
export function PetSwipeCard({ pet, onSwipe, onTap, distance, height, wide, compact }: PetSwipeCardProps) {
  const card = useRef<HTMLDivElement>(null);
  // Has to outlast the end of the gesture, because the browser sends the click after the pointer
  // is released. That is why the next press clears it and `onEnd` does not.
  const dragged = useRef(false);
  // Set at dismissal and not reset: it refuses further drags and taps during the flight, so one
  // mounted card reports at most one swipe.
  const gone = useRef(false);
  // Read when the timer fires. With `onSwipe` itself as a dependency, the effect would rebuild the
  // gesture whenever the parent passed a new function, even in the middle of a drag.
  const swiped = useLatest(onSwipe);

  useEffect(() => {
    const element = card.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const place = (x: number, animate: boolean) => {
      // While the finger moves there must be no transition, or the card would trail each move by
      // up to 200 ms.
      element.style.transition = animate ? `transform ${MOVE_MS}ms ease-out, opacity ${MOVE_MS}ms ease-out` : 'none';
      // Tilts one degree for every 24 px: 120 px to the right gives 5 degrees. At 0 the inline
      // transform is removed altogether.
      element.style.transform = x === 0 ? '' : `translateX(${x}px) rotate(${x / 24}deg)`;
    };
    const gesture = createGesture({
      el: element,
      gestureName: 'pet-swipe-card',
      direction: 'x',
      // Above the page's pull to refresh, which asks for every touch of the content.
      gesturePriority: 40,
      threshold: 6,
      canStart: () => !gone.current,
      onStart: () => {
        dragged.current = true;
      },
      onMove: (detail) => place(detail.deltaX, false),
      onEnd: (detail) => {
        // For a card 300 px wide the distance limit is 120 px. Let go at 130 it leaves to the
        // right at whatever speed; at 50 it needs a fling to the right, such as 0.8 px per ms, and
        // with -0.8 it settles back.
        const direction = swipeOutcome(detail.deltaX, detail.velocityX, element.offsetWidth);
        if (direction === null) {
          place(0, true);
          return;
        }
        gone.current = true;
        // Goes further than the card's own width: 300 px wide gives 430 px, with a tilt of about
        // 18 degrees.
        const away = (direction === 'left' ? -1 : 1) * (element.offsetWidth * 1.3 + 40);
        place(away, true);
        element.style.opacity = '0';
        timer = setTimeout(() => swiped.current(direction), MOVE_MS);
      },
    });
    gesture.enable(true);
    return () => {
      // Unmounting during the flight drops the pending `onSwipe` call. Without a swipe `timer` is
      // undefined, which `clearTimeout` ignores.
      clearTimeout(timer);
      gesture.destroy();
    };
  }, [swiped]);

  const open = () => {
    if (dragged.current || gone.current) return;
    onTap();
  };
  const hasPicture = pet.picture.trim() !== '';

  return (
    <div
      ref={card}
      className={wide ? 'pet-swipe-card pet-swipe-card--wide' : 'pet-swipe-card'}
      style={{ height }}
      role="button"
      tabIndex={0}
      aria-label={pet.name}
      data-pet-id={pet.id}
      onPointerDown={() => {
        // Runs before the new press can become a drag, so a plain tap opens the pet again after an
        // earlier drag that settled back.
        dragged.current = false;
      }}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          // Space would otherwise scroll the page, since the card is a `div` and not a native
          // button.
          event.preventDefault();
          open();
        }
      }}
    >
      <div className="pet-swipe-card__picture">
        {hasPicture ? (
          <AppNetworkImage
            src={pet.picture}
            alt=""
            spinnerColor="#ffffff"
            spinnerSize={26}
            loadingBackground="#1f1f1f"
            errorView={AppImagePlaceholders.swipe({ icon: brokenImageIcon, text: 'No se pudo obtener la imagen' })}
          />
        ) : (
          AppImagePlaceholders.swipe({ icon: petsIcon, text: 'Sin imagen disponible' })
        )}
      </div>
      <div className="pet-swipe-card__shade" />
      {pet.isUrgent && <UrgentBadge compact={compact} />}
      <div className="pet-swipe-card__texts">
        <div className="pet-swipe-card__name-row">
          <span className="pet-swipe-card__name">{pet.name}</span>
          <PetGenderIcon genderTag={pet.genderTag} size={24} />
        </div>
        <span className="pet-swipe-card__age">{pet.age}</span>
        {distance !== null && (
          <span className="pet-swipe-card__distance">
            <AppIcon icon={locationIcon} size={16} />
            <span>{`${distance} de ti`}</span>
          </span>
        )}
      </div>
    </div>
  );
}
