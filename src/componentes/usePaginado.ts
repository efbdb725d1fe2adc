import { useCallback, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Rows added per page on every screen that pages a loaded list. */
export const TAMANO_PAGINA = 10;
/** Rows a report table shows of a new answer before the user scrolls. */
export const PRIMERA_PAGINA_TABLA = 50;
/** Rows a table with deletes shows again once the service accepted a delete. */
export const FILAS_TRAS_ELIMINAR = 10;
/** Where a screen sets a rate: at most one scroll report per this many milliseconds (`scrollEventThrottle`). */
export const RITMO_DESPLAZAMIENTO_MS = 400;

type Desplazamiento = Pick<NativeScrollEvent, 'layoutMeasurement' | 'contentOffset' | 'contentSize'>;

/** True when the visible height plus the scroll offset reaches the content height less 20. */
export function isCloseToBottom({ layoutMeasurement, contentOffset, contentSize }: Desplazamiento): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 20;
}

export type Paginado<T> = {
  /** The first `registros` rows of the loaded list. */
  filas: T[];
  registros: number;
  /** Shows the next page when rows remain; nothing is fetched. */
  mostrar_mas: () => void;
  /** The list's scroll handler: near the end, the next page. */
  alDesplazar: (evento: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Back to the first page (for screens whose new loads start over), or to the given number of rows. */
  reiniciar: (registros?: number) => void;
};

/**
 * Pages of a list already loaded, shown as the user scrolls. A new list (refresh, filter, search) shows its
 * first `registros` rows at once.
 */
export function usePaginado<T>(
  lista: readonly T[],
  primeraPagina: number = TAMANO_PAGINA,
  tamanoPagina: number = TAMANO_PAGINA,
): Paginado<T> {
  const [registros, setRegistros] = useState(primeraPagina);
  const filas = useMemo(() => lista.slice(0, registros), [lista, registros]);
  const total = lista.length;

  const mostrar_mas = useCallback(() => {
    setRegistros((actual) => (actual < total ? actual + tamanoPagina : actual));
  }, [total, tamanoPagina]);

  const alDesplazar = useCallback(
    (evento: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isCloseToBottom(evento.nativeEvent)) mostrar_mas();
    },
    [mostrar_mas],
  );

  const reiniciar = useCallback(
    (registrosNuevos?: number) => setRegistros(registrosNuevos ?? primeraPagina),
    [primeraPagina],
  );

  return { filas, registros, mostrar_mas, alDesplazar, reiniciar };
}

export type TablaPaginada<T, S> = Paginado<T> & {
  /** The totals of the whole list, also of the rows not shown yet; null for an empty list. */
  totales: S | null;
};

/**
 * A report table over a loaded list: the first 50 rows, 10 more near the end of the scroll, the count reached
 * kept for the next answer, and totals that always cover the whole list.
 */
export function useTablaPaginada<T, S>(
  lista: readonly T[],
  totalizar: (lista: readonly T[]) => S,
): TablaPaginada<T, S> {
  const paginado = usePaginado(lista, PRIMERA_PAGINA_TABLA, TAMANO_PAGINA);
  // The totals follow the list alone: a new totalizing function from a redraw recomputes nothing.
  const sumar = useRef(totalizar);
  sumar.current = totalizar;
  const totales = useMemo(() => (lista.length > 0 ? sumar.current(lista) : null), [lista]);
  return { ...paginado, totales };
}
