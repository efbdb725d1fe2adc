import { fechaDesde } from '../servicios/fechas';
import { cod, enviarConSesion } from '../servicios/peticion';
import type { Clasificacion } from '../servicios/clasificar';
import type { ParametroPeticion } from '../servicios/Utilidad';

/** Requests of the loan screens. */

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
  );
}
