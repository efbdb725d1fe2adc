/*
 * Checks the Base64 functions against Node's Buffer in both alphabets, then the texts that the
 * strict Base64url decoder refuses.
 */
import { aBase64, aBase64Url, deBase64, deBase64Url } from './base64';

/**
 * Lengths 0 to 3 cover each padding case, and 65541 bytes take three slices: 32768, 32768 and 5.
 */
const muestras: [string, Uint8Array][] = [
  ['empty', new Uint8Array()],
  ['one byte', Uint8Array.of(0xfb)],
  ['two bytes', Uint8Array.of(0xff, 0xfe)],
  ['three bytes', Uint8Array.of(0, 0x80, 0xff)],
  ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
  ['more than one slice', Uint8Array.from({ length: 0x8000 * 2 + 5 }, (_, i) => (i * 7) & 0xff)],
];

describe('Base64', () => {
  test.each(muestras)('%s: the same text as Node’s encoder, and back', (_caso, bytes) => {
    expect(aBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    expect(aBase64Url(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
    expect(deBase64(aBase64(bytes))).toEqual(bytes);
    expect(deBase64Url(aBase64Url(bytes))).toEqual(bytes);
  });

  // 'AAAAA' fails on its length of 5. 'AB' would decode to one zero byte, which encodes back as
  // 'AA'; the others fail on the alphabet.
  test.each([
    ['padding', 'AA=='],
    ['the standard alphabet', 'a+b/'],
    ['a length no bytes have', 'AAAAA'],
    ['unused bits set', 'AB'],
    ['blanks', 'AA AA'],
  ])('a token part with %s is refused, so one value has one text', (_caso, texto) => {
    expect(() => deBase64Url(texto)).toThrow();
  });
});
