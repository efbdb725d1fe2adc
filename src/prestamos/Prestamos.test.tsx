/*
 * Exercises the loan list through the rendered app: seeded loans go in, and rows, totals, request
 * fields and the locally stored copy are compared. Each case seeds the service first and then
 * opens the screen, because opening already sends the first query. Some cases hold answers back
 * and release them in a chosen order to see which one ends up on screen and in storage. The name
 * filter works on rows already received, while date and group are sent with the query.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import type { ParametrosRutas } from '../app/rutas';
import { esperarTareas, rutaActual } from '../prueba/app';
import { abrirRuta, retener } from '../prueba/pantallas';
import { servicioPrueba } from '../prueba/servicio';
import { telefonoSimulado } from '../prueba/simulados/dispositivo';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { claveCopiaRango } from '../servicios/listados';
import { fechaIso, sumarDias } from '../../servicio-prueba/datos/semilla';
import type { Prestamo } from '../../servicio-prueba/datos/modelo';
import { manejadoresResumenesPrestamo } from '../../servicio-prueba/manejadores/resumenesPrestamo';
import { RUTA_DESCARGAR_SOLICITUDES, RUTA_SOLICITUDES } from './peticiones';

/**
 * These three fields lead each request, which is why the checks on values skip them with slice(3).
 */
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];
const CONEXION = /^ERROR EN LA CONEXION A INTERNET/;
/**
 * Read at each call and taken from the real clock, since the screen opened without parameters
 * queries the current day.
 */
const hoy = () => fechaIso(new Date());
/**
 * Gives the date as it appears in an encoded form body: 2025-02-10 becomes 2025%2F02%2F10.
 */
const barras = (iso: string) => iso.replace(/-/g, '%2F');

/**
 * The company's loans replaced by a few known ones: one granted today per client given (clients 0, 1 and 2 are
 * in the groups Centro, Norte and Ruta Norte), one yesterday and one deleted today.
 */
function sembrarPrestamos(nombres: string[]): Prestamo[] {
  const estado = servicioPrueba.estado;
  // Builds a loan for client i, renaming that client when a name was given for the index. The id
  // derives from the current length, so each loan must be pushed before the next is built: 7000,
  // 7001 and so on. Two instalments of 0.6 times the value repay it with 20% interest: 100000
  // gives 60000 twice, 120000 in total.
  const prestamo = (i: number, fecha: string, valor: number, extra: Partial<Prestamo> = {}): Prestamo => {
    const cliente = estado.clientes[i]!;
    if (nombres[i]) cliente.prsnaNmbre = nombres[i]!;
    return {
      id: 7000 + estado.prestamos.length,
      clnteId: cliente.clntePrsnaId,
      emprsaId: 12,
      fecha,
      valor,
      intereses: 20,
      plazo: 2,
      mdldadPgoId: 1,
      cuotas: [1, 2].map((numero) => ({
        numero,
        fecha: sumarDias(fecha, numero),
        valor: valor * 0.6,
        pagado: 0,
      })),
      estado: 'activo',
      nota: '',
      ...extra,
    };
  };
  // Emptied before building, so that the ids start at 7000 and no loan of the usual seed enters
  // the totals.
  estado.prestamos = [];
  // The amounts rise with the index: three names give 100000, 200000 and 300000, which is 600000
  // of capital and 120000 of interest.
  nombres.forEach((_, i) => estado.prestamos.push(prestamo(i, hoy(), 100000 * (i + 1))));
  // This loan and the deleted one after it must stay out of today's list. They use clients 3 and
  // 4, so up to three names can be passed without touching them.
  estado.prestamos.push(prestamo(3, sumarDias(hoy(), -1), 50000));
  estado.prestamos.push(prestamo(4, hoy(), 70000, { estado: 'eliminado' }));
  // Returned in the order of the names, so index 2 is the loan of the third name.
  return estado.prestamos;
}

/**
 * The antes callback is handed on to abrirRuta; one case uses it to have a stored copy in place
 * when the screen starts.
 */
async function abrir(parametros: ParametrosRutas['Prestamos'] = {}, antes?: () => void) {
  await abrirRuta('Prestamos', parametros, ['pantalla-prestamos'], { antes });
}

/** The cells of row i, or the column j of every row, as shown. */
const celdas = (i: number) =>
  screen.queryAllByTestId(new RegExp(`^tabla-prestamos-celda-${i}-\\d+$`)).map((c) => c.props.children);
/**
 * The pattern is anchored at both ends, so column 1 does not also match column 10.
 */
const columna = (j: number) =>
  screen.queryAllByTestId(new RegExp(`^tabla-prestamos-celda-\\d+-${j}$`)).map((c) => c.props.children);
const nombresFilas = () => columna(0);
/**
 * A total that is not drawn becomes null, so three nulls mean that the totals row is absent.
 */
const totales = () =>
  [0, 1, 2].map((j) => screen.queryByTestId(`totales-prestamos-${j}`)?.props.children ?? null);
const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
const ultima = () => servicioPrueba.ultima(RUTA_SOLICITUDES)!;
/**
 * The key combines company 12, the one the seeded loans belong to, with a range that starts and
 * ends today.
 */
const claveHoy = () => claveCopiaRango('json_prestamos_', 12, new Date(), new Date());
/**
 * Kept so that a case can wrap the real handler to delay its answers and register it again later.
 */
const SOLICITUDES = manejadoresResumenesPrestamo[RUTA_SOLICITUDES]!;

// Puts the real handlers back even when a case fails while answers are being held.
afterEach(() => servicioPrueba.registrarManejadores(manejadoresResumenesPrestamo));

describe('Prestamos', () => {
  it("from the menu: today's loans of every group, the end of the range sent first, totals, the copy stored", async () => {
    sembrarPrestamos(['ANA PEÑA', 'LUIS ORTIZ', 'ANA MARIA']);
    await abrir();
    const p = ultima();
    // The order matters in this comparison: fechaHasta comes before fechaDesde.
    expect(p.claves()).toEqual([
      ...CREDENCIALES,
      'rtaId',
      'clnte_prsna_id',
      'slctud_crdto_id',
      'fechaHasta',
      'fechaDesde',
    ]);
    // Without a group or filters the request carries -1 and the literal text null. The range
    // covers the whole day, with the space and colon of the time encoded as %20 and %3A.
    expect(p.pares.slice(3).map((x) => x.crudo)).toEqual([
      '-1',
      'null',
      'null',
      barras(hoy()) + '%2023%3A59',
      barras(hoy()) + '%2000%3A00',
    ]);
    expect(nombresFilas()).toEqual(['ANA PEÑA', 'LUIS ORTIZ', 'ANA MARIA']);
    // The second loan is 200,000 of capital plus 20% interest, 40,000, which makes 240,000.
    expect(celdas(1).slice(1, 4)).toEqual(['240,000', '200,000', '40,000']);
    expect(totales()).toEqual(['3', '600,000', '120,000']);
    expect(screen.queryByTestId('info-local')).toBeNull();
    expect(await AlmacenLocal.cargar_json(claveHoy())).toMatchObject({
      error: false,
      solicitudes: expect.any(Array),
    });
  });

  it('the stored copy shows first under the strip; a refusal is stored, never shown, and the rows stay', async () => {
    sembrarPrestamos(['ANA PEÑA']);
    // Holding the answer back keeps the screen in the state where only the stored copy can be
    // shown.
    const retenidas = retener(RUTA_SOLICITUDES, SOLICITUDES);
    await abrir({}, () => {
      AlmacenLocal.guardar_json(claveHoy(), {
        error: false,
        solicitudes: [{ id: 1, nombre: 'DE LA COPIA', capitalOriginal: 5 }],
      });
    });
    expect(nombresFilas()).toEqual(['DE LA COPIA']);
    expect(screen.getByTestId('info-local')).toHaveTextContent('Espere...');
    await retenidas[0]!.soltar();
    // From here on queries are answered directly again; otherwise the searches that follow would
    // wait to be released.
    servicioPrueba.registrarManejadores({ [RUTA_SOLICITUDES]: SOLICITUDES });
    expect(nombresFilas()).toEqual(['ANA PEÑA']);
    expect(screen.queryByTestId('info-local')).toBeNull();

    servicioPrueba.fallar({ tipo: 'error', mensaje: 'Sesion vencida', ruta: RUTA_SOLICITUDES, veces: 1 });
    await pulsar('boton-buscar-prestamos');
    expect(screen.getByText('Sesion vencida')).toBeTruthy();
    expect(nombresFilas()).toEqual(['ANA PEÑA']);
    // The refusal replaces the good copy in storage even though the rows on screen are kept.
    expect(await AlmacenLocal.cargar_json(claveHoy())).toEqual({ error: true, mensaje: 'Sesion vencida' });

    // Reopened without an answer: the refused copy is not shown, the strip stays.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_SOLICITUDES });
    await act(async () => navegacionRaiz.goBack());
    await act(async () => navegacionRaiz.navigate('Prestamos', {}));
    await screen.findByTestId('pantalla-prestamos');
    await esperarTareas();
    expect(nombresFilas()).toEqual([]);
    expect(totales()).toEqual([null, null, null]);
    expect(screen.getByTestId('info-local')).toBeTruthy();
    expect(screen.getAllByText(CONEXION).length).toBeGreaterThan(0);
  });

  it('a group chosen while the first query is slow: its answer stays, the older one is neither shown nor stored', async () => {
    sembrarPrestamos(['ANA PEÑA', 'LUIS ORTIZ', 'ANA MARIA']);
    const retenidas = retener(RUTA_SOLICITUDES, SOLICITUDES);
    await abrir();
    await pulsar('boton-grupo');
    fireEvent.press(screen.getByText('Norte'));
    await esperarTareas();
    // Both queries are pending at this point, the opening one for -1 and the chosen group's for 2.
    expect(retenidas.map((r) => r.ctx.peticion.valor('rtaId'))).toEqual(['-1', '2']);
    // The newer query is answered first, so the older answer arrives late and has to be dropped.
    await retenidas[1]!.soltar();
    expect(nombresFilas()).toEqual(['LUIS ORTIZ']);
    // The opening's answer arrives last.
    await retenidas[0]!.soltar();
    servicioPrueba.registrarManejadores({ [RUTA_SOLICITUDES]: SOLICITUDES });
    expect(nombresFilas()).toEqual(['LUIS ORTIZ']);
    expect(screen.getByTestId('boton-grupo-texto')).toHaveTextContent('Norte');
    // Storage is checked as well, because a late answer could leave the screen alone and still
    // overwrite the copy.
    const copia = await AlmacenLocal.cargar_json<{ solicitudes: { nombre: string }[] }>(claveHoy());
    expect(copia!.solicitudes.map((s) => s.nombre)).toEqual(['LUIS ORTIZ']);

    // All groups queries at once too.
    await pulsar('boton-grupo');
    fireEvent.press(screen.getByText('Ver Todos Los Grupos'));
    await esperarTareas();
    expect(ultima().valor('rtaId')).toBe('-1');
    expect(screen.getByTestId('boton-grupo-texto')).toHaveTextContent('Grupo');
    expect(nombresFilas()).toHaveLength(3);
  });

  it("the name filter rebuilds the rows, never the totals; a row's link opens the loan as filtered", async () => {
    const prestamos = sembrarPrestamos(['ANA PEÑA', 'LUIS ORTIZ', 'ana maria']);
    await abrir();
    // Outer spaces and letter case are ignored: "  ANA " keeps both "ANA PEÑA" and "ana maria".
    fireEvent.changeText(screen.getByTestId('filtro-prestamos'), '  ANA ');
    expect(nombresFilas()).toEqual(['ANA PEÑA', 'ana maria']);
    expect(totales()).toEqual(['3', '600,000', '120,000']);
    // Row 1 of the filtered list is the third loan. Using the row number on the unfiltered list
    // would open the loan of LUIS ORTIZ instead.
    await pulsar('tabla-prestamos-enlace-1');
    expect(rutaActual()).toMatchObject({
      name: 'DetallePrestamo',
      params: { data: { id: prestamos[2]!.id } },
    });

    await act(async () => navegacionRaiz.goBack());
    await pulsar('boton-buscar-prestamos');
    // A new answer clears the filter.
    expect(screen.getByTestId('filtro-prestamos').props.value).toBe('');
    expect(nombresFilas()).toHaveLength(3);
  });

  it('a date change only sets the date; the search and the report use it; the report carries no group', async () => {
    sembrarPrestamos(['ANA PEÑA']);
    await abrir({
      fechaDesde: '2025-02-10',
      fechaHasta: '2025-02-10',
      rtaId: 2,
      rtaNmbre: 'Norte',
    });
    expect(
      ultima()
        .pares.slice(3)
        .map((x) => x.valor),
    ).toEqual(['2', 'null', 'null', '2025/02/10 23:59', '2025/02/10 00:00']);
    expect(screen.getByTestId('boton-grupo-texto')).toHaveTextContent('Norte');

    await pulsar('rango-desde');
    // Months count from 0 in the Date constructor, so 2025, 2, 5 is 5 March and shows as
    // 05/03/2025.
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, new Date(2025, 2, 5));
    await esperarTareas();
    expect(screen.getByTestId('rango-desde-texto')).toHaveTextContent('05/03/2025');
    // Still the single query of the opening: changing the date did not send another.
    expect(servicioPrueba.peticionesA(RUTA_SOLICITUDES)).toHaveLength(1);

    await pulsar('boton-compartir-prestamos');
    const reporte = servicioPrueba.ultima(RUTA_DESCARGAR_SOLICITUDES)!;
    // The group Norte is selected, yet the report has no rtaId, and its dates go from first to
    // last, the reverse of the query's order.
    expect(reporte.claves()).toEqual([...CREDENCIALES, 'fechaDesde', 'fechaHasta']);
    expect([reporte.valor('fechaDesde'), reporte.valor('fechaHasta')]).toEqual([
      '2025/03/05 00:00',
      '2025/02/10 23:59',
    ]);
    expect(telefonoSimulado.compartidos.at(-1)).toMatchObject({ opciones: { mimeType: 'application/pdf' } });

    // A from-date after the to-date goes as chosen.
    await pulsar('boton-buscar-prestamos');
    // The new start, 5 March, lies after the end, 10 February; the two are neither swapped nor
    // adjusted.
    expect(
      ultima()
        .pares.slice(3)
        .map((x) => x.valor),
    ).toEqual(['2', 'null', 'null', '2025/02/10 23:59', '2025/03/05 00:00']);
  });

  it('an empty answer shows no rows and no totals', async () => {
    // Yesterday's loan and the deleted one are still seeded, so the empty list also proves that
    // both are left out.
    sembrarPrestamos([]);
    await abrir();
    expect(nombresFilas()).toEqual([]);
    expect(totales()).toEqual([null, null, null]);
    // Filtering with no rows must simply leave the list empty.
    fireEvent.changeText(screen.getByTestId('filtro-prestamos'), 'ana');
    expect(nombresFilas()).toEqual([]);
  });
});
