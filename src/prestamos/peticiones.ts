import { cod, enviarConSesion } from '../servicios/peticion';
import { fechaDesde, fechaHasta, formatoPeticion } from '../servicios/fechas';
import type { Clasificacion } from '../servicios/clasificar';
import { descargarReporte, type ResultadoReporte } from '../servicios/compartirDocumento';
import type { ParametroPeticion } from '../servicios/Utilidad';
import type { RespuestaPago, RespuestaPrestamo } from '../servicios/tipos';
import { t } from '../servicios/Textos';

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
  return enviarConSesion<RespuestaPrestamo>(RUTA_SOLICITUD, [prestamo(id)], { requeridos: ['solicitud'] });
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
  return descargarReporte(RUTA_COMPROBANTE_PRESTAMO, [prestamo(id)], {
    setLoading,
    titulo: `${t('detalle_prestamo')} ${String(id)}`,
  });
}

/** Moves an instalment's due date to the given day. */
export function actualizar_fecha_cuota(id: Id, ctaId: Id, fecha: Date): Resultado<object> {
  return enviarConSesion(RUTA_ACTUALIZAR_FECHA_CUOTA, [
    prestamo(id),
    { key: 'ctaId', value: ctaId },
    { key: 'ctaIntresCrrnte', value: '0' },
    vencimiento(fecha),
  ]);
}

/** One way to pay an instalment; the option "5" lets the user type the amount. */
export type OpcionPagoCuota = { id: string; nombre: string; valor: number | string };
export type RespuestaOpcionesPago = { listaOpcionesPago?: unknown };

export function descargar_opciones_pago(id: Id, ctaId: Id): Resultado<RespuestaOpcionesPago> {
  return enviarConSesion<RespuestaOpcionesPago>(
    RUTA_OPCIONES_PAGO,
    [prestamo(id), { key: 'pgoCtaCtaId', value: ctaId }],
    { requeridos: ['listaOpcionesPago'] },
  );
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
    { key: 'opcionPago', value: pago.opcionPago },
    { key: 'pgoCtaDscntoIntres', value: '0' },
    { key: 'pgoCtaDscntoMra', value: '0' },
    { key: 'pgoCtaDscntoMlta', value: '0' },
    { key: 'pgoCtaObsrvcion', value: cod(pago.nota) },
    { key: 'origentransaccion', value: pago.origentransaccion },
    { key: 'id_transaccion', value: pago.idTransaccion },
  ]);
}

export const RUTA_REGISTRO_SOLICITUD_CREDITO = 'ws_solicitud/v1/registro_solicitud_credito';

/** "N" asks the service for the schedule only; "S" grants the loan. */
export type ModoRegistro = 'N' | 'S';

/** The terms of the loan form as they travel, one request per simulation or save. */
export type TerminosPrestamo = {
  fecha: Date;
  /** Null when no first-instalment date is chosen: the key then travels empty. */
  fechaPrimerCuota: Date | null;
  slctud_crdto_vlor: string;
  slctud_crdto_intres_vlor: string;
  slctud_crdto_plazo: string;
  slctud_crdto_clnte_prsna_id: number | string;
  slctud_crdto_mdldad_pgo_id: number | string;
  vlrzdor_emprsa_vlrzdor_id: number | string;
  slctudCrdtoTxto: string;
  /** Made once per opening of the form: every simulation and the save carry it. */
  id_transaccion: string;
  interesfijo: boolean;
  /** The renewed loan's id; null for a new loan. */
  id_solicitud_anterior: number | string | null;
};

/** One instalment of a simulated schedule. */
export type CuotaSimulada = {
  ctaTtalPgar?: number;
  ctaCptal?: number;
  ctaIntresCrrnte?: number;
  fecha?: string;
};

export type RespuestaSolicitudCredito = { jxSolicitudCreditoVista?: { cuotas?: unknown } | null };

/**
 * The keys after the credentials, in protocol order. Typed amounts and the note are encoded once, so a "&"
 * or "=" typed in them can never split the form; ids and fixed codes go as they are.
 */
export function paresSolicitudCredito(t: TerminosPrestamo, guardar: ModoRegistro): ParametroPeticion[] {
  return [
    { key: 'fecha', value: cod(fechaDesde(t.fecha)) },
    { key: 'fechaPrimerCuota', value: t.fechaPrimerCuota ? cod(fechaDesde(t.fechaPrimerCuota)) : '' },
    { key: 'slctud_crdto_vlor', value: cod(t.slctud_crdto_vlor) },
    { key: 'slctud_crdto_intres_vlor', value: cod(t.slctud_crdto_intres_vlor) },
    { key: 'slctud_crdto_plazo', value: cod(t.slctud_crdto_plazo) },
    { key: 'slctud_crdto_clnte_prsna_id', value: t.slctud_crdto_clnte_prsna_id },
    { key: 'slctud_crdto_mdldad_pgo_id', value: t.slctud_crdto_mdldad_pgo_id },
    { key: 'vlrzdor_emprsa_vlrzdor_id', value: t.vlrzdor_emprsa_vlrzdor_id },
    { key: 'slctud_crdto_valor_dia_snstro', value: '' },
    { key: 'tipo', value: cod(t.slctudCrdtoTxto) },
    { key: 'slctud_crdto_dias_snstro', value: '' },
    { key: 'id_transaccion', value: t.id_transaccion },
    { key: 'otros', value: '0' },
    { key: 'guardar', value: guardar },
    { key: 'interesfijo', value: t.interesfijo ? 'true' : 'false' },
    { key: 'id_solicitud_anterior', value: t.id_solicitud_anterior ?? 'null' },
  ];
}

export function registro_solicitud_credito(
  terminos: TerminosPrestamo,
  guardar: ModoRegistro,
): Promise<Clasificacion<RespuestaSolicitudCredito> | null> {
  return enviarConSesion<RespuestaSolicitudCredito>(
    RUTA_REGISTRO_SOLICITUD_CREDITO,
    paresSolicitudCredito(terminos, guardar),
    // A simulation is for its schedule; an accepted save is granted whatever it carries.
    { requeridos: guardar === 'N' ? ['jxSolicitudCreditoVista.cuotas'] : [] },
  );
}

export const RUTA_RESUMEN_PRESTAMO = 'ws_solicitud/v1/resumen_prestamo';
export const RUTA_RESUMEN_PRESTAMO_2 = 'ws_solicitud/v1/resumen_prestamo_2';
export const RUTA_FICHA_SOLICITUD = 'ws_solicitud/v1/descargar_ficha_solicitud_3';
export const RUTA_SOLICITUDES = 'ws_solicitud/v1/solicitudes';
export const RUTA_DESCARGAR_SOLICITUDES = 'ws_solicitud/v1/descargar_solicitudes';
export const RUTA_VENCIDOS = 'ws_solicitud/v1/vencidos';

export type RespuestaResumenPrestamo = { resumenCliente?: unknown };
export type RespuestaFichaCredito = { fichaCredito?: unknown };
export type RespuestaSolicitudes = { solicitudes?: unknown };

/** The card and the summary by date send the same keys: the client, then the loan. */
const paresTarjeta = (clnteId: Id | null, id: Id): ParametroPeticion[] => [
  { key: 'clnte_id', value: clnteId },
  prestamo(id),
];

export function descargar_resumen_prestamo(clnteId: Id | null, id: Id): Resultado<RespuestaResumenPrestamo> {
  return enviarConSesion<RespuestaResumenPrestamo>(RUTA_RESUMEN_PRESTAMO, paresTarjeta(clnteId, id), {
    requeridos: ['resumenCliente'],
  });
}

export function descargar_ficha_credito(clnteId: Id | null, id: Id): Resultado<RespuestaFichaCredito> {
  return enviarConSesion<RespuestaFichaCredito>(RUTA_RESUMEN_PRESTAMO_2, paresTarjeta(clnteId, id), {
    requeridos: ['fichaCredito'],
  });
}

/** The card's picture: the client, then the loan, under the picture request's own names. */
export function paresFichaSolicitud(clnteId: Id, id: Id): ParametroPeticion[] {
  return [
    { key: 'idCliente', value: clnteId },
    { key: 'id', value: id },
  ];
}

/** A period list's filters; a filter the opener did not give travels as "null", all groups as "-1". */
export type ConsultaPeriodo = {
  desde: Date;
  hasta: Date;
  rtaId: Id;
  clnte_prsna_id: Id | null;
  slctud_crdto_id: Id | null;
};

/** The granted and the overdue loans ask alike: the end of the range travels before its start. */
export function paresPeriodo(c: ConsultaPeriodo): ParametroPeticion[] {
  return [
    { key: 'rtaId', value: c.rtaId },
    { key: 'clnte_prsna_id', value: c.clnte_prsna_id ?? 'null' },
    { key: 'slctud_crdto_id', value: c.slctud_crdto_id ?? 'null' },
    { key: 'fechaHasta', value: cod(fechaHasta(c.hasta)) },
    { key: 'fechaDesde', value: cod(fechaDesde(c.desde)) },
  ];
}

export function buscar_solicitudes(c: ConsultaPeriodo): Resultado<RespuestaSolicitudes> {
  return enviarConSesion<RespuestaSolicitudes>(RUTA_SOLICITUDES, paresPeriodo(c), {
    requeridos: ['solicitudes'],
  });
}

export function buscar_vencidos(c: ConsultaPeriodo): Resultado<RespuestaSolicitudes> {
  return enviarConSesion<RespuestaSolicitudes>(RUTA_VENCIDOS, paresPeriodo(c), {
    requeridos: ['solicitudes'],
  });
}

/** The granted-loans report covers the whole range: no group, no client. */
export function paresReporteSolicitudes(desde: Date, hasta: Date): ParametroPeticion[] {
  return [
    { key: 'fechaDesde', value: cod(fechaDesde(desde)) },
    { key: 'fechaHasta', value: cod(fechaHasta(hasta)) },
  ];
}

export const RUTA_ACTUALIZAR_SOLICITUD_CREDITO = 'ws_solicitud/v1/actualizar_solicitud_credito';
export const RUTA_AGREGAR_CUOTA = 'ws_solicitud/v1/agregar_cuota';
export const RUTA_ELIMINAR_CUOTA = 'ws_solicitud/v1/eliminar_cuota';
export const RUTA_SOLICITUDES_ELIMINADAS = 'ws_solicitud/v1/solicitudes_eliminadas';
export const RUTA_RECUPERAR_CREDITO = 'ws_solicitud/v1/recuperar_credito';

/** The loan's arrears rule and note as the form holds them: typed texts, or the loan's figures as texts. */
export type ReglaAtraso = { dia: string; valor: string; nota: string };

/**
 * The arrears rule and the note, after the credentials. The value per day travels twice (under the interest
 * key and its own); every box's text is encoded once, so a "&" or "=" in it can never add or split a key.
 */
export function paresActualizarSolicitud(id: Id, regla: ReglaAtraso): ParametroPeticion[] {
  return [
    prestamo(id),
    { key: 'ctaIntresCrrnte', value: cod(regla.valor) },
    { key: 'slctud_crdto_mora_vlor', value: '0' },
    { key: 'tipo', value: cod(regla.nota) },
    { key: 'slctud_crdto_dias_snstro', value: cod(regla.dia) },
    { key: 'slctud_crdto_valor_dia_snstro', value: cod(regla.valor) },
  ];
}

export function actualizar_solicitud_credito(id: Id, regla: ReglaAtraso): Resultado<object> {
  return enviarConSesion(RUTA_ACTUALIZAR_SOLICITUD_CREDITO, paresActualizarSolicitud(id, regla));
}

const vencimiento = (fecha: Date): ParametroPeticion => ({
  key: 'ctaVncmnto',
  value: cod(formatoPeticion(fecha) + ' 00:00'),
});

/** Adds an instalment of the typed value (encoded once) due on the given day. */
export function agregar_cuota(id: Id, valor: string, fecha: Date): Resultado<object> {
  return enviarConSesion(RUTA_AGREGAR_CUOTA, [
    prestamo(id),
    { key: 'ctaIntresCrrnte', value: cod(valor) },
    vencimiento(fecha),
  ]);
}

/** Removes an added instalment; the date the add form holds goes along. */
export function eliminar_cuota(id: Id, ctaId: Id, fecha: Date): Resultado<object> {
  return enviarConSesion(RUTA_ELIMINAR_CUOTA, [
    prestamo(id),
    { key: 'cta_id', value: ctaId },
    vencimiento(fecha),
  ]);
}

export type RespuestaSolicitudesEliminadas = { solicitudesEliminadas?: unknown };

/** A client's deleted and renewed loans. */
export function buscar_solicitudes_eliminadas(
  clntePrsnaId: Id | null,
): Resultado<RespuestaSolicitudesEliminadas> {
  return enviarConSesion<RespuestaSolicitudesEliminadas>(
    RUTA_SOLICITUDES_ELIMINADAS,
    [{ key: 'clnte_prsna_id', value: clntePrsnaId ?? 'null' }],
    { requeridos: ['solicitudesEliminadas'] },
  );
}

export function recuperar_credito(id: Id, clntePrsnaId: Id | null): Resultado<object> {
  return enviarConSesion(RUTA_RECUPERAR_CREDITO, [
    prestamo(id),
    { key: 'clnte_prsna_id', value: clntePrsnaId ?? 'null' },
  ]);
}
