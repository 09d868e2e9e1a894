import type { FakeApp } from '../fake_app.ts';
import { fail, intParam, ok, paginate, validationError } from '../http_kit.ts';
import { ANIMAL_GENDERS, HEALTH_CONDITIONS, SIZES, SPECIES, findRow } from '../seed/catalogs.ts';
import type { AdoptionRecord, PetsState } from '../seed/pets.ts';
import { bodyMap, int, num, parseDate, text, type Checked } from '../wire.ts';
import type { AccessApi } from './access.ts';
import type { FilesApi } from './files.ts';
import { adoptionJson, adoptionListJson, idList, matchesFilters, newestFirst } from './pets_state.ts';

type AdoptionFields = Omit<AdoptionRecord, 'id' | 'ownerTutorId' | 'status' | 'createdAt'>;

function readAdoption(body: Record<string, unknown>, files: FilesApi, current: AdoptionRecord | null): Checked<AdoptionFields> {
  const errors: Record<string, string> = {};
  const name = text(body.name);
  if (name === null) errors.name = 'El nombre es obligatorio';
  const speciesId = int(body.species_id);
  if (!findRow(SPECIES, speciesId)) errors.species_id = 'Selecciona una especie';
  const genderId = int(body.animal_gender_id);
  if (!findRow(ANIMAL_GENDERS, genderId)) errors.animal_gender_id = 'Selecciona el género';
  const sizeId = int(body.size_id);
  if (!findRow(SIZES, sizeId)) errors.size_id = 'Selecciona el tamaño';
  const born = parseDate(body.born_date);
  if (!born) errors.born_date = 'Indica la fecha de nacimiento';
  else if (born.getTime() > Date.now()) errors.born_date = 'La fecha de nacimiento no puede ser futura';
  const city = text(body.city);
  if (city === null) errors.city = 'La ciudad es obligatoria';
  const address = text(body.address);
  if (address === null) errors.address = 'La dirección es obligatoria';
  if (body.is_urgent !== undefined && typeof body.is_urgent !== 'boolean') errors.is_urgent = 'El valor de urgencia no es válido';
  const health = body.health_conditions ?? [];
  if (!Array.isArray(health) || health.some((id) => int(id) === null)) errors.health_conditions = 'Las condiciones de salud no son válidas';
  if (Object.keys(errors).length > 0) return { answer: validationError(errors) };
  const pictures = files.resolvePhotos(body.photos, current?.pictures ?? [], 'photos', true);
  if (!Array.isArray(pictures)) return { answer: pictures };
  if (pictures.length > 5) return { answer: validationError({ photos: 'Puedes subir como máximo 5 fotografías' }) };
  const value: AdoptionFields = {
    name: name!,
    speciesId: speciesId!,
    genderId: genderId!,
    sizeId: sizeId!,
    race: text(body.race),
    color: text(body.color),
    bornDate: String(body.born_date).slice(0, 10),
    city: city!,
    address: address!,
    latitude: num(body.latitude),
    longitude: num(body.longitude),
    phoneHome: text(body.phone_home),
    phoneMobile: text(body.phone_mobile),
    isUrgent: body.is_urgent === true,
    healthConditions: (health as number[]).filter((id, index, all) => findRow(HEALTH_CONDITIONS, id) && all.indexOf(id) === index),
    description: text(body.description),
    pictures,
  };
  return { value };
}

/** Adoption publications: the public list and page, and the owner's changes. */
export function registerAdoption(app: FakeApp, access: AccessApi, files: FilesApi, pets: () => PetsState) {
  const find = (raw: string | undefined): AdoptionRecord | undefined => {
    const id = intParam(raw);
    return pets().adoptions.find((pet) => pet.id === id);
  };
  const notFound = () => fail(404, 'La mascota no existe o fue eliminada');
  const notOwner = () => fail(403, 'No tienes permiso para modificar esta publicación');

  app.route(
    'GET',
    '/adoptions/pets',
    access.authed((req) => {
      const health = idList(req.query, 'health_conditions');
      const list = pets()
        .adoptions.filter((pet) => pet.status === 'AVAILABLE')
        .filter((pet) => matchesFilters(pet, req.query))
        .filter((pet) => health.every((id) => pet.healthConditions.includes(id)))
        .sort((a, b) => Number(b.isUrgent) - Number(a.isUrgent) || newestFirst(a, b));
      const { page, hasMore } = paginate(list, req.query);
      return ok({ pets: page.map((pet) => adoptionListJson(req, pet)), hasMore }, 'Mascotas obtenidas');
    }),
  );

  app.route(
    'GET',
    '/adoptions/pets/:id',
    access.authed((req, account) => {
      const pet = find(req.params.id);
      if (!pet) return notFound();
      const isFollowing = pets().follows.some(
        (follow) => follow.tutorId === account.tutorId && follow.petType === 'adoption' && follow.petId === pet.id,
      );
      return ok({ pet: adoptionJson(req, pet), is_following: isFollowing }, 'Mascota obtenida');
    }),
  );

  app.route(
    'POST',
    '/adoptions/store',
    access.authed((req, account) => {
      const checked = readAdoption(bodyMap(req), files, null);
      if ('answer' in checked) return checked.answer;
      const id = pets().nextAdoptionId++;
      pets().adoptions.push({ ...checked.value, id, ownerTutorId: account.tutorId, status: 'AVAILABLE', createdAt: new Date().toISOString() });
      return ok({ id }, 'Tu mascota ya está publicada para adopción', 201);
    }),
  );

  app.route(
    'PUT',
    '/adoptions/update/:id',
    access.authed((req, account) => {
      const pet = find(req.params.id);
      if (!pet) return notFound();
      if (pet.ownerTutorId !== account.tutorId) return notOwner();
      const checked = readAdoption(bodyMap(req), files, pet);
      if ('answer' in checked) return checked.answer;
      Object.assign(pet, checked.value);
      return ok({ id: pet.id }, 'La publicación se actualizó correctamente');
    }),
  );

  app.route(
    'PUT',
    '/adoptions/status/:id',
    access.authed((req, account) => {
      const pet = find(req.params.id);
      if (!pet) return notFound();
      if (pet.ownerTutorId !== account.tutorId) return notOwner();
      const status = bodyMap(req).status;
      if (status !== 'ADOPTED' && status !== 'AVAILABLE') return validationError({ status: 'El estado no es válido' });
      pet.status = status;
      return ok(null, status === 'ADOPTED' ? '¡Qué alegría! La mascota figura ahora como adoptada' : 'La mascota vuelve a estar disponible');
    }),
  );

  app.route(
    'DELETE',
    '/adoptions/delete/:id',
    access.authed((req, account) => {
      const pet = find(req.params.id);
      if (!pet) return notFound();
      if (pet.ownerTutorId !== account.tutorId) return notOwner();
      pets().adoptions = pets().adoptions.filter((candidate) => candidate !== pet);
      pets().follows = pets().follows.filter((follow) => !(follow.petType === 'adoption' && follow.petId === pet.id));
      return ok(null, 'La publicación se eliminó correctamente');
    }),
  );
}
