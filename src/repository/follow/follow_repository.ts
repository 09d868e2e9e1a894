import { safeApiCall } from '@/core/network/api_handler';
import type { ApiResponse } from '@/core/network/api_response';
import { BaseRepository } from '@/core/repository/base_repository';

/** Query of the followed cases: the page, 20 a page, and the chosen counter's tag in lower case. */
export type PetFollowsQuery = { page: number; limit: number; category: string };

/** Body of a follow change: the new state. */
export type PetFollowBody = { pet_id: number; pet_type: 'adoption' | 'lost_pet'; is_following: boolean };

/** The cases the user follows. */
export class FollowRepository extends BaseRepository {
  /** GET /follow/index: "counters". */
  petPetFollowindex(): Promise<ApiResponse> {
    return safeApiCall(() => this.client.get('/follow/index'));
  }

  /** GET /follow/pets: "follows", "hasMore". Aborting the signal ends it as a cancellation. */
  getPetFollows(query: PetFollowsQuery, signal?: AbortSignal): Promise<ApiResponse> {
    return safeApiCall(() => this.client.get('/follow/pets', { params: query, signal }));
  }

  /** POST /follow/pet. */
  setPetFollow(body: PetFollowBody): Promise<ApiResponse> {
    return safeApiCall(() => this.client.post('/follow/pet', body));
  }
}
