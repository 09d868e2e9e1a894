/*
 * Draws a fixed grey outline of a pet page while its data loads. It takes no props and holds no
 * state: the sizes, gaps and numbers of repeated pieces are written into the markup, so a change
 * in the real page's layout has to be copied here by hand. Two small helpers draw the pieces that
 * repeat, and the root element carries the pulse class and the busy state.
 */
import { SkeletonBlock } from '@/widgets/loaders/skeleton_block';
import './skeletons.css';

/**
 * An icon circle with a short and a longer bar under it. Heights and margins add up to 20 + 6 + 10
 * + 5 + 12 = 53 pixels.
 */
function QuickFactColumn() {
  return (
    <div className="app-skeleton-facts__column">
      <SkeletonBlock height={20} width={20} circle />
      <SkeletonBlock height={10} width={45} radius={4} style={{ marginTop: 6 }} />
      <SkeletonBlock height={12} width={65} radius={4} style={{ marginTop: 5 }} />
    </div>
  );
}

/**
 * The two text bars and their gap take 13 + 7 + 11 = 31 pixels, less than the 40 of the circle
 * beside them.
 */
function SightingCard() {
  return (
    <div className="app-skeleton-detail__sighting">
      <SkeletonBlock height={40} width={40} circle />
      <div className="app-skeleton-detail__sighting-texts">
        <SkeletonBlock height={13} width={160} radius={4} />
        <SkeletonBlock height={11} width={220} radius={4} style={{ marginTop: 7 }} />
      </div>
    </div>
  );
}

/** Placeholder of the adoption and lost-pet pages; it scrolls by itself and fills its box. */
export function PetDetailSkeleton() {
  // The wide bar next to the 26 pixel circle passes no width and sets flex in its style, so it
  // fills what the circle leaves of the row. Description bars without a width span the full line,
  // and the last one stops at 260 to look like the end of a paragraph. The empty 80 pixel div
  // keeps free space below the last card.
  return (
    <div className="app-skeleton app-skeleton--detail" aria-busy="true" aria-label="Cargando">
      <div className="app-skeleton-detail__header" />
      <div className="app-skeleton-detail__body">
        <div className="app-skeleton-split">
          <SkeletonBlock height={28} width={80} radius={20} />
          <SkeletonBlock height={30} width={130} radius={20} />
        </div>
        <div className="app-skeleton-split" style={{ marginTop: 12, gap: 8 }}>
          <SkeletonBlock height={28} radius={6} style={{ flex: '1 1 auto', width: 'auto' }} />
          <SkeletonBlock height={26} width={26} circle />
        </div>
        <SkeletonBlock height={14} width={230} radius={4} style={{ marginTop: 8 }} />

        <div className="app-skeleton-facts" style={{ marginTop: 16 }}>
          <QuickFactColumn />
          <div className="app-skeleton-facts__rule" />
          <QuickFactColumn />
          <div className="app-skeleton-facts__rule" />
          <QuickFactColumn />
        </div>

        <SkeletonBlock height={18} width={110} radius={4} style={{ marginTop: 16 }} />
        <SkeletonBlock height={12} style={{ marginTop: 10 }} />
        <SkeletonBlock height={12} style={{ marginTop: 7 }} />
        <SkeletonBlock height={12} width={260} style={{ marginTop: 7 }} />

        <div className="app-skeleton-detail__contact" style={{ marginTop: 20 }}>
          <SkeletonBlock height={48} radius={10} />
          <SkeletonBlock height={48} radius={10} />
        </div>

        <div className="app-skeleton-split" style={{ marginTop: 24 }}>
          <SkeletonBlock height={20} width={180} radius={4} />
          <SkeletonBlock height={14} width={70} radius={4} />
        </div>
        <SkeletonBlock height={280} radius={16} style={{ marginTop: 12 }} />
        <SkeletonBlock height={18} width={190} radius={4} style={{ marginTop: 16 }} />
        <div style={{ marginTop: 10 }}>
          <SightingCard />
          <SightingCard />
          <SightingCard />
        </div>
        <div style={{ height: 80 }} />
      </div>
    </div>
  );
}
