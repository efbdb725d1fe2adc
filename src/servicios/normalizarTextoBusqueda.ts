const SIN_ACENTO: [string, string][] = [
  ['Á', 'A'],
  ['É', 'E'],
  ['Í', 'I'],
  ['Ó', 'O'],
  ['Ú', 'U'],
  ['Ñ', 'N'],
];

/**
 * The search text as the service compares it: trimmed (unless told otherwise), in capitals, and the first
 * "Á", "É", "Í", "Ó", "Ú" and "Ñ" each without its mark. Only the first of each is replaced, as the service does.
 */
export function normalizarTextoBusqueda(texto: string, opciones: { recortar?: boolean } = {}): string {
  let salida = (opciones.recortar === false ? texto : texto.trim()).toUpperCase();
  for (const [con, sin] of SIN_ACENTO) salida = salida.replace(con, sin);
  return salida;
}
