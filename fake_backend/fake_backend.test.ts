// @vitest-environment node
import type { Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serverUrl, type FakeApp } from './fake_app.ts';
import { DEMO_PASSWORD } from './routes/access.ts';
import { createFakeBackend } from './server.ts';

/**
 * Covers both answer shapes: `fail` and `refused` send an `error` key, while `ok` leaves it out,
 * so on success `error` reads as undefined rather than null.
 */
type Envelope = { ok: boolean; data: Record<string, unknown> | null; message: string; code: number; error: unknown };

/**
 * One app and one server are shared by all tests here, so what a test changes stays in place until
 * the next `reset`.
 */
let app: FakeApp;
let server: Server;
let base: string;

// Port 0 lets the system pick a free port, so `base` can be worked out only after `listen` has
// resolved.
beforeAll(async () => {
  app = createFakeBackend();
  server = await app.listen(0);
  base = serverUrl(server);
});
// `close` reports through a callback; the promise makes the runner wait until the server has
// really stopped.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// Some tests change state (a cancelled deletion, accepted documents, a new adoption) while others
// count seeded rows. The counts hold in any order only because of this reset, and each test signs
// in for its own token.
beforeEach(() => app.reset());

/**
 * Sends one request to the test server. `json` wins when both body kinds are given. For a form no
 * Content-Type is set by hand: fetch writes it with the boundary that `parseMultipart` needs to
 * split the body.
 */
async function call(method: string, path: string, options: { token?: string; json?: unknown; form?: FormData } = {}) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let body: BodyInit | undefined;
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  } else if (options.form) {
    body = options.form;
  }
  const response = await fetch(`${base}${path}`, { method, headers, body });
  const type = response.headers.get('content-type') ?? '';
  // Reading the JSON uses up the response body, so `response` can be read again only for other
  // content types, where `json` is null.
  return { status: response.status, type, json: type.includes('json') ? ((await response.json()) as Envelope) : null, response };
}

/**
 * Returns a token or throws with the server's message, which stops a test early instead of letting
 * it run into 401s. Carmen's address without an account type and Javier's pending deletion both
 * end in the throw. An undefined `accountType` is dropped by JSON.stringify, so the key is not
 * sent at all.
 */
async function signIn(email: string, accountType?: string): Promise<string> {
  const { json } = await call('POST', '/auth/login', {
    json: { email, password: DEMO_PASSWORD, account_type: accountType, is_account_deletion_active: false, cancel_account_deletion: false },
  });
  const token = json?.data?.access_token;
  if (typeof token !== 'string') throw new Error(`no token for ${email}: ${json?.message}`);
  return token;
}

describe('sign-in of the seeded accounts', () => {
  it.each([
    {
      email: 'lucia.martin@example.es',
      type: undefined,
      ok: true,
      token: true,
      shelter: false,
      selection: false,
      deletion: false,
      legal: 0,
    },
    {
      email: 'refugio@huellasmadrid.es',
      type: undefined,
      ok: true,
      token: true,
      shelter: true,
      selection: false,
      deletion: false,
      legal: 0,
    },
    {
      email: 'carmen.ruiz@example.es',
      type: undefined,
      ok: false,
      token: false,
      shelter: null,
      selection: true,
      deletion: false,
      legal: 0,
    },
    { email: 'carmen.ruiz@example.es', type: 'shelter', ok: true, token: true, shelter: true, selection: false, deletion: false, legal: 0 },
    {
      email: 'javier.moreno@example.es',
      type: undefined,
      ok: false,
      token: false,
      shelter: null,
      selection: false,
      deletion: true,
      legal: 0,
    },
    { email: 'ana.lopez@example.es', type: undefined, ok: true, token: true, shelter: false, selection: false, deletion: false, legal: 2 },
  ])('$email ($type)', async ({ email, type, ok, token, shelter, selection, deletion, legal }) => {
    const { status, json } = await call('POST', '/auth/login', {
      json: {
        email: `  ${email.toUpperCase()} `,
        password: DEMO_PASSWORD,
        account_type: type,
        is_account_deletion_active: false,
        cancel_account_deletion: false,
      },
    });
    // Rows with `ok: false` expect 200 as well: a question about account type or deletion is a
    // `refused` answer, not an HTTP error.
    expect(status).toBe(200);
    expect(json?.ok).toBe(ok);
    const data = json?.data ?? {};
    expect(typeof data.access_token === 'string').toBe(token);
    // A null `shelter` marks rows whose answer has no `session_info`; reading `is_shelter` from it
    // would throw.
    if (shelter !== null) expect((data.session_info as Record<string, unknown>).is_shelter).toBe(shelter);
    expect(data.requires_account_selection === true).toBe(selection);
    expect(data.exists_account_deletion === true).toBe(deletion);
    // Refused answers have no `legal_documents`, so a missing list counts as 0.
    expect(Array.isArray(data.legal_documents) ? data.legal_documents.length : 0).toBe(legal);
    if (legal > 0) {
      expect(data.requires_legal_acceptances).toBe(true);
      // The order matters here: it follows the account's `pendingLegal`, TERMS before PRIVACY.
      expect(data.legal_documents).toEqual([
        { id: 1, name: 'Términos y Condiciones', tag: 'TERMS', version: '2.1', published_at: expect.any(String) },
        { id: 2, name: 'Política de Privacidad', tag: 'PRIVACY', version: '1.4', published_at: expect.any(String) },
      ]);
    }
  });

  it('refuses a wrong password with 422 and field errors, not 401', async () => {
    const { status, json } = await call('POST', '/auth/login', { json: { email: 'lucia.martin@example.es', password: 'otra' } });
    expect(status).toBe(422);
    expect(json?.error).toEqual({ email: ['El correo o la contraseña no son correctos'] });
  });

  it('signs in with a pending deletion only when it is cancelled', async () => {
    // The active flag is true in the first two attempts, so the cancel flag alone decides between
    // them.
    const body = { email: 'javier.moreno@example.es', password: DEMO_PASSWORD, is_account_deletion_active: true };
    const kept = await call('POST', '/auth/login', { json: { ...body, cancel_account_deletion: false } });
    expect(kept.json?.data?.exists_account_deletion).toBe(true);
    const cancelled = await call('POST', '/auth/login', { json: { ...body, cancel_account_deletion: true } });
    expect(typeof cancelled.json?.data?.access_token).toBe('string');
    // With both flags false this sign-in succeeds only because the previous one cleared the
    // request on the stored account.
    const again = await call('POST', '/auth/login', {
      json: { ...body, is_account_deletion_active: false, cancel_account_deletion: false },
    });
    expect(typeof again.json?.data?.access_token).toBe('string');
  });

  it('clears the pending documents once both are accepted', async () => {
    // Pending documents do not hold back the token, which is what lets Ana call the acceptance
    // endpoint at all.
    const token = await signIn('ana.lopez@example.es');
    const partial = await call('POST', '/legal/acceptance', { token, json: { accepted_documents: ['TERMS'] } });
    expect(partial.json?.ok).toBe(false);
    const accepted = await call('POST', '/legal/acceptance', { token, json: { accepted_documents: ['TERMS', 'PRIVACY'] } });
    expect(accepted.json?.ok).toBe(true);
    // The same token is used again: `/auth/me` works out the flag from the stored account, so the
    // change shows without a new sign-in.
    const me = await call('GET', '/auth/me', { token });
    expect(me.json?.data?.requires_legal_acceptances).toBe(false);
  });

  it('answers password recovery without data, or asks for the account type', async () => {
    const single = await call('POST', '/password/forgot', { json: { email: 'lucia.martin@example.es' } });
    expect(single.json?.data).toBeNull();
    // Two accounts share this address, a user and a shelter, so the server must ask which one is
    // meant. Naming a type in the next request gets the plain answer.
    const both = await call('POST', '/password/forgot', { json: { email: 'carmen.ruiz@example.es' } });
    expect(both.json?.data).toEqual({ requires_account_selection: true });
    const chosen = await call('POST', '/password/forgot', { json: { email: 'carmen.ruiz@example.es', account_type: 'user' } });
    expect(chosen.json?.data).toBeNull();
  });
});

describe('authorisation', () => {
  it.each([
    ['GET', '/auth/me'],
    ['GET', '/adoptions/pets'],
    ['GET', '/lost-pets/1'],
    ['GET', '/follow/index'],
    ['GET', '/profile/index'],
    ['PUT', '/profile/update'],
    ['GET', '/community/posts'],
    ['DELETE', '/community/comments/cmt_0001'],
    ['POST', '/storage/temp'],
    ['PUT', '/management/password'],
    ['POST', '/help/support/store'],
  ])('%s %s answers 401 without a valid token', async (method, path) => {
    // Two separate cases: no Authorization header, and a well-formed header whose token was never
    // issued.
    expect((await call(method, path)).status).toBe(401);
    expect((await call(method, path, { token: 'tok_falso' })).status).toBe(401);
  });

  it.each([['/catalog/pets'], ['/catalog/account'], ['/legal/document?tag=TERMS']])('%s is public', async (path) => {
    expect((await call('GET', path)).json?.ok).toBe(true);
  });

  it('a sign-out ends the token', async () => {
    const token = await signIn('lucia.martin@example.es');
    await call('POST', '/auth/logout', { token });
    expect((await call('GET', '/auth/me', { token })).status).toBe(401);
  });
});

describe('seeded lists', () => {
  it('pages the 232 available adoptions, the 32 written ones first, and filters by repeated list keys', async () => {
    const token = await signIn('lucia.martin@example.es');
    const first = await call('GET', '/adoptions/pets?page=1&limit=20', { token });
    const second = await call('GET', '/adoptions/pets?page=2&limit=20', { token });
    // 232 rows at 20 a page fill 11 pages (220 rows), which leaves 12 for page 12; there 220 + 20
    // is not below 232, so `hasMore` is false.
    const last = await call('GET', '/adoptions/pets?page=12&limit=20', { token });
    expect((first.json?.data?.pets as unknown[]).length).toBe(20);
    expect(first.json?.data?.hasMore).toBe(true);
    const secondIds = (second.json?.data?.pets as Array<{ id: number }>).map((pet) => pet.id);
    // Ids below 200 are the written pets. Page 1 takes 20 of the 32, so 12 must open page 2 before
    // the generated ones follow.
    expect(secondIds.filter((id) => id < 200)).toHaveLength(12);
    expect(second.json?.data?.hasMore).toBe(true);
    expect((last.json?.data?.pets as unknown[]).length).toBe(12);
    expect(last.json?.data?.hasMore).toBe(false);
    // `parseQuery` folds the repeated key into ['2', '3'] under "species[]"; a plain repeated key
    // would keep its last value alone. The search text is sent with a leading space.
    const cats = await call('GET', '/adoptions/pets?page=1&limit=20&species[]=2&species[]=3&search=%20gris', { token });
    const names = (cats.json?.data?.pets as Array<{ name: string }>).map((pet) => pet.name).sort();
    expect(names).toEqual(['Bigotes', 'Misi', 'Tambor']);
  });

  it('serves list rows with every key the readers require', async () => {
    const token = await signIn('lucia.martin@example.es');
    const adoption = (await call('GET', '/adoptions/pets?page=1&limit=1', { token })).json?.data?.pets as Array<Record<string, unknown>>;
    // Both sides are sorted, so key order is free, but an extra key fails the test just as a
    // missing one does.
    expect(Object.keys(adoption[0] ?? {}).sort()).toEqual(
      [
        'age',
        'city',
        'gender_tag',
        'id',
        'is_urgent',
        'latitude',
        'longitude',
        'name',
        'picture',
        'race',
        'size',
        'species',
        'species_id',
        'status',
        'status_tag',
      ].sort(),
    );
    expect(String(adoption[0]?.picture)).toMatch(new RegExp(`^${base}/__images/pet-`));
    // A limit of 500 brings all 212 reports in one page, so the checks below see the whole list.
    const lost = (await call('GET', '/lost-pets?page=1&limit=500', { token })).json?.data?.lost_pets as Array<Record<string, unknown>>;
    expect(lost).toHaveLength(212);
    const written = lost.filter((pet) => Number(pet.id) < 200);
    expect(
      written
        .filter((pet) => pet.report_status_tag === 'CLOSED')
        .map((pet) => pet.name)
        .sort(),
    ).toEqual(['Michi', 'Rayo']);
    // The generated reports spread over Spain, each with a photo and a point.
    const generated = lost.filter((pet) => Number(pet.id) >= 200);
    expect(new Set(generated.map((pet) => pet.city)).size).toBeGreaterThan(10);
    expect(generated.every((pet) => String(pet.picture).includes('/__images/pet-') && typeof pet.latitude === 'number')).toBe(true);
    const detail = (await call('GET', '/lost-pets/7', { token })).json?.data ?? {};
    expect(detail.lost_pet).toMatchObject({
      name: 'Zeus',
      has_reward: true,
      reward_amount: 200,
      report_type_tag: 'LOST',
      closing_date: null,
    });
    expect((detail.sightings as unknown[]).length).toBe(2);
    // Zeus has id 7, which is not among the lost pets Lucía follows (3, 9 and 10).
    expect(detail.is_following).toBe(false);
  });

  it('gives Lucía her counters, follows and own publications', async () => {
    const token = await signIn('lucia.martin@example.es');
    const index = (await call('GET', '/follow/index', { token })).json?.data?.counters;
    // The first count is the sum of the other two, 4 + 3 = 7, and the same 7 returns as the
    // FOLLOWS metric of her profile below.
    expect(index).toEqual([
      { label: 'Todos', tag: 'ALL', count: 7, action: 'filter' },
      { label: 'Adopciones', tag: 'ADOPTION', count: 4, action: 'filter' },
      { label: 'Perdidos', tag: 'LOST_PET', count: 3, action: 'filter' },
    ]);
    const lostFollows = (await call('GET', '/follow/pets?page=1&limit=20&category=lost_pet', { token })).json?.data?.follows as Array<
      Record<string, unknown>
    >;
    // Without a comparator `sort` orders numbers as text, giving 10, 3, 9. Sorting the expected
    // list in the same way keeps the two sides comparable.
    expect(lostFollows.map((follow) => follow.pet_id).sort()).toEqual([10, 3, 9].sort());
    const profile = (await call('GET', '/profile/index?page_adoptions=1&page_lost_pets=1&limit=20', { token })).json?.data ?? {};
    expect((profile.adoptions as unknown[]).length).toBe(3);
    expect((profile.lost_pets as unknown[]).length).toBe(2);
    expect(profile.metrics).toContainEqual({ label: 'Favoritos', tag: 'FOLLOWS', count: 7, action: 'open' });
  });

  it('pages the shelter’s 21 own adoptions', async () => {
    const token = await signIn('refugio@huellasmadrid.es');
    const profile = (await call('GET', '/profile/index?page_adoptions=1&page_lost_pets=1&limit=20', { token })).json?.data ?? {};
    // 21 adoptions at 20 a page leave one for page 2, which the next request reads from the
    // separate `/profile/pets` list.
    expect(profile.hasMoreAdoptions).toBe(true);
    const rest = (await call('GET', '/profile/pets?page=2&limit=20', { token })).json?.data ?? {};
    expect((rest.pets as unknown[]).length).toBe(1);
  });

  it('pages the long comment thread of the event post', async () => {
    const token = await signIn('lucia.martin@example.es');
    const page2 = (await call('GET', '/community/posts/pst_0001/comments?page=2&limit=20', { token })).json?.data ?? {};
    // Four items on page 2 after a full page of 20 mean 24 comments in this list; the 22 replies
    // checked below are fetched separately through `parent_id`.
    expect((page2.items as unknown[]).length).toBe(4);
    const top = (await call('GET', '/community/posts/pst_0001/comments?page=1&limit=20', { token })).json?.data?.items as Array<
      Record<string, unknown>
    >;
    // The comment is found by its text, so the test does not depend on its id.
    const busy = top.find((comment) => comment.content === '¿Se puede ir con niños?');
    expect(busy?.replies_count).toBe(22);
    const replies =
      (await call('GET', `/community/posts/pst_0001/comments?page=1&limit=20&parent_id=${String(busy?.id)}`, { token })).json?.data ?? {};
    expect(replies.hasMore).toBe(true);
    expect((replies.items as Array<Record<string, unknown>>)[0]).toMatchObject({
      parent_id: busy?.id,
      parent: { display_name: expect.any(String) },
    });
  });
});

describe('uploads and publishing', () => {
  it('stores multipart photos and publishes an adoption that uses them', async () => {
    const token = await signIn('lucia.martin@example.es');
    const form = new FormData();
    form.append('uuids[]', '3f0c7a10-1111-4aaa-8bbb-000000000001');
    // The byte 0x89 cannot start a valid UTF-8 character, so an upload passed through text on its
    // way would come back changed and fail the comparison below.
    form.append('files[]', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' }), 'IMG_1.png');
    const upload = await call('POST', '/storage/temp', { token, form });
    const [file] = upload.json?.data?.files as Array<{ key: string; url: string }>;
    expect(file?.key.startsWith('3f0c7a10-1111-4aaa-8bbb-000000000001')).toBe(true);
    // Plain fetch, because the returned URL is already absolute while `call` would put `base` in
    // front of it. No token is sent.
    const served = await fetch(file!.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));

    // `path_temp` carries the key from the upload, which ties the photo to the stored bytes. The
    // health conditions are deliberately not in ascending order, since the answer is expected to
    // keep 5 before 2.
    const body = {
      name: 'Bruma',
      species_id: 1,
      animal_gender_id: 2,
      size_id: 2,
      race: null,
      color: 'Gris',
      born_date: '2024-03-01',
      city: 'Madrid',
      address: 'Calle Mayor 1',
      latitude: 40.4168,
      longitude: -3.7038,
      phone_home: null,
      phone_mobile: '+34 600 000 000',
      is_urgent: false,
      health_conditions: [5, 2],
      description: null,
      photos: [{ type: 'new', uuid: '3f0c7a10-1111-4aaa-8bbb-000000000001', path_temp: file!.key, is_main: true, sort_order: 0 }],
    };
    const stored = await call('POST', '/adoptions/store', { token, json: body });
    expect(stored.status).toBe(201);
    const id = stored.json?.data?.id as number;
    const pet = (await call('GET', `/adoptions/pets/${id}`, { token })).json?.data?.pet as Record<string, unknown>;
    expect(pet.health_conditions).toEqual([
      { id: 5, name: 'Test de leishmaniosis negativo', tag: 'LEISHMANIA_NEGATIVE' },
      { id: 2, name: 'Desparasitado', tag: 'DEWORMED' },
    ]);
    // The published picture keeps the URL handed out at upload time.
    expect(pet.pictures).toEqual([{ id: expect.any(Number), url: file!.url, is_main: true }]);
    // The body was accepted a moment ago and the shelter's token is valid, so the 403 comes from
    // the adoption belonging to Lucía.
    const refused = await call('PUT', `/adoptions/update/${id}`, { token: await signIn('refugio@huellasmadrid.es'), json: body });
    expect(refused.status).toBe(403);
  });

  it('refuses a publication whose photo was never uploaded', async () => {
    const token = await signIn('lucia.martin@example.es');
    // "nada" is not a key returned by any upload, and the test expects a validation answer rather
    // than an event with a broken photo.
    const answer = await call('POST', '/lost-pet/events/store', {
      token,
      json: {
        lost_pet_id: 1,
        event_date: '2026-01-10T00:00:00.000',
        event_address: 'Calle Mayor',
        photos: [{ type: 'new', uuid: 'x', path_temp: 'nada', is_main: false, sort_order: 0 }],
      },
    });
    expect(answer.status).toBe(422);
  });
});

describe('served files', () => {
  it('downloads a real one-page PDF with exact cross-reference offsets', async () => {
    const answer = await fetch(`${base}/legal/document/download/pdf?tag=PRIVACY`);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await answer.arrayBuffer());
    // Latin-1 turns each byte into exactly one character, so positions in `text` equal the byte
    // offsets written in the PDF. UTF-8 would shift them after the first non-ASCII byte.
    const text = bytes.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // A missing startxref gives NaN, the slice below is then empty, and the check fails instead of
    // passing by accident.
    const start = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(start, start + 4)).toBe('xref');
    const offsets = text
      .slice(start)
      .split('\n')
      .slice(3, 8)
      .map((line) => Number(line.slice(0, 10)));
    // "1 0 obj" plus the newline is 8 characters, so each offset must point at the very start of
    // its object.
    offsets.forEach((offset, index) => expect(text.slice(offset, offset + 8)).toBe(`${index + 1} 0 obj\n`));
    expect(text).toContain('/Count 1');
  });

  it('answers an unknown legal tag with 404', async () => {
    expect((await call('GET', '/legal/document/download/pdf?tag=UNKNOWN')).status).toBe(404);
  });
});
