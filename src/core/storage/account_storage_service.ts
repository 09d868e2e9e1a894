import type { JsonMap } from '@/core/json/json_map';
import { readCachedJsonMap } from '@/core/storage/json_text';
import { secureStore } from '@/core/storage/secure_store';

/** The cached editable profile. */
export class AccountStorageService {
  static readonly accountKey = 'account';

  static saveAccount(account: JsonMap): Promise<void> {
    return secureStore.setItem(AccountStorageService.accountKey, JSON.stringify(account));
  }

  /** The cached profile, or null when there is none or it cannot be read. */
  static getAccount(): Promise<JsonMap | null> {
    return readCachedJsonMap(AccountStorageService.accountKey);
  }

  static clearAccount(): Promise<void> {
    return secureStore.removeItem(AccountStorageService.accountKey);
  }
}
