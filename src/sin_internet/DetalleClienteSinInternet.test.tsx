import { Alert, Linking } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { configuracion } from '../servicios/configuracion';
import { AVISO_WHATSAPP } from '../servicios/soporte';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { claveSolicitudes } from '../servicios/copias';
import { formatoPeticion } from '../servicios/fechas';
import type { Solicitud } from '../servicios/tipos';
import * as portapapeles from '../plataforma/portapapeles';
import { llamadasSimuladas } from '../plataforma/llamadaSimulada';
import { esperarTareas, rutaActual } from '../prueba/app';
import { escucharAvisos } from '../prueba/avisos';
import { servicioPrueba } from '../prueba/servicio';
import type { ClienteRuta } from '../ruta/clientesRuta';
import { leerCola } from './colaPagos';
import { abrirSinInternet, pagoSeis, pulsar } from './prueba';

const COPIA = claveSolicitudes(12);
const PENDIENTES = 'tienes pagos pendientes por ser reportados ';
/**
 * These messages are written out, so a changed wording fails the dialog cases; `proceso_fallido`
 * is compared through `t` and follows the text table.
 */
const ASTERISCO = 'Los campos marcados con asterisco (*) debe de diligenciarlos';
const SOLO_DIGITOS = 'Valor: solo digitos y un punto para decimales, sin comas ni signos';
const MAYOR = '(error) El pago que estas ingresando es mayor al saldo de la deuda';

/**
 * Id 300 is there twice with different names and balances, so taking the first match would show
 * ANA VIEJA and 1 instead of ANA GOMEZ and 200.90.
 */
const CLIENTES: ClienteRuta[] = [
  { clntePrsnaId: 300, prsnaNmbre: 'ANA VIEJA', saldo: 1 },
  { clntePrsnaId: 301, prsnaNmbre: 'LUIS PAZ' },
  { clntePrsnaId: 300, prsnaNmbre: 'ANA GOMEZ', prsnaDrccion: 'CALLE 1', vencidas: 2, saldo: 200.9 },
];
/**
 * Defaults to a loan of client 300 with a balance of 100.4 and nothing paid; `cambios` is spread
 * last and wins.
 */
const prestamo = (id: number, cambios: Partial<Solicitud> = {}): Solicitud => ({
  id,
  clnteId: 300,
  saldo: 100.4,
  pagos: 0,
  ...cambios,
});
/**
 * The balances 100.4 and 100.5 lie on either side of a rounding step, 100 and 101, which the
 * dialog cases build on.
 */
const PRESTAMOS: Solicitud[] = [
  prestamo(40, { saldo: 100.4, pagos: 50, vencidas: 2 }),
  prestamo(41, { clnteId: 301 }),
  prestamo(42, { saldo: 100.5 }),
  // The same id as text is another client's.
  prestamo(43, { clnteId: '300' as unknown as number }),
];

/** Toasts of this screen: the start's silent re-login fails in these tests and says so first. */
function escucharPropios() {
  const avisos = escucharAvisos();
  // Decides by position, not by the element it is given: place i belongs to text i, so one
  // predicate filters both lists and keeps them aligned.
  const propio = (_: unknown, i: number) => !avisos.textos[i]!.startsWith('ERROR EN LA CONEXION');
  return {
    get textos() {
      return avisos.textos.filter(propio);
    },
    get lugares() {
      return avisos.lugares.filter(propio);
    },
  };
}

async function abrir(
  opciones: {
    cola?: ReturnType<typeof pagoSeis>[];
    clientes?: unknown;
    copia?: unknown;
    id?: number | string;
  } = {},
) {
  const json: Record<string, unknown> = {};
  // Tests for the key instead of using `??`, because null is a meaningful value here: it stands
  // for nothing stored, and `??` would swap it for the default list.
  json.json_clientes = 'clientes' in opciones ? opciones.clientes : CLIENTES;
  json[COPIA] = 'copia' in opciones ? opciones.copia : PRESTAMOS;
  // The route carries 'x' as title and name, so a client name found on the screen can't have come
  // from the parameters.
  await abrirSinInternet('DetalleClienteSinInternet', 'pantalla-detalle-sin-internet', {
    cola: opciones.cola ?? [],
    jsonTrasArranque: json,
    parametros: { title: 'x', nombre: 'x', data: { clntePrsnaId: opciones.id ?? 300 } },
  });
}

/**
 * Gives the loan ids as numbers in the order drawn, so a comparison checks both the filter and the
 * order.
 */
const tarjetas = () =>
  screen
    .queryAllByTestId(/^tarjeta-sin-internet-\d+$/)
    .map((c) => Number(String(c.props.testID).replace('tarjeta-sin-internet-', '')));

/**
 * Opens the dialog by tapping the card, which works with or without a balance, unlike the card's
 * own pay button. The amount is passed as text, just as it is typed.
 */
async function pagar(tarjeta: number, monto: string) {
  await pulsar(`tarjeta-sin-internet-${tarjeta}`);
  fireEvent.changeText(screen.getByTestId('pago-offline-valor'), monto);
  await pulsar('boton-pagar-offline');
}

afterEach(() => jest.restoreAllMocks());

describe('the offline client detail', () => {
  it('shows the last client of an id and its loans by exact owner id', async () => {
    await abrir();
    // The leading blank is part of the drawn text; for an unknown client it is all that remains,
    // as the next cases expect.
    expect(screen.getByTestId('detalle-sin-internet-nombre').props.children).toBe(' ANA GOMEZ');
    expect(within(screen.getByTestId('totales-sin-internet')).getByText(/ 200\.90$/)).toBeTruthy();
    // Loan 41 belongs to client 301, and 43 has its owner as the text '300', which must not equal
    // the number 300.
    expect(tarjetas()).toEqual([40, 42]);
    expect(screen.queryByTestId('franja-pagos-pendientes')).toBeNull();
  });

  it.each([
    ['no client list and no loan copy', null, null, []],
    ['a client not in the list still lists its loans', [], PRESTAMOS, [40, 42]],
  ])('%s: no crash', async (_caso, clientes, copia, esperadas) => {
    await abrir({ clientes, copia });
    expect(screen.getByTestId('detalle-sin-internet-nombre').props.children).toBe(' ');
    expect(tarjetas()).toEqual(esperadas);
  });

  it.each([
    ['one of three queued records is this client’s: the strip and a toast of all three', [1, 2, 3], true],
    ['records of other clients only: neither', [2, 3], false],
  ])('%s', async (_caso, numeros, aviso) => {
    const avisos = escucharPropios();
    // Record 1 is given to client 300; records 2 and 3 go to 902 and 903, who are not on the
    // screen.
    const cola = numeros.map((n) => pagoSeis(n, { idcliente: n === 1 ? 300 : 900 + n }));
    await abrir({ cola });
    // The toast counts the whole queue, 3, although only one record is this client's. That one
    // record decides whether it appears at all.
    expect(avisos.textos).toEqual(aviso ? [PENDIENTES + '3'] : []);
    expect(screen.queryByTestId('franja-pagos-pendientes') !== null).toBe(aviso);
    if (aviso) {
      await pulsar('franja-pagos-pendientes');
      expect(rutaActual()).toMatchObject({ name: 'AbonoClienteSinInternet', params: {} });
    }
  });

  // The expected limits fit a balance rounded to a whole figure: 100.4 gives 100, so '100' passes
  // and '100.2' is refused although it is below the balance, while 100.5 gives 101 and lets '101'
  // pass.
  it.each([
    ['100 on 100.4', 40, '100', true],
    ['100.2 on 100.4', 40, '100.2', MAYOR],
    ['101 on 100.5', 42, '101', true],
    ['"1,500", which would read as 1', 40, '1,500', SOLO_DIGITOS],
    ['0', 40, '0', 'Valor: debe ser mayor que 0'],
    ['-5', 40, '-5', SOLO_DIGITOS],
    ['a sign alone', 40, '-', SOLO_DIGITOS],
    ['"abc"', 40, 'abc', SOLO_DIGITOS],
    ['nothing', 40, '', ASTERISCO],
  ])('the dialog: %s', async (_caso, tarjeta, monto, resultado) => {
    await abrir();
    // Listening starts after the opening, so only toasts raised by the dialog are compared.
    const avisos = escucharPropios();
    await pagar(tarjeta, monto);
    const cola = await leerCola();
    // An accepted payment takes the pay button away, and with it the chance to queue the same
    // amount again, and brings up the strip without reopening the screen.
    if (resultado === true) {
      expect(cola).toHaveLength(1);
      expect(avisos.textos).toEqual([]);
      expect(screen.queryByTestId('boton-pagar-offline')).toBeNull();
      expect(screen.getByTestId('franja-pagos-pendientes')).toBeTruthy();
    } else {
      // A refusal queues nothing, gives exactly one message and leaves the typed text in place to
      // be corrected.
      expect(cola).toEqual([]);
      expect(avisos.textos).toEqual([resultado]);
      expect(screen.getByTestId('boton-pagar-offline')).toBeTruthy();
      expect(screen.getByTestId('pago-offline-valor').props.value).toBe(monto);
      expect(screen.queryByTestId('franja-pagos-pendientes')).toBeNull();
    }
  });

  it('queues six fields in order, of today, with a new id at each opening; a double press queues one', async () => {
    await abrir();
    await pulsar('tarjeta-sin-internet-40');
    fireEvent.changeText(screen.getByTestId('pago-offline-valor'), '50.5');
    // Both presses happen inside one `act` with no await between them, so the second arrives
    // before the screen has redrawn. A guard that works only through a redrawn button would let
    // two records in.
    await act(async () => {
      fireEvent.press(screen.getByTestId('boton-pagar-offline'));
      fireEvent.press(screen.getByTestId('boton-pagar-offline'));
    });
    await esperarTareas();
    await pulsar('dialogo-pago-offline-cerrar');
    // Another opening on the same loan: both stay below the stored balance, so both pass.
    await pagar(40, '60');
    const cola = await leerCola();
    // `Object.keys` follows the order in which the fields were written, so this checks the order
    // too; comparing the objects with `toEqual` would ignore it.
    expect(cola.map((p) => Object.keys(p))).toEqual(
      Array(2).fill(['nombre', 'idcredito', 'idcliente', 'fecha', 'valor', 'uuid']),
    );
    // The uuid is left out because it differs at each run; its shape and its uniqueness are
    // checked below.
    expect(cola.map(({ uuid: _u, ...resto }) => resto)).toEqual([
      { nombre: 'ANA GOMEZ', idcredito: 40, idcliente: 300, fecha: formatoPeticion(new Date()), valor: 50.5 },
      { nombre: 'ANA GOMEZ', idcredito: 40, idcliente: 300, fecha: formatoPeticion(new Date()), valor: 60 },
    ]);
    expect(cola[0]!.uuid).toMatch(/^[0-9a-f-]{36}$/);
    // The queue screen uploads and removes a record by its uuid, so two payments on the same loan
    // must not share one.
    expect(cola[0]!.uuid).not.toBe(cola[1]!.uuid);
  });

  it('a payment on a loan of an unknown client has no name and no client id', async () => {
    await abrir({ clientes: [] });
    await pagar(42, '10');
    // The two client fields are missing altogether, not stored as null or as empty text.
    expect(Object.keys((await leerCola())[0]!)).toEqual(['idcredito', 'fecha', 'valor', 'uuid']);
  });

  it('a failed write is told, keeps the amount and the button, and shows no strip', async () => {
    await abrir();
    const avisos = escucharPropios();
    // The write reports failure by resolving to false, not by throwing, so the screen has to look
    // at the result and not just wait for it.
    jest.spyOn(AlmacenLocal, 'guardar_json_esperando').mockResolvedValue(false);
    await pagar(40, '20');
    expect(avisos.textos).toEqual([t('proceso_fallido')]);
    expect(screen.getByTestId('pago-offline-valor').props.value).toBe('20');
    expect(screen.getByTestId('boton-pagar-offline')).toBeTruthy();
    expect(screen.queryByTestId('franja-pagos-pendientes')).toBeNull();
    // Storage works again from here, and the second press goes out from the same open dialog
    // without retyping the amount.
    jest.mocked(AlmacenLocal.guardar_json_esperando).mockRestore();
    await pulsar('boton-pagar-offline');
    // Exactly one record of 20: the failed attempt left nothing behind, and the retry didn't
    // double it.
    expect((await leerCola()).map((p) => p.valor)).toEqual([20]);
    expect(screen.getByTestId('franja-pagos-pendientes')).toBeTruthy();
  });
});

describe('the offline loan card', () => {
  // The second row probes small amounts: a balance of 0.05 still gives the pay button, but with 2
  // overdue there is no red frame, and a last payment of 0.09 gets no row. In the third, 0.1 paid
  // is enough for the payments button while the absent balance removes the pay button.
  it.each([
    // saldo, pagos, last payment, vencidas: red frame, yellow, pay button, payments button, last-payment row, copies
    [250.5, 60, 100, 2, [true, true, true, true, true, true]],
    [0.05, 0, 0.09, 2, [false, false, true, false, false, false]],
    [0, 0.1, undefined, 0, [false, false, false, true, false, false]],
  ])('saldo %s, pagos %s, last payment %s, overdue %s', async (saldo, pagos, ultimo, vencidas, esperado) => {
    const copiar = jest.spyOn(portapapeles, 'copiarTexto').mockResolvedValue(true);
    // An undefined last payment leaves the key out of the loan entirely, as a loan without that
    // field would be stored.
    const item = prestamo(40, {
      saldo,
      pagos,
      vencidas,
      slctdCrdtoRnvo: false,
      ...(ultimo === undefined ? {} : { slctdCrdtoVlorUltmoPgo: ultimo }),
    });
    await abrir({ copia: [item] });
    const tarjeta = screen.getByTestId('tarjeta-sin-internet-40');
    // Flattens the nested style arrays and merges them from left to right, so a later entry wins
    // as it does on the screen and `borderColor` is the one really drawn.
    const estilo = Object.assign({}, ...[tarjeta.props.style].flat(3));
    const amarilla = [screen.getByTestId('mitad-saldo').props.style].flat(3).some((s) => s?.backgroundColor);
    const avisos = escucharPropios();
    await pulsar('chip-modalidad-prestamo');
    // The six results stand in the order of the table's columns, so a failure shows by its
    // position which part of the card is wrong.
    expect([
      estilo.borderColor === ConstantesTema.COLOR_MAIN_CR,
      amarilla,
      screen.queryByTestId('boton-pagar-sin-internet') !== null,
      screen.queryByTestId('boton-pagos-prestamo') !== null,
      screen.queryByTestId('fila-ultimo-pago') !== null,
      copiar.mock.calls.length === 1,
    ]).toEqual(esperado);
    // The chip never opens the payment dialog; the card's own tap does, with or without a balance.
    expect(screen.queryByTestId('pago-offline-valor')).toBeNull();
    // The toast is tied to the copy: where the chip copies nothing, it must say nothing either.
    expect(avisos.textos).toEqual(esperado[5] ? ['Codigo Copiado'] : []);
    expect(avisos.lugares).toEqual(esperado[5] ? ['centro'] : []);
    if (esperado[5]) expect(copiar).toHaveBeenCalledWith('40');
    await pulsar('tarjeta-sin-internet-40');
    expect(screen.getByTestId('pago-offline-valor')).toBeTruthy();
  });

  // `%j` prints the number and the text differently, so the two cases can be told apart by name.
  it.each([[300], ['300']])(
    'the payments button opens the loan’s payment summary, with the client id given as %j',
    async (id) => {
      // The loan's owner takes the same type as the route's id, because ownership is matched
      // exactly; with mixed types the card wouldn't be listed. The summary must get the number 300
      // in both cases.
      await abrir({ id, copia: [prestamo(40, { pagos: 60, clnteId: id as number })] });
      await pulsar('boton-pagos-prestamo');
      expect(rutaActual()).toMatchObject({
        name: 'ResumenPrestamoPagos',
        params: { slctud_crdto_id: 40, clnte_id: 300, prestamo: { id: 40 } },
      });
    },
  );
});

describe('the offline detail’s client actions', () => {
  const NOTA = 'ws_lista/v1/registroNotaCliente';
  const AGENDA = 'ws_lista/v1/registrar_agenda';

  /** A client the stand-in knows, stored with its identification. */
  async function abrirConocido() {
    const real = servicioPrueba.estado.clientes[0]!;
    const id = real.clntePrsnaId;
    await abrir({
      id,
      clientes: [{ clntePrsnaId: id, prsnaNmbre: 'ANA', prsnaNmroIdntfccion: '111', prsnaTlfnoCllar: '300' }],
      copia: [prestamo(40, { clnteId: id })],
    });
    return id;
  }

  // Opens the menu anew for each item, so a test can choose several one after another.
  async function menu(item: string) {
    await pulsar('boton-menu-acciones');
    await pulsar(`menu-${item}`);
  }

  it('offers the eight offline items in their order', async () => {
    await abrirConocido();
    await pulsar('boton-menu-acciones');
    // The lookahead drops ids that begin with 'menu-acciones', so only the items themselves are
    // compared, in the order drawn.
    expect(screen.queryAllByTestId(/^menu-(?!acciones)/).map((i) => i.props.testID)).toEqual(
      [
        'whatsapp',
        'agendar',
        'adicionales',
        'llamar',
        'ver_notas',
        'agregar_nota',
        'ver_en_mapa',
        'geolocalizar',
      ].map((i) => `menu-${i}`),
    );
  });

  it('messaging opens the web chat link under its setting; without the app it says so', async () => {
    const abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const puede = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await abrirConocido();
    await menu('whatsapp');
    // The 300 in the link is the mobile number stored by `abrirConocido`, not a client id.
    expect(abrirUrl).toHaveBeenCalledWith(`${configuracion.enlaceChat}300?text=...`);
    puede.mockResolvedValue(false);
    await menu('whatsapp');
    expect(alerta).toHaveBeenCalledWith('', AVISO_WHATSAPP);
    for (const espia of [abrirUrl, puede, alerta]) espia.mockRestore();
  });

  it('saves a note and an agenda entry with their keys in order, "&" and "=" intact', async () => {
    const id = await abrirConocido();
    await menu('agregar_nota');
    // Sent without encoding, the '&' would cut the note short and start another key, so the full
    // text coming back proves the encoding.
    fireEvent.changeText(screen.getByTestId('editor-nota-texto'), 'pagó & firmó = ok');
    await pulsar('editor-nota-guardar');
    const [nota] = servicioPrueba.peticionesA(NOTA);
    expect(nota!.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'emprsa_slug',
      'ntaClnteClnteId',
      'ntaClnteId',
      'ntaClnteTpoNtaClnteId',
      'ntaClnteTxto',
    ]);
    // `valor` gives the readable text and `crudo` the text as sent: the id of a note being added
    // travels as the word 'null'.
    expect([nota!.valor('ntaClnteClnteId'), nota!.crudo('ntaClnteId'), nota!.valor('ntaClnteTxto')]).toEqual([
      String(id),
      'null',
      'pagó & firmó = ok',
    ]);
    expect(screen.queryByTestId('editor-nota-texto')).toBeNull();

    await menu('agendar');
    fireEvent.changeText(screen.getByTestId('agenda-nota'), 'cobrar & llamar = sí');
    await pulsar('agenda-guardar');
    const [agenda] = servicioPrueba.peticionesA(AGENDA);
    expect(agenda!.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'emprsa_slug',
      'agndaClnteId',
      'agndaFchaPrgrmcion',
      'fechaDesde',
      'fechaHasta',
      'agndaNta',
    ]);
    // The date is left as the form offers it, so the scheduled day and both ends of the range are
    // the same: today at 00:00.
    const dia = formatoPeticion(new Date()) + ' 00:00';
    expect(
      ['agndaFchaPrgrmcion', 'fechaDesde', 'fechaHasta', 'agndaNta'].map((k) => agenda!.valor(k)),
    ).toEqual([dia, dia, dia, 'cobrar & llamar = sí']);
  });

  it.each([
    ['a note', 'agregar_nota', 'editor-nota-texto', 'editor-nota-guardar', NOTA],
    ['an agenda entry', 'agendar', 'agenda-nota', 'agenda-guardar', AGENDA],
  ])(
    '%s without a connection or with an answer lacking `error`: told, the modal keeps its text',
    async (_c, item, campo, guardar, ruta) => {
      await abrirConocido();
      await menu(item);
      fireEvent.changeText(screen.getByTestId(campo), 'sigue aquí');
      // Uses the unfiltered listener, because the connection error is one of the toasts expected
      // here and `escucharPropios` would hide it.
      const avisos = escucharAvisos();
      // `veces: 1` uses the fault up with the first press, so the second press meets the next
      // fault and not this one again.
      servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta, veces: 1 });
      await pulsar(guardar);
      servicioPrueba.fallar({ tipo: 'sin_error', ruta, veces: 1 });
      // The first may have been saved: the next one goes after a yes.
      await pulsar(guardar);
      fireEvent.press(screen.getByText('Si'));
      await esperarTareas();
      // The order matters: the missing answer is reported as a connection error, the answer
      // without `error` as a failed process.
      expect(avisos.textos).toEqual([expect.stringMatching(/^ERROR EN LA CONEXION/), t('proceso_fallido')]);
      expect(screen.getByTestId(campo).props.value).toBe('sigue aquí');
    },
  );

  it('an unknown client: the six items that need the client do nothing', async () => {
    const abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The messaging app is reported as present, so the missing client is the only thing left that
    // can stop the link.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await abrir({ clientes: [] });
    // The two map items are left out, as they are not among the six that need the client's stored
    // data.
    for (const item of ['whatsapp', 'agendar', 'adicionales', 'llamar', 'ver_notas', 'agregar_nota'])
      await menu(item);
    expect(abrirUrl).not.toHaveBeenCalled();
    expect(llamadasSimuladas.pedidos).toEqual([]);
    expect(screen.queryByTestId('editor-nota-texto')).toBeNull();
    expect(screen.queryByTestId('agenda-nota')).toBeNull();
    // None of the six may navigate away either, which would otherwise go unnoticed by the checks
    // above.
    expect(rutaActual()?.name).toBe('DetalleClienteSinInternet');
  });
});
