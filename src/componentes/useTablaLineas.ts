import { useCallback, useMemo, useRef, useState } from 'react';
import { totalizar, type Ajustes, type LineaTotalizable, type Totales } from '../servicios/totales';

/** One line of a form with product lines and the row the table shows for it. */
type Par<L, F> = { linea: L; fila: F };

export type TablaLineas<L, F> = {
  /** The lines in their order; a line's position is its only identity. */
  lineas: readonly L[];
  /** The table's rows, always as many as the lines and in the same order. */
  filas: readonly F[];
  agregar: (linea: L, fila: F) => void;
  /** Removes the line and the row at that position; a position past the end changes nothing. */
  eliminar: (indice: number) => void;
  /** Replaces every line and row (a loaded record's lines). */
  reemplazar: (pares: readonly (readonly [L, F])[]) => void;
  /** The lines as they stand now, also between a state change and the next render. */
  actuales: () => readonly L[];
  /** The totals of the lines as they stand now, with the form's adjustments. */
  totalizar: (ajustes?: Ajustes) => Totales;
};

/**
 * The line table of the order, purchase and stock-adjustment forms. Lines and rows live as pairs, so they
 * can never differ in length or order. `figuras` says which of a line's members are its quantity and unit
 * value, for the forms that show totals.
 */
export function useTablaLineas<L, F>(figuras?: (linea: L) => LineaTotalizable): TablaLineas<L, F> {
  const [pares, setPares] = useState<readonly Par<L, F>[]>([]);
  const actual = useRef<readonly Par<L, F>[]>(pares);

  const poner = useCallback((nuevos: readonly Par<L, F>[]) => {
    actual.current = nuevos;
    setPares(nuevos);
  }, []);

  const agregar = useCallback((linea: L, fila: F) => poner([...actual.current, { linea, fila }]), [poner]);

  const eliminar = useCallback(
    (indice: number) => {
      if (indice < 0 || indice >= actual.current.length) return;
      poner(actual.current.filter((_, i) => i !== indice));
    },
    [poner],
  );

  const reemplazar = useCallback(
    (nuevos: readonly (readonly [L, F])[]) => poner(nuevos.map(([linea, fila]) => ({ linea, fila }))),
    [poner],
  );

  const actuales = useCallback(() => actual.current.map((p) => p.linea), []);

  const figurasActuales = useRef(figuras);
  figurasActuales.current = figuras;
  const totalizarLineas = useCallback((ajustes?: Ajustes) => {
    const leer = figurasActuales.current;
    const lineas = actual.current.map((p) =>
      leer ? leer(p.linea) : (p.linea as unknown as LineaTotalizable),
    );
    return totalizar(lineas, ajustes);
  }, []);

  const lineas = useMemo(() => pares.map((p) => p.linea), [pares]);
  const filas = useMemo(() => pares.map((p) => p.fila), [pares]);

  return { lineas, filas, agregar, eliminar, reemplazar, actuales, totalizar: totalizarLineas };
}
