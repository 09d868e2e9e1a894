/*
 * Turns pet, report and sighting records into the JSON of the answers, and holds the search,
 * filter and sort helpers that the list routes share. Records keep catalog ids and picture file
 * names; names, tags and image URLs are worked out for each answer. Apart from petsSlice, which
 * gives access to the shared state, the functions only read their arguments, so they can be called
 * in any order.
 */
import type { FakeApp } from '../fake_app.ts';
import type { FakeRequest, Query } from '../http_kit.ts';
import { ANIMAL_GENDERS, HEALTH_CONDITIONS, SIZES, SPECIES, findRow } from '../seed/catalogs.ts';
import { seedPets, type AdoptionRecord, type LostRecord, type PetsState, type SightingRecord } from '../seed/pets.ts';
import { ageText } from '../days.ts';
import { imageUrl } from '../wire.ts';
import { pictureJson, type Picture } from './files.ts';

/**
 * Display texts for the stored status codes. The JSON builders fall back to the raw code when a
 * status has no entry, so a new status needs a line here to be shown in Spanish.
 */
const ADOPTION_STATUS: Record<string, string> = { AVAILABLE: 'Disponible', ADOPTED: 'Adoptado' };
const REPORT_STATUS: Record<string, string> = { ACTIVE: 'Perdido', CLOSED: 'Cerrado' };

/** The URL of a record's main picture (its first when none is marked), or '' without pictures. */
export function mainPicture(req: FakeRequest, pictures: readonly Picture[]): string {
  const picture = pictures.find((candidate) => candidate.isMain) ?? pictures[0];
  return picture ? imageUrl(req, picture.file) : '';
}

/**
 * An id missing from the catalog does not fail: the name becomes '' and the tag 'UNKNOWN'.
 */
const nameOf = (rows: ReadonlyArray<{ id: number; name: string }>, id: number): string => findRow(rows, id)?.name ?? '';
const tagOf = (rows: ReadonlyArray<{ id: number; tag: string }>, id: number): string => findRow(rows, id)?.tag ?? 'UNKNOWN';

/**
 * Just the fields that adoption and lost-pet records share, so listHead takes either.
 */
type Listed = { id: number; name: string; race: string | null; speciesId: number; genderId: number };

/** The keys both list items of pets start with. */
function listHead(pet: Listed): Record<string, unknown> {
  return {
    id: pet.id,
    name: pet.name,
    race: pet.race,
    species_id: pet.speciesId,
    species: nameOf(SPECIES, pet.speciesId),
    gender_tag: tagOf(ANIMAL_GENDERS, pet.genderId),
  };
}

/**
 * The age is derived from the birth date on each answer, so it needs no updating in the record.
 * status carries the display text and status_tag the stored code.
 */
export function adoptionListJson(req: FakeRequest, pet: AdoptionRecord): Record<string, unknown> {
  return {
    ...listHead(pet),
    size: nameOf(SIZES, pet.sizeId),
    age: ageText(pet.bornDate),
    city: pet.city,
    latitude: pet.latitude,
    longitude: pet.longitude,
    is_urgent: pet.isUrgent,
    status: ADOPTION_STATUS[pet.status] ?? pet.status,
    status_tag: pet.status,
    picture: mainPicture(req, pet.pictures),
  };
}

/**
 * Unlike the list item, gives size and gender by id as well as by name, and every picture instead
 * of the main one.
 */
export function adoptionJson(req: FakeRequest, pet: AdoptionRecord): Record<string, unknown> {
  return {
    id: pet.id,
    name: pet.name,
    species_id: pet.speciesId,
    species: nameOf(SPECIES, pet.speciesId),
    gender_id: pet.genderId,
    gender_tag: tagOf(ANIMAL_GENDERS, pet.genderId),
    gender: nameOf(ANIMAL_GENDERS, pet.genderId),
    size_id: pet.sizeId,
    size: nameOf(SIZES, pet.sizeId),
    born_date: pet.bornDate,
    race: pet.race,
    color: pet.color,
    city: pet.city,
    address: pet.address,
    latitude: pet.latitude,
    longitude: pet.longitude,
    phone_home: pet.phoneHome,
    phone_mobile: pet.phoneMobile,
    is_urgent: pet.isUrgent,
    description: pet.description,
    age: ageText(pet.bornDate),
    health_conditions: pet.healthConditions.flatMap((id) => {
      // An id without a catalog row is dropped, so the answer can hold fewer conditions than the
      // record.
      const row = findRow(HEALTH_CONDITIONS, id);
      return row ? [{ id: row.id, name: row.name, tag: row.tag }] : [];
    }),
    pictures: pet.pictures.map((picture) => pictureJson(req, picture)),
    pet_status_tag: pet.status,
    pet_status: ADOPTION_STATUS[pet.status] ?? pet.status,
    created_at: pet.createdAt,
  };
}

/**
 * The status keys are report_status and report_status_tag here, not status and status_tag as for
 * adoptions.
 */
export function lostListJson(req: FakeRequest, pet: LostRecord): Record<string, unknown> {
  return {
    ...listHead(pet),
    city: pet.city,
    event_address: pet.eventAddress,
    latitude: pet.latitude,
    longitude: pet.longitude,
    event_date: pet.eventDate,
    report_status_tag: pet.status,
    report_status: REPORT_STATUS[pet.status] ?? pet.status,
    picture: mainPicture(req, pet.pictures),
  };
}

/**
 * Adds species and size tags that the adoption detail does not have. reward_amount is null for a
 * submitted report without a reward.
 */
export function lostJson(req: FakeRequest, pet: LostRecord): Record<string, unknown> {
  return {
    id: pet.id,
    name: pet.name,
    race: pet.race,
    color: pet.color,
    description: pet.description,
    phone_home: pet.phoneHome,
    phone_mobile: pet.phoneMobile,
    species_id: pet.speciesId,
    species: nameOf(SPECIES, pet.speciesId),
    species_tag: tagOf(SPECIES, pet.speciesId),
    gender_id: pet.genderId,
    gender_tag: tagOf(ANIMAL_GENDERS, pet.genderId),
    gender: nameOf(ANIMAL_GENDERS, pet.genderId),
    size_id: pet.sizeId,
    size: nameOf(SIZES, pet.sizeId),
    size_tag: tagOf(SIZES, pet.sizeId),
    has_reward: pet.hasReward,
    reward_amount: pet.rewardAmount,
    city: pet.city,
    event_address: pet.eventAddress,
    latitude: pet.latitude,
    longitude: pet.longitude,
    event_date: pet.eventDate,
    report_status_tag: pet.status,
    report_status: REPORT_STATUS[pet.status] ?? pet.status,
    report_type_tag: 'LOST',
    report_type: 'Mascota perdida',
    closing_date: pet.closingDate,
    pictures: pet.pictures.map((picture) => pictureJson(req, picture)),
    created_at: pet.createdAt,
  };
}

/**
 * tutor_id is the author, the same value the delete route compares with the signed-in account.
 */
export function sightingJson(req: FakeRequest, sighting: SightingRecord): Record<string, unknown> {
  return {
    id: sighting.id,
    lost_pet_id: sighting.lostPetId,
    tutor_id: sighting.tutorId,
    event_date: sighting.eventDate,
    event_address: sighting.eventAddress,
    latitude: sighting.latitude,
    longitude: sighting.longitude,
    comment: sighting.comment,
    pictures: sighting.pictures.map((picture) => pictureJson(req, picture)),
    created_at: sighting.createdAt,
  };
}

/** Folds accents and case for searches. */
export function fold(value: string): string {
  // NFD splits a letter from its accent, which the next step then removes: "Bogotá" becomes
  // "bogota" and "Muñeca" becomes "muneca". Both sides of a comparison must be folded.
  return value
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** The ids of a list query key sent as key[]=1&key[]=3 (a lone key=1 is read too). */
export function idList(query: Query, key: string): number[] {
  // The bracketed key wins when both are present. Values that are not plain digits are dropped, so
  // ["1", "x", "-3"] gives [1]; if none is left, matchesFilters treats the list as absent.
  const raw = query[`${key}[]`] ?? query[key];
  const values = Array.isArray(raw) ? raw : raw === undefined ? [] : [raw];
  return values.filter((value) => /^\d+$/.test(value)).map(Number);
}

type Filterable = {
  name: string;
  race: string | null;
  color: string | null;
  city: string;
  speciesId: number;
  genderId: number;
  sizeId: number;
};

/** Applies "search" and the species, genders and sizes id lists of a list query. */
export function matchesFilters(pet: Filterable, query: Query): boolean {
  // The search is matched as one phrase against the joined fields, not word by word. For Luna,
  // Criollo, Negro the text starts "luna criollo negro", so "criollo negro" matches and "luna
  // negro" does not. A blank search filters nothing.
  const search = typeof query.search === 'string' ? fold(query.search.trim()) : '';
  if (search !== '') {
    const haystack = fold([pet.name, pet.race ?? '', pet.color ?? '', pet.city, nameOf(SPECIES, pet.speciesId)].join(' '));
    if (!haystack.includes(search)) return false;
  }
  const species = idList(query, 'species');
  // Ids within one list are alternatives, while the lists add up: species 1 and 2 with size 3
  // keeps pets of either species that also have that size.
  if (species.length > 0 && !species.includes(pet.speciesId)) return false;
  const genders = idList(query, 'genders');
  if (genders.length > 0 && !genders.includes(pet.genderId)) return false;
  const sizes = idList(query, 'sizes');
  if (sizes.length > 0 && !sizes.includes(pet.sizeId)) return false;
  return true;
}

/**
 * Compares dates as text, which follows time order only while they share one ISO format, as
 * toISOString gives. Equal times put the higher id first.
 */
export const newestFirst = <T extends { createdAt: string; id: number }>(a: T, b: T): number =>
  b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/** The shared state of adoptions, lost pets, sightings and follows. */
export function petsSlice(app: FakeApp): () => PetsState {
  // seedPets is passed uncalled, as the source of the initial state.
  return app.slice('pets', seedPets);
}
