/*
 * Draws the paged list of lost-pet reports with its search bar, filter sheet and report button.
 * The shared list hook holds the loaded items, the filters and the scroll element; this screen
 * supplies the request for one page and draws what the hook hands back. The rows are virtualised
 * inside the page's own scroller, so the list waits until that element exists. Tapping a row opens
 * the detail route with the report's id.
 */
import addLocationIcon from '@material-symbols/svg-400/rounded/add_location_alt.svg?raw';
import searchOffIcon from '@material-symbols/svg-400/rounded/search_off.svg?raw';
import { IonHeader, IonPage, IonRippleEffect, IonSpinner } from '@ionic/react';
import { Virtuoso } from 'react-virtuoso';
import { PAGE_SIZE } from '@/core/lists/paged_list_loader';
import { useNavigator } from '@/core/router/use_navigator';
import { useRepository } from '@/widgets/state/use_page_task';
import { SkeletonViewMode } from '@/enums/skeleton/skeleton_view_mode';
import { LostPetListModel } from '@/models/lost_pet/lost_pet_list_model';
import { LostPetRepository } from '@/repository/lost_pet/lost_pet_repository';
import { LostPetCard } from '@/features/lost_pet/widgets/lost_pet_card';
import { AdoptionSearchBar } from '@/widgets/filters/adoption_search_bar';
import { AppPetFiltersBottomSheet } from '@/widgets/filters/app_pet_filters_bottom_sheet';
import { AppIcon } from '@/widgets/icons/app_icon';
import { useScreenSize } from '@/widgets/images/use_screen_size';
import { PetListContent } from '@/widgets/lists/pet_list_content';
import { usePetListScreen } from '@/widgets/lists/use_pet_list_screen';
import { AppEmptyState } from '@/widgets/state/app_empty_state';
import './lost_pet_home_screen.css';

/**
 * Pixels rendered beyond the visible area, so rows are mounted before they scroll into view. Kept
 * outside the component so that each render passes the same object.
 */
const OVERSCAN = { top: 400, bottom: 600 };

/** Thumbnail side of the rows by the screen's width. */
function thumbnailSide(width: number): number {
  // Both bounds are exclusive: a width of 359 gives 80, 360 and 599 give 100, and 600 gives 120.
  if (width < 360) return 80;
  if (width < 600) return 100;
  return 120;
}

/** The second tab: the reports of lost pets as a list, and the button that starts a new report. */
export function LostPetHomeScreen() {
  const navigator = useNavigator();
  const width = useScreenSize().width;
  const lostPetRepository = useRepository(LostPetRepository);

  const { content, scrollElement, state, onSearchChanged, openFilters, filterSheet, distanceTo } = usePetListScreen({
    // Called for one page at a time with the filters in force; `signal` travels on to the
    // repository so that the request can be aborted.
    request: (page, filters, signal) => {
      // This list has no health conditions to filter by.
      const { health_conditions: _none, ...query } = filters.toMap();
      // The filters are spread last, so a filter key called `page` or `limit` would replace the
      // paging values set before it.
      return lostPetRepository.getLostPets({ page, limit: PAGE_SIZE, ...query }, signal);
    },
    ...LostPetListModel.page,
  });
  const { items: lostPets, isLoadingMore } = state;

  const _navigateToDetail = (lostPet: LostPetListModel) => {
    // Just the id travels to the detail page, which loads the full report itself. `void` marks
    // that nothing here waits for the navigation to end.
    void navigator.push('/lost-pet/detail', lostPet.id);
  };
  const thumbnail = thumbnailSide(width);

  return (
    <IonPage className="lost-pet-home">
      <IonHeader className="lost-pet-home__header ion-no-border">
        <div className="lost-pet-home__bar">
          <h1 className="lost-pet-home__title">Mascotas Perdidas</h1>
        </div>
        <AdoptionSearchBar onSearchChanged={onSearchChanged} onFilterTap={openFilters} />
        <div className="lost-pet-home__gap" />
      </IonHeader>
      <PetListContent {...content} className="lost-pet-home__content" skeleton={SkeletonViewMode.list}>
        {lostPets.length === 0 ? (
          <div className="lost-pet-home__empty">
            <div style={{ height: 120 }} />
            <AppEmptyState message="No hay reportes de mascotas perdidas" icon={searchOffIcon} />
          </div>
        ) : (
          scrollElement && (
            <Virtuoso
              customScrollParent={scrollElement}
              data={lostPets}
              increaseViewportBy={OVERSCAN}
              computeItemKey={(_, lostPet) => lostPet.id}
              itemContent={(_, lostPet) => (
                <div className="lost-pet-home__row">
                  <LostPetCard
                    lostPet={lostPet}
                    distance={distanceTo(lostPet.latitude, lostPet.longitude)}
                    onTap={_navigateToDetail}
                    thumbnail={thumbnail}
                  />
                </div>
              )}
              components={{ Footer: isLoadingMore ? LoadingMoreRow : undefined }}
            />
          )
        )}
      </PetListContent>
      <button type="button" className="lost-pet-home__report ion-activatable" onClick={() => void navigator.push('/lost-pet/publish')}>
        <AppIcon icon={addLocationIcon} size={22} />
        <span>Reportar Mascota</span>
        <IonRippleEffect />
      </button>
      <AppPetFiltersBottomSheet {...filterSheet} showHealthConditions={false} heightFraction={0.85} />
    </IonPage>
  );
}

/**
 * The list's footer while a further page loads. It stays at module level so its identity is the
 * same on each render; a component created inside the screen would be a new type each time, and
 * React would remount it and restart the spinner.
 */
function LoadingMoreRow() {
  return (
    <div className="lost-pet-home__more">
      <IonSpinner name="circular" color="primary" aria-label="Cargando más" />
    </div>
  );
}
