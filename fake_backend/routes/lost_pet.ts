import type { FakeApp } from '../fake_app.ts';
import { fail, intParam, ok, paginate, validationError } from '../http_kit.ts';
import { ANIMAL_GENDERS, SIZES, SPECIES, findRow } from '../seed/catalogs.ts';
import type { LostRecord, PetsState } from '../seed/pets.ts';
import { bodyMap, int, num, parseDate, text, type Checked } from '../wire.ts';
import type { AccessApi } from './access.ts';
import type { FilesApi } from './files.ts';
import { lostJson, lostListJson, matchesFilters, sightingJson } from './pets_state.ts';

type LostFields = Omit<LostRecord, 'id' | 'ownerTutorId' | 'status' | 'closingDate' | 'createdAt'>;

function readLostPet(body: Record<string, unknown>, files: FilesApi, current: LostRecord | null): Checked<LostFields> {
  const errors: Record<string, string> = {};
  const name = text(body.name);
  if (name === null) errors.name = 'El nombre es obligatorio';
  const speciesId = int(body.species_id);
  if (!findRow(SPECIES, speciesId)) errors.species_id = 'Selecciona una especie';
  const genderId = int(body.animal_gender_id);
  if (!findRow(ANIMAL_GENDERS, genderId)) errors.animal_gender_id = 'Selecciona el género';
  const sizeId = int(body.size_id);
  if (!findRow(SIZES, sizeId)) errors.size_id = 'Selecciona el tamaño';
  const city = text(body.city);
  if (city === null) errors.city = 'La ciudad es obligatoria';
  const eventAddress = text(body.event_address);
  if (eventAddress === null) errors.event_address = 'La dirección de referencia es obligatoria';
  const eventDate = parseDate(body.event_date);
  if (!eventDate) errors.event_date = 'Indica la fecha de extravío';
  if (typeof body.has_reward !== 'boolean') errors.has_reward = 'Indica si ofreces recompensa';
  const amount = num(body.reward_amount);
  if (body.has_reward === true && (amount === null || amount <= 0)) errors.reward_amount = 'El monto de la recompensa debe ser mayor a 0';
  if (Object.keys(errors).length > 0) return { answer: validationError(errors) };
  const pictures = files.resolvePhotos(body.photos, current?.pictures ?? [], 'photos', true);
  if (!Array.isArray(pictures)) return { answer: pictures };
  if (pictures.length > 5) return { answer: validationError({ photos: 'Puedes subir como máximo 5 fotografías' }) };
  const value: LostFields = {
    name: name!,
    race: text(body.race),
    color: text(body.color),
    description: text(body.description),
    phoneHome: text(body.phone_home),
    phoneMobile: text(body.phone_mobile),
    speciesId: speciesId!,
    genderId: genderId!,
    sizeId: sizeId!,
    hasReward: body.has_reward === true,
    rewardAmount: body.has_reward === true ? amount : null,
    city: city!,
    eventAddress: eventAddress!,
    latitude: num(body.latitude),
    longitude: num(body.longitude),
    eventDate: String(body.event_date),
    pictures,
  };
  return { value };
}

/** Lost-pet reports and their sightings. */
export function registerLostPet(app: FakeApp, access: AccessApi, files: FilesApi, pets: () => PetsState) {
  const find = (raw: string | undefined): LostRecord | undefined => {
    const id = intParam(raw);
    return pets().lostPets.find((pet) => pet.id === id);
  };
  const notFound = () => fail(404, 'El reporte no existe o fue eliminado');
  const notOwner = () => fail(403, 'No tienes permiso para modificar este reporte');
  const byEventDate = (a: { eventDate: string; id: number }, b: { eventDate: string; id: number }) =>
    (parseDate(b.eventDate)?.getTime() ?? 0) - (parseDate(a.eventDate)?.getTime() ?? 0) || b.id - a.id;

  app.route(
    'GET',
    '/lost-pets',
    access.authed((req) => {
      const list = pets()
        .lostPets.filter((pet) => matchesFilters(pet, req.query))
        .sort((a, b) => Number(b.status === 'ACTIVE') - Number(a.status === 'ACTIVE') || byEventDate(a, b));
      const { page, hasMore } = paginate(list, req.query);
      return ok({ lost_pets: page.map((pet) => lostListJson(req, pet)), hasMore }, 'Reportes obtenidos');
    }),
  );

  app.route(
    'GET',
    '/lost-pets/:id',
    access.authed((req, account) => {
      const pet = find(req.params.id);
      if (!pet) return notFound();
      const sightings = pets()
        .sightings.filter((sighting) => sighting.lostPetId === pet.id)
        .sort(byEventDate)
        .map((sighting) => sightingJson(req, sighting));
      const isFollowing = pets().follows.some(
        (follow) => follow.tutorId === account.tutorId && follow.petType === 'lost_pet' && follow.petId === pet.id,
      );
      return ok({ lost_pet: lostJson(req, pet), sightings, is_following: isFollowing }, 'Reporte obtenido');
    }),
  );

  app.route(
    'POST',
    '/lost-pets/store',
    access.authed((req, account) => {
      const checked = readLostPet(bodyMap(req), files, null);
      if ('answer' in checked) return checked.answer;
      const id = pets().nextLostPetId++;
      const now = new Date().toISOString();
      pets().lostPets.push({ ...checked.value, id, ownerTutorId: account.tutorId, status: 'ACTIVE', closingDate: null, createdAt: now });
      return ok({ id }, 'Tu alerta ya está publicada. ¡Ojalá vuelva pronto a casa!', 201);
    }),
  );

  app.route(
    'PUT',
    '/lost-pets/update/:id',
    access.authed((req, account) => {
      const pet = find(req.params.id);
      if (!pet) return notFound();
      if (pet.ownerTutorId !== account.tutorId) return notOwner();
      const checked = readLostPet(bodyMap(req), files, pet);
      if ('answer' in checked) return checked.answer;
      Object.assign(pet, checked.value);
      return ok({ id: pet.id }, 'El reporte se actualizó correctamente');
    }),
  );

  app.route(
    'PUT',
    '/lost-pets/status/:id',
    access.authed((req, account) => {
      const pet = find(req.params.id);
      if (!pet) return notFound();
      if (pet.ownerTutorId !== account.tutorId) return notOwner();
      const status = bodyMap(req).status;
      if (status !== 'CLOSED' && status !== 'ACTIVE') return validationError({ status: 'El estado no es válido' });
      pet.status = status;
      pet.closingDate = status === 'CLOSED' ? new Date().toISOString().slice(0, 10) : null;
      return ok(null, status === 'CLOSED' ? '¡Nos alegra que haya aparecido! El reporte quedó cerrado' : 'El reporte vuelve a estar activo');
    }),
  );

  app.route(
    'DELETE',
    '/lost-pets/delete/:id',
    access.authed((req, account) => {
      const pet = find(req.params.id);
      if (!pet) return notFound();
      if (pet.ownerTutorId !== account.tutorId) return notOwner();
      pets().lostPets = pets().lostPets.filter((candidate) => candidate !== pet);
      pets().sightings = pets().sightings.filter((sighting) => sighting.lostPetId !== pet.id);
      pets().follows = pets().follows.filter((follow) => !(follow.petType === 'lost_pet' && follow.petId === pet.id));
      return ok(null, 'El reporte se eliminó correctamente');
    }),
  );

  app.route(
    'POST',
    '/lost-pet/events/store',
    access.authed((req, account) => {
      const body = bodyMap(req);
      const errors: Record<string, string> = {};
      const lostPetId = int(body.lost_pet_id);
      const pet = pets().lostPets.find((candidate) => candidate.id === lostPetId);
      if (lostPetId === null) errors.lost_pet_id = 'Falta el reporte de la mascota';
      const eventDate = parseDate(body.event_date);
      if (!eventDate) errors.event_date = 'Indica la fecha del avistamiento';
      const eventAddress = text(body.event_address);
      if (eventAddress === null) errors.event_address = 'Indica dónde la viste';
      if (Object.keys(errors).length > 0) return validationError(errors);
      if (!pet) return notFound();
      const pictures = files.resolvePhotos(body.photos, []);
      if (!Array.isArray(pictures)) return pictures;
      const sighting = {
        id: pets().nextSightingId++,
        lostPetId: pet.id,
        tutorId: account.tutorId,
        eventDate: String(body.event_date),
        eventAddress: eventAddress!,
        latitude: num(body.latitude),
        longitude: num(body.longitude),
        comment: text(body.comment),
        pictures: pictures.map((picture) => ({ ...picture, isMain: false })),
        createdAt: new Date().toISOString(),
      };
      pets().sightings.push(sighting);
      return ok({ new_event: sightingJson(req, sighting) }, 'Gracias por tu ayuda. El avistamiento quedó registrado', 201);
    }),
  );

  app.route(
    'DELETE',
    '/lost-pet/events/delete/:id',
    access.authed((req, account) => {
      const id = intParam(req.params.id);
      const sighting = pets().sightings.find((candidate) => candidate.id === id);
      if (!sighting) return fail(404, 'El avistamiento no existe o fue eliminado');
      if (sighting.tutorId !== account.tutorId) return fail(403, 'Solo puedes eliminar tus propios avistamientos');
      pets().sightings = pets().sightings.filter((candidate) => candidate !== sighting);
      return ok(null, 'El avistamiento se eliminó correctamente');
    }),
  );
}
