/*
 * Plugs lost-pet reports into the shared publication routes and adds two routes for their
 * sightings. readLostPet checks the form, registerPublication handles listing, ownership, storing
 * and status changes, and the hooks given here supply sorting, dates and clean-up. Sightings sit
 * in their own list, tied to a report by lostPetId; any signed-in account may add one, but only
 * its author may delete it.
 */
import type { FakeApp } from '../fake_app.ts';
import { fail, intParam, ok, validationError } from '../http_kit.ts';
import type { LostRecord, PetsState } from '../seed/pets.ts';
import { dateAgo } from '../days.ts';
import { bodyMap, int, num, parseDate, text, type Checked } from '../wire.ts';
import type { AccessApi } from './access.ts';
import type { FilesApi } from './files.ts';
import { lostJson, lostListJson, matchesFilters, sightingJson } from './pets_state.ts';
import { readPetForm, registerPublication } from './publications.ts';

/**
 * Leaves out what the server sets itself. An update copies these fields over the record, so its
 * id, owner, status and dates of creation and closing stay as they were.
 */
type LostFields = Omit<LostRecord, 'id' | 'ownerTutorId' | 'status' | 'closingDate' | 'createdAt'>;

/**
 * Works in two steps: the callback first adds its errors next to those of the basic fields, then
 * returns a builder. readPetForm runs that builder only when there are no errors and the photos
 * resolved, which is why city and eventAddress can be asserted non-null in it.
 */
function readLostPet(body: Record<string, unknown>, files: FilesApi, current: LostRecord | null): Checked<LostFields> {
  return readPetForm(body, files, current, (errors) => {
    const city = text(body.city);
    if (city === null) errors.city = 'La ciudad es obligatoria';
    const eventAddress = text(body.event_address);
    if (eventAddress === null) errors.event_address = 'La dirección de referencia es obligatoria';
    // The parsed date serves only as a check; the record keeps the text that was sent.
    const eventDate = parseDate(body.event_date);
    if (!eventDate) errors.event_date = 'Indica la fecha de extravío';
    if (typeof body.has_reward !== 'boolean') errors.has_reward = 'Indica si ofreces recompensa';
    const amount = num(body.reward_amount);
    // The amount matters only with a reward: 0 or a missing amount is then refused, while
    // has_reward false with an amount of 50 passes and stores null.
    if (body.has_reward === true && (amount === null || amount <= 0)) errors.reward_amount = 'El monto de la recompensa debe ser mayor a 0';
    return (basics, pictures): LostFields => ({
      ...basics,
      race: text(body.race),
      color: text(body.color),
      description: text(body.description),
      phoneHome: text(body.phone_home),
      phoneMobile: text(body.phone_mobile),
      hasReward: body.has_reward === true,
      rewardAmount: body.has_reward === true ? amount : null,
      city: city!,
      eventAddress: eventAddress!,
      latitude: num(body.latitude),
      longitude: num(body.longitude),
      eventDate: String(body.event_date),
      pictures,
    });
  });
}

/** Lost-pet reports and their sightings. */
export function registerLostPet(app: FakeApp, access: AccessApi, files: FilesApi, pets: () => PetsState) {
  // Latest event first. A date that cannot be parsed counts as 0 and so sorts behind dates after
  // 1970; on equal dates the higher id comes first.
  const byEventDate = (a: { eventDate: string; id: number }, b: { eventDate: string; id: number }) =>
    (parseDate(b.eventDate)?.getTime() ?? 0) - (parseDate(a.eventDate)?.getTime() ?? 0) || b.id - a.id;

  const { notFound } = registerPublication(app, access, files, pets, {
    followType: 'lost_pet',
    listPath: '/lost-pets',
    detailPath: '/lost-pets/:id',
    base: '/lost-pets',
    // Must hand out the live array, because the store route pushes new records into it. It is read
    // afresh on each call since remove replaces the array.
    records: () => pets().lostPets,
    // Active reports come before closed ones whatever their dates: with a closed and b active the
    // first term is 1, which puts b ahead. Dates decide only within the same status.
    listed: (req) =>
      pets()
        .lostPets.filter((pet) => matchesFilters(pet, req.query))
        .sort((a, b) => Number(b.status === 'ACTIVE') - Number(a.status === 'ACTIVE') || byEventDate(a, b)),
    listKey: 'lost_pets',
    listJson: lostListJson,
    detail: (req, pet) => ({
      lost_pet: lostJson(req, pet),
      sightings: pets()
        .sightings.filter((sighting) => sighting.lostPetId === pet.id)
        .sort(byEventDate)
        .map((sighting) => sightingJson(req, sighting)),
    }),
    read: readLostPet,
    // Runs only after the form passed, so refused reports use up no id.
    create: (value, account): LostRecord => ({
      ...value,
      id: pets().nextLostPetId++,
      ownerTutorId: account.tutorId,
      status: 'ACTIVE',
      closingDate: null,
      createdAt: new Date().toISOString(),
    }),
    statuses: {
      CLOSED: '¡Nos alegra que haya aparecido! El reporte quedó cerrado',
      ACTIVE: 'El reporte vuelve a estar activo',
    },
    // Called once the new status is set on the record. Reopening a report clears its closing date.
    afterStatus: (pet) => {
      pet.closingDate = pet.status === 'CLOSED' ? dateAgo(0) : null;
    },
    // Sightings go with their report, or they would point to an id that no longer exists. The
    // shared delete route drops the follows afterwards.
    remove: (pet) => {
      pets().lostPets = pets().lostPets.filter((candidate) => candidate !== pet);
      pets().sightings = pets().sightings.filter((sighting) => sighting.lostPetId !== pet.id);
    },
    messages: {
      listed: 'Reportes obtenidos',
      found: 'Reporte obtenido',
      notFound: 'El reporte no existe o fue eliminado',
      notOwner: 'No tienes permiso para modificar este reporte',
      stored: 'Tu alerta ya está publicada. ¡Ojalá vuelva pronto a casa!',
      updated: 'El reporte se actualizó correctamente',
      deleted: 'El reporte se eliminó correctamente',
    },
  });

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
      // Comes after the field errors, so a missing id answers with a validation error and a
      // well-formed but unknown one with 404.
      if (!pet) return notFound();
      const pictures = files.resolvePhotos(body.photos, []);
      if (!Array.isArray(pictures)) return pictures;
      // resolvePhotos marks the first photo as main when none is; the flag is cleared here so that
      // no sighting picture carries it.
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
      // The owner of the report gets this refusal too for sightings added by others.
      if (sighting.tutorId !== account.tutorId) return fail(403, 'Solo puedes eliminar tus propios avistamientos');
      pets().sightings = pets().sightings.filter((candidate) => candidate !== sighting);
      return ok(null, 'El avistamiento se eliminó correctamente');
    }),
  );
}
