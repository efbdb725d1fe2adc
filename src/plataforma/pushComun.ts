/**
 * Push messaging and in-app messages: what the app needs of the messaging service. The phone build wraps the
 * platform's messaging library (push.ts); the web build and the tests use a simulated device (pushSimulado.ts).
 */

/** The answer to the permission request; only the first two let the device get a token. */
export type EstadoPermisoPush = 'authorized' | 'provisional' | 'ephemeral' | 'denied' | 'not_determined';
export type MensajePush = { notification?: { title?: string; body?: string }; data?: Record<string, string> };
export type ManejadorPush = (mensaje: MensajePush) => void | Promise<void>;

export interface Push {
  /** Registers the device for remote messages. */
  registrar(): Promise<void>;
  /** Asks the user to let the app receive push messages. */
  pedirPermiso(): Promise<EstadoPermisoPush>;
  /** The device's push token; rejects when there is none to get. */
  obtenerToken(): Promise<string>;
  /** Sets the handler of messages that arrive while the app is in the foreground, replacing the previous one. */
  alRecibirEnPrimerPlano(manejador: ManejadorPush): void;
  /** Sets the handler of messages that arrive while the app is in the background. */
  alRecibirEnSegundoPlano(manejador: ManejadorPush): void;
  /** Suppresses the display of in-app messages. */
  suprimirMensajesEnApp(): Promise<void>;
}
