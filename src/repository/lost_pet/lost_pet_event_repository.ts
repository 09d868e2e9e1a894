import { safeApiCall } from '@/core/network/api_handler';
import type { ApiResponse } from '@/core/network/api_response';
import { BaseRepository } from '@/core/repository/base_repository';
import type { TempFilePayload } from '@/models/files/temp_file_model';

/** Body of a sighting: the sheet's keys plus the report's id, added by the lost-pet page. */
export type SightingBody = {
  /** Local date-time without zone designator. */
  event_date: string | null;
  event_address: string;
  latitude: number | null;
  longitude: number | null;
  comment: string | null;
  photos: TempFilePayload[];
  lost_pet_id: number;
};

/** Sightings reported on a lost pet. */
export class LostPetEventRepository extends BaseRepository {
  /** POST /lost-pet/events/store: "new_event", the stored sighting. */
  store(body: SightingBody): Promise<ApiResponse> {
    return safeApiCall(() => this.client.post('/lost-pet/events/store', body));
  }

  /** DELETE /lost-pet/events/delete/{id}. */
  delete(id: number): Promise<ApiResponse> {
    return safeApiCall(() => this.client.delete(`/lost-pet/events/delete/${this.pathId(id)}`));
  }
}
