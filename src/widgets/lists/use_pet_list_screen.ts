import { useEffect, useRef, useState } from 'react';
import type { PagedListLoader, PagedListState } from '@/core/lists/paged_list_loader';
import { SearchDebouncer } from '@/core/lists/search_debouncer';
import type { JsonMap } from '@/core/json/json_map';
import type { ApiResponse } from '@/core/network/api_response';
import { LocationService } from '@/core/services/location_service';
import { usePageLoad, useRepository } from '@/widgets/state/use_page_task';
import { PetCatalogsModel } from '@/models/catalog/pet_catalogs_model';
import { PetFilterModel } from '@/models/filters/pet_filter_model';
import { CatalogRepository } from '@/repository/catalog/catalog_repository';
import type { AppPetFiltersBottomSheetProps } from '@/widgets/filters/app_pet_filters_bottom_sheet';
import { useContentScrollElement } from '@/widgets/lists/use_content_scroll_element';
import type { PetListContentState } from '@/widgets/lists/pet_list_content';
import { usePagedList } from '@/widgets/lists/use_paged_list';
import { useScrollTrigger } from '@/widgets/lists/use_scroll_trigger';

/** A row of a pet list, known by its record's id. */
type PetListItem = { id: number };

export type PetListScreenOptions<T extends PetListItem> = {
  /** One page of the list for the filter in force. */
  request: (page: number, filters: PetFilterModel, signal: AbortSignal | undefined) => Promise<ApiResponse>;
  listKey: string;
  readItem: (json: JsonMap) => T;
  /** Whether scrolling near the end asks for the next page (a view that pages otherwise says no). */
  pagesOnScroll?: boolean;
};

/** What the filter sheet of a pet list is given by the list: the screen adds its own layout. */
export type PetListFilterSheet = Pick<AppPetFiltersBottomSheetProps, 'isOpen' | 'catalogs' | 'initialFilters' | 'onApply' | 'onDismiss'>;

export type PetListScreen<T> = {
  /** What the list's content is given: its element, the first page's load and the pull to refresh (the list reloads, then the gesture ends). */
  content: PetListContentState;
  /** The element that scrolls inside the content, once it is ready. */
  scrollElement: HTMLElement | null;
  state: PagedListState<T, PetFilterModel>;
  loader: PagedListLoader<T, PetFilterModel>;
  /** Given every edit of the search field. */
  onSearchChanged: (text: string) => void;
  openFilters: () => void;
  filterSheet: PetListFilterSheet;
  /** "A 850 m" from the device, or null without a position or without both coordinates. */
  distanceTo: (latitude: number | null, longitude: number | null) => string | null;
};

/**
 * What the adoption and lost-pet home lists share: the device position (asked once), the pet
 * catalogues, the list with its filter, the 400 ms search from 3 characters, all started together
 * when the screen is created and released when it is removed; the list scrolls back to its top
 * when it is reset, pages as its end comes near, refreshes on a pull, and the filter sheet opens
 * over it. A record published between two pages comes back on the next one, and then takes the
 * place of its first listing instead of showing twice.
 */
export function usePetListScreen<T extends PetListItem>({
  request,
  listKey,
  readItem,
  pagesOnScroll = true,
}: PetListScreenOptions<T>): PetListScreen<T> {
  const catalogRepository = useRepository(CatalogRepository);
  const content = useRef<HTMLIonContentElement>(null);
  const scrollElement = useContentScrollElement(content);
  const [filtersOpen, setFiltersOpen] = useState(false);

  const [state, loader] = usePagedList<T, PetFilterModel>({
    request,
    listKey,
    readItem,
    itemKey: (item) => item.id,
    params: PetFilterModel.empty(),
    onReset: () => void content.current?.scrollToTop(0),
  });

  const [debouncer] = useState(
    () =>
      new SearchDebouncer({
        currentSearch: () => loader.params.search ?? '',
        apply: (search) => {
          loader.setParams(loader.params.copyWith(() => (search === '' ? null : search)));
          void loader.reload();
        },
      }),
  );

  // A device that cannot say where it is shows no distances.
  const { data: userLocation } = usePageLoad(() => LocationService.getCurrentLocation().catch(() => null));
  const { data: petCatalogs } = usePageLoad(async () => {
    const catalogs = (await catalogRepository.getPetCatalogs()).data;
    // A catalogue that cannot be read leaves its section of the filter sheet out, not the sheet.
    return catalogs ? PetCatalogsModel.readEach(catalogs) : null;
  });

  useEffect(() => {
    void loader.reload();
    return () => debouncer.cancel();
  }, [debouncer, loader]);

  useScrollTrigger(scrollElement, state, () => void loader.loadMore(), {
    enabled: pagesOnScroll && !state.isLoading && state.items.length > 0,
  });

  return {
    content: {
      contentRef: content,
      loading: state.isLoading,
      onRefresh: (event) => void loader.reload().finally(() => event.detail.complete()),
    },
    scrollElement,
    state,
    loader,
    onSearchChanged: (text) => debouncer.onChanged(text),
    openFilters: () => setFiltersOpen(true),
    filterSheet: {
      isOpen: filtersOpen,
      catalogs: petCatalogs ?? PetCatalogsModel.empty,
      initialFilters: loader.params,
      // The sheet's filter replaces the current one whole and the list reloads.
      onApply: (filters) => {
        loader.setParams(filters);
        void loader.reload();
      },
      onDismiss: () => setFiltersOpen(false),
    },
    distanceTo: (latitude, longitude) =>
      userLocation !== null && latitude !== null && longitude !== null
        ? LocationService.calculateFormattedDistance(userLocation, latitude, longitude)
        : null,
  };
}
