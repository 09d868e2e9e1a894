import type { JsonMap } from '@/core/network/api_response';
import { decodeJsonMap } from '@/core/storage/json_text';
import { secureStore } from '@/core/storage/secure_store';

/** The cached catalogues: no expiry, kept until the sign-out clean-up. */
export class CatalogStorageService {
  static readonly petCatalogsKey = 'pet_catalogs_cache';
  static readonly accountCatalogsKey = 'account_catalogs_cache';
  /** Never written any more; still deleted so older installs lose it. */
  static readonly postingCatalogsKey = 'posting_catalogs_cache';

  static savePetCatalogs(catalogs: JsonMap): Promise<void> {
    return secureStore.setItem(CatalogStorageService.petCatalogsKey, JSON.stringify(catalogs));
  }

  static async getPetCatalogs(): Promise<JsonMap | null> {
    return decodeJsonMap(await secureStore.getItem(CatalogStorageService.petCatalogsKey));
  }

  static saveAccountCatalogs(catalogs: JsonMap): Promise<void> {
    return secureStore.setItem(CatalogStorageService.accountCatalogsKey, JSON.stringify(catalogs));
  }

  static async getAccountCatalogs(): Promise<JsonMap | null> {
    return decodeJsonMap(await secureStore.getItem(CatalogStorageService.accountCatalogsKey));
  }

  static async clearCatalogs(): Promise<void> {
    await secureStore.removeItem(CatalogStorageService.petCatalogsKey);
    await secureStore.removeItem(CatalogStorageService.accountCatalogsKey);
    await secureStore.removeItem(CatalogStorageService.postingCatalogsKey);
  }
}
