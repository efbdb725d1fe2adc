import { cod } from './peticion';
import { fechaDesde, fechaHasta } from './fechas';

/** Pieces the period reports share: the stored copy per range, the name filter and the totals. */

/**
 * The key of a report's stored copy for a range: the report's prefix, the company id and both range ends
 * exactly as they travel (encoded), with nothing between them. Neither group nor method is part of it.
 */
export function claveCopiaRango(
  prefijo: string,
  usrioEmprsaId: number | string,
  desde: Date,
  hasta: Date,
): string {
  return prefijo + String(usrioEmprsaId) + cod(fechaDesde(desde)) + cod(fechaHasta(hasta));
}

/** A field's value as text for comparing; anything but a text or a number is "". */
function texto(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number') return String(valor);
  return '';
}

/**
 * The records whose text holds the typed text, trimmed, as a plain substring in any letter case ("(" and
 * "." match only themselves), in the order given. An empty or blank text keeps every record. A field
 * given as a list is searched field by field: the text must stand in one of them.
 */
export function filtrarPorTexto<T>(
  lista: readonly T[],
  buscado: string,
  campo: (registro: T) => unknown,
): T[] {
  const aguja = buscado.trim().toLowerCase();
  if (aguja === '') return [...lista];
  const contiene = (valor: unknown) => texto(valor).toLowerCase().includes(aguja);
  return lista.filter((registro) => {
    const valor = campo(registro);
    return Array.isArray(valor) ? valor.some(contiene) : contiene(valor);
  });
}

/** A listed amount as a number: a number as it is, a numeric text read, anything else 0. */
function monto(valor: unknown): number {
  const numero = typeof valor === 'number' ? valor : typeof valor === 'string' ? Number(valor) : NaN;
  return Number.isFinite(numero) ? numero : 0;
}

/** The plain sum of one amount over the list, in list order. */
export function sumar<T>(lista: readonly T[], campo: (registro: T) => unknown): number {
  let total = 0;
  for (const registro of lista) total += monto(campo(registro));
  return total;
}

/**
 * A record id as the service may send it, a number or its digits as text: the number, or null for anything
 * else (absent, empty, not a whole number).
 */
export function idDeRegistro(valor: unknown): number | null {
  const id = typeof valor === 'string' && /^\s*\d+\s*$/.test(valor) ? Number(valor) : valor;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : null;
}

/** A list field of an answer as records: anything that is not a list gives none. */
export function registrosDe<T extends object>(valor: unknown): T[] {
  if (!Array.isArray(valor)) return [];
  return valor.filter((e): e is T => typeof e === 'object' && e !== null && !Array.isArray(e));
}
