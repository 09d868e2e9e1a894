/** Width classes of the lists: compact below 360, wide from 600. */
export type WidthClass = 'compact' | 'medium' | 'wide';

export function widthClass(width: number): WidthClass {
  if (width < 360) return 'compact';
  if (width < 600) return 'medium';
  return 'wide';
}

/** Gap between the grid's tiles and its tiles' width / height, by width class. */
export const gridMetrics: Record<WidthClass, { spacing: number; aspectRatio: number }> = {
  compact: { spacing: 8, aspectRatio: 0.62 },
  medium: { spacing: 10, aspectRatio: 0.68 },
  wide: { spacing: 14, aspectRatio: 0.72 },
};

/** Blank space above the empty state, by width class. */
export const emptyStateGap: Record<WidthClass, number> = { compact: 40, medium: 60, wide: 100 };

/**
 * Height of the swipe card: the height it is given when bounded, else a share of the screen
 * height (0.68 narrower than 600, else 0.65), held between 240 and 600 (680 from 600 wide).
 */
export function swipeCardHeight(available: number | null, screen: { width: number; height: number }): number {
  const wide = screen.width >= 600;
  const wanted = available !== null && Number.isFinite(available) ? available : screen.height * (wide ? 0.65 : 0.68);
  return Math.min(Math.max(wanted, 240), wide ? 680 : 600);
}

/** Share of the card's width past which a drag dismisses it when let go. */
export const DISMISS_THRESHOLD = 0.4;
/** Horizontal speed, in px per ms, above which a drag dismisses the card whatever its distance. */
export const FLING_VELOCITY = 0.7;

export type SwipeDirection = 'left' | 'right';

/**
 * Whether a drag let go at `deltaX` with the speed `velocityX` dismisses a card `width` wide, and
 * towards which side: past the threshold, or on a fling away from the centre.
 */
export function swipeOutcome(deltaX: number, velocityX: number, width: number): SwipeDirection | null {
  const side = (value: number): SwipeDirection => (value < 0 ? 'left' : 'right');
  if (width > 0 && Math.abs(deltaX) >= width * DISMISS_THRESHOLD) return side(deltaX);
  if (Math.abs(velocityX) >= FLING_VELOCITY && Math.sign(velocityX) === Math.sign(deltaX) && deltaX !== 0) return side(velocityX);
  return null;
}
