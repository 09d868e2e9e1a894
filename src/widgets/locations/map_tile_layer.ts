import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { StyleSpecification } from 'maplibre-gl';
import { base64ToBytes } from '@/core/helpers/base64';

/** What the map engine hands a custom protocol for one tile. */
export type TileRequest = { url: string };

/** What a custom protocol hands back: the encoded image bytes. */
export type TileResponse = { data: ArrayBuffer };

/**
 * The one raster tile layer of every map in the app: OpenStreetMap's standard tiles, 256 px,
 * up to native zoom 19 (scaled beyond), fading in over 100 ms on a light grey background.
 *
 * The WebView does not let page code set "User-Agent", and the tile server asks apps to name
 * themselves. On a device the tiles therefore travel through a custom protocol of the map engine
 * that fetches them with Capacitor's native HTTP and that header; in a browser the plain HTTPS
 * URLs are used and the browser sends its own header.
 */
export class MapTileLayer {
  static readonly host = 'tile.openstreetmap.org';
  static readonly urlTemplate = `https://${MapTileLayer.host}/{z}/{x}/{y}.png`;
  static readonly userAgent = 'maplibre-gl (com.bilunex.app)';
  /** Scheme of the custom protocol that the native loader serves. */
  static readonly protocol = 'bilunex-tiles';
  static readonly tileSize = 256;
  static readonly maxNativeZoom = 19;
  static readonly fadeDurationMs = 100;
  static readonly backgroundColor = 'rgb(224, 224, 224)';
  static readonly attribution =
    '© <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">OpenStreetMap</a>';

  /** True where tiles must go through the native loader (Android, iOS). */
  static usesNativeLoader(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** The tile URL template the map source requests: native protocol or plain HTTPS. */
  static sourceTemplate(native: boolean = MapTileLayer.usesNativeLoader()): string {
    return native ? `${MapTileLayer.protocol}://${MapTileLayer.host}/{z}/{x}/{y}.png` : MapTileLayer.urlTemplate;
  }

  /** The map style: the grey background under the raster tiles. */
  static style(native: boolean = MapTileLayer.usesNativeLoader()): StyleSpecification {
    return {
      version: 8,
      sources: {
        osm: {
          type: 'raster',
          tiles: [MapTileLayer.sourceTemplate(native)],
          tileSize: MapTileLayer.tileSize,
          minzoom: 0,
          maxzoom: MapTileLayer.maxNativeZoom,
          attribution: MapTileLayer.attribution,
        },
      },
      layers: [
        { id: 'background', type: 'background', paint: { 'background-color': MapTileLayer.backgroundColor } },
        { id: 'osm', type: 'raster', source: 'osm', paint: { 'raster-fade-duration': MapTileLayer.fadeDurationMs } },
      ],
    };
  }

  /** The HTTPS address behind a tile URL of the custom protocol; anything else is refused. */
  static httpsUrl(protocolUrl: string): string {
    const prefix = `${MapTileLayer.protocol}://`;
    if (!protocolUrl.startsWith(prefix)) throw new Error(`Unexpected tile URL: ${protocolUrl}`);
    const rest = protocolUrl.slice(prefix.length);
    // Only the configured server: the path is the engine's z/x/y and never a different host.
    if (!rest.startsWith(`${MapTileLayer.host}/`)) throw new Error(`Unexpected tile host: ${protocolUrl}`);
    return `https://${rest}`;
  }

  /**
   * Loads one tile through the native HTTP client. A failure rejects, and the engine then simply
   * leaves that tile empty: the map stays usable.
   */
  static async loadTile(request: TileRequest, abortController: AbortController): Promise<TileResponse> {
    const url = MapTileLayer.httpsUrl(request.url);
    const answer = await CapacitorHttp.request({
      url,
      method: 'GET',
      headers: { 'User-Agent': MapTileLayer.userAgent },
      responseType: 'arraybuffer',
      connectTimeout: 15000,
      readTimeout: 15000,
    });
    if (abortController.signal.aborted) throw new DOMException('Tile request aborted', 'AbortError');
    if (answer.status < 200 || answer.status >= 300) throw new Error(`Tile ${url} answered ${answer.status}`);
    const data: unknown = answer.data;
    if (typeof data !== 'string') throw new Error(`Tile ${url} came without image data`);
    // The native client hands binary bodies over as base64 text.
    return { data: base64ToBytes(data).buffer };
  }
}
