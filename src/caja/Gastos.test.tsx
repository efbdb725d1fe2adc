/*
 * Tests the expense list through the rendered app against a test service: opening, filtering,
 * paging, failed reloads and deleting. The expected values follow from a generated list in which
 * the index gives the id, the amount and whether there is a photo. A deletion involves two
 * requests, the delete and the reload that follows it, so those cases prepare both answers before
 * confirming. The handlers are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import { fechaDesde, fechaHasta } from '../servicios/fechas';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import {
  abrirPantalla,
  elegirFecha,
  elegirGrupo,
  esperarTareas,
  filasDe,
  responder,
  restaurarManejadores,
  retener,
} from './prueba';
import { RUTA_ELIMINAR_GASTO, RUTA_GASTOS } from './peticiones';

afterEach(restaurarManejadores);

/**
 * The fields that come first in both the list request and the delete request.
 */
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];
/**
 * Anchored at the start only, so whatever follows the connection message is not checked.
 */
const CONEXION = /^ERROR EN LA CONEXION A INTERNET/;
/**
 * Used to tell whether the question is open; the double space is part of the text and getByText
 * matches the whole string.
 */
const PREGUNTA = 'Presione (SI) para Aceptar  y (NO) para Cancelar';

/** n expenses of 1000, 2000, ... ; every third has a photo address. */
const lista = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    gstoId: 700 + i,
    gstoFchaTexto: '05/03/2024 10:15',
    gstoVlor: 1000 * (i + 1),
    gstoNmbre: 'GASTO ' + (i + 1),
    ...(i % 3 === 0 ? { gstoFto: `http://127.0.0.1/crm.api/recurso?archivo=f${i}.png` } : {}),
  }));
const respuesta = (gastos: unknown[]) => ({ error: false, mensaje: '', gastos });
/**
 * The sum of 1000, 2000, ... up to 1000 * n in closed form: for 3 rows it is 1000 * 3 * 4 / 2 =
 * 6000.
 */
const sumaHasta = (n: number) => (1000 * n * (n + 1)) / 2;

/**
 * The visible 500 plus the offset of 1000 reach the content height of 1500, so the event counts as
 * the end of the list and adds rows.
 */
const alFinal = async () => {
  fireEvent.scroll(screen.getByTestId('gastos-lista'), {
    nativeEvent: {
      layoutMeasurement: { height: 500, width: 360 },
      contentOffset: { y: 1000, x: 0 },
      contentSize: { height: 1500, width: 360 },
    },
  });
  await esperarTareas();
};
const buscar = async () => {
  fireEvent.press(screen.getByTestId('boton-buscar'));
  await esperarTareas();
};
const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
/**
 * Confirms the open question. It throws when no question is shown, so it also proves that one is
 * open.
 */
const si = async () => {
  fireEvent.press(screen.getByText('Si'));
  await esperarTareas();
};

describe('Gastos', () => {
  it('from the menu: today and all groups, end before start; 120 expenses show 50 rows, the summary counts all', async () => {
    const retenidas = retener(RUTA_GASTOS);
    await abrirPantalla('Gastos');
    expect(screen.getByTestId('gastos-cargando')).toBeTruthy();
    // The request is inspected while its answer is still held back, which keeps the spinner on
    // screen.
    const peticion = retenidas[0]!.ctx.peticion;
    expect(peticion.claves()).toEqual([...CREDENCIALES, 'fechaHasta', 'fechaDesde', 'rtaId']);
    expect(peticion.crudo('fechaHasta')).toBe(encodeURIComponent(fechaHasta(new Date())));
    expect(peticion.crudo('fechaDesde')).toBe(encodeURIComponent(fechaDesde(new Date())));
    expect(peticion.crudo('rtaId')).toBe('-1');

    await retenidas[0]!.soltar(respuesta(lista(120)));
    expect(filasDe('tabla-gastos')).toHaveLength(50);
    // The second row has index 1: amount 1000 * 2 and no photo. The last cell is empty because the
    // delete button has no text.
    expect(filasDe('tabla-gastos')[1]).toEqual(['05/03/2024 10:15', '2,000', 'GASTO 2', '']);
    // All 120 amounts count, 7,260,000 in total, not just those of the 50 rows on screen.
    expect(filasDe('tabla-gastos-totales')).toEqual([['120', sumaHasta(120).toLocaleString('en-US')]]);
    // A photo address gives a thumbnail; a row without one shows none.
    expect(screen.getByTestId('gastos-foto-0')).toBeTruthy();
    // Photos sit at the indexes divisible by 3, so row 0 has one and row 1 does not.
    expect(screen.queryByTestId('gastos-foto-1')).toBeNull();
    await alFinal();
    // Reaching the end adds 10 rows at a time after the first 50: 60 here, then 70.
    expect(filasDe('tabla-gastos')).toHaveLength(60);
    expect(filasDe('tabla-gastos')[59]![2]).toBe('GASTO 60');
    await alFinal();
    expect(filasDe('tabla-gastos')).toHaveLength(70);
  });

  it('opened for one day, both ends are that day; a picked date waits for Buscar, a group loads at once', async () => {
    await abrirPantalla('Gastos');
    // The period is read from the route only when the screen mounts, so the first opening is
    // closed before navigating with dates.
    await act(async () => navegacionRaiz.goBack());
    await act(async () =>
      navegacionRaiz.navigate('Gastos', { fechaDesde: '2024-03-05', fechaHasta: '2024-03-05' }),
    );
    await esperarTareas();
    const primera = servicioPrueba.ultima(RUTA_GASTOS)!;
    // The route gives days without hours; the request stretches them from 00:00 to 23:59 so that
    // the whole day is covered.
    expect([primera.valor('fechaDesde'), primera.valor('fechaHasta')]).toEqual([
      '2024/03/05 00:00',
      '2024/03/05 23:59',
    ]);

    const pedidas = () => servicioPrueba.peticionesA(RUTA_GASTOS).length;
    const antes = pedidas();
    // Months count from 0 in Date, so 1 is February and the text reads 20/02/2024.
    await elegirFecha('fecha-desde', new Date(2024, 1, 20));
    expect(screen.getByTestId('fecha-desde-texto')).toHaveTextContent('20/02/2024');
    expect(pedidas()).toBe(antes);
    await buscar();
    expect(servicioPrueba.ultima(RUTA_GASTOS)!.valor('fechaDesde')).toBe('2024/02/20 00:00');
    await elegirGrupo('Centro');
    // One request from the search button and one from the group choice; the picked date added
    // none.
    expect(pedidas()).toBe(antes + 2);
    expect(servicioPrueba.ultima(RUTA_GASTOS)!.valor('rtaId')).toBe('1');
  });

  // The last two columns are the rows left after the second answer and the expected message. An
  // empty list replaces the rows without a message, but an accepted answer with no list at all is
  // treated as a failure and keeps them.
  it.each([
    ['an empty list: no rows, the summary headings only', { respuesta: respuesta([]) }, 0, null],
    ['no answer', { falla: 'sin_respuesta' }, 3, CONEXION],
    ['a refusal', { respuesta: { error: true, mensaje: 'Periodo invalido' } }, 3, /^Periodo invalido$/],
    ['an answer without error', { respuesta: { gastos: [] } }, 3, /^Error Proceso ejecutado/],
    ['an accepted answer without its list', { respuesta: { error: false } }, 3, /^Error Proceso ejecutado/],
  ] as const)('after 3 rows, %s', async (_caso, segunda, filas, aviso) => {
    responder(RUTA_GASTOS, respuesta(lista(3)));
    await abrirPantalla('Gastos');
    // Listening starts after the first load, so only messages caused by the second answer are
    // collected.
    const avisos = escucharAvisos();
    if ('falla' in segunda) servicioPrueba.fallar({ tipo: segunda.falla, ruta: RUTA_GASTOS });
    else responder(RUTA_GASTOS, segunda.respuesta);
    await buscar();
    expect(filasDe('tabla-gastos')).toHaveLength(filas);
    expect(filasDe('tabla-gastos-totales')).toEqual(filas ? [['3', '6,000']] : []);
    // The headings CANTIDAD and TOTAL remain even when the summary has no row.
    expect(screen.getByTestId('tabla-gastos-totales-encabezado')).toHaveTextContent('CANTIDADTOTAL');
    // Comparing with an array of one element also proves that the message appears only once.
    if (aviso) expect(avisos.textos).toEqual([expect.stringMatching(aviso)]);
    else expect(avisos.textos).toEqual([]);
  });

  it('an accepted delete closes the question and shows the first 10 rows of the new answer', async () => {
    responder(RUTA_GASTOS, respuesta(lista(80)));
    await abrirPantalla('Gastos');
    // Shows 60 rows before deleting, so the 10 rows expected afterwards can only come from a reset
    // of the paging.
    await alFinal();
    await pulsar('gastos-eliminar-3');
    expect(screen.getByText(PREGUNTA)).toBeTruthy();
    // The shorter list has to be ready before the confirmation, because an accepted delete reloads
    // the list by itself.
    responder(RUTA_GASTOS, respuesta(lista(79)));
    responder(RUTA_ELIMINAR_GASTO, { error: false, mensaje: 'Gasto eliminado' });
    await si();
    const peticion = servicioPrueba.ultima(RUTA_ELIMINAR_GASTO)!;
    // The delete request carries the period and the expense's id, but no group.
    expect(peticion.claves()).toEqual([...CREDENCIALES, 'fechaHasta', 'fechaDesde', 'gstoId']);
    expect(peticion.crudo('fechaHasta')).toBe(encodeURIComponent(fechaHasta(new Date())));
    // Row 3 has id 700 + 3.
    expect(peticion.crudo('gstoId')).toBe('703');
    expect(screen.queryByText(PREGUNTA)).toBeNull();
    expect(filasDe('tabla-gastos')).toHaveLength(10);
    // The total comes from the new answer: 1000 * 79 * 80 / 2 = 3,160,000.
    expect(filasDe('tabla-gastos-totales')).toEqual([['79', sumaHasta(79).toLocaleString('en-US')]]);
    await alFinal();
    // Paging goes on in steps of 10 from the shortened view.
    expect(filasDe('tabla-gastos')).toHaveLength(20);
  });

  it('a delete without an answer says so and leaves the question open and the rows as they were', async () => {
    responder(RUTA_GASTOS, respuesta(lista(60)));
    await abrirPantalla('Gastos');
    const avisos = escucharAvisos();
    await pulsar('gastos-eliminar-0');
    // veces: 1 limits the failure to the first attempt, so the second confirmation below is
    // answered.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_ELIMINAR_GASTO, veces: 1 });
    await si();
    expect(avisos.textos).toEqual([expect.stringMatching(CONEXION)]);
    expect(screen.getByText(PREGUNTA)).toBeTruthy();
    expect(filasDe('tabla-gastos')).toHaveLength(50);
    // Another try goes through with the same expense.
    await si();
    // The question stayed open with its expense, so both attempts name the id 700.
    expect(servicioPrueba.peticionesA(RUTA_ELIMINAR_GASTO).map((p) => p.valor('gstoId'))).toEqual([
      '700',
      '700',
    ]);
  });

  it("a collector's trash says no permission, and no question opens", async () => {
    responder(RUTA_GASTOS, respuesta(lista(2)));
    // The account decides the permission; the list itself still loads for this one.
    await abrirPantalla('Gastos', { cuenta: 'cobrador' });
    const avisos = escucharAvisos();
    await pulsar('gastos-eliminar-1');
    expect(avisos.textos).toEqual(['No tienes permisos para hacer esto']);
    expect(screen.queryByText('Si')).toBeNull();
    // The refusal happens on the device: no delete request is sent at all.
    expect(servicioPrueba.peticionesA(RUTA_ELIMINAR_GASTO)).toHaveLength(0);
  });

  it.each([
    ['empty', ''],
    ['null', null],
  ])('a photo field that is %s shows no thumbnail', async (_caso, gstoFto) => {
    // The generated row has a photo at index 0, and the spread puts the tested value over it.
    responder(RUTA_GASTOS, respuesta([{ ...lista(1)[0], gstoFto }]));
    await abrirPantalla('Gastos');
    expect(filasDe('tabla-gastos')).toHaveLength(1);
    expect(screen.queryByTestId('gastos-foto-0')).toBeNull();
  });
});
