import { useMemo, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { palabrasPorColumna, repartirColumnas, type Reparto } from './columnas';

/** Padding of a table cell, both sides together. */
export const RELLENO_CELDA = 8;

export type OpcionesColumnas = {
  /** Every row the columns must hold, the bold ones marked (headings, totals). */
  filas: readonly { celdas: readonly ReactNode[]; negrita?: boolean }[];
  /** The font size of the cells, in points. */
  tamano: number;
  /** Widths the screen chose; an absent one shares the room left. */
  dados?: readonly (number | undefined)[];
  /** How small the font may go before the table scrolls (1: never smaller). */
  escalaMinima?: number;
  /** Room a column's cells take beside their text (a frame drawn around it). */
  extras?: readonly number[];
};

/**
 * A table's column widths for the room its box has: the window's width until the box is laid out, then the
 * box's own (`disponible`). `alMedir` takes the box's width from its layout.
 */
export function useColumnas(
  o: OpcionesColumnas,
): Reparto & { disponible: number; alMedir: (ancho: number) => void } {
  const ventana = useWindowDimensions().width;
  const [medido, setMedido] = useState<number | null>(null);
  const disponible = medido ?? ventana;
  const { filas, tamano, dados, escalaMinima, extras } = o;
  const palabras = useMemo(() => palabrasPorColumna(filas, tamano, extras), [filas, tamano, extras]);
  const reparto = useMemo(
    () => repartirColumnas({ palabras, dados, relleno: RELLENO_CELDA, disponible, escalaMinima }),
    [palabras, dados, disponible, escalaMinima],
  );
  return { ...reparto, disponible, alMedir: (ancho: number) => setMedido(Math.floor(ancho)) };
}
