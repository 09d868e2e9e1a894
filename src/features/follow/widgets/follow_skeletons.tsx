import './follow_widgets.css';

/** The counters' placeholder: 2 blocks below 360 of width, else 3. */
export function FollowSummarySkeleton({ width }: { width: number }) {
  // Takes the column's width, not the window's: 359 gives 2 blocks and 360 gives 3.
  const count = width < 360 ? 2 : 3;
  return (
    <div className="follow-skeleton-summary" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <div key={index} className="follow-skeleton__block follow-skeleton-summary__block" />
      ))}
    </div>
  );
}

/** The name field's placeholder. */
export function FollowSearchSkeleton() {
  // Hidden from assistive technology; the cards' placeholder is the one that announces the
  // loading.
  return <div className="follow-skeleton__block follow-skeleton-search" aria-hidden="true" />;
}

export type FollowCardsSkeletonProps = { width: number; columns: number; spacing: number; sidePadding: number };

/** Six placeholder tiles laid out like the grid of cases. */
export function FollowCardsSkeleton({ width, columns, spacing }: FollowCardsSkeletonProps) {
  // minmax(0, 1fr) lets the columns shrink below their content's width. The lower bar follows the
  // page's width: at 390 it measures 390 * 0.18 = 70.2px.
  return (
    <div
      className="follow-grid follow-skeleton-cards"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: spacing }}
      aria-busy="true"
      aria-label="Cargando"
    >
      {Array.from({ length: 6 }, (_, index) => (
        <div key={index} className="follow-skeleton-card">
          <div className="follow-skeleton__block follow-skeleton-card__picture" />
          <div className="follow-skeleton__block follow-skeleton-card__bar" style={{ height: 13 }} />
          <div className="follow-skeleton__block follow-skeleton-card__bar" style={{ height: 10, width: width * 0.18 }} />
        </div>
      ))}
    </div>
  );
}
