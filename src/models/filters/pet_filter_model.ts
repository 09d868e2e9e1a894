/** Query keys of a pet list built from a filter; each key is present only when it has a value. */
export type PetFilterQuery = {
  search?: string;
  species?: readonly number[];
  genders?: readonly number[];
  sizes?: readonly number[];
  health_conditions?: readonly number[];
};

export type PetFilterModelFields = {
  search?: string | null;
  species?: readonly number[];
  genders?: readonly number[];
  sizes?: readonly number[];
  healthConditions?: readonly number[];
};

/** One shared, frozen empty list for filters without a choice. */
const noIds: readonly number[] = Object.freeze([]);

/** Search text and catalogue choices of the adoption and lost-pet lists. */
export class PetFilterModel {
  /** Free text typed in the list's search bar. */
  readonly search: string | null;
  /** Chosen species ids. */
  readonly species: readonly number[];
  /** Chosen animal gender ids. */
  readonly genders: readonly number[];
  /** Chosen size ids. */
  readonly sizes: readonly number[];
  /** Chosen health condition ids. */
  readonly healthConditions: readonly number[];

  /** Lists left out are the shared empty list. */
  constructor(fields: PetFilterModelFields = {}) {
    this.search = fields.search ?? null;
    this.species = fields.species ?? noIds;
    this.genders = fields.genders ?? noIds;
    this.sizes = fields.sizes ?? noIds;
    this.healthConditions = fields.healthConditions ?? noIds;
  }

  /** A filter without search and with four empty lists: where the list screens start. */
  static empty(): PetFilterModel {
    return new PetFilterModel();
  }

  /**
   * A filter with the search that `search` returns (none clears it) and the very same four lists.
   */
  copyWith(search: () => string | null | undefined): PetFilterModel {
    return new PetFilterModel({
      search: search() ?? null,
      species: this.species,
      genders: this.genders,
      sizes: this.sizes,
      healthConditions: this.healthConditions,
    });
  }

  /** The list's query keys, in order; an empty filter gives an empty object. */
  toMap(): PetFilterQuery {
    const query: PetFilterQuery = {};
    const search = this.search?.trim() ?? '';
    if (search !== '') query.search = search;
    if (this.species.length > 0) query.species = this.species;
    if (this.genders.length > 0) query.genders = this.genders;
    if (this.sizes.length > 0) query.sizes = this.sizes;
    if (this.healthConditions.length > 0) query.health_conditions = this.healthConditions;
    return query;
  }
}
