/*
 * Lists, counts and toggles the publications an account follows. Both reading routes go through
 * followsOf, so the counters and the pages agree on which follows exist and skip those whose pet
 * is gone. A follow stores just the type and id of its pet; name, position and picture are looked
 * up for each answer and reflect later edits. The POST route changes the shared follows list
 * directly.
 */
import type { FakeApp } from '../fake_app.ts';
import { fail, ok, paginate, validationError, type FakeRequest } from '../http_kit.ts';
import type { FollowRecord, PetsState } from '../seed/pets.ts';
import { bodyMap, int } from '../wire.ts';
import type { AccessApi } from './access.ts';
import { mainPicture, newestFirst } from './pets_state.ts';

/** The followed cases of the signed-in account. */
export function registerFollow(app: FakeApp, access: AccessApi, pets: () => PetsState) {
  // The type picks the list to search, because the id alone does not say which of the two it
  // belongs to. Gives undefined once the pet has been removed.
  const petOf = (follow: FollowRecord) =>
    follow.petType === 'adoption'
      ? pets().adoptions.find((pet) => pet.id === follow.petId)
      : pets().lostPets.find((pet) => pet.id === follow.petId);

  // The filter makes a new array, so sorting it leaves the shared list in its own order.
  const followsOf = (tutorId: number): FollowRecord[] =>
    pets()
      .follows.filter((follow) => follow.tutorId === tutorId && petOf(follow) !== undefined)
      .sort(newestFirst);

  const followJson = (req: FakeRequest, follow: FollowRecord): Record<string, unknown> => {
    // The assertion holds only for follows that came through followsOf, which drops those without
    // a pet.
    const pet = petOf(follow)!;
    return {
      id: follow.id,
      pet_id: pet.id,
      name: pet.name,
      type: follow.petType,
      latitude: pet.latitude,
      longitude: pet.longitude,
      picture: mainPicture(req, pet.pictures),
    };
  };

  app.route(
    'GET',
    '/follow/index',
    access.authed((_req, account) => {
      const follows = followsOf(account.tutorId);
      // With three adoptions and two lost pets followed, the counters read 5, 3 and 2.
      const count = (type: FollowRecord['petType']) => follows.filter((follow) => follow.petType === type).length;
      return ok(
        {
          counters: [
            { label: 'Todos', tag: 'ALL', count: follows.length, action: 'filter' },
            { label: 'Adopciones', tag: 'ADOPTION', count: count('adoption'), action: 'filter' },
            { label: 'Perdidos', tag: 'LOST_PET', count: count('lost_pet'), action: 'filter' },
          ],
        },
        'Favoritos obtenidos',
      );
    }),
  );

  app.route(
    'GET',
    '/follow/pets',
    access.authed((req, account) => {
      // Compared with the stored pet type, so it expects "adoption" or "lost_pet", not the
      // upper-case tags of the counters. An unknown category gives an empty list.
      const category = typeof req.query.category === 'string' ? req.query.category : 'all';
      const follows = followsOf(account.tutorId).filter((follow) => category === 'all' || follow.petType === category);
      const { page, hasMore } = paginate(follows, req.query);
      return ok({ follows: page.map((follow) => followJson(req, follow)), hasMore }, 'Favoritos obtenidos');
    }),
  );

  app.route(
    'POST',
    '/follow/pet',
    access.authed((req, account) => {
      const body = bodyMap(req);
      const petId = int(body.pet_id);
      const petType = body.pet_type;
      const errors: Record<string, string> = {};
      if (petId === null) errors.pet_id = 'Falta la mascota';
      if (petType !== 'adoption' && petType !== 'lost_pet') errors.pet_type = 'El tipo de publicación no es válido';
      if (typeof body.is_following !== 'boolean') errors.is_following = 'Indica si sigues la publicación';
      // Past this point petId is a number and petType one of the two known types, which the cast
      // and the assertion below rely on.
      if (Object.keys(errors).length > 0) return validationError(errors);
      const type = petType as FollowRecord['petType'];
      const exists =
        type === 'adoption' ? pets().adoptions.some((pet) => pet.id === petId) : pets().lostPets.some((pet) => pet.id === petId);
      // Applies to unfollowing too: a publication that is gone answers 404 either way.
      if (!exists) return fail(404, 'La publicación no existe o fue eliminada');
      const mine = (follow: FollowRecord) => follow.tutorId === account.tutorId && follow.petType === type && follow.petId === petId;
      if (body.is_following === true) {
        // Following twice keeps the first record and its date, and answers the same success.
        if (!pets().follows.some(mine)) {
          pets().follows.push({
            id: pets().nextFollowId++,
            tutorId: account.tutorId,
            petType: type,
            petId: petId!,
            createdAt: new Date().toISOString(),
          });
        }
        return ok(null, 'Ahora sigues esta publicación');
      }
      // Unfollowing something that was not followed removes nothing and still succeeds.
      pets().follows = pets().follows.filter((follow) => !mine(follow));
      return ok(null, 'Dejaste de seguir esta publicación');
    }),
  );

  return { followsOf };
}

export type FollowApi = ReturnType<typeof registerFollow>;
