/*
 * Checks the totals of product lines and the number texts behind them. Each totals case runs lines
 * and typed adjustments through `totalizar`, then compares the subtotal and the row from
 * `filaTotales` as displayed text, so arithmetic and formatting are tested together. Two smaller
 * tables cover reading one typed number and showing a sum as plain text.
 */
import { Utilidad } from './Utilidad';
import { esNumeroTexto, filaTotales, leerNumeroTexto, textoSuma, totalizar, type Ajustes } from './totales';

/**
 * The figures are `unknown` because a line may hold typed text or the service's own numbers.
 */
const linea = (cantidad: unknown, valor: unknown) => ({ cantidad, valor });

describe('totalizar', () => {
  it.each([
    [
      'two lines with every adjustment',
      [linea('2', '10'), linea('3', '5')],
      { descuento: '5', adicional: '10', impuesto: '10' },
      { subtotal: '35', fila: ['', 'TOTAL', '5', '15', '44'] },
    ],
    [
      'no lines, a discount',
      [],
      { descuento: '10' },
      { subtotal: '0', fila: ['', 'TOTAL', '0', '0', '-10'] },
    ],
    [
      'tax on 100',
      [linea('1', '100')],
      { impuesto: '16' },
      { subtotal: '100', fila: ['', 'TOTAL', '1', '100', '116'] },
    ],
    [
      'tax 0 or empty',
      [linea('1', '100')],
      { impuesto: '0', descuento: '' },
      { subtotal: '100', fila: ['', 'TOTAL', '1', '100', '100'] },
    ],
    [
      'decimals add without residue',
      [linea('0.1', '1'), linea('0.2', '1')],
      {},
      { subtotal: '0.30', fila: ['', 'TOTAL', '0.30', '2', '0.30'] },
    ],
    [
      'a decimal comma',
      [linea('1', '100')],
      { descuento: '12,5' },
      { subtotal: '100', fila: ['', 'TOTAL', '1', '100', '87.50'] },
    ],
    [
      'a minus sign counts 0',
      [linea('1', '100')],
      { descuento: '-5' },
      { subtotal: '100', fila: ['', 'TOTAL', '1', '100', '100'] },
    ],
    [
      'two separators count 0',
      [linea('1', '100')],
      { adicional: '1.000,5' },
      { subtotal: '100', fila: ['', 'TOTAL', '1', '100', '100'] },
    ],
    // Lines loaded from the service hold its numbers as they came.
    [
      'service numbers',
      [linea(2, 1500.5), linea('1.5', 2)],
      {},
      { subtotal: '3,004', fila: ['', 'TOTAL', '3.50', '1,502.50', '3,004'] },
    ],
    // Sums read the leading number; a line that is no number as a whole adds nothing to the subtotal.
    [
      'a malformed loaded line',
      [linea('1.000.50', '2'), linea('1', '3')],
      {},
      { subtotal: '3', fila: ['', 'TOTAL', '2', '5', '3'] },
    ],
  ] as [string, ReturnType<typeof linea>[], Ajustes, { subtotal: string; fila: string[] }][])(
    '%s',
    (_caso, lineas, ajustes, esperado) => {
      // In the first case 2 × 10 + 3 × 5 gives 35; less 5 plus 10 is a base of 40, and 10 % tax
      // brings it to 44. The total may fall below zero, as the discount without lines shows.
      const totales = totalizar(lineas, ajustes);
      expect(Utilidad.currencyFormat(totales.subtotal)).toBe(esperado.subtotal);
      expect(filaTotales(totales)).toEqual(esperado.fila);
    },
  );
});

describe('number texts', () => {
  it.each([
    ['12', true, 12],
    ['12,5', true, 12.5],
    ['12.5', true, 12.5],
    ['5.', true, 5],
    ['.5', true, 0.5],
    ['', false, 0],
    ['.', false, 0],
    ['-5', false, 0],
    ['1.000,5', false, 0],
    ['1,000.50', false, 0],
    ['1e3', false, 0],
    [' 5', false, 0],
  ])('%p passes: %p, counts %p', (texto, valido, cuenta) => {
    // Both functions get the same text because a refused one must count 0: `Number` alone would
    // read "1e3" as 1000.
    expect(esNumeroTexto(texto)).toBe(valido);
    expect(leerNumeroTexto(texto)).toBe(cuenta);
  });

  it.each([
    [1.1 + 2.2, '3.3'],
    [2 + 1.5, '3.5'],
    [12, '12'],
    [0, '0'],
    [-0.1 - 0.2, '-0.3'],
  ])('a sum of %p shows %p', (suma, texto) => {
    // 1.1 + 2.2 is 3.3000000000000003 in floating point; rounding to nine decimals and converting
    // back drops the residue and the trailing zeros.
    expect(textoSuma(suma)).toBe(texto);
  });
});
