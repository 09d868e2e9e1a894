/*
 * Checks both routes for map tiles: `loadTile`, which turns an app-scheme URL into a native HTTPS
 * request and its base64 answer into bytes, and the style that tells the engine which URL template
 * to use. The Capacitor stub reads `request` and `native` at call time, so each test can choose
 * the answer and the platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const request = vi.fn();
let native = true;

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native },
  CapacitorHttp: { request: (options: unknown) => request(options) },
}));

const { MapTileLayer } = await import('@/widgets/locations/map_tile_layer');

const pngBytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * `btoa` takes one character per byte, so the bytes are first turned into a string; this is the
 * text form in which the stub returns a tile.
 */
const pngBase64 = btoa(String.fromCharCode(...pngBytes));

describe('MapTileLayer', () => {
  beforeEach(() => {
    request.mockReset();
    native = true;
  });

  it("loads a tile natively from the HTTPS URL with the app's user agent", async () => {
    request.mockResolvedValue({ status: 200, data: pngBase64, headers: {}, url: '' });
    const tile = await MapTileLayer.loadTile({ url: 'bilunex-tiles://tile.openstreetmap.org/14/8023/6177.png' }, new AbortController());
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://tile.openstreetmap.org/14/8023/6177.png',
        method: 'GET',
        headers: { 'User-Agent': 'maplibre-gl (com.bilunex.app)' },
        responseType: 'arraybuffer',
      }),
    );
    expect([...new Uint8Array(tile.data)]).toEqual(pngBytes);
  });

  it.each([
    ['an error status', { status: 503, data: 'busy', headers: {}, url: '' }],
    ['a body that is not image data', { status: 200, data: { oops: true }, headers: {}, url: '' }],
  ])('rejects on %s, so the engine leaves that tile blank', async (_case, answer) => {
    // The body 'busy' happens to be well-formed base64, so decoding alone would not refuse the 503
    // case; the status has to be looked at.
    request.mockResolvedValue(answer);
    await expect(
      MapTileLayer.loadTile({ url: 'bilunex-tiles://tile.openstreetmap.org/1/0/0.png' }, new AbortController()),
    ).rejects.toThrow();
  });

  it('rejects a network failure of the native call', async () => {
    request.mockRejectedValue(new Error('offline'));
    await expect(MapTileLayer.loadTile({ url: 'bilunex-tiles://tile.openstreetmap.org/1/0/0.png' }, new AbortController())).rejects.toThrow(
      'offline',
    );
  });

  it('drops the answer of a request the engine has cancelled', async () => {
    const abort = new AbortController();
    request.mockImplementation(async () => {
      // Cancelling inside the request means the signal was still clear when the call began, and
      // the answer is a good tile: the rejection must come from the signal's state after the
      // request.
      abort.abort();
      return { status: 200, data: pngBase64, headers: {}, url: '' };
    });
    await expect(MapTileLayer.loadTile({ url: 'bilunex-tiles://tile.openstreetmap.org/1/0/0.png' }, abort)).rejects.toThrow(/aborted/);
  });

  it.each([
    'https://tile.openstreetmap.org/1/0/0.png',
    'bilunex-tiles://evil.example.com/1/0/0.png',
    'bilunex-tiles://tile.openstreetmap.org.evil.example.com/1/0/0.png',
  ])('never fetches %s', async (url) => {
    // The cases are a foreign scheme, a foreign host, and a host that merely begins with the
    // expected name, which a prefix comparison would let through.
    await expect(MapTileLayer.loadTile({ url }, new AbortController())).rejects.toThrow();
    expect(request).not.toHaveBeenCalled();
  });

  it('uses the protocol on devices and the plain HTTPS template in the browser', () => {
    expect(MapTileLayer.sourceTemplate(true)).toBe('bilunex-tiles://tile.openstreetmap.org/{z}/{x}/{y}.png');
    expect(MapTileLayer.sourceTemplate(false)).toBe('https://tile.openstreetmap.org/{z}/{x}/{y}.png');
    // From here `style()` gets no argument and so follows the platform, whereas the two calls
    // above name their route.
    native = false;
    expect(MapTileLayer.style().sources.osm).toMatchObject({
      type: 'raster',
      tiles: ['https://tile.openstreetmap.org/{z}/{x}/{y}.png'],
      tileSize: 256,
      maxzoom: 19,
    });
  });

  it('draws tiles fading in over 100 ms on an opaque grey background', () => {
    const layers = MapTileLayer.style(false).layers;
    // Order matters as well as content: the engine draws layers from first to last, so the
    // background has to precede the tiles.
    expect(layers).toEqual([
      { id: 'background', type: 'background', paint: { 'background-color': 'rgb(224, 224, 224)' } },
      { id: 'osm', type: 'raster', source: 'osm', paint: { 'raster-fade-duration': 100 } },
    ]);
  });
});
