/*
 * Exercises the client detail hook against a fake service and the app's local storage, checking
 * both what reaches the screen and what each download leaves stored. Copies, service faults and
 * replacement handlers must be in place before the hook is mounted, because mounting here also
 * starts the load. Whether a usable stored answer exists decides the path: with one, the copy
 * shows and a background download follows; without one, the route list record stands in while a
 * foreground download runs. Names in the planted copies differ from the service's own, so an
 * assertion on a name tells which source won.
 */
import { act, renderHook, type RenderHookResult } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { claveSolicitudes } from '../servicios/copias';
import { servicioPrueba } from '../prueba/servicio';
import { sembrarSesion } from '../prueba/sesion';
import { lineasBitacora } from '../prueba/bitacora';
import { RUTA_CLIENTE } from './peticiones';
import { manejadoresClientes } from '../../servicio-prueba/manejadores/clientes';
import { useDetalleCliente, type DetalleCliente } from './useDetalleCliente';
import { retornoDePrueba } from '../prueba/retornos';

const ID = 1000;
/**
 * Meets what the hook asks of a stored answer: error is exactly false and the client carries its
 * id. The refused cases below each spread this object and break one of those two conditions.
 */
const RESPUESTA_USABLE = {
  error: false,
  mensaje: '',
  cliente: { clntePrsnaId: ID, prsnaNmbre: 'COPIA GUARDADA', prsnaNmroIdntfccion: '1' },
  solicitudes: [{ id: 1, clnteId: ID, saldo: 10 }],
  notaClientes: [{ ntaClnteId: 1, ntaClnteTxto: 'nota guardada' }],
  referenciaClientes: [{ prsnaNmbre: 'REF GUARDADA' }],
  clienteFotos: [{ clnteFtoFto: 'guardada.png' }],
};

let atras: jest.Mock;
/**
 * Both a mock and the holder of a return address: the hook gets its direccion, and the calls that
 * arrive through that address are counted on the mock itself.
 */
let onBackOpener: ReturnType<typeof retornoDePrueba>;
let toasts: jest.SpyInstance;
beforeEach(async () => {
  atras = jest.fn();
  onBackOpener = retornoDePrueba();
  toasts = jest.spyOn(Toast, 'show');
  await sembrarSesion('cobrador');
});
afterEach(() => {
  jest.restoreAllMocks();
  // A test's own answer for the operation must not outlive it.
  servicioPrueba.registrarManejadores({ [RUTA_CLIENTE]: manejadoresClientes[RUTA_CLIENTE]! });
});

/**
 * The first text of each toast in the order shown, so comparing with an empty list proves that no
 * toast appeared.
 */
const textos = () => toasts.mock.calls.map(([o]) => (o as { text1: string }).text1);

/**
 * Lets the hook come to rest. Its storage reads and the request are chained, each starting only
 * when the previous one ends, so a single wait would stop midway; six rounds of storage wait plus
 * a timer turn let the chain advance. Pass ms to outlast a delayed answer first. It runs inside
 * act so that state updates are flushed before the assertions.
 */
async function asentar(ms = 0) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
    for (let i = 0; i < 6; i++) {
      await AlmacenLocal.esperar();
      await new Promise((r) => setTimeout(r, 0));
    }
  });
}

/**
 * The hook loads nothing on its own, so iniciar is called here as the screen would. The settling
 * adds no extra delay, so an answer held back 150 ms is still pending when this returns.
 */
async function montar(id: number = ID): Promise<RenderHookResult<DetalleCliente, unknown>> {
  const hook = renderHook(() => useDetalleCliente({ atras, onBackOpener: () => onBackOpener.direccion }));
  act(() => hook.result.current.iniciar(id));
  await asentar();
  return hook;
}

/**
 * The JSON write is issued without being awaited; waiting for storage afterwards guarantees that
 * the hook's first read finds the value.
 */
async function guardar(clave: string, valor: unknown) {
  AlmacenLocal.guardar_json(clave, valor);
  await AlmacenLocal.esperar();
}

/** The route list record the session stored for a client. */
async function deRuta(id: number) {
  const clientes =
    (await AlmacenLocal.cargar_json<{ clntePrsnaId: number; prsnaNmbre: string }[]>('json_clientes'))!;
  return clientes.find((c) => c.clntePrsnaId === id)!;
}

describe('the stored answer', () => {
  it('shows at once without a spinner; the background answer then replaces it and stores the threshold', async () => {
    await guardar('json_cliente_' + ID, RESPUESTA_USABLE);
    // Holds the background answer back so that the first group of assertions can see only the
    // stored copy.
    servicioPrueba.fallar({ tipo: 'retraso', ms: 150, ruta: RUTA_CLIENTE });
    const { result } = await montar();
    expect(result.current.cliente.prsnaNmbre).toBe('COPIA GUARDADA');
    expect(result.current.notas).toEqual(RESPUESTA_USABLE.notaClientes);
    expect(result.current.referencias).toEqual(RESPUESTA_USABLE.referenciaClientes);
    expect(result.current.clienteFotos).toEqual(RESPUESTA_USABLE.clienteFotos);
    expect(result.current.respuestaMostrada).toBe(true);
    // The copy turns the spinner off and a background download never turns it on, so it stays off
    // although a request is under way.
    expect(result.current.loading).toBe(false);

    // 250 ms outlasts the 150 ms delay, so the service's record has replaced the copy by now.
    await asentar(250);
    const nombre = servicioPrueba.estado.clientes.find((c) => c.clntePrsnaId === ID)!.prsnaNmbre;
    expect(result.current.cliente.prsnaNmbre).toBe(nombre);
    expect(result.current.loading).toBe(false);
    expect(result.current.frecuenciaAnuncio).toBe(4);
    // 4 is also the state's starting value, so it is the stored text that proves the background
    // download wrote the threshold.
    expect(await AlmacenLocal.cargar_value_string('frecuenciaAnuncio')).toBe('4');
    expect(result.current.url_imagen).toMatch(/crm\.api\/recurso\?archivo=null$/);
  });

  it.each<[string, unknown]>([
    ['nothing stored', null],
    ['a refused answer', { ...RESPUESTA_USABLE, error: true }],
    ['an answer without error', { ...RESPUESTA_USABLE, error: undefined }],
    ['a client without its id', { ...RESPUESTA_USABLE, cliente: { prsnaNmbre: 'SIN ID' } }],
  ])('%s is not shown: the route list record shows while the service answers', async (_caso, copia) => {
    // The null case writes nothing at all, leaving the key absent instead of storing a null.
    if (copia !== null) await guardar('json_cliente_' + ID, copia);
    servicioPrueba.fallar({ tipo: 'retraso', ms: 150, ruta: RUTA_CLIENTE });
    const { result } = await montar();
    expect(result.current.cliente.prsnaNmbre).toBe((await deRuta(ID)).prsnaNmbre);
    expect(result.current.notas).toEqual([]);
    expect(result.current.respuestaMostrada).toBe(false);
    expect(result.current.loading).toBe(true);
    await asentar(250);
    expect(result.current.respuestaMostrada).toBe(true);
    expect(result.current.loading).toBe(false);
  });
});

describe('the offline stand-in', () => {
  beforeEach(() => servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_CLIENTE }));
  // The unanswered download is logged, and nothing else is.
  afterEach(() =>
    expect(lineasBitacora('advertencia')).toEqual([
      expect.stringMatching(/^error===> ws_solicitud\/v1\/cliente: sin conexion/),
    ]),
  );

  it("takes the last route record with the id and the daily copy's loans of that client, in order", async () => {
    await guardar('json_clientes', [
      { clntePrsnaId: ID, prsnaNmbre: 'PRIMERO' },
      { clntePrsnaId: 7, prsnaNmbre: 'OTRO' },
      { clntePrsnaId: ID, prsnaNmbre: 'ULTIMO' },
    ]);
    // The daily copy is keyed by company, and the hook takes the company from the session, so 12
    // has to match the seeded user's. Loan 4 belongs to client 7 and drops out; 3 and 1 keep their
    // stored order, not a sorted one.
    await guardar(claveSolicitudes(12), [
      { id: 3, clnteId: ID },
      { id: 4, clnteId: 7 },
      { id: 1, clnteId: ID },
    ]);
    const { result } = await montar();
    expect(result.current.cliente.prsnaNmbre).toBe('ULTIMO');
    expect(result.current.prestamos.map((p) => p.id)).toEqual([3, 1]);
    expect(result.current.informacionlocal).toBe(true);
    expect(result.current.respuestaMostrada).toBe(false);
    expect(result.current.loading).toBe(false);
    // Totals from the record shown.
    expect(result.current.tablaResumen).toEqual(['0', '0', '0', '']);
    expect(textos()).toEqual([expect.stringContaining('ERROR EN LA CONEXION')]);
  });

  it.each<[string, unknown, boolean]>([
    ['a client without loans in the daily copy', [{ id: 4, clnteId: 7 }], false],
    ['no daily copy yet', null, false],
  ])('%s shows its record without the offline strip', async (_caso, copia, strip) => {
    if (copia !== null) await guardar(claveSolicitudes(12), copia);
    const { result } = await montar();
    expect(result.current.cliente.prsnaNmbre).toBe((await deRuta(ID)).prsnaNmbre);
    expect(result.current.prestamos).toEqual([]);
    // The strip depends on having at least one loan to show, and a missing daily copy reads as an
    // empty list, so both cases end with it off.
    expect(result.current.informacionlocal).toBe(strip);
  });

  it('a client absent from the route list keeps an empty header and the spinner goes off', async () => {
    const { result } = await montar(999999);
    expect(result.current.cliente).toEqual({});
    expect(result.current.loading).toBe(false);
  });
});

describe('a download', () => {
  // The flag is stored as its own text, which keeps an absent setting ("undefined") distinct from
  // one that is switched off ("false").
  it.each<[string, boolean | undefined, string]>([
    ['on', true, 'true'],
    ['off', false, 'false'],
    ['absent', undefined, 'undefined'],
  ])(
    'in the foreground stores the answer and the settings (arrears flag %s) and clears the loan copies',
    async (_caso, bandera, texto) => {
      servicioPrueba.estado.empresas[0]!.desactivarIncluirAtrasos = bandera;
      const prestamos = servicioPrueba.estado.prestamos.filter(
        (p) => p.clnteId === ID && p.estado === 'activo',
      );
      // Without an active loan the loops below would check nothing and the test would pass
      // emptily.
      expect(prestamos.length).toBeGreaterThan(0);
      // Plants a stale copy per loan, so reading null afterwards proves the download cleared it.
      for (const p of prestamos) await guardar('json_prestamo_' + p.id, { error: false, vieja: true });
      const { result } = await montar();

      const guardada = await AlmacenLocal.cargar_json<{ cliente: { clntePrsnaId: number } }>(
        'json_cliente_' + ID,
      );
      expect(guardada?.cliente.clntePrsnaId).toBe(ID);
      expect(result.current.prestamos.map((p) => p.id)).toEqual(prestamos.map((p) => p.id));
      expect(await AlmacenLocal.cargar_value_string('desactivarIncluirAtrasos')).toBe(texto);
      expect(await AlmacenLocal.cargar_value_string('tiempoAds')).toBe('0');
      expect(await AlmacenLocal.cargar_json('json_origentransaccion')).toEqual(
        servicioPrueba.estado.catalogos.origenTransaccion,
      );
      // The foreground download leaves the interstitial threshold alone.
      expect(await AlmacenLocal.cargar_value_string('frecuenciaAnuncio')).toBeNull();
      for (const p of prestamos) expect(await AlmacenLocal.cargar_json('json_prestamo_' + p.id)).toBeNull();
      expect(result.current.respuestaMostrada).toBe(true);
    },
  );

  it('in the background stores "4" for a missing threshold and clears no loan copy', async () => {
    delete servicioPrueba.estado.empresas[0]!.frecuenciaAnuncio;
    // A usable copy is what sends the mount down the background path; without it the download
    // would be a foreground one, which leaves the threshold unwritten and clears the loan copies.
    await guardar('json_cliente_' + ID, RESPUESTA_USABLE);
    await guardar('json_prestamo_1', { error: false });
    await montar();
    expect(await AlmacenLocal.cargar_value_string('frecuenciaAnuncio')).toBe('4');
    expect(await AlmacenLocal.cargar_json('json_prestamo_1')).toEqual({ error: false });
  });

  it('a list field that is no list keeps the stored payment methods', async () => {
    await guardar('json_origentransaccion', [{ orgenTrnsccionId: 9 }]);
    servicioPrueba.registrarManejadores({
      [RUTA_CLIENTE]: {
        // The text 'x' stands where a list is expected; the earlier list must survive it.
        manejar: () => ({ error: false, cliente: { clntePrsnaId: ID }, origenTransaccion: 'x' }),
      },
    });
    await montar();
    expect(await AlmacenLocal.cargar_json('json_origentransaccion')).toEqual([{ orgenTrnsccionId: 9 }]);
  });

  it.each([
    ['foreground', false],
    ['background', true],
  ])('of a deleted client (%s) stores the answer and leaves the screen', async (_caso, conCopia) => {
    // The stored copy selects the background download, its absence the foreground one; both must
    // leave the screen once.
    if (conCopia) await guardar('json_cliente_' + ID, RESPUESTA_USABLE);
    servicioPrueba.estado.clientes.find((c) => c.clntePrsnaId === ID)!.eliminado = true;
    await montar();
    expect(atras).toHaveBeenCalledTimes(1);
    // The answer is stored before leaving, so the earlier copy of the client does not remain in
    // storage.
    expect(await AlmacenLocal.cargar_json('json_cliente_' + ID)).toMatchObject({
      error: false,
      cliente: null,
    });
  });

  it('refused in the foreground tells the message and keeps what is shown', async () => {
    servicioPrueba.fallar({ tipo: 'error', ruta: RUTA_CLIENTE, mensaje: 'Cliente bloqueado' });
    const { result } = await montar();
    expect(textos()).toEqual(['Cliente bloqueado']);
    expect(result.current.cliente.prsnaNmbre).toBe((await deRuta(ID)).prsnaNmbre);
    // A refusal returns before any write, so no answer is stored for this client.
    expect(await AlmacenLocal.cargar_json('json_cliente_' + ID)).toBeNull();
    expect(result.current.loading).toBe(false);
  });

  it('refused in the background shows nothing and keeps the stored answer', async () => {
    await guardar('json_cliente_' + ID, RESPUESTA_USABLE);
    servicioPrueba.fallar({ tipo: 'error', ruta: RUTA_CLIENTE });
    const { result } = await montar();
    // In the background only a missing connection is announced; a refusal stays silent because the
    // copy is still on screen.
    expect(textos()).toEqual([]);
    expect(result.current.cliente.prsnaNmbre).toBe('COPIA GUARDADA');
    expect(await AlmacenLocal.cargar_json('json_cliente_' + ID)).toEqual(RESPUESTA_USABLE);
  });

  it('a background answer that arrives after a newer foreground one changes nothing', async () => {
    await guardar('json_cliente_' + ID, RESPUESTA_USABLE);
    let llamadas = 0;
    servicioPrueba.registrarManejadores({
      [RUTA_CLIENTE]: {
        async manejar() {
          const numero = ++llamadas;
          // Only the first request waits. The refresh is download 2 and is applied at once; when
          // download 1 answers after 100 ms, its number is below the last applied one (1 < 2), so
          // it is dropped before storing or showing anything.
          if (numero === 1) await new Promise((r) => setTimeout(r, 100));
          return {
            error: false,
            mensaje: '',
            cliente: { clntePrsnaId: ID, prsnaNmbre: `RESPUESTA ${numero}` },
          };
        },
      },
    });
    // The mount's background download waits; the user's refresh starts the foreground one meanwhile.
    const { result } = await montar();
    await act(() => result.current.descargar_prestamos());
    await asentar();
    expect(result.current.cliente.prsnaNmbre).toBe('RESPUESTA 2');

    // Goes well past the 100 ms wait, so the late answer has arrived and had its chance to
    // overwrite.
    await asentar(200);
    expect(llamadas).toBe(2);
    expect(result.current.cliente.prsnaNmbre).toBe('RESPUESTA 2');
    expect(await AlmacenLocal.cargar_json('json_cliente_' + ID)).toMatchObject({
      cliente: { prsnaNmbre: 'RESPUESTA 2' },
    });
  });
});

describe('the callbacks it hands to opened screens', () => {
  it('onBack reloads in the foreground and tells the opener; actualizar reloads in the background', async () => {
    const { result } = await montar();
    // Counted after the mount's own download, so the difference of 2 belongs to the two callbacks
    // alone.
    const antes = servicioPrueba.peticionesA(RUTA_CLIENTE).length;
    act(() => result.current.onBack());
    await asentar();
    act(() => result.current.actualizar());
    await asentar();
    expect(servicioPrueba.peticionesA(RUTA_CLIENTE).length).toBe(antes + 2);
    expect(servicioPrueba.ultima(RUTA_CLIENTE)!.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'emprsa_slug',
      'clienteid',
    ]);
    expect(onBackOpener).toHaveBeenCalledTimes(2);
    // Only the background variant stores the threshold.
    expect(await AlmacenLocal.cargar_value_string('frecuenciaAnuncio')).toBe('4');
  });
});
