import { Utilidad } from '../servicios/Utilidad';
import { cod, enviar } from '../servicios/peticion';
import type { Clasificacion } from '../servicios/clasificar';
import { DatosDispositivo } from './sesion';
import type { DatosBasicos } from './tipos';

export const RUTA_AUTENTICACION = 'ws_usuario/v1/autenticacion';

/** The session's password cipher, percent-encoded as it is sent and stored. */
export function cifrarClave(login: string, clave: string): string {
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

/**
 * The password login and the silent re-login: the login name (trimmed, encoded once), the cipher as given
 * (already encoded), then the device keys in the protocol's order.
 */
export async function autenticacion(login: string, usrioClve: string): Promise<Clasificacion<DatosBasicos>> {
  const d = await DatosDispositivo();
  return clasificarLogin(
    await enviar<DatosBasicos>(RUTA_AUTENTICACION, [
      { key: 'usrio_usrio', value: cod(login.trim()) },
      { key: 'usrio_clve', value: usrioClve },
      d.version,
      d.androidid,
      d.reseller1,
      d.tokenGuardado,
      d.plataform,
      d.app,
    ]),
  );
}
