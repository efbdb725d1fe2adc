import { isValidElement, type ReactNode } from 'react';
import { anchoTexto } from '../plataforma/medidaTexto';

/**
 * Column widths that keep every figure, date and word of a table whole. A line may break at a blank (a
 * client's name over two lines), never inside a word: each column gets at least the room of its widest word.
 */

/** Room an element cell (a tag, a framed figure) takes around its text. */
export const MARCO_ELEMENTO = 16;

/** The text a cell shows, also inside an element the table draws as it is (a touchable figure, a tag). */
export function textoDeCelda(celda: ReactNode): string {
  if (typeof celda === 'string' || typeof celda === 'number') return String(celda);
  if (Array.isArray(celda)) return celda.map(textoDeCelda).join(' ');
  if (!isValidElement(celda)) return '';
  const props = celda.props as { texto?: unknown; children?: ReactNode };
  if (typeof props.texto === 'string' || typeof props.texto === 'number') return String(props.texto);
  return textoDeCelda(props.children);
}

/** The width of the widest word of a text (the blanks are where it may break). */
export function anchoPalabraMayor(texto: string, tamano: number, negrita = false): number {
  let mayor = 0;
  for (const palabra of texto.split(/\s+/))
    if (palabra !== '') mayor = Math.max(mayor, anchoTexto(palabra, tamano, negrita));
  return mayor;
}

/**
 * The room each column's widest word needs, over the given rows (a cell's text in bold where asked), with
 * each column's `extras` added (a frame the screen draws around its cells).
 */
export function palabrasPorColumna(
  filas: readonly { celdas: readonly ReactNode[]; negrita?: boolean }[],
  tamano: number,
  extras: readonly number[] = [],
): number[] {
  const anchos: number[] = [];
  for (const { celdas, negrita = false } of filas) {
    celdas.forEach((celda, j) => {
      const marco = isValidElement(celda) ? MARCO_ELEMENTO : 0;
      const ancho = anchoPalabraMayor(textoDeCelda(celda), tamano, negrita) + marco + (extras[j] ?? 0);
      anchos[j] = Math.max(anchos[j] ?? 0, ancho);
    });
  }
  return anchos;
}

export type Reparto = {
  /** Each column's width in points. */
  anchos: number[];
  /** Factor of the table's font: below 1 when the columns fit only with smaller text. */
  escala: number;
  /** The columns need more than the room there is: the table scrolls sideways. */
  desborda: boolean;
};

export type OpcionesReparto = {
  /** Per column, the room its widest word needs at the table's font, padding aside. */
  palabras: readonly number[];
  /** Widths a screen chose for its columns; an absent one shares the room left. A word may widen either. */
  dados?: readonly (number | undefined)[];
  /** Padding of a cell, both sides together. */
  relleno: number;
  /** The room across. */
  disponible: number;
  /** How small the font may go before the table scrolls instead (1: never smaller). */
  escalaMinima?: number;
};

const PASO_ESCALA = 0.05;

/**
 * Columns a screen sized keep their width unless a word needs more; the other columns share the rest evenly,
 * each keeping the room of its widest word. When that does not fit, the font shrinks down to `escalaMinima`;
 * when even that does not fit, the columns keep their words' room at full size and the table scrolls.
 */
export function repartirColumnas(o: OpcionesReparto): Reparto {
  const n = o.palabras.length;
  const dados = Array.from({ length: n }, (_, j) => o.dados?.[j]);
  const flexibles = dados.flatMap((ancho, j) => (ancho === undefined ? [j] : []));
  const necesita = (escala: number) =>
    o.palabras.map((palabra, j) => Math.max(dados[j] ?? 0, Math.ceil(palabra * escala + o.relleno)));
  const suma = (anchos: readonly number[]) => anchos.reduce((s, a) => s + a, 0);

  let escala = 1;
  let minimos = necesita(1);
  if (suma(minimos) > o.disponible && flexibles.length > 0) {
    const menor = Math.min(1, o.escalaMinima ?? 1);
    for (let s = 1 - PASO_ESCALA; s >= menor - 1e-9; s -= PASO_ESCALA) {
      const prueba = necesita(s);
      if (suma(prueba) <= o.disponible) {
        escala = s;
        minimos = prueba;
        break;
      }
    }
  }
  const desborda = suma(minimos) > o.disponible;
  if (desborda || flexibles.length === 0) return { anchos: minimos, escala: desborda ? 1 : escala, desborda };

  // The room left after the sized columns goes evenly to the others; one whose word needs more keeps that
  // and the rest share what remains.
  const anchos = [...minimos];
  let libres = [...flexibles];
  let resto = o.disponible - suma(minimos.filter((_, j) => dados[j] !== undefined));
  for (;;) {
    const parte = Math.floor(resto / libres.length);
    const anchas = libres.filter((j) => (minimos[j] ?? 0) > parte);
    if (anchas.length === 0) {
      for (const j of libres) anchos[j] = parte;
      break;
    }
    for (const j of anchas) resto -= minimos[j] ?? 0;
    libres = libres.filter((j) => !anchas.includes(j));
    if (libres.length === 0) break;
  }
  return { anchos, escala, desborda };
}
