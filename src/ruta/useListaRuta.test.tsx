/*
 * Renders the app over a seeded session and a simulated service, then checks which rows Home shows
 * and how much it redraws after a group choice. The first test withholds the list answers, so the
 * rows can come from nothing but the stored copy, and compares them with rows derived from the raw
 * stored text. The second holds an answer until the rows from memory have settled, then releases
 * it and uses currency formatting calls as a measure of redrawn rows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { almacen } from '../plataforma/almacen';
import { retenerRespuesta, servicioPrueba } from '../prueba/servicio';
import { Utilidad } from '../servicios/Utilidad';
import { sembrarSesion } from '../prueba/sesion';
import { esperarTareas, renderizarApp } from '../prueba/app';
import { manejadoresRuta } from '../../servicio-prueba/manejadores/ruta';
import { derivarFilas, idsOcultos, listaClientes, TODOS_LOS_GRUPOS, type ClienteRuta } from './clientesRuta';
import { RUTA_LISTA_CLIENTES } from './peticiones';

/**
 * The handler is registered on the shared service and the first test swaps it for one that
 * withholds its answer, so it is put back or the next test would get no list.
 */
const manejadorReal = manejadoresRuta[RUTA_LISTA_CLIENTES]!;
afterEach(() => servicioPrueba.registrarManejadores({ [RUTA_LISTA_CLIENTES]: manejadorReal }));

/**
 * The prefix 'fila-cliente-' is 13 characters long, so 'fila-cliente-104' yields 104.
 */
const filas = () =>
  screen.queryAllByTestId(/^fila-cliente-\d+$/).map((e) => Number(String(e.props.testID).slice(13)));

describe('Home derives its rows from the list in memory', () => {
  it('a group choice and all groups give the rows the stored text gives, without reading it again', async () => {
    // The refused re-login is logged.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await sembrarSesion('cobrador');
    // Groups cycle 1, 2, 3, so group 2 holds 101, 104, 107 and so on. The hidden client 104 (i =
    // 4, 4 % 3 + 1 = 2) falls in the group chosen below, which makes its absence meaningful.
    const clientes = Array.from({ length: 60 }, (_, i) => ({
      clntePrsnaId: 100 + i,
      prsnaNmbre: 'CLIENTE ' + i,
      rtaId: (i % 3) + 1,
      saldo: 1000,
    }));
    AlmacenLocal.guardar_json('json_clientes', clientes);
    AlmacenLocal.guardar_json('CLIENTEOCULTOS_demo', [{ empresa: 'demo', id: 104, nombre: 'x', fecha: '' }]);
    await AlmacenLocal.esperar();
    // Only the stored copy is in play: the re-login is refused and no list answer ever arrives.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
    const retenidas: (() => void)[] = [];
    servicioPrueba.registrarManejadores({
      [RUTA_LISTA_CLIENTES]: {
        manejar: () => new Promise((r) => retenidas.push(() => r({ error: true, mensaje: 'fin' }))),
      },
    });
    await renderizarApp();
    await esperarTareas();

    // Reads AsyncStorage directly, so computing the expected rows adds no call to the spy on
    // almacen.leer.
    const desdeElTexto = async (grupo: number) =>
      derivarFilas(
        listaClientes(JSON.parse((await AsyncStorage.getItem('json_clientes'))!)),
        grupo,
        idsOcultos(JSON.parse((await AsyncStorage.getItem('CLIENTEOCULTOS_demo'))!)),
      ).map((c: ClienteRuta) => c.clntePrsnaId);
    const leer = jest.spyOn(almacen, 'leer');
    const descargas = servicioPrueba.peticionesA(RUTA_LISTA_CLIENTES).length;

    fireEvent.press(screen.getByTestId('boton-grupos'));
    // Computed before the press, leaving no await between the press and the checks of that same
    // render.
    const norte = await desdeElTexto(2);
    fireEvent.press(await screen.findByText('Norte'));
    // Within the press itself: the picker closes and the rows change in one render.
    expect(screen.queryByText('Norte')).toBeNull();
    // Without this, an empty screen would pass the next comparison, since both sides would be
    // empty.
    expect(filas().length).toBeGreaterThan(0);
    expect(filas()).toEqual(norte.slice(0, filas().length));
    await esperarTareas();
    expect(filas()).toEqual(norte.slice(0, filas().length));
    expect(filas()).not.toContain(104);
    // The choice's download still goes out.
    expect(servicioPrueba.peticionesA(RUTA_LISTA_CLIENTES)).toHaveLength(descargas + 1);

    fireEvent.press(screen.getByTestId('boton-grupos'));
    fireEvent.press(await screen.findByText('Ver Todos Los Grupos'));
    await esperarTareas();
    expect(filas()).toEqual((await desdeElTexto(TODOS_LOS_GRUPOS)).slice(0, filas().length));
    expect(leer.mock.calls.filter(([clave]) => clave === 'json_clientes')).toEqual([]);
    // Lets the withheld requests finish before the test ends; their reply carries no client list,
    // so the stored copy stays as it was.
    await act(async () => retenidas.forEach((soltar) => soltar()));
    await esperarTareas();
  });
});

describe("Home takes the service's answer after a group change", () => {
  it('redraws only the rows whose client changed; an answer that changes nothing draws nothing', async () => {
    await sembrarSesion('cobrador');
    await renderizarApp();
    await esperarTareas();
    const norte = servicioPrueba.estado.clientes.filter((c) => c.rtaId === 2 && !c.eliminado);
    const cambiado = norte[1]!;
    cambiado.prsnaNmbre = 'NOMBRE NUEVO';
    const formato = jest.spyOn(Utilidad, 'currencyFormat');

    // The rows from memory are drawn while the answer is held; clearing the count just before the
    // release leaves the draws the answer causes.
    const elegirNorte = async () => {
      const respuesta = retenerRespuesta(RUTA_LISTA_CLIENTES);
      fireEvent.press(screen.getByTestId('boton-grupos'));
      fireEvent.press(await screen.findByText('Norte'));
      await esperarTareas();
      formato.mockClear();
      await respuesta.soltar();
      await esperarTareas();
    };
    await elegirNorte();
    expect(screen.getByTestId(`fila-cliente-${cambiado.clntePrsnaId}`)).toHaveTextContent(/NOMBRE NUEVO/);
    // The full row formats its three figures: one row drawn again, not every row on screen.
    expect(formato).toHaveBeenCalledTimes(3);

    // The stored copy now has the new name, so the same answer brings no difference.
    await elegirNorte();
    expect(formato).not.toHaveBeenCalled();
  });
});
