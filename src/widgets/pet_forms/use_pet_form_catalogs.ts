import { ApiException } from '@/core/network/api_exception';
import { usePageLoad, useRepository } from '@/widgets/state/use_page_task';
import { PetCatalogsModel, petCatalogNames, type PetCatalogName } from '@/models/catalog/pet_catalogs_model';
import { CatalogRepository } from '@/repository/catalog/catalog_repository';

/** The failure shown for an answer that arrived but cannot be read. */
export function unreadableAnswer(): ApiException {
  return new ApiException({ message: 'Ha ocurrido un error inesperado', code: 500 });
}

/** The catalogues of a form without health conditions. */
const formCatalogs: readonly PetCatalogName[] = ['species', 'genders', 'sizes'];

/**
 * Loads the pet catalogues once, when the form is created. A failure shows its banner and leaves
 * the drop-downs empty, so the form cannot pass its validation; catalogues that cannot be read are
 * dropped from the device, so the next form asks the server again.
 */
export function usePetFormCatalogs(withHealthConditions: boolean): { catalogs: PetCatalogsModel; loading: boolean } {
  const repository = useRepository(CatalogRepository);
  const { data, loading } = usePageLoad(
    async () => {
      try {
        const response = await repository.getPetCatalogs();
        const data = response.data;
        return data
          ? PetCatalogsModel.update(data, PetCatalogsModel.empty, withHealthConditions ? petCatalogNames : formCatalogs)
          : PetCatalogsModel.empty;
      } catch (error) {
        if (error instanceof ApiException) throw error;
        // Anything but a refused request is an answer that cannot be read: it must not be kept.
        repository.forgetPetCatalogs().catch(() => undefined);
        throw unreadableAnswer();
      }
    },
    { banner: 'whileShown' },
  );
  return { catalogs: data ?? PetCatalogsModel.empty, loading };
}
