import type { UpdatePasswordBody } from '@/repository/management/management_repository';
import { meetsAllRequirements, passwordRequirements } from '@/widgets/requirements/password_requirements';

/** The three texts of the password form, as typed. */
export type ChangePasswordInput = {
  readonly current: string;
  readonly next: string;
  readonly repeated: string;
};

/** The message under each field after a submission attempt; null where the field passes. */
export type ChangePasswordErrors = {
  readonly current: string | null;
  readonly next: string | null;
  readonly repeated: string | null;
};

export function validateChangePassword({ current, next, repeated }: ChangePasswordInput): ChangePasswordErrors {
  return {
    current: current.trim() === '' ? 'Ingresa tu contraseña actual' : null,
    next:
      next === ''
        ? 'Ingresa la nueva contraseña'
        : meetsAllRequirements(passwordRequirements(next))
          ? null
          : 'La contraseña no cumple con todos los requisitos',
    repeated: repeated === '' ? 'Repite la nueva contraseña' : repeated !== next ? 'Las contraseñas no coinciden' : null,
  };
}

/** The request body: the three texts exactly as typed, blanks included. */
export function buildUpdatePasswordBody({ current, next, repeated }: ChangePasswordInput): UpdatePasswordBody {
  return { current_password: current, new_password: next, new_password_confirmation: repeated };
}
