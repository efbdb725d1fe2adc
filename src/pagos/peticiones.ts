import { cargarSesionActual, enviar } from '../servicios/peticion';
import { paresPago, type DatosPago } from '../servicios/protocoloPago';
import type { Clasificacion } from '../servicios/clasificar';
import type { RespuestaPago } from '../servicios/tipos';

/** Requests of the payment screens. */

export const RUTA_REGISTRAR_PAGO_2 = 'ws_pago/v1/registrar_pago_2';
export const RUTA_REGISTRAR_ADICIONAL = 'ws_pago/v1/registrar_adicional';

/** Kind of registration: 1 a payment that lowers the balance, 2 an extra charge that does not. */
export type TipoOpcionPago = 1 | 2;

/** Registers a payment or an extra charge with the payment protocol's sixteen keys; null without a session. */
export async function registrar_pago(
  tipo: TipoOpcionPago,
  pago: DatosPago,
): Promise<Clasificacion<RespuestaPago> | null> {
  const sesion = await cargarSesionActual();
  if (!sesion) return null;
  const ruta = tipo === 2 ? RUTA_REGISTRAR_ADICIONAL : RUTA_REGISTRAR_PAGO_2;
  return enviar<RespuestaPago>(ruta, paresPago(sesion, pago));
}
