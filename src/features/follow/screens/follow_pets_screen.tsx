/*
 * Shows the followed pets with three independent loads: the user's position, the counters and the
 * paged list of cases. Choosing a counter changes the category on the server side and reloads the
 * list, while the search text only filters, in memory, what has already been loaded. Page width
 * drives the layout, and the scroll element of the Ionic content is shared by the grid and the
 * trigger that asks for further pages. A pull to refresh clears the search and reloads counters
 * and list, but keeps the category.
 */
import { IonContent, IonInput, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import petsIcon from '@material-symbols/svg-400/rounded/pets.svg?raw';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { VirtuosoGrid } from 'react-virtuoso';
import { useNavigator } from '@/core/router/use_navigator';
import { LocationService, type GeoPosition } from '@/core/services/location_service';
import { usePageLoad, useRepository } from '@/widgets/state/use_page_task';
import { PetSource } from '@/enums/pets/pet_source';
import { filteredFollows, followGridSizes, followsEmptyTexts, summaryIcon } from '@/features/follow/follow_rules';
import { FollowPetCard } from '@/features/follow/widgets/follow_pet_card';
import { FollowCardsSkeleton, FollowSearchSkeleton, FollowSummarySkeleton } from '@/features/follow/widgets/follow_skeletons';
import { FollowSummaryCard } from '@/features/follow/widgets/follow_summary_card';
import { FollowIndexModel } from '@/models/follow/follow_index_model';
import { FollowPetListModel } from '@/models/follow/follow_pet_list_model';
import type { MetricModel } from '@/models/metric/metric_model';
import { FollowRepository } from '@/repository/follow/follow_repository';
import { AppFormStyles } from '@/styles/app_form_styles';
import { AppBackHeader } from '@/widgets/headers/app_back_header';
import { useScreenSize } from '@/widgets/images/use_screen_size';
import { AppLoadingMore } from '@/widgets/loaders/app_loading_more';
import { useContentScrollElement } from '@/widgets/lists/use_content_scroll_element';
import { usePagedList } from '@/widgets/lists/use_paged_list';
import { useScrollTrigger, WhenNotFilled } from '@/widgets/lists/use_scroll_trigger';
import { AppEmptyState } from '@/widgets/state/app_empty_state';
import './follow_pets_screen.css';

/**
 * "Favoritos": the counters of the followed cases, a name filter over the loaded cases and the
 * grid of cases of the chosen category, 20 a page. Tapping a case opens its page.
 */
export function FollowPetsScreen() {
  const navigator = useNavigator();
  const screen = useScreenSize();
  const followRepository = useRepository(FollowRepository);
  const content = useRef<HTMLIonContentElement>(null);
  // The grid is rendered only once this element exists, because it scrolls inside the page's
  // content and not in a box of its own.
  const scrollElement = useContentScrollElement(content);
  // Holds the tag in the counters' upper-case form, while the list request uses lower case. This
  // 'ALL' and the list's initial 'all' describe the same category and must be changed together.
  const [selectedCategory, setSelectedCategory] = useState('ALL');
  const [searchText, setSearchText] = useState('');
  // A position that cannot be had shows no distances.
  const { data: userLocation } = usePageLoad<GeoPosition>(() => LocationService.getCurrentLocation().catch(() => null));
  const index = usePageLoad<readonly MetricModel[]>(
    async () => {
      // A reply without data gives an empty row of counters and does not count as an error.
      const data = (await followRepository.petPetFollowindex()).data;
      return data ? FollowIndexModel.fromJson(data).counters : [];
    },
    { banner: 'whileShown' },
  );
  // Before the first result there is no data; the empty list lets the rendering below map over it
  // without a check.
  const counters = index.data ?? [];

  const [list, loader] = usePagedList<FollowPetListModel, string>({
    // `category` is the loader's current parameter, first 'all' and later whatever `setParams`
    // received. The signal is passed on so that the loader can abort a request.
    request: (page, category, signal) => followRepository.getPetFollows({ page, limit: 20, category }, signal),
    ...FollowPetListModel.page,
    params: 'all',
    // A restarted list begins at its first page, so the old scroll position would no longer point
    // at the same cases. The duration of 0 makes it a jump without animation.
    onReset: () => void content.current?.scrollToTop(0),
  });

  useEffect(() => {
    // Requests the first page; the list does not depend on the position or the counters, so it
    // does not wait for them.
    void loader.reload();
  }, [loader]);

  // A category with few cases, or a narrow name filter, may leave nothing to scroll; the last
  // option lets loading go on when the content does not fill the page.
  useScrollTrigger(scrollElement, list, () => void loader.loadMore(), { whenNotFilled: WhenNotFilled.load });

  // Switches the category. The search is cleared so that a name typed for the old category does
  // not hide the new cases, and the parameter is set before the reload because the reload reads
  // it: 'ADOPTION' goes out as 'adoption'.
  const onFilterChanged = (tag: string) => {
    // A tap on the counter already chosen keeps the list, the search text and the scroll position.
    if (tag === selectedCategory) return;
    setSelectedCategory(tag);
    setSearchText('');
    loader.setParams(tag.toLowerCase());
    void loader.reload();
  };

  // The source picks the route as well as the page, since adoption and lost cases open different
  // screens; any other source leaves the tap without effect.
  const handleTap = (petId: number, source: PetSource) => {
    if (source === PetSource.adoption) void navigator.push('/adoption/pet', petId);
    else if (source === PetSource.lost) void navigator.push('/lost-pet/detail', petId);
  };

  const distanceFor = (follow: FollowPetListModel): string | null => {
    // Compares with null and not by truthiness, because 0 is a valid latitude or longitude.
    if (userLocation === null || follow.latitude === null || follow.longitude === null) return null;
    return LocationService.calculateFormattedDistance(userLocation, follow.latitude, follow.longitude);
  };

  const width = screen.width;
  const sizes = followGridSizes(width);
  // From 1200 pixels on, the column is held at 1120, matching the `maxWidth` set in the markup
  // below; the two values have to change together.
  const columnWidth = width >= 1200 ? 1120 : width;
  // Width left between the paddings, used for the half-width of the counter cards. At a width of
  // 390 the padding is 16, so 390 - 32 = 358, and a half is 358 / 2 - 4 = 175; two of them leave 8
  // pixels between.
  const innerWidth = columnWidth - 2 * sizes.sidePadding;
  // Loading another page can therefore add matches for a text that is already typed.
  const shown = filteredFollows(list.items, searchText);
  // Skeletons stand in only when there is nothing to show; a load that runs while cases are
  // present leaves the search field and the grid in place.
  const firstPageLoading = list.isLoading && list.items.length === 0;
  const empty = followsEmptyTexts(searchText);
  const compactSummary = columnWidth < 360;

  return (
    <IonPage className="follow-pets">
      <AppBackHeader title="Favoritos" />
      <IonContent ref={content} forceOverscroll className="follow-pets__content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // Cleared first so that the reloaded list appears whole and is not narrowed by an old
            // text.
            setSearchText('');
            // Only the newest of overlapping refreshes fills the counters, so each shows once.
            void index.reload();
            void loader.reload();
            // Ends the pull gesture at once without waiting for the two reloads; their progress is
            // shown by the page's own loading states.
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div
          className="follow-pets__column"
          style={{ maxWidth: width >= 1200 ? 1120 : undefined, paddingInline: sizes.sidePadding }}
          onTouchMove={() => {
            // Dragging the page takes the focus from the search field, which closes the on-screen
            // keyboard. The tag check leaves other focused elements alone.
            const active = document.activeElement;
            if (active instanceof HTMLElement && active.tagName === 'INPUT') active.blur();
          }}
        >
          {index.loading ? (
            <FollowSummarySkeleton width={columnWidth} />
          ) : (
            <div
              className={compactSummary ? 'follow-pets__summary follow-pets__summary--wrap' : 'follow-pets__summary'}
              style={{ ['--follow-summary-half']: `${innerWidth / 2 - 4}px` } as CSSProperties}
            >
              {counters.map((counter) => (
                <FollowSummaryCard
                  key={counter.tag}
                  label={counter.label}
                  count={counter.count}
                  icon={summaryIcon(counter.tag)}
                  color="var(--ion-color-primary)"
                  isSelected={counter.tag === selectedCategory}
                  onTap={() => onFilterChanged(counter.tag)}
                />
              ))}
            </div>
          )}
          <div className="follow-pets__gap" />
          {firstPageLoading ? (
            <FollowSearchSkeleton />
          ) : (
            <IonInput
              {...AppFormStyles.inputDecoration('Busca por nombre...', searchIcon)}
              value={searchText}
              enterkeyhint="search"
              onIonInput={(event) => setSearchText(event.detail.value ?? '')}
              onKeyDown={(event) => {
                // The filter already follows each keystroke, so Enter has nothing to submit and
                // only closes the keyboard. The target is the native input inside IonInput, the
                // element that really holds the focus.
                if (event.key === 'Enter') (event.target as HTMLElement).blur();
              }}
            />
          )}
          <div className="follow-pets__gap" />
          {firstPageLoading ? (
            <FollowCardsSkeleton width={width} columns={sizes.columns} spacing={sizes.spacing} sidePadding={sizes.sidePadding} />
          ) : shown.length === 0 ? (
            <div className="follow-pets__empty">
              <AppEmptyState title={empty.title} message={empty.message} icon={petsIcon} />
            </div>
          ) : (
            scrollElement && (
              <VirtuosoGrid
                customScrollParent={scrollElement}
                data={shown}
                computeItemKey={(_index, follow) => `${follow.type}-${follow.petId}`}
                increaseViewportBy={400}
                listClassName="follow-grid follow-pets__grid"
                itemClassName="follow-pets__tile"
                style={{ '--follow-columns': sizes.columns, '--follow-gap': `${sizes.spacing}px` } as CSSProperties}
                itemContent={(_index, follow) => (
                  <FollowPetCard
                    name={follow.name}
                    picture={follow.picture}
                    distance={distanceFor(follow)}
                    onTap={() => handleTap(follow.petId, follow.type)}
                  />
                )}
              />
            )
          )}
          {list.isLoadingMore && <AppLoadingMore className="follow-pets__more" label="Cargando más favoritos" />}
          <div className="follow-pets__end" />
        </div>
      </IonContent>
    </IonPage>
  );
}
