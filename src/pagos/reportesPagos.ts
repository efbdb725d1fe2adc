import dayjs from 'dayjs';
import { Utilidad } from '../servicios/Utilidad';
import { sumar } from '../servicios/listados';

/** Rows and totals of the collection reports, from the service's figures. */

const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const dinero = (v: unknown) => Utilidad.currencyFormat(v as number);

/** One client's line of the payments-per-client answer. */
export type AbonoCliente = {
  clnteId?: number;
  prsnaNmbre?: string;
  pgoCtaTtalPgar?: number;
  pgoCtaCptal?: number;
  pgoCtaIntres?: number;
};

export function filaAbonoCliente(a: AbonoCliente): string[] {
  return [texto(a.prsnaNmbre), dinero(a.pgoCtaTtalPgar), dinero(a.pgoCtaCptal), dinero(a.pgoCtaIntres)];
}

/** The count of the lines and the sum of one amount over the whole answer; an empty one gives 0 and "0". */
export function totalesDe<T>(lista: readonly T[], monto: (registro: T) => unknown): [string, string] {
  return [String(lista.length), Utilidad.currencyFormat(sumar(lista, monto))];
}

export type AbonoDia = { fecha?: string; pgoCtaTtalPgar?: number; cantidadClientes?: unknown };

export function filaAbonoDia(a: AbonoDia): string[] {
  return [texto(a.fecha), dinero(a.pgoCtaTtalPgar), texto(a.cantidadClientes)];
}

export type CancelacionDia = { fecha?: string; cnclcnVlorPgo?: number; cantidadCreditos?: unknown };

export function filaCancelacionDia(c: CancelacionDia): string[] {
  return [texto(c.fecha), dinero(c.cnclcnVlorPgo), texto(c.cantidadCreditos)];
}

export type Cancelacion = { cnclcnFchaTexto?: string; prsnaNmbre?: string; cnclcnVlorPgo?: number };

export function filaCancelacion(c: Cancelacion): string[] {
  return [texto(c.cnclcnFchaTexto), texto(c.prsnaNmbre), dinero(c.cnclcnVlorPgo)];
}

/** The per-day reports open on the last 30 days: the moment of opening less 30 calendar days, and now. */
export function rangoTreintaDias(ahora: Date = new Date()): { desde: Date; hasta: Date } {
  return { desde: dayjs(ahora).subtract(30, 'day').toDate(), hasta: ahora };
}
