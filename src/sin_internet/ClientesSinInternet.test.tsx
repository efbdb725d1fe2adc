/*
 * Drives the offline client list inside the running app and checks its rows, toasts, requests and
 * stored loan copy. `abrir` seeds the client list and an old copy before the screen opens, and
 * `buscar` types a text and presses the button. The results are then read back through `nombres`,
 * `descargas` and the storage itself. The cases cover searching, the download behind the screen
 * with its failures, overlapping reads and the release of the recogniser.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { claveSolicitudes } from '../servicios/copias';
import { dispositivo } from '../plataforma/dispositivo';
import { Voice } from '../plataforma/voz';
import { navegacionRaiz } from '../app/navegacion';
import { esperarTareas, rutaActual } from '../prueba/app';
import { escucharAvisos } from '../prueba/avisos';
import { servicioPrueba } from '../prueba/servicio';
import type { ClienteRuta } from '../ruta/clientesRuta';
import { abrirSinInternet, pagoSeis, pulsar } from './prueba';

const DESCARGA = 'ws_solicitud/v1/solicitudes_background';
const COPIA = claveSolicitudes(12);
const PENDIENTES = 'tienes pagos pendientes por ser reportados ';

/** Toasts of this screen: the start's silent re-login fails in these tests and says so first. */
function escucharPropios() {
  // The result exposes a getter, so each look at `textos` filters the toasts heard up to then; a
  // plain array would be frozen at the call.
  const avisos = escucharAvisos();
  return {
    get textos() {
      return avisos.textos.filter((t) => !t.startsWith('ERROR EN LA CONEXION'));
    },
  };
}

/**
 * The clients lack different fields: 302 has no address, which must draw an empty 'Dirección: ',
 * and 301 has a phone but no identification, so '3005' can find it by the phone alone.
 */
const CLIENTES: ClienteRuta[] = [
  { clntePrsnaId: 300, prsnaNmbre: 'ANA GÓMEZ', prsnaDrccion: 'CALLE 1', prsnaNmroIdntfccion: '111' },
  { clntePrsnaId: 301, prsnaNmbre: 'LUIS PAZ', prsnaDrccion: 'CALLE 2', prsnaTlfnoCllar: '3005550000' },
  { clntePrsnaId: 302, prsnaNmbre: 'MARIANA RUIZ', prsnaNmroIdntfccion: '333' },
];
/**
 * A single loan with id 9, easy to tell from a downloaded list, shows whether the copy was
 * replaced or kept.
 */
const COPIA_VIEJA = [{ id: 9, clnteId: 300, saldo: 50 }];

// Home's own daily download at the start is another request of the same operation.
const descargas = () => servicioPrueba.peticionesA(DESCARGA).filter((p) => p.claves().includes('ordenar'));

const nombres = () =>
  screen
    .queryAllByTestId(/^fila-cliente-\d+$/)
    .map((f) => String(f.props.testID).replace('fila-cliente-', ''));

/**
 * `jsonTrasArranque` is merged last and key by key, so a test that passes only `json_clientes: []`
 * still gets the old loan copy.
 */
async function abrir(opciones: Parameters<typeof abrirSinInternet>[2] = {}) {
  await abrirSinInternet('ClientesSinInternet', 'pantalla-clientes-sin-internet', {
    ...opciones,
    jsonTrasArranque: { json_clientes: CLIENTES, [COPIA]: COPIA_VIEJA, ...opciones.jsonTrasArranque },
  });
}

async function buscar(texto: string) {
  fireEvent.changeText(screen.getByTestId('buscar-sin-internet'), texto);
  await pulsar('boton-buscar-sin-internet');
}

afterEach(() => jest.restoreAllMocks());

describe('the offline client list', () => {
  it('lists the stored clients, searches only on the button, warns of the queue at every search and opens the detail', async () => {
    const avisos = escucharPropios();
    await abrir({ cola: [pagoSeis(1), pagoSeis(2)] });
    expect(nombres()).toEqual(['300', '301', '302']);
    expect(screen.getAllByTestId('direccion-fila-cliente').map((d) => d.props.children)).toEqual([
      'Dirección: CALLE 1',
      'Dirección: CALLE 2',
      'Dirección: ',
    ]);
    // The stored list is read twice at the opening, yet one toast is expected: only the search
    // looks at the queue, not the download.
    expect(avisos.textos).toEqual([PENDIENTES + '2']);

    fireEvent.changeText(screen.getByTestId('buscar-sin-internet'), 'ana');
    await esperarTareas();
    expect(nombres()).toEqual(['300', '301', '302']);
    await pulsar('boton-buscar-sin-internet');
    // "ana" is in MARIANA too; the accent of GÓMEZ is not folded.
    expect(nombres()).toEqual(['300', '302']);
    await buscar('gomez');
    expect(nombres()).toEqual([]);
    await buscar('3005');
    expect(nombres()).toEqual(['301']);
    // Four is the opening plus three presses: 'ana', 'gomez' and '3005'. The search without
    // matches warns too, and typing alone added nothing.
    expect(avisos.textos).toEqual(Array(4).fill(PENDIENTES + '2'));

    await pulsar('fila-cliente-301');
    expect(rutaActual()).toMatchObject({
      name: 'DetalleClienteSinInternet',
      params: { title: 'LUIS PAZ', nombre: 'LUIS PAZ', data: CLIENTES[1] },
    });
    // The only download was the one of the opening.
    expect(descargas()).toHaveLength(1);
  });

  it('downloads the loans with its keys in order and keeps a list with loans as the offline copy', async () => {
    // The space, '&' and '=' in the id show whether values are encoded: unencoded, this one would
    // break into a second key.
    jest.spyOn(dispositivo, 'idUnico').mockResolvedValue('a b&c=1');
    await AlmacenLocal.guardar_value_string('TOKEN', 'tok:1');
    await abrir();
    const [peticion] = descargas();
    expect(peticion!.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'emprsa_slug',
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
    expect(peticion!.crudo('rtaId')).toBe('');
    expect(peticion!.crudo('texto')).toBe('');
    expect(peticion!.crudo('androidid')).toBe('a%20b%26c%3D1');
    expect(peticion!.crudo('_usrio_token_firebase')).toBe('tok:1');
    const copia = await AlmacenLocal.cargar_json<{ id: number }[]>(COPIA);
    // The old copy has one entry, so a length above 1 already proves that the download replaced
    // it.
    expect(copia!.length).toBeGreaterThan(1);
    expect(copia).not.toEqual(COPIA_VIEJA);
  });

  it('sends the group of a collector that has one', async () => {
    await abrirSinInternet('ClientesSinInternet', 'pantalla-clientes-sin-internet', {
      cuenta: 'cobradorNorte',
    });
    // The counterpart of the empty `rtaId` expected in the previous test, where the default
    // account is used.
    expect(descargas()[0]!.crudo('rtaId')).toBe('2');
  });

  it.each([
    ['an empty list', { tipo: 'lista', solicitudes: [] }],
    ['a refusal', { tipo: 'error' }],
    ['no answer', { tipo: 'sin_respuesta' }],
    ['no error field', { tipo: 'sin_error' }],
  ] as const)('%s keeps the old copy and says nothing', async (_caso, falla) => {
    if (falla.tipo === 'lista') {
      servicioPrueba.registrarManejadores({
        [DESCARGA]: { manejar: () => ({ error: false, mensaje: 'Listo', solicitudes: [] }) },
      });
    } else {
      servicioPrueba.fallar({ tipo: falla.tipo, ruta: DESCARGA });
    }
    const avisos = escucharPropios();
    await abrir();
    // Proves that the request went out, so the copy survived because of the answer and not because
    // nothing was asked.
    expect(descargas()).toHaveLength(1);
    expect(await AlmacenLocal.cargar_json(COPIA)).toEqual(COPIA_VIEJA);
    expect(avisos.textos).toEqual([]);
    expect(nombres()).toEqual(['300', '301', '302']);
  });

  it('a slow read of the stored list at the opening never paints over a search made meanwhile', async () => {
    // Bound before the spy is installed; the mock calls it for the true read and would otherwise
    // call itself.
    const real = AlmacenLocal.cargar_json.bind(AlmacenLocal);
    let lecturas = 0;
    let soltar: () => void = () => undefined;
    jest.spyOn(AlmacenLocal, 'cargar_json').mockImplementation(async (clave: string) => {
      // The opening reads the list twice: its search, then the download's own read, held here.
      if (clave === 'json_clientes' && ++lecturas === 2) await new Promise<void>((r) => (soltar = r));
      return real(clave);
    });
    await abrir();
    await buscar('luis');
    expect(nombres()).toEqual(['301']);
    // The held read now returns the full list. It started under search number 1 and the press made
    // it 2, so its rows must be dropped; otherwise 300, 301 and 302 would come back.
    await act(async () => soltar());
    await esperarTareas();
    expect(nombres()).toEqual(['301']);
  });

  it('without a stored list shows no rows, and releases the recogniser when it closes', async () => {
    await abrir({ jsonTrasArranque: { json_clientes: [] } });
    expect(nombres()).toEqual([]);
    await buscar('ana');
    expect(nombres()).toEqual([]);

    // The spies are installed just before leaving, so only calls made from the closing onwards are
    // counted.
    const destruir = jest.spyOn(Voice, 'destroy');
    const quitar = jest.spyOn(Voice, 'removeAllListeners');
    await act(async () => navegacionRaiz.goBack());
    await esperarTareas();
    expect(destruir).toHaveBeenCalled();
    expect(quitar).toHaveBeenCalled();
    // Jest numbers calls across mocks, which lets the order of two different spies be compared:
    // the recogniser is destroyed first, then loses its listeners.
    expect(destruir.mock.invocationCallOrder[0]).toBeLessThan(quitar.mock.invocationCallOrder[0]!);
  });

  it('opens the queue screen from its button', async () => {
    await abrir();
    await pulsar('boton-pagos-registrados-sin-senal');
    expect(rutaActual()).toMatchObject({ name: 'AbonoClienteSinInternet', params: {} });
  });
});
