/** The trimmed text, or null when nothing but blanks is left. */
export function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** Whether a required text field is empty once trimmed. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}
