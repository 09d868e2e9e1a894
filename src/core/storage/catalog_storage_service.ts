/*
 * Keeps catalogue maps as JSON text in the encrypted store, each kind under its own key, and holds
 * no copy in memory. Reads go through readCachedJsonMap, so an absent, unreadable or malformed
 * entry is null, while failed writes and deletes reach the caller.
 */
import type { JsonMap } from '@/core/json/json_map';
import { readCachedJsonMap } from '@/core/storage/json_text';
import { runEach } from '@/core/storage/run_each';
import { secureStore } from '@/core/storage/secure_store';

/** The cached catalogues: no expiry, kept until the sign-out clean-up. */
export class CatalogStorageService {
  /**
   * Entries on devices are found by these exact strings; after a rename the old text would be
   * neither read nor deleted.
   */
  static readonly petCatalogsKey = 'pet_catalogs_cache';
  static readonly accountCatalogsKey = 'account_catalogs_cache';
  /** Never written any more; still deleted so older installs lose it. */
  static readonly postingCatalogsKey = 'posting_catalogs_cache';

  static savePetCatalogs(catalogs: JsonMap): Promise<void> {
    return secureStore.setItem(CatalogStorageService.petCatalogsKey, JSON.stringify(catalogs));
  }

  static getPetCatalogs(): Promise<JsonMap | null> {
    return readCachedJsonMap(CatalogStorageService.petCatalogsKey);
  }

  static clearPetCatalogs(): Promise<void> {
    return secureStore.removeItem(CatalogStorageService.petCatalogsKey);
  }

  static saveAccountCatalogs(catalogs: JsonMap): Promise<void> {
    return secureStore.setItem(CatalogStorageService.accountCatalogsKey, JSON.stringify(catalogs));
  }

  static getAccountCatalogs(): Promise<JsonMap | null> {
    return readCachedJsonMap(CatalogStorageService.accountCatalogsKey);
  }

  static clearAccountCatalogs(): Promise<void> {
    return secureStore.removeItem(CatalogStorageService.accountCatalogsKey);
  }

  /** Deletes the three caches, each even when an earlier delete failed. */
  static clearCatalogs(): Promise<void> {
    // The steps are functions, not promises, so each delete starts only after the previous one has
    // settled. If the first fails, the other two still run and its error is then thrown.
    return runEach([
      () => secureStore.removeItem(CatalogStorageService.petCatalogsKey),
      () => secureStore.removeItem(CatalogStorageService.accountCatalogsKey),
      () => secureStore.removeItem(CatalogStorageService.postingCatalogsKey),
    ]);
  }
}
