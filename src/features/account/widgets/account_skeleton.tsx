/*
 * Draws fixed grey shapes for a header, three metrics, two tabs and six tiles, taking no props and
 * holding no state; the status role and busy flag tell assistive technology that loading is under
 * way.
 */
import { SkeletonBlock } from '@/widgets/loaders/skeleton_block';

/** The still placeholder of the profile tab while its first load runs. */
export function AccountSkeleton() {
  // Index 0 yields null instead of a divider, so three metrics get two dividers between them; the
  // "divider-1" style keys keep dividers apart from the metric keys. An aspect ratio of 0.8 is
  // width over height: 160 wide goes with 200 high.
  return (
    <div className="account-skeleton" aria-busy="true" aria-label="Cargando perfil" role="status">
      <div className="account-skeleton__header">
        <SkeletonBlock circle width={92} height={92} />
        <SkeletonBlock width={140} height={18} style={{ marginTop: 12 }} />
        <SkeletonBlock width={180} height={12} radius={4} style={{ marginTop: 8 }} />
      </div>
      <div className="account-skeleton__metrics">
        {[0, 1, 2].flatMap((index) => [
          index > 0 ? <div key={`divider-${index}`} className="account-skeleton__divider" /> : null,
          <div key={index} className="account-skeleton__metric">
            <SkeletonBlock width={30} height={20} radius={4} />
            <SkeletonBlock width={60} height={12} radius={4} />
          </div>,
        ])}
      </div>
      <div className="account-skeleton__tabs">
        <SkeletonBlock height={36} radius={8} />
        <SkeletonBlock height={36} radius={8} />
      </div>
      <div className="account-skeleton__grid">
        {[0, 1, 2, 3, 4, 5].map((index) => (
          <SkeletonBlock key={index} height={0} radius={12} style={{ height: 'auto', aspectRatio: 0.8 }} />
        ))}
      </div>
    </div>
  );
}
