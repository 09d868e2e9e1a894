/*
 * Turns the lost-pet reports of an account into publication cards and hands them to the shared
 * grid with the lost source, its texts and icons. The page's callbacks and measures pass through
 * untouched.
 */
import searchOffIcon from '@material-symbols/svg-400/rounded/search_off.svg?raw';
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { PetSource } from '@/enums/pets/pet_source';
import {
  AccountPublicationsGrid,
  type PublicationCard,
  type PublicationGridFrame,
} from '@/features/account/widgets/account_publications_grid';
import type { LostPetListModel } from '@/models/lost_pet/lost_pet_list_model';

/** An own lost-pet report as a card: it keeps every action whatever its report status. */
export function lostPetCard(pet: LostPetListModel): PublicationCard {
  // Urgency and closing are fixed to false here instead of being read from the report. A report
  // with the status "CLOSED" therefore still offers status change, edit and delete, and its status
  // appears only as the chip's text.
  return {
    id: pet.id,
    name: pet.name,
    pictureUrl: pet.picture,
    statusText: pet.reportStatus,
    accentColor: 'var(--app-tertiary, var(--app-secondary))',
    placeholderIcon: warningIcon,
    statusActionLabel: 'Marcar como Encontrada',
    isUrgent: false,
    genderTag: pet.genderTag,
    isClosed: false,
  };
}

export type AccountLostPetsGridProps = PublicationGridFrame & { pets: readonly LostPetListModel[] };

/** The account's own lost-pet reports. */
export function AccountLostPetsGrid({ pets, ...rest }: AccountLostPetsGridProps) {
  // The rest props are spread first, so the values set below them win over any of the same name.
  return (
    <AccountPublicationsGrid
      {...rest}
      cards={pets.map(lostPetCard)}
      source={PetSource.lost}
      emptyMessage="No has publicado reportes de mascotas perdidas"
      emptyIcon={searchOffIcon}
      label="Mis reportes de mascotas perdidas"
    />
  );
}
