import { useEffect, useState } from 'react';
import type { PagedListLoader, PagedListState } from '@/core/lists/paged_list_loader';
import { SearchDebouncer } from '@/core/lists/search_debouncer';
import type { JsonMap } from '@/core/json/json_map';
import type { ApiResponse } from '@/core/network/api_response';
import { LocationService } from '@/core/services/location_service';
import { useLatest } from '@/core/utils/use_latest';
import { usePageLoad, useRepository } from '@/widgets/state/use_page_task';
import { PetCatalogsModel } from '@/models/catalog/pet_catalogs_model';
import { PetFilterModel } from '@/models/filters/pet_filter_model';
import { CatalogRepository } from '@/repository/catalog/catalog_repository';
import { usePagedList } from '@/widgets/lists/use_paged_list';

export type PetListScreenOptions<T> = {
  /** One page of the list for the filter in force. */
  request: (page: number, filters: PetFilterModel, signal: AbortSignal | undefined) => Promise<ApiResponse>;
  listKey: string;
  readItem: (json: JsonMap) => T;
  /**
   * The identity of a row: a record published between two pages comes back on the next one, and
   * then takes the place of its first listing instead of showing twice.
   */
  itemKey: (item: T) => string | number;
  /** Scrolls the list back to its top when it is reset. */
  scrollToTop: () => void;
};

export type PetListScreen<T> = {
  state: PagedListState<T, PetFilterModel>;
  loader: PagedListLoader<T, PetFilterModel>;
  /** The pet catalogues for the filter sheet (empty until they arrive). */
  petCatalogs: PetCatalogsModel;
  /** Given every edit of the search field. */
  onSearchChanged: (text: string) => void;
  /** The filter sheet applied: its filter replaces the current one whole and the list reloads. */
  applyFilters: (filters: PetFilterModel) => void;
  /** "A 850 m" from the device, or null without a position or without both coordinates. */
  distanceTo: (latitude: number | null, longitude: number | null) => string | null;
};

/**
 * What the adoption and lost-pet home lists share: the device position (asked once), the pet
 * catalogues, the list with its filter, the 400 ms search from 3 characters, all started together
 * when the screen is created and released when it is removed.
 */
export function usePetListScreen<T>({ request, listKey, readItem, itemKey, scrollToTop }: PetListScreenOptions<T>): PetListScreen<T> {
  const catalogRepository = useRepository(CatalogRepository);
  const scroll = useLatest(scrollToTop);

  const [state, loader] = usePagedList<T, PetFilterModel>({
    request: (page, filters, signal) => request(page, filters, signal),
    listKey,
    readItem,
    itemKey,
    params: PetFilterModel.empty(),
    onReset: () => scroll.current(),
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

  return {
    state,
    loader,
    petCatalogs: petCatalogs ?? PetCatalogsModel.empty,
    onSearchChanged: (text) => debouncer.onChanged(text),
    applyFilters: (filters) => {
      loader.setParams(filters);
      void loader.reload();
    },
    distanceTo: (latitude, longitude) =>
      userLocation !== null && latitude !== null && longitude !== null
        ? LocationService.calculateFormattedDistance(userLocation, latitude, longitude)
        : null,
  };
}
