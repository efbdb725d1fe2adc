/*
 * Checks that the web build's UUID function gives fifty distinct version 4 strings, both with the
 * browser's randomUUID and with it removed.
 */
import { nuevoUuid } from './uuid.web';

const FORMA_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the web build’s UUID', () => {
  const original = crypto.randomUUID;
  afterEach(() => Object.defineProperty(crypto, 'randomUUID', { value: original, configurable: true }));

  test.each([
    ['with the browser’s randomUUID', true],
    ['outside a secure context, from random bytes', false],
  ])('%s: version 4 form, a new one each time', (_caso, conRandomUuid) => {
    // Overwriting with undefined hides the built-in; configurable lets the hook above restore it.
    if (!conRandomUuid) Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    const vistos = new Set(Array.from({ length: 50 }, nuevoUuid));
    expect(vistos.size).toBe(50);
    for (const id of vistos) expect(id).toMatch(FORMA_V4);
  });
});
