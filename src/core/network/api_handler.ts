import axios, { type AxiosResponse } from 'axios';
import { ApiException } from '@/core/network/api_exception';
import { blobBytes } from '@/core/network/blob_bytes';
import { isJsonInteger, isJsonMap, type JsonMap } from '@/core/json/json_map';
import { ApiResponse, readJsonMap, type DataReader } from '@/core/network/api_response';

/** One request on the shared client. */
export type ApiRequest = () => Promise<AxiosResponse<unknown>>;

/** True for a request its caller cancelled (AbortController); such a failure is passed on as it is. */
export function isCancellation(error: unknown): boolean {
  return axios.isCancel(error);
}

/**
 * A failure passed on as it is: a cancellation, an `ApiException`, or the one the client's
 * interceptors carried in a failed request. Null for any other failure.
 */
function passedOn(error: unknown): unknown {
  if (isCancellation(error) || error instanceof ApiException) return error;
  return axios.isAxiosError(error) && error.cause instanceof ApiException ? error.cause : null;
}

/** The exception of a failed request: no answer at all, or an answer with an error status. */
function requestFailure(error: unknown): ApiException {
  // Any failure that is not a request's: a bug or an answer that could not be read.
  if (!axios.isAxiosError(error)) return ApiException.unexpected();
  const status = error.response?.status;
  if (status === undefined) return new ApiException({ message: 'Error de conexión con el servidor', code: 500 });
  return new ApiException({ message: 'No se pudo completar la solicitud', code: status });
}

/**
 * Runs one request and reads its JSON envelope. Gives an `ApiResponse` (also when "ok" is false:
 * only the status decides) or throws an `ApiException`; a cancellation passes through unchanged.
 */
export function safeApiCall(request: ApiRequest): Promise<ApiResponse<JsonMap>>;
export function safeApiCall<T>(request: ApiRequest, reader: DataReader<T>): Promise<ApiResponse<T>>;
export async function safeApiCall<T>(request: ApiRequest, reader?: DataReader<T>): Promise<ApiResponse<T | JsonMap>> {
  try {
    const response = await request();
    const body: unknown = response.data;
    if (!isJsonMap(body)) throw new TypeError('La respuesta no es un objeto JSON');
    return ApiResponse.fromJson<T | JsonMap>(body, reader ?? readJsonMap);
  } catch (error) {
    throw passedOn(error) ?? requestFailure(error);
  }
}

async function toBytes(data: unknown): Promise<Uint8Array | null> {
  if (data === undefined || data === null) return null;
  if (data instanceof Uint8Array) return data;
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') return new Uint8Array(data as ArrayBuffer);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof Blob !== 'undefined' && data instanceof Blob) return blobBytes(data);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return null;
}

/** The body of an error answer as a JSON object, when it is one (bytes must be strict UTF-8). */
async function errorBodyMap(data: unknown): Promise<JsonMap | null> {
  try {
    if (isJsonMap(data)) return data;
    const text =
      typeof data === 'string'
        ? data
        : await toBytes(data).then((bytes) => (bytes ? new TextDecoder('utf-8', { fatal: true }).decode(bytes) : null));
    if (text === null) return null;
    const decoded: unknown = JSON.parse(text);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** The exception of a failed download: the error answer's own message and code when it has a JSON body. */
async function downloadFailure(error: unknown): Promise<ApiException> {
  // Any failure that is not a request's: a bug or an answer that could not be read.
  if (!axios.isAxiosError(error)) return ApiException.unexpected();
  const status = error.response?.status;
  const body = error.response ? await errorBodyMap(error.response.data) : null;
  if (!body) return new ApiException({ message: 'No se pudo descargar el archivo', code: status ?? 500 });
  const message = body['message'] ?? null;
  const code = body['code'];
  return new ApiException({
    message: message === null ? 'Error al descargar el archivo' : String(typeof message === 'object' ? JSON.stringify(message) : message),
    code: isJsonInteger(code) ? code : (status ?? 500),
    error: body['error'] ?? null,
  });
}

/**
 * Runs one download (a request whose answer is read as bytes) and gives its bytes, or throws an
 * `ApiException`; a cancellation passes through unchanged.
 */
export async function safeFileApiCall(request: ApiRequest): Promise<Uint8Array> {
  try {
    const response = await request();
    const bytes = await toBytes(response.data);
    if (bytes === null || bytes.length === 0) {
      throw new ApiException({ message: 'El archivo recibido está vacío', code: 500 });
    }
    return bytes;
  } catch (error) {
    throw passedOn(error) ?? (await downloadFailure(error));
  }
}
