/** The three rules a new password must meet; each line of the form shows one of them. */
export type PasswordRequirements = {
  readonly hasMinLength: boolean;
  readonly hasLetter: boolean;
  readonly hasDigit: boolean;
};

/** At least 8 UTF-16 units, an ASCII letter and an ASCII digit. */
export function passwordRequirements(text: string): PasswordRequirements {
  return {
    hasMinLength: text.length >= 8,
    hasLetter: /[A-Za-z]/.test(text),
    hasDigit: /[0-9]/.test(text),
  };
}

export function meetsAllRequirements(requirements: PasswordRequirements): boolean {
  return requirements.hasMinLength && requirements.hasLetter && requirements.hasDigit;
}
