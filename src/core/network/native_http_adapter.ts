import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { base64ToBytes, bytesToBase64 } from '@/core/helpers/base64';
import { blobBytes } from '@/core/network/blob_bytes';

/** The one call of Capacitor's native HTTP that the adapter needs. */
export type NativeHttp = { request(options: HttpOptions): Promise<HttpResponse> };

type FormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

async function blobToBase64(blob: Blob): Promise<string> {
  return bytesToBase64(await blobBytes(blob));
}

/** The request body in the form the native layer writes (multipart entries, base64 files, text). */
async function nativeBody(data: unknown, headers: Record<string, string>): Promise<Pick<HttpOptions, 'data' | 'dataType'>> {
  if (data === undefined || data === null) return {};
  if (data instanceof FormData) {
    const entries: FormEntry[] = [];
    for (const [key, value] of data.entries()) {
      if (typeof value === 'string') {
        entries.push({ key, value, type: 'string' });
      } else {
        entries.push({
          key,
          value: await blobToBase64(value),
          type: 'base64File',
          contentType: value.type || 'application/octet-stream',
          fileName: value.name || 'blob',
        });
      }
    }
    // The native side writes multipart only for this content type and adds the boundary itself.
    setHeader(headers, 'Content-Type', 'multipart/form-data');
    return { data: entries, dataType: 'formData' };
  }
  if (data instanceof Blob) {
    if (data.type) setHeader(headers, 'Content-Type', data.type);
    return { data: await blobToBase64(data), dataType: 'file' };
  }
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') {
    return { data: bytesToBase64(new Uint8Array(data as ArrayBuffer)), dataType: 'file' };
  }
  if (ArrayBuffer.isView(data)) {
    return { data: bytesToBase64(new Uint8Array(data.buffer, data.byteOffset, data.byteLength)), dataType: 'file' };
  }
  return { data: typeof data === 'string' ? data : JSON.stringify(data) };
}

function setHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
  }
  headers[name] = value;
}

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value === undefined || value === null || (value as unknown) === false) continue;
    result[key] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
}

function responseHeaders(raw: HttpResponse['headers'] | undefined): AxiosHeaders {
  const headers = new AxiosHeaders();
  for (const [key, value] of Object.entries(raw ?? {})) {
    if (!key || key === 'null' || value === undefined || value === null) continue;
    headers.set(key.toLowerCase(), String(value));
  }
  return headers;
}

/**
 * The native layer hands back JSON answers already parsed, other text as it is, and success
 * downloads as base64. Text requests get the body back as text, so the client's own decoding
 * decides by content type on every platform; downloads get bytes.
 */
function responseData(config: InternalAxiosRequestConfig, response: HttpResponse, ok: boolean): unknown {
  const raw: unknown = response.data;
  const wantsBytes = config.responseType === 'arraybuffer' || config.responseType === 'blob';
  const text = raw === undefined || raw === null ? '' : typeof raw === 'string' ? raw : JSON.stringify(raw);
  if (!wantsBytes) return text;
  const contentType = responseHeaders(response.headers).get('content-type');
  const parsedByNative = typeof contentType === 'string' && contentType.includes('application/json');
  const bytes = ok && typeof raw === 'string' && !parsedByNative ? base64ToBytes(raw) : new TextEncoder().encode(text);
  const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  return config.responseType === 'blob' ? new Blob([buffer], { type: String(contentType ?? '') }) : buffer;
}

function failureCode(error: unknown): string {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === 'SocketTimeoutException' ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK;
}

/** Extra time the watchdog gives the native layer past its own connect and receive limits. */
const watchdogGraceMs = 5_000;

/**
 * The slowest upload the watchdog still waits for, in bytes per second (a 64 kbit/s link). The
 * native layer sets no limit on sending, as the browser path does not, and reports no progress:
 * the watchdog gives a body the time it takes at this rate on top of both limits.
 */
export const slowestUploadBytesPerSecond = 8_000;

/** How many characters the native layer gets to send for a body (base64 text counts as is). */
function nativeBodySize(body: Pick<HttpOptions, 'data' | 'dataType'>): number {
  const data: unknown = body.data;
  if (typeof data === 'string') return data.length;
  if (Array.isArray(data)) {
    return data.reduce<number>((total, entry: FormEntry) => total + entry.key.length + entry.value.length, 0);
  }
  return 0;
}

/** The watchdog's time for a call: both limits, the grace, and the time to send the body. */
export function watchdogMilliseconds(connectTimeout: number, receiveTimeout: number, bodySize: number): number {
  const sending = Math.ceil((bodySize / slowestUploadBytesPerSecond) * 1000);
  return connectTimeout + receiveTimeout + watchdogGraceMs + sending;
}

/**
 * An axios adapter over Capacitor's native HTTP, so requests from the Android WebView need no CORS
 * rules on the server. Connect and receive time-outs go to the native connection. A cancellation
 * by the caller rejects at once: a body still being prepared is then never sent, and a native call
 * already made, which cannot be stopped, has its answer dropped. Every path settles: an answer
 * that cannot be read fails as a bad response, and a native call that never settles ends as a
 * receive time-out once both limits, a grace and the time to send the body at the slowest rate
 * still waited for have passed. The URL that finally answered (after redirects) is handed on as
 * the request's `responseURL`.
 */
export function createNativeHttpAdapter(http: NativeHttp = CapacitorHttp): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal;
      let settled = false;
      let watchdog: ReturnType<typeof setTimeout> | undefined;
      const finish = (action: () => void): void => {
        if (settled) return;
        settled = true;
        if (watchdog !== undefined) clearTimeout(watchdog);
        signal?.removeEventListener?.('abort', cancel);
        action();
      };
      const cancel = (): void => finish(() => reject(new CanceledError(undefined, undefined, config)));
      if (signal?.aborted) {
        cancel();
        return;
      }
      signal?.addEventListener?.('abort', cancel);

      const connectTimeout = config.connectTimeout ?? 0;
      const receiveTimeout = config.receiveTimeout ?? 0;
      // Started once the body is built, and long enough to send it: a slow upload is no time-out.
      const startWatchdog = (bodySize: number): void => {
        if (settled || (connectTimeout <= 0 && receiveTimeout <= 0)) return;
        watchdog = setTimeout(
          () => {
            const limit = receiveTimeout > 0 ? receiveTimeout : connectTimeout;
            finish(() => reject(new AxiosError(`timeout of ${limit}ms exceeded`, AxiosError.ETIMEDOUT, config, null)));
          },
          watchdogMilliseconds(connectTimeout, receiveTimeout, bodySize),
        );
      };

      // Null when the call ended (cancelled) while its body was being prepared: nothing is sent.
      const send = async (): Promise<HttpResponse | null> => {
        const headers = plainHeaders(config);
        let body: Pick<HttpOptions, 'data' | 'dataType'>;
        try {
          body = await nativeBody(config.data, headers);
        } catch (error) {
          // Not a network failure: the request could not even be built.
          finish(() => reject(error));
          throw error;
        }
        if (settled) return null;
        startWatchdog(nativeBodySize(body));
        const wantsBytes = config.responseType === 'arraybuffer' || config.responseType === 'blob';
        return http.request({
          url: axios.getUri(config),
          method: (config.method ?? 'get').toUpperCase(),
          headers,
          ...body,
          responseType: wantsBytes ? 'arraybuffer' : 'text',
          connectTimeout: connectTimeout || undefined,
          readTimeout: receiveTimeout || undefined,
        });
      };

      const received = (native: HttpResponse): void => {
        const request = { responseURL: typeof native.url === 'string' ? native.url : '' };
        const validate = config.validateStatus;
        const ok = !validate || validate(native.status);
        let data: unknown;
        try {
          data = responseData(config, native, ok);
        } catch (error) {
          // The answer came but cannot be read (a body too deep to write out, a download that is
          // not base64). A success fails as an unreadable answer; an error answer keeps its
          // status (a 401 still signs out) with an empty body.
          if (ok) {
            finish(() => reject(error));
            return;
          }
          data = '';
        }
        const response: AxiosResponse = {
          data,
          status: native.status,
          statusText: '',
          headers: responseHeaders(native.headers),
          config,
          request,
        };
        if (ok) {
          finish(() => resolve(response));
          return;
        }
        const code = native.status >= 400 && native.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
        finish(() => reject(new AxiosError(`Request failed with status code ${native.status}`, code, config, request, response)));
      };

      send()
        .then(
          (native) => {
            if (native !== null) received(native);
          },
          (error: unknown) => {
            const message = error instanceof Error && error.message ? error.message : 'Network Error';
            finish(() => reject(new AxiosError(message, failureCode(error), config, null)));
          },
        )
        .catch((error: unknown) => finish(() => reject(error)));
    });
}
