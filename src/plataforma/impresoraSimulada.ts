import type { DispositivoBluetooth } from './impresoraComun';
import {
  NIVEL_API_PERMISOS_BLUETOOTH,
  PERMISOS_BLUETOOTH,
  type PermisoBluetooth,
  type RespuestaPermiso,
} from './permisosBluetooth';

/**
 * The simulated Bluetooth world behind the printer facility of the web build and the tests: the phone's adapter,
 * its paired and nearby devices, the Android runtime permissions and API level, and printers that keep the bytes
 * they receive. It behaves as a phone would from the app's point of view (without the permissions an Android 12
 * phone refuses to touch Bluetooth), records what it was asked, and can be told to refuse or fail.
 */

export type ConfiguracionMundoBluetooth = {
  /** Android API level of the phone. */
  nivelApi: number;
  /** What the user answers to each permission request. */
  permisos: Record<PermisoBluetooth, RespuestaPermiso>;
  bluetoothActivo: boolean;
  /** The question "is Bluetooth on?" itself fails. */
  fallarConsultaEstado: boolean;
  /** The user's answer to the request to switch Bluetooth on, or a platform failure. */
  respuestaActivar: 'acepta' | 'rechaza' | 'falla';
  emparejados: DispositivoBluetooth[];
  /** Devices a discovery finds. */
  descubribles: DispositivoBluetooth[];
  fallarBusqueda: boolean;
  /** Every connection attempt fails, even to a known printer. */
  fallarConexion: boolean;
};

export type CambiosMundoBluetooth = Partial<Omit<ConfiguracionMundoBluetooth, 'permisos'>> & {
  permisos?: Partial<Record<PermisoBluetooth, RespuestaPermiso>>;
};

/** A sensible demo: Bluetooth on, everything granted, one paired printer and one nearby. */
function configuracionInicial(): ConfiguracionMundoBluetooth {
  return {
    nivelApi: 33,
    permisos: { BLUETOOTH_CONNECT: 'granted', BLUETOOTH_SCAN: 'granted', ACCESS_FINE_LOCATION: 'granted' },
    bluetoothActivo: true,
    fallarConsultaEstado: false,
    respuestaActivar: 'acepta',
    emparejados: [{ name: 'Impresora Demo', address: '66:12:0A:3F:81:01' }],
    descubribles: [{ name: 'POS-58', address: '86:67:7A:12:B4:02' }],
    fallarBusqueda: false,
    fallarConexion: false,
  };
}

let config = configuracionInicial();
const concedidos = new Set<PermisoBluetooth>();
let conectada: string | null = null;
const recibidos = new Map<string, number[]>();
const registro: string[] = [];

function exigir(permiso: PermisoBluetooth, operacion: string): void {
  if (!concedidos.has(permiso))
    throw new Error(`Need android.permission.${permiso} permission for ${operacion}`);
}

/** Android 12 and later guard Bluetooth with its own permissions; older phones only guard discovery. */
function exigirConexion(operacion: string): void {
  if (config.nivelApi >= NIVEL_API_PERMISOS_BLUETOOTH) exigir('BLUETOOTH_CONNECT', operacion);
}

function exigirBusqueda(): void {
  exigir(
    config.nivelApi >= NIVEL_API_PERMISOS_BLUETOOTH ? 'BLUETOOTH_SCAN' : 'ACCESS_FINE_LOCATION',
    'discovery',
  );
}

const copia = (lista: DispositivoBluetooth[]): DispositivoBluetooth[] => lista.map((d) => ({ ...d }));

/** The phone side, called by the facility and by the permission helpers. */
export const telefonoBluetooth = {
  get nivelApi(): number {
    return config.nivelApi;
  },

  /** Puts the permissions to the user; a permission the phone's API level does not have is never granted. */
  async pedirPermisos(
    permisos: readonly PermisoBluetooth[],
  ): Promise<Record<PermisoBluetooth, RespuestaPermiso>> {
    registro.push(`permisos ${permisos.join(',')}`);
    const respuestas = {} as Record<PermisoBluetooth, RespuestaPermiso>;
    for (const permiso of permisos) {
      const existe = permiso === 'ACCESS_FINE_LOCATION' || config.nivelApi >= NIVEL_API_PERMISOS_BLUETOOTH;
      respuestas[permiso] = existe ? config.permisos[permiso] : 'never_ask_again';
    }
    telefonoBluetooth.anotarPermisos(respuestas, config.nivelApi);
    return respuestas;
  },

  /** What the phone granted, as the system would know it: on a real phone the permission helper reports it. */
  anotarPermisos(respuestas: Partial<Record<PermisoBluetooth, string>>, nivelApi: number): void {
    config.nivelApi = nivelApi;
    for (const permiso of PERMISOS_BLUETOOTH) {
      const respuesta = respuestas[permiso];
      if (respuesta === 'granted') concedidos.add(permiso);
      else if (respuesta !== undefined) concedidos.delete(permiso);
    }
  },

  async concedido(permiso: PermisoBluetooth): Promise<boolean> {
    return concedidos.has(permiso);
  },

  async estado(): Promise<boolean> {
    registro.push('estado');
    if (config.fallarConsultaEstado) throw new Error('Bluetooth adapter not available');
    return config.bluetoothActivo;
  },

  /** True when Bluetooth is on afterwards, false when the user declined. */
  async activar(): Promise<boolean> {
    registro.push('activar');
    exigirConexion('enable');
    if (config.respuestaActivar === 'falla') throw new Error('Bluetooth could not be enabled');
    if (config.respuestaActivar === 'acepta') config.bluetoothActivo = true;
    return config.bluetoothActivo;
  },

  async emparejados(): Promise<DispositivoBluetooth[]> {
    registro.push('emparejados');
    exigirConexion('bonded devices');
    return config.bluetoothActivo ? copia(config.emparejados) : [];
  },

  async buscar(): Promise<DispositivoBluetooth[]> {
    registro.push('buscar');
    exigirBusqueda();
    if (!config.bluetoothActivo) throw new Error('Bluetooth is not enabled');
    if (config.fallarBusqueda) throw new Error('Discovery failed');
    return copia(config.descubribles);
  },

  async conectar(address: string): Promise<void> {
    registro.push(`conectar ${address}`);
    conectada = null;
    exigirConexion('connect');
    if (!config.bluetoothActivo) throw new Error('Bluetooth is not enabled');
    const conocida = [...config.emparejados, ...config.descubribles].some((d) => d.address === address);
    if (config.fallarConexion || !conocida) throw new Error('Unable to connect device');
    conectada = address;
  },

  /** Sends bytes to the connected printer. */
  async enviar(operacion: 'inicializar' | 'imprimir', bytes: Uint8Array): Promise<void> {
    registro.push(operacion);
    if (conectada === null) throw new Error('Device not connected');
    const destino = recibidos.get(conectada) ?? [];
    destino.push(...bytes);
    recibidos.set(conectada, destino);
  },
};

/** Controls of the world for tests and the web demo. */
export const mundoBluetooth = {
  configurar(cambios: CambiosMundoBluetooth): void {
    const { permisos, ...resto } = cambios;
    config = { ...config, ...resto, permisos: { ...config.permisos, ...permisos } };
  },
  get configuracion(): Readonly<ConfiguracionMundoBluetooth> {
    return config;
  },
  /** Every byte the printer at that address has received. */
  bytesImpresos(address: string): Uint8Array {
    return Uint8Array.from(recibidos.get(address) ?? []);
  },
  /** What the app asked, in order: "permisos A,B", "estado", "activar", "emparejados", "buscar", "conectar X", ... */
  get registro(): readonly string[] {
    return registro;
  },
  get conectada(): string | null {
    return conectada;
  },
};

export function reiniciarMundoBluetooth(): void {
  config = configuracionInicial();
  concedidos.clear();
  conectada = null;
  recibidos.clear();
  registro.length = 0;
}
