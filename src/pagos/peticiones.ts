import { cargarSesionActual, cod, enviar, enviarConSesion } from '../servicios/peticion';
import { fechaDesde, fechaHasta } from '../servicios/fechas';
import type { ParametroPeticion } from '../servicios/Utilidad';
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

/** The collection reports. Dates travel encoded once; ids and the "-1" of all go as they are. */

export const RUTA_ABONO_CLIENTES = 'ws_solicitud/v1/abono_clientes_2';
export const RUTA_DESCARGAR_ABONO_CLIENTES = 'ws_solicitud/v1/descargar_abono_clientes';
export const RUTA_ABONO_CLIENTE_DIA = 'ws_lista/v1/abono_cliente_dia';
export const RUTA_DESCARGAR_ABONO_CLIENTE_DIA = 'ws_lista/v1/descargar_abono_cliente_dia';
export const RUTA_CANCELACION_DIA = 'ws_lista/v1/cancelacion_dia';
export const RUTA_CANCELACION = 'ws_lista/v1/cancelacion';

type Id = number | string;
type Resultado<T> = Promise<Clasificacion<T> | null>;

const desde = (d: Date): ParametroPeticion => ({ key: 'fechaDesde', value: cod(fechaDesde(d)) });
const hasta = (d: Date): ParametroPeticion => ({ key: 'fechaHasta', value: cod(fechaHasta(d)) });
const grupo = (rtaId: Id): ParametroPeticion => ({ key: 'rtaId', value: rtaId });

/** A report's range and group. */
export type ConsultaReporte = { desde: Date; hasta: Date; rtaId: Id };

export type RespuestaAbonoClientes = { abonoClientes?: unknown };
export type RespuestaAbonoClienteDia = { abonoClienteDia?: unknown };
export type RespuestaCancelacionDia = { cancelacionDia?: unknown };
export type RespuestaCancelaciones = { cancelaciones?: unknown };

/** Payments per client: the range, then the payment method and the group. */
export function buscar_abono_clientes(
  c: ConsultaReporte & { origentransaccion: Id },
): Resultado<RespuestaAbonoClientes> {
  return enviarConSesion<RespuestaAbonoClientes>(RUTA_ABONO_CLIENTES, [
    desde(c.desde),
    hasta(c.hasta),
    { key: 'origentransaccion', value: c.origentransaccion },
    grupo(c.rtaId),
  ]);
}

/** The payments-per-client document covers the range and group, whatever method is chosen. */
export function paresReporteAbonoClientes(c: ConsultaReporte): ParametroPeticion[] {
  return [desde(c.desde), hasta(c.hasta), grupo(c.rtaId)];
}

/** Collected per day: the group first, then the range. */
export function buscar_abono_cliente_dia(c: ConsultaReporte): Resultado<RespuestaAbonoClienteDia> {
  return enviarConSesion<RespuestaAbonoClienteDia>(RUTA_ABONO_CLIENTE_DIA, [
    grupo(c.rtaId),
    desde(c.desde),
    hasta(c.hasta),
  ]);
}

/** Its document puts the group between the two dates. */
export function paresReporteAbonoClienteDia(c: ConsultaReporte): ParametroPeticion[] {
  return [desde(c.desde), grupo(c.rtaId), hasta(c.hasta)];
}

/** Loans paid off per day: the group first, then the range. */
export function buscar_cancelacion_dia(c: ConsultaReporte): Resultado<RespuestaCancelacionDia> {
  return enviarConSesion<RespuestaCancelacionDia>(RUTA_CANCELACION_DIA, [
    grupo(c.rtaId),
    desde(c.desde),
    hasta(c.hasta),
  ]);
}

/** The payoffs of one day: the day exactly as the day list wrote it. */
export function buscar_cancelaciones(fecha: string): Resultado<RespuestaCancelaciones> {
  return enviarConSesion<RespuestaCancelaciones>(RUTA_CANCELACION, [{ key: 'fecha', value: fecha }]);
}
