/*
 * Pays instalments through the rendered app against the test service, checking both what the
 * screen shows and what the service received. Each case opens the loan with abrir(), which must
 * come first because the other helpers look up elements of that screen. Two rules run through the
 * cases: the first valid press on pay only arms the button and the next one sends, and
 * id_transaccion tells a retry of one payment from a new payment. Failures are injected into the
 * service between presses, so their place in a case matters.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as compartirDatosModulo from '../plataforma/compartirDatos';
import { mundoBluetooth } from '../plataforma/impresoraSimulada';
import { navegacionRaiz } from '../app/navegacion';
import { esperarTareas, renderizarApp } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { textoImpreso } from '../prueba/simulados/bluetooth';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { configuracion } from '../servicios/configuracion';
import { ID_PRESTAMO_MUESTRA } from '../../servicio-prueba/datos/semillaPrestamos';
import { retornoDePrueba } from '../prueba/retornos';

/**
 * Still yields real, distinct ids by delegating to Node's crypto. The name has to start with
 * "mock": Jest lifts jest.mock above the declarations and lets its factory refer only to outside
 * variables named that way.
 */
const mockUuid = jest.fn(() => jest.requireActual<typeof import('crypto')>('crypto').randomUUID());
// The arrow function delays reading mockUuid until an id is requested. Naming it directly in the
// lifted factory could touch the constant before it is initialised.
jest.mock('expo-crypto', () => ({ randomUUID: () => mockUuid() }));

const REGISTRAR = 'ws_pago/v1/registrar_pago';
const OPCIONES = 'ws_pago/v1/opciones_pago';
const ASTERISCO = 'Los campos marcados con asterisco (*) debe de diligenciarlos';
const SOLO_DIGITOS = 'Valor: solo digitos y un punto para decimales, sin comas ni signos';
const CERO = 'Valor: debe ser mayor que 0';
/**
 * Anchored at the start only, so the rest of the connection message is free to vary.
 */
const CONEXION = /^ERROR EN LA CONEXION A INTERNET/;
const DEMO = { name: 'Impresora Demo', address: '66:12:0A:3F:81:01' };
// Instalment 3 (row 2) is part-paid and a week overdue; instalment 4 (row 3) falls due today.
const HOY = '2025-03-17';

/**
 * Replaced by abrir() in each case, so its call count covers that case alone and must be read
 * after opening.
 */
let onBack: ReturnType<typeof retornoDePrueba>;
/**
 * Seeds the session before rendering, so the app starts signed in, and then navigates straight to
 * the sample loan. The return callback travels in the route parameters as onBack.direccion, while
 * the tests assert on onBack itself.
 */
async function abrir() {
  await sembrarSesion('cobrador');
  await renderizarApp();
  await esperarTareas();
  onBack = retornoDePrueba();
  await act(async () =>
    navegacionRaiz.navigate('DetallePrestamo', {
      data: { id: ID_PRESTAMO_MUESTRA },
      onBack: onBack.direccion,
    }),
  );
  // The first row proves that the schedule has been loaded and drawn.
  await screen.findByTestId('fila-cuota-0');
  // A real pause inside act lets timers started by the opening run, with their state updates,
  // before a case begins to press.
  await act(async () => new Promise((r) => setTimeout(r, 600)));
}

/**
 * fireEvent.press returns before the work it starts is finished. Waiting here lets a case assert
 * on requests and on screen right after the call.
 */
const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
/**
 * A function rather than a value, so each call counts the payment requests received up to that
 * moment.
 */
const registros = () => servicioPrueba.peticionesA(REGISTRAR);
const idEnviado = (i: number) => registros()[i]!.valor('id_transaccion');
/**
 * Reads the row's colour as React Native resolves it: nested style arrays are flattened and the
 * last backgroundColor wins. A style of [{ backgroundColor: 'red' }, [undefined, {
 * backgroundColor: 'lime' }]] gives 'lime'; without a colour the result is undefined.
 */
const fondo = (i: number) =>
  [screen.getByTestId(`fila-cuota-${i}`).props.style]
    .flat(3)
    .reduce(
      (c: string | undefined, s: { backgroundColor?: string } | undefined) => s?.backgroundColor ?? c,
      undefined,
    );

/** Opens the pay modal of a row and chooses an option. */
async function elegir(fila: number, opcion: string) {
  // The options come from the service after this press, so the wait inside pulsar is needed before
  // an option can be found.
  await pulsar(`pagar-cuota-${fila}`);
  await pulsar(`opcion-pago-${opcion}`);
}

// Starting afresh keeps request counts per case, and the fixed day keeps the overdue and due-today
// rows true whenever the tests run.
beforeEach(() => servicioPrueba.reiniciar({ hoy: HOY }));

describe('paying one instalment', () => {
  it('two presses register it; the modal turns into the receipt and the schedule reloads', async () => {
    await abrir();
    await elegir(3, '1');
    // Comparing arrays checks the order of the fields as well as their names.
    expect(servicioPrueba.ultima(OPCIONES)!.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'emprsa_slug',
      'slctud_crdto_id',
      'pgoCtaCtaId',
    ]);
    expect(screen.getByTestId('pago-cuota-valor')).toHaveTextContent('50000');
    // The text holds accents, spaces and an ampersand on purpose, for the encoding check on the
    // request further down.
    fireEvent.changeText(screen.getByTestId('pago-cuota-nota'), 'pagó & firmó');

    await pulsar('boton-pagar-cuota');
    // The first valid press sends nothing and raises no validation notice; it only arms the
    // button.
    expect(registros()).toHaveLength(0);
    expect(screen.queryByText(ASTERISCO)).toBeNull();

    await pulsar('boton-pagar-cuota');
    expect(registros()).toHaveLength(1);
    const enviada = registros()[0]!;
    expect(enviada.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'emprsa_slug',
      'totalPago',
      'slctud_crdto_id',
      'pgoCtaFchaPgo',
      'plataform',
      'pgoCtaCtaId',
      'opcionPago',
      'pgoCtaDscntoIntres',
      'pgoCtaDscntoMra',
      'pgoCtaDscntoMlta',
      'pgoCtaObsrvcion',
      'origentransaccion',
      'id_transaccion',
    ]);
    expect(enviada.crudo('totalPago')).toBe('50000');
    // In UTF-8 "ó" becomes %C3%B3, the space %20 and the ampersand %26. An ampersand left raw
    // would end the note and begin another form field.
    expect(enviada.crudo('pgoCtaObsrvcion')).toBe('pag%C3%B3%20%26%20firm%C3%B3');
    expect(enviada.valor('plataform')).toBe('android');
    expect(enviada.valor('origentransaccion')).toBe('1');

    const modal = within(screen.getByTestId('modal-pago-cuota'));
    expect(modal.getByTestId('pago-cuota-mensaje')).toHaveTextContent('Pago registrado con exito');
    expect(screen.getByTestId('boton-imprimir-recibo')).toBeTruthy();
    expect(screen.queryByTestId('boton-pagar-cuota')).toBeNull();
    expect(screen.queryByTestId('pago-cuota-nota')).toBeNull();
    // The colour changes only after the schedule has been reloaded, so it is awaited.
    await waitFor(() => expect(fondo(3)).toBe(ConstantesTema.COLOR_LIME_GREEN));
    expect(onBack).toHaveBeenCalledTimes(1);

    // Another instalment from the same screen: one press.
    await pulsar('pago-cuota-cerrar');
    await elegir(4, '1');
    await pulsar('boton-pagar-cuota');
    expect(registros()).toHaveLength(2);
    // A new payment needs an id of its own; sharing the first one would make it look like a repeat
    // of that payment.
    expect(idEnviado(1)).not.toBe(idEnviado(0));
  });

  // The columns are the case name, the option to choose, the text to type and the expected notice.
  // A null option leaves all unselected, and a null text leaves the amount the option brought,
  // which for option 2 is 0. The typed key would smuggle in a second id_transaccion if it reached
  // the form body unencoded.
  it.each([
    ['no option chosen', null, null, ASTERISCO],
    ['an option of 0', '2', null, CERO],
    ['a typed comma', '5', '1,500', SOLO_DIGITOS],
    ['a typed key', '5', '5&id_transaccion=x', SOLO_DIGITOS],
    ['a typed 0', '5', '0', CERO],
  ])(
    '%s is refused before anything is sent and the press does not count',
    async (_caso, opcion, tecleado, aviso) => {
      await abrir();
      await pulsar('pagar-cuota-3');
      if (opcion) await pulsar(`opcion-pago-${opcion}`);
      if (tecleado !== null) fireEvent.changeText(screen.getByTestId('pago-cuota-valor'), tecleado);
      await pulsar('boton-pagar-cuota');
      expect(await screen.findByText(aviso)).toBeTruthy();

      // The next valid press is still the counting one.
      await pulsar('opcion-pago-1');
      // Had the refused press been counted, this one would already send and the count would be 1
      // instead of 0.
      await pulsar('boton-pagar-cuota');
      expect(registros()).toHaveLength(0);
      await pulsar('boton-pagar-cuota');
      expect(registros()).toHaveLength(1);
    },
  );

  it('the typed option starts at its amount and can be typed; the others cannot', async () => {
    await abrir();
    await elegir(3, '1');
    // A missing onChangeText shows that the amount is plain text here; the input and the text
    // share one testID.
    expect(screen.getByTestId('pago-cuota-valor').props.onChangeText).toBeUndefined();
    await pulsar('opcion-pago-5');
    expect(screen.getByTestId('pago-cuota-valor').props.value).toBe('50000');
    fireEvent.changeText(screen.getByTestId('pago-cuota-valor'), '12500.5');
    await pulsar('boton-pagar-cuota');
    await pulsar('boton-pagar-cuota');
    expect(registros()[0]!.crudo('totalPago')).toBe('12500.5');
    expect(registros()[0]!.valor('opcionPago')).toBe('5');
  });

  // The last column tells whether the id survives closing and reopening the modal. With no answer,
  // or one that does not state an error, the payment may have been booked, so the id is kept; an
  // explicit refusal settles it and the reopened modal takes a new id.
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
    'after %s: told, no receipt, the retry sends the same id, and so may a reopened modal',
    async (_c, falla, aviso, guarda) => {
      await abrir();
      await elegir(3, '1');
      await pulsar('boton-pagar-cuota');
      // Set after the arming press and limited to two uses: the send and its retry fail, and the
      // third request goes through.
      servicioPrueba.fallar({ ...falla, ruta: REGISTRAR, veces: 2 });
      await pulsar('boton-pagar-cuota');
      expect(await screen.findByText(aviso)).toBeTruthy();
      expect(screen.queryByTestId('boton-imprimir-recibo')).toBeNull();
      expect(screen.getByTestId('boton-pagar-cuota')).toBeTruthy();

      await pulsar('boton-pagar-cuota');
      // While the modal stays open the retry keeps the id in all three cases, the refusal
      // included.
      expect(idEnviado(1)).toBe(idEnviado(0));

      // The modal opened again for the same instalment.
      await pulsar('pago-cuota-cerrar');
      await elegir(3, '1');
      await pulsar('boton-pagar-cuota');
      expect(registros()).toHaveLength(3);
      expect(idEnviado(2) === idEnviado(0)).toBe(guarda);
      expect(screen.getByTestId('boton-imprimir-recibo')).toBeTruthy();
    },
  );

  it('booked without an answer: the same instalment again goes with its id, another one is asked first', async () => {
    const espera = configuracion.tiempoEspera.peticion;
    // A short limit makes the lost answer time out within the 80 ms pause used later. The
    // configuration object is shared, so the finally block puts the old value back even when an
    // assertion fails.
    configuracion.tiempoEspera.peticion = 0.05;
    try {
      const antes = servicioPrueba.estado.pagos.length;
      await abrir();
      // The typed option: what the instalment owes changes once the lost payment was booked.
      const veinteMil = async () => {
        await elegir(3, '5');
        fireEvent.changeText(screen.getByTestId('pago-cuota-valor'), '20000');
      };
      await veinteMil();
      await pulsar('boton-pagar-cuota');
      // The service books the payment but sends no answer, so the app cannot know whether it went
      // through.
      servicioPrueba.fallar({ tipo: 'aplicar_sin_respuesta', ruta: REGISTRAR, veces: 1 });
      await pulsar('boton-pagar-cuota');
      await act(async () => new Promise((r) => setTimeout(r, 80)));
      expect(await screen.findByText(CONEXION)).toBeTruthy();
      expect(screen.getByTestId('aviso-intento-cuota')).toHaveTextContent(/Un pago de \$20,000/);

      await pulsar('pago-cuota-cerrar');
      await elegir(4, '1');
      await pulsar('boton-pagar-cuota');
      // Paying another instalment while that attempt is unresolved brings up a question first.
      // Answering No sends nothing, so the count stays at 1.
      expect(
        screen.getByText(/^Un pago de \$20,000 .*registrar \$[\d,]+ como un pago nuevo\?$/),
      ).toBeTruthy();
      fireEvent.press(screen.getByText('No'));
      await esperarTareas();
      expect(registros()).toHaveLength(1);

      await pulsar('pago-cuota-cerrar');
      await veinteMil();
      await pulsar('boton-pagar-cuota');
      // Back on the first instalment with the same amount, the request goes out without a question
      // and under the old id. Two requests thus lead to a single booked payment, as the final
      // difference of 1 confirms.
      expect(registros()).toHaveLength(2);
      expect(idEnviado(1)).toBe(idEnviado(0));
      expect(screen.getByTestId('boton-imprimir-recibo')).toBeTruthy();
      expect(servicioPrueba.estado.pagos.length - antes).toBe(1);
    } finally {
      configuracion.tiempoEspera.peticion = espera;
    }
  });

  it('a double tap registers once', async () => {
    await abrir();
    await elegir(3, '1');
    await pulsar('boton-pagar-cuota');
    // The element is fetched once and pressed twice inside one act, so the second press arrives
    // before the button can be swapped for the spinner.
    const boton = screen.getByTestId('boton-pagar-cuota');
    await act(async () => {
      fireEvent.press(boton);
      fireEvent.press(boton);
    });
    await esperarTareas();
    expect(registros()).toHaveLength(1);
  });

  it('the options without an answer say so and open nothing', async () => {
    await abrir();
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: OPCIONES, veces: 1 });
    await pulsar('pagar-cuota-3');
    expect(await screen.findByText(CONEXION)).toBeTruthy();
    expect(screen.queryByTestId('boton-pagar-cuota')).toBeNull();
  });

  it('an overdue instalment can be taken out of overdue from the modal', async () => {
    await abrir();
    expect(fondo(2)).toBe(ConstantesTema.COLOR_MAIN_CR);
    await pulsar('pagar-cuota-3');
    // The instalment due today is not overdue, so its modal does not offer the button.
    expect(screen.queryByTestId('boton-marcar-no-vencida')).toBeNull();
    await pulsar('pago-cuota-cerrar');
    await pulsar('pagar-cuota-2');
    await pulsar('boton-marcar-no-vencida');
    expect(servicioPrueba.ultima('ws_pago/v1/quitar_vencida')!.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'emprsa_slug',
      'slctud_crdto_id',
      'pgoCtaCtaId',
    ]);
    expect(fondo(2)).toBe(ConstantesTema.COLOR_YELLOW);
    // Taking the instalment out of overdue closes the modal. No payment was made, so the return
    // callback stays uncalled.
    expect(screen.queryByTestId('boton-pagar-cuota')).toBeNull();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('prints the receipt on the chosen printer and shares its picture', async () => {
    // Stored before the app opens, so a printer is already chosen when the receipt is printed.
    AlmacenLocal.guardar_json('IMPRESORA', DEMO);
    // Replaces the share step with a stub that resolves at once and records its argument, from
    // which the picture and title are read.
    const compartir = jest.spyOn(compartirDatosModulo, 'compartirDatos').mockResolvedValue(undefined);
    await abrir();
    await elegir(3, '1');
    await pulsar('boton-pagar-cuota');
    await pulsar('boton-pagar-cuota');
    await pulsar('boton-imprimir-recibo');
    // One press on print leaves two print entries in the simulated printer's log.
    await waitFor(() => expect(mundoBluetooth.registro.filter((r) => r === 'imprimir')).toHaveLength(2));
    expect(textoImpreso(mundoBluetooth.bytesImpresos(DEMO.address))).toMatch(
      /^Inversiones Demo\nRECIBO DE PAGO/,
    );

    await pulsar('boton-compartir-foto');
    await waitFor(() => expect(compartir).toHaveBeenCalledTimes(1));
    const { url, title } = compartir.mock.calls[0]![0] as { url: string; title: string };
    expect(url.startsWith('data:image/png;base64,iVBOR')).toBe(true);
    expect(title).toBe(servicioPrueba.estado.clientes[0]!.prsnaNmbre);
  });

  it('on iOS the print button does nothing', async () => {
    AlmacenLocal.guardar_json('IMPRESORA', DEMO);
    await abrir();
    await elegir(3, '1');
    await pulsar('boton-pagar-cuota');
    await pulsar('boton-pagar-cuota');
    const os = Platform.OS;
    // Switched only after the payment, so the print press alone runs as iOS. Platform is shared by
    // the other cases, hence the restore in finally.
    Platform.OS = 'ios';
    try {
      await pulsar('boton-imprimir-recibo');
      expect(mundoBluetooth.registro).toEqual([]);
    } finally {
      Platform.OS = os;
    }
  });
});
