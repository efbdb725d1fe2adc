/*
 * Runs the whole app against a simulated service and drives the Home screen as a user would: route
 * list, hidden clients, settings panel, ads and voice search. A test usually seeds storage, starts
 * the app through a helper, presses controls, and then checks the drawn rows, the stored values
 * and the requests the service received. Tests about timing hold back the list answers and release
 * them in a chosen order, to show which answer may redraw or be stored. The order of seeding,
 * start and release therefore matters in these tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { almacen } from '../plataforma/almacen';
import { redAnuncios } from '../plataforma/anunciosSimulados';
import { servicioPrueba } from '../prueba/servicio';
import { sembrarSesion } from '../prueba/sesion';
import { esperarTareas, renderizarApp, rutaActual } from '../prueba/app';
import { escucharAvisos } from '../prueba/avisos';
import { manejadoresRuta } from '../../servicio-prueba/manejadores/ruta';
import type { Contexto } from '../../servicio-prueba/tipos';
import { claveClientesOcultos, type ClienteRuta } from './clientesRuta';
import { RUTA_LISTA_CLIENTES } from './peticiones';
import { simulacionVoz } from '../plataforma/vozSimulada';
import { devolver } from '../app/retornos';

/**
 * Kept from module load, so a test that replaces the handler can still produce the real answer and
 * the original can be put back afterwards.
 */
const manejadorReal = manejadoresRuta[RUTA_LISTA_CLIENTES]!;

/** Holds each answer of the route list until the test lets it go, or replaces it. */
function retenerRespuestas() {
  // Entries stand in the order the requests arrived: index 0 is normally the request made when
  // Home mounts, and later ones come from presses and choices.
  const pendientes: { soltar: (reemplazo?: unknown) => Promise<void> }[] = [];
  servicioPrueba.registrarManejadores({
    [RUTA_LISTA_CLIENTES]: {
      // The promise stays open until the test calls soltar, so the app sees a request that is
      // still under way.
      manejar: (ctx: Contexto) =>
        new Promise((resolver) => {
          pendientes.push({
            soltar: async (reemplazo) => {
              // Without a replacement the real handler runs now, at release, so its answer
              // reflects the service state of this moment and not of the request. act lets React
              // apply the resulting state changes before the test goes on.
              await act(async () => resolver(reemplazo ?? manejadorReal.manejar(ctx)));
              await esperarTareas();
            },
          });
        }),
    },
  });
  // The caller gets the live array, so its length can be checked later to count the requests made
  // so far.
  return pendientes;
}

// Restores the real handler after each test, since a held one would leave the next test's list
// request unanswered.
afterEach(() => servicioPrueba.registrarManejadores({ [RUTA_LISTA_CLIENTES]: manejadorReal }));

/**
 * Builds a row from a client id and a group id: cliente(3, 1) is 'CLIENTE 3' at 'Calle 3' in group
 * 1. The extra fields are spread last, so they win over the defaults.
 */
const cliente = (clntePrsnaId: number, rtaId: number, extra: Partial<ClienteRuta> = {}): ClienteRuta => ({
  clntePrsnaId,
  prsnaNmbre: 'CLIENTE ' + clntePrsnaId,
  prsnaDrccion: 'Calle ' + clntePrsnaId,
  rtaId,
  saldo: 1000,
  vencidas: 0,
  css: '',
  ...extra,
});

/** The ids of the rows on screen, top first. */
function filas(): number[] {
  // The pattern accepts only digits after the prefix, and the prefix is then cut off:
  // 'fila-cliente-12' gives 12.
  return screen
    .queryAllByTestId(/^fila-cliente-\d+$/)
    .map((e) => Number(String(e.props.testID).slice('fila-cliente-'.length)));
}

/**
 * The rows on screen are the first of these ids, in order. The list draws a window of rows, so only its start
 * is compared, but a screen that draws no row at all fails.
 */
function primerasFilas(ids: number[]): void {
  // With 49 expected ids and 10 rows drawn, only the first 10 ids are compared. The two length
  // checks come first because two empty lists would otherwise match.
  const enPantalla = filas();
  expect(ids.length).toBeGreaterThan(0);
  expect(enPantalla.length).toBeGreaterThan(0);
  expect(enPantalla).toEqual(ids.slice(0, enPantalla.length));
}

/** The service's own list for the collector, in its order. */
function idsServicio(grupo?: number): number[] {
  // filter returns a new array, so the sort below does not reorder the service's own clients.
  // Without a group, clients of all groups are kept.
  return servicioPrueba.estado.clientes
    .filter((c) => grupo === undefined || c.rtaId === grupo)
    .sort((a, b) => a.orden - b.orden)
    .map((c) => c.clntePrsnaId);
}

/**
 * clientes is stored as the route list, valores as plain texts and json as serialized values, each
 * under its own key.
 */
type Preparacion = {
  clientes?: ClienteRuta[];
  valores?: Record<string, string>;
  json?: Record<string, unknown>;
};

/** A stored collector session (plus the given copies), then the app starts and opens Home. */
async function abrirHome({ clientes, valores = {}, json = {} }: Preparacion = {}) {
  // The session comes first, and the given copies are written over it. A test can therefore
  // override what the seeding stored.
  await sembrarSesion('cobrador');
  if (clientes) AlmacenLocal.guardar_json('json_clientes', clientes);
  for (const [clave, valor] of Object.entries(json)) AlmacenLocal.guardar_json(clave, valor);
  for (const [clave, valor] of Object.entries(valores)) void AlmacenLocal.guardar_value_string(clave, valor);
  // The writes above are not awaited one by one. This wait lets them finish, so the app starts
  // with the copies in place.
  await AlmacenLocal.esperar();
  // The silent re-login at start would rewrite the stored list; these tests are about Home's own work.
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  await renderizarApp();
  await esperarTareas();
}

/**
 * Presses the group button, waits for the named entry to appear and presses it. The refresh
 * started by the choice may still be held back when this returns.
 */
async function elegirGrupo(nombre: string) {
  fireEvent.press(screen.getByTestId('boton-grupos'));
  const fila = await screen.findByText(nombre);
  fireEvent.press(fila);
  await esperarTareas();
}

describe('Home: the route list', () => {
  it("shows the stored list at once, then the service's list in the service's order", async () => {
    // With the answer held, the rows checked next can only come from storage.
    const pendientes = retenerRespuestas();
    await abrirHome({ clientes: [cliente(3, 1), cliente(1, 2), cliente(2, 1)] });
    // The stored order 3, 1, 2 is not sorted by id, so a screen that sorted the rows itself would
    // fail here.
    expect(filas()).toEqual([3, 1, 2]);
    // A background refresh shows no spinner.
    expect(screen.queryByTestId('home-cargando')).toBeNull();

    expect(pendientes).toHaveLength(1);
    // The replacement answer shares no id with the stored list, so any leftover row would show.
    // Its order 9, 7, 8 is again unsorted.
    await pendientes[0]!.soltar({
      error: false,
      mensaje: '',
      clientes: [cliente(9, 1), cliente(7, 2), cliente(8, 3)],
      tiempoAds: 500,
      estadoFactura: [{ estdoFctraId: 1, estdoFctraNmbre: 'PENDIENTE' }],
    });
    expect(filas()).toEqual([9, 7, 8]);
    expect(screen.queryByTestId('home-cargando')).toBeNull();
    expect(
      (await AlmacenLocal.cargar_json<ClienteRuta[]>('json_clientes'))!.map((c) => c.clntePrsnaId),
    ).toEqual([9, 7, 8]);
    // The answer carries tiempoAds as the number 500, and storage holds it as text.
    expect(await AlmacenLocal.cargar_value_string('tiempoAds')).toBe('500');
  });

  it('the first request already carries the stored sort option and show-all flag', async () => {
    await abrirHome({
      json: { ordenador: { ordndorId: 3, ordndorVlor: 'saldo DESC', ordenadorDescripcion: 'Mayor saldo' } },
      valores: { mostrartodos: 'false', TAMANOLETRAHOME: '1', ALTURAFILAHOME: '110' },
    });
    // crudo gives the value as it was sent, still encoded, so the blank in 'saldo DESC' appears as
    // %20. Other tests use valor, which gives the decoded text.
    const peticion = servicioPrueba.ultima(RUTA_LISTA_CLIENTES)!;
    expect(['ordenar', 'mostrartodos', 'tamanoLetra', 'alturaFila'].map((k) => peticion.crudo(k))).toEqual([
      'saldo%20DESC',
      'false',
      '1',
      '110',
    ]);
    expect(screen.getByText('Mayor saldo')).toBeTruthy();
    expect(screen.getByTestId('check-todos').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('the empty text under json_clientes reads as an empty list: no rows, and the stored choices still load', async () => {
    // The answer is held so that the service's rows cannot fill the list and hide what was read
    // from storage.
    retenerRespuestas();
    await abrirHome({
      valores: { json_clientes: '', mostrartodos: 'false' },
      json: { ordenador: { ordndorId: 2, ordndorVlor: 'nombre ASC', ordenadorDescripcion: 'Nombre A-Z' } },
    });
    expect(filas()).toEqual([]);
    expect(screen.queryByTestId('home-cargando')).toBeNull();
    const peticion = servicioPrueba.ultima(RUTA_LISTA_CLIENTES)!;
    expect([peticion.valor('ordenar'), peticion.valor('mostrartodos')]).toEqual(['nombre ASC', 'false']);
  });

  it('a stored text longer than a screenful ends with every row of the group, less the hidden ones', async () => {
    retenerRespuestas();
    // Groups go round 1, 2, 3, so group 2 gets ids 2, 5, 8 and so on up to 149, which is 50
    // clients. Hiding client 5 leaves 49.
    const guardados = Array.from({ length: 150 }, (_, i) => cliente(i + 1, (i % 3) + 1));
    await abrirHome({
      valores: { json_clientes: JSON.stringify(guardados), CODIGORUTA: '2' },
      json: { [claveClientesOcultos('demo')]: [{ empresa: 'demo', id: 5, nombre: 'CLIENTE 5', fecha: '' }] },
    });
    const esperadas = guardados
      .filter((c) => c.rtaId === 2 && c.clntePrsnaId !== 5)
      .map((c) => c.clntePrsnaId);
    // Guards the test itself: the expected list must be longer than what one screen draws, or the
    // check of the full data would prove little.
    expect(esperadas.length).toBeGreaterThan(40);
    // Reads the list's data and not the drawn rows, because only a window of the 49 is drawn.
    const datos = screen.getByTestId('lista-clientes').props.data as ClienteRuta[];
    expect(datos.map((c) => c.clntePrsnaId)).toEqual(esperadas);
    primerasFilas(esperadas);
  });

  it('a group choice redraws at once from the stored list, is stored, and holds at the next opening', async () => {
    const pendientes = retenerRespuestas();
    await abrirHome();
    // Released without a replacement, so the real handler answers and the whole service list is
    // stored for the group choice to filter.
    await pendientes[0]!.soltar();
    primerasFilas(idsServicio());

    await elegirGrupo('Norte');
    primerasFilas(idsServicio(2));
    expect(await AlmacenLocal.cargar_value_string('CODIGORUTA')).toBe('2');
    // The choice starts a background refresh, whose answer is filtered the same way.
    expect(pendientes).toHaveLength(2);
    await pendientes[1]!.soltar();
    primerasFilas(idsServicio(2));

    // The app is closed and started again over the same storage. List answers are still held, so
    // the filtered rows must come from the stored list and the stored group.
    screen.unmount();
    await renderizarApp();
    await esperarTareas();
    primerasFilas(idsServicio(2));

    fireEvent.press(screen.getByTestId('boton-grupos'));
    fireEvent.press(await screen.findByText('Ver Todos Los Grupos'));
    await esperarTareas();
    primerasFilas(idsServicio());
    // Choosing all groups stores '-1' under the group key instead of removing it.
    expect(await AlmacenLocal.cargar_value_string('CODIGORUTA')).toBe('-1');
  });

  it("the mount refresh's late answer does not overwrite the rows of a later group choice", async () => {
    const pendientes = retenerRespuestas();
    const guardados = [cliente(1, 1), cliente(2, 2), cliente(3, 2), cliente(4, 1)];
    await abrirHome({ clientes: guardados });
    // Norte is group 2, so clients 2 and 3 remain. The mount's request is still unanswered, and
    // the choice adds a second one.
    await elegirGrupo('Norte');
    expect(filas()).toEqual([2, 3]);
    expect(pendientes).toHaveLength(2);

    // The group choice's refresh answers first, then the older one from the mount.
    await pendientes[1]!.soltar({ error: false, clientes: [cliente(30, 2), cliente(10, 1), cliente(20, 2)] });
    expect(filas()).toEqual([30, 20]);
    // Both late clients belong to group 2, so the group filter would let them through. Only the
    // age of the request can keep them off the screen.
    await pendientes[0]!.soltar({ error: false, clientes: [cliente(99, 2), cliente(98, 2)] });
    expect(filas()).toEqual([30, 20]);
    // Storage keeps the whole newer answer, including client 10 of group 1 that the screen filters
    // out, and nothing of the older answer.
    expect(
      (await AlmacenLocal.cargar_json<ClienteRuta[]>('json_clientes'))!.map((c) => c.clntePrsnaId),
    ).toEqual([30, 10, 20]);
  });

  it('a slow storage read never paints over rows drawn after it started', async () => {
    const pendientes = retenerRespuestas();
    await abrirHome({ clientes: [cliente(1, 1), cliente(2, 2), cliente(3, 1)] });

    // The read of the list that follows the background answer is held back.
    const real = AlmacenLocal.cargar_json.bind(AlmacenLocal);
    // Set when the held read begins. It also marks that one read has been caught, so later reads
    // of the same key go to the real storage.
    let soltarLectura: ((valor: unknown) => void) | undefined;
    // Only the first read of the route list after this point is held. Other keys and later reads
    // of the list pass through.
    const espia = jest.spyOn(AlmacenLocal, 'cargar_json').mockImplementation((clave: string) => {
      if (clave !== 'json_clientes' || soltarLectura) return real(clave) as Promise<never>;
      return new Promise((r) => (soltarLectura = r));
    });
    await pendientes[0]!.soltar({ error: false, clientes: [cliente(10, 1), cliente(11, 2), cliente(12, 1)] });
    // Shows that the read really began. Without this check the test could pass without any slow
    // read taking place.
    expect(soltarLectura).toBeDefined();

    await elegirGrupo('Centro');
    expect(filas()).toEqual([10, 12]);
    // The held read now returns the old list, whose group 1 rows are 1 and 3. The screen must keep
    // 10 and 12, drawn after that read started.
    await act(async () => soltarLectura!([cliente(1, 1), cliente(2, 2), cliente(3, 1)]));
    await esperarTareas();
    expect(filas()).toEqual([10, 12]);
    espia.mockRestore();
  });

  it('an older foreground answer arriving after a group choice neither redraws nor is stored', async () => {
    const pendientes = retenerRespuestas();
    await abrirHome({ clientes: [cliente(1, 1), cliente(2, 2)] });
    // The mount's request is settled first, so index 1 below is the foreground refresh and the
    // group choice makes the next one.
    await pendientes[0]!.soltar({ error: false, clientes: [cliente(1, 1), cliente(2, 2)] });
    fireEvent.press(screen.getByTestId('boton-actualizar'));
    await esperarTareas();
    expect(pendientes).toHaveLength(2);
    await elegirGrupo('Centro');
    expect(filas()).toEqual([1]);

    // Clients 50 and 51 are in the chosen group, so they would appear if the older answer were
    // accepted. The spinner must still go away although the answer is dropped.
    await pendientes[1]!.soltar({ error: false, clientes: [cliente(50, 1), cliente(51, 1)] });
    expect(filas()).toEqual([1]);
    expect(screen.queryByTestId('home-cargando')).toBeNull();
    expect(
      (await AlmacenLocal.cargar_json<ClienteRuta[]>('json_clientes'))!.map((c) => c.clntePrsnaId),
    ).toEqual([1, 2]);
  });

  // Each row gives a label, the kind of failure the service simulates and the message expected on
  // screen. The three kinds without a usable answer share the connection message, while a refusal
  // shows the service's own text.
  it.each([
    ['unanswered', 'sin_respuesta', 'ERROR EN LA CONEXION A INTERNET '],
    ['answered with an HTTP 500', 'http500', 'ERROR EN LA CONEXION A INTERNET '],
    ['answered with an HTML page', 'html', 'ERROR EN LA CONEXION A INTERNET '],
    ['refused', 'error', 'Sesion vencida'],
    ['answered without error', 'sin_error', 'Error Proceso ejecutado de forma incorrecta'],
  ] as const)(
    'a %s foreground refresh is told and keeps the rows; the next press refreshes',
    async (_caso, tipo, aviso) => {
      await abrirHome({ clientes: [cliente(3, 1), cliente(1, 2)] });
      // The stored rows 3 and 1 are first replaced by the service's list, so the rows remembered
      // next are those of a finished refresh.
      await waitFor(() => primerasFilas(idsServicio()));
      const antes = filas();

      // The failure applies to one request only, so the second press further down reaches the
      // working service.
      servicioPrueba.fallar({ tipo, ruta: RUTA_LISTA_CLIENTES, mensaje: 'Sesion vencida', veces: 1 });
      fireEvent.press(screen.getByTestId('boton-actualizar'));
      await esperarTareas();
      expect(await screen.findByText(aviso, { exact: false })).toBeTruthy();
      expect(filas()).toEqual(antes);
      expect(screen.queryByTestId('home-cargando')).toBeNull();

      // Leaves the service a single client, so the successful refresh must visibly change the
      // rows. An unchanged list could not be told from a refresh that did nothing.
      servicioPrueba.estado.clientes.splice(1);
      fireEvent.press(screen.getByTestId('boton-actualizar'));
      await esperarTareas();
      await waitFor(() => expect(filas()).toEqual(idsServicio()));
    },
  );

  it('a refused foreground refresh over an empty stored list leaves the rows as they are', async () => {
    // Three clients are few enough to be drawn together, so the rows can be compared with the
    // whole list.
    servicioPrueba.estado.clientes.splice(3);
    await abrirHome();
    await waitFor(() => expect(filas()).toEqual(idsServicio()));
    // Storage is emptied behind the screen's back. If the refusal made Home redraw from storage,
    // the rows would disappear.
    AlmacenLocal.guardar_json('json_clientes', []);
    await AlmacenLocal.esperar();
    servicioPrueba.fallar({ tipo: 'error', ruta: RUTA_LISTA_CLIENTES });
    fireEvent.press(screen.getByTestId('boton-actualizar'));
    await esperarTareas();
    expect(filas()).toEqual(idsServicio());
  });

  it('the refresh button is grey and does nothing while the spinner shows', async () => {
    const pendientes = retenerRespuestas();
    await abrirHome({ clientes: [cliente(1, 1)] });
    await pendientes[0]!.soltar();
    fireEvent.press(screen.getByTestId('boton-actualizar'));
    await esperarTareas();
    expect(pendientes).toHaveLength(2);
    expect(screen.getByTestId('boton-actualizar')).toBeDisabled();
    // The spinner is still up, so this press must send nothing: the count stays at 2, the mount's
    // request and the first press.
    fireEvent.press(screen.getByTestId('boton-actualizar'));
    await esperarTareas();
    expect(pendientes).toHaveLength(2);
    await pendientes[1]!.soltar();
    expect(screen.getByTestId('boton-actualizar')).toBeEnabled();
  });

  // The requests are, in order, the mount at index 0, the foreground refresh at 1 and the group
  // choice's background refresh at 2. Releasing 2 before 1 shows that a background answer does not
  // free the button.
  it('a group choice during a foreground refresh leaves the refresh button inert until that refresh ends', async () => {
    const pendientes = retenerRespuestas();
    await abrirHome({ clientes: [cliente(1, 1), cliente(2, 2)] });
    await pendientes[0]!.soltar();
    fireEvent.press(screen.getByTestId('boton-actualizar'));
    await esperarTareas();
    await elegirGrupo('Norte');
    // The group choice's background refresh answers first.
    await pendientes[2]!.soltar();
    expect(screen.getByTestId('boton-actualizar')).toBeDisabled();
    await pendientes[1]!.soltar();
    expect(screen.getByTestId('boton-actualizar')).toBeEnabled();
  });

  it('the sort choice downloads in that order and is stored after the download', async () => {
    await abrirHome();
    fireEvent.press(screen.getByTestId('boton-ordenador'));
    fireEvent.press(await screen.findByText('Nombre A-Z'));
    await esperarTareas();
    expect(servicioPrueba.ultima(RUTA_LISTA_CLIENTES)!.valor('ordenar')).toBe('nombre ASC');
    // Pairs of id and name are taken so the ids can be read off after sorting by name. The copy
    // made below leaves the pairs in service order.
    const nombres = servicioPrueba.estado.clientes.map((c) => [c.clntePrsnaId, c.prsnaNmbre] as const);
    // The expected order is worked out with Spanish collation, so accented letters fall where a
    // Spanish reader expects them and not by character code.
    const esperado = [...nombres].sort((a, b) => a[1].localeCompare(b[1], 'es')).map(([id]) => id);
    primerasFilas(esperado);
    expect(await AlmacenLocal.cargar_json('ordenador')).toEqual({
      ordndorId: 2,
      ordndorVlor: 'nombre ASC',
      ordenadorDescripcion: 'Nombre A-Z',
    });
    expect(screen.getByTestId('boton-ordenador')).toHaveTextContent('Nombre A-Z');

    // The next Home starts with it: label, first request and rows.
    screen.unmount();
    await renderizarApp();
    await esperarTareas();
    expect(screen.getByTestId('boton-ordenador')).toHaveTextContent('Nombre A-Z');
    expect(servicioPrueba.ultima(RUTA_LISTA_CLIENTES)!.valor('ordenar')).toBe('nombre ASC');
    primerasFilas(esperado);
  });

  // Each row names the case, the storage key whose write is made to fail, and the action that
  // triggers that write.
  it.each<[string, string, () => Promise<void>]>([
    ['a group choice', 'CODIGORUTA', () => elegirGrupo('Norte')],
    ['all groups', 'CODIGORUTA', () => elegirGrupo('Ver Todos Los Grupos')],
    [
      'a sort choice',
      'ordenador',
      async () => {
        fireEvent.press(screen.getByTestId('boton-ordenador'));
        fireEvent.press(await screen.findByText('Nombre A-Z'));
        await esperarTareas();
      },
    ],
    [
      'the show-all box',
      'mostrartodos',
      async () => {
        fireEvent.press(screen.getByTestId('check-todos'));
        await esperarTareas();
      },
    ],
  ])('%s that could not be stored says so', async (_caso, clave, elegir) => {
    await abrirHome();
    const avisos = escucharAvisos();
    // Bound before the spy is installed, so keys other than the tested one are still written for
    // real.
    const original = almacen.escribir.bind(almacen);
    const escribir = jest
      .spyOn(almacen, 'escribir')
      .mockImplementation((k, v) =>
        k === clave ? Promise.reject(new Error('disco lleno')) : original(k, v),
      );
    // The choice runs only after the app is open and the spy is in place, so the failing write is
    // the one made by this action.
    await elegir();
    await waitFor(() => expect(avisos.textos).toContain('Error Proceso ejecutado de forma incorrecta'));
    escribir.mockRestore();
  });

  it('the show-all check box stores the flag and downloads with it', async () => {
    await abrirHome();
    // The box starts checked when nothing is stored, so one press turns the flag to 'false' in
    // storage, in the request and on the box.
    fireEvent.press(screen.getByTestId('check-todos'));
    await esperarTareas();
    expect(await AlmacenLocal.cargar_value_string('mostrartodos')).toBe('false');
    expect(servicioPrueba.ultima(RUTA_LISTA_CLIENTES)!.crudo('mostrartodos')).toBe('false');
    expect(screen.getByTestId('check-todos').props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('Home: hidden clients', () => {
  // Client 2 is the one hidden in the tests below, and it stands in the middle so that the order
  // of the remaining rows is checked too.
  const guardados = [cliente(1, 1), cliente(2, 2), cliente(3, 1)];

  it("hides a client from the row's button, stores one entry and keeps it hidden after refreshes", async () => {
    const pendientes = retenerRespuestas();
    // The rows carry a hide button only when this setting is 'true', so it has to be stored before
    // the app starts.
    await abrirHome({ clientes: guardados, valores: { MOSTRAROCULTARCLIENTES: 'true' } });
    fireEvent.press(screen.getByTestId('ocultar-cliente-2'));
    await esperarTareas();
    expect(filas()).toEqual([1, 3]);
    expect(await screen.findByText('ocultado con exito')).toBeTruthy();
    // The time of hiding comes from the clock, so only its shape is checked. The other fields must
    // match exactly.
    expect(await AlmacenLocal.cargar_json('CLIENTEOCULTOS_demo')).toEqual([
      {
        empresa: 'demo',
        id: 2,
        nombre: 'CLIENTE 2',
        fecha: expect.stringMatching(/^\d\d-\d\d-\d{4} \d\d:\d\d:\d\d$/),
      },
    ]);
    // The service still sends client 2, so it is the stored entry that keeps the row away and not
    // its absence from the answer.
    await pendientes[0]!.soltar({ error: false, clientes: guardados });
    expect(filas()).toEqual([1, 3]);
  });

  it('a hide that could not be stored says so and keeps the row', async () => {
    retenerRespuestas();
    await abrirHome({ clientes: guardados, valores: { MOSTRAROCULTARCLIENTES: 'true' } });
    const escribir = jest.spyOn(almacen, 'escribir');
    // Only the write of the hidden list fails. Other writes resolve without storing anything,
    // which is enough here because the test looks only at the screen.
    escribir.mockImplementation(async (clave) => {
      if (clave.startsWith('CLIENTEOCULTOS_')) throw new Error('disco lleno');
    });
    fireEvent.press(screen.getByTestId('ocultar-cliente-2'));
    await esperarTareas();
    expect(await screen.findByText('Error Proceso ejecutado de forma incorrecta')).toBeTruthy();
    expect(screen.queryByText('ocultado con exito')).toBeNull();
    expect(filas()).toEqual([1, 2, 3]);
    escribir.mockRestore();
  });

  it("entries under another company's slug hide nothing; this company's do", async () => {
    retenerRespuestas();
    // The entry for client 1 belongs to another company and the one for client 3 to the company of
    // the session, so only 3 disappears.
    await abrirHome({
      clientes: guardados,
      json: {
        CLIENTEOCULTOS_otra: [{ empresa: 'otra', id: 1, nombre: 'X', fecha: '' }],
        CLIENTEOCULTOS_demo: [{ empresa: 'demo', id: 3, nombre: 'X', fecha: '' }],
      },
    });
    expect(filas()).toEqual([1, 2]);
  });
});

describe('Home: rows', () => {
  it('a tap opens the client detail with the client; its report refreshes the list in the foreground', async () => {
    await abrirHome({ clientes: [cliente(1, 1)] });
    // Counted before the tap, so the check at the end measures only the request caused by the
    // report back.
    const antes = servicioPrueba.peticionesA(RUTA_LISTA_CLIENTES).length;
    // The service's list has already replaced the stored one, so the row to press is taken from
    // the service's order.
    fireEvent.press(screen.getByTestId(`fila-cliente-${idsServicio()[0]}`));
    await esperarTareas();
    const ruta = rutaActual()!;
    expect(ruta.name).toBe('DetalleCliente');
    const parametros = ruta.params as {
      title: string;
      data: ClienteRuta;
      nombre: string;
      onBack: string;
    };
    expect(parametros.data.clntePrsnaId).toBe(idsServicio()[0]);
    expect(parametros.title).toBe(parametros.data.prsnaNmbre);
    expect(parametros.nombre).toBe(parametros.data.prsnaNmbre);
    // onBack is a text, not a function. devolver is called with it to play the part of the detail
    // screen reporting back to Home.
    await act(async () => devolver(parametros.onBack));
    await esperarTareas();
    expect(servicioPrueba.peticionesA(RUTA_LISTA_CLIENTES).length).toBe(antes + 1);
  });

  it('the compact setting draws compact rows at the stored font factor', async () => {
    await abrirHome({
      clientes: [cliente(1, 1)],
      valores: { LISTACOMPACTAHOME: 'true', TAMANOLETRAHOME: '1.8' },
    });
    servicioPrueba.fallar({ tipo: 'sin_respuesta' });
    const fila = screen.getByTestId(`fila-cliente-${filas()[0]}`);
    // A compact row is 60 high at the stored factor 1.8. The settings test below sees 45 with no
    // factor stored, so the height follows the font.
    expect(fila).toHaveStyle({ height: 60 });
    expect(screen.queryByText(/Abonos/)).toBeNull();
  });
});

describe('Home: the settings panel', () => {
  async function abrirPanel() {
    fireEvent.press(screen.getByTestId('boton-ajustes'));
    await screen.findByTestId('panel-ajustes');
  }
  // Reads the checked state that the box exposes to accessibility, which is what the user is told.
  const casilla = (id: string) => screen.getByTestId(id).props.accessibilityState.checked as boolean;

  it('the compact and hide-button switches are stored, applied at once, and close the panel', async () => {
    await abrirHome({ clientes: [cliente(1, 1), cliente(2, 1)] });
    // A function and not a value, because the row has to be looked up again after each redraw.
    const primera = () => screen.getByTestId(`fila-cliente-${filas()[0]}`);
    // With nothing stored a full row is 105 high. The compact switch brings it down to 45 at once,
    // without another download being needed.
    expect(primera()).toHaveStyle({ height: 105 });
    await abrirPanel();
    expect(screen.getByText('Ajuste Principal')).toBeTruthy();
    expect(casilla('check-lista-compacta')).toBe(false);
    fireEvent.press(screen.getByTestId('check-lista-compacta'));
    await esperarTareas();
    expect(screen.queryByTestId('panel-ajustes')).toBeNull();
    expect(primera()).toHaveStyle({ height: 45 });
    expect(await AlmacenLocal.cargar_value_string('LISTACOMPACTAHOME')).toBe('true');

    expect(screen.queryAllByTestId(/^ocultar-cliente-/)).toHaveLength(0);
    await abrirPanel();
    fireEvent.press(screen.getByTestId('check-ocultar-clientes'));
    await esperarTareas();
    expect(screen.queryByTestId('panel-ajustes')).toBeNull();
    expect(filas().length).toBeGreaterThan(0);
    // There is one hide button for each drawn row. The check before it makes sure there are rows,
    // since zero buttons for zero rows would also match.
    expect(screen.queryAllByTestId(/^ocultar-cliente-/).length).toBe(filas().length);
    expect(await AlmacenLocal.cargar_value_string('MOSTRAROCULTARCLIENTES')).toBe('true');

    // The switch's button hides a client: its row goes and the hidden list has it.
    const oculto = filas()[0]!;
    fireEvent.press(screen.getByTestId(`ocultar-cliente-${oculto}`));
    await esperarTareas();
    expect(filas()).not.toContain(oculto);
    const ocultos = await AlmacenLocal.cargar_json<{ id: number }[]>('CLIENTEOCULTOS_demo');
    expect(ocultos!.map((o) => o.id)).toEqual([oculto]);

    // Both switches flip back off.
    await abrirPanel();
    // The panel is opened afresh, so the boxes must show the values switched on earlier.
    expect([casilla('check-lista-compacta'), casilla('check-ocultar-clientes')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('check-lista-compacta'));
    await esperarTareas();
    expect(await AlmacenLocal.cargar_value_string('LISTACOMPACTAHOME')).toBe('false');
    expect(primera()).toHaveStyle({ height: 105 });
  });

  it('the font and row-height drop-downs apply at once, are stored, stay open and go with the next download', async () => {
    await abrirHome({ clientes: [cliente(1, 1)], valores: { TAMANOLETRAHOME: '1' } });
    await abrirPanel();
    // Reads the drop-down's own properties: its entries and the position of the selected one.
    const selector = (id: string) =>
      screen.getByTestId(id).props as { selected: number; items: { label: string }[] };
    const mostrado = (id: string) => selector(id).items[selector(id).selected]?.label;
    expect(mostrado('selector-tamano-letra')).toBe('Tamaño Letra 1.0X');
    expect(mostrado('selector-altura-fila')).toBe('Altura Filas  105X');
    // Stripping everything but digits turns 'Altura Filas  118X' into '118'. The expected heights
    // are 90, then 95 to 120 in steps of one, which is 26 values, then 125, 130 and 135.
    expect(selector('selector-altura-fila').items.map((i) => i.label.replace(/\D/g, ''))).toEqual([
      '90',
      ...Array.from({ length: 26 }, (_, i) => String(95 + i)),
      '125',
      '130',
      '135',
    ]);

    // The event carries the value and its position: 90 is at 0 and 95 at 1, so 118 is at 1 + 23 =
    // 24.
    await act(async () => fireEvent(screen.getByTestId('selector-altura-fila'), 'valueChange', '118', 24));
    await act(async () => fireEvent(screen.getByTestId('selector-tamano-letra'), 'valueChange', '1.8', 9));
    await esperarTareas();
    expect(screen.getByTestId('panel-ajustes')).toBeTruthy();
    expect(mostrado('selector-altura-fila')).toBe('Altura Filas  118X');
    expect(mostrado('selector-tamano-letra')).toBe('Tamaño Letra 1.8X');
    expect(screen.getByTestId(`fila-cliente-${filas()[0]}`)).toHaveStyle({ height: 118 });
    expect(await AlmacenLocal.cargar_value_string('ALTURAFILAHOME')).toBe('118');
    expect(await AlmacenLocal.cargar_value_string('TAMANOLETRAHOME')).toBe('1.8');

    fireEvent.press(screen.getByTestId('ajustes-cerrar'));
    // The drop-downs changed only the screen and storage. This download is the one that must carry
    // the new values.
    fireEvent.press(screen.getByTestId('boton-actualizar'));
    await esperarTareas();
    const peticion = servicioPrueba.ultima(RUTA_LISTA_CLIENTES)!;
    expect([peticion.crudo('tamanoLetra'), peticion.crudo('alturaFila')]).toEqual(['1.8', '118']);
  });

  // Routes whose shortcuts are refused to a collector. The list after it holds those open to both
  // roles.
  const ADMINISTRADORES = ['AbonoDia', 'ClientesEliminados', 'MedioPago', 'CancelacionDia'];
  const TODOS = ['RecaudoCobrador', 'ClientesOcultos', 'Vencidos', 'Gastos'];

  it.each([...ADMINISTRADORES, ...TODOS])("an administrator's shortcut %s opens its route", async (ruta) => {
    // abrirHome seeds a collector, so this test seeds an administrator and starts the app by
    // itself, with the same failed re-login.
    await sembrarSesion('administrador');
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
    await renderizarApp();
    await esperarTareas();
    await abrirPanel();
    fireEvent.press(screen.getByTestId('atajo-' + ruta));
    await esperarTareas();
    expect(rutaActual()).toEqual({ name: ruta, params: {} });
    expect(screen.queryByTestId('panel-ajustes')).toBeNull();
  });

  it("a collector's administrator shortcuts answer no_tiene_permiso and the panel stays open; the others open", async () => {
    await abrirHome();
    await abrirPanel();
    expect(screen.getByText('Abono por Dia')).toBeTruthy();
    // After each refusal both the route and the open panel are checked, so a shortcut that
    // navigated or closed the panel is caught at its own turn.
    for (const ruta of ADMINISTRADORES) {
      fireEvent.press(screen.getByTestId('atajo-' + ruta));
      await esperarTareas();
      expect(rutaActual()!.name).toBe('Home');
      expect(screen.getByTestId('panel-ajustes')).toBeTruthy();
    }
    expect(await screen.findByText('No tienes permisos para hacer esto')).toBeTruthy();
    fireEvent.press(screen.getByTestId('atajo-Vencidos'));
    await esperarTareas();
    expect(rutaActual()!.name).toBe('Vencidos');
  });

  it('the permission is read from the stored session at the press', async () => {
    await abrirHome();
    const registro = (await AlmacenLocal.cargar_sesion())!;
    // The stored session changes after Home has opened. A permission remembered from the start
    // would still refuse, so opening MedioPago shows that the press reads storage again.
    AlmacenLocal.guardar_json('json_configuracion', { ...registro, PERMITIR_ELIMINAR_SOLICITUDES: true });
    await AlmacenLocal.esperar();
    await abrirPanel();
    fireEvent.press(screen.getByTestId('atajo-MedioPago'));
    await esperarTareas();
    expect(rutaActual()!.name).toBe('MedioPago');
  });

  it('dark mode, read again by the refresh button, makes the show-all box and the panel white on black', async () => {
    // Every start writes "false"; the refresh button reads the key again.
    await abrirHome({ clientes: [cliente(1, 1)] });
    expect(screen.getByText('Todos')).toHaveStyle({ color: '#000000' });
    // Written after the start, because the start itself would overwrite it. The colours change
    // only once the refresh button has read it.
    await AlmacenLocal.guardar_value_string('MODOOSCURO', 'true');
    fireEvent.press(screen.getByTestId('boton-actualizar'));
    await esperarTareas();
    expect(screen.getByText('Todos')).toHaveStyle({ color: '#ffffff' });
    await abrirPanel();
    expect(screen.getByText('Ajuste Principal')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByTestId('panel-ajustes')).toHaveStyle({ backgroundColor: '#000000' });
  });
});

describe('Home: buttons, ads and creation', () => {
  it('the new-client button opens the client form for a new loan; its report refreshes in the foreground', async () => {
    await abrirHome();
    fireEvent.press(screen.getByTestId('boton-nuevo-cliente'));
    await esperarTareas();
    const ruta = rutaActual()!;
    expect(ruta.name).toBe('GestionCliente');
    const parametros = ruta.params as { crearPrestamo: boolean; onBack: string };
    expect(parametros.crearPrestamo).toBe(true);
    const antes = servicioPrueba.peticionesA(RUTA_LISTA_CLIENTES).length;
    // Plays the client form reporting back. The count taken just before must grow by exactly one.
    await act(async () => devolver(parametros.onBack));
    await esperarTareas();
    expect(servicioPrueba.peticionesA(RUTA_LISTA_CLIENTES).length).toBe(antes + 1);
  });

  // The last row stores the text 'undefined', which is different from storing nothing: the text
  // hides the banner, while a missing value shows it.
  it.each([
    ['nothing stored', true, undefined],
    ['"150"', true, '150'],
    ['"200"', false, '200'],
    ['"undefined"', false, 'undefined'],
  ])(
    'with %s under tiempoAds, banner %s (the floating buttons float over the list, above it)',
    async (_c, banner, valor) => {
      // A list answer can rewrite tiempoAds, as the first test shows. Holding it keeps the seeded
      // value in force while the banner is checked.
      retenerRespuestas();
      await abrirHome({ valores: valor === undefined ? {} : { tiempoAds: valor } });
      expect(screen.queryAllByTestId('banner-anuncio')).toHaveLength(banner ? 1 : 0);
      const area = screen.getByTestId('area-lista-clientes');
      // The banner must lie outside the list area. The buttons are placed 16 from the bottom of
      // that area, so they do not cover the banner.
      expect(within(area).queryByTestId('banner-anuncio')).toBeNull();
      for (const boton of ['boton-ajustes', 'boton-microfono', 'boton-nuevo-cliente']) {
        expect(within(area).getByTestId(boton)).toHaveStyle({ bottom: 16 });
      }
    },
  );

  it('the creation counts the visit: past 10 the interstitial shows, unless tiempoAds forbids ads', async () => {
    await abrirHome({ valores: { _cantidad_entrada_anuncios: '10', tiempoAds: '500' } });
    // The visit after a count of 10 sets the counter back to 0 even though ads are forbidden by
    // the 500, so no interstitial is recorded.
    expect(await AlmacenLocal.cargar_value_string('_cantidad_entrada_anuncios')).toBe('0');
    expect(redAnuncios.registro.filter((r) => r.tipo === 'intersticial')).toHaveLength(0);

    screen.unmount();
    // The counter was reset by the first start, so it is put back to 10. This time tiempoAds is
    // '0', which allows the ad.
    for (const [clave, valor] of [
      ['_cantidad_entrada_anuncios', '10'],
      ['tiempoAds', '0'],
    ])
      await AlmacenLocal.guardar_value_string(clave!, valor);
    await renderizarApp();
    await esperarTareas();
    expect(redAnuncios.muestras).toHaveLength(1);
    expect(await screen.findByTestId('intersticial')).toBeTruthy();
  });

  it("the creation starts the day's loan copy once; a later creation that day asks nothing", async () => {
    await abrirHome();
    await esperarTareas();
    // The path is asked for once, and its answer must have left a non-empty list in storage before
    // the app is closed.
    expect(servicioPrueba.peticionesA('ws_solicitud/v1/solicitudes_background')).toHaveLength(1);
    expect((await AlmacenLocal.cargar_json<unknown[]>('json_solicitudes12'))!.length).toBeGreaterThan(0);
    screen.unmount();
    await renderizarApp();
    await esperarTareas();
    // The count covers both starts, so a total of 1 means the second one sent nothing.
    expect(servicioPrueba.peticionesA('ws_solicitud/v1/solicitudes_background')).toHaveLength(1);
  });

  it('the refresh button takes a hide-button change made elsewhere and stores the sort option', async () => {
    await abrirHome({ clientes: [cliente(1, 1)] });
    expect(screen.queryAllByTestId(/^ocultar-cliente-/)).toHaveLength(0);
    // Changes the setting directly in storage, as another screen would. Home shows no buttons
    // until its refresh button reads the key.
    await AlmacenLocal.guardar_value_string('MOSTRAROCULTARCLIENTES', 'true');
    fireEvent.press(screen.getByTestId('boton-actualizar'));
    await esperarTareas();
    expect(filas().length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/^ocultar-cliente-/).length).toBe(filas().length);
    // No sort choice was made in this test, so the option stored is the one Home starts with.
    expect(await AlmacenLocal.cargar_json('ordenador')).toEqual({
      ordndorId: 1,
      ordndorVlor: 'orden_ruta ASC',
      ordenadorDescripcion: 'Orden de ruta',
    });
  });
});

describe('Home: voice search', () => {
  // Restores the real clock even when a test fails midway, because the tests elsewhere wait in
  // real time.
  afterEach(() => jest.useRealTimers());

  /** Lets `ms` of fake time go by, with the work it starts. */
  async function pasar(ms: number) {
    // The async form of the advance also lets promises settle between timers, and act lets React
    // apply the updates they cause.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  it('speech opens the countdown, hides the microphone, and 3 s later opens the client search', async () => {
    // The phrase has accents, lower case and a trailing blank. The search text expected below is
    // in capitals without accents, and the blank is kept.
    simulacionVoz.configurar({ guion: { tipo: 'hablar', frase: 'José Peña ' } });
    await abrirHome();
    // The clock is faked only after Home has opened, so the start-up work runs in real time and
    // just the countdown is under control.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('boton-microfono'));
    await pasar(400);
    expect(screen.getByTestId('cuenta-regresiva-voz')).toBeTruthy();
    expect(screen.getByText(' HABLA')).toBeTruthy();
    expect(screen.queryByTestId('boton-microfono')).toBeNull();

    await pasar(3000);
    // The search text sits one level down, in a params object inside the route's own params.
    expect(rutaActual()).toEqual({
      name: 'BusquedaCliente',
      params: { params: { search_text: 'JOSE PENA ' } },
    });
    // The exact calls to the recogniser, in order: it is started once in Mexican Spanish, stopped,
    // destroyed twice and finally left without listeners.
    expect(simulacionVoz.registro).toEqual([
      'start:es-MX',
      'stop',
      'destroy',
      'destroy',
      'removeAllListeners',
    ]);
  });

  it.each([
    ['denegado', '*DEBES DAR EL PERMISO PARA GRABAR EN AJUSTES DE ALICACION EN TU CELULAR*'],
    ['fallo', '*PRESIONA DE NUEVO Y DÍ ALGO*'],
  ] as const)('a %s recogniser shows its message and searches nothing', async (tipo, aviso) => {
    // The script names only the outcome. The microphone button must be back afterwards, so the
    // user can try again.
    simulacionVoz.configurar({ guion: { tipo } });
    await abrirHome();
    fireEvent.press(screen.getByTestId('boton-microfono'));
    expect(await screen.findByText(aviso)).toBeTruthy();
    expect(screen.getByTestId('boton-microfono')).toBeTruthy();
    expect(rutaActual()!.name).toBe('Home');
  });

  it('a tap outside closes the countdown; the search still follows', async () => {
    // In manual mode the test itself fires the start of speech and the result, so the tap can fall
    // between the result and the search.
    simulacionVoz.configurar({ guion: { tipo: 'manual' } });
    await abrirHome();
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('boton-microfono'));
    await act(async () => simulacionVoz.empezarHabla());
    await act(async () => simulacionVoz.resultados('ana'));
    fireEvent.press(screen.getByTestId('cuenta-regresiva-fuera'));
    // Advancing by zero runs the work already due without using up any of the countdown.
    await pasar(0);
    expect(screen.queryByTestId('cuenta-regresiva-voz')).toBeNull();
    expect(screen.getByTestId('boton-microfono')).toBeTruthy();
    // The tap removed only the countdown's window. Its 3 seconds still run out and open the search
    // with 'ANA'.
    await pasar(3000);
    expect(rutaActual()).toEqual({ name: 'BusquedaCliente', params: { params: { search_text: 'ANA' } } });
  });
});
