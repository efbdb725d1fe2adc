import { getRandomBytes } from 'expo-crypto';

/** Bytes from the platform's cryptographically secure random source. */
export function bytesAleatorios(cantidad: number): Uint8Array {
  return getRandomBytes(cantidad);
}
