/** Which loading placeholder the skeleton loader draws. */
export const SkeletonViewMode = {
  grid: 'grid',
  swipe: 'swipe',
  list: 'list',
} as const;
export type SkeletonViewMode = (typeof SkeletonViewMode)[keyof typeof SkeletonViewMode];
