import type { Ordenador } from '../servicios/tipos';

/**
 * A client as the route lists carry it, stored under `json_clientes` as it comes. Other screens (search,
 * route ordering, client detail, pickers, offline work) read the same record, so fields are kept as sent.
 */
export type ClienteRuta = {
  clntePrsnaId: number;
  prsnaNmbre?: string;
  prsnaDrccion?: string;
  prsnaNmroIdntfccion?: string;
  prsnaTlfnoCllar?: string;
  prsnaCmpo3?: string | null;
  rtaId?: number | string | null;
  rtaNmbre?: string;
  saldo?: number | string | null;
  capitalPagado?: number | string | null;
  proximaCuota?: number | string | null;
  vencidas?: number | string | null;
  capitalRestante?: number | string | null;
  capitalInetereses?: number | string | null;
  css?: string | null;
  clnteFchaPrxmoPgoTxto?: string | null;
  clnteFchaPrxmoPgoCss?: string | null;
  clnteFchaPrxmoPgoCssLtras?: string | null;
  clnteTxtoMdlddes?: string | null;
  clienteFechaUltimoPagoTexo?: string | null;
  clnteLttud?: number | null;
  clnteLngtud?: number | null;
  [campo: string]: unknown;
};

/** One client hidden on this device, kept per company. */
export type ClienteOculto = { empresa: string; id: number; nombre: string; fecha: string };

/** The sort option as Home keeps it and stores it under `ordenador`. */
export type OpcionOrdenador = { ordndorId: number; ordndorVlor: string; ordenadorDescripcion: string };

export const CLAVE_CLIENTES = 'json_clientes';
export const CLAVE_CODIGO_RUTA = 'CODIGORUTA';
export const CLAVE_ORDENADOR = 'ordenador';
export const CLAVE_MOSTRAR_TODOS = 'mostrartodos';
export const TODOS_LOS_GRUPOS = -1;

/** The hidden-client list of one company. */
export function claveClientesOcultos(emprsaSlug: string): string {
  return 'CLIENTEOCULTOS_' + emprsaSlug;
}

function esRegistro(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/*
 * Stored values are frozen and shared, so the records of one are found once: a group choice, a refresh or a
 * search over the same list does not walk its thousands of entries again.
 */
const registrosGuardados = new WeakMap<readonly unknown[], readonly ClienteRuta[]>();

/** The stored client list: anything that is not a list (the empty text a refused login leaves) is empty. */
export function listaClientes(guardado: unknown): readonly ClienteRuta[] {
  if (!Array.isArray(guardado)) return [];
  const congelada = Object.isFrozen(guardado);
  let registros = congelada ? registrosGuardados.get(guardado) : undefined;
  if (registros === undefined) {
    registros = guardado.filter((c): c is ClienteRuta => esRegistro(c));
    if (congelada) registrosGuardados.set(guardado, registros);
  }
  return registros;
}

/** The group filter from the stored text: a whole number above -1 is a group, anything else all groups. */
export function codigoRutaDe(texto: string | number | null | undefined): number {
  if (texto === null || texto === undefined) return TODOS_LOS_GRUPOS;
  const limpio = String(texto).trim();
  if (!/^[+-]?\d+$/.test(limpio)) return TODOS_LOS_GRUPOS;
  const numero = Number(limpio);
  return numero > TODOS_LOS_GRUPOS ? numero : TODOS_LOS_GRUPOS;
}

/** The ids of a stored hidden-client list; a missing or malformed value hides nothing. */
export function idsOcultos(guardado: unknown): Set<number> {
  const ids = new Set<number>();
  if (!Array.isArray(guardado)) return ids;
  for (const entrada of guardado) {
    if (esRegistro(entrada) && entrada.id !== undefined && entrada.id !== null) ids.add(Number(entrada.id));
  }
  return ids;
}

/**
 * The rows shown: the clients of the chosen group (all for -1), less the hidden ones, in the list's own
 * order. The device never sorts them.
 */
export function derivarFilas(
  clientes: readonly ClienteRuta[],
  codigoRuta: number,
  ocultos: ReadonlySet<number>,
): ClienteRuta[] {
  if (codigoRuta <= TODOS_LOS_GRUPOS && ocultos.size === 0) return clientes.slice();
  return clientes.filter(filtroFilas(codigoRuta, ocultos));
}

/** Whether two row lists hold the very same records in the same order. */
export function mismasFilas(a: readonly ClienteRuta[], b: readonly ClienteRuta[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Whether a client is one of the rows: a record of the chosen group (all for -1) that is not hidden. */
export function filtroFilas(codigoRuta: number, ocultos: ReadonlySet<number>): (cliente: unknown) => boolean {
  const porGrupo = codigoRuta > TODOS_LOS_GRUPOS;
  return (c) =>
    esRegistro(c) && (!porGrupo || Number(c.rtaId) === codigoRuta) && !ocultos.has(Number(c.clntePrsnaId));
}

/**
 * The hidden-client list after hiding one more client, or null when the client is already in it (nothing to
 * store). A stored value that is not a list, or an empty one, starts a new list.
 */
export function agregarOculto(
  guardado: unknown,
  cliente: Pick<ClienteRuta, 'clntePrsnaId' | 'prsnaNmbre'>,
  emprsaSlug: string,
  fecha: string,
): ClienteOculto[] | null {
  const nuevo: ClienteOculto = {
    empresa: emprsaSlug,
    id: cliente.clntePrsnaId,
    nombre: cliente.prsnaNmbre ?? '',
    fecha,
  };
  if (!Array.isArray(guardado) || guardado.length === 0) return [nuevo];
  if (guardado.some((e) => esRegistro(e) && Number(e.id) === Number(cliente.clntePrsnaId))) return null;
  return [...(guardado as ClienteOculto[]), nuevo];
}

/**
 * The sort option Home starts with: the stored one when it has an id, else the first option of the
 * session (not stored), else none.
 */
export function ordenadorInicial(
  guardado: unknown,
  opciones: readonly Ordenador[] | null | undefined,
): OpcionOrdenador | null {
  if (esRegistro(guardado) && guardado.ordndorId !== undefined && guardado.ordndorId !== null) {
    return {
      ordndorId: guardado.ordndorId as number,
      ordndorVlor: (guardado.ordndorVlor as string | undefined) ?? '',
      ordenadorDescripcion: (guardado.ordenadorDescripcion as string | undefined) ?? '',
    };
  }
  const primera = opciones?.[0];
  if (!primera) return null;
  return {
    ordndorId: primera.ordndorId,
    ordndorVlor: primera.ordndorVlor ?? '',
    ordenadorDescripcion: primera.ordndorDscrpcion ?? '',
  };
}

/** The show-all flag: only the stored text "false" turns it off. */
export function mostrarTodosDe(texto: string | null): boolean {
  return texto !== 'false';
}
