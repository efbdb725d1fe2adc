import dayjs from 'dayjs';
import { Utilidad } from '../servicios/Utilidad';
import { formatoVista } from '../servicios/fechas';
import { t } from '../servicios/Textos';
import { falloEnNumeros } from '../servicios/validacion';
import { registrosDe, sumar } from '../servicios/listados';
import type { DatosBasicos, Solicitud } from '../servicios/tipos';
import { paresSolicitudCredito, type CuotaSimulada, type TerminosPrestamo } from './peticiones';

/** The loan form's fields, as the user sees and edits them. */
export type FormularioPrestamo = {
  fecha: Date;
  fechaPrimerCuota: Date;
  /** "DD/MM/YYYY"; empty means no first-instalment date is chosen. */
  fechaPrimerCuotaTexto: string;
  slctud_crdto_vlor: string;
  slctud_crdto_intres_vlor: string;
  slctud_crdto_plazo: string;
  slctud_crdto_clnte_prsna_id: number | string | null;
  clienteTexto: string;
  slctud_crdto_mdldad_pgo_id: number | string | null;
  /** Days per period of the chosen modality. */
  plazo_modalidad: number;
  modalidadTexto: string;
  vlrzdor_emprsa_vlrzdor_id: number | string | null;
  valorizadorTexto: string;
  interesfijo: boolean;
  slctudCrdtoTxto: string;
  id_solicitud_anterior: number | string | null;
};

export const VALORIZADOR_DEFECTO = { vlrzdorId: 1, vlrzdorNmbre: 'A ZELBORINTA' } as const;
export const MODALIDAD_DEFECTO = { mdldadPgoId: 4, mdldadPgoNmroDias: 1, mdldadPgoNmbre: '' } as const;

export function formularioInicial(ahora: Date = new Date()): FormularioPrestamo {
  return {
    fecha: ahora,
    fechaPrimerCuota: ahora,
    fechaPrimerCuotaTexto: '',
    slctud_crdto_vlor: '',
    slctud_crdto_intres_vlor: '',
    slctud_crdto_plazo: '',
    slctud_crdto_clnte_prsna_id: null,
    clienteTexto: '',
    slctud_crdto_mdldad_pgo_id: MODALIDAD_DEFECTO.mdldadPgoId,
    plazo_modalidad: MODALIDAD_DEFECTO.mdldadPgoNmroDias,
    modalidadTexto: '',
    vlrzdor_emprsa_vlrzdor_id: VALORIZADOR_DEFECTO.vlrzdorId,
    valorizadorTexto: VALORIZADOR_DEFECTO.vlrzdorNmbre,
    interesfijo: false,
    slctudCrdtoTxto: '',
    id_solicitud_anterior: null,
  };
}

/** The first valorizer and the first modality of the catalogues, or the defaults when a list is empty. */
export function valoresCatalogo(basicos: DatosBasicos | null): Partial<FormularioPrestamo> {
  const valorizador = registrosDe<{ vlrzdorId: number; vlrzdorNmbre: string }>(basicos?.valorizadores)[0];
  const modalidad = registrosDe<{ mdldadPgoId: number; mdldadPgoNmroDias: number; mdldadPgoNmbre: string }>(
    basicos?.modalidadpagos,
  )[0];
  const v = valorizador ?? VALORIZADOR_DEFECTO;
  const m = modalidad ?? MODALIDAD_DEFECTO;
  return {
    vlrzdor_emprsa_vlrzdor_id: v.vlrzdorId,
    valorizadorTexto: v.vlrzdorNmbre,
    slctud_crdto_mdldad_pgo_id: m.mdldadPgoId,
    plazo_modalidad: m.mdldadPgoNmroDias,
    modalidadTexto: m.mdldadPgoNmbre,
  };
}

const comoTexto = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const vacio = (v: unknown) => v === null || v === undefined || v === '';

/**
 * A renewal starts from the loan: its modality, instalments, interest rate (a percentage), its balance as the
 * amount ("0" when nothing is owed), its valorizer and its client's name. A catalogue value the loan record
 * does not carry stays as the catalogue gave it.
 */
export function valoresRenovacion(prestamo: Solicitud): Partial<FormularioPrestamo> {
  const saldo = Number(prestamo.saldo);
  const valores: Partial<FormularioPrestamo> = {
    slctud_crdto_plazo: comoTexto(prestamo.plazo),
    slctud_crdto_intres_vlor: comoTexto(prestamo.intereses),
    interesfijo: false,
    slctud_crdto_vlor: saldo > 0 ? comoTexto(prestamo.saldo) : '0',
    id_solicitud_anterior: prestamo.id,
    clienteTexto: comoTexto(prestamo.nombre),
  };
  if (!vacio(prestamo.slctudCrdtoMdldadPgoId))
    valores.slctud_crdto_mdldad_pgo_id = prestamo.slctudCrdtoMdldadPgoId!;
  if (!vacio(prestamo.modalidad)) valores.modalidadTexto = comoTexto(prestamo.modalidad);
  if (!vacio(prestamo.vlrzdorId)) valores.vlrzdor_emprsa_vlrzdor_id = prestamo.vlrzdorId!;
  if (!vacio(prestamo.valorizador)) valores.valorizadorTexto = comoTexto(prestamo.valorizador);
  return valores;
}

/** The first-instalment preset: today plus the modality's days per period. */
export function primeraCuotaSugerida(
  plazoModalidad: number,
  hoy: Date = new Date(),
): { fecha: Date; texto: string } {
  const fecha = dayjs(hoy).add(plazoModalidad, 'day').toDate();
  return { fecha, texto: formatoVista(fecha) };
}

/**
 * The terms to send, or null when a required field is missing: the interest, amount and number of
 * instalments, the modality, the valorizer, the client and the loan date. `falloEnTerminos` checks the
 * typed numbers.
 */
export function terminosDe(f: FormularioPrestamo, idTransaccion: string): TerminosPrestamo | null {
  const requeridos = [
    f.slctud_crdto_intres_vlor,
    f.slctud_crdto_vlor,
    f.slctud_crdto_plazo,
    f.slctud_crdto_mdldad_pgo_id,
    f.vlrzdor_emprsa_vlrzdor_id,
    f.slctud_crdto_clnte_prsna_id,
  ];
  if (requeridos.some(vacio) || Number.isNaN(f.fecha.getTime())) return null;
  return {
    fecha: f.fecha,
    fechaPrimerCuota: f.fechaPrimerCuotaTexto === '' ? null : f.fechaPrimerCuota,
    slctud_crdto_vlor: f.slctud_crdto_vlor,
    slctud_crdto_intres_vlor: f.slctud_crdto_intres_vlor,
    slctud_crdto_plazo: f.slctud_crdto_plazo,
    slctud_crdto_clnte_prsna_id: f.slctud_crdto_clnte_prsna_id as number | string,
    slctud_crdto_mdldad_pgo_id: f.slctud_crdto_mdldad_pgo_id as number | string,
    vlrzdor_emprsa_vlrzdor_id: f.vlrzdor_emprsa_vlrzdor_id as number | string,
    slctudCrdtoTxto: f.slctudCrdtoTxto,
    id_transaccion: idTransaccion,
    interesfijo: f.interesfijo,
    id_solicitud_anterior: f.id_solicitud_anterior,
  };
}

/** A placeholder's words without its required-field mark, as a field's name in a message. */
const sinAsterisco = (texto: string) => texto.replace(/\s*\*\s*$/, '');

/**
 * What is wrong with the typed terms, or null when they can be sent: an amount above 0, an interest of 0 or
 * more (both with a decimal point) and a whole number of instalments above 0. The service judges the rest.
 */
export function falloEnTerminos(f: FormularioPrestamo): string | null {
  return falloEnNumeros([
    { etiqueta: sinAsterisco(t('valor_prestado_asterisco')), valor: f.slctud_crdto_vlor },
    {
      etiqueta: f.interesfijo ? t('interes_fijo') : t('interes'),
      valor: f.slctud_crdto_intres_vlor,
      regla: { minimo: 'cero' },
    },
    {
      etiqueta: sinAsterisco(t('numero_cuotas_asterisco')),
      valor: f.slctud_crdto_plazo,
      regla: { decimales: 'ninguno' },
    },
  ]);
}

/** The terms as they travel, to tell whether a field that is sent changed since a simulation. */
export function huellaTerminos(terminos: TerminosPrestamo | null): string | null {
  return terminos ? JSON.stringify(paresSolicitudCredito(terminos, 'N')) : null;
}

/** One schedule row: the position from 1, the three amounts as money and the due date as the service wrote it. */
export type FilaCuota = [numero: string, total: string, capital: string, interes: string, fecha: string];

export function filasCuotas(cuotas: readonly CuotaSimulada[]): FilaCuota[] {
  return cuotas.map((c, i) => [
    String(i + 1),
    Utilidad.currencyFormat(c.ctaTtalPgar),
    Utilidad.currencyFormat(c.ctaCptal),
    Utilidad.currencyFormat(c.ctaIntresCrrnte),
    comoTexto(c.fecha),
  ]);
}

/** The total strip: the sum of the instalments as the service gave them; null keeps the strip's text. */
export function totalCuotas(cuotas: readonly CuotaSimulada[]): string | null {
  if (cuotas.length === 0) return null;
  return Utilidad.currencyFormat(sumar(cuotas, (c) => c.ctaTtalPgar));
}
