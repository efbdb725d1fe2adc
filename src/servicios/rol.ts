import { AlmacenLocal } from './AlmacenLocal';
import { bitacora } from './bitacora';

/**
 * Whether the stored session is an administrator's (`PERMITIR_ELIMINAR_SOLICITUDES`), read at the moment
 * of the action that needs it; a session that cannot be read is not.
 */
export async function esAdministrador(): Promise<boolean> {
  try {
    return (await AlmacenLocal.cargar_sesion())?.PERMITIR_ELIMINAR_SOLICITUDES === true;
  } catch (e) {
    bitacora.advertencia('permiso', e);
    return false;
  }
}
