import { CredencialesPeticion, cod, enviar, type SesionActual } from './peticion';
import type { Clasificacion } from './clasificar';

export const RUTA_CAMBIAR_CLAVE = 'ws_usuario/v1/cambiar_clave';

/** The user whose password is replaced: the login name and id as a record holds them. */
export type UsuarioClave = { usrioUsrio: string; usrioId: number | string };

/**
 * Replaces one user's password: an administrator's change from the users list, or the own account locked
 * with a random one when it is deleted. The new password goes in plain text, encoded once, so a typed "&",
 * "+" or "=" reaches the service as it was typed.
 */
export function cambiar_clave(
  sesion: SesionActual,
  usuario: UsuarioClave,
  nuevaClave: string,
): Promise<Clasificacion<object>> {
  return enviar(RUTA_CAMBIAR_CLAVE, [
    ...CredencialesPeticion(sesion),
    { key: 'usrio_usrio_modificar', value: cod(usuario.usrioUsrio) },
    { key: 'usrio_usrio_clave', value: cod(nuevaClave) },
    {
      key: 'usrio_usrio_id',
      value: typeof usuario.usrioId === 'number' ? usuario.usrioId : cod(usuario.usrioId),
    },
  ]);
}
