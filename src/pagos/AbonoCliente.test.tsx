import { fireEvent, screen } from '@testing-library/react-native';
import type { ParametrosRutas } from '../app/rutas';
import { esperarTareas, rutaActual } from '../prueba/app';
import { abrirRuta, retener } from '../prueba/pantallas';
import { servicioPrueba } from '../prueba/servicio';
import { telefonoSimulado } from '../prueba/simulados/dispositivo';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { Utilidad } from '../servicios/Utilidad';
import { claveCopiaRango } from '../servicios/listados';
import { fechaIso, sumarDias } from '../../servicio-prueba/datos/semilla';
import { manejadoresReportesPagos } from '../../servicio-prueba/manejadores/reportesPagos';
import { RUTA_ABONO_CLIENTES, RUTA_DESCARGAR_ABONO_CLIENTES } from './peticiones';

/**
 * These three names open the list of fields in the requests checked here, which is why the tests
 * skip them with slice(3) before looking at the report's own values.
 */
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];
const CONEXION = /^ERROR EN LA CONEXION A INTERNET/;

// Registering the original handlers again replaces whatever fixed answer a test left. The last
// test depends on this, as it needs sums computed from the service's data.
afterEach(() => servicioPrueba.registrarManejadores(manejadoresReportesPagos));

/**
 * The amounts add up to 1200.5 + 600 + 300 = 2100.5, and two names contain "ana" in different
 * case, at positions 0 and 2. That gap lets the filter test tell a filtered position from an
 * original one.
 */
const LINEAS = [
  { clnteId: 1001, prsnaNmbre: 'ANA PEÑA', pgoCtaTtalPgar: 1200.5, pgoCtaCptal: 1000, pgoCtaIntres: 200.5 },
  { clnteId: 1002, prsnaNmbre: 'LUIS (HIJO)', pgoCtaTtalPgar: 600, pgoCtaCptal: 500, pgoCtaIntres: 100 },
  { clnteId: 1003, prsnaNmbre: 'Maria Ana', pgoCtaTtalPgar: 300, pgoCtaCptal: 250, pgoCtaIntres: 50 },
];

/** An answer of the given lines, whatever is asked. */
const respuesta = (abonoClientes: unknown[]) => ({
  manejar: () => ({ error: false, mensaje: '', abonoClientes }),
});

/** The service answers the given lines. */
function responder(abonoClientes: unknown[]) {
  servicioPrueba.registrarManejadores({ [RUTA_ABONO_CLIENTES]: respuesta(abonoClientes) });
}

/**
 * The antes callback is where a test stores a copy: it has to be in place before the screen opens,
 * because the screen reads the copy once, at its opening.
 */
async function abrir(parametros: ParametrosRutas['AbonoCliente'] = {}, antes?: () => void) {
  await abrirRuta('AbonoCliente', parametros, ['pantalla-abono-cliente'], { antes });
}

/**
 * Collects one column from top to bottom. The pattern ends at the column number, so any row
 * matches but no other column does, and an absent table gives an empty list instead of an error.
 */
const columna = (j: number) =>
  screen.queryAllByTestId(new RegExp(`^tabla-abono-cliente-celda-\\d+-${j}$`)).map((c) => c.props.children);
/**
 * Index 0 is the count and 1 the sum. A missing total comes out as undefined, which makes the
 * comparison fail with a readable difference.
 */
const totales = () => [0, 1].map((j) => screen.queryByTestId(`totales-abono-cliente-${j}`)?.props.children);
/**
 * Waiting after the press lets the query and the navigation it started settle before the test
 * looks at their effects.
 */
const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
const ultima = () => servicioPrueba.ultima(RUTA_ABONO_CLIENTES)!;
/**
 * Builds the same key as the screen: prefix, company and both dates. The 12 has to be the company
 * of the signed-in test user, or the copy would be stored where the screen does not look.
 */
const claveDe = (desde: Date, hasta: Date) => claveCopiaRango('json_abono_clientes_', 12, desde, hasta);

describe('AbonoCliente', () => {
  it("from the menu: today's range, every method and group; the stored copy first, then the answer with its totals", async () => {
    // Holding the answer keeps the screen in its waiting state, so the stored copy can be checked
    // before soltar lets the reply through.
    const retenidas = retener(RUTA_ABONO_CLIENTES, respuesta(LINEAS));
    const hoy = new Date();
    await abrir({ otherParam: '' }, () =>
      AlmacenLocal.guardar_json(claveDe(hoy, hoy), {
        error: false,
        abonoClientes: [{ prsnaNmbre: 'COPIA', pgoCtaTtalPgar: 5 }],
      }),
    );
    // The copy holds a single line of 5, so the count is 1 and the sum 5. These come from storage
    // alone, since the request is still held.
    expect(columna(0)).toEqual(['COPIA']);
    expect(totales()).toEqual(['1', '5']);
    expect(screen.getByTestId('info-local')).toBeTruthy();
    await retenidas[0]!.soltar();

    const p = ultima();
    expect(p.claves()).toEqual([...CREDENCIALES, 'fechaDesde', 'fechaHasta', 'origentransaccion', 'rtaId']);
    // Dates travel with slashes, which the encoding turns into %2F; the space and the colon of the
    // time become %20 and %3A. The raw text is compared so that the encoding itself is checked.
    const iso = fechaIso(hoy).replace(/-/g, '%2F');
    expect(p.pares.slice(3).map((x) => x.crudo)).toEqual([
      `${iso}%2000%3A00`,
      `${iso}%2023%3A59`,
      '-1',
      '-1',
    ]);
    // The reply replaces the copy instead of adding to it: COPIA is gone. Whole amounts show
    // without decimals and the others with two, so 1200.5 reads 1,200.50 and 600 stays 600.
    expect(columna(0)).toEqual(['ANA PEÑA', 'LUIS (HIJO)', 'Maria Ana']);
    expect(columna(1)).toEqual(['1,200.50', '600', '300']);
    expect(totales()).toEqual(['3', '2,100.50']);
    expect(screen.queryByTestId('info-local')).toBeNull();
    expect(screen.getByTestId('boton-origen-texto')).toHaveTextContent('Medio De Pago');
    // The reply has overwritten the copy under the same key, ready for the next opening with this
    // range.
    expect(await AlmacenLocal.cargar_json(claveDe(hoy, hoy))).toMatchObject({ abonoClientes: LINEAS });

    // The filter narrows the lines, not the totals; the link opens the client of the line as filtered.
    fireEvent.changeText(screen.getByTestId('filtro-abono-cliente'), ' ana');
    expect(columna(0)).toEqual(['ANA PEÑA', 'Maria Ana']);
    expect(totales()).toEqual(['3', '2,100.50']);
    // Link 1 is the second visible row, Maria Ana with client 1003. Reading position 1 from the
    // unfiltered lines would have opened 1002 instead.
    await pulsar('tabla-abono-cliente-enlace-1');
    expect(rutaActual()).toMatchObject({ name: 'DetalleCliente', params: { clntePrsnaId: 1003 } });
    expect(Object.keys(rutaActual()!.params as object)).toEqual(['clntePrsnaId']);
  });

  it('opened with a method: no stored copy shows, the strip stays until the answer, which is still stored', async () => {
    const retenidas = retener(RUTA_ABONO_CLIENTES, respuesta(LINEAS.slice(0, 1)));
    // Built from local parts, with month 2 meaning March, so it names the same calendar day as the
    // text 2025-03-15 passed to the screen in any time zone.
    const dia = new Date(2025, 2, 15);
    await abrir(
      {
        fechaDesde: '2025-03-15',
        fechaHasta: '2025-03-15',
        orgenTrnsccionId: 2,
        orgenTrnsccionNmbre: 'TRANSFERENCIA',
        rtaId: 3,
        rtaNmbre: 'Ruta Norte',
      },
      () =>
        AlmacenLocal.guardar_json(claveDe(dia, dia), {
          error: false,
          abonoClientes: [{ prsnaNmbre: 'COPIA' }],
        }),
    );
    // A copy does exist for this day, so the empty table proves it was skipped on purpose and not
    // merely missing.
    expect(columna(0)).toEqual([]);
    expect(screen.getByTestId('info-local')).toBeTruthy();
    expect(screen.getByTestId('boton-origen-texto')).toHaveTextContent('TRANSFERENCIA');
    expect(screen.getByTestId('boton-grupo-texto')).toHaveTextContent('Ruta Norte');
    await retenidas[0]!.soltar();
    // One day given as both ends still covers it whole, from 00:00 to 23:59. The method and the
    // group sent are the ones the opener passed.
    expect(
      ultima()
        .pares.slice(3)
        .map((x) => x.valor),
    ).toEqual(['2025/03/15 00:00', '2025/03/15 23:59', '2', '3']);
    expect(columna(0)).toEqual(['ANA PEÑA']);
    expect(await AlmacenLocal.cargar_json(claveDe(dia, dia))).toMatchObject({
      abonoClientes: LINEAS.slice(0, 1),
    });
  });

  it('a method or group choice queries at once, a date change does not; a refusal replaces the copy and is never shown', async () => {
    responder(LINEAS);
    await abrir();
    // The choice alone has to send the request, as the search button is not pressed here. The
    // value checked must be the new one, which fails if the query reads the state of the previous
    // render.
    await pulsar('boton-origen');
    fireEvent.press(screen.getByText('TRANSFERENCIA'));
    await esperarTareas();
    expect(ultima().valor('origentransaccion')).toBe('2');
    await pulsar('boton-grupo');
    fireEvent.press(screen.getByText('Norte'));
    await esperarTareas();
    // The method chosen earlier survives the group choice: both filters travel together.
    expect([ultima().valor('origentransaccion'), ultima().valor('rtaId')]).toEqual(['2', '2']);
    await pulsar('boton-origen');
    // Choosing all methods brings back -1, the value sent when nothing is chosen, and the button
    // returns to its neutral text.
    fireEvent.press(screen.getByText('Ver Todos'));
    await esperarTareas();
    expect(ultima().valor('origentransaccion')).toBe('-1');
    expect(screen.getByTestId('boton-origen-texto')).toHaveTextContent('Medio De Pago');

    // Counting the requests before the date change lets the test prove that nothing was sent,
    // which the last request alone could not show.
    const antes = servicioPrueba.peticionesA(RUTA_ABONO_CLIENTES).length;
    await pulsar('rango-hasta');
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, new Date(2031, 0, 2));
    await esperarTareas();
    expect(servicioPrueba.peticionesA(RUTA_ABONO_CLIENTES)).toHaveLength(antes);

    // The document uses the new date at once; it carries the group, not the method.
    await pulsar('boton-compartir-abono-cliente');
    const documento = servicioPrueba.ultima(RUTA_DESCARGAR_ABONO_CLIENTES)!;
    expect(documento.claves()).toEqual([...CREDENCIALES, 'fechaDesde', 'fechaHasta', 'rtaId']);
    expect(documento.valor('fechaHasta')).toBe('2031/01/02 23:59');
    expect(documento.valor('rtaId')).toBe('2');
    expect(telefonoSimulado.compartidos.at(-1)).toMatchObject({ opciones: { mimeType: 'application/pdf' } });

    // The failure is limited to one request on the list route, so the three rows already on screen
    // are what must survive the refusal.
    servicioPrueba.fallar({ tipo: 'error', mensaje: 'Sin permiso', ruta: RUTA_ABONO_CLIENTES, veces: 1 });
    await pulsar('boton-buscar-abono-cliente');
    expect(columna(0)).toHaveLength(3);
    // The range now runs from today to 2 January 2031, since the end was changed earlier in this
    // test, so the refusal is looked up under that key.
    const clave = claveDe(new Date(), new Date(2031, 0, 2));
    expect(await AlmacenLocal.cargar_json(clave)).toEqual({ error: true, mensaje: 'Sin permiso' });
  });

  it('an empty answer gives 0 and "0"; a document without an answer tells the connection failed', async () => {
    responder([]);
    await abrir();
    expect(columna(0)).toEqual([]);
    expect(totales()).toEqual(['0', '0']);
    // Only the document's route goes unanswered; the list had already been answered. Nothing may
    // reach the share sheet in that case.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_DESCARGAR_ABONO_CLIENTES, veces: 1 });
    await pulsar('boton-compartir-abono-cliente');
    expect(screen.getAllByText(CONEXION).length).toBeGreaterThan(0);
    expect(telefonoSimulado.compartidos).toHaveLength(0);
  });

  it("the stand-in sums each client's payments of the range in the chosen method", async () => {
    const estado = servicioPrueba.estado;
    const hoy = estado.hoy;
    // Thirty days back gives the seeded data room to hold payments made with method 3.
    const desde = sumarDias(hoy, -30);
    await abrir({
      fechaDesde: desde,
      fechaHasta: hoy,
      orgenTrnsccionId: 3,
      orgenTrnsccionNmbre: 'Crédito',
    });
    // Both ends count. Cutting the text to ten characters drops the time, and dates written year
    // first sort as text in calendar order, so plain comparisons are enough.
    const pagos = estado.pagos.filter(
      (p) => p.orgenTrnsccionId === 3 && p.fecha.slice(0, 10) >= desde && p.fecha.slice(0, 10) <= hoy,
    );
    // Without this check an empty selection would match an empty report, and the test would pass
    // having compared nothing.
    expect(pagos.length).toBeGreaterThan(0);
    // A payment knows its loan and the loan its client. The set counts a client once even with
    // several loans or payments, as the report has one line per client.
    const clientes = new Set(
      pagos.map((p) => estado.prestamos.find((x) => x.id === p.slctudCrdtoId)!.clnteId),
    );
    expect(totales()).toEqual([
      String(clientes.size),
      Utilidad.currencyFormat(pagos.reduce((s, p) => s + p.valor, 0)),
    ]);
  });
});
