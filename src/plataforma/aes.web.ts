import { cargaDiferida } from './cargaDiferida';

// The web build fetches the cipher code when a sign-in first needs it rather than with the first screen.
const codigo = cargaDiferida(() => import('./aesNoble'));

export async function cargarAes(): Promise<void> {
  await codigo.cargar();
}

/** The cipher code; `cargarAes()` must have settled first. */
export function aes(): typeof import('./aesNoble') {
  const modulo = codigo.cargado();
  if (!modulo) throw new Error('cipher code not loaded');
  return modulo;
}
