/*
 * Checks over real HTTP whom the server answers and what it refuses: browser preflights, calls to
 * the test hooks, names that are no operation, and bodies past the limit. One server is shared by
 * the whole run and its service is reset before each case, so planted faults and edits do not
 * carry over. The cases also reach into `servidor.servicio` directly, to prepare state or to see
 * what a request left behind.
 */
import { CABECERA_CONTROL, iniciarServidor, type ServidorPrueba } from './servidor';
import { fetchHttp } from '../src/prueba/fetchHttp';

// The HTTP stand-in answers pages of this machine only, and its test hooks the test runner only.
let servidor: ServidorPrueba;
beforeAll(async () => {
  servidor = await iniciarServidor();
});
afterAll(() => servidor.cerrar());
beforeEach(() => servidor.servicio.reiniciar());

/**
 * A function, because the port is known only once beforeAll has run. The case tables are built
 * earlier, so they hold paths rather than full addresses.
 */
const url = (camino: string) => `http://127.0.0.1:${servidor.puerto}${camino}`;
const CONTROL = { [CABECERA_CONTROL]: '1' };

describe('the stand-in over HTTP', () => {
  // The first and last rows send the same local origin: it is granted for an operation and refused
  // for a hook.
  it.each([
    ['a page of this machine', '/crm.api/rest/ws_usuario/v1/autenticacion', 'http://localhost:8081', 204],
    ['a page of another origin', '/crm.api/rest/ws_usuario/v1/autenticacion', 'https://otro.example', 403],
    ['a page of this machine, to a test hook', '/__control/reiniciar', 'http://localhost:8081', 403],
  ])('answers the CORS preflight of %s', async (_caso, camino, origin, estado) => {
    const r = await fetchHttp(url(camino), {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': CABECERA_CONTROL,
      },
    });
    expect(r.status).toBe(estado);
  });

  // From the second row on, each row breaks a single condition of llamadaDeControl, so dropping
  // any one of its checks fails a case.
  it.each([
    ['a GET, as an <img> of another page sends it', 'GET', { origin: 'https://otro.example' }],
    ['a GET from the runner', 'GET', CONTROL],
    ['a POST of another origin', 'POST', { origin: 'https://otro.example', ...CONTROL }],
    ['a POST of a page of this machine', 'POST', { origin: 'http://localhost:8081', ...CONTROL }],
    ['a POST without the control header', 'POST', {}],
    ['a POST under another host name', 'POST', { host: 'otro.example', ...CONTROL }],
  ])('a test hook refuses %s and changes nothing', async (_caso, method, headers) => {
    // Two traces that a reset slipping through would wipe: the changed name and the planted fault.
    servidor.servicio.estado.empresas[0]!.emprsaNmbre = 'Cambiada';
    servidor.servicio.fallar({ tipo: 'error', ruta: 'prueba' });
    for (const camino of ['/__control/reiniciar', '/__control/fallar', '/__control/peticiones']) {
      const r = await fetchHttp(url(camino), {
        method,
        headers,
        body: method === 'POST' ? '{"tipo":"sin_respuesta"}' : undefined,
      });
      expect(r.status).toBe(403);
    }
    expect(servidor.servicio.estado.empresas[0]!.emprsaNmbre).toBe('Cambiada');
    // Called in-process, past the HTTP checks. The fault answers before the handler lookup and the
    // security header, so neither a real operation nor headers are needed.
    expect(
      await servidor.servicio.manejar({
        metodo: 'POST',
        ruta: '/crm.api/rest/prueba',
        cabeceras: {},
        cuerpo: '',
      }),
    ).toMatchObject({ estado: 200, cuerpo: expect.stringContaining('Operacion rechazada') });
  });

  it('its test hooks answer the runner: a POST with the control header', async () => {
    servidor.servicio.estado.empresas[0]!.emprsaNmbre = 'Cambiada';
    const r = await fetchHttp(url('/__control/reiniciar'), { method: 'POST', headers: CONTROL });
    expect(r.status).toBe(200);
    expect(servidor.servicio.estado.empresas[0]!.emprsaNmbre).not.toBe('Cambiada');
    // The call passes the control check and fails only at parsing, hence 400 and not 403.
    const roto = await fetchHttp(url('/__control/fallar'), { method: 'POST', headers: CONTROL, body: '{' });
    expect(roto.status).toBe(400);
  });

  // A plain lookup in the table would find the inherited names on Object.prototype. The last two
  // rows fail earlier, when the path is decoded.
  it.each([
    ['an inherited name', '/crm.api/rest/constructor', 404],
    ['the prototype', '/crm.api/rest/__proto__', 404],
    ['a method of every object', '/crm.api/rest/toString', 404],
    ['another inherited method', '/crm.api/rest/valueOf', 404],
    ['a broken percent-escape', '/crm.api/rest/%E0%A4%A', 404],
    ['a lone percent sign', '/crm.api/rest/ws_usuario/v1/%', 404],
  ])('answers %s as an unknown operation', async (_caso, camino, estado) => {
    const r = await fetchHttp(url(camino), { method: 'POST', body: '"1=1"' });
    expect(r.status).toBe(estado);
    expect(JSON.parse(await r.text())).toMatchObject({ error: true });
  });

  // The two rows take different ways through leerTodo: a declared length is refused before any
  // data is read, chunks only once their sum passes the limit.
  it.each([
    ['declared in Content-Length', true],
    ['sent in chunks', false],
  ])('refuses a body over 8 MiB %s with 413, and keeps serving', async (_caso, declarado) => {
    // With the quotes this makes 8388620 bytes, 12 over the limit of 8388608.
    const cuerpo = '"' + 'a'.repeat(8 * 1024 * 1024 + 10) + '"';
    const r = await fetchHttp(url('/crm.api/rest/ws_usuario/v1/autenticacion'), {
      method: 'POST',
      headers: declarado ? { 'content-length': String(Buffer.byteLength(cuerpo)) } : {},
      body: cuerpo,
    });
    expect(r.status).toBe(413);
    // The server refuses while reading, so the service never records the request.
    expect(servidor.servicio.peticiones).toHaveLength(0);
    const despues = await fetchHttp(url('/crm.api/rest/ws_usuario/v1/autenticacion'), {
      method: 'POST',
      body: '"1=1"',
    });
    expect(despues.status).toBe(200);
  });
});
