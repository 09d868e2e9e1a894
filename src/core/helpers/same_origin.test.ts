/*
 * The false rows differ from the base in port, scheme and host in turn; the relative address fails
 * because `URL` cannot parse it without a base.
 */
import { describe, expect, it } from 'vitest';
import { sameOrigin } from '@/core/helpers/same_origin';

describe('whether an image lives on the API', () => {
  it.each([
    ['http://api.test:8000/__images/a.svg', 'http://api.test:8000', true],
    ['http://api.test:8001/a.svg', 'http://api.test:8000', false],
    ['https://api.test:8000/a.svg', 'http://api.test:8000', false],
    ['https://cdn.example.org/a.svg', 'http://api.test:8000/api', false],
    ['/relative.svg', 'http://api.test:8000', false],
  ])('%s on %s: %s', (url, base, expected) => {
    expect(sameOrigin(url, base)).toBe(expected);
  });
});
