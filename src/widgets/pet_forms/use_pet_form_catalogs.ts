import { usePageLoad, useRepository } from '@/widgets/state/use_page_task';
import { PetCatalogsModel, petCatalogNames, type PetCatalogName } from '@/models/catalog/pet_catalogs_model';
import { CatalogRepository } from '@/repository/catalog/catalog_repository';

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
      const data = (await repository.getPetCatalogs()).data;
      return data
        ? PetCatalogsModel.update(data, PetCatalogsModel.empty, withHealthConditions ? petCatalogNames : formCatalogs)
        : PetCatalogsModel.empty;
    },
    {
      banner: 'whileShown',
      // An answer that cannot be read must not be kept.
      onUnreadable: () => void repository.forgetPetCatalogs().catch(() => undefined),
    },
  );
  return { catalogs: data ?? PetCatalogsModel.empty, loading };
}
