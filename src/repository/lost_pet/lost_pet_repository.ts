import { safeApiCall } from '@/core/network/api_handler';
import type { ApiResponse } from '@/core/network/api_response';
import { BaseRepository } from '@/core/repository/base_repository';
import type { TempFilePayload } from '@/models/files/temp_file_model';
import type { PetFilterQuery } from '@/models/filters/pet_filter_model';

/** Query of the lost-pet list: the page, 20 a page, and the filter's keys (never health conditions). */
export type LostPetsQuery = { page: number; limit: number } & Omit<PetFilterQuery, 'health_conditions'>;

/** Body of a new or edited lost-pet report; every key is always present. */
export type LostPetBody = {
  name: string;
  race: string | null;
  color: string | null;
  description: string | null;
  phone_home: string | null;
  phone_mobile: string | null;
  species_id: number | null;
  animal_gender_id: number | null;
  size_id: number | null;
  has_reward: boolean;
  reward_amount: number | null;
  city: string;
  event_address: string;
  latitude: number | null;
  longitude: number | null;
  /** Local date-time without zone designator. */
  event_date: string | null;
  photos: TempFilePayload[];
};

export type LostPetStatusBody = { status: 'CLOSED' };

/** Lost-pet reports. */
export class LostPetRepository extends BaseRepository {
  /** GET /lost-pets: "lost_pets", "hasMore". Aborting the signal ends it as a cancellation. */
  getLostPets(query: LostPetsQuery, signal?: AbortSignal): Promise<ApiResponse> {
    return safeApiCall(() => this.client.get('/lost-pets', { params: query, signal }));
  }

  /** GET /lost-pets/{id}: "lost_pet", "sightings", "is_following". */
  getLostPet(id: number): Promise<ApiResponse> {
    return safeApiCall(() => this.client.get(`/lost-pets/${this.pathId(id)}`));
  }

  /** POST /lost-pets/store. */
  store(body: LostPetBody): Promise<ApiResponse> {
    return safeApiCall(() => this.client.post('/lost-pets/store', body));
  }

  /** PUT /lost-pets/update/{id}. */
  update(id: number, body: LostPetBody): Promise<ApiResponse> {
    return safeApiCall(() => this.client.put(`/lost-pets/update/${this.pathId(id)}`, body));
  }

  /** PUT /lost-pets/status/{id}. */
  changeStatus(id: number, body: LostPetStatusBody): Promise<ApiResponse> {
    return safeApiCall(() => this.client.put(`/lost-pets/status/${this.pathId(id)}`, body));
  }

  /** DELETE /lost-pets/delete/{id}. */
  delete(id: number): Promise<ApiResponse> {
    return safeApiCall(() => this.client.delete(`/lost-pets/delete/${this.pathId(id)}`));
  }
}
