import type { CSSProperties } from 'react';
import { VirtuosoGrid } from 'react-virtuoso';
import type { PetSource } from '@/enums/pets/pet_source';
import { accountGridSizes } from '@/features/account/account_layout';
import { PetCardWithActions, type PetCardWithActionsProps } from '@/features/account/widgets/pet_card_with_actions';
import { AppLoadingMore } from '@/widgets/loaders/app_loading_more';
import { AppEmptyState } from '@/widgets/state/app_empty_state';
import './account_publications_grid.css';

/** What a card of an own publication shows, as a grid fills it. */
export type PublicationCard = Omit<PetCardWithActionsProps, 'sizes' | 'onTap' | 'onEdit' | 'onDelete' | 'onStatusChange'> & {
  /**
   * Serves as the item key and as the first argument of the callbacks, so it must be unique within
   * one grid.
   */
  readonly id: number;
};

/** The four card actions, each given the publication's id and kind. */
export type PublicationCallbacks = {
  onTap: (id: number, source: PetSource) => void;
  onEdit: (id: number, source: PetSource) => void;
  onDelete: (id: number, source: PetSource) => void;
  onStatusChange: (id: number, source: PetSource) => void;
};

/** What the profile page gives a grid of either kind: the card actions, the next-page progress and the measures. */
export type PublicationGridFrame = PublicationCallbacks & {
  isLoadingMore: boolean;
  /** The page's scroll element; the grid draws only the cards near the view. */
  scrollParent: HTMLElement | null;
  screenWidth: number;
};

export type AccountPublicationsGridProps = PublicationGridFrame & {
  cards: readonly PublicationCard[];
  source: PetSource;
  emptyMessage: string;
  emptyIcon: string;
  /** Accessible name of the grid. */
  label: string;
};

/** A two-column grid of own publications with its empty state and the next-page progress row. */
export function AccountPublicationsGrid(props: AccountPublicationsGridProps) {
  const { cards, source, isLoadingMore, emptyMessage, emptyIcon, scrollParent, screenWidth, label } = props;
  const sizes = accountGridSizes(screenWidth);

  if (cards.length === 0) {
    return (
      <div className="account-grid__empty" style={{ paddingTop: sizes.emptyTop, paddingInline: sizes.margin }}>
        <AppEmptyState message={emptyMessage} icon={emptyIcon} />
      </div>
    );
  }

  return (
    <section className="account-grid" aria-label={label} style={{ padding: sizes.margin }}>
      {scrollParent !== null && (
        <VirtuosoGrid
          customScrollParent={scrollParent}
          data={cards}
          computeItemKey={(_index, card) => card.id}
          increaseViewportBy={400}
          listClassName="account-grid__list"
          itemClassName="account-grid__item"
          style={{ '--account-grid-gap': `${sizes.spacing}px` } as CSSProperties}
          itemContent={(_index, card) => {
            const { id, ...shown } = card;
            return (
              <PetCardWithActions
                {...shown}
                sizes={sizes}
                onTap={() => props.onTap(id, source)}
                onEdit={() => props.onEdit(id, source)}
                onDelete={() => props.onDelete(id, source)}
                onStatusChange={() => props.onStatusChange(id, source)}
              />
            );
          }}
        />
      )}
      {isLoadingMore && <AppLoadingMore className="account-grid__more" label="Cargando más publicaciones" />}
    </section>
  );
}
