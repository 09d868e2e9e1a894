/*
 * Changes the signed-in account's password and records its request to be deleted. The password
 * checks run one after another and stop at the first failure, so an answer names a single field.
 * The deletion route removes no data itself: it flags the account and revokes its tokens.
 */
import type { FakeApp } from '../fake_app.ts';
import { ok, validationError } from '../http_kit.ts';
import { bodyMap } from '../wire.ts';
import type { AccessApi } from './access.ts';

/** Password change and the account-deletion request. */
export function registerManagement(app: FakeApp, access: AccessApi) {
  app.route(
    'PUT',
    '/management/password',
    access.authed((req, account) => {
      const body = bodyMap(req);
      // Missing or non-string values become '', so they end in an ordinary validation error below
      // instead of breaking the length check.
      const current = typeof body.current_password === 'string' ? body.current_password : '';
      const next = typeof body.new_password === 'string' ? body.new_password : '';
      const confirmation = typeof body.new_password_confirmation === 'string' ? body.new_password_confirmation : '';
      if (current === '') return validationError({ current_password: 'Ingresa tu contraseña actual' });
      if (current !== account.password) return validationError({ current_password: 'La contraseña actual no es correcta' });
      if (next.length < 8) return validationError({ new_password: 'La nueva contraseña debe tener al menos 8 caracteres' });
      if (next !== confirmation) return validationError({ new_password_confirmation: 'Las contraseñas no coinciden' });
      // current already equals the stored password here, so this refuses setting the same one
      // again.
      if (next === current) return validationError({ new_password: 'La nueva contraseña debe ser distinta de la actual' });
      // Every identity behind the same address shares its password.
      for (const other of access.state().accounts) if (other.email === account.email) other.password = next;
      return ok(null, 'Tu contraseña se actualizó correctamente');
    }),
  );

  app.route(
    'DELETE',
    '/management/delete-profile',
    access.authed((_req, account) => {
      // The account record stays in place; only this flag marks the request.
      account.deletionRequested = true;
      access.revokeTokens(account);
      return ok(
        null,
        'Recibimos tu solicitud. Tu cuenta se eliminará definitivamente en un plazo de hasta 15 días; si vuelves a iniciar sesión antes, podrás cancelarla.',
      );
    }),
  );
}
