/*
 * Checks the group picker against groups saved in local storage, then the modal that hosts it.
 * Each picker test saves its groups if it needs them, renders, and waits for the opening read to
 * settle before it looks at rows, because the picker reads storage when it mounts. Typed searches
 * filter the list read at opening, while the button search reads storage again and normalises the
 * text first, so several tests compare the two. The modal tests go through a small opener that
 * owns the visible flag.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AlmacenLocal } from '../../servicios/AlmacenLocal';
import type { Ruta } from '../../servicios/tipos';
import SelectorGrupo from './SelectorGrupo';
import ModalSelector from './ModalSelector';
import { asentar, buscarConBoton, etiquetas, presionarFila, teclear } from './prueba';

/**
 * Ids are the position plus one, so row i of an unfiltered list has id i + 1: in `grupos('Centro',
 * 'Norte', 'Sur')`, Sur is row 2 with id 3.
 */
const grupos = (...nombres: string[]): Ruta[] => nombres.map((rtaNmbre, i) => ({ rtaId: i + 1, rtaNmbre }));

/**
 * Takes `unknown` so that the malformed cases can store a string or `undefined` where the list
 * belongs.
 */
async function guardarGrupos(rutas: unknown) {
  AlmacenLocal.guardar_json('json_configuracion', { usuario: { usrioId: 1 }, rutas });
  await AlmacenLocal.esperar();
}

/**
 * Returns the mock that receives the selection. `props` is spread last, so a `seleccionar` passed
 * in it would replace that mock and the returned one would never be called.
 */
async function abrir(props: Partial<React.ComponentProps<typeof SelectorGrupo>> = {}) {
  const seleccionar = jest.fn();
  render(<SelectorGrupo seleccionar={seleccionar} {...props} />);
  await asentar();
  return seleccionar;
}

describe('SelectorGrupo (the picker template)', () => {
  it('opens with every group in stored order, with the header row and the placeholder', async () => {
    await guardarGrupos(grupos('Norte', 'Centro', 'Ruta Norte'));
    await abrir();
    expect(etiquetas()).toEqual(['Norte', 'Centro', 'Ruta Norte']);
    expect(screen.getByText('Grupo')).toBeTruthy();
    expect(screen.getByPlaceholderText('Nombre')).toBeTruthy();
    // Each of the three rows draws the word once in its check cell, so exactly 3 also means that
    // the header does not repeat it.
    expect(screen.getAllByText('Selecciona')).toHaveLength(3);
    // Opaque, on the translucent panel: the list behind the picker does not show through the rows.
    expect(StyleSheet.flatten(screen.getByTestId('selector-tabla').props.style).backgroundColor).toMatch(
      /^#[0-9a-f]{6}$/i,
    );
  });

  // The text is trimmed, lowercased and matched as a plain substring, never as a pattern: "."
  // finds only "Sur.Este", and ".*" and "[" find nothing instead of throwing. Blanks trim to the
  // empty text, which matches every record.
  it.each([
    ['nor', ['Norte', 'Ruta Norte']],
    ['NOR', ['Norte', 'Ruta Norte']],
    ['  norte  ', ['Norte', 'Ruta Norte']],
    ['(', ['Sur (2)']],
    ['.', ['Sur.Este']],
    ['.*', []],
    ['[', []],
    ['   ', ['Centro', 'Norte', 'Ruta Norte', 'Sur (2)', 'Sur.Este', '', 'Peña']],
    ['Peña', ['Peña']],
  ])('keystroke search for %j lists %j', async (texto, esperado) => {
    // The record with id 9 has no name, so its label is "". It is listed for the blank search
    // only, since "" contains no other text.
    await guardarGrupos([
      ...grupos('Centro', 'Norte', 'Ruta Norte', 'Sur (2)', 'Sur.Este'),
      { rtaId: 9 },
      { rtaId: 10, rtaNmbre: 'Peña' },
    ]);
    await abrir();
    await teclear(texto);
    expect(etiquetas()).toEqual(esperado);
  });

  it('a keystroke search does not read storage again; the button search does', async () => {
    await guardarGrupos(grupos('Centro', 'Norte'));
    await abrir();
    // Saved after the picker opened, so the copy that keystrokes filter still lacks "Norte Nuevo";
    // only a fresh read can find it.
    await guardarGrupos(grupos('Centro', 'Norte', 'Norte Nuevo'));
    await teclear('nor');
    expect(etiquetas()).toEqual(['Norte']);
    await buscarConBoton('nor');
    expect(etiquetas()).toEqual(['Norte', 'Norte Nuevo']);
  });

  it('the button search normalises the text: "Peña" finds Pena and PENA, not Peña', async () => {
    await guardarGrupos(grupos('Peña', 'Pena', 'PENA', 'Centro'));
    await abrir();
    // Only the searched text loses its accent; stored names are just lowercased. "pena" is
    // therefore no part of "peña", whereas the keystroke search below keeps the ñ and finds it.
    await buscarConBoton('  Peña ');
    expect(etiquetas()).toEqual(['Pena', 'PENA']);
    await teclear('Peña');
    expect(etiquetas()).toEqual(['Peña']);
  });

  it('shows only the large spinner while the button search reads storage', async () => {
    await guardarGrupos(grupos('Centro'));
    await abrir();
    // Not settled on purpose: the loading flag is set before the read is awaited, so the spinner
    // is already up and stands in place of the whole panel, text field included.
    fireEvent.press(screen.getByTestId('selector-buscar'));
    expect(screen.getByTestId('selector-cargando')).toBeTruthy();
    expect(screen.queryByTestId('selector-texto')).toBeNull();
    await asentar();
    expect(screen.queryByTestId('selector-cargando')).toBeNull();
    expect(etiquetas()).toEqual(['Centro']);
  });

  it('a row hands back the match on screen, exactly as stored, and the picker keeps its text', async () => {
    await guardarGrupos([
      { rtaId: 1, rtaNmbre: 'Centro' },
      { rtaId: 2, rtaNmbre: 'Norte' },
      { rtaId: 3, rtaNmbre: ' Ruta Norte ' },
    ]);
    const seleccionar = await abrir();
    await teclear('norte');
    // Row 1 counts within the matches, ids 2 and 3, so it gives id 3; counted in the stored list
    // it would be id 2. The name comes back with its outer spaces, which the search never alters.
    presionarFila(1);
    expect(seleccionar).toHaveBeenCalledTimes(1);
    expect(seleccionar).toHaveBeenCalledWith(3, ' Ruta Norte ');
    expect(screen.getByTestId('selector-texto').props.value).toBe('norte');
    // The first cell selects too.
    fireEvent.press(screen.getAllByText('Selecciona')[0]!);
    expect(seleccionar).toHaveBeenLastCalledWith(2, 'Norte');
  });

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with mostrarVertodos %j the all-groups button shows: %j', async (mostrarVertodos, muestra) => {
    await guardarGrupos(grupos('Centro'));
    const mostrarTodosLosGrupos = jest.fn();
    const seleccionar = await abrir({ mostrarVertodos, mostrarTodosLosGrupos });
    expect(screen.queryByText('Ver Todos Los Grupos') !== null).toBe(muestra);
    if (muestra) {
      fireEvent.press(screen.getByText('Ver Todos Los Grupos'));
      expect(mostrarTodosLosGrupos).toHaveBeenCalledWith();
      expect(seleccionar).not.toHaveBeenCalled();
    }
  });

  // Each source must end as an empty table. A read that failed without ending the loading state
  // would leave the spinner in place of the header.
  it.each([
    ['no groups', []],
    ['no rutas field', undefined],
    ['rutas not a list', 'Centro'],
  ])('%s: the header row alone, no spinner', async (_caso, rutas) => {
    await guardarGrupos(rutas);
    await abrir();
    expect(screen.getByText('Grupo')).toBeTruthy();
    expect(etiquetas()).toEqual([]);
    expect(screen.queryByTestId('selector-cargando')).toBeNull();
  });

  // Saves nothing itself, so it needs storage to be empty when the test starts.
  it('without a stored session lists nothing', async () => {
    await abrir();
    expect(screen.getByTestId('selector-tabla')).toBeTruthy();
    expect(etiquetas()).toEqual([]);
  });
});

/**
 * Holds the flag as a real screen would. The modal does not close itself on a selection, so the
 * opener clears the flag once it has passed the choice on.
 */
function Opener({ alElegir }: { alElegir: (id: number, nombre: string) => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="abrir" onPress={() => setVisible(true)}>
        <Text>abrir</Text>
      </Pressable>
      <ModalSelector visible={visible} alCerrar={() => setVisible(false)}>
        <SelectorGrupo
          seleccionar={(id, nombre) => {
            alElegir(id, nombre);
            setVisible(false);
          }}
        />
      </ModalSelector>
    </>
  );
}

describe('ModalSelector', () => {
  it('hosts the picker only while open; close button and a tap outside close it', async () => {
    await guardarGrupos(grupos('Centro', 'Norte'));
    const alElegir = jest.fn();
    render(<Opener alElegir={alElegir} />);
    expect(screen.queryByTestId('selector-tabla')).toBeNull();

    fireEvent.press(screen.getByTestId('abrir'));
    await asentar();
    expect(etiquetas()).toEqual(['Centro', 'Norte']);
    await teclear('nor');
    fireEvent.press(screen.getByTestId('modal-selector-cerrar'));
    expect(screen.queryByTestId('selector-tabla')).toBeNull();

    // Reopening starts afresh: empty text, and groups stored meanwhile are listed.
    await guardarGrupos(grupos('Centro', 'Norte', 'Sur'));
    fireEvent.press(screen.getByTestId('abrir'));
    await asentar();
    expect(screen.getByTestId('selector-texto').props.value).toBe('');
    expect(etiquetas()).toEqual(['Centro', 'Norte', 'Sur']);

    fireEvent.press(screen.getByTestId('modal-selector-fuera'));
    expect(screen.queryByTestId('selector-tabla')).toBeNull();

    fireEvent.press(screen.getByTestId('abrir'));
    await asentar();
    // Row 2 is the third group, hence id 3. This time the opener's own handler closes the modal,
    // not one of the modal's buttons.
    presionarFila(2);
    expect(alElegir).toHaveBeenCalledWith(3, 'Sur');
    expect(screen.queryByTestId('selector-tabla')).toBeNull();
  });

  it('lets taps through while the keyboard is up, in a panel of half the window', async () => {
    render(
      <ModalSelector visible alCerrar={() => undefined}>
        <Text>contenido</Text>
      </ModalSelector>,
    );
    const panel = screen.getByTestId('modal-selector-panel');
    const { height } = require('react-native').Dimensions.get('window');
    // The style may arrive as one object or as nested arrays; flattening and merging in order lets
    // later entries win, as React Native does.
    const estilo = Object.assign({}, ...[panel.props.style].flat(3));
    expect(estilo.height).toBe(height / 2);
    // With the default setting, the first tap on a row while the keyboard is up would only dismiss
    // the keyboard.
    expect(screen.UNSAFE_getByType(require('react-native').ScrollView).props.keyboardShouldPersistTaps).toBe(
      'handled',
    );
  });
});
