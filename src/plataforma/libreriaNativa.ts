import { bitacora } from '../servicios/bitacora';

/** A native library that this build does not carry (Expo Go, a build without its module). */
export class LibreriaNoDisponible extends Error {
  constructor(readonly libreria: string) {
    super(`${libreria}: no disponible en esta compilacion`);
    this.name = 'LibreriaNoDisponible';
  }
}

/**
 * A native library loaded on first use, so that importing a facility never throws: several libraries look up
 * their native module when they load. Without it the getter throws `LibreriaNoDisponible` on every call (a
 * native module does not appear later), and the facility answers its own failure. The first miss is logged.
 * `cargar` must be a plain `require` of the package, so that the bundler still carries it.
 */
export function libreriaNativa<T>(nombre: string, cargar: () => T): () => T {
  let modulo: T | null = null;
  let falta = false;
  return () => {
    if (modulo !== null) return modulo;
    if (!falta) {
      try {
        modulo = cargar();
        return modulo;
      } catch (e) {
        falta = true;
        bitacora.advertencia(`${nombre}: no disponible`, e);
      }
    }
    throw new LibreriaNoDisponible(nombre);
  };
}
