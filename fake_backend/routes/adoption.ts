/*
 * Plugs adoptions into the shared publication routes: `registerPublication` receives the paths,
 * record access, form reader, record factory and messages as one object. `readAdoption` adds the
 * adoption checks to the common pet form and yields only the fields a form may set; `create` then
 * completes them into a record. Records are looked up through `pets()` on each call, because
 * removal replaces the array.
 */
import type { FakeApp } from '../fake_app.ts';
import { HEALTH_CONDITIONS, findRow } from '../seed/catalogs.ts';
import type { AdoptionRecord, PetsState } from '../seed/pets.ts';
import { isAfterToday } from '../days.ts';
import { int, num, parseDate, text, type Checked } from '../wire.ts';
import type { AccessApi } from './access.ts';
import type { FilesApi } from './files.ts';
import { adoptionJson, adoptionListJson, idList, matchesFilters, newestFirst } from './pets_state.ts';
import { readPetForm, registerPublication } from './publications.ts';

/**
 * The four omitted fields are filled in by `create`, so the form reader cannot supply them.
 */
type AdoptionFields = Omit<AdoptionRecord, 'id' | 'ownerTutorId' | 'status' | 'createdAt'>;

/**
 * Works in two stages. The callback first adds its findings to the shared `errors`, then returns a
 * builder that takes the common fields and pictures. The builder relies on `errors` being empty,
 * since it asserts that city and address are not null.
 */
function readAdoption(body: Record<string, unknown>, files: FilesApi, current: AdoptionRecord | null): Checked<AdoptionFields> {
  return readPetForm(body, files, current, (errors) => {
    const born = parseDate(body.born_date);
    if (!born) errors.born_date = 'Indica la fecha de nacimiento';
    else if (isAfterToday(String(body.born_date))) errors.born_date = 'La fecha de nacimiento no puede ser futura';
    const city = text(body.city);
    if (city === null) errors.city = 'La ciudad es obligatoria';
    const address = text(body.address);
    if (address === null) errors.address = 'La dirección es obligatoria';
    // Leaving the flag out is fine and means not urgent, but an explicit null is rejected because
    // it is neither undefined nor a boolean.
    if (body.is_urgent !== undefined && typeof body.is_urgent !== 'boolean') errors.is_urgent = 'El valor de urgencia no es válido';
    // Missing or null conditions count as an empty list. One entry that is not an integer rejects
    // the form, whereas an integer without a catalogue row passes here and is dropped by the
    // builder.
    const health = body.health_conditions ?? [];
    if (!Array.isArray(health) || health.some((id) => int(id) === null))
      errors.health_conditions = 'Las condiciones de salud no son válidas';
    // A birth date such as `2023-05-04T10:00` is cut to `2023-05-04`. Health ids lose repeats and
    // unknown values: `[2, 2, 999]` becomes `[2]` if the catalogue has 2 but not 999.
    return (basics, pictures): AdoptionFields => ({
      ...basics,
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
    });
  });
}

/** Adoption publications: the public list and page, and the owner's changes. */
export function registerAdoption(app: FakeApp, access: AccessApi, files: FilesApi, pets: () => PetsState) {
  registerPublication(app, access, files, pets, {
    followType: 'adoption',
    listPath: '/adoptions/pets',
    detailPath: '/adoptions/pets/:id',
    base: '/adoptions',
    // Passed as a function because `remove` assigns a new array; a captured one would keep showing
    // deleted pets.
    records: () => pets().adoptions,
    // Only available pets are listed, and a pet must have every requested health condition; with
    // none requested, `every` is true for all. Urgent pets come first, since 0 - 1 puts an urgent
    // `a` ahead of a calm `b`, and `newestFirst` settles ties.
    listed: (req) => {
      const health = idList(req.query, 'health_conditions');
      return pets()
        .adoptions.filter((pet) => pet.status === 'AVAILABLE')
        .filter((pet) => matchesFilters(pet, req.query))
        .filter((pet) => health.every((id) => pet.healthConditions.includes(id)))
        .sort((a, b) => Number(b.isUrgent) - Number(a.isUrgent) || newestFirst(a, b));
    },
    listKey: 'pets',
    listJson: adoptionListJson,
    detail: (req, pet) => ({ pet: adoptionJson(req, pet) }),
    read: readAdoption,
    // The form values are spread first, so the fields set here win. The counter only moves
    // forward, so deleting a pet does not free its id for reuse.
    create: (value, account): AdoptionRecord => ({
      ...value,
      id: pets().nextAdoptionId++,
      ownerTutorId: account.tutorId,
      status: 'AVAILABLE',
      createdAt: new Date().toISOString(),
    }),
    statuses: {
      ADOPTED: '¡Qué alegría! La mascota figura ahora como adoptada',
      AVAILABLE: 'La mascota vuelve a estar disponible',
    },
    // Compares by object identity, so `pet` must be the stored record itself and not a copy.
    remove: (pet) => {
      pets().adoptions = pets().adoptions.filter((candidate) => candidate !== pet);
    },
    messages: {
      listed: 'Mascotas obtenidas',
      found: 'Mascota obtenida',
      notFound: 'La mascota no existe o fue eliminada',
      notOwner: 'No tienes permiso para modificar esta publicación',
      stored: 'Tu mascota ya está publicada para adopción',
      updated: 'La publicación se actualizó correctamente',
      deleted: 'La publicación se eliminó correctamente',
    },
  });
}
