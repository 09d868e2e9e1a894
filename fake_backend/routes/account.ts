/*
 * Answers the requests under `/profile`: a summary page, the two lists of the account's own
 * publications, and reading and saving the profile itself. Handlers run inside `access.authed`,
 * which supplies the account they work on. Publications are filtered from `pets()` on each
 * request, whereas the editor changes the account object in place once the whole form has passed.
 * The two list helpers are also returned, so the caller can reuse the same ownership filter and
 * order.
 */
import type { FakeApp } from '../fake_app.ts';
import { ok, paginate, validationError, type Query } from '../http_kit.ts';
import { ACCOUNT_GENDERS, COUNTRIES, findRow } from '../seed/catalogs.ts';
import type { PetsState } from '../seed/pets.ts';
import { bodyMap, int, num, text } from '../wire.ts';
import type { AccessApi, FakeAccount } from './access.ts';
import { pictureJson, type FilesApi } from './files.ts';
import type { FollowApi } from './follow.ts';
import { adoptionListJson, lostListJson, newestFirst } from './pets_state.ts';
import { pageAnswer } from './publications.ts';

const EMAIL_PATTERN = /^[\w.+-]+@([\w-]+\.)+[\w-]{2,}$/;

/**
 * Both key lists drive reading and saving alike, so a body key outside them is never copied into
 * the profile. The spelling matters too: the save loop treats keys ending in `_id` as integers.
 */
const PERSON_KEYS = ['first_names', 'last_names', 'email', 'phone_mobile', 'gender_id', 'country_id', 'city', 'address'] as const;
const SHELTER_KEYS = [
  'name',
  'email',
  'business_name',
  'tax_identification',
  'phone_mobile',
  'address',
  'country_id',
  'city',
  'latitude',
  'longitude',
  'web_page',
  'business_hours',
] as const;

/**
 * Two lists share the profile page, so each has its own page key while `limit` is common. With
 * only `page_adoptions=2` in the query, adoptions get page 2 and lost pets page 1, both with limit
 * 20.
 */
function pageOf(query: Query, key: string): Query {
  return { page: query[key] ?? '1', limit: query.limit ?? '20' };
}

/** The signed-in account's profile, its own publications and the profile editor. */
export function registerAccount(app: FakeApp, access: AccessApi, files: FilesApi, pets: () => PetsState, follow: FollowApi) {
  // There is no status filter, so adopted pets stay in the owner's list. `filter` builds a new
  // array, which keeps `sort` from reordering the stored records.
  const ownAdoptions = (account: FakeAccount) =>
    pets()
      .adoptions.filter((pet) => pet.ownerTutorId === account.tutorId)
      .sort(newestFirst);
  const ownLostPets = (account: FakeAccount) =>
    pets()
      .lostPets.filter((pet) => pet.ownerTutorId === account.tutorId)
      .sort(newestFirst);

  app.route(
    'GET',
    '/profile/index',
    access.authed((req, account) => {
      const adoptions = ownAdoptions(account);
      const lostPets = ownLostPets(account);
      // The full lists are kept next to their pages because the publications metric adds total
      // lengths: 23 adoptions and 4 lost pets show as 27, however few fit on a page.
      const adoptionPage = paginate(adoptions, pageOf(req.query, 'page_adoptions'));
      const lostPage = paginate(lostPets, pageOf(req.query, 'page_lost_pets'));
      const sightings = pets().sightings.filter((sighting) => sighting.tutorId === account.tutorId).length;
      return ok(
        {
          metrics: [
            { label: 'Publicaciones', tag: 'POSTINGS', count: adoptions.length + lostPets.length, action: null },
            { label: 'Favoritos', tag: 'FOLLOWS', count: follow.followsOf(account.tutorId).length, action: 'open' },
            { label: 'Avistamientos', tag: 'SIGHTINGS', count: sightings, action: null },
          ],
          adoptions: adoptionPage.page.map((pet) => adoptionListJson(req, pet)),
          lost_pets: lostPage.page.map((pet) => lostListJson(req, pet)),
          hasMoreAdoptions: adoptionPage.hasMore,
          hasMoreLostPets: lostPage.hasMore,
        },
        'Perfil obtenido',
      );
    }),
  );

  app.route(
    'GET',
    '/profile/pets',
    access.authed((req, account) => pageAnswer(req, ownAdoptions(account), 'pets', adoptionListJson, 'Adopciones obtenidas')),
  );

  app.route(
    'GET',
    '/profile/lost-pets',
    access.authed((req, account) => pageAnswer(req, ownLostPets(account), 'lost_pets', lostListJson, 'Reportes obtenidos')),
  );

  app.route(
    'GET',
    '/profile/edit',
    access.authed((req, account) => {
      const keys: readonly string[] = account.type === 'user' ? PERSON_KEYS : SHELTER_KEYS;
      const profile: Record<string, unknown> = {};
      // A key that was never filled in is sent as null, so the editor receives the same set of
      // keys each time.
      for (const key of keys) profile[key] = account.profile[key] ?? null;
      // Taken from the account rather than the profile copy, because `account.email` is the value
      // the uniqueness check compares.
      profile.email = account.email;
      profile.avatar = account.avatar ? pictureJson(req, account.avatar) : null;
      return ok(profile, 'Perfil obtenido');
    }),
  );

  app.route(
    'PUT',
    '/profile/update',
    access.authed((req, account) => {
      const body = bodyMap(req);
      const errors: Record<string, string> = {};
      if (account.type === 'user') {
        if (text(body.first_names) === null) errors.first_names = 'Los nombres son obligatorios';
        if (text(body.last_names) === null) errors.last_names = 'Los apellidos son obligatorios';
        // A missing or null gender is accepted; only a given value has to exist in the catalogue.
        // The country check below follows the same rule.
        if (body.gender_id !== null && body.gender_id !== undefined && !findRow(ACCOUNT_GENDERS, int(body.gender_id))) {
          errors.gender_id = 'El género no es válido';
        }
      } else if (text(body.name) === null) {
        errors.name = 'El nombre es obligatorio';
      }
      const email = (text(body.email) ?? '').toLowerCase();
      if (email === '') errors.email = 'El correo electrónico es obligatorio';
      else if (!EMAIL_PATTERN.test(email)) errors.email = 'El correo electrónico no es válido';
      else if (access.state().accounts.some((other) => other !== account && other.email === email && other.type === account.type)) {
        errors.email = 'El correo electrónico ya está en uso';
      }
      if (body.country_id !== null && body.country_id !== undefined && !findRow(COUNTRIES, int(body.country_id))) {
        errors.country_id = 'El país no es válido';
      }
      // Errors are gathered first so that one answer reports them together; the account is still
      // untouched here.
      if (Object.keys(errors).length > 0) return validationError(errors);
      // The result is either a list of pictures or a finished error answer, hence the array check.
      // It must come before the loop below, or a bad avatar would leave a half-saved profile.
      const avatarPictures = files.resolvePhotos(body.avatar, account.avatar ? [account.avatar] : [], 'avatar');
      if (!Array.isArray(avatarPictures)) return avatarPictures;

      const keys: readonly string[] = account.type === 'user' ? PERSON_KEYS : SHELTER_KEYS;
      for (const key of keys) {
        // An absent key keeps its stored value, while a present one is overwritten. Text is
        // trimmed and blanks become null: `" Lima "` is stored as `"Lima"`, `"   "` as null.
        // `tax_identification` does not end in `_id`, so it stays text.
        if (!(key in body)) continue;
        const value = body[key];
        account.profile[key] =
          key === 'latitude' || key === 'longitude'
            ? num(value)
            : key.endsWith('_id')
              ? int(value)
              : typeof value === 'string'
                ? value.trim() || null
                : null;
      }
      account.email = email;
      // The loop may have stored the address with its original capitals; this brings the profile
      // copy back in line with the account.
      account.profile.email = email;
      // `name` is derived data and has to follow each save: `Ana` and `Ruiz` give `Ana Ruiz`.
      account.name =
        account.type === 'user'
          ? [text(body.first_names), text(body.last_names)].filter(Boolean).join(' ')
          : (text(body.name) ?? account.name);
      // An account holds a single avatar, so only the first picture counts, and an empty list
      // removes the current one.
      const avatar = avatarPictures[0];
      account.avatar = avatar ? { ...avatar, isMain: true } : null;
      return ok({ avatar: account.avatar ? pictureJson(req, account.avatar) : null }, 'Tu perfil se actualizó correctamente');
    }),
  );

  return { ownAdoptions, ownLostPets };
}
