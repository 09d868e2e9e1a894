import { IonSpinner } from '@ionic/react';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { AdoptionPetListModel } from '@/models/adoption/adoption_pet_list_model';
import { PetGridCard } from '@/features/adoption/widgets/pet_grid_card';
import { emptyStateGap, gridMetrics, widthClass } from '@/features/adoption/widgets/pet_view_metrics';
import { useScreenSize } from '@/widgets/images/use_screen_size';
import './pet_grid_view.css';

export type PetGridViewProps = {
  pets: readonly AdoptionPetListModel[];
  isLoadingMore: boolean;
  emptyState: ReactNode;
  onTap: (pet: AdoptionPetListModel) => void;
  getDistance: (pet: AdoptionPetListModel) => string | null;
  /** The page's scroll element: the grid renders only the rows in or near its view. */
  scrollElement: HTMLElement | null;
};

type Row = readonly AdoptionPetListModel[];

/** Rows drawn beyond the view, in pixels, above and below. */
const OVERSCAN = { top: 400, bottom: 600 };

/**
 * The adoption pets as a two-column grid of fixed-ratio tiles, with a progress row while the next
 * page loads. Only the rows near the view exist in the document; the page's own scroll element
 * scrolls them, so pull to refresh and paging work on the whole page.
 */
export function PetGridView({ pets, isLoadingMore, emptyState, onTap, getDistance, scrollElement }: PetGridViewProps) {
  const width = useScreenSize().width;
  const size = widthClass(width);
  const { spacing, aspectRatio } = gridMetrics[size];
  const rows = useMemo(() => {
    const result: Row[] = [];
    for (let index = 0; index < pets.length; index += 2) result.push(pets.slice(index, index + 2));
    return result;
  }, [pets]);

  if (pets.length === 0) {
    return (
      <div className="pet-grid-view pet-grid-view--empty" data-testid="grid_view">
        <div style={{ height: emptyStateGap[size] }} />
        {emptyState}
      </div>
    );
  }

  const style = {
    '--pet-grid-spacing': `${spacing}px`,
    '--pet-grid-ratio': String(aspectRatio),
    '--pet-grid-padding': size === 'compact' ? '12px' : '16px',
  } as CSSProperties;

  return (
    <div className="pet-grid-view" style={style} data-testid="grid_view">
      {scrollElement && (
        <Virtuoso
          customScrollParent={scrollElement}
          data={rows}
          increaseViewportBy={OVERSCAN}
          computeItemKey={(_, row) => row[0]?.id ?? 0}
          itemContent={(_, row) => (
            <div className="pet-grid-view__row">
              {row.map((pet) => (
                <div key={pet.id} className="pet-grid-view__cell">
                  <PetGridCard pet={pet} onTap={() => onTap(pet)} distance={getDistance(pet)} compact={size === 'compact'} />
                </div>
              ))}
            </div>
          )}
          components={{ Footer: isLoadingMore ? LoadingMoreRow : undefined }}
        />
      )}
    </div>
  );
}

function LoadingMoreRow() {
  return (
    <div className="pet-grid-view__more">
      <IonSpinner name="circular" color="primary" aria-label="Cargando más" />
    </div>
  );
}
