/*
 * Checks which URLs get the API's host in place of the development alias, and that the others come
 * back unchanged. Both the alias and the host depend on shared configuration, so it is set again
 * before each case.
 */
import { AppConfig } from '@/core/config/app_config';
import { ImageUrlHelper } from '@/core/helpers/image_url_helper';
import { ApiClient } from '@/core/network/api_client';

describe('ImageUrlHelper.resolve', () => {
  beforeEach(() => {
    AppConfig.set({ API_URL: 'https://api.bilunex.es/api/v1' });
    ApiClient.reset();
  });
  afterEach(() => {
    ApiClient.reset();
  });

  // Only the host name changes: the first row keeps http and port 8000 although the API URL uses
  // https. The host is compared whole and without regard to case, so "localhost.example.com" stays
  // as it is.
  it.each([
    ['http://localhost:8000/storage/pets/1.jpg', 'http://api.bilunex.es:8000/storage/pets/1.jpg'],
    ['http://localhost/storage/a.png?size=2#top', 'http://api.bilunex.es/storage/a.png?size=2#top'],
    ['https://LOCALHOST:8443/a.png', 'https://api.bilunex.es:8443/a.png'],
    ['https://cdn.bilunex.es/a.png', 'https://cdn.bilunex.es/a.png'],
    ['http://localhost.example.com/a.png', 'http://localhost.example.com/a.png'],
    ['', ''],
    ['storage/pets/1.jpg', 'storage/pets/1.jpg'],
    ['http://[::1', 'http://[::1'],
    ['no es una url', 'no es una url'],
  ])('%j gives %j', (url, expected) => {
    expect(ImageUrlHelper.resolve(url)).toBe(expected);
  });

  it('takes the alias from the configuration', () => {
    // A configured alias replaces the default instead of adding to it, so localhost is left alone
    // here.
    AppConfig.set({ API_URL: 'http://10.0.2.2:8000/api', DEV_HOST_ALIAS: 'host.docker.internal' });
    expect(ImageUrlHelper.resolve('http://host.docker.internal:8000/storage/x.jpg')).toBe('http://10.0.2.2:8000/storage/x.jpg');
    expect(ImageUrlHelper.resolve('http://localhost:8000/storage/x.jpg')).toBe('http://localhost:8000/storage/x.jpg');
  });
});
