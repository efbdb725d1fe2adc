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

export type NivelBitacora = 'info' | 'advertencia' | 'error';
export type DestinoBitacora = (nivel: NivelBitacora, linea: string) => void;

const aConsola: DestinoBitacora = (nivel, linea) => {
  if (nivel === 'info') {
    if (__DEV__) console.log(linea);
  } else if (nivel === 'advertencia') console.warn(linea);
  else console.error(linea);
};

let destino: DestinoBitacora = aConsola;

/** Sends the lines somewhere else (the tests keep them to assert on); without an argument, to the console. */
export function dirigirBitacora(otro?: DestinoBitacora): void {
  destino = otro ?? aConsola;
}

const linea = (mensaje: string, fallo: unknown) =>
  fallo === undefined ? mensaje : `${mensaje} ${textoDeFallo(fallo)}`;

export const bitacora = {
  info(mensaje: string): void {
    destino('info', mensaje);
  },
  advertencia(mensaje: string, fallo?: unknown): void {
    destino('advertencia', linea(mensaje, fallo));
  },
  error(mensaje: string, fallo?: unknown): void {
    destino('error', linea(mensaje, fallo));
  },
};
