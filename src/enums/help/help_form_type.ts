/** Which help form is shown and where it is sent. */
export const HelpFormType = {
  support: 'support',
  feedback: 'feedback',
} as const;
export type HelpFormType = (typeof HelpFormType)[keyof typeof HelpFormType];
