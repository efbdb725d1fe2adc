import type { ClienteRuta } from './clientesRuta';

/** The search text an opener passed: nested one level down (Home), else at the top level (client detail). */
export function textoDeParametros(parametros: {
  params?: { search_text?: unknown } | null;
  search_text?: unknown;
}): string {
  const anidado = parametros.params;
  const texto =
    anidado !== undefined && anidado !== null && typeof anidado === 'object'
      ? anidado.search_text
      : parametros.search_text;
  return typeof texto === 'string' ? texto : '';
}

const CAMPOS = ['prsnaNmbre', 'prsnaDrccion', 'prsnaNmroIdntfccion', 'prsnaTlfnoCllar'] as const;

/**
 * The stored route list's matches: the clients whose name, address, identification or mobile holds the text,
 * trimmed and in capitals, as a plain substring of the value as stored (stored values keep their case). Null
 * when the text is blank or nothing is stored: the results then stay as they are.
 */
export function coincidenciasLocales(clientes: readonly ClienteRuta[], texto: string): ClienteRuta[] | null {
  const buscado = texto.trim().toUpperCase();
  if (buscado === '' || clientes.length === 0) return null;
  return clientes.filter((c) =>
    CAMPOS.some((campo) => {
      const valor = c[campo];
      return (typeof valor === 'string' || typeof valor === 'number') && String(valor).includes(buscado);
    }),
  );
}
