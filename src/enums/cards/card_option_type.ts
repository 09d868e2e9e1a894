/** Colour family of an option card. */
export const CardOptionType = {
  normal: 'normal',
  accent: 'accent',
  danger: 'danger',
} as const;
export type CardOptionType = (typeof CardOptionType)[keyof typeof CardOptionType];
