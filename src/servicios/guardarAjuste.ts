import { AlmacenLocal } from './AlmacenLocal';
import { t } from './Textos';
import { avisar } from './avisar';

/**
 * Stores a choice the user just made (a display setting, a filter, a sort order). The choice applies at once
 * either way; when it could not be stored the user is told, since it will not be there at the next opening.
 * Resolves whether it was stored.
 */
export async function guardarAjuste(clave: string, valor: string): Promise<boolean> {
  const guardado = await AlmacenLocal.guardar_value_string(clave, valor);
  if (!guardado) avisar.largo(t('proceso_fallido'));
  return guardado;
}

/** The same for a choice kept as a JSON value. */
export async function guardarAjusteJson(clave: string, valor: unknown): Promise<boolean> {
  const guardado = await AlmacenLocal.guardar_json_esperando(clave, valor);
  if (!guardado) avisar.largo(t('proceso_fallido'));
  return guardado;
}
