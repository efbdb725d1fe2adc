/*
 * Tests the two pickers by storing a list, rendering the picker and reading its rows back through
 * the shared helpers. The order matters: the value must be stored before the render, because the
 * picker reads storage itself, and the render must settle before rows are counted. Pressing a row
 * must hand the caller the record's id and name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { asentar, buscarConBoton, etiquetas, presionarFila } from '../componentes/selectores/prueba';
import { SelectorProveedor, SelectorTipoAjuste } from './SelectoresInventario';

async function guardar(clave: string, valor: unknown) {
  AlmacenLocal.guardar_json(clave, valor);
  // Waits for storage to finish; otherwise the picker could read before the value is there.
  await AlmacenLocal.esperar();
}

/**
 * String() would turn missing children into "undefined", so a supplier without an address passes
 * only if its cell holds "".
 */
const segundas = () => screen.queryAllByTestId('selector-segunda').map((e) => String(e.props.children));

/**
 * Sixty types put ten beyond the opening limit of 50, so a cut list and a full one differ in
 * length.
 */
const TIPOS = Array.from({ length: 60 }, (_, i) => ({ tpoAjsteId: i + 1, tpoAjsteNmbre: `Tipo ${i + 1}` }));

describe('SelectorTipoAjuste', () => {
  it('opens on the first 50 types with no head row; an empty search lists all 60, the box staying meanwhile', async () => {
    await guardar('json_tipoajuste', TIPOS);
    const seleccionar = jest.fn();
    render(<SelectorTipoAjuste seleccionar={seleccionar} />);
    await asentar();
    expect(etiquetas()).toHaveLength(50);
    expect(etiquetas()[0]).toBe('Tipo 1');
    expect(screen.queryByTestId('selector-encabezado')).toBeNull();
    expect(screen.getAllByText('Selecciona')).toHaveLength(50);
    expect(screen.getByPlaceholderText('Escribe la busqueda')).toBeTruthy();

    // A slow storage read: the box stays (without its button) and a small spinner replaces the table.
    let soltar: () => void = () => undefined;
    // Only the next read is held back, and it stays pending until soltar is called.
    const lectura = jest.spyOn(AlmacenLocal, 'cargar_json').mockImplementationOnce(
      () =>
        new Promise((resolver) => {
          // Set when the search starts the read; before that, soltar does nothing.
          soltar = () => resolver(TIPOS);
        }),
    );
    fireEvent.press(screen.getByTestId('selector-buscar'));
    // Flushes the pending updates without completing the held read, so the waiting state can be
    // checked.
    await act(async () => undefined);
    expect(screen.getByTestId('selector-texto')).toBeTruthy();
    expect(screen.queryByTestId('selector-buscar')).toBeNull();
    expect(screen.getByTestId('selector-cargando')).toBeTruthy();
    expect(screen.queryByTestId('selector-tabla')).toBeNull();
    await act(async () => soltar());
    await asentar();
    expect(etiquetas()).toHaveLength(60);
    lectura.mockRestore();

    // The match is on part of the name and ignores case: "tipo 5" finds 5 and 50 to 59, eleven
    // rows, but not 15.
    await buscarConBoton('tipo 5');
    expect(etiquetas()).toEqual(['Tipo 5', ...Array.from({ length: 10 }, (_, i) => `Tipo 5${i}`)]);
    // Rows count from 0, so row 1 is "Tipo 50".
    presionarFila(1);
    expect(seleccionar).toHaveBeenCalledWith(50, 'Tipo 50');
  });

  it.each([
    ['nothing stored', null],
    ['a stored value that is no list', { tpoAjsteId: 1 }],
  ])('with %s it opens on an empty table', async (_caso, valor) => {
    await guardar('json_tipoajuste', valor);
    render(<SelectorTipoAjuste seleccionar={jest.fn()} />);
    await asentar();
    expect(screen.getByTestId('selector-tabla')).toBeTruthy();
    expect(etiquetas()).toEqual([]);
  });
});

describe('SelectorProveedor', () => {
  const PROVEEDORES = [
    { prvdorId: 1, prvdorNmbre: 'Distribuidora Central', prvdorDrccion: 'Calle 10 # 4-20' },
    { prvdorId: 2, prvdorNmbre: 'Frutas del Valle', prvdorDrccion: 'Plaza de mercado' },
    { prvdorId: 3, prvdorNmbre: 'Mayorista El Ahorro' },
  ];

  it('lists every supplier with its address under "Descripción" and finds one by part of its name or address', async () => {
    await guardar('json_proveedores', PROVEEDORES);
    const seleccionar = jest.fn();
    render(<SelectorProveedor seleccionar={seleccionar} />);
    await asentar();
    expect(etiquetas()).toEqual(['Distribuidora Central', 'Frutas del Valle', 'Mayorista El Ahorro']);
    expect(segundas()).toEqual(['Calle 10 # 4-20', 'Plaza de mercado', '']);
    expect(screen.getByText('Proveedor')).toBeTruthy();
    expect(screen.getByText('Descripción')).toBeTruthy();
    expect(screen.getByPlaceholderText('Nombre')).toBeTruthy();

    for (const [texto, esperado] of [
      ['mercado', ['Frutas del Valle']],
      ['# 4', ['Distribuidora Central']],
      ['ahorro', ['Mayorista El Ahorro']],
      ['xyz', []],
    ] as [string, string[]][]) {
      await buscarConBoton(texto);
      // The search text sits on both sides so that a failure shows which case broke.
      expect([texto, etiquetas()]).toEqual([texto, esperado]);
    }
    // Nothing found leaves the head row alone.
    expect(screen.getByTestId('selector-encabezado')).toBeTruthy();

    // Searching again after an empty result must bring rows back; row 0 reports id 2, the record's
    // own id and not its position.
    await buscarConBoton('valle');
    presionarFila(0);
    expect(seleccionar).toHaveBeenCalledWith(2, 'Frutas del Valle');
  });
});
