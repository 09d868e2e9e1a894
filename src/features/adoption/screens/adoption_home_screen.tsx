/*
 * Shows the adoption list under a header with a search bar, and switches between a grid and a
 * stack of swipeable cards. The shared list hook supplies the loader, its state, the search and
 * filter handlers and the distance function; both views draw from the same list of pets. In grid
 * mode further pages come from scrolling, while in swipe mode each swipe removes a card from the
 * loader and may ask for the next page.
 */
import gridIcon from '@material-symbols/svg-400/rounded/grid_view.svg?raw';
import locationIcon from '@material-symbols/svg-400/rounded/location_on-fill.svg?raw';
import petsIcon from '@material-symbols/svg-400/rounded/pets.svg?raw';
import swipeIcon from '@material-symbols/svg-400/rounded/swipe.svg?raw';
import { IonHeader, IonPage } from '@ionic/react';
import { useState } from 'react';
import { PAGE_SIZE } from '@/core/lists/paged_list_loader';
import { useNavigator } from '@/core/router/use_navigator';
import { useRepository } from '@/widgets/state/use_page_task';
import { SkeletonViewMode } from '@/enums/skeleton/skeleton_view_mode';
import { ViewMode } from '@/enums/view/view_mode';
import { AdoptionPetListModel } from '@/models/adoption/adoption_pet_list_model';
import { AdoptionRepository } from '@/repository/adoption/adoption_repository';
import { PetGridView } from '@/features/adoption/widgets/pet_grid_view';
import { PetSwipeView } from '@/features/adoption/widgets/pet_swipe_view';
import { AdoptionSearchBar } from '@/widgets/filters/adoption_search_bar';
import { AppPetFiltersBottomSheet } from '@/widgets/filters/app_pet_filters_bottom_sheet';
import { AppIconButton } from '@/widgets/buttons/app_icon_button';
import { AppIcon } from '@/widgets/icons/app_icon';
import { useScreenSize } from '@/widgets/images/use_screen_size';
import { PetListContent } from '@/widgets/lists/pet_list_content';
import { usePetListScreen } from '@/widgets/lists/use_pet_list_screen';
import { useScrollRoom } from '@/widgets/lists/use_scroll_room';
import { AppEmptyState } from '@/widgets/state/app_empty_state';
import './adoption_home_screen.css';

/** The first tab: the pets offered for adoption as a grid or as swipeable cards. */
export function AdoptionHomeScreen() {
  const navigator = useNavigator();
  const screenHeight = useScreenSize().height;
  const adoptionRepository = useRepository(AdoptionRepository);
  // Kept in the component's own state, so a fresh mount starts with the grid again.
  const [viewMode, setViewMode] = useState<ViewMode>(ViewMode.grid);

  // The swipe view asks for more cards as they are swiped away, not on scroll.
  const { content, scrollElement, state, loader, onSearchChanged, openFilters, filterSheet, distanceTo } = usePetListScreen({
    // The filters are spread last, so an entry named page or limit in their map would replace the
    // paging values. The signal is handed on to the repository with the request.
    request: (page, filters, signal) => adoptionRepository.getAdoptionPets({ page, limit: PAGE_SIZE, ...filters.toMap() }, signal),
    ...AdoptionPetListModel.page,
    pagesOnScroll: viewMode === ViewMode.grid,
  });
  const scrollRoom = useScrollRoom(scrollElement);
  const { items: pets, isLoadingMore } = state;

  const _navigateToDetail = (pet: AdoptionPetListModel) => {
    // The promise of the navigation is deliberately not awaited; void marks that.
    void navigator.push('/adoption/pet', pet.id);
  };
  const _getDistanceForPet = (pet: AdoptionPetListModel) => distanceTo(pet.latitude, pet.longitude);
  // The updater form works from the latest mode, so two quick taps return to the starting view
  // even before a render.
  const _toggleViewMode = () => setViewMode((mode) => (mode === ViewMode.grid ? ViewMode.swipe : ViewMode.grid));
  const _onSwipe = (index: number) => {
    // The card is removed by its position in the list, not by pet id, so the index must refer to
    // the current items.
    loader.updateItems((items) => items.filter((_, position) => position !== index));
    // Read from the loader after the removal, because the state captured by this render still
    // describes the list before the swipe. The alias keeps the outer isLoadingMore from being
    // shadowed.
    const { items, hasMore, isLoadingMore: loadingMore } = loader.state;
    // Tops the stack up early: going from 4 cards to 3 asks for a page, going from 5 to 4 does
    // not. Nothing is asked when no page is left or one is already loading.
    if (items.length < 4 && hasMore && !loadingMore) void loader.loadMore();
  };

  // What both views show, and what a pet's tap does.
  const shown = {
    pets,
    emptyState: <AppEmptyState message="No hay mascotas en adopción" icon={petsIcon} />,
    onTap: _navigateToDetail,
    getDistance: _getDistanceForPet,
  };

  // The key on the view's wrapper changes with the mode, so React mounts the chosen view anew and
  // no local state carries over. The skeleton follows the same mode. The filter sheet gets a
  // fraction of 0.9 on screens lower than 650 and 0.75 from 650 up.
  return (
    <IonPage className="adoption-home">
      <IonHeader className="adoption-home__header ion-no-border">
        <div className="adoption-home__bar">
          <div className="adoption-home__place">
            <span className="adoption-home__caption">Ubicación Actual</span>
            <span className="adoption-home__city">
              <AppIcon icon={locationIcon} size={18} className="adoption-home__pin" />
              <span className="adoption-home__city-name">Guayaquil, Ecuador</span>
            </span>
          </div>
          <AppIconButton
            className="adoption-home__toggle"
            label="Cambiar Vista"
            icon={viewMode === ViewMode.grid ? swipeIcon : gridIcon}
            iconSize={24}
            onClick={_toggleViewMode}
          />
        </div>
        <AdoptionSearchBar onSearchChanged={onSearchChanged} onFilterTap={openFilters} />
      </IonHeader>
      <PetListContent
        {...content}
        className="adoption-home__content"
        skeleton={viewMode === ViewMode.swipe ? SkeletonViewMode.swipe : SkeletonViewMode.grid}
      >
        <div key={viewMode} className="adoption-home__view">
          {viewMode === ViewMode.grid ? (
            <PetGridView {...shown} isLoadingMore={isLoadingMore} scrollElement={scrollElement} />
          ) : (
            <PetSwipeView {...shown} onSwipe={_onSwipe} availableHeight={scrollRoom} />
          )}
        </div>
      </PetListContent>
      <AppPetFiltersBottomSheet {...filterSheet} showHealthConditions heightFraction={screenHeight < 650 ? 0.9 : 0.75} />
    </IonPage>
  );
}
