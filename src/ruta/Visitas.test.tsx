/*
 * Checks the visits screen inside the whole app, against a simulated service and phone. `abrir`
 * seeds a session and optional stored copies, starts the app and goes to the screen; the tests
 * then press controls and compare the requests sent with the rows, header and strip shown.
 * Expected lists are not written by hand: `respuesta` runs the service's own handler again on the
 * last request. Tests about order or waiting hold the answers back with `retenerRespuestas` before
 * the request goes out, then release them one by one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { navegacionRaiz } from '../app/navegacion';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { Utilidad } from '../servicios/Utilidad';
import { esperarTareas, renderizarApp, rutaActual } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { retenerRespuestas } from '../prueba/retenidas';
import { cambiarRed, telefonoSimulado } from '../prueba/simulados/dispositivo';
import { RUTA_DESCARGAR_VISITAS, RUTA_REGISTRO_NOTA_CLIENTE, RUTA_VISITAS } from './peticiones';
import type { VisitaCliente } from './FilaVisita';

/**
 * The keys that open every form checked here. The comparisons use arrays, so the position of each
 * key counts and not just its presence.
 */
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];
/**
 * The day in the form the query carries, year first; the screen itself shows it day first.
 */
const hoy = (d: Date | string = new Date()) => dayjs(d).format('YYYY/MM/DD');

/** The ids of the rows on screen, top first. */
const filas = () =>
  screen
    .queryAllByTestId(/^fila-visita-\d+$/)
    .map((e) => Number(String(e.props.testID).slice('fila-visita-'.length)));

/** What the service answers for a query, as the screen should list it. */
async function respuesta(ruta = RUTA_VISITAS): Promise<VisitaCliente[]> {
  // The last request to the route must exist already, so call this after the screen has queried.
  // The handler reads the service's present state: a note saved since that request would change
  // the result.
  const ultima = servicioPrueba.ultima(ruta)!;
  const manejador = (await import('../../servicio-prueba/manejadores')).manejadores[ruta]!;
  const r = (await manejador.manejar({
    estado: servicioPrueba.estado,
    peticion: ultima,
    usuario: servicioPrueba.estado.usuarios.find((u) => u.usrioUsrio === 'cobrador')!,
    empresa: null,
    nuevoId: () => 0,
    raiz: '',
  })) as { visitas: VisitaCliente[] };
  return r.visitas;
}

const cabecera = () => String(screen.getByTestId('visitas-cabecera').props.children);
/**
 * The expected amount in the header. Missing amounts count as 0 and text is turned into numbers:
 * 10, undefined and '5' add up to 15, which is then formatted with the app's own currency
 * function.
 */
const suma = (lista: VisitaCliente[], campo: 'proximaCuota' | 'pagos') =>
  Utilidad.currencyFormat(lista.reduce((s, v) => s + Number(v[campo] ?? 0), 0));

async function abrir(json: Record<string, unknown> = {}) {
  await sembrarSesion('cobrador');
  // `guardar_json` is not awaited one by one; `esperar` below lets the writes finish, so that the
  // screen finds the copy when it opens.
  for (const [clave, valor] of Object.entries(json)) AlmacenLocal.guardar_json(clave, valor);
  await AlmacenLocal.esperar();
  // Set before the app renders, so the authentication request made at the start already goes
  // unanswered.
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  await renderizarApp();
  await esperarTareas();
  // Listening starts before the navigation, so a notice raised by the very first query is caught
  // as well.
  const avisos = escucharAvisos();
  await act(async () => navegacionRaiz.navigate('Visitas', {}));
  await screen.findByTestId('pantalla-visitas');
  await esperarTareas();
  return avisos;
}

/**
 * Fires the picker's own event with a string value, as the native control does, then waits,
 * because these choices send a query at once.
 */
const elegir = async (testID: string, valor: string) => {
  await act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', valor, 0));
  await esperarTareas();
};

describe('visits', () => {
  it('sends its eleven keys, the end day before the start day, and totals what is due', async () => {
    await abrir();
    const consulta = servicioPrueba.ultima(RUTA_VISITAS)!;
    expect(consulta.claves()).toEqual([
      ...CREDENCIALES,
      'nombre',
      'clnteLttud',
      'clnteLngtud',
      'modalidad',
      'codigoruta',
      'porvisitar',
      'fechaHasta',
      'fechaDesde',
    ]);
    // With nothing chosen, group and payment type travel as -1. `valor` is passed to `map` on its
    // own, so it must work without being called on its object.
    expect(['nombre', 'modalidad', 'codigoruta', 'porvisitar'].map(consulta.valor)).toEqual([
      '',
      '-1',
      '-1',
      'true',
    ]);
    // The raw form is checked as well: encoding turns the end ' 23:59' into '%2023%3A59'. The end
    // day closes at 23:59 and the start day opens at 00:00, so a single day is covered.
    expect(consulta.crudo('fechaHasta')).toBe(encodeURIComponent(hoy() + ' 23:59'));
    expect(consulta.valor('fechaDesde')).toBe(hoy() + ' 00:00');

    const pendientes = await respuesta();
    // At least two clients are needed, or the later check that the filter leaves fewer rows could
    // not hold.
    expect(pendientes.length).toBeGreaterThan(1);
    // The list may draw just its first rows, so the expected ids are cut to the number on screen;
    // order is still compared.
    expect(filas()).toEqual(pendientes.map((v) => v.id).slice(0, filas().length));
    expect(cabecera()).toBe(
      `Clientes: ${pendientes.length} /  Aproximado:${suma(pendientes, 'proximaCuota')}`,
    );
    // The answer was also stored as the copy of company 12, the one the seeded session belongs to.
    expect(await AlmacenLocal.cargar_json('json_visitas_12')).toMatchObject({ error: false });

    // The name filter narrows the rows, not the count or the total.
    const [primero] = pendientes as [VisitaCliente];
    // Eight letters in lower case: the filter has to find part of a name whatever its case.
    fireEvent.changeText(screen.getByTestId('visitas-filtro'), primero.nombre!.slice(0, 8).toLowerCase());
    expect(filas()).toContain(primero.id);
    expect(filas().length).toBeLessThan(pendientes.length);
    expect(cabecera()).toBe(
      `Clientes: ${pendientes.length} /  Aproximado:${suma(pendientes, 'proximaCuota')}`,
    );

    // Visited clients: queried at once, the typed text cleared, the total of what was paid.
    await elegir('visitas-tipo', '2');
    expect(servicioPrueba.ultima(RUTA_VISITAS)!.valor('porvisitar')).toBe('false');
    const visitados = await respuesta();
    expect(screen.getByTestId('visitas-filtro').props.value).toBe('');
    expect(cabecera()).toBe(`Clientes: ${visitados.length} /  Aproximado:${suma(visitados, 'pagos')}`);
  });

  it('a date pick queries nothing until Actualizar; the clear button keeps the date and resets the filters', async () => {
    await abrir();
    await elegir('visitas-grupo', '2');
    await elegir('visitas-modalidad', '1');
    // The second choice must keep the first: the last query carries both.
    expect(['codigoruta', 'modalidad'].map(servicioPrueba.ultima(RUTA_VISITAS)!.valor)).toEqual(['2', '1']);
    const consultas = () => servicioPrueba.peticionesA(RUTA_VISITAS).length;
    const antes = consultas();

    const ayer = dayjs().subtract(1, 'day').toDate();
    fireEvent.press(screen.getByTestId('visitas-fecha'));
    // The type 'set' stands for a confirmed date in the native picker.
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, ayer);
    await esperarTareas();
    expect(consultas()).toBe(antes);
    expect(screen.getByTestId('visitas-fecha-texto')).toHaveTextContent(dayjs(ayer).format('DD/MM/YYYY'));

    fireEvent.press(screen.getByTestId('visitas-actualizar'));
    await esperarTareas();
    expect(servicioPrueba.ultima(RUTA_VISITAS)!.valor('fechaDesde')).toBe(hoy(ayer) + ' 00:00');

    fireEvent.press(screen.getByTestId('visitas-limpiar'));
    await esperarTareas();
    const limpia = servicioPrueba.ultima(RUTA_VISITAS)!;
    // The group, the payment type and the visit type return to their initial values, while the
    // start day is still yesterday.
    expect(['codigoruta', 'modalidad', 'porvisitar', 'fechaDesde'].map(limpia.valor)).toEqual([
      '-1',
      '-1',
      'true',
      hoy(ayer) + ' 00:00',
    ]);
    // Several nested elements carry this testID; the picker is the one with a `selectedValue`.
    const grupo = screen
      .UNSAFE_getAllByProps({ testID: 'visitas-grupo' })
      .find((e) => 'selectedValue' in e.props);
    expect(grupo!.props.selectedValue).toBe('');
  });

  it('"NO PAGA" sends the visits form once, encoded, and the client moves from pending to visited', async () => {
    await abrir();
    const [cliente] = (await respuesta()) as [VisitaCliente];
    // Holding the answer keeps the note on its way, so the second press falls inside the wait.
    const notas = retenerRespuestas(RUTA_REGISTRO_NOTA_CLIENTE);
    fireEvent.press(screen.getByTestId(`no-paga-${cliente.id}`));
    fireEvent.press(screen.getByTestId(`no-paga-${cliente.id}`));
    await esperarTareas();
    // The minus buttons take no second press while the note is on its way.
    expect(notas).toHaveLength(1);
    expect(screen.getByTestId(`no-paga-${cliente.id}`).props.accessibilityState).toMatchObject({
      disabled: true,
    });

    const nota = servicioPrueba.ultima(RUTA_REGISTRO_NOTA_CLIENTE)!;
    expect(nota.claves()).toEqual([
      ...CREDENCIALES,
      'ntaClnteClnteId',
      'ntaClnteTpoNtaClnteId',
      'ntaClnteTxto',
      'rtaId',
    ]);
    expect(['ntaClnteClnteId', 'ntaClnteTpoNtaClnteId', 'ntaClnteTxto', 'rtaId'].map(nota.valor)).toEqual([
      String(cliente.id),
      '2',
      'NO PAGA',
      '-1',
    ]);
    // The space travels as %20, not as a plus sign.
    expect(nota.crudo('ntaClnteTxto')).toBe('NO%20PAGA');

    // Counted before the release, to prove that a saved note causes exactly one new query of the
    // list.
    const consultas = servicioPrueba.peticionesA(RUTA_VISITAS).length;
    await notas[0]!.soltar();
    expect(servicioPrueba.peticionesA(RUTA_VISITAS)).toHaveLength(consultas + 1);
    expect(filas()).not.toContain(cliente.id);
    await elegir('visitas-tipo', '2');
    expect(filas()).toContain(cliente.id);
  });

  it('at opening an older answer never replaces a newer one; a failed query keeps the rows and says so', async () => {
    // Must come before `abrir`, which sends the first query; otherwise that one would be answered
    // at once.
    const pendientes = retenerRespuestas(RUTA_VISITAS);
    const copia = {
      error: false,
      mensaje: '',
      visitas: [{ id: 1, nombre: 'DE LA COPIA', proximaCuota: 10 }],
    };
    const avisos = await abrir({ json_visitas_12: copia });
    // The row comes from the stored copy, as the query is still held.
    expect(filas()).toEqual([1]);
    expect(screen.getByText('Espere...')).toBeTruthy();

    await elegir('visitas-tipo', '2');
    // Released in reverse: the second query is answered first, and the late answer to the first
    // must leave the rows as they are.
    await pendientes[1]!.soltar();
    const visitados = filas();
    await pendientes[0]!.soltar();
    expect(filas()).toEqual(visitados);
    expect(screen.queryByText('Espere...')).toBeNull();

    // The next request held will take this index, since indexes start at 0.
    const retenida = pendientes.length;
    fireEvent.press(screen.getByTestId('visitas-actualizar'));
    await esperarTareas();
    // An answer with `error` true is a rejection: its message is told and the rows stay.
    await pendientes[retenida]!.soltar({ error: true, mensaje: 'Ruta cerrada' });
    expect(filas()).toEqual(visitados);
    expect(avisos.textos).toContain('Ruta cerrada');
  });

  it('the strip over the copy ends: with the failure, waits again on a retry, says when the line goes', async () => {
    const pendientes = retenerRespuestas(RUTA_VISITAS);
    await act(async () => cambiarRed(true));
    await abrir({ json_visitas_12: { error: false, mensaje: '', visitas: [{ id: 1, nombre: 'COPIA' }] } });
    const franja = () => screen.queryByTestId('franja-local');
    expect(franja()).toHaveTextContent('Espere...');

    // An answer that is not the protocol's: the strip ends with the failure's words.
    await pendientes[0]!.soltar(null);
    expect(franja()).toHaveTextContent('Error Proceso ejecutado de forma incorrecta');
    fireEvent.press(screen.getByTestId('visitas-actualizar'));
    await esperarTareas();
    expect(franja()).toHaveTextContent('Espere...');

    // The line goes while the query waits: the strip says so at once.
    await act(async () => cambiarRed(false));
    // No answer has been released at this point; losing the connection is enough to change the
    // strip.
    expect(franja()).toHaveTextContent('Baja Señal Internet');
    await act(async () => cambiarRed(true));
    await pendientes[1]!.soltar();
    expect(franja()).toBeNull();
    expect(filas()).not.toEqual([1]);
  });

  it('shares the report of the range and visit type alone, whatever group is chosen', async () => {
    await abrir();
    await elegir('visitas-grupo', '2');
    fireEvent.press(screen.getByTestId('visitas-compartir'));
    await esperarTareas();
    const reporte = servicioPrueba.ultima(RUTA_DESCARGAR_VISITAS)!;
    // Neither `codigoruta` nor `modalidad` is among the keys, although a group was chosen just
    // before.
    expect(reporte.claves()).toEqual([
      ...CREDENCIALES,
      'nombre',
      'clnteLttud',
      'clnteLngtud',
      'porvisitar',
      'fechaHasta',
      'fechaDesde',
    ]);
    // One document reached the share sheet, and the screen did not change.
    expect(telefonoSimulado.compartidos).toHaveLength(1);
    expect(rutaActual()?.name).toBe('Visitas');
  });
});
