/*
 * Runs the app against a test service to check the lists of new and renewed clients, mostly by the
 * requests they send. A table holds what differs between the two screens, so the main tests run
 * once for each. abrir prepares the session, starts the app and navigates, and the screen's first
 * search has settled by the time it returns. Failures are queued on the service before the action
 * that should meet them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import dayjs from 'dayjs';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { navegacionRaiz } from '../app/navegacion';
import type { ParametrosRutas } from '../app/rutas';

type PeriodoReporte = ParametrosRutas['ClientesNuevos'];
import { esperarTareas, renderizarApp, rutaActual } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { RUTA_CLIENTES_NUEVOS, RUTA_CLIENTES_RENOVADOS } from './peticiones';

/**
 * The keys expected ahead of each screen's own. They are compared as an array, so their order
 * counts.
 */
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];
/**
 * Requests carry the date with slashes, while the client's creado field below is written with
 * dashes.
 */
const hoy = () => dayjs().format('YYYY/MM/DD');

/**
 * Both screens send the same three keys but in a different order: rtaId goes last for new clients
 * and first for renewed ones.
 */
const PANTALLAS = [
  {
    ruta: 'ClientesNuevos' as const,
    operacion: RUTA_CLIENTES_NUEVOS,
    claves: ['fechaDesde', 'fechaHasta', 'rtaId'],
    etiqueta: 'Clientes Nuevos',
    // A client created today, and the id the detail gets.
    preparar: () => {
      const cliente = servicioPrueba.estado.clientes[4]!;
      cliente.creado = dayjs().format('YYYY-MM-DD');
      return cliente.clntePrsnaId;
    },
  },
  {
    ruta: 'ClientesRenovados' as const,
    operacion: RUTA_CLIENTES_RENOVADOS,
    claves: ['rtaId', 'fechaDesde', 'fechaHasta'],
    etiqueta: 'Clientes Renovados',
    // The seed renews the ninth client's loan today.
    preparar: () => servicioPrueba.estado.clientes[8]!.clntePrsnaId,
  },
];

async function abrir(ruta: 'ClientesNuevos' | 'ClientesRenovados', parametros: PeriodoReporte = {}) {
  await sembrarSesion('administrador');
  await AlmacenLocal.esperar();
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  await renderizarApp();
  await esperarTareas();
  // Listening starts only after the app has settled, so notices from the failed authentication are
  // not counted with the screen's own.
  const avisos = escucharAvisos();
  await act(async () => navegacionRaiz.navigate(ruta, parametros));
  await esperarTareas();
  return avisos;
}

/**
 * Counts the notices instead of looking for one, so a second failure can be told from the first.
 */
const conexion = (textos: string[]) => textos.filter((a) => a.startsWith('ERROR EN LA CONEXION')).length;

/**
 * The result follows the rows from the top, so an index in it serves as the number in a row's
 * testID.
 */
const nombres = () =>
  screen
    .queryAllByTestId(/^periodo-nombre-\d+$/)
    .map((e) => String((e.children[0] as ReactTestInstance).props.children));

describe.each(PANTALLAS)('$ruta', ({ ruta, operacion, claves, etiqueta, preparar }) => {
  it('from the menu: today to today for all groups, its own key order, and a name opens the detail with its id', async () => {
    // Has to run before abrir, because opening the screen already sends the search.
    const id = preparar();
    const nombre = servicioPrueba.estado.clientes.find((c) => c.clntePrsnaId === id)!.prsnaNmbre;
    await abrir(ruta);
    const peticion = servicioPrueba.ultima(operacion)!;
    expect(peticion.claves()).toEqual([...CREDENCIALES, ...claves]);
    // crudo is the value as sent, still encoded: 2026/01/05 00:00 would read
    // 2026%2F01%2F05%2000%3A00. valor gives it decoded.
    expect(peticion.crudo('fechaDesde')).toBe(encodeURIComponent(hoy() + ' 00:00'));
    expect(peticion.valor('fechaHasta')).toBe(hoy() + ' 23:59');
    // -1 asks for all groups.
    expect(peticion.valor('rtaId')).toBe('-1');

    expect(nombres()).toContain(nombre);
    expect(screen.getByTestId('periodo-cantidad')).toHaveTextContent(`${etiqueta} : ${nombres().length}`);
    fireEvent.press(screen.getByTestId(`periodo-nombre-${nombres().indexOf(nombre)}`));
    await esperarTareas();
    expect(rutaActual()).toMatchObject({ name: 'DetalleCliente', params: { clntePrsnaId: id } });
  });

  it('from the cash statement: its period and group; a date pick waits for BUSCAR, a group choice searches', async () => {
    await abrir(ruta, {
      fechaDesde: '2026-01-05',
      fechaHasta: '2026-02-20',
      rtaId: 2,
      rtaNmbre: 'Norte',
    });
    expect(within(screen.getByTestId('periodo-grupo')).getByText('Norte')).toBeTruthy();
    expect(screen.getByTestId('rango-desde-texto')).toHaveTextContent('05/01/2026');
    const primera = servicioPrueba.ultima(operacion)!;
    // The dashed dates of the opener go out with slashes, and the hours stretch them over whole
    // days.
    expect(['fechaDesde', 'fechaHasta', 'rtaId'].map(primera.valor)).toEqual([
      '2026/01/05 00:00',
      '2026/02/20 23:59',
      '2',
    ]);

    fireEvent.press(screen.getByTestId('rango-hasta'));
    // Months count from 0 in Date, so this is 1 January 2026, four days before the from date.
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, new Date(2026, 0, 1));
    await esperarTareas();
    // Still the opening request alone: the picked date changes the text on screen but sends
    // nothing.
    expect(servicioPrueba.peticionesA(operacion)).toHaveLength(1);
    expect(screen.getByTestId('rango-hasta-texto')).toHaveTextContent('01/01/2026');

    fireEvent.press(screen.getByTestId('periodo-grupo'));
    fireEvent.press(await screen.findByText('Ver Todos Los Grupos'));
    await esperarTareas();
    // A to date before the from date goes as chosen.
    const segunda = servicioPrueba.ultima(operacion)!;
    // The group choice sends the picked date along with it, so the pending change is not lost.
    expect(['fechaDesde', 'fechaHasta', 'rtaId'].map(segunda.valor)).toEqual([
      '2026/01/05 00:00',
      '2026/01/01 23:59',
      '-1',
    ]);
    expect(within(screen.getByTestId('periodo-grupo')).getByText('Grupo')).toBeTruthy();
  });
});

describe('new and renewed clients: openers and failures', () => {
  it('one date alone is ignored: today is used for both', async () => {
    await abrir('ClientesNuevos', { fechaDesde: '2026-01-05' });
    const peticion = servicioPrueba.ultima(RUTA_CLIENTES_NUEVOS)!;
    expect([peticion.valor('fechaDesde'), peticion.valor('fechaHasta')]).toEqual([
      hoy() + ' 00:00',
      hoy() + ' 23:59',
    ]);
  });

  it('without an answer the count shows no number; a later failure keeps the rows and says so', async () => {
    // Fails once only, so the press on the search button further down gets an answer.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_CLIENTES_RENOVADOS, veces: 1 });
    const avisos = await abrir('ClientesRenovados');
    // The raw prop is compared because the spaces left in place of the number are part of what is
    // checked.
    expect(screen.getByTestId('periodo-cantidad').props.children).toBe('Clientes Renovados :   ');
    expect(conexion(avisos.textos)).toBe(1);

    fireEvent.press(screen.getByTestId('periodo-buscar'));
    await esperarTareas();
    // The rows of the good search, which the next failure must leave untouched.
    const antes = nombres();
    expect(antes.length).toBeGreaterThan(0);

    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_CLIENTES_RENOVADOS, veces: 1 });
    fireEvent.press(screen.getByTestId('periodo-buscar'));
    await esperarTareas();
    expect(nombres()).toEqual(antes);
    expect(conexion(avisos.textos)).toBe(2);
  });
});
