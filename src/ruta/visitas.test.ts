/*
 * Checks the visit list's helpers on small hand-made records: the count and formatted total, the
 * text filter, and the screening of a received answer. Missing and malformed values are mixed in,
 * because they must neither break a total nor stop the filter.
 */
import { autoCompletar, listaVisitas, totalizar } from './visitas';
import type { VisitaCliente } from './FilaVisita';

/**
 * The amounts are typed unknown and cast, so a case can pass null or text where a number is
 * expected.
 */
const v = (id: number, proximaCuota: unknown, pagos: unknown, extra: Partial<VisitaCliente> = {}) =>
  ({ id, nombre: 'CLIENTE ' + id, direccion: 'Calle ' + id, proximaCuota, pagos, ...extra }) as VisitaCliente;

describe('visits: totals and the name filter', () => {
  it.each<[string, VisitaCliente[], boolean, { visitas: number; totalizado: string }]>([
    [
      'pending sums the next instalment',
      [v(1, 1000, 5), v(2, 2500.5, 7)],
      true,
      { visitas: 2, totalizado: '3,500.50' },
    ],
    ['visited sums what was paid', [v(1, 1000, 5), v(2, 2500, 7)], false, { visitas: 2, totalizado: '12' }],
    ['an empty list counts 0 and totals 0', [], true, { visitas: 0, totalizado: '0' }],
    [
      'a missing or unreadable amount adds nothing',
      [v(1, null, 1), v(2, 'abc', 1), v(3, '40', 1)],
      true,
      { visitas: 3, totalizado: '40' },
    ],
  ])('%s', (_caso, lista, porvisitar, esperado) => {
    // The flag picks the summed field: true gives 1000 + 2500.5 = 3,500.50 from proximaCuota,
    // false gives 5 + 7 = 12 from pagos.
    expect(totalizar(lista, porvisitar)).toMatchObject(esperado);
  });

  it('matches name or address, trimmed and ignoring case, as plain text; an empty text keeps every row', () => {
    const lista = [
      v(1, 0, 0, { nombre: 'ANA PEREZ' }),
      v(2, 0, 0, { direccion: 'Calle 8 (norte)' }),
      v(3, 0, 0, { nombre: null, direccion: undefined }),
    ];
    // Read as a pattern, '.*' would match every row; as plain text it matches none.
    const ids = (texto: string) => autoCompletar(lista, texto).map((x) => x.id);
    expect(ids('  ana ')).toEqual([1]);
    expect(ids('(NORTE)')).toEqual([2]);
    expect(ids('.*')).toEqual([]);
    expect(ids('')).toEqual([1, 2, 3]);
  });

  it('reads only records with an id from the answer', () => {
    expect(listaVisitas([v(1, 0, 0), null, 'x', { nombre: 'sin id' }]).map((x) => x.id)).toEqual([1]);
    expect(listaVisitas(undefined)).toEqual([]);
  });
});
