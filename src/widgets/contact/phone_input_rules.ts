/** Longest mobile number the field takes. */
export const mobileMaxLength = 15;
/** Longest landline number the field takes. */
export const landlineMaxLength = 10;

function count(text: string, char: string): number {
  return text.split(char).length - 1;
}

/**
 * The mobile field's edit rules, in order: (a) only digits, "+" and white space pass; (b) the edit
 * is refused (the previous text stays) when "+" is anywhere but first, appears twice, or the text
 * holds more than one space; (c) the text is cut to 15 characters.
 */
export function applyMobileEdit(previous: string, next: string): string {
  const kept = next.replace(/[^0-9+\s]/g, '');
  if (kept.indexOf('+') > 0 || count(kept, '+') > 1 || count(kept, ' ') > 1) return previous;
  return kept.slice(0, mobileMaxLength);
}

/** The landline field's rules: digits only, cut to 10 characters. */
export function applyLandlineEdit(next: string): string {
  return next.replace(/[^0-9]/g, '').slice(0, landlineMaxLength);
}

/**
 * The text a field's edits are judged against. Keystrokes can come faster than the form renders
 * again, so the form hands back older texts while newer ones are already accepted: such an echo
 * of an accepted edit leaves the text alone, and only a text the form set itself replaces it.
 */
export class AcceptedText {
  private _value: string;
  private readonly _echoes: string[] = [];

  constructor(initial: string) {
    this._value = initial;
  }

  get value(): string {
    return this._value;
  }

  /** An edit was accepted as `text`, which the form will hand back. */
  accept(text: string): void {
    this._value = text;
    this._echoes.push(text);
  }

  /** The form's text arrived. */
  receive(text: string): void {
    const echo = this._echoes.indexOf(text);
    if (echo !== -1) {
      this._echoes.splice(0, echo + 1);
      return;
    }
    this._echoes.length = 0;
    this._value = text;
  }
}
