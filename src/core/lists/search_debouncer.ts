/** Pause after the last edit before a search is applied. */
export const SEARCH_DEBOUNCE_MS = 400;

export type SearchDebouncerOptions = {
  /**
   * The search in force when asked ('' for none). Read when the timer fires and when a text is
   * shortened, never captured when typing began.
   */
  currentSearch: () => string;
  /** Applies a new search ('' clears it) and reloads the list. */
  apply: (search: string) => void;
  /**
   * Shortest trimmed text that is searched, 3 unless told. Shorter texts never wait: they clear an
   * active search at once and otherwise do nothing. 0 makes every text, the empty one included,
   * wait the pause and then apply when it differs from the search in force.
   */
  minLength?: number;
  delayMs?: number;
};

/**
 * The search field's edits turned into at most one search per pause: each edit restarts the wait,
 * the text is trimmed, and a text equal to the search in force sends nothing.
 */
export class SearchDebouncer {
  private readonly _options: SearchDebouncerOptions;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: SearchDebouncerOptions) {
    this._options = options;
  }

  /** True while an edit waits for its pause. */
  get pending(): boolean {
    return this._timer !== null;
  }

  /** Gives the raw text of the field after an edit. */
  onChanged(text: string): void {
    this.cancel();
    const query = text.trim();
    const { currentSearch, apply, minLength = 3, delayMs = SEARCH_DEBOUNCE_MS } = this._options;
    if (query.length >= minLength) {
      this._timer = setTimeout(() => {
        this._timer = null;
        if (currentSearch() !== query) apply(query);
      }, delayMs);
      return;
    }
    if (currentSearch() !== '') apply('');
  }

  /** Drops the pending edit (a clear button, the screen's removal). */
  cancel(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}
