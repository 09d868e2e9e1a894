import { safeApiCall } from '@/core/network/api_handler';
import type { ApiResponse } from '@/core/network/api_response';
import { BaseRepository } from '@/core/repository/base_repository';
import type { AccountType } from '@/enums/auth/account_type';

/** Body of a password-recovery request. */
export type ForgotPasswordBody = {
  /** Trimmed. */
  email: string;
  /** Only once the user chose one. */
  account_type?: AccountType;
};

/** Password recovery. */
export class PasswordRepository extends BaseRepository {
  /** POST /password/forgot; the data, when any, may hold "requires_account_selection". */
  forgotPassword(body: ForgotPasswordBody): Promise<ApiResponse> {
    return safeApiCall(() => this.client.post('/password/forgot', body));
  }
}
