/*
 * Runs the whole app against a test service and checks how a payment is entered, confirmed, sent,
 * queued on the phone and retried. Most tests open the entry with abrir, act through pulsar,
 * teclear and elegir, and then read the requests the service received, its booked payments or the
 * phone's queue. The thread through them is the payment's id: the same payment tried again must
 * carry the same one, and a different payment must not. The service is reset before each test, so
 * the state a test arranges must be set after that and, for what the app reads at opening, before
 * rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as compartirDatosModulo from '../plataforma/compartirDatos';
import { almacen } from '../plataforma/almacen';
import { navegacionRaiz } from '../app/navegacion';
import { esperarTareas, renderizarApp, rutasPila } from '../prueba/app';
import { escucharAvisos } from '../prueba/avisos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { formatoPeticion } from '../servicios/fechas';
import { agregarPago, leerCola } from '../sin_internet/colaPagos';
import { sembrarSesion } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { AlmacenLocal, olvidarMemoriaAlmacen } from '../servicios/AlmacenLocal';
import { configuracion } from '../servicios/configuracion';
import { avisar } from '../servicios/avisar';
import { solicitudListada } from '../../servicio-prueba/datos/vistas';
import { ID_PRESTAMO_MUESTRA } from '../../servicio-prueba/datos/semillaPrestamos';
import { retornoDePrueba } from '../prueba/retornos';

/**
 * The name must begin with mock: Jest hoists jest.mock above the imports and lets its factory
 * refer to outer variables only with that prefix. The arrow in the factory reads mockUuid when an
 * id is asked for, not while the module loads. The ids are real random ones, so two equal ids in a
 * test mean the app reused one.
 */
const mockUuid = jest.fn(() => jest.requireActual<typeof import('crypto')>('crypto').randomUUID());
jest.mock('expo-crypto', () => ({ randomUUID: () => mockUuid() }));

const PAGO = 'ws_pago/v1/registrar_pago_2';
const ADICIONAL = 'ws_pago/v1/registrar_adicional';
const ASTERISCO = 'Los campos marcados con asterisco (*) debe de diligenciarlos';
const SOLO_DIGITOS = 'Valor: solo digitos y un punto para decimales, sin comas ni signos';
/**
 * A pattern, because only the beginning of this notice is fixed for the tests.
 */
const CONEXION = /^ERROR EN LA CONEXION A INTERNET/;

/** The demo loan as the client detail's card holds it. */
function filaPrestamo() {
  // Reads the service's state at the time of the call, so it must run after the reset, and a row
  // built later reflects what has changed in between.
  const estado = servicioPrueba.estado;
  const prestamo = estado.prestamos.find((p) => p.id === ID_PRESTAMO_MUESTRA)!;
  const cliente = estado.clientes.find((c) => c.clntePrsnaId === prestamo.clnteId)!;
  return solicitudListada(estado, prestamo, cliente);
}

/**
 * Replaced by each abrir; tests that reopen the entry by hand pass the address of this same
 * callback, so its call count covers both openings.
 */
let actualizar: ReturnType<typeof retornoDePrueba>;
/**
 * Opens the entry in a fixed order: catalogue, session, stored setting and queued payments are in
 * place before the app renders, because the app may read them as it starts. Only then does it
 * navigate with the loan's row.
 */
async function abrir({
  desactivar,
  sinTipos = false,
  saldo,
  encolados = 0,
}: { desactivar?: string; sinTipos?: boolean; saldo?: number; encolados?: number } = {}) {
  // Builds a new catalogue object instead of emptying the list in place, so an array shared with
  // other tests keeps its contents.
  if (sinTipos) servicioPrueba.estado.catalogos = { ...servicioPrueba.estado.catalogos, tipoAdicional: [] };
  await sembrarSesion('cobrador');
  // Undefined means the key is not written at all, while '' is written; the tests of the arrears
  // box need both cases.
  if (desactivar !== undefined)
    await AlmacenLocal.guardar_value_string('desactivarIncluirAtrasos', desactivar);
  for (let i = 0; i < encolados; i++)
    await agregarPago({ idcredito: 1, fecha: '2025/03/16', valor: 10, uuid: `encolado-${i}` });
  await renderizarApp();
  await esperarTareas();
  actualizar = retornoDePrueba();
  // Only the row handed to the screen gets the other balance; the loan in the service keeps its
  // own.
  const data = saldo === undefined ? filaPrestamo() : { ...filaPrestamo(), saldo };
  await act(async () => navegacionRaiz.navigate('GestionPago', { data, actualizar: actualizar.direccion }));
  await screen.findByTestId('boton-registrar-pago');
  // Lets real time pass inside act, so timers started by the opening can fire and their state
  // updates are applied before the test presses anything.
  await act(async () => new Promise((r) => setTimeout(r, 600)));
}

const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
/**
 * changeText delivers the whole new text, so a second call replaces the amount rather than adding
 * to it.
 */
const teclear = (id: string, texto: string) => fireEvent.changeText(screen.getByTestId(id), texto);
const elegir = async (id: string, valor: string) => {
  await act(async () => fireEvent(screen.getByTestId(id), 'valueChange', valor));
};
/**
 * The requests to one route, oldest first. Attempts that were made to fail are counted too, which
 * is how the tests compare the id of a retry with that of the first try.
 */
const enviados = (ruta = PAGO) => servicioPrueba.peticionesA(ruta);
const total = () => screen.getByTestId('pago-total');
let largo: jest.SpyInstance;
/**
 * Counts the exact notice text, so other notices shown in the meantime don't disturb the number.
 */
const asteriscos = () => largo.mock.calls.filter((c) => c[0] === ASTERISCO).length;

// The spy still lets the notice through, so tests can look for its text on screen as well as count
// calls. It is created again each time because afterEach restores the original.
beforeEach(() => {
  servicioPrueba.reiniciar({ hoy: '2025-03-17' });
  largo = jest.spyOn(avisar, 'largo');
});
afterEach(() => jest.restoreAllMocks());

describe('the payment entry', () => {
  it.each([
    ['', ASTERISCO],
    ['abc', SOLO_DIGITOS],
    ['1,500', SOLO_DIGITOS],
    ['-0.5', SOLO_DIGITOS],
    ['5&id=x', SOLO_DIGITOS],
    [' 15', SOLO_DIGITOS],
    ['0', 'Valor: debe ser mayor que 0'],
    ['99999999999999999', 'Valor: numero demasiado grande'],
  ])(
    'refuses the amount %j before anything is sent, saying %j, and the press does not count',
    async (tecleado, aviso) => {
      // With '1,500' the first press is refused for its comma and the total stays without an
      // amount. The first press on 1500 must then only show 1,500, and the next one sends. Had the
      // refused press counted as the confirmation, a request would already exist where the test
      // expects none.
      await abrir();
      teclear('pago-valor', tecleado);
      await pulsar('boton-registrar-pago');
      expect(await screen.findByText(aviso)).toBeTruthy();
      expect(total()).toHaveTextContent(/^Total a Pagar:$/);

      teclear('pago-valor', '1500');
      await pulsar('boton-registrar-pago');
      expect(enviados()).toHaveLength(0);
      expect(total()).toHaveTextContent('Total a Pagar: 1,500');
      await pulsar('boton-registrar-pago');
      expect(enviados()).toHaveLength(1);
    },
  );

  // One refusal comes from the field as it opens and one after a suggestion was filled in and
  // cleared, hence two notices. Clearing must leave '' and not the last suggestion.
  it('the untouched or cleared amount is refused too', async () => {
    await abrir();
    await pulsar('boton-registrar-pago');
    await pulsar('pago-sugerido-0');
    await pulsar('pago-limpiar');
    expect(screen.getByTestId('pago-valor').props.value).toBe('');
    await pulsar('boton-registrar-pago');
    expect(asteriscos()).toBe(2);
    expect(enviados()).toHaveLength(0);
  });

  it('pays a suggested amount with two presses: sixteen keys, the receipt, and the opener reloads', async () => {
    await abrir();
    expect(screen.getByTestId('pago-saldo')).toHaveTextContent('Saldo Actual: 170,000.09');
    // The next instalment owes 0.09: no suggestion.
    expect(screen.queryByTestId('pago-sugerido-1')).toBeNull();
    // The suggestion enters the field as plain digits, since a grouped 10,000 would be refused for
    // its comma.
    await pulsar('pago-sugerido-0');
    expect(screen.getByTestId('pago-valor').props.value).toBe('10000');
    teclear('pago-nota', 'abono & firma');

    await pulsar('boton-registrar-pago');
    expect(enviados()).toHaveLength(0);
    expect(total()).toHaveTextContent('Total a Pagar: 10,000');
    await pulsar('boton-registrar-pago');

    const enviada = enviados()[0]!;
    // Comparing arrays checks the order of the keys as well as their names, so a field added,
    // dropped or moved fails here.
    expect(enviada.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'emprsa_slug',
      'totalPago',
      'slctud_crdto_id',
      'pgoCtaFchaPgo',
      'plataform',
      'slctudCrdtoAdcnalVlor',
      'slctudCrdtoAdcnalTpoAdcnalId',
      'slctudCrdtoAdcnalFcha',
      'tipoPago',
      'id',
      'pgoCtaObsrvcion',
      'origentransaccion',
      'incluiratrasos',
      'valoratrasos',
    ]);
    // crudo shows the value as it travelled. The amount 10000 goes with two decimals, and it also
    // fills the extra charge's field although this is an ordinary payment. In the note, " & " must
    // arrive as %20%26%20, because a bare & would end the field.
    expect(enviada.crudo('totalPago')).toBe('10000.00');
    expect(enviada.crudo('slctudCrdtoAdcnalVlor')).toBe('10000.00');
    expect(enviada.crudo('slctudCrdtoAdcnalTpoAdcnalId')).toBe('1');
    expect(enviada.crudo('pgoCtaObsrvcion')).toBe('abono%20%26%20firma');
    expect(enviada.crudo('origentransaccion')).toBe('1');
    expect(enviada.crudo('incluiratrasos')).toBe('false');
    expect(enviada.crudo('valoratrasos')).toBe('0');

    // Once the receipt shows, the register button and the note are gone, so the same entry can't
    // send the payment again, and the opener has been told exactly once.
    expect(await screen.findByTestId('pago-mensaje')).toHaveTextContent('Pago registrado con exito');
    expect(screen.queryByTestId('boton-registrar-pago')).toBeNull();
    expect(screen.queryByTestId('pago-nota')).toBeNull();
    expect(screen.getByTestId('boton-compartir-foto')).toBeTruthy();
    expect(actualizar).toHaveBeenCalledTimes(1);
  });

  // The last column says whether an entry opened again must send the first id. Without a clear
  // result the payment may have been booked, so its id is kept; a refusal settles that it was not,
  // so the next entry gets a new one. Within the same entry the retry keeps the id in all three
  // cases.
  it.each([
    ['no answer', { tipo: 'sin_respuesta' } as const, CONEXION, true],
    [
      'an answer without error',
      { tipo: 'sin_error' } as const,
      'Error Proceso ejecutado de forma incorrecta',
      true,
    ],
    ['a refusal', { tipo: 'error', mensaje: 'Caja cerrada' } as const, 'Caja cerrada', false],
  ])(
    'after %s: told, no receipt, the retry and a reopened entry send one id',
    async (_c, falla, aviso, guarda) => {
      await abrir();
      teclear('pago-valor', '100');
      await pulsar('boton-registrar-pago');
      // Two failures cover the first send and its retry; the third send, from the reopened entry,
      // goes through.
      servicioPrueba.fallar({ ...falla, ruta: PAGO, veces: 2 });
      await pulsar('boton-registrar-pago');
      expect(await screen.findByText(aviso)).toBeTruthy();
      expect(screen.queryByTestId('pago-mensaje')).toBeNull();
      // A single press sends again, because the failed attempt leaves the amount confirmed. The
      // reopened entry below needs its two presses once more.
      await pulsar('boton-registrar-pago');
      expect(enviados()[1]!.valor('id')).toBe(enviados()[0]!.valor('id'));
      expect(actualizar).not.toHaveBeenCalled();

      // The entry opened again for the same loan.
      await act(async () => navegacionRaiz.goBack());
      await act(async () =>
        navegacionRaiz.navigate('GestionPago', { data: filaPrestamo(), actualizar: actualizar.direccion }),
      );
      await screen.findByTestId('boton-registrar-pago');
      teclear('pago-valor', '100');
      await pulsar('boton-registrar-pago');
      await pulsar('boton-registrar-pago');
      expect(enviados()[2]!.valor('id') === enviados()[0]!.valor('id')).toBe(guarda);
      expect(await screen.findByTestId('pago-mensaje')).toBeTruthy();
      // However often it was tried, the service booked it once.
      expect(
        servicioPrueba.estado.pagos.filter((p) => p.slctudCrdtoId === ID_PRESTAMO_MUESTRA && p.valor === 100),
      ).toHaveLength(1);
    },
  );

  it('a double tap registers once', async () => {
    await abrir();
    teclear('pago-valor', '100');
    await pulsar('boton-registrar-pago');
    const boton = screen.getByTestId('boton-registrar-pago');
    // Both presses happen inside one act, so no render comes between them. Disabling the button
    // through state would come too late for the second, which has to be stopped by something that
    // takes effect at once.
    await act(async () => {
      fireEvent.press(boton);
      fireEvent.press(boton);
    });
    await esperarTareas();
    expect(enviados()).toHaveLength(1);
  });

  // Only the stored text "false" hides the box; an absent or empty value counts the same as
  // "true".
  it.each([
    ['nothing stored', true, undefined],
    ['the empty text', true, ''],
    ['"true"', true, 'true'],
    ['"false"', false, 'false'],
  ])('with %s stored, the include-arrears box shows: %s', async (_c, muestra, desactivar) => {
    await abrir({ desactivar });
    expect(screen.queryByTestId('check-incluir-atrasos') !== null).toBe(muestra);
  });

  it('the arrears box takes the loan’s arrears on every toggle; off, it still sends them with false', async () => {
    await abrir();
    const atrasos = filaPrestamo().slctudCrdtoAtrsoTtal;
    await pulsar('check-incluir-atrasos');
    expect(screen.getByTestId('pago-atrasos').props.value).toBe(String(atrasos));
    // Typed while the box is on, then lost: switching it off puts the loan's own arrears back. The
    // request must therefore carry that amount and not 1.5, even though the flag says false.
    teclear('pago-atrasos', '1,5');
    await pulsar('check-incluir-atrasos');
    expect(screen.queryByTestId('pago-atrasos')).toBeNull();
    teclear('pago-valor', '100');
    await pulsar('boton-registrar-pago');
    await pulsar('boton-registrar-pago');
    expect(enviados()[0]!.crudo('incluiratrasos')).toBe('false');
    expect(enviados()[0]!.crudo('valoratrasos')).toBe(String(atrasos));
  });

  // The refused -5 must not count as the first press, so 2,5 still takes two presses and leaves
  // exactly one request. The comma is accepted here, unlike in the amount, and travels as a point:
  // 2.5.
  it('included arrears must be a plain number 0 or more, with a comma or a point', async () => {
    await abrir();
    await pulsar('check-incluir-atrasos');
    teclear('pago-valor', '100');
    teclear('pago-atrasos', '-5');
    await pulsar('boton-registrar-pago');
    expect(
      screen.getByText('Valor Atrasos: solo digitos y una coma o un punto para decimales, sin signos'),
    ).toBeTruthy();
    teclear('pago-atrasos', '2,5');
    await pulsar('boton-registrar-pago');
    await pulsar('boton-registrar-pago');
    expect(enviados()).toHaveLength(1);
    expect(enviados()[0]!.crudo('valoratrasos')).toBe('2.5');
  });

  // Kind 2 sends to the other route with the same number of keys, so the test also checks that
  // nothing reached the payment route. The chosen type is both sent as 2 and named in the message.
  it('an extra charge goes to its own operation with the chosen type and offers no picture', async () => {
    await abrir();
    await elegir('pago-tipo', '2');
    expect(screen.queryByTestId('check-incluir-atrasos')).toBeNull();
    await elegir('pago-tipo-adicional', '2');
    teclear('pago-valor', '3000');
    await pulsar('boton-registrar-pago');
    await pulsar('boton-registrar-pago');
    expect(enviados()).toHaveLength(0);
    const enviada = enviados(ADICIONAL)[0]!;
    expect(enviada.claves()).toHaveLength(16);
    expect(enviada.crudo('slctudCrdtoAdcnalTpoAdcnalId')).toBe('2');
    expect(await screen.findByTestId('pago-mensaje')).toHaveTextContent(
      'Adicional (Papeleria) registrado con exito',
    );
    expect(screen.queryByTestId('boton-compartir-foto')).toBeNull();
  });

  // The two presses with no types give two notices, showing that neither was taken as a
  // confirmation; the empty kind adds the third. The final filter covers both routes, since both
  // begin with ws_pago.
  it('refuses an extra charge when the company has no types, and a kind with no value', async () => {
    await abrir({ sinTipos: true });
    teclear('pago-valor', '3000');
    await elegir('pago-tipo', '2');
    await pulsar('boton-registrar-pago');
    await pulsar('boton-registrar-pago');
    expect(asteriscos()).toBe(2);
    await elegir('pago-tipo', '');
    await pulsar('boton-registrar-pago');
    expect(asteriscos()).toBe(3);
    expect(servicioPrueba.peticiones.filter((p) => p.ruta.startsWith('ws_pago'))).toHaveLength(0);
  });

  // The empty choice is ignored instead of clearing the field, so the 3 chosen before it is what
  // gets sent.
  it('the apply-as label entry cannot be chosen: the last choice stays', async () => {
    await abrir();
    await elegir('pago-aplicar', '3');
    await elegir('pago-aplicar', '');
    teclear('pago-valor', '100');
    await pulsar('boton-registrar-pago');
    await pulsar('boton-registrar-pago');
    expect(enviados()[0]!.crudo('tipoPago')).toBe('3');
  });

  // The share call is replaced so no system sheet opens. The picture is made asynchronously after
  // the press, and the short wait gives it time before the call's arguments are read.
  it('shares the receipt picture of a payment', async () => {
    const compartir = jest.spyOn(compartirDatosModulo, 'compartirDatos').mockResolvedValue(undefined);
    await abrir();
    teclear('pago-valor', '100');
    await pulsar('boton-registrar-pago');
    await pulsar('boton-registrar-pago');
    await pulsar('boton-compartir-foto');
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    const { url, title } = compartir.mock.calls[0]![0] as { url: string; title: string };
    expect(url.startsWith('data:image/png;base64,')).toBe(true);
    expect(title).toBe(filaPrestamo().nombre);
  });
});

const MAYOR = '(error) El pago que estas ingresando es mayor al saldo de la deuda';
/**
 * The trailing space matters: the tests append the number of queued payments directly to this
 * text.
 */
const PENDIENTES = 'tienes pagos pendientes por ser reportados ';

/**
 * Needs the temporary payment dialog open. One press is enough to queue here, whereas the entry
 * asks for a confirming second one.
 */
const temporal = async (valor: string) => {
  teclear('pago-offline-valor', valor);
  await pulsar('boton-pagar-offline');
};

describe('the temporary payment', () => {
  // An unanswered 100 is then queued as 100, so it is the same payment and must keep its id;
  // otherwise the service could book it twice once the queue is sent. After queueing, that id is
  // spent and the entry must take another.
  it('queues ten fields under the id the same payment went with unanswered, then goes on with a new id', async () => {
    await abrir();
    teclear('pago-valor', '100');
    await pulsar('boton-registrar-pago');
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: PAGO, veces: 1 });
    await pulsar('boton-registrar-pago');
    const intentado = enviados()[0]!.valor('id');
    teclear('pago-nota', 'abono & firma');
    await pulsar('check-incluir-atrasos');
    teclear('pago-atrasos', '1,5');
    // Listening starts after the opening and the failed attempt, so the list checked below holds
    // just the notice that follows the queueing.
    const avisos = escucharAvisos();

    await pulsar('boton-pago-temporal');
    expect(screen.getByTestId('pago-offline-mensaje')).toHaveTextContent(/^Los pagos registrados aqui/);
    expect(screen.getByTestId('pago-offline-saldo')).toHaveTextContent('Saldo: 170,000.09');
    await temporal('100');

    const prestamo = filaPrestamo();
    // The whole record is compared, so an extra field fails too. The typed 100 and 1,5 are stored
    // as the numbers 100 and 1.5, while the note is stored already encoded.
    expect(await leerCola()).toEqual([
      {
        nombre: prestamo.nombre,
        idcredito: ID_PRESTAMO_MUESTRA,
        idcliente: prestamo.clntePrsnaId,
        fecha: formatoPeticion(new Date()),
        valor: 100,
        uuid: intentado,
        incluirmultas: true,
        valorAbonoAtrasos: 1.5,
        pgoCtaObsrvcion: 'abono%20%26%20firma',
        origentransaccion: 1,
      },
    ]);
    expect(screen.queryByTestId('boton-pagar-offline')).toBeNull();
    expect(screen.getByTestId('pago-offline-mensaje')).toHaveTextContent(/^Pago registrado temporalmente/);
    expect(screen.getByTestId('pago-offline-valor').props.value).toBe('');
    expect(avisos.textos).toEqual([PENDIENTES + '1']);
    expect(screen.getByTestId('boton-revisar-temporales')).toHaveStyle({
      backgroundColor: ConstantesTema.COLOR_AMARILLO,
    });

    // The entry's next registration is another payment, and so is one of an entry opened again.
    await pulsar('dialogo-pago-offline-cerrar');
    // One press sends because the 100 was confirmed before it went unanswered. It must arrive as a
    // second request with an id different from the queued one.
    await pulsar('boton-registrar-pago');
    expect(enviados()).toHaveLength(2);
    expect(enviados()[1]!.valor('id')).not.toBe(intentado);
    expect(await screen.findByTestId('pago-mensaje')).toBeTruthy();
    await act(async () => navegacionRaiz.goBack());
    await act(async () =>
      navegacionRaiz.navigate('GestionPago', { data: filaPrestamo(), actualizar: actualizar.direccion }),
    );
    await screen.findByTestId('boton-registrar-pago');
    teclear('pago-valor', '7');
    await pulsar('boton-registrar-pago');
    await pulsar('boton-registrar-pago');
    expect(enviados()[2]!.valor('id')).not.toBe(intentado);
  });

  // The limit is the rounded balance: 100.4 gives 100, so 100.2 is refused and 100 is accepted.
  // Spaces alone count as a bad number, not as an empty field, and get the other notice.
  it('refuses, with nothing queued, an amount that is no plain number above 0 or passes the rounded balance', async () => {
    await abrir({ saldo: 100.4 });
    await pulsar('boton-pago-temporal');
    for (const [valor, aviso] of [
      ['', ASTERISCO],
      ['   ', SOLO_DIGITOS],
      ['0', 'Valor: debe ser mayor que 0'],
      ['-5', SOLO_DIGITOS],
      ['abc', SOLO_DIGITOS],
      ['1,500', SOLO_DIGITOS],
      ['100.2', MAYOR],
    ] as const) {
      // Cleared on each round so the list holds just this amount's notice. Putting the amount on
      // both sides makes a failure show which one it was.
      largo.mockClear();
      await temporal(valor);
      expect([valor, largo.mock.calls.map((c) => c[0])]).toEqual([valor, [aviso]]);
      expect(screen.getByTestId('boton-pagar-offline')).toBeTruthy();
    }
    expect(await leerCola()).toEqual([]);
    // A successful queueing empties the field, and that must not be taken for a missing amount and
    // bring up the asterisk notice.
    largo.mockClear();
    await temporal('100');
    expect((await leerCola()).map((p) => p.valor)).toEqual([100]);
    expect(largo).not.toHaveBeenCalledWith(ASTERISCO);
  });

  // Here the balance rounds up to 101, so 100.9 stays within the limit.
  it('on a balance of 100.5, 100.9 is queued', async () => {
    await abrir({ saldo: 100.5 });
    await pulsar('boton-pago-temporal');
    await temporal('100.9');
    expect((await leerCola()).map((p) => p.valor)).toEqual([100.9]);
  });

  it('a double press queues once; a failed write is told, and the amount and the id stay for the retry', async () => {
    await abrir();
    await pulsar('boton-pago-temporal');
    teclear('pago-offline-valor', '300');
    // Placed after the dialog is open, so the first recorded call is the queue's failed write. Its
    // text is parsed below to recover the id that was about to be stored.
    const escribir = jest.spyOn(almacen, 'escribir');
    escribir.mockRejectedValueOnce(new Error('disco lleno'));
    await pulsar('boton-pagar-offline');
    expect(largo).toHaveBeenLastCalledWith('Error Proceso ejecutado de forma incorrecta');
    expect(await leerCola()).toEqual([]);
    expect(screen.getByTestId('pago-offline-valor').props.value).toBe('300');
    expect(screen.getByTestId('pago-offline-mensaje')).toHaveTextContent(/^Los pagos registrados aqui/);

    // The retry is itself a double press without a render in between. It must leave one payment,
    // carrying the id of the failed write.
    const boton = screen.getByTestId('boton-pagar-offline');
    await act(async () => {
      fireEvent.press(boton);
      fireEvent.press(boton);
    });
    await esperarTareas();
    const cola = await leerCola();
    expect(cola).toHaveLength(1);
    const fallida = JSON.parse(escribir.mock.calls[0]![1]) as { uuid: string }[];
    expect(cola[0]!.uuid).toBe(fallida[0]!.uuid);
    teclear('pago-valor', '5');
    await pulsar('boton-registrar-pago');
    await pulsar('boton-registrar-pago');
    // The queued payment used up its id, so a registration from the same entry needs a different
    // one.
    expect(enviados()[0]!.valor('id')).not.toBe(cola[0]!.uuid);
  });

  // The listener is set before opening because the warning comes during it. The final stack no
  // longer contains the entry, so going back from the queue doesn't return to it.
  it('warns at opening of the waiting payments; checking them replaces the entry by the queue screen', async () => {
    const avisos = escucharAvisos();
    await abrir({ encolados: 3 });
    expect(avisos.textos).toEqual([PENDIENTES + '3']);
    await pulsar('boton-pago-temporal');
    await pulsar('boton-revisar-temporales-dialogo');
    await screen.findByTestId('pantalla-pagos-sin-internet');
    expect(rutasPila()).toEqual(['Drawer', 'AbonoClienteSinInternet']);
  });
});

describe('a payment whose answer was lost after the service booked it', () => {
  // A copy, because the time-outs are changed in place on the shared configuration object;
  // afterEach needs the old numbers to put them back for later tests.
  const espera = { ...configuracion.tiempoEspera };
  // The stand-in books the payment and never answers: the client gives up after the time-out.
  beforeEach(() => Object.assign(configuracion.tiempoEspera, { peticion: 0.05 }));
  afterEach(() => Object.assign(configuracion.tiempoEspera, espera));

  // Limited to this loan and to the two amounts used here, so other payments of the loan don't
  // enter the comparison.
  const booked = () =>
    servicioPrueba.estado.pagos
      .filter((p) => p.slctudCrdtoId === ID_PRESTAMO_MUESTRA && [100, 150].includes(p.valor))
      .map((p) => p.valor);
  // Makes a single press, so it sends only if an earlier press already confirmed the entry. The
  // wait has to outlast the shortened time-out, or the checks would run before the client gives
  // up.
  const registrar = async (valor: string) => {
    teclear('pago-valor', valor);
    await pulsar('boton-registrar-pago');
    await act(async () => new Promise((r) => setTimeout(r, 80)));
    await esperarTareas();
  };
  // Leaves the service with the 100 booked and the entry believing it had no answer. The first
  // press only confirms; the failure is set before the second, which is the one that sends.
  const perder100 = async () => {
    await abrir();
    teclear('pago-valor', '100');
    await pulsar('boton-registrar-pago');
    servicioPrueba.fallar({ tipo: 'aplicar_sin_respuesta', ruta: PAGO, veces: 1 });
    await registrar('100');
    expect(largo).toHaveBeenLastCalledWith(expect.stringMatching(CONEXION));
    expect(booked()).toEqual([100]);
  };
  const PREGUNTA =
    'Un pago de $100 en este prestamo no tuvo respuesta y puede estar registrado. Revise los pagos del ' +
    'prestamo; ¿registrar $150 como un pago nuevo?';

  // Sending 150 with the id of the lost 100 would let the service take it for the payment it
  // already booked, and the 150 would vanish. So the entry asks first: No sends nothing and keeps
  // the entry usable, Si sends it with a new id.
  it('another amount on the same loan is not swallowed: it asks first, and books 150 only after the yes', async () => {
    await perder100();
    expect(screen.getByTestId('aviso-intento')).toHaveTextContent(/Un pago de \$100 en este prestamo/);

    await registrar('150');
    expect(screen.getByText(PREGUNTA)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await esperarTareas();
    expect(enviados()).toHaveLength(1);
    expect(screen.getByTestId('boton-registrar-pago')).toBeTruthy();

    // The question comes up again after a No, which shows that the refusal was not remembered as
    // an answer.
    await registrar('150');
    fireEvent.press(screen.getByText('Si'));
    await esperarTareas();
    expect(enviados()).toHaveLength(2);
    expect(enviados()[1]!.valor('id')).not.toBe(enviados()[0]!.valor('id'));
    expect(await screen.findByTestId('pago-mensaje')).toHaveTextContent('Pago registrado con exito');
    expect(booked()).toEqual([100, 150]);

    // Told once: the entry no longer names the 100, yet the 100 sent again still goes with its id.
    await act(async () => navegacionRaiz.goBack());
    await act(async () =>
      navegacionRaiz.navigate('GestionPago', { data: filaPrestamo(), actualizar: actualizar.direccion }),
    );
    await screen.findByTestId('boton-registrar-pago');
    await esperarTareas();
    expect(screen.queryByTestId('aviso-intento')).toBeNull();
    // The 100 is the payment that got lost, so it goes without a question and with its first id.
    // The service recognises the id, and the booked list stays at 100 and 150.
    teclear('pago-valor', '100');
    await pulsar('boton-registrar-pago');
    await registrar('100');
    expect(screen.queryByText(/como un pago nuevo/)).toBeNull();
    expect(enviados()[2]!.valor('id')).toBe(enviados()[0]!.valor('id'));
    expect(booked()).toEqual([100, 150]);
  });

  // The queue follows the same rule as sending: the id of the lost 100 belongs to that amount
  // only. Queueing 150 settles nothing about the 100, so its notice has to remain.
  it('another amount queued on the phone takes an id of its own, and the lost 100 stays named', async () => {
    await perder100();
    await pulsar('boton-pago-temporal');
    await temporal('150');
    const [cola] = await leerCola();
    expect(cola!.valor).toBe(150);
    expect(cola!.uuid).not.toBe(enviados()[0]!.valor('id'));
    await pulsar('dialogo-pago-offline-cerrar');
    expect(screen.getByTestId('aviso-intento')).toHaveTextContent(/Un pago de \$100 en este prestamo/);
  });

  it('a payment whose attempt cannot be noted on the phone does not go, and says so', async () => {
    await abrir();
    // Bound before the spy replaces the method, so keys other than the attempts' are still written
    // for real. Calling the method by name inside the mock would call the mock again.
    const guardar = AlmacenLocal.guardar_json_esperando.bind(AlmacenLocal);
    const espia = jest
      .spyOn(AlmacenLocal, 'guardar_json_esperando')
      .mockImplementation((clave, valor) =>
        clave.startsWith('json_intentos_sin_respuesta') ? Promise.resolve(false) : guardar(clave, valor),
      );
    try {
      // The first call only confirms the amount and the second tries to send. Since the attempt
      // can't be noted, a lost answer would leave no id to retry with, so the payment must stay on
      // the phone.
      await registrar('100');
      await registrar('100');
      expect(enviados()).toHaveLength(0);
      expect(largo).toHaveBeenLastCalledWith('Error Proceso ejecutado de forma incorrecta');
    } finally {
      espia.mockRestore();
    }
  });

  it('the lost 100 retried after a restart goes with its id and is booked once; the notice then goes', async () => {
    await perder100();
    const primero = enviados()[0]!.valor('id')!;
    // On the phone's storage, not only in memory: a new process reads it back.
    await AlmacenLocal.esperar();
    // Pending writes have been awaited, so the storage can be read directly, past the app's
    // memory. Exactly one stored entry may contain the id.
    const guardadas = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(guardadas.filter(([, texto]) => texto?.includes(primero))).toHaveLength(1);
    // Unmounting and forgetting the memory together imitate a restart: what the app knows
    // afterwards can only come from storage.
    screen.unmount();
    olvidarMemoriaAlmacen();

    await renderizarApp();
    await esperarTareas();
    await act(async () =>
      navegacionRaiz.navigate('GestionPago', { data: filaPrestamo(), actualizar: actualizar.direccion }),
    );
    expect(await screen.findByTestId('aviso-intento')).toHaveTextContent(/Un pago de \$100/);
    teclear('pago-valor', '100');
    await pulsar('boton-registrar-pago');
    await registrar('100');
    // Two requests with one id and a single booked 100: the retry got its receipt without being
    // booked again.
    expect(enviados().map((p) => p.valor('id'))).toEqual([primero, primero]);
    expect(await screen.findByTestId('pago-mensaje')).toHaveTextContent('Pago registrado con exito');
    expect(booked()).toEqual([100]);

    // The definite answer ended it: the next entry of this loan says nothing and asks nothing.
    await act(async () => navegacionRaiz.goBack());
    await act(async () =>
      navegacionRaiz.navigate('GestionPago', { data: filaPrestamo(), actualizar: actualizar.direccion }),
    );
    await screen.findByTestId('boton-registrar-pago');
    expect(screen.queryByTestId('aviso-intento')).toBeNull();
    teclear('pago-valor', '150');
    await pulsar('boton-registrar-pago');
    await registrar('150');
    expect(booked()).toEqual([100, 150]);
  });

  it('is kept per login and company: another login on the device sees none of it; a refusal ends it', async () => {
    await perder100();
    // Changes the login and starts the app again without resetting the service or the stored
    // attempts, so each login finds what was left on the device.
    const reabrir = async (cuenta: 'administrador' | 'cobrador') => {
      screen.unmount();
      await sembrarSesion(cuenta);
      await renderizarApp();
      await esperarTareas();
      await act(async () =>
        navegacionRaiz.navigate('GestionPago', { data: filaPrestamo(), actualizar: actualizar.direccion }),
      );
      await screen.findByTestId('boton-registrar-pago');
      await esperarTareas();
    };
    await reabrir('administrador');
    expect(screen.queryByTestId('aviso-intento')).toBeNull();

    // Coming back to the first login shows the notice again, so the other session hid the attempt
    // without deleting it.
    await reabrir('cobrador');
    expect(screen.getByTestId('aviso-intento')).toBeTruthy();
    // The refusal answers the retry of the lost 100 and closes the attempt, although the service
    // had already booked it the first time. That is why the final list still holds 100 next to the
    // new 150.
    servicioPrueba.fallar({ tipo: 'error', ruta: PAGO, mensaje: 'Caja cerrada', veces: 1 });
    teclear('pago-valor', '100');
    await pulsar('boton-registrar-pago');
    await registrar('100');
    expect(largo).toHaveBeenLastCalledWith('Caja cerrada');
    expect(screen.queryByTestId('aviso-intento')).toBeNull();
    // A refusal is a definite answer: another amount goes without a question.
    await registrar('150');
    expect(screen.queryByText(/como un pago nuevo/)).toBeNull();
    expect(booked()).toEqual([100, 150]);
  });
});
