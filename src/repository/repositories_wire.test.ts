/*
 * Calls repository methods against the fake back end and compares the request it recorded with the
 * expected method, path, query, body and headers. A table of cases feeds one shared test, which
 * signs in where needed, runs any setup, makes the call and then checks both the request and the
 * answer. The tests after the table cover what it leaves out: values inside an answer, a binary
 * download, an error answer and a list request aborted in flight. Ids such as 29 or pst_0003 refer
 * to records of the seed data, so a change there can break a case although the repository is
 * unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network/api_exception';
import { isCancellation } from '@/core/network/api_handler';
import type { ApiResponse } from '@/core/network/api_response';
import { TempFileModel } from '@/models/files/temp_file_model';
import { AccountRepository } from '@/repository/account/account_repository';
import { AdoptionRepository, type AdoptionBody } from '@/repository/adoption/adoption_repository';
import { AuthRepository } from '@/repository/auth/auth_repository';
import { CommunityRepository } from '@/repository/community/community_repository';
import { FollowRepository } from '@/repository/follow/follow_repository';
import { HelpRepository } from '@/repository/help/help_repository';
import { LegalRepository } from '@/repository/legal/legal_repository';
import { LostPetEventRepository } from '@/repository/lost_pet/lost_pet_event_repository';
import { LostPetRepository, type LostPetBody } from '@/repository/lost_pet/lost_pet_repository';
import { FileRepository } from '@/repository/file/file_repository';
import { ManagementRepository } from '@/repository/management/management_repository';
import { PasswordRepository } from '@/repository/password/password_repository';
import { seedPassword, setUpFakeBackend, signInSeedUser } from '@/testing/fake_backend_harness';

/**
 * The account a case signs in with unless it names another; the cases that write posts use the
 * shelter instead.
 */
const lucia = 'lucia.martin@example.es';
const shelter = 'refugio@huellasmadrid.es';

const uploadUuid = 'a1b2c3d4-0000-4000-8000-000000000001';
/**
 * Upload id, underscore and file name joined. It must agree with the uuid and the file path given
 * to the slot in uploadPhoto, because the store cases refer to the uploaded photo by this key.
 */
const uploadKey = `${uploadUuid}_IMG_1.png`;
/**
 * "as const" keeps the type field as the literal 'new'; widened to string it would no longer fit
 * the photo entries of the request bodies.
 */
const newPhoto = { type: 'new' as const, uuid: uploadUuid, path_temp: uploadKey, is_main: true, sort_order: 0 };

/** Uploads one photo whose temporary key is `uploadKey`. */
function uploadPhoto(): Promise<ApiResponse> {
  // A slot for a file that has not been stored yet: id, pathTemp and url are null, and the uuid is
  // fixed so that the resulting key is known in advance.
  const slot = new TempFileModel({
    id: null,
    uuid: uploadUuid,
    file: { path: '/cache/IMG_1.png', webPath: '', blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) },
    isExisting: false,
    pathTemp: null,
    url: null,
    isUploading: true,
  });
  return new FileRepository().store([slot]);
}

/**
 * The null fields matter: toEqual tells null from a missing key, so race, phone_home and
 * description have to arrive as null. The unsorted health_conditions show in the same way that the
 * list order 5, 2, 9 is kept.
 */
const adoptionBody: AdoptionBody = {
  name: 'Bigotes',
  species_id: 2,
  animal_gender_id: 1,
  size_id: 1,
  race: null,
  color: 'Gris',
  born_date: '2026-08-10',
  city: 'Madrid',
  address: 'Calle de Fuencarral 140',
  latitude: 40.4318,
  longitude: -3.7019,
  phone_home: null,
  phone_mobile: '+34 612 345 678',
  is_urgent: false,
  health_conditions: [5, 2, 9],
  description: null,
  photos: [
    { type: 'existing', id: 292, is_main: true, sort_order: 0 },
    { type: 'existing', id: 291, is_main: false, sort_order: 1 },
  ],
};

/**
 * The fractional reward, the null coordinates and the date text without a time zone must each
 * arrive unchanged. The store case replaces only the photos; the update case sends the body as it
 * stands.
 */
const lostPetBody: LostPetBody = {
  name: 'Chulo',
  race: 'Teckel',
  color: null,
  description: null,
  phone_home: null,
  phone_mobile: '+34 612 345 678',
  species_id: 1,
  animal_gender_id: 1,
  size_id: 1,
  has_reward: true,
  reward_amount: 25.5,
  city: 'Madrid',
  event_address: 'Parque del Retiro',
  latitude: null,
  longitude: null,
  event_date: '2026-01-10T00:00:00.000',
  photos: [{ type: 'existing', id: 1011, is_main: true, sort_order: 0 }],
};

/**
 * One row of the table: who calls, what is called, and what the server should have received.
 * Leaving out query or body is itself an expectation, namely that none was sent, while leaving out
 * message or dataKeys just skips that check.
 */
type WireCase = {
  name: string;
  /**
   * Undefined means the default account, null means no sign-in at all; the two are not
   * interchangeable.
   */
  as?: string | null;
  /** Runs before the call, outside the request count. */
  setup?: () => Promise<unknown>;
  /**
   * A function, so that the repository is built and called while the test runs, after sign-in and
   * setup, and not while the table is being read.
   */
  call: () => Promise<ApiResponse>;
  method: string;
  path: string;
  /**
   * Values are text because that is how they arrive: a page given as 1 is expected as '1'. A
   * repeated key is expected as an array.
   */
  query?: Record<string, string | string[]>;
  /** The JSON body the server received; undefined means none. */
  body?: unknown;
  /** Checks on the answer: the message, or keys of its data. */
  message?: string;
  /**
   * Checks presence only; the values under these keys are not compared.
   */
  dataKeys?: string[];
};

/**
 * The test title is built from name, method and path, so a failing row can be found by its name.
 * Each call must be one the fake back end accepts for the chosen account, since the shared test
 * also requires an ok answer.
 */
const cases: WireCase[] = [
  {
    name: 'registerUser',
    as: null,
    // Runs without a session, as registration comes before any sign-in. The null birth_date has to
    // stay in the body as null.
    call: () =>
      new AuthRepository().registerUser({
        first_names: 'Sara',
        last_names: 'Gil',
        birth_date: null,
        email: 'sara@example.es',
        password: 'Segura2026!',
        city: 'Bilbao',
      }),
    method: 'POST',
    path: '/auth/register/user',
    body: { first_names: 'Sara', last_names: 'Gil', birth_date: null, email: 'sara@example.es', password: 'Segura2026!', city: 'Bilbao' },
    message: 'Tu cuenta se creó correctamente. Ya puedes iniciar sesión',
  },
  {
    name: 'registerShelter',
    as: null,
    call: () =>
      new AuthRepository().registerShelter({
        name: 'Refugio Norte',
        email: 'norte@example.es',
        password: 'Segura2026!',
        web_page: 'https://norte.es',
      }),
    method: 'POST',
    path: '/auth/register/shelter',
    body: { name: 'Refugio Norte', email: 'norte@example.es', password: 'Segura2026!', web_page: 'https://norte.es' },
  },
  {
    name: 'forgotPassword with the chosen account type',
    as: null,
    // Covers the optional account_type key being sent along with the email.
    call: () => new PasswordRepository().forgotPassword({ email: 'carmen.ruiz@example.es', account_type: 'user' }),
    method: 'POST',
    path: '/password/forgot',
    body: { email: 'carmen.ruiz@example.es', account_type: 'user' },
  },
  {
    name: 'getDocument',
    as: null,
    call: () => new LegalRepository().getDocument({ tag: 'PRIVACY' }),
    method: 'GET',
    path: '/legal/document',
    query: { tag: 'PRIVACY' },
    dataKeys: ['content'],
  },
  {
    name: 'acceptance',
    as: 'ana.lopez@example.es',
    // This account signs in with the terms and the privacy document still pending, so it has
    // something to accept. The request writes the tags in upper case.
    call: () => new LegalRepository().acceptance({ accepted_documents: ['TERMS', 'PRIVACY'] }),
    method: 'POST',
    path: '/legal/acceptance',
    body: { accepted_documents: ['TERMS', 'PRIVACY'] },
    message: 'Gracias por aceptar nuestros documentos legales',
  },
  {
    name: 'getProfile',
    // The two page numbers differ on purpose of the check: with 1 and 2, swapped parameters would
    // show up in the query.
    call: () => new AccountRepository().getProfile({ page_adoptions: 1, page_lost_pets: 2, limit: 20 }),
    method: 'GET',
    path: '/profile/index',
    query: { page_adoptions: '1', page_lost_pets: '2', limit: '20' },
    dataKeys: ['metrics', 'adoptions', 'lost_pets', 'hasMoreAdoptions', 'hasMoreLostPets'],
  },
  {
    name: 'own adoptions',
    call: () => new AccountRepository().getAdoptionPets({ page: 1, limit: 20 }),
    method: 'GET',
    path: '/profile/pets',
    query: { page: '1', limit: '20' },
    dataKeys: ['pets', 'hasMore'],
  },
  {
    name: 'own lost pets',
    call: () => new AccountRepository().getLostPets({ page: 1, limit: 20 }),
    method: 'GET',
    path: '/profile/lost-pets',
    query: { page: '1', limit: '20' },
    dataKeys: ['lost_pets', 'hasMore'],
  },
  {
    name: 'updateProfile with blank optional texts as null',
    // The caller has already turned blank texts into null; the case proves that these nulls and
    // the empty avatar list reach the server instead of being dropped.
    call: () =>
      new AccountRepository().updateProfile({
        first_names: 'Lucía',
        last_names: 'Martín García',
        email: 'lucia.martin@example.es',
        phone_mobile: null,
        gender_id: null,
        country_id: 1,
        city: null,
        address: null,
        avatar: [],
      }),
    method: 'PUT',
    path: '/profile/update',
    body: {
      first_names: 'Lucía',
      last_names: 'Martín García',
      email: 'lucia.martin@example.es',
      phone_mobile: null,
      gender_id: null,
      country_id: 1,
      city: null,
      address: null,
      avatar: [],
    },
    dataKeys: ['avatar'],
  },
  {
    name: 'updatePassword',
    // The spaces around the new password are deliberate input: the body must carry them untouched,
    // so trimming anywhere on the way would fail here. The current password has to be the seeded
    // one for the answer to be ok.
    call: () =>
      new ManagementRepository().updatePassword({
        current_password: seedPassword,
        new_password: ' Nueva2026! ',
        new_password_confirmation: ' Nueva2026! ',
      }),
    method: 'PUT',
    path: '/management/password',
    body: { current_password: seedPassword, new_password: ' Nueva2026! ', new_password_confirmation: ' Nueva2026! ' },
  },
  { name: 'deleteAccount', call: () => new ManagementRepository().deleteAccount(), method: 'DELETE', path: '/management/delete-profile' },
  {
    name: 'support',
    call: () => new HelpRepository().support({ subject: 'No carga el mapa', comment: 'Sale en gris', photos: [] }),
    method: 'POST',
    path: '/help/support/store',
    body: { subject: 'No carga el mapa', comment: 'Sale en gris', photos: [] },
  },
  {
    name: 'feedback',
    // Takes the same body shape as support; only the path separates the two requests.
    call: () => new HelpRepository().feedback({ subject: 'Nueva Funcionalidad', comment: 'Modo oscuro automático', photos: [] }),
    method: 'POST',
    path: '/help/feedback/store',
    body: { subject: 'Nueva Funcionalidad', comment: 'Modo oscuro automático', photos: [] },
  },
  {
    name: 'getAdoptionPets with repeated list keys',
    // List filters gain brackets in their key: species [1, 3] becomes 'species[]' with '1' and
    // '3'. The single health condition is still expected as an array of one.
    call: () => new AdoptionRepository().getAdoptionPets({ page: 2, limit: 20, search: 'gris', species: [1, 3], health_conditions: [2] }),
    method: 'GET',
    path: '/adoptions/pets',
    query: { page: '2', limit: '20', search: 'gris', 'species[]': ['1', '3'], 'health_conditions[]': ['2'] },
    dataKeys: ['pets', 'hasMore'],
  },
  {
    name: 'getAdoptionPet',
    call: () => new AdoptionRepository().getAdoptionPet(1),
    method: 'GET',
    path: '/adoptions/pets/1',
    dataKeys: ['pet', 'is_following'],
  },
  {
    name: 'adoption store',
    setup: uploadPhoto,
    // The setup has to run first, because the body points to the photo only by its temporary key.
    // The spread comes before photos so that the new photo replaces the two existing ones.
    call: () => new AdoptionRepository().store({ ...adoptionBody, photos: [newPhoto] }),
    method: 'POST',
    path: '/adoptions/store',
    body: { ...adoptionBody, photos: [newPhoto] },
  },
  {
    name: 'adoption update',
    // Existing photos are sent by id with their order and main flag, so no upload is needed.
    // Record 29 is one this account may edit; record 1 is refused in the error test further down.
    call: () => new AdoptionRepository().update(29, adoptionBody),
    method: 'PUT',
    path: '/adoptions/update/29',
    body: adoptionBody,
  },
  {
    name: 'adoption changeStatus',
    call: () => new AdoptionRepository().changeStatus(29, { status: 'ADOPTED' }),
    method: 'PUT',
    path: '/adoptions/status/29',
    body: { status: 'ADOPTED' },
  },
  { name: 'adoption delete', call: () => new AdoptionRepository().delete(30), method: 'DELETE', path: '/adoptions/delete/30' },
  {
    name: 'getLostPets',
    // Only the filters that were given may appear in the query: genders and sizes are expected,
    // and an empty species or search key would fail the comparison.
    call: () => new LostPetRepository().getLostPets({ page: 1, limit: 20, genders: [2], sizes: [1, 2] }),
    method: 'GET',
    path: '/lost-pets',
    query: { page: '1', limit: '20', 'genders[]': ['2'], 'sizes[]': ['1', '2'] },
    dataKeys: ['lost_pets', 'hasMore'],
  },
  {
    name: 'getLostPet',
    call: () => new LostPetRepository().getLostPet(7),
    method: 'GET',
    path: '/lost-pets/7',
    dataKeys: ['lost_pet', 'sightings', 'is_following'],
  },
  {
    name: 'lost pet store',
    setup: uploadPhoto,
    // Uses the same temporary key as the adoption case, after its own upload in the setup.
    call: () => new LostPetRepository().store({ ...lostPetBody, photos: [newPhoto] }),
    method: 'POST',
    path: '/lost-pets/store',
    body: { ...lostPetBody, photos: [newPhoto] },
  },
  {
    name: 'lost pet update',
    call: () => new LostPetRepository().update(1, lostPetBody),
    method: 'PUT',
    path: '/lost-pets/update/1',
    body: lostPetBody,
  },
  {
    name: 'lost pet changeStatus',
    call: () => new LostPetRepository().changeStatus(1, { status: 'CLOSED' }),
    method: 'PUT',
    path: '/lost-pets/status/1',
    body: { status: 'CLOSED' },
  },
  { name: 'lost pet delete', call: () => new LostPetRepository().delete(2), method: 'DELETE', path: '/lost-pets/delete/2' },
  {
    name: 'sighting store',
    // The lost pet is named in the body and not in the path. Unknown coordinates and a missing
    // comment travel as null.
    call: () =>
      new LostPetEventRepository().store({
        event_date: '2026-01-11T00:00:00.000',
        event_address: 'Calle Mayor 1',
        latitude: null,
        longitude: null,
        comment: null,
        photos: [],
        lost_pet_id: 9,
      }),
    method: 'POST',
    path: '/lost-pet/events/store',
    body: {
      event_date: '2026-01-11T00:00:00.000',
      event_address: 'Calle Mayor 1',
      latitude: null,
      longitude: null,
      comment: null,
      photos: [],
      lost_pet_id: 9,
    },
    dataKeys: ['new_event'],
  },
  { name: 'sighting delete', call: () => new LostPetEventRepository().delete(10), method: 'DELETE', path: '/lost-pet/events/delete/10' },
  {
    name: 'follows index',
    call: () => new FollowRepository().petPetFollowindex(),
    method: 'GET',
    path: '/follow/index',
    dataKeys: ['counters'],
  },
  {
    name: 'getPetFollows',
    call: () => new FollowRepository().getPetFollows({ page: 1, limit: 20, category: 'lost_pet' }),
    method: 'GET',
    path: '/follow/pets',
    query: { page: '1', limit: '20', category: 'lost_pet' },
    dataKeys: ['follows', 'hasMore'],
  },
  {
    name: 'setPetFollow of a lost pet',
    // pet_type is what tells the server which kind of record pet_id 7 belongs to, since the path
    // is the same for every follow.
    call: () => new FollowRepository().setPetFollow({ pet_id: 7, pet_type: 'lost_pet', is_following: true }),
    method: 'POST',
    path: '/follow/pet',
    body: { pet_id: 7, pet_type: 'lost_pet', is_following: true },
  },
  {
    name: 'getPosts without search',
    // An empty search must leave q out of the query altogether. The caller passes no limit, so the
    // expected 20 is supplied by the repository.
    call: () => new CommunityRepository().getPosts(1, ''),
    method: 'GET',
    path: '/community/posts',
    query: { page: '1', limit: '20' },
    dataKeys: ['items', 'hasMore'],
  },
  {
    name: 'getPosts with search',
    call: () => new CommunityRepository().getPosts(2, 'galgo'),
    method: 'GET',
    path: '/community/posts',
    query: { page: '2', limit: '20', q: 'galgo' },
  },
  {
    name: 'getPost',
    call: () => new CommunityRepository().getPost('pst_0004'),
    method: 'GET',
    path: '/community/posts/pst_0004',
    dataKeys: ['id', 'author', 'news_type'],
  },
  {
    name: 'getFormCatalog',
    call: () => new CommunityRepository().getFormCatalog(),
    method: 'GET',
    path: '/community/form-catalog',
    dataKeys: ['me', 'news_types'],
  },
  {
    name: 'createPost',
    as: shelter,
    setup: uploadPhoto,
    // A new post lists its images as plain temporary keys, unlike the photo objects of adoptions
    // and lost pets. The upload in the setup runs under the shelter's session.
    call: () => new CommunityRepository().createPost({ title: 'Hola', content: 'Texto', news_type_id: 1, images: [uploadKey] }),
    method: 'POST',
    path: '/community/posts',
    body: { title: 'Hola', content: 'Texto', news_type_id: 1, images: [uploadKey] },
  },
  {
    name: 'updatePost keeping its image',
    as: shelter,
    // On an update an image is an object: one that is kept carries its stored path and a null
    // path_temp.
    call: () =>
      new CommunityRepository().updatePost('pst_0001', {
        title: 'Jornada',
        content: 'Texto',
        news_type_id: 2,
        images: [{ path: 'community/posts/pst_0001/post-event-1.svg', path_temp: null }],
      }),
    method: 'PUT',
    path: '/community/posts/pst_0001',
    body: {
      title: 'Jornada',
      content: 'Texto',
      news_type_id: 2,
      images: [{ path: 'community/posts/pst_0001/post-event-1.svg', path_temp: null }],
    },
  },
  {
    name: 'deletePost',
    as: shelter,
    call: () => new CommunityRepository().deletePost('pst_0004'),
    method: 'DELETE',
    path: '/community/posts/pst_0004',
  },
  {
    name: 'top-level comments',
    call: () => new CommunityRepository().getComments('pst_0003', 1),
    method: 'GET',
    path: '/community/posts/pst_0003/comments',
    query: { page: '1', limit: '20' },
  },
  {
    name: 'comments with an empty parent id',
    // An empty parent id counts as no parent: the expected query equals that of the case above,
    // without parent_id.
    call: () => new CommunityRepository().getComments('pst_0003', 1, { parentId: '' }),
    method: 'GET',
    path: '/community/posts/pst_0003/comments',
    query: { page: '1', limit: '20' },
  },
  {
    name: 'replies',
    // With a real parent id the path stays the same and parent_id alone turns the request into one
    // for replies.
    call: () => new CommunityRepository().getComments('pst_0003', 1, { parentId: 'cmt_0012' }),
    method: 'GET',
    path: '/community/posts/pst_0003/comments',
    query: { page: '1', limit: '20', parent_id: 'cmt_0012' },
  },
  {
    name: 'top-level comment',
    // Without a third argument the body holds the content only; the reply case below adds
    // parent_id.
    call: () => new CommunityRepository().createComment('pst_0003', 'Muy útil'),
    method: 'POST',
    path: '/community/posts/pst_0003/comments',
    body: { content: 'Muy útil' },
    dataKeys: ['id'],
  },
  {
    name: 'reply',
    call: () => new CommunityRepository().createComment('pst_0003', 'Gracias', 'cmt_0012'),
    method: 'POST',
    path: '/community/posts/pst_0003/comments',
    body: { content: 'Gracias', parent_id: 'cmt_0012' },
  },
  {
    name: 'updateComment',
    // Comments are edited and deleted by their own id, without the post in the path.
    call: () => new CommunityRepository().updateComment('cmt_0012', 'Editado'),
    method: 'PUT',
    path: '/community/comments/cmt_0012',
    body: { content: 'Editado' },
  },
  {
    name: 'deleteComment',
    call: () => new CommunityRepository().deleteComment('cmt_0014'),
    method: 'DELETE',
    path: '/community/comments/cmt_0014',
  },
  {
    name: 'toggleReaction',
    // Sends no body, so the expected body is left undefined. Removing a reaction uses the same
    // form of path with DELETE.
    call: () => new CommunityRepository().toggleReaction('pst_0011'),
    method: 'POST',
    path: '/community/posts/pst_0011/reactions',
    dataKeys: ['active', 'reactions_count'],
  },
  {
    name: 'removeReaction',
    call: () => new CommunityRepository().removeReaction('pst_0001'),
    method: 'DELETE',
    path: '/community/posts/pst_0001/reactions',
    dataKeys: ['active', 'reactions_count'],
  },
];

describe('repositories on the wire', () => {
  // Set up once for the whole group; the tests below reach the recorded requests and the stored
  // values through this context.
  const ctx = setUpFakeBackend();

  // The default applies to undefined only, so a null "as" survives the destructuring and keeps the
  // case anonymous.
  it.each(cases)('$name: $method $path', async ({ as = lucia, setup, call, method, path, query, body, message, dataKeys }) => {
    if (as !== null) await signInSeedUser(as);
    await setup?.();
    // Counted after sign-in and setup, whose requests must not be mistaken for the one under test.
    // If those had made two requests, before would be 2 and the slice below would start at the
    // third.
    const before = ctx.fake.requests().length;
    const answer = await call();

    const sent = ctx.fake.requests().slice(before);
    // Exactly one request: a call that sent nothing, or sent an extra one, fails here before its
    // details are compared.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request?.method).toBe(method);
    expect(request?.path).toBe(path);
    // A case without a query expects an empty one, which catches parameters sent by accident.
    expect(request?.query).toEqual(query ?? {});
    expect(request?.body).toEqual(body);
    expect(request?.headers['accept']).toBe('application/json');
    // The token is compared with the one in the store, so it must be the current session's token
    // in the Bearer form. Anonymous cases skip this check.
    if (as !== null) expect(request?.headers['authorization']).toBe(`Bearer ${String(ctx.store.values.get('auth_token'))}`);
    expect(answer.ok).toBe(true);
    if (message !== undefined) expect(answer.message).toBe(message);
    for (const key of dataKeys ?? []) expect(answer.data).toHaveProperty(key);
  });

  it('reads a reaction answer and the stored sighting', async () => {
    await signInSeedUser(lucia);
    const reaction = await new CommunityRepository().toggleReaction('pst_0011');
    // The table toggles the same post as the same user, so this result depends on the seed state
    // not carrying that earlier reaction.
    expect(reaction.data).toEqual({ active: true, reactions_count: 1 });
    const sighting = await new LostPetEventRepository().store({
      event_date: '2026-01-11T00:00:00.000',
      event_address: 'Calle Mayor 1',
      latitude: 40.41,
      longitude: -3.7,
      comment: 'Con collar',
      photos: [],
      lost_pet_id: 9,
    });
    // toMatchObject ignores further fields of the stored sighting. tutor_id was not part of the
    // request, so the server has to take it from the session; the empty pictures array must match
    // exactly.
    expect(sighting.data?.['new_event']).toMatchObject({
      tutor_id: 101,
      event_address: 'Calle Mayor 1',
      comment: 'Con collar',
      pictures: [],
    });
  });

  it('downloads the PDF bytes, asking for a PDF', async () => {
    // Resolves to the bytes themselves and not to an ApiResponse, which is why this call is
    // outside the table.
    const bytes = await new LegalRepository().downloadPdf({ tag: 'TERMS' });
    const request = ctx.fake.last('/legal/document/download/pdf');
    expect(request.query).toEqual({ tag: 'TERMS' });
    expect(request.headers['accept']).toBe('application/pdf');
    // The first eight bytes are enough to show that binary content came through undamaged as the
    // start of a PDF.
    expect(new TextDecoder().decode(bytes.slice(0, 8))).toBe('%PDF-1.4');
  });

  it('passes an error answer on as an ApiException', async () => {
    await signInSeedUser(lucia);
    // The catch turns the rejection into a value to inspect. Should the update succeed, error
    // would hold the answer and the instance check would fail.
    const error = await new AdoptionRepository().update(1, adoptionBody).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: 403, message: 'No tienes permiso para modificar esta publicación' });
  });

  // The same cancellation test runs for three lists, each taking the abort signal as its second
  // argument.
  describe.each([
    {
      name: 'adoptions',
      path: '/adoptions/pets',
      call: (signal: AbortSignal) => new AdoptionRepository().getAdoptionPets({ page: 1, limit: 20 }, signal),
    },
    {
      name: 'lost pets',
      path: '/lost-pets',
      call: (signal: AbortSignal) => new LostPetRepository().getLostPets({ page: 1, limit: 20 }, signal),
    },
    {
      name: 'follows',
      path: '/follow/pets',
      call: (signal: AbortSignal) => new FollowRepository().getPetFollows({ page: 1, limit: 20, category: 'all' }, signal),
    },
  ])('the $name list', ({ path, call }) => {
    it('ends as a cancellation, not an ApiException, when its signal is aborted in flight', async () => {
      await signInSeedUser(lucia);
      // Holds the answer under the name 'list' until it is released, so the request is surely
      // unfinished when the abort comes.
      ctx.fake.script('GET', path, { hold: 'list', passThrough: true });
      const controller = new AbortController();
      // The handler is attached before the abort, so the rejection is never left unhandled and
      // pending can simply be awaited.
      const pending = call(controller.signal).catch((failure: unknown) => failure);
      // Waits until the server has the request; aborting sooner would test a request that was
      // never sent.
      await vi.waitFor(() => expect(ctx.fake.requests(path)).toHaveLength(1));
      controller.abort('Nueva búsqueda iniciada');
      const error = await pending;
      expect(isCancellation(error)).toBe(true);
      // Callers can tell a replaced search from a real failure only if the abort is not wrapped as
      // an ApiException.
      expect(error).not.toBeInstanceOf(ApiException);
      // Frees the held answer once the checks are done, so that nothing stays waiting in the fake
      // back end.
      ctx.fake.release('list');
    });
  });
});
