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
  return enviarConSesion<RespuestaAbonoClientes>(
    RUTA_ABONO_CLIENTES,
    [
      desde(c.desde),
      hasta(c.hasta),
      { key: 'origentransaccion', value: c.origentransaccion },
      grupo(c.rtaId),
    ],
    { requeridos: ['abonoClientes'] },
  );
}

/** The payments-per-client document covers the range and group, whatever method is chosen. */
export function paresReporteAbonoClientes(c: ConsultaReporte): ParametroPeticion[] {
  return [desde(c.desde), hasta(c.hasta), grupo(c.rtaId)];
}

/** Collected per day: the group first, then the range. */
export function buscar_abono_cliente_dia(c: ConsultaReporte): Resultado<RespuestaAbonoClienteDia> {
  return enviarConSesion<RespuestaAbonoClienteDia>(
    RUTA_ABONO_CLIENTE_DIA,
    [grupo(c.rtaId), desde(c.desde), hasta(c.hasta)],
    { requeridos: ['abonoClienteDia'] },
  );
}

/** Its document puts the group between the two dates. */
export function paresReporteAbonoClienteDia(c: ConsultaReporte): ParametroPeticion[] {
  return [desde(c.desde), grupo(c.rtaId), hasta(c.hasta)];
}

/** Loans paid off per day: the group first, then the range. */
export function buscar_cancelacion_dia(c: ConsultaReporte): Resultado<RespuestaCancelacionDia> {
  return enviarConSesion<RespuestaCancelacionDia>(
    RUTA_CANCELACION_DIA,
    [grupo(c.rtaId), desde(c.desde), hasta(c.hasta)],
    { requeridos: ['cancelacionDia'] },
  );
}

/** The payoffs of one day: the day exactly as the day list wrote it. */
export function buscar_cancelaciones(fecha: string): Resultado<RespuestaCancelaciones> {
  return enviarConSesion<RespuestaCancelaciones>(RUTA_CANCELACION, [{ key: 'fecha', value: fecha }], {
    requeridos: ['cancelaciones'],
  });
}

/** The payment and extra-charge lists and the collection per collector. */

export const RUTA_LISTA_PAGOS = 'ws_solicitud/v1/lista_pagos';
export const RUTA_ELIMINAR_PAGO = 'ws_pago/v1/eliminar_pago';
export const RUTA_LISTA_ADICIONALES = 'ws_solicitud/v1/lista_adicionales';
export const RUTA_ELIMINAR_ADICIONAL = 'ws_solicitud/v1/eliminar_adicional';
export const RUTA_RECAUDO_COBRADOR = 'ws_pago/v1/recaudo_cobrador';

/** A list's range and group, narrowed to one loan or one client when the opener gave one. */
export type ConsultaLista = ConsultaReporte & { slctud_crdto_id: Id | null; clnte_prsna_id: Id | null };

export type RespuestaPagos = { pagos?: unknown };
export type RespuestaAdicionales = { adicionalesSolicitud?: unknown };
export type RespuestaRecaudoCobrador = { recaudoCobrador?: unknown };

/** An id the list does not narrow to travels as the text "null". */
const idONull = (id: Id | null) => id ?? 'null';

export function paresListaPagos(c: ConsultaLista): ParametroPeticion[] {
  return [
    { key: 'slctud_crdto_id', value: idONull(c.slctud_crdto_id) },
    { key: 'clnte_prsna_id', value: idONull(c.clnte_prsna_id) },
    { key: 'cta_id', value: 'null' },
    desde(c.desde),
    hasta(c.hasta),
    grupo(c.rtaId),
  ];
}

export function buscar_pagos(c: ConsultaLista): Resultado<RespuestaPagos> {
  return enviarConSesion<RespuestaPagos>(RUTA_LISTA_PAGOS, paresListaPagos(c), { requeridos: ['pagos'] });
}

/** The delete carries the list's own filters; the client goes under the name the service reads. */
export function eliminar_pago(c: ConsultaLista, pgoCtaId: Id): Resultado<object> {
  return enviarConSesion(RUTA_ELIMINAR_PAGO, [
    { key: 'slctud_crdto_id', value: idONull(c.slctud_crdto_id) },
    { key: 'ntaClnteClnteId', value: idONull(c.clnte_prsna_id) },
    { key: 'pgoCtaId', value: pgoCtaId },
    desde(c.desde),
    hasta(c.hasta),
    grupo(c.rtaId),
  ]);
}

/** The extra-charge list: the loan before the client, then the group and the range. */
export function buscar_adicionales(c: ConsultaLista): Resultado<RespuestaAdicionales> {
  return enviarConSesion<RespuestaAdicionales>(
    RUTA_LISTA_ADICIONALES,
    [
      { key: 'slctudCrdtoId', value: idONull(c.slctud_crdto_id) },
      { key: 'clntePrsnaId', value: idONull(c.clnte_prsna_id) },
      grupo(c.rtaId),
      desde(c.desde),
      hasta(c.hasta),
    ],
    { requeridos: ['adicionalesSolicitud'] },
  );
}

/** The older form of the same list asks without a group, the client before the loan. */
export function buscar_adicionales_sin_grupo(
  c: Omit<ConsultaLista, 'rtaId'>,
): Resultado<RespuestaAdicionales> {
  return enviarConSesion<RespuestaAdicionales>(
    RUTA_LISTA_ADICIONALES,
    [
      { key: 'clntePrsnaId', value: idONull(c.clnte_prsna_id) },
      { key: 'slctudCrdtoId', value: idONull(c.slctud_crdto_id) },
      desde(c.desde),
      hasta(c.hasta),
    ],
    { requeridos: ['adicionalesSolicitud'] },
  );
}

export function eliminar_adicional(slctudCrdtoAdcnalId: Id): Resultado<object> {
  return enviarConSesion(RUTA_ELIMINAR_ADICIONAL, [
    { key: 'slctudCrdtoAdcnalId', value: slctudCrdtoAdcnalId },
  ]);
}

/** What each collector took in the range: the group first, then the range. */
export function buscar_recaudo_cobrador(c: ConsultaReporte): Resultado<RespuestaRecaudoCobrador> {
  return enviarConSesion<RespuestaRecaudoCobrador>(
    RUTA_RECAUDO_COBRADOR,
    [grupo(c.rtaId), desde(c.desde), hasta(c.hasta)],
    { requeridos: ['recaudoCobrador'] },
  );
}
