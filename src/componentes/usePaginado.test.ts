import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { isCloseToBottom, usePaginado } from './usePaginado';

const desplazamiento = (alto: number, y: number, contenido: number) => ({
  layoutMeasurement: { height: alto, width: 400 },
  contentOffset: { y, x: 0 },
  contentSize: { height: contenido, width: 400 },
});
const evento = (alto: number, y: number, contenido: number) =>
  ({ nativeEvent: desplazamiento(alto, y, contenido) }) as NativeSyntheticEvent<NativeScrollEvent>;

const lista = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('paging of a loaded list', () => {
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
    rerender({ datos: lista(40).map((n) => n * 100) });
    expect(result.current.filas).toEqual(lista(20).map((n) => n * 100));
    act(() => result.current.reiniciar());
    expect(result.current.filas).toHaveLength(10);
  });
});
