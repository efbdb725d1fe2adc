import { AlmacenLocal } from './AlmacenLocal';

/** A list copy is rewritten only with a list: a missing or malformed field keeps the stored copy. */
export function guardarLista(clave: string, valor: unknown, etiqueta?: string): void {
  if (!Array.isArray(valor)) return;
  if (etiqueta) AlmacenLocal.guardar_json_clientes(clave, valor, etiqueta);
  else AlmacenLocal.guardar_json(clave, valor);
}
