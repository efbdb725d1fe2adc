/*
 * Drives the phone's printer face with the Bluetooth library replaced by a recording fake, so a
 * test can set what the phone answers and then read which library calls were made. Each test loads
 * the face anew, so neither a loaded library nor a connected address carries over from an earlier
 * one. A table covers the single calls, and the tests after it follow the connect, reset and print
 * sequence down to the written bytes. The last block loads the face where the native module is
 * absent and expects failures instead of crashes.
 */
import { deBase64 } from '../servicios/base64';
import { textoImpreso } from '../prueba/simulados/bluetooth';
import type * as CaraNativa from './impresora';
import { bytesInicializar, bytesTexto } from './impresoraEscPos';

/** The phone's printer face against a stand-in of react-native-bluetooth-classic at its module boundary. */

const DEMO = '66:12:0A:3F:81:01';
/**
 * The º and ñ lie outside ASCII and the \n splits the text in two, so a wrong code page or a lost
 * line break shows when the bytes are read back.
 */
const RECIBO = 'Recibo Nº 7: Peña\nSaldo: $1.000';
/**
 * Carries more fields than the app's device type has; the paired-devices row expects them dropped,
 * since toEqual fails on an extra defined key.
 */
const DISPOSITIVO = {
  name: 'Impresora Demo',
  address: DEMO,
  id: DEMO,
  bonded: true,
  type: 'CLASSIC',
  extra: {},
};
const SIN_NOMBRE = { name: '', address: '00:00:00:00:00:01', id: '00:00:00:00:00:01' };
const ENCONTRADO = { name: 'POS-58', address: '86:67:7A:12:B4:02', id: '86:67:7A:12:B4:02', rssi: -60 };

/**
 * One recorded call: the method name first, then its arguments as passed, so a call without
 * arguments is a tuple of one.
 */
type Llamada = [metodo: string, ...argumentos: unknown[]];

/** The library as the app sees it: each method answers as told and records how it was called. */
function libreriaFalsa() {
  const llamadas: Llamada[] = [];
  const metodo =
    (nombre: string, respuesta: (...a: unknown[]) => unknown) =>
    (...argumentos: unknown[]) => {
      // Recorded before answering, so a call that throws or rejects is still in the list.
      llamadas.push([nombre, ...argumentos]);
      return respuesta(...argumentos);
    };
  // The default answers describe a phone where everything works; a test replaces only the entries
  // it cares about.
  const respuestas: Record<string, (...a: unknown[]) => unknown> = {
    isBluetoothEnabled: async () => true,
    requestBluetoothEnabled: async () => true,
    getBondedDevices: async () => [DISPOSITIVO, SIN_NOMBRE],
    startDiscovery: async () => [ENCONTRADO],
    connectToDevice: async (address) => ({ ...DISPOSITIVO, address }),
    writeToDevice: async () => true,
  };
  // The inner arrow looks up respuestas[n] at each call instead of binding the function now, so an
  // answer replaced after the face has loaded still takes effect.
  const libreria = Object.fromEntries(
    Object.keys(respuestas).map((n) => [n, metodo(n, (...a) => respuestas[n]!(...a))]),
  );
  return { libreria: { _nativeModule: {}, ...libreria }, llamadas, respuestas };
}

/**
 * A fresh copy of the phone's face over that library module, with its own log. The registry is emptied first: the
 * face loads the library on its first call, which must find this module and not an earlier test's.
 */
function cargarCara(moduloLibreria: () => unknown) {
  jest.resetModules();
  // doMock runs where it stands, unlike jest.mock, which is hoisted above the imports and so could
  // not use this parameter.
  jest.doMock('react-native-bluetooth-classic', moduloLibreria);
  const lineas: string[] = [];
  // The log is required after the reset so that it is the same instance the face will load;
  // redirecting one imported at the top would capture nothing from this face.
  require('../servicios/bitacora').dirigirBitacora((_nivel: string, linea: string) => lineas.push(linea));
  const cara: typeof CaraNativa = jest.requireActual('./impresora');
  return { ...cara, lineas };
}

/**
 * A face over a working library, returned together with the fake's call list and its replaceable
 * answers.
 */
function enTelefono() {
  const falsa = libreriaFalsa();
  const cara = cargarCara(() => ({ __esModule: true, default: falsa.libreria }));
  return { ...falsa, ...cara };
}

/**
 * Makes an answer that rejects with an Error carrying a code, the shape in which native modules
 * report failures. It returns a function, so the error is created only when the library method is
 * called.
 */
const fallo = (codigo: string, mensaje: string) => async () => {
  throw Object.assign(new Error(mensaje), { code: codigo });
};

describe('the phone printer, call by call', () => {
  type Cara = ReturnType<typeof enTelefono>;
  // Each row holds a title, the call on the face, the answers to replace, the exact library calls
  // expected and the result. An Error as the result means that the call must reject with that
  // message.
  it.each<[string, (c: Cara) => Promise<unknown>, Record<string, () => unknown>, Llamada[], unknown]>([
    ['Bluetooth on?', (c) => c.impresora.bluetoothActivo(), {}, [['isBluetoothEnabled']], true],
    [
      'Bluetooth on? when it is off',
      (c) => c.impresora.bluetoothActivo(),
      { isBluetoothEnabled: async () => false },
      [['isBluetoothEnabled']],
      false,
    ],
    [
      'Bluetooth on? when the question fails: off',
      (c) => c.impresora.bluetoothActivo(),
      { isBluetoothEnabled: fallo('EUNSPECIFIED', 'adapter gone') },
      [['isBluetoothEnabled']],
      false,
    ],
    [
      'switch on, accepted',
      (c) => c.impresora.solicitarActivarBluetooth(),
      {},
      [['requestBluetoothEnabled']],
      true,
    ],
    [
      'switch on, declined by the user',
      (c) => c.impresora.solicitarActivarBluetooth(),
      { requestBluetoothEnabled: fallo('EUNSPECIFIED', 'User did not enable Bluetooth') },
      [['requestBluetoothEnabled']],
      false,
    ],
    [
      'switch on, the platform cannot ask',
      (c) => c.impresora.solicitarActivarBluetooth(),
      { requestBluetoothEnabled: fallo('EUNSPECIFIED', 'ActivityNotFoundException') },
      [['requestBluetoothEnabled']],
      new Error('ActivityNotFoundException'),
    ],
    [
      'switch on where the library throws at once (iOS)',
      (c) => c.impresora.solicitarActivarBluetooth(),
      {
        // Throws synchronously instead of returning a rejected promise; the face must turn it into
        // a rejection, or the error would escape at the call itself, before the rejection check.
        requestBluetoothEnabled: () => {
          throw new Error('Method not implemented.');
        },
      },
      [['requestBluetoothEnabled']],
      new Error('Method not implemented.'),
    ],
    [
      'paired devices: name and address only, nameless ones kept for the screen to leave out',
      (c) => c.impresora.dispositivosEmparejados(),
      {},
      [['getBondedDevices']],
      [
        { name: 'Impresora Demo', address: DEMO },
        { name: '', address: SIN_NOMBRE.address },
      ],
    ],
    [
      'paired devices with Bluetooth off',
      (c) => c.impresora.dispositivosEmparejados(),
      { getBondedDevices: fallo('BLUETOOTH_NOT_ENABLED', 'Bluetooth is not enabled') },
      [['getBondedDevices']],
      new Error('Bluetooth is not enabled'),
    ],
    [
      'discovery',
      (c) => c.impresora.buscarDispositivos(),
      {},
      [['startDiscovery']],
      [{ name: 'POS-58', address: ENCONTRADO.address }],
    ],
    [
      'discovery that fails',
      (c) => c.impresora.buscarDispositivos(),
      { startDiscovery: fallo('DISCOVERY_FAILED', 'Discovery failed: busy') },
      [['startDiscovery']],
      new Error('Discovery failed: busy'),
    ],
    [
      'connect: a binary serial link to the address',
      (c) => c.impresora.conectar(DEMO),
      {},
      [['connectToDevice', DEMO, { connectionType: 'binary' }]],
      undefined,
    ],
    [
      'connect refused',
      (c) => c.impresora.conectar(DEMO),
      { connectToDevice: fallo('CONNECTION_FAILED', 'Connection failed: read failed, socket might closed') },
      [['connectToDevice', DEMO, { connectionType: 'binary' }]],
      new Error('Connection failed: read failed, socket might closed'),
    ],
    [
      'print before any connection: nothing written',
      (c) => c.impresora.imprimirTexto('x'),
      {},
      [],
      new Error('No printer connected'),
    ],
  ])('%s', async (_caso, accion, cambios, llamadas, resultado) => {
    const cara = enTelefono();
    // Changes the very object the fake reads at call time; a new object here would leave the
    // defaults in force.
    Object.assign(cara.respuestas, cambios);
    const hecho = accion(cara);
    if (resultado instanceof Error) await expect(hecho).rejects.toThrow(resultado.message);
    else expect(await hecho).toEqual(resultado);
    // Compares order, arguments and count, so an extra call fails too; the empty list of the last
    // row shows that printing without a connection stops before the library is reached.
    expect(cara.llamadas).toEqual(llamadas);
  });

  it('resets and prints: the ESC/POS bytes go to the connected printer as Base64 text', async () => {
    const cara = enTelefono();
    await cara.impresora.conectar(DEMO);
    await cara.impresora.inicializar();
    await cara.impresora.imprimirTexto(RECIBO);
    const escritos = cara.llamadas.filter(([m]) => m === 'writeToDevice');
    // Only the address and the encoding are compared here; the skipped third element is the
    // payload, decoded below.
    expect(escritos.map(([, address, , codificacion]) => [address, codificacion])).toEqual([
      [DEMO, 'base64'],
      [DEMO, 'base64'],
    ]);
    const bytes = escritos.map(([, , texto]) => deBase64(texto as string));
    // Byte for byte what the encoder made: nothing is re-encoded on the way to the device.
    expect(bytes).toEqual([bytesInicializar(), bytesTexto(RECIBO)].map((b) => Uint8Array.from(b)));
    // The expected text ends with one newline more than RECIBO, although bytesTexto asks for
    // breaks only between lines.
    expect(textoImpreso(bytes[1]!)).toBe(RECIBO + '\n');
  });

  it('after a refused connection still writes to that printer, and the native refusal of the write is the failure', async () => {
    const cara = enTelefono();
    cara.respuestas.connectToDevice = fallo('CONNECTION_FAILED', 'Connection failed');
    cara.respuestas.writeToDevice = fallo('NOT_CURRENTLY_CONNECTED', `Not currently connected to ${DEMO}`);
    // The refusal reaches the caller, yet the face keeps the address: the next call fails with the
    // library's write error and not with "No printer connected".
    await expect(cara.impresora.conectar(DEMO)).rejects.toThrow('Connection failed');
    await expect(cara.impresora.inicializar()).rejects.toThrow(`Not currently connected to ${DEMO}`);
    expect(cara.llamadas.map(([m, address]) => [m, address])).toEqual([
      ['connectToDevice', DEMO],
      ['writeToDevice', DEMO],
    ]);
  });

  // A write can fail in two ways: by rejecting, where the library's message passes through, or by
  // resolving to false, which the face must turn into an error naming the address.
  it.each([
    ['rejects', fallo('WRITE_FAILED', 'Write failed: Broken pipe'), 'Write failed: Broken pipe'],
    ['answers false', async () => false, `Could not write to the printer ${DEMO}`],
  ])('a write that %s mid-print fails the print', async (_caso, escribir, mensaje) => {
    const cara = enTelefono();
    await cara.impresora.conectar(DEMO);
    await cara.impresora.inicializar();
    // Replaced only after the reset has succeeded, so the failure falls on the print and not on an
    // earlier write.
    cara.respuestas.writeToDevice = escribir;
    await expect(cara.impresora.imprimirTexto('RECIBO')).rejects.toThrow(mensaje);
  });
});

describe('a build without the native Bluetooth module', () => {
  it.each<[string, () => unknown]>([
    [
      'the library cannot load',
      () => {
        // Thrown from the mock's factory, so it surfaces when the face first loads the library and
        // not when this test loads the face.
        throw new Error("Cannot find native module 'RNBluetoothClassic'");
      },
    ],
    [
      'the library loads over no native module',
      () => ({ __esModule: true, default: { _nativeModule: undefined } }),
    ],
  ])('%s: every call answers a failure, nothing is printed', async (_caso, modulo) => {
    const { impresora, SIN_MODULO_BLUETOOTH, lineas } = cargarCara(modulo);
    // The one call that does not reject: a failed question counts as Bluetooth off.
    expect(await impresora.bluetoothActivo()).toBe(false);
    // The calls are wrapped in functions so that each starts after the previous one has settled;
    // started together, a later rejection could go unhandled while an earlier one is awaited.
    for (const llamada of [
      () => impresora.solicitarActivarBluetooth(),
      () => impresora.dispositivosEmparejados(),
      () => impresora.buscarDispositivos(),
      () => impresora.conectar(DEMO),
      () => impresora.inicializar(),
      () => impresora.imprimirTexto('RECIBO'),
    ])
      await expect(llamada()).rejects.toThrow(SIN_MODULO_BLUETOOTH);
    // The missing module must also leave a trace in the log, since bluetoothActivo alone would
    // look like a phone with Bluetooth switched off.
    expect(lineas.some((l) => l.includes('IMPRESORA'))).toBe(true);
  });
});
