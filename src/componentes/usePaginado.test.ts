/*
 * Feeds made-up scroll events to the paging hooks and reads back the rows shown, the count reached
 * and the totals. The first group takes the plain list, which opens at 10 rows; the second takes
 * the report table, which opens at 50 and totals the whole list. State changes run inside `act`,
 * so `result.current` already holds the new render when it is checked.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FILAS_TRAS_ELIMINAR, isCloseToBottom, usePaginado, useTablaPaginada } from './usePaginado';

/**
 * Only the two heights and `y` enter the near-end test; the widths just complete the event's
 * shape.
 */
const desplazamiento = (alto: number, y: number, contenido: number) => ({
  layoutMeasurement: { height: alto, width: 400 },
  contentOffset: { y, x: 0 },
  contentSize: { height: contenido, width: 400 },
});
const evento = (alto: number, y: number, contenido: number) =>
  ({ nativeEvent: desplazamiento(alto, y, contenido) }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The numbers 1 to n: a row's value tells its position, and the sum is n(n + 1) / 2.
 */
const lista = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('paging of a loaded list', () => {
  // With content of 1000 the end begins at 980, so 500 + 479 misses it by one and 500 + 480
  // reaches it. Content shorter than the view (800 in 1000) is at its end without any scroll.
  it.each([
    [500, 479, 1000, false],
    [500, 480, 1000, true],
    [500, 600, 1000, true],
    [1000, 0, 800, true],
  ])('visible %p + offset %p against content %p is near the end: %p', (alto, y, contenido, esperado) => {
    expect(isCloseToBottom(desplazamiento(alto, y, contenido))).toBe(esperado);
  });

  it('25 loaded rows with a first page of 10 grow to 20, then 25; a further report changes nothing', () => {
    const { result } = renderHook(() => usePaginado(lista(25)));
    expect(result.current.filas).toHaveLength(10);
    act(() => result.current.alDesplazar(evento(500, 500, 1000)));
    expect(result.current.filas).toHaveLength(20);
    act(() => result.current.alDesplazar(evento(500, 1500, 2000)));
    expect(result.current.filas).toEqual(lista(25));
    // The count is 30 here, past the 25 rows: it grows by whole pages and the slice cuts the
    // excess. As 30 is not below 25, the next report must leave it alone.
    const registros = result.current.registros;
    act(() => result.current.alDesplazar(evento(500, 2000, 2500)));
    expect(result.current.registros).toBe(registros);
    expect(result.current.filas).toHaveLength(25);
  });

  it('a report away from the end adds nothing', () => {
    const { result } = renderHook(() => usePaginado(lista(25)));
    act(() => result.current.alDesplazar(evento(500, 100, 1000)));
    expect(result.current.filas).toHaveLength(10);
  });

  it('a new load shows its first rows at the count reached; reiniciar goes back to the first page', () => {
    const { result, rerender } = renderHook(({ datos }: { datos: number[] }) => usePaginado(datos), {
      initialProps: { datos: lista(25) },
    });
    act(() => result.current.mostrar_mas());
    // Values times 100 tell the new load's rows from the old ones, while the count of 20 stays.
    rerender({ datos: lista(40).map((n) => n * 100) });
    expect(result.current.filas).toEqual(lista(20).map((n) => n * 100));
    act(() => result.current.reiniciar());
    expect(result.current.filas).toHaveLength(10);
  });
});

describe('the paged report table', () => {
  const sumar = (l: readonly number[]) => ({ cuenta: l.length, suma: l.reduce((s, n) => s + n, 0) });
  const alFinal = evento(500, 500, 1000);

  // With 57 rows the count goes from 50 to 60 and stops there. An empty list has null totals, not
  // a sum of zero.
  it.each([
    [120, [50, 60, 70], { cuenta: 120, suma: 7260 }],
    [57, [50, 57, 57], { cuenta: 57, suma: 1653 }],
    [0, [0, 0, 0], null],
  ])('%p rows show %p over two end events; totals %p from the start', (n, vistas, totales) => {
    const { result } = renderHook(() => useTablaPaginada(lista(n), sumar));
    const mostradas = [result.current.filas.length];
    act(() => result.current.alDesplazar(alFinal));
    mostradas.push(result.current.filas.length);
    act(() => result.current.alDesplazar(alFinal));
    mostradas.push(result.current.filas.length);
    expect(mostradas).toEqual(vistas);
    expect(result.current.totales).toEqual(totales);
  });

  it('keeps the count reached for the next answer, and starts again at 10 rows after a delete', () => {
    const { result, rerender } = renderHook(
      ({ datos }: { datos: number[] }) => useTablaPaginada(datos, sumar),
      {
        initialProps: { datos: lista(120) },
      },
    );
    act(() => result.current.mostrar_mas());
    rerender({ datos: lista(100) });
    expect(result.current.filas).toHaveLength(60);
    expect(result.current.totales).toEqual({ cuenta: 100, suma: 5050 });
    // An explicit count overrides the table's opening 50, and the next page then adds 10, not 50.
    act(() => result.current.reiniciar(FILAS_TRAS_ELIMINAR));
    rerender({ datos: lista(99) });
    expect(result.current.filas).toEqual(lista(10));
    act(() => result.current.mostrar_mas());
    expect(result.current.filas).toHaveLength(20);
  });
});
