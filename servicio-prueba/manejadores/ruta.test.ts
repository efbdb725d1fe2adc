/*
 * Sends the app's own list requests to the test service and compares the answers with the state
 * behind it. Two helpers reach the same operation, one with Home's settings and one with the
 * search form's keys, and both throw unless data came back. Each request test seeds a session
 * first, because the signed-in user decides which clients are listed. The last suite skips the
 * requests and calls the listing function on a seed of its own, changing payments and loans
 * between calls.
 */
import { servicioPrueba } from '../../src/prueba/servicio';
import { sembrarSesion } from '../../src/prueba/sesion';
import { cod, enviarConSesion } from '../../src/servicios/peticion';
import { procesarModalidades } from '../../src/ruta/FilaCliente';
import { descargarListaClientes } from '../../src/ruta/peticiones';
import type { ClienteRuta } from '../../src/ruta/clientesRuta';
import { clienteListado } from '../datos/vistas';
import { crearSemilla } from '../datos/semilla';

type Lista = { clientes: ClienteRuta[]; tiempoAds: number; estadoFactura: unknown[] };

/**
 * The defaults, no sort option and show-all on, give the full list in route order, so a test
 * passes only what it wants to vary.
 */
async function listaHome(ordenar = '', mostrartodos = true): Promise<Lista> {
  const r = await descargarListaClientes({
    mostrartodos,
    ordenar,
    tamanoLetra: 1.5,
    alturaFila: 105,
    mostrarOcultarClientes: false,
  });
  // Also narrows the type, so `datos` can be read below; the optional chaining makes an absent
  // result fail here too.
  if (r?.tipo !== 'datos') throw new Error('la lista fue rechazada');
  return r.datos as unknown as Lista;
}

// The search form of the same operation, keys in its own order.
async function listaBusqueda(texto: string): Promise<Lista> {
  // Show-all stays 'true' here, otherwise clients without a balance would drop out and an empty
  // search could not equal the whole route.
  const r = await enviarConSesion<Lista>('ws_solicitud/v1/lista_clientes', [
    { key: 'mostrartodos', value: 'true' },
    { key: 'rtaId', value: '' },
    { key: 'texto', value: texto },
    { key: 'pagina', value: '' },
    { key: 'ordenar', value: '' },
    { key: 'version', value: '1.8.8' },
    { key: 'androidid', value: cod('a/b') },
    { key: 'app', value: 'wimda' },
    { key: '_usrio_token_firebase', value: 'null' },
  ]);
  if (r?.tipo !== 'datos') throw new Error('la busqueda fue rechazada');
  return r.datos;
}

const ids = (l: Lista) => l.clientes.map((c) => c.clntePrsnaId);
/**
 * Sorts a copy, since `sort` works in place and would reorder the clients of the shared state
 * under the other tests.
 */
const enRuta = () =>
  [...servicioPrueba.estado.clientes].sort((a, b) => a.orden - b.orden).map((c) => c.clntePrsnaId);

describe('stand-in: ws_solicitud/v1/lista_clientes', () => {
  it("answers the route in route order with the ad switch and the invoice states; a group's collector sees only it", async () => {
    await sembrarSesion('cobrador');
    const todos = await listaHome('orden_ruta ASC');
    expect(ids(todos)).toEqual(enRuta());
    expect(todos.tiempoAds).toBe(0);
    expect(todos.estadoFactura).toEqual(servicioPrueba.estado.catalogos.estadoFactura);

    await sembrarSesion('cobradorNorte');
    const norte = await listaHome();
    // `every` is true for an empty list, so the group check below means something only once there
    // is at least one client.
    expect(norte.clientes.length).toBeGreaterThan(0);
    expect(norte.clientes.every((c) => c.rtaId === 2)).toBe(true);
  });

  it.each([
    ['nombre ASC', (a: ClienteRuta, b: ClienteRuta) => a.prsnaNmbre!.localeCompare(b.prsnaNmbre!, 'es')],
    ['saldo DESC', (a: ClienteRuta, b: ClienteRuta) => Number(b.saldo) - Number(a.saldo)],
    ['vencidas DESC', (a: ClienteRuta, b: ClienteRuta) => Number(b.vencidas) - Number(a.vencidas)],
  ])('sorts by the option %s', async (ordenar, comparar) => {
    await sembrarSesion('cobrador');
    const lista = await listaHome(ordenar);
    // Sorting is stable, so a list already in the comparator's order comes back unchanged, ties
    // included.
    expect(lista.clientes).toEqual([...lista.clientes].sort(comparar));
    // Guards against an ignored option: data whose route order happened to be sorted already would
    // pass the check above.
    expect(ids(lista)).not.toEqual(enRuta());
  });

  it('without show-all leaves out the clients who owe nothing', async () => {
    await sembrarSesion('cobrador');
    const todos = await listaHome();
    const conSaldo = await listaHome('', false);
    // The seed must hold a client with a zero balance, or the comparison below would pass with no
    // filtering at all.
    expect(todos.clientes.some((c) => Number(c.saldo) === 0)).toBe(true);
    expect(ids(conSaldo)).toEqual(
      todos.clientes.filter((c) => Number(c.saldo) > 0).map((c) => c.clntePrsnaId),
    );
  });

  it('the search form matches name, address, id or phone, ignoring case and accents', async () => {
    await sembrarSesion('cobrador');
    const cliente = servicioPrueba.estado.clientes[5]!;
    cliente.prsnaNmbre = 'JOSÉ ÁLVAREZ';
    // Both sides are folded before comparing: the accents are split off and dropped and the case
    // is raised, so each becomes "JOSE ALVAREZ".
    expect(ids(await listaBusqueda('jose alvarez'))).toEqual([cliente.clntePrsnaId]);
    expect(ids(await listaBusqueda(cliente.prsnaNmroIdntfccion))).toEqual([cliente.clntePrsnaId]);
    expect(ids(await listaBusqueda(''))).toEqual(enRuta());
  });

  it('gives rows the colours and chips the app reads', async () => {
    await sembrarSesion('cobrador');
    const { clientes } = await listaHome();
    const atrasado = clientes.find((c) => Number(c.vencidas) > 0)!;
    expect(atrasado.css).not.toBe('');
    expect(atrasado.clnteFchaPrxmoPgoTxto).toMatch(/^Atrasado /);
    const conPrestamo = clientes.find((c) => c.clnteTxtoMdlddes !== '')!;
    expect(procesarModalidades(conPrestamo.clnteTxtoMdlddes)[0]).toMatchObject({
      nombre: expect.stringMatching(/Diario|Semanal/),
      color: expect.stringMatching(/^#/),
      color_texto: expect.stringMatching(/^#/),
    });
  });
});

describe('stand-in: clienteListado', () => {
  it('follows payments added and loans closed after an earlier listing', () => {
    const estado = crearSemilla({ clientes: 30, hoy: '2025-06-15' });
    const prestamo = estado.prestamos.find((p) => p.estado === 'activo')!;
    const cliente = estado.clientes.find((c) => c.clntePrsnaId === prestamo.clnteId)!;
    const antes = clienteListado(estado, cliente);

    // Written straight into the state after the first listing, so the next one shows 777 only if
    // it reads the payments again.
    estado.pagos.push({
      pgoId: 1,
      slctudCrdtoId: prestamo.id,
      emprsaId: 12,
      usrioId: 58,
      valor: 777,
      fecha: '2025-06-15 11:00',
      orgenTrnsccionId: 1,
    });
    expect(clienteListado(estado, cliente).clienteFechaUltimoPagoTexo).toBe('Ultimo pago: 15/06/2025 $777');

    // Closes every loan of the client, not just the one found, because another open loan would
    // keep the balance above zero.
    for (const p of estado.prestamos.filter((p) => p.clnteId === cliente.clntePrsnaId))
      p.estado = 'cancelado';
    const despues = clienteListado(estado, cliente);
    expect(despues.saldo).toBe(0);
    // The first listing keeps its positive balance after the loans are closed, so it cannot be the
    // same object as the second.
    expect(antes.saldo).toBeGreaterThan(0);
  });
});
