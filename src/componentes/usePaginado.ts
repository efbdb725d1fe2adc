import { useCallback, useMemo, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Rows added per page on every screen that pages a loaded list. */
export const TAMANO_PAGINA = 10;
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
  /** Back to the first page (for screens whose new loads start over). */
  reiniciar: () => void;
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

  const reiniciar = useCallback(() => setRegistros(primeraPagina), [primeraPagina]);

  return { filas, registros, mostrar_mas, alDesplazar, reiniciar };
}
