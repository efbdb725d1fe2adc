/**
 * The secure stores accept only letters, digits, ".", "-" and "_" in a key. Every other character (and "-"
 * itself, so the mapping stays one-to-one) becomes "-" followed by the hex of its UTF-8 bytes.
 */
export function claveSegura(clave: string): string {
  let salida = '';
  for (const caracter of clave) {
    if (/^[A-Za-z0-9._]$/.test(caracter)) {
      salida += caracter;
    } else {
      for (const byte of new TextEncoder().encode(caracter)) {
        salida += '-' + byte.toString(16).toUpperCase().padStart(2, '0');
      }
    }
  }
  return salida;
}
