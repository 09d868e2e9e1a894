import type { FakeApp } from '../fake_app.ts';
import { fail, intParam, ok, paginate, validationError, type FakeAnswer, type FakeRequest } from '../http_kit.ts';
import { ANIMAL_GENDERS, SIZES, SPECIES, findRow } from '../seed/catalogs.ts';
import type { FollowRecord, PetsState } from '../seed/pets.ts';
import { bodyMap, int, text, type Checked } from '../wire.ts';
import type { AccessApi, FakeAccount } from './access.ts';
import type { FilesApi, Picture } from './files.ts';

/** What adoptions and lost-pet reports have in common. */
type Publication = { id: number; ownerTutorId: number; status: string; pictures: Picture[] };

/** The fields every pet form starts with. */
export type PetBasics = { name: string; speciesId: number; genderId: number; sizeId: number };

/**
 * Reads a pet form: the name, species, gender and size first, then the fields `readOwn` checks
 * (it adds its errors and returns how to build the record), then up to five photos.
 */
export function readPetForm<F>(
  body: Record<string, unknown>,
  files: FilesApi,
  current: Publication | null,
  readOwn: (errors: Record<string, string>) => (basics: PetBasics, pictures: Picture[]) => F,
): Checked<F> {
  const errors: Record<string, string> = {};
  const name = text(body.name);
  if (name === null) errors.name = 'El nombre es obligatorio';
  const speciesId = int(body.species_id);
  if (!findRow(SPECIES, speciesId)) errors.species_id = 'Selecciona una especie';
  const genderId = int(body.animal_gender_id);
  if (!findRow(ANIMAL_GENDERS, genderId)) errors.animal_gender_id = 'Selecciona el género';
  const sizeId = int(body.size_id);
  if (!findRow(SIZES, sizeId)) errors.size_id = 'Selecciona el tamaño';
  const build = readOwn(errors);
  if (Object.keys(errors).length > 0) return { answer: validationError(errors) };
  const pictures = files.resolvePhotos(body.photos, current?.pictures ?? [], 'photos', true);
  if (!Array.isArray(pictures)) return { answer: pictures };
  if (pictures.length > 5) return { answer: validationError({ photos: 'Puedes subir como máximo 5 fotografías' }) };
  return { value: build({ name: name!, speciesId: speciesId!, genderId: genderId!, sizeId: sizeId! }, pictures) };
}

/** One page of a list answer: the items under `key`, then the paging flag. */
export function pageAnswer<T>(
  req: FakeRequest,
  items: readonly T[],
  key: string,
  toJson: (req: FakeRequest, item: T) => Record<string, unknown>,
  message: string,
): FakeAnswer {
  const { page, hasMore } = paginate(items, req.query);
  return ok({ [key]: page.map((item) => toJson(req, item)), hasMore }, message);
}

export type PublicationKind<R extends Publication, F> = {
  followType: FollowRecord['petType'];
  /** The list and the detail paths; store, update, status and delete live under `base`. */
  listPath: string;
  detailPath: string;
  base: string;
  records: () => R[];
  /** The public list of a query, filtered and sorted. */
  listed: (req: FakeRequest) => R[];
  listKey: string;
  listJson: (req: FakeRequest, record: R) => Record<string, unknown>;
  /** The detail answer without its following flag, which comes last. */
  detail: (req: FakeRequest, record: R) => Record<string, unknown>;
  read: (body: Record<string, unknown>, files: FilesApi, current: R | null) => Checked<F>;
  create: (value: F, account: FakeAccount) => R;
  /** The statuses the owner may set, each with its answer message. */
  statuses: Record<R['status'], string>;
  afterStatus?: (record: R) => void;
  /** Drops the record and what hangs from it, but for its follows. */
  remove: (record: R) => void;
  messages: { listed: string; found: string; notFound: string; notOwner: string; stored: string; updated: string; deleted: string };
};

/** The public list and page of a kind of publication, and its owner's changes. */
export function registerPublication<R extends Publication, F>(
  app: FakeApp,
  access: AccessApi,
  files: FilesApi,
  pets: () => PetsState,
  kind: PublicationKind<R, F>,
) {
  const { messages } = kind;
  const find = (raw: string | undefined): R | undefined => {
    const id = intParam(raw);
    return kind.records().find((record) => record.id === id);
  };
  const notFound = () => fail(404, messages.notFound);
  /** A handler for the owner of the record named in the path. */
  const owned = (handler: (req: FakeRequest, record: R) => FakeAnswer) =>
    access.authed((req, account) => {
      const record = find(req.params.id);
      if (!record) return notFound();
      if (record.ownerTutorId !== account.tutorId) return fail(403, messages.notOwner);
      return handler(req, record);
    });

  app.route(
    'GET',
    kind.listPath,
    access.authed((req) => pageAnswer(req, kind.listed(req), kind.listKey, kind.listJson, messages.listed)),
  );

  app.route(
    'GET',
    kind.detailPath,
    access.authed((req, account) => {
      const record = find(req.params.id);
      if (!record) return notFound();
      const isFollowing = pets().follows.some(
        (follow) => follow.tutorId === account.tutorId && follow.petType === kind.followType && follow.petId === record.id,
      );
      return ok({ ...kind.detail(req, record), is_following: isFollowing }, messages.found);
    }),
  );

  app.route(
    'POST',
    `${kind.base}/store`,
    access.authed((req, account) => {
      const checked = kind.read(bodyMap(req), files, null);
      if ('answer' in checked) return checked.answer;
      const record = kind.create(checked.value, account);
      kind.records().push(record);
      return ok({ id: record.id }, messages.stored, 201);
    }),
  );

  app.route(
    'PUT',
    `${kind.base}/update/:id`,
    owned((req, record) => {
      const checked = kind.read(bodyMap(req), files, record);
      if ('answer' in checked) return checked.answer;
      Object.assign(record, checked.value);
      return ok({ id: record.id }, messages.updated);
    }),
  );

  app.route(
    'PUT',
    `${kind.base}/status/:id`,
    owned((req, record) => {
      const status = bodyMap(req).status;
      if (typeof status !== 'string' || !Object.hasOwn(kind.statuses, status)) return validationError({ status: 'El estado no es válido' });
      const next = status as R['status'];
      record.status = next;
      kind.afterStatus?.(record);
      return ok(null, kind.statuses[next]);
    }),
  );

  app.route(
    'DELETE',
    `${kind.base}/delete/:id`,
    owned((_req, record) => {
      kind.remove(record);
      pets().follows = pets().follows.filter((follow) => !(follow.petType === kind.followType && follow.petId === record.id));
      return ok(null, messages.deleted);
    }),
  );

  return { notFound };
}
