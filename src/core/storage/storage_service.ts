import { AccountStorageService } from '@/core/storage/account_storage_service';
import { CatalogStorageService } from '@/core/storage/catalog_storage_service';
import { runEach } from '@/core/storage/run_each';
import { secureStore } from '@/core/storage/secure_store';
import { SessionStorageService } from '@/core/storage/session_storage_service';
import { TokenStorageService } from '@/core/storage/token_storage_service';

/** Clean-ups that span every storage service. The theme choice survives both. */
export class StorageService {
  /**
   * The sign-out clean-up: token, session, catalogue caches and profile cache, in this order. Every
   * step runs even when an earlier one fails; the first failure is given afterwards.
   */
  static cleanSessionStorage(): Promise<void> {
    return runEach([
      () => TokenStorageService.deleteToken(),
      () => SessionStorageService.clearSession(),
      () => CatalogStorageService.clearCatalogs(),
      () => AccountStorageService.clearAccount(),
    ]);
  }

  /** The clean-up started and not awaited: it runs to its end and nobody hears of a failure. */
  static startCleanSessionStorage(): void {
    StorageService.cleanSessionStorage().catch(() => undefined);
  }

  /** Starts deleting every key of the secure store and returns at once. */
  static cleanAll(): void {
    // Nobody waits for the wipe, so a failure has no one to reach.
    secureStore.clear().catch(() => undefined);
  }
}
