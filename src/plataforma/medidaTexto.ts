/**
 * The width a text takes on one line, so a table can give each column room for its widest figure or word.
 * The phone has no synchronous text measure: the width is estimated from the proportions of the system's
 * sans-serif faces (Roboto, San Francisco), on the wide side, since an estimate short by a pixel breaks a
 * figure in two.
 */
export function anchoTexto(texto: string, tamano: number, negrita = false): number {
  return estimarAncho(texto, tamano, negrita);
}

const ESTRECHAS = new Set([...'fijlrtI!|\'".,:;']);
const ANCHAS = new Set([...'mwMW%@']);
const MEDIAS = new Set([...' /-()[]']);

/** Widths in em of a character of each kind, a little above the widest of the two faces. */
function proporcion(c: string): number {
  if (ESTRECHAS.has(c)) return 0.3;
  if (ANCHAS.has(c)) return 0.92;
  if (MEDIAS.has(c)) return 0.42;
  if (c >= '0' && c <= '9') return 0.62;
  if (c !== c.toLowerCase()) return 0.72;
  return 0.6;
}

export function estimarAncho(texto: string, tamano: number, negrita = false): number {
  let em = 0;
  for (const c of texto) em += proporcion(c);
  return em * tamano * (negrita ? 1.07 : 1);
}
