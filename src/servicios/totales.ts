import { Utilidad } from './Utilidad';
import { t } from './Textos';
import { FORMATO, type ReglaNumero } from './validacion';

/**
 * The totals of a form with product lines (orders, purchases): what an administrator reads before saving.
 * The service decides the real amounts; these are only shown.
 */

/** The rules of the typed figures of the forms with product lines; a comma stands for the decimal point. */
export const REGLAS_LINEA = {
  /** A line's quantity: above 0. */
  cantidad: { decimales: 'punto_o_coma' },
  /** A line's unit value or cost: 0 or more. */
  valor: { decimales: 'punto_o_coma', minimo: 'cero' },
  /** A discount, an extra charge or a tax rate: empty (none), or 0 or more. */
  ajuste: { decimales: 'punto_o_coma', minimo: 'cero', opcional: true },
} as const satisfies Record<string, ReglaNumero>;

/** A number as a form accepts it: digits with at most one "," or "." (which may stand first or last). */
export function esNumeroTexto(texto: string): boolean {
  return FORMATO.punto_o_coma.test(texto);
}

/**
 * What a typed adjustment (discount, extra charge, tax rate) counts: the empty text 0, "12,5" 12.5, and a
 * text that fails the check ("-5", "1.000,5") 0, as the forms refuse to send it.
 */
export function leerNumeroTexto(texto: string | null | undefined): number {
  if (texto === null || texto === undefined || !esNumeroTexto(texto)) return 0;
  return Number(texto.replace(',', '.'));
}

const INICIAL = /^(?:\d+\.?\d*|\.\d+)/;
const ENTERO = /^(?:\d+\.?\d*|\.\d+)$/;

/** A line's figure read by its leading decimal number (a number the service sent counts as itself). */
function leerInicial(valor: unknown): number {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : 0;
  if (typeof valor !== 'string') return 0;
  const hallado = INICIAL.exec(valor);
  return hallado ? Number(hallado[0]) : 0;
}

/** A line's figure read as a whole; null when the whole text is no decimal number. */
function leerEntero(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor !== 'string' || !ENTERO.test(valor)) return null;
  return Number(valor);
}

/** The two figures of a line that the totals read, as the line holds them. */
export type LineaTotalizable = { cantidad: unknown; valor: unknown };

/** A line's own total: quantity × unit value, 0 when either is no number as a whole. */
export function totalLinea(linea: LineaTotalizable): number {
  const cantidad = leerEntero(linea.cantidad);
  const valor = leerEntero(linea.valor);
  return cantidad === null || valor === null ? 0 : cantidad * valor;
}

/** The three adjustments as typed; a missing one counts 0. */
export type Ajustes = { descuento?: string; adicional?: string; impuesto?: string };

export type Totales = {
  /** Sum of the quantities. */
  cantidades: number;
  /** Sum of the unit values (not of the line totals). */
  valores: number;
  /** Sum of quantity × unit value. */
  subtotal: number;
  /** Subtotal less the discount plus the extra charge. */
  base: number;
  /** The tax on the base. */
  impuesto: number;
  /** Base plus tax. */
  total: number;
};

/** The totals of the lines in their order, with the adjustments; no lines give 0 sums. */
export function totalizar(lineas: readonly LineaTotalizable[], ajustes: Ajustes = {}): Totales {
  let cantidades = 0;
  let valores = 0;
  let subtotal = 0;
  for (const linea of lineas) {
    cantidades += leerInicial(linea.cantidad);
    valores += leerInicial(linea.valor);
    subtotal += totalLinea(linea);
  }
  const base = subtotal - leerNumeroTexto(ajustes.descuento) + leerNumeroTexto(ajustes.adicional);
  const impuesto = base * (leerNumeroTexto(ajustes.impuesto) / 100);
  return { cantidades, valores, subtotal, base, impuesto, total: base + impuesto };
}

/** The totals row under the columns product, quantity, unit value and line total. */
export type FilaTotales = [vacio: '', etiqueta: string, cantidades: string, valores: string, total: string];

export function filaTotales(totales: Totales): FilaTotales {
  return [
    '',
    t('total_TOTAL'),
    Utilidad.currencyFormat(totales.cantidades),
    Utilidad.currencyFormat(totales.valores),
    Utilidad.currencyFormat(totales.total),
  ];
}

/**
 * A sum shown as a plain number, without the binary residue of adding decimals (1.1 + 2.2 shows 3.3): the
 * shortest text of the sum rounded to nine decimals.
 */
export function textoSuma(suma: number): string {
  if (!Number.isFinite(suma)) return String(suma);
  const redondeada = Number(suma.toFixed(9));
  return String(Object.is(redondeada, -0) ? 0 : redondeada);
}
