/*
 * Loads one adoption by id and lays it out in the shared pet page. A single answer feeds two
 * places: its pet becomes the page's data, and its follow flag goes to the follow state, which the
 * scaffold shows and toggles. Until a pet is there the loading scaffold stands in; after that,
 * sections whose data is empty are left out.
 */
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import calendarIcon from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import cityIcon from '@material-symbols/svg-400/rounded/location_city.svg?raw';
import paletteIcon from '@material-symbols/svg-400/rounded/palette.svg?raw';
import { useState } from 'react';
import { useRepository, usePageLoad } from '@/widgets/state/use_page_task';
import { AdoptionPetAnswerModel } from '@/models/adoption/adoption_pet_answer_model';
import type { AdoptionPetModel } from '@/models/adoption/adoption_pet_model';
import { AdoptionRepository } from '@/repository/adoption/adoption_repository';
import { FollowRepository } from '@/repository/follow/follow_repository';
import { AppContactActionButtons } from '@/widgets/contact/app_contact_action_buttons';
import { AppIcon } from '@/widgets/icons/app_icon';
import { AppLocationMap } from '@/widgets/locations/app_location_map';
import { MapController } from '@/widgets/locations/map_controller';
import { QuickInfoItem } from '@/widgets/pets/app_pet_quick_info_grid';
import { PetPageScaffold } from '@/widgets/pets/pet_page_scaffold';
import { usePetFollow } from '@/widgets/pets/use_pet_follow';
import './adoption_pet_screen.css';

export type AdoptionPetScreenProps = { petId: number };

/** The facts strip: age, colour (only when known) and city. */
export function adoptionQuickFacts(pet: Pick<AdoptionPetModel, 'age' | 'color' | 'city'>): QuickInfoItem[] {
  // Age and city are added without a check, so the strip holds two items, or three with a colour
  // in the middle.
  const items = [new QuickInfoItem({ icon: calendarIcon, label: 'Edad', value: pet.age })];
  if (pet.color !== '') items.push(new QuickInfoItem({ icon: paletteIcon, label: 'Color', value: pet.color }));
  items.push(new QuickInfoItem({ icon: cityIcon, label: 'Ciudad', value: pet.city }));
  return items;
}

/** The page of one adoption: pictures, data, health, description, contact and place; follow it. */
export function AdoptionPetScreen({ petId }: AdoptionPetScreenProps) {
  const adoptionRepository = useRepository(AdoptionRepository);
  const followRepository = useRepository(FollowRepository);
  // The initializer function makes one controller on mount, and state keeps that instance across
  // renders. Calling the constructor directly in the body would build a new one on each render.
  const [mapController] = useState(() => new MapController());
  // The type goes along with the id, and both must describe the same record that is loaded below.
  const follow = usePetFollow(followRepository, { pet_id: petId, pet_type: 'adoption' });
  const { data: pet, loading } = usePageLoad(async () => {
    const data = (await adoptionRepository.getAdoptionPet(petId)).data;
    // Without data there is nothing to parse. The null becomes the page's data, which keeps the
    // loading scaffold on screen.
    if (data === null) return null;
    // Pet and follow flag are read from the same answer, so the flag needs no request of its own.
    // A null flag means the answer did not settle it, and the follow state is left as it was.
    const answer = AdoptionPetAnswerModel.fromJson(data);
    // The follow queue itself ignores a flag that arrives after the page closed or behind earlier taps.
    if (answer.isFollowing !== null) follow.load(answer.isFollowing);
    return answer.pet;
  });

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render. It also narrows pet to non-null for the code that follows.
  if (loading || pet === null) return <PetPageScaffold loading />;

  const conditions = pet.healthConditions;
  // Both coordinates are required, and the test is against null rather than truthiness: latitude 0
  // with longitude -78.5 is a valid point, while a latitude with a null longitude gives none.
  const point = pet.latitude !== null && pet.longitude !== null ? { latitude: pet.latitude, longitude: pet.longitude } : null;
  // Either part is enough for the section: an address alone shows text without a map, a point
  // alone shows the map without text.
  const showPlace = pet.address !== '' || point !== null;

  // Each optional section carries its own trailing gap, so leaving one out does not leave a double
  // space behind. The report and reward entries of the shared header are fixed to null or false
  // here, while urgency comes from the pet. The chips use their index as key, which suits a list
  // that is drawn as loaded and not reordered on screen.
  return (
    <PetPageScaffold
      loading={false}
      classes={{ content: 'adoption-pet', column: 'adoption-pet__column', gap: 'adoption-pet__gap16' }}
      pictures={pet.pictures}
      follow={follow}
      followMessage={(now) =>
        now ? `Ahora sigues la adopción de ${pet.name}. Lo verás en Favoritos` : `Dejaste de seguir la adopción de ${pet.name}`
      }
      header={{
        name: pet.name,
        species: pet.species,
        race: pet.race,
        size: pet.size,
        genderTag: pet.genderTag,
        reportStatus: null,
        reportStatusTag: null,
        hasReward: false,
        rewardAmount: null,
        isUrgent: pet.isUrgent,
      }}
      facts={adoptionQuickFacts(pet)}
    >
      <div className="adoption-pet__gap16" />
      {pet.description !== '' && (
        <section>
          <h2 className="adoption-pet__heading">Descripción</h2>
          <p className="adoption-pet__text">{pet.description}</p>
          <div className="adoption-pet__gap20" />
        </section>
      )}
      {conditions.length > 0 && (
        <section>
          <h2 className="adoption-pet__heading">Estado de Salud</h2>
          <ul className="adoption-pet__chips">
            {conditions.map((condition, index) => (
              <li key={index} className="adoption-pet__chip">
                <AppIcon icon={checkCircleIcon} size={18} />
                <span>{condition.name}</span>
              </li>
            ))}
          </ul>
          <div className="adoption-pet__gap20" />
        </section>
      )}
      <AppContactActionButtons mobilePhone={pet.phoneMobile} landlinePhone={pet.phoneHome} />
      <div className="adoption-pet__gap20" />
      {showPlace && (
        <section>
          <h2 className="adoption-pet__heading">Ubicación</h2>
          {pet.address !== '' && <p className="adoption-pet__text" data-testid="adoption-address">{`${pet.address}, ${pet.city}`}</p>}
          {point && (
            <div className="adoption-pet__map">
              <AppLocationMap latitude={point.latitude} longitude={point.longitude} mapController={mapController} />
            </div>
          )}
          <div className="adoption-pet__gap20" />
        </section>
      )}
    </PetPageScaffold>
  );
}
