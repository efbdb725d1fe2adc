import { coincidencias } from '../componentes/selectores/PlantillaSelector';

/** The local search and sums of the sales lists. */

const esRegistro = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The records of an answer's list; anything that is not a list gives none. */
export function registrosDe<T>(valor: unknown): T[] {
  return Array.isArray(valor) ? (valor.filter(esRegistro) as T[]) : [];
}

/**
 * The records in which the trimmed text occurs as a plain substring, ignoring case, in one of the fields;
 * a missing field counts as empty text, and the empty text keeps every record, in their order.
 */
export function buscarEn<T>(lista: readonly T[], texto: string, campos: (registro: T) => unknown[]): T[] {
  return coincidencias(lista, texto, campos);
}

/** A figure the service sent, as a number: a number as itself, a decimal text as its value, anything else 0. */
export function cifra(valor: unknown): number {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : 0;
  if (typeof valor === 'string' && /^\s*-?(?:\d+\.?\d*|\.\d+)\s*$/.test(valor)) return Number(valor);
  return 0;
}

export function sumar<T>(lista: readonly T[], campo: (registro: T) => unknown): number {
  return lista.reduce((suma, registro) => suma + cifra(campo(registro)), 0);
}
