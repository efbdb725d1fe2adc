import { Utilidad } from '../servicios/Utilidad';
import type { ClaveTexto } from '../servicios/Textos';

/**
 * One row of the operation summary (`caja_x_dia`), by day or by week: money lent, expenses, payments and
 * extra charges. The service sends the rows in display order and the app shows them as they come.
 */
export type CajaxDia = {
  /** Day rows: "DD-MM-YYYY"; week rows: the week's label as the service writes it. */
  fecha?: unknown;
  capital?: unknown;
  gastado?: unknown;
  recaudo1?: unknown;
  adicional?: unknown;
};

/** The four figures, in column order. */
export const CIFRAS_CAJAXDIA = ['capital', 'gastado', 'recaudo1', 'adicional'] as const;
export type CifraCajaxDia = (typeof CIFRAS_CAJAXDIA)[number];

/** The headings of a summary table: the date, then the four figures. */
export const ENCABEZADO_CAJAXDIA: readonly ClaveTexto[] = [
  'fecha',
  'prestado',
  'gastos',
  'abonos',
  'adicional',
];

const esRegistro = (valor: unknown): valor is CajaxDia =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** The answer's rows; anything but a list gives none. */
export function listaCajaxDia(cajaxDia: unknown): CajaxDia[] {
  return Array.isArray(cajaxDia) ? cajaxDia.filter(esRegistro) : [];
}

/** An amount as currencyFormat reads it: a number or a text; anything else shows as not a number. */
export function montoDe(valor: unknown): number | string | null | undefined {
  if (valor === null || valor === undefined || typeof valor === 'number' || typeof valor === 'string')
    return valor;
  return NaN;
}

/** A text field as sent: nothing shows as the empty text. */
export function textoFecha(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor);
}

/** The display texts of a row: the date as sent, then the four figures as money. */
export function filaCajaxDia(fila: CajaxDia): string[] {
  return [textoFecha(fila.fecha), ...CIFRAS_CAJAXDIA.map((c) => Utilidad.currencyFormat(montoDe(fila[c])))];
}

/** A figure as a number, for its colour and its total: nothing counts 0. */
export function valorCifra(valor: unknown): number {
  if (valor === null || valor === undefined || valor === '') return 0;
  return Number(valor);
}

export type TotalesCajaxDia = Record<CifraCajaxDia, number>;

/** The four sums over every row. */
export function totalizarCajaxDia(lista: readonly CajaxDia[]): TotalesCajaxDia {
  const totales: TotalesCajaxDia = { capital: 0, gastado: 0, recaudo1: 0, adicional: 0 };
  for (const fila of lista) for (const c of CIFRAS_CAJAXDIA) totales[c] += valorCifra(fila[c]);
  return totales;
}

/** The start of a day row's day, in device time; null when the text is not a "DD-MM-YYYY" date. */
export function inicioDelDia(fecha: unknown): Date | null {
  const partes = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(textoFecha(fecha).trim());
  if (!partes) return null;
  const [dia, mes, anio] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const inicio = new Date(anio, mes - 1, dia);
  // 31-02-2024 would roll into March: not a date of the summary.
  if (inicio.getFullYear() !== anio || inicio.getMonth() !== mes - 1 || inicio.getDate() !== dia) return null;
  return inicio;
}
