/*
 * Takes one table through adds, removals and a replacement, each step starting from what the last
 * one left. Lines, rows and totals are compared along the way, so a row that loses its line shows
 * up.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useTablaLineas } from './useTablaLineas';

type Linea = { id: number; q: string; v: string };
const linea = (id: number, q: string, v: string): Linea => ({ id, q, v });

describe('useTablaLineas', () => {
  it('keeps lines and rows paired through adds, removals by position and a replacement', () => {
    const { result } = renderHook(() =>
      useTablaLineas<Linea, string>((l) => ({ cantidad: l.q, valor: l.v })),
    );
    act(() => {
      // Two adds before a render: neither is lost.
      result.current.agregar(linea(1, '2', '10'), 'fila 1');
      result.current.agregar(linea(1, '2', '10'), 'fila 1 otra vez');
      result.current.agregar(linea(2, '3', '5'), 'fila 2');
    });
    expect(result.current.filas).toEqual(['fila 1', 'fila 1 otra vez', 'fila 2']);
    // The lines give 20 + 20 + 15 = 55; less 5 and plus 10 that is 60, and 10 percent on top makes
    // 66.
    expect(result.current.totalizar({ descuento: '5', adicional: '10', impuesto: '10' }).total).toBe(66);

    // Two lines share id 1, so only the position can pick the repeated one. Positions 7 and -1
    // must remove nothing: -1 may not count from the end, as `splice` would.
    act(() => {
      result.current.eliminar(1);
      result.current.eliminar(7);
      result.current.eliminar(-1);
    });
    expect(result.current.lineas.map((l) => l.id)).toEqual([1, 2]);
    expect(result.current.filas).toEqual(['fila 1', 'fila 2']);
    expect(result.current.totalizar({ descuento: '5', adicional: '10', impuesto: '10' }).total).toBe(44);

    act(() => result.current.reemplazar([[linea(9, '1', '1'), 'cargada']]));
    expect(result.current.actuales()).toEqual([linea(9, '1', '1')]);
    expect(result.current.filas).toEqual(['cargada']);
    act(() => result.current.eliminar(0));
    expect(result.current.totalizar().subtotal).toBe(0);
    expect(result.current.filas).toEqual([]);
  });
});
