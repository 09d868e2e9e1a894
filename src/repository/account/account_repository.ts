import { safeApiCall } from '@/core/network/api_handler';
import type { ApiResponse } from '@/core/network/api_response';
import { BaseRepository } from '@/core/repository/base_repository';
import { AccountStorageService } from '@/core/storage/account_storage_service';
import type { TempFilePayload } from '@/models/files/temp_file_model';

/** Query of the profile tab: one page of each tab. */
export type ProfileQuery = { page_adoptions: number; page_lost_pets: number; limit: number };

/** One page of a list. */
export type PageQuery = { page: number; limit: number };

/** Profile edit of a person; blank optional texts are null. */
export type PersonProfileBody = {
  first_names: string;
  last_names: string;
  email: string;
  phone_mobile: string | null;
  gender_id: number | null;
  country_id: number | null;
  city: string | null;
  address: string | null;
  avatar: TempFilePayload[];
};

/** Profile edit of a shelter; blank optional texts are null. */
export type ShelterProfileBody = {
  name: string;
  email: string;
  business_name: string | null;
  tax_identification: string | null;
  phone_mobile: string | null;
  address: string | null;
  country_id: number | null;
  city: string | null;
  latitude: number | null;
  longitude: number | null;
  web_page: string | null;
  business_hours: string | null;
  avatar: TempFilePayload[];
};

export type UpdateProfileBody = PersonProfileBody | ShelterProfileBody;

/** The signed-in account: profile tab, own publications and the profile editor. */
export class AccountRepository extends BaseRepository {
  /** GET /profile/index: "metrics", "adoptions", "lost_pets", "hasMoreAdoptions", "hasMoreLostPets". */
  getProfile(query: ProfileQuery): Promise<ApiResponse> {
    return safeApiCall(() => this.client.get('/profile/index', { params: query }));
  }

  /** GET /profile/pets: "pets", "hasMore". */
  getAdoptionPets(query: PageQuery): Promise<ApiResponse> {
    return safeApiCall(() => this.client.get('/profile/pets', { params: query }));
  }

  /** GET /profile/lost-pets: "lost_pets", "hasMore". */
  getLostPets(query: PageQuery): Promise<ApiResponse> {
    return safeApiCall(() => this.client.get('/profile/lost-pets', { params: query }));
  }

  /** GET /profile/edit, served from the "account" cache when it holds a profile. */
  getProfileInfo(): Promise<ApiResponse> {
    return this.cachedCall(
      {
        read: () => AccountStorageService.getAccount(),
        write: (data) => AccountStorageService.saveAccount(data),
        hitMessage: 'Perfil Obtenido',
      },
      () => this.client.get('/profile/edit'),
    );
  }

  /** PUT /profile/update; the data's "avatar" is the stored avatar. The editors refresh the cache and session. */
  updateProfile(body: UpdateProfileBody): Promise<ApiResponse> {
    return safeApiCall(() => this.client.put('/profile/update', body));
  }
}
