import type BluetoothModule from 'react-native-bluetooth-classic/lib/BluetoothModule';
import { bitacora } from '../servicios/bitacora';
import { aBase64 } from '../servicios/base64';
import type { DispositivoBluetooth, ImpresoraBluetooth } from './impresoraComun';
import { LibreriaNoDisponible, libreriaNativa } from './libreriaNativa';

/**
 * The Bluetooth receipt printer on the phone: a serial (SPP) link through react-native-bluetooth-classic. The
 * receipt is ESC/POS bytes (impresoraEscPos.ts) written to the connected device.
 */

export * from './impresoraComun';

/** What every call answers in a build without the native module (Expo Go, a broken link). */
export const SIN_MODULO_BLUETOOTH = 'Bluetooth printing is not available in this build';

// Loaded on first use, so importing this face never throws. The library's JS loads even where its native
// module is missing, and every call would then fail obscurely: that counts as missing too.
const libreria = libreriaNativa('IMPRESORA', () => {
  const cargada = (require('react-native-bluetooth-classic') as { default?: BluetoothModule }).default;
  if (!cargada?._nativeModule) throw new Error(SIN_MODULO_BLUETOOTH);
  return cargada;
});

function bluetooth(): BluetoothModule {
  try {
    return libreria();
  } catch (e) {
    if (e instanceof LibreriaNoDisponible) throw new Error(SIN_MODULO_BLUETOOTH);
    throw e;
  }
}

/** Runs a library call; a call that throws at once (some do, off Android) rejects like one that fails later. */
async function llamar<T>(accion: (bt: BluetoothModule) => Promise<T>): Promise<T> {
  return accion(bluetooth());
}

const comoDispositivo = (d: { name?: string | null; address: string }): DispositivoBluetooth => ({
  name: d.name ?? null,
  address: d.address,
});

// The native side answers the user's "no" to the switch-on request as a rejection with this text.
const RECHAZO_ACTIVAR = /did not enable/i;

// The address of the last connection asked for: a print goes there even when the connection was refused, since
// some printers answer the connect late but take the bytes; the native side refuses a write it cannot send.
let destino: string | null = null;

async function escribir(bytes: Uint8Array): Promise<void> {
  if (destino === null) throw new Error('No printer connected');
  const address = destino;
  // The library takes a text in some encoding or a Buffer; the bytes go as Base64 text, which it hands to the
  // native side unchanged, and the native side writes them raw.
  const escrito = await llamar((bt) => bt.writeToDevice(address, aBase64(bytes), 'base64'));
  if (escrito !== true) throw new Error(`Could not write to the printer ${address}`);
}

export const impresora: ImpresoraBluetooth = {
  async bluetoothActivo() {
    try {
      return (await llamar((bt) => bt.isBluetoothEnabled())) === true;
    } catch (e) {
      bitacora.advertencia('ESTADO BLUETOOTH', e);
      return false;
    }
  },
  async solicitarActivarBluetooth() {
    try {
      return (await llamar((bt) => bt.requestBluetoothEnabled())) === true;
    } catch (e) {
      if (e instanceof Error && RECHAZO_ACTIVAR.test(e.message)) return false;
      throw e;
    }
  },
  dispositivosEmparejados: async () => (await llamar((bt) => bt.getBondedDevices())).map(comoDispositivo),
  buscarDispositivos: async () => (await llamar((bt) => bt.startDiscovery())).map(comoDispositivo),
  async conectar(address) {
    destino = address;
    // A binary link: the printer's answers are not text, and nothing is read from it.
    await llamar((bt) => bt.connectToDevice(address, { connectionType: 'binary' }));
  },
  // The ESC/POS encoder is loaded by the first print, not by every screen that can print.
  inicializar: async () => {
    const { bytesInicializar } = await import('./impresoraEscPos');
    await escribir(bytesInicializar());
  },
  imprimirTexto: async (texto) => {
    const { bytesTexto } = await import('./impresoraEscPos');
    await escribir(bytesTexto(texto));
  },
};
