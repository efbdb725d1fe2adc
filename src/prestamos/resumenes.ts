import { Utilidad } from '../servicios/Utilidad';
import { registrosDe } from '../servicios/listados';

/** The rows the loan summaries show: the service's first 50, in its order. */
export const REGISTROS_RESUMEN = 50;

/** Below this a payment counts as none: its cell stays empty. */
export const PAGO_MINIMO = 0.09;

type EntradaFicha = {
  fecha1?: unknown;
  recaudo1?: unknown;
  saldo1?: unknown;
  fecha2?: unknown;
  recaudo2?: unknown;
  saldo2?: unknown;
};

/** One side of a card row: the date, the payment (empty below 0.09), the balance, and whether it paid. */
export type LadoFicha = { fecha: string; pago: string; saldo: string; pagado: boolean };
export type FilaFicha = [izquierda: LadoFicha, derecha: LadoFicha];

const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const numero = (v: unknown) => (typeof v === 'number' ? v : Number(v));

function lado(fecha: unknown, recaudo: unknown, saldo: unknown): LadoFicha {
  const pago = numero(recaudo);
  return {
    fecha: texto(fecha),
    pago: pago < PAGO_MINIMO || Number.isNaN(pago) ? '' : Utilidad.currencyFormat(recaudo as number),
    saldo: Utilidad.currencyFormat(saldo as number),
    pagado: pago > PAGO_MINIMO,
  };
}

/** The payment card's rows from `fichaCredito`. */
export function filasFicha(fichaCredito: unknown): FilaFicha[] {
  return registrosDe<EntradaFicha>(fichaCredito)
    .slice(0, REGISTROS_RESUMEN)
    .map((e) => [lado(e.fecha1, e.recaudo1, e.saldo1), lado(e.fecha2, e.recaudo2, e.saldo2)]);
}

type EntradaResumen = { fecha?: unknown; capital?: unknown; recaudo1?: unknown; adicional?: unknown };

/** A row of the summary by date: its four cells, and whether nothing moved that day. */
export type FilaResumen = { celdas: [string, string, string, string]; vacia: boolean };

/** The summary's rows from `resumenCliente`; a day whose three amounts are all the number 0 is marked. */
export function filasResumen(resumenCliente: unknown): FilaResumen[] {
  return registrosDe<EntradaResumen>(resumenCliente)
    .slice(0, REGISTROS_RESUMEN)
    .map((e) => ({
      celdas: [
        texto(e.fecha),
        Utilidad.currencyFormat(e.capital as number),
        Utilidad.currencyFormat(e.recaudo1 as number),
        Utilidad.currencyFormat(e.adicional as number),
      ],
      vacia: e.capital === 0 && e.recaudo1 === 0 && e.adicional === 0,
    }));
}
