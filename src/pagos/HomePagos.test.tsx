/*
 * Tests the payments list screen against a test service, checking the requests it sends as well as
 * what it draws. Fixed rows from responder stand in for the service's answer where the drawing or
 * the failure matters, while the successful deletion runs on the service's own loan data so the
 * balance can be seen to move. Opening the screen already makes one query, so the request counts
 * start from 1. Messages are captured only from the moment escucharAvisos is called, which is why
 * it comes just before the action under test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ParametrosRutas } from '../app/rutas';
import { esperarTareas } from '../prueba/app';
import { escucharAvisos } from '../prueba/avisos';
import { abrirRuta } from '../prueba/pantallas';
import { servicioPrueba } from '../prueba/servicio';
import type { CuentaDemo } from '../prueba/sesion';
import { fechaIso } from '../../servicio-prueba/datos/semilla';
import { ID_PRESTAMO_MUESTRA } from '../../servicio-prueba/datos/semillaPrestamos';
import { cifrasPrestamo } from '../../servicio-prueba/datos/vistas';
import { manejadoresListasPagos } from '../../servicio-prueba/manejadores/listasPagos';
import { RUTA_ELIMINAR_PAGO, RUTA_LISTA_PAGOS } from './peticiones';
import { retornoDePrueba } from '../prueba/retornos';

/**
 * These three keys lead both the list and the delete request, so the value checks below skip them
 * with slice(3).
 */
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];
/**
 * Matches only the start of the message, so the rest of its wording can vary. It works inside
 * toEqual because Jest applies matchers nested in arrays.
 */
const CONEXION = expect.stringMatching(/^ERROR EN LA CONEXION A INTERNET/);
const SIN_PERMISO = 'No tienes permisos para hacer esto';

// responder replaces a handler on the shared service, so the list's own handlers are put back
// after each test; otherwise fixed rows would leak into the deletion test.
afterEach(() => servicioPrueba.registrarManejadores(manejadoresListasPagos));

/**
 * The first row has every field the list draws; the second lacks capital, method and note to reach
 * the fallbacks. The totals give 150 + 250.5 = 400.50.
 */
const PAGOS = [
  {
    pgoCtaId: 71,
    pgoCtaNmbre1: 'Pago No. 71',
    pgoCtaCptal: 100,
    pgoCtaIntres: 50,
    pgoCtaTtalPgar: 150,
    orgenTrnsccionNmbre: 'NEQUI',
    orgenTrnsccionCss: '#537FE7',
    orgenTrnsccionCssLtras: '#ffffff',
    prsnaNmbre: 'ANA PEÑA',
    usrioUsrio: 'luis',
    pgoCtaObsrvcion: 'pagó en la tienda',
    pgoCtaObsrvcionCss: '#FFF4D2',
    pgoCtaObsrvcionCssLtras: '#000000',
  },
  {
    pgoCtaId: 72,
    pgoCtaNmbre1: 'Pago No. 72',
    pgoCtaTtalPgar: 250.5,
    orgenTrnsccionNmbre: null,
    prsnaNmbre: 'LUIS RUIZ',
    usrioUsrio: 'ana',
    pgoCtaObsrvcion: '',
  },
];

/**
 * Answers with the same rows whatever the filters are, so filter tests must look at the request
 * and not at the list. Calling it again changes the next answer.
 */
function responder(pagos: unknown[]) {
  servicioPrueba.registrarManejadores({
    [RUTA_LISTA_PAGOS]: { manejar: () => ({ error: false, mensaje: '', pagos }) },
  });
}

async function abrir(parametros: ParametrosRutas['HomePagos'] = {}, cuenta: CuentaDemo = 'administrador') {
  await abrirRuta('HomePagos', parametros, ['pantalla-home-pagos'], { cuenta });
}

const total = () => screen.getByTestId('total-home-pagos').props.value;
/**
 * Waits after the press so that the requests and state changes it starts have settled before the
 * assertions.
 */
const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
const consultas = () => servicioPrueba.peticionesA(RUTA_LISTA_PAGOS);
/**
 * Builds the date as it travels in the raw body: 2025-01-05 becomes 2025%2F01%2F05.
 */
const hoyCodificado = () => fechaIso(new Date()).replace(/-/g, '%2F');

describe('HomePagos', () => {
  it('from the menu asks today for everybody with "null"s, draws each row as the service sent it and totals it', async () => {
    responder(PAGOS);
    await abrir({ otherParam: '' });

    const p = servicioPrueba.ultima(RUTA_LISTA_PAGOS)!;
    expect(p.claves()).toEqual([
      ...CREDENCIALES,
      'slctud_crdto_id',
      'clnte_prsna_id',
      'cta_id',
      'fechaDesde',
      'fechaHasta',
      'rtaId',
    ]);
    // Compares raw text, so the encoding is checked too: %20 is the space and %3A the colon. Loan,
    // client and account travel as the word null, the range covers the whole of today, and -1 asks
    // for all groups.
    expect(p.pares.slice(3).map((x) => x.crudo)).toEqual([
      'null',
      'null',
      'null',
      `${hoyCodificado()}%2000%3A00`,
      `${hoyCodificado()}%2023%3A59`,
      '-1',
    ]);
    expect(total()).toBe('400.50');
    const primera = within(screen.getByTestId('fila-pago-71'));
    expect(primera.getByText('Abono Capital: 100')).toBeTruthy();
    expect(primera.getByText('Abono Total: 150')).toBeTruthy();
    expect(primera.getByText('Cliente: ANA PEÑA')).toBeTruthy();
    expect(primera.getByText('Cobrador: luis')).toBeTruthy();
    expect(screen.getByTestId('metodo-pago-71')).toHaveTextContent('NEQUI');
    expect(screen.getByTestId('metodo-pago-71')).toHaveStyle({
      backgroundColor: '#537FE7',
      color: '#ffffff',
    });
    expect(screen.getByTestId('nota-pago-71')).toHaveStyle({ backgroundColor: '#FFF4D2' });
    expect(screen.getByText('pagó en la tienda')).toBeTruthy();
    // No method, an empty note: neither badge nor box.
    expect(screen.queryByTestId('metodo-pago-72')).toBeNull();
    expect(screen.queryByTestId('nota-pago-72')).toBeNull();
    // A row without capital still draws the line, with 0.
    expect(within(screen.getByTestId('fila-pago-72')).getByText('Abono Capital: 0')).toBeTruthy();
  });

  it('a date change sends nothing; a group choice and the search query with the range on screen', async () => {
    responder(PAGOS);
    await abrir({ clnte_prsna_id: 1003 });
    expect(servicioPrueba.ultima(RUTA_LISTA_PAGOS)!.valor('clnte_prsna_id')).toBe('1003');
    await pulsar('rango-desde');
    // Months count from 0 in a JavaScript Date, so this is 5 January: 05/01/2025 on screen and
    // 2025/01/05 in the request.
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, new Date(2025, 0, 5));
    await esperarTareas();
    // Still only the query made on opening; the new date waits for the next search.
    expect(consultas()).toHaveLength(1);
    expect(screen.getByTestId('rango-desde-texto')).toHaveTextContent('05/01/2025');

    await pulsar('boton-grupo');
    fireEvent.press(screen.getByText('Norte'));
    await esperarTareas();
    // Choosing a group queries at once and carries the date changed earlier, with no press on
    // search.
    expect(consultas()).toHaveLength(2);
    const p = consultas()[1]!;
    expect([p.valor('fechaDesde'), p.valor('rtaId'), p.valor('slctud_crdto_id')]).toEqual([
      '2025/01/05 00:00',
      '2',
      'null',
    ]);
    expect(screen.getByTestId('boton-grupo-texto')).toHaveTextContent('Norte');
    await pulsar('boton-grupo');
    fireEvent.press(screen.getByText('Ver Todos Los Grupos'));
    await esperarTareas();
    // Going back to all groups restores the -1 sent on opening.
    expect(consultas()[2]!.valor('rtaId')).toBe('-1');
  });

  it.each([
    ['no answer', { tipo: 'sin_respuesta' as const }, CONEXION as string],
    ['a refusal', { tipo: 'error' as const, mensaje: 'Sin acceso' }, 'Sin acceso'],
    [
      'an answer without error',
      { tipo: 'sin_error' as const },
      'Error Proceso ejecutado de forma incorrecta',
    ],
  ])('a search that ends in %s keeps the rows and the total, and says so', async (_caso, falla, aviso) => {
    responder(PAGOS);
    await abrir();
    const avisos = escucharAvisos();
    // Registered after opening and for one use, so the first query succeeds and only the search
    // fails. That leaves rows and a total on screen that the failure must not erase.
    servicioPrueba.fallar({ ...falla, ruta: RUTA_LISTA_PAGOS, veces: 1 });
    await pulsar('boton-buscar-home-pagos');
    expect(avisos.textos).toEqual([aviso]);
    expect(screen.getByTestId('fila-pago-72')).toBeTruthy();
    expect(total()).toBe('400.50');
  });

  it('an empty answer empties the list and the total reads "0"', async () => {
    responder(PAGOS);
    await abrir();
    // The second answer replaces the first, so rows left from the opening query would show up
    // here.
    responder([]);
    await pulsar('boton-buscar-home-pagos');
    expect(screen.queryByTestId('fila-pago-71')).toBeNull();
    expect(total()).toBe('0');
  });

  // The refusal comes before the confirmation: the message appears, no dialog opens and no delete
  // request leaves.
  it('a collector is refused at the trash and nothing is sent', async () => {
    responder(PAGOS);
    await abrir({}, 'cobrador');
    const avisos = escucharAvisos();
    await pulsar('eliminar-pago-71');
    expect(avisos.textos).toEqual([SIN_PERMISO]);
    expect(screen.queryByTestId('dialogo-panel')).toBeNull();
    expect(servicioPrueba.peticionesA(RUTA_ELIMINAR_PAGO)).toHaveLength(0);
  });

  it('an administrator deletes a loan’s payment after saying yes: the message, a new query, the opener told, the balance back up', async () => {
    // The route receives only the address; the mock behind it counts how often the opener is told.
    const actualizar = retornoDePrueba();
    await abrir({ slctud_crdto_id: ID_PRESTAMO_MUESTRA, actualizar: actualizar.direccion });
    const prestamo = servicioPrueba.estado.prestamos.find((p) => p.id === ID_PRESTAMO_MUESTRA)!;
    const hoy = servicioPrueba.estado.hoy;
    // Picks a payment made today because the screen opens with today's range and would not list an
    // older one.
    const pago = servicioPrueba.estado.pagos.find(
      (p) => p.slctudCrdtoId === ID_PRESTAMO_MUESTRA && p.fecha.startsWith(hoy),
    )!;
    // Taken before the deletion, to compare with the balance computed afterwards from the same
    // loan.
    const saldo = cifrasPrestamo(prestamo, hoy).saldo;
    expect(total()).toBe('10,000');

    await pulsar(`eliminar-pago-${pago.pgoId}`);
    expect(screen.getByTestId('dialogo-panel')).toBeTruthy();
    // Opening the dialog must not send anything; only the yes does.
    expect(servicioPrueba.peticionesA(RUTA_ELIMINAR_PAGO)).toHaveLength(0);
    const avisos = escucharAvisos();
    fireEvent.press(within(screen.getByTestId('dialogo-panel')).getByText('Si'));
    await esperarTareas();

    const e = servicioPrueba.ultima(RUTA_ELIMINAR_PAGO)!;
    expect(e.claves()).toEqual([
      ...CREDENCIALES,
      'slctud_crdto_id',
      'ntaClnteClnteId',
      'pgoCtaId',
      'fechaDesde',
      'fechaHasta',
      'rtaId',
    ]);
    // Here the loan id is filled and the client is null, the reverse of the refused deletion
    // below. The range and the group on screen go along with the payment's id.
    expect(e.pares.slice(3).map((x) => x.crudo)).toEqual([
      String(ID_PRESTAMO_MUESTRA),
      'null',
      String(pago.pgoId),
      `${hoyCodificado()}%2000%3A00`,
      `${hoyCodificado()}%2023%3A59`,
      '-1',
    ]);
    expect(avisos.textos).toEqual([`Pago No. ${pago.pgoId} eliminado`]);
    // One query from opening and one made after the deletion, which brings the total to 0.
    expect(consultas()).toHaveLength(2);
    expect(actualizar).toHaveBeenCalledTimes(1);
    expect(total()).toBe('0');
    // The deleted payment was the whole 10,000 listed, so the balance rises by that amount.
    expect(cifrasPrestamo(prestamo, hoy).saldo).toBe(saldo + 10000);
  });

  it('a refused delete keeps the list and tells the service’s words; the opener is not told', async () => {
    responder(PAGOS);
    const actualizar = retornoDePrueba();
    await abrir({ clnte_prsna_id: 1003, actualizar: actualizar.direccion });
    // The fault is tied to the delete route, so the list query is not affected.
    servicioPrueba.fallar({ tipo: 'error', mensaje: 'Caja cerrada', ruta: RUTA_ELIMINAR_PAGO, veces: 1 });
    await pulsar('eliminar-pago-72');
    const avisos = escucharAvisos();
    fireEvent.press(within(screen.getByTestId('dialogo-panel')).getByText('Si'));
    await esperarTareas();
    expect(servicioPrueba.ultima(RUTA_ELIMINAR_PAGO)!.valor('ntaClnteClnteId')).toBe('1003');
    expect(avisos.textos).toEqual(['Caja cerrada']);
    // A refusal causes no new query: the count stays at the opening one and the row remains.
    expect(consultas()).toHaveLength(1);
    expect(screen.getByTestId('fila-pago-72')).toBeTruthy();
    expect(actualizar).not.toHaveBeenCalled();
  });
});
