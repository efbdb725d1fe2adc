import { cod, enviarConSesion } from '../servicios/peticion';
import { formatoPeticion } from '../servicios/fechas';
import type { Clasificacion } from '../servicios/clasificar';
import { descargarReporte, type ResultadoReporte } from '../servicios/compartirDocumento';
import type { ParametroPeticion } from '../servicios/Utilidad';
import type { RespuestaPago, RespuestaPrestamo } from '../servicios/tipos';

/** Requests of the loan screens. Ids travel as they are; dates and typed texts are encoded once. */

export const RUTA_SOLICITUD = 'ws_solicitud/v1/solicitud';
export const RUTA_SALDAR = 'ws_solicitud/v1/saldar';
export const RUTA_ELIMINAR = 'ws_solicitud/v1/eliminar';
export const RUTA_QUITAR_VENCIDAS = 'ws_solicitud/v1/quitar_vencidas';
export const RUTA_COMPROBANTE_PRESTAMO = 'ws_solicitud/v1/descargar_comprobante_prestamo';
export const RUTA_ACTUALIZAR_FECHA_CUOTA = 'ws_solicitud/v1/actualizar_fecha_cuota';
export const RUTA_OPCIONES_PAGO = 'ws_pago/v1/opciones_pago';
export const RUTA_REGISTRAR_PAGO = 'ws_pago/v1/registrar_pago';
export const RUTA_QUITAR_VENCIDA = 'ws_pago/v1/quitar_vencida';

type Id = number | string;
type Resultado<T> = Promise<Clasificacion<T> | null>;

const prestamo = (id: Id): ParametroPeticion => ({ key: 'slctud_crdto_id', value: id });

/** One loan with its schedule. */
export function descargar_prestamo(id: Id): Resultado<RespuestaPrestamo> {
  return enviarConSesion<RespuestaPrestamo>(RUTA_SOLICITUD, [prestamo(id)]);
}

export function saldar_prestamo(id: Id): Resultado<object> {
  return enviarConSesion(RUTA_SALDAR, [prestamo(id)]);
}

/** The loan delete of the whole app (the client detail sends it too). */
export function eliminar_prestamo(id: Id): Resultado<object> {
  return enviarConSesion(RUTA_ELIMINAR, [prestamo(id)]);
}

/** Takes every overdue instalment out of overdue; answers the loan as it stands then. */
export function quitar_vencidas(id: Id): Resultado<RespuestaPrestamo> {
  return enviarConSesion<RespuestaPrestamo>(RUTA_QUITAR_VENCIDAS, [prestamo(id)]);
}

/** The loan's document, fetched from the address the answer names and shared as a PDF; failures are told. */
export function descargar_comprobante_prestamo(
  id: Id,
  setLoading: (cargando: boolean) => void,
): Promise<ResultadoReporte> {
  return descargarReporte(RUTA_COMPROBANTE_PRESTAMO, [prestamo(id)], { setLoading });
}

/** Moves an instalment's due date to the given day. */
export function actualizar_fecha_cuota(id: Id, ctaId: Id, fecha: Date): Resultado<object> {
  return enviarConSesion(RUTA_ACTUALIZAR_FECHA_CUOTA, [
    prestamo(id),
    { key: 'ctaId', value: ctaId },
    { key: 'ctaIntresCrrnte', value: '0' },
    { key: 'ctaVncmnto', value: cod(formatoPeticion(fecha) + ' 00:00') },
  ]);
}

/** One way to pay an instalment; the option "5" lets the user type the amount. */
export type OpcionPagoCuota = { id: string; nombre: string; valor: number | string };
export type RespuestaOpcionesPago = { listaOpcionesPago?: unknown };

export function descargar_opciones_pago(id: Id, ctaId: Id): Resultado<RespuestaOpcionesPago> {
  return enviarConSesion<RespuestaOpcionesPago>(RUTA_OPCIONES_PAGO, [
    prestamo(id),
    { key: 'pgoCtaCtaId', value: ctaId },
  ]);
}

/** Takes one instalment out of overdue; answers the loan as it stands then. */
export function quitar_vencida(id: Id, ctaId: Id): Resultado<RespuestaPrestamo> {
  return enviarConSesion<RespuestaPrestamo>(RUTA_QUITAR_VENCIDA, [
    prestamo(id),
    { key: 'pgoCtaCtaId', value: ctaId },
  ]);
}

/** A payment of one instalment as the pay modal holds it. */
export type PagoCuota = {
  /** A plain decimal number text (the form has checked it). */
  valor: string;
  fecha: Date;
  plataforma: string;
  ctaId: Id;
  opcionPago: string;
  nota: string;
  origentransaccion: Id;
  idTransaccion: string;
};

export function registrar_pago_cuota(id: Id, pago: PagoCuota): Resultado<RespuestaPago> {
  return enviarConSesion<RespuestaPago>(RUTA_REGISTRAR_PAGO, [
    { key: 'totalPago', value: cod(pago.valor) },
    prestamo(id),
    { key: 'pgoCtaFchaPgo', value: cod(formatoPeticion(pago.fecha)) },
    { key: 'plataform', value: pago.plataforma },
    { key: 'pgoCtaCtaId', value: pago.ctaId },
    { key: 'opcionPago', value: cod(pago.opcionPago) },
    { key: 'pgoCtaDscntoIntres', value: '0' },
    { key: 'pgoCtaDscntoMra', value: '0' },
    { key: 'pgoCtaDscntoMlta', value: '0' },
    { key: 'pgoCtaObsrvcion', value: cod(pago.nota) },
    { key: 'origentransaccion', value: pago.origentransaccion },
    { key: 'id_transaccion', value: pago.idTransaccion },
  ]);
}
