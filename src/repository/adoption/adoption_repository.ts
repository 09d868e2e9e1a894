import { safeApiCall } from '@/core/network/api_handler';
import type { ApiResponse } from '@/core/network/api_response';
import { BaseRepository } from '@/core/repository/base_repository';
import type { TempFilePayload } from '@/models/files/temp_file_model';
import type { PetFilterQuery } from '@/models/filters/pet_filter_model';

/** Query of the adoption list: the page, 20 a page, and the filter's keys. */
export type AdoptionPetsQuery = { page: number; limit: number } & PetFilterQuery;

/** Body of a new or edited adoption; every key is always present. */
export type AdoptionBody = {
  name: string;
  species_id: number | null;
  animal_gender_id: number | null;
  size_id: number | null;
  race: string | null;
  color: string | null;
  /** Year-month-day. */
  born_date: string | null;
  city: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  phone_home: string | null;
  phone_mobile: string | null;
  is_urgent: boolean;
  health_conditions: number[];
  description: string | null;
  photos: TempFilePayload[];
};

export type AdoptionStatusBody = { status: 'ADOPTED' };

/** Pets offered for adoption. */
export class AdoptionRepository extends BaseRepository {
  /** GET /adoptions/pets: "pets", "hasMore". Aborting the signal ends it as a cancellation. */
  getAdoptionPets(query: AdoptionPetsQuery, signal?: AbortSignal): Promise<ApiResponse> {
    return safeApiCall(() => this.client.get('/adoptions/pets', { params: query, signal }));
  }

  /** GET /adoptions/pets/{id}: "pet", "is_following". */
  getAdoptionPet(id: number): Promise<ApiResponse> {
    return safeApiCall(() => this.client.get(`/adoptions/pets/${this.pathId(id)}`));
  }

  /** POST /adoptions/store. */
  store(body: AdoptionBody): Promise<ApiResponse> {
    return safeApiCall(() => this.client.post('/adoptions/store', body));
  }

  /** PUT /adoptions/update/{id}. */
  update(id: number, body: AdoptionBody): Promise<ApiResponse> {
    return safeApiCall(() => this.client.put(`/adoptions/update/${this.pathId(id)}`, body));
  }

  /** PUT /adoptions/status/{id}. */
  changeStatus(id: number, body: AdoptionStatusBody): Promise<ApiResponse> {
    return safeApiCall(() => this.client.put(`/adoptions/status/${this.pathId(id)}`, body));
  }

  /** DELETE /adoptions/delete/{id}. */
  delete(id: number): Promise<ApiResponse> {
    return safeApiCall(() => this.client.delete(`/adoptions/delete/${this.pathId(id)}`));
  }
}
