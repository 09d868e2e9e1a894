import type { AccountType } from '@/enums/auth/account_type';
import type { LoginBody } from '@/repository/auth/auth_repository';

/** What the sign-in page has learnt from earlier answers; sent again with every submission. */
export type LoginChoices = {
  /** Chosen in the account-selection sheet; left out of the body until then. */
  readonly accountType: AccountType | null;
  /** An answer reported a pending account deletion. */
  readonly deletionActive: boolean;
  /** The user's last answer to the deletion question. */
  readonly cancelDeletion: boolean;
};

export const initialLoginChoices: LoginChoices = { accountType: null, deletionActive: false, cancelDeletion: false };

/** The sign-in body, in the server's key order: the e-mail trimmed, the password as typed. */
export function buildLoginBody(email: string, password: string, choices: LoginChoices): LoginBody {
  return {
    email: email.trim(),
    password,
    ...(choices.accountType !== null ? { account_type: choices.accountType } : {}),
    is_account_deletion_active: choices.deletionActive,
    cancel_account_deletion: choices.cancelDeletion,
  };
}
