import { useEffect, useState } from 'react';
import { isJsonMap } from '@/core/json/json_reader';
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/network/api_response';
import { usePageAlive } from '@/core/router/use_navigator';
import { ApiErrorHandler } from '@/core/utils/api_error_handler';
import { AnimalGenderModel } from '@/models/catalog/animal_gender_model';
import { HealthConditionModel } from '@/models/catalog/health_condition_model';
import { SizeModel } from '@/models/catalog/size_model';
import { SpeciesModel } from '@/models/catalog/species_model';
import { CatalogRepository } from '@/repository/catalog/catalog_repository';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';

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
  const alive = usePageAlive();
  const feedback = useFeedbackContext();
  const [repository] = useState(() => new CatalogRepository());
  const [catalogs, setCatalogs] = useState<PetFormCatalogs>(emptyPetFormCatalogs);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    const shown = () => mounted && alive.current;
    const load = async () => {
      try {
        const response = await repository.getPetCatalogs();
        if (!shown()) return;
        const data = response.data;
        if (data) setCatalogs(readPetFormCatalogs(data, emptyPetFormCatalogs, withHealthConditions));
      } catch (error) {
        // Anything but a refused request is an answer that cannot be read: it must not be kept.
        if (!(error instanceof ApiException)) repository.forgetPetCatalogs().catch(() => undefined);
        if (!shown()) return;
        ApiErrorHandler.handle(feedback, error instanceof ApiException ? error : unreadableAnswer());
      } finally {
        if (shown()) setLoading(false);
      }
    };
    void load();
    return () => {
      mounted = false;
    };
  }, [alive, feedback, repository, withHealthConditions]);

  return { catalogs, loading };
}
