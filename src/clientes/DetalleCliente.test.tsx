import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { CLAVE_CONTADOR_ANUNCIOS } from '../servicios/anuncios';
import { claveSolicitudes } from '../servicios/copias';
import { d } from '../componentes/estilos/medidas';
import { navegacionRaiz, navegarEn } from '../app/navegacion';
import type { ParametrosRutas } from '../app/rutas';
import { colectorAnalitica } from '../plataforma/analiticaSimulada';
import { redAnuncios } from '../plataforma/anunciosSimulados';
import { simulacionVoz } from '../plataforma/vozSimulada';
import { esperarTareas, renderizarApp, rutaActual } from '../prueba/app';
import { servicioPrueba } from '../prueba/servicio';
import { sembrarSesion, type CuentaDemo } from '../prueba/sesion';
import { lineasBitacora } from '../prueba/bitacora';
import { manejadoresClientes } from '../../servicio-prueba/manejadores/clientes';
import { RUTA_CLIENTE } from './peticiones';
import { retornoDePrueba } from '../prueba/retornos';
import { devolver } from '../app/retornos';

const ID = 1000;
/**
 * Takes the text1 of the first argument of each recorded Toast.show call, in call order.
 */
const toastsDe = (espia: jest.SpyInstance) => espia.mock.calls.map(([o]) => (o as { text1: string }).text1);

// The only log lines these tests cause: requests the stand-in was told not to answer.
const SIN_CONEXION = /^error===> ws_(usuario\/v1\/autenticacion|solicitud\/v1\/cliente): sin conexion/;
/**
 * Anchored at the start only, so whatever follows the fixed words does not matter.
 */
const CONEXION = /^ERROR EN LA CONEXION A INTERNET/;

let toasts: jest.SpyInstance;
// The spy has no replacement implementation, so toasts are still shown while their calls are
// recorded.
beforeEach(() => {
  toasts = jest.spyOn(Toast, 'show');
});
// Fake timers are switched off here too, so a voice test that stops halfway cannot leave them on
// for the next test.
afterEach(() => {
  // A warning that SIN_CONEXION does not match fails the test even when its own assertions passed.
  expect(lineasBitacora('advertencia').filter((m) => !SIN_CONEXION.test(m))).toEqual([]);
  jest.restoreAllMocks();
  jest.useRealTimers();
  servicioPrueba.registrarManejadores({ [RUTA_CLIENTE]: manejadoresClientes[RUTA_CLIENTE]! });
});

/**
 * The non-null assertion fits seeded ids only; an unknown id gives undefined and fails at the
 * first property read.
 */
const clienteSemilla = (id: number) => servicioPrueba.estado.clientes.find((c) => c.clntePrsnaId === id)!;
/**
 * Picks the loans expected as cards on the screen: those of this client whose estado is 'activo'.
 */
const activos = (id: number) =>
  servicioPrueba.estado.prestamos.filter((p) => p.clnteId === id && p.estado === 'activo');

/** Signs in, lets Home settle, then runs `antes` (storage, faults) before the detail opens. */
async function arrancar(cuenta: CuentaDemo = 'cobrador', antes?: () => unknown) {
  // The session is stored before the app renders, so the start already finds someone signed in.
  await sembrarSesion(cuenta);
  // The silent re-login at start would rewrite the stored list; these tests are about the detail's own work.
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  await renderizarApp();
  await esperarTareas();
  // Runs after Home's own start work, so a fault or stored value set here meets the detail's mount
  // and not Home's.
  await antes?.();
  // Several callbacks call guardar_json without awaiting it; waiting for the store here makes
  // those values readable when the detail opens.
  await AlmacenLocal.esperar();
}

/** The stack's card transition runs on real timers: it ends inside act(), not after the test. */
const finTransicion = () => act(async () => new Promise((r) => setTimeout(r, 400)));

/**
 * Takes about 400 ms of real time for the transition. A request delayed by 1500 ms is therefore
 * still on its way when this returns, and a further wait of 1500 ms is enough to see its answer.
 */
async function abrir(parametros: ParametrosRutas['DetalleCliente']) {
  await act(async () => navegacionRaiz.navigate('DetalleCliente', parametros));
  await screen.findByTestId('pantalla-detalle-cliente');
  await finTransicion();
  await esperarTareas();
}

/**
 * Passes the id alone, so everything else on the screen must come from storage, the route list or
 * the service.
 */
async function abrirCliente(id = ID, cuenta: CuentaDemo = 'cobrador', antes?: () => unknown) {
  await arrancar(cuenta, antes);
  await abrir({ clntePrsnaId: id });
}

/**
 * Waits for the transition as well, so the next press finds the detail and not a screen on its way
 * out.
 */
async function volver() {
  await act(async () => navegacionRaiz.goBack());
  await finTransicion();
  await esperarTareas();
}

describe('DetalleCliente: the main road', () => {
  it('a row of Home opens the client: header, totals and loans; PAGAR reaches the payment form', async () => {
    await arrancar();
    const semilla = clienteSemilla(ID);
    // Presses the row on Home instead of calling abrir, which puts the row's own navigation under
    // test as well.
    fireEvent.press(await screen.findByTestId(`fila-cliente-${ID}`));
    await screen.findByTestId('pantalla-detalle-cliente');
    await finTransicion();
    await esperarTareas();

    expect(screen.getByTestId('nombre-cliente')).toHaveTextContent(semilla.prsnaNmbre);
    expect(screen.getByTestId('direccion-cliente')).toHaveTextContent(semilla.prsnaDrccion);
    expect(screen.getByTestId('insignia-grupo')).toHaveTextContent('Centro');
    expect(screen.getByText(semilla.prsnaTlfnoCllar)).toBeTruthy();
    expect(screen.queryByTestId('franja-sin-internet')).toBeNull();
    const prestamos = activos(ID);
    for (const p of prestamos) expect(screen.getByTestId(`tarjeta-prestamo-${p.id}`)).toBeTruthy();
    // The expected totals are read from the answer that the screen stored under the client's key,
    // so no amounts are fixed in the test.
    const guardada = await AlmacenLocal.cargar_json<{ cliente: Record<string, unknown> }>(
      'json_cliente_' + ID,
    );
    const { saldo, capitalRestante, capitalInetereses, vencidas } = guardada!.cliente;
    // The balance is shown with thousands separators: 1234567 would read 1,234,567.
    expect(screen.getByTestId('total-0')).toHaveTextContent(String(Number(saldo).toLocaleString('en-US')));
    expect(screen.getByTestId('total-3')).toHaveTextContent(String(vencidas));
    expect([capitalRestante, capitalInetereses].every((v) => typeof v === 'number')).toBe(true);
    expect(colectorAnalitica.eventos).toContainEqual({
      tipo: 'pantalla',
      nombre: 'DetalleCliente',
      clase: 'DetalleCliente',
    });

    // PAGAR of a loan with a balance opens the payment form with that loan.
    const conSaldo = prestamos.find((p) => p.cuotas.some((c) => c.pagado < c.valor))!;
    // Each loan card has its own pay button, so the lookup is limited to one card; a search of the
    // whole screen could find several and throw.
    const tarjeta = within(screen.getByTestId(`tarjeta-prestamo-${conSaldo.id}`));
    fireEvent.press(tarjeta.getByTestId('boton-pagar'));
    await esperarTareas();
    const pago = rutaActual()!;
    expect(pago.name).toBe('GestionPago');
    // actualizar arrives as a string, the return address that devolver resolves below.
    const { data, actualizar } = pago.params as { data: { id: number }; actualizar: string };
    expect(data.id).toBe(conSaldo.id);

    // A payment reported back reloads the client in the background and refreshes Home's list.
    const antes = {
      cliente: servicioPrueba.peticionesA(RUTA_CLIENTE).length,
      lista: servicioPrueba.peticionesA('ws_solicitud/v1/lista_clientes').length,
    };
    // The report is sent while the payment form is still on top, so the detail must reload from
    // underneath it, without being returned to.
    await act(async () => devolver(actualizar));
    await esperarTareas();
    // Opening the screens has already made requests, so the checks compare with the earlier
    // counts: exactly one more for the client and one more for Home's list.
    expect(servicioPrueba.peticionesA(RUTA_CLIENTE).length).toBe(antes.cliente + 1);
    expect(servicioPrueba.peticionesA('ws_solicitud/v1/lista_clientes').length).toBe(antes.lista + 1);
    await volver();
    expect(rutaActual()!.name).toBe('DetalleCliente');
  });

  it('a stored answer shows at once, without a spinner, while the background refresh runs', async () => {
    await abrirCliente(ID, 'cobrador', async () => {
      // The stored name differs from the seeded one, which shows which source the screen is
      // drawing from.
      AlmacenLocal.guardar_json('json_cliente_' + ID, {
        error: false,
        cliente: { clntePrsnaId: ID, prsnaNmbre: 'DE LA COPIA', prsnaNmroIdntfccion: '9' },
        solicitudes: [],
      });
      servicioPrueba.fallar({ tipo: 'retraso', ms: 1500, ruta: RUTA_CLIENTE });
    });
    expect(screen.getByTestId('nombre-cliente')).toHaveTextContent('DE LA COPIA');
    expect(screen.queryByTestId('detalle-cargando')).toBeNull();
    // With the time already spent on the transition, this takes the clock past the 1500 ms delay,
    // so the service's name replaces the stored one.
    await act(async () => new Promise((r) => setTimeout(r, 1500)));
    await esperarTareas();
    expect(screen.getByTestId('nombre-cliente')).toHaveTextContent(clienteSemilla(ID).prsnaNmbre);
  });

  it("offline, the route list's record shows with the daily copy's loans and the strip until the answer", async () => {
    // No full answer is stored for the client here, only a list of loans. Loan 77 belongs to the
    // client and loan 78 to client 5, so the second must be filtered out.
    await abrirCliente(ID, 'cobrador', async () => {
      AlmacenLocal.guardar_json(claveSolicitudes(12), [
        { id: 77, clnteId: ID, saldo: 50, vencidas: 0 },
        { id: 78, clnteId: 5, saldo: 50 },
      ]);
      servicioPrueba.fallar({ tipo: 'retraso', ms: 1500, ruta: RUTA_CLIENTE });
    });
    expect(screen.getByTestId('franja-sin-internet')).toBeTruthy();
    expect(screen.getByTestId('tarjeta-prestamo-77')).toBeTruthy();
    expect(screen.queryByTestId('tarjeta-prestamo-78')).toBeNull();
    // Unlike the case with a stored answer, the spinner does show here, because the screen still
    // lacks a complete record.
    expect(screen.getByTestId('detalle-cargando')).toBeTruthy();

    await act(async () => new Promise((r) => setTimeout(r, 1500)));
    await esperarTareas();
    expect(screen.queryByTestId('franja-sin-internet')).toBeNull();
    // Loan 77 exists only in the daily copy, so its disappearance proves that the service's loans
    // replaced the copy instead of being added to it.
    expect(screen.queryByTestId('tarjeta-prestamo-77')).toBeNull();
  });

  it("offline with no answer, the daily copy's strip ends saying why", async () => {
    // The request fails instead of being late, so the loan from the copy stays on the screen and
    // the strip has to carry the reason.
    await abrirCliente(ID, 'cobrador', async () => {
      AlmacenLocal.guardar_json(claveSolicitudes(12), [{ id: 77, clnteId: ID, saldo: 50, vencidas: 0 }]);
      servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_CLIENTE });
    });
    await esperarTareas();
    expect(screen.getByTestId('tarjeta-prestamo-77')).toBeTruthy();
    expect(screen.getByTestId('franja-sin-internet-texto')).toHaveTextContent(
      /^ERROR EN LA CONEXION A INTERNET/,
    );
  });
});

describe('DetalleCliente: the mount', () => {
  // The ad log keeps entries from earlier work, so the tests look at growth since previos and not
  // at the total.
  const intersticiales = () => redAnuncios.registro.filter((s) => s.tipo === 'intersticial');
  // Set inside each test's preparation callback, after Home has settled and before the detail
  // mounts.
  let previos = 0;

  // Columns are the case name, the stored threshold, the counter before, whether an interstitial
  // shows, and the counter after. With nothing stored the threshold is 4: a counter of 4 shows the
  // ad and goes back to 0, while 3 only moves on to 4. With a threshold of 10, a counter of 4
  // moves to 5 and nothing shows.
  it.each<[string, string | null, string, boolean, string]>([
    ['nothing stored and the counter at 4', null, '4', true, '0'],
    ['nothing stored and the counter at 3', null, '3', false, '4'],
    ['a stored threshold of 10 and the counter at 4', '10', '4', false, '5'],
  ])('%s', async (_caso, frecuencia, contador, muestra, despues) => {
    await abrirCliente(ID, 'cobrador', async () => {
      if (frecuencia !== null) await AlmacenLocal.guardar_value_string('frecuenciaAnuncio', frecuencia);
      await AlmacenLocal.guardar_value_string(CLAVE_CONTADOR_ANUNCIOS, contador);
      previos = intersticiales().length;
    });
    expect(await AlmacenLocal.cargar_value_string(CLAVE_CONTADOR_ANUNCIOS)).toBe(despues);
    expect(intersticiales().length - previos).toBe(muestra ? 1 : 0);
    expect(screen.queryByTestId('intersticial') !== null).toBe(muestra);
    // An interstitial that was shown is closed before the test ends, so it does not stay over the
    // screen.
    if (muestra) fireEvent.press(screen.getByTestId('intersticial-cerrar'));
    await esperarTareas();
  });

  it('tiempoAds "300" hides the banner and the interstitial, and the floating buttons sit at the bottom', async () => {
    await abrirCliente(ID, 'cobrador', async () => {
      await AlmacenLocal.guardar_value_string('tiempoAds', '300');
      // A counter of 4 is enough to show an interstitial in the table above, so its absence here
      // can only come from tiempoAds.
      await AlmacenLocal.guardar_value_string(CLAVE_CONTADOR_ANUNCIOS, '4');
      previos = intersticiales().length;
      // The answer keeps the value, so the screen does not switch ads on afterwards.
      servicioPrueba.estado.empresas[0]!.tiempoAds = 300;
    });
    expect(screen.queryByTestId('banner-anuncio')).toBeNull();
    expect(intersticiales()).toHaveLength(previos);
    // 16 is also the distance checked in the next test with the banner present, because the
    // buttons are placed within the area above the banner and not within the whole screen.
    expect(StyleSheet.flatten(screen.getByTestId('boton-microfono').props.style).bottom).toBe(16);
  });

  it('the orders tab hides the banner; another tab brings it back', async () => {
    await abrirCliente();
    expect(screen.getByTestId('banner-anuncio')).toBeTruthy();
    // The floating buttons float over the scrolling part, the banner lies below it.
    const area = screen.getByTestId('area-detalle-cliente');
    expect(within(area).queryByTestId('banner-anuncio')).toBeNull();
    expect(StyleSheet.flatten(within(area).getByTestId('boton-menu-acciones').props.style).bottom).toBe(16);
    // The orders tab is the only one that takes the banner away; the steps below go through notes
    // and products to see it return.
    fireEvent.press(screen.getByTestId('pestana-pedidos'));
    expect(screen.queryByTestId('banner-anuncio')).toBeNull();
    expect(screen.getByTestId('ventas-pedidos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pestana-notas'));
    expect(screen.getByTestId('banner-anuncio')).toBeTruthy();
    // The notes tab lists the client's note cards, without the client's name.
    expect(screen.getAllByTestId(/^tarjeta-nota-/).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('cliente-nota')).toBeNull();
    fireEvent.press(screen.getByTestId('pestana-productos'));
    expect(screen.getByTestId('banner-anuncio')).toBeTruthy();
    // The sales tabs download their lists.
    await esperarTareas();
  });

  it('TAMANOLETRACLIENTE1 "1.3" scales the texts and the picker shows 1.3X', async () => {
    // The factor is stored as text and has to be read as the number 1.3 before the mount applies
    // it.
    await abrirCliente(ID, 'cobrador', () => AlmacenLocal.guardar_value_string('TAMANOLETRACLIENTE1', '1.3'));
    const fuente = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).fontSize;
    // The client's name does not follow the factor one to one: at 1.3 it is drawn at d(1.5), while
    // the totals use d(1.3).
    expect(fuente('nombre-cliente')).toBe(d(1.5));
    expect(fuente('total-0')).toBe(d(1.3));
    // The picker receives an index and a list of items, so the label in view is the item at the
    // selected index.
    const { selected, items } = screen.getByTestId('selector-tamano-letra').props as {
      selected: number;
      items: { label: string }[];
    };
    expect(items[selected]!.label).toBe('Tamaño Letra 1.3X');
    const tarjeta = screen.getAllByTestId(/^tarjeta-prestamo-/)[0]!;
    expect(StyleSheet.flatten(within(tarjeta).getByText(/^Vencidas: /).props.style).fontSize).toBe(d(1.3));
  });

  it.each([
    ['android', 'Prestamos'],
    ['ios', 'Solicitudes'],
  ] as const)('on %s the loans tab reads %s', async (so, texto) => {
    await abrirCliente();
    // Changed only after the screen is open, so sign-in and loading run as usual. Pressing another
    // tab then renders the tab row again, and the label is chosen with the new value.
    Platform.OS = so;
    fireEvent.press(screen.getByTestId('pestana-notas'));
    expect(screen.getByTestId('pestana-solicitudes')).toHaveTextContent(texto);
    // Platform is one object shared by the tests, so the value is put back for those that follow.
    Platform.OS = 'android';
  });
});

describe('DetalleCliente: voice search', () => {
  // Opens the detail, starts the microphone and plays one spoken phrase. The manual script leaves
  // it to this helper to say when speech begins and when the result arrives.
  async function hablar(frase: string) {
    simulacionVoz.configurar({ guion: { tipo: 'manual' } });
    await abrirCliente();
    // Fake timers start only once the screen is open, because abrirCliente waits on a real 400 ms
    // timer that would otherwise never fire.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('boton-microfono'));
    await act(async () => simulacionVoz.empezarHabla());
    await act(async () => simulacionVoz.resultados(frase));
    // Moves the fake clock on by 3100 ms without a real wait, inside act() so that the state
    // changes it causes are rendered.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3100);
    });
    // The real clock comes back before the waiting below, so the navigation that follows the
    // phrase runs on ordinary timers.
    jest.useRealTimers();
    await esperarTareas();
  }

  // The accent goes and the letters become capitals, but the blank on each side is kept, so the
  // search receives seven characters and not five.
  it('" ávila " opens the client search with " AVILA " at the top level', async () => {
    await hablar(' ávila ');
    expect(rutaActual()).toEqual({ name: 'BusquedaCliente', params: { search_text: ' AVILA ' } });
  });

  it('blanks alone open nothing', async () => {
    await hablar('   ');
    expect(rutaActual()!.name).toBe('DetalleCliente');
  });
});

describe('DetalleCliente: the hub', () => {
  // A return address: the opened screen reports back to this entry of the stack.
  const funcion = expect.stringMatching(/#/);
  const presionar = (id: string) => fireEvent.press(screen.getByTestId(id));
  // The menu is opened anew for each item.
  const menu = (id: string) => {
    presionar('boton-menu-acciones');
    presionar(`menu-${id}`);
  };
  // Works on the first loan card on the screen, which the table of cases below pairs with the
  // first loan of the stored answer.
  const enTarjeta = (id: string) => {
    const tarjeta = screen.getAllByTestId(/^tarjeta-prestamo-/)[0]!;
    fireEvent.press(within(tarjeta).getByTestId(id));
  };

  it('each control opens its route with its parameters', async () => {
    await abrirCliente();
    const semilla = clienteSemilla(ID);
    // The expected parameters are taken from the stored answer, so the test checks that whole
    // records are passed on, not just ids.
    const guardada = (await AlmacenLocal.cargar_json<Record<string, unknown>>('json_cliente_' + ID))!;
    const cliente = guardada.cliente as Record<string, unknown>;
    const prestamo = (guardada.solicitudes as { id: number }[])[0]!;
    // Each entry holds a label, the press, the route it should open and the full set of
    // parameters. The return addresses are matched by pattern alone, since their exact text is not
    // what is being tested.
    const casos: [string, () => void, string, Record<string, unknown>][] = [
      ['modificar', () => presionar('boton-modificar'), 'GestionCliente', { data: cliente, onBack: funcion }],
      [
        'referencias',
        () => presionar('boton-referencias'),
        'Referencia',
        { clnte_prsna_id: ID, referencias: guardada.referenciaClientes, actualizar: funcion },
      ],
      [
        'recuperar',
        () => presionar('boton-recuperar'),
        'PrestamosEliminados',
        { clnte_prsna_id: ID, onBack: funcion },
      ],
      [
        'P',
        () => presionar('accion-nuevo-prestamo'),
        'GestionPrestamo',
        { clntePrsnaId: ID, nombre: semilla.prsnaNmbre, onBack: funcion },
      ],
      [
        'A',
        () => presionar('accion-pagos'),
        'HomePagos',
        { clnte_prsna_id: ID, onBack: funcion, actualizar: funcion },
      ],
      ['R', () => presionar('accion-resumen'), 'ResumenCliente', { clnte_prsna_id: ID, onBack: funcion }],
      [
        'fotos',
        () => menu('fotos'),
        'ClienteFotos',
        { clnte_prsna_id: ID, clienteFotos: guardada.clienteFotos, actualizar: funcion, cliente },
      ],
      ['adicionales', () => menu('adicionales'), 'Adicionales', { clnte_prsna_id: ID, onBack: funcion }],
      ['ver notas', () => menu('ver_notas'), 'Notas', { clntePrsnaId: ID, onBack: funcion }],
      [
        'the card payments',
        () => enTarjeta('boton-pagos-prestamo'),
        'ResumenPrestamoPagos',
        { prestamo, slctud_crdto_id: prestamo.id, clnte_id: ID, onBack: funcion },
      ],
      [
        'the card extra charges',
        () => enTarjeta('boton-adicional'),
        'Adicionales',
        { clnte_prsna_id: ID, nombre: semilla.prsnaNmbre, onBack: funcion },
      ],
      [
        'the card',
        () => fireEvent.press(screen.getAllByTestId(/^tarjeta-prestamo-/)[0]!),
        'DetallePrestamo',
        {
          data: prestamo,
          onBack: funcion,
        },
      ],
      [
        'the card note',
        () => enTarjeta('boton-nota-credito'),
        'GestionNotaCredito',
        { data: prestamo, actualizar: funcion },
      ],
    ];
    // The cases share one open detail, so each one goes back to it before the next press.
    for (const [control, pulsar, ruta, parametros] of casos) {
      pulsar();
      await esperarTareas();
      // The label is put on both sides of the comparison so that a failure names the control.
      // toEqual ignores keys whose value is undefined but fails on any other extra parameter.
      expect({ control, ...rutaActual() }).toEqual({ control, name: ruta, params: parametros });
      await volver();
    }
  });

  it('the reports back reload the client: onBack in the foreground, actualizar in the background', async () => {
    // Plays the screen that opened the detail: direccion is the address passed as a parameter, and
    // the object itself records the calls.
    const onBack = retornoDePrueba();
    await arrancar();
    await abrir({ clntePrsnaId: ID, onBack: onBack.direccion });
    presionar('accion-pagos');
    await esperarTareas();
    const { onBack: alVolver, actualizar } = rutaActual()!.params as Record<string, string>;
    const antes = servicioPrueba.peticionesA(RUTA_CLIENTE).length;
    // Both reports are sent from the payments screen without going back. Each one must cause its
    // own request and also be passed on to the detail's opener, hence two requests and two calls.
    await act(async () => devolver(alVolver));
    await act(async () => devolver(actualizar));
    await esperarTareas();
    expect(servicioPrueba.peticionesA(RUTA_CLIENTE).length).toBe(antes + 2);
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('before a client has loaded a control that needs it opens nothing: it asks for the client again and says why', async () => {
    await abrirCliente(999999, 'cobrador', () =>
      servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_CLIENTE }),
    );
    // The failed load at opening may already have shown a toast, so the record is emptied before
    // the presses are counted.
    toasts.mockClear();
    const cargas = servicioPrueba.peticionesA(RUTA_CLIENTE).length;
    const pulsaciones = [
      () => presionar('boton-referencias'),
      () => presionar('accion-nuevo-prestamo'),
      () => presionar('accion-pagos'),
      () => menu('fotos'),
      () => menu('ver_notas'),
      () => presionar('boton-modificar'),
    ];
    // Waiting after each press lets the new request fail before the next one. Without the wait,
    // later presses would find a load under way and only be told to hold on, and the count of one
    // request per press would not hold.
    for (const pulsar of pulsaciones) {
      pulsar();
      await esperarTareas();
      expect(rutaActual()!.name).toBe('DetalleCliente');
    }
    // Six presses give six further requests and, below, six connection messages, one for each.
    expect(servicioPrueba.peticionesA(RUTA_CLIENTE).length).toBe(cargas + pulsaciones.length);
    expect(toastsDe(toasts)).toEqual(pulsaciones.map(() => expect.stringMatching(CONEXION)));
    // Without even an id nothing is asked for.
    menu('adicionales');
    await esperarTareas();
    expect(rutaActual()!.name).toBe('DetalleCliente');
  });

  it("while only the route list's record shows, the form, references and photos wait; the rest opens", async () => {
    await abrirCliente(ID, 'cobrador', () =>
      servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_CLIENTE }),
    );
    toasts.mockClear();
    // The first press asks for the client again; the others, while it is on its way, wait.
    presionar('boton-modificar');
    presionar('boton-referencias');
    menu('fotos');
    expect(rutaActual()!.name).toBe('DetalleCliente');
    // The first press sends a request and shows nothing yet; the two that follow find it under way
    // and show the waiting message instead of sending more.
    expect(toastsDe(toasts)).toEqual(['espere un momento', 'espere un momento']);
    await esperarTareas();
    // The third toast belongs to the first press: its request has now failed.
    expect(toastsDe(toasts)[2]).toMatch(CONEXION);
    // A new loan needs only the client's id and name, which the route list's record already has,
    // so this control opens despite the failed load.
    presionar('accion-nuevo-prestamo');
    await esperarTareas();
    expect(rutaActual()!.name).toBe('GestionPrestamo');
    await volver();
  });
});

describe('DetalleCliente: returned to with another client', () => {
  it("shows that client only; the previous client's late answer changes nothing", async () => {
    const otro = servicioPrueba.estado.clientes[3]!;
    await arrancar();
    // Limited to one use, so only the first client's request is late; the second client's is
    // answered promptly and the two answers arrive in reverse order.
    servicioPrueba.fallar({ tipo: 'retraso', ms: 1500, ruta: RUTA_CLIENTE, veces: 1 });
    await abrir({ clntePrsnaId: ID, title: 'primero' });
    // Detail, then the client search, then another client's row: the stack returns to this detail.
    await act(async () => navegacionRaiz.navigate('BusquedaCliente', { search_text: 'X' }));
    // Returns to the detail already in the stack with new parameters, so the same mounted screen
    // has to change client.
    await act(async () =>
      navegarEn(navegacionRaiz as never, 'DetalleCliente', { data: { clntePrsnaId: otro.clntePrsnaId } }),
    );
    await esperarTareas();
    expect(rutaActual()!.name).toBe('DetalleCliente');
    expect(screen.getByTestId('nombre-cliente')).toHaveTextContent(otro.prsnaNmbre);

    // Lets the first client's delayed answer arrive while the second client is on the screen.
    await act(async () => new Promise((r) => setTimeout(r, 1500)));
    await esperarTareas();
    expect(screen.getByTestId('nombre-cliente')).toHaveTextContent(otro.prsnaNmbre);
    // Checks both directions: none of the first client's active loans may appear, and those of the
    // second must still be there.
    for (const p of activos(ID)) expect(screen.queryByTestId(`tarjeta-prestamo-${p.id}`)).toBeNull();
    for (const p of activos(otro.clntePrsnaId))
      expect(screen.getByTestId(`tarjeta-prestamo-${p.id}`)).toBeTruthy();
  });
});
