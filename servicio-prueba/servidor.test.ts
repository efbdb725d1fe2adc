import { iniciarServidor, type ServidorPrueba } from './servidor';
import { fetchHttp } from '../src/prueba/fetchHttp';

// The HTTP stand-in answers pages of this machine only.
let servidor: ServidorPrueba;
beforeAll(async () => {
  servidor = await iniciarServidor();
});
afterAll(() => servidor.cerrar());

describe('the stand-in over HTTP', () => {
  it.each([
    ['a page of this machine', { origin: 'http://localhost:8081' }, 204],
    ['a page of another origin', { origin: 'https://otro.example' }, 403],
  ])('answers the CORS preflight of %s', async (_caso, cabeceras, estado) => {
    const r = await fetchHttp(
      `http://127.0.0.1:${servidor.puerto}/crm.api/rest/ws_usuario/v1/autenticacion`,
      {
        method: 'OPTIONS',
        headers: cabeceras,
      },
    );
    expect(r.status).toBe(estado);
  });

  it.each([
    ['from the test runner', {}, 200],
    ['from a page of another origin', { origin: 'https://otro.example' }, 403],
    ['under another host name', { host: 'otro.example' }, 403],
  ])('its test hooks answer only this machine: %s', async (_caso, cabeceras, estado) => {
    const r = await fetchHttp(`http://127.0.0.1:${servidor.puerto}/__control/peticiones`, {
      method: 'POST',
      headers: cabeceras,
    });
    expect(r.status).toBe(estado);
  });
});
