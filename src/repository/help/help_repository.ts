import { safeApiCall } from '@/core/network/api_handler';
import type { ApiResponse } from '@/core/network/api_response';
import { BaseRepository } from '@/core/repository/base_repository';
import type { TempFilePayload } from '@/models/files/temp_file_model';

/** Body of a support request or a suggestion. */
export type HelpBody = {
  subject?: string | null;
  comment?: string | null;
  photos: TempFilePayload[];
};

/** The help centre's forms. */
export class HelpRepository extends BaseRepository {
  /** POST /help/support/store. */
  support(body: HelpBody): Promise<ApiResponse> {
    return safeApiCall(() => this.client.post('/help/support/store', body));
  }

  /** POST /help/feedback/store. */
  feedback(body: HelpBody): Promise<ApiResponse> {
    return safeApiCall(() => this.client.post('/help/feedback/store', body));
  }
}
