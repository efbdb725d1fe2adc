/*
 * Checks the rules that turn stored values into the route list's rows, hidden clients and starting
 * sort option. Row cases run the real chain: the stored group text goes through codigoRutaDe, and
 * its number joins a set of hidden ids in derivarFilas. Stored values are passed in as plain
 * arguments, so no storage or session is needed. Most rules are tables of cases, where a new edge
 * case is one more row.
 */
import {
  agregarOculto,
  codigoRutaDe,
  derivarFilas,
  idsOcultos,
  listaClientes,
  mostrarTodosDe,
  ordenadorInicial,
  type ClienteRuta,
} from './clientesRuta';

// The service's order is deliberately not by id or group, so a re-sort would show.
const clientes: ClienteRuta[] = [
  { clntePrsnaId: 7, prsnaNmbre: 'ZOILA', rtaId: 2 },
  { clntePrsnaId: 3, prsnaNmbre: 'ANA', rtaId: 1 },
  { clntePrsnaId: 9, prsnaNmbre: 'MARTA', rtaId: 2 },
  { clntePrsnaId: 1, prsnaNmbre: 'BETO', rtaId: 3 },
  { clntePrsnaId: 5, prsnaNmbre: 'CAMILO', rtaId: 2 },
];
/**
 * Comparing id lists with toEqual checks which rows remain and also their order.
 */
const ids = (filas: readonly ClienteRuta[]) => filas.map((c) => c.clntePrsnaId);

describe('the shown rows: group filter, then hidden filter, in the service order', () => {
  it.each<[string, string | null, number[], number[]]>([
    ['"-1" shows every group', '-1', [], [7, 3, 9, 1, 5]],
    ['an absent CODIGORUTA shows every group', null, [], [7, 3, 9, 1, 5]],
    ["a group's id keeps that group", '2', [], [7, 9, 5]],
    ['a group with the hidden ones dropped', '2', [9], [7, 5]],
    ['a group that matches nothing gives no rows', '44', [], []],
    ['not a number shows every group', 'abc', [], [7, 3, 9, 1, 5]],
    ['a number with text after it is not a group', '2x', [], [7, 3, 9, 1, 5]],
    ['the empty text shows every group', '', [3], [7, 9, 1, 5]],
    ['every group less the hidden', '-1', [7, 1], [3, 9, 5]],
  ])('%s', (_caso, guardado, ocultos, esperado) => {
    // For '2' with 9 hidden, the group keeps 7, 9 and 5, then the hidden set drops 9, leaving 7
    // and 5. '2x' and the empty text fail the whole-number pattern, so they become -1 and filter
    // no group.
    expect(ids(derivarFilas(clientes, codigoRutaDe(guardado), new Set(ocultos)))).toEqual(esperado);
  });

  it('compares a group stored as text with clients whose group came as a number or a text', () => {
    const mezcla: ClienteRuta[] = [
      { clntePrsnaId: 1, rtaId: '2' },
      { clntePrsnaId: 2, rtaId: 2 },
      { clntePrsnaId: 3, rtaId: null },
    ];
    // Both sides are compared as numbers, so '2' and 2 match alike, while a null group turns into
    // 0 and stays out of group 2.
    expect(ids(derivarFilas(mezcla, codigoRutaDe('2'), new Set()))).toEqual([1, 2]);
  });

  it.each([
    ['', []],
    [null, []],
    ['texto', []],
    [{ clientes: [] }, []],
    [
      [{ clntePrsnaId: 1 }, null, 'x', { clntePrsnaId: 2 }],
      [1, 2],
    ],
  ])('the stored value %j reads as the list %j', (guardado, esperado) => {
    // The right-hand lists are ids: null and 'x' are dropped from the mixed list because they are
    // not records, leaving 1 and 2.
    expect(ids(listaClientes(guardado))).toEqual(esperado);
  });
});

describe('hidden clients', () => {
  const cliente = { clntePrsnaId: 9, prsnaNmbre: 'MARTA' };
  const fecha = '03-02-2025 10:11:12';

  it('hiding a client twice stores one entry', () => {
    const primera = agregarOculto(null, cliente, 'demo', fecha);
    expect(primera).toEqual([{ empresa: 'demo', id: 9, nombre: 'MARTA', fecha }]);
    // The later date makes no difference: the match is by id alone, and null tells the caller to
    // store nothing, so the first date stands.
    expect(agregarOculto(primera, cliente, 'demo', '04-02-2025 00:00:00')).toBeNull();
  });

  // Each row has its own array because it.each spreads a row into arguments; the last row thus
  // passes an empty list.
  it.each([[''], ['texto'], [{}], [[]]])(
    'a stored %j that is not a usable list starts a new one',
    (guardado) => {
      expect(agregarOculto(guardado, cliente, 'demo', fecha)).toEqual([
        { empresa: 'demo', id: 9, nombre: 'MARTA', fecha },
      ]);
    },
  );

  it('appends to the stored list, keeping its entries', () => {
    const previa = [{ empresa: 'demo', id: 3, nombre: 'ANA', fecha: '01-01-2025 08:00:00' }];
    expect(agregarOculto(previa, cliente, 'demo', fecha)).toEqual([
      ...previa,
      { empresa: 'demo', id: 9, nombre: 'MARTA', fecha },
    ]);
  });

  it('reads the ids of a stored list; anything else hides nothing', () => {
    // The text '9' becomes the number 9, since rows are looked up by numeric id and a Set would
    // not match the two.
    expect([...idsOcultos([{ id: 3 }, { id: '9' }, null, { nombre: 'sin id' }])]).toEqual([3, 9]);
    expect(idsOcultos('').size).toBe(0);
    expect(idsOcultos({ id: 3 }).size).toBe(0);
  });
});

describe('sort option and show-all flag', () => {
  // Id 4 stands before id 2, so "first option" can only mean position, not the lowest id.
  const opciones = [
    { ordndorId: 4, ordndorVlor: 'saldo DESC', ordndorDscrpcion: 'Mayor saldo' },
    { ordndorId: 2, ordndorVlor: 'nombre ASC', ordndorDscrpcion: 'Nombre A-Z' },
  ];

  it.each([
    [
      'the stored option',
      { ordndorId: 2, ordndorVlor: 'nombre ASC', ordenadorDescripcion: 'Nombre A-Z' },
      opciones,
      { ordndorId: 2, ordndorVlor: 'nombre ASC', ordenadorDescripcion: 'Nombre A-Z' },
    ],
    [
      'the first option without a stored one',
      null,
      opciones,
      { ordndorId: 4, ordndorVlor: 'saldo DESC', ordenadorDescripcion: 'Mayor saldo' },
    ],
    [
      'the first option when the stored one has no id',
      { ordndorVlor: 'x' },
      opciones,
      { ordndorId: 4, ordndorVlor: 'saldo DESC', ordenadorDescripcion: 'Mayor saldo' },
    ],
    ['none without options', null, [], null],
  ])('%s', (_caso, guardado, lista, esperado) => {
    // A stored option without an id is ignored whole: its 'x' does not survive, and all three
    // fields come from the first option, whose ordndorDscrpcion becomes ordenadorDescripcion.
    expect(ordenadorInicial(guardado, lista)).toEqual(esperado);
  });

  it.each([
    [null, true],
    ['true', true],
    ['false', false],
    ['FALSE', true],
    ['', true],
  ])('mostrartodos %j is %p', (texto, esperado) => {
    // The comparison is exact, so 'FALSE' and the empty text still leave the flag on.
    expect(mostrarTodosDe(texto)).toBe(esperado);
  });
});
