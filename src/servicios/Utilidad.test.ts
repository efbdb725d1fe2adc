/*
 * Pins the exact output of the shared helpers: the password cipher, the request string, money
 * text, the null guards and the device language. The cipher is compared with a second
 * implementation built on Node's crypto, so an error in key building or padding cannot agree with
 * itself. The other helpers are checked against tables of input and expected text, where the
 * odd-looking rows fix edge cases that callers may depend on. The cipher cases read the filler
 * letter from the settings instead of writing it out.
 */
import { createCipheriv } from 'node:crypto';
import { Utilidad } from './Utilidad';
import { configuracion } from './configuracion';
import { telefonoSimulado } from '../prueba/simulados/dispositivo';

/** An independent cipher, straight from Node's crypto. */
function cifraNode(llave: Buffer, clave: string): string {
  // The same 16 bytes serve as key and as IV, since AES-128-CBC takes 16 for both. Node pads by
  // PKCS#7 unless told otherwise, and `final()` emits that padded last block, so leaving it out
  // would lose the end of the text.
  const c = createCipheriv('aes-128-cbc', llave, llave);
  return Buffer.concat([c.update(Buffer.from(clave, 'utf8')), c.final()]).toString('base64');
}
/**
 * One byte per character up to U+00FF, which matches the `& 0xff` of the key builder.
 */
const latin1 = (texto: string) => Buffer.from(texto, 'latin1');

describe('encriptar', () => {
  const relleno = configuracion.letraRelleno;

  it.each([
    ['a 16-character login', 'cobradorprincipa', 'secreto'],
    ['a short login padded with the filler letter', 'ana', 'clave123'],
    ['a login with ñ read as one Latin-1 byte', 'peñaloza', 'x'],
  ])('matches Node for %s', (_caso, login, clave) => {
    // Adding 16 fillers and then cutting to 16 covers both cases: 'ana' keeps 13 fillers, a
    // 16-character login keeps none.
    const llave = latin1((login + relleno.repeat(16)).slice(0, 16));
    expect(Utilidad.encriptar(login, clave)).toBe(cifraNode(llave, clave));
  });

  it('keys a 20-character login on its first 16 characters', () => {
    const largo = 'usuario.cobrador.20c';
    expect(largo).toHaveLength(20);
    // 'usuario.cobrador' is exactly 16 characters, so '.20c' must not change the result. The Node
    // comparison then proves which 16 were used.
    expect(Utilidad.encriptar(largo, 'pw')).toBe(Utilidad.encriptar(largo.slice(0, 16), 'pw'));
    expect(Utilidad.encriptar(largo, 'pw')).toBe(cifraNode(latin1(largo.slice(0, 16)), 'pw'));
  });

  it('keys an empty login on 16 filler letters', () => {
    // An empty login is not a missing one: it still yields a cipher text, while undefined yields
    // null.
    expect(Utilidad.encriptar('', 'pw')).toBe(cifraNode(latin1(relleno.repeat(16)), 'pw'));
  });

  it('gives 24 characters for an empty password and 44 for a 16-byte one', () => {
    const vacia = Utilidad.encriptar('ana', '');
    // PKCS#7 adds at least one byte. An empty password becomes one 16-byte block, 24 Base64
    // characters with '=='; 16 bytes become two blocks, 32 bytes, 44 characters.
    expect(vacia).toHaveLength(24);
    expect(vacia!.endsWith('==')).toBe(true);
    expect(Utilidad.encriptar('ana', '0123456789abcdef')).toHaveLength(44);
  });

  it('reads ñ in the password as two UTF-8 bytes but in the login as one byte', () => {
    // 15 ASCII bytes + "ñ" (2 bytes) = 17 bytes: two blocks. As Latin-1 it would fit in one.
    expect(Utilidad.encriptar('ana', 'abcdefghijklmnoñ')).toHaveLength(44);
    // Here 'ñandu' counts as 5 bytes and takes 11 fillers; read as UTF-8 it would count 6.
    expect(Utilidad.encriptar('ñandu', 'x')).toBe(
      cifraNode(latin1(('ñandu' + relleno.repeat(16)).slice(0, 16)), 'x'),
    );
  });

  it('gives null without a login', () => {
    // The error raised for a missing login is caught inside `encriptar` and logged, so the caller
    // gets null and no exception.
    expect(Utilidad.encriptar(undefined, 'x')).toBeNull();
  });
});

describe('obteberCadena', () => {
  // Pairs keep their order and repeated keys stay. Null and undefined are spelled out as words,
  // and '1=1' closes even an empty list.
  it.each([
    [[], '1=1'],
    [
      [
        { key: 'a', value: 1 },
        { key: 'b', value: 'x' },
      ],
      'a=1&b=x&1=1',
    ],
    [
      [
        { key: 'n', value: null },
        { key: 'u', value: undefined },
      ],
      'n=null&u=undefined&1=1',
    ],
    [
      [
        { key: 'v', value: true },
        { key: 'f', value: false },
      ],
      'v=true&f=false&1=1',
    ],
    [
      [
        { key: 'm', value: 2.5 },
        { key: 'z', value: 0.1 },
        { key: 'e', value: 105 },
      ],
      'm=2.5&z=0.1&e=105&1=1',
    ],
    [
      [
        { key: 'k', value: 'a&b=c' },
        { key: 'k', value: '2' },
      ],
      'k=a&b=c&k=2&1=1',
    ],
  ])('%j gives %s', (pares, cadena) => {
    expect(Utilidad.obteberCadena(pares)).toBe(cadena);
  });
});

describe('currencyFormat', () => {
  // Rounding works on the binary value: 0.125 is an exact tie and goes up to 0.13, while 1.005 is
  // stored slightly below and gives 1.00, shown as '1'. Texts are read up to the first character
  // that cannot continue a number, so '1,500' is 1.
  it.each([
    [56.5, '56.50'],
    [1000, '1,000'],
    [7.891, '7.89'],
    [0.125, '0.13'],
    [1.005, '1'],
    [999.995, '1,000'],
    [-2.5, '-2.50'],
    ['12abc', '12'],
    ['1,500', '1'],
    ['  42.1', '42.10'],
    ['abc', 'NaN'],
    ['', 'NaN'],
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [0.5, '0.50'],
    [100.001, '100'],
    [1000000, '1,000,000'],
    [-0.004, '-0'],
    [-1234567.891, '-1,234,567.89'],
  ])('%p gives %s', (monto, texto) => {
    expect(Utilidad.currencyFormat(monto)).toBe(texto);
  });
});

describe('null guards', () => {
  // The null row separates the guards: `_undefined` lets null through, the others replace it. '0'
  // is a real value and passes everywhere.
  const casos: [unknown, string, string, string, string, string][] = [
    // value, _undefined, validar_vacios_nulos, validarStringNull, validarDoubleNull, validarStrinNullComodin
    [undefined, '', '', '', '0', '-1'],
    [null, 'null', '', '', '0', '-1'],
    ['', '', '', '', '0', '-1'],
    ['0', '0', '0', '0', '0', '0'],
    ['abc', 'abc', 'abc', 'abc', 'abc', 'abc'],
  ];
  it.each(casos)('%p', (valor, undef, vacios, cadena, doble, comodin) => {
    const texto = (v: unknown) => (v === null ? 'null' : String(v));
    expect(texto(Utilidad._undefined(valor))).toBe(undef);
    expect(texto(Utilidad.validar_vacios_nulos(valor))).toBe(vacios);
    expect(texto(Utilidad.validarStringNull(valor))).toBe(cadena);
    expect(texto(Utilidad.validarDoubleNull(valor))).toBe(doble);
    expect(texto(Utilidad.validarStrinNullComodin(valor))).toBe(comodin);
  });

  // The comma becomes a dot before reading, and the number is written back in its shortest form,
  // so '1,50' gives '1.5'. Negative or unreadable input falls to '0'.
  it.each([
    ['', '0'],
    [undefined, '0'],
    ['-3', '0'],
    ['2,75', '2.75'],
    ['1,50', '1.5'],
    ['007', '7'],
    ['-0', '0'],
    ['abc', '0'],
  ])('validarDoubleNullNegativo(%p) gives %s', (entrada, salida) => {
    expect(Utilidad.validarDoubleNullNegativo(entrada)).toBe(salida);
  });

  // Each non-digit turns into one dot, signs and spaces included. Undefined gives '' but an empty
  // text gives '0.0'.
  it.each([
    [undefined, ''],
    ['', '0.0'],
    ['1,5', '1.5'],
    ['2.500,75', '2.500.75'],
    ['-3', '.3'],
    ['12 000', '12.000'],
  ])('_reemlazar_coma(%p) gives %p', (entrada, salida) => {
    expect(Utilidad._reemlazar_coma(entrada)).toBe(salida);
  });
});

describe('smaller helpers', () => {
  it('truncarNumero rounds rather than cuts, and passes non-numbers through', () => {
    // `toFixed` does the rounding and keeps trailing zeros. A text such as '12' comes back
    // unchanged.
    expect(Utilidad.truncarNumero(1.239, 2)).toBe('1.24');
    expect(Utilidad.truncarNumero(1000, 2)).toBe('1000.00');
    expect(Utilidad.truncarNumero(null, 2)).toBeNull();
    expect(Utilidad.truncarNumero('12', 2)).toBe('12');
  });

  it('buscar_json matches the product id exactly, never the same digits as text', () => {
    const lista = [
      { prdctoTpoClntePrdctoId: 5 },
      { prdctoTpoClntePrdctoId: '5' },
      { prdctoTpoClntePrdctoId: 6 },
    ];
    // The comparison is strict, so 5 and '5' are different ids; a missing list counts as empty.
    expect(Utilidad.buscar_json(lista, 5)).toEqual([{ prdctoTpoClntePrdctoId: 5 }]);
    expect(Utilidad.buscar_json(undefined, 5)).toEqual([]);
  });

  it.each([
    [[{ languageCode: 'pt', languageTag: 'pt-BR' }], 'pt'],
    [[{ languageCode: 'en', languageTag: 'en-US' }], 'en'],
    [[], 'es'],
  ])('locale with %j gives %s', (idiomas, codigo) => {
    // `locale` asks for the preferred languages at each call, so no module reload is needed here.
    telefonoSimulado.idiomas = idiomas;
    expect(Utilidad.locale()).toBe(codigo);
  });
});
