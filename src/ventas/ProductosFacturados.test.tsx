/*
 * Drives the sold products screen inside the whole app against the test service, checking both
 * what is sent and what is drawn. Each test opens the screen through abrir, then presses and types
 * by test id and compares rows and totals as plain text. The screen queries as soon as it opens,
 * so tests that need other data change the service before calling abrir.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import { esperarTareas, renderizarApp, rutaActual } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { manejadoresVentas } from '../../servicio-prueba/manejadores/ventas';
import { RUTA_VENTA_ARTICULOS } from './peticiones';
import { aviso, textoDe, textoDeNodo } from './prueba';

/**
 * The session is stored before the app renders, and pending work is finished before navigating.
 * The last wait lets the opening query end, so callers find the rows already drawn.
 */
async function abrir() {
  await sembrarSesion('administrador');
  await renderizarApp();
  await esperarTareas();
  await act(async () => navegacionRaiz.navigate('ProductosFacturados', {}));
  await esperarTareas();
}

const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
/**
 * Gives one text per row with its cells joined by '|'. The query form returns an empty array when
 * there are no rows, where the get form would throw.
 */
const filas = () => screen.queryAllByTestId(/^vendidos-fila-/).map((f) => textoDeNodo(f, '|'));
const totales = () => [textoDe('vendidos-unidades'), textoDe('vendidos-valor')];

/** Today's sales in state 1 of the seed: two orders, one by the collector and one by the administrator. */
describe('ProductosFacturados', () => {
  it("opens on today's sales in state 1 of every client; a seller's search narrows rows and totals", async () => {
    await abrir();
    const p = servicioPrueba.ultima(RUTA_VENTA_ARTICULOS)!;
    // Skips the first three keys and fixes the names and the order of the rest.
    expect(p.claves().slice(3)).toEqual([
      'fctraEstdoFctraId',
      'fechaHasta',
      'fechaDesde',
      'prsnaNmbre',
      'clientId',
    ]);
    expect([p.crudo('fctraEstdoFctraId'), p.crudo('prsnaNmbre'), p.crudo('clientId')]).toEqual([
      '1',
      '',
      '-1',
    ]);
    expect(p.valor('fechaHasta')).toMatch(/^\d{4}\/\d{2}\/\d{2} 23:59$/);
    // Both ends fall on the same day: only the time differs, from 00:00 to 23:59.
    expect(p.valor('fechaDesde')).toBe(p.valor('fechaHasta')!.replace('23:59', '00:00'));
    const [primero, segundo] = servicioPrueba.estado.clientes;
    expect(filas()).toEqual([
      `Arroz 5kg|2|24,000|${primero!.prsnaNmbre}|cobrador`,
      `Aceite 3L|1|45,000|${primero!.prsnaNmbre}|cobrador`,
      `Piña Golden|3|15,000|${segundo!.prsnaNmbre}|admin`,
      `Gaseosa 1.5L|6|25,200|${segundo!.prsnaNmbre}|admin`,
    ]);
    // 2 + 1 + 3 + 6 units make 12, and 24,000 + 45,000 + 15,000 + 25,200 make 109,200.
    expect(totales()).toEqual(['12', '109,200']);

    // Capitals and outer spaces must not matter: the two admin rows remain, with 3 + 6 = 9 units
    // and 15,000 + 25,200 = 40,200.
    fireEvent.changeText(screen.getByTestId('vendidos-busqueda'), ' ADMIN ');
    await esperarTareas();
    expect(filas()).toHaveLength(2);
    expect(totales()).toEqual(['9', '40,200']);
    // The dot must be taken literally. Read as a pattern it would match all the rows, but only
    // "1.5L" contains one.
    fireEvent.changeText(screen.getByTestId('vendidos-busqueda'), '.');
    await esperarTareas();
    expect(filas()).toEqual([`Gaseosa 1.5L|6|25,200|${segundo!.prsnaNmbre}|admin`]);
    expect(totales()).toEqual(['6', '25,200']);

    // The product and client links open the row as shown.
    await pulsar('vendidos-producto-0');
    expect(rutaActual()).toMatchObject({
      name: 'GestionProducto',
      params: { data: { prdctoRfrncia: 'Gaseosa 1.5L', prdctoId: 18, prdctoCrctrstcas: 'Sabor cola' } },
    });
    // The search is still in place after going back, so row 0 is again the last sale and its
    // client is the second one.
    await act(async () => navegacionRaiz.goBack());
    await esperarTareas();
    await pulsar('vendidos-cliente-0');
    expect(rutaActual()).toMatchObject({
      name: 'DetalleCliente',
      params: { clntePrsnaId: segundo!.clntePrsnaId },
    });
  });

  it('units add up without binary residue', async () => {
    // Leaves one line in each order. In binary, 1.1 + 2.2 gives 3.3000000000000003, which the
    // total must show as 3.3.
    const [a, b] = servicioPrueba.estado.facturas!;
    a!.lineas = [{ ...a!.lineas[0]!, fctraPrdctoPrdctoCantidad: 1.1 }];
    b!.lineas = [{ ...b!.lineas[0]!, fctraPrdctoPrdctoCantidad: 2.2 }];
    await abrir();
    expect(totales()[0]).toBe('3.3');
  });

  it('closing the panel queries nothing and keeps the dates; its Buscar sends them', async () => {
    await abrir();
    await pulsar('vendidos-filtro');
    expect(screen.getByText(/^Fecha Desde/)).toBeTruthy();
    await pulsar('vendidos-fecha-desde');
    // Months count from 0 in Date, so 4 is May and the query below must carry 2030/05/06.
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, new Date(2030, 4, 6));
    await esperarTareas();
    await pulsar('modal-selector-cerrar');
    // The single request is the one made on opening.
    expect(servicioPrueba.peticionesA(RUTA_VENTA_ARTICULOS)).toHaveLength(1);
    expect(filas()).toHaveLength(4);

    await pulsar('vendidos-filtro');
    await pulsar('vendidos-buscar');
    expect(servicioPrueba.ultima(RUTA_VENTA_ARTICULOS)!.valor('fechaDesde')).toBe('2030/05/06 00:00');
    expect(screen.queryByTestId('vendidos-panel')).toBeNull();
  });

  it('pages 50 rows as the list scrolls to its end, while totals cover every row', async () => {
    servicioPrueba.registrarManejadores({
      [RUTA_VENTA_ARTICULOS]: {
        manejar: () => ({
          error: false,
          ventaArticulos: Array.from({ length: 60 }, (_, i) => ({
            prdctoRfrncia: `P${i}`,
            unidades: 1,
            valor: 10,
            prsnaNmbre: 'C',
            usrioUsrio: 'u',
            clnteId: i,
          })),
        }),
      },
    });
    try {
      await abrir();
      expect(filas()).toHaveLength(50);
      expect(totales()).toEqual(['60', '600']);
      // The offset of 2000 plus the visible 400 reaches the content height of 2400, which is the
      // end of the list. The second page then has only 10 rows left to add.
      fireEvent.scroll(screen.getByTestId('pantalla-productos-facturados').children[0] as never, {
        nativeEvent: {
          contentOffset: { y: 2000 },
          contentSize: { height: 2400 },
          layoutMeasurement: { height: 400 },
        },
      });
      await esperarTareas();
      expect(filas()).toHaveLength(60);
    } finally {
      // Restored in finally so that a failed assertion does not leave the 60 invented rows to
      // later tests.
      servicioPrueba.registrarManejadores({
        [RUTA_VENTA_ARTICULOS]: manejadoresVentas[RUTA_VENTA_ARTICULOS]!,
      });
    }
  });

  it('a failed query says so and keeps the rows shown', async () => {
    await abrir();
    // Set after opening, so the first query succeeds and leaves four rows for the failed one to
    // keep.
    servicioPrueba.fallar({ tipo: 'error', ruta: RUTA_VENTA_ARTICULOS, veces: 1 });
    await pulsar('vendidos-filtro');
    await pulsar('vendidos-buscar');
    expect(aviso()).toBe('Operacion rechazada');
    expect(filas()).toHaveLength(4);
  });
});
