import { isJsonInteger, isJsonMap, type JsonMap } from '@/core/json/json_map';

/** Turns the envelope's "data" into the caller's type; throws when it cannot. */
export type DataReader<T> = (data: unknown) => T;

/** The default reader: the data must be a JSON object. */
export function readJsonMap(data: unknown): JsonMap {
  if (!isJsonMap(data)) throw new TypeError('Los datos de la respuesta no son un objeto JSON');
  return data;
}

/** The result of every API call: the envelope {"ok", "data", "message", "code", "error"}. */
export class ApiResponse<T = JsonMap> {
  readonly ok: boolean;
  readonly data: T | null;
  readonly message: string;

  constructor({ ok, data, message }: { ok: boolean; data: T | null; message: string }) {
    this.ok = ok;
    this.data = data;
    this.message = message;
  }

  /**
   * Reads an envelope. "ok" must be a boolean, "message" text and "code" an integer when present
   * (null counts as absent); "code" and "error" are checked but not kept. A violation throws.
   */
  static fromJson<T = JsonMap>(body: JsonMap, reader: DataReader<T>): ApiResponse<T> {
    const ok = body['ok'] ?? null;
    const message = body['message'] ?? null;
    const code = body['code'] ?? null;
    const data = body['data'] ?? null;
    if (ok !== null && typeof ok !== 'boolean') throw new TypeError('"ok" no es booleano');
    if (message !== null && typeof message !== 'string') throw new TypeError('"message" no es texto');
    if (code !== null && !isJsonInteger(code)) throw new TypeError('"code" no es un entero');
    return new ApiResponse<T>({
      ok: ok ?? false,
      data: data === null ? null : reader(data),
      message: message ?? 'Sin mensaje',
    });
  }
}
