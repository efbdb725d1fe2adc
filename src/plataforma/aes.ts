import * as aesNoble from './aesNoble';

/** On phones (and in Node) the cipher code is in the bundle: there is nothing to wait for. */
export function cargarAes(): Promise<void> {
  return Promise.resolve();
}

/** The cipher code; the web build's needs `cargarAes()` first. */
export function aes(): typeof aesNoble {
  return aesNoble;
}
