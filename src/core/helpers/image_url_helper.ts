import { AppConfig } from '@/core/config/app_config';
import { ApiClient } from '@/core/network/api_client';

/** The API's own origin, or null while no API address is configured. */
function apiOrigin(): string | null {
  try {
    return new URL(ApiClient.baseUrl).origin;
  } catch {
    return null;
  }
}

/**
 * Fixes image URLs that the back end hands out with its development host name (while it runs in
 * a development container its public URLs may name a host the phone cannot reach), and keeps
 * pictures to addresses the app may load.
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
   * The address when a picture from the server may be drawn from it: an https URL, or a URL on the
   * API's own origin (which may be plain http on a loopback back end). Any other text (another
   * scheme such as javascript: or file:, cleartext http elsewhere, a text that is no URL) gives an
   * empty text, which the picture views draw as a missing picture.
   */
  static drawable(url: string): string {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return '';
    }
    if (parsed.protocol === 'https:' && parsed.hostname !== '') return url;
    return parsed.protocol === 'http:' && parsed.origin === apiOrigin() ? url : '';
  }

  /**
   * The URL with the API's host in place of the development host alias (scheme, port, path, query
   * and fragment kept), then kept only when it may be drawn (`drawable`); an empty text stays empty.
   */
  static resolve(url: string): string {
    if (url === '') return url;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return '';
    }
    if (parsed.hostname === '' || parsed.hostname.toLowerCase() !== ImageUrlHelper.devHostAlias) {
      return ImageUrlHelper.drawable(url);
    }
    parsed.hostname = ApiClient.baseHost;
    return ImageUrlHelper.drawable(parsed.toString());
  }
}
