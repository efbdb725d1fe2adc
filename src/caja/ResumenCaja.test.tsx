/*
 * Drives the cash summary screen against a simulated service and device, checking what is drawn,
 * which requests go out and what ends up stored. A test sets an answer, a failure or a hold for
 * the summary route, acts on the screen through the small helpers below and reads the tables back
 * as text. A hold keeps a request pending, so the screen can be examined between question and
 * answer. The first group covers the stored copy, paging, failures and late answers; the second
 * covers what differs between days and weeks, the links of a day's figures and the shared PDF.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import dayjs from 'dayjs';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { fechaDesde, fechaHasta } from '../servicios/fechas';
import { servicioPrueba } from '../prueba/servicio';
import { rutaActual } from '../prueba/app';
import { telefonoSimulado } from '../prueba/simulados/dispositivo';
import { escucharAvisos } from '../prueba/avisos';
import {
  abrirPantalla,
  elegirGrupo,
  esperarTareas,
  filasDe,
  responder,
  restaurarManejadores,
  retener,
} from './prueba';
import { claveResumen } from './ResumenCaja';
import { RUTA_CAJA_X_DIA, RUTA_DESCARGAR_RESUMEN } from './peticiones';

afterEach(restaurarManejadores);

/**
 * Has to be the company of the session the screen opens with: the tests store and read the copy
 * under claveResumen(12), which is 'json_resumen_12'.
 */
const EMPRESA = 12;
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];
/**
 * Figures left out are 0, so fila('SEMANA VIEJA', 5) is drawn as 5, 0, 0, 0.
 */
const fila = (
  fecha: string,
  capital: unknown = 0,
  gastado: unknown = 0,
  recaudo1: unknown = 0,
  adicional: unknown = 0,
) => ({
  fecha,
  capital,
  gastado,
  recaudo1,
  adicional,
});
const resumen = (filas: unknown[]) => ({ error: false, mensaje: '', cajaxDia: filas });
/**
 * Consecutive days going back from 31-12-2026 (month 11 is December in a JavaScript Date).
 * recaudo1 is the row's own index, so a wrong slice or order of rows changes the sum.
 */
const dias = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    fila(
      dayjs(new Date(2026, 11, 31))
        .subtract(i, 'day')
        .format('DD-MM-YYYY'),
      1000,
      10,
      i,
      0.5,
    ),
  );

const buscar = async () => {
  fireEvent.press(screen.getByTestId('boton-buscar'));
  await esperarTareas();
};
/**
 * Scrolls to the exact end: offset 1000 plus a visible height of 500 equals the content height of
 * 1500.
 */
const alFinal = async () => {
  fireEvent.scroll(screen.getByTestId('resumen-lista'), {
    nativeEvent: {
      layoutMeasurement: { height: 500, width: 360 },
      contentOffset: { y: 1000, x: 0 },
      contentSize: { height: 1500, width: 360 },
    },
  });
  await esperarTareas();
};
/**
 * The picker hands over the value and its position, so '1' goes with position 0 and '2' with 1.
 */
const elegirModo = async (valor: '1' | '2') => {
  fireEvent(screen.getByTestId('selector-tipo-resumen'), 'valueChange', valor, Number(valor) - 1);
  await esperarTareas();
};
/**
 * The pattern matches whatever non-empty text the cell holds; the style is flattened because it
 * may be a nested array.
 */
const colorDe = (id: string) => {
  const texto = within(screen.getByTestId(id)).getByText(/./);
  return StyleSheet.flatten(texto.props.style).color;
};

describe('ResumenCaja: the copy, the query and its answers', () => {
  it("opens on today and the 30 days before under the strip with the company's copy, then the answer", async () => {
    // The answer is held back so that the strip and the stored rows can be seen while the query is
    // still pending.
    const retenidas = retener(RUTA_CAJA_X_DIA);
    await abrirPantalla('ResumenCaja', {
      json: { [claveResumen(EMPRESA)]: resumen([fila('SEMANA VIEJA', 5)]) },
    });
    expect(screen.getByTestId('resumen-info-local')).toHaveTextContent('Espere...');
    expect(filasDe('tabla-resumen')).toEqual([['SEMANA VIEJA', '5', '0', '0', '0']]);

    const peticion = retenidas[0]!.ctx.peticion;
    expect(peticion.claves()).toEqual([...CREDENCIALES, 'tipofiltro', 'fechaDesde', 'fechaHasta', 'rtaId']);
    // The dates are compared in their raw, percent-encoded form, the other two as decoded values.
    // '-1' is what goes out while no group has been chosen.
    expect([
      peticion.valor('tipofiltro'),
      peticion.crudo('fechaDesde'),
      peticion.crudo('fechaHasta'),
      peticion.valor('rtaId'),
    ]).toEqual([
      '1',
      encodeURIComponent(fechaDesde(dayjs().subtract(30, 'day').toDate())),
      encodeURIComponent(fechaHasta(new Date())),
      '-1',
    ]);
    const respuesta = resumen([fila('31-12-2026', 2500.5, 0, 0.09, 0.1)]);
    await retenidas[0]!.soltar(respuesta);
    expect(screen.queryByTestId('resumen-info-local')).toBeNull();
    expect(filasDe('tabla-resumen')).toEqual([['31-12-2026', '2,500.50', '0', '0.09', '0.10']]);
    expect(filasDe('tabla-resumen-totales')).toEqual([['TOTAL', '2,500.50', '0', '0.09', '0.10']]);
    // The whole answer replaces the copy, not just its rows.
    expect(await AlmacenLocal.cargar_json(claveResumen(EMPRESA))).toEqual(respuesta);
  });

  it('pages 120 rows by 50 then 10 at each end of the scroll; the totals cover all 120 from the start', async () => {
    responder(RUTA_CAJA_X_DIA, resumen(dias(120)));
    await abrirPantalla('ResumenCaja');
    expect(filasDe('tabla-resumen')).toHaveLength(50);
    // Sums over 120 rows: 120 × 1000, 120 × 10, 0 + 1 + … + 119 = 7140, and 120 × 0.5 = 60. With
    // only the 50 drawn rows the first would be 50,000.
    expect(filasDe('tabla-resumen-totales')).toEqual([['TOTAL', '120,000', '1,200', '7,140', '60']]);
    await alFinal();
    expect(filasDe('tabla-resumen')).toHaveLength(60);
    await alFinal();
    expect(filasDe('tabla-resumen')).toHaveLength(70);
    expect(filasDe('tabla-resumen')[69]![0]).toBe(dias(120)[69]!.fecha);
    // The count reached holds for the next answer.
    await buscar();
    expect(filasDe('tabla-resumen')).toHaveLength(70);
    // An empty answer is still an answer: it clears the rows, and the totals table loses its row
    // instead of showing zeros.
    responder(RUTA_CAJA_X_DIA, resumen([]));
    await buscar();
    expect(filasDe('tabla-resumen')).toEqual([]);
    expect(filasDe('tabla-resumen-totales')).toEqual([]);
  });

  // The last column tells whether the stored copy is replaced. The first and third cases leave it
  // as it was, while the refusal is stored in its place although the old rows stay on screen.
  it.each([
    ['no answer', { tipo: 'sin_respuesta' }, /ERROR EN LA CONEXION A INTERNET/, false],
    ['a refusal', { tipo: 'error', mensaje: 'Sin datos' }, /Sin datos/, true],
    ['an answer without error', { tipo: 'sin_error' }, /Error Proceso ejecutado/, false],
  ] as const)(
    '%s keeps the rows and tells it; only a refusal replaces the copy',
    async (_caso, falla, aviso, guarda) => {
      const avisos = escucharAvisos();
      const copia = resumen([fila('01-12-2026', 1)]);
      // Set before opening, because the opening query is the one that has to fail.
      servicioPrueba.fallar({ ...falla, ruta: RUTA_CAJA_X_DIA });
      await abrirPantalla('ResumenCaja', { json: { [claveResumen(EMPRESA)]: copia } });
      await esperarTareas();
      expect(avisos.textos.some((a) => aviso.test(a))).toBe(true);
      expect(filasDe('tabla-resumen')).toEqual([['01-12-2026', '1', '0', '0', '0']]);
      const guardada = await AlmacenLocal.cargar_json(claveResumen(EMPRESA));
      expect(guardada).toEqual(guarda ? { error: true, mensaje: 'Sin datos' } : copia);
      // The strip over the copy ends with the failure's words; a refusal is an answer, and it goes.
      if (guarda) expect(screen.queryByTestId('resumen-info-local')).toBeNull();
      else expect(screen.getByTestId('resumen-info-local')).toHaveTextContent(aviso);
    },
  );

  it("an older query's answer never replaces the latest one's", async () => {
    const retenidas = retener(RUTA_CAJA_X_DIA);
    await abrirPantalla('ResumenCaja');
    // Sends a second query while the opening one is still held, so retenidas[0] is the day query
    // and retenidas[1] the week query.
    await elegirModo('2');
    await retenidas[1]!.soltar(resumen([fila('SEMANA 1', 7)]));
    // Asked first but answered last: its row must not take the place of the week already shown.
    await retenidas[0]!.soltar(resumen([fila('01-12-2026', 1)]));
    expect(filasDe('tabla-resumen')).toEqual([['SEMANA 1', '7', '0', '0', '0']]);
    expect(retenidas.map((r) => r.ctx.peticion.valor('tipofiltro'))).toEqual(['1', '2']);
  });
});

describe('ResumenCaja: days and weeks', () => {
  it('a day figure is blue above 0.09, and each opens its records for that one day of every group', async () => {
    // The values sit around the limit: 0 and 0.09 stay black, 0.1 and 3 turn blue.
    responder(RUTA_CAJA_X_DIA, resumen([fila('05-12-2026', 0, 0.09, 0.1, 3)]));
    await abrirPantalla('ResumenCaja');
    // With a group chosen, the exact parameters expected below show that the group is not passed
    // on to the opened screen.
    await elegirGrupo('Norte');
    expect(['capital', 'gastado', 'recaudo1', 'adicional'].map((c) => colorDe(`resumen-${c}-0`))).toEqual([
      ConstantesTema.COLOR_NEGRO,
      ConstantesTema.COLOR_NEGRO,
      ConstantesTema.COLOR_AZUL,
      ConstantesTema.COLOR_AZUL,
    ]);
    // The row's day-first date 05-12-2026 reaches the other screens as year-month-day, and as both
    // ends of the period.
    const dia = '2026-12-05';
    // Gastos is the one destination that takes no clnte_prsna_id; the comparison is exact, so an
    // extra key would fail.
    const casos: [string, string, object][] = [
      ['capital', 'Prestamos', { clnte_prsna_id: null, fechaDesde: dia, fechaHasta: dia }],
      ['gastado', 'Gastos', { fechaDesde: dia, fechaHasta: dia }],
      ['recaudo1', 'AbonoCliente', { clnte_prsna_id: null, fechaDesde: dia, fechaHasta: dia }],
      ['adicional', 'Adicionales', { clnte_prsna_id: null, fechaDesde: dia, fechaHasta: dia }],
    ];
    for (const [cifra, ruta, parametros] of casos) {
      fireEvent.press(screen.getByTestId(`resumen-${cifra}-0`));
      await esperarTareas();
      expect(rutaActual()).toEqual({ name: ruta, params: parametros });
      // Back to the summary before the next figure, as its cells are what the loop presses.
      await act(async () => navegacionRaiz.goBack());
      await esperarTareas();
    }
  });

  it('weeks: asked with tipofiltro 2, shown as sent, no totals table, no blue, no taps', async () => {
    await abrirPantalla('ResumenCaja');
    // Set after opening, so this answer is the one for the query that the mode change sends.
    responder(RUTA_CAJA_X_DIA, resumen([fila('Semana 49 (01/12 - 07/12)', 100, 0, 5, 0)]));
    await elegirModo('2');
    expect(servicioPrueba.ultima(RUTA_CAJA_X_DIA)?.valor('tipofiltro')).toBe('2');
    expect(filasDe('tabla-resumen')).toEqual([['Semana 49 (01/12 - 07/12)', '100', '0', '5', '0']]);
    expect(screen.queryByTestId('tabla-resumen-totales')).toBeNull();
    expect(screen.queryByTestId('resumen-capital-0')).toBeNull();
  });

  it('the PDF covers the period and group without the mode, in week mode too, named after them', async () => {
    await abrirPantalla('ResumenCaja');
    await elegirModo('2');
    await elegirGrupo('Centro');
    fireEvent.press(screen.getByTestId('boton-compartir'));
    await esperarTareas();
    const peticion = servicioPrueba.ultima(RUTA_DESCARGAR_RESUMEN)!;
    // 'tipofiltro' is missing from the keys even though week mode was chosen just before.
    expect(peticion.claves()).toEqual([...CREDENCIALES, 'fechaDesde', 'fechaHasta', 'rtaId']);
    expect(peticion.valor('rtaId')).toBe('1');
    await waitFor(() => expect(telefonoSimulado.compartidos).toHaveLength(1));
    const dia = (d: dayjs.Dayjs) => d.format('DD-MM-YYYY');
    const nombre = `Resumen ${dia(dayjs().subtract(30, 'day'))} al ${dia(dayjs())}`;
    expect(telefonoSimulado.compartidos[0]).toMatchObject({ opciones: { dialogTitle: nombre } });
  });
});
