/*
 * Checks how AppConfig turns KEY=VALUE text into a map, and that loading rejects on an error
 * status.
 */
import { AppConfig } from '@/core/config/app_config';

describe('AppConfig.parse', () => {
  // Only the first "=" splits a line, so the value in the second row keeps its later ones.
  it.each([
    ['API_URL=https://api.bilunex.es', 'https://api.bilunex.es'],
    ['# comentario\n\nAPI_URL=https://a.es/v1?x=1=2', 'https://a.es/v1?x=1=2'],
    ['  API_URL = https://b.es  \r\nOTHER=1', 'https://b.es'],
  ])('reads API_URL from %j', (text, expected) => {
    expect(AppConfig.parse(text).get('API_URL')).toBe(expected);
  });

  it('skips lines without a key', () => {
    expect([...AppConfig.parse('=x\nnoequals\n#API_URL=y').keys()]).toEqual([]);
  });
});

describe('AppConfig.load', () => {
  it('fails when the asset cannot be fetched', async () => {
    // fetch resolves on a 404 too, so the rejection comes from load's own check of the status.
    const fetcher = vi.fn().mockResolvedValue(new Response('', { status: 404 }));
    await expect(AppConfig.load(fetcher)).rejects.toThrow();
  });
});
