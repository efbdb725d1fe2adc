import type { EstadoPermisoPush, ManejadorPush, MensajePush, Push } from './pushComun';

/**
 * A push device where no messaging service runs (the browser, the tests): it records what it was asked,
 * delivers the messages a test hands it, and can be told to refuse or fail.
 */

type Configuracion = {
  permiso: EstadoPermisoPush;
  token: string;
  fallarRegistro: boolean;
  fallarToken: boolean;
};

const INICIAL: Configuracion = {
  permiso: 'authorized',
  token: 'token-simulado-0001',
  fallarRegistro: false,
  fallarToken: false,
};

let config: Configuracion = { ...INICIAL };
let primerPlano: ManejadorPush | null = null;
let segundoPlano: ManejadorPush | null = null;
const registro: string[] = [];

export const pushSimulado: Push = {
  async registrar(): Promise<void> {
    registro.push('registrar');
    if (config.fallarRegistro) throw new Error('registro de mensajes remotos fallido');
  },
  async pedirPermiso(): Promise<EstadoPermisoPush> {
    registro.push('permiso');
    return config.permiso;
  },
  async obtenerToken(): Promise<string> {
    registro.push('token');
    if (config.fallarToken) throw new Error('token no disponible');
    return config.token;
  },
  alRecibirEnPrimerPlano(manejador: ManejadorPush): void {
    registro.push('primer_plano');
    primerPlano = manejador;
  },
  alRecibirEnSegundoPlano(manejador: ManejadorPush): void {
    registro.push('segundo_plano');
    segundoPlano = manejador;
  },
  async suprimirMensajesEnApp(): Promise<void> {
    registro.push('suprimir_mensajes');
  },
};

/** The simulated push device, for tests and the web demo. */
export const dispositivoPush = {
  configurar(cambios: Partial<Configuracion>): void {
    config = { ...config, ...cambios };
  },
  /** Delivers a message as if it arrived while the app is in the foreground. */
  async entregarEnPrimerPlano(mensaje: MensajePush): Promise<void> {
    await primerPlano?.(mensaje);
  },
  async entregarEnSegundoPlano(mensaje: MensajePush): Promise<void> {
    await segundoPlano?.(mensaje);
  },
  get registro(): readonly string[] {
    return registro;
  },
  get tienePrimerPlano(): boolean {
    return primerPlano !== null;
  },
};

export function reiniciarDispositivoPush(): void {
  config = { ...INICIAL };
  primerPlano = null;
  segundoPlano = null;
  registro.length = 0;
}
