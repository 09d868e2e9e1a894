import type { AxiosResponseHeaders, InternalAxiosRequestConfig, RawAxiosResponseHeaders } from 'axios';

/** application/json, text/json and any type with a +json suffix, parameters ignored. */
export function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mediaType = contentType.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  const slash = mediaType.indexOf('/');
  if (slash <= 0) return false;
  const type = mediaType.slice(0, slash);
  const subtype = mediaType.slice(slash + 1);
  return ((type === 'application' || type === 'text') && subtype === 'json') || subtype.endsWith('+json');
}

function headerValue(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined, name: string): unknown {
  if (!headers) return undefined;
  const getter = (headers as { get?: unknown }).get;
  if (typeof getter === 'function') return (getter as (this: unknown, key: string) => unknown).call(headers, name);
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? undefined : (headers as Record<string, unknown>)[key];
}

/**
 * The client's only answer transform: downloads keep their bytes; otherwise the text is decoded
 * as JSON only when the content type says JSON. A JSON body that does not parse stays text, so the
 * call wrappers report it like any other body that is not an object.
 */
export function decodeResponseBody(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosResponseHeaders): unknown {
  if (this.responseType === 'arraybuffer' || this.responseType === 'blob' || this.responseType === 'stream') {
    return data;
  }
  if (typeof data !== 'string') return data;
  if (!isJsonContentType(headerValue(headers, 'content-type'))) return data;
  if (data.trim() === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}
