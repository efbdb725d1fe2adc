/*
 * Pins the form checks with tables of inputs and exact outcomes: the verdict on one number, the
 * sentence built from it, then the telephone and e-mail patterns. The sentence cases go through
 * the same number check, so a changed format or limit can fail both tables. Expected sentences are
 * literal, so rewording a text breaks them too.
 */
import {
  correoValido,
  falloEnNumeros,
  revisarNumero,
  telefonoValido,
  type ReglaNumero,
  type RevisionNumero,
} from './validacion';

const CONTEO: ReglaNumero = { decimales: 'ninguno' };
/**
 * Either mark is taken, but only one: 1.000,50 is refused, not read as 1000.5.
 */
const SEPARADOR: ReglaNumero = { decimales: 'punto_o_coma' };

describe('revisarNumero', () => {
  // Format is tested before size, so '-5' is a format fault and not a minimum one. A text with
  // decimals may hold 15 significant digits once outer zeros are dropped: 123456789012.345 has 15
  // and passes, 1234567890123.456 has 16, and 0.000000000000001 has one.
  it.each<[unknown, ReglaNumero, RevisionNumero]>([
    ['1500', {}, { tipo: 'valido', valor: 1500 }],
    ['1500.5', {}, { tipo: 'valido', valor: 1500.5 }],
    ['.5', {}, { tipo: 'valido', valor: 0.5 }],
    ['5.', {}, { tipo: 'valido', valor: 5 }],
    ['1,500', {}, { tipo: 'formato' }],
    ['1,5', SEPARADOR, { tipo: 'valido', valor: 1.5 }],
    ['1.5', CONTEO, { tipo: 'formato' }],
    ['-5', {}, { tipo: 'formato' }],
    ['+5', {}, { tipo: 'formato' }],
    ['abc', {}, { tipo: 'formato' }],
    [' 5', {}, { tipo: 'formato' }],
    ['1e3', {}, { tipo: 'formato' }],
    ['1.000,50', SEPARADOR, { tipo: 'formato' }],
    ['.', {}, { tipo: 'formato' }],
    ['0', {}, { tipo: 'minimo' }],
    ['0.00', {}, { tipo: 'minimo' }],
    ['0', { minimo: 'cero' }, { tipo: 'valido', valor: 0 }],
    ['0.5', { minimo: 1 }, { tipo: 'minimo' }],
    ['', {}, { tipo: 'vacio' }],
    [null, {}, { tipo: 'vacio' }],
    ['', { opcional: true }, { tipo: 'vacio_permitido' }],
    // The largest whole number a double holds exactly, and one past it.
    ['9007199254740991', {}, { tipo: 'valido', valor: 9007199254740991 }],
    ['9007199254740992', {}, { tipo: 'exceso' }],
    ['99999999999999999', {}, { tipo: 'exceso' }],
    ['123456789012.345', {}, { tipo: 'valido', valor: 123456789012.345 }],
    ['1234567890123.456', {}, { tipo: 'exceso' }],
    ['0.000000000000001', {}, { tipo: 'valido', valor: 1e-15 }],
    ['100.000000', {}, { tipo: 'valido', valor: 100 }],
    ['600', { maximo: 500 }, { tipo: 'maximo' }],
    ['500', { maximo: 500 }, { tipo: 'valido', valor: 500 }],
    // A value from a record: a number is taken as it is.
    [250000, {}, { tipo: 'valido', valor: 250000 }],
    [0.1 + 0.2, {}, { tipo: 'valido', valor: 0.1 + 0.2 }],
    [0, {}, { tipo: 'minimo' }],
    [Number.NaN, {}, { tipo: 'formato' }],
    [2.5, CONTEO, { tipo: 'formato' }],
  ])('%j with %j: %j', (valor, regla, esperada) => {
    // Numbers skip the digit count that texts get, so 0.1 + 0.2 comes back unchanged.
    expect(revisarNumero(valor, regla)).toEqual(esperada);
  });
});

describe('falloEnNumeros', () => {
  // The empty-field refusal is the one text here without the label, as it speaks for the whole
  // form.
  it.each<[unknown, ReglaNumero, string | null]>([
    ['1,500', {}, 'Valor: solo digitos y un punto para decimales, sin comas ni signos'],
    ['1.5', CONTEO, 'Valor: solo digitos, sin puntos, comas ni signos'],
    ['-5', SEPARADOR, 'Valor: solo digitos y una coma o un punto para decimales, sin signos'],
    ['0', {}, 'Valor: debe ser mayor que 0'],
    ['0.5', { minimo: 1 }, 'Valor: debe ser al menos 1'],
    ['99999999999999999', {}, 'Valor: numero demasiado grande'],
    ['600', { maximo: 500 }, 'Valor: (error) El pago que estas ingresando es mayor al saldo de la deuda'],
    ['', {}, 'Los campos marcados con asterisco (*) debe de diligenciarlos'],
    ['', { opcional: true }, null],
    ['12', {}, null],
  ])('%j with %j tells %j', (valor, regla, texto) => {
    expect(falloEnNumeros([{ etiqueta: 'Valor', valor, regla }])).toBe(texto);
  });

  // Cantidad ends the loop, so the format fault in Costo goes untold.
  it('tells the first refused field only', () => {
    expect(
      falloEnNumeros([
        { etiqueta: 'Valor', valor: '10' },
        { etiqueta: 'Cantidad', valor: '0' },
        { etiqueta: 'Costo', valor: 'abc' },
      ]),
    ).toBe('Cantidad: debe ser mayor que 0');
  });
});

describe('telephones and e-mail addresses', () => {
  it.each([
    ['3001234567', true],
    ['+57 300 123 4567', true],
    ['', true],
    ['abc', false],
    ['300-123', false],
    ['(300)1234', false],
  ])('telephone %j passes: %p', (texto, valido) => {
    expect(telefonoValido(texto)).toBe(valido);
  });

  // Each dot in the domain needs a character on both sides, so 'ana@empresa.' fails. Unlike a
  // telephone, an empty address is refused: a form where it is optional has to test for that
  // first.
  it.each([
    ['ana@empresa.com', true],
    ['ana.perez+caja@mail.empresa.co', true],
    ['ana', false],
    ['ana@empresa', false],
    ['ana@@empresa.com', false],
    ['ana perez@empresa.com', false],
    ['@empresa.com', false],
    ['ana@empresa.', false],
    ['', false],
  ])('e-mail %j passes: %p', (texto, valido) => {
    expect(correoValido(texto)).toBe(valido);
  });
});
