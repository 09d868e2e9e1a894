/** How many dates a date field picks. */
export const DateSelectionType = {
  single: 'single',
} as const;
export type DateSelectionType = (typeof DateSelectionType)[keyof typeof DateSelectionType];
