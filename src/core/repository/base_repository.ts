import type { AxiosInstance } from 'axios';
import { ApiClient } from '@/core/network/api_client';
import { safeApiCall, type ApiRequest } from '@/core/network/api_handler';
import type { JsonMap } from '@/core/json/json_map';
import { ApiResponse } from '@/core/network/api_response';

/** Where a cached read keeps its answer, and what a hit says. */
export type CacheSlot = {
  read: () => Promise<JsonMap | null>;
  write: (data: JsonMap) => Promise<void>;
  hitMessage: string;
};

/**
 * The base of every repository: it holds the shared network client, on which each repository
 * sends one request per endpoint. Repositories never catch; failures reach the caller as the
 * call wrappers make them.
 */
export class BaseRepository {
  readonly client: AxiosInstance;

  constructor(client: AxiosInstance = ApiClient.instance.client) {
    this.client = client;
  }

  /**
   * The decimal text of an integer id for a path. Anything but a safe integer is refused; call it
   * inside the request so the refusal ends the call before anything is sent.
   */
  protected pathId(id: number): string {
    if (!Number.isSafeInteger(id)) throw new TypeError(`Identificador no válido: ${String(id)}`);
    return String(id);
  }

  /**
   * A text id from the server as one percent-encoded path segment. An empty id, "." and ".." are
   * refused: they would turn the path into another endpoint.
   */
  protected pathSegment(id: string): string {
    if (typeof id !== 'string' || id === '' || id === '.' || id === '..') {
      throw new TypeError(`Identificador no válido: ${JSON.stringify(id)}`);
    }
    return encodeURIComponent(id);
  }

  /**
   * A read served from the device when its cache holds a map; otherwise the request, whose data is
   * stored only when the answer is ok (a refused answer must not come back later as a hit). A
   * failed cache write does not fail the read.
   */
  protected async cachedCall(slot: CacheSlot, request: ApiRequest): Promise<ApiResponse> {
    const cached = await slot.read();
    if (cached !== null) return new ApiResponse({ ok: true, data: cached, message: slot.hitMessage });
    const response = await safeApiCall(request);
    if (response.ok && response.data !== null) {
      try {
        await slot.write(response.data);
      } catch {
        // The answer is good; a cache that cannot be written only means the next read asks again.
      }
    }
    return response;
  }
}
