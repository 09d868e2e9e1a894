/*
 * A pet becomes a tappable tile here, and the urgent pill is exported because the swipe card draws
 * it too. The picture area has two paths: a blank address goes straight to a placeholder, while
 * any other address goes to the network image, which receives a second placeholder as its error
 * view. Race, distance and pill are left out of the tree when they do not apply.
 */
import brokenImageIcon from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import petsIcon from '@material-symbols/svg-400/rounded/pets.svg?raw';
import { memo } from 'react';
import type { AdoptionPetListModel } from '@/models/adoption/adoption_pet_list_model';
import { AppUrgentBadge } from '@/widgets/badges/app_urgent_badge';
import { AppTapCard } from '@/widgets/cards/app_tap_card';
import { AppImagePlaceholders } from '@/widgets/images/app_image_placeholders';
import { AppNetworkImage } from '@/widgets/images/app_network_image';
import { PetDistanceChip } from '@/widgets/pets/pet_distance_chip';
import { PetGenderIcon } from '@/widgets/pets/pet_gender_icon';
import './pet_grid_card.css';

export type PetGridCardProps = {
  /**
   * `name` also becomes the label of the whole tile, which is why the picture itself carries an
   * empty `alt`.
   */
  pet: AdoptionPetListModel;
  onTap: () => void;
  /**
   * Text ready for display. Null leaves the chip out, but an empty string would still draw one,
   * because the check is against null alone.
   */
  distance: string | null;
  /** Screens narrower than 360 get a smaller badge. */
  compact: boolean;
};

/** The urgent pill over a pet's picture. */
export function UrgentBadge({ compact }: { compact: boolean }) {
  // Text and icon shrink by nearly the same factor (9 / 10.5 and 11 / 13, about 0.85), so the pill
  // keeps its proportions.
  return <AppUrgentBadge fontSize={compact ? 9 : 10.5} iconSize={compact ? 11 : 13} padding={compact ? '3px 6px' : '4px 8px'} />;
}

/** One tile of the adoption grid: the picture above the name, race, age and distance. */
export const PetGridCard = memo(function PetGridCard({ pet, onTap, distance, compact }: PetGridCardProps) {
  // Trimming serves the test alone: a picture of three blanks counts as none, while a real address
  // is passed on to the image as it stands.
  const hasPicture = pet.picture.trim() !== '';
  return (
    <AppTapCard className="pet-grid-card" label={pet.name} onTap={onTap}>
      <div className="pet-grid-card__picture">
        {hasPicture ? (
          <AppNetworkImage
            src={pet.picture}
            alt=""
            spinnerSize={20}
            loadingBackground="var(--app-surface-container-highest, #e2e2e2)"
            errorView={AppImagePlaceholders.card({ icon: brokenImageIcon, text: 'No se pudo obtener\nla imagen' })}
          />
        ) : (
          AppImagePlaceholders.card({ icon: petsIcon, text: 'Sin imagen disponible' })
        )}
        {pet.isUrgent && <UrgentBadge compact={compact} />}
      </div>
      <div className="pet-grid-card__texts">
        <div className="pet-grid-card__name-row">
          <span className="pet-grid-card__name">{pet.name}</span>
          <PetGenderIcon genderTag={pet.genderTag} />
        </div>
        {pet.race !== '' && <span className="pet-grid-card__race">{pet.race}</span>}
        <div className="pet-grid-card__meta">
          <span className="pet-grid-card__age">{pet.age}</span>
          {distance !== null && <PetDistanceChip distance={distance} />}
        </div>
      </div>
    </AppTapCard>
  );
});
