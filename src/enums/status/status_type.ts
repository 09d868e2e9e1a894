/** Kind of a piece of user feedback; picks its colours and icon. */
export const StatusType = {
  success: 'success',
  information: 'information',
  warning: 'warning',
  error: 'error',
} as const;
export type StatusType = (typeof StatusType)[keyof typeof StatusType];
