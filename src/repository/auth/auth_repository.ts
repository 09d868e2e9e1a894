import { safeApiCall } from '@/core/network/api_handler';
import { isJsonMap } from '@/core/json/json_map';
import type { ApiResponse } from '@/core/network/api_response';
import { BaseRepository } from '@/core/repository/base_repository';
import { AccountStorageService } from '@/core/storage/account_storage_service';
import { CatalogStorageService } from '@/core/storage/catalog_storage_service';
import { SessionStorageService } from '@/core/storage/session_storage_service';
import { StorageService } from '@/core/storage/storage_service';
import { TokenStorageService } from '@/core/storage/token_storage_service';
import type { AccountType } from '@/enums/auth/account_type';

/** Body of a sign-in, built by the sign-in page. */
export type LoginBody = {
  /** Trimmed. */
  email: string;
  /** As typed. */
  password: string;
  /** Only once the user chose one. */
  account_type?: AccountType;
  is_account_deletion_active: boolean;
  cancel_account_deletion: boolean;
};

/** Body of a person's registration; optional texts are sent trimmed, only when not empty. */
export type RegisterUserBody = {
  first_names: string;
  last_names: string;
  /** The chosen day as an ISO 8601 local date-time, or null. */
  birth_date: string | null;
  email: string;
  password: string;
  phone_mobile?: string;
  city?: string;
  address?: string;
};

/** Body of a shelter's registration; optional texts are sent trimmed, only when not empty. */
export type RegisterShelterBody = {
  name: string;
  business_name?: string;
  tax_identification?: string;
  email: string;
  password: string;
  phone_mobile?: string;
  city?: string;
  address?: string;
  business_hours?: string;
  web_page?: string;
};

/** Sign-in, session check, registration and sign-out. */
export class AuthRepository extends BaseRepository {
  /**
   * POST /auth/login. Whatever "ok" says, a token in the answer is stored (after the catalogue and
   * profile caches of any earlier account are cleared), then its "session_info". A token or
   * session of the wrong type fails the call (not with an `ApiException`) before anything is
   * stored, so a failed sign-in never leaves half a session behind.
   */
  async login(body: LoginBody): Promise<ApiResponse> {
    const response = await safeApiCall(() => this.client.post('/auth/login', body));
    const data = response.data;
    if (data === null) return response;
    const token = data['access_token'] ?? null;
    if (token !== null && typeof token !== 'string') throw new TypeError('"access_token" no es texto');
    const sessionInfo = data['session_info'] ?? null;
    if (sessionInfo !== null) {
      if (!isJsonMap(sessionInfo)) throw new TypeError('"session_info" no es un objeto');
      SessionStorageService.checkSession(sessionInfo);
    }
    if (token !== null) {
      // A profile or catalogue cached for an earlier account must never be shown as this one's.
      await CatalogStorageService.clearCatalogs();
      await AccountStorageService.clearAccount();
      await TokenStorageService.saveToken(token);
    }
    if (sessionInfo !== null) await SessionStorageService.saveSession(sessionInfo);
    return response;
  }

  /**
   * GET /auth/me. An answer without data starts the sign-out clean-up; otherwise its
   * "session_info" must be a map and becomes the session.
   */
  async checkAuthStatus(): Promise<ApiResponse> {
    const response = await safeApiCall(() => this.client.get('/auth/me'));
    if (response.data === null) {
      StorageService.startCleanSessionStorage();
      return response;
    }
    const sessionInfo = response.data['session_info'];
    if (!isJsonMap(sessionInfo)) throw new TypeError('"session_info" no es un objeto');
    await SessionStorageService.saveSession(sessionInfo);
    return response;
  }

  /** POST /auth/register/user. */
  registerUser(body: RegisterUserBody): Promise<ApiResponse> {
    return safeApiCall(() => this.client.post('/auth/register/user', body));
  }

  /** POST /auth/register/shelter. */
  registerShelter(body: RegisterShelterBody): Promise<ApiResponse> {
    return safeApiCall(() => this.client.post('/auth/register/shelter', body));
  }

  /**
   * POST /auth/logout with the token of the session that ends. The clean-up of token, session and
   * caches starts (not awaited) as soon as the token is read, whatever the read gives, and before
   * the request goes out: the user has already left, and neither a slow nor a failed request, nor a
   * store that cannot be read, may leave them signed in on the device. The request carries the
   * token it read, never what the store holds by then (a newer sign-in's), so without a token read
   * nothing is sent: a failed read reaches the caller, no token at all gives null. A failure of the
   * request still reaches the caller.
   */
  async logout(): Promise<ApiResponse | null> {
    const token = await TokenStorageService.getToken().finally(() => StorageService.startCleanSessionStorage());
    if (token === null || token === '') return null;
    return safeApiCall(() => this.client.post('/auth/logout', undefined, { headers: { Authorization: `Bearer ${token}` } }));
  }
}
