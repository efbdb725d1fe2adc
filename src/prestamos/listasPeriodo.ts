import dayjs from 'dayjs';
import { Utilidad } from '../servicios/Utilidad';
import { sumar } from '../servicios/listados';
import type { Solicitud } from '../servicios/tipos';
import { t } from '../servicios/Textos';

/** The rows and totals of the granted-loans and overdue-loans lists, from the service's figures. */

const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const dinero = (v: unknown) => Utilidad.currencyFormat(v as number);

/** A granted loan's cells: client (the link), total, capital, interest, date text, user. */
export function filaPrestamo(s: Solicitud): string[] {
  return [
    texto(s.nombre),
    dinero(s.total),
    dinero(s.capitalOriginal),
    dinero(s.interes),
    texto(s.fechaTexto),
    texto(s.usuario),
  ];
}

/** The granted loans' totals over the whole answer: count, capital lent, interest; none for no loans. */
export function totalesPrestamos(lista: readonly Solicitud[]): string[] | null {
  if (lista.length === 0) return null;
  return [
    String(lista.length),
    Utilidad.currencyFormat(sumar(lista, (s) => s.capitalOriginal)),
    Utilidad.currencyFormat(sumar(lista, (s) => s.interes)),
  ];
}

/** An overdue loan's cells: date text, client (the link), balance, paid of term, overdue count. */
export function filaVencido(s: Solicitud): string[] {
  return [
    texto(s.fechaTexto),
    texto(s.nombre),
    dinero(s.saldo),
    `${t('pagadas')} ${texto(s.pagadas)} / ${texto(s.plazo)}`,
    texto(s.vencidas),
  ];
}

/** The overdue loans' totals over the whole answer: count, balance, capital and interest left. */
export function totalesVencidos(lista: readonly Solicitud[]): string[] | null {
  if (lista.length === 0) return null;
  return [
    String(lista.length),
    Utilidad.currencyFormat(sumar(lista, (s) => s.saldo)),
    Utilidad.currencyFormat(sumar(lista, (s) => s.capitalRestante)),
    Utilidad.currencyFormat(sumar(lista, (s) => s.capitalInetereses)),
  ];
}

/** The overdue list's fixed range: the local calendar day 365 days back, and today. */
export function rangoVencidos(hoy: Date = new Date()): { desde: Date; hasta: Date } {
  return { desde: dayjs(hoy).subtract(365, 'day').toDate(), hasta: hoy };
}
