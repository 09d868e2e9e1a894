import { int, str } from '@/core/json/json_model';

/** The field rules that the adoption and lost-pet records share, for their declarations to take in place. */
export const PetFields = {
  /** The start of a list row: the publication id passed to the detail and edit pages, and the pet as shown on its card. */
  row: {
    id: int('id'),
    name: str('name'),
    race: str('race', ''),
    speciesId: int('species_id'),
    /** Species name for display. */
    species: str('species'),
    /** "MALE" or another tag; picks the gender icon. */
    genderTag: str('gender_tag'),
  },
  /** A full record's species, gender and size: the ids the edit form selects and what the page shows. */
  kind: {
    speciesId: int('species_id'),
    species: str('species'),
    genderId: int('gender_id'),
    genderTag: str('gender_tag'),
    sizeId: int('size_id'),
    size: str('size'),
  },
};
