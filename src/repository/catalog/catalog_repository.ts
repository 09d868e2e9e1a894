import type { ApiResponse } from '@/core/network/api_response';
import { BaseRepository } from '@/core/repository/base_repository';
import { CatalogStorageService } from '@/core/storage/catalog_storage_service';

const hitMessage = 'Catálogo Obtenido';

/** The pet and account catalogues, cached on the device after the first accepted answer. */
export class CatalogRepository extends BaseRepository {
  /** GET /catalog/pets: "species", "genders", "sizes", "health_conditions". */
  getPetCatalogs(): Promise<ApiResponse> {
    return this.cachedCall(
      { read: () => CatalogStorageService.getPetCatalogs(), write: (data) => CatalogStorageService.savePetCatalogs(data), hitMessage },
      () => this.client.get('/catalog/pets'),
    );
  }

  /**
   * Drops the stored pet catalogues. A caller that cannot read what it was given calls it, so that
   * an unreadable answer is not served from the device on every later read.
   */
  forgetPetCatalogs(): Promise<void> {
    return CatalogStorageService.clearPetCatalogs();
  }

  /** GET /catalog/account: "countries", "genders". */
  getAccountCatalogs(): Promise<ApiResponse> {
    return this.cachedCall(
      {
        read: () => CatalogStorageService.getAccountCatalogs(),
        write: (data) => CatalogStorageService.saveAccountCatalogs(data),
        hitMessage,
      },
      () => this.client.get('/catalog/account'),
    );
  }

  /** Drops the stored account catalogues, as `forgetPetCatalogs` does the pet ones. */
  forgetAccountCatalogs(): Promise<void> {
    return CatalogStorageService.clearAccountCatalogs();
  }
}
