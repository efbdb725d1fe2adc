import { Utilidad } from '../servicios/Utilidad';
import type { Solicitud } from '../servicios/tipos';

/** What the payment entry derives from the loan it was opened with; every figure is the service's. */

/** Below this a suggested value is no suggestion. */
const CENTAVOS = 0.09;

/** The include-arrears box is offered unless the client detail stored exactly "false". */
export function ofrecerIncluirAtrasos(desactivarIncluirAtrasos: string | null): boolean {
  return desactivarIncluirAtrasos !== 'false';
}

export type Sugerido = { valor: number | string; texto: string } | null;

function sugerido(valor: unknown): Sugerido {
  if (typeof valor !== 'number' && typeof valor !== 'string') return null;
  const numero = typeof valor === 'number' ? valor : Number(valor);
  if (!(numero > CENTAVOS)) return null;
  return { valor, texto: Utilidad.currencyFormat(valor) };
}

/** The suggestion row: the last payment, the next instalment and the balance; null cells stay empty. */
export function sugeridos(prestamo: Partial<Solicitud>): [Sugerido, Sugerido, Sugerido] {
  return [
    sugerido(prestamo.slctdCrdtoVlorUltmoPgo),
    sugerido(prestamo.proximaCuota),
    sugerido(prestamo.saldo),
  ];
}

/** A suggested value as the amount: a number with exactly two decimals, a text as the service sent it. */
export function valorSugerido(valor: number | string): string {
  return typeof valor === 'number' ? String(Utilidad.truncarNumero(valor, 2)) : valor;
}

/** How an amount shows in its field: the number 0 as empty, a suggestion without its first ".00". */
export function montoMostrado(valor: number | string, sugerido: boolean): string {
  if (valor === 0) return '';
  return sugerido ? String(valor).replace('.00', '') : String(valor);
}
