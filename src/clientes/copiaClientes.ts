import { AlmacenLocal } from '../servicios/AlmacenLocal';

/** The route list kept on the device, which the offline screens and the pickers read. */
const CLAVE_CLIENTES = 'json_clientes';

const mismoId = (c: unknown, id: unknown) =>
  typeof c === 'object' &&
  c !== null &&
  String((c as { clntePrsnaId?: unknown }).clntePrsnaId) === String(id);

/**
 * A client just created joins the end of the stored list. Nothing stored, or the empty text a refused
 * background login leaves, gives a list of this client alone. True once written.
 */
export async function anadirACopia(cliente: Record<string, unknown>): Promise<boolean> {
  const guardado = await AlmacenLocal.cargar_json(CLAVE_CLIENTES);
  // Stored values are shared and frozen: the list is copied, never changed in place.
  const lista = Array.isArray(guardado) ? [...(guardado as unknown[]), cliente] : [cliente];
  return AlmacenLocal.guardar_json_esperando(CLAVE_CLIENTES, lista);
}

/** A client created on this device and saved again: its stored record is replaced where it stands. */
export async function reemplazarEnCopia(cliente: Record<string, unknown>): Promise<boolean> {
  const guardado = await AlmacenLocal.cargar_json(CLAVE_CLIENTES);
  if (!Array.isArray(guardado) || !guardado.some((c) => mismoId(c, cliente.clntePrsnaId))) return true;
  const lista = (guardado as unknown[]).map((c) => (mismoId(c, cliente.clntePrsnaId) ? cliente : c));
  return AlmacenLocal.guardar_json_esperando(CLAVE_CLIENTES, lista);
}
