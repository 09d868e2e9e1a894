import { isJsonMap } from '@/core/json/json_map';
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/json/json_map';
import { usePageLoad, useRepository } from '@/widgets/state/use_page_task';
import { AnimalGenderModel } from '@/models/catalog/animal_gender_model';
import { HealthConditionModel } from '@/models/catalog/health_condition_model';
import { SizeModel } from '@/models/catalog/size_model';
import { SpeciesModel } from '@/models/catalog/species_model';
import { CatalogRepository } from '@/repository/catalog/catalog_repository';

/** The catalogues the pet forms offer. */
export type PetFormCatalogs = {
  species: readonly SpeciesModel[];
  genders: readonly AnimalGenderModel[];
  sizes: readonly SizeModel[];
  healthConditions: readonly HealthConditionModel[];
};

export const emptyPetFormCatalogs: PetFormCatalogs = { species: [], genders: [], sizes: [], healthConditions: [] };

/** The failure shown for an answer that arrived but cannot be read. */
export function unreadableAnswer(): ApiException {
  return new ApiException({ message: 'Ha ocurrido un error inesperado', code: 500 });
}

function readList<T>(data: JsonMap, key: string, read: (json: JsonMap) => T): T[] | null {
  const list = data[key];
  if (!Array.isArray(list)) return null;
  return list.map((entry: unknown) => {
    if (!isJsonMap(entry)) throw new TypeError(`"${key}": fila no válida`);
    return read(entry);
  });
}

/**
 * Replaces each catalogue whose key holds a list; the others stay as they are. A row that cannot be
 * read throws and nothing is replaced.
 */
export function readPetFormCatalogs(data: JsonMap, current: PetFormCatalogs, withHealthConditions: boolean): PetFormCatalogs {
  return {
    species: readList(data, 'species', SpeciesModel.fromJson) ?? current.species,
    genders: readList(data, 'genders', AnimalGenderModel.fromJson) ?? current.genders,
    sizes: readList(data, 'sizes', SizeModel.fromJson) ?? current.sizes,
    healthConditions: withHealthConditions
      ? (readList(data, 'health_conditions', HealthConditionModel.fromJson) ?? current.healthConditions)
      : current.healthConditions,
  };
}

/**
 * Loads the pet catalogues once, when the form is created. A failure shows its banner and leaves
 * the drop-downs empty, so the form cannot pass its validation; catalogues that cannot be read are
 * dropped from the device, so the next form asks the server again.
 */
export function usePetFormCatalogs(withHealthConditions: boolean): { catalogs: PetFormCatalogs; loading: boolean } {
  const repository = useRepository(CatalogRepository);
  const { data, loading } = usePageLoad(
    async () => {
      try {
        const response = await repository.getPetCatalogs();
        const data = response.data;
        return data ? readPetFormCatalogs(data, emptyPetFormCatalogs, withHealthConditions) : emptyPetFormCatalogs;
      } catch (error) {
        if (error instanceof ApiException) throw error;
        // Anything but a refused request is an answer that cannot be read: it must not be kept.
        repository.forgetPetCatalogs().catch(() => undefined);
        throw unreadableAnswer();
      }
    },
    { banner: 'whileShown' },
  );
  return { catalogs: data ?? emptyPetFormCatalogs, loading };
}
