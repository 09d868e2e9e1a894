/*
 * Draws `itemCount` identical grey cards laid out as an avatar with two name lines, a large block
 * and some text lines, with a busy state and a label for screen readers.
 */
import { SkeletonBlock } from '@/widgets/loaders/skeleton_block';
import './feed_skeleton.css';

export type FeedSkeletonProps = {
  itemCount: number;
};

/** The pulsing placeholder cards that stand in for the feed while its first page loads. */
export function FeedSkeleton({ itemCount }: FeedSkeletonProps) {
  // A count of 3 gives indexes 0 to 2. The index can serve as key because the cards are alike and
  // hold no data.
  return (
    <div className="app-skeleton feed-skeleton" aria-busy="true" aria-label="Cargando publicaciones">
      {Array.from({ length: itemCount }, (_, index) => (
        <div key={index} className="app-skeleton-card feed-skeleton__card">
          <div className="feed-skeleton__header">
            <SkeletonBlock height={40} width={40} circle />
            <div className="feed-skeleton__names">
              <SkeletonBlock height={14} width={140} />
              <SkeletonBlock height={12} width={80} />
            </div>
          </div>
          <SkeletonBlock height={180} radius={12} />
          <SkeletonBlock height={16} width={200} />
          <SkeletonBlock height={12} />
          <SkeletonBlock height={24} width={120} radius={12} />
        </div>
      ))}
    </div>
  );
}
