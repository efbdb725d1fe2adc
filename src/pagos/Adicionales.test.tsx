import { fireEvent, screen, within } from '@testing-library/react-native';
import type { NombreRuta } from '../app/rutas';
import { esperarTareas } from '../prueba/app';
import { escucharAvisos } from '../prueba/avisos';
import { abrirRuta } from '../prueba/pantallas';
import { servicioPrueba } from '../prueba/servicio';
import type { CuentaDemo } from '../prueba/sesion';
import { fechaIso } from '../../servicio-prueba/datos/semilla';
import { ID_PRESTAMO_MUESTRA } from '../../servicio-prueba/datos/semillaPrestamos';
import { manejadoresListasPagos } from '../../servicio-prueba/manejadores/listasPagos';
import { RUTA_ELIMINAR_ADICIONAL, RUTA_LISTA_ADICIONALES } from './peticiones';
import { retornoDePrueba } from '../prueba/retornos';

const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];
/**
 * A matcher and not a plain text, so it can stand inside the arrays of expected notices, where
 * only the beginning of the message is compared.
 */
const CONEXION = expect.stringMatching(/^ERROR EN LA CONEXION A INTERNET/) as string;
const SIN_PERMISO = 'No tienes permisos para hacer esto';

// Without this, the fixed list of one test would hide the charges that the deletion test adds to
// the service's state.
afterEach(() => servicioPrueba.registrarManejadores(manejadoresListasPagos));

/**
 * The sum is 150 + 250.5 + 0 = 400.5. The second and third charges lack a date and a user, and the
 * third has a null amount, so incomplete records are drawn too.
 */
const CARGOS = [
  {
    slctudCrdtoAdcnalId: 81,
    prsnaNmbre: 'ANA PEÑA',
    slctudCrdtoAdcnalVlor: 150,
    tipoAdicionalNmbre: 'Seguro',
    slctudCrdtoAdcnalFcha: '01/03/2025 11:00',
    usrioUsrio: 'luis',
  },
  {
    slctudCrdtoAdcnalId: 82,
    prsnaNmbre: 'LUIS RUIZ',
    slctudCrdtoAdcnalVlor: 250.5,
    tipoAdicionalNmbre: 'Papeleria',
  },
  { slctudCrdtoAdcnalId: 83, prsnaNmbre: 'MARIA', slctudCrdtoAdcnalVlor: null, tipoAdicionalNmbre: 'Seguro' },
];

/**
 * Only the list route is replaced. Deletions still reach the handler that was registered before.
 */
function responder(adicionalesSolicitud: unknown[]) {
  servicioPrueba.registrarManejadores({
    [RUTA_LISTA_ADICIONALES]: { manejar: () => ({ error: false, mensaje: '', adicionalesSolicitud }) },
  });
}

/**
 * The element that proves each screen is open. The type is partial over the routes, so the lookup
 * in abrir needs the assertion that an entry exists.
 */
const RAIZ: Partial<Record<NombreRuta, string>> = {
  Adicionales: 'pantalla-adicionales',
  RecaudoAdicional: 'pantalla-recaudo-adicional',
};
/**
 * Without an account the default session is used, which is allowed to delete; the tests of a
 * refusal pass the collector explicitly.
 */
async function abrir(ruta: 'Adicionales' | 'RecaudoAdicional', parametros: object, cuenta?: CuentaDemo) {
  await abrirRuta(ruta, parametros, [RAIZ[ruta]!], { cuenta });
}

const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
/**
 * The text sits one element deeper than the cell, hence the two steps through children. A cell
 * holding something other than a text element gives undefined or another value.
 */
const celda = (tabla: string, i: number, j: number) =>
  screen.getByTestId(`${tabla}-celda-${i}-${j}`).props.children?.props?.children;
const consultas = () => servicioPrueba.peticionesA(RUTA_LISTA_ADICIONALES);
/**
 * Takes the latest request and skips the three credentials, leaving the report's fields in the
 * order and encoding in which they were sent.
 */
const crudos = () =>
  consultas()
    .at(-1)!
    .pares.slice(3)
    .map((x) => x.crudo);
const hoy = () => fechaIso(new Date()).replace(/-/g, '%2F');
/**
 * Searching inside the dialog's panel avoids pressing a "Si" that might appear elsewhere on the
 * screen.
 */
const si = async () => {
  fireEvent.press(within(screen.getByTestId('dialogo-panel')).getByText('Si'));
  await esperarTareas();
};

/** A charge of today on the demo loan, as the payment entry would have booked it. */
function cargoDeHoy(id: number) {
  // Written straight into the service's state, so no request is counted for it. The date is the
  // service's today, which places the charge within the range the screen opens with.
  servicioPrueba.estado.adicionales.push({
    adcnalId: id,
    slctudCrdtoId: ID_PRESTAMO_MUESTRA,
    emprsaId: 12,
    tpoAdcnalId: 2,
    valor: 3000,
    fecha: servicioPrueba.estado.hoy + ' 09:00',
    usrioId: 58,
  });
}

describe('Adicionales', () => {
  it('from a client: the loan before the client, the group, today’s range; rows, a null amount as 0 and the total', async () => {
    responder(CARGOS);
    await abrir('Adicionales', { clnte_prsna_id: 1003, nombre: 'ANA', onBack: retornoDePrueba().direccion });
    expect(consultas().at(-1)!.claves()).toEqual([
      ...CREDENCIALES,
      'slctudCrdtoId',
      'clntePrsnaId',
      'rtaId',
      'fechaDesde',
      'fechaHasta',
    ]);
    // With no loan given, the text null is sent in its place and the field is not left out. The
    // group is -1, which means all of them, and today runs from its first to its last minute.
    expect(crudos()).toEqual(['null', '1003', '-1', `${hoy()}%2000%3A00`, `${hoy()}%2023%3A59`]);
    // The count starts at 1 because column 0 holds the delete button.
    expect([1, 2, 3, 4, 5].map((j) => celda('tabla-adicionales', 0, j))).toEqual([
      'ANA PEÑA',
      '150',
      'Seguro',
      '01/03/2025 11:00',
      'luis',
    ]);
    // The null amount is drawn as 0 and adds nothing to the total, which stays at 400.50.
    expect(celda('tabla-adicionales', 2, 2)).toBe('0');
    expect(screen.getByTestId('total-adicionales').props.value).toBe('400.50');
  });

  // Both cases give the two ends of the range. The first also passes a group, 2, which must not be
  // applied: the request still carries -1 and the button keeps its neutral text.
  it.each([
    [
      'the cash statement, with its group',
      {
        clnte_prsna_id: null,
        fechaDesde: '2025-03-01',
        fechaHasta: '2025-03-07',
        rtaId: 2,
        rtaNmbre: 'Norte',
      },
      ['2025/03/01 00:00', '2025/03/07 23:59'],
    ],
    [
      'one day of the operation summary',
      { clnte_prsna_id: null, fechaDesde: '2025-03-04', fechaHasta: '2025-03-04' },
      ['2025/03/04 00:00', '2025/03/04 23:59'],
    ],
  ])('opened from %s: the range as calendar days, every group', async (_caso, parametros, rango) => {
    responder([]);
    await abrir('Adicionales', parametros);
    const p = consultas().at(-1)!;
    expect([p.valor('clntePrsnaId'), p.valor('rtaId'), p.valor('fechaDesde'), p.valor('fechaHasta')]).toEqual(
      ['null', '-1', ...rango],
    );
    expect(screen.getByTestId('boton-grupo-texto')).toHaveTextContent('Grupo');
    expect(screen.getByTestId('total-adicionales').props.value).toBe('0');
  });

  // The new end date is held by the screen and travels with the next query, whatever starts it.
  // Here that is the choice of a group, so the second request carries both the group and
  // 2031/01/02.
  it('a date change keeps the rows until a group choice queries with it', async () => {
    responder(CARGOS);
    await abrir('Adicionales', {});
    await pulsar('rango-hasta');
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, new Date(2031, 0, 2));
    await esperarTareas();
    // One request means only the opening one: the date change sent nothing, and the rows below are
    // still those of the first answer.
    expect(consultas()).toHaveLength(1);
    expect(celda('tabla-adicionales', 1, 1)).toBe('LUIS RUIZ');
    await pulsar('boton-grupo');
    fireEvent.press(screen.getByText('Centro'));
    await esperarTareas();
    expect(consultas()).toHaveLength(2);
    expect([consultas()[1]!.valor('rtaId'), consultas()[1]!.valor('fechaHasta')]).toEqual([
      '1',
      '2031/01/02 23:59',
    ]);
  });

  it('a collector is refused at the trash and nothing is sent', async () => {
    responder(CARGOS);
    await abrir('Adicionales', {}, 'cobrador');
    const avisos = escucharAvisos();
    // The refusal comes at the press, before any question, and the empty list of delete requests
    // shows that it is decided on the phone.
    await pulsar('eliminar-adicional-0');
    expect(avisos.textos).toEqual([SIN_PERMISO]);
    expect(servicioPrueba.peticionesA(RUTA_ELIMINAR_ADICIONAL)).toHaveLength(0);
  });

  it('an administrator deletes a charge after saying yes; a failed try asks again over the same rows', async () => {
    // Two charges of 3000 are added, so one row and a total of 3,000 must remain once either is
    // deleted.
    cargoDeHoy(990001);
    cargoDeHoy(990002);
    await abrir('Adicionales', {});
    const antes = servicioPrueba.estado.adicionales.length;
    // The press opens the question and sends nothing yet; the request waits for the yes.
    await pulsar('eliminar-adicional-1');
    expect(servicioPrueba.peticionesA(RUTA_ELIMINAR_ADICIONAL)).toHaveLength(0);

    // The first yes gets no answer. The dialog has to stay open for a second try, the list must
    // not be asked again and both rows must remain.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_ELIMINAR_ADICIONAL, veces: 1 });
    const avisos = escucharAvisos();
    await si();
    expect(avisos.textos).toEqual([CONEXION]);
    expect(screen.getByTestId('dialogo-panel')).toBeTruthy();
    expect(consultas()).toHaveLength(1);
    expect(screen.getByTestId('tabla-adicionales-fila-1')).toBeTruthy();

    // The failure was set for a single time, so this same yes now reaches the service.
    await si();
    const e = servicioPrueba.ultima(RUTA_ELIMINAR_ADICIONAL)!;
    expect(e.claves()).toEqual([...CREDENCIALES, 'slctudCrdtoAdcnalId']);
    // The row order belongs to the service, so the test accepts either added charge, then checks
    // that the one sent is the one that disappeared.
    const elegido = Number(e.valor('slctudCrdtoAdcnalId'));
    expect([990001, 990002]).toContain(elegido);
    expect(servicioPrueba.estado.adicionales).toHaveLength(antes - 1);
    expect(servicioPrueba.estado.adicionales.some((a) => a.adcnalId === elegido)).toBe(false);
    // The second list request shows that the rows are fetched again after a deletion, and not just
    // cut from the screen.
    expect(consultas()).toHaveLength(2);
    expect(screen.queryByTestId('tabla-adicionales-fila-1')).toBeNull();
    expect(screen.getByTestId('total-adicionales').props.value).toBe('3,000');
    expect(avisos.textos).toEqual([CONEXION, 'Adicional eliminado']);
  });
});

describe('RecaudoAdicional', () => {
  // A start date without an end is not enough to change the range, which remains today. Here the
  // client goes before the loan, the reverse of the other screen, and no group field is sent.
  it('asks without a group, the client before the loan, and puts the delete last', async () => {
    responder(CARGOS.slice(0, 2));
    await abrir('RecaudoAdicional', { clnte_prsna_id: 1003, fechaDesde: '2020-01-01' });
    expect(consultas().at(-1)!.claves()).toEqual([
      ...CREDENCIALES,
      'clntePrsnaId',
      'slctudCrdtoId',
      'fechaDesde',
      'fechaHasta',
    ]);
    expect(crudos()).toEqual(['1003', 'null', `${hoy()}%2000%3A00`, `${hoy()}%2023%3A59`]);
    // With the delete button in the last column, number 5, the client's name moves to column 0.
    expect(celda('tabla-recaudo-adicional', 0, 0)).toBe('ANA PEÑA');
    expect(screen.getByTestId('total-recaudo-adicional').props.value).toBe('400.50');
    expect(
      within(screen.getByTestId('tabla-recaudo-adicional-celda-0-5')).getByTestId('eliminar-adicional-0'),
    ).toBeTruthy();
  });

  it('a search without an answer tells the connection failed and keeps the rows; a collector cannot delete', async () => {
    responder(CARGOS.slice(0, 2));
    await abrir('RecaudoAdicional', {}, 'cobrador');
    const avisos = escucharAvisos();
    // Set after the opening, so the first query succeeds and leaves rows; it is the search by
    // button that goes unanswered.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_LISTA_ADICIONALES, veces: 1 });
    await pulsar('boton-buscar-recaudo-adicional');
    expect(avisos.textos).toEqual([CONEXION]);
    expect(celda('tabla-recaudo-adicional', 1, 0)).toBe('LUIS RUIZ');
    // The notices add up in order: the connection failure from the search, then the refusal to the
    // collector. The second one leaves no delete request behind.
    await pulsar('eliminar-adicional-0');
    expect(avisos.textos).toEqual([CONEXION, SIN_PERMISO]);
    expect(servicioPrueba.peticionesA(RUTA_ELIMINAR_ADICIONAL)).toHaveLength(0);
  });
});
