import type { JsonMap } from '@/core/json/json_map';
import { JsonReader, type JsonMapReader } from '@/core/json/json_reader';
import { AnimalGenderModel } from '@/models/catalog/animal_gender_model';
import type { CatalogItemModel } from '@/models/catalog/catalog_item_model';
import { HealthConditionModel } from '@/models/catalog/health_condition_model';
import { SizeModel } from '@/models/catalog/size_model';
import { SpeciesModel } from '@/models/catalog/species_model';

/** The four pet catalogues by name, with the key each one has in the answer. */
const catalogKeys = { species: 'species', genders: 'genders', sizes: 'sizes', healthConditions: 'health_conditions' } as const;

export type PetCatalogName = keyof typeof catalogKeys;

/** Every catalogue, in the order the forms and the filter sheet show them. */
export const petCatalogNames: readonly PetCatalogName[] = ['species', 'genders', 'sizes', 'healthConditions'];

type PetCatalogsFields = {
  species: readonly SpeciesModel[];
  genders: readonly AnimalGenderModel[];
  sizes: readonly SizeModel[];
  healthConditions: readonly HealthConditionModel[];
};

const rowReaders: { [N in PetCatalogName]: JsonMapReader<PetCatalogsFields[N][number]> } = {
  species: SpeciesModel.fromJson,
  genders: AnimalGenderModel.fromJson,
  sizes: SizeModel.fromJson,
  healthConditions: HealthConditionModel.fromJson,
};

/** The pet catalogues of GET /catalog/pets: the choices of the pet forms and of the filter sheet. */
export class PetCatalogsModel {
  readonly species: readonly SpeciesModel[];
  readonly genders: readonly AnimalGenderModel[];
  readonly sizes: readonly SizeModel[];
  readonly healthConditions: readonly HealthConditionModel[];

  constructor(fields: PetCatalogsFields) {
    this.species = fields.species;
    this.genders = fields.genders;
    this.sizes = fields.sizes;
    this.healthConditions = fields.healthConditions;
  }

  static readonly empty = new PetCatalogsModel({ species: [], genders: [], sizes: [], healthConditions: [] });

  /** One catalogue's rows. */
  catalog(name: PetCatalogName): readonly CatalogItemModel[] {
    return this[name];
  }

  /**
   * One catalogue of an answer: none when its key is absent or null; a value that is not a list,
   * or a row that cannot be read, throws.
   */
  static readCatalog<N extends PetCatalogName>(data: JsonMap, name: N): PetCatalogsFields[N] {
    const key = catalogKeys[name];
    return new JsonReader(data).listOrEmpty(key, rowReaders[name]);
  }

  /**
   * The catalogues `names` of an answer over `current`: each whose key holds a list replaces its
   * catalogue, the others stay as they are. A row that cannot be read throws, and nothing is replaced.
   */
  static update(data: JsonMap, current: PetCatalogsModel, names: readonly PetCatalogName[] = petCatalogNames): PetCatalogsModel {
    const next = <N extends PetCatalogName>(name: N): PetCatalogsFields[N] =>
      names.includes(name) && Array.isArray(data[catalogKeys[name]]) ? PetCatalogsModel.readCatalog(data, name) : current[name];
    return new PetCatalogsModel({
      species: next('species'),
      genders: next('genders'),
      sizes: next('sizes'),
      healthConditions: next('healthConditions'),
    });
  }

  /** Each catalogue of an answer on its own: one that cannot be read is left empty, the others are kept. */
  static readEach(data: JsonMap): PetCatalogsModel {
    const readable = <N extends PetCatalogName>(name: N): PetCatalogsFields[N] => {
      try {
        return PetCatalogsModel.readCatalog(data, name);
      } catch {
        return PetCatalogsModel.empty[name];
      }
    };
    return new PetCatalogsModel({
      species: readable('species'),
      genders: readable('genders'),
      sizes: readable('sizes'),
      healthConditions: readable('healthConditions'),
    });
  }
}
