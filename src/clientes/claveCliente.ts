import { bytesAleatorios } from '../plataforma/azar';

/** Letters and digits without the ones read alike (0/O, 1/l/I): a password to be typed from a message. */
export const ALFABETO_CLAVE = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';
export const LARGO_CLAVE = 10;

/**
 * A fresh password from the secure random source. Bytes that would favour the first letters of the
 * alphabet are drawn again, so every letter is as likely.
 */
export function claveAleatoria(largo: number = LARGO_CLAVE): string {
  const tope = 256 - (256 % ALFABETO_CLAVE.length);
  let clave = '';
  while (clave.length < largo) {
    for (const byte of bytesAleatorios(largo * 2)) {
      if (byte >= tope) continue;
      clave += ALFABETO_CLAVE[byte % ALFABETO_CLAVE.length];
      if (clave.length === largo) break;
    }
  }
  return clave;
}

/** The first run of digits of a pasted text, or null when it holds none ("ab 45x7" gives "45"). */
export function primerosDigitos(texto: string): string | null {
  return /\d+/.exec(texto)?.[0] ?? null;
}

/** Whether the client has a stored position: both coordinates present and neither 0. */
export function tienePosicion(latitud: unknown, longitud: unknown): boolean {
  const valida = (v: unknown) =>
    v !== undefined && v !== null && v !== '' && Number(v) !== 0 && !Number.isNaN(Number(v));
  return valida(latitud) && valida(longitud);
}

/** The key of the last route code typed in the move dialog, per company. */
export function claveCodigoRuta(emprsaSlug: string): string {
  return 'CODIGO_RUTA_MOVER_' + emprsaSlug;
}
