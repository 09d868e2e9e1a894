/** Which days a date field refuses. */
export const DateFilterType = {
  disableFuture: 'disableFuture',
} as const;
export type DateFilterType = (typeof DateFilterType)[keyof typeof DateFilterType];
