/**
 * An e-mail address: word characters, dots and hyphens before the at sign, then one or more
 * dot-separated labels, the last of at least two characters. Case-sensitive; valid with the `u`
 * flag.
 */
export const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,}$/u;

/** Message for an address that does not match the pattern; the same on every form. */
export const INVALID_EMAIL_MESSAGE = 'Ingresa un correo válido';

/**
 * Checks an e-mail field: `blankMessage` when the value is missing or blank after trimming, the
 * invalid-address message when the trimmed value does not match, else null.
 */
export function validateEmail(value: string | null | undefined, blankMessage: string): string | null {
  const trimmed = (value ?? '').trim();
  if (trimmed === '') return blankMessage;
  return EMAIL_PATTERN.test(trimmed) ? null : INVALID_EMAIL_MESSAGE;
}
