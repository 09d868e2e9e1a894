/*
 * Checks which content types count as JSON: letter case and parameters are ignored and a +json
 * suffix passes, while look-alikes such as jsonp, json-seq, a bare json, empty text and undefined
 * are refused.
 */
import { isJsonContentType } from '@/core/network/body_decoding';

describe('isJsonContentType', () => {
  it.each<[unknown, boolean]>([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['Application/JSON', true],
    ['text/json', true],
    ['application/problem+json', true],
    ['application/vnd.api+json; charset=utf-8', true],
    ['text/plain', false],
    ['text/html; charset=utf-8', false],
    ['application/jsonp', false],
    ['application/json-seq', false],
    ['json', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (contentType, expected) => {
    expect(isJsonContentType(contentType)).toBe(expected);
  });
});
