/** The two kinds of account one e-mail address may hold, as the server names them. */
export const AccountType = {
  user: 'user',
  shelter: 'shelter',
} as const;
export type AccountType = (typeof AccountType)[keyof typeof AccountType];
