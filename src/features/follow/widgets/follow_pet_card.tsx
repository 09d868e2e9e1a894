/*
 * Draws one case as a single button and leaves all decisions to its parent: the distance comes in
 * as ready text, and the tap goes out through a callback.
 */
import { IonRippleEffect } from '@ionic/react';
import brokenImageIcon from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import locationIcon from '@material-symbols/svg-400/rounded/location_on.svg?raw';
import petsIcon from '@material-symbols/svg-400/rounded/pets.svg?raw';
import { AppIcon } from '@/widgets/icons/app_icon';
import { AppImagePlaceholders } from '@/widgets/images/app_image_placeholders';
import { AppNetworkImage } from '@/widgets/images/app_network_image';
import './follow_widgets.css';

export type FollowPetCardProps = {
  /**
   * Also serves as the button's accessible label and as the picture's alternative text.
   */
  name: string;
  /** Image URL; blank when the case has no picture. */
  picture: string;
  /** Distance text, or null when unknown. */
  distance: string | null;
  /**
   * Carries no argument, so the parent has to bind the pet's id and source itself.
   */
  onTap: () => void;
};

/** One followed case: picture, name and distance; tapping it opens its page. */
export function FollowPetCard({ name, picture, distance, onTap }: FollowPetCardProps) {
  // There are two different fallbacks: a blank picture, even one of spaces only, shows "Sin imagen
  // disponible" without creating a network image, while a URL that fails to load shows the broken
  // image view. The ion-activatable class is what lets the ripple effect respond to presses on the
  // button.
  return (
    <button type="button" className="follow-pet-card ion-activatable" aria-label={name} onClick={onTap}>
      <div className="follow-pet-card__picture">
        {picture.trim() !== '' ? (
          <AppNetworkImage
            src={picture}
            alt={name}
            errorView={AppImagePlaceholders.card({ icon: brokenImageIcon, text: 'Imagen no disponible' })}
            loadingBackground="var(--app-surface-container-highest)"
          />
        ) : (
          AppImagePlaceholders.card({ icon: petsIcon, text: 'Sin imagen disponible' })
        )}
      </div>
      <div className="follow-pet-card__texts">
        <span className="follow-pet-card__name">{name}</span>
        <span className="follow-pet-card__distance">
          <AppIcon icon={locationIcon} size={14} className="follow-pet-card__pin" />
          <span>{distance ?? 'Distancia no disponible'}</span>
        </span>
      </div>
      <IonRippleEffect />
    </button>
  );
}
