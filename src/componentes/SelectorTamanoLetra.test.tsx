/*
 * Runs the font-size hook and its drop-down together on a small screen, with AlmacenLocal as the
 * storage behind them. Each case follows a factor from stored text to the number the screen uses
 * and the label shown, or from a choice back to stored text. The list of choices and the parsing
 * are also checked alone.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import SelectorTamanoLetra, { leerFactor, opcionesTamanoLetra, useTamanoLetra } from './SelectorTamanoLetra';

/**
 * One key serves both the hook and the selector, and the hook's setter is the selector's change
 * handler, as on a screen that uses them.
 */
function Pantalla({ defecto = 1.5 }: { defecto?: number }) {
  const [tamano, setTamano] = useTamanoLetra('TAMANOLETRAPRUEBA', defecto);
  return (
    <>
      <Text testID="factor">{String(tamano)}</Text>
      <SelectorTamanoLetra clave="TAMANOLETRAPRUEBA" tamano={tamano} alCambiar={setTamano} />
    </>
  );
}

/**
 * The value must be stored before rendering for the hook to find it. Waiting for the storage
 * inside act lets the loaded factor reach the screen before any check.
 */
async function abrir(guardado?: string) {
  if (guardado !== undefined) await AlmacenLocal.guardar_value_string('TAMANOLETRAPRUEBA', guardado);
  render(<Pantalla />);
  await act(async () => AlmacenLocal.esperar());
}
const selector = () => screen.getByTestId('selector-tamano-letra');
const etiquetaMostrada = () => {
  // The Android drop-down holds its items and the selected position.
  const { selected, items } = selector().props as { selected: number; items: { label: string }[] };
  return items[selected]?.label;
};

describe('SelectorTamanoLetra', () => {
  it('offers the twelve factors in order, labelled with the size text', () => {
    const opciones = opcionesTamanoLetra();
    // The step is 0.1 only from 1 upwards; 0.5 stands apart. Labels keep one decimal, so 1 reads
    // 1.0X.
    expect(opciones.map((o) => o.tamano)).toEqual([0.5, 1, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7, 1.8, 1.9, 2]);
    expect(opciones[0]!.descripcion).toBe('Tamaño Letra 0.5X');
    expect(opciones[1]!.descripcion).toBe('Tamaño Letra 1.0X');
    expect(opciones[11]!.descripcion).toBe('Tamaño Letra 2.0X');
  });

  it.each([
    [undefined, '1.5', 'Tamaño Letra 1.5X'],
    ['2', '2', 'Tamaño Letra 2.0X'],
    ['1', '1', 'Tamaño Letra 1.0X'],
    ['null', '1.5', 'Tamaño Letra 1.5X'],
    ['undefined', '1.5', 'Tamaño Letra 1.5X'],
    // Not one of the choices: texts take the factor, the drop-down shows nothing.
    ['1.25', '1.25', ''],
  ])('a stored %j gives factor %s and shows %j', async (guardado, factor, etiqueta) => {
    await abrir(guardado);
    expect(screen.getByTestId('factor')).toHaveTextContent(factor);
    expect(etiquetaMostrada()).toBe(etiqueta);
  });

  it('a choice applies at once and is stored under the screen key as the factor text', async () => {
    await abrir();
    // Value and position must agree with the list of choices: '1' sits at position 1 and '1.9' at
    // 10.
    await act(async () => fireEvent(selector(), 'valueChange', '1', 1));
    expect(screen.getByTestId('factor')).toHaveTextContent('1');
    expect(await AlmacenLocal.cargar_value_string('TAMANOLETRAPRUEBA')).toBe('1');
    await act(async () => fireEvent(selector(), 'valueChange', '1.9', 10));
    expect(await AlmacenLocal.cargar_value_string('TAMANOLETRAPRUEBA')).toBe('1.9');
    expect(etiquetaMostrada()).toBe('Tamaño Letra 1.9X');
  });

  // Empty text gives the default, although Number('') would be 0. No upper limit or match with the
  // choices applies, so '120' stays 120.
  it.each([
    [null, 1.5],
    ['', 1.5],
    ['1.7', 1.7],
    ['abc', 1.5],
    ['120', 120],
  ])('leerFactor(%j) with default 1.5 is %p', (texto, esperado) => {
    expect(leerFactor(texto, 1.5)).toBe(esperado);
  });
});
