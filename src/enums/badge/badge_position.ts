/** Corner of a card image where a badge sits. */
export const BadgePosition = {
  topLeft: 'topLeft',
  topRight: 'topRight',
  bottomLeft: 'bottomLeft',
} as const;
export type BadgePosition = (typeof BadgePosition)[keyof typeof BadgePosition];
