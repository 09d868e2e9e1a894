import { AppConfig } from '@/core/config/app_config';
import { ApiClient } from '@/core/network/api_client';

/**
 * Fixes image URLs that the back end hands out with its development host name (while it runs in
 * a development container its public URLs may name a host the phone cannot reach).
 */
export class ImageUrlHelper {
  /** Configuration key of the development host alias; "localhost" when not configured. */
  static readonly devHostAliasKey = 'DEV_HOST_ALIAS';
  static readonly defaultDevHostAlias = 'localhost';

  /** The configured development host alias, lower-cased. */
  static get devHostAlias(): string {
    const configured = AppConfig.get(ImageUrlHelper.devHostAliasKey)?.trim();
    return (configured ? configured : ImageUrlHelper.defaultDevHostAlias).toLowerCase();
  }

  /**
   * The URL with the API's host in place of the development host alias (scheme, port, path, query
   * and fragment kept); any other URL, an empty text or a text that is no URL comes back unchanged.
   */
  static resolve(url: string): string {
    if (url === '') return url;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return url;
    }
    if (parsed.hostname === '' || parsed.hostname.toLowerCase() !== ImageUrlHelper.devHostAlias) return url;
    parsed.hostname = ApiClient.baseHost;
    return parsed.toString();
  }
}
