/*
 * Drives ClienteRest.post against a test service on the loopback interface and checks both what
 * goes out (body, headers) and what comes back, then feeds results to clasificar. One server is
 * shared by the tests: beforeAll starts it and points the global fetch and configuracion.servidor
 * at it, and afterAll puts both back. Before each test the service is reset and the bookings are
 * emptied. Failures are armed with servicio.fallar before the call they should hit, so that order
 * matters. The time-out group also shortens the configured limits around each of its tests.
 */
import { ClienteRest } from './ClienteRest';
import { clasificar } from './clasificar';
import { configuracion } from './configuracion';
import { EstadoGlobal } from './EstadoGlobal';
import { Utilidad } from './Utilidad';
import { iniciarServidor, type ServidorPrueba } from '../../servicio-prueba/servidor';
import { crearServicio } from '../../servicio-prueba/servicio';
import { crearFetchEnProceso } from '../../servicio-prueba/fetchEnProceso';
import { fetchPrueba } from '../prueba/servicio';
import { fetchHttp } from '../prueba/fetchHttp';
import { telefonoSimulado } from '../prueba/simulados/dispositivo';
import { lineasBitacora } from '../prueba/bitacora';

// These tests talk to the stand-in over a real loopback socket.
let servidor: ServidorPrueba;
/**
 * Read at module load, before beforeAll overwrites the setting, so afterAll has the real value to
 * restore.
 */
const servidorOriginal = configuracion.servidor;
// What the payment-like test operation booked, by transaction id.
const reservas: string[] = [];

beforeAll(async () => {
  servidor = await iniciarServidor({
    servicio: crearServicio({
      manejadores: {
        'prueba/v1/eco': { publica: true, manejar: () => ({ error: false, mensaje: 'ok' }) },
        'prueba/v1/pago': {
          publica: true,
          transaccion: 'id',
          // The booking is pushed before the receipt is computed, so the receipt number is the
          // count so far: 1 for the first id, 2 for the next. A repeated id must not get here
          // again, or the count would grow.
          manejar: ({ peticion }) => {
            reservas.push(peticion.valor('id')!);
            return { error: false, mensaje: 'Pago registrado', recibo: reservas.length };
          },
        },
      },
    }),
  });
  globalThis.fetch = fetchHttp as unknown as typeof fetch;
  configuracion.servidor = `http://127.0.0.1:${servidor.puerto}/`;
});
afterAll(async () => {
  globalThis.fetch = fetchPrueba as unknown as typeof fetch;
  configuracion.servidor = servidorOriginal;
  await servidor.cerrar();
});
beforeEach(() => {
  servidor.servicio.reiniciar();
  // Emptied in place because the handler pushes to this same array; it also makes receipts start
  // at 1 in each test.
  reservas.length = 0;
});

describe('ClienteRest.post', () => {
  it('sends the form as a JSON string with the header set, read anew at each call', async () => {
    expect(await ClienteRest.post('prueba/v1/eco', Utilidad.obteberCadena([]))).toEqual({
      error: false,
      mensaje: 'ok',
    });
    const primera = servidor.servicio.ultima('prueba/v1/eco')!;
    // An empty list still yields the closing pair 1=1, and the outer quotes are part of the body
    // because the form travels as a JSON string.
    expect(primera.cuerpo).toBe('"1=1"');
    expect(primera.cabeceras).toMatchObject({
      'custom-security': configuracion.codigoSeguridad,
      'content-type': 'application/json',
      languague: 'es',
      version: '300',
      authorization: 'Basic Og==',
    });
    expect(primera.cabeceras['login-type']).toBeUndefined();

    // Language and login type change between two calls with no new setup, so the second request
    // shows the new values only if post reads them per call.
    telefonoSimulado.idiomas = [{ languageCode: 'en', languageTag: 'en-US' }];
    EstadoGlobal.LOGIN_SOCIAL_TYPE = 'social';
    await ClienteRest.post('prueba/v1/eco', '1=1');
    expect(servidor.servicio.ultima('prueba/v1/eco')!.cabeceras).toMatchObject({
      languague: 'en',
      'login-type': 'social',
    });
  });

  it('escapes quotes and backslashes in the JSON string and leaves unencoded "&" to split', async () => {
    const forma = Utilidad.obteberCadena([
      { key: 'nota', value: 'dijo "hola" \\ adios' },
      { key: 'nombre', value: 'Pan&Sal=1' },
    ]);
    await ClienteRest.post('prueba/v1/eco', forma);
    const recibida = servidor.servicio.ultima('prueba/v1/eco')!;
    expect(recibida.cuerpo).toBe('"nota=dijo \\"hola\\" \\\\ adios&nombre=Pan&Sal=1&1=1"');
    expect(recibida.forma).toBe(forma);
    // The raw "&" cuts the second value: "nombre=Pan&Sal=1" is read as nombre=Pan and Sal=1, so
    // Sal appears as a key of its own. The closing 1=1 is not listed among the keys.
    expect(recibida.claves()).toEqual(['nota', 'nombre', 'Sal']);
  });

  it.each([
    ['a 500 with a JSON refusal', () => servidor.servicio.fallar({ tipo: 'http500', mensaje: 'no mostrar' })],
    ['a 200 with an HTML page', () => servidor.servicio.fallar({ tipo: 'html' })],
    ['a dropped connection', () => servidor.servicio.fallar({ tipo: 'sin_respuesta' })],
    ['an unknown operation (404)', () => undefined],
  ])('gives no answer for %s, and the caller reads it as no connection', async (_caso, preparar) => {
    // Arms the failure before the request. The 404 case arms nothing and relies on the
    // unregistered route chosen below.
    preparar();
    const ruta = _caso.startsWith('an unknown') ? 'prueba/v1/nada' : 'prueba/v1/eco';
    const respuesta = await ClienteRest.post(ruta, 'usrio_clve=CIFRA%2Bsecreta&1=1');
    expect(respuesta).toBeUndefined();
    expect(clasificar(respuesta)).toEqual({ tipo: 'sin_respuesta' });
    expect(lineasBitacora().some((l) => l.startsWith('error===> ' + ruta))).toBe(true);
  });

  it('gives no answer for a refused connection', async () => {
    // Starting a server and closing it yields a port that was just in use and now has no listener,
    // so the connection is refused.
    const cerrado = await iniciarServidor();
    await cerrado.cerrar();
    configuracion.servidor = `http://127.0.0.1:${cerrado.puerto}/`;
    try {
      expect(await ClienteRest.post('prueba/v1/eco', '1=1')).toBeUndefined();
    } finally {
      // beforeAll sets the address only once, so without this the later tests would keep calling
      // the closed port.
      configuracion.servidor = `http://127.0.0.1:${servidor.puerto}/`;
    }
  });

  it('never writes the request body or a credential to a log line', async () => {
    const forma = 'usrio_usrio=ana&usrio_clve=CIFRA%2Bsecreta&1=1';
    for (const tipo of ['http500', 'html', 'sin_respuesta'] as const) {
      servidor.servicio.fallar({ tipo, veces: 1 });
      await ClienteRest.post('prueba/v1/eco', forma);
    }
    // Guards the loop below, which would pass without checking anything if the log were empty.
    expect(lineasBitacora().length).toBeGreaterThanOrEqual(3);
    for (const linea of lineasBitacora()) {
      expect(linea).not.toContain('CIFRA');
      expect(linea).not.toContain('usrio_');
    }
  });
});

describe('the time-out', () => {
  // Copied while the tests are being collected, before the beforeEach below shortens the limits.
  // It serves both as the value to restore and as the defaults under test.
  const ajuste = { ...configuracion.tiempoEspera };
  // Limits are in seconds: 0.1 is 100 ms for a request and 1 is 1000 ms for a transfer.
  beforeEach(() => Object.assign(configuracion.tiempoEspera, { peticion: 0.1, transferencia: 1 }));
  afterEach(() => Object.assign(configuracion.tiempoEspera, ajuste));

  it('defaults to 45 s for a request and 120 s for a transfer', () => {
    expect(ajuste).toEqual({ peticion: 45, transferencia: 120 });
  });

  it('gives no answer for a request held past it, and the log says so', async () => {
    servidor.servicio.fallar({ tipo: 'retraso', ms: 600, veces: 1 });
    const inicio = Date.now();
    const respuesta = await ClienteRest.post('prueba/v1/eco', '1=1');
    expect(respuesta).toBeUndefined();
    expect(clasificar(respuesta)).toEqual({ tipo: 'sin_respuesta' });
    // The answer is held for 600 ms and the limit is 100 ms, so finishing under 500 ms shows that
    // post gave up instead of waiting for the answer.
    expect(Date.now() - inicio).toBeLessThan(500);
    expect(lineasBitacora()).toContain('error===> prueba/v1/eco: sin respuesta en 0.1 s');
  });

  it('lets a transfer wait for its own, longer limit', async () => {
    // 300 ms lies between the two limits: an ordinary request would end at 100 ms, a transfer may
    // wait up to 1000 ms.
    servidor.servicio.fallar({ tipo: 'retraso', ms: 300, veces: 1 });
    expect(await ClienteRest.post('prueba/v1/eco', '1=1', 'transferencia')).toEqual({
      error: false,
      mensaje: 'ok',
    });
  });

  it('a held save retried with its transaction id is booked once, and every repeat gets the first answer', async () => {
    const forma = Utilidad.obteberCadena([
      { key: 'valor', value: 5000 },
      { key: 'id', value: 'c9a1e7a2-3b4d-4f6a-8e9b-0a1b2c3d4e5f' },
    ]);
    // The first call gives up at about 250 ms and the held one is handled at about 400 ms, so the
    // retry waits some 150 ms, within its own 250 ms. With the 0.1 s limit the retry would time
    // out too.
    configuracion.tiempoEspera.peticion = 0.25;
    servidor.servicio.fallar({ tipo: 'retraso', ruta: 'prueba/v1/pago', ms: 400, veces: 1 });
    // The first is booked after the app gave up on it; the retry arrives while it is still being handled.
    expect(await ClienteRest.post('prueba/v1/pago', forma)).toBeUndefined();
    const primera = { error: false, mensaje: 'Pago registrado', recibo: 1 };
    expect(await ClienteRest.post('prueba/v1/pago', forma)).toEqual(primera);
    expect(await ClienteRest.post('prueba/v1/pago', forma)).toEqual(primera);
    expect(reservas).toHaveLength(1);

    // Changing the first group makes a new transaction id with the same amount, so it is booked
    // separately and gets receipt 2.
    const otra = forma.replace('c9a1e7a2', 'd0b2f8b3');
    expect(await ClienteRest.post('prueba/v1/pago', otra)).toMatchObject({ recibo: 2 });
    // Four requests arrived for two bookings: the repeats did reach the service and were answered
    // there, not held back by the client.
    expect(servidor.servicio.peticionesA('prueba/v1/pago')).toHaveLength(4);
  });

  it.each([
    ['over a socket', () => fetchHttp],
    ['in-process', () => crearFetchEnProceso(servidor.servicio)],
  ])(
    'a save booked and never answered (%s) ends at the time-out; its retry gets the booking',
    async (_c, transporte) => {
      globalThis.fetch = transporte() as unknown as typeof fetch;
      try {
        const forma = Utilidad.obteberCadena([{ key: 'id', value: 'a1b2c3d4-0000-4000-8000-000000000001' }]);
        servidor.servicio.fallar({ tipo: 'aplicar_sin_respuesta', ruta: 'prueba/v1/pago', veces: 1 });
        const inicio = Date.now();
        expect(await ClienteRest.post('prueba/v1/pago', forma)).toBeUndefined();
        // The limit is 100 ms; the 10 ms of slack allows for timer and clock rounding while still
        // ruling out an early failure.
        expect(Date.now() - inicio).toBeGreaterThanOrEqual(90);
        expect(lineasBitacora()).toContain('error===> prueba/v1/pago: sin respuesta en 0.1 s');
        // The booking exists although the caller got undefined, so no answer does not mean nothing
        // was saved. The retry must carry the same id.
        expect(reservas).toHaveLength(1);
        expect(await ClienteRest.post('prueba/v1/pago', forma)).toEqual({
          error: false,
          mensaje: 'Pago registrado',
          recibo: 1,
        });
        expect(reservas).toHaveLength(1);
      } finally {
        globalThis.fetch = fetchHttp as unknown as typeof fetch;
      }
    },
  );
});

describe('clasificar', () => {
  // Only a boolean error field counts: true is a refusal and false is data, while the string
  // 'false', a missing field, an array or plain text are invalid.
  it.each([
    [undefined, 'sin_respuesta'],
    [{ error: true, mensaje: 'Clave incorrecta' }, 'rechazada'],
    [{ mensaje: 'sin error' }, 'invalida'],
    [[1, 2], 'invalida'],
    ['texto', 'invalida'],
    [{ error: 'false' }, 'invalida'],
    [{ error: false, clientes: [] }, 'datos'],
  ])('%j is %s', (respuesta, tipo) => {
    expect(clasificar(respuesta).tipo).toBe(tipo);
  });
});
