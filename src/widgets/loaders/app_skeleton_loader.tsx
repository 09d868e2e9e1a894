/*
 * Draws a grey placeholder in the shape of a list that is still loading. The view mode picks one
 * of three layouts inside a shared wrapper, which carries the pulse class and the busy state for
 * screen readers. The grid and the list repeat their card itemCount times; the swipe layout is one
 * tall block and ignores the count.
 */
import { SkeletonViewMode } from '@/enums/skeleton/skeleton_view_mode';
import { SkeletonBlock } from '@/widgets/loaders/skeleton_block';
import './skeletons.css';

export type AppSkeletonLoaderProps = {
  viewMode: SkeletonViewMode;
  /** Number of placeholder cards of the grid and of the list (the lists pass 10). */
  itemCount: number;
};

/**
 * The picture block must pass a height, but its style is spread last in SkeletonBlock, so 'auto'
 * replaces the 0 and the flex value lets it take the room the texts leave. The index is enough as
 * key, since the cards hold no state and never change order.
 */
function GridSkeleton({ itemCount }: { itemCount: number }) {
  return (
    <div className="app-skeleton-grid">
      {Array.from({ length: itemCount }, (_, index) => (
        <div key={index} className="app-skeleton-card app-skeleton-grid__cell">
          <SkeletonBlock height={0} radius={20} style={{ flex: '1 1 auto', height: 'auto' }} />
          <div className="app-skeleton-grid__texts">
            <SkeletonBlock height={16} width={90} />
            <SkeletonBlock height={12} width={60} style={{ marginTop: 8 }} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Each row is a 100 pixel square beside a column of text bars; the bars have fixed widths, so
 * SkeletonBlock gives them flex 'none' and they do not shrink.
 */
function ListSkeleton({ itemCount }: { itemCount: number }) {
  return (
    <div className="app-skeleton-list">
      {Array.from({ length: itemCount }, (_, index) => (
        <div key={index} className="app-skeleton-card app-skeleton-list__row">
          <SkeletonBlock height={100} width={100} radius={12} />
          <div className="app-skeleton-list__column">
            <div className="app-skeleton-split">
              <SkeletonBlock height={16} width={110} />
              <SkeletonBlock height={12} width={75} />
            </div>
            <SkeletonBlock height={12} width={90} style={{ marginTop: 10 }} />
            <div className="app-skeleton-split" style={{ marginTop: 14 }}>
              <SkeletonBlock height={12} width={130} />
              <SkeletonBlock height={12} width={50} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** Placeholder of the adoption list (grid or swipe card) and of the lost-pet list (rows). */
export function AppSkeletonLoader({ viewMode, itemCount }: AppSkeletonLoaderProps) {
  // The modes are tested one by one, so a value that matches none of them leaves the wrapper
  // empty.
  return (
    <div className="app-skeleton app-skeleton--list-pulse" aria-busy="true" aria-label="Cargando" data-view-mode={viewMode}>
      {viewMode === SkeletonViewMode.grid && <GridSkeleton itemCount={itemCount} />}
      {viewMode === SkeletonViewMode.swipe && (
        <div className="app-skeleton-swipe">
          <SkeletonBlock height={480} radius={28} />
        </div>
      )}
      {viewMode === SkeletonViewMode.list && <ListSkeleton itemCount={itemCount} />}
    </div>
  );
}
