import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { servicioPrueba } from '../prueba/servicio';
import { sembrarSesion } from '../prueba/sesion';
import { esperarTareas, renderizarApp, rutaActual } from '../prueba/app';
import { manejadoresRuta } from '../../servicio-prueba/manejadores/ruta';
import type { Contexto } from '../../servicio-prueba/tipos';
import type { ClienteRuta } from './clientesRuta';
import { RUTA_LISTA_CLIENTES } from './peticiones';

const manejadorReal = manejadoresRuta[RUTA_LISTA_CLIENTES]!;

/** Holds each answer of the route list until the test lets it go, or replaces it. */
function retenerRespuestas() {
  const pendientes: { soltar: (reemplazo?: unknown) => Promise<void> }[] = [];
  servicioPrueba.registrarManejadores({
    [RUTA_LISTA_CLIENTES]: {
      manejar: (ctx: Contexto) =>
        new Promise((resolver) => {
          pendientes.push({
            soltar: async (reemplazo) => {
              await act(async () => resolver(reemplazo ?? manejadorReal.manejar(ctx)));
              await esperarTareas();
            },
          });
        }),
    },
  });
  return pendientes;
}

afterEach(() => servicioPrueba.registrarManejadores({ [RUTA_LISTA_CLIENTES]: manejadorReal }));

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
  return screen
    .queryAllByTestId(/^fila-cliente-\d+$/)
    .map((e) => Number(String(e.props.testID).slice('fila-cliente-'.length)));
}

/** The service's own list for the collector, in its order. */
function idsServicio(grupo?: number): number[] {
  return servicioPrueba.estado.clientes
    .filter((c) => grupo === undefined || c.rtaId === grupo)
    .sort((a, b) => a.orden - b.orden)
    .map((c) => c.clntePrsnaId);
}

type Preparacion = {
  clientes?: ClienteRuta[];
  valores?: Record<string, string>;
  json?: Record<string, unknown>;
};

/** A stored collector session (plus the given copies), then the app starts and opens Home. */
async function abrirHome({ clientes, valores = {}, json = {} }: Preparacion = {}) {
  await sembrarSesion('cobrador');
  if (clientes) AlmacenLocal.guardar_json('json_clientes', clientes);
  for (const [clave, valor] of Object.entries(json)) AlmacenLocal.guardar_json(clave, valor);
  for (const [clave, valor] of Object.entries(valores)) void AlmacenLocal.guardar_value_string(clave, valor);
  await AlmacenLocal.esperar();
  // The silent re-login at start would rewrite the stored list; these tests are about Home's own work.
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  await renderizarApp();
  await esperarTareas();
}

async function elegirGrupo(nombre: string) {
  fireEvent.press(screen.getByTestId('boton-grupos'));
  const fila = await screen.findByText(nombre);
  fireEvent.press(fila);
  await esperarTareas();
}

describe('Home: the route list', () => {
  it("shows the stored list at once, then the service's list in the service's order", async () => {
    const pendientes = retenerRespuestas();
    await abrirHome({ clientes: [cliente(3, 1), cliente(1, 2), cliente(2, 1)] });
    expect(filas()).toEqual([3, 1, 2]);
    // A background refresh shows no spinner.
    expect(screen.queryByTestId('home-cargando')).toBeNull();

    expect(pendientes).toHaveLength(1);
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
    expect(await AlmacenLocal.cargar_value_string('tiempoAds')).toBe('500');
  });

  it('the first request already carries the stored sort option and show-all flag', async () => {
    await abrirHome({
      json: { ordenador: { ordndorId: 3, ordndorVlor: 'saldo DESC', ordenadorDescripcion: 'Mayor saldo' } },
      valores: { mostrartodos: 'false', TAMANOLETRAHOME: '1', ALTURAFILAHOME: '110' },
    });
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

  it('a group choice redraws at once from the stored list, is stored, and holds at the next opening', async () => {
    const pendientes = retenerRespuestas();
    await abrirHome();
    await pendientes[0]!.soltar();
    expect(filas()).toEqual(idsServicio().slice(0, filas().length));

    await elegirGrupo('Norte');
    expect(filas().length).toBeGreaterThan(0);
    expect(filas()).toEqual(idsServicio(2).slice(0, filas().length));
    expect(await AlmacenLocal.cargar_value_string('CODIGORUTA')).toBe('2');
    // The choice starts a background refresh, whose answer is filtered the same way.
    expect(pendientes).toHaveLength(2);
    await pendientes[1]!.soltar();
    expect(filas()).toEqual(idsServicio(2).slice(0, filas().length));

    screen.unmount();
    await renderizarApp();
    await esperarTareas();
    expect(filas()).toEqual(idsServicio(2).slice(0, filas().length));

    fireEvent.press(screen.getByTestId('boton-grupos'));
    fireEvent.press(await screen.findByText('Ver Todos Los Grupos'));
    await esperarTareas();
    expect(filas()).toEqual(idsServicio().slice(0, filas().length));
    expect(await AlmacenLocal.cargar_value_string('CODIGORUTA')).toBe('-1');
  });

  it("the mount refresh's late answer does not overwrite the rows of a later group choice", async () => {
    const pendientes = retenerRespuestas();
    const guardados = [cliente(1, 1), cliente(2, 2), cliente(3, 2), cliente(4, 1)];
    await abrirHome({ clientes: guardados });
    await elegirGrupo('Norte');
    expect(filas()).toEqual([2, 3]);
    expect(pendientes).toHaveLength(2);

    // The group choice's refresh answers first, then the older one from the mount.
    await pendientes[1]!.soltar({ error: false, clientes: [cliente(30, 2), cliente(10, 1), cliente(20, 2)] });
    expect(filas()).toEqual([30, 20]);
    await pendientes[0]!.soltar({ error: false, clientes: [cliente(99, 2), cliente(98, 2)] });
    expect(filas()).toEqual([30, 20]);
    expect(
      (await AlmacenLocal.cargar_json<ClienteRuta[]>('json_clientes'))!.map((c) => c.clntePrsnaId),
    ).toEqual([30, 10, 20]);
  });

  it('a slow storage read never paints over rows drawn after it started', async () => {
    const pendientes = retenerRespuestas();
    await abrirHome({ clientes: [cliente(1, 1), cliente(2, 2), cliente(3, 1)] });

    // The read of the list that follows the background answer is held back.
    const real = AlmacenLocal.cargar_json.bind(AlmacenLocal);
    let soltarLectura: ((valor: unknown) => void) | undefined;
    const espia = jest.spyOn(AlmacenLocal, 'cargar_json').mockImplementation((clave: string) => {
      if (clave !== 'json_clientes' || soltarLectura) return real(clave) as Promise<never>;
      return new Promise((r) => (soltarLectura = r));
    });
    await pendientes[0]!.soltar({ error: false, clientes: [cliente(10, 1), cliente(11, 2), cliente(12, 1)] });
    expect(soltarLectura).toBeDefined();

    await elegirGrupo('Centro');
    expect(filas()).toEqual([10, 12]);
    await act(async () => soltarLectura!([cliente(1, 1), cliente(2, 2), cliente(3, 1)]));
    await esperarTareas();
    expect(filas()).toEqual([10, 12]);
    espia.mockRestore();
  });

  it('an older foreground answer arriving after a group choice neither redraws nor is stored', async () => {
    const pendientes = retenerRespuestas();
    await abrirHome({ clientes: [cliente(1, 1), cliente(2, 2)] });
    await pendientes[0]!.soltar({ error: false, clientes: [cliente(1, 1), cliente(2, 2)] });
    fireEvent.press(screen.getByTestId('boton-actualizar'));
    await esperarTareas();
    expect(pendientes).toHaveLength(2);
    await elegirGrupo('Centro');
    expect(filas()).toEqual([1]);

    await pendientes[1]!.soltar({ error: false, clientes: [cliente(50, 1), cliente(51, 1)] });
    expect(filas()).toEqual([1]);
    expect(screen.queryByTestId('home-cargando')).toBeNull();
    expect(
      (await AlmacenLocal.cargar_json<ClienteRuta[]>('json_clientes'))!.map((c) => c.clntePrsnaId),
    ).toEqual([1, 2]);
  });

  it.each([
    ['refused', { tipo: 'error' } as const, null],
    ['unanswered', { tipo: 'sin_respuesta' } as const, 'ERROR EN LA CONEXION A INTERNET '],
    ['answered without error', { tipo: 'sin_error' } as const, null],
  ])('a %s foreground refresh keeps the rows', async (_caso, falla, aviso) => {
    await abrirHome({ clientes: [cliente(3, 1), cliente(1, 2)] });
    await waitFor(() => expect(filas()).toEqual(idsServicio().slice(0, filas().length)));
    const antes = filas();

    servicioPrueba.fallar({ ...falla, ruta: RUTA_LISTA_CLIENTES, mensaje: 'Sesion vencida' });
    fireEvent.press(screen.getByTestId('boton-actualizar'));
    await esperarTareas();
    expect(filas()).toEqual(antes);
    expect(screen.queryByText('Sesion vencida')).toBeNull();
    if (aviso) expect(await screen.findByText(aviso, { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('home-cargando')).toBeNull();
  });

  it('a refused foreground refresh over an empty stored list leaves the rows as they are', async () => {
    servicioPrueba.estado.clientes.splice(3);
    await abrirHome();
    await waitFor(() => expect(filas()).toEqual(idsServicio()));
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
    fireEvent.press(screen.getByTestId('boton-actualizar'));
    await esperarTareas();
    expect(pendientes).toHaveLength(2);
    await pendientes[1]!.soltar();
    expect(screen.getByTestId('boton-actualizar')).toBeEnabled();
  });

  it('the sort choice downloads in that order and is stored after the download', async () => {
    await abrirHome();
    fireEvent.press(screen.getByTestId('boton-ordenador'));
    fireEvent.press(await screen.findByText('Nombre A-Z'));
    await esperarTareas();
    expect(servicioPrueba.ultima(RUTA_LISTA_CLIENTES)!.valor('ordenar')).toBe('nombre ASC');
    const nombres = servicioPrueba.estado.clientes.map((c) => [c.clntePrsnaId, c.prsnaNmbre] as const);
    const esperado = [...nombres].sort((a, b) => a[1].localeCompare(b[1], 'es')).map(([id]) => id);
    expect(filas()).toEqual(esperado.slice(0, filas().length));
    expect(await AlmacenLocal.cargar_json('ordenador')).toEqual({
      ordndorId: 2,
      ordndorVlor: 'nombre ASC',
      ordenadorDescripcion: 'Nombre A-Z',
    });
    expect(screen.getByTestId('boton-ordenador')).toHaveTextContent('Nombre A-Z');
  });

  it('the show-all check box stores the flag and downloads with it', async () => {
    await abrirHome();
    fireEvent.press(screen.getByTestId('check-todos'));
    await esperarTareas();
    expect(await AlmacenLocal.cargar_value_string('mostrartodos')).toBe('false');
    expect(servicioPrueba.ultima(RUTA_LISTA_CLIENTES)!.crudo('mostrartodos')).toBe('false');
    expect(screen.getByTestId('check-todos').props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('Home: hidden clients', () => {
  const guardados = [cliente(1, 1), cliente(2, 2), cliente(3, 1)];

  it("hides a client from the row's button, stores one entry and keeps it hidden after refreshes", async () => {
    const pendientes = retenerRespuestas();
    await abrirHome({ clientes: guardados, valores: { MOSTRAROCULTARCLIENTES: 'true' } });
    fireEvent.press(screen.getByTestId('ocultar-cliente-2'));
    await esperarTareas();
    expect(filas()).toEqual([1, 3]);
    expect(await screen.findByText('ocultado con exito')).toBeTruthy();
    expect(await AlmacenLocal.cargar_json('CLIENTEOCULTOS_demo')).toEqual([
      {
        empresa: 'demo',
        id: 2,
        nombre: 'CLIENTE 2',
        fecha: expect.stringMatching(/^\d\d-\d\d-\d{4} \d\d:\d\d:\d\d$/),
      },
    ]);
    await pendientes[0]!.soltar({ error: false, clientes: guardados });
    expect(filas()).toEqual([1, 3]);
  });

  it("entries under another company's slug hide nothing; this company's do", async () => {
    retenerRespuestas();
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
    const antes = servicioPrueba.peticionesA(RUTA_LISTA_CLIENTES).length;
    fireEvent.press(screen.getByTestId(`fila-cliente-${idsServicio()[0]}`));
    await esperarTareas();
    const ruta = rutaActual()!;
    expect(ruta.name).toBe('DetalleCliente');
    const parametros = ruta.params as {
      title: string;
      data: ClienteRuta;
      nombre: string;
      onBack: () => void;
    };
    expect(parametros.data.clntePrsnaId).toBe(idsServicio()[0]);
    expect(parametros.title).toBe(parametros.data.prsnaNmbre);
    expect(parametros.nombre).toBe(parametros.data.prsnaNmbre);
    await act(async () => parametros.onBack());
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
    expect(fila).toHaveStyle({ height: 60 });
    expect(screen.queryByText(/Abonos/)).toBeNull();
  });
});
