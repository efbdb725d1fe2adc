/*
 * Exercises the client lists through the app's own request functions: deleted clients and their
 * recovery, clients created in a period, and renewed loans. Each test signs in first with
 * sembrarSesion, because the user decides which clients come back. It then sends key and value
 * pairs and compares the ids or fields of the answer. The period tests write their dates straight
 * into servicioPrueba.estado before asking, so the expected rows follow from values visible in the
 * test.
 */
import { servicioPrueba } from '../../src/prueba/servicio';
import { sembrarSesion } from '../../src/prueba/sesion';
import { enviarConSesion } from '../../src/servicios/peticion';
import { descargarListaClientes } from '../../src/ruta/peticiones';
import type { ClienteRuta } from '../../src/ruta/clientesRuta';

type Eliminados = { clientesEliminados: ClienteRuta[] };
/**
 * Keeps the order of the list, so comparing its result with toEqual checks the order of the rows
 * too.
 */
const ids = (l: { clntePrsnaId: number }[]) => l.map((c) => c.clntePrsnaId);

/**
 * Throws on an answer other than 'datos', naming the route and the kind received; tests that
 * expect a refusal call enviarConSesion directly instead.
 */
async function pedir<T>(ruta: string, pares: Record<string, string>): Promise<T> {
  const r = await enviarConSesion<T>(
    ruta,
    Object.entries(pares).map(([key, value]) => ({ key, value })),
  );
  if (r?.tipo !== 'datos') throw new Error(`${ruta}: ${r?.tipo}`);
  return r.datos;
}

const eliminados = (texto = '') =>
  pedir<Eliminados>('ws_solicitud/v1/lista_clientes_eliminados', { texto: encodeURIComponent(texto) });

describe('stand-in: deleted clients', () => {
  it('lists them with the figures of their loans; a recovery puts the client back in the route in its place', async () => {
    await sembrarSesion('administrador');
    const { clientesEliminados } = await eliminados();
    expect(ids(clientesEliminados)).toEqual([1900, 1901, 1902]);
    // Needs a count above zero, or the comparison of vencidas after the recovery would prove
    // nothing.
    expect(Number(clientesEliminados[0]!.vencidas)).toBeGreaterThan(0);
    expect(clientesEliminados[2]).toMatchObject({ saldo: 0, vencidas: 0 });
    // Lower case is deliberate: the handler folds case and accents on both sides before it
    // compares.
    expect(ids((await eliminados('botero')).clientesEliminados)).toEqual([1901]);

    const recuperado = await pedir<Eliminados & { clientes: ClienteRuta[] }>(
      'ws_solicitud/v1/recuperar_cliente',
      { clienteid: '1900' },
    );
    expect(ids(recuperado.clientesEliminados)).toEqual([1901, 1902]);
    // Its old place is first in the route, and its loan counts again.
    expect(recuperado.clientes[0]).toMatchObject({
      clntePrsnaId: 1900,
      vencidas: clientesEliminados[0]!.vencidas,
    });
    // Downloads the route separately to show that the recovery changed the stored state and not
    // just the answer to that one request.
    const ruta = await descargarListaClientes({
      mostrartodos: true,
      ordenar: '',
      tamanoLetra: 1.5,
      alturaFila: 105,
      mostrarOcultarClientes: false,
    });
    expect(ruta?.tipo === 'datos' && ids(ruta.datos.clientes as ClienteRuta[])[0]).toBe(1900);

    // A client already recovered is no longer among the deleted, so the same id is refused the
    // second time.
    const otra = await enviarConSesion('ws_solicitud/v1/recuperar_cliente', [
      { key: 'clienteid', value: 1900 },
    ]);
    expect(otra).toMatchObject({ tipo: 'rechazada' });
  });

  it("a collector bound to a group sees and recovers only that group's deleted clients", async () => {
    await sembrarSesion('cobradorNorte');
    expect(ids((await eliminados()).clientesEliminados)).toEqual([1901]);
    // The list above leaves 1900 out; asking for it by id must fail as well.
    const ajena = await enviarConSesion('ws_solicitud/v1/recuperar_cliente', [
      { key: 'clienteid', value: 1900 },
    ]);
    expect(ajena).toMatchObject({ tipo: 'rechazada' });
  });
});

describe('stand-in: new and renewed clients', () => {
  const periodo = (desde: string, hasta: string, rtaId = '-1') => ({
    fechaDesde: encodeURIComponent(desde + ' 00:00'),
    fechaHasta: encodeURIComponent(hasta + ' 23:59'),
    rtaId,
  });

  it('the new ones are those created in the period, of the group asked for', async () => {
    await sembrarSesion('administrador');
    const [a, b, c] = servicioPrueba.estado.clientes;
    // The first period runs from 1 to 3 March, so a and b sit on its two ends and c falls outside.
    // The second runs to 5 March and takes in all three dates, which leaves the group alone to
    // single out b.
    a!.creado = '2026-03-01';
    b!.creado = '2026-03-03';
    c!.creado = '2026-03-05';
    const todos = await pedir<{ clientes: { clntePrsnaId: number; clnteFchaCrdoTexto: string }[] }>(
      'ws_solicitud/v1/clientes_nuevos',
      periodo('2026/03/01', '2026/03/03'),
    );
    expect(todos.clientes).toEqual([
      expect.objectContaining({ clntePrsnaId: a!.clntePrsnaId, clnteFchaCrdoTexto: '01/03/2026' }),
      expect.objectContaining({ clntePrsnaId: b!.clntePrsnaId }),
    ]);
    const grupo = await pedir<{ clientes: unknown[] }>(
      'ws_solicitud/v1/clientes_nuevos',
      periodo('2026/03/01', '2026/03/05', String(b!.rtaId)),
    );
    expect(ids(grupo.clientes as ClienteRuta[])).toEqual([b!.clntePrsnaId]);
  });

  it('a loan granted as a renewal counts on its day', async () => {
    await sembrarSesion('administrador');
    // The answer must hold exactly one row, so the day has to be one on which no other renewal
    // falls.
    const prestamo = servicioPrueba.estado.prestamos[0]!;
    prestamo.fecha = '2020-05-05';
    prestamo.anteriorId = 1;
    const { renovado } = await pedir<{ renovado: { clnteId: number; rnvdoFcha: string }[] }>(
      'ws_solicitud/v1/renovados',
      periodo('2020/05/05', '2020/05/05'),
    );
    expect(renovado).toEqual([
      expect.objectContaining({ clnteId: prestamo.clnteId, rnvdoFcha: '05/05/2020' }),
    ]);
  });
});
