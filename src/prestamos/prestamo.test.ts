/*
 * Pins the loan helpers' edge cases through tables of literal inputs and expected results.
 * Instalment rows go through the colour, payable and part-paid checks together, so a changed
 * threshold shows up in each of them. The remaining tables cover dates, stored copies and form
 * figures, and the form messages are compared as full Spanish text, so rewording one fails here.
 */
import { ConstantesTema } from '../servicios/ConstantesTema';
import type { Cuota } from '../servicios/tipos';
import {
  coloresCuota,
  copiaPrestamoUsable,
  cuotaPagable,
  cuotaParcial,
  fechaPropuesta,
  filasCronograma,
  falloEnIncremento,
  puedeMarcarNoVencido,
  textoDeCifra,
} from './prestamo';

const VERDE = ConstantesTema.COLOR_LIME_GREEN;
const ROJO = ConstantesTema.COLOR_MAIN_CR;
const AMARILLO = ConstantesTema.COLOR_YELLOW;

/**
 * Holds just the fields those three checks read; the paid amount defaults to 0, which is never
 * part-paid.
 */
const cuota = (ctaTtalPgar: number, diasMora: number, pgoCtaTtalPgar = 0): Cuota => ({
  ctaId: 1,
  ctaTtalPgar,
  pgoCtaTtalPgar,
  diasMora,
});

// Exactly 0.09 is neither paid (needs less) nor payable (needs more), so it is yellow or red
// without buttons. Paid is tested before overdue: 0.08 with 3 days overdue stays green.
describe('schedule rows', () => {
  it.each([
    // due, days overdue, paid → colour, payable (pay and date buttons), part-paid cell
    [0.08, 0, 0, VERDE, false, false],
    [0.08, 3, 0, VERDE, false, false],
    [0.09, 0, 0, AMARILLO, false, false],
    [0.09, 1, 0, ROJO, false, false],
    [0.1, 0, 0, AMARILLO, true, false],
    [0.1, 1, 0, ROJO, true, false],
    [0.1, 0, 0.1, AMARILLO, true, true],
    [500, 1, 0.09, ROJO, true, false],
  ])(
    '%s due, %s days overdue, %s paid: %s, payable %s, part-paid %s',
    (due, mora, pagado, color, pagable, parcial) => {
      const c = cuota(due, mora, pagado);
      expect(coloresCuota(c).fondo).toBe(color);
      expect(coloresCuota(c).texto).toBe(
        color === ROJO ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO,
      );
      expect(cuotaPagable(c)).toBe(pagable);
      expect(cuotaParcial(c)).toBe(parcial);
    },
  );

  it('draws the seven cells: position, four amounts as money, the date and the days as sent', () => {
    const filas = filasCronograma([
      {
        ctaId: 9,
        ctaTtalPgar: 1500.5,
        ctaCptal: 1000,
        ctaIntresCrrnte: 500.5,
        pgoCtaTtalPgar: 0,
        ctaVncmntoTexto: '10/03/2025',
        diasMora: 4,
      },
    ]);
    // The first cell is the list index plus one, so `ctaId` 9 does not appear.
    expect(filas).toEqual([['1', '1,500.50', '1,000', '500.50', '0', '10/03/2025', '4']]);
  });
});

describe('what the loan allows', () => {
  it.each([
    [{ vencidas: 1, saldo: 0.1 }, true],
    [{ vencidas: 1, saldo: 0.09 }, false],
    [{ vencidas: 0, saldo: 500 }, false],
  ])('take out of overdue for %j: %s', (p, esperado) => {
    expect(puedeMarcarNoVencido({ id: 1, ...p })).toBe(esperado);
  });

  it.each([
    ['2025-03-10T00:00:00', 7, '2025-03-17'],
    ['2025-03-28', 7, '2025-04-04'],
    [new Date(2025, 2, 10, 18, 30).getTime(), 1, '2025-03-11'],
  ])('a due date %s plus a period of %s days proposes %s', (vencimiento, periodo, esperada) => {
    // Days past the month's end roll over: 28 March plus 7 is day 35, which becomes 4 April. The
    // 18:30 timestamp is cut to midnight before its day is added.
    const fecha = fechaPropuesta({ ctaId: 1, ctaTtalPgar: 1, ctaVncmnto: vencimiento }, periodo)!;
    // Built from local getters because `toISOString` converts to UTC and could shift the day.
    const iso = `${fecha.getFullYear()}-${String(fecha.getMonth() + 1).padStart(2, '0')}-${String(fecha.getDate()).padStart(2, '0')}`;
    expect(iso).toBe(esperada);
    expect(fecha.getHours()).toBe(0);
  });

  it.each([
    [null, false],
    [{ error: true, solicitud: { id: 1 }, saldos: [] }, false],
    [{ solicitud: { id: 1 }, saldos: [] }, false],
    [{ error: false, solicitud: { id: 1 } }, false],
    [{ error: false, solicitud: { id: 1 }, saldos: [] }, true],
    [{ error: false, solicitud: null }, true],
  ])('a stored copy %j is usable: %s', (copia, usable) => {
    // `error` must be exactly false, so a copy lacking it is refused. A null loan passes even
    // without `saldos`.
    expect(copiaPrestamoUsable(copia)).toBe(usable);
  });
});

describe('loan edit boxes', () => {
  it.each([
    [25, '25'],
    [2.5, '2.5'],
    [0, '0'],
    ['7', '7'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('a loaded figure %p shows and travels as %p', (valor, texto) => {
    // Zero must stay '0', not turn blank like null or NaN.
    expect(textoDeCifra(valor)).toBe(texto);
  });

  it.each([
    ['0', 'Ingresa el valor del incremento'],
    ['', 'Ingresa el valor del incremento'],
    ['0.5', 'Ingresa el valor del incremento'],
    ['1', null],
    ['2,5', 'Valor: solo digitos y un punto para decimales, sin comas ni signos'],
    ['-5', 'Valor: solo digitos y un punto para decimales, sin comas ni signos'],
  ])('an added instalment of %p is refused with %p', (valor, fallo) => {
    // Null means accepted. 0.5 is under the minimum of 1 and gets the same prompt as an empty box.
    expect(falloEnIncremento(valor)).toBe(fallo);
  });
});
