import { randomUUID } from 'node:crypto';
import type { FakeApp } from '../fake_app.ts';
import { fail, ok, refused, validationError, type FakeAnswer, type FakeRequest } from '../http_kit.ts';

export type AccountType = 'user' | 'shelter';

/** One sign-in identity: a person's or a shelter's account behind an e-mail address. */
export type FakeAccount = {
  mainId: number;
  tutorId: number;
  type: AccountType;
  email: string;
  password: string;
  name: string;
  avatarUrl: string | null;
  /** Legal documents this account still has to accept, in order. */
  pendingLegal: Array<'TERMS' | 'PRIVACY'>;
  deletionRequested: boolean;
  profile: Record<string, unknown>;
};

export type AccessState = {
  accounts: FakeAccount[];
  tokens: Map<string, number>;
  nextId: number;
};

export const DEMO_PASSWORD = 'Bilunex2026!';

function seedAccess(): AccessState {
  const accounts: FakeAccount[] = [
    {
      mainId: 1,
      tutorId: 101,
      type: 'user',
      email: 'lucia.martin@example.es',
      password: DEMO_PASSWORD,
      name: 'Lucía Martín',
      avatarUrl: null,
      pendingLegal: [],
      deletionRequested: false,
      profile: {
        first_names: 'Lucía',
        last_names: 'Martín García',
        email: 'lucia.martin@example.es',
        phone_mobile: '+34 612 345 678',
        gender_id: 2,
        country_id: 1,
        city: 'Madrid',
        address: 'Calle de Alcalá 120',
        avatar: null,
      },
    },
    {
      mainId: 2,
      tutorId: 102,
      type: 'shelter',
      email: 'refugio@huellasmadrid.es',
      password: DEMO_PASSWORD,
      name: 'Protectora Huellas de Madrid',
      avatarUrl: null,
      pendingLegal: [],
      deletionRequested: false,
      profile: {
        name: 'Protectora Huellas de Madrid',
        email: 'refugio@huellasmadrid.es',
        business_name: 'Asociación Huellas de Madrid',
        tax_identification: 'G12345678',
        phone_mobile: '+34 913 456 789',
        address: 'Camino de los Vinateros 45',
        country_id: 1,
        city: 'Madrid',
        latitude: 40.4095,
        longitude: -3.6561,
        web_page: 'https://huellasmadrid.es',
        business_hours: 'L-V 10:00-14:00 y 17:00-20:00',
        avatar: null,
      },
    },
    // One address that holds both kinds of account: sign-in asks which one to use.
    {
      mainId: 3,
      tutorId: 103,
      type: 'user',
      email: 'carmen.ruiz@example.es',
      password: DEMO_PASSWORD,
      name: 'Carmen Ruiz',
      avatarUrl: null,
      pendingLegal: [],
      deletionRequested: false,
      profile: { first_names: 'Carmen', last_names: 'Ruiz Ortega', email: 'carmen.ruiz@example.es', city: 'Valencia' },
    },
    {
      mainId: 4,
      tutorId: 104,
      type: 'shelter',
      email: 'carmen.ruiz@example.es',
      password: DEMO_PASSWORD,
      name: 'Refugio Patitas Valencia',
      avatarUrl: null,
      pendingLegal: [],
      deletionRequested: false,
      profile: { name: 'Refugio Patitas Valencia', email: 'carmen.ruiz@example.es', city: 'Valencia' },
    },
  ];
  return { accounts, tokens: new Map(), nextId: 10 };
}

export function sessionInfo(account: FakeAccount): Record<string, unknown> {
  return {
    main_id: account.mainId,
    tutor_id: account.tutorId,
    name: account.name,
    email: account.email,
    avatar: account.avatarUrl ? { id: account.mainId, url: account.avatarUrl, is_main: true } : null,
    is_shelter: account.type === 'shelter',
    is_user: account.type === 'user',
  };
}

function legalDocuments(account: FakeAccount): Array<Record<string, unknown>> {
  return account.pendingLegal.map((type, index) => ({
    id: index + 1,
    type,
    title: type === 'TERMS' ? 'Términos y Condiciones' : 'Política de Privacidad',
    version: '2.1',
  }));
}

/** Registers the access endpoints and returns the helpers that other areas use. */
export function registerAccess(app: FakeApp) {
  const state = app.slice('access', seedAccess);

  const accountOf = (req: FakeRequest): FakeAccount | null => {
    if (!req.token) return null;
    const id = state().tokens.get(req.token);
    return state().accounts.find((account) => account.mainId === id) ?? null;
  };

  /** The signed-in account, or the 401 answer to send. */
  const requireAccount = (req: FakeRequest): FakeAccount | FakeAnswer => {
    const account = accountOf(req);
    return account ?? fail(401, 'No autenticado');
  };

  const issueToken = (account: FakeAccount): string => {
    const token = `tok_${randomUUID().replaceAll('-', '')}`;
    state().tokens.set(token, account.mainId);
    return token;
  };

  app.route('POST', '/auth/login', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    const matches = state().accounts.filter((account) => account.email === email && account.password === password);
    if (matches.length === 0) return fail(401, 'Credenciales incorrectas');
    const accountType = body.account_type;
    const chosen = matches.length === 1 ? matches[0] : matches.find((account) => account.type === accountType);
    if (!chosen) {
      return refused('Selecciona el tipo de cuenta con el que deseas ingresar', {
        requires_account_selection: true,
        exists_account_deletion: matches.some((account) => account.deletionRequested),
      });
    }
    if (chosen.deletionRequested) {
      if (body.is_account_deletion_active !== true) {
        return refused('Tu cuenta tiene una solicitud de eliminación pendiente', {
          requires_account_selection: false,
          exists_account_deletion: true,
        });
      }
      if (body.cancel_account_deletion === true) chosen.deletionRequested = false;
    }
    const token = issueToken(chosen);
    return ok(
      {
        access_token: token,
        session_info: sessionInfo(chosen),
        requires_legal_acceptances: chosen.pendingLegal.length > 0,
        legal_documents: legalDocuments(chosen),
      },
      'Inicio de sesión exitoso',
    );
  });

  app.route('GET', '/auth/me', (req) => {
    const account = requireAccount(req);
    if (!('mainId' in account)) return account;
    return ok(
      {
        session_info: sessionInfo(account),
        requires_legal_acceptances: account.pendingLegal.length > 0,
        legal_documents: legalDocuments(account),
      },
      'Sesión válida',
    );
  });

  app.route('POST', '/auth/logout', (req) => {
    if (req.token) state().tokens.delete(req.token);
    return ok(null, 'Sesión cerrada correctamente');
  });

  app.route('POST', '/auth/register/user', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const email = String(body.email ?? '').trim().toLowerCase();
    if (state().accounts.some((account) => account.email === email && account.type === 'user')) {
      return validationError({ email: 'El correo electrónico ya está registrado' });
    }
    const id = state().nextId++;
    state().accounts.push({
      mainId: id,
      tutorId: id + 100,
      type: 'user',
      email,
      password: String(body.password ?? ''),
      name: `${String(body.first_names ?? '')} ${String(body.last_names ?? '')}`.trim(),
      avatarUrl: null,
      pendingLegal: [],
      deletionRequested: false,
      profile: { ...body },
    });
    return ok(null, 'Registro exitoso. Ya puedes iniciar sesión', 201);
  });

  app.route('POST', '/auth/register/shelter', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const email = String(body.email ?? '').trim().toLowerCase();
    if (state().accounts.some((account) => account.email === email && account.type === 'shelter')) {
      return validationError({ email: 'El correo electrónico ya está registrado' });
    }
    const id = state().nextId++;
    state().accounts.push({
      mainId: id,
      tutorId: id + 100,
      type: 'shelter',
      email,
      password: String(body.password ?? ''),
      name: String(body.name ?? ''),
      avatarUrl: null,
      pendingLegal: [],
      deletionRequested: false,
      profile: { ...body },
    });
    return ok(null, 'Refugio registrado correctamente', 201);
  });

  app.route('POST', '/password/forgot', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const email = String(body.email ?? '').trim().toLowerCase();
    const matches = state().accounts.filter((account) => account.email === email);
    if (matches.length > 1 && body.account_type === undefined) {
      return ok({ requires_account_selection: true }, 'Selecciona el tipo de cuenta');
    }
    return ok({ requires_account_selection: false }, 'Si el correo existe, te enviaremos un enlace para restablecer tu contraseña');
  });

  return { state, accountOf, requireAccount, issueToken };
}

export type AccessApi = ReturnType<typeof registerAccess>;
