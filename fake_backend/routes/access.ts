/*
 * Runs accounts and sessions for the fake backend: sign-in, sign-out, registration and password
 * recovery, all over one state slice named "access". The slice starts as a copy of the seeded
 * accounts. Sign-in finds an account by address and password, settles account type and pending
 * deletion, and then stores a random token that points to the account's `mainId`. Later requests
 * travel back from token to account through `accountOf`, which `authed` uses to guard handlers.
 * `registerAccess` must run first, since it creates the slice, adds the routes and returns the
 * helpers for other areas.
 */
import { randomUUID } from 'node:crypto';
import type { FakeApp } from '../fake_app.ts';
import { fail, ok, refused, validationError, type FakeAnswer, type FakeRequest } from '../http_kit.ts';
import { LEGAL_DOCUMENTS, legalDocumentJson, type LegalTag } from '../seed/legal_texts.ts';
import { bodyMap, imageUrl, text } from '../wire.ts';
import { pictureJson, type Picture } from './files.ts';

/**
 * An address may hold one account of each type; registration checks address and type together.
 */
export type AccountType = 'user' | 'shelter';

/** One sign-in identity: a person's or a shelter's account behind an e-mail address. */
export type FakeAccount = {
  /**
   * The id that tokens point to, so it must be unique across users and shelters.
   */
  mainId: number;
  /**
   * In the seeds and in both registrations this is `mainId` + 100; `byTutor` looks accounts up by
   * it.
   */
  tutorId: number;
  type: AccountType;
  /**
   * Must be stored in lower case: sign-in lower-cases what was typed and compares exactly, so an
   * address stored with capitals could never match.
   */
  email: string;
  password: string;
  name: string;
  avatar: Picture | null;
  /** Legal documents this account still has to accept, in order. */
  pendingLegal: LegalTag[];
  /**
   * Stops new sign-ins until the request is cancelled. `accountOf` does not look at it, so a token
   * issued earlier still resolves.
   */
  deletionRequested: boolean;
  /** The editable profile, in the keys of the profile form (without the avatar). */
  profile: Record<string, unknown>;
};

export type AccessState = {
  accounts: FakeAccount[];
  /**
   * Token to `mainId`. An account may hold several tokens at once, one for each sign-in.
   */
  tokens: Map<string, number>;
  /**
   * Shared by both kinds of registration, and starting above the seeded ids.
   */
  nextId: number;
};

/**
 * Given to every seeded account, including both accounts at Carmen's address, which is why that
 * sign-in matches two and has to ask for a type.
 */
export const DEMO_PASSWORD = 'Bilunex2026!';

const EMAIL_PATTERN = /^[\w.+-]+@([\w-]+\.)+[\w-]{2,}$/;

/**
 * What a seed has to spell out. `seedAccess` adds the password, fills in the two optional fields
 * and turns `avatarFile` into a picture record.
 */
type Seed = Omit<FakeAccount, 'password' | 'pendingLegal' | 'deletionRequested' | 'avatar'> &
  Partial<Pick<FakeAccount, 'pendingLegal' | 'deletionRequested'>> & { avatarFile?: string };

/**
 * Keep ids unique and below 20, where registration starts counting, and addresses in lower case.
 * Two entries may share an address only if their types differ, or the type could not tell them
 * apart at sign-in.
 */
const SEED_ACCOUNTS: Seed[] = [
  {
    mainId: 1,
    tutorId: 101,
    type: 'user',
    email: 'lucia.martin@example.es',
    name: 'Lucía Martín',
    avatarFile: 'avatar-lm-152.svg',
    profile: {
      first_names: 'Lucía',
      last_names: 'Martín García',
      email: 'lucia.martin@example.es',
      phone_mobile: '+34 612 345 678',
      gender_id: 2,
      country_id: 1,
      city: 'Madrid',
      address: 'Calle de Alcalá 120, 3.º B',
    },
  },
  {
    mainId: 2,
    tutorId: 102,
    type: 'shelter',
    email: 'refugio@huellasmadrid.es',
    name: 'Protectora Huellas de Madrid',
    avatarFile: 'logo-150.svg',
    profile: {
      name: 'Protectora Huellas de Madrid',
      email: 'refugio@huellasmadrid.es',
      business_name: 'Asociación Protectora Huellas de Madrid',
      tax_identification: 'G12345678',
      phone_mobile: '+34 913 456 789',
      address: 'Camino de los Vinateros 45',
      country_id: 1,
      city: 'Madrid',
      latitude: 40.4095,
      longitude: -3.6561,
      web_page: 'https://huellasmadrid.es',
      business_hours: 'L-V 10:00-14:00 y 17:00-20:00; S 10:00-14:00',
    },
  },
  // One address that holds both kinds of account: sign-in asks which one to use.
  {
    mainId: 3,
    tutorId: 103,
    type: 'user',
    email: 'carmen.ruiz@example.es',
    name: 'Carmen Ruiz',
    profile: {
      first_names: 'Carmen',
      last_names: 'Ruiz Ortega',
      email: 'carmen.ruiz@example.es',
      phone_mobile: '+34 622 118 904',
      gender_id: 2,
      country_id: 1,
      city: 'Valencia',
      address: 'Carrer de Colón 22',
    },
  },
  {
    mainId: 4,
    tutorId: 104,
    type: 'shelter',
    email: 'carmen.ruiz@example.es',
    name: 'Refugio Patitas Valencia',
    avatarFile: 'logo-28.svg',
    profile: {
      name: 'Refugio Patitas Valencia',
      email: 'carmen.ruiz@example.es',
      business_name: 'Fundación Patitas Valencia',
      tax_identification: 'G46789012',
      phone_mobile: '+34 963 210 456',
      address: 'Camí de Vera 14',
      country_id: 1,
      city: 'Valencia',
      latitude: 39.4799,
      longitude: -0.3406,
      web_page: 'https://patitasvalencia.org',
      business_hours: 'L-S 11:00-19:00',
    },
  },
  // A person whose account deletion is pending: sign-in asks whether to cancel it.
  {
    mainId: 5,
    tutorId: 105,
    type: 'user',
    email: 'javier.moreno@example.es',
    name: 'Javier Moreno',
    deletionRequested: true,
    profile: {
      first_names: 'Javier',
      last_names: 'Moreno Díaz',
      email: 'javier.moreno@example.es',
      phone_mobile: '+34 655 400 321',
      gender_id: 1,
      country_id: 1,
      city: 'Sevilla',
      address: null,
    },
  },
  // A person who still has to accept the updated terms and privacy policy.
  {
    mainId: 6,
    tutorId: 106,
    type: 'user',
    email: 'ana.lopez@example.es',
    name: 'Ana López',
    pendingLegal: ['TERMS', 'PRIVACY'],
    profile: {
      first_names: 'Ana',
      last_names: 'López Prieto',
      email: 'ana.lopez@example.es',
      phone_mobile: '+34 633 222 111',
      gender_id: 2,
      country_id: 1,
      city: 'Barcelona',
      address: 'Carrer de Mallorca 210',
    },
  },
  {
    mainId: 7,
    tutorId: 107,
    type: 'shelter',
    email: 'hola@patitasbcn.org',
    name: 'Protectora Patitas Barcelona',
    avatarFile: 'logo-205.svg',
    profile: {
      name: 'Protectora Patitas Barcelona',
      email: 'hola@patitasbcn.org',
      business_name: 'Associació Patitas Barcelona',
      tax_identification: 'G08123456',
      phone_mobile: '+34 934 567 890',
      address: 'Carrer de la Marina 180',
      country_id: 1,
      city: 'Barcelona',
      latitude: 41.4036,
      longitude: 2.1825,
      web_page: 'https://patitasbcn.org',
      business_hours: 'M-D 10:00-18:00',
    },
  },
  {
    mainId: 8,
    tutorId: 108,
    type: 'user',
    email: 'pablo.garcia@example.es',
    name: 'Pablo García',
    avatarFile: 'avatar-pg-24.svg',
    profile: {
      first_names: 'Pablo',
      last_names: 'García Vidal',
      email: 'pablo.garcia@example.es',
      phone_mobile: '+34 611 908 765',
      gender_id: 1,
      country_id: 1,
      city: 'Barcelona',
      address: null,
    },
  },
  {
    mainId: 9,
    tutorId: 109,
    type: 'user',
    email: 'marta.sanchez@example.es',
    name: 'Marta Sánchez',
    avatarFile: 'avatar-ms-330.svg',
    profile: {
      first_names: 'Marta',
      last_names: 'Sánchez Romero',
      email: 'marta.sanchez@example.es',
      phone_mobile: '+34 677 345 120',
      gender_id: 2,
      country_id: 1,
      city: 'Sevilla',
      address: 'Calle Feria 33',
    },
  },
  {
    mainId: 10,
    tutorId: 110,
    type: 'user',
    email: 'david.fernandez@example.es',
    name: 'David Fernández',
    profile: {
      first_names: 'David',
      last_names: 'Fernández Gil',
      email: 'david.fernandez@example.es',
      phone_mobile: '+34 644 781 002',
      gender_id: 1,
      country_id: 1,
      city: 'Madrid',
      address: null,
    },
  },
  {
    mainId: 11,
    tutorId: 111,
    type: 'user',
    email: 'elena.navarro@example.es',
    name: 'Elena Navarro',
    avatarFile: 'avatar-en-95.svg',
    profile: {
      first_names: 'Elena',
      last_names: 'Navarro Peña',
      email: 'elena.navarro@example.es',
      phone_mobile: '+34 699 150 432',
      gender_id: 2,
      country_id: 1,
      city: 'Valencia',
      address: null,
    },
  },
];

/**
 * Builds new account objects on each call, with their own `pendingLegal` array and `profile`, so
 * changes made while running never reach `SEED_ACCOUNTS`. A shallow profile copy is enough, as its
 * values are strings, numbers or null.
 */
function seedAccess(): AccessState {
  // `avatarFile` is taken out first so that it does not end up on the account. Picture ids are 900
  // + `mainId`, for example 901 for Lucía.
  const accounts = SEED_ACCOUNTS.map(({ avatarFile, ...seed }): FakeAccount => ({
    ...seed,
    password: DEMO_PASSWORD,
    pendingLegal: [...(seed.pendingLegal ?? [])],
    deletionRequested: seed.deletionRequested ?? false,
    avatar: avatarFile ? { id: 900 + seed.mainId, file: avatarFile, isMain: true } : null,
    profile: { ...seed.profile },
  }));
  // The token map starts empty, so tokens from an earlier state do not resolve in a new one.
  return { accounts, tokens: new Map(), nextId: 20 };
}

/**
 * Shared by sign-in and `/auth/me`, so both describe the account in the same keys. Here the avatar
 * is a picture record, while `authorJson` gives the result of `imageUrl` for the file.
 */
export function sessionInfo(req: FakeRequest, account: FakeAccount): Record<string, unknown> {
  return {
    main_id: account.mainId,
    tutor_id: account.tutorId,
    name: account.name,
    email: account.email,
    avatar: account.avatar ? pictureJson(req, account.avatar) : null,
    is_shelter: account.type === 'shelter',
    is_user: account.type === 'user',
  };
}

/** The author record of the community area. */
export function authorJson(req: FakeRequest, account: FakeAccount): Record<string, unknown> {
  return {
    tutor_id: account.tutorId,
    account_id: account.mainId,
    tutor_type: account.type,
    display_name: account.name,
    avatar: account.avatar ? imageUrl(req, account.avatar.file) : null,
  };
}

function pendingDocuments(account: FakeAccount): Array<Record<string, unknown>> {
  // Keeps the order of `pendingLegal`, not that of `LEGAL_DOCUMENTS`, and leaves out a tag that
  // has no document.
  return account.pendingLegal.flatMap((tag) => {
    const document = LEGAL_DOCUMENTS.find((candidate) => candidate.tag === tag);
    return document ? [legalDocumentJson(document)] : [];
  });
}

function personName(body: Record<string, unknown>): string {
  // Dropping empty parts before joining avoids a stray space when one of the names is missing.
  return [text(body.first_names), text(body.last_names)].filter(Boolean).join(' ');
}

/** Registers the access endpoints and returns the helpers that other areas use. */
export function registerAccess(app: FakeApp) {
  // `state` is a function, and the code below calls it at each use instead of keeping the object
  // it returns.
  const state = app.slice('access', seedAccess);

  // Null covers every way of not being signed in: no token, an unknown token, or a token whose
  // account is no longer in the list. An unknown token gives an undefined id, which equals no
  // `mainId`.
  const accountOf = (req: FakeRequest): FakeAccount | null => {
    if (!req.token) return null;
    const id = state().tokens.get(req.token);
    return state().accounts.find((account) => account.mainId === id) ?? null;
  };

  const byTutor = (tutorId: number): FakeAccount | undefined => state().accounts.find((account) => account.tutorId === tutorId);

  /** The signed-in account, or the 401 answer to send. */
  const requireAccount = (req: FakeRequest): FakeAccount | FakeAnswer => accountOf(req) ?? fail(401, 'No autenticado');

  /** Wraps a handler that needs a signed-in account: without a valid token it answers 401. */
  const authed =
    (handler: (req: FakeRequest, account: FakeAccount) => FakeAnswer | Promise<FakeAnswer>) =>
    (req: FakeRequest): FakeAnswer | Promise<FakeAnswer> => {
      // The account found here is handed to the handler, which therefore need not look it up or
      // deal with null.
      const account = accountOf(req);
      return account ? handler(req, account) : fail(401, 'No autenticado');
    };

  const issueToken = (account: FakeAccount): string => {
    // A UUID without its dashes, so "tok_" is followed by 32 hexadecimal digits.
    const token = `tok_${randomUUID().replaceAll('-', '')}`;
    state().tokens.set(token, account.mainId);
    return token;
  };

  // Ends every session of the account, whereas sign-out removes just the token it was sent.
  // Deleting the current entry while looping over a Map is allowed and skips nothing.
  const revokeTokens = (account: FakeAccount): void => {
    for (const [token, id] of state().tokens) if (id === account.mainId) state().tokens.delete(token);
  };

  app.route('POST', '/auth/login', (req) => {
    const body = bodyMap(req);
    // Trimmed and lower-cased to match the stored form. The password below is taken exactly as
    // typed, since spaces may belong to it. A value that is not a string counts as empty.
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    if (email === '' || password === '') {
      return validationError({
        ...(email === '' ? { email: 'El correo es obligatorio' } : {}),
        ...(password === '' ? { password: 'La contraseña es obligatoria' } : {}),
      });
    }
    // The password is part of the match: if two accounts share an address but have different
    // passwords, just the one that fits remains and no type is asked for.
    const matches = state().accounts.filter((account) => account.email === email && account.password === password);
    // Wrong credentials are a validation failure, not a 401: the sign-in page keeps its fields.
    if (matches.length === 0)
      return fail(422, 'El correo o la contraseña no son correctos', { email: ['El correo o la contraseña no son correctos'] });
    const accountType = body.account_type;
    // With a single match the requested type is ignored, so Lucía signs in as a user even if
    // "shelter" is sent. With two matches, a missing or unknown type leaves `chosen` undefined and
    // leads to the question below.
    const chosen = matches.length === 1 ? matches[0] : matches.find((account) => account.type === accountType);
    if (!chosen) {
      return refused('Selecciona el tipo de cuenta con el que deseas ingresar', {
        requires_account_selection: true,
        exists_account_deletion: false,
      });
    }
    // Checked after the type is settled, because the deletion belongs to one account and not to
    // the address.
    if (chosen.deletionRequested) {
      // Both flags must be the boolean true; the text "true" does not count. The account is then
      // changed for good, so the next sign-in needs no flags.
      if (body.is_account_deletion_active === true && body.cancel_account_deletion === true) {
        chosen.deletionRequested = false;
      } else {
        return refused('Tu cuenta tiene una solicitud de eliminación activa. ¿Deseas cancelarla para volver a ingresar?', {
          requires_account_selection: false,
          exists_account_deletion: true,
        });
      }
    }
    // Comes after every refusal, so a refused sign-in leaves no token behind. Pending legal
    // documents do not prevent it: the client learns of them in this same answer.
    const token = issueToken(chosen);
    // Users are greeted by first name and shelters by their full name: "Ana" for Ana López, but
    // "Refugio Patitas Valencia" in full.
    const firstName = chosen.type === 'user' ? (text(chosen.profile.first_names) ?? chosen.name) : chosen.name;
    return ok(
      {
        access_token: token,
        token_type: 'Bearer',
        session_info: sessionInfo(req, chosen),
        requires_account_selection: false,
        exists_account_deletion: false,
        requires_legal_acceptances: chosen.pendingLegal.length > 0,
        legal_documents: pendingDocuments(chosen),
      },
      `¡Hola de nuevo, ${firstName}!`,
    );
  });

  // Everything is worked out from the stored account on each call, so accepted documents show up
  // under the token already held.
  app.route(
    'GET',
    '/auth/me',
    authed((req, account) =>
      ok(
        {
          session_info: sessionInfo(req, account),
          requires_legal_acceptances: account.pendingLegal.length > 0,
          legal_documents: pendingDocuments(account),
        },
        'Sesión válida',
      ),
    ),
  );

  // Not wrapped in `authed`: signing out with no token, or with one already removed, still answers
  // 200, so a client can repeat it.
  app.route('POST', '/auth/logout', (req) => {
    if (req.token) state().tokens.delete(req.token);
    return ok(null, 'Sesión cerrada correctamente');
  });

  // Returns null when the data can be stored, otherwise one 422 with the errors of all fields
  // together. The caller's `required` map covers the text fields; the password is checked here for
  // both types.
  const checkNewAccount = (body: Record<string, unknown>, type: AccountType, required: Record<string, string>): FakeAnswer | null => {
    const errors: Record<string, string> = {};
    for (const [key, message] of Object.entries(required)) if (text(body[key]) === null) errors[key] = message;
    const email = (text(body.email) ?? '').toLowerCase();
    // An empty address skips the format test and keeps the "required" message set above.
    // Uniqueness is per type, so Lucía's address could still register a shelter but not a second
    // user.
    if (email !== '' && !EMAIL_PATTERN.test(email)) errors.email = 'El correo electrónico no es válido';
    else if (state().accounts.some((account) => account.email === email && account.type === type)) {
      errors.email = 'El correo electrónico ya está registrado';
    }
    const password = typeof body.password === 'string' ? body.password : '';
    if (password === '') errors.password = 'La contraseña es obligatoria';
    else if (password.length < 8) errors.password = 'La contraseña debe tener al menos 8 caracteres';
    return Object.keys(errors).length > 0 ? validationError(errors) : null;
  };

  app.route('POST', '/auth/register/user', (req) => {
    const body = bodyMap(req);
    const refusal = checkNewAccount(body, 'user', {
      first_names: 'Los nombres son obligatorios',
      last_names: 'Los apellidos son obligatorios',
      email: 'El correo electrónico es obligatorio',
    });
    if (refusal) return refusal;
    // Taken after the checks, so a refused form uses up no id. The first registration gets
    // `mainId` 20 and `tutorId` 120.
    const id = state().nextId++;
    const email = (text(body.email) ?? '').toLowerCase();
    // `checkNewAccount` has already made sure the password is a string, so `String` leaves it
    // unchanged. No token is issued; the new user signs in separately.
    state().accounts.push({
      mainId: id,
      tutorId: id + 100,
      type: 'user',
      email,
      password: String(body.password),
      name: personName(body),
      avatar: null,
      pendingLegal: [],
      deletionRequested: false,
      profile: {
        first_names: text(body.first_names),
        last_names: text(body.last_names),
        email,
        phone_mobile: text(body.phone_mobile),
        gender_id: null,
        country_id: 1,
        city: text(body.city),
        address: text(body.address),
        birth_date: typeof body.birth_date === 'string' ? body.birth_date : null,
      },
    });
    return ok(null, 'Tu cuenta se creó correctamente. Ya puedes iniciar sesión', 201);
  });

  app.route('POST', '/auth/register/shelter', (req) => {
    const body = bodyMap(req);
    // Name, address and password are all that a shelter must give; other missing text fields are
    // stored as null, and the coordinates start as null whatever was sent.
    const refusal = checkNewAccount(body, 'shelter', {
      name: 'El nombre del refugio es obligatorio',
      email: 'El correo electrónico es obligatorio',
    });
    if (refusal) return refusal;
    // The same counter as for users, which keeps `mainId` unique across both types.
    const id = state().nextId++;
    const email = (text(body.email) ?? '').toLowerCase();
    state().accounts.push({
      mainId: id,
      tutorId: id + 100,
      type: 'shelter',
      email,
      password: String(body.password),
      name: text(body.name) ?? '',
      avatar: null,
      pendingLegal: [],
      deletionRequested: false,
      profile: {
        name: text(body.name),
        email,
        business_name: text(body.business_name),
        tax_identification: text(body.tax_identification),
        phone_mobile: text(body.phone_mobile),
        address: text(body.address),
        country_id: 1,
        city: text(body.city),
        latitude: null,
        longitude: null,
        web_page: text(body.web_page),
        business_hours: text(body.business_hours),
      },
    });
    return ok(null, 'El refugio se registró correctamente. Ya puedes iniciar sesión', 201);
  });

  app.route('POST', '/password/forgot', (req) => {
    const body = bodyMap(req);
    const email = (text(body.email) ?? '').toLowerCase();
    if (email === '') return validationError({ email: 'El correo electrónico es obligatorio' });
    if (!EMAIL_PATTERN.test(email)) return validationError({ email: 'El correo electrónico no es válido' });
    // Matched by address alone, as no password is known here, so an address with two accounts
    // always gives two matches.
    const matches = state().accounts.filter((account) => account.email === email);
    const type = body.account_type;
    // Asks only when there is a real choice. Unlike at sign-in, the question is sent with `ok`
    // true, so a client must look at `data` and not at `ok`.
    if (matches.length > 1 && type !== 'user' && type !== 'shelter') {
      return ok({ requires_account_selection: true }, 'Selecciona el tipo de cuenta');
    }
    // Said the same way whether or not the address exists.
    return ok(null, 'Si el correo existe, te enviaremos instrucciones para restablecer tu contraseña');
  });

  // Handlers elsewhere should use these helpers rather than read tokens themselves, so that one
  // rule decides who is signed in.
  return { state, accountOf, byTutor, requireAccount, authed, issueToken, revokeTokens };
}

/**
 * Derived from the returned object, so a helper added there appears in the type without a second
 * edit.
 */
export type AccessApi = ReturnType<typeof registerAccess>;
