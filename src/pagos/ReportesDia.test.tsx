/*
 * Checks the per-day reports of payments and payoffs, from the range they open with to the payoffs
 * of a chosen day. The tests drive the screens through test ids, then compare the last request and
 * the visible cells with the seed held by the test service. The order of the request's parameters
 * is checked as well as their values, and in places the raw text too, since some dates travel
 * encoded and others do not. Handlers and failures set up in a test shape the answers that follow.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import type { NombreRuta } from '../app/rutas';
import { esperarTareas, rutaActual } from '../prueba/app';
import { abrirRuta } from '../prueba/pantallas';
import { servicioPrueba } from '../prueba/servicio';
import { formatoPeticion } from '../servicios/fechas';
import { fechaTexto } from '../../servicio-prueba/datos/vistas';
import { manejadoresReportesPagos } from '../../servicio-prueba/manejadores/reportesPagos';
import {
  RUTA_ABONO_CLIENTE_DIA,
  RUTA_CANCELACION,
  RUTA_CANCELACION_DIA,
  RUTA_DESCARGAR_ABONO_CLIENTE_DIA,
} from './peticiones';
import { rangoTreintaDias } from './reportesPagos';

/**
 * These precede the report's own parameters in the requests checked here, so `slice(3)` drops
 * them.
 */
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];

// One test replaces the handler of the per-day payoffs with a fixed answer; registering the usual
// ones again keeps that answer out of the tests that follow.
afterEach(() => servicioPrueba.registrarManejadores(manejadoresReportesPagos));

/**
 * `abrir` looks up here the element that marks a screen as open. A route has to be added before
 * `abrir` can be used with it, because the `!` there hides a missing entry from the type checker.
 */
const RAICES: Partial<Record<NombreRuta, string>> = {
  AbonoDia: 'pantalla-abono-dia',
  CancelacionDia: 'pantalla-cancelacion-dia',
};

async function abrir(ruta: NombreRuta, parametros: object = {}) {
  await abrirRuta(ruta, parametros, [RAICES[ruta]!]);
}

const filas = (tabla: string) =>
  screen.queryAllByTestId(new RegExp(`^${tabla}-fila-\\d+$`)).map((_, i) =>
    [0, 1, 2].map((j) => {
      // A cell's first child is either the text itself or an element that holds it in its
      // `children` prop; a cell without content reads as ''.
      const celda = screen.getByTestId(`${tabla}-celda-${i}-${j}`);
      const texto = celda.children[0];
      return typeof texto === 'string' ? texto : String(texto?.props.children ?? '');
    }),
  );
/** The props of the date picker on screen. */
const abierto = () => screen.UNSAFE_getAllByType(DateTimePickerModal).find((m) => m.props.isVisible)!.props;
/**
 * A total that is not on screen gives null, which tells "no totals yet" apart from a total of '0'.
 */
const totales = () =>
  [0, 1].map((j) => screen.queryByTestId(`totales-cancelados-${j}`)?.props.children ?? null);
const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};

describe('the per-day range', () => {
  // The cases cross the end of a month and of a year. From 15 March, 15 days back is 28 February
  // in 2025 but 29 February in the leap year 2024, so the other 15 end on the 13th and the 14th.
  // From 10 January, 10 days lead to 31 December and 20 more to the 11th.
  it.each([
    [new Date(2025, 2, 15, 9, 30), '2025/02/13'],
    [new Date(2024, 2, 15), '2024/02/14'],
    [new Date(2025, 0, 10), '2024/12/11'],
  ])('opened on %s it starts on %s', (ahora, desde) => {
    // Both ends are compared as formatted days, so the 9:30 of the first case plays no part.
    const rango = rangoTreintaDias(ahora);
    expect([formatoPeticion(rango.desde), formatoPeticion(rango.hasta)]).toEqual([
      desde,
      formatoPeticion(ahora),
    ]);
  });
});

describe('AbonoDia', () => {
  it('asks the last 30 days of every group; a group choice asks at once; the document puts the group between the dates', async () => {
    await abrir('AbonoDia');
    const { desde, hasta } = rangoTreintaDias();
    const p = servicioPrueba.ultima(RUTA_ABONO_CLIENTE_DIA)!;
    expect(p.claves()).toEqual([...CREDENCIALES, 'rtaId', 'fechaDesde', 'fechaHasta']);
    expect(p.pares.slice(3).map((x) => x.valor)).toEqual([
      '-1',
      `${formatoPeticion(desde)} 00:00`,
      `${formatoPeticion(hasta)} 23:59`,
    ]);
    // The list sends its dates encoded, so 2025/02/13 00:00 goes out as 2025%2F02%2F13%2000%3A00.
    expect(p.crudo('fechaDesde')).toBe(encodeURIComponent(`${formatoPeticion(desde)} 00:00`));
    // The seed's payments of the range, day by day.
    const estado = servicioPrueba.estado;
    // The set holds a day once however many payments it has, as the table has one line per day.
    // The slashes of the formatted date become dashes because the seed writes its days with dashes
    // and the two are compared as text.
    const dias = new Set(
      estado.pagos
        .map((x) => x.fecha.slice(0, 10))
        .filter((dia) => dia >= formatoPeticion(desde).replace(/\//g, '-')),
    );
    expect(filas('tabla-abono-dia')).toHaveLength(dias.size);

    await pulsar('boton-grupo');
    fireEvent.press(screen.getByText('Norte'));
    await esperarTareas();
    expect(servicioPrueba.ultima(RUTA_ABONO_CLIENTE_DIA)!.valor('rtaId')).toBe('2');

    // Dates only set; the to-date picker keeps the platform's captions.
    const consultas = servicioPrueba.peticionesA(RUTA_ABONO_CLIENTE_DIA).length;
    // The two date boxes are opened in turn: the first takes a new date and the second is
    // dismissed. The count taken above must still hold afterwards, which shows that neither sends
    // a query.
    await pulsar('rango-hasta');
    const modal = abierto();
    expect([modal.positiveButton, modal.negativeButton]).toEqual([undefined, undefined]);
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, new Date(2031, 4, 6));
    await esperarTareas();
    await pulsar('rango-desde');
    expect(abierto().positiveButton).toEqual({ label: 'Confirmar' });
    // Dismissing leaves the from-date as it was, and the document request below still carries the
    // original `desde`.
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'dismissed' });
    await esperarTareas();
    expect(servicioPrueba.peticionesA(RUTA_ABONO_CLIENTE_DIA)).toHaveLength(consultas);

    await pulsar('boton-compartir-abono-dia');
    // The document uses the filters as they stand, with the 2031 date that no list query has
    // carried. Its group comes second, whereas the list sends it first.
    const documento = servicioPrueba.ultima(RUTA_DESCARGAR_ABONO_CLIENTE_DIA)!;
    expect(documento.claves()).toEqual([...CREDENCIALES, 'fechaDesde', 'rtaId', 'fechaHasta']);
    expect(documento.pares.slice(3).map((x) => x.valor)).toEqual([
      `${formatoPeticion(desde)} 00:00`,
      '2',
      '2031/05/06 23:59',
    ]);
  });
});

describe('CancelacionDia and PrestamosCancelados', () => {
  it("a day's Ver opens its payoffs with the day's text as received; their count and sum match the day's line", async () => {
    await abrir('CancelacionDia', { otherParam: '' });
    expect(servicioPrueba.ultima(RUTA_CANCELACION_DIA)!.claves()).toEqual([
      ...CREDENCIALES,
      'rtaId',
      'fechaDesde',
      'fechaHasta',
    ]);
    const dias = filas('tabla-cancelacion-dia');
    expect(dias.length).toBeGreaterThanOrEqual(3);
    // The second line is used, matching the index in `cancelacion-ver-1`. A line reads day, value,
    // count, while the totals read count, value, which is why the pair is swapped in the
    // comparison below.
    const [fecha, valor, cantidad] = dias[1]!;

    await pulsar('cancelacion-ver-1');
    expect(rutaActual()).toMatchObject({ name: 'PrestamosCancelados', params: { fecha } });
    const p = servicioPrueba.ultima(RUTA_CANCELACION)!;
    expect(p.claves()).toEqual([...CREDENCIALES, 'fecha']);
    // Raw text equal to the visible day shows that nothing was escaped on the way.
    expect(p.crudo('fecha')).toBe(fecha);
    expect(totales()).toEqual([cantidad, valor]);
    expect(filas('tabla-cancelados')).toHaveLength(Number(cantidad));

    // The same day asked again with nothing paid off: 0 and "0", never the earlier figures.
    for (const p of servicioPrueba.estado.prestamos) if (p.estado === 'cancelado') p.estado = 'activo';
    await pulsar('boton-buscar-cancelados');
    expect(totales()).toEqual(['0', '0']);
    expect(filas('tabla-cancelados')).toEqual([]);
  });

  it('a failed query keeps the lines and their buttons; a day text travels without encoding', async () => {
    // A single fixed day whose text has spaces, brackets and an accented letter, which encoding
    // would visibly change.
    servicioPrueba.registrarManejadores({
      [RUTA_CANCELACION_DIA]: {
        manejar: () => ({
          error: false,
          mensaje: '',
          cancelacionDia: [{ fecha: '2025-03-05 (miércoles)', cnclcnVlorPgo: 1500, cantidadCreditos: 2 }],
        }),
      },
    });
    await abrir('CancelacionDia');
    // Set after opening, because the failure is spent on one query: the first load must succeed so
    // that there is a line to keep.
    servicioPrueba.fallar({ tipo: 'error', mensaje: 'Rechazada', ruta: RUTA_CANCELACION_DIA, veces: 1 });
    await pulsar('boton-buscar-cancelacion-dia');
    expect(screen.getByText('Rechazada')).toBeTruthy();
    expect(filas('tabla-cancelacion-dia')).toEqual([['2025-03-05 (miércoles)', '1,500', '2']]);
    // The button that survived the failed query still has to open its day.
    await pulsar('cancelacion-ver-0');
    expect(servicioPrueba.ultima(RUTA_CANCELACION)!.crudo('fecha')).toBe('2025-03-05 (miércoles)');
    // The stand-in knows no such day: no totals appear.
    expect(totales()).toEqual([null, null]);
  });

  it('the stand-in lists the seed payoffs of the last days, a day per line', async () => {
    await abrir('CancelacionDia');
    const estado = servicioPrueba.estado;
    // Several payoffs can share a day, so the set keeps one of each. The texts are day first and
    // would sort wrongly as they are; reversing the parts makes 05/03/2025 compare as 2025,03,05,
    // which puts the oldest day on top.
    const dias = [
      ...new Set(
        estado.prestamos.filter((p) => p.estado === 'cancelado').map((p) => fechaTexto(p.fechaCancelacion!)),
      ),
    ].sort((a, b) => (a.split('/').reverse().join() < b.split('/').reverse().join() ? -1 : 1));
    expect(filas('tabla-cancelacion-dia').map((f) => f[0])).toEqual(dias);
    // Holds while the seed has exactly two payoffs on each of its days.
    expect(filas('tabla-cancelacion-dia').map((f) => f[2])).toEqual(dias.map(() => '2'));
  });
});
