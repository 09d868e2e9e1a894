/*
 * Turns the adoption posts of an account into publication cards and hands them to the shared grid,
 * together with the adoption source, texts and icons. The page's callbacks and measures pass
 * through untouched.
 */
import petsIcon from '@material-symbols/svg-400/rounded/pets.svg?raw';
import { PetSource } from '@/enums/pets/pet_source';
import {
  AccountPublicationsGrid,
  type PublicationCard,
  type PublicationGridFrame,
} from '@/features/account/widgets/account_publications_grid';
import type { AdoptionPetListModel } from '@/models/adoption/adoption_pet_list_model';

/** An own adoption as a card: it offers the status change and edit only while "AVAILABLE". */
export function adoptionCard(pet: AdoptionPetListModel): PublicationCard {
  // The closed test runs on the status tag, while the chip shows the separate status text. Any tag
  // other than "AVAILABLE" closes the card: "ADOPTED" leaves just the delete entry in its menu,
  // and so would a tag this code has never met.
  return {
    id: pet.id,
    name: pet.name,
    pictureUrl: pet.picture,
    statusText: pet.status,
    accentColor: 'var(--app-primary)',
    placeholderIcon: petsIcon,
    statusActionLabel: 'Marcar como Adoptada',
    isUrgent: pet.isUrgent,
    genderTag: pet.genderTag,
    isClosed: pet.statusTag !== 'AVAILABLE',
  };
}

export type AccountAdoptionsGridProps = PublicationGridFrame & { pets: readonly AdoptionPetListModel[] };

/** The account's own adoption posts. */
export function AccountAdoptionsGrid({ pets, ...rest }: AccountAdoptionsGridProps) {
  return (
    <AccountPublicationsGrid
      {...rest}
      cards={pets.map(adoptionCard)}
      source={PetSource.adoption}
      emptyMessage="No has publicado mascotas en adopción"
      emptyIcon={petsIcon}
      label="Mis mascotas en adopción"
    />
  );
}
