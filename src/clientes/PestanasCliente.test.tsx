import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { fechaDesde, fechaHasta } from '../servicios/fechas';
import type { FacturaListada, VentaArticulo } from '../servicios/tipos';
import { navegacionRaiz } from '../app/navegacion';
import { esperarTareas, renderizarApp, rutaActual } from '../prueba/app';
import { escucharAvisos } from '../prueba/avisos';
import { responderCon } from '../prueba/retenidas';
import { servicioPrueba } from '../prueba/servicio';
import { sembrarSesion, type CuentaDemo } from '../prueba/sesion';
import { datosClientes } from '../../servicio-prueba/datos/clientes';
import { manejadoresClientes } from '../../servicio-prueba/manejadores/clientes';
import type { Falla } from '../../servicio-prueba/tipos';
import { RUTA_ELIMINAR_NOTA_CLIENTE, RUTA_REGISTRO_NOTA_CLIENTE } from '../ruta/peticiones';
import { RUTA_FACTURAS_CLIENTE, RUTA_VENTA_ARTICULOS } from '../ventas/peticiones';
import { RUTA_CLIENTE } from './peticiones';
import { clavePedidos, claveProductos } from './useVentasCliente';
import { devolver } from '../app/retornos';

/** The seed's first client with notes. */
const ID = 1000;
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];

/**
 * Waits 400 ms of real time inside act, so that updates made during a screen transition are
 * applied before the test goes on. It needs real timers: under fake ones the promise would stay
 * pending until something advanced the clock.
 */
const finTransicion = () => act(async () => new Promise((r) => setTimeout(r, 400)));

/**
 * Opens the client's detail under the given account. antes runs before the app renders, and its
 * storage writes are waited for, so whatever it plants is there for the first load.
 */
async function abrir(cuenta: CuentaDemo = 'administrador', antes?: () => unknown) {
  await sembrarSesion(cuenta);
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  await antes?.();
  await AlmacenLocal.esperar();
  await renderizarApp();
  await esperarTareas();
  // Goes through the root navigation reference, which can navigate only once the app has mounted
  // its navigator, hence after renderizarApp.
  await act(async () => navegacionRaiz.navigate('DetalleCliente', { clntePrsnaId: ID }));
  await screen.findByTestId('pantalla-detalle-cliente');
  await finTransicion();
  await esperarTareas();
}

const presionar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
/**
 * Takes the ids from the cards' testIDs: 'tarjeta-nota-' has 13 characters, so 'tarjeta-nota-25'
 * gives 25.
 */
const tarjetasNota = () =>
  screen.queryAllByTestId(/^tarjeta-nota-\d+$/).map((e) => Number(String(e.props.testID).slice(13)));
const notasDelCliente = () =>
  datosClientes(servicioPrueba.estado).notas.filter((n) => n.ntaClnteClnteId === ID);

describe('client detail notes', () => {
  it('a new note sends "null" and the first type; the notes tab shows the answer’s list', async () => {
    await abrir('cobrador');
    await presionar('pestana-notas');
    await presionar('boton-agregar-nota');
    expect(screen.queryByTestId('editor-nota-eliminar')).toBeNull();
    // The text holds & and =, the separators of a form body, so it arrives whole only if the value
    // was escaped.
    fireEvent.changeText(screen.getByTestId('editor-nota-texto'), 'Pago & abono=2');
    await presionar('editor-nota-guardar');
    const peticion = servicioPrueba.ultima(RUTA_REGISTRO_NOTA_CLIENTE)!;
    expect(peticion.claves()).toEqual([
      ...CREDENCIALES,
      'ntaClnteClnteId',
      'ntaClnteId',
      'ntaClnteTpoNtaClnteId',
      'ntaClnteTxto',
    ]);
    // slice(3) skips the credentials. A new note has no id yet, and its field carries the text
    // 'null' instead of being left out.
    expect(peticion.claves().slice(3).map(peticion.valor)).toEqual([
      String(ID),
      'null',
      '1',
      'Pago & abono=2',
    ]);
    expect(screen.queryByTestId('editor-nota')).toBeNull();
    // Both sides are sorted because only membership counts; the default sort compares numbers as
    // text, but does so for both lists alike.
    expect([...tarjetasNota()].sort()).toEqual(
      notasDelCliente()
        .map((n) => n.ntaClnteId)
        .sort(),
    );
  });

  it.each<[string, Falla | 'sin_cliente']>([
    ['no answer', { tipo: 'sin_respuesta' }],
    ['an HTTP 500', { tipo: 'http500' }],
    ['an HTML page', { tipo: 'html' }],
    ['a refusal', { tipo: 'error' }],
    ['no error field', { tipo: 'sin_error' }],
    ['an answer without the client', 'sin_cliente'],
  ])('after an opening that got %s, the notes work once the service answers again', async (_c, falla) => {
    // abrir does not fit here: its antes runs before the app renders, whereas this test empties
    // the stored clients after start-up and just before the detail opens.
    await sembrarSesion('administrador');
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
    await renderizarApp();
    await esperarTareas();
    // No record of the client on the device to stand in for it.
    AlmacenLocal.guardar_json('json_clientes', []);
    await AlmacenLocal.esperar();
    // The sixth case is a successful answer that lacks the client, so it replaces the route's
    // handler; the other five are failures used up by one request.
    if (falla === 'sin_cliente')
      servicioPrueba.registrarManejadores({ [RUTA_CLIENTE]: { manejar: () => ({ error: false }) } });
    else servicioPrueba.fallar({ ...falla, ruta: RUTA_CLIENTE, veces: 1 });
    await act(async () => navegacionRaiz.navigate('DetalleCliente', { clntePrsnaId: ID }));
    await screen.findByTestId('pantalla-detalle-cliente');
    await finTransicion();
    await esperarTareas();
    servicioPrueba.registrarManejadores(manejadoresClientes);
    await presionar('pestana-notas');
    expect(tarjetasNota()).toEqual([]);
    const avisos = escucharAvisos();
    // Without the client the press asks for it again, and the tab fills in.
    await presionar('boton-agregar-nota');
    // One request comes from the failed opening and one from this press. The editor is looked for
    // only after a second press, once the client is there.
    expect(servicioPrueba.peticionesA(RUTA_CLIENTE)).toHaveLength(2);
    expect(tarjetasNota()).toHaveLength(notasDelCliente().length);
    expect(avisos.textos).toEqual([]);
    await presionar('boton-agregar-nota');
    expect(screen.getByTestId('editor-nota-texto')).toBeTruthy();
    await presionar('editor-nota-cerrar');
    fireEvent.press(screen.getByTestId('boton-menu-acciones'));
    await presionar('menu-ver_notas');
    expect(rutaActual()).toMatchObject({ name: 'Notas', params: { clntePrsnaId: ID } });
  });

  // The note is added from the actions menu and the notes tab is never pressed, so its selected
  // state below comes from the add itself.
  it('the tab shows the answer’s list even when another tab was selected', async () => {
    await abrir('cobrador');
    fireEvent.press(screen.getByTestId('boton-menu-acciones'));
    await presionar('menu-agregar_nota');
    await presionar('editor-nota-guardar');
    expect(screen.getByTestId('pestana-notas').props.accessibilityState).toMatchObject({ selected: true });
    expect(tarjetasNota()).toHaveLength(notasDelCliente().length);
  });

  it('a collector sees an existing note with neither button', async () => {
    await abrir('cobrador');
    await presionar('pestana-notas');
    await presionar(`tarjeta-nota-${notasDelCliente()[0]!.ntaClnteId}`);
    expect(screen.getByTestId('editor-nota-texto').props.value).toBe(notasDelCliente()[0]!.ntaClnteTxto);
    expect(screen.queryByTestId('editor-nota-guardar')).toBeNull();
    expect(screen.queryByTestId('editor-nota-eliminar')).toBeNull();
  });

  it('an administrator: deleting an unsaved note says "Selecciona una Nota"; an existing one goes at once', async () => {
    await abrir('administrador');
    await presionar('pestana-notas');
    await presionar('boton-agregar-nota');
    const avisos = escucharAvisos();
    await presionar('editor-nota-eliminar');
    expect(avisos.textos).toEqual(['Selecciona una Nota']);
    expect(servicioPrueba.peticionesA(RUTA_ELIMINAR_NOTA_CLIENTE)).toHaveLength(0);
    await presionar('editor-nota-cerrar');

    // Captured before the delete, because afterwards the first note in the service's state is no
    // longer this one.
    const nota = notasDelCliente()[0]!;
    await presionar(`tarjeta-nota-${nota.ntaClnteId}`);
    await presionar('editor-nota-eliminar');
    expect(servicioPrueba.ultima(RUTA_ELIMINAR_NOTA_CLIENTE)!.valor('ntaClnteId')).toBe(
      String(nota.ntaClnteId),
    );
    expect(screen.queryByTestId('editor-nota')).toBeNull();
    expect(screen.queryByTestId('dialogo-panel')).toBeNull();
    expect(tarjetasNota()).not.toContain(nota.ntaClnteId);
  });
});

const hoy = () => new Date();
/**
 * setDate accepts a day below 1 and rolls back through the months: 10 March of a common year minus
 * 120 gives day -110, which is 10 November. The time of day is kept, so the hour sent depends on
 * fechaHasta or fechaDesde.
 */
const haceDias = (dias: number) => {
  const fecha = new Date();
  fecha.setDate(fecha.getDate() - dias);
  return fecha;
};

/**
 * Builds an order from its id, so factura(5) gets the number 'V-5'. extra is spread last and
 * replaces the defaults, which lets the filter test decide where a digit or sign appears.
 */
const factura = (fctraId: number, extra: Partial<FacturaListada> = {}): FacturaListada => ({
  fctraId,
  fctraNmro: 'V-' + fctraId,
  tpoFctraNmbre: 'CONTADO',
  fctraPrdctos: 'Arroz x1',
  estdoFctraNmbre: 'PAGADA',
  ...extra,
});
const vendido = (prdctoRfrncia: string, prdctoId: number): VentaArticulo => ({
  prdctoRfrncia,
  prdctoId,
  fecha: '05/01/2026',
  unidades: 2,
  valor: 3000,
  usrioUsrio: 'cobrador',
});

/**
 * The number in this testID is the card's position, not the order's id: further down,
 * tarjeta-factura-0 opens order 700. That is why ordenes reads the id from the card's text
 * instead, dropping the four characters of 'ID: ', so 'ID: 7' gives 7.
 */
const cartas = () => screen.queryAllByTestId(/^tarjeta-factura-\d+$/).length;
/** The ids of the order cards shown, top first. */
const ordenes = () =>
  screen
    .queryAllByTestId(/^tarjeta-factura-\d+$/)
    .map((tarjeta) => Number(within(tarjeta).getByText(/^ID: /).props.children.slice(4)));

describe('client detail sales tabs', () => {
  it('the orders request: today 23:59 and 120 days back 23:59 with clientPrsnaId; products today 00:00 to 23:59 with clientId', async () => {
    await abrir();
    await presionar('pestana-pedidos');
    const pedidos = servicioPrueba.ultima(RUTA_FACTURAS_CLIENTE)!;
    expect(pedidos.claves()).toEqual([
      ...CREDENCIALES,
      'fctraEstdoFctraId',
      'fechaHasta',
      'fechaDesde',
      'prsnaNmbre',
      'clientPrsnaId',
    ]);
    expect(pedidos.claves().slice(3).map(pedidos.valor)).toEqual([
      '-1',
      fechaHasta(hoy()),
      fechaHasta(haceDias(120)),
      '',
      String(ID),
    ]);
    expect(cartas()).toBe(1);
    expect(await AlmacenLocal.cargar_json(clavePedidos(ID))).toHaveLength(1);

    await presionar('pestana-productos');
    const productos = servicioPrueba.ultima(RUTA_VENTA_ARTICULOS)!;
    expect(productos.claves()).toEqual([
      ...CREDENCIALES,
      'fctraEstdoFctraId',
      'fechaHasta',
      'fechaDesde',
      'prsnaNmbre',
      'clientId',
    ]);
    // Unlike the orders request, this one starts its range with fechaDesde, which keeps it within
    // a single day; the orders use fechaHasta at both ends.
    expect(productos.claves().slice(3).map(productos.valor)).toEqual([
      '1',
      fechaHasta(hoy()),
      fechaDesde(hoy()),
      '',
      String(ID),
    ]);
    expect(screen.queryAllByTestId(/^producto-fila-/)).toHaveLength(2);
  });

  it('the stored orders show at once; no answer keeps them and says so; each selection loads again', async () => {
    await abrir('administrador', () =>
      AlmacenLocal.guardar_json(clavePedidos(ID), [factura(1), factura(2), factura(3)]),
    );
    // veces: 1 limits the failure to the first selection. The second gets the regular answer,
    // whose single order replaces the three stored ones.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_FACTURAS_CLIENTE, veces: 1 });
    const avisos = escucharAvisos();
    await presionar('pestana-pedidos');
    expect(cartas()).toBe(3);
    expect(avisos.textos).toEqual([expect.stringContaining('ERROR EN LA CONEXION A INTERNET')]);

    await presionar('pestana-notas');
    await presionar('pestana-pedidos');
    expect(servicioPrueba.peticionesA(RUTA_FACTURAS_CLIENTE)).toHaveLength(2);
    expect(cartas()).toBe(1);
  });

  // The text is matched literally: as a regular expression '(' would not compile and '.' would
  // match any character. For '2', order 2 matches by its id, as its number is 'V-(9)', and order 7
  // matches by 'Calle 12'; orders 3 and 5 have no 2 in the fields given.
  it.each([
    ['"(" matches only a parenthesis', '(', [2]],
    ['"." matches only a dot', '.', [3]],
    ['the digit 2 keeps every order with a 2 in its id or another field', '2', [2, 7]],
    ['case does not matter', 'credito', [3]],
  ])('the orders filter: %s', async (_c, texto, ids) => {
    responderCon(RUTA_FACTURAS_CLIENTE, {
      error: false,
      facturas2: [
        factura(2, { fctraNmro: 'V-(9)' }),
        factura(3, { fctraRfrncia: 'casa 4.1', tpoFctraNmbre: 'CREDITO', fctraNmro: 'V-7' }),
        factura(5, { fctraNmro: 'V-5' }),
        factura(7, { fctraNmro: 'X', fctraRfrncias1: 'Calle 12' }),
      ],
    });
    await abrir();
    await presionar('pestana-pedidos');
    expect(ordenes()).toEqual([2, 3, 5, 7]);
    fireEvent.changeText(screen.getByTestId('filtro-ventas'), texto);
    expect(ordenes()).toEqual(ids);
  });

  it('a filtered product opens its own row', async () => {
    responderCon(RUTA_VENTA_ARTICULOS, {
      error: false,
      ventaArticulos: [vendido('ARROZ', 1), vendido('CAFE (500g)', 9), vendido('AZUCAR', 2)],
    });
    await abrir();
    await presionar('pestana-productos');
    // The matching product is second in the answer but takes row 0 once filtered. Looking it up by
    // position in the full list would open ARROZ instead.
    fireEvent.changeText(screen.getByTestId('filtro-ventas'), '(500');
    expect(screen.queryAllByTestId(/^producto-fila-/)).toHaveLength(1);
    await presionar('producto-enlace-0');
    expect(rutaActual()).toMatchObject({
      name: 'GestionProducto',
      params: {
        data: { prdctoId: 9, prdctoRfrncia: 'CAFE (500g)' },
        onBackPedidos: expect.stringMatching(/#/),
      },
    });
    // Filtering narrows the view alone: the list stored on the device still has all three
    // products.
    expect(await AlmacenLocal.cargar_json(claveProductos(ID))).toHaveLength(3);
  });

  it('a card opens its order; a new sale carries the client, and its save reloads both lists and the client', async () => {
    await abrir();
    await presionar('pestana-pedidos');
    fireEvent.changeText(screen.getByTestId('filtro-ventas'), 'V-100');
    await presionar('tarjeta-factura-0');
    expect(rutaActual()).toMatchObject({ name: 'GestionPedido', params: { fctraId: 700 } });
    await act(async () => navegacionRaiz.goBack());
    await finTransicion();
    await esperarTareas();
    await presionar('boton-registrar-pedido');
    const ruta = rutaActual()!;
    expect(ruta).toMatchObject({
      name: 'GestionPedido',
      params: { clienteid: ID, prsnaNmbre: expect.any(String) },
    });
    // The route carries a string, not a function; handing that string to devolver is what sets off
    // the reload in the client's detail.
    const { onBackPedidos } = ruta.params as { onBackPedidos: string };
    // Counted right before the return, so the rise of one per route is due to it. The products tab
    // is not selected in this test, yet its list is requested too.
    const antes = [RUTA_FACTURAS_CLIENTE, RUTA_VENTA_ARTICULOS, RUTA_CLIENTE].map(
      (r) => servicioPrueba.peticionesA(r).length,
    );
    await act(async () => devolver(onBackPedidos));
    await esperarTareas();
    expect(
      [RUTA_FACTURAS_CLIENTE, RUTA_VENTA_ARTICULOS, RUTA_CLIENTE].map(
        (r) => servicioPrueba.peticionesA(r).length,
      ),
    ).toEqual(antes.map((n) => n + 1));
  });

  it('the share button of a sales tab is not yet available', async () => {
    await abrir();
    await presionar('pestana-productos');
    const avisos = escucharAvisos();
    await presionar('boton-compartir-ventas');
    expect(avisos.textos).toEqual(['Proximamente Disponible']);
  });
});
