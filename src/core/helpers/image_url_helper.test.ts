/*
 * Pins down which picture addresses survive `resolve` and `drawable`, and in what form; an empty
 * expected text means no picture is drawn. Each test first replaces the whole configuration, then
 * resets the API client, and only then asks for an address. The configuration is process-wide and
 * is not restored afterwards, so a new test has to set its own.
 */
import { AppConfig } from '@/core/config/app_config';
import { ImageUrlHelper } from '@/core/helpers/image_url_helper';
import { ApiClient } from '@/core/network/api_client';

const httpsApi = 'https://api.bilunex.es/api/v1';
const loopbackApi = 'http://127.0.0.1:8000/api';

describe('ImageUrlHelper.resolve', () => {
  afterEach(() => {
    ApiClient.reset();
  });

  it.each([
    // The development host alias takes the API's host.
    [loopbackApi, 'http://localhost:8000/storage/pets/1.jpg', 'http://127.0.0.1:8000/storage/pets/1.jpg'],
    [loopbackApi, 'http://localhost:8000/storage/a.png?size=2#top', 'http://127.0.0.1:8000/storage/a.png?size=2#top'],
    [httpsApi, 'https://LOCALHOST:8443/a.png', 'https://api.bilunex.es:8443/a.png'],
    // https anywhere, and the API's own origin, are drawn as they are.
    [httpsApi, 'https://cdn.bilunex.es/a.png', 'https://cdn.bilunex.es/a.png'],
    [httpsApi, 'https://api.bilunex.es/storage/b.jpg', 'https://api.bilunex.es/storage/b.jpg'],
    [loopbackApi, 'http://127.0.0.1:8000/__images/pet-1.svg', 'http://127.0.0.1:8000/__images/pet-1.svg'],
    [httpsApi, '', ''],
    // Anything else is no picture.
    [httpsApi, 'http://localhost:8000/storage/pets/1.jpg', ''],
    [httpsApi, 'http://localhost.example.com/a.png', ''],
    [httpsApi, 'http://api.bilunex.es/storage/b.jpg', ''],
    [loopbackApi, 'http://127.0.0.1:8001/a.png', ''],
    [loopbackApi, 'javascript:alert(1)', ''],
    [httpsApi, 'JavaScript:alert(document.cookie)', ''],
    [httpsApi, 'file:///data/data/es.bilunex/secret.jpg', ''],
    [httpsApi, 'data:image/svg+xml,<svg/>', ''],
    [httpsApi, 'blob:https://api.bilunex.es/0b6f4a52', ''],
    [httpsApi, 'ftp://api.bilunex.es/a.png', ''],
    [httpsApi, 'storage/pets/1.jpg', ''],
    [httpsApi, 'http://[::1', ''],
    [httpsApi, 'no es una url', ''],
  ])('with API %j, %j gives %j', (apiUrl, url, expected) => {
    AppConfig.set({ API_URL: apiUrl });
    ApiClient.reset();
    expect(ImageUrlHelper.resolve(url)).toBe(expected);
  });

  it('takes the alias from the configuration', () => {
    // A configured alias replaces the default instead of adding to it, so "localhost" is then an
    // ordinary http host off the API's origin.
    AppConfig.set({ API_URL: 'http://10.0.2.2:8000/api', DEV_HOST_ALIAS: 'host.docker.internal' });
    ApiClient.reset();
    expect(ImageUrlHelper.resolve('http://host.docker.internal:8000/storage/x.jpg')).toBe('http://10.0.2.2:8000/storage/x.jpg');
    expect(ImageUrlHelper.resolve('http://localhost:8000/storage/x.jpg')).toBe('');
  });

  it('draws only https pictures while no API address is configured', () => {
    // An https address passes on its scheme alone, before the API's origin is looked up; an http
    // one has to equal that origin, and here there is none.
    AppConfig.set({});
    ApiClient.reset();
    expect(ImageUrlHelper.drawable('https://cdn.bilunex.es/a.png')).toBe('https://cdn.bilunex.es/a.png');
    expect(ImageUrlHelper.drawable('http://127.0.0.1:8000/a.png')).toBe('');
  });
});
