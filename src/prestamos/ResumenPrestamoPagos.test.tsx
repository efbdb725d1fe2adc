/*
 * Checks a loan's two summaries, the payment card and the table by date, from the request sent to
 * the drawn rows and the stored copy. The loans come from the simulated service's seed, and tests
 * that need special answers replace a handler or order a failure. Several tests close the screen
 * and open it again, because that is when the stored copy or the stored letter size is read.
 * Expected amounts are written with the app's own formatter, so the checks concern which figure is
 * shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { navegacionRaiz } from '../app/navegacion';
import type { ParametrosRutas } from '../app/rutas';
import { esperarTareas, renderizarApp } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { abrirRuta } from '../prueba/pantallas';
import { servicioPrueba } from '../prueba/servicio';
import { telefonoSimulado } from '../prueba/simulados/dispositivo';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { d } from '../componentes/estilos/medidas';
import { solicitudDetalle } from '../../servicio-prueba/datos/vistasPrestamo';
import { manejadoresResumenesPrestamo } from '../../servicio-prueba/manejadores/resumenesPrestamo';
import { RUTA_FICHA_SOLICITUD, RUTA_RESUMEN_PRESTAMO, RUTA_RESUMEN_PRESTAMO_2 } from './peticiones';
import { filasFicha } from './resumenes';

/**
 * The keys that lead each request checked here. The key lists are compared whole and in order, so
 * an extra or moved key fails the test.
 */
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];

// Some tests replace these handlers; registering the usual ones again keeps a made-up answer from
// reaching the next test.
afterEach(() => servicioPrueba.registrarManejadores(manejadoresResumenesPrestamo));

/** A loan of the seed with payments, as the client detail's loan card holds it. */
function prestamoConPagos() {
  // Picks the loan by what it has, not by a fixed id: active and with two payments or more. The
  // non-null assertions rely on the seed holding such a loan and its client.
  const estado = servicioPrueba.estado;
  const prestamo = estado.prestamos.find(
    (p) => p.estado === 'activo' && estado.pagos.filter((pg) => pg.slctudCrdtoId === p.id).length >= 2,
  )!;
  const cliente = estado.clientes.find((c) => c.clntePrsnaId === prestamo.clnteId)!;
  // The row is built by the service's own view, so it has the fields a real opener would pass.
  return { fila: solicitudDetalle(estado, prestamo, cliente), cliente };
}

async function abrir(parametros: ParametrosRutas['ResumenPrestamoPagos']) {
  await abrirRuta('ResumenPrestamoPagos', parametros, ['pantalla-resumen-pagos'], { cuenta: 'cobrador' });
}

/**
 * Joins the cells of a row with bars, taking the text out of nested elements. An empty cell leaves
 * two spaces between its bars, which the pattern for the first row relies on.
 */
const textoFila = (i: number) =>
  screen
    .getByTestId(`ficha-fila-${i}`)
    .children.map((c) => (typeof c === 'string' ? c : c.props.children))
    .join(' | ');
/**
 * The style may be an array, so it is flattened to get the colour that finally applies.
 */
const color = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

describe('filasFicha', () => {
  // Two limits lie close together: 0.08 is left blank, 0.09 is written but not marked as paid, and
  // 0.1 is both written and marked. Whole amounts carry no decimals, as 1,500 shows.
  it.each([
    [0.08, '', ConstantesTema.COLOR_NEGRO],
    [0.09, '0.09', ConstantesTema.COLOR_NEGRO],
    [0.1, '0.10', ConstantesTema.COLOR_MAIN_CR],
    [1500, '1,500', ConstantesTema.COLOR_MAIN_CR],
  ])('a payment of %j shows %j', (recaudo, texto, colorEsperado) => {
    // Each card row has two halves. The fields ending in 1 fill the first, which is the one
    // checked here.
    const [fila] = filasFicha([{ fecha1: '01/02/2025', recaudo1: recaudo, saldo1: 10, recaudo2: 0 }]);
    expect(fila![0]).toMatchObject({ fecha: '01/02/2025', pago: texto, saldo: '10' });
    // filasFicha returns a flag and not a colour; the colour is derived from it here to match the
    // table of cases.
    expect(fila![0].pagado ? ConstantesTema.COLOR_MAIN_CR : ConstantesTema.COLOR_NEGRO).toBe(colorEsperado);
  });
});

describe('ResumenPrestamoPagos', () => {
  it("shows the opener's figures and the service's card, stores it, and keeps the header on a refresh", async () => {
    const { fila, cliente } = prestamoConPagos();
    // The opener passes the loan itself for the header and the two ids for the request.
    await abrir({ prestamo: fila, slctud_crdto_id: fila.id, clnte_id: cliente.clntePrsnaId });

    const pedido = servicioPrueba.ultima(RUTA_RESUMEN_PRESTAMO_2)!;
    expect(pedido.claves()).toEqual([...CREDENCIALES, 'clnte_id', 'slctud_crdto_id']);
    // The values are compared as text because that is how they arrive in the request.
    expect([pedido.crudo('clnte_id'), pedido.crudo('slctud_crdto_id')]).toEqual([
      String(cliente.clntePrsnaId),
      String(fila.id),
    ]);
    expect(screen.getByTestId('ficha-nombre')).toHaveTextContent(cliente.prsnaNmbre);
    // The two labels sit in neighbouring texts, so their contents join without a space. The
    // doubled backslashes leave a literal asterisk in the pattern.
    expect(screen.getByTestId('ficha-modalidad')).toHaveTextContent(
      new RegExp(`^Modalidad: \\w+Numero Cuotas \\* ${fila.plazo}$`),
    );
    // The grant opens the card: no payment, the whole total owed.
    expect(textoFila(0)).toMatch(/^\d{2}\/\d{2}\/\d{4} \| {2}\| [\d,]+ \| \d{2}\/\d{2}\/\d{4} \| [\d,]+ \| /);
    // The two halves of the first row differ: the left one is the grant, with no payment, and the
    // right one already holds a payment.
    expect(color('ficha-pago-0-i')).toBe(ConstantesTema.COLOR_NEGRO);
    expect(color('ficha-pago-0-d')).toBe(ConstantesTema.COLOR_MAIN_CR);
    // The stored copy is named by the loan's id, so each loan keeps its own card.
    const guardada = await AlmacenLocal.cargar_json<{ error: boolean }>(
      'json_resumen_pago_prestamo_' + fila.id,
    );
    expect(guardada).toMatchObject({ error: false, fichaCredito: expect.any(Array) });

    // The service's figures change; the header stays as the opener had it.
    const saldo = `Prestado: ${Utilidad.currencyFormat(fila.capitalOriginal)}Saldo: ${Utilidad.currencyFormat(fila.saldo)}`;
    expect(screen.getByTestId('ficha-saldo')).toHaveTextContent(saldo);
    // Written straight into the service's state. The far date makes the new row easy to find, and
    // the 1000 would lower the balance if the header were worked out from the new answer.
    servicioPrueba.estado.pagos.push({
      pgoId: 1,
      slctudCrdtoId: fila.id,
      emprsaId: 12,
      usrioId: 58,
      valor: 1000,
      fecha: '2999-01-01 10:00',
      orgenTrnsccionId: 1,
    });
    fireEvent.press(screen.getByTestId('boton-actualizar-ficha'));
    await esperarTareas();
    // One request from the opening and one from the button.
    expect(servicioPrueba.peticionesA(RUTA_RESUMEN_PRESTAMO_2)).toHaveLength(2);
    // The same text as before the payment, although the new row is on the card.
    expect(screen.getByTestId('ficha-saldo')).toHaveTextContent(saldo);
    expect(screen.getByText('01/01/2999')).toBeTruthy();
  });

  it.each([
    ['the loan detail', 'DetallePrestamo', 'boton-resumenPrestamo'],
    ['the client detail’s loan card', 'DetalleCliente', 'boton-pagos-prestamo'],
  ] as const)("opened from %s, the header shows the loan's granted figures", async (_caso, opener, boton) => {
    const { fila, cliente } = prestamoConPagos();
    // The loan detail is given only an id, so the figures in the header cannot have come from this
    // test's parameters.
    const parametros =
      opener === 'DetallePrestamo' ? { data: { id: fila.id } } : { clntePrsnaId: cliente.clntePrsnaId };
    await abrirRuta(opener, parametros, ['pantalla-detalle-prestamo', 'pantalla-detalle-cliente'], {
      cuenta: 'cobrador',
    });
    // A client may have several loans, each card with the same button, so the search is confined
    // to this loan's card.
    const raiz =
      opener === 'DetallePrestamo'
        ? screen
        : within(await screen.findByTestId(`tarjeta-prestamo-${fila.id}`));
    fireEvent.press(raiz.getByTestId(boton));
    await esperarTareas();
    await screen.findByTestId('pantalla-resumen-pagos');
    const dinero = Utilidad.currencyFormat;
    expect(screen.getByTestId('ficha-total')).toHaveTextContent(
      `Total: ${dinero(fila.total)}Abonos: ${dinero(fila.pagos)}`,
    );
    expect(screen.getByTestId('ficha-saldo')).toHaveTextContent(
      `Prestado: ${dinero(fila.capitalOriginal)}Saldo: ${dinero(fila.saldo)}`,
    );
  });

  it('more than 50 rows show 50; a refused answer leaves the stored card on screen and in storage', async () => {
    const { fila, cliente } = prestamoConPagos();
    // Sixty rows with distinct dates, ten more than the card draws.
    const filas = Array.from({ length: 60 }, (_, i) => ({
      fecha1: `D${i}`,
      recaudo1: 1,
      saldo1: 2,
      fecha2: '',
      recaudo2: 0,
      saldo2: 0,
    }));
    servicioPrueba.registrarManejadores({
      [RUTA_RESUMEN_PRESTAMO_2]: { manejar: () => ({ error: false, mensaje: '', fichaCredito: filas }) },
    });
    await abrir({ prestamo: fila, slctud_crdto_id: fila.id, clnte_id: cliente.clntePrsnaId });
    expect(screen.queryAllByTestId(/^ficha-fila-/)).toHaveLength(50);

    // Ordered after the first opening, which has already stored the good card; from here on the
    // route refuses.
    servicioPrueba.fallar({ tipo: 'error', mensaje: 'Sin acceso', ruta: RUTA_RESUMEN_PRESTAMO_2 });
    // Closing and opening again makes the screen start from storage.
    await act(async () => navegacionRaiz.goBack());
    await act(async () =>
      navegacionRaiz.navigate('ResumenPrestamoPagos', {
        prestamo: fila,
        slctud_crdto_id: fila.id,
        clnte_id: cliente.clntePrsnaId,
      }),
    );
    await esperarTareas();
    // The notice and the old rows have to be there together: the refusal is reported but does not
    // clear the card.
    expect(screen.getByText('Sin acceso')).toBeTruthy();
    expect(screen.queryAllByTestId(/^ficha-fila-/)).toHaveLength(50);
    // A refusal (an expired login, say) leaves the good card stored for the next opening.
    expect(await AlmacenLocal.cargar_json('json_resumen_pago_prestamo_' + fila.id)).toEqual({
      error: false,
      mensaje: '',
      fichaCredito: filas,
    });
  });

  it('shares the card as a PNG titled with the name; without a client id nothing is sent', async () => {
    const { fila, cliente } = prestamoConPagos();
    await abrir({ prestamo: fila, slctud_crdto_id: fila.id, clnte_id: cliente.clntePrsnaId });
    fireEvent.press(screen.getByTestId('boton-compartir-ficha'));
    await esperarTareas();
    const pedido = servicioPrueba.ultima(RUTA_FICHA_SOLICITUD)!;
    // This request names the same two ids differently from the card's own request, idCliente and
    // id, so the pairs cannot be shared between them.
    expect(pedido.claves()).toEqual([...CREDENCIALES, 'idCliente', 'id']);
    expect([pedido.crudo('idCliente'), pedido.crudo('id')]).toEqual([
      String(cliente.clntePrsnaId),
      String(fila.id),
    ]);
    // Exactly one file reaches the simulated phone's share sheet.
    expect(telefonoSimulado.compartidos).toHaveLength(1);
    expect(telefonoSimulado.compartidos[0]).toMatchObject({
      opciones: { mimeType: 'image/png', dialogTitle: cliente.prsnaNmbre },
    });

    // Opened again for the same loan, now without clnte_id.
    await act(async () => navegacionRaiz.goBack());
    await act(async () =>
      navegacionRaiz.navigate('ResumenPrestamoPagos', { prestamo: fila, slctud_crdto_id: fila.id }),
    );
    await esperarTareas();
    fireEvent.press(screen.getByTestId('boton-compartir-ficha'));
    await esperarTareas();
    // The count still stands at the one request of the first tap, so the second tap sent nothing.
    expect(servicioPrueba.peticionesA(RUTA_FICHA_SOLICITUD)).toHaveLength(1);
    // The card is asked with the client id as "undefined"-free text: nothing but the loan.
    expect(servicioPrueba.ultima(RUTA_RESUMEN_PRESTAMO_2)!.crudo('clnte_id')).toBe('null');
  });

  it("the font factor is kept under its own key; another screen's factor has no effect", async () => {
    const { fila, cliente } = prestamoConPagos();
    // Another screen's factor is stored first. If the keys were shared, the first size would be
    // d(2) and not d(1.5).
    await AlmacenLocal.guardar_value_string('TAMANOLETRAPRESTAMOS', '2');
    await abrir({ prestamo: fila, slctud_crdto_id: fila.id, clnte_id: cliente.clntePrsnaId });
    // A function, so that each check reads the size from the latest render.
    const tamano = () => StyleSheet.flatten(screen.getByTestId('ficha-pago-0-i').props.style).fontSize;
    expect(tamano()).toBeCloseTo(d(1.5));
    // The selector reports its value as text, and the same text is what gets stored.
    fireEvent(screen.getByTestId('selector-tamano-letra'), 'onValueChange', '1.8');
    await esperarTareas();
    expect(await AlmacenLocal.cargar_value_string('TAMANOLETRARESUMENPAGOS')).toBe('1.8');
    expect(tamano()).toBeCloseTo(d(1.8));

    // After opening again the size can only come from storage, which shows that the choice
    // outlives the screen.
    await act(async () => navegacionRaiz.goBack());
    await act(async () =>
      navegacionRaiz.navigate('ResumenPrestamoPagos', {
        prestamo: fila,
        slctud_crdto_id: fila.id,
        clnte_id: cliente.clntePrsnaId,
      }),
    );
    await esperarTareas();
    expect(tamano()).toBeCloseTo(d(1.8));
  });
});

describe('ResumenPrestamo', () => {
  it('draws days without movement in the main colour, others in yellow, at most 50, from the stored copy first', async () => {
    const { fila, cliente } = prestamoConPagos();
    // 62 days in all: A has only zeros, B has a payment, and the 60 others have capital. The first
    // two show the two colours, and the rest take the list past its limit.
    const dias = [
      { fecha: 'A', capital: 0, recaudo1: 0, adicional: 0 },
      { fecha: 'B', capital: 0, recaudo1: 500, adicional: 0 },
      ...Array.from({ length: 60 }, (_, i) => ({ fecha: `C${i}`, capital: 1, recaudo1: 0, adicional: 0 })),
    ];
    servicioPrueba.registrarManejadores({
      [RUTA_RESUMEN_PRESTAMO]: { manejar: () => ({ error: false, mensaje: '', resumenCliente: dias }) },
    });
    // The session has to be in storage before the app renders, so that it starts signed in and the
    // requests carry credentials.
    await sembrarSesion('cobrador');
    await renderizarApp();
    await esperarTareas();
    await act(async () =>
      navegacionRaiz.navigate('ResumenPrestamo', {
        slctud_crdto_id: fila.id,
        clnte_id: cliente.clntePrsnaId,
      }),
    );
    await esperarTareas();
    expect(servicioPrueba.ultima(RUTA_RESUMEN_PRESTAMO)!.claves()).toEqual([
      ...CREDENCIALES,
      'clnte_id',
      'slctud_crdto_id',
    ]);
    expect(screen.queryAllByTestId(/^resumen-fila-/)).toHaveLength(50);
    // Reads the row's background, which depends on the row's vacia flag.
    const fondo = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`resumen-fila-${i}`).props.style).backgroundColor;
    expect([fondo(0), fondo(1)]).toEqual([ConstantesTema.COLOR_MAIN_CR, ConstantesTema.COLOR_YELLOW]);
    expect(screen.getByText('ACTUALIZAR')).toBeTruthy();
    // The answer was stored under the loan's id once it was accepted.
    expect(await AlmacenLocal.cargar_json('json_resumen_prestamo_' + fila.id)).toMatchObject({
      error: false,
    });
  });

  it('a refused answer leaves the stored summary on screen and in storage', async () => {
    const { fila, cliente } = prestamoConPagos();
    // A date text that the service would not send, so finding it on screen proves the row came
    // from storage.
    const copia = { error: false, mensaje: '', resumenCliente: [{ fecha: 'GUARDADA', capital: 1 }] };
    await sembrarSesion('cobrador');
    // Stored before the app renders, together with a failure ordered for the route, so the copy is
    // the only source of rows in this test.
    await AlmacenLocal.guardar_json('json_resumen_prestamo_' + fila.id, copia);
    servicioPrueba.fallar({ tipo: 'error', mensaje: 'Sesion vencida', ruta: RUTA_RESUMEN_PRESTAMO });
    await renderizarApp();
    await esperarTareas();
    await act(async () =>
      navegacionRaiz.navigate('ResumenPrestamo', {
        slctud_crdto_id: fila.id,
        clnte_id: cliente.clntePrsnaId,
      }),
    );
    await esperarTareas();
    expect(screen.getByText('Sesion vencida')).toBeTruthy();
    expect(screen.getByText('GUARDADA')).toBeTruthy();
    // Compared whole: the refused answer neither replaced the copy nor altered part of it.
    expect(await AlmacenLocal.cargar_json('json_resumen_prestamo_' + fila.id)).toEqual(copia);
  });
});
