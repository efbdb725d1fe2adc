/*
 * Checks the route-ordering moves and the name search as pure functions. A move case starts from a
 * state written as short text, folds a list of steps over it and compares the result in the same
 * notation, so each row reads as before, steps and after. A search case hands the search returned
 * by one call to the next, since the position and the previous query are kept nowhere else.
 * Separate tests cover whole records surviving a move and a search restarting when its query
 * changes.
 */
import {
  buscarSiguiente,
  devolverCliente,
  estadoInicial,
  paraGuardar,
  pasarCliente,
  pasarTodosClientesDerecha,
  pasarTodosClientesIzquierda,
  seleccionarCliente,
  SIN_BUSQUEDA,
  type BusquedaNombre,
  type ClienteOrden,
  type EstadoOrden,
} from './ordenRuta';

/**
 * The id is the first letter's character code, so "A" gets 65 and names with the same initial
 * share an id. That does no harm here because moves go by row and the search by name.
 */
const c = (nombre: string): ClienteOrden => ({ clntePrsnaId: nombre.charCodeAt(0), prsnaNmbre: nombre });

/** A state written as the two lists' names, the highlighted ones with a "*", and the two points. */
function estado(izquierda: string, derecha: string, insercion = 0, retorno = 0): EstadoOrden {
  // Empty text needs its own branch: ''.split(',') gives one empty string, which would become a
  // nameless client instead of an empty list.
  const lista = (texto: string) =>
    texto === ''
      ? []
      : texto.split(',').map((n) => ({ ...c(n.replace('*', '')), seleccionado: n.endsWith('*') }));
  return {
    clientes: lista(izquierda),
    clientesDerecha: lista(derecha),
    indexSeleccionadoListaDerecha: insercion,
    indexSeleccionadoListaIzquierda: retorno,
  };
}

/** The same notation back, for comparing. */
function escrito(e: EstadoOrden) {
  // A missing highlight and a false one are written alike, so clients never marked compare equal
  // to clients unmarked by a move.
  const lista = (l: ClienteOrden[]) => l.map((x) => x.prsnaNmbre + (x.seleccionado ? '*' : '')).join(',');
  return [
    lista(e.clientes),
    lista(e.clientesDerecha),
    e.indexSeleccionadoListaDerecha,
    e.indexSeleccionadoListaIzquierda,
  ];
}

/**
 * Each builder fixes the row and leaves only the state open. The row counts in the list as it
 * stands when the step runs, so three pasar(0) take A, then B, then C.
 */
type Paso = (e: EstadoOrden) => EstadoOrden;
const pasar =
  (i: number): Paso =>
  (e) =>
    pasarCliente(e, i);
const elegir =
  (t: number): Paso =>
  (e) =>
    seleccionarCliente(e, t);
const devolver =
  (t: number): Paso =>
  (e) =>
    devolverCliente(e, t);

describe('route ordering: moves between the lists', () => {
  // In the stacking case the return point stays at 2: A goes back first, giving W,X,A,Z, then B
  // lands at 2 as well and pushes A down, giving W,X,B,A,Z.
  it.each<[string, EstadoOrden, Paso[], ReturnType<typeof escrito>]>([
    [
      'A, B, C tapped in turn into an empty list',
      estado('A,B,C', ''),
      [pasar(0), pasar(0), pasar(0)],
      ['', 'A,B,C*', 2, 0],
    ],
    [
      'row 0 of A, B, C chosen, then D placed',
      estado('D', 'A,B,C', 2),
      [elegir(0), pasar(0)],
      ['', 'A,D*,B,C', 1, 0],
    ],
    [
      'the only ordered client sent back, then the next goes on top',
      estado('X', 'A'),
      [devolver(0), pasar(1)],
      ['A*', 'X*', 0, 1],
    ],
    ['row 0 of A, B, C sent back', estado('', 'A,B,C'), [devolver(0)], ['A*', 'B*,C', 0, 0]],
    ['row 2 of A, B, C sent back', estado('', 'A,B,C', 2), [devolver(2)], ['C*', 'A,B*', 1, 0]],
    ['row 1 of A, B, C sent back', estado('', 'A,B,C', 1), [devolver(1)], ['B*', 'A*,C', 0, 0]],
    [
      'a client sent back lands where the last placed was taken from',
      estado('X,Y,Z', ''),
      [pasar(1), devolver(0)],
      ['X,Y*,Z', '', 0, 1],
    ],
    [
      'two sent back in a row stack at the return point, the latest on top',
      estado('W,X,Z', 'A,B', 0, 2),
      [devolver(0), devolver(0)],
      ['W,X,B*,A,Z', '', 0, 2],
    ],
    [
      'a return point past the end sends to the end',
      estado('X', 'A', 0, 5),
      [devolver(0)],
      ['X,A*', '', 0, 5],
    ],
    [
      'every client placed after A: A stays highlighted, the insertion point ends on Y',
      estado('X,Y', 'A*,B'),
      [pasarTodosClientesDerecha],
      ['', 'A*,X,Y,B', 2, 0],
    ],
    [
      'every client placed into an empty list',
      estado('X,Y', ''),
      [pasarTodosClientesDerecha, pasar(0)],
      ['', 'X,Y', 1, 0],
    ],
    [
      'every client sent back after the return point',
      estado('P*,Q', 'A*,B', 1, 0),
      [pasarTodosClientesIzquierda],
      ['P*,A,B,Q', '', 0, 2],
    ],
    [
      'a tap on a row that is gone changes nothing',
      estado('X', 'A'),
      [pasar(3), devolver(4), elegir(9)],
      ['X', 'A', 0, 0],
    ],
  ])('%s', (_caso, inicio, pasos, esperado) => {
    // The copy is text taken before the steps run; a second reference to the same object would
    // show any change on both sides and compare equal.
    const antes = JSON.stringify(inicio);
    expect(escrito(pasos.reduce((e, paso) => paso(e), inicio))).toEqual(esperado);
    // The given state is never changed in place.
    expect(JSON.stringify(inicio)).toBe(antes);
  });

  it('keeps each record whole, as the service sent it, and saves it without the highlight', () => {
    const registro = { clntePrsnaId: 7, prsnaNmbre: 'ANA', saldo: 1500, css: '#fff', propio: { a: 1 } };
    const colocado = pasarCliente(estadoInicial([registro]), 0);
    expect(colocado.clientesDerecha[0]).toMatchObject({ ...registro, seleccionado: true });
    // The client is highlighted at this point, so a save that let the mark through would fail the
    // equality.
    expect(paraGuardar(colocado.clientesDerecha)).toEqual([registro]);
    expect(paraGuardar([])).toEqual([]);
  });
});

describe('route ordering: the name search', () => {
  const lista = ['ANA MARIA', 'AB CD EF', 'PEDRO ANA', 'JOSÉ LUIS', 'ÑOÑO ABC'].map(c);

  /** Presses the search button with the same text n times; the names found, or what was said. */
  function pulsar(texto: string, veces: number, lista_ = lista, inicio: BusquedaNombre = SIN_BUSQUEDA) {
    let busqueda = inicio;
    const vistos: string[] = [];
    for (let i = 0; i < veces; i++) {
      const r = buscarSiguiente(lista_, texto, busqueda);
      busqueda = r.busqueda;
      // The two assertions hold because a match stores the record it found, and every client in
      // these lists has a name.
      vistos.push(r.resultado === 'encontrado' ? busqueda.encontrado!.prsnaNmbre! : r.resultado);
    }
    return vistos;
  }

  // For "ab cd ef" the query becomes "abcd ef" and then loses one more space, "abcdef", while the
  // name loses only its first, "abcd ef", so nothing matches.
  it.each<[string, string, number, string[]]>([
    [
      'two matches: first, second, none, first again',
      'ana',
      4,
      ['ANA MARIA', 'PEDRO ANA', 'sin_resultados', 'ANA MARIA'],
    ],
    ['case does not count', 'PeDrO', 1, ['PEDRO ANA']],
    ['the query loses its first space, the name too', 'ab cd', 1, ['AB CD EF']],
    ['a second space stays and finds nothing', 'ab cd ef', 1, ['sin_resultados']],
    ['a space at the start is the first space', ' anamaria', 1, ['ANA MARIA']],
    ['one accented vowel is folded; the name keeps its accent', 'josé', 1, ['sin_resultados']],
    ['only the first ñ is folded', 'ñoño', 1, ['sin_resultados']],
    ['a typed pattern is plain text', 'a.*', 1, ['sin_resultados']],
    ['blanks are an empty query', '   ', 1, ['vacia']],
  ])('%s', (_caso, texto, veces, esperado) => {
    expect(pulsar(texto, veces)).toEqual(esperado);
  });

  it('a changed query starts again from the top; an empty list finds nothing and says nothing', () => {
    const tras = buscarSiguiente(lista, 'ana', buscarSiguiente(lista, 'ana', SIN_BUSQUEDA).busqueda).busqueda;
    expect(tras.posicion).toBe(2);
    // Position 1 proves the restart: going on from 2 would have reached ÑOÑO ABC at 4, which also
    // holds "ab".
    expect(buscarSiguiente(lista, 'ab', tras)).toMatchObject({
      busqueda: { posicion: 1 },
      resultado: 'encontrado',
    });
    expect(buscarSiguiente([], 'ana', tras).resultado).toBe('lista_vacia');
    expect(buscarSiguiente(lista, '', tras)).toMatchObject({
      busqueda: { posicion: -1 },
      resultado: 'vacia',
    });
  });
});
