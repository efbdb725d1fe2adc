import { cod, CredencialesPeticion, type SesionActual } from './peticion';
import { formatoPeticion } from './fechas';
import { Utilidad, type ParametroPeticion, type ValorPeticion } from './Utilidad';
import { revisarNumero } from './validacion';

/**
 * The payment protocol: the sixteen keys that ws_pago/v1/registrar_pago_2 and ws_pago/v1/registrar_adicional
 * take, in their order, and the twelve of them that the upload of queued payments sends.
 */

const CLAVES_PAGO = [
  'usrio_usrio',
  'usrio_clve',
  'emprsa_slug',
  'totalPago',
  'slctud_crdto_id',
  'pgoCtaFchaPgo',
  'plataform',
  'slctudCrdtoAdcnalVlor',
  'slctudCrdtoAdcnalTpoAdcnalId',
  'slctudCrdtoAdcnalFcha',
  'tipoPago',
  'id',
  'pgoCtaObsrvcion',
  'origentransaccion',
  'incluiratrasos',
  'valoratrasos',
] as const;

type ClavePago = (typeof CLAVES_PAGO)[number];

/** The upload of queued payments leaves out the extra-charge keys and the apply-as kind (keys 8 to 11). */
type ClaveSubida = Exclude<
  ClavePago,
  'slctudCrdtoAdcnalVlor' | 'slctudCrdtoAdcnalTpoAdcnalId' | 'slctudCrdtoAdcnalFcha' | 'tipoPago'
>;
const CLAVES_SUBIDA = CLAVES_PAGO.filter((_, i) => i < 7 || i > 10) as ClaveSubida[];

/** A payment or extra charge as the payment entry holds it. */
export type DatosPago = {
  /** The amount as typed or suggested: a plain decimal number text (the screen has checked it). */
  totalPago: string;
  slctud_crdto_id: number | string;
  fecha: Date;
  /** "android" or "ios", as the service knows the platform. */
  plataform: string;
  /** The extra-charge type; null when the company has none. */
  tipoAdicional: number | string | null;
  /** How a payment applies: 1 capital and interest, 2 capital only, 3 interest only. */
  tipoPago: number | string;
  /** The registration's transaction id, kept for every retry. */
  id: string;
  nota: string;
  origentransaccion: number | string;
  incluiratrasos: boolean;
  /** The arrears amount as typed. */
  valoratrasos: string | number | null;
};

/** A queued payment as the queue keeps it. */
export type DatosPagoSubida = {
  /** The queued amount as a plain number text. */
  totalPago: string;
  slctud_crdto_id: number | string;
  /** The day it was queued ("YYYY/MM/DD"); encoded here. */
  fecha: string;
  plataform: string;
  id: string;
  /** The note as the queue stores it: encoded when it was queued, so it travels as it is. */
  notaCodificada: string;
  origentransaccion: number | string;
  incluiratrasos: boolean;
  /** The arrears amount as queued; encoded here. */
  valoratrasos: ValorPeticion;
};

type Credenciales = Record<'usrio_usrio' | 'usrio_clve' | 'emprsa_slug', ValorPeticion>;

function credenciales(sesion: SesionActual): Credenciales {
  const [usuario, clave, empresa] = CredencialesPeticion(sesion);
  return { usrio_usrio: usuario?.value, usrio_clve: clave?.value, emprsa_slug: empresa?.value };
}

function enOrden<C extends ClavePago>(
  claves: readonly C[],
  valores: Record<C, ValorPeticion>,
): ParametroPeticion[] {
  return claves.map((key) => ({ key, value: valores[key] }));
}

/** The sixteen keys of a payment or an extra charge. Typed values are encoded once; ids and codes go as they are. */
export function paresPago(sesion: SesionActual, pago: DatosPago): ParametroPeticion[] {
  const monto = cod(pago.totalPago);
  const fecha = cod(formatoPeticion(pago.fecha));
  return enOrden(CLAVES_PAGO, {
    ...credenciales(sesion),
    totalPago: monto,
    slctud_crdto_id: pago.slctud_crdto_id,
    pgoCtaFchaPgo: fecha,
    plataform: pago.plataform,
    slctudCrdtoAdcnalVlor: monto,
    slctudCrdtoAdcnalTpoAdcnalId: pago.tipoAdicional,
    slctudCrdtoAdcnalFcha: fecha,
    tipoPago: pago.tipoPago,
    id: pago.id,
    pgoCtaObsrvcion: cod(pago.nota),
    origentransaccion: pago.origentransaccion,
    incluiratrasos: pago.incluiratrasos ? 'true' : 'false',
    valoratrasos: Utilidad.validarDoubleNullNegativo(
      pago.valoratrasos === null ? null : String(pago.valoratrasos),
    ),
  });
}

/** The twelve keys the upload of a queued payment sends (keys 1 to 7 and 12 to 16 of a payment). */
export function paresPagoSubida(sesion: SesionActual, pago: DatosPagoSubida): ParametroPeticion[] {
  return enOrden(CLAVES_SUBIDA, {
    ...credenciales(sesion),
    totalPago: cod(pago.totalPago),
    slctud_crdto_id: pago.slctud_crdto_id,
    pgoCtaFchaPgo: cod(pago.fecha),
    plataform: pago.plataform,
    id: pago.id,
    pgoCtaObsrvcion: codificadoUnaVez(pago.notaCodificada),
    origentransaccion: pago.origentransaccion,
    incluiratrasos: pago.incluiratrasos ? 'true' : 'false',
    valoratrasos: cod(pago.valoratrasos),
  });
}

const YA_CODIFICADO = /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-Fa-f]{2})*$/;

/**
 * A stored text that should already be percent-encoded: as it is when it is, encoded now when it is not, so a
 * raw "&" or "=" can never split the request.
 */
export function codificadoUnaVez(texto: string): string {
  return YA_CODIFICADO.test(texto) ? texto : cod(texto);
}

/**
 * An amount the payment screens send: a plain decimal number (digits and at most one point, nothing else)
 * above 0. A comma, a sign, a blank or a letter could never be booked as typed, and would change the form.
 */
export function montoValido(texto: string | number | null | undefined): boolean {
  return revisarNumero(texto).tipo === 'valido';
}

/** The pending-attempt scope of a loan's payments: every screen that registers one on the loan shares it. */
export const ambitoPagos = (idPrestamo: number | string | null | undefined): string | null =>
  idPrestamo === null || idPrestamo === undefined || String(idPrestamo) === '' ? null : `pago:${idPrestamo}`;

/**
 * What makes two registrations on a loan the same attempt: the operation (a payment, an extra charge, an
 * instalment and its option), the loan, the amount as a number, the day and the payment method. Anything else
 * (a note, the arrears) may change on a retry without making it another payment.
 */
export function huellaPago(intento: {
  operacion: string;
  idPrestamo: number | string;
  monto: string | number;
  fecha: Date;
  origentransaccion: number | string;
}): string {
  const numero = Number(intento.monto);
  return JSON.stringify([
    intento.operacion,
    String(intento.idPrestamo),
    Number.isFinite(numero) ? String(numero) : String(intento.monto),
    formatoPeticion(intento.fecha),
    String(intento.origentransaccion),
  ]);
}
