/** One pair of a request body, with its text as it travelled and its percent-decoded value. */
export type Par = { clave: string; crudo: string; valor: string };

function decodificar(crudo: string): string {
  try {
    return decodeURIComponent(crudo);
  } catch {
    return crudo;
  }
}

/**
 * The body is a JSON string holding "key=value&...&1=1". Pairs are split on "&" and each at its first "=";
 * the closing "1=1" is dropped.
 */
export function leerCuerpo(cuerpo: string): { forma: string; pares: Par[] } | null {
  let forma: unknown;
  try {
    forma = JSON.parse(cuerpo);
  } catch {
    return null;
  }
  if (typeof forma !== 'string') return null;
  const trozos = forma.split('&');
  if (trozos[trozos.length - 1] === '1=1') trozos.pop();
  const pares = trozos.map((trozo) => {
    const corte = trozo.indexOf('=');
    const clave = corte < 0 ? trozo : trozo.slice(0, corte);
    const crudo = corte < 0 ? '' : trozo.slice(corte + 1);
    return { clave, crudo, valor: decodificar(crudo) };
  });
  return { forma, pares };
}
