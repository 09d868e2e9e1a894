import { safeApiCall } from '@/core/network/api_handler';
import type { ApiResponse } from '@/core/network/api_response';
import { BaseRepository } from '@/core/repository/base_repository';

/** Body of a password change; the three texts as typed. */
export type UpdatePasswordBody = {
  current_password: string;
  new_password: string;
  new_password_confirmation: string;
};

/** Password change and account deletion. */
export class ManagementRepository extends BaseRepository {
  /** PUT /management/password. */
  updatePassword(body: UpdatePasswordBody): Promise<ApiResponse> {
    return safeApiCall(() => this.client.put('/management/password', body));
  }

  /** DELETE /management/delete-profile: the caller clears the stored state when the answer is ok. */
  deleteAccount(): Promise<ApiResponse> {
    return safeApiCall(() => this.client.delete('/management/delete-profile'));
  }
}
