import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';
import { falloEnNumeros, revisarNumero, textoFalloNumero, type ReglaNumero } from '../servicios/validacion';
import type { Cuota, RespuestaPrestamo, Solicitud } from '../servicios/tipos';

/** What the loan screens derive from a loan and its schedule; every figure itself is the service's. */

/** The stored copy of one loan. */
export function clavePrestamo(id: number | string): string {
  return 'json_prestamo_' + id;
}

/** Below this an amount counts as nothing (the service leaves cents of rounding on paid instalments). */
export const CENTAVOS = 0.09;

/** A figure the service sent as a number or its text; NaN for anything else, so that every comparison fails. */
export function numero(valor: unknown): number {
  if (typeof valor === 'number') return valor;
  if (typeof valor === 'string' && valor.trim() !== '') return Number(valor);
  return NaN;
}

export const cuotaPagada = (c: Cuota): boolean => numero(c.ctaTtalPgar) < CENTAVOS;
/** An instalment with more than the cents of rounding due: it can be paid and its due date moved. */
export const cuotaPagable = (c: Cuota): boolean => numero(c.ctaTtalPgar) > CENTAVOS;
export const cuotaParcial = (c: Cuota): boolean => cuotaPagable(c) && numero(c.pgoCtaTtalPgar) > CENTAVOS;
export const cuotaEnMora = (c: Cuota): boolean => numero(c.diasMora) > 0;

export type ColoresFila = { fondo: string; texto: string };

/** Paid in green; else overdue in the main colour with white letters; else pending in yellow. */
export function coloresCuota(c: Cuota): ColoresFila {
  if (cuotaPagada(c)) return { fondo: ConstantesTema.COLOR_LIME_GREEN, texto: ConstantesTema.COLOR_NEGRO };
  if (cuotaEnMora(c)) return { fondo: ConstantesTema.COLOR_MAIN_CR, texto: ConstantesTema.COLOR_WHITE };
  return { fondo: ConstantesTema.COLOR_YELLOW, texto: ConstantesTema.COLOR_NEGRO };
}

const texto = (valor: unknown): string =>
  valor === null || valor === undefined ? '' : typeof valor === 'object' ? '' : String(valor);

/**
 * The schedule's seven cells per instalment: its position, the amount due, capital, interest and paid as
 * money, the due date and the days overdue as sent.
 */
export function filasCronograma(saldos: readonly Cuota[]): string[][] {
  return saldos.map((c, i) => [
    String(i + 1),
    Utilidad.currencyFormat(c.ctaTtalPgar),
    Utilidad.currencyFormat(c.ctaCptal),
    Utilidad.currencyFormat(c.ctaIntresCrrnte),
    Utilidad.currencyFormat(c.pgoCtaTtalPgar),
    texto(c.ctaVncmntoTexto),
    texto(c.diasMora),
  ]);
}

/** The calendar day of a date value (a "YYYY-MM-DD..." text or a time in milliseconds), at local midnight. */
export function diaCalendario(valor: unknown): Date | null {
  if (typeof valor === 'string') {
    const partes = /^(\d{4})-(\d{2})-(\d{2})/.exec(valor);
    if (!partes) return null;
    const fecha = new Date(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3]));
    return Number.isNaN(fecha.getTime()) ? null : fecha;
  }
  if (typeof valor === 'number' && Number.isFinite(valor)) {
    const instante = new Date(valor);
    return new Date(instante.getFullYear(), instante.getMonth(), instante.getDate());
  }
  return null;
}

/** The new due date the loan detail proposes: the instalment's day plus the loan's period, in local days. */
export function fechaPropuesta(cuota: Cuota, periodo: unknown): Date | null {
  const dia = diaCalendario(cuota.ctaVncmnto);
  if (!dia) return null;
  const dias = numero(periodo);
  dia.setDate(dia.getDate() + (Number.isFinite(dias) ? dias : 0));
  return dia;
}

/** Settle and pay show while something is owed. */
export const conSaldo = (p: Solicitud | null): boolean => numero(p?.saldo) > 0;
/** The id can be copied while more than cents are owed. */
export const saldoCopiable = (p: Solicitud | null): boolean => numero(p?.saldo) > CENTAVOS;
export const puedeMarcarNoVencido = (p: Solicitud | null): boolean =>
  numero(p?.vencidas) > 0 && numero(p?.saldo) > CENTAVOS;

const esObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A stored copy the loan screens may show: an accepted answer whose schedule is a list, or one without a loan
 * (the screen then leaves). Anything else counts as no copy, so the loan is downloaded.
 */
export function copiaPrestamoUsable(copia: unknown): copia is RespuestaPrestamo {
  if (!esObjeto(copia) || copia.error !== false) return false;
  if (copia.solicitud === null || copia.solicitud === undefined) return true;
  return esObjeto(copia.solicitud) && Array.isArray(copia.saldos);
}

/** The loan an answer holds, or null. */
export function prestamoDe(respuesta: RespuestaPrestamo | null | undefined): Solicitud | null {
  const s = respuesta?.solicitud;
  return esObjeto(s) ? (s as Solicitud) : null;
}

export function cuotasDe(respuesta: RespuestaPrestamo | null | undefined): Cuota[] {
  const saldos = respuesta?.saldos;
  return Array.isArray(saldos) ? saldos.filter(esObjeto).map((c) => c as Cuota) : [];
}

/**
 * A figure of the loan as a form box shows it and a request sends it when the user did not type over it:
 * a number in its shortest decimal form (25, 2.5), a text as it came, nothing as the empty text.
 */
export function textoDeCifra(valor: unknown): string {
  if (typeof valor === 'number') return Number.isFinite(valor) ? String(valor) : '';
  if (typeof valor === 'string') return valor;
  return '';
}

/** The instalments added by hand after the loan was granted, in schedule order. */
export const cuotasAgregadas = (cuotas: readonly Cuota[]): Cuota[] =>
  cuotas.filter((c) => c.ctaAgrgda === true);

/** A box is empty when it holds nothing but blanks. */
const vacia = (texto: string) => texto.trim() === '';

const REGLA_DIA: ReglaNumero = { decimales: 'ninguno', minimo: 'cero' };
const REGLA_VALOR_DIA: ReglaNumero = { minimo: 'cero' };

/**
 * What the arrears rule's boxes lack before they can be sent, day first: an empty one asks to fill it in;
 * the day must be a whole number and the value per day a plain number, both 0 or more.
 */
export function falloEnRegla(dia: string, valor: string): string | null {
  if (vacia(dia)) return t('diligencie_casilla_dia');
  const { tipo } = revisarNumero(dia, REGLA_DIA);
  if (tipo === 'minimo' || tipo === 'vacio' || tipo === 'vacio_permitido') return t('diligencie_casilla_dia');
  if (tipo !== 'valido') return `${t('dia')}: ${textoFalloNumero(tipo, REGLA_DIA)}`;
  if (vacia(valor)) return t('diligencie_casilla_valor');
  return falloEnNumeros([{ etiqueta: t('valor_por_dia'), valor, regla: REGLA_VALOR_DIA }]);
}

/** An added instalment's value: a plain number of at least 1 (an empty box asks for it). */
export function falloEnIncremento(valor: string): string | null {
  const { tipo } = revisarNumero(valor, { minimo: 1 });
  if (tipo === 'valido') return null;
  if (tipo === 'minimo' || tipo === 'vacio' || tipo === 'vacio_permitido')
    return t('ingresa_valor_incremento');
  return `${t('valor')}: ${textoFalloNumero(tipo)}`;
}
