import { bitacora } from '../servicios/bitacora';
import { telefonoBluetooth } from './impresoraSimulada';

/**
 * The Bluetooth receipt printer. No Bluetooth stack can run here, so the facility is our own and stands on a
 * simulated world (impresoraSimulada.ts); what would be printed is still real ESC/POS bytes. Android runtime
 * permissions are asked through permisos.ts, before any call here that touches Bluetooth.
 */

/** A Bluetooth device as the phone lists it; paired devices may have no name. */
export type DispositivoBluetooth = { name?: string | null; address: string };

/** The chosen receipt printer, stored as JSON under `IMPRESORA`. */
export type ImpresoraElegida = { name: string; address: string };
export const CLAVE_IMPRESORA = 'IMPRESORA';

export interface ImpresoraBluetooth {
  /** Whether Bluetooth is on; a failed question counts as off. */
  bluetoothActivo(): Promise<boolean>;
  /** Asks the user to switch Bluetooth on: true when it is on afterwards, false when declined; rejects on failure. */
  solicitarActivarBluetooth(): Promise<boolean>;
  /** The paired devices, in the phone's order. */
  dispositivosEmparejados(): Promise<DispositivoBluetooth[]>;
  /** Runs a discovery and answers the devices found; rejects when the discovery fails. */
  buscarDispositivos(): Promise<DispositivoBluetooth[]>;
  /** Opens the printer at that address; rejects when it cannot be reached. */
  conectar(address: string): Promise<void>;
  /** Resets the connected printer. */
  inicializar(): Promise<void>;
  /** Prints the text on the connected printer, in a code page with Spanish and Portuguese accents. */
  imprimirTexto(texto: string): Promise<void>;
}

export const impresora: ImpresoraBluetooth = {
  async bluetoothActivo() {
    try {
      return await telefonoBluetooth.estado();
    } catch (e) {
      bitacora.advertencia('ESTADO BLUETOOTH', e);
      return false;
    }
  },
  solicitarActivarBluetooth: () => telefonoBluetooth.activar(),
  dispositivosEmparejados: () => telefonoBluetooth.emparejados(),
  buscarDispositivos: () => telefonoBluetooth.buscar(),
  conectar: (address) => telefonoBluetooth.conectar(address),
  // The ESC/POS encoder is loaded by the first print, not by every screen that can print.
  inicializar: async () => {
    const { bytesInicializar } = await import('./impresoraEscPos');
    await telefonoBluetooth.enviar('inicializar', bytesInicializar());
  },
  imprimirTexto: async (texto) => {
    const { bytesTexto } = await import('./impresoraEscPos');
    await telefonoBluetooth.enviar('imprimir', bytesTexto(texto));
  },
};

export { mundoBluetooth, reiniciarMundoBluetooth } from './impresoraSimulada';
