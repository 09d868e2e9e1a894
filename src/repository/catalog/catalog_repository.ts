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

  /** GET /catalog/account: "countries", "genders". */
  getAccountCatalogs(): Promise<ApiResponse> {
    return this.cachedCall(
      { read: () => CatalogStorageService.getAccountCatalogs(), write: (data) => CatalogStorageService.saveAccountCatalogs(data), hitMessage },
      () => this.client.get('/catalog/account'),
    );
  }
}
