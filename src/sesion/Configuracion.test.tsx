/*
 * Drives the settings screen through the whole app, with Bluetooth, the service and parts of the
 * phone simulated. Most cases go through abrirConfiguracion, which signs in and opens the screen,
 * then press buttons by testID and let pending work settle before checking. Results are read in
 * several places: the text on screen, the order of calls in mundoBluetooth.registro, the values
 * AlmacenLocal or AsyncStorage holds, and the state of servicioPrueba. A simulated failure has to
 * be set up before the press that should meet it.
 */
import { Alert, BackHandler, Platform, Share } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { navegacionRaiz } from '../app/navegacion';
import { renderizarApp, rutasPila, esperarTareas } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { telefonoSimulado } from '../prueba/simulados/dispositivo';
import { mundoBluetooth } from '../plataforma/impresoraSimulada';
import { leerLlavero } from './llaveroAlmacen';
import * as Clipboard from 'expo-clipboard';
import type { TipoFalla } from '../../servicio-prueba/tipos';

// The Jest stub of expo-crypto gives no value; the app must get a real random UUID.
const mockUuid = jest.fn(() => jest.requireActual<typeof import('crypto')>('crypto').randomUUID());
// Jest lifts this call above the imports, so mockUuid has no value yet when the factory can run.
// The inner arrow reads it at call time, and the "mock" prefix is what lets the factory refer to
// an outer variable.
jest.mock('expo-crypto', () => ({ randomUUID: () => mockUuid() }));

/**
 * The fixed 4 and the [89ab] are the version and variant digits of a random UUID; the anchors
 * refuse extra text around it.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * One log entry for the whole request. The tests compare it exactly, so both the three permissions
 * and their order are pinned.
 */
const PERMISOS = 'permisos BLUETOOTH_CONNECT,BLUETOOTH_SCAN,ACCESS_FINE_LOCATION';
/**
 * Has to match the paired printer the simulation starts with: the failed-discovery test expects
 * this row without configuring a device.
 */
const DEMO = { name: 'Impresora Demo', address: '66:12:0A:3F:81:01' };
const POS = { name: 'POS-58', address: '86:67:7A:12:B4:02' };

/**
 * The session is stored before rendering so that the app starts signed in. The search button
 * appears once the first loading ends, but the printer, the switches and the route code are still
 * being read then; the last wait lets those reads finish.
 */
async function abrirConfiguracion() {
  await sembrarSesion('administrador');
  await renderizarApp();
  await esperarTareas();
  await act(async () => navegacionRaiz.navigate('Configuracion', {}));
  await screen.findByTestId('boton-buscar-impresora');
  await esperarTareas();
}

/**
 * The press handler doesn't hand back its promise, so the wait is what lets permissions, listing
 * and discovery run to their end.
 */
const buscar = async () => {
  fireEvent.press(screen.getByTestId('boton-buscar-impresora'));
  await esperarTareas();
};

/**
 * Turns each row into "name | address". The first child is the cell with the tick button, so
 * slice(1) drops it; a closed list gives an empty array instead of an error.
 */
const filasListadas = () =>
  screen.queryAllByTestId(/^impresora-fila-/).map((f) =>
    f.children
      .slice(1)
      .map((c) => (typeof c === 'string' ? c : c.props.children))
      .join(' | '),
  );

let alerta: jest.SpyInstance;
// exitApp is silenced because a finished deletion calls it; alerta is kept so that tests can check
// the text of a native alert or that none was shown.
beforeEach(() => {
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
// Undoes spies only: Platform.OS and navigator are set by plain assignment, and the tests that
// change them put them back themselves.
afterEach(() => jest.restoreAllMocks());

describe('the receipt-printer choice', () => {
  it('lists the named paired then found printers, and stores and shows the chosen one', async () => {
    // Covers the three ways a device can lack a name: the field missing, an empty string and null.
    // Of five devices, DEMO and POS are left.
    mundoBluetooth.configurar({
      emparejados: [DEMO, { address: '00:00:00:00:00:01' }, { name: '', address: '00:00:00:00:00:02' }],
      descubribles: [{ name: null, address: '00:00:00:00:00:03' }, POS],
    });
    await abrirConfiguracion();
    expect(screen.getByTestId('impresora-actual')).toHaveTextContent('IMPRESORA: NO CONFIGURADA');

    await buscar();
    // toEqual fixes the order too: the Bluetooth state is read, permissions are asked, then paired
    // devices come before the discovery.
    expect(mundoBluetooth.registro).toEqual(['estado', PERMISOS, 'emparejados', 'buscar']);
    expect(screen.getByText('SELECCIONAR')).toBeTruthy();
    expect(filasListadas()).toEqual([`${DEMO.name} | ${DEMO.address}`, `${POS.name} | ${POS.address}`]);

    // The index counts listed rows, not devices received: with the unnamed ones skipped, DEMO is 0
    // and POS is 1.
    fireEvent.press(screen.getByTestId('impresora-seleccionar-1'));
    await esperarTareas();
    expect(screen.queryByTestId('lista-impresoras')).toBeNull();
    expect(screen.getByTestId('impresora-actual')).toHaveTextContent('IMPRESORA: POS-58');
    expect(await AlmacenLocal.cargar_json('IMPRESORA')).toEqual(POS);

    // A new search starts from an empty list and leaves the choice alone until a row is tapped.
    await buscar();
    // Two rows and not four: the second search replaced the first result.
    expect(filasListadas()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('impresoras-cerrar'));
    await esperarTareas();
    expect(await AlmacenLocal.cargar_json('IMPRESORA')).toEqual(POS);

    // The stored choice is what the screen shows when it opens again.
    await act(async () => navegacionRaiz.goBack());
    await act(async () => navegacionRaiz.navigate('Configuracion', {}));
    // The label starts as NO CONFIGURADA and changes once the stored printer has been read, hence
    // the wait.
    await waitFor(() =>
      expect(screen.getByTestId('impresora-actual')).toHaveTextContent('IMPRESORA: POS-58'),
    );
  });

  it('with Bluetooth off asks to switch it on after the permissions, and lists at the next press', async () => {
    mundoBluetooth.configurar({ bluetoothActivo: false });
    await abrirConfiguracion();
    await buscar();
    expect(await screen.findByText('EL BLUETOOTH SE ENCUENTRA DESABILITADO')).toBeTruthy();
    // No "emparejados" entry: the first press ends after asking for Bluetooth, even though the
    // request succeeds.
    expect(mundoBluetooth.registro).toEqual(['estado', PERMISOS, 'activar']);
    expect(screen.queryByTestId('lista-impresoras')).toBeNull();

    // The request of the first press has switched the simulated Bluetooth on, so this one goes
    // through to the listing.
    await buscar();
    expect(filasListadas()).toHaveLength(2);
  });

  // Each row refuses a single permission, which is enough to stop the search; "never_ask_again"
  // counts as a refusal just like "denied".
  it.each([
    ['API 33, scan refused', 33, { BLUETOOTH_SCAN: 'denied' }],
    ['API 33, location never asked again', 33, { ACCESS_FINE_LOCATION: 'never_ask_again' }],
    ['API 30, location refused', 30, { ACCESS_FINE_LOCATION: 'denied' }],
  ] as const)('%s: says no_tiene_permiso and switches nothing on', async (_caso, nivelApi, permisos) => {
    // Bluetooth is off on purpose: a request to switch it on made before the permission check
    // would show up as "activar" in the log.
    mundoBluetooth.configurar({ nivelApi, permisos, bluetoothActivo: false });
    await abrirConfiguracion();
    await buscar();
    expect(await screen.findByText('No tienes permisos para hacer esto')).toBeTruthy();
    expect(mundoBluetooth.registro).toEqual(['estado', PERMISOS]);
    expect(mundoBluetooth.configuracion.bluetoothActivo).toBe(false);
    expect(alerta).not.toHaveBeenCalled();
  });

  it('on iOS says no_tiene_permiso and asks the phone nothing', async () => {
    await abrirConfiguracion();
    const os = Platform.OS;
    // Changed after the screen is open, so that only the search runs as iOS. The finally block
    // restores it even when an expectation fails, or later tests would run as iOS.
    Platform.OS = 'ios';
    try {
      await buscar();
      expect(await screen.findByText('No tienes permisos para hacer esto')).toBeTruthy();
      expect(mundoBluetooth.registro).toEqual([]);
    } finally {
      Platform.OS = os;
    }
  });

  it('a failed discovery shows the error and keeps the paired printers listed', async () => {
    mundoBluetooth.configurar({ fallarBusqueda: true });
    await abrirConfiguracion();
    await buscar();
    // The alert has an empty title, and the Error arrives as JSON holding its message.
    expect(alerta).toHaveBeenCalledWith('', 'error {"message":"Discovery failed"}');
    expect(filasListadas()).toEqual([`${DEMO.name} | ${DEMO.address}`]);
    // The list is visible only while nothing is loading, so the spinner has to be gone for the
    // paired row to be seen.
    expect(screen.queryByTestId('configuracion-cargando')).toBeNull();
  });

  it('a platform that fails to switch Bluetooth on ends the search with its error', async () => {
    mundoBluetooth.configurar({ bluetoothActivo: false, respuestaActivar: 'falla' });
    await abrirConfiguracion();
    await buscar();
    expect(alerta).toHaveBeenCalledWith('', 'error {"message":"Bluetooth could not be enabled"}');
    // The button is part of the page the spinner replaces, so finding it shows that loading has
    // ended.
    expect(screen.getByTestId('boton-buscar-impresora')).toBeTruthy();
  });
});

describe('the settings screen', () => {
  describe('sharing the route code in a browser', () => {
    const global = globalThis as { navigator?: unknown };
    const navegadorOriginal = global.navigator;
    // Runs after failing cases too, so a browser platform or a fake navigator can't leak into the
    // next test.
    afterEach(() => {
      Platform.OS = 'android';
      global.navigator = navegadorOriginal;
    });

    // The columns after the name are: the browser has a share sheet, the clipboard works, the text
    // expected on the clipboard, and the expected notice, null for none.
    it.each([
      ['without a share sheet copies the code and says so', false, true, '5712', 'Codigo Copiado'],
      [
        'whose clipboard refuses too says it failed',
        false,
        false,
        '',
        'Error Proceso ejecutado de forma incorrecta',
      ],
      ['with a share sheet opens it', true, true, '', null],
    ] as const)('a browser %s', async (_caso, conHoja, portapapeles, copiado, aviso) => {
      const hoja = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
      if (!portapapeles) jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('denied'));
      await abrirConfiguracion();
      // Set after opening, so the app starts as on Android and only the sharing takes the browser
      // path.
      Platform.OS = 'web';
      // The presence of navigator.share is what decides between the sheet and the clipboard.
      global.navigator = conHoja ? { share: jest.fn() } : {};
      fireEvent.press(screen.getByTestId('boton-compartir-codigo'));
      await esperarTareas();
      expect(hoja).toHaveBeenCalledTimes(conHoja ? 1 : 0);
      expect(telefonoSimulado.portapapeles).toBe(copiado);
      if (aviso) expect(screen.getByText(aviso)).toBeTruthy();
      else expect(screen.queryByTestId('aviso')).toBeNull();
    });
  });

  it('shows the route code, copies and shares it, and stores each switch as "true" or "false"', async () => {
    const compartir = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await abrirConfiguracion();
    // The code is two ids joined as text, not added: usrioId 57 followed by 12 gives 5712.
    expect(screen.getByTestId('identificador-empresa')).toHaveTextContent('5712');

    fireEvent.press(screen.getByTestId('boton-copiar-codigo'));
    await esperarTareas();
    expect(telefonoSimulado.portapapeles).toBe('5712');
    fireEvent.press(screen.getByTestId('boton-compartir-codigo'));
    await esperarTareas();
    expect(compartir).toHaveBeenCalledWith(
      { title: 'identificador_empresa', message: '5712', url: '' },
      { subject: 'identificador_empresa', dialogTitle: 'identificador_empresa' },
    );

    const claves = ['MOSTRARATRASOS', 'LISTACOMPACTAHOME', 'MOSTRAROCULTARCLIENTES'];
    const casillas = ['check-atrasos', 'check-lista-compacta', 'check-ocultar-clientes'];
    for (const id of casillas) expect(screen.getByTestId(id)).not.toBeChecked();
    // The three presses come without a wait between them: each switch has its own state and key,
    // so they don't disturb one another.
    for (const id of casillas) fireEvent.press(screen.getByTestId(id));
    await esperarTareas();
    for (const id of casillas) expect(screen.getByTestId(id)).toBeChecked();
    expect(await AsyncStorage.multiGet(claves)).toEqual(claves.map((c) => [c, 'true']));

    // A second press writes the text "false"; it doesn't remove the key.
    fireEvent.press(screen.getByTestId('check-atrasos'));
    await esperarTareas();
    expect(await AsyncStorage.getItem('MOSTRARATRASOS')).toBe('false');

    // Stored values are what the boxes show when the screen opens again.
    await act(async () => navegacionRaiz.goBack());
    await act(async () => navegacionRaiz.navigate('Configuracion', {}));
    // The boxes start unticked, so the check on the next line could pass before anything was read.
    // Waiting for this one first settles that: its value is read after the one of check-atrasos.
    await waitFor(() => expect(screen.getByTestId('check-lista-compacta')).toBeChecked());
    expect(screen.getByTestId('check-atrasos')).not.toBeChecked();
  });
});

describe('account deletion', () => {
  /** A keychain with the deleted account twice and another account, each with its saved password and reply. */
  async function llaveroConDosCuentas() {
    // The repeated admin entry makes the test fail if the removal stops at the first match.
    AlmacenLocal.guardar_json('json_llavero', [
      { usuario: 'admin', usrioId: 57 },
      { usuario: 'cobrador', usrioId: 58 },
      { usuario: 'admin', usrioId: 57 },
    ]);
    await AlmacenLocal.guardar_credencial('clave_llavero_admin', 'admin123');
    await AlmacenLocal.guardar_credencial('clave_llavero_cobrador', 'cobrador123');
    AlmacenLocal.guardar_json('ruta_completa_58', { error: false, usuario: { usrioId: 58 } });
    // guardar_json isn't awaited above, so this lets the queued writes end before a test relies on
    // them.
    await AlmacenLocal.esperar();
  }

  // Stops at the press of "Si"; the caller waits for Login or for the dialog, depending on the
  // outcome it expects.
  const confirmar = async () => {
    fireEvent.press(screen.getByTestId('boton-eliminar-cuenta'));
    await screen.findByText(/Estas proximo a eliminar tu cuenta/);
    fireEvent.press(screen.getByText('Si'));
  };

  it('locks the account with a random password, forgets it on the phone and ends at Login', async () => {
    await abrirConfiguracion();
    await llaveroConDosCuentas();
    // Makes sure there is a cached reply to lose; otherwise the null check after the deletion
    // would prove nothing.
    expect(await AlmacenLocal.cargar_json('ruta_completa_57')).not.toBeNull();

    await confirmar();
    await screen.findByTestId('pantalla-login');
    await esperarTareas();

    const peticion = servicioPrueba.ultima('ws_usuario/v1/cambiar_clave')!;
    expect(peticion.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'emprsa_slug',
      'usrio_usrio_modificar',
      'usrio_usrio_clave',
      'usrio_usrio_id',
    ]);
    expect(peticion.valor('usrio_usrio_modificar')).toBe('admin');
    expect(peticion.valor('usrio_usrio_id')).toBe('57');
    const nueva = peticion.valor('usrio_usrio_clave')!;
    expect(nueva).toMatch(UUID_V4);
    // The service must hold the very password that was sent, which also rules out a second change
    // with another value.
    expect(servicioPrueba.estado.usuarios.find((u) => u.usrioUsrio === 'admin')!.clave).toBe(nueva);

    expect(rutasPila()).toEqual(['Login']);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(await AlmacenLocal.cargar_sesion()).toBeNull();
    // Both admin entries are gone, while the other account keeps its entry, password and cached
    // reply.
    expect(await leerLlavero()).toEqual([{ usuario: 'cobrador', usrioId: 58 }]);
    expect(await AlmacenLocal.cargar_credencial('clave_llavero_admin')).toBeNull();
    expect(await AlmacenLocal.cargar_json('ruta_completa_57')).toBeNull();
    expect(await AlmacenLocal.cargar_credencial('clave_llavero_cobrador')).toBe('cobrador123');
    expect(await AlmacenLocal.cargar_json('ruta_completa_58')).toEqual({
      error: false,
      usuario: { usrioId: 58 },
    });
  });

  const CAMBIAR = 'ws_usuario/v1/cambiar_clave';
  // Returns a function because the table is built before the tests run; the failure has to be
  // armed inside its own test. With veces: 1 it hits the first attempt and lets the second pass.
  const falla = (tipo: TipoFalla) => () =>
    servicioPrueba.fallar({ tipo, ruta: CAMBIAR, mensaje: 'Cuenta protegida', veces: 1 });
  it.each<[string, () => void, string | RegExp]>([
    ['no answer', falla('sin_respuesta'), /^ERROR EN LA CONEXION A INTERNET/],
    ['an HTTP 500', falla('http500'), /^ERROR EN LA CONEXION A INTERNET/],
    ['an HTML page', falla('html'), /^ERROR EN LA CONEXION A INTERNET/],
    ['a refusal', falla('error'), 'Cuenta protegida'],
    ['an answer without error', falla('sin_error'), 'Error Proceso ejecutado de forma incorrecta'],
    [
      'no random value from the platform',
      () => mockUuid.mockReturnValueOnce(undefined as never),
      'Error Proceso ejecutado de forma incorrecta',
    ],
  ])(
    'after %s says so, shows the dialog again and changes nothing; a new yes then deletes',
    async (_caso, preparar, aviso) => {
      await abrirConfiguracion();
      await llaveroConDosCuentas();
      // Armed once the screen is open, so that starting the app can't use up the one-time failure.
      preparar();
      await confirmar();
      await screen.findByTestId('dialogo-panel');
      await esperarTareas();
      expect(screen.getByText('Si')).toBeTruthy();
      expect(await screen.findByText(aviso)).toBeTruthy();
      expect(alerta).not.toHaveBeenCalled();
      expect(rutasPila()).toEqual(['Drawer', 'Configuracion']);
      expect(servicioPrueba.estado.usuarios.find((u) => u.usrioUsrio === 'admin')!.clave).toBe('admin123');
      expect(await AlmacenLocal.cargar_sesion()).not.toBeNull();
      // Three entries, the repeated one included: the keychain is untouched after a failed
      // attempt.
      expect(await leerLlavero()).toHaveLength(3);
      expect(await AlmacenLocal.cargar_credencial('clave_llavero_admin')).toBe('admin123');

      // Pressed without opening the dialog again: a failure leaves it open for another try.
      fireEvent.press(screen.getByText('Si'));
      await screen.findByTestId('pantalla-login');
      expect(servicioPrueba.estado.usuarios.find((u) => u.usrioUsrio === 'admin')!.clave).toMatch(UUID_V4);
    },
  );
});
