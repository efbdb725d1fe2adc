/*
 * Tests the client search screen through the whole app, with a simulated service and voice
 * recogniser, and then the local matching function on its own. Four stored clients supply the
 * local matches, while most tests hold the service's answers until they release them, so the two
 * stages can be checked apart. The setup depends on its order: session, app, stored list, and last
 * the holding of answers. One test releases two answers in reverse to show which search wins.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { navegacionRaiz } from '../app/navegacion';
import type { ParametrosRutas } from '../app/rutas';
import { simulacionVoz } from '../plataforma/vozSimulada';
import { esperarTareas, renderizarApp, rutaActual } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { retenerRespuestas } from '../prueba/retenidas';
import { RUTA_LISTA_CLIENTES } from './peticiones';
import { coincidenciasLocales } from './busquedaCliente';
import type { ClienteRuta } from './clientesRuta';

/**
 * These three keys come first in the request; with the nine listed after them in the first test
 * they make the 12 counted further down.
 */
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];

/** A stored route list where "ANA" is a capital name, a lower-case address and an identification. */
const GUARDADOS: ClienteRuta[] = [
  { clntePrsnaId: 1, prsnaNmbre: 'MARIANA ROJAS', prsnaDrccion: 'Calle 1' },
  { clntePrsnaId: 2, prsnaNmbre: 'PEDRO PAZ', prsnaDrccion: 'calle ana 4' },
  { clntePrsnaId: 3, prsnaNmbre: 'LUIS ROA', prsnaNmroIdntfccion: 'ANA-77' },
  { clntePrsnaId: 4, prsnaNmbre: 'JOSE', prsnaTlfnoCllar: '3001234567' },
];

/**
 * Reads the ids in screen order from the rows' testIDs: 'fila-cliente-9' gives 9. The pattern
 * accepts digits alone after the prefix.
 */
const filas = () =>
  screen
    .queryAllByTestId(/^fila-cliente-\d+$/)
    .map((e) => Number(String(e.props.testID).slice('fila-cliente-'.length)));

/**
 * The names differ from the stored ones, and the order of the arguments is the order of the rows.
 */
const delServicio = (...ids: number[]) => ({
  error: false,
  mensaje: '',
  clientes: ids.map((id) => ({ clntePrsnaId: id, prsnaNmbre: 'DEL SERVICIO ' + id })),
});

/** Signs in, lets Home settle, stores the route list, then holds the search's answers. */
async function preparar() {
  await sembrarSesion('cobrador');
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  await renderizarApp();
  await esperarTareas();
  // Written after Home has settled, so its opening runs without these rows, and awaited before a
  // search can read them.
  AlmacenLocal.guardar_json('json_clientes', GUARDADOS);
  await AlmacenLocal.esperar();
  return retenerRespuestas(RUTA_LISTA_CLIENTES);
}

async function abrir(parametros: ParametrosRutas['BusquedaCliente']) {
  // Goes past Home's header, so the text reaches the screen exactly as the test gives it.
  await act(async () => navegacionRaiz.navigate('BusquedaCliente', parametros));
  await screen.findByTestId('pantalla-busqueda-cliente');
  await esperarTareas();
}

describe('BusquedaCliente', () => {
  it('Home’s header: the stored list’s matches at once, the keys in order, then the answer in their place', async () => {
    const pendientes = await preparar();
    fireEvent.changeText(screen.getByTestId('buscador-home'), '  ana ');
    fireEvent.press(screen.getByTestId('boton-buscar'));
    await screen.findByTestId('pantalla-busqueda-cliente');
    await esperarTareas();
    // The header has trimmed and upper-cased the text and nested it under params.
    expect(rutaActual()!.params).toEqual({ params: { search_text: 'ANA' } });
    // MARIANA contains ANA, and client 3 matches by the identification ANA-77. Client 2 has it in
    // a lower-case address, which the comparison does not match.
    expect(filas()).toEqual([1, 3]);

    const peticion = pendientes[0]!.ctx.peticion;
    expect(peticion.claves()).toEqual([
      ...CREDENCIALES,
      'mostrartodos',
      'rtaId',
      'texto',
      'pagina',
      'ordenar',
      'version',
      'androidid',
      'app',
      '_usrio_token_firebase',
    ]);
    expect(['mostrartodos', 'rtaId', 'texto', 'pagina', 'ordenar', 'app'].map(peticion.valor)).toEqual([
      'true',
      '',
      'ANA',
      '',
      '',
      'wimda',
    ]);
    // The token travels as the text 'null'; the key is not left out.
    expect(peticion.valor('_usrio_token_firebase')).toBe('null');

    // 9 before 8 shows that the service's order is kept.
    await pendientes[0]!.soltar(delServicio(9, 8));
    expect(filas()).toEqual([9, 8]);
  });

  it('no answer keeps the local matches without a word; a refusal says so and keeps them too', async () => {
    await preparar();
    const avisos = escucharAvisos();
    // Three searches follow: the opening and a pull without an answer, then a pull that is
    // refused. veces: 1 limits each failure to one request.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_LISTA_CLIENTES, veces: 1 });
    await abrir({ params: { search_text: 'ANA' } });
    expect(filas()).toEqual([1, 3]);
    expect(avisos.textos).toEqual([]);

    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_LISTA_CLIENTES, veces: 1 });
    await act(async () => screen.getByTestId('lista-busqueda').props.refreshControl.props.onRefresh());
    await esperarTareas();
    expect(filas()).toEqual([1, 3]);
    expect(avisos.textos).toEqual([]);

    servicioPrueba.fallar({ tipo: 'error', mensaje: 'Sesion vencida', ruta: RUTA_LISTA_CLIENTES, veces: 1 });
    await act(async () => screen.getByTestId('lista-busqueda').props.refreshControl.props.onRefresh());
    await esperarTareas();
    expect(filas()).toEqual([1, 3]);
    // Compares the whole list of notices, so the two unanswered searches must have added nothing.
    expect(avisos.textos).toEqual(['Sesion vencida']);
  });

  it('an empty box shows the empty-list text, then whatever the service answers for an empty text', async () => {
    const pendientes = await preparar();
    await abrir({ params: { search_text: '' } });
    // Local matching gives null for a blank text, so the empty starting results stay, and the
    // service is still asked.
    expect(screen.getByText('No se encontraron registros')).toBeTruthy();
    expect(pendientes[0]!.ctx.peticion.valor('texto')).toBe('');
    await pendientes[0]!.soltar(delServicio(5));
    expect(filas()).toEqual([5]);
    expect(screen.queryByText('No se encontraron registros')).toBeNull();
  });

  it('a typed "&" or "=" stays in the text and adds no key', async () => {
    const pendientes = await preparar();
    await abrir({ params: { search_text: 'A&B=1 %' } });
    const peticion = pendientes[0]!.ctx.peticion;
    // An unencoded "&" would split the text and add a thirteenth key.
    expect(peticion.claves()).toHaveLength(12);
    expect(peticion.valor('texto')).toBe('A&B=1 %');
    // Encoded once, the text is A%26B%3D1%20%25; a second pass would turn %26 into %2526.
    expect(peticion.crudo('texto')).toBe(encodeURIComponent('A&B=1 %'));
  });

  it('new top-level parameters run the service search alone, and an older answer never replaces a newer one', async () => {
    const pendientes = await preparar();
    await abrir({ params: { search_text: 'ANA' } });
    expect(filas()).toEqual([1, 3]);

    // The client detail's voice search comes back here with a text at the top level.
    await act(async () => navegacionRaiz.navigate('BusquedaCliente', { search_text: ' josé ' }));
    await esperarTareas();
    expect(pendientes).toHaveLength(2);
    // ' josé ' has lost its outer blanks and its accent and is in capitals.
    expect(pendientes[1]!.ctx.peticion.valor('texto')).toBe('JOSE');
    // No local pass: the stored JOSE row does not show.
    expect(filas()).toEqual([1, 3]);

    // The newer search is answered first; the older answer, with three rows, arrives afterwards
    // and must be dropped.
    await pendientes[1]!.soltar(delServicio(4));
    await pendientes[0]!.soltar(delServicio(1, 2, 3));
    expect(filas()).toEqual([4]);

    // A blank text at the top level, or the nested form, starts nothing.
    await act(async () => navegacionRaiz.navigate('BusquedaCliente', { search_text: '  ' }));
    await act(async () => navegacionRaiz.navigate('BusquedaCliente', { params: { search_text: 'X' } }));
    await esperarTareas();
    expect(pendientes).toHaveLength(2);
  });

  it.each([
    ['android', ['Hay 1 cliente']],
    ['ios', []],
  ] as const)('an answer’s message shows as a toast on %s only when there is one', async (so, esperados) => {
    const pendientes = await preparar();
    const avisos = escucharAvisos();
    // Changed after preparar, so Home opens before the switch, and restored in finally so that a
    // failed expectation does not leave later tests on iOS.
    Platform.OS = so;
    try {
      await abrir({ params: { search_text: 'ANA' } });
      await pendientes[0]!.soltar({ ...delServicio(1), mensaje: 'Hay 1 cliente' });
    } finally {
      Platform.OS = 'android';
    }
    expect(avisos.textos).toEqual(esperados);
  });

  it('the microphone searches the spoken text untrimmed at the service, and leaving releases the recogniser', async () => {
    const pendientes = await preparar();
    simulacionVoz.configurar({ guion: { tipo: 'manual' } });
    await abrir({ params: { search_text: 'ANA' } });
    await pendientes[0]!.soltar(delServicio(1));

    // Fake timers start once the screen is open, so the 3100 ms pass without a real wait; the real
    // ones return before esperarTareas.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('boton-microfono'));
      await act(async () => simulacionVoz.empezarHabla());
      await act(async () => simulacionVoz.resultados('álvaro ávila '));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(3100);
      });
    } finally {
      jest.useRealTimers();
    }
    await esperarTareas();
    expect(pendientes).toHaveLength(2);
    // The closing blank is still there, unlike in a text that comes through the parameters.
    expect(pendientes[1]!.ctx.peticion.valor('texto')).toBe('ALVARO ÁVILA ');
    await pendientes[1]!.soltar(delServicio(7));
    expect(filas()).toEqual([7]);

    // Marks the current end of the log, so 'destroy' has to come from leaving the screen and not
    // from an earlier step.
    const antes = simulacionVoz.registro.length;
    await act(async () => navegacionRaiz.goBack());
    await esperarTareas();
    expect(simulacionVoz.registro.slice(antes)).toContain('destroy');
    expect(simulacionVoz.conManejadores).toBe(false);
  });
});

describe('coincidenciasLocales', () => {
  // '300123' matches the start of the phone number 3001234567. 'CALLE' finds nothing, because the
  // addresses hold 'Calle' and 'calle'.
  it.each([
    ['ana', [1, 3]],
    ['  ana  ', [1, 3]],
    ['300123', [4]],
    ['CALLE', []],
  ])('%j keeps %j', (texto, ids) => {
    expect(coincidenciasLocales(GUARDADOS, texto)!.map((c) => c.clntePrsnaId)).toEqual(ids);
  });

  it('a blank text or an empty list leaves the results as they are', () => {
    // null tells the screen to leave its results alone, while an empty array means that the list
    // was searched without a match.
    expect(coincidenciasLocales(GUARDADOS, '   ')).toBeNull();
    expect(coincidenciasLocales([], 'ana')).toBeNull();
  });
});
