import { Utilidad } from '../servicios/Utilidad';
import { UrlRecurso } from '../servicios/recursos';
import type {
  ClienteDetalle,
  ClienteFoto,
  NotaCliente,
  ReferenciaCliente,
  Solicitud,
} from '../servicios/tipos';

/** The answer of ws_solicitud/v1/cliente, stored whole under `json_cliente_` + the client id. */
export type RespuestaCliente = {
  error?: unknown;
  mensaje?: unknown;
  cliente?: ClienteDetalle | null;
  solicitudes?: Solicitud[];
  notaClientes?: NotaCliente[];
  referenciaClientes?: ReferenciaCliente[];
  clienteFotos?: ClienteFoto[];
  tiempoAds?: unknown;
  desactivarIncluirAtrasos?: unknown;
  frecuenciaAnuncio?: unknown;
  origenTransaccion?: unknown;
};

/** The client detail's stored copy of one client. */
export function claveCliente(clienteid: number | string): string {
  return 'json_cliente_' + clienteid;
}

/** The loan screens' stored copy of one loan, which a fresh client download clears. */
export function clavePrestamo(id: number | string): string {
  return 'json_prestamo_' + id;
}

function esObjeto(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** A stored answer that may be shown: accepted by the service, with a client that has its id. */
export function respuestaUsable(copia: unknown): copia is RespuestaCliente & { cliente: ClienteDetalle } {
  if (!esObjeto(copia) || copia.error !== false) return false;
  const cliente = copia.cliente;
  return esObjeto(cliente) && cliente.clntePrsnaId !== undefined && cliente.clntePrsnaId !== null;
}

/** A list field of an answer; anything else shows as an empty list. */
export function lista<T>(valor: unknown): T[] {
  return Array.isArray(valor) ? (valor as T[]) : [];
}

const mismoId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * The offline stand-in for a client without a stored answer: the route list's record (the last one with the
 * id, an empty record when none has it) and the daily copy's loans of that client, in stored order.
 */
export function respaldoDeRuta(
  clientes: unknown[],
  solicitudes: unknown[],
  clienteid: number | string,
): { cliente: ClienteDetalle; prestamos: Solicitud[] } {
  let cliente: ClienteDetalle = {};
  for (const c of clientes) if (esObjeto(c) && mismoId(c.clntePrsnaId, clienteid)) cliente = c;
  const prestamos = solicitudes.filter((s): s is Solicitud => esObjeto(s) && mismoId(s.clnteId, clienteid));
  return { cliente, prestamos };
}

/** The client id the screen opens with: a given `clntePrsnaId` wins over the record's own. */
export function idDeParametros(parametros: {
  data?: { clntePrsnaId?: unknown } | null;
  clntePrsnaId?: unknown;
}): number | string | null {
  const id = parametros.clntePrsnaId ?? parametros.data?.clntePrsnaId;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/** The totals row: balance, capital and interest still owed as money texts, and the overdue count as it comes. */
export function filaResumen(cliente: ClienteDetalle): [string, string, string, string] {
  const vencidas = cliente.vencidas;
  return [
    Utilidad.currencyFormat(cliente.saldo),
    Utilidad.currencyFormat(cliente.capitalRestante),
    Utilidad.currencyFormat(cliente.capitalInetereses),
    vencidas === undefined || vencidas === null ? '' : String(vencidas),
  ];
}

/** The profile photo's address; a client without one addresses the placeholder "null". */
export function direccionFoto(cliente: ClienteDetalle): string {
  const archivo = cliente.prsnaCmpo3;
  return UrlRecurso(typeof archivo === 'string' && archivo !== '' ? archivo : 'null');
}

/** A shown client is loaded once it has its identification number: most actions need it. */
export function clienteCargado(cliente: ClienteDetalle): boolean {
  const numero = cliente.prsnaNmroIdntfccion;
  return numero !== undefined && numero !== null && numero !== '';
}
