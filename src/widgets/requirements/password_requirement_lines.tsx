/*
 * Shows the state of the password rules as a labelled group of lines, working out nothing itself.
 */
import type { PasswordRequirements } from '@/widgets/requirements/password_requirements';
import { RequirementItem } from '@/widgets/requirements/requirement_item';

/** The three rules of a new password, each line bound to its flag. */
export function PasswordRequirementLines({ requirements, className }: { requirements: PasswordRequirements; className?: string }) {
  // The texts repeat limits that `passwordRequirements` holds, so changing the minimum of 8 means
  // changing both.
  return (
    <div className={className} aria-label="Requisitos de la contraseña">
      <RequirementItem isMet={requirements.hasMinLength} text="Mínimo 8 caracteres" />
      <RequirementItem isMet={requirements.hasLetter} text="Al menos una letra" />
      <RequirementItem isMet={requirements.hasDigit} text="Al menos un número" />
    </div>
  );
}
