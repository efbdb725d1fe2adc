import { AlmacenLocal } from '../servicios/AlmacenLocal';

/** Deletes and edits of a client's existing entries are for administrators, read from storage at the press. */
export async function esAdministrador(): Promise<boolean> {
  return (await AlmacenLocal.cargar_sesion())?.PERMITIR_ELIMINAR_SOLICITUDES === true;
}
