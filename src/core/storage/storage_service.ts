import { AccountStorageService } from '@/core/storage/account_storage_service';
import { CatalogStorageService } from '@/core/storage/catalog_storage_service';
import { secureStore } from '@/core/storage/secure_store';
import { SessionStorageService } from '@/core/storage/session_storage_service';
import { TokenStorageService } from '@/core/storage/token_storage_service';

/** Clean-ups that span every storage service. The theme choice survives both. */
export class StorageService {
  /** The sign-out clean-up: token, session, catalogue caches and profile cache, in this order. */
  static async cleanSessionStorage(): Promise<void> {
    await TokenStorageService.deleteToken();
    await SessionStorageService.clearSession();
    await CatalogStorageService.clearCatalogs();
    await AccountStorageService.clearAccount();
  }

  /** Starts deleting every key of the secure store and returns at once. */
  static cleanAll(): void {
    // Nobody waits for the wipe, so a failure has no one to reach.
    secureStore.clear().catch(() => undefined);
  }
}
