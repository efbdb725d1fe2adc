import { randomUUID } from 'expo-crypto';

/** A fresh random UUID version 4, in its 36-character text form. */
export function nuevoUuid(): string {
  return randomUUID();
}
