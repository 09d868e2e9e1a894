import type { PetCatalogName } from '@/models/catalog/pet_catalogs_model';
import { PetFilterModel } from '@/models/filters/pet_filter_model';

/** The catalogues of the sheet's sections, in order. */
export const CatalogKey = {
  species: 'species',
  genders: 'genders',
  sizes: 'sizes',
  healthConditions: 'healthConditions',
} as const satisfies Record<string, PetCatalogName>;
export type CatalogKey = (typeof CatalogKey)[keyof typeof CatalogKey];

/**
 * The sheet's working copy of the four id lists. Every change makes new lists, so nothing done
 * in the sheet reaches the opener's filter until it is applied.
 */
export class PetFilterSelection {
  readonly species: readonly number[];
  readonly genders: readonly number[];
  readonly sizes: readonly number[];
  readonly healthConditions: readonly number[];

  constructor(fields: {
    species: readonly number[];
    genders: readonly number[];
    sizes: readonly number[];
    healthConditions: readonly number[];
  }) {
    this.species = fields.species;
    this.genders = fields.genders;
    this.sizes = fields.sizes;
    this.healthConditions = fields.healthConditions;
  }

  /** Fresh copies of the filter's lists. */
  static from(filter: PetFilterModel): PetFilterSelection {
    return new PetFilterSelection({
      species: [...filter.species],
      genders: [...filter.genders],
      sizes: [...filter.sizes],
      healthConditions: [...filter.healthConditions],
    });
  }

  /** All four lists empty, the hidden health conditions too. */
  static cleared(): PetFilterSelection {
    return new PetFilterSelection({ species: [], genders: [], sizes: [], healthConditions: [] });
  }

  listFor(key: CatalogKey): readonly number[] {
    switch (key) {
      case CatalogKey.species:
        return this.species;
      case CatalogKey.genders:
        return this.genders;
      case CatalogKey.sizes:
        return this.sizes;
      case CatalogKey.healthConditions:
        return this.healthConditions;
    }
  }

  /** Removes `id` from the section's list when it is there, else appends it at the end. */
  toggle(key: CatalogKey, id: number): PetFilterSelection {
    const current = this.listFor(key);
    const next = current.includes(id) ? current.filter((chosen) => chosen !== id) : [...current, id];
    return new PetFilterSelection({
      species: key === CatalogKey.species ? next : this.species,
      genders: key === CatalogKey.genders ? next : this.genders,
      sizes: key === CatalogKey.sizes ? next : this.sizes,
      healthConditions: key === CatalogKey.healthConditions ? next : this.healthConditions,
    });
  }

  /**
   * The filter to apply: no search, fresh copies in the order chosen, and no health conditions
   * when that section is not offered.
   */
  toFilter(showHealthConditions: boolean): PetFilterModel {
    return new PetFilterModel({
      search: null,
      species: [...this.species],
      genders: [...this.genders],
      sizes: [...this.sizes],
      healthConditions: showHealthConditions ? [...this.healthConditions] : [],
    });
  }
}

/** Share of the screen height the sheet asks for when its opener fixes none. */
export function defaultSheetHeightFraction(screenHeight: number): number {
  return screenHeight < 650 ? 0.92 : 0.8;
}
