import type { ClienteRuta } from '../ruta/clientesRuta';
import type { PagoOffline, Solicitud } from '../servicios/tipos';

/** The client the detail shows: the last stored record with that id (ids compared as stored), or none. */
export function clienteDe(clientes: readonly ClienteRuta[], clienteid: unknown): ClienteRuta | null {
  let encontrado: ClienteRuta | null = null;
  for (const c of clientes) if (c.clntePrsnaId === clienteid) encontrado = c;
  return encontrado;
}

/** The client's loans in the stored copy's order. */
export function prestamosDe(solicitudes: unknown, clienteid: unknown): Solicitud[] {
  if (!Array.isArray(solicitudes)) return [];
  return solicitudes.filter(
    (s): s is Solicitud => typeof s === 'object' && s !== null && (s as Solicitud).clnteId === clienteid,
  );
}

/** The queued record of a payment the detail takes: six fields, those of an unknown client left out. */
export function pagoSeisCampos(
  cliente: ClienteRuta | null,
  prestamo: Solicitud,
  fecha: string,
  valor: number,
  uuid: string,
): PagoOffline {
  return {
    ...(cliente?.prsnaNmbre !== undefined ? { nombre: cliente.prsnaNmbre } : {}),
    idcredito: prestamo.id,
    ...(cliente ? { idcliente: cliente.clntePrsnaId } : {}),
    fecha,
    valor,
    uuid,
  };
}
