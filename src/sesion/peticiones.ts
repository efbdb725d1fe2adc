import { Utilidad, type ParametroPeticion } from '../servicios/Utilidad';
import { Constantes } from '../servicios/Constantes';
import { cargarAes } from '../plataforma/aes';
import { cod, DatosDispositivo, enviar } from '../servicios/peticion';
import type { Clasificacion } from '../servicios/clasificar';
import type { DatosBasicos } from '../servicios/tipos';

export const RUTA_AUTENTICACION = 'ws_usuario/v1/autenticacion';

/** The session's password cipher, percent-encoded as it is sent and stored. */
export async function cifrarClave(login: string, clave: string): Promise<string> {
  await cargarAes();
  return cod(Utilidad.encriptar(login, clave));
}

/**
 * An accepted login must carry its user: without one nothing could be stored, so such an answer counts as
 * invalid instead of overwriting the stored session with a broken one.
 */
export function clasificarLogin(resultado: Clasificacion<DatosBasicos>): Clasificacion<DatosBasicos> {
  if (resultado.tipo !== 'datos') return resultado;
  const usuario: unknown = resultado.datos.usuario;
  if (typeof usuario === 'object' && usuario !== null) return resultado;
  return { tipo: 'invalida', respuesta: resultado.datos };
}

/** The device keys, already in request form, that the login requests take their pairs from. */
type Dispositivo = Awaited<ReturnType<typeof DatosDispositivo>>;

/** Posts a login whose pairs are built from the device keys; the answer must carry its user. */
async function ingresar(
  ruta: string,
  pares: (d: Dispositivo) => ParametroPeticion[],
): Promise<Clasificacion<DatosBasicos>> {
  return clasificarLogin(await enviar<DatosBasicos>(ruta, pares(await DatosDispositivo())));
}

/**
 * The password login and the silent re-login: the login name (trimmed, encoded once), the cipher as given
 * (already encoded), then the device keys in the protocol's order.
 */
export async function autenticacion(login: string, usrioClve: string): Promise<Clasificacion<DatosBasicos>> {
  return ingresar(RUTA_AUTENTICACION, (d) => [
    { key: 'usrio_usrio', value: cod(login.trim()) },
    { key: 'usrio_clve', value: usrioClve },
    d.version,
    d.androidid,
    d.reseller1,
    d.tokenGuardado,
    d.plataform,
    d.app,
  ]);
}

export const RUTA_AUTENTICACION_SOCIAL = 'ws_usuario/v1/autenticacion_social';
export const RUTA_REGISTRO_EMPRESA = 'ws_usuario/v1/registro_empresa';
/** The placeholder mobile number of every social login. */
const TELEFONO_SOCIAL = '3199999999';

/** What a provider's sign-in gave the app for the service login. */
export type DatosIngresoSocial = {
  email: string;
  /** The provider's user id: the account's password from now on. */
  id: string;
  /** The name, already percent-encoded by the provider step. */
  nombre: string;
  /** The photo address as the provider gave it. */
  foto: string;
  /** The provider's identity token; only the service can tell whether it is genuine. */
  tokenIdentidad: string | null;
};

/**
 * The service login after a provider sign-in. Every value from the provider is encoded once (the name comes
 * encoded); the identity token goes last so the service can check who really signed in.
 */
export async function autenticacionSocial(datos: DatosIngresoSocial): Promise<Clasificacion<DatosBasicos>> {
  return ingresar(RUTA_AUTENTICACION_SOCIAL, (d) => [
    { key: 'usrio_usrio', value: cod(datos.email.trim()) },
    d.version,
    d.androidid,
    d.tokenGuardado,
    d.reseller1,
    { key: 'prsna_crreo_elctrnco', value: cod(datos.email) },
    { key: 'prsna_nmro_idntfccion', value: cod(datos.id) },
    { key: 'prsna_nmbre', value: datos.nombre },
    { key: 'prsna_tlfno_cllar', value: TELEFONO_SOCIAL },
    d.plataform,
    { key: 'prsna_cmpo_3', value: cod(datos.foto) },
    { key: 'token_identidad', value: cod(datos.tokenIdentidad ?? '') },
  ]);
}

/** The sign-up form as the service receives it; the password already trimmed. */
export type DatosRegistroEmpresa = {
  correo: string;
  clave: string;
  identificacion: string;
  nombre: string;
  numerotelefono: string;
};

/** Creates the company and its first user; every typed value is encoded once. */
export async function registroEmpresa(
  datos: DatosRegistroEmpresa,
): Promise<Clasificacion<Record<string, unknown>>> {
  const d = await DatosDispositivo();
  return enviar(RUTA_REGISTRO_EMPRESA, [
    { key: 'prsna_crreo_elctrnco', value: cod(datos.correo) },
    { key: 'usrio_clve', value: cod(datos.clave) },
    { key: 'prsna_nmro_idntfccion', value: datos.identificacion },
    { key: 'prsna_nmbre', value: cod(datos.nombre) },
    { key: 'prsna_tlfno_cllar', value: cod(datos.numerotelefono) },
    d.version,
    d.androidid,
    d.app,
    d.plataform,
    { key: '_usrio_token_firebase', value: Constantes.DEVICE_TOKEN },
  ]);
}

/** The automatic login right after sign-up, with the push token of this run. */
export async function autenticacionRegistro(
  login: string,
  usrioClve: string,
): Promise<Clasificacion<DatosBasicos>> {
  return ingresar(RUTA_AUTENTICACION, (d) => [
    { key: 'usrio_usrio', value: cod(login) },
    { key: 'usrio_clve', value: usrioClve },
    d.version,
    d.androidid,
    d.reseller1,
    { key: '_usrio_token_firebase', value: Constantes.DEVICE_TOKEN },
  ]);
}

/**
 * Proves a keychain account before it is saved: the trimmed login, the cipher, and the login as typed in
 * the company-code slot (all typed values encoded once).
 */
export async function autenticacionLlaveroNueva(
  loginEscrito: string,
  usrioClve: string,
): Promise<Clasificacion<DatosBasicos>> {
  return ingresar(RUTA_AUTENTICACION, (d) => [
    { key: 'usrio_usrio', value: cod(loginEscrito.trim()) },
    { key: 'usrio_clve', value: usrioClve },
    { key: 'emprsa_slug', value: cod(loginEscrito) },
    d.androidid,
    d.reseller1,
    d.version,
    d.tokenGuardado,
  ]);
}

/** The online login of a saved keychain account. */
export async function autenticacionLlavero(
  login: string,
  usrioClve: string,
): Promise<Clasificacion<DatosBasicos>> {
  return ingresar(RUTA_AUTENTICACION, (d) => [
    { key: 'usrio_usrio', value: cod(login) },
    { key: 'usrio_clve', value: usrioClve },
    d.version,
    d.androidid,
    d.reseller1,
    d.app,
    d.tokenGuardado,
  ]);
}
