/** Where an in-app banner is shown. */
export const SnackBarPosition = {
  top: 'top',
  bottom: 'bottom',
} as const;
export type SnackBarPosition = (typeof SnackBarPosition)[keyof typeof SnackBarPosition];
