/**
 * The debug log. A line names the operation and the failure only: no request body, password, cipher or
 * token is ever passed here.
 */
function textoDeFallo(fallo: unknown): string {
  if (fallo instanceof Error) return fallo.message;
  if (typeof fallo === 'string') return fallo;
  if (fallo === undefined) return '';
  try {
    return JSON.stringify(fallo);
  } catch {
    return String(fallo);
  }
}

export const bitacora = {
  info(mensaje: string): void {
    if (__DEV__) console.log(mensaje);
  },
  advertencia(mensaje: string, fallo?: unknown): void {
    console.warn(fallo === undefined ? mensaje : `${mensaje} ${textoDeFallo(fallo)}`);
  },
  error(mensaje: string, fallo?: unknown): void {
    console.error(fallo === undefined ? mensaje : `${mensaje} ${textoDeFallo(fallo)}`);
  },
};
