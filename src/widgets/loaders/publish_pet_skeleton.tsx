/*
 * Draws a fixed grey outline of a publish form: a title bar, then photos, headed groups of fields,
 * a card, a switch row, a text area and a closing button-sized block. Helpers draw the headers,
 * single fields and field pairs, and take the space above them as a number where they need one.
 * Nothing here depends on data or state, so the outline stays the same on each render.
 */
import { SkeletonBlock } from '@/widgets/loaders/skeleton_block';
import './skeletons.css';

/**
 * Both props are bar widths in pixels, not texts. The fragment adds no element of its own and
 * takes no margin, so a caller that needs space above the header wraps it in a div.
 */
function SectionHeader({ title, subtitle }: { title: number; subtitle: number }) {
  return (
    <>
      <SkeletonBlock height={20} width={title} radius={6} />
      <SkeletonBlock height={14} width={subtitle} radius={5} style={{ marginTop: 7 }} />
    </>
  );
}

/**
 * A full-width input outline. The gap is the margin above it; with 0 no style is passed at all.
 */
function Field({ gap = 0 }: { gap?: number }) {
  return <SkeletonBlock height={52} radius={12} style={gap ? { marginTop: gap } : undefined} />;
}

/**
 * Two inputs side by side. The gap is the margin above the row, not the space between the two
 * blocks. Neither block passes a width, so how they share the row is left to the app-skeleton-pair
 * class.
 */
function Pair({ gap }: { gap: number }) {
  return (
    <div className="app-skeleton-pair" style={{ marginTop: gap }}>
      <SkeletonBlock height={52} radius={12} />
      <SkeletonBlock height={52} radius={12} />
    </div>
  );
}

/** Placeholder of the publish forms while their catalogues (and the edited publication) load. */
export function PublishPetSkeleton() {
  // The first header opens the list without a margin; the later ones sit in a div that puts 24
  // pixels above them. The block after a header passes its own smaller gap, 12 or 8, so that it
  // reads as part of that section.
  return (
    <div className="app-skeleton app-skeleton--publish" aria-busy="true" aria-label="Cargando">
      <div className="app-skeleton-publish__bar">
        <SkeletonBlock height={20} width={210} radius={6} />
      </div>
      <div className="app-skeleton-publish__list">
        <SectionHeader title={110} subtitle={270} />
        <div className="app-skeleton-photos" style={{ marginTop: 12 }}>
          <SkeletonBlock height={110} radius={14} />
          <SkeletonBlock height={110} radius={14} />
          <SkeletonBlock height={110} radius={14} />
        </div>

        <div style={{ marginTop: 24 }}>
          <SectionHeader title={205} subtitle={145} />
        </div>
        <Field gap={12} />
        <Pair gap={14} />
        <Pair gap={14} />
        <Field gap={14} />

        <div style={{ marginTop: 24 }}>
          <SectionHeader title={155} subtitle={180} />
        </div>
        <Pair gap={12} />
        <Field gap={14} />

        <div className="app-skeleton-publish__card" style={{ marginTop: 12 }}>
          <SkeletonBlock height={42} width={42} circle />
          <div className="app-skeleton-publish__card-texts">
            <SkeletonBlock height={15} width={180} radius={5} />
            <SkeletonBlock height={12} width={250} radius={5} style={{ marginTop: 7 }} />
          </div>
        </div>

        <Field gap={24} />
        <Field gap={14} />

        <div style={{ marginTop: 24 }}>
          <SectionHeader title={110} subtitle={300} />
        </div>
        <div className="app-skeleton-publish__switch" style={{ marginTop: 8 }}>
          <SkeletonBlock height={42} width={42} circle />
          <div className="app-skeleton-publish__switch-texts">
            <SkeletonBlock height={16} width={150} radius={5} />
            <SkeletonBlock height={13} radius={5} style={{ marginTop: 7 }} />
          </div>
          <SkeletonBlock height={24} width={42} radius={20} />
        </div>

        <div style={{ marginTop: 24 }}>
          <SectionHeader title={180} subtitle={300} />
        </div>
        <SkeletonBlock height={110} radius={12} style={{ marginTop: 12 }} />
        <SkeletonBlock height={54} radius={16} style={{ marginTop: 32 }} />
        <div style={{ height: 50 }} />
      </div>
    </div>
  );
}
