import type { ReactNode } from 'react';
import type { AdoptionPetListModel } from '@/models/adoption/adoption_pet_list_model';
import { PetSwipeCard } from '@/features/adoption/widgets/pet_swipe_card';
import { emptyStateGap, swipeCardHeight, widthClass } from '@/features/adoption/widgets/pet_view_metrics';
import { useScreenSize } from '@/widgets/images/use_screen_size';
import './pet_swipe_view.css';

export type PetSwipeViewProps = {
  pets: readonly AdoptionPetListModel[];
  /** The shown card was swiped away; always index 0. */
  onSwipe: (index: number) => void;
  emptyState: ReactNode;
  onTap: (pet: AdoptionPetListModel) => void;
  getDistance: (pet: AdoptionPetListModel) => string | null;
  /** Height the view may fill; null when unbounded. */
  availableHeight: number | null;
};

/** The first pet as one large card; when the owner drops it, the next pet's card takes its place. */
export function PetSwipeView({ pets, onSwipe, emptyState, onTap, getDistance, availableHeight }: PetSwipeViewProps) {
  const screen = useScreenSize();
  const size = widthClass(screen.width);
  const first = pets[0];
  if (!first) {
    return (
      <div className="pet-swipe-view pet-swipe-view--empty" data-testid="swipe_view">
        <div style={{ height: emptyStateGap[size] }} />
        {emptyState}
      </div>
    );
  }
  const padding = 16;
  const height = swipeCardHeight(availableHeight === null ? null : availableHeight - 2 * padding, screen);
  return (
    <div className="pet-swipe-view" data-testid="swipe_view" style={{ minHeight: availableHeight ?? undefined, padding }}>
      <PetSwipeCard
        key={String(first.id)}
        pet={first}
        onSwipe={() => onSwipe(0)}
        onTap={() => onTap(first)}
        distance={getDistance(first)}
        height={height}
        wide={size === 'wide'}
        compact={size === 'compact'}
      />
    </div>
  );
}
