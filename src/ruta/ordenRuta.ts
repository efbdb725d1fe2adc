import type { ClienteRuta } from './clientesRuta';

/**
 * The route-ordering lists: the clients not yet placed (left) and the clients in visiting order (right).
 * Every operation returns a new state and leaves the given one as it was.
 */

/** A client as the service sent it, plus the highlight the screen keeps while it lives. */
export type ClienteOrden = ClienteRuta & { seleccionado?: boolean };

export type EstadoOrden = {
  /** The unplaced clients, in the service's order. */
  clientes: ClienteOrden[];
  /** The clients in visiting order. */
  clientesDerecha: ClienteOrden[];
  /** The insertion point: the next client moved across lands after this position. */
  indexSeleccionadoListaDerecha: number;
  /** The return point: a client sent back lands at this position. */
  indexSeleccionadoListaIzquierda: number;
};

export function estadoInicial(clientes: readonly ClienteRuta[] = []): EstadoOrden {
  return {
    clientes: clientes.map((c) => ({ ...c })),
    clientesDerecha: [],
    indexSeleccionadoListaDerecha: 0,
    indexSeleccionadoListaIzquierda: 0,
  };
}

const conMarca = (c: ClienteOrden, seleccionado: boolean): ClienteOrden => ({ ...c, seleccionado });

/**
 * Into an empty list the client goes to position 0; otherwise the position grows by one and the client goes
 * there, or to the end when that lies past it. The position answered is where the client now stands.
 */
export function insertar(
  lista: readonly ClienteOrden[],
  posicion: number,
  cliente: ClienteOrden,
): { lista: ClienteOrden[]; posicion: number } {
  if (lista.length === 0) return { lista: [cliente], posicion: 0 };
  const destino = Math.min(posicion + 1, lista.length);
  return { lista: [...lista.slice(0, destino), cliente, ...lista.slice(destino)], posicion: destino };
}

/** A tap on unplaced row i: the client, highlighted, lands after the insertion point, which moves onto it. */
export function pasarCliente(estado: EstadoOrden, i: number): EstadoOrden {
  const cliente = estado.clientes[i];
  if (!cliente) return estado;
  const { lista, posicion } = insertar(
    estado.clientesDerecha.map((c) => conMarca(c, false)),
    estado.indexSeleccionadoListaDerecha,
    conMarca(cliente, true),
  );
  return {
    clientes: estado.clientes.filter((_, j) => j !== i),
    clientesDerecha: lista,
    indexSeleccionadoListaDerecha: posicion,
    indexSeleccionadoListaIzquierda: i,
  };
}

/** A tap on ordered row t: it becomes the insertion point. */
export function seleccionarCliente(estado: EstadoOrden, t: number): EstadoOrden {
  if (!estado.clientesDerecha[t]) return estado;
  return {
    ...estado,
    clientesDerecha: estado.clientesDerecha.map((c, j) => conMarca(c, j === t)),
    indexSeleccionadoListaDerecha: t,
  };
}

/**
 * The arrow of ordered row t: the client goes back, highlighted, to the return point (which stays, so clients
 * sent back in a row stack there); the row above it (the new first row for row 0) becomes the insertion point.
 */
export function devolverCliente(estado: EstadoOrden, t: number): EstadoOrden {
  const cliente = estado.clientesDerecha[t];
  if (!cliente) return estado;
  const vecino = t === 0 ? 0 : t - 1;
  const derecha = estado.clientesDerecha.filter((_, j) => j !== t).map((c, j) => conMarca(c, j === vecino));
  const izquierda = estado.clientes.map((c) => conMarca(c, false));
  const destino = Math.min(estado.indexSeleccionadoListaIzquierda, izquierda.length);
  izquierda.splice(destino, 0, conMarca(cliente, true));
  return {
    ...estado,
    clientes: izquierda,
    clientesDerecha: derecha,
    indexSeleccionadoListaDerecha: vecino,
  };
}

/** Places every unplaced client, in their order, as one block after the insertion point. */
export function pasarTodosClientesDerecha(estado: EstadoOrden): EstadoOrden {
  let lista = estado.clientesDerecha;
  let posicion = estado.indexSeleccionadoListaDerecha;
  for (const cliente of estado.clientes)
    ({ lista, posicion } = insertar(lista, posicion, conMarca(cliente, false)));
  return {
    clientes: [],
    clientesDerecha: lista,
    indexSeleccionadoListaDerecha: posicion,
    indexSeleccionadoListaIzquierda: 0,
  };
}

/** Sends every ordered client back, in their order, as one block after the return point. */
export function pasarTodosClientesIzquierda(estado: EstadoOrden): EstadoOrden {
  let lista = estado.clientes;
  let posicion = estado.indexSeleccionadoListaIzquierda;
  for (const cliente of estado.clientesDerecha)
    ({ lista, posicion } = insertar(lista, posicion, conMarca(cliente, false)));
  return {
    clientes: lista,
    clientesDerecha: [],
    indexSeleccionadoListaDerecha: 0,
    indexSeleccionadoListaIzquierda: posicion,
  };
}

/** The ordered records as the service sent them: the screen's highlight left out. */
export function paraGuardar(clientesDerecha: readonly ClienteOrden[]): ClienteRuta[] {
  return clientesDerecha.map(({ seleccionado: _seleccionado, ...resto }) => resto);
}

/** One side's name search. */
export type BusquedaNombre = {
  /** The last query a match was found with. */
  anterior: string;
  /** The position of the last match; -1 for none. */
  posicion: number;
  encontrado: ClienteOrden | null;
};

export const SIN_BUSQUEDA: BusquedaNombre = { anterior: '', posicion: -1, encontrado: null };

const ACENTOS: [string, string][] = [
  ['á', 'a'],
  ['é', 'e'],
  ['í', 'i'],
  ['ó', 'o'],
  ['ú', 'u'],
  ['ñ', 'n'],
];

/** The query of a typed text: lower case, the first of each accented letter folded, the first space gone. */
export function consultaDe(texto: string): string {
  let consulta = texto.toLowerCase();
  for (const [con, sin] of ACENTOS) consulta = consulta.replace(con, sin);
  return consulta.replace(' ', '');
}

export type ResultadoBusqueda = 'vacia' | 'encontrado' | 'sin_resultados' | 'lista_vacia';

/**
 * The next client whose name (less its first space) holds the query (trimmed, less one more space), after
 * the last match. A plain comparison that ignores case: the text is never read as a pattern. Without a further
 * match the search starts again from the top at the next press.
 */
export function buscarSiguiente(
  lista: readonly ClienteOrden[],
  texto: string,
  busqueda: BusquedaNombre,
): { busqueda: BusquedaNombre; resultado: ResultadoBusqueda } {
  const consulta = consultaDe(texto);
  if (consulta.trim() === '') return { busqueda: { ...busqueda, posicion: -1 }, resultado: 'vacia' };
  const patron = consulta.trim().replace(' ', '');
  let posicion = consulta !== busqueda.anterior ? -1 : busqueda.posicion;
  if (lista.length === 0) return { busqueda: { ...busqueda, posicion }, resultado: 'lista_vacia' };
  if (posicion > lista.length) posicion = -1;
  for (let i = posicion + 1; i < lista.length; i++) {
    const nombre = (lista[i]?.prsnaNmbre ?? '').replace(' ', '').toLowerCase();
    if (nombre.includes(patron)) {
      return {
        busqueda: { anterior: consulta, posicion: i, encontrado: lista[i]! },
        resultado: 'encontrado',
      };
    }
  }
  return { busqueda: { ...busqueda, posicion: -1, encontrado: null }, resultado: 'sin_resultados' };
}
