/*
 * Renders the product modal and the five sales pickers over lists held in the local store, then
 * searches and presses rows as a user would. A test usually stores its list first, renders, awaits
 * asentar so that the picker's asynchronous read has reached the screen, and only then looks at
 * rows. Row labels come from etiquetas, and the presses are checked through a jest.fn that
 * receives the picked entry. The tests also fix how typed text is matched and when a search
 * starts: from the button or at each keystroke.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { PlantillaSelector } from '../componentes/selectores/PlantillaSelector';
import { asentar, buscarConBoton, etiquetas, presionarFila, teclear } from '../componentes/selectores/prueba';
import ProductosModal from './ProductosModal';
import {
  SelectorCategoria,
  SelectorMarca,
  SelectorOrdenadorProducto,
  SelectorTipoFactura,
  SelectorUnidadMedida,
} from './SelectoresVentas';

/**
 * guardar_json is not awaited itself, so esperar holds the test until the write is done; a screen
 * rendered earlier could read the store without the list.
 */
async function guardar(clave: string, valor: unknown) {
  AlmacenLocal.guardar_json(clave, valor);
  await AlmacenLocal.esperar();
}

/**
 * Uses queryAll so that no second cells gives an empty list instead of an error. String turns an
 * undefined child into the word 'undefined', so an expected '' proves that the cell got empty
 * text.
 */
const segundas = () => screen.queryAllByTestId('selector-segunda').map((e) => String(e.props.children));

/**
 * The price is 1000 plus the id, so product 2 costs 1002 and a wrong row shows up in the price
 * too. The extra fields are spread last and can replace a default or clear it with undefined.
 */
const producto = (prdctoId: number, prdctoRfrncia: string, otros: Record<string, unknown> = {}) => ({
  prdctoId,
  prdctoRfrncia,
  undadMddadNmbre: 'Unidad',
  prdctoPrcio: 1000 + prdctoId,
  ...otros,
});

const PRODUCTOS = [
  producto(1, 'Piña Golden'),
  producto(2, 'Pulpa de pina', { undadMddadNmbre: 'Paquete' }),
  producto(3, 'Mermelada PINA'),
  producto(4, 'Gaseosa 1.5L', { prdctoRfrncia2: 'GAS-15' }),
  producto(5, 'Combo (oferta)', { prdctoCrctrstcas: 'Lleve 2*1' }),
  producto(6, 'Kit C++', { ctgriaNmbre: 'Limpieza', undadMddadNmbre: undefined, prdctoPrcio: undefined }),
  producto(7, 'Pan', { mrcaNmbre: 'Del Campo' }),
];

describe('ProductosModal', () => {
  it('opens on the whole catalogue; only the magnifier searches, by hidden fields too, matching literally', async () => {
    await guardar('json_productos', PRODUCTOS);
    render(<ProductosModal seleccionar={jest.fn()} />);
    await asentar();
    expect(etiquetas()).toEqual(PRODUCTOS.map((p) => p.prdctoRfrncia));
    expect(segundas()).toEqual(['Unidad', 'Paquete', 'Unidad', 'Unidad', 'Unidad', '', 'Unidad']);
    expect(screen.getByText('NOMBRE / REFERENCIA')).toBeTruthy();
    expect(screen.getByText('Unidad Medida')).toBeTruthy();
    expect(screen.getByPlaceholderText('Escribe la busqueda')).toBeTruthy();

    // Typing alone must leave all seven rows; a search for this text would leave just 'Pan'.
    await teclear('pan');
    expect(etiquetas()).toHaveLength(PRODUCTOS.length);

    // Each text is searched in turn on the same screen. Typed 'piña' becomes PINA, so it finds the
    // two names written with n and misses 'Piña Golden'. The signs . ( * + have a meaning in
    // regular expressions: as a pattern '.' would match each row, but here it finds only 'Gaseosa
    // 1.5L'. Three spaces trim to the empty text, which brings back the whole list.
    for (const [texto, esperado] of [
      // The typed text is folded (ñ to N), the stored names are not.
      ['piña', ['Pulpa de pina', 'Mermelada PINA']],
      ['gas-15', ['Gaseosa 1.5L']],
      ['2*1', ['Combo (oferta)']],
      ['limpi', ['Kit C++']],
      ['del campo', ['Pan']],
      ['.', ['Gaseosa 1.5L']],
      ['(', ['Combo (oferta)']],
      ['*', ['Combo (oferta)']],
      ['+', ['Kit C++']],
      ['   ', PRODUCTOS.map((p) => p.prdctoRfrncia)],
      ['xyz', []],
    ] as [string, string[]][]) {
      await buscarConBoton(texto);
      // The searched text is compared along with the rows so that a failure names the search it
      // came from.
      expect([texto, etiquetas()]).toEqual([texto, esperado]);
    }
    expect(screen.getByText('NOMBRE / REFERENCIA')).toBeTruthy();
  });

  it('each cell of filtered row n hands back match n as stored, a missing price as none', async () => {
    await guardar('json_productos', PRODUCTOS);
    const seleccionar = jest.fn();
    render(<ProductosModal seleccionar={seleccionar} />);
    await asentar();
    await buscarConBoton('k');
    expect(etiquetas()).toEqual(['Kit C++']);
    // The new search starts from the whole list, not from the single row 'k' left. 'Kit C++' has
    // no a in its name and matches through its category, 'Limpieza'.
    await buscarConBoton('a');
    const fila = etiquetas().indexOf('Pulpa de pina');
    // The head row adds no 'Selecciona' text of its own, so the position among the labels also
    // picks the right button.
    fireEvent.press(screen.getAllByText('Selecciona')[fila]!);
    fireEvent.press(screen.getByText('Pulpa de pina'));
    // getByText throws on several matches; 'Paquete' works because only product 2 has that unit.
    fireEvent.press(screen.getByText('Paquete'));
    expect(seleccionar.mock.calls).toEqual([
      [2, 'Pulpa de pina', 'Paquete', 1002],
      [2, 'Pulpa de pina', 'Paquete', 1002],
      [2, 'Pulpa de pina', 'Paquete', 1002],
    ]);
    presionarFila(etiquetas().indexOf('Kit C++'));
    expect(seleccionar).toHaveBeenLastCalledWith(6, 'Kit C++', undefined, undefined);
  });

  it.each([
    ['nothing stored', undefined],
    ['no list', { productos: [] }],
    ['an empty list', []],
  ])('%s: the head row alone, no spinner', async (_caso, valor) => {
    // An undefined value means that the key is never written, which is a different case from
    // storing an empty list.
    if (valor !== undefined) await guardar('json_productos', valor);
    render(<ProductosModal seleccionar={jest.fn()} />);
    await asentar();
    expect(screen.getByText('NOMBRE / REFERENCIA')).toBeTruthy();
    expect(etiquetas()).toEqual([]);
    expect(screen.queryByTestId('selector-cargando')).toBeNull();
  });
});

describe('catalogue pickers', () => {
  // These two entries come from code, so nothing is stored before rendering.
  it('invoice type: CREDITO above CONTADO, searched with the button, handing back id and name', async () => {
    const seleccionar = jest.fn();
    render(<SelectorTipoFactura seleccionar={seleccionar} />);
    await asentar();
    expect(etiquetas()).toEqual(['CREDITO', 'CONTADO']);
    await buscarConBoton('cre');
    expect(etiquetas()).toEqual(['CREDITO']);
    presionarFila(0);
    expect(seleccionar).toHaveBeenCalledWith(2, 'CREDITO');
    await buscarConBoton('xyz');
    expect(etiquetas()).toEqual([]);
    expect(screen.getByText('Nombre')).toBeTruthy();
  });

  // Each case gives, in order: title, picker, storage key, stored list, searches with their
  // expected labels, column headings, and the arguments expected for the first entry.
  it.each([
    [
      'category by its description; one without a description by its name',
      SelectorCategoria,
      'json_categorias',
      [
        { ctgriaId: 1, ctgriaNmbre: 'Abarrotes', ctgriaDscrpcion: 'Granos y aceites' },
        { ctgriaId: 2, ctgriaNmbre: 'Bebidas' },
      ],
      [
        ['aceite', ['Abarrotes']],
        ['bebi', ['Bebidas']],
      ],
      ['Categoria', 'Descripción'],
      [1, 'Abarrotes'],
    ],
    [
      'brand by name or description',
      SelectorMarca,
      'json_marcas',
      [
        { mrcaId: 1, mrcaNmbre: 'Tropical', mrcaDscrpcion: 'Frutas' },
        { mrcaId: 2, mrcaNmbre: 'Hogar' },
      ],
      [
        ['fruta', ['Tropical']],
        ['hog', ['Hogar']],
      ],
      ['Marca', 'Descripción'],
      [1, 'Tropical'],
    ],
    [
      'unit by its symbol as well as its name; a typed Ñ finds only N',
      SelectorUnidadMedida,
      'json_unidad_medidas',
      [
        { undadMddadId: 1, undadMddadNmbre: 'Kilogramo', undadMddadUndad: 'KG' },
        { undadMddadId: 2, undadMddadNmbre: 'Paquete', undadMddadUndad: 'PAQ' },
        { undadMddadId: 3, undadMddadNmbre: 'Caña', undadMddadUndad: 'CA' },
        { undadMddadId: 4, undadMddadNmbre: 'Unidades', undadMddadUndad: 'UND' },
      ],
      [
        ['paq', ['Paquete']],
        ['kilo', ['Kilogramo']],
        ['ñ', ['Unidades']],
      ],
      ['Unidad', 'Descripción'],
      [1, 'Kilogramo'],
    ],
  ] as const)('%s', async (_caso, Selector, clave, lista, busquedas, cabecera, primera) => {
    await guardar(clave, lista);
    const seleccionar = jest.fn();
    render(<Selector seleccionar={seleccionar} />);
    await asentar();
    expect(etiquetas()).toHaveLength(lista.length);
    // getByText compares the whole text and wants exactly one match, so the unit named 'Unidades'
    // does not clash with the heading 'Unidad'.
    for (const titulo of cabecera) expect(screen.getByText(titulo)).toBeTruthy();
    expect(screen.getByPlaceholderText('Nombre')).toBeTruthy();
    for (const [texto, esperado] of busquedas) {
      await buscarConBoton(texto);
      expect([texto, etiquetas()]).toEqual([texto, esperado]);
    }
    // The last search left one row, such as 'Hogar'. Searching the empty text restores the list,
    // so row 0 is the first stored entry again.
    await buscarConBoton('');
    presionarFila(0);
    expect(seleccionar).toHaveBeenCalledWith(...primera);
  });

  it('sort order: 60 options open with 50 rows; each keystroke lists every match with no button', async () => {
    const opciones = Array.from({ length: 60 }, (_, i) => ({
      ordndorId: i + 1,
      ordndorVlor: `campo_${i + 1} ASC`,
      ordndorDscrpcion: `Orden ${i + 1}`,
    }));
    await guardar('json_ordenador_productos', opciones);
    const seleccionar = jest.fn();
    render(<SelectorOrdenadorProducto seleccionar={seleccionar} />);
    await asentar();
    expect(etiquetas()).toHaveLength(50);
    expect(screen.queryByTestId('selector-buscar')).toBeNull();
    expect(screen.getByText('Tipo')).toBeTruthy();
    await teclear('orden');
    expect(etiquetas()).toHaveLength(60);
    await teclear('orden 5');
    // Eleven rows match: 5 itself and 50 to 59. 'Orden 15' is out because the text must occur as
    // one piece, and row 1 is therefore option 50.
    expect(etiquetas()).toEqual([
      'Orden 5',
      'Orden 50',
      'Orden 51',
      'Orden 52',
      'Orden 53',
      'Orden 54',
      'Orden 55',
      'Orden 56',
      'Orden 57',
      'Orden 58',
      'Orden 59',
    ]);
    presionarFila(1);
    expect(seleccionar).toHaveBeenCalledWith(50, 'campo_50 ASC', 'Orden 50');
    // The limit of 50 belongs to the opening alone: clearing the field lists all 60.
    await teclear('');
    expect(etiquetas()).toHaveLength(60);
  });

  // Uses PlantillaSelector directly, with a null encabezado, because the pickers above all pass
  // headings.
  it('a picker may leave out its head row', async () => {
    render(
      <PlantillaSelector
        leer={async () => [{ n: 'ENTRADA' }]}
        etiqueta={(r: { n: string }) => r.n}
        encabezado={null}
        apertura="tope"
        tecleo="ninguno"
        botonBuscar
        espera="tabla"
        alSeleccionar={jest.fn()}
      />,
    );
    await asentar();
    expect(etiquetas()).toEqual(['ENTRADA']);
    expect(screen.queryByTestId('selector-encabezado')).toBeNull();
  });
});
