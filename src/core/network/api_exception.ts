/** The text of a failure nobody foresaw: the server's unexpected error, or an answer that cannot be read. */
export const unexpectedErrorText = 'Ha ocurrido un error inesperado';

/** The one failure that reaches screens: a Spanish text for the user and what the server said. */
export class ApiException extends Error {
  override readonly message: string;
  /** The body's "code" when it is an integer, else the answer's status, else 500. */
  readonly code: number;
  /** The body's "error" value (as a rule field name → list of messages), or null. */
  readonly error: unknown;
  /** Seconds to wait; set only for status 429, null when the server gave no usable value. */
  readonly retryAfter: number | null;

  constructor({
    message,
    code,
    error = null,
    retryAfter = null,
  }: {
    message: string;
    code: number;
    error?: unknown;
    retryAfter?: number | null;
  }) {
    super(message);
    this.name = 'ApiException';
    this.message = message;
    this.code = code;
    this.error = error ?? null;
    this.retryAfter = retryAfter;
  }

  /** The server's unexpected error; it also stands for an answer that arrived but cannot be read. */
  static unexpected(): ApiException {
    return new ApiException({ message: unexpectedErrorText, code: 500 });
  }
}
