import { Capacitor } from '@capacitor/core';
import axios, {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AppConfig } from '@/core/config/app_config';
import { ApiException, unexpectedErrorText } from '@/core/network/api_exception';
import { isJsonInteger, isJsonMap } from '@/core/json/json_map';
import { decodeResponseBody } from '@/core/network/body_decoding';
import { createNativeHttpAdapter } from '@/core/network/native_http_adapter';
import { parseRetryAfter } from '@/core/network/retry_after';
import { withTransferTimeouts } from '@/core/network/transfer_timeouts';
import { rootNavigatorKey } from '@/core/router/root_navigator_key';
import { StorageService } from '@/core/storage/storage_service';
import { TokenStorageService } from '@/core/storage/token_storage_service';

const tooManyRequestsMessage = 'Demasiadas solicitudes. Inténtalo nuevamente más tarde';

/** Query strings: list values go as "key[]" once per element, null and undefined are left out. */
export function serializeParams(params: Record<string, unknown>): string {
  const query = new URLSearchParams();
  const text = (value: unknown): string =>
    value instanceof Date ? value.toISOString() : typeof value === 'object' ? JSON.stringify(value) : String(value);
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const element of value) {
        if (element !== undefined && element !== null) query.append(`${key}[]`, text(element));
      }
    } else {
      query.append(key, text(value));
    }
  }
  return query.toString();
}

/** Text of a JSON value for a user-facing message. */
function messageText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Fetch the answer from the network, never from the browser's HTTP cache, and store nothing
     * there. For a download of a picture the page also shows: the cache may hold the copy of a plain
     * image load, made without CORS headers, which a script's request cannot read.
     */
    bypassCache?: boolean;
  }
}

/**
 * In a browser, requests go through XHR, which cannot be kept away from the HTTP cache; those that
 * ask for `bypassCache` go through fetch with the cache mode "no-store". Native HTTP has no such cache.
 */
export function browserAdapter(): AxiosAdapter {
  const usual = axios.getAdapter(['xhr', 'http', 'fetch']);
  return (config) => {
    if (config.bypassCache !== true) return usual(config);
    return axios.getAdapter('fetch', config)({ ...config, fetchOptions: { ...config.fetchOptions, cache: 'no-store' } });
  };
}

function defaultAdapter(): AxiosAdapter {
  if (Capacitor.isNativePlatform()) return createNativeHttpAdapter();
  return withTransferTimeouts(browserAdapter());
}

/**
 * The one REST client of the process, created on first use. It adds the bearer token to requests
 * for the API, signs the user out on a 401 answer from the API, and turns a 429 answer into the
 * seconds to wait. It shows nothing: screens report failures themselves.
 */
export class ApiClient {
  private static _instance: ApiClient | null = null;
  private static _baseUrl: string | null = null;

  /** The network client; repositories send every request on it. */
  readonly client: AxiosInstance;

  private constructor(adapter: AxiosAdapter) {
    this.client = axios.create({
      baseURL: ApiClient.baseUrl,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      connectTimeout: 30_000,
      receiveTimeout: 30_000,
      timeout: 0,
      responseType: 'text',
      transformResponse: [decodeResponseBody],
      paramsSerializer: { serialize: serializeParams },
      validateStatus: (status) => status >= 200 && status < 300,
      adapter,
    });
    this.client.interceptors.request.use((config) => this._onRequest(config));
    this.client.interceptors.response.use(undefined, (error: unknown) => this._onError(error));
  }

  static get instance(): ApiClient {
    ApiClient._instance ??= new ApiClient(defaultAdapter());
    return ApiClient._instance;
  }

  /** The configuration value "API_URL", read once. */
  static get baseUrl(): string {
    ApiClient._baseUrl ??= AppConfig.require('API_URL');
    return ApiClient._baseUrl;
  }

  /** The host of the API's base URL. */
  static get baseHost(): string {
    return new URL(ApiClient.baseUrl).hostname;
  }

  /** Forgets the instance and the base URL, so the next use reads the configuration again (tests). */
  static reset(): void {
    ApiClient._instance = null;
    ApiClient._baseUrl = null;
  }

  /** Seconds to wait from a Retry-After header; null when absent or unreadable. */
  private static _parseRetryAfter(value: string | null | undefined, now: number = Date.now()): number | null {
    return parseRetryAfter(value, now);
  }

  /** Whether a request goes to the API's own origin (absolute URLs may point elsewhere). */
  private _isApiRequest(config: InternalAxiosRequestConfig | undefined): boolean {
    if (!config) return false;
    try {
      const apiOrigin = new URL(ApiClient.baseUrl).origin;
      return new URL(this.client.getUri(config), ApiClient.baseUrl).origin === apiOrigin;
    } catch {
      return false;
    }
  }

  /**
   * Whether an answer came from the API's own origin: judged by the URL that finally answered
   * (after redirects) when the transport tells it, else by the request's URL.
   */
  private _answeredByApi(config: InternalAxiosRequestConfig | undefined, request: unknown): boolean {
    // A browser's XHR (and the native adapter) tell it as `responseURL`; Node's client as the
    // last response's `responseUrl`.
    const carrier =
      typeof request === 'object' && request !== null ? (request as { responseURL?: unknown; res?: { responseUrl?: unknown } }) : null;
    const finalUrl = carrier?.responseURL ?? carrier?.res?.responseUrl;
    if (typeof finalUrl !== 'string' || finalUrl === '') return this._isApiRequest(config);
    try {
      return new URL(finalUrl).origin === new URL(ApiClient.baseUrl).origin;
    } catch {
      return false;
    }
  }

  /** The token a request carried in its "Authorization" header; null when it carried none. */
  private static _sentToken(config: InternalAxiosRequestConfig | undefined): string | null {
    const header: unknown = config ? AxiosHeaders.from(config.headers).get('Authorization') : undefined;
    return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
  }

  private async _onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // Let the platform write the multipart boundary: with the JSON type axios would turn the
    // form into JSON without a word.
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
      config.headers.setContentType(false);
      config.headers.delete('Content-Type');
    }
    // A request that names its own token keeps it (sign-out sends the token of the session it ends).
    if (config.headers.has('Authorization')) return config;
    const token = await TokenStorageService.getToken();
    if (token !== null && token !== '' && this._isApiRequest(config)) {
      config.headers.set('Authorization', `Bearer ${token}`);
    }
    return config;
  }

  private async _onError(error: unknown): Promise<never> {
    if (!isAxiosError(error)) throw error;
    const response = error.response;
    const status = response?.status;
    const body: unknown = response?.data;
    let exception: ApiException;

    if (status === 429) {
      const header: unknown = AxiosHeaders.from(response?.headers as AxiosHeaders).get('retry-after');
      const value = Array.isArray(header) ? header[0] : header;
      exception = new ApiException({
        message: tooManyRequestsMessage,
        code: 429,
        retryAfter: ApiClient._parseRetryAfter(
          typeof value === 'string' ? value : value === undefined || value === null ? null : String(value),
        ),
      });
    } else {
      if (status === 401 && this._answeredByApi(error.config, error.request)) await this._signOut(ApiClient._sentToken(error.config));
      if (!isJsonMap(body)) throw error;
      const message = body['message'] ?? null;
      const code = body['code'];
      exception = new ApiException({
        message: message === null ? unexpectedErrorText : messageText(message),
        code: isJsonInteger(code) ? code : (status ?? 500),
        error: body['error'] ?? null,
      });
    }

    const wrapped = new AxiosError(exception.message, error.code, error.config, error.request, error.response);
    wrapped.stack = error.stack;
    wrapped.cause = exception;
    throw wrapped;
  }

  /**
   * The 401 clean-up, then the sign-in page when the root navigator is still mounted. Only while
   * the stored token is still the one the refused request carried: a late 401 for an older token
   * must not end a newer sign-in. Every step runs; a failing one never replaces the 401's own
   * failure for the caller.
   */
  private async _signOut(sentToken: string | null): Promise<void> {
    const stored = await TokenStorageService.getToken().catch(() => null);
    if ((stored === '' ? null : stored) !== sentToken) return;
    await StorageService.cleanSessionStorage().catch(() => undefined);
    const navigator = rootNavigatorKey.current;
    if (navigator?.isMounted()) navigator.go('/auth/login');
  }
}
