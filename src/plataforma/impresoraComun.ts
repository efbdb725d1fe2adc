/** What the app needs of the Bluetooth receipt printer, shared by the phone's face and the simulated one. */

/** A Bluetooth device as the phone lists it; paired devices may have no name. */
export type DispositivoBluetooth = { name?: string | null; address: string };

/** The chosen receipt printer, stored as JSON under `IMPRESORA`. */
export type ImpresoraElegida = { name: string; address: string };
export const CLAVE_IMPRESORA = 'IMPRESORA';

/**
 * The printer facility. Android runtime permissions are asked through permisos.ts, before any call here that
 * touches Bluetooth.
 */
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
