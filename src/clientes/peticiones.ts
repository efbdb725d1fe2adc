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
