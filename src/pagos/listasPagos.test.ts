/*
 * Pins how amounts and missing cells turn into text: whole sums print without decimals, others
 * with two, and thousands take a comma.
 */
import { celdasAdicional, filaRecaudo, totalizar } from './listasPagos';

describe('the lists’ totals and cells', () => {
  // The last row guards against binary fractions: 0.1 + 0.2 is 0.30000000000000004 in plain
  // JavaScript, yet must print as "0.30".
  it.each([
    ['150 + 250.5', [150, 250.5], '400.50'],
    ['a null amount counts 0', [1200, null], '1,200'],
    ['an absent amount counts 0', [undefined, 5], '5'],
    ['a numeric text counts', ['10.25', 1], '11.25'],
    ['no rows', [], '0'],
    ['cents do not drift', [0.1, 0.2], '0.30'],
  ])('%s', (_caso, montos, total) => {
    expect(totalizar(montos, (m) => m)).toBe(total);
  });

  it('a collector row runs "ID" into the user id; an extra charge shows its date as sent', () => {
    expect(filaRecaudo({ pgoCtaUsrioId: 12, cobrador: 'LUIS CASTRO', sum: null })).toEqual([
      'ID12',
      'LUIS CASTRO',
      '0',
    ]);
    // The null user becomes an empty cell, so the row keeps its five columns.
    expect(
      celdasAdicional({
        slctudCrdtoAdcnalId: 1,
        prsnaNmbre: 'ANA',
        slctudCrdtoAdcnalVlor: 2500.5,
        tipoAdicionalNmbre: 'Seguro',
        slctudCrdtoAdcnalFcha: '2025-03-01 11:00',
        usrioUsrio: null,
      }),
    ).toEqual(['ANA', '2,500.50', 'Seguro', '2025-03-01 11:00', '']);
  });
});
