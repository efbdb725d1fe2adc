/*
 * Drives the loan form against the test service, from opening it to the loan it books. Simulating
 * and granting use one operation, told apart by the field guardar, 'N' or 'S', so the tests read
 * the latest request to that route and compare it with the schedule, total and save button on
 * screen. The groups cover a new loan, the kinds of answer, and the ways the form is opened,
 * renewals included. Tests may change the service's answers or the stored catalogues, and the
 * handlers are put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { navegacionRaiz } from '../app/navegacion';
import type { ParametrosRutas } from '../app/rutas';
import { esperarTareas, renderizarApp, rutasPila } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { abrirRuta } from '../prueba/pantallas';
import { servicioPrueba } from '../prueba/servicio';
import { formatoVista } from '../servicios/fechas';
import { configuracion } from '../servicios/configuracion';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { solicitudListada } from '../../servicio-prueba/datos/vistas';
import type { Falla } from '../../servicio-prueba/tipos';
import { manejadoresSolicitudCredito } from '../../servicio-prueba/manejadores/solicitudCredito';
import { primeraCuotaSugerida } from './formularioPrestamo';
import { RUTA_REGISTRO_SOLICITUD_CREDITO as RUTA } from './peticiones';
import { retornoDePrueba } from '../prueba/retornos';

/**
 * Version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const CAMPOS = 'Los campos marcados con asterisco (*) debe de diligenciarlos';
const CONEXION = /^ERROR EN LA CONEXION A INTERNET/;
/**
 * Expected both when an answer has no error field and when a simulation is accepted without a
 * schedule.
 */
const FALLIDO = 'Error Proceso ejecutado de forma incorrecta';

/**
 * The expected fields in sending order. The tests compare it with toEqual, so a field that is
 * added, dropped or moved fails them.
 */
const CLAVES = [
  'usrio_usrio',
  'usrio_clve',
  'emprsa_slug',
  'fecha',
  'fechaPrimerCuota',
  'slctud_crdto_vlor',
  'slctud_crdto_intres_vlor',
  'slctud_crdto_plazo',
  'slctud_crdto_clnte_prsna_id',
  'slctud_crdto_mdldad_pgo_id',
  'vlrzdor_emprsa_vlrzdor_id',
  'slctud_crdto_valor_dia_snstro',
  'tipo',
  'slctud_crdto_dias_snstro',
  'id_transaccion',
  'otros',
  'guardar',
  'interesfijo',
  'id_solicitud_anterior',
];

async function abrir(parametros: ParametrosRutas['GestionPrestamo'] = {}) {
  await abrirRuta('GestionPrestamo', parametros, ['pantalla-gestion-prestamo'], { cuenta: 'cobrador' });
}

/**
 * A function, not a constant, so that each call reads the service's state as it stands then.
 */
const cliente = () => servicioPrueba.estado.clientes[0]!;
/**
 * Route parameters for a form opened with its client already known. The callback travels as its
 * direccion, a string, and stays undefined when a test does not pass one.
 */
const deCliente = (onBack?: { direccion: string }) => ({
  clntePrsnaId: cliente().clntePrsnaId,
  nombre: cliente().prsnaNmbre,
  onBack: onBack?.direccion,
});

const escribir = (id: string, texto: string) => fireEvent.changeText(screen.getByTestId(id), texto);
/**
 * Presses and lets the pending work settle, so the answer is already on screen afterwards. A test
 * that looks at the form while a request runs has to press without it.
 */
const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
/**
 * The defaults lend 3000 at 10 percent over 3 instalments: 3000 plus 300 is the total of 3,300
 * that many tests below expect.
 */
function llenar(valor = '3000', interes = '10', plazo = '3') {
  escribir('prestamo-valor', valor);
  escribir('prestamo-interes', interes);
  escribir('prestamo-plazo', plazo);
}

/**
 * Turns each schedule row into one text, its cells joined by ' | ', so a column can be picked out
 * by splitting again.
 */
const filas = () =>
  screen
    .queryAllByTestId(/^cuota-simulada-/)
    .map((f) => f.children.map((c) => (typeof c === 'string' ? c : c.props.children)).join(' | '));
const total = () => screen.getByTestId('prestamo-total');
/**
 * The form takes the button away instead of disabling it, so its presence is the check;
 * queryByTestId gives null where getByTestId would throw.
 */
const guardarVisible = () => screen.queryByTestId('boton-guardar-prestamo') !== null;
const ultima = () => servicioPrueba.ultima(RUTA)!;

// A test that replaces the operation's answer leaves the stand-in's own behind it.
afterEach(() => servicioPrueba.registrarManejadores(manejadoresSolicitudCredito));

describe('GestionPrestamo: a new loan', () => {
  it('simulates with the 19 keys in order, shows the schedule and its total, and grants the same terms once', async () => {
    const onBack = retornoDePrueba();
    await abrir(deCliente(onBack));
    expect(screen.getByTestId('campo-cliente-texto')).toHaveTextContent(cliente().prsnaNmbre);
    expect(screen.getByTestId('campo-valorizador-texto')).toHaveTextContent('Interes simple');
    expect(screen.getByTestId('campo-modalidad-texto')).toHaveTextContent('Diario');
    // Before a simulation there is nothing to grant: the total reads 0 and there is no save
    // button.
    expect(total()).toHaveTextContent('Total : 0');
    expect(guardarVisible()).toBe(false);

    llenar('3000', '305', '3');
    await pulsar('check-interes-fijo');
    // Typed a second time because switching to fixed interest empties the box that llenar has just
    // filled.
    escribir('prestamo-interes', '305');
    // The note holds a space, '&', '=', '%' and an accented letter, which would split or corrupt
    // the request if they were sent without encoding.
    escribir('prestamo-nota', 'Paga & firma=sí 100%');
    await pulsar('boton-simular');

    const simulacion = ultima();
    expect(simulacion.claves()).toEqual(CLAVES);
    // The encoded form: %2F is the slash, %20 the space and %3A the colon, with the time fixed at
    // 00:00.
    expect(simulacion.crudo('fecha')).toMatch(/^\d{4}%2F\d{2}%2F\d{2}%2000%3A00$/);
    // Today is built from local date parts, with 1 added because getMonth counts from 0.
    expect(simulacion.valor('fecha')).toBe(
      `${new Date().getFullYear()}/${String(new Date().getMonth() + 1).padStart(2, '0')}/${String(new Date().getDate()).padStart(2, '0')} 00:00`,
    );
    expect(simulacion.crudo('tipo')).toBe('Paga%20%26%20firma%3Ds%C3%AD%20100%25');
    // Order was checked above, so the pairs become an object here to compare values by name.
    const pares = Object.fromEntries(simulacion.pares.map((p) => [p.clave, p.crudo]));
    // With no first date chosen the field goes out empty, and with no earlier loan
    // id_solicitud_anterior is the text 'null'. The arrears fields are sent empty as well.
    expect(pares).toMatchObject({
      fechaPrimerCuota: '',
      slctud_crdto_vlor: '3000',
      slctud_crdto_intres_vlor: '305',
      slctud_crdto_plazo: '3',
      slctud_crdto_clnte_prsna_id: String(cliente().clntePrsnaId),
      slctud_crdto_mdldad_pgo_id: '1',
      vlrzdor_emprsa_vlrzdor_id: '1',
      slctud_crdto_valor_dia_snstro: '',
      slctud_crdto_dias_snstro: '',
      otros: '0',
      guardar: 'N',
      interesfijo: 'true',
      id_solicitud_anterior: 'null',
    });
    expect(simulacion.valor('id_transaccion')).toMatch(UUID_V4);
    // 3,305 in three instalments: the strip shows their sum, not the first one times three.
    expect(filas().map((f) => f.split(' | ').slice(0, 4).join(' | '))).toEqual([
      '1 | 1,100 | 1,000 | 100',
      '2 | 1,100 | 1,000 | 100',
      '3 | 1,105 | 1,000 | 105',
    ]);
    // Fixed interest is an amount and not a percentage: 3000 plus 305 gives 3,305, split as 1,100,
    // 1,100 and 1,105.
    expect(total()).toHaveTextContent('Total : 3,305');
    expect(guardarVisible()).toBe(true);

    // Taken before the save, so that the slice below holds only the loans it booked.
    const antes = servicioPrueba.estado.prestamos.length;
    await pulsar('boton-guardar-prestamo');
    const guardado = ultima();
    expect(guardado.valor('guardar')).toBe('S');
    // The simulation and the grant share one transaction id, and apart from guardar every field
    // must be the same: what is granted is what was shown.
    expect(guardado.valor('id_transaccion')).toBe(simulacion.valor('id_transaccion'));
    expect(guardado.pares.filter((p) => p.clave !== 'guardar')).toEqual(
      simulacion.pares.filter((p) => p.clave !== 'guardar'),
    );
    expect(rutasPila()).toEqual(['Drawer']);
    expect(onBack).toHaveBeenCalledTimes(1);
    const nuevos = servicioPrueba.estado.prestamos.slice(antes);
    expect(nuevos).toHaveLength(1);
    expect(nuevos[0]).toMatchObject({
      clnteId: cliente().clntePrsnaId,
      valor: 3000,
      plazo: 3,
      nota: 'Paga & firma=sí 100%',
    });
  });

  const SOLO_DECIMAL = 'solo digitos y un punto para decimales, sin comas ni signos';
  // Each row has one bad value among valid ones, so the notice must name that field. '1&a=1' would
  // smuggle in an extra field if it were sent raw, and '1,500' is refused instead of being read as
  // 1500 or 1.5.
  it.each([
    ['1&a=1', '10', '3', `Valor Prestado: ${SOLO_DECIMAL}`],
    ['1,500', '10', '3', `Valor Prestado: ${SOLO_DECIMAL}`],
    ['0', '10', '3', 'Valor Prestado: debe ser mayor que 0'],
    ['99999999999999999', '10', '3', 'Valor Prestado: numero demasiado grande'],
    ['3000', '10%', '3', `Interes: ${SOLO_DECIMAL}`],
    ['3000', '-5', '3', `Interes: ${SOLO_DECIMAL}`],
    ['3000', '10', '2=', 'Numero Cuotas: solo digitos, sin puntos, comas ni signos'],
    ['3000', '10', '2.5', 'Numero Cuotas: solo digitos, sin puntos, comas ni signos'],
    ['3000', '10', '0', 'Numero Cuotas: debe ser mayor que 0'],
  ])(
    'the amount %j, interest %j and instalments %j are refused on the device: %j',
    async (valor, interes, plazo, aviso) => {
      await abrir(deCliente());
      llenar(valor, interes, plazo);
      await pulsar('boton-simular');
      expect(screen.getByText(aviso)).toBeTruthy();
      // The refusal comes before any request, and the typed amount stays in its box to be
      // corrected.
      expect(servicioPrueba.peticionesA(RUTA)).toHaveLength(0);
      expect(screen.getByTestId('prestamo-valor').props.value).toBe(valor);
    },
  );

  it('a long amount, a large fixed interest and many instalments are kept whole and sent as typed', async () => {
    await abrir(deCliente());
    // Has to come before llenar, since the switch empties the interest.
    await pulsar('check-interes-fijo');
    llenar('123456789012.5', '98765432100', '1200');
    expect(screen.getByTestId('prestamo-valor').props.value).toBe('123456789012.5');
    await pulsar('boton-simular');
    expect(ultima().valor('slctud_crdto_vlor')).toBe('123456789012.5');
    // Sent digit for digit, with no rounding, grouping or exponent.
    expect(ultima().valor('slctud_crdto_intres_vlor')).toBe('98765432100');
    expect(ultima().valor('slctud_crdto_plazo')).toBe('1200');
  });

  it('a refused change takes the old schedule and total away; the same terms refused by the service keep them', async () => {
    await abrir(deCliente());
    llenar();
    await pulsar('boton-simular');
    expect(filas()).toHaveLength(3);
    // Set for one request, so later simulations get the normal answer again.
    servicioPrueba.fallar({ tipo: 'error', mensaje: 'Cliente con mora', ruta: RUTA, veces: 1 });
    await pulsar('boton-simular');
    // The terms did not change, so the schedule on screen still describes them and may stay in
    // spite of the refusal.
    expect(filas()).toHaveLength(3);
    expect(total()).toHaveTextContent('Total : 3,300');

    // Here the terms do change, and zero instalments are refused on the device; the old rows would
    // no longer match the form, so they go and the total returns to 0.
    escribir('prestamo-plazo', '0');
    await pulsar('boton-simular');
    expect(filas()).toEqual([]);
    expect(total()).toHaveTextContent('Total : 0');

    llenar();
    await pulsar('boton-simular');
    expect(filas()).toHaveLength(3);
    // The same rule when the service refuses: the rows for 3000 must not stay next to an amount of
    // 4000, and the save goes with them.
    escribir('prestamo-valor', '4000');
    servicioPrueba.fallar({ tipo: 'error', mensaje: 'Monto mayor al permitido', ruta: RUTA, veces: 1 });
    await pulsar('boton-simular');
    expect(screen.getByText('Monto mayor al permitido')).toBeTruthy();
    expect(filas()).toEqual([]);
    expect(total()).toHaveTextContent('Total : 0');
    expect(guardarVisible()).toBe(false);
  });

  it('a changed term hides the save until a new simulation answers', async () => {
    await abrir(deCliente());
    llenar();
    await pulsar('boton-simular');
    expect(guardarVisible()).toBe(true);
    escribir('prestamo-plazo', '4');
    expect(guardarVisible()).toBe(false);
    // Going back to 3 brings the save back without a request: the form compares the current terms
    // with the simulated ones instead of just noting that something was edited.
    escribir('prestamo-plazo', '3');
    expect(guardarVisible()).toBe(true);
    // The note counts as a term too, since it is sent with the loan.
    escribir('prestamo-nota', 'otra nota');
    expect(guardarVisible()).toBe(false);
    await pulsar('boton-simular');
    expect(guardarVisible()).toBe(true);
    expect(filas()).toHaveLength(3);
  });

  it('a second press while the first request runs sends nothing more', async () => {
    servicioPrueba.fallar({ tipo: 'retraso', ms: 30, ruta: RUTA, veces: 1 });
    await abrir(deCliente());
    llenar();
    // Pressed directly, without waiting, to see the form while the delayed request is still
    // running; the button is gone by then, so there is nothing to press twice.
    fireEvent.press(screen.getByTestId('boton-simular'));
    expect(screen.queryByTestId('boton-simular')).toBeNull();
    // Waits longer than the 30 ms delay, inside act so that the updates the answer causes are
    // applied.
    await act(async () => new Promise((r) => setTimeout(r, 60)));
    await esperarTareas();
    expect(servicioPrueba.peticionesA(RUTA)).toHaveLength(1);
  });

  it('the first-instalment box presets today plus the modality days, confirm takes a date, cancel empties it', async () => {
    await abrir(deCliente());
    await pulsar('campo-modalidad');
    fireEvent.press(screen.getByText('Semanal'));
    await esperarTareas();
    await pulsar('campo-fecha-primera-cuota');
    // The preset follows the chosen modality: weekly means 7 days from today.
    expect(screen.getByTestId('campo-fecha-primera-cuota-texto')).toHaveTextContent(
      primeraCuotaSugerida(7).texto,
    );
    // Month 0 is January, so the date is 9 January 2031.
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, new Date(2031, 0, 9));
    await esperarTareas();
    expect(screen.getByTestId('campo-fecha-primera-cuota-texto')).toHaveTextContent('09/01/2031');
    llenar();
    await pulsar('boton-simular');
    expect(ultima().valor('fechaPrimerCuota')).toBe('2031/01/09 00:00');
    expect(ultima().valor('slctud_crdto_mdldad_pgo_id')).toBe('2');
    // The fifth cell is the due date: the first falls on the chosen day and the others follow 7
    // days apart.
    expect(filas().map((f) => f.split(' | ')[4])).toEqual(['09/01/2031', '16/01/2031', '23/01/2031']);

    await pulsar('campo-fecha-primera-cuota');
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'dismissed' });
    await esperarTareas();
    // Reads the prop itself, to check that the text is exactly empty.
    expect(screen.getByTestId('campo-fecha-primera-cuota-texto').props.children).toBe('');
    await pulsar('boton-simular');
    expect(ultima().valor('fechaPrimerCuota')).toBe('');
  });

  it('switching the interest mode empties the interest and changes its hint', async () => {
    await abrir(deCliente());
    const interes = () => screen.getByTestId('prestamo-interes');
    escribir('prestamo-interes', '20');
    expect(interes().props).toMatchObject({ placeholder: 'Interes *' });
    // The checked box switches too.
    await pulsar('check-porcentaje');
    // Percentage is the starting mode, and pressing its box, though already checked, moves to
    // fixed interest. The typed 20 is dropped, because a percentage must not be taken for an
    // amount.
    expect(interes().props).toMatchObject({ value: '', placeholder: 'Interes Fijo *' });
    escribir('prestamo-interes', '5000');
    await pulsar('check-interes-fijo');
    expect(interes().props).toMatchObject({ value: '', placeholder: 'Interes *' });
  });
});

describe('GestionPrestamo: the answer', () => {
  // Two accepted answers that differ: this one has a schedule with no rows, while sinCuotas has no
  // schedule at all. The form empties the table for the first and reports a failed simulation for
  // the second.
  const vacias = { error: false, mensaje: '', jxSolicitudCreditoVista: { cuotas: [] } };
  const sinCuotas = { error: false, mensaje: '' };

  // The third column is the expected notice; 'conexion' is a marker that selects the connection
  // pattern instead of a literal text.
  it.each<[string, Falla | object, string | null]>([
    ['no answer', { tipo: 'sin_respuesta' }, 'conexion'],
    ['error true', { tipo: 'error', mensaje: 'Cliente con mora' }, 'Cliente con mora'],
    ['no error field', { tipo: 'sin_error' }, FALLIDO],
  ])('%s: the fields, the schedule, the total and the save stay', async (_caso, respuesta, aviso) => {
    await abrir(deCliente());
    llenar();
    await pulsar('boton-simular');
    expect(total()).toHaveTextContent('Total : 3,300');
    // Twice, because the loop below sends two requests, a simulation and then a save, and both
    // have to meet the fault.
    if ('tipo' in respuesta) servicioPrueba.fallar({ ...(respuesta as Falla), ruta: RUTA, veces: 2 });
    else servicioPrueba.registrarManejadores({ [RUTA]: { manejar: () => respuesta } });

    // The order matters: the save can be pressed only because the failed simulation before it left
    // the terms, the schedule and the button in place.
    for (const boton of ['boton-simular', 'boton-guardar-prestamo']) {
      await pulsar(boton);
      if (aviso === 'conexion') expect(screen.getAllByText(CONEXION).length).toBeGreaterThan(0);
      else if (aviso) expect(screen.getAllByText(aviso).length).toBeGreaterThan(0);
      expect(rutasPila()).toEqual(['Drawer', 'GestionPrestamo']);
      expect(filas()).toHaveLength(3);
      expect(total()).toHaveTextContent('Total : 3,300');
      expect(screen.getByTestId('prestamo-valor').props.value).toBe('3000');
      expect(guardarVisible()).toBe(true);
    }
  });

  it('accepted without a schedule: a simulation says it failed and keeps the last one; a save is granted', async () => {
    const onBack = retornoDePrueba();
    await abrir(deCliente(onBack));
    llenar();
    await pulsar('boton-simular');
    // Replaced after a normal simulation, so there is a schedule to keep and a save button to
    // press.
    servicioPrueba.registrarManejadores({ [RUTA]: { manejar: () => sinCuotas } });
    await pulsar('boton-simular');
    expect(screen.getByText(FALLIDO)).toBeTruthy();
    expect(filas()).toHaveLength(3);
    expect(total()).toHaveTextContent('Total : 3,300');
    // A save needs no schedule in its answer: error false is enough to close the form and call the
    // opener back once.
    await pulsar('boton-guardar-prestamo');
    expect(screen.getByText('Proceso ejecutado de forma exitosa')).toBeTruthy();
    expect(rutasPila()).toEqual(['Drawer']);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('an empty schedule empties the table, keeps the total and still offers the save', async () => {
    await abrir(deCliente());
    llenar();
    await pulsar('boton-simular');
    servicioPrueba.registrarManejadores({ [RUTA]: { manejar: () => vacias } });
    await pulsar('boton-simular');
    expect(filas()).toEqual([]);
    // The total keeps the value of the simulation before, even though the table no longer has
    // rows.
    expect(total()).toHaveTextContent('Total : 3,300');
    expect(guardarVisible()).toBe(true);
  });
});

describe('GestionPrestamo: openers', () => {
  it('from the menu: the client picker is open and the empty client field is marked until a client is chosen', async () => {
    await abrir({ crearPrestamo: true });
    // The style may be nested arrays, and flatten merges them into one object from which the
    // border colour can be read.
    const borde = () => StyleSheet.flatten(screen.getByTestId('campo-cliente').props.style).borderColor;
    expect(screen.getByTestId('selector-tabla')).toBeTruthy();
    expect(borde()).toBe('red');

    // Closes the picker without choosing, so the client is the one required field left empty when
    // the form is simulated.
    fireEvent.press(screen.getByTestId('modal-selector-cerrar'));
    await esperarTareas();
    llenar();
    await pulsar('boton-simular');
    // An empty client stops the simulation on the device, and the field keeps its red border until
    // a client is chosen.
    expect(screen.getByText(CAMPOS)).toBeTruthy();
    expect(servicioPrueba.peticionesA(RUTA)).toHaveLength(0);
    expect(borde()).toBe('red');

    await pulsar('campo-cliente');
    const segundo = servicioPrueba.estado.clientes[1]!;
    fireEvent.press(screen.getByText(segundo.prsnaNmbre));
    await esperarTareas();
    expect(borde()).not.toBe('red');
    expect(screen.getByTestId('campo-cliente-texto')).toHaveTextContent(segundo.prsnaNmbre);
    await pulsar('boton-simular');
    await pulsar('boton-guardar-prestamo');
    expect(ultima().valor('slctud_crdto_clnte_prsna_id')).toBe(String(segundo.clntePrsnaId));
    expect(rutasPila()).toEqual(['Drawer']);
  });

  // The amount comes from what is still owed: 750.5 is kept with its decimals, 0 stays 0, and a
  // balance of -20 is raised to 0.
  it.each([
    [750.5, '750.5'],
    [0, '0'],
    [-20, '0'],
  ])(
    'a renewal of a loan owing %j opens with the amount %j, simulated when it is above 0, and renews on save',
    async (saldo, texto) => {
      const estado = servicioPrueba.estado;
      // An active loan with modality 2, which the form is expected to show as 'Semanal' further
      // down.
      const prestamo = estado.prestamos.find((p) => p.estado === 'activo' && p.mdldadPgoId === 2)!;
      const dueno = estado.clientes.find((c) => c.clntePrsnaId === prestamo.clnteId)!;
      // Starts from the loan as the service lists it and fixes the terms that the checks below
      // look for.
      const data = {
        ...solicitudListada(estado, prestamo, dueno),
        saldo,
        plazo: 20,
        intereses: 15,
        slctudCrdtoMdldadPgoId: 2,
        valorizador: 'Interes sobre saldo',
        vlrzdorId: 2,
      };
      const onBack = retornoDePrueba();
      await abrir({ clntePrsnaId: dueno.clntePrsnaId, onBack: onBack.direccion, data });

      if (saldo <= 0) {
        // Nothing owed is no amount to lend: said on the device, nothing sent.
        expect(screen.getByText('Valor Prestado: debe ser mayor que 0')).toBeTruthy();
        expect(screen.getByTestId('prestamo-valor').props.value).toBe(texto);
        expect(servicioPrueba.peticionesA(RUTA)).toHaveLength(0);
        expect(guardarVisible()).toBe(false);
        return;
      }
      // Simulated at once, without a press.
      expect(servicioPrueba.peticionesA(RUTA)).toHaveLength(1);
      // The loan's own terms fill the form: its balance becomes the amount, its interest goes as a
      // percentage, and its id goes in id_solicitud_anterior, which ties the new loan to the old
      // one.
      const simulacion = ultima();
      expect(simulacion.claves()).toEqual(CLAVES);
      expect(simulacion.valor('slctud_crdto_vlor')).toBe(texto);
      expect(simulacion.valor('slctud_crdto_plazo')).toBe('20');
      expect(simulacion.valor('slctud_crdto_intres_vlor')).toBe('15');
      expect(simulacion.valor('interesfijo')).toBe('false');
      expect(simulacion.valor('slctud_crdto_mdldad_pgo_id')).toBe('2');
      expect(simulacion.valor('vlrzdor_emprsa_vlrzdor_id')).toBe('2');
      expect(simulacion.valor('id_solicitud_anterior')).toBe(String(prestamo.id));
      expect(screen.getByTestId('campo-cliente-texto')).toHaveTextContent(dueno.prsnaNmbre);
      expect(screen.getByTestId('campo-modalidad-texto')).toHaveTextContent('Semanal');
      expect(screen.getByTestId('campo-valorizador-texto')).toHaveTextContent('Interes sobre saldo');

      expect(filas()).toHaveLength(20);
      await pulsar('boton-guardar-prestamo');
      expect(screen.getByText('Prestamo registrado')).toBeTruthy();
      // prestamo is the object inside the service's state, so it shows the change the save made
      // there.
      expect(prestamo.estado).toBe('renovado');
      expect(rutasPila()).toEqual(['Drawer']);
      expect(onBack).toHaveBeenCalledTimes(1);
    },
  );

  it('a renewal booked without an answer: the form says so, and the same terms go again with its id and renew once', async () => {
    const espera = configuracion.tiempoEspera.peticion;
    // Shortened so that the unanswered save gives up within the 80 ms wait below.
    configuracion.tiempoEspera.peticion = 0.05;
    // The setting is shared, so finally restores it even when a check fails; otherwise later tests
    // would run with the short limit.
    try {
      const estado = servicioPrueba.estado;
      const prestamo = estado.prestamos.find((p) => p.estado === 'activo' && p.mdldadPgoId === 2)!;
      const dueno = estado.clientes.find((c) => c.clntePrsnaId === prestamo.clnteId)!;
      const data = { ...solicitudListada(estado, prestamo, dueno), plazo: 20, intereses: 15, vlrzdorId: 2 };
      const parametros = { clntePrsnaId: dueno.clntePrsnaId, data };
      await abrir(parametros);
      const prestamos = estado.prestamos.length;
      // Leaves out the simulation that the form sends on opening, which goes to the same route
      // with guardar 'N'.
      const guardados = () => servicioPrueba.peticionesA(RUTA).filter((p) => p.valor('guardar') === 'S');

      // The service books the renewal but sends no answer, so the form cannot know that it
      // succeeded.
      servicioPrueba.fallar({ tipo: 'aplicar_sin_respuesta', ruta: RUTA, veces: 1 });
      await pulsar('boton-guardar-prestamo');
      await act(async () => new Promise((r) => setTimeout(r, 80)));
      expect(await screen.findByText(CONEXION)).toBeTruthy();
      // Already renewed on the service while the form still reports a connection error; the notice
      // therefore says the loan may be booked.
      expect(prestamo.estado).toBe('renovado');
      expect(screen.getByTestId('aviso-intento')).toHaveTextContent(/puede estar registrado/);

      await pulsar('boton-guardar-prestamo');
      // Both saves must carry the same transaction id, the first one's, for the service to
      // recognise the repeat.
      expect(guardados().map((p) => p.valor('id_transaccion'))).toEqual([
        guardados()[0]!.valor('id_transaccion'),
        guardados()[0]!.valor('id_transaccion'),
      ]);
      // Two saves were sent, yet the service has just one loan more.
      expect(estado.prestamos.length - prestamos).toBe(1);
      expect(rutasPila()).toEqual(['Drawer']);
    } finally {
      configuracion.tiempoEspera.peticion = espera;
    }
  });

  it('with empty catalogues the defaults are shown and sent', async () => {
    // The app is started by hand instead of through abrir, because the stored catalogues have to
    // be emptied between the start and the opening of the form.
    await sembrarSesion('cobrador');
    await renderizarApp();
    await esperarTareas();
    // After the silent re-login has stored its reply.
    const basicos = (await AlmacenLocal.cargar_basicos())!;
    // Keeps the rest of the stored configuration and empties just the two lists the form chooses
    // from.
    AlmacenLocal.guardar_json('CONFIGURACION', { ...basicos, modalidadpagos: [], valorizadores: [] });
    await act(async () => navegacionRaiz.navigate('GestionPrestamo', deCliente()));
    await esperarTareas();
    expect(screen.getByTestId('campo-valorizador-texto')).toHaveTextContent('A ZELBORINTA');
    expect(screen.getByTestId('campo-modalidad-texto')).toHaveTextContent('Modalidad');
    llenar();
    await pulsar('boton-simular');
    // With nothing to choose from, the form still sends ids of its own: 4 for the modality and 1
    // for the valuer.
    expect(ultima().valor('slctud_crdto_mdldad_pgo_id')).toBe('4');
    expect(ultima().valor('vlrzdor_emprsa_vlrzdor_id')).toBe('1');
    await pulsar('campo-fecha-primera-cuota');
    // The default modality counts as one day, so the suggested first instalment is tomorrow's
    // date.
    expect(screen.getByTestId('campo-fecha-primera-cuota-texto')).toHaveTextContent(
      formatoVista(primeraCuotaSugerida(1).fecha),
    );
  });
});
