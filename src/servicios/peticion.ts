import { AlmacenLocal, textoDeValor } from './AlmacenLocal';
import { Constantes } from './Constantes';
import { dispositivo } from '../plataforma/dispositivo';
import { ClienteRest, type TipoEspera } from './ClienteRest';
import { clasificar, type Clasificacion } from './clasificar';
import { Utilidad, type ParametroPeticion, type ValorPeticion } from './Utilidad';
import type { ConfiguracionSesion, DatosBasicos } from './tipos';

/** A value typed by the user or read from a stored record, percent-encoded once for the request. */
export function cod(valor: ValorPeticion): string {
  return encodeURIComponent(textoDeValor(valor));
}

/** The stored session: the login reply and the session record with its credentials. */
export type SesionActual = { basicos: DatosBasicos; configuracion: ConfiguracionSesion };

export async function cargarSesionActual(): Promise<SesionActual | null> {
  const basicos = await AlmacenLocal.cargar_basicos();
  const configuracion = await AlmacenLocal.cargar_sesion();
  if (!basicos?.usuario || !configuracion) return null;
  return { basicos, configuracion };
}

/**
 * The first three keys of every request after login. The login name and company code come from a stored
 * record and are encoded once; the password cipher is stored already encoded and goes as stored.
 */
export function CredencialesPeticion(sesion: SesionActual): ParametroPeticion[] {
  return [
    { key: 'usrio_usrio', value: cod(sesion.basicos.usuario.usrioUsrio) },
    { key: 'usrio_clve', value: sesion.configuracion.userPassword },
    { key: 'emprsa_slug', value: cod(sesion.basicos.usuario.emprsaSlug) },
  ];
}

/** How a request waits and what its answer must hold. */
export type OpcionesEnvio = {
  /** A picture upload passes 'transferencia' for the longer time-out. */
  espera?: TipoEspera;
  /** The fields a query's screen reads: an accepted answer without one is invalid (see `clasificar`). */
  requeridos?: readonly string[];
};

function opcionesDe(opciones: TipoEspera | OpcionesEnvio | undefined): OpcionesEnvio {
  return typeof opciones === 'string' ? { espera: opciones } : (opciones ?? {});
}

/** Posts the pairs in order and classifies the answer. */
export async function enviar<T = Record<string, unknown>>(
  ruta: string,
  pares: ParametroPeticion[],
  opciones?: TipoEspera | OpcionesEnvio,
): Promise<Clasificacion<T>> {
  const { espera = 'peticion', requeridos } = opcionesDe(opciones);
  return clasificar<T>(await ClienteRest.post(ruta, Utilidad.obteberCadena(pares), espera), requeridos);
}

/** Reads the session and posts the credentials followed by the operation's own pairs; null without a session. */
export async function enviarConSesion<T = Record<string, unknown>>(
  ruta: string,
  pares: ParametroPeticion[] | ((sesion: SesionActual) => ParametroPeticion[]),
  opciones?: TipoEspera | OpcionesEnvio,
): Promise<Clasificacion<T> | null> {
  const sesion = await cargarSesionActual();
  if (!sesion) return null;
  const propios = typeof pares === 'function' ? pares(sesion) : pares;
  return enviar<T>(ruta, [...CredencialesPeticion(sesion), ...propios], opciones);
}

/** The device keys a request adds, by name, with their values already in request form. */
export async function DatosDispositivo(): Promise<{
  version: ParametroPeticion;
  androidid: ParametroPeticion;
  fingerprint: ParametroPeticion;
  tokenGuardado: ParametroPeticion;
  plataform: ParametroPeticion;
  app: ParametroPeticion;
  reseller1: ParametroPeticion;
}> {
  const token = await AlmacenLocal.cargar_value_string('TOKEN');
  return {
    version: { key: 'version', value: Constantes.VERSION },
    androidid: { key: 'androidid', value: cod(await dispositivo.idUnico()) },
    fingerprint: { key: 'fingerprint', value: cod(dispositivo.huella()) },
    tokenGuardado: { key: '_usrio_token_firebase', value: token ?? 'null' },
    plataform: { key: 'plataform', value: dispositivo.plataforma() },
    app: { key: 'app', value: 'wimda' },
    reseller1: { key: 'reseller1', value: 'reseller1' },
  };
}
