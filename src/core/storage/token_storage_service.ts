/*
 * Keeps one text under a fixed key with no JSON step and no copy in memory, so each read goes to
 * the secure store.
 */
import { secureStore } from '@/core/storage/secure_store';

/** The bearer token, exactly as the server gave it. */
export class TokenStorageService {
  static readonly tokenKey = 'auth_token';

  static saveToken(token: string): Promise<void> {
    return secureStore.setItem(TokenStorageService.tokenKey, token);
  }

  static getToken(): Promise<string | null> {
    return secureStore.getItem(TokenStorageService.tokenKey);
  }

  static deleteToken(): Promise<void> {
    return secureStore.removeItem(TokenStorageService.tokenKey);
  }
}
