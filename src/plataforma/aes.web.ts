type Aes = typeof import('./aesNoble');

let modulo: Aes | null = null;
let carga: Promise<void> | null = null;

/**
 * The web build fetches the cipher code when a sign-in first needs it rather than with the first screen. A
 * failed fetch is forgotten, so the next sign-in tries again.
 */
export function cargarAes(): Promise<void> {
  if (modulo) return Promise.resolve();
  carga ??= Promise.resolve(import('./aesNoble')).then(
    (m) => {
      modulo = m;
    },
    (e: unknown) => {
      carga = null;
      throw e;
    },
  );
  return carga;
}

/** The cipher code; `cargarAes()` must have settled first. */
export function aes(): Aes {
  if (!modulo) throw new Error('cipher code not loaded');
  return modulo;
}
