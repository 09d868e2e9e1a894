import { AccountStorageService } from '@/core/storage/account_storage_service';
import { CatalogStorageService } from '@/core/storage/catalog_storage_service';
import { runEach } from '@/core/storage/run_each';
import { secureStore } from '@/core/storage/secure_store';
import { SessionStorageService } from '@/core/storage/session_storage_service';
import { TokenStorageService } from '@/core/storage/token_storage_service';

/** Clean-ups that span every storage service. The theme choice survives both. */
export class StorageService {
  private static readonly _sessionEndListeners = new Set<() => void>();

  /**
   * Calls `listener` whenever a session ends on this device (every sign-out clean-up: a sign-out,
   * a 401 answer, an accepted account deletion, a session check without data), as the clean-up
   * starts. Gives the call that stops listening.
   */
  static onSessionEnd(listener: () => void): () => void {
    StorageService._sessionEndListeners.add(listener);
    return () => void StorageService._sessionEndListeners.delete(listener);
  }

  /**
   * The sign-out clean-up: token, session, catalogue caches and profile cache, in this order. Every
   * step runs even when an earlier one fails; the first failure is given afterwards. What still
   * belongs to the ending session is told first, before anything is deleted.
   */
  static cleanSessionStorage(): Promise<void> {
    // Told at once, each on its own: one that fails stops neither the others nor the deletes.
    const failures: unknown[] = [];
    for (const listener of [...StorageService._sessionEndListeners]) {
      try {
        listener();
      } catch (error) {
        failures.push(error);
      }
    }
    return runEach([
      () => (failures.length > 0 ? Promise.reject(failures[0] as Error) : Promise.resolve()),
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
