/*
 * Checks the two base64 helpers against fixed texts and against each other, since a round trip
 * alone would miss a mistake that both directions share.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from '@/core/helpers/base64';

/** The bytes of the ASCII text "Bilunex". */
const bilunex = new Uint8Array([66, 105, 108, 117, 110, 101, 120]);

describe('base64', () => {
  it.each([
    ['no bytes', new Uint8Array(0), ''],
    ['one byte, padded', new Uint8Array([0xff]), '/w=='],
    ['text bytes', bilunex, 'QmlsdW5leA=='],
  ])('%s', (_, bytes, text) => {
    expect(bytesToBase64(bytes)).toBe(text);
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it('keeps every byte of a file larger than one slice', () => {
    // 65539 bytes make two full slices of 32768 and a last one of 3; as 7 is odd, the pattern runs
    // through all 256 byte values.
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 3 }, (_, index) => (index * 7) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });

  it('skips the line breaks of a wrapped text and refuses what is not base64', () => {
    expect(base64ToBytes('QmlsdW\r\n5leA==\n')).toEqual(bilunex);
    expect(() => base64ToBytes('no es base64!')).toThrow();
  });
});
