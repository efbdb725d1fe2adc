import { enviarConSesion } from '../servicios/peticion';
import type { Clasificacion } from '../servicios/clasificar';
import type { RespuestaCliente } from './detalleCliente';

/** Requests of the client records. */

export const RUTA_CLIENTE = 'ws_solicitud/v1/cliente';

/** A client in detail, with its loans, notes, references and photos. The id goes as it is. */
export function descargarCliente(
  clienteid: number | string,
): Promise<Clasificacion<RespuestaCliente> | null> {
  return enviarConSesion<RespuestaCliente>(RUTA_CLIENTE, [{ key: 'clienteid', value: clienteid }]);
}

export const RUTA_RESUMEN_CLIENTE = 'ws_solicitud/v1/resumen_cliente';
export const RUTA_DESCARGAR_RESUMEN_CLIENTE = 'ws_solicitud/v1/descargar_resumen_cliente';

/** The keys of both summary requests after the credentials: the client's id, as it is. */
export const paresResumenCliente = (clnte_id: number | string) => [{ key: 'clnte_id', value: clnte_id }];

/** One client's summary by date, as the service makes it. */
export function resumenCliente(
  clnte_id: number | string,
): Promise<Clasificacion<{ resumenCliente?: unknown }> | null> {
  return enviarConSesion<{ resumenCliente?: unknown }>(RUTA_RESUMEN_CLIENTE, paresResumenCliente(clnte_id));
}
