/*
 * Draws one lost-pet report as a tappable card, with the picture or a placeholder and the status
 * pill on one side and the texts on the other. It keeps no state: the parent passes the report,
 * the finished distance text, the thumbnail's side and the tap handler. Two helpers build the
 * place and species lines from just the fields they read, and fall back to a shorter text when the
 * address or the race is blank.
 */
import brokenImageIcon from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import locationIcon from '@material-symbols/svg-400/rounded/location_on-fill.svg?raw';
import petsIcon from '@material-symbols/svg-400/rounded/pets.svg?raw';
import { formatDate } from '@/core/helpers/date_helper';
import { getSemanticColors } from '@/core/helpers/semantic_colors';
import { StatusType } from '@/enums/status/status_type';
import type { LostPetListModel } from '@/models/lost_pet/lost_pet_list_model';
import { AppTapCard } from '@/widgets/cards/app_tap_card';
import { AppIcon } from '@/widgets/icons/app_icon';
import { AppImagePlaceholders } from '@/widgets/images/app_image_placeholders';
import { AppNetworkImage } from '@/widgets/images/app_network_image';
import { PetDistanceChip } from '@/widgets/pets/pet_distance_chip';
import { PetGenderIcon } from '@/widgets/pets/pet_gender_icon';
import './lost_pet_card.css';

export type LostPetCardProps = {
  lostPet: LostPetListModel;
  /**
   * Finished text for the chip; null or blank leaves the chip out.
   */
  distance: string | null;
  /**
   * Receives the report itself, so a list can give the same handler to each of its rows.
   */
  onTap: (lostPet: LostPetListModel) => void;
  /** Side of the square thumbnail: 80, 100 or 120 by the screen's width class. */
  thumbnail: number;
};

/** The place of a report: the address and the city, or the city alone. */
export function lostPetPlace(lostPet: Pick<LostPetListModel, 'eventAddress' | 'city'>): string {
  // Trimming serves the test alone; the address is joined as it came. "Calle Mayor" and "Madrid"
  // give "Calle Mayor, Madrid", while a blank address gives "Madrid".
  return lostPet.eventAddress.trim() !== '' ? `${lostPet.eventAddress}, ${lostPet.city}` : lostPet.city;
}

/** The species, and the race after " • " when there is one. */
export function lostPetKind(lostPet: Pick<LostPetListModel, 'species' | 'race'>): string {
  // "Perro" with "Beagle" gives "Perro • Beagle"; with a blank race it gives "Perro".
  return lostPet.race.trim() !== '' ? `${lostPet.species} • ${lostPet.race}` : lostPet.species;
}

/** One row of the lost-pet list: the thumbnail with its status pill beside the report's texts. */
export function LostPetCard({ lostPet, distance, onTap, thumbnail }: LostPetCardProps) {
  // The colours follow the tag and not the displayed status text, so new wording cannot change
  // them. A tag other than ACTIVE, even an unknown one, gets the information colours.
  const colors = getSemanticColors(lostPet.reportStatusTag === 'ACTIVE' ? StatusType.error : StatusType.information);
  // Blank when neither address nor city has text; the markup then drops the whole line, pin
  // included.
  const place = lostPetPlace(lostPet);
  // Folds blank text into null so that the markup needs a single test.
  const shownDistance = distance !== null && distance.trim() !== '' ? distance : null;
  // The pill may be ten pixels narrower than the thumbnail at most: 70 on a side of 80, 110 on a
  // side of 120.
  return (
    <AppTapCard className="lost-pet-card" label={lostPet.name} onTap={() => onTap(lostPet)}>
      <div className="lost-pet-card__thumb" style={{ width: thumbnail, height: thumbnail }}>
        {lostPet.picture.trim() !== '' ? (
          <AppNetworkImage
            src={lostPet.picture}
            alt=""
            spinnerSize={0}
            errorView={AppImagePlaceholders.card({ icon: brokenImageIcon, text: 'No se pudo obtener\nla imagen' })}
          />
        ) : (
          AppImagePlaceholders.card({ icon: petsIcon, text: 'Sin imagen disponible' })
        )}
        <span
          className="lost-pet-card__status"
          data-status={lostPet.reportStatusTag}
          style={{ background: colors.background, color: colors.foreground, maxWidth: thumbnail - 10 }}
        >
          {lostPet.reportStatus}
        </span>
      </div>
      <div className="lost-pet-card__texts">
        <span className="lost-pet-card__name-row">
          <span className="lost-pet-card__name">{lostPet.name}</span>
          <PetGenderIcon genderTag={lostPet.genderTag} />
        </span>
        <span className="lost-pet-card__line">{formatDate(lostPet.eventDate)}</span>
        <span className="lost-pet-card__line">{lostPetKind(lostPet)}</span>
        {place.trim() !== '' && (
          <span className="lost-pet-card__place">
            <AppIcon icon={locationIcon} size={14} className="lost-pet-card__pin" />
            <span className="lost-pet-card__place-text">{place}</span>
          </span>
        )}
        {shownDistance !== null && <PetDistanceChip distance={shownDistance} />}
      </div>
    </AppTapCard>
  );
}
