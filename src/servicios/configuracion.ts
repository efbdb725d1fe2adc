import Constants from 'expo-constants';

/** Settings of the installation: read from app.json `expo.extra`, overridable by EXPO_PUBLIC_* at build time. */
export type Ajustes = {
  /** Service root, an address ending in "/". */
  servidor: string;
  /** Four-digit access code sent as the `Custom-Security` header. */
  codigoSeguridad: string;
  /** Filler letter of the password cipher's key, shared with the service. */
  letraRelleno: string;
  /** Support telephone number: digits only, in international form without the "+". */
  telefonoSoporte: string;
  /** Base of the messaging app's deep link. */
  enlaceMensajeria: string;
  /** Base of the messaging service's web chat link; the phone number follows it. */
  enlaceChat: string;
  anuncios: {
    appIdAndroid: string;
    appIdIos: string;
    banner: string;
    intersticialAndroid: string;
    intersticialIos: string;
    palabrasClave: string[];
  };
  ingreso: {
    googleAndroid: string;
    googleWeb: string;
    googleIos: string;
    facebookApp: string;
  };
  /** Seconds an exchange with the service may take before it counts as no answer. */
  tiempoEspera: {
    /** Every request. */
    peticion: number;
    /** Picture uploads and document downloads, which carry large bodies. */
    transferencia: number;
  };
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Ajustes>;

const POR_DEFECTO: Ajustes = {
  servidor: 'http://127.0.0.1:8790/',
  codigoSeguridad: '5917',
  letraRelleno: 'x',
  telefonoSoporte: '573001234567',
  enlaceMensajeria: 'whatsapp://send',
  enlaceChat: 'https://wa.me/',
  anuncios: {
    appIdAndroid: '',
    appIdIos: '',
    banner: '',
    intersticialAndroid: '',
    intersticialIos: '',
    palabrasClave: [],
  },
  ingreso: { googleAndroid: '', googleWeb: '', googleIos: '', facebookApp: '' },
  tiempoEspera: { peticion: 45, transferencia: 120 },
};

/** A positive number of seconds, else the default: a missing or broken setting must not disable the limit. */
function segundos(valor: unknown, porDefecto: number): number {
  const n = typeof valor === 'string' ? Number(valor) : valor;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : porDefecto;
}

function conBarraFinal(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

// EXPO_PUBLIC_* must be read with static member access so the bundler inlines them.
const entorno = {
  servidor: process.env.EXPO_PUBLIC_SERVIDOR,
  codigoSeguridad: process.env.EXPO_PUBLIC_CODIGO_SEGURIDAD,
  letraRelleno: process.env.EXPO_PUBLIC_LETRA_RELLENO,
  telefonoSoporte: process.env.EXPO_PUBLIC_TELEFONO_SOPORTE,
};

export const configuracion: Ajustes = {
  servidor: conBarraFinal(entorno.servidor || extra.servidor || POR_DEFECTO.servidor),
  codigoSeguridad: entorno.codigoSeguridad || extra.codigoSeguridad || POR_DEFECTO.codigoSeguridad,
  letraRelleno: entorno.letraRelleno || extra.letraRelleno || POR_DEFECTO.letraRelleno,
  telefonoSoporte: (entorno.telefonoSoporte || extra.telefonoSoporte || POR_DEFECTO.telefonoSoporte).replace(
    /^\+/,
    '',
  ),
  enlaceMensajeria: extra.enlaceMensajeria || POR_DEFECTO.enlaceMensajeria,
  enlaceChat: extra.enlaceChat || POR_DEFECTO.enlaceChat,
  anuncios: { ...POR_DEFECTO.anuncios, ...extra.anuncios },
  ingreso: { ...POR_DEFECTO.ingreso, ...extra.ingreso },
  tiempoEspera: {
    peticion: segundos(extra.tiempoEspera?.peticion, POR_DEFECTO.tiempoEspera.peticion),
    transferencia: segundos(extra.tiempoEspera?.transferencia, POR_DEFECTO.tiempoEspera.transferencia),
  },
};

/** API base URL: the service root followed by "crm.api/rest". */
export function urlApi(): string {
  return configuracion.servidor + 'crm.api/rest';
}

/** The support number as shown to users: "+" and digits. */
export function telefonoSoporteVisible(): string {
  return '+' + configuracion.telefonoSoporte;
}
