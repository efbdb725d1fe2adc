/*
 * Exercises four pickers from the outside: what rows they draw and what they pass to seleccionar.
 * A case normally stores its data first, renders the picker, and awaits asentar before looking at
 * the rows, because the picker reads storage when it opens and draws nothing useful until that
 * read answers. The cases pin down where the pickers differ: a cap of 50 rows at opening or none,
 * and a search that runs by button, by keystroke or by both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AlmacenLocal } from '../../servicios/AlmacenLocal';
import type { DatosBasicos } from '../../servicios/tipos';
import SelectorCliente from './SelectorCliente';
import SelectorOrigenTransaccion from './SelectorOrigenTransaccion';
import SelectorOrdenadorCliente from './SelectorOrdenadorCliente';
import SelectorModalidad from './SelectorModalidad';
import { asentar, buscarConBoton, etiquetas, presionarFila, teclear } from './prueba';

// Puts cargar_basicos back after the case that spies on it, even when that case fails halfway;
// otherwise later pickers would wait on promises nobody resolves.
afterEach(() => jest.restoreAllMocks());

/**
 * The fixed fields come first and campos last, so a case names only the list it cares about and
 * could still override the rest.
 */
async function guardarBasicos(campos: Partial<DatosBasicos>) {
  await AlmacenLocal.guardar_basicos({ error: false, usuario: { usrioId: 1 }, ...campos } as DatosBasicos);
}

/**
 * guardar_json is not awaited, so esperar is what keeps a picker from being rendered before the
 * value is in place.
 */
async function guardar(clave: string, valor: unknown) {
  AlmacenLocal.guardar_json(clave, valor);
  await AlmacenLocal.esperar();
}

/**
 * Ids count from 1000 and names from 1, so they are one apart: index 109 is id 1109 and "CLIENTE
 * 110".
 */
const clientes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ clntePrsnaId: 1000 + i, prsnaNmbre: `CLIENTE ${i + 1}` }));

describe('SelectorCliente', () => {
  it('opens with the first 50 of 120 clients; later ones only through the button search', async () => {
    await guardar('json_clientes', clientes(120));
    const seleccionar = jest.fn();
    render(<SelectorCliente seleccionar={seleccionar} />);
    await asentar();
    expect(etiquetas()).toHaveLength(50);
    expect(etiquetas()[0]).toBe('CLIENTE 1');
    expect(etiquetas()[49]).toBe('CLIENTE 50');
    expect(screen.getByText('NOMBRE / REFERENCIA')).toBeTruthy();
    expect(screen.getByPlaceholderText('...nombre/identificacion/telefono/...')).toBeTruthy();

    // Typing alone changes nothing.
    await teclear('cliente 11');
    expect(etiquetas()).toHaveLength(50);

    // The text matches 11 and 110 to 119. Ten of those eleven lie beyond the 50 rows on screen, so
    // the search must run over the whole stored list and not over what is drawn.
    await buscarConBoton('cliente 11');
    expect(etiquetas()).toEqual([
      'CLIENTE 11',
      'CLIENTE 110',
      'CLIENTE 111',
      'CLIENTE 112',
      'CLIENTE 113',
      'CLIENTE 114',
      'CLIENTE 115',
      'CLIENTE 116',
      'CLIENTE 117',
      'CLIENTE 118',
      'CLIENTE 119',
    ]);
    presionarFila(1);
    expect(seleccionar).toHaveBeenCalledWith(1109, 'CLIENTE 110');

    // A search is never capped.
    await buscarConBoton('e');
    // "CLIENTE" contains an e, so all 120 names match, well over the opening cap.
    expect(etiquetas()).toHaveLength(120);
  });

  it('while searching keeps the text field, hides the magnifier and shows a small white spinner for the table', async () => {
    await guardar('json_clientes', clientes(3));
    render(<SelectorCliente seleccionar={jest.fn()} />);
    await asentar();
    // No await follows the press: the spinner exists only until the read answers, and settling
    // here would skip the state being checked.
    fireEvent.press(screen.getByTestId('selector-buscar'));
    const spinner = screen.getByTestId('selector-cargando');
    expect(spinner.props.size).toBe('small');
    expect(spinner.props.color).toBe('#ffffff');
    expect(screen.getByTestId('selector-texto')).toBeTruthy();
    expect(screen.queryByTestId('selector-buscar')).toBeNull();
    expect(screen.queryByTestId('selector-tabla')).toBeNull();
    await asentar();
    expect(etiquetas()).toHaveLength(3);
    expect(screen.getByTestId('selector-buscar')).toBeTruthy();
  });

  it.each([
    ['an empty list', []],
    ['the empty text', ''],
    ['nothing stored', undefined],
  ])('%s shows the header row alone', async (_caso, valor) => {
    // undefined stands for a key that was never written, so nothing is saved in that case.
    if (valor !== undefined) await guardar('json_clientes', valor);
    render(<SelectorCliente seleccionar={jest.fn()} />);
    await asentar();
    expect(screen.getByText('NOMBRE / REFERENCIA')).toBeTruthy();
    expect(etiquetas()).toEqual([]);
    expect(screen.queryByTestId('selector-cargando')).toBeNull();
  });
});

describe('SelectorOrigenTransaccion', () => {
  const origenes = [
    { orgenTrnsccionId: 1, orgenTrnsccionNmbre: 'Efectivo' },
    { orgenTrnsccionId: 2, orgenTrnsccionNmbre: 'Tarjeta de crédito' },
    { orgenTrnsccionId: 3, orgenTrnsccionNmbre: 'CREDITO BANCARIO' },
    { orgenTrnsccionId: 4, orgenTrnsccionNmbre: 'Credito tienda' },
  ];

  it('the button search normalises "crédito"; typing it finds the accented names', async () => {
    await guardar('json_origentransaccion', origenes);
    const seleccionar = jest.fn();
    render(<SelectorOrigenTransaccion seleccionar={seleccionar} />);
    await asentar();
    expect(etiquetas()).toEqual(origenes.map((o) => o.orgenTrnsccionNmbre));
    expect(screen.getByText('Medio De Pago')).toBeTruthy();

    // The button strips the accent from the typed text but not from the stored names: "crédito"
    // becomes a plain credito, which finds both unaccented names whatever their case and misses
    // "Tarjeta de crédito". Typing keeps the accent, so the result is the reverse.
    await buscarConBoton('crédito');
    expect(etiquetas()).toEqual(['CREDITO BANCARIO', 'Credito tienda']);
    await teclear('crédito');
    expect(etiquetas()).toEqual(['Tarjeta de crédito']);
    presionarFila(0);
    expect(seleccionar).toHaveBeenCalledWith(2, 'Tarjeta de crédito');
  });

  it('lists every method at opening, uncapped, and shows "Ver Todos" only when asked', async () => {
    // Sixty is above the 50 at which the client and modality pickers stop when they open, so a cap
    // here would show.
    const muchos = Array.from({ length: 60 }, (_, i) => ({
      orgenTrnsccionId: i,
      orgenTrnsccionNmbre: `M${i}`,
    }));
    await guardar('json_origentransaccion', muchos);
    const mostrarTodos = jest.fn();
    // The callback is passed without mostrarVertodos, which shows that the callback alone does not
    // bring up the button.
    const { unmount } = render(
      <SelectorOrigenTransaccion seleccionar={jest.fn()} mostrarTodos={mostrarTodos} />,
    );
    await asentar();
    expect(etiquetas()).toHaveLength(60);
    expect(screen.queryByText('Ver Todos')).toBeNull();
    // The first picker has to go before the second is rendered, so that the queries below see a
    // single one.
    unmount();

    render(<SelectorOrigenTransaccion seleccionar={jest.fn()} mostrarVertodos mostrarTodos={mostrarTodos} />);
    await asentar();
    fireEvent.press(screen.getByText('Ver Todos'));
    expect(mostrarTodos).toHaveBeenCalledTimes(1);
  });
});

describe('SelectorOrdenadorCliente', () => {
  // The outer spaces, quotes, ampersand and percent sign are deliberate: trimming or escaping the
  // value anywhere on its way would break the exact comparisons below.
  const ordenadores = [
    { ordndorId: 1, ordndorVlor: ' c.clnte_orden ASC, "p".prsna_nmbre ', ordndorDscrpcion: 'Orden de ruta' },
    { ordndorId: 2, ordndorVlor: 'p.prsna_nmbre DESC', ordndorDscrpcion: 'Nombre Z-A' },
    { ordndorId: 3, ordndorVlor: 'saldo&x=1%', ordndorDscrpcion: 'Mayor saldo' },
  ];

  it('hands back the sort value untouched; no magnifier; each keystroke reads the stored options', async () => {
    await guardarBasicos({ ordenadorCliente: ordenadores });
    const seleccionar = jest.fn();
    render(<SelectorOrdenadorCliente seleccionar={seleccionar} />);
    await asentar();
    expect(screen.getByText('Tipo')).toBeTruthy();
    expect(screen.queryByTestId('selector-buscar')).toBeNull();
    presionarFila(0);
    expect(seleccionar).toHaveBeenCalledWith(1, ' c.clnte_orden ASC, "p".prsna_nmbre ', 'Orden de ruta');

    // The stored list grows while the picker is open. "Mayor mora" can only turn up below if the
    // keystroke reads storage again instead of filtering the rows loaded at opening.
    await guardarBasicos({
      ordenadorCliente: [...ordenadores, { ordndorId: 4, ordndorVlor: 'x', ordndorDscrpcion: 'Mayor mora' }],
    });
    await teclear('MAYOR');
    expect(etiquetas()).toEqual(['Mayor saldo', 'Mayor mora']);
    presionarFila(0);
    expect(seleccionar).toHaveBeenLastCalledWith(3, 'saldo&x=1%', 'Mayor saldo');
  });

  it('a slow earlier keystroke search does not overwrite a later one', async () => {
    await guardarBasicos({ ordenadorCliente: ordenadores });
    render(<SelectorOrdenadorCliente seleccionar={jest.fn()} />);
    await asentar();

    const respuestas: ((v: DatosBasicos | null) => void)[] = [];
    // Read before the spy goes in; afterwards the same call would return a promise that stays
    // pending until the test resolves it.
    const basicos = await AlmacenLocal.cargar_basicos();
    jest
      .spyOn(AlmacenLocal, 'cargar_basicos')
      .mockImplementation(() => new Promise((resolver) => respuestas.push(resolver)));
    fireEvent.changeText(screen.getByTestId('selector-texto'), 'n');
    fireEvent.changeText(screen.getByTestId('selector-texto'), 'nombre');
    // Two keystrokes, two separate reads, both still unanswered; the test can now answer them in
    // the wrong order.
    expect(respuestas).toHaveLength(2);
    respuestas[1]!(basicos);
    await asentar();
    expect(etiquetas()).toEqual(['Nombre Z-A']);
    // The late answer belongs to "n", which would match "Orden de ruta" as well as "Nombre Z-A". A
    // single row afterwards means the stale result was dropped.
    respuestas[0]!(basicos);
    await asentar();
    expect(etiquetas()).toEqual(['Nombre Z-A']);
  });
});

describe('SelectorModalidad', () => {
  it('opens with the first 50 and hands back id, days and name', async () => {
    // The first modality has its own name and day count, so handing back another row's fields
    // would fail the check.
    const modalidades = Array.from({ length: 55 }, (_, i) => ({
      mdldadPgoId: i + 1,
      mdldadPgoNmbre: i === 0 ? 'Diario' : `Plan ${i + 1}`,
      mdldadPgoNmroDias: i === 0 ? 1 : 7,
    }));
    await guardarBasicos({ modalidadpagos: modalidades });
    const seleccionar = jest.fn();
    render(<SelectorModalidad seleccionar={seleccionar} />);
    await asentar();
    expect(etiquetas()).toHaveLength(50);
    expect(screen.getByPlaceholderText('Modalidad')).toBeTruthy();
    presionarFila(0);
    expect(seleccionar).toHaveBeenCalledWith(1, 1, 'Diario');
    // Matches 5 and 50 to 55. Plans 51 to 55 sit past the 50 rows shown at opening, so typing
    // searches the full list too.
    await teclear('plan 5');
    expect(etiquetas()).toEqual(['Plan 5', 'Plan 50', 'Plan 51', 'Plan 52', 'Plan 53', 'Plan 54', 'Plan 55']);
  });

  it.each([
    ['an empty list', { modalidadpagos: [] }],
    ['no list', {}],
    ['no CONFIGURACION', null],
  ])('%s shows the header row alone', async (_caso, campos) => {
    // null skips the save, leaving no basic data at all, while an empty object saves basic data
    // that lacks the list.
    if (campos) await guardarBasicos(campos);
    render(<SelectorModalidad seleccionar={jest.fn()} />);
    await asentar();
    expect(screen.getByText('Modalidad')).toBeTruthy();
    expect(etiquetas()).toEqual([]);
    expect(screen.queryByTestId('selector-cargando')).toBeNull();
  });
});
