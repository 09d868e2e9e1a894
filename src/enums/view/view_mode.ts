/** How the adoption list shows its pets. */
export const ViewMode = {
  grid: 'grid',
  swipe: 'swipe',
} as const;
export type ViewMode = (typeof ViewMode)[keyof typeof ViewMode];
