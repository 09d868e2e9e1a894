/** The catalogues of the pet forms, the account forms and the community form. */

export type CatalogRow = { id: number; name: string; tag: string };

/**
 * Pet records keep these ids as `speciesId`, and the drawing table in pets.ts has a key for each
 * of the seven, so renumbering a row means changing both.
 */
export const SPECIES: CatalogRow[] = [
  { id: 1, name: 'Perro', tag: 'DOG' },
  { id: 2, name: 'Gato', tag: 'CAT' },
  { id: 3, name: 'Conejo', tag: 'RABBIT' },
  { id: 4, name: 'Ave', tag: 'BIRD' },
  { id: 5, name: 'Hurón', tag: 'FERRET' },
  { id: 6, name: 'Hámster', tag: 'HAMSTER' },
  { id: 7, name: 'Otro', tag: 'OTHER' },
];

/**
 * Pets have their own two rows. `ACCOUNT_GENDERS` repeats ids 1 and 2 with the same tags but other
 * names.
 */
export const ANIMAL_GENDERS: CatalogRow[] = [
  { id: 1, name: 'Macho', tag: 'MALE' },
  { id: 2, name: 'Hembra', tag: 'FEMALE' },
];

export const SIZES: CatalogRow[] = [
  { id: 1, name: 'Pequeño', tag: 'SMALL' },
  { id: 2, name: 'Mediano', tag: 'MEDIUM' },
  { id: 3, name: 'Grande', tag: 'LARGE' },
  { id: 4, name: 'Muy grande', tag: 'EXTRA_LARGE' },
];

/**
 * An adoption holds a list of these ids, which may be empty. The seed [1, 2, 4, 7], for example,
 * reads as vaccinated, dewormed, microchipped and in need of medication.
 */
export const HEALTH_CONDITIONS: CatalogRow[] = [
  { id: 1, name: 'Vacunado', tag: 'VACCINATED' },
  { id: 2, name: 'Desparasitado', tag: 'DEWORMED' },
  { id: 3, name: 'Esterilizado', tag: 'STERILIZED' },
  { id: 4, name: 'Con microchip', tag: 'MICROCHIPPED' },
  { id: 5, name: 'Test de leishmaniosis negativo', tag: 'LEISHMANIA_NEGATIVE' },
  { id: 6, name: 'Con pasaporte europeo', tag: 'EU_PASSPORT' },
  { id: 7, name: 'Necesita medicación', tag: 'NEEDS_MEDICATION' },
  { id: 8, name: 'Necesidades especiales', tag: 'SPECIAL_NEEDS' },
  { id: 9, name: 'Alergias alimentarias', tag: 'FOOD_ALLERGIES' },
];

/**
 * Two-letter ISO codes take the place of `tag`, so these are not `CatalogRow`s. `findRow` still
 * accepts them, because it asks for no more than a numeric `id`.
 */
export const COUNTRIES: Array<{ id: number; name: string; abbreviation: string }> = [
  { id: 1, name: 'España', abbreviation: 'ES' },
  { id: 2, name: 'Portugal', abbreviation: 'PT' },
  { id: 3, name: 'Francia', abbreviation: 'FR' },
  { id: 4, name: 'Italia', abbreviation: 'IT' },
  { id: 5, name: 'Alemania', abbreviation: 'DE' },
  { id: 6, name: 'Reino Unido', abbreviation: 'GB' },
  { id: 7, name: 'Andorra', abbreviation: 'AD' },
  { id: 8, name: 'Marruecos', abbreviation: 'MA' },
  { id: 9, name: 'Argentina', abbreviation: 'AR' },
  { id: 10, name: 'Chile', abbreviation: 'CL' },
  { id: 11, name: 'Colombia', abbreviation: 'CO' },
  { id: 12, name: 'Ecuador', abbreviation: 'EC' },
  { id: 13, name: 'México', abbreviation: 'MX' },
  { id: 14, name: 'Perú', abbreviation: 'PE' },
  { id: 15, name: 'Uruguay', abbreviation: 'UY' },
  { id: 16, name: 'Venezuela', abbreviation: 'VE' },
];

export const ACCOUNT_GENDERS: CatalogRow[] = [
  { id: 1, name: 'Masculino', tag: 'MALE' },
  { id: 2, name: 'Femenino', tag: 'FEMALE' },
  { id: 3, name: 'No binario', tag: 'NON_BINARY' },
  { id: 4, name: 'Prefiero no decirlo', tag: 'UNDISCLOSED' },
];

export const NEWS_TYPES: CatalogRow[] = [
  { id: 1, name: 'Noticia', tag: 'NEWS' },
  { id: 2, name: 'Evento', tag: 'EVENT' },
  { id: 3, name: 'Campaña', tag: 'CAMPAIGN' },
  { id: 4, name: 'Consejo', tag: 'TIP' },
  { id: 5, name: 'Adopción destacada', tag: 'FEATURED_ADOPTION' },
  { id: 6, name: 'Urgente', tag: 'URGENT' },
];

/**
 * Compares with `===` and no conversion: the number 3 finds row 3, the string '3' finds nothing. A
 * miss gives `undefined`, which the caller must handle. A hit is the catalogue's own row, not a
 * copy, so changing it changes the catalogue.
 */
export function findRow<T extends { id: number }>(rows: readonly T[], id: unknown): T | undefined {
  return rows.find((row) => row.id === id);
}
