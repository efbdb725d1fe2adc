/*
 * Tests the deleted clients screen through the whole app against a simulated service: first its
 * list, with the stored copy, search, paging and late answers, and then the recovery of a client.
 * abrir seeds the session and any stored data before the app is drawn, and then goes to the
 * screen. Tests that care about timing hold the answers and release them by hand; others set a
 * fixed answer or use the simulated service's own, which lists clients 1900 to 1902. The checks
 * cover both the rows on screen and what is left in local storage.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { navegacionRaiz } from '../app/navegacion';
import { esperarTareas, renderizarApp } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { responderCon, retenerRespuestas } from '../prueba/retenidas';
import { RUTA_LISTA_CLIENTES_ELIMINADOS, RUTA_RECUPERAR_CLIENTE } from './peticiones';
import { claveClientesEliminados } from './ClientesEliminados';
import type { ClienteRuta } from './clientesRuta';

/**
 * The number has to be the one the screen uses for the seeded session; with another, the tests
 * would look at a key that the screen does not write.
 */
const CLAVE = claveClientesEliminados(12);
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];

/**
 * extra is spread last, so a test overrides just the fields it cares about.
 */
const eliminado = (id: number, extra: Partial<ClienteRuta> = {}): ClienteRuta => ({
  clntePrsnaId: id,
  prsnaNmbre: 'BORRADO ' + id,
  prsnaDrccion: 'Calle ' + id,
  saldo: 1000,
  vencidas: 0,
  proximaCuota: 100,
  capitalPagado: 0,
  capitalRestante: 800,
  capitalInetereses: 200,
  ...extra,
});

/** The ids of the rows on screen, top first. */
const filas = () =>
  screen
    .queryAllByTestId(/^fila-eliminado-\d+$/)
    .map((e) => Number(String(e.props.testID).slice('fila-eliminado-'.length)));

/**
 * Without an argument nothing is stored, so the screen opens with no copy to show.
 */
async function abrir(json: Record<string, unknown> = {}) {
  await sembrarSesion('administrador');
  for (const [clave, valor] of Object.entries(json)) AlmacenLocal.guardar_json(clave, valor);
  // Waits for the writes to end, so the screen finds the copy when it first reads it.
  await AlmacenLocal.esperar();
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  await renderizarApp();
  await esperarTareas();
  await act(async () => navegacionRaiz.navigate('ClientesEliminados', {}));
  await screen.findByTestId('pantalla-clientes-eliminados');
  await esperarTareas();
}

const buscar = async (texto: string) => {
  fireEvent.changeText(screen.getByTestId('buscar-eliminados'), texto);
  fireEvent.press(screen.getByTestId('boton-buscar-eliminados'));
  await esperarTareas();
};

/**
 * Calls the list's refresh handler directly, as the test makes no real gesture. It sends whatever
 * the search box holds, without a press on the button.
 */
const tirar = async () => {
  await act(async () => screen.getByTestId('lista-eliminados').props.refreshControl.props.onRefresh());
  await esperarTareas();
};

let alerta: jest.SpyInstance;
beforeEach(() => {
  // Alert is replaced by an empty function, so no dialog opens and the recovery tests can check
  // its arguments.
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('deleted clients: the list', () => {
  it('shows the strip until the answer, sends the keys in order, and keeps the blank answer as the copy', async () => {
    const pendientes = retenerRespuestas(RUTA_LISTA_CLIENTES_ELIMINADOS);
    await abrir();
    expect(screen.getByText('Espere...')).toBeTruthy();
    expect(filas()).toEqual([]);

    // The request has already gone out although its answer is held, so its keys can be checked
    // while the strip still shows.
    const peticion = servicioPrueba.ultima(RUTA_LISTA_CLIENTES_ELIMINADOS)!;
    expect(peticion.claves()).toEqual([
      ...CREDENCIALES,
      'mostrartodos',
      'rtaId',
      'texto',
      'pagina',
      'ordenar',
      'version',
      'androidid',
      'app',
      '_usrio_token_firebase',
    ]);
    expect(['mostrartodos', 'rtaId', 'texto', 'app', '_usrio_token_firebase'].map(peticion.valor)).toEqual([
      'true',
      '',
      '',
      'wimda',
      'null',
    ]);

    // Released without an argument, the request gets the simulated service's own answer.
    await pendientes[0]!.soltar();
    expect(screen.queryByText('Espere...')).toBeNull();
    expect(filas()).toEqual([1900, 1901, 1902]);
    expect(await AlmacenLocal.cargar_json(CLAVE)).toMatchObject({ error: false });
  });

  it('a typed text is upper-cased, folded, kept with its blanks and encoded once; only a blank search rewrites the copy', async () => {
    await abrir();
    // Taken after the opening, whose blank search has already stored its answer; the search by
    // text is compared with it.
    const copia = await AlmacenLocal.cargar_json(CLAVE);

    await buscar(' josé & n=1 ');
    const peticion = servicioPrueba.ultima(RUTA_LISTA_CLIENTES_ELIMINADOS)!;
    expect(peticion.valor('texto')).toBe(' JOSE & N=1 ');
    // Encoded once this is %20JOSE%20%26%20N%3D1%20: the outer blanks are kept, and "&" and "=" do
    // not start a new key.
    expect(peticion.crudo('texto')).toBe(encodeURIComponent(' JOSE & N=1 '));
    expect(peticion.claves()).toHaveLength(12);
    expect(filas()).toEqual([]);
    expect(await AlmacenLocal.cargar_json(CLAVE)).toEqual(copia);

    responderCon(RUTA_LISTA_CLIENTES_ELIMINADOS, {
      error: false,
      mensaje: '',
      clientesEliminados: [eliminado(5)],
    });
    // Three blanks count as a blank search, so this answer is stored, unlike the one for the typed
    // text.
    await buscar('   ');
    expect(filas()).toEqual([5]);
    expect(await AlmacenLocal.cargar_json(CLAVE)).toMatchObject({
      clientesEliminados: [{ clntePrsnaId: 5 }],
    });
  });

  it('shows the copy, then the answer; each non-empty message once on Android; no answer keeps the copy with the strip', async () => {
    const avisos = escucharAvisos();
    responderCon(RUTA_LISTA_CLIENTES_ELIMINADOS, (real: unknown) => ({
      ...(real as object),
      mensaje: 'Del servicio',
    }));
    await abrir({
      [CLAVE]: { error: false, mensaje: 'De la copia', clientesEliminados: [eliminado(7), eliminado(8)] },
    });
    // The copy's rows 7 and 8 were on screen first; the check comes after the answer has replaced
    // them.
    expect(filas()).toEqual([1900, 1901, 1902]);
    // The filter leaves out unrelated notices, and the order shows that the copy's message came
    // before the service's.
    expect(avisos.textos.filter((a) => a.startsWith('De'))).toEqual(['De la copia', 'Del servicio']);

    // With no answer, a fresh opening shows the copy under the strip, which ends saying why.
    await act(async () => navegacionRaiz.goBack());
    // No veces here, unlike the single failures in other tests: the failure is not limited to one
    // request.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_LISTA_CLIENTES_ELIMINADOS });
    // Empties the array in place, because the listener goes on adding to that same array.
    avisos.textos.length = 0;
    await act(async () => navegacionRaiz.navigate('ClientesEliminados', {}));
    await esperarTareas();
    // These rows now come from the copy stored by the first opening, as the service did not
    // answer.
    expect(filas()).toEqual([1900, 1901, 1902]);
    expect(screen.queryByText('Espere...')).toBeNull();
    expect(screen.getByTestId('franja-local')).toHaveTextContent(/^ERROR EN LA CONEXION/);
    expect(avisos.textos.filter((a) => a.startsWith('ERROR EN LA CONEXION'))).toHaveLength(1);
  });

  it("an older search's answer never replaces a newer one's, and is not kept as the copy", async () => {
    const pendientes = retenerRespuestas(RUTA_LISTA_CLIENTES_ELIMINADOS);
    await abrir();
    fireEvent.changeText(screen.getByTestId('buscar-eliminados'), 'elkin');
    await tirar();
    // One request is the blank search of the opening, the other the pull with the typed text.
    expect(pendientes).toHaveLength(2);

    await pendientes[1]!.soltar();
    expect(filas()).toEqual([1901]);
    await pendientes[0]!.soltar();
    expect(filas()).toEqual([1901]);
    // Nothing was stored, for two different reasons: the newer search had a text, and the blank
    // one had been overtaken.
    expect(await AlmacenLocal.cargar_json(CLAVE)).toBeNull();
  });

  it('pages 25 entries by 10 while scrolling to the end; no badge for 0 overdue; a null balance shows 0', async () => {
    // Client 100 alone has overdue instalments and a null balance; the others keep 0 and 1000, so
    // the first two rows show both cases.
    const lista = Array.from({ length: 25 }, (_, i) =>
      eliminado(100 + i, i === 0 ? { saldo: null, vencidas: 3 } : {}),
    );
    responderCon(RUTA_LISTA_CLIENTES_ELIMINADOS, { error: false, mensaje: '', clientesEliminados: lista });
    await abrir();
    // Reports an offset equal to the full content height, which the list takes as having reached
    // its end.
    const alFinal = async () => {
      await act(async () =>
        fireEvent.scroll(screen.getByTestId('lista-eliminados'), {
          nativeEvent: {
            layoutMeasurement: { height: 500, width: 360 },
            contentOffset: { y: 10000, x: 0 },
            contentSize: { height: 10000, width: 360 },
          },
        }),
      );
    };
    // The rows the list holds (it draws the first screenfuls of them).
    const cargadas = () =>
      (screen.UNSAFE_getByProps({ testID: 'lista-eliminados' }).props.data as ClienteRuta[]).map(
        (c) => c.clntePrsnaId,
      );
    expect(cargadas()).toHaveLength(10);
    await alFinal();
    expect(cargadas()).toHaveLength(20);
    await alFinal();
    await alFinal();
    // The pages grow from 10 to 20 and then to 25: the last one adds the remaining five, in the
    // original order and without repeats.
    expect(cargadas()).toEqual(lista.map((c) => c.clntePrsnaId));

    const primera = within(screen.getByTestId('fila-eliminado-100'));
    expect(primera.getByText(' Saldo: 0')).toBeTruthy();
    expect(primera.getByText('Vencidas 3')).toBeTruthy();
    expect(screen.queryByTestId('vencidas-eliminado-101')).toBeNull();
    // The balance 1000 is written with a thousands separator, next to the plain 0 shown for null.
    expect(within(screen.getByTestId('fila-eliminado-101')).getByText(' Saldo: 1,000')).toBeTruthy();
  });
});

describe('deleted clients: the recovery', () => {
  const preguntarPor = async (id: number) => {
    fireEvent.press(screen.getByTestId(`fila-eliminado-${id}`));
    await esperarTareas();
    expect(screen.getByText('Presione (SI) para Aceptar  y (NO) para Cancelar')).toBeTruthy();
  };

  it('after a yes sends the keys in order once, replaces the route list and shows the remaining deleted clients', async () => {
    // Holding the answer keeps the recovery running, so the state between the yes and the result
    // can be checked.
    const pendientes = retenerRespuestas(RUTA_RECUPERAR_CLIENTE);
    await abrir();
    await preguntarPor(1901);
    fireEvent.press(screen.getByText('Si'));
    await esperarTareas();
    // The question holds a spinner while it runs: a second yes cannot be pressed.
    expect(screen.queryByText('Si')).toBeNull();
    expect(servicioPrueba.peticionesA(RUTA_RECUPERAR_CLIENTE)).toHaveLength(1);

    const peticion = servicioPrueba.ultima(RUTA_RECUPERAR_CLIENTE)!;
    expect(peticion.claves()).toEqual([
      ...CREDENCIALES,
      'clienteid',
      'version',
      'androidid',
      'app',
      '_usrio_token_firebase',
    ]);
    expect(peticion.valor('clienteid')).toBe('1901');
    expect(peticion.valor('_usrio_token_firebase')).toBe('null');

    await pendientes[0]!.soltar();
    expect(alerta).toHaveBeenCalledWith('', 'Cliente recuperado con exito');
    // 1901 leaves the deleted list without a new search, since the rows come from the recovery's
    // own answer.
    expect(filas()).toEqual([1900, 1902]);
    const ruta = (await AlmacenLocal.cargar_json<ClienteRuta[]>('json_clientes'))!;
    expect(ruta.map((c) => c.clntePrsnaId)).toContain(1901);
    // The length equals the service's full client count, so the stored route list was replaced as
    // a whole and not just extended by one.
    expect(ruta).toHaveLength(servicioPrueba.estado.clientes.length);
    // The copy of the deleted list is left for the next blank search.
    expect(await AlmacenLocal.cargar_json(CLAVE)).toMatchObject({
      clientesEliminados: [{ clntePrsnaId: 1900 }, { clntePrsnaId: 1901 }, { clntePrsnaId: 1902 }],
    });
  });

  // Each case gives a name, the answer, the rows that remain and the text shown. They differ in
  // error: false, true, or absent, and the absent one is treated neither as success nor as a
  // refusal.
  it.each([
    [
      'an accepted answer without a route list keeps the offline list',
      { error: false, mensaje: 'Listo', clientesEliminados: [eliminado(1902)], clientes: null },
      [1902],
      'Listo',
    ],
    [
      'a refusal empties the list until the next search',
      { error: true, mensaje: 'No se pudo' },
      [],
      'No se pudo',
    ],
    [
      'an answer without error keeps the list',
      { mensaje: 'raro' },
      [1900, 1901, 1902],
      'Error Proceso ejecutado de forma incorrecta',
    ],
  ])('%s', async (_caso, respuesta, quedan, texto) => {
    const avisos = escucharAvisos();
    responderCon(RUTA_RECUPERAR_CLIENTE, respuesta);
    await abrir();
    // Read before the recovery as the reference: in none of the three cases may the route list
    // change.
    const ruta = await AlmacenLocal.cargar_json('json_clientes');
    await preguntarPor(1900);
    fireEvent.press(screen.getByText('Si'));
    await esperarTareas();
    expect(filas()).toEqual(quedan);
    expect(await AlmacenLocal.cargar_json('json_clientes')).toEqual(ruta);
    // An accepted recovery speaks through Alert and the other two through a notice, so the
    // expected text is looked for in a different place.
    if ('error' in respuesta && respuesta.error === false) expect(alerta).toHaveBeenCalledWith('', texto);
    else expect(avisos.textos).toContain(texto);
    // The question closes in all three cases, including the two that recover nobody.
    expect(screen.queryByText('Presione (SI) para Aceptar  y (NO) para Cancelar')).toBeNull();
  });
});
