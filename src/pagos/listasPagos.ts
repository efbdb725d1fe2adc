import { Utilidad } from '../servicios/Utilidad';
import { sumar } from '../servicios/listados';

/** Records, rows and totals of the payment list, the extra-charge lists and the collection per collector. */

/** One payment as the payment list answers it; every text and colour is the service's. */
export type Pago = {
  pgoCtaId: number | string;
  pgoCtaNmbre1?: string | null;
  pgoCtaCptal?: number | null;
  pgoCtaIntres?: number | null;
  pgoCtaTtalPgar?: number | null;
  orgenTrnsccionNmbre?: string | null;
  orgenTrnsccionCss?: string | null;
  orgenTrnsccionCssLtras?: string | null;
  prsnaNmbre?: string | null;
  usrioUsrio?: string | null;
  pgoCtaObsrvcion?: string | null;
  pgoCtaObsrvcionCss?: string | null;
  pgoCtaObsrvcionCssLtras?: string | null;
};

/** An extra charge on a loan, as the extra-charge list answers it. */
export type AdicionalSolicitud = {
  slctudCrdtoAdcnalId: number | string;
  prsnaNmbre?: string | null;
  slctudCrdtoAdcnalVlor?: number | null;
  tipoAdicionalNmbre?: string | null;
  /** Made by the service, shown as it comes. */
  slctudCrdtoAdcnalFcha?: string | null;
  usrioUsrio?: string | null;
};

/** What one user collected in the range, as the service adds it up. */
export type RecaudoCobrador = {
  pgoCtaUsrioId?: number | string | null;
  cobrador?: string | null;
  sum?: number | null;
};

const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const dinero = (v: unknown) => Utilidad.currencyFormat(v as number | null | undefined);

/** The sum of the listed amounts in list order, as money; a missing amount counts 0, no rows give "0". */
export function totalizar<T>(lista: readonly T[], monto: (registro: T) => unknown): string {
  return Utilidad.currencyFormat(sumar(lista, monto));
}

/** A payment method's badge shows only when the service named the method. */
export const conMetodo = (p: Pago): boolean =>
  p.orgenTrnsccionNmbre !== undefined && p.orgenTrnsccionNmbre !== null;

/** The note box shows only for a note with something in it. */
export const conNota = (p: Pago): boolean =>
  typeof p.pgoCtaObsrvcion === 'string' && p.pgoCtaObsrvcion !== '';

/** The five text cells of an extra charge: client, amount, type, date, user. */
export function celdasAdicional(a: AdicionalSolicitud): string[] {
  return [
    texto(a.prsnaNmbre),
    dinero(a.slctudCrdtoAdcnalVlor),
    texto(a.tipoAdicionalNmbre),
    texto(a.slctudCrdtoAdcnalFcha),
    texto(a.usrioUsrio),
  ];
}

/** A collector's row: "ID" and the user id run together, the name, the amount. */
export function filaRecaudo(r: RecaudoCobrador): string[] {
  return ['ID' + texto(r.pgoCtaUsrioId), texto(r.cobrador), dinero(r.sum)];
}
