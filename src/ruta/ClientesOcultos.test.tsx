/*
 * Tests the hidden clients screen through the running app, with its entries put straight into
 * local storage. abrir saves the session and the given values, makes authentication fail and opens
 * the screen. The tests then compare the rows, and after an unhide the stored list as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { almacen } from '../plataforma/almacen';
import { navegacionRaiz } from '../app/navegacion';
import { esperarTareas, renderizarApp, rutaActual } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { claveClientesOcultos, type ClienteOculto } from './clientesRuta';

/**
 * The day is the id behind a fixed 0, so id 3 gives 03-01-2027; ids must stay at one digit.
 */
const oculto = (id: number, empresa = 'demo'): ClienteOculto => ({
  empresa,
  id,
  nombre: 'OCULTO ' + id,
  fecha: `0${id}-01-2027 10:00:00`,
});
const TRES = [oculto(1), oculto(2), oculto(3)];

/** Each row's name and hiding time, top first. */
const filas = () =>
  screen.queryAllByTestId(/^oculto-fila-\d+$/).map((_, i) => {
    // Only the name is returned. Rows are numbered from 0 without gaps, so the match's index is
    // also the number in the testID.
    const nombre = screen.getByTestId(`oculto-nombre-${i}`);
    return String((nombre.children[0] as ReactTestInstance).props.children);
  });

async function abrir(json: Record<string, unknown>) {
  await sembrarSesion('cobrador');
  for (const [clave, valor] of Object.entries(json)) AlmacenLocal.guardar_json(clave, valor);
  // Waits for the writes to finish, so the app finds the entries when it starts.
  await AlmacenLocal.esperar();
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  await renderizarApp();
  await esperarTareas();
  await act(async () => navegacionRaiz.navigate('ClientesOcultos', {}));
  await screen.findByTestId('pantalla-clientes-ocultos');
}

// Puts the real storage write back; otherwise the failing one would reach the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('hidden clients', () => {
  it("lists this company's entries in order; unhiding the 2nd of 3 keeps the 1st and 3rd in order", async () => {
    await abrir({
      [claveClientesOcultos('demo')]: TRES,
      [claveClientesOcultos('otra')]: [oculto(9, 'otra')],
    });
    // The entry with id 9 belongs to another company's key and must not appear.
    expect(filas()).toEqual(['OCULTO 1', 'OCULTO 2', 'OCULTO 3']);
    expect(screen.getByText('03-01-2027 10:00:00')).toBeTruthy();

    fireEvent.press(screen.getByTestId('oculto-habilitar-1'));
    await esperarTareas();
    expect(filas()).toEqual(['OCULTO 1', 'OCULTO 3']);
    // Storage is checked too, so a change made on screen alone would not pass.
    expect(await AlmacenLocal.cargar_json(claveClientesOcultos('demo'))).toEqual([oculto(1), oculto(3)]);
  });

  it('a tap on a name opens the client detail with its id', async () => {
    await abrir({ [claveClientesOcultos('demo')]: TRES });
    fireEvent.press(screen.getByTestId('oculto-nombre-2'));
    await esperarTareas();
    expect(rutaActual()).toMatchObject({ name: 'DetalleCliente', params: { clntePrsnaId: 3 } });
  });

  it('an unhide that could not be stored says so and keeps the entry', async () => {
    await abrir({ [claveClientesOcultos('demo')]: TRES });
    // Set after abrir, so the three entries are already stored. Writes under this prefix throw;
    // the others resolve without storing anything.
    jest.spyOn(almacen, 'escribir').mockImplementation(async (clave) => {
      if (clave.startsWith('CLIENTEOCULTOS_')) throw new Error('disco lleno');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('oculto-habilitar-0'));
    await esperarTareas();
    expect(await screen.findByText('Error Proceso ejecutado de forma incorrecta')).toBeTruthy();
    // All three rows remain because the screen reads the stored list again after the failed write.
    expect(filas()).toEqual(['OCULTO 1', 'OCULTO 2', 'OCULTO 3']);
  });

  it('no hidden client, or a value that is not a list: the header row alone', async () => {
    // An object where a list is expected counts as no entries.
    await abrir({ [claveClientesOcultos('demo')]: { no: 'lista' } });
    expect(filas()).toEqual([]);
    expect(screen.getByText('Nombre')).toBeTruthy();
  });
});
