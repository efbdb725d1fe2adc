/*
 * Tests the profit screen through the rendered app against a test service: each case prepares an
 * answer, opens the screen and then checks the request sent, the table rows, the totals or the
 * route reached. Answers must be registered before the screen opens or the search button is
 * pressed, because both send a request straight away. The answer handlers are put back after each
 * test so that one case cannot feed the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fechaDesde, fechaHasta } from '../servicios/fechas';
import { navegacionRaiz } from '../app/navegacion';
import { servicioPrueba } from '../prueba/servicio';
import { rutaActual } from '../prueba/app';
import { abrirPantalla, esperarTareas, filasDe, responder, restaurarManejadores, retener } from './prueba';
import { RUTA_GANANCIA } from './peticiones';

afterEach(restaurarManejadores);

/**
 * The shape of an accepted answer: error must be present and false, since an answer without it is
 * treated as a failure in the table of cases below.
 */
const respuesta = (ganancias: unknown[]) => ({ error: false, mensaje: '', ganancias });
/** 57 clients: profits 100, 200, ... with every seventh at 0 or below. */
const clientes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    prsnaNmbre: 'CLIENTE ' + (i + 1),
    ganancia: i % 7 === 0 ? -50 * i : 100 * (i + 1),
    slctudCrdtoClntePrsnaId: 1000 + i,
  }));
/**
 * Computes the expected total from the same rows, losses included, independently of the screen's
 * own sum.
 */
const suma = (filas: { ganancia: number }[]) => filas.reduce((s, f) => s + f.ganancia, 0);

/**
 * A scroll event exactly at the end: 500 of visible height plus an offset of 1000 equals the 1500
 * of content, which makes the table show more rows.
 */
const alFinal = async () => {
  fireEvent.scroll(screen.getByTestId('ganancias-lista'), {
    nativeEvent: {
      layoutMeasurement: { height: 500, width: 360 },
      contentOffset: { y: 1000, x: 0 },
      contentSize: { height: 1500, width: 360 },
    },
  });
  await esperarTareas();
};

describe('Ganancias', () => {
  it('opens on today for every client and loan, end before start; the screen is a spinner until the answer', async () => {
    // Holding the answer back keeps the screen in its loading state long enough to check the
    // spinner and the absence of the group button.
    const retenidas = retener(RUTA_GANANCIA);
    await abrirPantalla('Ganancias');
    expect(screen.getByTestId('ganancias-cargando')).toBeTruthy();
    expect(screen.queryByTestId('boton-grupo')).toBeNull();
    const peticion = retenidas[0]!.ctx.peticion;
    // The order is checked as well as the names, because toEqual compares the arrays position by
    // position.
    expect(peticion.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'emprsa_slug',
      'clnte_prsna_id',
      'slctud_crdto_id',
      'fechaHasta',
      'fechaDesde',
      'rtaId',
    ]);
    // Without route ids the form carries the text null for both, and -1 stands for all groups. The
    // dates are encoded because the raw form is compared.
    expect(peticion.forma).toContain(
      `clnte_prsna_id=null&slctud_crdto_id=null&fechaHasta=${encodeURIComponent(fechaHasta(new Date()))}&fechaDesde=${encodeURIComponent(fechaDesde(new Date()))}&rtaId=-1&`,
    );
    await retenidas[0]!.soltar(respuesta(clientes(3)));
    expect(filasDe('tabla-ganancias')).toEqual([
      ['CLIENTE 1', '0'],
      ['CLIENTE 2', '200'],
      ['CLIENTE 3', '300'],
    ]);
    // 0 + 200 + 300: the first client has index 0, a multiple of seven, and so no profit.
    expect(filasDe('tabla-ganancias-totales')).toEqual([['3', '500']]);

    fireEvent.press(screen.getByTestId('ganancias-cliente-1'));
    await esperarTareas();
    // Row 1 carries id 1000 + 1, which shows that the row's index finds its own client.
    expect(rutaActual()).toEqual({ name: 'DetalleCliente', params: { clntePrsnaId: 1001 } });
  });

  // A number, a numeric text and a padded text must all reach the route as the number 1001. The %j
  // in the title quotes the texts, so the three cases can be told apart.
  it.each([[1001], ['1001'], [' 1001 ']])(
    'a row whose client id comes as %j opens the client',
    async (id) => {
      responder(RUTA_GANANCIA, respuesta([{ prsnaNmbre: 'A', ganancia: 1, slctudCrdtoClntePrsnaId: id }]));
      await abrirPantalla('Ganancias');
      fireEvent.press(screen.getByTestId('ganancias-cliente-0'));
      await esperarTareas();
      expect(rutaActual()).toEqual({ name: 'DetalleCliente', params: { clntePrsnaId: 1001 } });
    },
  );

  it('57 clients: 50 rows, then the last 7; count 57 and the total of all, losses with their sign', async () => {
    const filas = clientes(57);
    responder(RUTA_GANANCIA, respuesta(filas));
    await abrirPantalla('Ganancias');
    expect(filasDe('tabla-ganancias')).toHaveLength(50);
    // Index 7 is a multiple of seven, so the profit is -50 * 7 = -350.
    expect(filasDe('tabla-ganancias')[7]).toEqual(['CLIENTE 8', '-350']);
    // The nine clients at or below zero add -12,600 and the other 48 add 139,200, which makes
    // 126,600 although only 50 rows are on screen.
    expect(filasDe('tabla-ganancias-totales')).toEqual([['57', suma(filas).toLocaleString('en-US')]]);
    await alFinal();
    expect(filasDe('tabla-ganancias')).toHaveLength(57);
    // A further scroll at the end of the list must neither repeat rows nor fail.
    await alFinal();
    expect(filasDe('tabla-ganancias')).toHaveLength(57);
  });

  // Each case gives the second answer, the rows expected after it and the message. An accepted
  // empty list clears the 2 earlier rows, while a failed query leaves them in place.
  it.each([
    ['an empty list: no rows and no totals', { respuesta: respuesta([]) }, 0, null],
    ['no answer', { falla: 'sin_respuesta' }, 2, /ERROR EN LA CONEXION A INTERNET/],
    ['a refusal', { respuesta: { error: true, mensaje: 'Periodo invalido' } }, 2, /Periodo invalido/],
    ['an answer without error', { respuesta: { ganancias: [] } }, 2, /Error Proceso ejecutado/],
  ] as const)('%s', async (_caso, segunda, filas, aviso) => {
    responder(RUTA_GANANCIA, respuesta(clientes(2)));
    await abrirPantalla('Ganancias');
    // The in check also narrows the type, since a case has either falla or respuesta.
    if ('falla' in segunda) servicioPrueba.fallar({ tipo: segunda.falla, ruta: RUTA_GANANCIA });
    else responder(RUTA_GANANCIA, segunda.respuesta);
    fireEvent.press(screen.getByTestId('boton-buscar'));
    await esperarTareas();
    expect(filasDe('tabla-ganancias')).toHaveLength(filas);
    expect(filasDe('tabla-ganancias-totales')).toHaveLength(filas === 0 ? 0 : 1);
    if (aviso) expect(await screen.findByText(aviso)).toBeTruthy();
  });

  it("sends one client's and one loan's ids when the route gives them", async () => {
    await abrirPantalla('Ganancias');
    // The first opening had no ids and the screen reads them only when it mounts, so the test goes
    // back and navigates again to mount it with parameters.
    await act(async () => navegacionRaiz.goBack());
    await act(async () =>
      navegacionRaiz.navigate('Ganancias', { clnte_prsna_id: 1004, slctud_crdto_id: 5004 }),
    );
    await esperarTareas();
    const peticion = servicioPrueba.ultima(RUTA_GANANCIA)!;
    expect([peticion.valor('clnte_prsna_id'), peticion.valor('slctud_crdto_id')]).toEqual(['1004', '5004']);
  });
});
