import { AlmacenLocal } from './AlmacenLocal';

/** A list copy is rewritten only with a list: a missing or malformed field keeps the stored copy. */
export function guardarLista(clave: string, valor: unknown, etiqueta?: string): void {
  if (!Array.isArray(valor)) return;
  if (etiqueta) AlmacenLocal.guardar_json_clientes(clave, valor, etiqueta);
  else AlmacenLocal.guardar_json(clave, valor);
}

/** Where the route's daily loan copy of a company is kept (the key and the company id, no separator). */
export function claveSolicitudes(usrioEmprsaId: number | string): string {
  return 'json_solicitudes' + usrioEmprsaId;
}
