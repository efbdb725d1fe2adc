/*
 * Runs the overdue loans screen inside the app against a test service, after checking its date
 * range and row text on their own. Each test sets what the service answers, opens the screen, acts
 * on it, then reads the request sent and the cells drawn. Handlers are shared between tests, so
 * they are put back after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { esperarTareas, rutaActual } from '../prueba/app';
import { abrirRuta } from '../prueba/pantallas';
import { servicioPrueba } from '../prueba/servicio';
import { formatoPeticion } from '../servicios/fechas';
import { manejadoresResumenesPrestamo } from '../../servicio-prueba/manejadores/resumenesPrestamo';
import { manejadores } from '../../servicio-prueba/manejadores';
import { RUTA_SOLICITUD, RUTA_VENCIDOS } from './peticiones';
import { filaVencido, rangoVencidos } from './listasPeriodo';

/**
 * These names lead the request's pairs, which is why the value check further down starts at
 * position 3.
 */
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];
const CONEXION = /^ERROR EN LA CONEXION A INTERNET/;
const FALLIDO = 'Error Proceso ejecutado de forma incorrecta';

// Tests replace the list handler and the loan handler; without this, a broken answer would carry
// over into the next test.
afterEach(() =>
  servicioPrueba.registrarManejadores({
    ...manejadoresResumenesPrestamo,
    [RUTA_SOLICITUD]: manejadores[RUTA_SOLICITUD]!,
  }),
);

/**
 * In each row the balance is capital plus interest, as in 800 + 200.5 = 1000.5. The balances add
 * up to 1,750.50, the capital to 1,400 and the interest to 350.50. Two names start with Ana, so a
 * filter has to go further to tell them apart.
 */
const VENCIDOS = [
  {
    id: 1,
    nombre: 'ANA PEÑA',
    fechaTexto: '01/02/2025',
    saldo: 1000.5,
    pagadas: 3,
    plazo: 10,
    vencidas: 2,
    capitalRestante: 800,
    capitalInetereses: 200.5,
  },
  {
    id: 2,
    nombre: 'LUIS ORTIZ',
    fechaTexto: '03/02/2025',
    saldo: 500,
    pagadas: 0,
    plazo: 4,
    vencidas: 4,
    capitalRestante: 400,
    capitalInetereses: 100,
  },
  {
    id: 3,
    nombre: 'Ana María',
    fechaTexto: '05/02/2025',
    saldo: 250,
    pagadas: 9,
    plazo: 10,
    vencidas: 1,
    capitalRestante: 200,
    capitalInetereses: 50,
  },
];

/**
 * Answers by the group id in the request. A group without an entry gets an accepted answer with an
 * empty list, not an error.
 */
function responder(porGrupo: Record<string, unknown[]>) {
  servicioPrueba.registrarManejadores({
    [RUTA_VENCIDOS]: {
      manejar: ({ peticion }) => ({
        error: false,
        mensaje: '',
        solicitudes: porGrupo[peticion.valor('rtaId')!] ?? [],
      }),
    },
  });
}

/**
 * Opening already sends the first query, so a test that needs its own answer must call responder
 * before this.
 */
async function abrir() {
  await abrirRuta('Vencidos', { otherParam: '' }, ['pantalla-vencidos'], { cuenta: 'cobrador' });
}

/**
 * Reads one column from top to bottom, and gives an empty list when no rows show. The closing $
 * keeps the pattern to that exact column number.
 */
const columna = (j: number) =>
  screen.queryAllByTestId(new RegExp(`^tabla-vencidos-celda-\\d+-${j}$`)).map((c) => c.props.children);
/**
 * A total that is not on screen reads as null, which tells it apart from a total of 0.
 */
const totales = () =>
  [0, 1, 2, 3].map((j) => screen.queryByTestId(`totales-vencidos-${j}`)?.props.children ?? null);

describe('the overdue range and rows', () => {
  // The range goes back 365 days, not one calendar year. From 1 March 2024 it crosses 29 February,
  // so it starts on 2 March 2023; from 1 March 2025 it crosses no leap day and starts on 1 March.
  // Months in Date count from 0, so 2 is March.
  it.each([
    [new Date(2024, 2, 1), '2023/03/02'],
    [new Date(2024, 11, 31), '2024/01/01'],
    [new Date(2025, 2, 1), '2024/03/01'],
  ])('opened on %s the range starts on %s', (hoy, desde) => {
    const rango = rangoVencidos(hoy);
    expect([formatoPeticion(rango.desde), formatoPeticion(rango.hasta)]).toEqual([
      desde,
      formatoPeticion(hoy),
    ]);
  });

  it('the state cell is Spanish text whatever the language', () => {
    expect(filaVencido(VENCIDOS[0]!)).toEqual(['01/02/2025', 'ANA PEÑA', '1,000.50', 'Pagadas 3 / 10', '2']);
  });
});

describe('Vencidos', () => {
  it('asks the last 365 days with the end first, lists the rows and totals the whole answer while filtered', async () => {
    responder({ '-1': VENCIDOS });
    await abrir();
    const p = servicioPrueba.ultima(RUTA_VENCIDOS)!;
    const { desde, hasta } = rangoVencidos();
    expect(p.claves()).toEqual([
      ...CREDENCIALES,
      'rtaId',
      'clnte_prsna_id',
      'slctud_crdto_id',
      'fechaHasta',
      'fechaDesde',
    ]);
    // With no group chosen the id sent is -1, and the absent client and loan travel as the text
    // null. The times make the range cover both end days in full.
    expect(p.pares.slice(3).map((x) => x.valor)).toEqual([
      '-1',
      'null',
      'null',
      `${formatoPeticion(hasta)} 23:59`,
      `${formatoPeticion(desde)} 00:00`,
    ]);
    // Compares the undecoded text, so the space must travel as %20 and the slashes and colon must
    // be escaped too.
    expect(p.crudo('fechaDesde')).toBe(encodeURIComponent(`${formatoPeticion(desde)} 00:00`));
    expect(columna(1)).toEqual(['ANA PEÑA', 'LUIS ORTIZ', 'Ana María']);
    expect(columna(3)).toEqual(['Pagadas 3 / 10', 'Pagadas 0 / 4', 'Pagadas 9 / 10']);
    expect(totales()).toEqual(['3', '1,750.50', '1,400', '350.50']);

    // The letter after the space rules out ANA PEÑA, so just the third loan is left.
    fireEvent.changeText(screen.getByTestId('filtro-vencidos'), 'ana m');
    expect(columna(1)).toEqual(['Ana María']);
    expect(totales()).toEqual(['3', '1,750.50', '1,400', '350.50']);
    // Row 0 is counted in the filtered list, so the press must open loan 3 and not the first loan
    // of the answer.
    fireEvent.press(screen.getByTestId('tabla-vencidos-enlace-0'));
    await esperarTareas();
    expect(rutaActual()).toMatchObject({ name: 'DetallePrestamo', params: { data: { id: 3 } } });
  });

  it('a group choice queries at once; a failed query keeps the rows; an empty answer clears rows and totals', async () => {
    // Group 2 holds one loan of the three, so the rows show which group was asked for.
    responder({ '-1': VENCIDOS, '2': [VENCIDOS[1]] });
    await abrir();
    fireEvent.press(screen.getByTestId('boton-grupo'));
    await esperarTareas();
    fireEvent.press(screen.getByText('Norte'));
    await esperarTareas();
    expect(servicioPrueba.ultima(RUTA_VENCIDOS)!.valor('rtaId')).toBe('2');
    expect(columna(1)).toEqual(['LUIS ORTIZ']);

    // Fails a single request; the rows and the count of 1 must outlast it.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_VENCIDOS, veces: 1 });
    fireEvent.press(screen.getByTestId('boton-buscar-vencidos'));
    await esperarTareas();
    expect(screen.getAllByText(CONEXION).length).toBeGreaterThan(0);
    expect(columna(1)).toEqual(['LUIS ORTIZ']);
    expect(totales()[0]).toBe('1');

    // No group has an entry now, so the same search is accepted with an empty list, and this time
    // the rows must go.
    responder({});
    fireEvent.press(screen.getByTestId('boton-buscar-vencidos'));
    await esperarTareas();
    expect(columna(1)).toEqual([]);
    expect(totales()).toEqual([null, null, null, null]);
  });

  it('accepted without its list or its loan: each says it failed, keeps what shows, and works again when asked', async () => {
    await abrir();
    const filas = columna(1);
    // Without this check, the later comparison could pass by matching one empty list with another.
    expect(filas.length).toBeGreaterThan(0);
    // Accepted, but with no solicitudes field at all, which must count as a failure and not as an
    // empty list.
    servicioPrueba.registrarManejadores({ [RUTA_VENCIDOS]: { manejar: () => ({ error: false }) } });
    fireEvent.press(screen.getByTestId('boton-buscar-vencidos'));
    await esperarTareas();
    expect(screen.getAllByText(FALLIDO).length).toBeGreaterThan(0);
    expect(columna(1)).toEqual(filas);

    // The overdue loan: a load without the loan stays on the loan's screen, which loads on a tap.
    servicioPrueba.registrarManejadores({ [RUTA_SOLICITUD]: { manejar: () => ({ error: false }) } });
    fireEvent.press(screen.getByTestId('tabla-vencidos-enlace-0'));
    await esperarTareas();
    expect(rutaActual()?.name).toBe('DetallePrestamo');
    expect(screen.getAllByText(FALLIDO).length).toBeGreaterThan(0);
    expect(screen.getByTestId('fallo-carga-prestamo')).toBeTruthy();
    // The loan handler has to be back before the tap, as the tap sends the request again.
    servicioPrueba.registrarManejadores({ [RUTA_SOLICITUD]: manejadores[RUTA_SOLICITUD]! });
    fireEvent.press(screen.getByTestId('fallo-carga-prestamo'));
    await esperarTareas();
    expect(screen.queryByTestId('fallo-carga-prestamo')).toBeNull();
    // A balance other than 0 shows that the loan's figures arrived, not just that the failure
    // notice went away.
    expect(screen.getByTestId('cifra-saldo')).not.toHaveTextContent(/^Saldo Total: 0$/);
  });

  it('the stand-in lists the active loans of the range with overdue instalments', async () => {
    await abrir();
    const estado = servicioPrueba.estado;
    // Works out the expected loans from the service's own state. A loan counts once however many
    // instalments are late: one dated before today, not fully paid and not marked sinMora is
    // enough.
    const esperados = estado.prestamos.filter(
      (p) =>
        p.estado === 'activo' &&
        p.cuotas.some((c) => c.fecha < estado.hoy && c.pagado < c.valor && !c.sinMora),
    );
    expect(esperados.length).toBeGreaterThan(0);
    expect(totales()[0]).toBe(String(esperados.length));
  });
});
